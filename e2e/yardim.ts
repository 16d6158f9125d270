import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

export const TABAN = process.env.E2E_TABAN ?? "http://127.0.0.1:8080";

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

// Sessions a journey opened and has not closed yet; each journey ends by closing them all.
const acikOturumlar = new Set<Oturum>();

/**
 * A fresh browser context (empty storage) on the app; `depo` seeds localStorage before the app's
 * own code runs, e.g. to script the device-authentication double.
 */
export async function ac(secenek: { depo?: Record<string, string>; yol?: string; dil?: string } = {}): Promise<Oturum> {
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
    if (m.type() === "error") hatalar.push(`console: ${m.text()}`);
  });
  const o: Oturum = { baglam, sayfa, hatalar };
  acikOturumlar.add(o);
  await sayfa.goto(TABAN + (secenek.yol ?? "/"));
  return o;
}

/** Closes a session; fails when its page reported any error. */
export async function kapat(o: Oturum): Promise<void> {
  acikOturumlar.delete(o);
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

async function kontrol(yol: string, yontem: string, govde?: unknown): Promise<unknown> {
  const y = await fetch(`${TABAN}/__test/${yol}`, {
    method: yontem,
    headers: { "content-type": "application/json" },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  if (!y.ok) throw new Error(`control ${yontem} ${yol}: ${y.status} ${await y.text()}`);
  const metin = await y.text();
  return metin ? JSON.parse(metin) : null;
}

export const servis = {
  sifirla: () => kontrol("reset", "POST"),
  hata: (ariza: Record<string, unknown>) => kontrol("fault", "POST", ariza),
  kayit: () => kontrol("log", "GET") as Promise<{ method: string; path: string; body?: unknown }[]>,
  kayitSil: () => kontrol("log", "DELETE"),
  bildirimEkle: (b: Record<string, unknown>) => kontrol("notification", "POST", b),
  manifest: (m: Record<string, unknown>) => kontrol("manifest", "POST", m),
  ayar: (yol: string, govde: unknown) => kontrol(yol, "POST", govde),
};

export const PAROLA = "demo1234";

export const HESAP = {
  veli: "veli@demo.zub",
  veli2: "veli2@demo.zub",
  personel: "personel@demo.zub",
  ogrenci: "ogrenci@demo.zub",
  hostes: "hostes@demo.zub",
  ikiKurum: "iki.kurum@demo.zub",
  veliPersonel: "veli.personel@demo.zub",
  rolsuz: "rolsuz@demo.zub",
} as const;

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

// ---------------------------------------------------------------------------------------------
// Main road: the shell, sign-out, the page root, the service's request log

/** The request log of the service's API only (no update manifest), oldest first. */
export async function apiKaydi(): Promise<{ method: string; path: string; body?: unknown }[]> {
  return (await servis.kayit()).filter((k) => k.path.startsWith("/api/"));
}

/** "METHOD /path" lines of the API log, oldest first: easy to read in a failed expectation. */
export async function apiSatirlari(): Promise<string[]> {
  return (await apiKaydi()).map((k) => `${k.method} ${k.path}`);
}

/** Opens the side drawer through the menu button of the top bar and waits until it shows. */
export async function cekmeceAc(sayfa: Page, menuAc = "Menüyü aç"): Promise<void> {
  await sayfa.getByRole("button", { name: menuAc }).click();
  await sayfa.getByRole("dialog").waitFor();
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

/** The sign-in form, by its password field. */
export function girisFormu(sayfa: Page, parola = "Parola") {
  return sayfa.getByLabel(parola, { exact: true });
}

/** The `dir` and `lang` of the page's root element. */
export function kokYonu(sayfa: Page): Promise<{ dir: string; lang: string }> {
  return sayfa.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

/** Waits until the secure store holds (or, with `var` false, no longer holds) a key. */
export async function guvenliAnahtarBekle(sayfa: Page, anahtar: string, varMi = true): Promise<void> {
  // The page function stays plain (no destructuring): the journeys' compiler would put
  // helpers into it that do not exist in the page.
  await sayfa.waitForFunction(
    (arg: { a: string; v: boolean }) => (localStorage.getItem("zub-guvenli:" + arg.a) !== null) === arg.v,
    { a: anahtar, v: varMi },
  );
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

/**
 * Sets an account's own language at the service, as if chosen on another phone: signs in
 * through the API, PUT /benim/dil, signs out. The request log keeps these calls: empty it after.
 */
export async function hesapDili(eposta: string, dil: string | null): Promise<void> {
  const api = `${TABAN}/api`;
  const basliklar = { "content-type": "application/json" };
  const giris = await fetch(`${api}/auth/giris`, {
    method: "POST",
    headers: basliklar,
    body: JSON.stringify({ eposta, parola: PAROLA }),
  });
  const { jeton } = (await giris.json()) as { jeton: string };
  const yetkili = { ...basliklar, authorization: `Bearer ${jeton}` };
  const y = await fetch(`${api}/benim/dil`, { method: "PUT", headers: yetkili, body: JSON.stringify({ dil }) });
  if (!y.ok) throw new Error(`PUT /benim/dil: ${y.status} ${await y.text()}`);
  await fetch(`${api}/auth/cikis`, { method: "POST", headers: yetkili, body: "{}" });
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
    const i = o.hatalar.lastIndexOf(`console: ${m.text()}`);
    if (i >= 0) o.hatalar.splice(i, 1);
  });
}

// ---------------------------------------------------------------------------------------------
// Version check

/**
 * An update manifest as the download site serves it: by default a newer build (0.3.11, code 14)
 * that still supports every older one; `yama` replaces fields. `{koken}` becomes the local
 * service's download folder.
 */
export function surumBildirimi(yama: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    surum: "0.3.11",
    surum_kodu: 14,
    tarih: "2025-06-01",
    boyut_bayt: 48_500_000,
    sha256: "5207021ef8b7b68ecf93b7fad7b1a0db6081fc077496f4bbb498c658c41b6b26",
    indir: "{koken}zub-rovo-0.3.11.apk",
    en_dusuk_surum_kodu: 1,
    notlar: { tr: [], en: [], ar: [] },
    ...yama,
  };
}

/**
 * Like `ac`, but `hazirla` runs on the fresh context before the app's first load (e.g. to
 * install Playwright's fake clock). The context first opens the build's icon, a page of the
 * same origin that runs none of the app, so a `depo` seed is already in place.
 */
export async function acHazirlayarak(
  hazirla: (baglam: BrowserContext) => Promise<void>,
  secenek: { depo?: Record<string, string>; yol?: string; dil?: string } = {},
): Promise<Oturum> {
  const o = await ac({ ...secenek, yol: "/favicon.ico" });
  await hazirla(o.baglam);
  await o.sayfa.goto(TABAN + (secenek.yol ?? "/"));
  return o;
}

/** The page's localStorage (where the web build keeps the plain store), as it stands. */
export function yerelDepo(sayfa: Page): Promise<Record<string, string>> {
  // Page functions stay plain (no spread or destructuring): see `guvenliAnahtarBekle`.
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

/** How many times the manifest has been fetched since the last reset (or log clear). */
export async function surumIstekSayisi(): Promise<number> {
  const kayit = (await kontrol("log?path=/indir/surum.json", "GET")) as unknown[];
  return kayit.length;
}

/**
 * Waits until the manifest has been fetched at least `en_az` times. The version check runs
 * after the "updated" step, so once the fetch is seen that step has ended.
 */
export async function surumIstegiBekle(en_az = 1, sureMs = 10_000): Promise<void> {
  const son = Date.now() + sureMs;
  while ((await surumIstekSayisi()) < en_az) {
    if (Date.now() > son) throw new Error(`the manifest was not fetched ${en_az} time(s) within ${sureMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

// ---------------------------------------------------------------------------------------------
// Notifications

/**
 * The bell of the top bar by its spoken label: "Bildirimler" at 0, else "Bildirimler, n yeni".
 * With `ortuluDe`, also while the bell panel or the drawer hides the frame from accessibility.
 */
export function zil(sayfa: Page, sayac: number, ortuluDe = false) {
  const name = sayac === 0 ? "Bildirimler" : `Bildirimler, ${sayac} yeni`;
  const dugme = sayfa.getByRole("button", { name, exact: true, includeHidden: ortuluDe });
  // Hidden ones include the drawer's "Bildirimler" row; the top bar comes first in the page.
  return ortuluDe ? dugme.first() : dugme;
}

/** The empty card that a screen still to be built shows, by its title (the menu label). */
export function bosEkran(sayfa: Page, baslik: string) {
  const kacisli = baslik.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return sayfa.getByLabel(new RegExp(`^${kacisli}\\. `));
}

/** A tap on a push notification while the app runs, through the web build's push double. */
export function pushTap(sayfa: Page, veri: Record<string, unknown>): Promise<void> {
  return sayfa.evaluate((d: Record<string, unknown>) => {
    window.dispatchEvent(new CustomEvent("zub-test:push-tap", { detail: d }));
  }, veri);
}

/** Waits until the API log holds `adet` requests of this method and path; gives their number. */
export async function istekBekle(yontem: string, yol: string, adet = 1, sureMs = 5_000): Promise<number> {
  const son = Date.now() + sureMs;
  for (;;) {
    const n = (await apiKaydi()).filter((k) => k.method === yontem && k.path === yol).length;
    if (n >= adet) return n;
    if (Date.now() > son) throw new Error(`${yontem} ${yol}: ${n} of ${adet} request(s) within ${sureMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
