// In the browser the drawing elements are the page's own SVG elements, made as react-native-web
// makes its views (test ids, accessibility props and styles turned into DOM attributes), so the
// page draws what react-native-svg's web renderer draws for these elements. Its renderer brings
// touch handling, transform parsing and an XML parser the first screen would load and never use.
// Only plain SVG attributes are supported: what the app's drawings pass.
import { useMemo, type ReactNode } from "react";
import type * as RnSvg from "react-native-svg";

type Ozellikler = Record<string, unknown> & { children?: ReactNode };

/* eslint-disable @typescript-eslint/no-require-imports */
const domOgesi: (etiket: string, ozellikler: Ozellikler) => ReactNode =
  require("react-native-web/dist/exports/createElement").default;
/* eslint-enable @typescript-eslint/no-require-imports */

function oge(etiket: string) {
  return function SvgOgesi(p: Ozellikler) {
    return domOgesi(etiket, p);
  };
}

export const Svg = oge("svg") as unknown as typeof RnSvg.Svg;
export const Circle = oge("circle") as unknown as typeof RnSvg.Circle;
export const Path = oge("path") as unknown as typeof RnSvg.Path;
export const Rect = oge("rect") as unknown as typeof RnSvg.Rect;
export const RadialGradient = oge("radialGradient") as unknown as typeof RnSvg.RadialGradient;
export const Stop = oge("stop") as unknown as typeof RnSvg.Stop;

/** One element of a vector document: its tag, its attributes as props, its children. */
export type SvgDugumu = { etiket: string; ozellikler: Record<string, string>; cocuklar: SvgDugumu[] };

// Attribute names as React takes them for SVG elements (fill-rule → fillRule); xmlns stays.
const ozellikAdi = (ad: string) =>
  ad.startsWith("xmlns") ? ad : ad.replace(/-([a-z])/g, (_, h: string) => h.toUpperCase());

const ETIKET = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;
const OZELLIK = /([\w:-]+)\s*=\s*"([^"]*)"/g;

/**
 * Reads one of the app's own vector documents (elements with double-quoted attributes, no text,
 * no entities) into its element tree; null when it holds no element or does not close.
 */
export function svgAyristir(xml: string): SvgDugumu | null {
  const kok: SvgDugumu = { etiket: "", ozellikler: {}, cocuklar: [] };
  const yigin = [kok];
  for (const [, kapanis, etiket, ozellikMetni, kendindenKapali] of xml.matchAll(ETIKET)) {
    const ust = yigin[yigin.length - 1];
    if (kapanis !== "") {
      if (ust.etiket !== etiket || yigin.length === 1) return null;
      yigin.pop();
      continue;
    }
    const ozellikler: Record<string, string> = {};
    for (const [, ad, deger] of ozellikMetni.matchAll(OZELLIK)) ozellikler[ozellikAdi(ad)] = deger;
    const dugum: SvgDugumu = { etiket, ozellikler, cocuklar: [] };
    ust.cocuklar.push(dugum);
    if (kendindenKapali === "") yigin.push(dugum);
  }
  return yigin.length === 1 && kok.cocuklar.length === 1 ? kok.cocuklar[0] : null;
}

function ciz(d: SvgDugumu, ek: Ozellikler | null, anahtar?: number): ReactNode {
  return domOgesi(d.etiket, {
    ...d.ozellikler,
    ...ek,
    key: anahtar,
    children: d.cocuklar.length === 0 ? undefined : d.cocuklar.map((c, i) => ciz(c, null, i)),
  });
}

/** A whole vector document; the props given (width, height) override its root's attributes. */
export const SvgXml = function SvgXml({ xml, ...ozellikler }: { xml: string | null } & Ozellikler) {
  const agac = useMemo(() => (xml === null ? null : svgAyristir(xml)), [xml]);
  const { onError: _hata, fallback, override: _ust, ...ek } = ozellikler;
  if (xml !== null && agac === null) return (fallback as ReactNode) ?? null;
  return agac === null ? null : ciz(agac, ek);
} as unknown as typeof RnSvg.SvgXml;
