// A child's school days over a chosen range, newest first, with each day's state and gate times,
// the absence summary of the range, and older days page by page.
import { useCallback, useMemo, useRef, useState } from "react";
import { View, type TextInput } from "react-native";

import { liste, ruve3Api, type GecmisGunu, type GecmisSayfasi } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { trBugun, useDil } from "../../core/i18n";
import {
  Alan,
  Basilabilir,
  BosKart,
  DurumEtiket,
  Dugme,
  HataKutusu,
  Sayfa,
  Yazi,
  Yukleniyor,
  useTema,
  useYukle,
} from "../../core/ui";
import { useCocuklar, useSecilenCocuk } from "../ortak";
import {
  GECMIS_HAZIR,
  gecmisDurumMetni,
  gecmisTonu,
  gosterilecekGunler,
  gunBasligi,
  hazirAralik,
  hazirAralikAdi,
  olayMetni,
  ozelAralikHatasi,
  ozetCumlesi,
  ozetKutulari,
  sayfaBirlestir,
} from "./gecmisKurallari";
import { CocukListesi } from "./cocukListesi";
import { okuCocuk, okuGecmisSayfasi } from "./okuyucular";

/**
 * Goes with every page request as boyut. Page numbers only line up while all pages of a range are
 * asked for with the same size.
 */
export const GECMIS_SAYFA_BOYUTU = 14;

/**
 * A preset keeps its number of days, and its dates are worked out from today when rendering; a
 * custom range keeps the two dates that passed the check.
 */
type AralikSecimi = { tur: "hazir"; gun: number } | { tur: "ozel"; bas: string; bit: string };

/** One day: heading, state badge and the gate times, read out as one element. */
export function GunSatiri({ g }: { g: GecmisGunu }) {
  const { c } = useDil();
  const { s } = useTema();
  const baslik = gunBasligi(g.tarih, c);
  // Null means no badge for this state; its text still goes into the spoken label.
  const ton = gecmisTonu(g.durum);
  const durum = gecmisDurumMetni(g.durum, c);
  const olay = olayMetni(g.olaylar, c);
  // Gate times come first. Without them only a gelmedi day gets a line, saying there is no record;
  // for other states nothing is drawn.
  const alt = olay !== "" ? olay : g.durum === "gelmedi" ? c.t("mvd.gecmis.kayitYok") : "";
  // Empty parts are dropped so that no stray full stop is left between the others.
  const etiket = [baslik, durum, alt].filter((x) => x !== "").join(". ");
  return (
    <View style={s.kart} accessible accessibilityLabel={etiket}>
      <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 8 }}>
        <Yazi tur="kartBaslik" accessibilityRole={undefined} style={{ flexShrink: 1 }}>
          {baslik}
        </Yazi>
        {ton !== null ? <DurumEtiket tur={ton} yazi={durum} /> : null}
      </View>
      {alt !== "" ? <Yazi tur="ikincil">{alt}</Yazi> : null}
    </View>
  );
}

/** The days held: the last page received and the days of every page so far, merged. */
type Gecmis = { son: GecmisSayfasi; gunler: GecmisGunu[] };

/**
 * The child and the range decide what is loaded: sayfaIste is built from them, useYukle runs it
 * for the first page, refreshes and further pages, and y.veri is what gets drawn. The typed dates
 * are separate state and reach the range only through uygula, so typing sends no history request.
 */
export function GecmisEkrani(g: EkranBaglami) {
  const { api, onYetkisiz } = g;
  const { c } = useDil();
  const { tema, s } = useTema();
  // Taken once at mount, so the range does not move between two pages when midnight passes while
  // the screen is open.
  const [bugun] = useState(() => trBugun());
  const cocukDurumu = useCocuklar(api, onYetkisiz);
  // Null means no list has been received, which must stay distinct from an empty list. The memo
  // keeps the same array until the raw list changes.
  const cocuklar = useMemo(
    () => (cocukDurumu.cocuklar === null ? null : liste(cocukDurumu.cocuklar, okuCocuk)),
    [cocukDurumu.cocuklar],
  );
  // Before the list answers, the shell's child; then the choice while listed; an empty list is no child.
  const { secili, sec: cocukSec } = useSecilenCocuk(cocuklar, g, { listeBeklemez: true });

  const [aralik, setAralik] = useState<AralikSecimi>({ tur: "hazir", gun: GECMIS_HAZIR[0].gun });
  const [basYazi, setBasYazi] = useState("");
  const [bitYazi, setBitYazi] = useState("");
  const [aralikHata, setAralikHata] = useState<string | null>(null);
  const bitRef = useRef<TextInput>(null);
  // The callbacks below depend on these two strings, not on an object, so equal dates leave them
  // unchanged from render to render. On 2026-03-02 the 14-day preset gives 2026-02-17 to
  // 2026-03-02.
  const { bas, bit } = aralik.tur === "hazir" ? hazirAralik(bugun, aralik.gun) : aralik;

  // Fetches page n and reads the raw answer into a page; an answer that cannot be read ends as a
  // load error, like a failed request. The fallback id only satisfies the type, since loading is
  // switched off while secili is null.
  const sayfaIste = useCallback(
    async (n: number): Promise<GecmisSayfasi> =>
      okuGecmisSayfasi(await ruve3Api(api).gecmis(secili ?? "", { bas, bit, sayfa: n, boyut: GECMIS_SAYFA_BOYUTU })),
    [api, secili, bas, bit],
  );
  // Starts the days afresh from page 1, so a refresh or retry that succeeds drops the older pages
  // loaded before.
  const ilkSayfa = useCallback(async (): Promise<Gecmis> => {
    const son = await sayfaIste(1);
    return { son, gunler: son.gunler };
  }, [sayfaIste]);
  const sayfaKurali = useMemo(
    () => ({
      // Counts on from the page number in the last answer, not from a local counter.
      sonraki: (v: Gecmis) => sayfaIste(v.son.sayfa + 1),
      // The newest page becomes son, so the summary shown comes from it. For a date on both pages
      // the copy already held wins: tatil on page 1 stays when page 2 says gelmedi.
      birlestir: (v: Gecmis, son: GecmisSayfasi): Gecmis => ({ son, gunler: sayfaBirlestir(v.gunler, son.gunler) }),
      // Page 1 of 2 offers more, page 2 of 2 does not.
      dahaVar: (v: Gecmis) => v.son.sayfa < v.son.sayfa_sayisi,
    }),
    [sayfaIste],
  );
  // The range record is new at every choice, so choosing the same preset again loads page 1 anew.
  const y = useYukle(ilkSayfa, [api, secili, aralik, c.dil], onYetkisiz, {
    etkin: secili !== null,
    sayfa: sayfaKurali,
  });

  // Runs from the button and from the keyboard's done key. On an error the range is left alone, so
  // the days shown stay and nothing is requested; on success the null clears an earlier message.
  const uygula = () => {
    const yeniBas = basYazi.trim();
    const yeniBit = bitYazi.trim();
    const hata = ozelAralikHatasi(yeniBas, yeniBit, bugun, c);
    setAralikHata(hata);
    if (hata === null) setAralik({ tur: "ozel", bas: yeniBas, bit: yeniBit });
  };

  const son = y.veri?.son ?? null;
  const gunler = y.veri?.gunler ?? [];
  // A failed first page, refresh or further page: the days shown stay, with the error.
  const hata = y.hata ?? y.dahaHata;
  // Covers the first load and later ones. It disables the button for older days while a request
  // runs, and brings up the spinner only when no days are held.
  const mesgul = y.yukleniyor || y.mesgul;
  // The empty card looks at this filtered list, the spinner at gunler: a range holding one plain
  // weekend day ends in the empty card.
  const gosterilen = gosterilecekGunler(gunler);

  return (
    <Sayfa
      yenileniyor={y.cekiliyor}
      onYenile={() => void y.cek()}
      icStili={{ gap: 10 }}
      klavyePayi={96}
      keyboardShouldPersistTaps="handled"
    >
      <Yazi tur="baslik">{c.t("mvd.gecmis.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvd.gecmis.aciklama")}</Yazi>
      <CocukListesi
        cocuklar={cocuklar}
        hata={cocukDurumu.hata}
        onTekrar={() => void cocukDurumu.tekrar()}
        secili={secili}
        onSec={cocukSec}
      />
      <Yazi tur="kartBaslik">{c.t("mvd.gecmis.aralik")}</Yazi>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={c.t("mvd.gecmis.aralik")}
        style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}
      >
        {GECMIS_HAZIR.map(({ gun }) => {
          // A custom range marks no preset, even when its dates equal those of one.
          const sec = aralik.tur === "hazir" && aralik.gun === gun;
          const ad = hazirAralikAdi(gun, c);
          return (
            <Basilabilir
              key={gun}
              rol="radio"
              etiket={ad}
              isaretli={sec}
              hitSlop={4}
              onPress={() => {
                // The message was about the typed dates and no longer applies; the typed text
                // itself stays in the fields.
                setAralikHata(null);
                setAralik({ tur: "hazir", gun });
              }}
              style={[
                s.secenek,
                { paddingHorizontal: 14, borderWidth: sec ? 2 : 1, borderColor: sec ? tema.acc : tema.line },
              ]}
            >
              <Yazi style={s.secenekYazi}>{sec ? `● ${ad}` : ad}</Yazi>
            </Basilabilir>
          );
        })}
      </View>
      <View style={s.kart}>
        <Yazi tur="kartBaslik">{c.t("mvd.gecmis.ozelAralik")}</Yazi>
        <Alan
          etiket={c.t("mvd.gecmis.baslangic")}
          accessibilityLabel={c.t("mvd.gecmis.baslangicA11y")}
          maske="tarih"
          maxLength={10}
          value={basYazi}
          onChangeText={setBasYazi}
          placeholder="2026-09-14"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => bitRef.current?.focus()}
        />
        <Alan
          etiket={c.t("mvd.gecmis.bitis")}
          accessibilityLabel={c.t("mvd.gecmis.bitisA11y")}
          girdiRef={bitRef}
          maske="tarih"
          maxLength={10}
          value={bitYazi}
          onChangeText={setBitYazi}
          placeholder={bugun}
          returnKeyType="done"
          onSubmitEditing={uygula}
        />
        {aralikHata !== null ? (
          <Yazi tur="hata" accessibilityRole="alert">
            {aralikHata}
          </Yazi>
        ) : null}
        <Dugme tur="ikincil" etiket={c.t("mvd.gecmis.uygula")} onPress={uygula} style={{ marginTop: 10 }} />
      </View>
      {hata !== null ? <HataKutusu metin={hata} onTekrar={() => void y.tekrar()} /> : null}
      {mesgul && gunler.length === 0 ? <Yukleniyor /> : null}
      {son !== null && hata === null ? (
        <Yazi tur="not" accessibilityLiveRegion="polite">
          {c.t("mvd.gecmis.ozet", {
            bas: son.bas,
            bit: son.bit,
            tarandi: c.tc("mvd.gecmis.gunTarandi", son.toplam_gun),
          })}
        </Yazi>
      ) : null}
      {son?.ozet != null && hata === null ? (
        <View
          style={s.kart}
          accessible
          accessibilityLabel={c.t("mvd.gecmis.ozetA11y", { cumle: ozetCumlesi(son.ozet, c) })}
        >
          <Yazi tur="kartBaslik">{c.t("mvd.gecmis.ozetBaslik")}</Yazi>
          <View style={s.kpiSatir}>
            {ozetKutulari(son.ozet, c).map((k) => (
              <View key={k.anahtar} style={[s.kpi, { padding: 10 }]}>
                <Yazi style={s.kpiDeger}>{c.sayi(k.sayi)}</Yazi>
                <DurumEtiket tur={k.ton} yazi={k.etiket} />
              </View>
            ))}
          </View>
          <Yazi tur="ikincil">{ozetCumlesi(son.ozet, c)}</Yazi>
        </View>
      ) : null}
      {son !== null && !mesgul && hata === null && gosterilen.length === 0 ? (
        <BosKart baslik={c.t("mvd.gecmis.bosBaslik")} yazi={c.t("mvd.gecmis.bosYazi")} />
      ) : null}
      {gosterilen.map((gun) => (
        <GunSatiri key={gun.tarih} g={gun} />
      ))}
      {y.dahaVar ? (
        <Dugme
          etiket={c.t(mesgul ? "ortak.yukleniyor" : "mvd.gecmis.daha")}
          accessibilityLabel={c.t("mvd.gecmis.dahaA11y")}
          devreDisi={mesgul}
          onPress={() => void y.daha()}
        />
      ) : null}
    </Sayfa>
  );
}
