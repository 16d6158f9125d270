// The school's privacy notice and the consents it asks of the parent: the notice with a button
// to mark it read, and one switch per consent that gives or withdraws it at once.
import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";

import { ruve3Api } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { useDil, zamanC } from "../../core/i18n";
import { Dugme, HataKutusu, Sayfa, Yazi, Yukleniyor, useEylem, useTema, useYukle } from "../../core/ui";
import { AnahtarSatiri } from "./anahtarSatiri";
import { okuRizaGorunumu } from "./okuyucular";
import {
  durumMetni,
  rizaHataSecici,
  rizaOzetCumlesi,
  rizaSatirlari,
  rizaYenilenmeli,
  rizaYuklemeSecicisi,
  sonrakiKarar,
  type RizaSatiri,
} from "./rizaKurallari";

/**
 * Draws one consent without any state of its own: the screen decides whether the row is saving or
 * unfolded and handles both presses. The switch's accessible name keeps the title and status
 * during a save, while the visible second line changes to the saving text.
 */
function RizaKarti({
  satir,
  kaydediliyor,
  herhangiKayit,
  acikMetin,
  onDegistir,
  onKatla,
}: {
  satir: RizaSatiri;
  /**
   * True only for the row whose save is running; it changes the text.
   */
  kaydediliyor: boolean;
  /**
   * True while any row's save is running, the notice's included; it disables the switch, so two
   * decisions cannot overlap.
   */
  herhangiKayit: boolean;
  acikMetin: boolean;
  onDegistir: () => void;
  onKatla: () => void;
}) {
  const { c } = useDil();
  const { s } = useTema();
  const durum = durumMetni(satir, c);
  // The time is added only to a consent in force. A withdrawn or voided row may carry a time as
  // well, but showing it next to the closed status would suggest the wrong event.
  const zaman = satir.acik && satir.zaman !== null ? ` · ${zamanC(c, satir.zaman)}` : "";
  return (
    <View style={s.kart}>
      <AnahtarSatiri
        acik={satir.acik}
        devreDisi={herhangiKayit}
        etiket={`${satir.baslik}. ${durum}`}
        ipucu={c.t(satir.acik ? "mvd.riza.ipucuGeriCek" : "mvd.riza.ipucuVer")}
        onPress={onDegistir}
      >
        <Yazi tur="kartBaslik" accessibilityRole={undefined}>
          {satir.baslik}
        </Yazi>
        <Yazi tur="ikincil">{kaydediliyor ? c.t("mvk.kaydediliyor") : `${durum}${zaman}`}</Yazi>
      </AnahtarSatiri>
      <Yazi tur="ikincil">{satir.ozet}</Yazi>
      {satir.yenidenOnay ? (
        <Yazi tur="hata" accessibilityRole="alert">
          {c.t("mvd.riza.yenidenOnay")}
        </Yazi>
      ) : null}
      {satir.gozdenGecir ? (
        <Yazi tur="hata" accessibilityRole="alert">
          {c.t("mvd.riza.gozdenGecir")}
        </Yazi>
      ) : null}
      <Dugme
        tur="ikincil"
        etiket={c.t(acikMetin ? "mvd.riza.metniGizle" : "mvd.riza.metniGoster")}
        aria-expanded={acikMetin}
        onPress={onKatla}
        style={{ alignSelf: "flex-start", marginTop: 6 }}
      />
      {acikMetin ? (
        <View style={{ gap: 4, marginTop: 6 }}>
          <Yazi tur="kartBaslik" servisten>
            {satir.metin.baslik}
          </Yazi>
          <Yazi selectable servisten>
            {satir.metin.govde}
          </Yazi>
          <Yazi tur="not">
            {c.t(satir.metin.kaynak === "kurum" ? "mvd.riza.surumKurum" : "mvd.riza.surumVarsayilan", {
              surum: c.sayi(satir.metin.surum),
            })}
          </Yazi>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Loads the view, turns it into rows, and splits these into the notice card and the consent cards.
 * A press on either goes through the same save routine, and the screen never flips a row by
 * itself: the new state arrives only with the view loaded after the save.
 */
export function RizaEkrani(g: EkranBaglami<"ana">) {
  const { api, onYetkisiz, ilkGiris } = g;
  const { c } = useDil();
  const { s } = useTema();
  // Holds row keys such as "konum:c1", so the same text can be open for one child and folded for
  // another, and a row stays open across reloads.
  const [acikMetinler, setAcikMetinler] = useState<ReadonlySet<string>>(new Set());
  // One error line for the loads and the saves: cleared only by the retry and at the start of a
  // save, so a later successful load leaves it in place.
  const [hata, setHata] = useState<string | null>(null);
  // Created once, which is enough because React keeps the state setter the same for the life of
  // the screen.
  const gorunumHatasi = useMemo(() => rizaYuklemeSecicisi(setHata), []);
  // The answer is read inside the load, so a malformed view fails the load in the same way as a
  // failed request and leads to the retry.
  const yukle = useCallback(async () => okuRizaGorunumu(await ruve3Api(api).rizaGorunum()), [api]);
  const y = useYukle(yukle, [api, c.dil], onYetkisiz, { hataSecici: gorunumHatasi });
  const gorunum = y.veri;
  // A save is its request and the load of the view after it: the row stays marked until both end.
  const kayit = useEylem(onYetkisiz);
  // Covers the request alone and runs inside the wider save, so the save can look at the outcome
  // and decide whether a reload must follow. The chooser gives save failures their own texts.
  const gonderim = useEylem(onYetkisiz, { hataSecici: rizaHataSecici });

  // The rows hold translated titles, so they are rebuilt when the translator changes as well as
  // when a new view arrives.
  const satirlar = useMemo(() => (gorunum === null ? [] : rizaSatirlari(gorunum, c)), [gorunum, c]);
  // Null before the first load and also when the service sends no notice text; the notice card is
  // then left out while the consents can still show.
  const bildirim = satirlar.find((r) => r.tur === "aydinlatma") ?? null;
  const izinler = satirlar.filter((r) => r.tur !== "aydinlatma");

  // One save at a time.
  const degistir = async (satir: RizaSatiri) => {
    const karar = sonrakiKarar(satir);
    // A null decision means a notice that is already read, so there is nothing to send. The busy
    // check asks at the moment of the press, because the disabled state on the controls only
    // follows with a render.
    if (karar === null || kayit.mesgulMu()) return;
    // Comes after the guard, so a press that is ignored does not wipe the error the parent is
    // still reading.
    setHata(null);
    await kayit.calistir(
      async () => {
        // For the parent's own rows kisi_id is left out rather than sent as null. The digest
        // belongs to the text this row was built from, which lets the service answer with
        // metin_degisti when that text is no longer the current one.
        const sonuc = await gonderim.calistir(
          () =>
            ruve3Api(api).rizaKaydet({
              tur: satir.tur,
              karar,
              ...(satir.kisiId !== null ? { kisi_id: satir.kisiId } : {}),
              metin_ozeti: satir.metin.ozet,
            }),
          { satir: false },
        );
        // Awaited inside the outer action, so the row keeps its saving mark until the reload ends
        // and does not fall back to its old status in between.
        if (sonuc.tur === "tamam") await y.yenile();
        // An expired session leaves here too: it goes to the sign-out handler and must not put an
        // error on the screen.
        if (sonuc.tur !== "hata") return;
        // Set before any reload, so the reason shows at once even if the reload is slow.
        setHata(sonuc.metin);
        // The text changed, or the decision no longer fits: the parent sees the text as it stands now.
        if (rizaYenilenmeli(sonuc.hata)) {
          // The reload comes first and the unfolding second; the other way round the row would
          // open on the old text for a moment.
          await y.yenile();
          setAcikMetinler((m) => new Set(m).add(satir.anahtar));
        }
      },
      { anahtar: satir.anahtar, satir: false },
    );
  };

  const katla = (anahtar: string) =>
    setAcikMetinler((m) => {
      // A copy is needed because React skips the update when it gets the same Set back, even if
      // its content has changed.
      const yeni = new Set(m);
      if (yeni.has(anahtar)) yeni.delete(anahtar);
      else yeni.add(anahtar);
      return yeni;
    });
  // Offered only while no view has loaded. With the error cleared and still no view, the screen
  // shows the loading indicator instead of an old failure.
  const tekrar = () => {
    setHata(null);
    void y.tekrar();
  };

  // Null without a notice or when its decision has no time; a read notice then says only that it
  // was read.
  const bildirimZamani = bildirim?.zaman ?? null;
  return (
    <Sayfa yenileniyor={y.cekiliyor} onYenile={() => void y.cek()} icStili={{ gap: 10 }}>
      <Yazi tur="baslik">{c.t("mvd.ayar.rizaEkrani")}</Yazi>
      {ilkGiris ? <Yazi tur="ikincil">{c.t("mvd.riza.ilkGiris")}</Yazi> : null}
      {hata !== null ? <HataKutusu metin={hata} onTekrar={gorunum === null ? tekrar : undefined} /> : null}
      {gorunum === null && hata === null ? <Yukleniyor /> : null}
      {gorunum !== null && bildirim !== null ? (
        <View style={s.kart}>
          <Yazi tur="kartBaslik" style={s.kartBaslik2} servisten>
            {bildirim.metin.baslik}
          </Yazi>
          <Yazi selectable servisten>
            {bildirim.metin.govde}
          </Yazi>
          <Yazi tur={bildirim.acik ? "ok" : "ikincil"} accessibilityLiveRegion="polite">
            {bildirim.acik
              ? bildirimZamani !== null
                ? c.t("mvd.riza.okunduIsaretZaman", { zaman: zamanC(c, bildirimZamani) })
                : c.t("mvd.riza.okunduIsaret")
              : c.t("mvd.riza.okunmadiIsaret")}
          </Yazi>
          {!bildirim.acik ? (
            <Dugme
              etiket={c.t(kayit.suren.has(bildirim.anahtar) ? "mvk.kaydediliyor" : "mvd.riza.okudum")}
              accessibilityLabel={c.t("mvd.riza.okudumA11y")}
              devreDisi={kayit.mesgul}
              onPress={() => void degistir(bildirim)}
            />
          ) : null}
        </View>
      ) : null}
      {gorunum !== null ? (
        <>
          <Yazi tur="kartBaslik" style={[s.kartBaslik2, { marginTop: 8 }]}>
            {c.t("mvd.riza.izinlerim")}
          </Yazi>
          <Yazi tur="ikincil" accessibilityLiveRegion="polite">
            {rizaOzetCumlesi(satirlar, c)}
          </Yazi>
          {gorunum.cocuklar.length === 0 ? <Yazi tur="not">{c.t("mvd.riza.cocuksuzNot")}</Yazi> : null}
          {izinler.map((satir) => (
            <RizaKarti
              key={satir.anahtar}
              satir={satir}
              kaydediliyor={kayit.suren.has(satir.anahtar)}
              herhangiKayit={kayit.mesgul}
              acikMetin={acikMetinler.has(satir.anahtar)}
              onDegistir={() => void degistir(satir)}
              onKatla={() => katla(satir.anahtar)}
            />
          ))}
          <Yazi tur="not">{c.t("mvd.riza.altNot")}</Yazi>
        </>
      ) : null}
      {ilkGiris ? <Dugme tur="ikincil" etiket={c.t("mvd.riza.simdilikGec")} onPress={() => g.git("ana")} /> : null}
    </Sayfa>
  );
}
