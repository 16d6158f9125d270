import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import {
  gerekenKarakterler,
  karakterHaritasi,
  sablondakiYuzler,
  ttfYolu,
  uygulamaMetinleri,
  YAZI_DIZINI,
  YUZLER,
} from "./yaziKumesi";

// The web page loads the six faces as subsets of the phone's TTF files (scripts/yaziAltKumesi.ts
// builds them and writes the page's list). A face, a file or a character missing from them would
// fall back to the system font without a word: these tests say when to run the script again.
const KOMUT = "run `npx tsx scripts/yaziAltKumesi.ts`";

test("the page loads exactly the six faces of the font roles, each from a subset file that exists, and no other file is left", () => {
  const sablondaki = sablondakiYuzler();
  expect([...sablondaki.keys()].sort()).toEqual([...YUZLER].sort());
  const dosyalar = readdirSync(YAZI_DIZINI).filter((ad) => ad.endsWith(".woff2"));
  expect(dosyalar.sort()).toEqual([...sablondaki.values()].map((adres) => adres.replace(/^\/yazi\//, "")).sort());
  for (const adres of sablondaki.values())
    expect(existsSync(join(YAZI_DIZINI, adres.replace(/^\/yazi\//, "")))).toBe(true);
});

test.each(YUZLER)(
  "%s: every character of every catalog text that the phone's face draws, the subset draws too",
  (yuz) => {
    const sablondaki = sablondakiYuzler().get(yuz);
    expect(sablondaki).toBeDefined();
    const alt = karakterHaritasi(readFileSync(join(YAZI_DIZINI, (sablondaki as string).replace(/^\/yazi\//, ""))));
    const tam = karakterHaritasi(readFileSync(ttfYolu(yuz)));
    const eksik = [...gerekenKarakterler()].filter((k) => tam.has(k) && !alt.has(k));
    if (eksik.length > 0) {
      const ornek = uygulamaMetinleri().find((m) => [...m].some((h) => eksik.includes(h.codePointAt(0) as number)));
      throw new Error(
        `${yuz} lacks ${eksik.map((k) => `U+${k.toString(16).toUpperCase().padStart(4, "0")}`).join(", ")}` +
          (ornek ? ` (as in ${JSON.stringify(ornek)})` : "") +
          `: ${KOMUT}`,
      );
    }
    // The Turkish letters are the ones a wrong cut would lose first.
    for (const harf of "ğĞıİşŞçÇöÖüÜ₺") expect(alt.has(harf.codePointAt(0) as number)).toBe(true);
  },
);
