// The sign-in screen.
import type { Page } from "playwright-core";

import { PAROLA } from "../../../devservice/src/demo";

/** Fills the sign-in form as a person would and submits it. */
export async function girisYap(
  sayfa: Page,
  kimlik: string,
  secenek: { parola?: string; hatirla?: boolean } = {},
): Promise<void> {
  await sayfa.getByLabel("E-posta ya da telefon").fill(kimlik);
  await sayfa.getByLabel("Parola", { exact: true }).fill(secenek.parola ?? PAROLA);
  if (secenek.hatirla !== undefined) {
    const kutu = sayfa.getByRole("checkbox", { name: /Beni hatırla/ });
    if ((await kutu.isChecked()) !== secenek.hatirla) await kutu.click();
  }
  await sayfa.getByRole("button", { name: "Giriş yap" }).click();
}

/** The sign-in form, by its password field. */
export function girisFormu(sayfa: Page, parola = "Parola") {
  return sayfa.getByLabel(parola, { exact: true });
}

/**
 * From now on the page notes whether the sign-in form ever appears (also across reloads):
 * `girisFormuGoruldu` tells. For journeys that must skip the form.
 */
export async function girisFormuIzle(sayfa: Page, parola = "Parola"): Promise<void> {
  await sayfa.addInitScript((etiket: string) => {
    const w = window as unknown as { __zubGirisGoruldu?: boolean };
    w.__zubGirisGoruldu = false;
    new MutationObserver(() => {
      if (document.querySelector(`input[aria-label="${etiket}"]`)) w.__zubGirisGoruldu = true;
    }).observe(document, { childList: true, subtree: true });
  }, parola);
}

export function girisFormuGoruldu(sayfa: Page): Promise<boolean> {
  return sayfa.evaluate(() => (window as unknown as { __zubGirisGoruldu?: boolean }).__zubGirisGoruldu === true);
}
