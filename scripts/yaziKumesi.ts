// What the web's font subsets hold, shared by the script that builds them (yaziAltKumesi.ts) and
// the test that holds them to the catalog: the characters every text of the app may need, the
// six faces and their files, and a reader of a font's character map.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";

import { YUZEYLER } from "../src/catalog/index";
import { YENILIKLER } from "../src/core/session/surum/yenilikler";
import { YAZI_YUZLERI } from "../src/core/ui/yaziYuzleri";

export const KOK = join(__dirname, "..");
/** Where the subsets live: served by the web build at /yazi/. */
export const YAZI_DIZINI = join(KOK, "public", "yazi");
export const SABLON = join(KOK, "public", "index.html");

/** The six faces, by the family each is registered under. */
export const YUZLER: readonly string[] = Object.values(YAZI_YUZLERI);

/** The face's TTF in its font package (the phone's file). */
export function ttfYolu(yuz: string): string {
  const [paket, agirlik] = yuz.split("_");
  return join(KOK, "node_modules", "@expo-google-fonts", paket.toLowerCase(), agirlik, `${yuz}.ttf`);
}

// Beyond the catalog: what people's names, schools, products and amounts from the service may
// hold (Latin-1 and Latin Extended-A: Turkish and the other European names), the signs the code
// adds (₺, €, −, ×, the radio marks), dashes, quotes, bullets and arrows.
const ARALIKLAR: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x2190, 0x2195],
];
const TEKLER = "₺€−×○●✓";

function metinler(deger: unknown, toplanan: string[]): void {
  if (typeof deger === "string") toplanan.push(deger);
  else if (Array.isArray(deger)) for (const d of deger) metinler(d, toplanan);
  else if (typeof deger === "object" && deger !== null) for (const d of Object.values(deger)) metinler(d, toplanan);
}

/** Every text of the catalog (each table, each language, each plural form) and the what's-new notes. */
export function uygulamaMetinleri(): string[] {
  const toplanan: string[] = [];
  metinler(YUZEYLER, toplanan);
  metinler(YENILIKLER, toplanan);
  return toplanan;
}

/** The code points the subsets are cut to. */
export function gerekenKarakterler(): Set<number> {
  const kume = new Set<number>();
  for (const [bas, son] of ARALIKLAR) for (let k = bas; k <= son; k++) kume.add(k);
  for (const metin of [TEKLER, ...uygulamaMetinleri()]) {
    for (const harf of metin) kume.add(harf.codePointAt(0) as number);
  }
  return kume;
}

/** The cmap table of a TrueType/OpenType font. */
function sfntCmap(font: Uint8Array): Uint8Array {
  const v = new DataView(font.buffer, font.byteOffset, font.byteLength);
  for (let i = 0; i < v.getUint16(4); i++) {
    const kayit = 12 + i * 16;
    if (String.fromCharCode(...font.subarray(kayit, kayit + 4)) === "cmap") {
      const yer = v.getUint32(kayit + 8);
      return font.subarray(yer, yer + v.getUint32(kayit + 12));
    }
  }
  throw new Error("no cmap table");
}

/** The cmap table of a WOFF2 font: tables stand in one Brotli stream, cmap never transformed. */
function woff2Cmap(font: Uint8Array): Uint8Array {
  const v = new DataView(font.buffer, font.byteOffset, font.byteLength);
  let yer = 48;
  const base128 = (): number => {
    let deger = 0;
    for (let i = 0; i < 5; i++) {
      const b = font[yer++];
      deger = deger * 128 + (b & 0x7f);
      if ((b & 0x80) === 0) return deger;
    }
    throw new Error("bad UIntBase128");
  };
  let cmapBas = -1;
  let cmapBoy = 0;
  let akisYeri = 0;
  for (let i = 0; i < v.getUint16(12); i++) {
    const bayrak = font[yer++];
    const etiket = bayrak & 0x3f;
    if (etiket === 0x3f) yer += 4;
    const surum = bayrak >> 6;
    const uzunluk = base128();
    // glyf (10) and loca (11) are transformed unless their version is 3; the others when not 0.
    const donusmus = etiket === 10 || etiket === 11 ? surum !== 3 : surum !== 0;
    const akistaki = donusmus ? base128() : uzunluk;
    if (etiket === 0) [cmapBas, cmapBoy] = [akisYeri, akistaki];
    akisYeri += akistaki;
  }
  if (cmapBas < 0) throw new Error("no cmap table");
  const akis = brotliDecompressSync(font.subarray(yer, yer + v.getUint32(20)));
  return new Uint8Array(akis.buffer, akis.byteOffset + cmapBas, cmapBoy);
}

/** The code points a font (TrueType, OpenType or WOFF2) maps to a glyph, by its cmap formats 4 and 12. */
export function karakterHaritasi(font: Uint8Array): Set<number> {
  const woff2 = String.fromCharCode(...font.subarray(0, 4)) === "wOF2";
  const cmap = woff2 ? woff2Cmap(font) : sfntCmap(font);
  const v = new DataView(cmap.buffer, cmap.byteOffset, cmap.byteLength);
  const kume = new Set<number>();
  for (let i = 0; i < v.getUint16(2); i++) {
    const alt = v.getUint32(4 + i * 8 + 4);
    const bicim = v.getUint16(alt);
    if (bicim === 4) {
      const parca = v.getUint16(alt + 6) / 2;
      const sonlar = alt + 14;
      const baslar = sonlar + parca * 2 + 2;
      const farklar = baslar + parca * 2;
      const kaymalar = farklar + parca * 2;
      for (let p = 0; p < parca; p++) {
        const son = v.getUint16(sonlar + p * 2);
        const bas = v.getUint16(baslar + p * 2);
        const fark = v.getUint16(farklar + p * 2);
        const kayma = v.getUint16(kaymalar + p * 2);
        for (let k = bas; k <= son && k !== 0xffff; k++) {
          let glif: number;
          if (kayma === 0) glif = (k + fark) & 0xffff;
          else {
            const g = v.getUint16(kaymalar + p * 2 + kayma + (k - bas) * 2);
            glif = g === 0 ? 0 : (g + fark) & 0xffff;
          }
          if (glif !== 0) kume.add(k);
        }
      }
    } else if (bicim === 12) {
      const grup = v.getUint32(alt + 12);
      for (let g = 0; g < grup; g++) {
        const bas = v.getUint32(alt + 16 + g * 12);
        const son = v.getUint32(alt + 20 + g * 12);
        const ilkGlif = v.getUint32(alt + 24 + g * 12);
        for (let k = bas; k <= son; k++) if (ilkGlif + (k - bas) !== 0) kume.add(k);
      }
    }
  }
  return kume;
}

/** The face files the page's template names, by family. */
export function sablondakiYuzler(sablon: string = readFileSync(SABLON, "utf8")): Map<string, string> {
  const harita = new Map<string, string>();
  for (const m of sablon.matchAll(/\["(\w+)",\s*"(\/yazi\/[\w.-]+\.woff2)"\]/g)) harita.set(m[1], m[2]);
  return harita;
}
