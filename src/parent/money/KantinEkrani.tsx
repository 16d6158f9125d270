// The parent's canteen wallet: one child's credit balance, today's spending against the daily
// limit, the last week's spending, the limit and ban sections, and the movements page by page.
import { useCallback, useEffect, useRef, useState } from "react";
import { RefreshControl, View } from "react-native";

import type { Cocuk, CuzdanHareketi, CuzdanProfili } from "../../core/api";
import { ruve2Api } from "../../core/api";
import type { EkranGirdisi } from "../../core/ekran";
import { servisSatiri, zamanC } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import type { Onayla } from "../../core/platform/onay";
import {
  BosKart,
  DurumEtiket,
  Dugme,
  HataKutusu,
  KlavyeScroll,
  Yazi,
  Yukleniyor,
  useYukle,
  type SayfaKurali,
  type StilTablosu,
  type Tema,
} from "../../core/ui";
import { Bolum, CocukSecici, Cubuk, secimiKoru } from "../ortak";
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
  /** The first page followed by the older pages fetched, newest first. */
  hareketler: CuzdanHareketi[];
  haftalik: number | null;
  dahaVar: boolean;
};

/**
 * Older movements: the page before the last row shown, appended as it comes (rows repeated by
 * the service stay). Its failure is a canteen text under the rows, a 401 included.
 */
const ESKI_HAREKETLER: SayfaKurali<CuzdanVerisi, CuzdanHareketi[]> = {
  sonraki: async (v) => {
    const son = v.hareketler[v.hareketler.length - 1];
    const sayfa = await ruve2Api().cuzdanHareketleri(v.cocukId, { limit: CUZDAN_SAYFA_BOYUTU, once: son.imlec });
    return okuCuzdanHareketleri(sayfa);
  },
  birlestir: (v, yeni) => ({
    ...v,
    hareketler: [...v.hareketler, ...yeni],
    dahaVar: yeni.length >= CUZDAN_SAYFA_BOYUTU,
  }),
  dahaVar: (v) => v.dahaVar && v.hareketler.length > 0,
  hataSecici: kantinHataMetni,
  yetkisizMetin: true,
};

async function cocuklariYukle(): Promise<Cocuk[]> {
  return okuCuzdanCocuklari(await ruve2Api().cuzdanCocuklari()).map((k) => ({ ...k, aktif: true }));
}

export type KantinEkraniOzellikleri = EkranGirdisi & { onayla?: Onayla };

export function KantinEkrani({ t, s, baslangicCocuk, onCocuk, onYetkisiz, onayla }: KantinEkraniOzellikleri) {
  const { c } = useDil();
  // The children that have a wallet: null until read, and while a read failed.
  const liste = useYukle(cocuklariYukle, [], onYetkisiz, { hataSecici: kantinHataMetni });
  const cocuklar = liste.veri;
  // A new language asks for the list again; the one shown stays until the answer.
  const dil = useRef(c.dil);
  const { yenile: listeyiYenile } = liste;
  useEffect(() => {
    if (dil.current === c.dil) return;
    dil.current = c.dil;
    void listeyiYenile();
  }, [c.dil, listeyiYenile]);

  const [secim, setSecim] = useState<string | null>(baslangicCocuk ?? null);
  // Until the list is read (and while it cannot be), the selection as it stands: at first the
  // shell's child. Once read, the selection while listed, else the only or first child; an empty
  // list is no child, and nothing is loaded.
  const secili = cocuklar === null ? secim : secimiKoru(cocuklar, secim);

  const yukle = useCallback(async (): Promise<CuzdanVerisi> => {
    if (secili === null) throw new Error("no child");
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
  // The key is the child: another child's wallet never shows here.
  const yukleme = useYukle(yukle, [secili], onYetkisiz, { etkin: secili !== null, sayfa: ESKI_HAREKETLER });
  const veri = yukleme.veri;
  const { ayarla } = yukleme;

  // A section's answer goes into the profile of the child it was sent for, and only while that
  // child's data is shown; the movements stay as they are.
  const onGuncel: ProfilBirlestir = useCallback(
    (cocukId, parca) => ayarla((v) => (v.cocukId !== cocukId ? v : { ...v, profil: { ...v.profil, ...parca } })),
    [ayarla],
  );

  const sec = (id: string) => {
    setSecim(id);
    onCocuk(id);
  };

  // The list has answered, or failed (the selected child's wallet may still show below its error).
  const listeBitti = cocuklar !== null || liste.hata !== null;
  // While a child's first load runs, the failure of the child before is not its own.
  const hata = yukleme.yukleniyor ? null : yukleme.hata;
  const yukleniyor =
    (cocuklar === null || (secili !== null && yukleme.yukleniyor && veri === null)) &&
    hata === null &&
    liste.hata === null;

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
      {liste.hata !== null ? <HataKutusu s={s} metin={liste.hata} onTekrar={() => void liste.tekrar()} /> : null}
      {cocuklar !== null && cocuklar.length === 0 && liste.hata === null ? (
        <BosKart s={s} baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      ) : null}
      {cocuklar !== null ? <CocukSecici t={t} s={s} cocuklar={cocuklar} secili={secili} onSec={sec} /> : null}
      {hata !== null ? <HataKutusu s={s} metin={hata} onTekrar={() => void yukleme.tekrar()} /> : null}
      {yukleniyor ? <Yukleniyor t={t} /> : null}
      {listeBitti && veri !== null ? (
        <View key={veri.cocukId} style={{ gap: 8 }}>
          <BakiyeKarti t={t} s={s} p={veri.profil} haftalik={veri.haftalik} />
          <LimitBolumu t={t} s={s} cocukId={veri.cocukId} p={veri.profil} onGuncel={onGuncel} />
          <YasakBolumu t={t} s={s} cocukId={veri.cocukId} p={veri.profil} onGuncel={onGuncel} onayla={onayla} />
          <Hareketler
            t={t}
            s={s}
            satirlar={veri.hareketler}
            dahaVar={yukleme.dahaVar}
            yukleniyor={yukleme.dahaYukleniyor}
            mesgul={yukleme.mesgul}
            hata={yukleme.dahaHata}
            onDaha={() => void yukleme.daha()}
          />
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
  const ad = servisSatiri(c, p.ad, p.sinif);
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
  satirlar,
  dahaVar,
  yukleniyor,
  mesgul,
  hata,
  onDaha,
}: {
  t: Tema;
  s: StilTablosu;
  satirlar: readonly CuzdanHareketi[];
  dahaVar: boolean;
  /** An older page is on its way. */
  yukleniyor: boolean;
  /** Some load of the wallet runs: another page would not be asked now. */
  mesgul: boolean;
  hata: string | null;
  onDaha: () => void;
}) {
  const { c } = useDil();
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
      {dahaVar ? (
        <Dugme
          s={s}
          tur="ikincil"
          etiket={c.t(yukleniyor ? "ortak.yukleniyor" : "mvk.hareket.daha")}
          devreDisi={mesgul}
          onPress={onDaha}
          style={{ alignSelf: "stretch", marginTop: 8 }}
        />
      ) : null}
    </Bolum>
  );
}
