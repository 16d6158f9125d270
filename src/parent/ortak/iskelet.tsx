// The loading skeleton of the parent home.
import { View, type DimensionValue } from "react-native";

import { OKUYUCUDAN_GIZLI, useTema } from "../../core/ui";
import { useDil } from "../../core/i18n";

/**
 * Minimum block height and the width of the extra bar it brings, on top of the 40% bar drawn in
 * every block. A height of 120 passes 110 alone, so it shows two bars; 220 passes all three and
 * shows four, which with gaps, padding and border take 116. The order here is the order drawn.
 */
const CUBUK_ESIKLERI: readonly [number, DimensionValue][] = [
  [110, "88%"],
  [150, "72%"],
  [200, "80%"],
];

/** The loading skeleton: one progress indicator for the screen reader, its blocks hidden. */
export function Iskelet({ bloklar }: { bloklar: readonly number[] }) {
  const { c } = useDil();
  const { tema } = useTema();
  // The blocks are keyed by position because two of them may have the same height, which would
  // make duplicate keys.
  return (
    <View
      style={{ gap: 10 }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={c.t("mva.yukleniyor")}
      accessibilityLiveRegion="polite"
    >
      {bloklar.map((yukseklik, i) => (
        <View
          key={i}
          testID="iskelet-blok"
          {...OKUYUCUDAN_GIZLI}
          style={{
            height: yukseklik,
            borderRadius: 16,
            borderWidth: 1,
            borderColor: tema.line,
            backgroundColor: tema.surface,
            padding: 16,
            gap: 10,
          }}
        >
          <View
            testID="iskelet-cubuk"
            style={{ height: 16, width: "40%", borderRadius: 8, backgroundColor: tema.line }}
          />
          {CUBUK_ESIKLERI.filter(([esik]) => yukseklik >= esik).map(([esik, en]) => (
            <View
              key={esik}
              testID="iskelet-cubuk"
              style={{ height: 12, width: en, borderRadius: 6, backgroundColor: tema.line, opacity: 0.6 }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
