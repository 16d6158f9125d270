// In the browser the motions are the page's own CSS animations: react-native-web's Animated,
// with its value graph and its frame loop in JavaScript, is more than the first screen can
// afford to load and run. The same frames, durations and easings (as cubic Béziers).
import { StyleSheet, View, type ViewStyle } from "react-native";

import { kareStili, type Hareket, type HareketliOzellikleri } from "./tip";

export type { Hareket, HareketKaresi, HareketliOzellikleri } from "./tip";
export { kareStili } from "./tip";

const EGRI: Record<Hareket["egri"], string> = {
  cikisKubik: "cubic-bezier(0.33, 1, 0.68, 1)",
  icDisSinus: "cubic-bezier(0.37, 0, 0.63, 1)",
  cikisKare: "cubic-bezier(0.5, 1, 0.89, 1)",
};

// react-native-web makes keyframes only from a style sheet entry: one per motion, made when
// the motion first runs.
const stiller = new WeakMap<Hareket, ViewStyle>();

function animasyonStili(h: Hareket): ViewStyle {
  let stil = stiller.get(h);
  if (stil === undefined) {
    const tanim = {
      animationKeyframes: [{ "0%": kareStili(h.bas), "100%": kareStili(h.son) }],
      animationDuration: `${h.sureMs}ms`,
      animationTimingFunction: EGRI[h.egri],
      animationIterationCount: h.dongu === undefined ? 1 : "infinite",
      animationDirection: h.dongu === "gidipGel" ? "alternate" : "normal",
      animationFillMode: "both",
    } as unknown as ViewStyle;
    stil = StyleSheet.create({ stil: tanim }).stil;
    stiller.set(h, stil);
  }
  return stil;
}

/** A view that runs its motion while it is not still; a still one stands at its still frame. */
export function Hareketli({ hareket, durgun, durgunda, style, testID, children }: HareketliOzellikleri) {
  return (
    <View testID={testID} style={[style, durgun ? kareStili(hareket[durgunda]) : animasyonStili(hareket)]}>
      {children}
    </View>
  );
}
