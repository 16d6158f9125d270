// The bus map's per-frame work: a 360 × 220 tile layout and a tile-cache hit, against one
// Map.get. A 60 Hz pan has about 16.7 ms a frame; both should cost well under 1 ms. Run by
// scripts/bench.ts.
import { performance } from "node:perf_hooks";

import type { OnbellekDeposu } from "../src/core/dosyaOnbellek";
import { KaroOnbellek, karoDizilimi } from "../src/parent/daily/karo";

const OLCUM_MS = 300;

/**
 * Returns the mean milliseconds per call, not a rate, plus the sum of the results, which the
 * caller prints so that the work cannot be dropped as unused. The first 2,000 calls are warm-up
 * and stay out of the mean.
 */
function olc(adim: (i: number) => number): { ms: number; batik: number } {
  let batik = 0;
  for (let i = 0; i < 2_000; i++) batik += adim(i);
  let n = 0;
  const bas = performance.now();
  while (performance.now() - bas < OLCUM_MS) {
    // A thousand steps per clock check keep the cost of reading the clock out of the figure; `n +
    // i` carries the index on across batches.
    for (let i = 0; i < 1_000; i++) batik += adim(n + i);
    n += 1_000;
  }
  return { ms: (performance.now() - bas) / n, batik };
}

export async function karoOlcumu(): Promise<void> {
  // Answers from memory that every file exists, so no disk or network time enters the run.
  const depo: OnbellekDeposu = {
    durum: async () => ({ var: true, boyut: 10, degisimMs: Date.now() }),
    indir: async () => "file:///karo.png",
    uri: (ad) => `file:///${ad}`,
    sil: async () => {},
  };
  const onbellek = new KaroOnbellek(depo, {});
  const dizilim = karoDizilimi({ enlem: 41.0082, boylam: 28.9784, zoom: 16, genislik: 360, yukseklik: 220 });
  // Fills the cache before timing, since the hit measurement below only reads it.
  for (const k of dizilim.karolar) await onbellek.al(k.adres);
  const adresler = dizilim.karolar.map((k) => k.adres);
  const harita = new Map(adresler.map((a) => [a, a]));

  // A pan moves the centre a little every frame.
  const dizi = olc(
    (i) =>
      karoDizilimi({ enlem: 41.0082 + (i % 100) * 1e-6, boylam: 28.9784, zoom: 16, genislik: 360, yukseklik: 220 })
        .karolar.length,
  );
  const isabet = olc((i) => (onbellek.bellekte(adresler[i % adresler.length]) === undefined ? 0 : 1));
  // Walks the addresses with the same modulo as the hit test, so that overhead is in both.
  const taban = olc((i) => (harita.get(adresler[i % adresler.length]) === undefined ? 0 : 1));
  // Needs `taban` measured first: 0.002 ms against a base of 0.00002 ms prints 2.000 µs and
  // 100.0×.
  const satir = (ad: string, ms: number) =>
    `${ad.padEnd(34)} ${(ms * 1000).toFixed(3).padStart(9)} µs   ${(ms / taban.ms).toFixed(1).padStart(7)}× Map.get`;
  console.log(`map tiles: a 360 × 220 layout holds ${dizilim.karolar.length} tiles; one frame at 60 Hz is 16,667 µs`);
  console.log(satir("layout (karoDizilimi)", dizi.ms));
  console.log(satir("cache hit (tile in memory)", isabet.ms));
  console.log(satir("Map.get", taban.ms));
  console.log(`(checksum ${(dizi.batik + isabet.batik + taban.batik) % 1000})`);
}
