// The legend of the term card and the term screen: the five tones with their labels, and the note
// on what is not counted.
import { View } from "react-native";

import { DURUM_TURLERI, DurumEtiket, Yazi } from "../../core/ui";
import { DURUM_ETIKET } from "./gunModeli";
import { useDil } from "../../core/i18n";

export function SeritLejanti() {
  const { c } = useDil();
  return (
    <View accessible accessibilityLabel={c.t("mva.donem.simgeA11y")} style={{ gap: 6 }}>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 10 }}>
        {DURUM_TURLERI.map((tur) => (
          <DurumEtiket key={tur} tur={tur} yazi={c.t(DURUM_ETIKET[tur])} boyut={13} punto={12} />
        ))}
      </View>
      <Yazi tur="not">{c.t("mva.donem.lejantNot")}</Yazi>
    </View>
  );
}
