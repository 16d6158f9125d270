/*
 * Draws the app's pictograms as SVG inside one shared square frame that assistive technology
 * skips. A status tone goes through glifCizimi into a 16-unit view box; an icon name is looked up
 * in CIZGI_YOLLARI by CizgiSimge and drawn in a 24-unit one. The main colour is a required prop,
 * except in DurumEtiket, which takes it from the theme. Names are checked at run time, so an
 * unknown one keeps its square in the layout but draws nothing.
 */
import type { ReactNode } from "react";
import { Text, View } from "react-native";
import { Circle, Path, Rect, Svg } from "../platform/cizim";

import { YAZI, type DurumTuru } from "./tema";
import { useTema } from "./useTema";
import { useDil, yonCevir } from "../i18n";

/**
 * One pictogram: a square of `boyut` units, hidden from assistive technology (the control or
 * text beside it carries the meaning), optionally mirrored left to right.
 */
export function SimgeKutusu({
  boyut,
  kutu,
  ayna = false,
  children,
}: {
  /**
   * The drawing scales by boyut / kutu: at 14 in a box of 16, a stroke of 1.5 comes out about 1.3
   * units wide.
   */
  boyut: number;
  /**
   * Side of the coordinate system the child paths are written in. It must match them: a path made
   * for 24 would be cut off in a box of 16.
   */
  kutu: number;
  ayna?: boolean;
  /**
   * With null or undefined the Svg is left out, but the View keeps its width and height, so the
   * text beside it does not shift.
   */
  children?: ReactNode;
}) {
  // Several hiding props are needed because each platform reads its own: aria-hidden in the
  // browser, importantForAccessibility on Android, accessibilityElementsHidden on iOS. With
  // pointerEvents off, a press goes to the control around the icon.
  return (
    <View
      testID="simge"
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      pointerEvents="none"
      style={{ width: boyut, height: boyut, transform: ayna ? yonCevir(true) : undefined }}
    >
      {children == null ? null : (
        <Svg width={boyut} height={boyut} viewBox={`0 0 ${kutu} ${kutu}`}>
          {children}
        </Svg>
      )}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Status glyphs (view box 16). Never mirrored: the late glyph's filled half is the left half in
// every language.

function glifCizimi(tur: string, renk: string, zemin: string): ReactNode {
  // The shapes share an outer radius of about 6.5 around the centre (8, 8), so the tones look
  // equally large side by side.
  switch (tur) {
    case "geldi":
      return <Circle cx={8} cy={8} r={6.5} fill={renk} />;
    case "gec":
      // The ring's radius of 5.75 plus half its stroke (0.75) reaches 6.5, the edge of the filled
      // discs. The path runs from the top (8, 2.25) to the bottom (8, 13.75); its sweep flag 0
      // takes the arc through the left side, and 1 would fill the right half.
      return (
        <>
          <Circle cx={8} cy={8} r={5.75} stroke={renk} strokeWidth={1.5} fill="none" />
          <Path d="M8 2.25 A5.75 5.75 0 0 0 8 13.75 Z" fill={renk} />
        </>
      );
    case "gelmedi":
      return (
        <Path
          d="M3.5 3.5 L12.5 12.5 M12.5 3.5 L3.5 12.5"
          stroke={renk}
          strokeWidth={2.4}
          strokeLinecap="round"
          fill="none"
        />
      );
    case "izinli":
      // The order matters: SVG paints later shapes on top, so the bar and dot must follow the
      // disc. Both are centred on x = 8 (7.1 + 1.8 / 2) and take `zemin`, which reads as a cut-out
      // only when it equals the colour behind the glyph.
      return (
        <>
          <Circle cx={8} cy={8} r={6.5} fill={renk} />
          <Rect x={7.1} y={7} width={1.8} height={5} rx={0.9} fill={zemin} />
          <Circle cx={8} cy={4.9} r={1.1} fill={zemin} />
        </>
      );
    case "tatil":
      return <Path d="M3 8 L13 8" stroke={renk} strokeWidth={2.6} strokeLinecap="round" fill="none" />;
    // SimgeKutusu takes this null as having no children and leaves out the Svg.
    default:
      return null;
  }
}

/**
 * `tur` accepts any string, so the compiler does not catch a misspelt tone; it shows as an empty
 * square.
 */
export type GlifOzellikleri = { tur: DurumTuru | string; boyut?: number; renk: string; zemin?: string };

/** The status glyph of a tone; an unknown tone draws an empty square. */
export function Glif({ tur, boyut = 14, renk, zemin = "#fff" }: GlifOzellikleri) {
  return (
    <SimgeKutusu boyut={boyut} kutu={16}>
      {glifCizimi(tur, renk, zemin)}
    </SimgeKutusu>
  );
}

/** The status badge: glyph and text in the tone's colours; the glyph is hidden, the text is read. */
export function DurumEtiket({
  tur,
  yazi,
  boyut = 14,
  punto = 13,
}: {
  /**
   * Narrower than in Glif, because the tone also indexes the theme's two colour tables, durumRenk
   * for the glyph and durumFg for the text.
   */
  tur: DurumTuru;
  yazi: string;
  boyut?: number;
  punto?: number;
}) {
  const { tema } = useTema();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
      <Glif tur={tur} boyut={boyut} renk={tema.durumRenk[tur]} zemin={tema.surface} />
      <Text style={{ fontFamily: YAZI.yariKalin, fontSize: punto, color: tema.durumFg[tur] }}>{yazi}</Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Line icons (view box 24, strokes only, round ends and joins).

const CIZGI_YOLLARI = {
  ana: ["M3.5 10.5 L12 3.5 L20.5 10.5", "M5.5 9 V20 H18.5 V9", "M10 20 V14.5 H14 V20"],
  bugun: [
    "M5 5 H19 A2 2 0 0 1 21 7 V19 A2 2 0 0 1 19 21 H5 A2 2 0 0 1 3 19 V7 A2 2 0 0 1 5 5 Z",
    "M3 10 H21",
    "M8 3 V7",
    "M16 3 V7",
    "M7.5 14.5 H10.5",
  ],
  talepler: ["M3 13 L5.5 5 H18.5 L21 13 V19 H3 Z", "M3 13 H8 L9.5 15.5 H14.5 L16 13 H21"],
  izin: ["M12 3 A9 9 0 1 1 12 21 A9 9 0 1 1 12 3 Z", "M12 7 V12 L15.5 14.5"],
  zil: ["M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.5 18 H4.5 Z", "M10 20.5 A2 2 0 0 0 14 20.5", "M12 3 V5"],
  kisi: ["M12 4 A4 4 0 1 1 12 12 A4 4 0 1 1 12 4 Z", "M4.5 20.5 A7.5 7.5 0 0 1 19.5 20.5"],
  ayar: [
    "M4 8 H6.8",
    "M11.2 8 H20",
    "M9 5.8 A2.2 2.2 0 1 1 9 10.2 A2.2 2.2 0 1 1 9 5.8 Z",
    "M4 16 H12.8",
    "M17.2 16 H20",
    "M15 13.8 A2.2 2.2 0 1 1 15 18.2 A2.2 2.2 0 1 1 15 13.8 Z",
  ],
  cikis: ["M13 4 H6 A1 1 0 0 0 5 5 V19 A1 1 0 0 0 6 20 H13", "M10 12 H20.5", "M17 8.5 L20.5 12 L17 15.5"],
  yoklama: [
    "M6 5 H18 A2 2 0 0 1 20 7 V19 A2 2 0 0 1 18 21 H6 A2 2 0 0 1 4 19 V7 A2 2 0 0 1 6 5 Z",
    "M9 3 V7",
    "M15 3 V7",
    "M8.5 13.5 L11 16 L15.5 11.5",
  ],
  servis: [
    "M7.5 3 H16.5 A2.5 2.5 0 0 1 19 5.5 V18 H5 V5.5 A2.5 2.5 0 0 1 7.5 3 Z",
    "M8 6 H16 A1 1 0 0 1 17 7 V10.5 H7 V7 A1 1 0 0 1 8 6 Z",
    "M8.5 14.5 h0.01",
    "M15.5 14.5 h0.01",
    "M7.5 18 V20.5",
    "M16.5 18 V20.5",
  ],
  cuzdan: [
    "M4 7 H18 A2 2 0 0 1 20 9 V18 A2 2 0 0 1 18 20 H6 A2 2 0 0 1 4 18 Z",
    "M4 7 L15 4 V7",
    "M20 11 H16 A2 2 0 0 0 16 15 H20",
    "M16.5 13 h0.01",
  ],
  qr: [
    "M3 3 H10 V10 H3 Z",
    "M14 3 H21 V10 H14 Z",
    "M3 14 H10 V21 H3 Z",
    "M6.5 6.5 h0.01",
    "M17.5 6.5 h0.01",
    "M6.5 17.5 h0.01",
    "M14 14 H16",
    "M19 14 H21",
    "M14 17.5 H17.5",
    "M20.5 17.5 V21",
    "M14 21 H17",
  ],
  mesaj: [
    "M5 4.5 H19 A2 2 0 0 1 21 6.5 V15 A2 2 0 0 1 19 17 H10 L6 20.5 V17 H5 A2 2 0 0 1 3 15 V6.5 A2 2 0 0 1 5 4.5 Z",
  ],
  randevu: [
    "M5 5 H19 A2 2 0 0 1 21 7 V19 A2 2 0 0 1 19 21 H5 A2 2 0 0 1 3 19 V7 A2 2 0 0 1 5 5 Z",
    "M3 10 H21",
    "M8 3 V7",
    "M16 3 V7",
    "M9 15.5 L11 17.5 L15 13.5",
  ],
  etkinlik: [
    "M12 3.6 L14.23 9.73 L20.75 9.96 L15.61 13.97 L17.41 20.24 L12 16.6 L6.59 20.24 L8.39 13.97 L3.25 9.96 L9.77 9.73 Z",
  ],
  odeme: [
    "M5 6 H19 A2 2 0 0 1 21 8 V16 A2 2 0 0 1 19 18 H5 A2 2 0 0 1 3 16 V8 A2 2 0 0 1 5 6 Z",
    "M3 10 H21",
    "M7 14.5 H10.5",
  ],
  kantin: [
    "M3 4 H5.5 L8 15 H18 L20 8 H6.6",
    "M9 17.5 A1.5 1.5 0 1 1 9 20.5 A1.5 1.5 0 1 1 9 17.5 Z",
    "M17 17.5 A1.5 1.5 0 1 1 17 20.5 A1.5 1.5 0 1 1 17 17.5 Z",
  ],
  serit: [
    "M4 7 H7",
    "M10.5 7 H13.5",
    "M17 7 H20",
    "M4 12 H7",
    "M10.5 12 H13.5",
    "M17 12 H20",
    "M4 17 H7",
    "M10.5 17 H13.5",
  ],
  duyuru: ["M4 10 V14 H7.5 L13 18 V6 L7.5 10 Z", "M16.5 9 A4 4 0 0 1 16.5 15"],
  akademik: [
    "M12 6.5 C10 5 7 4.5 3.5 5 V18.5 C7 18 10 18.5 12 20 C14 18.5 17 18 20.5 18.5 V5 C17 4.5 14 5 12 6.5 Z",
    "M12 6.5 V20",
  ],
  etut: [
    "M5 6 H19 A2 2 0 0 1 21 8 V17 A2 2 0 0 1 19 19 H5 A2 2 0 0 1 3 17 V8 A2 2 0 0 1 5 6 Z",
    "M8 3.5 V6",
    "M16 3.5 V6",
    "M12 8.5 A4 4 0 1 1 12 16.5 A4 4 0 1 1 12 8.5 Z",
    "M12 10.5 V12.5 H13.8",
  ],
  dijitalIzin: ["M6 3 H14 L19 8 V21 H6 Z", "M14 3 V8 H19", "M9 14.5 L11.5 17 L16 12.5"],
  degistir: ["M4 8 H19", "M15.5 4.5 L19 8 L15.5 11.5", "M20 16 H5", "M8.5 12.5 L5 16 L8.5 19.5"],
} as const satisfies Record<string, readonly string[]>;

/**
 * Derived from the table, so a new entry there extends this type and the list below by itself.
 */
export type MenuSimgeAdi = keyof typeof CIZGI_YOLLARI;
/**
 * Object.keys is typed as string[], hence the cast. The names come in the order they are written
 * in the table.
 */
export const MENU_SIMGE_ADLARI = Object.freeze(Object.keys(CIZGI_YOLLARI) as MenuSimgeAdi[]);

/** Icons that point in a direction: mirrored in right-to-left text. */
const YONLU: ReadonlySet<string> = new Set<MenuSimgeAdi>(["cikis", "duyuru", "mesaj"]);

/**
 * Only own keys count: a plain lookup of "constructor" would find an inherited function, and the
 * `join` in CizgiSimge would then throw.
 */
function simgeAdiMi(ad: string): ad is MenuSimgeAdi {
  return Object.prototype.hasOwnProperty.call(CIZGI_YOLLARI, ad);
}

function CizgiSimge({ ad, renk, boyut, ayna }: { ad: string; renk: string; boyut: number; ayna: boolean }) {
  // Each string in an entry starts with its own M, so joining them with spaces gives one path of
  // separate strokes. The "h0.01" pieces have almost no length; their round caps make them dots as
  // wide as the stroke.
  const yollar = simgeAdiMi(ad) ? CIZGI_YOLLARI[ad] : null;
  return (
    <SimgeKutusu boyut={boyut} kutu={24} ayna={ayna && yollar != null}>
      {yollar == null ? null : (
        <Path
          d={yollar.join(" ")}
          stroke={renk}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
    </SimgeKutusu>
  );
}

/** A line icon of the menus, tabs and shell; an unknown name draws an empty square. */
export function MenuSimge({ ad, renk, boyut = 20 }: { ad: MenuSimgeAdi | string; renk: string; boyut?: number }) {
  const { rtl } = useDil();
  // In a right-to-left language the arrow of "cikis" flips, while "zil" stays as drawn.
  return <CizgiSimge ad={ad} renk={renk} boyut={boyut} ayna={rtl && YONLU.has(ad)} />;
}

/**
 * Only "ev" has a different name in the menu table; the other tabs map to themselves.
 */
const SEKME_SIMGELERI: Readonly<Record<string, MenuSimgeAdi>> = Object.freeze({
  ev: "ana",
  zil: "zil",
  izin: "izin",
  kisi: "kisi",
});

/** The four tab icons, drawn as their menu icons at 22 units. */
export function SekmeSimge({ ad, renk }: { ad: "ev" | "zil" | "izin" | "kisi" | string; renk: string }) {
  // The own-key check keeps inherited names such as "constructor" from being read as icons.
  const menuAdi = Object.prototype.hasOwnProperty.call(SEKME_SIMGELERI, ad) ? SEKME_SIMGELERI[ad] : "";
  // None of the tab icons is in YONLU, so they need neither mirroring nor the language hook.
  return <CizgiSimge ad={menuAdi} renk={renk} boyut={22} ayna={false} />;
}

/** A tick, from the left middle down to the bottom and up to the upper right. */
export function TikSimge({ renk, boyut = 14 }: { renk: string; boyut?: number }) {
  return (
    <SimgeKutusu boyut={boyut} kutu={24}>
      <Path
        d="M4.5 12.5 L9.5 17.5 L19.5 6.5"
        stroke={renk}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </SimgeKutusu>
  );
}

/** A back chevron pointing left; callers that need it mirrored wrap it in `yonCevir`. */
export function OkSimge({ renk, boyut = 18 }: { renk: string; boyut?: number }) {
  // The chevron leaves `ayna` unset, so the caller's mirror is the only one; a second one here
  // would turn it back to the left.
  return (
    <SimgeKutusu boyut={boyut} kutu={24}>
      <Path
        d="M15 5 L8 12 L15 19"
        stroke={renk}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </SimgeKutusu>
  );
}

/** Three lines (menu), or a diagonal cross when `kapat` is set (close). */
export function HamburgerSimge({ renk, kapat = false }: { renk: string; kapat?: boolean }) {
  // The same Path serves both states, and its testID changes with the drawing so that a test can
  // tell which one is shown.
  return (
    <SimgeKutusu boyut={22} kutu={24}>
      <Path
        testID={kapat ? "simge-kapat" : "simge-menu"}
        d={kapat ? "M6 6 L18 18 M18 6 L6 18" : "M4 7 H20 M4 12 H20 M4 17 H20"}
        stroke={renk}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </SimgeKutusu>
  );
}
