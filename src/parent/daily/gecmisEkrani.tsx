// A child's school days over a chosen range, newest first, with each day's state and gate times,
// the absence summary of the range, and older days page by page.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { RefreshControl, View, type TextInput } from "react-native";

import { hataMetni, liste, ruve3Api, yetkisizMi, type GecmisGunu, type GecmisSayfasi } from "../../core/api";
import type { EkranGirdisi } from "../../core/ekran";
import { useDil } from "../../core/i18n/dilBaglami";
import {
  Alan,
  BosKart,
  CocukSecici,
  DurumEtiket,
  Dugme,
  HataKutusu,
  KlavyeScroll,
  Yazi,
  Yukleniyor,
  baslangicCocuk,
  secimiKoru,
  useCocuklar,
  type StilTablosu,
  type Tema,
} from "../../core/ui";
import { Dokunmatik } from "./dokunmatik";
import {
  GECMIS_HAZIR,
  bugunTR,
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
} from "./kurallar";
import { okuCocuk, okuGecmisSayfasi } from "./okuyucular";

export const GECMIS_SAYFA_BOYUTU = 14;

type AralikSecimi = { tur: "hazir"; gun: number } | { tur: "ozel"; bas: string; bit: string };

/** One day: heading, state badge and the gate times, read out as one element. */
export function GunSatiri({ t, s, g }: { t: Tema; s: StilTablosu; g: GecmisGunu }) {
  const { c } = useDil();
  const baslik = gunBasligi(g.tarih, c);
  const ton = gecmisTonu(g.durum);
  const durum = gecmisDurumMetni(g.durum, c);
  const olay = olayMetni(g.olaylar, c);
  const alt = olay !== "" ? olay : g.durum === "gelmedi" ? c.t("mvd.gecmis.kayitYok") : "";
  const etiket = [baslik, durum, alt].filter((x) => x !== "").join(". ");
  return (
    <View style={s.kart} accessible accessibilityLabel={etiket}>
      <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 8 }}>
        <Yazi s={s} tur="kartBaslik" accessibilityRole={undefined} style={{ flexShrink: 1 }}>
          {baslik}
        </Yazi>
        {ton !== null ? <DurumEtiket t={t} tur={ton} yazi={durum} /> : null}
      </View>
      {alt !== "" ? (
        <Yazi s={s} tur="ikincil">
          {alt}
        </Yazi>
      ) : null}
    </View>
  );
}

type Sayfalar = { son: GecmisSayfasi | null; gunler: GecmisGunu[]; hata: string | null; mesgul: boolean };

export function GecmisEkrani(g: EkranGirdisi) {
  const { t, s, api, onYetkisiz } = g;
  const { c } = useDil();
  const [bugun] = useState(() => bugunTR());
  const cocukDurumu = useCocuklar(api, onYetkisiz);
  const cocuklar = useMemo(
    () => (cocukDurumu.cocuklar === null ? null : liste(cocukDurumu.cocuklar, okuCocuk)),
    [cocukDurumu.cocuklar],
  );
  const [secim, setSecim] = useState<string | null>(null);
  const ilkCocuk = g.baslangicCocuk ?? null;
  // Before the list (or with none), the shell's child; then the choice while listed.
  const secili =
    cocuklar === null || cocuklar.length === 0
      ? (secim ?? ilkCocuk)
      : secim !== null
        ? secimiKoru(cocuklar, secim)
        : baslangicCocuk(cocuklar, [ilkCocuk]);

  const [aralik, setAralik] = useState<AralikSecimi>({ tur: "hazir", gun: GECMIS_HAZIR[0].gun });
  const [basYazi, setBasYazi] = useState("");
  const [bitYazi, setBitYazi] = useState("");
  const [aralikHata, setAralikHata] = useState<string | null>(null);
  const [sayfalar, setSayfalar] = useState<Sayfalar>({ son: null, gunler: [], hata: null, mesgul: false });
  const [yenileniyor, setYenileniyor] = useState(false);
  const bitRef = useRef<TextInput>(null);

  // Each page-1 load starts a new generation: pages of an earlier child or range, and a "more"
  // page that an earlier generation asked for, are dropped when they answer.
  const nesil = useRef(0);
  const guncel = useRef({ c, onYetkisiz });
  useEffect(() => {
    guncel.current = { c, onYetkisiz };
  });
  const aralikDegeri = aralik.tur === "hazir" ? hazirAralik(bugun, aralik.gun) : { bas: aralik.bas, bit: aralik.bit };

  const sayfaYukle = useCallback(
    async (n: number, cocukId: string | null, bas: string, bit: string, yeni: boolean) => {
      if (cocukId === null) return;
      const no = yeni ? ++nesil.current : nesil.current;
      setSayfalar((d) => ({ ...(yeni ? { son: null, gunler: [] } : d), hata: null, mesgul: true }));
      try {
        const sayfa = okuGecmisSayfasi(
          await ruve3Api(api).gecmis(cocukId, { bas, bit, sayfa: n, boyut: GECMIS_SAYFA_BOYUTU }),
        );
        if (no !== nesil.current) return;
        setSayfalar((d) => ({
          son: sayfa,
          gunler: n === 1 ? sayfa.gunler : sayfaBirlestir(d.gunler, sayfa.gunler),
          hata: null,
          mesgul: false,
        }));
      } catch (e) {
        if (no !== nesil.current) return;
        setSayfalar((d) => ({ ...d, mesgul: false }));
        if (yetkisizMi(e)) guncel.current.onYetkisiz();
        else setSayfalar((d) => ({ ...d, hata: hataMetni(e, guncel.current.c) }));
      }
    },
    [api],
  );

  useEffect(() => {
    void sayfaYukle(1, secili, aralikDegeri.bas, aralikDegeri.bit, true);
    // The range record is new at every choice, so choosing the same preset loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sayfaYukle, secili, aralik, onYetkisiz, c]);

  useEffect(
    () => () => {
      // Answers that come after the screen closed go nowhere.
      nesil.current++;
    },
    [],
  );

  const ilkSayfa = () => sayfaYukle(1, secili, aralikDegeri.bas, aralikDegeri.bit, true);
  const uygula = () => {
    const bas = basYazi.trim();
    const bit = bitYazi.trim();
    const hata = ozelAralikHatasi(bas, bit, bugun, c);
    setAralikHata(hata);
    if (hata === null) setAralik({ tur: "ozel", bas, bit });
  };
  const yenile = async () => {
    setYenileniyor(true);
    await ilkSayfa();
    setYenileniyor(false);
  };
  const cocukSec = (id: string) => {
    setSecim(id);
    g.onCocuk(id);
  };

  const { son, hata, mesgul } = sayfalar;
  const gosterilen = gosterilecekGunler(sayfalar.gunler);
  const dahaVar = son !== null && son.sayfa < son.sayfa_sayisi;

  return (
    <KlavyeScroll
      altPay={96}
      keyboardShouldPersistTaps="handled"
      style={s.kap}
      contentContainerStyle={[s.ic, { gap: 10 }]}
      refreshControl={
        <RefreshControl refreshing={yenileniyor} onRefresh={() => void yenile()} colors={[t.acc]} tintColor={t.acc} />
      }
    >
      <Yazi s={s} tur="baslik">
        {c.t("mvd.gecmis.baslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mvd.gecmis.aciklama")}
      </Yazi>
      {cocuklar !== null && cocuklar.length === 0 ? (
        <BosKart s={s} baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      ) : null}
      {cocuklar !== null ? <CocukSecici t={t} s={s} cocuklar={cocuklar} secili={secili} onSec={cocukSec} /> : null}
      <Yazi s={s} tur="kartBaslik">
        {c.t("mvd.gecmis.aralik")}
      </Yazi>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={c.t("mvd.gecmis.aralik")}
        style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}
      >
        {GECMIS_HAZIR.map(({ gun }) => {
          const sec = aralik.tur === "hazir" && aralik.gun === gun;
          const ad = hazirAralikAdi(gun, c);
          return (
            <Dokunmatik
              key={gun}
              s={s}
              accessibilityRole="radio"
              accessibilityLabel={ad}
              aria-checked={sec}
              onPress={() => {
                setAralikHata(null);
                setAralik({ tur: "hazir", gun });
              }}
              style={[
                s.secenek,
                { paddingHorizontal: 14, borderWidth: sec ? 2 : 1, borderColor: sec ? t.acc : t.line },
              ]}
            >
              <Yazi s={s} style={s.secenekYazi}>
                {sec ? `● ${ad}` : ad}
              </Yazi>
            </Dokunmatik>
          );
        })}
      </View>
      <View style={s.kart}>
        <Yazi s={s} tur="kartBaslik">
          {c.t("mvd.gecmis.ozelAralik")}
        </Yazi>
        <Alan
          t={t}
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
          t={t}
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
          <Yazi s={s} tur="hata" accessibilityRole="alert">
            {aralikHata}
          </Yazi>
        ) : null}
        <Dugme s={s} tur="ikincil" etiket={c.t("mvd.gecmis.uygula")} onPress={uygula} style={{ marginTop: 10 }} />
      </View>
      {hata !== null ? <HataKutusu s={s} metin={hata} onTekrar={() => void ilkSayfa()} /> : null}
      {mesgul && sayfalar.gunler.length === 0 ? <Yukleniyor t={t} /> : null}
      {son !== null && hata === null ? (
        <Yazi s={s} tur="not" accessibilityLiveRegion="polite">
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
          <Yazi s={s} tur="kartBaslik">
            {c.t("mvd.gecmis.ozetBaslik")}
          </Yazi>
          <View style={s.kpiSatir}>
            {ozetKutulari(son.ozet, c).map((k) => (
              <View key={k.anahtar} style={[s.kpi, { padding: 10 }]}>
                <Yazi s={s} style={s.kpiDeger}>
                  {c.sayi(k.sayi)}
                </Yazi>
                <DurumEtiket t={t} tur={k.ton} yazi={k.etiket} />
              </View>
            ))}
          </View>
          <Yazi s={s} tur="ikincil">
            {ozetCumlesi(son.ozet, c)}
          </Yazi>
        </View>
      ) : null}
      {son !== null && !mesgul && hata === null && gosterilen.length === 0 ? (
        <BosKart s={s} baslik={c.t("mvd.gecmis.bosBaslik")} yazi={c.t("mvd.gecmis.bosYazi")} />
      ) : null}
      {gosterilen.map((gun) => (
        <GunSatiri key={gun.tarih} t={t} s={s} g={gun} />
      ))}
      {dahaVar ? (
        <Dugme
          s={s}
          etiket={c.t(mesgul ? "ortak.yukleniyor" : "mvd.gecmis.daha")}
          accessibilityLabel={c.t("mvd.gecmis.dahaA11y")}
          devreDisi={mesgul}
          onPress={() => void sayfaYukle(son.sayfa + 1, secili, aralikDegeri.bas, aralikDegeri.bit, false)}
        />
      ) : null}
    </KlavyeScroll>
  );
}
