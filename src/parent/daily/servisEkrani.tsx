// The school bus for parents: each child's bus status polled every 20 seconds, the trip rows, the
// live-position box (aged every 5 seconds without a request), the home's bus card and the bus
// screen with the map.
import { useCallback, useEffect, useRef, useState } from "react";
import { RefreshControl, ScrollView, View } from "react-native";

import { ApiHata, liste, ruve3Api, type ApiIstemcisi, type SeferDurumu, type ServisDurumu } from "../../core/api";
import type { EkranGirdisi } from "../../core/ekran";
import { SATIR_AYRACI, saatC, servisSatiri, YOK_DEGER } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import { baglanti } from "../../core/platform/baglanti";
import {
  BosKart,
  DurumEtiket,
  Dugme,
  HataKutusu,
  Yazi,
  Yukleniyor,
  useEylem,
  useYukle,
  type StilTablosu,
  type Tema,
} from "../../core/ui";
import { Bolum, CocukSecici, baslangicCocuk, secimiKoru } from "../ortak";
import { haritaModeli } from "./karo";
import {
  canliKonum,
  eskiKonumUyarisi,
  haritaBaglantilari,
  konumCumlesi,
  konumRizaDugmesi,
  konumRizaGerekli,
  konumYokMetni,
  koordinatMetni,
  seansAdi,
  seferAyrinti,
  seferEtiketi,
  seferTonu,
  servisVar,
  type Seans,
} from "./servisKurallari";
import { okuCocuk, okuServisDurumu } from "./okuyucular";
import { OsmHarita } from "./osmHarita";

export const SERVIS_YENILEME_MS = 20_000;
export const KONUM_SAATI_MS = 5_000;

export type ServisHali = {
  veri: ServisDurumu | null;
  hata: string | null;
  yok: boolean;
  yukleniyor: boolean;
  alindi: number;
  yenile(): Promise<void>;
};

/** One answer about a child's bus: the status with the time it arrived, or no bus information (403/404). */
type ServisCevabi = { tur: "durum"; veri: ServisDurumu; alindi: number } | { tur: "yok" };

/**
 * The bus status of one child, loaded at once and every 20 seconds. The child, the client and
 * the language are the key: a change of them clears the status until the first answer for the
 * new one, an answer asked for an earlier key is never shown, and a failure keeps only the same
 * child's status.
 */
export function useServis(api: ApiIstemcisi, cocukId: string | null, onYetkisiz: () => void): ServisHali {
  const { c } = useDil();
  const [kurulus] = useState(() => Date.now());
  const yukle = useCallback(async (): Promise<ServisCevabi> => {
    try {
      // Not called without a child: the loader has nothing to load then.
      const x = await ruve3Api(api).servis(cocukId ?? "");
      return { tur: "durum", veri: okuServisDurumu(x), alindi: Date.now() };
    } catch (e) {
      // No bus information for this child or school; polling goes on.
      if (e instanceof ApiHata && (e.durum === 403 || e.durum === 404)) return { tur: "yok" };
      throw e;
    }
  }, [api, cocukId]);
  const y = useYukle(yukle, [api, cocukId, c.dil], onYetkisiz, {
    etkin: cocukId !== null,
    aralikMs: SERVIS_YENILEME_MS,
  });
  const durum = y.veri?.tur === "durum" ? y.veri : null;
  return {
    veri: durum?.veri ?? null,
    hata: y.hata,
    yok: y.veri?.tur === "yok",
    yukleniyor: y.yukleniyor,
    alindi: durum?.alindi ?? kurulus,
    yenile: y.yenile,
  };
}

/** One trip of today: run name, state badge, vehicle and stop, the last mark. */
export function SeferSatiri({ t, s, seans, sefer }: { t: Tema; s: StilTablosu; seans: Seans; sefer: SeferDurumu }) {
  const { c } = useDil();
  const tanimsiz = !sefer.atandi && sefer.durum === "bekleniyor";
  const ad = seansAdi(seans, c);
  const etiket = tanimsiz ? c.t("mvd.servis.tanimsiz") : seferEtiketi(seans, sefer.durum, c);
  const ayrinti = tanimsiz ? "" : seferAyrinti(sefer, c);
  const isaret = sefer.isaret_zaman ? c.t("mvd.servis.sonIsaret", { saat: saatC(c, sefer.isaret_zaman) }) : "";
  const okunan = [ad, etiket, ayrinti, isaret].filter((x) => x !== "").join(". ");
  return (
    <View
      accessible
      accessibilityLabel={okunan}
      style={{ flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 6 }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Yazi s={s} style={s.olayBaslik}>
          {ad}
        </Yazi>
        {tanimsiz ? (
          <Yazi s={s} tur="ikincil">
            {etiket}
          </Yazi>
        ) : ayrinti !== "" ? (
          <Yazi s={s} style={s.olayAlt}>
            {ayrinti}
          </Yazi>
        ) : null}
        {isaret !== "" ? (
          <Yazi s={s} style={s.olayAlt}>
            {isaret}
          </Yazi>
        ) : null}
      </View>
      {tanimsiz ? null : <DurumEtiket t={t} tur={seferTonu(sefer.durum)} yazi={etiket} />}
    </View>
  );
}

/** The live position, aged by a 5-second clock between answers, with the map when asked. */
export function KonumKutusu({
  t,
  s,
  veri,
  alindi,
  onRiza,
  harita,
}: {
  t: Tema;
  s: StilTablosu;
  veri: ServisDurumu;
  alindi: number;
  onRiza?: () => void;
  harita: boolean;
}) {
  const { c } = useDil();
  const [an, setAn] = useState(() => Date.now());
  const [acmaHatasi, setAcmaHatasi] = useState<string | null>(null);
  useEffect(() => {
    const z = setInterval(() => setAn(Date.now()), KONUM_SAATI_MS);
    return () => clearInterval(z);
  }, []);
  const gecen = Math.max(0, (an - alindi) / 1000);
  const { konum, durum } = canliKonum(veri, gecen);
  const model = harita ? haritaModeli(veri, gecen) : null;

  if (konum === null) {
    const metin = konumYokMetni(durum, c);
    if (metin === null) return null;
    return (
      <View style={{ gap: 8 }}>
        <Yazi s={s} tur="ikincil" accessibilityLiveRegion="polite">
          {metin}
        </Yazi>
        {konumRizaGerekli(durum) && onRiza ? (
          <Dugme
            s={s}
            etiket={konumRizaDugmesi(durum, c)}
            accessibilityLabel={c.t("mvd.konum.rizaA11y")}
            onPress={onRiza}
            style={{ marginTop: 0 }}
          />
        ) : null}
      </View>
    );
  }

  const uyari = eskiKonumUyarisi(konum, c);
  // The plate keeps its own order beside the coordinates in a right-to-left line.
  const yerSatiri = `${koordinatMetni(konum.enlem, konum.boylam, c)}${SATIR_AYRACI}${servisSatiri(c, konum.arac_plaka)}`;
  const haritadaAc = async () => {
    const b = haritaBaglantilari(konum.enlem, konum.boylam, konum.arac_plaka);
    if (b === null) return;
    setAcmaHatasi(null);
    const dene = async (adres: string) => {
      try {
        return await baglanti.adresAc(adres);
      } catch {
        return false;
      }
    };
    if (await dene(b.birincil.android)) return;
    if (await dene(b.yedek)) return;
    setAcmaHatasi(c.t("mvd.servis.haritaHata"));
  };
  return (
    <View style={[s.gonderildi, { gap: 8 }]}>
      {model !== null ? <OsmHarita t={t} s={s} model={model} /> : null}
      <Yazi s={s} tur="kartBaslik" accessibilityLiveRegion="polite">
        {konumCumlesi(konum, c)}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {yerSatiri}
      </Yazi>
      {uyari !== null ? (
        <View accessible accessibilityLabel={c.t("mvd.servis.uyariA11y", { uyari })} style={{ gap: 4 }}>
          <DurumEtiket t={t} tur="gec" yazi={c.t("mvd.servis.eskiVeri")} />
          <Yazi s={s} tur="ikincil">
            {uyari}
          </Yazi>
        </View>
      ) : null}
      <Dugme
        s={s}
        tur="ikincil"
        etiket={c.t("mvd.servis.haritadaAc")}
        accessibilityLabel={c.t("mvd.servis.haritadaAcA11y")}
        onPress={() => void haritadaAc()}
        style={{ alignSelf: "flex-start" }}
      />
      {acmaHatasi !== null ? (
        <Yazi s={s} tur="hata" accessibilityRole="alert">
          {acmaHatasi}
        </Yazi>
      ) : null}
    </View>
  );
}

/** The home's bus card: nothing for a child without a bus today. */
export function ServisKarti({
  t,
  s,
  api,
  cocukId,
  onAc,
  onRiza,
  onYetkisiz,
  onHazir,
}: {
  t: Tema;
  s: StilTablosu;
  api: ApiIstemcisi;
  cocukId: string;
  onAc: () => void;
  onRiza?: () => void;
  onYetkisiz: () => void;
  onHazir?: () => void;
}) {
  const { c } = useDil();
  const h = useServis(api, cocukId, onYetkisiz);
  const hazirRef = useRef(onHazir);
  useEffect(() => {
    hazirRef.current = onHazir;
  });
  useEffect(() => {
    if (!h.yukleniyor) hazirRef.current?.();
  }, [h.yukleniyor]);
  if (h.yok) return null;
  if (h.veri !== null && !servisVar(h.veri.sabah, h.veri.aksam)) return null;
  return (
    <View style={s.kart}>
      <Yazi s={s} tur="kartBaslik" style={s.kartBaslik2}>
        {c.t("mvd.servis.baslik")}
      </Yazi>
      {h.veri === null && h.yukleniyor ? <Yukleniyor t={t} /> : null}
      {h.veri === null && !h.yukleniyor && h.hata !== null ? (
        <HataKutusu s={s} metin={h.hata} onTekrar={() => void h.yenile()} />
      ) : null}
      {h.veri !== null ? (
        <>
          <SeferSatiri t={t} s={s} seans="sabah" sefer={h.veri.sabah} />
          <SeferSatiri t={t} s={s} seans="aksam" sefer={h.veri.aksam} />
          <KonumKutusu t={t} s={s} veri={h.veri} alindi={h.alindi} onRiza={onRiza} harita={false} />
          <Dugme
            s={s}
            tur="ikincil"
            etiket={c.t("mvd.servis.ayrintilar")}
            accessibilityLabel={c.t("mvd.servis.ayrintilarA11y")}
            onPress={onAc}
          />
        </>
      ) : null}
    </View>
  );
}

export function ServisEkrani(g: EkranGirdisi<"riza">) {
  const { t, s, api, onYetkisiz } = g;
  const { c } = useDil();
  const [secim, setSecim] = useState<string | null>(null);
  const ilk = g.baslangicCocuk ?? null;
  // The child list is a secondary load here: a 401 is shown as its text, the status load signs out.
  const listeYukle = useCallback(async () => liste(await api.cocuklar(), okuCocuk), [api]);
  const cocukDurumu = useYukle(listeYukle, [api, c.dil], onYetkisiz, { yetkisizMetin: true });
  const cocuklar = cocukDurumu.veri;

  // Before the list answers, the shell's child; an empty list is no child at all.
  const secili =
    cocuklar === null ? (secim ?? ilk) : secim !== null ? secimiKoru(cocuklar, secim) : baslangicCocuk(cocuklar, [ilk]);
  const h = useServis(api, secili, onYetkisiz);
  // The status and, while the list has never loaded, the list: the indicator stays until both end.
  const cekme = useEylem(onYetkisiz);
  const yenile = () =>
    cekme.calistir(() => Promise.all([h.yenile(), cocuklar === null ? cocukDurumu.yenile() : undefined]));
  const cocukSec = (id: string) => {
    setSecim(id);
    g.onCocuk(id);
  };
  const onRiza = () => g.git("riza");

  return (
    <ScrollView
      style={s.kap}
      contentContainerStyle={[s.ic, { gap: 10 }]}
      refreshControl={
        <RefreshControl refreshing={cekme.mesgul} onRefresh={() => void yenile()} colors={[t.acc]} tintColor={t.acc} />
      }
    >
      <Yazi s={s} tur="baslik">
        {c.t("mvd.servis.baslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mvd.servis.ekranAciklama")}
      </Yazi>
      {cocuklar === null && cocukDurumu.hata !== null ? (
        <HataKutusu s={s} metin={cocukDurumu.hata} onTekrar={() => void cocukDurumu.tekrar()} />
      ) : null}
      {cocuklar !== null && cocuklar.length === 0 ? (
        <BosKart s={s} baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      ) : null}
      {cocuklar !== null ? <CocukSecici t={t} s={s} cocuklar={cocuklar} secili={secili} onSec={cocukSec} /> : null}
      {h.hata !== null && h.veri === null ? <HataKutusu s={s} metin={h.hata} onTekrar={() => void h.yenile()} /> : null}
      {h.yok ? <BosKart s={s} baslik={c.t("mvd.servis.yokBaslik")} yazi={c.t("mvd.servis.yokYazi")} /> : null}
      {secili !== null && h.yukleniyor && h.veri === null ? <Yukleniyor t={t} /> : null}
      {h.veri !== null ? (
        <>
          <Yazi s={s} tur="kartBaslik" style={s.kartBaslik2} servisten>
            {h.veri.kisi.ad || YOK_DEGER}
          </Yazi>
          <Bolum s={s} baslik={c.t("mvd.servis.bugunSeferler")}>
            <SeferSatiri t={t} s={s} seans="sabah" sefer={h.veri.sabah} />
            <SeferSatiri t={t} s={s} seans="aksam" sefer={h.veri.aksam} />
          </Bolum>
          <Bolum s={s} baslik={c.t("mvd.servis.konumBaslik")}>
            <KonumKutusu t={t} s={s} veri={h.veri} alindi={h.alindi} onRiza={onRiza} harita />
          </Bolum>
          <Yazi s={s} tur="not">
            {c.t("mvd.servis.gizlilikNot")}
          </Yazi>
        </>
      ) : null}
    </ScrollView>
  );
}
