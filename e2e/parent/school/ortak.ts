// Steps the school-life journeys share: signing in as a parent whose privacy notice is already
// acknowledged, and opening a screen through the drawer.
import type { Page } from "playwright-core";

import { cekmeceAc, girisYap, sunucu } from "../../yardim";

/** Signs in (privacy notice acknowledged first, so the consents screen stays away) and waits for the home tab. */
export async function veliGiris(sayfa: Page, hesap: string, anaSayfa = "Ana sayfa"): Promise<void> {
  await sunucu.riza({ account: hesap, aydinlatma_onayli: true });
  await girisYap(sayfa, hesap);
  await sayfa.getByRole("tab", { name: anaSayfa }).first().waitFor();
}

/** Opens a screen through the drawer by its menu label. */
export async function menudenAc(sayfa: Page, ad: string, menuAc?: string): Promise<void> {
  await cekmeceAc(sayfa, menuAc);
  await sayfa.getByRole("dialog").getByRole("button", { name: ad, exact: true }).click();
}

/** The accessible labels of the elements matching `secici`'s role and name pattern, in page order. */
export async function etiketler(sayfa: Page, desen: RegExp): Promise<string[]> {
  const hepsi = await sayfa
    .locator("[aria-label]")
    .evaluateAll((ogeler) => ogeler.map((o) => o.getAttribute("aria-label") ?? ""));
  return hepsi.filter((e) => desen.test(e));
}

/** Waits until `kosul` holds (checked every 50 ms), failing after `sureMs`. */
export async function kosulBekle(kosul: () => Promise<boolean> | boolean, sureMs = 5_000): Promise<void> {
  const son = Date.now() + sureMs;
  for (;;) {
    if (await kosul()) return;
    if (Date.now() > son) throw new Error("condition not met in time");
    await new Promise((r) => setTimeout(r, 50));
  }
}
