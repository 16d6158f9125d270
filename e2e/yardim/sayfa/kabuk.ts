// The shell: the top bar with its menu button and bell, the side drawer, the settings page,
// sign-out through the drawer, the empty card of a screen still to be built.
import type { Page } from "playwright-core";

import { ekranDenetle } from "../tarayici";

/**
 * Opens the side drawer through the menu button of the top bar and waits until it shows; the
 * screen it leaves and the drawer itself are checked for accessibility on the way.
 */
export async function cekmeceAc(sayfa: Page, menuAc = "Menüyü aç"): Promise<void> {
  await ekranDenetle(sayfa);
  await sayfa.getByRole("button", { name: menuAc }).click();
  await sayfa.getByRole("dialog").waitFor();
  await ekranDenetle(sayfa);
}

/** The settings page through the drawer's settings button. */
export async function ayarlaraGit(sayfa: Page, ayarlar = "Ayarlar", menuAc = "Menüyü aç"): Promise<void> {
  await cekmeceAc(sayfa, menuAc);
  await sayfa.getByRole("dialog").getByRole("button", { name: ayarlar, exact: true }).click();
  await sayfa.getByRole("heading", { name: ayarlar, exact: true }).waitFor();
}

/**
 * Signs out through the drawer: its sign-out button asks with the browser's own confirm
 * dialog, which this answers (`kabul` false presses Cancel). Gives the dialog's message.
 */
export async function cekmecedenCikis(
  sayfa: Page,
  secenek: { kabul?: boolean; cikis?: string; menuAc?: string } = {},
): Promise<string> {
  await cekmeceAc(sayfa, secenek.menuAc);
  let mesaj = "";
  sayfa.once("dialog", (d) => {
    mesaj = d.message();
    void (secenek.kabul === false ? d.dismiss() : d.accept());
  });
  await sayfa
    .getByRole("dialog")
    .getByRole("button", { name: secenek.cikis ?? "Çıkış yap", exact: true })
    .click();
  return mesaj;
}

/** The `dir` and `lang` of the page's root element. */
export function kokYonu(sayfa: Page): Promise<{ dir: string; lang: string }> {
  return sayfa.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

/**
 * The bell of the top bar by its spoken label: "Bildirimler" at 0, else "Bildirimler, n yeni".
 * With `ortuluDe`, also while the bell panel or the drawer hides the frame from accessibility.
 */
export function zil(sayfa: Page, sayac: number, ortuluDe = false) {
  const name = sayac === 0 ? "Bildirimler" : `Bildirimler, ${sayac} yeni`;
  // Screens and the drawer may have a "Bildirimler" button of their own; the top bar comes first in the page.
  return sayfa.getByRole("button", { name, exact: true, includeHidden: ortuluDe }).first();
}

/** The screen shown now, found by the main landmark that carries its name (the menu label). */
export function aktifEkran(sayfa: Page, ad: string) {
  return sayfa.getByRole("main", { name: ad, exact: true });
}
