/*
 * Supplies the small presentational pieces that screens about children are put together from: a
 * child picker, loading and error states, a section card, a lock icon and a progress bar. The
 * components hold no state of their own; selection, retry and data come in as props and go back
 * out through callbacks. Theme and style table are passed in by the screen, while the pieces that
 * need translated text read it from the language context.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, Text, View, type DimensionValue } from "react-native";
import { Path, Rect } from "react-native-svg";

import type { Cocuk } from "../api";
import { useDil } from "../i18n/dilBaglami";
import { cocukEtiketi } from "./cocukSecimi";
import { SimgeKutusu } from "./simgeler";
import { HataTekrar } from "./widgetlar";
import type { StilTablosu } from "./stiller";
import { YAZI, type Tema } from "./tema";

/**
 * Each platform hides a subtree in its own way: importantForAccessibility works on Android,
 * accessibilityElementsHidden on iOS and aria-hidden on the web. Dropping one would expose
 * decorative blocks to that platform's screen reader.
 */
const GIZLI = {
  accessible: false,
  importantForAccessibility: "no-hide-descendants",
  accessibilityElementsHidden: true,
  "aria-hidden": true,
} as const;

/** The child picker: a tab per child from two children up; the screen owns the selection. */
export function CocukSecici({
  t,
  s,
  cocuklar,
  secili,
  onSec,
}: {
  t: Tema;
  s: StilTablosu;
  cocuklar: readonly Cocuk[];
  /**
   * With null, undefined or an id that is not in the list, no tab is marked as selected.
   */
  secili: string | null | undefined;
  /**
   * Called on every press, including a press on the tab already selected, so the handler should
   * tolerate the same id again.
   */
  onSec: (id: string) => void;
}) {
  const { c } = useDil();
  // With no child or a single one there is nothing to choose, so not even the empty tab list is
  // rendered. The hook above has to stay before this return, because hooks must run in the same
  // order on every render.
  if (cocuklar.length < 2) return null;
  return (
    <View style={s.cocukIzgara} accessibilityRole="tablist" accessibilityLabel={c.t("mva.cocuklarim")}>
      {cocuklar.map((cocuk) => {
        const secilen = cocuk.id === secili;
        // The accessible name is built without the translator, whereas the visible text below
        // passes it, so the two calls are not interchangeable.
        const etiket = cocukEtiketi(cocuk);
        return (
          <Pressable
            key={cocuk.id}
            style={[
              s.cocukDugme,
              secilen ? { borderWidth: 1.5, borderColor: t.acc, backgroundColor: t.surface } : null,
            ]}
            accessibilityRole="tab"
            accessibilityLabel={etiket}
            aria-selected={secilen}
            onPress={() => onSec(cocuk.id)}
          >
            <Text
              numberOfLines={1}
              style={{
                fontSize: 15,
                fontFamily: secilen ? YAZI.kalin : YAZI.yariKalin,
                color: secilen ? t.ink : t.ink2,
              }}
            >
              {cocukEtiketi(cocuk, c)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Pairs of minimum block height and bar width: a taller block gets more text bars under its title
 * bar. A block of 100 shows the title bar alone, 150 adds the 88% and 72% bars, and 200 adds the
 * 80% one too. The thresholds also serve as React keys, so they must stay distinct.
 */
const CUBUK_ESIKLERI: readonly [number, DimensionValue][] = [
  [110, "88%"],
  [150, "72%"],
  [200, "80%"],
];

/** The loading skeleton: one progress indicator for the screen reader, its blocks hidden. */
export function Iskelet({ t, bloklar }: { t: Tema; bloklar: readonly number[] }) {
  const { c } = useDil();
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
          {...GIZLI}
          style={{
            height: yukseklik,
            borderRadius: 16,
            borderWidth: 1,
            borderColor: t.line,
            backgroundColor: t.surface,
            padding: 16,
            gap: 10,
          }}
        >
          <View testID="iskelet-cubuk" style={{ height: 16, width: "40%", borderRadius: 8, backgroundColor: t.line }} />
          {CUBUK_ESIKLERI.filter(([esik]) => yukseklik >= esik).map(([esik, en]) => (
            <View
              key={esik}
              testID="iskelet-cubuk"
              style={{ height: 12, width: en, borderRadius: 6, backgroundColor: t.line, opacity: 0.6 }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The error box: the text as an alert and, when a retry is offered, a button under it. */
export function HataKutusu({ s, metin, onTekrar }: { s: StilTablosu; metin: string; onTekrar?: () => void }) {
  // The loose comparison covers both undefined and null. Without a handler the text stands alone,
  // so no button appears that would do nothing.
  if (onTekrar == null) {
    return (
      <Text style={s.hata} accessibilityRole="alert">
        {metin}
      </Text>
    );
  }
  return <HataTekrar s={s} metin={metin} onTekrar={onTekrar} />;
}

/** The loading line: the platform's activity indicator in the accent colour. */
export function Yukleniyor({ t }: { t: Tema }) {
  // Unlike the skeleton, this indicator is not a live region; it only carries the role and the
  // translated name.
  const { c } = useDil();
  return (
    <ActivityIndicator
      color={t.acc}
      style={{ marginTop: 24 }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={c.t("mva.yukleniyor")}
    />
  );
}

/** A section card: a heading, an optional second line, then the content. */
export function Bolum({
  s,
  baslik,
  alt,
  children,
}: {
  s: StilTablosu;
  baslik: string;
  /**
   * The line is left out when this is missing or empty, so no blank row adds space to the card.
   */
  alt?: string;
  children?: ReactNode;
}) {
  return (
    <View style={s.kart}>
      <Text style={s.kartBaslik2} accessibilityRole="header">
        {baslik}
      </Text>
      {alt != null && alt !== "" ? <Text style={s.ikincil}>{alt}</Text> : null}
      {children}
    </View>
  );
}

/** A padlock, hidden from the screen reader. */
export function Kilit({ renk, boyut = 16 }: { renk: string; boyut?: number }) {
  // Drawn on a 24-unit grid: the body spans x 5 to 19 and y 11 to 20, and the shackle rises from
  // the body's top edge at x 8 and 16 into a half circle of radius 4. Changing the body's y means
  // changing both ends of the path as well.
  return (
    <SimgeKutusu boyut={boyut} kutu={24}>
      <Rect x={5} y={11} width={14} height={9} rx={2.2} stroke={renk} strokeWidth={1.9} fill="none" />
      <Path d="M8 11 V8 A4 4 0 0 1 16 8 V11" stroke={renk} strokeWidth={1.9} strokeLinecap="round" fill="none" />
    </SimgeKutusu>
  );
}

/** A progress bar, hidden from the screen reader; full bars take the absent tone. */
export function Cubuk({ t, yuzde }: { t: Tema; yuzde: number }) {
  // Keeps the width a valid percentage: 130 fills the bar at 100%, -5 leaves it empty, and NaN
  // counts as 0 instead of producing "NaN%". The colour below is chosen from the unclamped value,
  // so 99.9 still has the accent colour and 100 switches.
  const oran = Number.isFinite(yuzde) ? Math.min(100, Math.max(0, yuzde)) : 0;
  return (
    <View
      {...GIZLI}
      testID="cubuk"
      style={{ height: 10, borderRadius: 5, backgroundColor: t.line, overflow: "hidden" }}
    >
      <View
        testID="cubuk-dolgu"
        style={{ height: 10, width: `${oran}%`, backgroundColor: yuzde >= 100 ? t.durumRenk.gelmedi : t.acc }}
      />
    </View>
  );
}
