// The browser: one headless Chromium per test file, a fresh context (empty storage) per session,
// and every page error collected so that a journey fails on one.
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from "playwright-core";

import { erisilebilirlikIhlalleri } from "./erisilebilirlik";
import { taban } from "./sunucu";

let tarayici: Browser | null = null;

async function tarayiciAl(): Promise<Browser> {
  if (!tarayici) {
    tarayici = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
  }
  return tarayici;
}

export type Oturum = {
  baglam: BrowserContext;
  sayfa: Page;
  /** Page errors and console errors seen so far; every journey ends with none. */
  hatalar: string[];
};

/**
 * Error statuses that are answers of the interface, not faults: a child without bus information
 * answers 404 (or 403) to its bus status, which the app shows as "no bus". The browser still
 * reports them as failed loads.
 */
const PROTOKOL_YANITLARI: readonly [RegExp, readonly number[]][] = [
  [/^\/api\/benim\/cocuklar\/[^/]+\/servis$/, [403, 404]],
];

/** A console error as a journey reports it: the text and, for a failed load, what failed. */
export function konsolSatiri(m: ConsoleMessage): string {
  const adres = m.location().url;
  return m.text().startsWith("Failed to load resource") && adres
    ? `console: ${m.text()} ${adres}`
    : `console: ${m.text()}`;
}

function protokolYaniti(metin: string, adres: string): boolean {
  const esles = /^Failed to load resource: the server responded with a status of (\d+)/.exec(metin);
  if (!esles) return false;
  let yol: string;
  try {
    yol = new URL(adres).pathname;
  } catch {
    return false;
  }
  return PROTOKOL_YANITLARI.some(([desen, durumlar]) => desen.test(yol) && durumlar.includes(Number(esles[1])));
}

export type AcmaSecenegi = { depo?: Record<string, string>; yol?: string; dil?: string };

// Sessions a journey opened and has not closed yet; each journey ends by closing them all.
const acikOturumlar = new Set<Oturum>();
const sayfaOturumu = new WeakMap<Page, Oturum>();

/**
 * A fresh browser context (empty storage) on the app; `depo` seeds localStorage before the app's
 * own code runs, e.g. to script the device-authentication double.
 */
export async function ac(secenek: AcmaSecenegi = {}): Promise<Oturum> {
  const b = await tarayiciAl();
  const baglam = await b.newContext({
    viewport: { width: 412, height: 860 },
    locale: secenek.dil ?? "tr-TR",
    serviceWorkers: "block",
  });
  if (secenek.depo) {
    await baglam.addInitScript((depo: Record<string, string>) => {
      if (sessionStorage.getItem("__zub_test_depo")) return;
      sessionStorage.setItem("__zub_test_depo", "1");
      // Plain loop: the journeys' compiler would turn destructuring into helpers that do not
      // exist in the page.
      const anahtarlar = Object.keys(depo);
      for (let i = 0; i < anahtarlar.length; i++) localStorage.setItem(anahtarlar[i], depo[anahtarlar[i]]);
    }, secenek.depo);
  }
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (e) => hatalar.push(`pageerror: ${e.message}`));
  sayfa.on("console", (m) => {
    if (m.type() === "error" && !protokolYaniti(m.text(), m.location().url)) hatalar.push(konsolSatiri(m));
  });
  const o: Oturum = { baglam, sayfa, hatalar };
  acikOturumlar.add(o);
  sayfaOturumu.set(sayfa, o);
  await sayfa.goto(taban() + (secenek.yol ?? "/"));
  return o;
}

/**
 * Like `ac`, but `hazirla` runs on the fresh context before the app's first load (e.g. to
 * install Playwright's fake clock). The context first opens the build's icon, a page of the
 * same origin that runs none of the app, so a `depo` seed is already in place.
 */
export async function acHazirlayarak(
  hazirla: (baglam: BrowserContext) => Promise<void>,
  secenek: AcmaSecenegi = {},
): Promise<Oturum> {
  const o = await ac({ ...secenek, yol: "/favicon.ico" });
  await hazirla(o.baglam);
  await o.sayfa.goto(taban() + (secenek.yol ?? "/"));
  return o;
}

/** Checks the screen shown now for critical and serious accessibility violations; they fail the journey. */
export async function erisilebilirlikDenetle(o: Oturum): Promise<void> {
  try {
    o.hatalar.push(...(await erisilebilirlikIhlalleri(o.sayfa)));
  } catch (e) {
    // A page that is navigating or closing has nothing to check.
    if (!/closed|navigat|Execution context/i.test((e as Error).message)) throw e;
  }
}

/** Checks the screen a page shows now, for the page helpers that leave a screen (opening the drawer). */
export async function ekranDenetle(sayfa: Page): Promise<void> {
  const o = sayfaOturumu.get(sayfa);
  if (o) await erisilebilirlikDenetle(o);
}

/** Closes a session; fails when its page reported any error or its last screen an accessibility violation. */
export async function kapat(o: Oturum): Promise<void> {
  acikOturumlar.delete(o);
  if (!o.sayfa.isClosed()) await erisilebilirlikDenetle(o);
  const hatalar = [...o.hatalar];
  await o.baglam.close();
  if (hatalar.length) throw new Error("The page reported errors:\n" + hatalar.join("\n"));
}

/** Closes every session still open, failing on the errors any of them reported. */
export async function acikOturumlariKapat(): Promise<void> {
  const hatalar: string[] = [];
  for (const o of [...acikOturumlar]) {
    try {
      await kapat(o);
    } catch (e) {
      hatalar.push((e as Error).message);
    }
  }
  if (hatalar.length) throw new Error(hatalar.join("\n"));
}

export async function tarayiciyiKapat(): Promise<void> {
  await tarayici?.close();
  tarayici = null;
}

/**
 * The browser itself reports every HTTP error answer as a console error ("Failed to load
 * resource: ... status of 401"). A journey that provokes such answers of the API on purpose
 * names their statuses here, and those reports alone do not fail it; any other console error,
 * and the same status from outside /api/, still does.
 */
export function beklenenHataYanitlari(o: Oturum, durumlar: readonly number[]): void {
  o.sayfa.on("console", (m) => {
    if (m.type() !== "error") return;
    const esles = /^Failed to load resource: the server responded with a status of (\d+)/.exec(m.text());
    if (!esles || !durumlar.includes(Number(esles[1]))) return;
    let yol = "";
    try {
      yol = new URL(m.location().url).pathname;
    } catch {
      return;
    }
    if (!yol.startsWith("/api/")) return;
    const i = o.hatalar.lastIndexOf(konsolSatiri(m));
    if (i >= 0) o.hatalar.splice(i, 1);
  });
}
