// Shared steps of the version check journeys: the plain store keys of the check, the cards and
// the drawer.
import type { Page } from "playwright-core";

import { girisYap, HESAP, taban } from "../../../yardim";

// The installed web build is 0.3.10 (13). The plain store keys of the version check as the web
// build keeps them in localStorage.
export const SON_KOD = "zub_surum_son_kod";
export const DENETIM = "zub_surum_denetim";
export const GIZLE = "zub_surum_gizle";
export const KIMLIK = "zub-test:kimlik";

export const YENI_KART = "Yeni sürüm var: 0.3.11. Güncelle";
export const ESKI_KART = "Bu sürüm artık desteklenmiyor; lütfen güncelleyin. Yeni sürüm: 0.3.11";
export const GIZLE_DUGMESI = "Şimdilik gizle";
export const GUNCELLENDI = "Zub Rovo 0.3.10'a güncellendi";

// veli2 has acknowledged the privacy notice, so the shell opens on the first menu item.
export async function kabugaGir(sayfa: Page, hatirla?: boolean): Promise<void> {
  await girisYap(sayfa, HESAP.veli2, hatirla === undefined ? {} : { hatirla });
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
}

export const anaKart = (sayfa: Page, ad = YENI_KART) => sayfa.getByRole("link", { name: ad });
export const cekmece = (sayfa: Page) => sayfa.getByRole("dialog");

export async function cekmeceKapat(sayfa: Page): Promise<void> {
  await cekmece(sayfa).getByRole("button", { name: "Menüyü kapat" }).click();
  await cekmece(sayfa).waitFor({ state: "detached" });
}

/** Waits until the page's localStorage holds `deger` under `anahtar`. */
export async function depoBekle(sayfa: Page, anahtar: string, deger: string): Promise<void> {
  await sayfa.waitForFunction((a: string[]) => localStorage.getItem(a[0]) === a[1], [anahtar, deger]);
}

/** Waits until the check has stored a record other than the seeded one (seeded with `t` 1). */
export async function yeniKayitBekle(sayfa: Page): Promise<void> {
  await sayfa.waitForFunction((a: string) => {
    const metin = localStorage.getItem(a);
    return metin !== null && JSON.parse(metin).t !== 1;
  }, DENETIM);
}

/** A check record from long ago that holds a manifest. */
export function eskiKayit(bildirim: Record<string, unknown>): string {
  const indir = String(bildirim.indir).replace("{koken}", `${taban()}/indir/`);
  return JSON.stringify({ t: 1, ok: true, b: { ...bildirim, indir } });
}

/** The drawn border width of a card, in CSS pixels: the alarm variant's is double. */
export function cerceve(kart: ReturnType<typeof anaKart>): Promise<string> {
  return kart.evaluate((e) => getComputedStyle(e).borderTopWidth);
}

export function denetimKaydi(depo: Record<string, string>): {
  t: number;
  ok: boolean;
  b: { surum_kodu: number } | null;
} {
  return JSON.parse(depo[DENETIM]);
}
