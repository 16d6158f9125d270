// A switch row: one control with the switch role whose title and state lines the caller gives;
// the switch drawn at its end only mirrors the state and is hidden from screen readers.
import type { ReactNode } from "react";
import { View } from "react-native";

import { AnahtarGorseli, Basilabilir } from "../../core/ui";

export function AnahtarSatiri({
  acik,
  devreDisi,
  etiket,
  ipucu,
  onPress,
  children,
  minYukseklik = 56,
}: {
  acik: boolean;
  devreDisi: boolean;
  etiket: string;
  ipucu: string;
  onPress: () => void;
  children?: ReactNode;
  minYukseklik?: number;
}) {
  return (
    <Basilabilir
      rol="switch"
      etiket={etiket}
      isaretli={acik}
      devreDisi={devreDisi}
      soluk
      accessibilityHint={ipucu}
      hitSlop={4}
      onPress={onPress}
      style={{ minHeight: minYukseklik, flexDirection: "row", alignItems: "center", gap: 12, borderRadius: 10 }}
    >
      <View style={{ flex: 1, gap: 2 }}>{children}</View>
      <AnahtarGorseli acik={acik} />
    </Basilabilir>
  );
}
