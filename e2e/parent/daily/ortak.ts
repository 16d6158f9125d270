// Steps the daily-view journeys share: a parent signed in (the privacy notice acknowledged, so
// the shell does not open the consents first), a screen opened through the drawer.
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

/** Today's date in Istanbul, as the service writes dates. */
export function bugunIstanbul(): string {
  return new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10);
}
