// What hides a drawing from screen readers on every platform: a ring, a QR symbol, map tiles, a
// skeleton block, or the drawn inside of a control that is read by its name alone. The element
// around it carries the label.
import type { ReactNode } from "react";
import { View } from "react-native";

/** The props that keep an element and all it holds out of the accessibility tree. */
export const OKUYUCUDAN_GIZLI = {
  accessible: false,
  importantForAccessibility: "no-hide-descendants",
  accessibilityElementsHidden: true,
  "aria-hidden": true,
} as const;

/**
 * Holds what a named control draws (a card's texts, a tick and a label) out of the accessibility
 * tree, so that it is neither read twice nor taken for a second, different name. `gap` spaces the
 * drawn parts as the control's own style would.
 */
export function OkuyucudanGizli({
  gap = 0,
  yatay = false,
  children,
}: {
  gap?: number;
  /** The parts side by side (a tick beside its label), centred, instead of one under the other. */
  yatay?: boolean;
  children?: ReactNode;
}) {
  return (
    <View
      style={yatay ? { gap, flexDirection: "row", alignItems: "center", justifyContent: "center" } : { gap }}
      {...OKUYUCUDAN_GIZLI}
    >
      {children}
    </View>
  );
}
