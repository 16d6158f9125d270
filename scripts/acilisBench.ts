// What the start costs against a blank app built from the same dependencies (a copy of the
// project whose entry draws one text). Run: npm run bench:acilis [-- --tur N] [--eski] [--androidsiz]
// [--json FILE] [--web DIR] [--onceki DIR] [--girissiz]
//
// Web, over the same-origin export served by the local service, in headless Chromium:
// - first-load JS: the scripts the page has fetched when the sign-in form (the blank app: its
//   text) is drawn, raw and gzip, against the blank app's;
// - time to the sign-in form at 1× and 4× CPU slowdown against the blank app's first text;
// - typing from the moment the form stands, a key every 100 ms for 5 s: the page's tasks over
//   50 ms meanwhile and the longest a key waited;
// - pressing "Giriş yap" as the demo parent to the home drawn (greeting and the children's tabs);
// - where the time to the form goes, as medians: by when the page's scripts have run
//   (DOMContentLoaded: fetched and evaluated) and when the root first draws anything; the rest is
//   the start-up reads and the form's drawing.
// Rounds alternate the two builds and the two speeds, so that a busy moment of the machine falls
// on both alike; the figures are medians. Android: the Hermes bytecode of both exports, and what
// of the app's bundle the phone evaluates at start (see acilisAndroid.ts), the carried tables
// (web panel, gate tablet, server texts) among it.
//
// The blank app is exported from a copy in a temporary folder (node_modules linked), so the
// shared tree is never touched; --eski measures the exports of the last run again, --web DIR
// measures an existing export as the app, --onceki DIR measures an earlier export of the app in
// the same rounds (before and after a change), --girissiz the start alone.
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";

import { fiksturYukle } from "../devservice/src/bolumler";
import { HESAP, PAROLA } from "../devservice/src/demo";
import { sunucuBaslat, type CalisanSunucu } from "../devservice/src/sunucu";
import { YUZEYLER } from "../src/catalog/index";
import { acilistaCalisanlar, bundleModulleri, type KaynakHaritasi } from "./acilisAndroid";

const KOK = resolve(__dirname, "..");
const IS = join(tmpdir(), "zub-acilis");
const HIZLAR = [1, 4] as const;
/** How long a person takes over the sign-in form. */
const YAZMA_MS = 3_000;
/** The typing measure: a key every 100 ms for the first 5 s after the form. */
const YAZMA_SURESI_MS = 5_000;
const TUS_ARALIGI_MS = 100;
type Hiz = (typeof HIZLAR)[number];

const arg = (ad: string) => {
  const i = process.argv.indexOf(ad);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const TUR = Number(arg("--tur") ?? 7);
const ESKI = process.argv.includes("--eski");
const ANDROIDSIZ = process.argv.includes("--androidsiz");
const JSON_DOSYA = arg("--json");
/** An existing web export to measure as the app instead of exporting the tree (for comparisons). */
const WEB_DIZIN = arg("--web");
const GIRISSIZ = process.argv.includes("--girissiz");
/** An earlier web export of the app, measured in the same rounds (before and after a change). */
const ONCEKI_DIZIN = arg("--onceki");

const YAPI_ORTAMI = {
  EXPO_OFFLINE: "1",
  EXPO_NO_TELEMETRY: "1",
  EXPO_PUBLIC_API_TABAN: "/api",
  EXPO_PUBLIC_INDIRME_SITESI: "/",
  EXPO_PUBLIC_KARO_SABLONU: "/karo/{z}/{x}/{y}.png",
};

function calistir(komut: string, argumanlar: string[], cwd: string, ek: Record<string, string> = {}): void {
  const sonuc = spawnSync(komut, argumanlar, {
    cwd,
    encoding: "utf8",
    env: { ...process.env, ...YAPI_ORTAMI, TMPDIR: join(IS, "tmp"), ...ek },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (sonuc.status !== 0) {
    throw new Error(`${komut} ${argumanlar.join(" ")} failed in ${cwd}:\n${sonuc.stdout}\n${sonuc.stderr}`);
  }
}

function disaAktar(proje: string, platform: "web" | "android", cikti: string, ek: string[] = []): void {
  rmSync(cikti, { recursive: true, force: true });
  calistir("npx", ["expo", "export", "--platform", platform, "--output-dir", cikti, ...ek], proje);
}

/** The blank app: the project's settings and dependencies, an entry that draws one text. */
function bosProje(): string {
  const kopya = join(IS, "bos-proje");
  rmSync(kopya, { recursive: true, force: true });
  mkdirSync(kopya, { recursive: true });
  for (const ad of ["assets", "app.config.ts", "babel.config.js", "package.json", "tsconfig.json"]) {
    cpSync(join(KOK, ad), join(kopya, ad), { recursive: true });
  }
  symlinkSync(join(KOK, "node_modules"), join(kopya, "node_modules"), "dir");
  writeFileSync(
    join(kopya, "index.ts"),
    [
      'import { registerRootComponent } from "expo";',
      'import { createElement } from "react";',
      'import { Text } from "react-native";',
      "",
      'registerRootComponent(() => createElement(Text, { testID: "bos-metin" }, "Zub Rovo"));',
      "",
    ].join("\n"),
  );
  return kopya;
}

function dosyalar(dizin: string, uzanti: string): string[] {
  return readdirSync(dizin).flatMap((ad) => {
    const yol = join(dizin, ad);
    if (statSync(yol).isDirectory()) return dosyalar(yol, uzanti);
    return ad.endsWith(uzanti) ? [yol] : [];
  });
}

type Boyut = { ham: number; gzip: number };

function boyut(yollar: readonly string[]): Boyut {
  let ham = 0;
  let gzip = 0;
  for (const yol of yollar) {
    const icerik = readFileSync(yol);
    ham += icerik.length;
    gzip += gzipSync(icerik).length;
  }
  return { ham, gzip };
}

type Yukleme = {
  /** Milliseconds from the navigation's start to the form (the blank app: its text). */
  formMs: number;
  /** When the page's scripts had run (DOMContentLoaded) and when the root first drew anything. */
  evreler: { betiklerMs: number; ilkCizimMs: number };
  /** The scripts fetched by then, as paths on the server. */
  betikler: string[];
  /** Milliseconds from pressing sign-in to the parent's home drawn (the app only). */
  evMs?: number;
  /** Typing from the form on (the app only). */
  yazma?: Yazma;
};

type Yazma = {
  /** Tasks of the page over 50 ms while the keys came. */
  uzunGorev: number;
  enUzunMs: number;
  /** The longest a key waited before the page handled it. */
  enGecTusMs: number;
};

// Records, from the page's first script on, when the form and the home appear, and the long
// tasks and key delays of the page. Plain JavaScript in a string: the page runs it as written,
// without the helpers a compiled function would call. The form is reported by a console line,
// not waited for with Playwright's own page functions: those evaluate Playwright's injected
// script in the page (some 50 ms of the main thread at 4× CPU), which would fall before the form.
const FORM_SATIRI = "zub-acilis:form";
const IZLE = `(() => {
  const w = window;
  w.__uzunGorevler = [];
  w.__tusGecikmeleri = [];
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__uzunGorevler.push({ bas: e.startTime, sure: e.duration });
    }).observe({ type: "longtask", buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (e.name === "keydown") w.__tusGecikmeleri.push({ bas: e.startTime, gecikme: e.processingStart - e.startTime });
      }
    }).observe({ type: "event", durationThreshold: 16, buffered: true });
  } catch (e) {}
  const betikler = () =>
    performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname).filter((y) => y.endsWith(".js"));
  const evCizildi = () =>
    [...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent === "Merhaba, Ayşe") &&
    [...document.querySelectorAll('[role="tab"]')].some((s) => (s.textContent || "").startsWith("Elif"));
  document.addEventListener("pointerdown", (o) => {
    const hedef = o.target instanceof Element ? o.target.closest('[role="button"]') : null;
    if (w.__basildi === undefined && hedef && hedef.getAttribute("aria-label") === "Giriş yap") w.__basildi = performance.now();
  }, true);
  document.addEventListener("DOMContentLoaded", () => { w.__betikler = performance.now(); });
  new MutationObserver(() => {
    const kok = document.getElementById("root");
    if (w.__ilkCizim === undefined && kok && kok.firstChild) w.__ilkCizim = performance.now();
    if (w.__form === undefined && document.querySelector('input[aria-label="Parola"], [data-testid="bos-metin"]')) {
      w.__form = { ms: performance.now(), betikler: betikler() };
      console.debug("${FORM_SATIRI}");
    }
    if (w.__basildi !== undefined && w.__evMs === undefined && evCizildi()) w.__evMs = performance.now() - w.__basildi;
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** A value of the page read over the DevTools protocol, which runs nothing of Playwright's in it. */
async function degerOku<T>(cdp: CDPSession, ifade: string): Promise<T> {
  const yanit = (await cdp.send("Runtime.evaluate", { expression: ifade, returnByValue: true })) as {
    result: { value: T };
  };
  return yanit.result.value;
}

const bekle = (ms: number) => new Promise((bitti) => setTimeout(bitti, ms));

/**
 * Typing from the moment the form stands: a key every 100 ms for 5 s into the identity field.
 * The page's tasks over 50 ms meanwhile (its Long Tasks), the longest, and the longest a key
 * waited before the page handled it (Event Timing).
 */
async function yazmayiOlc(sayfa: Page, cdp: CDPSession): Promise<Yazma> {
  await degerOku(cdp, `document.querySelector('input[aria-label="E-posta ya da telefon"]').focus()`);
  const bas = await degerOku<number>(cdp, "performance.now()");
  const t0 = Date.now();
  for (let i = 0; i < YAZMA_SURESI_MS / TUS_ARALIGI_MS; i++) {
    const kalan = t0 + i * TUS_ARALIGI_MS - Date.now();
    if (kalan > 0) await bekle(kalan);
    await sayfa.keyboard.press("a");
  }
  const son = await degerOku<number>(cdp, "performance.now()");
  const { gorevler, tuslar } = await degerOku<{
    gorevler: { bas: number; sure: number }[];
    tuslar: { bas: number; gecikme: number }[];
  }>(cdp, "({ gorevler: window.__uzunGorevler, tuslar: window.__tusGecikmeleri })");
  const icinde = gorevler.filter((g) => g.bas + g.sure > bas && g.bas < son);
  return {
    uzunGorev: icinde.length,
    enUzunMs: Math.max(0, ...icinde.map((g) => g.sure)),
    enGecTusMs: Math.max(0, ...tuslar.filter((t) => t.bas >= bas && t.bas < son).map((t) => t.gecikme)),
  };
}

async function yukle(tarayici: Browser, sunucu: CalisanSunucu, hiz: Hiz, girisYap: boolean): Promise<Yukleme> {
  const taban = `http://127.0.0.1:${sunucu.port}`;
  if (girisYap) {
    await fetch(`${taban}/__test/reset`, { method: "POST" });
    // The privacy notice acknowledged, so the shell opens the home and not the consents.
    await fetch(`${taban}/__test/consent`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ account: HESAP.veli, aydinlatma_onayli: true }),
    });
  }
  const baglam = await tarayici.newContext({
    viewport: { width: 412, height: 860 },
    locale: "tr-TR",
    serviceWorkers: "block",
  });
  try {
    const sayfa = await baglam.newPage();
    await sayfa.addInitScript(IZLE);
    const cdp = await baglam.newCDPSession(sayfa);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: hiz });
    const formGeldi = sayfa.waitForEvent("console", { predicate: (m) => m.text() === FORM_SATIRI, timeout: 180_000 });
    await sayfa.goto(`${taban}/`, { waitUntil: "commit" });
    await formGeldi;
    const { form, betiklerMs, ilkCizimMs } = await degerOku<{
      form: { ms: number; betikler: string[] };
      betiklerMs: number;
      ilkCizimMs: number;
    }>(cdp, "({ form: window.__form, betiklerMs: window.__betikler, ilkCizimMs: window.__ilkCizim })");
    const sonuc: Yukleme = { formMs: form.ms, betikler: form.betikler, evreler: { betiklerMs, ilkCizimMs } };
    if (girisYap) {
      sonuc.yazma = await yazmayiOlc(sayfa, cdp);
      await sayfa.getByLabel("E-posta ya da telefon").fill(HESAP.veli);
      await sayfa.getByLabel("Parola", { exact: true }).fill(PAROLA);
      // A person takes a few seconds over the form: the sign-in is pressed once what the page
      // loads after its first screen (the shell, the carried tables) has come and it is idle.
      await sayfa.waitForTimeout(YAZMA_MS);
      await sayfa.waitForLoadState("networkidle");
      await sayfa.evaluate(() => new Promise((bitti) => requestIdleCallback(bitti, { timeout: 5_000 })));
      await sayfa.getByRole("button", { name: "Giriş yap" }).click();
      await sayfa.waitForFunction(() => (window as { __evMs?: number }).__evMs !== undefined, null, {
        timeout: 180_000,
      });
      sonuc.evMs = await sayfa.evaluate(() => (window as unknown as { __evMs: number }).__evMs);
    }
    return sonuc;
  } finally {
    await baglam.close();
  }
}

const ortanca = (s: readonly number[]) => {
  const d = [...s].sort((a, b) => a - b);
  return d.length % 2 === 1 ? d[(d.length - 1) / 2] : (d[d.length / 2 - 1] + d[d.length / 2]) / 2;
};
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const kat = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const sag = (s: string, n: number) => s.padStart(n);

type AndroidOlcumu = {
  hbc: number;
  bosHbc: number;
  acilisBayt: number;
  toplamBayt: number;
  acilisModul: number;
  tasinanBayt: number;
  tasinanAnahtar: number;
  tasinanTablolar: string[];
};

/** The tables the app carries for the service's other clients and never shows. */
const TASINAN_ADLARI = Object.keys(YUZEYLER).filter((ad) => /^web|^tablet$|^api/.test(ad));

function hbcBoyutu(dizin: string): number {
  const hbc = dosyalar(dizin, ".hbc");
  if (hbc.length === 0) throw new Error(`no Hermes bytecode under ${dizin}`);
  return hbc.reduce((t, yol) => t + statSync(yol).size, 0);
}

function androidOlc(bos: string): AndroidOlcumu {
  console.log("exporting the Android bundle (scripts/android.sh)…");
  calistir("bash", ["scripts/android.sh"], KOK);
  const hbc = hbcBoyutu(join(KOK, ".cache/android"));
  const js = join(IS, "uygulama-android-js");
  console.log("exporting the Android bundle as JavaScript with its source map…");
  disaAktar(KOK, "android", js, ["--no-bytecode", "--source-maps"]);
  console.log("exporting the blank app for Android…");
  const bosAndroid = join(IS, "bos-android");
  disaAktar(bos, "android", bosAndroid);

  const [paket] = dosyalar(js, ".js");
  const harita = JSON.parse(readFileSync(`${paket}.map`, "utf8")) as KaynakHaritasi;
  const { moduller, girisler } = bundleModulleri(readFileSync(paket, "utf8"), harita);
  const acilis = acilistaCalisanlar(moduller, girisler);
  const tasinan = acilis.filter((m) => TASINAN_ADLARI.some((ad) => m.kaynak === `src/catalog/${ad}.ts`));
  const tablolar = tasinan.map((m) => m.kaynak.replace(/^src\/catalog\/|\.ts$/g, ""));
  return {
    hbc,
    bosHbc: hbcBoyutu(bosAndroid),
    acilisBayt: acilis.reduce((t, m) => t + m.bayt, 0),
    toplamBayt: moduller.reduce((t, m) => t + m.bayt, 0),
    acilisModul: acilis.length,
    tasinanBayt: tasinan.reduce((t, m) => t + m.bayt, 0),
    tasinanAnahtar: tablolar.reduce((t, ad) => t + Object.keys(YUZEYLER[ad as keyof typeof YUZEYLER]).length, 0),
    tasinanTablolar: tablolar,
  };
}

async function main(): Promise<void> {
  mkdirSync(join(IS, "tmp"), { recursive: true });
  const uygulamaWeb = WEB_DIZIN ? resolve(WEB_DIZIN) : join(IS, "uygulama-web");
  const bosWeb = join(IS, "bos-web");
  const bos = join(IS, "bos-proje");
  if (!ESKI || !existsSync(uygulamaWeb) || !existsSync(bosWeb)) {
    if (!WEB_DIZIN) {
      console.log("exporting the app for the web…");
      disaAktar(KOK, "web", uygulamaWeb);
    }
    console.log("exporting the blank app for the web…");
    disaAktar(bosProje(), "web", bosWeb);
  }
  const android = ANDROIDSIZ ? null : androidOlc(existsSync(bos) ? bos : bosProje());

  const oncekiWeb = ONCEKI_DIZIN ? resolve(ONCEKI_DIZIN) : undefined;
  const [sUygulama, sBos, sOnceki] = await Promise.all(
    [uygulamaWeb, bosWeb, ...(oncekiWeb ? [oncekiWeb] : [])].map((statik) =>
      sunucuBaslat({ fikstur: fiksturYukle(), port: 0, statik, test: true }),
    ),
  );
  const tarayici = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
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

  type Hangi = "uygulama" | "bos" | "onceki";
  const olcumler: Record<Hangi, Record<Hiz, Yukleme[]>> = {
    uygulama: { 1: [], 4: [] },
    bos: { 1: [], 4: [] },
    onceki: { 1: [], 4: [] },
  };
  const sunucu = { uygulama: sUygulama, bos: sBos, onceki: sOnceki };
  const sira: Hangi[] = sOnceki ? ["uygulama", "bos", "onceki"] : ["uygulama", "bos"];
  const olc = async (hangi: Hangi, hiz: Hiz) =>
    olcumler[hangi][hiz].push(await yukle(tarayici, sunucu[hangi], hiz, hangi !== "bos" && !GIRISSIZ));
  try {
    // One round unrecorded: the first start of the browser and of each server.
    await yukle(tarayici, sUygulama, 1, !GIRISSIZ);
    await yukle(tarayici, sBos, 1, false);
    if (sOnceki) await yukle(tarayici, sOnceki, 1, !GIRISSIZ);
    console.log(`measuring ${TUR} rounds…`);
    for (let i = 0; i < TUR; i++) {
      const hizlar = i % 2 === 0 ? HIZLAR : [...HIZLAR].reverse();
      for (const hiz of hizlar) {
        // Each round starts with another build.
        for (let j = 0; j < sira.length; j++) await olc(sira[(i + j) % sira.length], hiz);
      }
    }
  } finally {
    await tarayici.close();
    await Promise.all([sUygulama, sBos, sOnceki].map((s) => s?.kapat()));
  }

  // First-load JS: the scripts of the first round (every round fetches the same).
  const ilkYuk = (dizin: string, y: Yukleme) => boyut(y.betikler.map((yol) => join(dizin, decodeURIComponent(yol))));
  const ilkU = ilkYuk(uygulamaWeb, olcumler.uygulama[4][0]);
  const ilkB = ilkYuk(bosWeb, olcumler.bos[4][0]);
  const tumU = boyut(dosyalar(uygulamaWeb, ".js"));
  const tumB = boyut(dosyalar(bosWeb, ".js"));

  const satirlar: string[] = [];
  const yaz = (s = "") => satirlar.push(s);
  yaz();
  yaz(`${"web JavaScript".padEnd(34)}${sag("app", 11)}${sag("blank", 11)}${sag("ratio", 9)}`);
  yaz(
    `${"  first load, raw".padEnd(34)}${sag(kib(ilkU.ham), 11)}${sag(kib(ilkB.ham), 11)}${sag(kat(ilkU.ham, ilkB.ham), 9)}`,
  );
  yaz(
    `${"  first load, gzip".padEnd(34)}${sag(kib(ilkU.gzip), 11)}${sag(kib(ilkB.gzip), 11)}${sag(kat(ilkU.gzip, ilkB.gzip), 9)}   goal ≤ 2.00×`,
  );
  yaz(
    `${"  all, gzip".padEnd(34)}${sag(kib(tumU.gzip), 11)}${sag(kib(tumB.gzip), 11)}${sag(kat(tumU.gzip, tumB.gzip), 9)}`,
  );
  yaz(`  first-load scripts: ${olcumler.uygulama[4][0].betikler.map((b) => b.replace(/^.*\//, "")).join(", ")}`);
  yaz();
  yaz(`time to the sign-in form (blank: its text), median of ${TUR} interleaved rounds`);
  const sure: Record<string, number> = {};
  for (const hiz of HIZLAR) {
    const u = ortanca(olcumler.uygulama[hiz].map((y) => y.formMs));
    const b = ortanca(olcumler.bos[hiz].map((y) => y.formMs));
    sure[`form${hiz}`] = u / b;
    if (!GIRISSIZ) sure[`ev${hiz}`] = ortanca(olcumler.uygulama[hiz].map((y) => y.evMs as number)) / b;
    yaz(
      `${`  ${hiz}× CPU`.padEnd(34)}${sag(`${u.toFixed(0)} ms`, 11)}${sag(`${b.toFixed(0)} ms`, 11)}${sag(kat(u, b), 9)}` +
        `   goal ≤ ${hiz === 4 ? "1.60" : "1.40"}×`,
    );
    yaz(`      rounds, app:   ${olcumler.uygulama[hiz].map((y) => y.formMs.toFixed(0)).join(" ")}`);
    yaz(`      rounds, blank: ${olcumler.bos[hiz].map((y) => y.formMs.toFixed(0)).join(" ")}`);
    for (const [ad, hangi] of [
      ["app", "uygulama"],
      ["blank", "bos"],
    ] as const) {
      const e = (f: (y: Yukleme) => number) => ortanca(olcumler[hangi][hiz].map(f)).toFixed(0);
      yaz(
        `      phases, ${ad}:`.padEnd(21) +
          `scripts run by ${e((y) => y.evreler.betiklerMs)} ms, first drawing ${e((y) => y.evreler.ilkCizimMs)} ms`,
      );
    }
  }
  if (!GIRISSIZ) yaz();
  if (!GIRISSIZ) yaz("pressing sign-in (demo parent) to the home drawn, median; ratio to the blank app's first text");
  for (const hiz of GIRISSIZ ? [] : HIZLAR) {
    const ev = olcumler.uygulama[hiz].map((y) => y.evMs as number);
    yaz(
      `${`  ${hiz}× CPU`.padEnd(34)}${sag(`${ortanca(ev).toFixed(0)} ms`, 11)}${sag("", 11)}${sag(kat(sure[`ev${hiz}`], 1), 9)}`,
    );
    yaz(`      rounds: ${ev.map((x) => x.toFixed(0)).join(" ")}`);
  }
  const yazmaSatirlari = (hangi: "uygulama" | "onceki", hiz: Hiz) => {
    const y = olcumler[hangi][hiz].map((o) => o.yazma as Yazma);
    yaz(
      `${`  ${hiz}× CPU`.padEnd(34)}${sag(String(y.reduce((t, o) => t + o.uzunGorev, 0)), 11)}` +
        `${sag(`${Math.max(...y.map((o) => o.enUzunMs)).toFixed(0)} ms`, 11)}${sag(`${Math.max(...y.map((o) => o.enGecTusMs)).toFixed(0)} ms`, 11)}` +
        (hiz === 4 ? "   goal: no task over 50 ms" : ""),
    );
    yaz(
      `      rounds, tasks over 50 ms: ${y.map((o) => o.uzunGorev).join(" ")}; longest: ${y.map((o) => o.enUzunMs.toFixed(0)).join(" ")}`,
    );
  };
  if (!GIRISSIZ) {
    yaz();
    yaz(`typing from the form on, a key every ${TUS_ARALIGI_MS} ms for ${YAZMA_SURESI_MS / 1000} s; all ${TUR} rounds`);
    yaz(`${"".padEnd(34)}${sag("tasks>50ms", 11)}${sag("longest", 11)}${sag("key wait", 11)}`);
    for (const hiz of HIZLAR) yazmaSatirlari("uygulama", hiz);
  }
  if (oncekiWeb) {
    const ilkO = ilkYuk(oncekiWeb, olcumler.onceki[4][0]);
    yaz();
    yaz(`the earlier build ${oncekiWeb}, in the same rounds; ratio to the blank app, and now to then`);
    yaz(`${"  first load, gzip".padEnd(34)}${sag(kib(ilkO.gzip), 11)}${sag(kat(ilkO.gzip, ilkB.gzip), 9)}`);
    for (const hiz of HIZLAR) {
      const b = ortanca(olcumler.bos[hiz].map((y) => y.formMs));
      const o = ortanca(olcumler.onceki[hiz].map((y) => y.formMs));
      const u = ortanca(olcumler.uygulama[hiz].map((y) => y.formMs));
      yaz(
        `${`  sign-in form, ${hiz}× CPU`.padEnd(34)}${sag(`${o.toFixed(0)} ms`, 11)}${sag(kat(o, b), 9)}${sag(kat(u, o), 9)}`,
      );
    }
    for (const hiz of GIRISSIZ ? [] : HIZLAR) {
      const o = ortanca(olcumler.onceki[hiz].map((y) => y.evMs as number));
      const u = ortanca(olcumler.uygulama[hiz].map((y) => y.evMs as number));
      yaz(
        `${`  sign-in to home, ${hiz}× CPU`.padEnd(34)}${sag(`${o.toFixed(0)} ms`, 11)}${sag("", 9)}${sag(kat(u, o), 9)}`,
      );
      yaz(`      rounds: ${olcumler.onceki[hiz].map((y) => (y.evMs as number).toFixed(0)).join(" ")}`);
    }
    if (!GIRISSIZ) {
      yaz(
        `  typing, the earlier build${"".padEnd(8)}${sag("tasks>50ms", 11)}${sag("longest", 11)}${sag("key wait", 11)}`,
      );
      for (const hiz of HIZLAR) yazmaSatirlari("onceki", hiz);
    }
  }
  if (android) {
    yaz();
    yaz("Android");
    yaz(
      `${"  Hermes bytecode".padEnd(34)}${sag(kib(android.hbc), 11)}${sag(kib(android.bosHbc), 11)}${sag(kat(android.hbc, android.bosHbc), 9)}`,
    );
    yaz(
      `  evaluated at start: ${android.acilisModul} modules, ${kib(android.acilisBayt)} of ${kib(android.toplamBayt)} of bundle JS ` +
        `(${((android.acilisBayt / android.toplamBayt) * 100).toFixed(0)} %)`,
    );
    yaz(
      `  carried tables among them: ${android.tasinanTablolar.length} (${android.tasinanAnahtar} keys), ${kib(android.tasinanBayt)}, ` +
        `${((android.tasinanBayt / android.acilisBayt) * 100).toFixed(1)} % of the start` +
        (android.tasinanTablolar.length > 0 ? `: ${android.tasinanTablolar.join(", ")}` : ""),
    );
  }
  console.log(satirlar.join("\n"));

  if (JSON_DOSYA) {
    writeFileSync(
      JSON_DOSYA,
      JSON.stringify(
        {
          ilkYukleme: { uygulama: ilkU, bos: ilkB },
          tumJs: { uygulama: tumU, bos: tumB },
          olcumler,
          oranlar: sure,
          android,
        },
        null,
        2,
      ),
    );
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
