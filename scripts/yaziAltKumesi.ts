// Builds the web's font faces: each of the six TTF files of the font packages (the phone's own)
// cut to the characters the app's texts use (see yaziKumesi.ts) and written as WOFF2 under
// public/yazi/, named by content hash; then points the page's template at them. Run after a
// change of the catalog's characters or of the font packages (the unit tests say when):
//   npx tsx scripts/yaziAltKumesi.ts
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import subsetFont from "subset-font";

import { gerekenKarakterler, SABLON, ttfYolu, YAZI_DIZINI, YUZLER } from "./yaziKumesi";

const BAS = "/* yazilar: */";
const SON = "/* :yazilar */";

async function main(): Promise<void> {
  const metin = String.fromCodePoint(...[...gerekenKarakterler()].sort((a, b) => a - b));
  mkdirSync(YAZI_DIZINI, { recursive: true });
  for (const eski of readdirSync(YAZI_DIZINI)) if (eski.endsWith(".woff2")) rmSync(join(YAZI_DIZINI, eski));
  const satirlar: string[] = [];
  let toplam = 0;
  for (const yuz of YUZLER) {
    const ttf = readFileSync(ttfYolu(yuz));
    // Every layout feature stays (tabular figures among them); hinting goes, as browsers ignore it.
    const woff2 = await subsetFont(ttf, metin, { targetFormat: "woff2", noHinting: true });
    const ad = `${yuz}.${createHash("sha256").update(woff2).digest("hex").slice(0, 10)}.woff2`;
    writeFileSync(join(YAZI_DIZINI, ad), woff2);
    satirlar.push(`["${yuz}", "/yazi/${ad}"]`);
    toplam += woff2.length;
    console.log(`${ad}: ${(ttf.length / 1024).toFixed(0)} KiB → ${(woff2.length / 1024).toFixed(1)} KiB`);
  }
  const sablon = readFileSync(SABLON, "utf8");
  const bas = sablon.indexOf(BAS);
  const son = sablon.indexOf(SON);
  if (bas < 0 || son < bas) throw new Error(`${SABLON} has no ${BAS} … ${SON} list`);
  const girinti = "          ";
  const liste = `${BAS}\n${satirlar.map((s) => `${girinti}${s},`).join("\n")}\n${girinti}${SON}`;
  writeFileSync(SABLON, sablon.slice(0, bas) + liste + sablon.slice(son + SON.length));
  console.log(`six faces, ${(toplam / 1024).toFixed(0)} KiB; ${SABLON} updated`);
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
