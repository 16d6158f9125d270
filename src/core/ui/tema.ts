import { WEB } from "../platform/ortam";
import { YAZI_YUZLERI } from "./yaziYuzleri";

export { YAZI_YUZLERI };

/** The five status tones, in the order every list of them (a legend, a summary) follows. */
export const DURUM_TURLERI = ["geldi", "gec", "gelmedi", "izinli", "tatil"] as const;
export type DurumTuru = (typeof DURUM_TURLERI)[number];

/** The accent while no institution colour is known. */
export const ACCENT = "#0F52FF";

export type YaziRolu = keyof typeof YAZI_YUZLERI;

// In the browser a family name is a list: while a face is late past the gate's limit, or when it
// fails, the text draws in the system's sans-serif, not in the browser's default serif.
const yedekli = (yuz: string): string => (WEB ? `${yuz}, sans-serif` : yuz);

/**
 * Font roles: the font family of a text style, naming one loaded face. A text style picks its
 * weight by the family alone and never sets `fontWeight`.
 */
export const YAZI: Readonly<Record<YaziRolu, string>> = Object.freeze(
  Object.fromEntries(Object.entries(YAZI_YUZLERI).map(([rol, yuz]) => [rol, yedekli(yuz)])) as Record<YaziRolu, string>,
);

export type TonTablosu = Readonly<Record<DurumTuru, string>>;
export type KartDurumu = { readonly bg: string; readonly kenar: string };

export type Tema = {
  readonly koyu: boolean;
  readonly bg: string;
  readonly surface: string;
  readonly ink: string;
  readonly ink2: string;
  readonly line: string;
  readonly ctl: string;
  readonly onInk: string;
  readonly acc: string;
  readonly accInk: string;
  readonly accSoft: string;
  readonly durumRenk: TonTablosu;
  readonly durumFg: TonTablosu;
  readonly durumBg: (tur: DurumTuru) => string;
  readonly kartDurum: (tur: DurumTuru) => KartDurumu;
  readonly kidSecili: string;
  readonly rail: string;
};

type Sema = {
  bg0: string;
  surface: string;
  ink: string;
  ink2: string;
  line: string;
  ctl: string;
  onInk: string;
  zeminBg: string;
  bgOran: number;
  renk: TonTablosu;
  fg: TonTablosu;
  zemin: TonTablosu;
};

// Tone tints share one base per tone in both appearances; "tatil" is tinted from its dark grey.
const ZEMIN: TonTablosu = Object.freeze({
  geldi: "#16803C",
  gec: "#9A5B00",
  gelmedi: "#C42B2B",
  izinli: "#1F5FBF",
  tatil: "#9AA3AF",
});

const ACIK: Sema = {
  bg0: "#F3F5F8",
  surface: "#FFFFFF",
  ink: "#13224D",
  ink2: "#4A5878",
  line: "#DFE4EC",
  ctl: "#76829B",
  onInk: "#FFFFFF",
  zeminBg: "#FFFFFF",
  bgOran: 0.12,
  renk: Object.freeze({ geldi: "#16803C", gec: "#9A5B00", gelmedi: "#C42B2B", izinli: "#1F5FBF", tatil: "#5F6B80" }),
  fg: Object.freeze({ geldi: "#0B5C34", gec: "#7F4C00", gelmedi: "#9A271F", izinli: "#2448A6", tatil: "#4A5361" }),
  zemin: ZEMIN,
};

const KOYU: Sema = {
  bg0: "#0A0F1C",
  surface: "#131A2B",
  ink: "#E9EEFA",
  ink2: "#A7B2CB",
  line: "#27314A",
  ctl: "#7F8BA8",
  onInk: "#0A0F1C",
  zeminBg: "#0F1D45",
  bgOran: 0.22,
  renk: Object.freeze({ geldi: "#4CC37A", gec: "#F2B01E", gelmedi: "#FF6B6B", izinli: "#79A8FF", tatil: "#9AA3AF" }),
  fg: Object.freeze({ geldi: "#6FD3A0", gec: "#F2B65C", gelmedi: "#F4958C", izinli: "#9DB8FF", tatil: "#C3CAD6" }),
  zemin: ZEMIN,
};

function kanal(renk: string, konum: number): number {
  return parseInt(renk.slice(konum, konum + 2), 16);
}

function onaltilik(deger: number): string {
  // Clamp, then round halves upward (168.5 → 169); Math.round does exactly that for positives.
  const n = Math.round(Math.min(255, Math.max(0, deger)));
  return n.toString(16).padStart(2, "0");
}

/** Colour `a` mixed at weight `w` (0..1) over colour `b`, written in lower case. */
export function karistir(a: string, w: number, b: string): string {
  let sonuc = "#";
  for (const konum of [1, 3, 5]) {
    sonuc += onaltilik(kanal(a, konum) * w + kanal(b, konum) * (1 - w));
  }
  return sonuc;
}

/** The theme of one appearance and accent; a new frozen record for every call. */
export function temaOlustur(koyu: boolean, acc: string = ACCENT): Tema {
  const sema = koyu ? KOYU : ACIK;
  const durumBg = (tur: DurumTuru) => karistir(sema.zemin[tur], sema.bgOran, sema.zeminBg);
  const kartDurum = (tur: DurumTuru): KartDurumu =>
    Object.freeze({
      bg: karistir(sema.zemin[tur], 0.12, sema.surface),
      kenar: karistir(sema.zemin[tur], tur === "gec" ? 0.4 : 0.32, sema.line),
    });
  return Object.freeze({
    koyu,
    bg: karistir(acc, 0.05, sema.bg0),
    surface: sema.surface,
    ink: sema.ink,
    ink2: sema.ink2,
    line: sema.line,
    ctl: sema.ctl,
    onInk: sema.onInk,
    acc,
    accInk: koyu ? karistir(acc, 0.5, "#FFFFFF") : acc,
    accSoft: koyu ? karistir(acc, 0.26, "#0F1D45") : karistir(acc, 0.1, "#FFFFFF"),
    durumRenk: sema.renk,
    durumFg: sema.fg,
    durumBg,
    kartDurum,
    kidSecili: karistir(acc, 0.04, sema.surface),
    rail: karistir(acc, 0.09, sema.bg0),
  });
}
