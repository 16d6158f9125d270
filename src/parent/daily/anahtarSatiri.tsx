// A switch row: one control with the switch role whose title and state lines the caller gives;
// the switch drawn at its end only mirrors the state and is hidden from screen readers.
import type { ReactNode } from "react";
import { View } from "react-native";

import type { StilTablosu, Tema } from "../../core/ui";
import { Dokunmatik } from "./dokunmatik";

const GIZLI = {
  accessible: false,
  importantForAccessibility: "no-hide-descendants",
  accessibilityElementsHidden: true,
  "aria-hidden": true,
} as const;

export function CizilenAnahtar({ t, acik }: { t: Tema; acik: boolean }) {
  return (
    <View
      {...GIZLI}
      pointerEvents="none"
      style={{
        width: 44,
        height: 26,
        borderRadius: 13,
        padding: 3,
        backgroundColor: acik ? t.acc : t.line,
        alignItems: acik ? "flex-end" : "flex-start",
      }}
    >
      <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: t.surface }} />
    </View>
  );
}

export function AnahtarSatiri({
  t,
  s,
  acik,
  devreDisi,
  etiket,
  ipucu,
  onPress,
  children,
  minYukseklik = 56,
}: {
  t: Tema;
  s: StilTablosu;
  acik: boolean;
  devreDisi: boolean;
  etiket: string;
  ipucu: string;
  onPress: () => void;
  children?: ReactNode;
  minYukseklik?: number;
}) {
  return (
    <Dokunmatik
      s={s}
      accessibilityRole="switch"
      accessibilityLabel={etiket}
      accessibilityHint={ipucu}
      aria-checked={acik}
      devreDisi={devreDisi}
      onPress={onPress}
      style={{ minHeight: minYukseklik, flexDirection: "row", alignItems: "center", gap: 12 }}
    >
      <View style={{ flex: 1, gap: 2 }}>{children}</View>
      <CizilenAnahtar t={t} acik={acik} />
    </Dokunmatik>
  );
}
