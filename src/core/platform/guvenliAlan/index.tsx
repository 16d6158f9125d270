// The screen's safe area: the provider at the root, which makes the insets known to the whole
// tree, and the view each top screen stands in. On the phone, react-native-safe-area-context's,
// started from the metrics the phone knows at start (without them, the safe area draws nothing
// until it has measured them after the first frame, which holds back the first screen).
import type { ReactNode } from "react";
import { Dimensions, type StyleProp, type ViewStyle } from "react-native";
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from "react-native-safe-area-context";

function ilkOlculer(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get("window");
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function GuvenliAlanSaglayici({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={ilkOlculer()}>{children}</SafeAreaProvider>;
}

/** A view padded, beyond its own padding, by the safe area's insets. */
export function GuvenliAlan({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <SafeAreaView style={style}>{children}</SafeAreaView>;
}
