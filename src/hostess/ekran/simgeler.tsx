// The mode's stroke icons, its status pill and its look tables.
import { View } from "react-native";
import { Circle, Path } from "react-native-svg";

import { SimgeKutusu, Yazi, useTema, type DurumTuru } from "../../core/ui";
import type { IsaretDurumu } from "../istemci";
import type { GonderimDurumu } from "../isaretKuyrugu";
import { useHostesStilleri } from "./useHostesStilleri";

/**
 * CIZIMLER is a Record over these names, so a name added here does not compile until it has a
 * drawing.
 */
export type HSimgeAdi =
  "onay" | "inis" | "carpi" | "saat" | "wifi" | "wifiyok" | "uyari" | "konum" | "gonder" | "durak";

/**
 * The paths of an icon share the one width kalinlik, while each circle brings its own as k.
 * Coordinates are for the box of 16 that HSimge sets.
 */
type Cizim = { yollar: string[]; kalinlik: number; daireler?: { x: number; y: number; r: number; k: number }[] };

/**
 * A piece such as "M8 12.2h.01" is a line of almost no length; the round caps in HSimge turn it
 * into a dot as wide as the stroke, 1.8 in wifi. With other caps it would all but disappear.
 */
const CIZIMLER: Readonly<Record<HSimgeAdi, Cizim>> = {
  onay: { yollar: ["M3.2 8.4 6.5 11.6 12.8 4.6"], kalinlik: 1.9 },
  inis: { yollar: ["M6.5 2.5h-3v11h3", "M9.5 5 12.5 8l-3 3", "M12.5 8H6"], kalinlik: 1.9 },
  carpi: { yollar: ["M4 4l8 8", "M12 4l-8 8"], kalinlik: 2.2 },
  saat: {
    yollar: ["M8 4.8V8l2.2 1.6"],
    kalinlik: 1.7,
    daireler: [{ x: 8, y: 8, r: 5.8, k: 1.7 }],
  },
  wifi: { yollar: ["M2.5 6.5a8 8 0 0 1 11 0", "M4.8 9a4.6 4.6 0 0 1 6.4 0", "M8 12.2h.01"], kalinlik: 1.8 },
  wifiyok: {
    yollar: ["M2.5 6.5a8 8 0 0 1 11 0", "M4.8 9a4.6 4.6 0 0 1 6.4 0", "M8 12.2h.01", "M2.5 2.5l11 11"],
    kalinlik: 1.8,
  },
  uyari: { yollar: ["M8 2.5 14 13H2L8 2.5Z", "M8 6.5v3", "M8 11.4h.01"], kalinlik: 1.7 },
  konum: {
    yollar: ["M8 14s4.5-4.2 4.5-7.4A4.5 4.5 0 0 0 3.5 6.6C3.5 9.8 8 14 8 14Z"],
    kalinlik: 1.7,
    daireler: [{ x: 8, y: 6.6, r: 1.6, k: 1.6 }],
  },
  gonder: { yollar: ["M14 2 7 9", "M14 2 9.6 14 7 9 2 6.4 14 2Z"], kalinlik: 1.7 },
  durak: {
    yollar: [],
    kalinlik: 1.7,
    daireler: [
      { x: 8, y: 8, r: 5.6, k: 1.7 },
      { x: 8, y: 8, r: 1.8, k: 1.5 },
    ],
  },
};

/**
 * These two point to a side, so they are flipped in right-to-left languages; the other icons keep
 * their shape.
 */
const AYNALI: ReadonlySet<string> = new Set(["inis", "gonder"]);

/** One icon of the mode, hidden from accessibility; a name outside the table draws nothing. */
export function HSimge({ ad, renk, boyut = 18 }: { ad: string; renk: string; boyut?: number }) {
  const { rtl } = useTema();
  // ad is any string, so only the table's own keys count. Plain indexing with a word like
  // "toString" would find an inherited function, and reading its yollar would fail.
  const c = Object.prototype.hasOwnProperty.call(CIZIMLER, ad) ? CIZIMLER[ad as HSimgeAdi] : null;
  if (!c) return null;
  // The pieces can be joined into one path because each starts with an absolute M. An icon of
  // circles alone, such as durak, gets no Path at all.
  return (
    <SimgeKutusu boyut={boyut} kutu={16} ayna={rtl && AYNALI.has(ad)}>
      {c.yollar.length > 0 ? (
        <Path
          d={c.yollar.join(" ")}
          stroke={renk}
          strokeWidth={c.kalinlik}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
      {(c.daireler ?? []).map((d, i) => (
        <Circle key={i} cx={d.x} cy={d.y} r={d.r} stroke={renk} strokeWidth={d.k} fill="none" />
      ))}
    </SimgeKutusu>
  );
}

/**
 * Tone and icon are paired here so that the pill of a record cannot mix them.
 */
export const GONDERIM_GORUNUM: Readonly<Record<GonderimDurumu, { tur: DurumTuru; simge: HSimgeAdi }>> = {
  bekliyor: { tur: "gec", simge: "saat" },
  gonderildi: { tur: "geldi", simge: "onay" },
  reddedildi: { tur: "gelmedi", simge: "uyari" },
};

/**
 * binmedi and inmedi share the cross, so the icon alone does not tell them apart; a text has to.
 */
export const ISARET_SIMGE: Readonly<Record<IsaretDurumu, HSimgeAdi>> = {
  bindi: "onay",
  binmedi: "carpi",
  indi: "inis",
  inmedi: "carpi",
};

/** The status pill: an icon and a text in the tone's foreground on its tint. */
export function Cip({ tur, simge, yazi }: { tur: DurumTuru; simge: string; yazi: string }) {
  const { tema } = useTema();
  const hs = useHostesStilleri();
  // The icon is hidden from accessibility and an unknown name draws none, so yazi has to carry the
  // meaning by itself.
  return (
    <View style={[hs.cipKutu, { backgroundColor: tema.durumBg(tur) }]}>
      <HSimge ad={simge} renk={tema.durumFg[tur]} boyut={13} />
      <Yazi style={[hs.cipYazi, { color: tema.durumFg[tur] }]}>{yazi}</Yazi>
    </View>
  );
}
