// A progress bar of the parent screens (the canteen's daily limit).
import { View } from "react-native";

import { OKUYUCUDAN_GIZLI, useTema } from "../../core/ui";

/** A progress bar, hidden from the screen reader; full bars take the absent tone. */
export function Cubuk({ yuzde }: { yuzde: number }) {
  const { tema } = useTema();
  const oran = Number.isFinite(yuzde) ? Math.min(100, Math.max(0, yuzde)) : 0;
  return (
    <View
      {...OKUYUCUDAN_GIZLI}
      testID="cubuk"
      style={{ height: 10, borderRadius: 5, backgroundColor: tema.line, overflow: "hidden" }}
    >
      <View
        testID="cubuk-dolgu"
        style={{ height: 10, width: `${oran}%`, backgroundColor: yuzde >= 100 ? tema.durumRenk.gelmedi : tema.acc }}
      />
    </View>
  );
}
