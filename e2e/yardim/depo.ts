// The page's stores: localStorage holds the web build's plain store and, under "zub-guvenli:",
// its secure store.
import type { Page } from "playwright-core";

/** The page's localStorage (where the web build keeps the plain store), as it stands. */
export function yerelDepo(sayfa: Page): Promise<Record<string, string>> {
  // Page functions stay plain (no spread or destructuring): the journeys' compiler would put
  // helpers into them that do not exist in the page.
  return sayfa.evaluate(() => {
    const sonuc: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const a = localStorage.key(i);
      if (a !== null) sonuc[a] = localStorage.getItem(a) ?? "";
    }
    return sonuc;
  });
}

/** Sets (a text) or removes (null) localStorage keys of the page. */
export function yerelDepoYaz(sayfa: Page, kayitlar: Record<string, string | null>): Promise<void> {
  return sayfa.evaluate((k: Record<string, string | null>) => {
    const anahtarlar = Object.keys(k);
    for (let i = 0; i < anahtarlar.length; i++) {
      const d = k[anahtarlar[i]];
      if (d === null) localStorage.removeItem(anahtarlar[i]);
      else localStorage.setItem(anahtarlar[i], d);
    }
  }, kayitlar);
}

/** Waits until the secure store holds (or, with `var` false, no longer holds) a key. */
export async function guvenliAnahtarBekle(sayfa: Page, anahtar: string, varMi = true): Promise<void> {
  await sayfa.waitForFunction(
    (arg: { a: string; v: boolean }) => (localStorage.getItem("zub-guvenli:" + arg.a) !== null) === arg.v,
    { a: anahtar, v: varMi },
  );
}
