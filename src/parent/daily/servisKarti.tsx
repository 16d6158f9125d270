// The home's bus card: today's two trips and the live position of one child's bus, with the way
// to the bus screen; nothing for a child without a bus today.
import { View } from "react-native";

import type { ApiIstemcisi } from "../../core/api";
import { Dugme, HataKutusu, Yazi, Yukleniyor, useTema } from "../../core/ui";
import { KonumKutusu } from "./konumKutusu";
import { SeferSatiri } from "./seferSatiri";
import { servisVar } from "./servisKurallari";
import { useHazirBildirimi } from "./useHazirBildirimi";
import { useServis } from "./useServis";
import { useDil } from "../../core/i18n";

export function ServisKarti({
  api,
  cocukId,
  onAc,
  onRiza,
  onYetkisiz,
  onHazir,
}: {
  api: ApiIstemcisi;
  cocukId: string;
  onAc: () => void;
  onRiza?: () => void;
  onYetkisiz: () => void;
  /** Told once the first load has ended, whatever it gave. */
  onHazir?: () => void;
}) {
  const { c } = useDil();
  const { s } = useTema();
  const h = useServis(api, cocukId, onYetkisiz);
  useHazirBildirimi(h.yukleniyor, onHazir);
  if (h.yok) return null;
  if (h.veri !== null && !servisVar(h.veri.sabah, h.veri.aksam)) return null;
  return (
    <View style={s.kart}>
      <Yazi tur="kartBaslik" style={s.kartBaslik2}>
        {c.t("mvd.servis.baslik")}
      </Yazi>
      {h.veri === null && h.yukleniyor ? <Yukleniyor /> : null}
      {h.veri === null && !h.yukleniyor && h.hata !== null ? (
        <HataKutusu metin={h.hata} onTekrar={() => void h.yenile()} />
      ) : null}
      {h.veri !== null ? (
        <>
          <SeferSatiri seans="sabah" sefer={h.veri.sabah} />
          <SeferSatiri seans="aksam" sefer={h.veri.aksam} />
          <KonumKutusu veri={h.veri} alindi={h.alindi} onRiza={onRiza} harita={false} />
          <Dugme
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
