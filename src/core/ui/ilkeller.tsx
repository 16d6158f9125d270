// The primitives every screen draws with: text with a role, a button, the result line. Only this
// folder uses react-native's Text and Pressable directly.
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import {
  okurYonu,
  SERVIS_YONU,
  servisYonOzellikleri,
  SOLDAN_SAGA,
  soldanSagaOzellikleri,
  yonOzellikleri,
  type StilTablosu,
} from "./stiller";
import type { SonucMesaji } from "./useEylem";
import { useTema } from "./useTema";

/**
 * The roles of a text, each with its family and size from the style sheet. "serbest" has no face
 * of its own: the style given is the whole face (a control's own entry in the style sheet, such as
 * a tab's label or a badge's count), so nothing of another role's face leaks into it.
 */
export type YaziTuru = "baslik" | "kartBaslik" | "govde" | "ikincil" | "not" | "etiket" | "hata" | "ok" | "serbest";

/** The heading level of each heading role: a screen's title, then the titles of its cards. */
const BASLIK_DUZEYI: Partial<Record<YaziTuru, number>> = { baslik: 1, kartBaslik: 2 };

export type YaziOzellikleri = TextProps & {
  /** The role; "govde" when absent. */
  tur?: YaziTuru;
  /** The text comes from the service: it takes the direction of its first strong character. */
  servisten?: boolean;
  /**
   * The service wrote the text for its reader (a notification): laid out in the reader's
   * direction when its own words are in the reader's script, the data in it isolated (`okurYonu`).
   */
  okurDilinde?: boolean;
  /** Laid out left to right in every language: a count with its sign ("9+"), a code. */
  soldanSaga?: boolean;
  children?: ReactNode;
};

// Reads the one entry of the role: the style sheet makes an entry when it is first read.
function rolYuzu(s: StilTablosu, tur: Exclude<YaziTuru, "serbest">): TextStyle {
  switch (tur) {
    case "baslik":
      return s.baslik;
    case "kartBaslik":
      return s.kartBaslik;
    case "govde":
      return s.kartYazi;
    case "ikincil":
      return s.ikincil;
    case "not":
      return s.not;
    case "etiket":
      return s.etiket;
    case "hata":
      return s.hata;
    case "ok":
      return s.ok;
  }
}

/** The text of a text's children: its strings and numbers, in order. */
function duzMetin(children: ReactNode): string {
  if (typeof children === "string") return children;
  if (typeof children === "number") return String(children);
  return Array.isArray(children) ? children.map(duzMetin).join("") : "";
}

/** A text in its role's face; headings are announced as headings. */
export function Yazi(p: YaziOzellikleri) {
  const { tur: _tur, servisten = false, okurDilinde = false, soldanSaga = false, style, children, ...kalan } = p;
  const baglam = useTema();
  const okurYon = okurDilinde ? okurYonu(duzMetin(children), baglam.rtl) : null;
  const tur = p.tur ?? "govde";
  const yuz = tur === "serbest" ? null : rolYuzu(baglam.s, tur);
  // A role the caller gives (or takes away) wins; the level belongs to a heading only.
  const rol =
    "accessibilityRole" in kalan ? kalan.accessibilityRole : BASLIK_DUZEYI[tur] !== undefined ? "header" : undefined;
  return (
    <Text
      {...(servisten ? servisYonOzellikleri() : {})}
      {...(okurYon !== null ? yonOzellikleri(okurYon) : {})}
      {...(soldanSaga ? soldanSagaOzellikleri() : {})}
      {...kalan}
      accessibilityRole={rol}
      aria-level={rol === "header" ? (BASLIK_DUZEYI[tur] ?? 2) : undefined}
      // A service text's own direction wins over the direction a style carries.
      style={[
        yuz,
        style,
        servisten ? SERVIS_YONU : null,
        okurYon !== null ? { writingDirection: okurYon } : null,
        soldanSaga ? SOLDAN_SAGA : null,
      ]}
    >
      {children}
    </Text>
  );
}

export type DugmeOzellikleri = Omit<PressableProps, "style" | "children" | "disabled"> & {
  /** The visible label, also the accessible name unless `accessibilityLabel` says more. */
  etiket: string;
  tur?: "birincil" | "ikincil";
  devreDisi?: boolean;
  /** A request of this button runs: disabled, with a spinner beside the label. */
  mesgul?: boolean;
  style?: StyleProp<ViewStyle>;
  yaziStili?: StyleProp<TextStyle>;
  /** Drawn before the label. */
  simge?: ReactNode;
};

/** A button with a label; its touch area is at least 48 by 48. */
export function Dugme({
  etiket,
  tur = "birincil",
  devreDisi = false,
  mesgul = false,
  style,
  yaziStili,
  simge,
  accessibilityLabel,
  ...kalan
}: DugmeOzellikleri) {
  const { s } = useTema();
  const kapali = devreDisi || mesgul;
  const birincil = tur === "birincil";
  const yaziRengi = (birincil ? s.birincilYazi : s.ikincilDugmeYazi).color as string | undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? etiket}
      aria-disabled={kapali}
      aria-busy={mesgul}
      disabled={kapali}
      hitSlop={4}
      {...kalan}
      style={[
        birincil ? s.birincil : s.ikincilDugme,
        { minHeight: 48, minWidth: 48, flexDirection: "row", gap: 8 },
        kapali ? s.pasif : null,
        style,
      ]}
    >
      {mesgul ? <ActivityIndicator size="small" color={yaziRengi} /> : simge}
      <Text style={[birincil ? s.birincilYazi : s.ikincilDugmeYazi, yaziStili]}>{etiket}</Text>
    </Pressable>
  );
}

/**
 * The one line under an action: its outcome in the ok or the error style, read out politely,
 * with the alert role when it failed. Nothing while there is no outcome.
 */
export function SonucSatiri({ sonuc, canli = true }: { sonuc: SonucMesaji | null; canli?: boolean }) {
  const { s } = useTema();
  if (sonuc === null) return null;
  const hata = sonuc.tur === "hata";
  return (
    <Text
      style={hata ? s.hata : s.ok}
      accessibilityRole={hata ? "alert" : undefined}
      accessibilityLiveRegion={canli ? "polite" : undefined}
    >
      {sonuc.metin}
    </Text>
  );
}

/** A control's role with the state that role carries: a tab is selected or not; a radio, checkbox or switch is checked or not. */
type RolVeDurum =
  | { rol: "button" | "link"; secili?: never; isaretli?: never }
  | { rol: "tab"; secili: boolean; isaretli?: never }
  | { rol: "radio" | "checkbox" | "switch"; isaretli: boolean; secili?: never };

export type BasilabilirOzellikleri = Omit<
  PressableProps,
  | "accessibilityRole"
  | "accessibilityLabel"
  | "aria-label"
  | "aria-selected"
  | "aria-checked"
  | "aria-disabled"
  | "aria-busy"
  | "disabled"
> &
  RolVeDurum & {
    /** The accessible name; the visible label begins it. */
    etiket: string;
    /** Given, the control says whether it is disabled; true also ignores presses. */
    devreDisi?: boolean;
    /** A request of this control runs: announced busy, and presses are ignored. */
    mesgul?: boolean;
    /** Drawn at half strength while disabled or busy, as a button is. */
    soluk?: boolean;
  };

const HEDEF_ALAN: ViewStyle = { minHeight: 48, minWidth: 48 };
const SOLUK: ViewStyle = { opacity: 0.5 };

/**
 * The base of every control whose inside is its own drawing (a tab, a radio row, a checkbox, an
 * icon button, a mode segment): role, name and state are required, the touch area is at least
 * 48 by 48, and the look is the caller's.
 */
export function Basilabilir({
  rol,
  etiket,
  secili,
  isaretli,
  devreDisi,
  mesgul,
  soluk = false,
  style,
  ...kalan
}: BasilabilirOzellikleri) {
  // A control that says nothing of being disabled or busy carries no such state at all.
  const kapali = devreDisi === undefined && mesgul === undefined ? undefined : devreDisi === true || mesgul === true;
  const taban = soluk && kapali === true ? [HEDEF_ALAN, SOLUK] : HEDEF_ALAN;
  return (
    <Pressable
      accessibilityRole={rol}
      accessibilityLabel={etiket}
      // The aria form also reaches the web build, which drops accessibilityState.
      aria-selected={secili}
      aria-checked={isaretli}
      aria-disabled={kapali}
      aria-busy={mesgul}
      disabled={kapali}
      {...kalan}
      style={typeof style === "function" ? (durum) => [taban, style(durum)] : [taban, style]}
    />
  );
}

/**
 * The dimmed layer behind a dialog, a drawer or a panel; a press on it closes what it holds. With
 * a label it is a close button for readers; without one readers skip it (the dialog over it
 * offers its own way out).
 */
export function Perde({
  etiket,
  onPress,
  style,
  testID,
}: {
  etiket?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (etiket === undefined) {
    return (
      <Pressable
        style={style}
        onPress={onPress}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        testID={testID}
      />
    );
  }
  return <Basilabilir rol="button" etiket={etiket} style={style} onPress={onPress} testID={testID} />;
}

/**
 * The drawing of an on/off switch, for a row that is itself the switch control: it only shows
 * the state, so it is hidden from readers and takes no focus (a native switch inside the row
 * would be a second, unnamed control).
 */
export function AnahtarGorseli({ acik, pasif = false }: { acik: boolean; pasif?: boolean }) {
  const { tema } = useTema();
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        pointerEvents: "none",
        width: 44,
        height: 26,
        borderRadius: 13,
        padding: 3,
        backgroundColor: acik ? tema.acc : tema.line,
        alignItems: acik ? "flex-end" : "flex-start",
        opacity: pasif ? 0.5 : 1,
      }}
    >
      <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: tema.surface }} />
    </View>
  );
}
