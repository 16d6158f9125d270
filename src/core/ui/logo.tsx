import { View } from "react-native";
import { SvgXml } from "../platform/cizim";
import { useTema } from "./useTema";

/** A logo artwork: a whole vector document and its width over its height. */
export type LogoCizimi = { readonly xml: string; readonly oran: number };

const MAVI = "#0B2A8F";
const BEYAZ = "#FFFFFF";

// The symbol, in a 320 box: two mirror-image wings rising from a common base towards the upper
// corners, joined in one outline, and a round head between them at the top.
const KANATLAR =
  "M160 292 C118 268 58 206 30 46 C72 104 118 146 148 198 L160 220 L172 198 C202 146 248 104 290 46 C262 206 202 268 160 292 Z";
const SEMBOL = `<path d="${KANATLAR}"/><circle cx="160" cy="70" r="25"/>`;

// The wordmark's letter outlines, from x = 338.
const HARF_Z = "M338 100 H458 V124 L374 216 H458 V240 H338 V216 L422 124 H338 Z";
const HARF_U =
  "M480 140 H506 V198 C506 212 515 220 530 220 C547 220 562 210 564 194 V140 H590 V240 H566 V225 C556 237 542 243 526 243 C498 243 480 227 480 200 Z";
const HARF_B =
  "M614 90 H640 V151 C650 142 664 137 680 137 C706 137 726 160 726 190 C726 220 706 243 680 243 C664 243 650 237 640 227 V240 H614 Z " +
  "M640 190 C640 208 653 221 671 221 C689 221 700 207 700 190 C700 173 689 159 671 159 C653 159 640 172 640 190 Z";
const YAZI_IZI = `<path fill-rule="evenodd" d="${HARF_Z} ${HARF_U} ${HARF_B}"/>`;

function sembolBelgesi(renk: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320"><g fill="${renk}">${SEMBOL}</g></svg>`;
}

function yatayBelge(renk: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 760 320"><g fill="${renk}">` +
    `<g transform="translate(27 12) scale(0.93)">${SEMBOL}</g>${YAZI_IZI}</g></svg>`
  );
}

export const LOGO_CIZIMLERI = Object.freeze({
  yatayMavi: Object.freeze({ xml: yatayBelge(MAVI), oran: 760 / 320 }),
  yatayBeyaz: Object.freeze({ xml: yatayBelge(BEYAZ), oran: 760 / 320 }),
  sembolMavi: Object.freeze({ xml: sembolBelgesi(MAVI), oran: 1 }),
  sembolBeyaz: Object.freeze({ xml: sembolBelgesi(BEYAZ), oran: 1 }),
} satisfies Record<string, LogoCizimi>);

export type LogoAdi = keyof typeof LOGO_CIZIMLERI;

/** Which artwork a logo draws: the symbol or the horizontal logo, white on dark, blue on light. */
export function logoSecimi(koyu: boolean, yalnizSembol: boolean): LogoAdi {
  if (yalnizSembol) return koyu ? "sembolBeyaz" : "sembolMavi";
  return koyu ? "yatayBeyaz" : "yatayMavi";
}

/** The brand logo at a height, in the artwork of the theme in effect; announced as one image named by the brand. */
export function Logo({ yukseklik = 28, yalnizSembol = false }: { yukseklik?: number; yalnizSembol?: boolean }) {
  const { koyu } = useTema();
  const ad = logoSecimi(koyu, yalnizSembol);
  const { xml, oran } = LOGO_CIZIMLERI[ad];
  const genislik = yukseklik * oran;
  return (
    <View
      testID={`logo-${ad}`}
      accessible
      role="img"
      accessibilityRole="image"
      accessibilityLabel="Zub"
      style={{ width: genislik, height: yukseklik }}
    >
      <SvgXml xml={xml} width={genislik} height={yukseklik} />
    </View>
  );
}
