// The bus screen: the child picker, the chosen child's two trips of today and the live position
// with the map, polled every 20 seconds.
import { useCallback } from "react";

import { liste } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { YOK_DEGER, useDil } from "../../core/i18n";
import { BosKart, HataKutusu, Sayfa, Yazi, Yukleniyor, useEylem, useTema, useYukle } from "../../core/ui";
import { Bolum, useSecilenCocuk } from "../ortak";
import { KonumKutusu } from "./konumKutusu";
import { CocukListesi } from "./cocukListesi";
import { okuCocuk } from "./okuyucular";
import { SeferSatiri } from "./seferSatiri";
import { useServis } from "./useServis";

export function ServisEkrani(g: EkranBaglami<"riza">) {
  const { api, onYetkisiz } = g;
  const { c } = useDil();
  const { s } = useTema();
  // The child list is a secondary load here: a 401 is shown as its text, the status load signs out.
  const listeYukle = useCallback(async () => liste(await api.cocuklar(), okuCocuk), [api]);
  const cocukDurumu = useYukle(listeYukle, [api, c.dil], onYetkisiz, { yetkisizMetin: true });
  const cocuklar = cocukDurumu.veri;

  // Before the list answers (and while it cannot), the shell's child; an empty list is no child at all.
  const { secili, sec: cocukSec } = useSecilenCocuk(cocuklar, g, { listeBeklemez: true });
  const h = useServis(api, secili, onYetkisiz);
  // The status and, while the list has never loaded, the list: the indicator stays until both end.
  const cekme = useEylem(onYetkisiz);
  const yenile = () =>
    cekme.calistir(() => Promise.all([h.yenile(), cocuklar === null ? cocukDurumu.yenile() : undefined]));
  const onRiza = () => g.git("riza");

  return (
    <Sayfa yenileniyor={cekme.mesgul} onYenile={() => void yenile()} icStili={{ gap: 10 }}>
      <Yazi tur="baslik">{c.t("mvd.servis.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvd.servis.ekranAciklama")}</Yazi>
      <CocukListesi
        cocuklar={cocuklar}
        hata={cocukDurumu.hata}
        onTekrar={() => void cocukDurumu.tekrar()}
        secili={secili}
        onSec={cocukSec}
      />
      {h.hata !== null && h.veri === null ? <HataKutusu metin={h.hata} onTekrar={() => void h.yenile()} /> : null}
      {h.yok ? <BosKart baslik={c.t("mvd.servis.yokBaslik")} yazi={c.t("mvd.servis.yokYazi")} /> : null}
      {secili !== null && h.yukleniyor && h.veri === null ? <Yukleniyor /> : null}
      {h.veri !== null ? (
        <>
          <Yazi tur="kartBaslik" style={s.kartBaslik2} servisten>
            {h.veri.kisi.ad || YOK_DEGER}
          </Yazi>
          <Bolum baslik={c.t("mvd.servis.bugunSeferler")}>
            <SeferSatiri seans="sabah" sefer={h.veri.sabah} />
            <SeferSatiri seans="aksam" sefer={h.veri.aksam} />
          </Bolum>
          <Bolum baslik={c.t("mvd.servis.konumBaslik")}>
            <KonumKutusu veri={h.veri} alindi={h.alindi} onRiza={onRiza} harita />
          </Bolum>
          <Yazi tur="not">{c.t("mvd.servis.gizlilikNot")}</Yazi>
        </>
      ) : null}
    </Sayfa>
  );
}
