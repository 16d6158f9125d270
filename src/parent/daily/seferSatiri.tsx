// One trip of today on the bus card and the bus screen: run name, state badge, vehicle and stop,
// the last mark.
import { View } from "react-native";

import type { SeferDurumu } from "../../core/api";
import { saatC, useDil } from "../../core/i18n";
import { DurumEtiket, Yazi, useTema } from "../../core/ui";
import { seansAdi, seferAyrinti, seferEtiketi, seferTonu, type Seans } from "./servisKurallari";

/**
 * Draws one trip and gives it to a screen reader as a single element, with one label built from
 * the same texts.
 */
export function SeferSatiri({ seans, sefer }: { seans: Seans; sefer: SeferDurumu }) {
  const { c } = useDil();
  const { s } = useTema();
  // Both conditions are needed: an unassigned trip whose state has moved past bekleniyor is drawn
  // like the others, with badge and details.
  const tanimsiz = !sefer.atandi && sefer.durum === "bekleniyor";
  const ad = seansAdi(seans, c);
  const etiket = tanimsiz ? c.t("mvd.servis.tanimsiz") : seferEtiketi(seans, sefer.durum, c);
  const ayrinti = tanimsiz ? "" : seferAyrinti(sefer, c);
  const isaret = sefer.isaret_zaman ? c.t("mvd.servis.sonIsaret", { saat: saatC(c, sefer.isaret_zaman) }) : "";
  // Empty parts are dropped before joining, so no stray full stops are read out. With just a name
  // and a state the label is "Sabah seferi. Okulda indi".
  const okunan = [ad, etiket, ayrinti, isaret].filter((x) => x !== "").join(". ");
  return (
    <View
      accessible
      accessibilityLabel={okunan}
      style={{ flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 6 }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Yazi style={s.olayBaslik}>{ad}</Yazi>
        {tanimsiz ? (
          <Yazi tur="ikincil">{etiket}</Yazi>
        ) : ayrinti !== "" ? (
          <Yazi style={s.olayAlt}>{ayrinti}</Yazi>
        ) : null}
        {isaret !== "" ? <Yazi style={s.olayAlt}>{isaret}</Yazi> : null}
      </View>
      {tanimsiz ? null : <DurumEtiket tur={seferTonu(sefer.durum)} yazi={etiket} />}
    </View>
  );
}
