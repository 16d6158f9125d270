// The drawn inside of a control that is read by its name alone.
import type { ReactNode } from "react";
import { View, type ViewStyle } from "react-native";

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
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      {children}
    </View>
  );
}

/**
 * The frame such a control had on the core button, under the caller's own style: its corners and
 * the inside centred from top to bottom. The padding is the caller's (a card keeps its own).
 */
export const ICI_GIZLI_KONTROL: ViewStyle = { borderRadius: 10, justifyContent: "center" };
