// The class roll call: today's lessons with whether the roll call was taken, one lesson's sheet
// pre-filled from the gates, marking and saving it, and the gate-against-class mismatches.
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, View } from "react-native";

import type { ApiIstemcisi, IzinHaritasi, YoklamaIsareti } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { SATIR_AYRACI, servisSatiri, useDil } from "../../core/i18n";
import {
  Basilabilir,
  BosKart,
  DOLGU_USTU,
  DurumEtiket,
  Dugme,
  HataKutusu,
  Sayfa,
  Yazi,
  useEylem,
  useTema,
  useYukle,
} from "../../core/ui";
import {
  derslerCoz,
  sayfaCoz,
  uyusmazliklarCoz,
  type Ders,
  type Sayfa as YoklamaSayfasi,
  type Uyusmazlik,
} from "./personelCoz";
import {
  ISARET_SECENEKLERI,
  KAPI_ETIKET,
  UYUSMAZLIK_ETIKET,
  UYUSMAZLIK_SINIRI,
  eslesenDers,
  ilkIsaretler,
  kayitlar,
  kendiAlani,
  sayim,
  yoklamaHataMetni,
} from "./yoklamaKurallari";

export type PersonelYoklamaOzellikleri = {
  api: ApiIstemcisi;
  /**
   * Undefined holds no permission: nothing is loaded and only the note is shown.
   */
  izinler: IzinHaritasi | undefined;
  onYetkisiz: () => void;
};

// In right-to-left text the two times keep their order: the range is isolated left to right.
const araligi = (bas: string, bit: string, rtl = false) => (rtl ? `\u2066${bas}–${bit}\u2069` : `${bas}–${bit}`);

/**
 * Both lists come out of one load because a mismatch row is matched against the lessons. After a
 * failed mismatch request the second list can be older than the first.
 */
type Bugun = { dersler: Ders[]; uyusmazliklar: Uyusmazlik[] };

/**
 * One component draws two views: the list of today while `sayfa` is null, and one lesson's sheet
 * otherwise. `dersAc` moves from the list to the sheet, and the back button returns without a
 * request. Marks live only in local state until `kaydet` sends them all, after which today is
 * loaded again so that the list behind shows the new counts.
 */
export function PersonelYoklama({ api, izinler, onYetkisiz }: PersonelYoklamaOzellikleri) {
  const { c, rtl } = useDil();
  const { tema, s } = useTema();
  // Seeing enables the load; `yonetir` below only unlocks marking and saving, so a viewer can
  // still open a sheet and read it.
  const gorur = izinler?.["akademik.gor"] !== undefined;
  const yonetir = izinler?.["akademik.yonet"] !== undefined;
  const [sayfa, setSayfa] = useState<YoklamaSayfasi | null>(null);
  // Keyed by student id. Every change puts in a new Map, because React would not redraw for one
  // changed in place.
  const [isaretler, setIsaretler] = useState<Map<string, YoklamaIsareti>>(new Map());
  // Raised by a successful save; dropped by a change of marks, by opening a lesson and by going
  // back.
  const [kaydedildi, setKaydedildi] = useState(false);
  // The screen shows one failure: that of today's load or that of an action, whichever came last.
  const [sonHata, setSonHata] = useState<"yukleme" | "eylem">("yukleme");

  // The mismatches are best effort: a failure leaves the previous ones.
  const sonUyusmazliklar = useRef<Uyusmazlik[]>([]);
  const yukle = useCallback(async (): Promise<Bugun> => {
    try {
      // Outside the inner try on purpose: without lessons there is nothing to show, so this
      // failure ends the load and reaches `useYukle`.
      const dersler = derslerCoz(await api.yoklamaBugun());
      try {
        // Assigned only once the request and the decoding have both succeeded, so a failure in
        // either leaves the old list whole.
        sonUyusmazliklar.current = uyusmazliklarCoz(await api.yoklamaUyusmazlik());
      } catch {
        // The previous mismatches stay.
      }
      return { dersler, uyusmazliklar: sonUyusmazliklar.current };
    } finally {
      // Runs on success too, so a finished load also takes an action's old failure off the screen.
      setSonHata("yukleme");
    }
  }, [api]);
  // No timer: today is loaded at open, on a pull and after each save.
  const bugun = useYukle(yukle, [api], onYetkisiz, { etkin: gorur, hataSecici: yoklamaHataMetni });
  // Null means not loaded yet, while an empty list means a day without lessons; the list view
  // draws these two differently.
  const dersler = bugun.veri?.dersler ?? null;
  const uyusmazliklar = bugun.veri?.uyusmazliklar ?? [];

  // Opening a lesson and saving share one busy flag.
  const eylem = useEylem(onYetkisiz, { hataSecici: yoklamaHataMetni });
  const { calistir } = eylem;
  const mesgul = eylem.mesgul;
  // Opening and saving both pass through here, so that `sonHata` follows whichever of them ran.
  const eylemle = useCallback(
    async <T,>(is: () => Promise<T>) => {
      // From here on a load's failure is no longer shown.
      setSonHata("eylem");
      const sonuc = await calistir(is);
      // Set again because a load that ends while the action runs, such as a pull, switches the
      // source to "yukleme" and would hide this failure.
      if (sonuc.tur === "hata") setSonHata("eylem");
      return sonuc;
    },
    [calistir],
  );
  // Only the chosen source is read. After a save whose reload fails, for example, the source is
  // "yukleme" and the load's text appears, although the save itself went through.
  const hata = sonHata === "eylem" ? (eylem.sonuc?.tur === "hata" ? eylem.sonuc.metin : null) : bugun.hata;

  const dersAc = useCallback(
    async (programId: string) => {
      setKaydedildi(false);
      // Decoding happens inside the action, so an answer that cannot be decoded is reported like a
      // failed request.
      const sonuc = await eylemle(async () => sayfaCoz(await api.yoklamaDers(programId)));
      // On a failure or a skipped call the list stays as it is.
      if (sonuc.tur !== "tamam") return;
      // The marks go in before the sheet, so the sheet cannot be drawn with the marks of the
      // lesson opened before it.
      setIsaretler(ilkIsaretler(sonuc.deger));
      setSayfa(sonuc.deger);
    },
    [api, eylemle],
  );

  // Taken out so that `kaydet` depends on this function and not on the whole `bugun` object.
  const { yenile } = bugun;
  const kaydet = useCallback(async () => {
    if (sayfa === null) return;
    // Built from the sheet and not from the map, so each student is sent once, in sheet order,
    // whether or not the mark was changed.
    const gonderilen = kayitlar(sayfa, isaretler);
    await eylemle(async () => {
      // A refusal throws here, which skips both the saved line and the reload; the sheet and its
      // marks remain for another try.
      await api.yoklamaKaydet(sayfa.program.id, gonderilen);
      // Set before the reload, so the confirmation does not wait for it.
      setKaydedildi(true);
      // The sheet stays open; the list behind it is reloaded before the button is free again.
      await yenile();
    });
  }, [api, sayfa, isaretler, eylemle, yenile]);

  const isaretle = (id: string, d: YoklamaIsareti) => {
    // Copies the latest map rather than the one of this render, so two quick taps are both kept.
    setIsaretler((m) => new Map(m).set(id, d));
    setKaydedildi(false);
  };
  const hepsiniVar = () => {
    if (sayfa === null) return;
    // Replaces every mark, "izinli" included, but sends nothing: the change counts only after a
    // save.
    setIsaretler(new Map(sayfa.ogrenciler.map((o) => [o.id, "var" as const])));
    setKaydedildi(false);
  };

  // Used by the list view alone, with a retry only while no lessons have been loaded. The sheet
  // shows the same failure as plain text.
  const hataKutusu = (tekrarli: boolean) =>
    hata !== null ? <HataKutusu metin={hata} onTekrar={tekrarli ? () => void bugun.tekrar() : undefined} /> : null;

  // Every hook is called above this return. One placed below it would run in the list view only
  // and break React's fixed hook order.
  if (sayfa !== null) {
    // The map is filled with one mark per student at opening, so the three counts add up to the
    // size of the sheet.
    const say = sayim(isaretler);
    return (
      <View style={s.kap}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={s.ic} tabIndex={0}>
          <Dugme
            tur="ikincil"
            etiket={c.t("mp.yok.derslereDon")}
            style={{ alignSelf: "flex-start" }}
            onPress={() => {
              // Unsaved marks are dropped without a question, as the next opened lesson replaces
              // the map.
              setSayfa(null);
              setKaydedildi(false);
            }}
          />
          <Yazi tur="baslik">{servisSatiri(c, sayfa.program.sinif_ad, sayfa.program.ders)}</Yazi>
          <Yazi tur="ikincil">
            {[
              araligi(sayfa.program.baslangic, sayfa.program.bitis, rtl),
              c.t(sayfa.alindi || kaydedildi ? "mp.yok.alindiDuzenlenebilir" : "mp.yok.henuzAlinmadi"),
            ].join(SATIR_AYRACI)}
          </Yazi>
          {!sayfa.bugun_mu ? <Yazi tur="not">{c.t("mp.yok.bugunDegil")}</Yazi> : null}
          {hata !== null ? (
            <Yazi tur="hata" accessibilityRole="alert">
              {hata}
            </Yazi>
          ) : null}
          {kaydedildi ? (
            <Yazi tur="ok" accessibilityRole="alert" style={{ color: tema.durumFg.geldi }}>
              {c.t("mp.yok.kaydedildi")}
            </Yazi>
          ) : null}
          {yonetir ? (
            <Dugme
              tur="ikincil"
              etiket={c.t("mp.yok.hepsiniVar")}
              style={{ alignSelf: "flex-start" }}
              onPress={hepsiniVar}
            />
          ) : null}
          {sayfa.ogrenciler.map((o) => {
            // Only the table's own keys count: a gate value such as "constructor" finds nothing
            // and is drawn as a dash.
            const kapi = kendiAlani(KAPI_ETIKET, o.kapi);
            const isaret = isaretler.get(o.id);
            return (
              <View key={o.id} style={[s.kart, { gap: 8 }]}>
                <Yazi tur="kartBaslik" servisten>
                  {o.ad}
                </Yazi>
                <Yazi tur="ikincil">{kapi ? c.t(kapi) : "—"}</Yazi>
                <View accessibilityRole="radiogroup" style={{ flexDirection: "row", gap: 6, flexWrap: "wrap" }}>
                  {ISARET_SECENEKLERI.map((sec) => {
                    // One mark is stored per student, so at most one of the three buttons is
                    // checked. The checked one is filled with the colour of its tone.
                    const secili = isaret === sec.deger;
                    const yazi = c.t(sec.anahtar);
                    return (
                      <Dugme
                        key={sec.deger}
                        tur="ikincil"
                        etiket={yazi}
                        accessibilityRole="radio"
                        accessibilityLabel={c.t("mp.yok.isaretEtiket", { ad: o.ad, isaret: yazi })}
                        aria-checked={secili}
                        accessibilityState={{ checked: secili, disabled: !yonetir }}
                        devreDisi={!yonetir}
                        onPress={() => isaretle(o.id, sec.deger)}
                        style={[
                          { flexGrow: 1, paddingHorizontal: 10 },
                          secili
                            ? { backgroundColor: tema.durumFg[sec.ton], borderColor: tema.durumFg[sec.ton] }
                            : null,
                        ]}
                        yaziStili={secili ? { color: DOLGU_USTU } : undefined}
                      />
                    );
                  })}
                </View>
              </View>
            );
          })}
        </ScrollView>
        {yonetir ? (
          <View
            style={{
              flexDirection: "row",
              alignItems: "center",
              gap: 12,
              padding: 12,
              borderTopWidth: 1,
              borderColor: tema.line,
              backgroundColor: tema.surface,
            }}
          >
            <Yazi style={{ flex: 1 }}>{c.t("mp.yok.sayim", { geldi: say.var, yok: say.yok, izinli: say.izinli })}</Yazi>
            <Dugme
              etiket={c.t(mesgul ? "mp.yok.kaydediliyor" : "mp.yok.kaydet")}
              devreDisi={mesgul}
              style={{ marginTop: 0 }}
              onPress={() => void kaydet()}
            />
          </View>
        ) : null}
      </View>
    );
  }

  // Until lessons arrive, this view shows the permission note, the failure with a retry, or the
  // spinner. Later failures appear above the lessons already loaded.
  return (
    <Sayfa tabIndex={0} yenileniyor={bugun.cekiliyor} onYenile={() => void bugun.cek()}>
      <Yazi tur="baslik">{c.t("mp.yok.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mp.yok.dersleriniz")}</Yazi>
      {!gorur ? <Yazi tur="not">{c.t("mp.yok.yetkiYok")}</Yazi> : null}
      {hataKutusu(gorur && dersler === null)}
      {gorur && dersler === null && hata === null ? (
        <ActivityIndicator color={tema.acc} accessibilityLabel={c.t("mp.yukleniyor")} style={{ marginTop: 24 }} />
      ) : null}
      {dersler !== null && dersler.length === 0 ? (
        <BosKart baslik={c.t("mp.yok.dersYok.baslik")} yazi={c.t("mp.yok.dersYok.aciklama")} />
      ) : null}
      {(dersler ?? []).map((d) => {
        // The id alone decides: null gives the "not taken" label, and an id such as "y1" gives the
        // taken label with its three counts.
        const alindi = d.yoklama_id !== null;
        return (
          <Basilabilir
            key={d.program_id}
            rol="button"
            etiket={c.t(alindi ? "mp.yok.dersEtiketAlindi" : "mp.yok.dersEtiketAlinmadi", {
              sinif: d.sinif_ad,
              ders: d.ders,
              bas: d.baslangic,
              bit: d.bitis,
            })}
            devreDisi={mesgul}
            onPress={() => void dersAc(d.program_id)}
            style={[s.kart, mesgul ? s.pasif : null]}
          >
            <Yazi tur="kartBaslik">{servisSatiri(c, d.sinif_ad, d.ders)}</Yazi>
            <Yazi tur="ikincil">{araligi(d.baslangic, d.bitis, rtl)}</Yazi>
            {alindi ? (
              <DurumEtiket
                tur="geldi"
                yazi={c.t("mp.yok.alindiOzet", { geldi: d.var, yok: d.yok, izinli: d.izinli })}
              />
            ) : (
              <DurumEtiket tur="gec" yazi={c.t("mp.yok.alinmadi")} />
            )}
          </Basilabilir>
        );
      })}
      {uyusmazliklar.length > 0 ? (
        <View style={s.kart}>
          <Yazi tur="kartBaslik">{c.t("mp.uyus.baslik", { adet: c.sayi(uyusmazliklar.length) })}</Yazi>
          <Yazi tur="ikincil">{c.t("mp.uyus.aciklama")}</Yazi>
          {uyusmazliklar.slice(0, UYUSMAZLIK_SINIRI).map((u, i) => {
            // An unknown type still gets a row, with a dash and the "tatil" tone.
            const tip = kendiAlani(UYUSMAZLIK_ETIKET, u.tip);
            const tipYazi = tip ? c.t(tip.anahtar) : "—";
            // A mismatch carries no lesson id, so the lesson is found by class, name and start
            // time: "5-B", "Matematik", "08:30" opens the 5-B lesson even when 5-A has the same
            // one at that hour.
            const ders = dersler === null ? null : eslesenDers(dersler, u);
            // With no matching lesson the row is still drawn, but it is dimmed and cannot be
            // pressed.
            const kapali = mesgul || ders === null;
            return (
              <Basilabilir
                key={`${u.kisi_id}-${i}`}
                rol="button"
                etiket={c.t("mp.uyus.satirEtiket", { ad: u.ad, sinif: u.sinif, ders: u.ders, tip: tipYazi })}
                devreDisi={kapali}
                onPress={() => {
                  // `kapali` already covers null; the check is needed for the type.
                  if (ders !== null) void dersAc(ders.program_id);
                }}
                style={[{ paddingVertical: 8, gap: 2 }, kapali ? s.pasif : null]}
              >
                <Yazi servisten>{u.ad}</Yazi>
                <Yazi tur="ikincil">{servisSatiri(c, u.sinif, u.ders, u.baslangic)}</Yazi>
                <DurumEtiket tur={tip?.ton ?? "tatil"} yazi={tipYazi} />
              </Basilabilir>
            );
          })}
          {uyusmazliklar.length > UYUSMAZLIK_SINIRI ? (
            <Yazi tur="not">{c.tc("mp.uyus.daha", uyusmazliklar.length - UYUSMAZLIK_SINIRI)}</Yazi>
          ) : null}
        </View>
      ) : null}
    </Sayfa>
  );
}

/**
 * Hands over just the three fields of the screen context that the roll call needs, so the tests
 * can render `PersonelYoklama` without building a context.
 */
export function PersonelYoklamaEkrani(g: EkranBaglami) {
  return <PersonelYoklama api={g.api} izinler={g.izinler} onYetkisiz={g.onYetkisiz} />;
}
