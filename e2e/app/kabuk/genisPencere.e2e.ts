import { expect } from "@jest/globals";
import type { Page } from "playwright-core";

import { ac, girisFormu, girisYap, HESAP, sunucu, type Oturum } from "../../yardim";

let o: Oturum | null = null;

/** The span of the page's buttons and fields: from the leftmost edge to the rightmost, and their widest. */
function denetimler(sayfa: Page) {
  return sayfa.evaluate(() => {
    const ogeler = document.querySelectorAll('[role="button"], button, input');
    let sol = Infinity;
    let sag = -Infinity;
    let enGenis = 0;
    for (let i = 0; i < ogeler.length; i++) {
      const r = ogeler[i].getBoundingClientRect();
      if (r.width === 0) continue;
      sol = Math.min(sol, r.left);
      sag = Math.max(sag, r.right);
      enGenis = Math.max(enGenis, r.width);
    }
    return { pencere: window.innerWidth, sol, sag, enGenis };
  });
}

/** The controls stand in a column no wider than a phone's, in the middle of the window. */
async function sutundaDurur(sayfa: Page) {
  const d = await denetimler(sayfa);
  expect(d.enGenis).toBeLessThanOrEqual(600);
  expect(d.sag - d.sol).toBeLessThanOrEqual(600);
  expect(d.sol).toBeGreaterThan((d.pencere - 600) / 2 - 1);
  expect(d.sag).toBeLessThan((d.pencere + 600) / 2 + 1);
}

// A desktop window: the app keeps a column of a phone's proportions in its middle, from the
// sign-in form to the shell and its screens; on a phone's width the column is the whole width.
test("on a wide window the app keeps a readable column, centred, with its buttons, fields and cards within it", async () => {
  await sunucu.riza({ account: HESAP.veli, aydinlatma_onayli: true });
  o = await ac();
  const { sayfa } = o;
  await sayfa.setViewportSize({ width: 1320, height: 860 });
  await girisFormu(sayfa).waitFor();
  await sutundaDurur(sayfa);

  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("tab", { name: "Ana sayfa" }).first().waitFor();
  await sayfa.getByRole("heading", { name: "Bugünkü hareketler" }).waitFor();
  await sutundaDurur(sayfa);
  const ana = await sayfa.getByRole("main").boundingBox();
  expect(ana && [ana.width <= 600, Math.abs(ana.x + ana.width / 2 - 660) < 2]).toEqual([true, true]);

  await sayfa.setViewportSize({ width: 412, height: 860 });
  await sayfa.waitForFunction(() => document.querySelector('[role="main"]')?.getBoundingClientRect().width === 412);
});
