// The staff side of the pick-up handover: scan the parent's QR or type its code, see the child and
// the guardian the service names, record the hand-over after a question, and follow the handovers
// checked but not yet recorded, polled every 10 seconds.
import { useCallback, useEffect, useMemo, useState } from "react";
import { ActivityIndicator, View } from "react-native";

import { ApiHata, type ApiIstemcisi } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { servisSatiri, useDil, yonYalit, type Cevirici } from "../../core/i18n";
import { kamera as platformKamera, type Kamera } from "../../core/platform/kamera";
import { onayla as platformOnayla, type Onayla } from "../../core/platform/onay";
import { Alan, DurumEtiket, Dugme, Sayfa, Yazi, YAZI, useTema, useYukle } from "../../core/ui";
import { useAnlik } from "../../core/useAnlik";
import { KameraIzinSatiri } from "../kamera/kameraIzinSatiri";
import { TaramaSonucu } from "../kamera/taramaSonucu";
import { useKameraIzni } from "../kamera/useKameraIzni";
import { teslimApi } from "./teslimApi";
import { bekleyenCumlesi, dogrulaHatasi, gecenSure, kodGecerli, ruveMetni } from "./teslimKurallari";
import type { BekleyenTeslim } from "./teslimTipler";
import { teslimTutucu } from "./teslimTutucu";

/**
 * The slow-line test advances its fake clock by this value: with a first answer that takes 15 s,
 * the tick at 10 s must send no second request.
 */
export const BEKLEYEN_YOKLAMA_MS = 10_000;

/**
 * Callers must give only api and onYetkisiz; the other three exist so that tests can replace the
 * device. kamera, onay and saat need a stable identity: a saat written inline would be a new
 * function on every render, which rebuilds yukle and reruns the effect that calls ayarla. The
 * defaults are module-level values, so they stay the same.
 */
export type PersonelTeslimOzellikleri = {
  api: ApiIstemcisi;
  onYetkisiz: () => void;
  kamera?: Kamera;
  onay?: Onayla;
  saat?: () => number;
};

/** A successful poll: the rows, and when it answered. */
type Yoklama = { satirlar: BekleyenTeslim[]; zaman: number };

// A poll the service refuses with 403 comes from a role without the handover permission.
const yoklamaHatasi = (e: unknown, c: Cevirici) =>
  c.t(e instanceof ApiHata && e.durum === 403 ? "mvd.teslim.p.yetkiYok" : "mvd.teslim.p.ag");

/** A name with the text in parentheses after it, when there is one; each in its own direction. */
const parantezli = (c: Cevirici, ad: string, ek: string | null) =>
  ek ? `${yonYalit(c.dil, ad)} (${yonYalit(c.dil, ek)})` : ad;

/**
 * Two sources feed this screen: useYukle holds the polled list, and tutucu holds the scan, the
 * typed code, the busy flag and the outcome of a record. The effects below tie them together,
 * handing tutucu the reload function and each list that arrives. The component's own state is just
 * the opening time.
 */
export function PersonelTeslim({
  api,
  onYetkisiz,
  kamera = platformKamera,
  onay = platformOnayla,
  saat = Date.now,
}: PersonelTeslimOzellikleri) {
  const { c, rtl } = useDil();
  const { tema, s } = useTema();
  const tapi = useMemo(() => teslimApi(api.istek), [api]);
  // Memoised because tutucu carries the state of the screen between renders. A new api gives a new
  // tapi and so a new tutucu, and the start and close effect below then swaps one for the other.
  const tutucu = useMemo(() => teslimTutucu(tapi), [tapi]);
  const { izin, iste } = useKameraIzni(kamera);

  const yukle = useCallback(async (): Promise<Yoklama> => {
    try {
      // The order of the two properties matters: they are evaluated left to right, so saat() runs
      // after the await and zaman is the time of the answer. A poll sent at 10:00:00 and answered
      // at 10:00:15 is stamped 10:00:15.
      return { satirlar: await tapi.bekleyen(), zaman: saat() };
    } finally {
      // Runs after a failed poll as well as a good one, and before the promise of yukle settles,
      // so tutucu hears that the poll is over before the rows or the error reach useYukle. The
      // error is not caught here and still passes on.
      tutucu.yoklamaBitti();
    }
  }, [tapi, tutucu, saat]);
  const yoklama = useYukle(yukle, [tapi], onYetkisiz, {
    aralikMs: BEKLEYEN_YOKLAMA_MS,
    hataSecici: yoklamaHatasi,
  });
  const { yenile } = yoklama;
  // Declared before the two effects below because React runs effects in order: on mount tutucu has
  // its translator, callbacks and reload function before baslat or yoklandi is called. A new
  // language changes c and reruns this effect, while neither of the others depends on c.
  useEffect(() => {
    tutucu.ayarla({ c, onYetkisiz, onay, saat, listeyiYenile: yenile });
  }, [tutucu, c, onYetkisiz, onay, saat, yenile]);
  useEffect(() => {
    tutucu.baslat();
    // Each baslat is paired with one kapat on the same tutucu. When the api changes, React runs
    // this cleanup before the new effects, so the old tutucu is closed before the new one is set
    // up and started.
    return () => tutucu.kapat();
  }, [tutucu]);
  // Each successful poll the list takes: newly pending rows are announced (in the current language).
  const yeniYoklama = yoklama.veri;
  useEffect(() => {
    // Null means that no poll has succeeded yet, so there is nothing to report. An empty list is
    // an answer and is passed on.
    if (yeniYoklama !== null) tutucu.yoklandi(yeniYoklama.satirlar);
  }, [tutucu, yeniYoklama]);

  // Null and an empty list are drawn differently below: null shows the spinner unless an error
  // line is up, while an empty list shows the card saying nothing is pending. The heading counts 0
  // for both.
  const liste = yeniYoklama?.satirlar ?? null;
  // Ages are measured against the last successful poll (the opening until then).
  const [acilis] = useState(() => saat());
  // Rows and time come in one object, so a row is measured against the answer that brought it. A
  // handover checked 30 s before that answer keeps an age of 30 s through later renders, such as
  // those caused by typing, until another poll succeeds.
  const yoklamaZamani = yeniYoklama?.zaman ?? acilis;

  const kamerayaGec = async () => {
    // The camera opens only after the permission request resolves to true. Otherwise kameraAcik is
    // left as it was, and KameraIzinSatiri explains the state from izin.
    if (await iste()) tutucu.kameraAc();
  };

  const { tarayici, kod, kameraAcik, mesgul, kaydedilen, sonHata, kayitHatasi, duyurulan } = useAnlik(tutucu);
  // One line serves two sources, and sonHata picks between them: "eylem" shows the failed record,
  // any other value the error of the poll. kayitHatasi keeps the error itself, so its text is made
  // at render and follows a change of language.
  const hataSatiri =
    sonHata === "eylem" ? (kayitHatasi !== null ? dogrulaHatasi(kayitHatasi.hata, c) : null) : yoklama.hata;
  // With nothing to announce the text is empty but its live region stays mounted, since screen
  // readers announce a change inside a region they already know.
  const duyuru =
    duyurulan.length > 0
      ? c.t("mvd.teslim.p.yeniTeslim", {
          liste: duyurulan.map((r) => bekleyenCumlesi(r, c)).join(rtl ? "؛ " : "; "),
        })
      : "";
  const sonuc = tarayici.sonuc;
  const ton = sonuc?.tur === "ok" ? "geldi" : "gelmedi";
  // Needs both the wish to scan and a granted permission; izin may still be null, which counts as
  // not granted. If either is lacking, the open button and the permission row replace the preview.
  const dinliyor = kameraAcik && izin?.verildi === true;
  // The capital letter matters: JSX would read a lower-case name as a built-in element instead of
  // this component.
  const Onizleme = kamera.Onizleme;
  // Gates the check button alone; the keyboard's send key calls kodGonder without it. The field's
  // limit of 9 leaves room for eight digits and the space, as in "1234 5678".
  const gecerli = kodGecerli(kod);

  // A handover can be recorded from the result card, with the kayitId of the check, or from a
  // pending row, with the row's id. Both go through tutucu.teslimEt and both buttons are disabled
  // while mesgul. The "handled" setting lets a tap reach a button while the number pad is open.
  return (
    <Sayfa
      klavyePayi={96}
      keyboardShouldPersistTaps="handled"
      yenileniyor={yoklama.cekiliyor}
      onYenile={() => void yoklama.cek()}
    >
      <Yazi tur="baslik">{c.t("mk.menu.teslimDogrula")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvd.teslim.p.aciklama")}</Yazi>
      <Yazi
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={{ position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 }}
      >
        {duyuru}
      </Yazi>

      {sonuc !== null ? (
        <TaramaSonucu
          ton={ton}
          baslik={c.t(sonuc.tur === "ok" ? "mvd.teslim.p.ruveDogrulandi" : "mvd.teslim.p.dogrulanamadi")}
        >
          {sonuc.tur === "ok" ? (
            <>
              <Yazi>
                {c.t("mvd.teslim.p.dogrulandi", {
                  cocuk: parantezli(c, sonuc.veri.cocuk, sonuc.veri.sinif),
                  veli: parantezli(c, sonuc.veri.ruve, sonuc.veri.yakinlik),
                })}
              </Yazi>
              <Dugme
                etiket={c.t("mvd.teslim.p.cocukTeslimEdildi")}
                devreDisi={mesgul}
                onPress={() => void tutucu.teslimEt(sonuc.veri.kayitId, sonuc.veri.cocuk)}
              />
              <Dugme tur="ikincil" etiket={c.t("mvd.teslim.p.sonra")} onPress={() => tutucu.sonucuKapat()} />
            </>
          ) : (
            <>
              <Yazi style={{ color: tema.durumFg.gelmedi }}>{sonuc.mesaj}</Yazi>
              <Dugme tur="ikincil" etiket={c.t("ortak.tamam")} onPress={() => tutucu.sonucuKapat()} />
            </>
          )}
        </TaramaSonucu>
      ) : null}

      {kaydedilen !== null ? (
        <Yazi tur="ok" accessibilityRole="alert">
          {c.t("mvd.teslim.p.kaydedildi", { ad: kaydedilen })}
        </Yazi>
      ) : null}
      {hataSatiri !== null ? (
        <Yazi tur="hata" accessibilityRole="alert">
          {hataSatiri}
        </Yazi>
      ) : null}

      <View style={s.kart}>
        <Yazi tur="kartBaslik">{c.t("mvd.teslim.p.qrOkut")}</Yazi>
        {dinliyor ? (
          <>
            <Onizleme
              etiket={c.t("mvd.teslim.p.kameraA11y")}
              // Reports are taken only while ready and idle, and not behind the record's question.
              onOkuma={(m) => tutucu.okundu(m)}
              style={{ height: 280, borderRadius: 12, borderWidth: 1, borderColor: tema.line }}
            />
            {mesgul ? (
              <ActivityIndicator color={tema.acc} accessibilityLabel={c.t("mvd.teslim.p.dogrulaniyorA11y")} />
            ) : null}
            <Dugme tur="ikincil" etiket={c.t("mvd.teslim.p.kameraKapat")} onPress={() => tutucu.kameraKapat()} />
          </>
        ) : (
          <>
            <Dugme
              etiket={c.t("mvd.teslim.p.kameraAc")}
              accessibilityLabel={c.t("mvd.teslim.p.kameraAcA11y")}
              devreDisi={mesgul}
              onPress={() => void kamerayaGec()}
            />
            <KameraIzinSatiri
              izin={izin}
              kapali={c.t("mvd.teslim.p.izinKapali")}
              gerekli={c.t("mvd.teslim.p.izinGerekli")}
            />
          </>
        )}
      </View>

      <View style={s.kart}>
        <Yazi tur="kartBaslik">{c.t("mvd.teslim.p.koduElleGir")}</Yazi>
        <Alan
          ltr
          etiket={c.t("mvd.teslim.p.kodEtiket")}
          accessibilityLabel={c.t("mvd.teslim.p.kodA11y")}
          accessibilityHint={c.t("mvd.teslim.p.kodIpucu")}
          value={kod}
          onChangeText={(m) => tutucu.kodYaz(m)}
          keyboardType="number-pad"
          maxLength={9}
          placeholder="1234 5678"
          autoComplete="off"
          autoCorrect={false}
          returnKeyType="send"
          onSubmitEditing={() => tutucu.kodGonder()}
          style={{ fontFamily: YAZI.display, fontSize: 24, letterSpacing: 3 }}
        />
        <Dugme
          etiket={c.t(mesgul ? "mvd.teslim.p.dogrulaniyor" : "mvd.teslim.p.dogrula")}
          devreDisi={!gecerli || mesgul}
          aria-busy={mesgul}
          onPress={() => tutucu.kodGonder()}
        />
      </View>

      <Yazi tur="kartBaslik">{c.t("mvd.teslim.p.bekleyenler", { adet: c.sayi(liste?.length ?? 0) })}</Yazi>
      {liste === null && hataSatiri === null ? (
        <ActivityIndicator color={tema.acc} accessibilityLabel={c.t("mva.yukleniyor")} />
      ) : null}
      {liste !== null && liste.length === 0 ? (
        <View style={s.kart}>
          <Yazi>{c.t("mvd.teslim.p.bekleyenYok")}</Yazi>
        </View>
      ) : null}
      {(liste ?? []).map((r) => {
        // Worked out once, so the spoken label and the visible line give the same age.
        const sure = gecenSure(r.zaman, yoklamaZamani, c);
        // The inner accessible View is read as one sentence in place of its separate texts. The
        // button stays outside it, or a screen reader could not reach it on its own.
        return (
          <View key={r.id} style={[s.kart, { borderWidth: 2, borderColor: tema.acc }]}>
            <View
              accessible
              accessibilityLabel={c.t("mvd.teslim.p.suAnA11y", { cumle: bekleyenCumlesi(r, c), sure })}
              style={{ gap: 4 }}
            >
              <DurumEtiket tur="gec" yazi={c.t("mvd.teslim.p.suAn")} />
              <Yazi style={{ fontFamily: YAZI.display, fontSize: 22, color: tema.ink }}>
                {servisSatiri(c, r.ad, r.sinif)}
              </Yazi>
              <Yazi tur="ikincil">
                {c.t("mvd.teslim.p.satir", {
                  veli: ruveMetni(r),
                  sure,
                  yontem: c.t(r.yontem === "qr" ? "mvd.teslim.p.yontemQr" : "mvd.teslim.p.yontemKod"),
                })}
              </Yazi>
            </View>
            <Dugme
              etiket={c.t("mvd.teslim.p.cocukTeslimEdildi")}
              accessibilityLabel={c.t("mvd.teslim.p.teslimEdildiA11y", { ad: r.ad })}
              devreDisi={mesgul}
              onPress={() => void tutucu.teslimEt(r.id, r.ad)}
            />
          </View>
        );
      })}
    </Sayfa>
  );
}

/**
 * Hands on just two members of the context, so the real camera, question and clock apply through
 * the defaults.
 */
export function PersonelTeslimEkrani(g: EkranBaglami) {
  return <PersonelTeslim api={g.api} onYetkisiz={g.onYetkisiz} />;
}
