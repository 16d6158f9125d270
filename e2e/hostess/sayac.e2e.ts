import { expect } from "@jest/globals";
import type { Page } from "playwright-core";

import { ac, girisYap, HESAP, hesapDili, type Oturum } from "../yardim";
import { aracimiSec } from "./ortak";

let o: Oturum | null = null;

/**
 * The counters' labels that are not wholly drawn: a text cut by its own box (a line clamped or
 * clipped) or standing out of its counter's cell.
 */
function kesikSayaclar(sayfa: Page, etiket: RegExp): Promise<string[]> {
  return sayfa.evaluate((desen: string) => {
    const kesik: string[] = [];
    const re = new RegExp(desen);
    const kaplar = document.querySelectorAll<HTMLElement>("[aria-label]");
    for (let i = 0; i < kaplar.length; i++) {
      const kap = kaplar[i];
      if (!re.test(kap.getAttribute("aria-label") ?? "")) continue;
      const hucreler = kap.children;
      for (let j = 0; j < hucreler.length; j++) {
        // A cell: its count, then its label with the label's icon.
        const hucre = hucreler[j] as HTMLElement;
        const h = hucre.getBoundingClientRect();
        const yazilar = hucre.children[1]?.querySelectorAll<HTMLElement>("div[dir]") ?? [];
        for (let k = 0; k < yazilar.length; k++) {
          const y = yazilar[k];
          const r = y.getBoundingClientRect();
          const tasiyor = y.scrollWidth > y.clientWidth + 1 || y.scrollHeight > y.clientHeight + 1;
          if (tasiyor || r.left < h.left - 0.5 || r.right > h.right + 0.5) kesik.push(y.textContent ?? "");
        }
      }
    }
    return kesik;
  }, etiket.source);
}

// The narrowest phones the app serves are 360 wide: there the four counters of both runs show
// their whole labels in every language ("Did not get off" wraps rather than being cut).
test.each([
  ["tr", "Sabah seferi", "Akşam seferi", /sayaçları/],
  ["en", "Morning run", "Evening run", /counters/],
  ["ar", "رحلة الصباح", "رحلة المساء", /عدّادات/],
])("%s: every counter of the roll call fits at 360 px", async (dil, sabah, aksam, sayaclar) => {
  await hesapDili(HESAP.hostes, dil);
  o = await ac();
  const { sayfa } = o;
  await sayfa.setViewportSize({ width: 360, height: 780 });
  await girisYap(sayfa, HESAP.hostes);
  await aracimiSec(sayfa);
  for (const sefer of [sabah, aksam]) {
    await sayfa.getByRole("radio", { name: sefer }).click();
    // The counters of the run chosen, whose label names it.
    await sayfa.getByLabel(new RegExp(`^(?=.*${sefer})(?=.*${sayaclar.source})`)).waitFor();
    expect([sefer, await kesikSayaclar(sayfa, sayaclar)]).toEqual([sefer, []]);
  }
});
