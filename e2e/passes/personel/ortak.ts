// Steps the staff journeys share: the demo teacher signed in on the staff start screen, and a
// screen opened through the drawer.
import type { Page } from "playwright-core";

import { cekmeceAc, girisYap, HESAP } from "../../yardim";

export async function personelGiris(
  sayfa: Page,
  hesap: string = HESAP.personel,
  selam: string | RegExp = "Merhaba, Zeynep",
): Promise<void> {
  await girisYap(sayfa, hesap);
  await sayfa.getByRole("heading", { name: selam }).waitFor();
}

export async function menudenAc(sayfa: Page, ad: string, menuAc?: string): Promise<void> {
  await cekmeceAc(sayfa, menuAc);
  await sayfa.getByRole("dialog").getByRole("button", { name: ad, exact: true }).click();
}

/** Waits until the condition holds (checked every 50 ms), failing after `sureMs`. */
export async function bekle(kosul: () => boolean | Promise<boolean>, sureMs = 5_000): Promise<void> {
  const son = Date.now() + sureMs;
  while (!(await kosul())) {
    if (Date.now() > son) throw new Error("the condition did not hold in time");
    await new Promise((r) => setTimeout(r, 50));
  }
}
