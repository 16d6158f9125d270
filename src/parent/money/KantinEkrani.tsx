// The parent's canteen wallet: one child's credit balance, today's spending against the daily
// limit, the last week's spending, the limit and ban sections, and the movements page by page.
import { useCallback, useEffect, useRef, useState } from "react";
import { RefreshControl, View } from "react-native";

import type { Cocuk, CuzdanHareketi, CuzdanProfili } from "../../core/api";
import { ruve2Api, yetkisizMi } from "../../core/api";
import type { EkranGirdisi } from "../../core/ekran";
import { zamanC } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import type { Onayla } from "../../core/platform/onay";
import {
  BosKart,
  Bolum,
  CocukSecici,
  Cubuk,
  DurumEtiket,
  Dugme,
  HataKutusu,
  KlavyeScroll,
  Yazi,
  Yukleniyor,
  secimiKoru,
  useYukle,
  type StilTablosu,
  type Tema,
} from "../../core/ui";
import {
  harcamaYuzdesi,
  kalemSatirlari,
  kantinHareketOzeti,
  kantinHataMetni,
  kontorMetin,
  kontorTL,
  limitOzetMetni,
} from "./kantin";
import { LimitBolumu, YasakBolumu, type ProfilBirlestir } from "./KantinBolumleri";
import { okuCuzdanCocuklari, okuCuzdanHareketleri, okuCuzdanProfili, okuHaftalik } from "./okuyucu";

/** Movements per page; a full page means older ones may exist. */
export const CUZDAN_SAYFA_BOYUTU = 30;
const TABLOLU = { fontVariant: ["tabular-nums" as const] };

type CuzdanVerisi = {
  cocukId: string;
  profil: CuzdanProfili;
  hareketler: CuzdanHareketi[];
  haftalik: number | null;
  dahaVar: boolean;
};

export type KantinEkraniOzellikleri = EkranGirdisi & { onayla?: Onayla };

export function KantinEkrani({ t, s, baslangicCocuk, onCocuk, onYetkisiz, onayla }: KantinEkraniOzellikleri) {
  const { c } = useDil();
  const [cocuklar, setCocuklar] = useState<Cocuk[] | null>(null);
  const [secili, setSecili] = useState<string | null>(baslangicCocuk ?? null);
  const [listeHata, setListeHata] = useState<string | null>(null);
  const [listeDeneme, setListeDeneme] = useState(0);
  const acik = useRef(true);
  const ceviri = useRef(c);
  const yetkisiz = useRef(onYetkisiz);
  useEffect(() => {
    ceviri.current = c;
    yetkisiz.current = onYetkisiz;
  });
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  useEffect(() => {
    let gecerli = true;
    ruve2Api()
      .cuzdanCocuklari()
      .then(
        (x) => {
          if (!gecerli) return;
          const liste: Cocuk[] = okuCuzdanCocuklari(x).map((k) => ({ ...k, aktif: true }));
          setListeHata(null);
          setCocuklar(liste);
          setSecili((s0) => secimiKoru(liste, s0));
        },
        (e: unknown) => {
          if (!gecerli) return;
          setCocuklar([]);
          if (yetkisizMi(e)) yetkisiz.current();
          else setListeHata(kantinHataMetni(e, ceviri.current));
        },
      );
    return () => {
      gecerli = false;
    };
  }, [c.dil, listeDeneme]);

  const yukle = useCallback(async (): Promise<CuzdanVerisi | null> => {
    if (secili === null) return null;
    const r = ruve2Api();
    const [profil, sayfa] = await Promise.all([
      r.cuzdan(secili),
      r.cuzdanHareketleri(secili, { limit: CUZDAN_SAYFA_BOYUTU }),
    ]);
    let haftalik: number | null = null;
    try {
      haftalik = okuHaftalik(await r.haftalikOzet()).find((h) => h.kisi_id === secili)?.toplam ?? null;
    } catch {
      // The weekly line only drops out.
    }
    const hareketler = okuCuzdanHareketleri(sayfa);
    return {
      cocukId: secili,
      profil: okuCuzdanProfili(profil),
      hareketler,
      haftalik,
      dahaVar: hareketler.length >= CUZDAN_SAYFA_BOYUTU,
    };
  }, [secili]);
  const yukleme = useYukle(yukle, [secili], onYetkisiz);
  // The data carries the child it was loaded for: another child's wallet never shows here.
  const veri = yukleme.veri !== null && yukleme.veri.cocukId === secili ? yukleme.veri : null;
  const veriRef = useRef(veri);
  useEffect(() => {
    veriRef.current = veri;
  });
  const { ayarla } = yukleme;

  const onGuncel: ProfilBirlestir = useCallback(
    (cocukId, parca) => {
      const v = veriRef.current;
      // An answer for a child no longer shown is dropped; its section has gone with it.
      if (v === null || v.cocukId !== cocukId) return;
      const yeni = { ...v, profil: { ...v.profil, ...parca } };
      veriRef.current = yeni;
      ayarla(yeni);
    },
    [ayarla],
  );

  const sec = (id: string) => {
    setSecili(id);
    onCocuk(id);
  };

  const yukleniyor =
    (cocuklar === null || (secili !== null && yukleme.yukleniyor && veri === null)) &&
    yukleme.hata === null &&
    listeHata === null;

  return (
    <KlavyeScroll
      altPay={96}
      style={s.kap}
      contentContainerStyle={s.ic}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={yukleme.cekiliyor}
          onRefresh={() => void yukleme.cek()}
          tintColor={t.acc}
          colors={[t.acc]}
        />
      }
    >
      <Yazi s={s} tur="baslik">
        {c.t("mvk.baslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mvk.aciklama")}
      </Yazi>
      {listeHata !== null ? (
        <HataKutusu
          s={s}
          metin={listeHata}
          onTekrar={() => {
            setListeHata(null);
            setCocuklar(null);
            setListeDeneme((n) => n + 1);
          }}
        />
      ) : null}
      {cocuklar !== null && cocuklar.length === 0 && listeHata === null ? (
        <BosKart s={s} baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      ) : null}
      {cocuklar !== null ? <CocukSecici t={t} s={s} cocuklar={cocuklar} secili={secili} onSec={sec} /> : null}
      {yukleme.hata !== null ? <HataKutusu s={s} metin={yukleme.hata} onTekrar={() => void yukleme.tekrar()} /> : null}
      {yukleniyor ? <Yukleniyor t={t} /> : null}
      {cocuklar !== null && veri !== null && secili !== null ? (
        <View key={veri.cocukId} style={{ gap: 8 }}>
          <BakiyeKarti t={t} s={s} p={veri.profil} haftalik={veri.haftalik} />
          <LimitBolumu t={t} s={s} cocukId={veri.cocukId} p={veri.profil} onGuncel={onGuncel} />
          <YasakBolumu t={t} s={s} cocukId={veri.cocukId} p={veri.profil} onGuncel={onGuncel} onayla={onayla} />
          <Hareketler t={t} s={s} cocukId={veri.cocukId} ilkSayfa={veri.hareketler} dahaVar={veri.dahaVar} />
        </View>
      ) : null}
    </KlavyeScroll>
  );
}

function BakiyeKarti({ t, s, p, haftalik }: { t: Tema; s: StilTablosu; p: CuzdanProfili; haftalik: number | null }) {
  const { c } = useDil();
  const kontor = kontorMetin(p.bakiye, c);
  const tl = kontorTL(p.bakiye, p.kontor_kurus, c);
  const yuzde = harcamaYuzdesi(p.harcanan_bugun, p.etkin_limit);
  const ad = p.sinif ? [p.ad, p.sinif].join(" · ") : p.ad;
  return (
    <View style={s.kart}>
      <Yazi s={s} tur="ikincil">
        {ad}
      </Yazi>
      <View
        accessible
        accessibilityLabel={tl !== null ? c.t("mvk.bakiye.a11yTl", { kontor, tl }) : c.t("mvk.bakiye.a11y", { kontor })}
      >
        <Yazi s={s} tur="kartBaslik">
          {c.t("mvk.bakiye")}
        </Yazi>
        <Yazi s={s} style={[s.kpiDeger, { fontSize: 32, lineHeight: 40 }]}>
          {kontor}
        </Yazi>
        {tl !== null ? (
          <Yazi s={s} tur="ikincil" style={TABLOLU}>
            {["≈", tl].join(" ")}
          </Yazi>
        ) : null}
      </View>
      <Yazi s={s} accessibilityLiveRegion="polite" style={TABLOLU}>
        {limitOzetMetni(p, c)}
      </Yazi>
      {yuzde !== null ? <Cubuk t={t} yuzde={yuzde} /> : null}
      {p.etkin_limit !== null && p.etkin_limit !== undefined && p.kalan_limit === 0 ? (
        <DurumEtiket t={t} tur="gelmedi" yazi={c.t("mvk.limitDolu")} />
      ) : null}
      {haftalik !== null ? (
        <Yazi s={s} tur="ikincil">
          {c.t("mvk.haftalik", { kontor: kontorMetin(haftalik, c) })}
        </Yazi>
      ) : null}
      <Yazi s={s} tur="not">
        {c.t("mvk.yuklemeNot")}
      </Yazi>
    </View>
  );
}

function Hareketler({
  t,
  s,
  cocukId,
  ilkSayfa,
  dahaVar,
}: {
  t: Tema;
  s: StilTablosu;
  cocukId: string;
  ilkSayfa: CuzdanHareketi[];
  dahaVar: boolean;
}) {
  const { c } = useDil();
  const [kaynak, setKaynak] = useState(ilkSayfa);
  const [satirlar, setSatirlar] = useState(ilkSayfa);
  const [daha, setDaha] = useState(dahaVar);
  const [mesgul, setMesgul] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  // A new first page (pull to refresh, retry) drops the older pages; a merge of profile
  // fields keeps the same page and touches nothing here.
  if (kaynak !== ilkSayfa) {
    setKaynak(ilkSayfa);
    setSatirlar(ilkSayfa);
    setDaha(dahaVar);
    setHata(null);
  }

  const kaynakRef = useRef(kaynak);
  useEffect(() => {
    kaynakRef.current = kaynak;
  });

  const dahaYukle = async () => {
    const son = satirlar[satirlar.length - 1];
    if (son === undefined || mesgul) return;
    const sayfaKaynagi = kaynak;
    setMesgul(true);
    setHata(null);
    try {
      const yeni = okuCuzdanHareketleri(
        await ruve2Api().cuzdanHareketleri(cocukId, { limit: CUZDAN_SAYFA_BOYUTU, once: son.imlec }),
      );
      if (!acik.current || sayfaKaynagi !== kaynakRef.current) return;
      setSatirlar((eski) => [...eski, ...yeni]);
      setDaha(yeni.length >= CUZDAN_SAYFA_BOYUTU);
    } catch (e) {
      if (acik.current && sayfaKaynagi === kaynakRef.current) setHata(kantinHataMetni(e, c));
    } finally {
      if (acik.current) setMesgul(false);
    }
  };
  return (
    <Bolum s={s} baslik={c.t("mvk.hareket.baslik")} alt={c.t("mvk.hareket.alt")}>
      {satirlar.length === 0 ? (
        <Yazi s={s} tur="ikincil">
          {c.t("mvk.hareket.bosYok")}
        </Yazi>
      ) : null}
      {satirlar.map((h, i) => {
        const o = kantinHareketOzeti(h, c);
        const zaman = zamanC(c, h.zaman);
        const ses = [o.ses, zaman, ...(o.ayrinti !== "" ? [o.ayrinti] : [])].join(". ");
        const baslik =
          o.tur === "harcama" ? c.t("mvk.hareket.satirHarcama") : o.tur === "iade" ? c.t("mvk.hareket.iade") : o.baslik;
        const artis = o.tur === "iade" || o.tur === "yukleme";
        return (
          // Pages may repeat a row; the position keeps every key apart.
          <View
            key={`${h.id}-${i}`}
            accessible
            accessibilityLabel={ses}
            style={{ gap: 2, paddingVertical: 8, borderTopWidth: 1, borderTopColor: t.line }}
          >
            <View style={{ flexDirection: "row", justifyContent: "space-between", gap: 8 }}>
              <Yazi s={s} style={[s.olayBaslik, { flex: 1 }]}>
                {baslik}
              </Yazi>
              <Yazi s={s} style={[s.olayBaslik, TABLOLU, artis ? { color: t.durumFg.geldi } : null]}>
                {o.tutar}
              </Yazi>
            </View>
            {o.tur === "harcama" || o.tur === "iade"
              ? kalemSatirlari(h, c).map((k, j) => (
                  <Yazi key={j} s={s} style={s.olayAlt}>
                    {k}
                  </Yazi>
                ))
              : null}
            <Yazi s={s} style={s.olayAlt}>
              {o.ayrinti !== "" ? [zaman, o.ayrinti].join(" · ") : zaman}
            </Yazi>
          </View>
        );
      })}
      {hata !== null ? (
        <Yazi s={s} tur="hata" accessibilityRole="alert">
          {hata}
        </Yazi>
      ) : null}
      {daha ? (
        <Dugme
          s={s}
          tur="ikincil"
          etiket={c.t(mesgul ? "ortak.yukleniyor" : "mvk.hareket.daha")}
          devreDisi={mesgul}
          onPress={() => void dahaYukle()}
          style={{ alignSelf: "stretch", marginTop: 8 }}
        />
      ) : null}
    </Bolum>
  );
}
