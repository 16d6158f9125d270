// The sign-in screen: the sign-in form and, for an account of several institutions, the
// institution choice, both under the brand block, with the language chooser and the version line.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View, type TextInput } from "react-native";
import { Circle, RadialGradient, Stop, Svg } from "../../platform/cizim";

import { Hareketli, type Hareket } from "../../platform/animasyon";

import type { ApiIstemcisi, Kurum } from "../../api";
import { DIL_BILGI, DILLER, latinRakam, useDil } from "../../i18n";
import type { DilKodu } from "../../i18n/tipler";
import { Basilabilir, Dugme, Yazi } from "../../ui/ilkeller";
import { Logo } from "../../ui/logo";
import { TikSimge } from "../../ui/simgeler";
import { harfAralik } from "../../ui/stiller";
import { YAZI } from "../../ui/tema";
import { KlavyeScroll } from "../../ui/widgetlar";
import { BeniHatirlaKutusu } from "../kilit/kilitEkrani";
import { beniHatirlaVarsayilan, type KilitDestegi } from "../kilit/kilitKurallari";
import { SurumSatiriBagli } from "../surum/surumEkranlari";
import { dilOzellikleri } from "../../platform/dilOzelligi";
import { Alan, SoldanSagaKap } from "../../ui/alan";
import { useHareketAzalt } from "../../ui/useHareketAzalt";
import { useEylem, type SonucMesaji } from "../../ui/useEylem";
import { useTema } from "../../ui/useTema";

export type GirisEkraniOzellikleri = {
  api: Pick<ApiIstemcisi, "giris">;
  /** Given after a sign-in that did not fix the institution: the institution step shows. */
  kurumlar?: readonly Kurum[] | null;
  kilitDestek: KilitDestegi;
  onGiris(
    jeton: string,
    kurum_id: string | null,
    kurumlar: readonly Kurum[] | null,
    ad: string,
    beniHatirla: boolean,
  ): Promise<void>;
  onKurum(kurum_id: string): Promise<void>;
  /**
   * The way back from the institution step to the form. The token is already stored by then,
   * so going back is a sign-out.
   */
  onCikis?: () => void;
};

// Nothing here ends a session: there is none yet, and a refused sign-in is a line like any failure.
const CIKIS_YOK = () => {};
const YETKISIZ_METIN = { yetkisizMetin: true };

// ---------------------------------------------------------------------------------------------
// Backdrop

// The backdrop, the brand block and the language chooser draw nothing of what is typed: they are
// kept from drawing again at every key, which would hold the next key back on a slow device.

/** Two soft glows of the accent colour in the top right and bottom left corners; takes no touches. */
export const Zemin = memo(function Zemin() {
  const { tema, koyu } = useTema();
  const guc = koyu ? 0.3 : 0.2;
  return (
    <View
      testID="giris-zemin"
      style={[StyleSheet.absoluteFill, { pointerEvents: "none" }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Svg width="100%" height="100%">
        <RadialGradient id="girisZeminUst">
          <Stop offset="0" stopColor={tema.acc} stopOpacity={guc} />
          <Stop offset="1" stopColor={tema.acc} stopOpacity={0} />
        </RadialGradient>
        <RadialGradient id="girisZeminAlt">
          <Stop offset="0" stopColor={tema.acc} stopOpacity={guc * 0.7} />
          <Stop offset="1" stopColor={tema.acc} stopOpacity={0} />
        </RadialGradient>
        <Circle cx="100%" cy="0" r={300} fill="url(#girisZeminUst)" />
        <Circle cx="0" cy="100%" r={340} fill="url(#girisZeminAlt)" />
      </Svg>
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Brand block

const BELIRIS: Hareket = {
  bas: { opacity: 0, translateY: 14 },
  son: { opacity: 1, translateY: 0 },
  sureMs: 600,
  egri: "cikisKubik",
};

/** The horizontal logo over a subtitle; fades in and rises into place when first shown. */
export const Marka = memo(function Marka({ altYazi }: { altYazi: string }) {
  const { tema } = useTema();
  const { rtl } = useDil();
  const azalt = useHareketAzalt();

  return (
    <Hareketli
      testID="giris-marka"
      hareket={BELIRIS}
      durgun={azalt}
      durgunda="son"
      style={{ alignItems: "center", gap: 10, marginTop: 24 }}
    >
      <Logo yukseklik={52} />
      <Yazi
        tur="serbest"
        style={{
          fontFamily: YAZI.normal,
          fontSize: 15,
          lineHeight: 21,
          color: tema.ink2,
          textAlign: "center",
          writingDirection: rtl ? "rtl" : "ltr",
          paddingHorizontal: 24,
        }}
      >
        {altYazi}
      </Yazi>
    </Hareketli>
  );
});

// ---------------------------------------------------------------------------------------------

// ---------------------------------------------------------------------------------------------
// Language chooser

/** One chip per language, each named in its own language; a tap switches the app at once. */
export const DilSecici = memo(function DilSecici() {
  const { tema } = useTema();
  const { c, dil, cihazDili } = useDil();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={c.t("mg.dil.grup")}
      style={{ flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 8, marginTop: 20 }}
    >
      {DILLER.map((kod: DilKodu) => {
        const bilgi = DIL_BILGI[kod];
        const secili = kod === dil;
        // Announced in its own language where the platform lets a control name it (the web's `lang`).
        const dilOzelligi = dilOzellikleri(bilgi.lang, bilgi.yon);
        return (
          <Basilabilir
            key={kod}
            rol="radio"
            etiket={bilgi.ad}
            isaretli={secili}
            {...dilOzelligi}
            onPress={() => cihazDili(kod)}
            style={{
              flexDirection: "row",
              alignItems: "center",
              gap: 6,
              paddingHorizontal: 14,
              borderRadius: 999,
              borderWidth: secili ? 2 : 1,
              borderColor: secili ? tema.acc : tema.line,
              backgroundColor: secili ? tema.accSoft : tema.surface,
            }}
          >
            {secili ? <TikSimge renk={tema.accInk} boyut={14} /> : null}
            <Yazi
              tur="serbest"
              style={{
                fontFamily: secili ? YAZI.kalin : YAZI.orta,
                fontSize: 14,
                color: secili ? tema.accInk : tema.ink,
                writingDirection: bilgi.yon,
              }}
            >
              {bilgi.ad}
            </Yazi>
          </Basilabilir>
        );
      })}
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Sign-in screen

// The screen's frame (the backdrop, the scrolling page, the language chooser, the version line)
// holds no state of the form: a key typed, a focus or a busy sign-in draws the form's card again,
// and in it only what changed (the field typed in, the button once it is enabled or busy).

const PAROLA_DUGME_EN = 84;

const DOLU = { flex: 1 } as const;
const ICERIK = { flexGrow: 1, justifyContent: "center", paddingBottom: 12 } as const;
const SURUM_KAP = { alignItems: "flex-end", paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 } as const;
const NOT = { marginHorizontal: 24, textAlign: "center" } as const;
const HATIRLA_KAP = { marginTop: 14 } as const;
const GIRIS_DUGMESI = { height: 52, gap: 10, marginTop: 18 } as const;
const PAROLA_DUGMESI = {
  position: "absolute",
  right: 2,
  bottom: 2,
  height: 48,
  width: PAROLA_DUGME_EN,
  alignItems: "center",
  justifyContent: "center",
} as const;

// A field draws again only when its own text, focus or label changes, not at every key of the other.
const GirisAlani = memo(Alan);
const HatirlaKutusu = memo(BeniHatirlaKutusu);
const GirisDugmesi = memo(Dugme);

/** The password's show and hide control, laid over the end of its field. */
const ParolaGoster = memo(function ParolaGoster({ goster, onDegis }: { goster: boolean; onDegis(): void }) {
  const { tema } = useTema();
  const { c } = useDil();
  return (
    <Basilabilir
      style={PAROLA_DUGMESI}
      rol="button"
      etiket={c.t(goster ? "mg.parola.gizleEtiket" : "mg.parola.gosterEtiket")}
      onPress={onDegis}
    >
      <Yazi tur="serbest" style={{ fontFamily: YAZI.yariKalin, fontSize: 14, color: tema.accInk }}>
        {c.t(goster ? "mg.parola.gizle" : "mg.parola.goster")}
      </Yazi>
    </Basilabilir>
  );
});

const hataSatiri = (sonuc: SonucMesaji | null) =>
  sonuc === null ? null : (
    <Yazi tur="hata" accessibilityRole="alert">
      {sonuc.metin}
    </Yazi>
  );

/**
 * The sign-in form under the brand block. Shown anew after the institution step (whose way back
 * is a sign-out), it starts afresh: no texts, no error, remember-me from the device.
 */
function GirisFormu({ api, kilitDestek, onGiris }: Pick<GirisEkraniOzellikleri, "api" | "kilitDestek" | "onGiris">) {
  const { s } = useTema();
  const { c } = useDil();
  const [kimlik, setKimlik] = useState("");
  const [parola, setParola] = useState("");
  const [goster, setGoster] = useState(false);
  const [hatirla, setHatirla] = useState(() => beniHatirlaVarsayilan(kilitDestek));
  // Each failure is its line, drawn in the current language; a 401 (a wrong password) is one of them.
  const giris = useEylem(CIKIS_YOK, YETKISIZ_METIN);
  const mesgul = giris.mesgul;
  const [odak, setOdak] = useState<"kimlik" | "parola" | null>(null);
  const parolaRef = useRef<TextInput>(null);

  // Digits typed in Arabic-Indic, Persian or full-width forms are the same phone number.
  const kimlikMetni = latinRakam(kimlik).trim();
  const hazir = kimlikMetni !== "" && parola !== "" && !mesgul;

  async function gonder() {
    if (kimlikMetni === "" || parola === "") return;
    await giris.calistir(async () => {
      const yanit = await api.giris(kimlikMetni, parola, { beniHatirla: hatirla });
      const ad = typeof yanit?.kullanici?.ad === "string" ? yanit.kullanici.ad : "";
      await onGiris(yanit.jeton, yanit.kurum_id ?? null, yanit.kurumlar ?? null, ad, hatirla);
    });
  }

  // The handlers keep their identity, so that a key in one field leaves the other and the
  // controls as drawn.
  const gonderIs = useRef(gonder);
  useEffect(() => {
    gonderIs.current = gonder;
  });
  const parolayaGec = useCallback(() => parolaRef.current?.focus(), []);
  const gonderBas = useCallback(() => void gonderIs.current(), []);
  const kimlikOdakta = useCallback(() => setOdak("kimlik"), []);
  const kimlikBirakti = useCallback(() => setOdak((o) => (o === "kimlik" ? null : o)), []);
  const parolaOdakta = useCallback(() => setOdak("parola"), []);
  const parolaBirakti = useCallback(() => setOdak((o) => (o === "parola" ? null : o)), []);
  const gosterDegis = useCallback(() => setGoster((g) => !g), []);

  // What no key changes is the same element from drawing to drawing, which React does not draw again.
  const marka = useMemo(() => <Marka altYazi={c.t("mg.giris.altYazi")} />, [c]);
  const baslik = useMemo(() => <Yazi tur="baslik">{c.t("mg.giris.baslik")}</Yazi>, [c]);
  const not = useMemo(
    () => (
      <Yazi tur="not" style={NOT}>
        {c.t("mg.giris.not")}
      </Yazi>
    ),
    [c],
  );

  return (
    <>
      {marka}
      <View style={s.girisKart}>
        {baslik}
        <SoldanSagaKap>
          <GirisAlani
            ltr
            etiket={c.t("giris.kimlik")}
            odakta={odak === "kimlik"}
            value={kimlik}
            onChangeText={setKimlik}
            onFocus={kimlikOdakta}
            onBlur={kimlikBirakti}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            keyboardType="default"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={parolayaGec}
          />
          <View>
            <GirisAlani
              ltr
              etiket={c.t("ortak.parola")}
              odakta={odak === "parola"}
              girdiRef={parolaRef}
              sonBosluk={PAROLA_DUGME_EN}
              value={parola}
              onChangeText={setParola}
              onFocus={parolaOdakta}
              onBlur={parolaBirakti}
              secureTextEntry={!goster}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={gonderBas}
            />
            <ParolaGoster goster={goster} onDegis={gosterDegis} />
          </View>
        </SoldanSagaKap>
        <View style={HATIRLA_KAP}>
          <HatirlaKutusu deger={hatirla} destek={kilitDestek} onDegis={setHatirla} />
        </View>
        {hataSatiri(giris.sonuc)}
        <GirisDugmesi
          etiket={c.t(mesgul ? "mg.giris.yapiliyor" : "mg.giris.baslik")}
          style={GIRIS_DUGMESI}
          devreDisi={!hazir}
          mesgul={mesgul}
          onPress={gonderBas}
        />
      </View>
      {not}
    </>
  );
}

/** The institution choice of an account of several institutions, under the brand block. */
function KurumAdimi({
  kurumlar,
  onKurum,
  onCikis,
}: { kurumlar: readonly Kurum[] } & Pick<GirisEkraniOzellikleri, "onKurum" | "onCikis">) {
  const { s } = useTema();
  const { c, rtl } = useDil();
  const kurum = useEylem(CIKIS_YOK, YETKISIZ_METIN);
  const kurumMesgul = kurum.mesgul;

  async function kurumSec(id: string) {
    await kurum.calistir(() => onKurum(id));
  }

  return (
    <>
      <Marka altYazi={c.t("mg.kurum.altYazi")} />
      <View style={s.girisKart}>
        <Yazi tur="baslik" style={{ letterSpacing: harfAralik(rtl, -0.3), marginBottom: 8 }}>
          {c.t("mg.kurum.baslik")}
        </Yazi>
        <View style={{ gap: 8 }}>
          {kurumlar.map((k) => (
            <Basilabilir
              key={k.id}
              style={[s.secenek, kurumMesgul ? s.pasif : null]}
              rol="button"
              etiket={k.ad}
              mesgul={kurumMesgul}
              onPress={() => void kurumSec(k.id)}
            >
              <Yazi tur="serbest" style={s.secenekYazi}>
                {k.ad}
              </Yazi>
            </Basilabilir>
          ))}
        </View>
        {hataSatiri(kurum.sonuc)}
        {onCikis ? (
          <Dugme tur="ikincil" etiket={c.t("ortak.cikis")} style={{ marginTop: 16 }} onPress={onCikis} />
        ) : null}
      </View>
    </>
  );
}

export const GirisEkrani = memo(function GirisEkrani({
  api,
  kurumlar,
  kilitDestek,
  onGiris,
  onKurum,
  onCikis,
}: GirisEkraniOzellikleri) {
  return (
    <View style={DOLU}>
      <Zemin />
      <KlavyeScroll
        altPay={270}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={ICERIK}
      >
        {kurumlar != null ? (
          <KurumAdimi kurumlar={kurumlar} onKurum={onKurum} onCikis={onCikis} />
        ) : (
          <GirisFormu api={api} kilitDestek={kilitDestek} onGiris={onGiris} />
        )}
        <DilSecici />
      </KlavyeScroll>
      {/* Below the scrolling content, at the bottom of the screen, at the end of the line. */}
      <View style={SURUM_KAP}>
        <SurumSatiriBagli />
      </View>
    </View>
  );
});
