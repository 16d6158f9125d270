// A touch area whose content the caller draws (grid cells, switch rows, child tabs, strip rows),
// built on the core button so every touch target keeps its size, states and press handling.
import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { Dugme, type DugmeOzellikleri, type StilTablosu } from "../../core/ui";

export type DokunmatikOzellikleri = Omit<DugmeOzellikleri, "etiket" | "simge" | "tur" | "yaziStili" | "style"> & {
  s: StilTablosu;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const DUZ: ViewStyle = {
  borderWidth: 0,
  backgroundColor: "transparent",
  paddingHorizontal: 0,
  marginTop: 0,
  flexDirection: "column",
  alignItems: "stretch",
  justifyContent: "center",
  gap: 0,
};

/** A touch area at least 48 by 48; the caller names it through `accessibilityLabel`. */
export function Dokunmatik({ s, children, style, ...kalan }: DokunmatikOzellikleri) {
  return (
    <Dugme
      s={s}
      tur="ikincil"
      etiket=""
      simge={children}
      yaziStili={{ display: "none" }}
      {...kalan}
      style={[DUZ, style]}
    />
  );
}
