// The parent's canteen wallet: one child's credit balance, today's spending against the daily
// limit, the last week's spending, the limit and ban sections, and the movements page by page.
import { useCallback, useEffect, useRef } from "react";
import { View } from "react-native";

import type { Cocuk, CuzdanHareketi, CuzdanProfili } from "../../core/api";
import { ruve2Api } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import type { Onayla } from "../../core/platform/onay";
import { BosKart, HataKutusu, Sayfa, Yazi, Yukleniyor, useYukle, type SayfaKurali } from "../../core/ui";
import { CocukSecici, useSecilenCocuk } from "../ortak";
import { BakiyeKarti } from "./bakiyeKarti";
import { kantinHataMetni } from "./kantin";
import { type ProfilBirlestir } from "./kantinBolumleri";
import { KantinHareketleri } from "./kantinHareketleri";
import { LimitBolumu } from "./limitBolumu";
import { okuCuzdanCocuklari, okuCuzdanHareketleri, okuCuzdanProfili, okuHaftalik } from "./okuyucu";
import { YasakBolumu } from "./yasakBolumu";
import { useDil } from "../../core/i18n";

/** Movements per page; a full page means older ones may exist. */
export const CUZDAN_SAYFA_BOYUTU = 30;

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

export type KantinEkraniOzellikleri = EkranBaglami & { onayla?: Onayla };

export function KantinEkrani({ baslangicCocuk, onCocuk, onYetkisiz, onayla }: KantinEkraniOzellikleri) {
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

  // Until the list is read (and while it cannot be), the selection as it stands: at first the
  // shell's child. Once read, the selection while listed, else the only or first child; an empty
  // list is no child, and nothing is loaded.
  const { secili, sec } = useSecilenCocuk(cocuklar, { baslangicCocuk, onCocuk }, { listeBeklemez: true });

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
  const yukleme = useYukle(yukle, [secili], onYetkisiz, {
    etkin: secili !== null,
    sayfa: ESKI_HAREKETLER,
    // While a child's first load runs, the failure of the child before is not its own.
    hataKalir: false,
  });
  const veri = yukleme.veri;
  const { ayarla } = yukleme;

  // A section's answer goes into the profile of the child it was sent for, and only while that
  // child's data is shown; the movements stay as they are.
  const onGuncel: ProfilBirlestir = useCallback(
    (cocukId, parca) => ayarla((v) => (v.cocukId !== cocukId ? v : { ...v, profil: { ...v.profil, ...parca } })),
    [ayarla],
  );

  // The list has answered, or failed (the selected child's wallet may still show below its error).
  const listeBitti = cocuklar !== null || liste.hata !== null;
  const { hata } = yukleme;
  const yukleniyor =
    (cocuklar === null || (secili !== null && yukleme.yukleniyor && veri === null)) &&
    hata === null &&
    liste.hata === null;

  return (
    <Sayfa
      klavyePayi={96}
      keyboardShouldPersistTaps="handled"
      yenileniyor={yukleme.cekiliyor}
      onYenile={() => void yukleme.cek()}
    >
      <Yazi tur="baslik">{c.t("mvk.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvk.aciklama")}</Yazi>
      {liste.hata !== null ? <HataKutusu metin={liste.hata} onTekrar={() => void liste.tekrar()} /> : null}
      {cocuklar !== null && cocuklar.length === 0 && liste.hata === null ? (
        <BosKart baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      ) : null}
      {cocuklar !== null ? <CocukSecici cocuklar={cocuklar} secili={secili} onSec={sec} /> : null}
      {hata !== null ? <HataKutusu metin={hata} onTekrar={() => void yukleme.tekrar()} /> : null}
      {yukleniyor ? <Yukleniyor /> : null}
      {listeBitti && veri !== null ? (
        <View key={veri.cocukId} style={{ gap: 8 }}>
          <BakiyeKarti p={veri.profil} haftalik={veri.haftalik} />
          <LimitBolumu cocukId={veri.cocukId} p={veri.profil} onGuncel={onGuncel} />
          <YasakBolumu cocukId={veri.cocukId} p={veri.profil} onGuncel={onGuncel} onayla={onayla} />
          <KantinHareketleri
            satirlar={veri.hareketler}
            dahaVar={yukleme.dahaVar}
            yukleniyor={yukleme.dahaYukleniyor}
            mesgul={yukleme.mesgul}
            hata={yukleme.dahaHata}
            onDaha={() => void yukleme.daha()}
          />
        </View>
      ) : null}
    </Sayfa>
  );
}
