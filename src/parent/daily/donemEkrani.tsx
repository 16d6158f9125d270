// The whole term of one child: the figures as tiles, the summary and legend, the chosen day with
// its gate records, and every month as a Monday-to-Friday grid, newest month first.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { RefreshControl, ScrollView, View } from "react-native";

import { liste, type DevamOzeti, type DonemGunu, type GecisHareketi } from "../../core/api";
import type { EkranGirdisi } from "../../core/ekran";
import { saatC, servisSatiri, YOK_DEGER } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import { WEB } from "../../core/platform/ortam";
import {
  BosKart,
  DurumEtiket,
  Glif,
  HataKutusu,
  Yazi,
  Yukleniyor,
  useCocuklar,
  useYukle,
  type StilTablosu,
  type Tema,
} from "../../core/ui";
import { CocukSecici, baslangicCocuk } from "../ortak";
import { Dokunmatik } from "./dokunmatik";
import { GunAciklamasi, SeritLejanti, donemHali, donemYukle } from "./donemSeritKarti";
import {
  DURUM_ETIKET,
  HAFTA_BASLIK_ANAHTAR,
  ayIzgarasi,
  ayOzetMetni,
  cocukGunHareketleri,
  devamYuzdesi,
  durumTonu,
  hucreAciklama,
  seritOzetCumlesi,
  type AyGrubu,
} from "./gunModeli";
import { HareketSatiri } from "./hareketSatiri";
import { okuCocuk, okuHareket } from "./okuyucular";

const DORT_DURUM = ["geldi", "gec", "gelmedi", "izinli"] as const;

/** The term's figures: the rate tile, then one tile per counted state. */
export function OzetKartlari({ t, s, o }: { t: Tema; s: StilTablosu; o: DevamOzeti }) {
  const { c } = useDil();
  const yuzde = devamYuzdesi(o.devam_orani_bp, c);
  return (
    <View style={s.kpiSatir}>
      <View
        style={s.kpi}
        accessible
        accessibilityLabel={c.t("mva.donem.devamA11y", { yuzde, gun: c.tc("mva.donem.okulGunu", o.gun) })}
      >
        <Yazi s={s} tur="etiket" style={{ marginTop: 0 }}>
          {c.t("mva.donem.devam")}
        </Yazi>
        <Yazi s={s} style={s.kpiDeger}>
          {yuzde}
        </Yazi>
        <Yazi s={s} tur="ikincil">
          {c.tc("mva.donem.okulGunu", o.gun)}
        </Yazi>
      </View>
      {DORT_DURUM.map((d) => {
        const n = o[d];
        const etiket = c.t(DURUM_ETIKET[d]);
        return (
          <View key={d} style={s.kpi} accessible accessibilityLabel={`${etiket}: ${c.tc("mva.serit.gun", n)}`}>
            <DurumEtiket t={t} tur={d} yazi={etiket} punto={14} />
            <View style={{ flexDirection: "row", alignItems: "baseline", gap: 6 }}>
              <Yazi s={s} style={s.kpiDeger}>
                {c.sayi(n)}
              </Yazi>
              <Yazi s={s} tur="ikincil">
                {c.t(n === 1 ? "mva.donem.gunBir" : "mva.donem.gunCok")}
              </Yazi>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** One day of the month grid: a button spoken as the day's description. */
export function GunHucresi({
  t,
  s,
  g,
  bugun,
  secili,
  aciklama,
  onSec,
}: {
  t: Tema;
  s: StilTablosu;
  g: DonemGunu;
  bugun: string;
  secili: boolean;
  aciklama: string;
  onSec: () => void;
}) {
  const ton = durumTonu(g.durum);
  const gun = Number(g.tarih.slice(8, 10));
  const buGun = g.tarih === bugun;
  return (
    <Dokunmatik
      s={s}
      accessibilityLabel={aciklama}
      // A chosen day is a pressed button in the browser's terms, a selected one on the phone.
      {...(WEB ? { "aria-pressed": secili } : { "aria-selected": secili })}
      onPress={onSec}
      style={{
        flex: 1,
        minHeight: 52,
        minWidth: 0,
        borderRadius: 8,
        alignItems: "center",
        gap: 2,
        borderWidth: secili ? 2.5 : 1,
        borderColor: secili ? t.ink : ton === null ? t.line : t.kartDurum(ton).kenar,
        backgroundColor: ton === null ? t.surface : t.durumBg(ton),
      }}
    >
      <Yazi
        s={s}
        style={{
          fontVariant: ["tabular-nums"],
          fontFamily: buGun ? s.kartBaslik.fontFamily : undefined,
          textDecorationLine: buGun ? "underline" : "none",
          textAlign: "center",
        }}
      >
        {Number.isFinite(gun) ? String(gun) : YOK_DEGER}
      </Yazi>
      {ton === null ? (
        <View style={{ height: 16 }} />
      ) : (
        <Glif tur={ton} boyut={16} renk={t.durumRenk[ton]} zemin={t.surface} />
      )}
    </Dokunmatik>
  );
}

const GIZLI = {
  accessible: false,
  importantForAccessibility: "no-hide-descendants",
  accessibilityElementsHidden: true,
  "aria-hidden": true,
} as const;

/** One month card of the full screen. */
export function AyBolumu({
  t,
  s,
  ay,
  bugun,
  secili,
  onSec,
}: {
  t: Tema;
  s: StilTablosu;
  ay: AyGrubu;
  bugun: string;
  secili: string | null;
  onSec: (tarih: string | null) => void;
}) {
  const { c } = useDil();
  const satirlar = useMemo(() => ayIzgarasi(ay), [ay]);
  const ozet = ayOzetMetni(ay.ozet, c);
  return (
    <View style={s.kart}>
      <Yazi s={s} tur="kartBaslik" style={s.kartBaslik2}>
        {ay.baslik}
      </Yazi>
      {ozet !== "" ? (
        <Yazi s={s} tur="ikincil">
          {ozet}
        </Yazi>
      ) : null}
      <View style={{ flexDirection: "row", gap: 4 }} {...GIZLI}>
        {HAFTA_BASLIK_ANAHTAR.map((k) => (
          <Yazi key={k} s={s} tur="ikincil" style={{ flex: 1, textAlign: "center", fontSize: 12 }}>
            {c.t(k)}
          </Yazi>
        ))}
      </View>
      {satirlar.map((satir, i) => (
        <View key={i} style={{ flexDirection: "row", gap: 4 }}>
          {satir.map((g, j) =>
            g === null ? (
              <View key={j} style={{ flex: 1, minHeight: 52 }} {...GIZLI} />
            ) : (
              <GunHucresi
                key={g.tarih}
                t={t}
                s={s}
                g={g}
                bugun={bugun}
                secili={g.tarih === secili}
                aciklama={hucreAciklama(g, bugun, c, (z) => saatC(c, z))}
                onSec={() => onSec(g.tarih === secili ? null : g.tarih)}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The gate records of one date for the child of this full name. The date and the name are the
 * key: an answer asked for another date or child is never shown; without either nothing is asked.
 */
function useGunKayitlari(api: EkranGirdisi["api"], tarih: string | null, ad: string | null, onYetkisiz: () => void) {
  const yukle = useCallback(
    async (): Promise<GecisHareketi[]> =>
      cocukGunHareketleri(
        liste(await api.hareketler({ bas: tarih ?? "", bit: tarih ?? "", limit: 200 }), okuHareket),
        ad ?? "",
      ),
    [api, tarih, ad],
  );
  return useYukle(yukle, [api, tarih, ad], onYetkisiz, { etkin: tarih !== null && ad !== null });
}

export function DonemEkrani(g: EkranGirdisi) {
  const { t, s, api, onYetkisiz } = g;
  const { c } = useDil();
  const cocukDurumu = useCocuklar(api, onYetkisiz);
  const cocuklar = useMemo(
    () => (cocukDurumu.cocuklar === null ? null : liste(cocukDurumu.cocuklar, okuCocuk)),
    [cocukDurumu.cocuklar],
  );
  const [secili, setSecili] = useState<string | null>(g.baslangicCocuk ?? null);
  const ilkCocuk = useRef(g.baslangicCocuk);
  useEffect(() => {
    if (cocuklar === null) return;
    setSecili((sec) => baslangicCocuk(cocuklar, [sec, ilkCocuk.current]));
  }, [cocuklar]);

  const yukle = useCallback(async () => (secili === null ? null : donemYukle(secili)), [secili]);
  const y = useYukle(yukle, [secili], onYetkisiz);
  const hal = useMemo(() => (y.veri == null ? null : donemHali(y.veri, c)), [y.veri, c]);
  const aylar = useMemo(() => (hal === null ? [] : [...hal.aylar].reverse()), [hal]);

  const [gun, setGun] = useState<{ cocukId: string | null; tarih: string | null }>({ cocukId: secili, tarih: null });
  const tarih = gun.cocukId === secili ? gun.tarih : null;
  const gunSec = (yeni: string | null) => setGun({ cocukId: secili, tarih: yeni });
  const ad = hal !== null && hal.veri.kisi.ad !== "" ? hal.veri.kisi.ad : null;
  const kayit = useGunKayitlari(api, tarih, ad, onYetkisiz);

  const seciliGun = hal?.adimlar.find((d) => d.tarih === tarih) ?? null;
  const aciklama =
    hal !== null && seciliGun !== null ? hucreAciklama(seciliGun, hal.veri.bugun, c, (z) => saatC(c, z)) : null;
  const ozet = hal?.veri.ozet ?? null;

  const cocukSec = (id: string) => {
    setSecili(id);
    g.onCocuk(id);
  };
  const yukleniyor = (cocuklar === null && cocukDurumu.hata === null) || (secili !== null && y.yukleniyor);
  const kisiSinif = hal?.veri.kisi.sinif;

  return (
    <ScrollView
      style={s.kap}
      contentContainerStyle={[s.ic, { gap: 10 }]}
      refreshControl={
        <RefreshControl refreshing={y.cekiliyor} onRefresh={() => void y.cek()} colors={[t.acc]} tintColor={t.acc} />
      }
    >
      <Yazi s={s} tur="baslik">
        {c.t("mva.donem.baslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mva.donem.aciklama")}
      </Yazi>
      {cocuklar === null && cocukDurumu.hata !== null ? (
        <HataKutusu s={s} metin={cocukDurumu.hata} onTekrar={() => void cocukDurumu.tekrar()} />
      ) : null}
      {cocuklar !== null && cocuklar.length === 0 ? (
        <BosKart s={s} baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      ) : null}
      {cocuklar !== null ? <CocukSecici t={t} s={s} cocuklar={cocuklar} secili={secili} onSec={cocukSec} /> : null}
      {y.hata !== null ? <HataKutusu s={s} metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {yukleniyor && y.hata === null ? <Yukleniyor t={t} /> : null}
      {cocuklar !== null && cocuklar.length > 0 && hal !== null ? (
        <>
          <Yazi s={s} tur="kartBaslik" style={s.kartBaslik2}>
            {servisSatiri(c, hal.veri.kisi.ad || YOK_DEGER, kisiSinif)}
          </Yazi>
          <OzetKartlari
            t={t}
            s={s}
            o={ozet ?? { gun: 0, geldi: 0, gec: 0, gelmedi: 0, izinli: 0, devam_orani_bp: null }}
          />
          <Yazi s={s} tur="ikincil" accessibilityLiveRegion="polite">
            {ozet === null ? c.t("mva.serit.ozetYok") : seritOzetCumlesi(ozet, c)}
          </Yazi>
          <SeritLejanti t={t} s={s} />
          <View style={s.kart}>
            <Yazi s={s} tur="kartBaslik">
              {c.t("mva.donem.secilenGun")}
            </Yazi>
            <GunAciklamasi t={t} s={s} g={seciliGun} metin={aciklama} />
            {tarih !== null ? (
              <>
                <Yazi s={s} tur="kartBaslik">
                  {c.t("mva.donem.gunHareketBaslik")}
                </Yazi>
                {kayit.yukleniyor ? <Yukleniyor t={t} /> : null}
                {kayit.hata !== null && !kayit.yukleniyor ? (
                  <HataKutusu s={s} metin={kayit.hata} onTekrar={() => void kayit.tekrar()} />
                ) : null}
                {kayit.veri !== null && kayit.hata === null && kayit.veri.length === 0 ? (
                  <Yazi s={s} tur="ikincil">
                    {c.t("mva.donem.gunHareketYok")}
                  </Yazi>
                ) : null}
                {kayit.veri?.map((h, i) => (
                  <HareketSatiri key={`${h.id}:${i}`} t={t} s={s} h={h} />
                ))}
              </>
            ) : null}
          </View>
          {hal.veri.veri_baslangic === null ? (
            <Yazi s={s} tur="not">
              {c.t("mva.donem.veriYok")}
            </Yazi>
          ) : null}
          {aylar.map((ay) => (
            <AyBolumu key={ay.anahtar} t={t} s={s} ay={ay} bugun={hal.veri.bugun} secili={tarih} onSec={gunSec} />
          ))}
          <Yazi s={s} tur="not">
            {c.t("mva.donem.dipnot", { baslangic: hal.veri.veri_baslangic ?? YOK_DEGER })}
          </Yazi>
        </>
      ) : null}
    </ScrollView>
  );
}
