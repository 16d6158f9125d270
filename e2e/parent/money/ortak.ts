// Steps the money journeys share: a parent signed in with the privacy notice acknowledged, and a
// screen opened through the drawer.
import type { Page } from "playwright-core";

import { cekmeceAc, girisYap, sunucu } from "../../yardim";

export async function veliGiris(sayfa: Page, hesap: string, anaSayfa = "Ana sayfa"): Promise<void> {
  await sunucu.riza({ account: hesap, aydinlatma_onayli: true });
  await girisYap(sayfa, hesap);
  await sayfa.getByRole("tab", { name: anaSayfa }).first().waitFor();
}

export async function menudenAc(sayfa: Page, ad: string, menuAc?: string): Promise<void> {
  await cekmeceAc(sayfa, menuAc);
  await sayfa.getByRole("dialog").getByRole("button", { name: ad, exact: true }).click();
}
