// Lookup speed of the translator over a catalog the size of the real one. Run: npm run bench
import { performance } from "node:perf_hooks";

import { birlestir } from "../src/catalog/index";
import type { CogulMetin, MetinGirdisi, YuzeyTablosu } from "../src/catalog/tip";
import { ceviriciOlustur } from "../src/core/i18n/cevirici";
import type { Cevirici, Degerler } from "../src/core/i18n/tipler";
import { hostesArizaOlcumu, hostesOlcumu } from "./hostesBench";
import { karoOlcumu } from "./karoBench";
import { qrOlcumu } from "./qrBench";

/**
 * Divides evenly by both cycles used below: 500 entries for each of the 15 tables, and 375 full
 * rounds of the 20-step mix, which gives 4,500 plain, 1,875 placeholder and 1,125 plural entries.
 */
const GIRDI_SAYISI = 7_500;
const TABLO_SAYISI = 15;
const OLCUM_MS = 400;

type Tur = "duz" | "yer" | "cogul";

/**
 * The tuple order is Turkish, English, Arabic. The index stands in every text, so entries do not
 * share one string. Arabic carries all six plural categories, where the other two languages need
 * only `one` and `other`.
 */
function girdi(tur: Tur, i: number): MetinGirdisi {
  if (tur === "duz") return [`Metin ${i}`, `Text ${i}`, `نص ${i}`];
  if (tur === "yer") {
    return [`{ad} saat {saat} itibarıyla ${i}.`, `{ad} as of {saat}, ${i}.`, `{ad} اعتبارًا من {saat}، ${i}.`];
  }
  const tr: CogulMetin = { one: `{n} öğe ${i}`, other: `{n} öğe ${i}` };
  const en: CogulMetin = { one: `{n} item ${i}`, other: `{n} items ${i}` };
  const ar: CogulMetin = {
    zero: `{n} عنصر ${i}`,
    one: `عنصر واحد ${i}`,
    two: `عنصران ${i}`,
    few: `{n} عناصر ${i}`,
    many: `{n} عنصرًا ${i}`,
    other: `{n} عنصر ${i}`,
  };
  return [tr, en, ar];
}

// 60 % plain texts, 25 % with placeholders, 15 % plural, spread over the tables.
const tablolar: Record<string, MetinGirdisi>[] = Array.from({ length: TABLO_SAYISI }, () => ({}));
const anahtarlar: Record<Tur, string[]> = { duz: [], yer: [], cogul: [] };
for (let i = 0; i < GIRDI_SAYISI; i++) {
  // Remainders 0-11 are plain, 12-16 have placeholders and 17-19 are plural.
  const p = i % 20;
  const tur: Tur = p < 12 ? "duz" : p < 17 ? "yer" : "cogul";
  // The full index ends the key, so no key repeats within or across tables and the merge keeps all
  // entries: i = 40 gives `bn10.ekran3.metin40`.
  const anahtar = `bn${i % TABLO_SAYISI}.ekran${i % 37}.metin${i}`;
  tablolar[i % TABLO_SAYISI][anahtar] = girdi(tur, i);
  anahtarlar[tur].push(anahtar);
}

let t0 = performance.now();
const katalog: YuzeyTablosu = birlestir(tablolar);
const birlesim = performance.now() - t0;
t0 = performance.now();
const c: Record<"tr" | "en" | "ar", Cevirici> = {
  tr: ceviriciOlustur("tr", katalog),
  en: ceviriciOlustur("en", katalog),
  ar: ceviriciOlustur("ar", katalog),
};
const kurulum = performance.now() - t0;
const harita = new Map<string, MetinGirdisi>(Object.entries(katalog));

/**
 * Built ahead and aligned by index with `anahtarlar.yer`, so creating these objects is not counted
 * in the lookup time.
 */
const degerler: Degerler[] = anahtarlar.yer.map((_, i) => ({ ad: `Ayşe ${i}`, saat: "08:30" }));

let batik = 0; // keeps the results alive so nothing is optimised away

/** Lookups per second of `adim` over all the keys, measured for about OLCUM_MS. */
function olc(anahtarListesi: string[], adim: (anahtar: string, i: number) => number): number {
  // Three untimed passes let the engine compile `adim` before the clock starts.
  for (let tur = 0; tur < 3; tur++) for (let i = 0; i < anahtarListesi.length; i++) batik += adim(anahtarListesi[i], i);
  let sayi = 0;
  const bas = performance.now();
  let gecen = 0;
  // The clock is read once per full pass, so a run may overshoot OLCUM_MS. The rate therefore
  // divides by the time that really passed: 450,000 lookups in 402 ms make about 1.12 million a
  // second.
  while (gecen < OLCUM_MS) {
    for (let i = 0; i < anahtarListesi.length; i++) batik += adim(anahtarListesi[i], i);
    sayi += anahtarListesi.length;
    gecen = performance.now() - bas;
  }
  return (sayi / gecen) * 1000;
}

function satir(ad: string, hiz: number, taban: number): string {
  // Both arguments are rates, so base over measured gives the ratio of times: 50 M/s against 10
  // M/s prints 5.00×.
  return `${ad.padEnd(34)} ${(hiz / 1e6).toFixed(2).padStart(8)} M/s   ${(taban / hiz).toFixed(2).padStart(6)}× Map.get`;
}

const sonuclar: string[] = [];
const olcum = (ad: string, liste: string[], adim: (a: string, i: number) => number) => {
  // The base is measured anew over the same key list, so each ratio compares equal keys.
  const taban = olc(liste, (a) => (harita.get(a) === undefined ? 0 : 1));
  const hiz = olc(liste, adim);
  sonuclar.push(satir(ad, hiz, taban));
};

olcum("t, no values (tr)", anahtarlar.duz, (a) => c.tr.t(a).length);
olcum("t, no values (en)", anahtarlar.duz, (a) => c.en.t(a).length);
olcum("t, no values (ar)", anahtarlar.duz, (a) => c.ar.t(a).length);
olcum("t, with values (ar)", anahtarlar.yer, (a, i) => c.ar.t(a, degerler[i]).length);
// By the plural rules for Arabic, counts 0 to 119 reach all six forms; `other` needs 100 to 102.
olcum("tc (ar, counts 0-119)", anahtarlar.cogul, (a, i) => c.ar.tc(a, i % 120).length);

console.log(`catalog: ${GIRDI_SAYISI} entries in ${TABLO_SAYISI} tables`);
console.log(
  `  ${anahtarlar.duz.length} plain, ${anahtarlar.yer.length} with placeholders, ${anahtarlar.cogul.length} plural`,
);
console.log(`merge ${birlesim.toFixed(2)} ms, three translators ${kurulum.toFixed(2)} ms`);
console.log(`${"operation".padEnd(34)} ${"lookups".padStart(10)}     ratio (time per lookup)`);
for (const s of sonuclar) console.log(s);
console.log(`(checksum ${batik % 1000})`);

qrOlcumu();
// Chained, so that these timed runs do not overlap and slow each other.
void hostesOlcumu()
  .then(() => karoOlcumu())
  .then(() => hostesArizaOlcumu());
