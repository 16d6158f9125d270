// Small pieces the school screens share: the scrolling page with pull to refresh, a tile, a
// small status badge and the tab row.
import type { ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import {
  DurumEtiket,
  Dugme,
  Yazi,
  type DugmeOzellikleri,
  type DurumTuru,
  type StilTablosu,
  type Tema,
} from "../../../core/ui";

/** Joins the non-empty parts of a row's spoken label with ". ". */
export function sesBirlestir(parcalar: readonly (string | null | undefined | false)[]): string {
  return parcalar.filter((p): p is string => typeof p === "string" && p.trim() !== "").join(". ");
}

export function Sayfa({
  t,
  s,
  yenileniyor,
  onYenile,
  children,
}: {
  t: Tema;
  s: StilTablosu;
  yenileniyor: boolean;
  onYenile: () => void;
  children?: ReactNode;
}) {
  return (
    <ScrollView
      style={s.kap}
      contentContainerStyle={[s.ic, { paddingBottom: 32 }]}
      keyboardShouldPersistTaps="handled"
      // Reachable by keyboard even when nothing inside takes focus, so it can be scrolled.
      tabIndex={0}
      refreshControl={
        <RefreshControl refreshing={yenileniyor} onRefresh={onYenile} colors={[t.acc]} tintColor={t.acc} />
      }
    >
      {children}
    </ScrollView>
  );
}

/** A tile: the label small, the value large; read as one element. */
export function Karo({ s, etiket, deger, ses }: { s: StilTablosu; etiket: string; deger: string; ses?: string }) {
  return (
    <View style={s.kpi} accessible accessibilityLabel={ses ?? `${etiket}: ${deger}`}>
      <Yazi s={s} tur="etiket" style={{ marginTop: 0 }}>
        {etiket}
      </Yazi>
      <Yazi s={s} style={s.kpiDeger}>
        {deger}
      </Yazi>
    </View>
  );
}

export function KucukDurum({ t, ton, yazi }: { t: Tema; ton: DurumTuru; yazi: string }) {
  return <DurumEtiket t={t} tur={ton} yazi={yazi} punto={12} />;
}

export type Sekme<K extends string> = { k: K; ad: string };

/** A tab list; the screen owns the active tab. */
export function SekmeSatiri<K extends string>({
  t,
  s,
  etiket,
  sekmeler,
  etkin,
  onSec,
}: {
  t: Tema;
  s: StilTablosu;
  etiket: string;
  sekmeler: readonly Sekme<K>[];
  etkin: K;
  onSec: (k: K) => void;
}) {
  return (
    <View style={{ flexDirection: "row", gap: 8 }} accessibilityRole="tablist" accessibilityLabel={etiket}>
      {sekmeler.map((sk) => {
        const secili = sk.k === etkin;
        return (
          <Dugme
            key={sk.k}
            s={s}
            etiket={sk.ad}
            tur="ikincil"
            accessibilityRole="tab"
            aria-selected={secili}
            onPress={() => onSec(sk.k)}
            style={{
              flex: 1,
              paddingHorizontal: 6,
              height: undefined,
              borderWidth: 1.5,
              borderColor: secili ? t.acc : t.line,
              backgroundColor: secili ? t.accSoft : t.surface,
            }}
            yaziStili={{ textAlign: "center", fontWeight: secili ? "700" : "500", color: secili ? t.accInk : t.ink }}
          />
        );
      })}
    </View>
  );
}

/** A touch area whose content the caller draws, on the core button (its size, states, presses). */
export function Dokunma({
  s,
  children,
  style,
  ...kalan
}: Omit<DugmeOzellikleri, "etiket" | "simge" | "tur" | "yaziStili" | "style" | "mesgul"> & {
  s: StilTablosu;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // A named touch area reads as its name alone: the drawn texts stay out of the accessibility
  // tree, so they are neither read twice nor taken for a second, different name.
  const icerik =
    kalan.accessibilityLabel !== undefined ? (
      <View
        style={{ gap: (StyleSheet.flatten(style)?.gap as number | undefined) ?? 0 }}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {children}
      </View>
    ) : (
      children
    );
  return (
    <Dugme
      s={s}
      tur="ikincil"
      etiket=""
      simge={icerik}
      yaziStili={{ display: "none" }}
      {...kalan}
      style={[DOKUNMA_DUZ, style]}
    />
  );
}

const DOKUNMA_DUZ: ViewStyle = {
  borderWidth: 0,
  backgroundColor: "transparent",
  paddingHorizontal: 0,
  marginTop: 0,
  height: undefined,
  flexDirection: "column",
  alignItems: "stretch",
  justifyContent: "center",
  gap: 0,
};
