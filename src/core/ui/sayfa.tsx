// The page frame of every mode's screens: the scrolling page in the style sheet's frame, with pull
// to refresh in the accent colour.
import type { ReactNode } from "react";
import { RefreshControl, ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from "react-native";

import { useTema } from "./useTema";
import { KlavyeScroll } from "./widgetlar";

export type SayfaOzellikleri = Omit<ScrollViewProps, "refreshControl" | "contentContainerStyle"> & {
  /** A pull runs: the refresh indicator shows. */
  yenileniyor?: boolean;
  /** What a pull does; without it the page has no pull to refresh. */
  onYenile?: () => void;
  /** Added to the frame's inner padding (a gap, a bottom room). */
  icStili?: StyleProp<ViewStyle>;
  /**
   * A page with text fields: it makes room for the keyboard and scrolls the focused field into
   * view, with this much room below it.
   */
  klavyePayi?: number;
  children?: ReactNode;
};

/** A screen's scrolling page; what else a ScrollView takes (a tab stop, taps kept by the keyboard) passes through. */
export function Sayfa({ yenileniyor = false, onYenile, icStili, klavyePayi, children, ...kalan }: SayfaOzellikleri) {
  const { tema, s } = useTema();
  const ozellikler: ScrollViewProps = {
    style: s.kap,
    ...kalan,
    contentContainerStyle: [s.ic, icStili],
    refreshControl:
      onYenile === undefined ? undefined : (
        <RefreshControl refreshing={yenileniyor} onRefresh={onYenile} colors={[tema.acc]} tintColor={tema.acc} />
      ),
  };
  return klavyePayi === undefined ? (
    <ScrollView {...ozellikler}>{children}</ScrollView>
  ) : (
    <KlavyeScroll altPay={klavyePayi} {...ozellikler}>
      {children}
    </KlavyeScroll>
  );
}
