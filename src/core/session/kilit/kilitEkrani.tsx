import { ActivityIndicator, View } from "react-native";

import { useDil } from "../../i18n/dilBaglami";
import { Logo } from "../../ui/logo";
import { TikSimge } from "../../ui/simgeler";
import { metinYon, type StilTablosu } from "../../ui/stiller";
import { YAZI, type Tema } from "../../ui/tema";
import {
  ayarGorunumu,
  BENI_HATIRLA_GUN,
  KILIT_BEKLEME_SN,
  kilitIletiAnahtari,
  type KilitDestegi,
  type KilitDurumu,
} from "./kilitKurallari";
import { AnahtarGorseli, Basilabilir, Dugme, Yazi } from "../../ui/ilkeller";

const DUGME_EN = 360;

/** The lock screen: shown instead of everything else while the app is locked. */
export function KilitEkrani({
  t,
  s,
  koyu,
  durum,
  onDene,
  onParola,
}: {
  t: Tema;
  s: StilTablosu;
  koyu: boolean;
  durum: KilitDurumu;
  onDene: () => void;
  onParola: () => void;
}) {
  const { c } = useDil();
  const hata = durum.hata !== null;
  const orta = { textAlign: "center" } as const;
  const dugmeKap = { width: "100%", maxWidth: DUGME_EN, alignSelf: "center" } as const;
  const deneYazi = c.t(hata ? "mg.kilit.tekrar" : "mg.kilit.ac");
  return (
    <View
      style={{ flex: 1, backgroundColor: t.bg, alignItems: "center", justifyContent: "center", padding: 24, gap: 12 }}
    >
      <Logo koyu={koyu} yukseklik={44} />
      <Yazi s={s} tur="baslik" style={[orta, { marginTop: 12 }]}>
        {c.t("mg.kilit.baslik")}
      </Yazi>
      <Yazi
        s={s}
        tur="ikincil"
        style={orta}
        accessibilityLiveRegion="polite"
        accessibilityRole={hata ? "alert" : undefined}
      >
        {c.t(kilitIletiAnahtari(durum))}
      </Yazi>
      {durum.dogrulaniyor ? (
        <View
          style={[
            dugmeKap,
            {
              minHeight: 48,
              flexDirection: "row",
              alignItems: "center",
              justifyContent: "center",
              gap: 10,
              marginTop: 14,
            },
          ]}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={c.t("mg.kilit.dogrulaniyor")}
        >
          <ActivityIndicator color={t.acc} />
          <Yazi s={s} tur="ikincil">
            {c.t("mg.kilit.dogrulaniyor")}
          </Yazi>
        </View>
      ) : (
        <Dugme s={s} etiket={deneYazi} style={dugmeKap} onPress={onDene} />
      )}
      <Dugme s={s} tur="ikincil" etiket={c.t("mg.kilit.parola")} style={dugmeKap} onPress={onParola} />
    </View>
  );
}

/** The lock card of the settings page: the lock switch, what the phone offers, how long the session lasts. */
export function KilitKarti({
  t,
  s,
  destek,
  tercih,
  hatirla,
  onDegis,
}: {
  t: Tema;
  s: StilTablosu;
  destek: KilitDestegi;
  tercih: boolean;
  hatirla: boolean;
  onDegis: (tercih: boolean) => void;
}) {
  const { c } = useDil();
  const gorunum = ayarGorunumu(destek, tercih);
  const baslik = c.t("mk.ayar.kilitBaslik");
  return (
    <View style={s.kart}>
      <Basilabilir
        style={[
          { minHeight: 56, flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
          gorunum.degistirilebilir ? null : s.pasif,
        ]}
        rol="switch"
        etiket={baslik}
        isaretli={gorunum.acik}
        devreDisi={!gorunum.degistirilebilir}
        onPress={() => onDegis(!gorunum.acik)}
      >
        <Yazi s={s} tur="kartBaslik" accessibilityRole={undefined} style={{ flex: 1 }}>
          {baslik}
        </Yazi>
        {/* The row is the control: the drawing only shows the state. */}
        <AnahtarGorseli t={t} acik={gorunum.acik} />
      </Basilabilir>
      <Yazi s={s} tur="ikincil">
        {c.t("mk.ayar.kilitAciklama", { sn: KILIT_BEKLEME_SN })}
      </Yazi>
      <Yazi s={s} tur="not" accessibilityLiveRegion="polite">
        {c.t(gorunum.anahtar)}
      </Yazi>
      <Yazi s={s} tur="not">
        {hatirla ? c.t("mk.ayar.oturumKalici", { gun: BENI_HATIRLA_GUN }) : c.t("mk.ayar.oturumKisa")}
      </Yazi>
    </View>
  );
}

/** The remember-me box of the sign-in form; it stays usable on a phone without a lock. */
export function BeniHatirlaKutusu({
  t,
  deger,
  destek,
  onDegis,
}: {
  t: Tema;
  deger: boolean;
  destek: KilitDestegi;
  onDegis: (deger: boolean) => void;
}) {
  const { c, rtl } = useDil();
  const ipucu = c.t(destek === "yok" ? "mg.hatirlaKilitsiz" : "mg.hatirlaAciklama");
  const etiket = c.t("mg.hatirla");
  const yon = metinYon(rtl);
  return (
    <View style={{ gap: 4 }}>
      <Basilabilir
        style={{ flexDirection: "row", alignItems: "center", gap: 10 }}
        rol="checkbox"
        etiket={etiket}
        accessibilityHint={ipucu}
        isaretli={deger}
        onPress={() => onDegis(!deger)}
      >
        <View
          testID="hatirla-kutu"
          style={{
            width: 24,
            height: 24,
            borderRadius: 6,
            borderWidth: 2,
            borderColor: deger ? t.acc : t.ctl,
            backgroundColor: deger ? t.acc : "transparent",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {deger ? <TikSimge renk="#fff" boyut={16} /> : null}
        </View>
        <Yazi tur="serbest" style={[{ flex: 1, fontFamily: YAZI.orta, fontSize: 15, color: t.ink }, yon]}>
          {etiket}
        </Yazi>
      </Basilabilir>
      <Yazi tur="serbest" style={[{ fontFamily: YAZI.normal, fontSize: 12, lineHeight: 17, color: t.ink2 }, yon]}>
        {ipucu}
      </Yazi>
    </View>
  );
}
