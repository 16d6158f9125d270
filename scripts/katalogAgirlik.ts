// What the panel, tablet and server tables of the catalog cost the web build: the build's
// JavaScript (raw and gzip) and the time to the sign-in form in headless Chromium at 4× CPU
// slowdown, for the app as built and for the same sources with those tables emptied (the nine
// texts that the app shows stay). Run: npx tsx scripts/katalogAgirlik.ts [--tekrar N] [--eski]
// (--eski measures the two builds of the last run again instead of exporting anew).
//
// The emptied build is exported from a copy of the sources in a temporary folder, so the shared
// tree is never touched. Both builds go through the same export settings as the journeys.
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

import { chromium } from "playwright-core";

import { fiksturYukle } from "../devservice/src/bolumler";
import { sunucuBaslat } from "../devservice/src/sunucu";
import { YUZEYLER } from "../src/catalog/index";

const KOK = resolve(__dirname, "..");
const IS = join(tmpdir(), "zub-katalog-agirlik");
const YAVASLATMA = 4;
const argTekrar = process.argv.indexOf("--tekrar");
const TEKRAR = argTekrar > 0 ? Number(process.argv[argTekrar + 1]) : 7;
const ESKI = process.argv.includes("--eski");

// The tables that only the panel, the tablet and the server read, and the texts of them that the
// app itself shows.
const APP_DISI = Object.keys(YUZEYLER).filter((ad) => /^web|^tablet$|^api/.test(ad));
const APP_GOSTERIR = new Set([
  "giris.kimlik",
  "bugun.yon.giris",
  "bugun.yon.cikis",
  ...["yazili", "sozlu", "quiz", "performans", "proje", "donemSonu"].map((t) => `yon.akd.sinavTur.${t}`),
]);

function disaAktar(proje: string, cikti: string): void {
  rmSync(cikti, { recursive: true, force: true });
  const sonuc = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", cikti], {
    cwd: proje,
    encoding: "utf8",
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      EXPO_NO_TELEMETRY: "1",
      EXPO_PUBLIC_API_TABAN: "/api",
      EXPO_PUBLIC_INDIRME_SITESI: "/",
      EXPO_PUBLIC_KARO_SABLONU: "/karo/{z}/{x}/{y}.png",
      TMPDIR: join(IS, "tmp"),
    },
  });
  if (sonuc.status !== 0) throw new Error(`export failed in ${proje}:\n${sonuc.stdout}\n${sonuc.stderr}`);
}

/** A copy of the sources with the panel, tablet and server tables reduced to the texts the app shows. */
function bosKopya(): string {
  const kopya = join(IS, "kopya");
  rmSync(kopya, { recursive: true, force: true });
  mkdirSync(kopya, { recursive: true });
  for (const ad of ["src", "assets", "index.ts", "app.config.ts", "babel.config.js", "package.json", "tsconfig.json"]) {
    if (existsSync(join(KOK, ad))) cpSync(join(KOK, ad), join(kopya, ad), { recursive: true });
  }
  symlinkSync(join(KOK, "node_modules"), join(kopya, "node_modules"), "dir");
  for (const ad of APP_DISI) {
    const tablo = YUZEYLER[ad as keyof typeof YUZEYLER];
    const kalan = Object.fromEntries(Object.entries(tablo).filter(([k]) => APP_GOSTERIR.has(k)));
    writeFileSync(
      join(kopya, "src/catalog", `${ad}.ts`),
      `import type { YuzeyTablosu } from "./tip";\n\nexport const ${ad}: YuzeyTablosu = ${JSON.stringify(kalan)};\n`,
    );
  }
  return kopya;
}

function jsDosyalari(dizin: string): string[] {
  return readdirSync(dizin).flatMap((ad) => {
    const yol = join(dizin, ad);
    if (statSync(yol).isDirectory()) return jsDosyalari(yol);
    return ad.endsWith(".js") ? [yol] : [];
  });
}

function boyut(dizin: string): { ham: number; gzip: number } {
  let ham = 0;
  let gzip = 0;
  for (const dosya of jsDosyalari(dizin)) {
    const icerik = readFileSync(dosya);
    ham += icerik.length;
    gzip += gzipSync(icerik).length;
  }
  return { ham, gzip };
}

const ortanca = (s: number[]) => [...s].sort((a, b) => a - b)[Math.floor(s.length / 2)];

async function main(): Promise<void> {
  mkdirSync(join(IS, "tmp"), { recursive: true });
  const tam = join(IS, "tam");
  const bos = join(IS, "bos");
  if (!ESKI || !existsSync(tam) || !existsSync(bos)) {
    console.log("exporting the app as it stands…");
    disaAktar(KOK, tam);
    console.log("exporting the copy with the panel, tablet and server tables emptied…");
    disaAktar(bosKopya(), bos);
  }

  const sunucular = await Promise.all(
    [tam, bos].map((statik) => sunucuBaslat({ fikstur: fiksturYukle(), port: 0, statik, test: true })),
  );
  const tarayici = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });

  /** Milliseconds from the navigation's start to the sign-in form's password field. */
  async function girisSuresi(port: number): Promise<number> {
    const baglam = await tarayici.newContext();
    const sayfa = await baglam.newPage();
    await sayfa.addInitScript(() => {
      const w = window as unknown as { __girisMs?: number };
      new MutationObserver(() => {
        if (w.__girisMs === undefined && document.querySelector('input[aria-label="Parola"]')) {
          w.__girisMs = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await baglam.newCDPSession(sayfa);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: YAVASLATMA });
    await sayfa.goto(`http://127.0.0.1:${port}/`);
    await sayfa.waitForFunction(() => (window as unknown as { __girisMs?: number }).__girisMs !== undefined, null, {
      timeout: 120_000,
    });
    const ms = await sayfa.evaluate(() => (window as unknown as { __girisMs: number }).__girisMs);
    await baglam.close();
    return ms;
  }

  const sureler: [number[], number[]] = [[], []];
  await girisSuresi(sunucular[0].port);
  await girisSuresi(sunucular[1].port);
  for (let i = 0; i < TEKRAR; i++) {
    // Alternating, so that a busy moment of the machine falls on both builds alike.
    for (const j of i % 2 === 0 ? [0, 1] : [1, 0]) sureler[j].push(await girisSuresi(sunucular[j].port));
  }
  await tarayici.close();
  await Promise.all(sunucular.map((s) => s.kapat()));

  const [bt, bb] = [boyut(tam), boyut(bos)];
  const [st, sb] = [ortanca(sureler[0]), ortanca(sureler[1])];
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const satir = (ad: string, b: { ham: number; gzip: number }, ms: number) =>
    `${ad.padEnd(30)} ${kb(b.ham).padStart(10)} ${kb(b.gzip).padStart(10)} ${`${ms.toFixed(0)} ms`.padStart(10)}`;
  console.log(`\n${"build".padEnd(30)} ${"JS raw".padStart(10)} ${"JS gzip".padStart(10)} ${"sign-in".padStart(10)}`);
  console.log(satir("as built", bt, st));
  console.log(satir("panel/tablet/server emptied", bb, sb));
  const ek = (st / sb - 1) * 100;
  console.log(
    `\nthe whole catalog adds ${kb(bt.ham - bb.ham)} raw, ${kb(bt.gzip - bb.gzip)} gzip and ` +
      `${ek.toFixed(1)} % to the time to the sign-in form (median of ${TEKRAR}, ${YAVASLATMA}× CPU slowdown; goal ≤ 10 %)`,
  );
  console.log(`runs, as built: ${sureler[0].map((x) => x.toFixed(0)).join(" ")}`);
  console.log(`runs, emptied:  ${sureler[1].map((x) => x.toFixed(0)).join(" ")}`);
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
