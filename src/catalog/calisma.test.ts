import * as fs from "fs";
import * as path from "path";

import { acilisKabuk } from "./acilisKabuk";
import { acilisPanel } from "./acilisPanel";
import { KAYNAK as TAM, mobilKabuk, webBugun, webGiris, webYonetim } from "./index";
import { TASINAN_TABLOLAR } from "./tasinan";
import { UYGULAMA_TABLOLARI } from "./uygulamaTablolari";

type Calisma = typeof import("./calisma");

// The test setup reads the app's tables into the catalog for every test file; the running app's
// start is a catalog module of its own, without them.
function acilistaki(): Calisma {
  let m!: Calisma;
  jest.isolateModules(() => {
    m = require("./calisma") as Calisma;
  });
  return m;
}

const tasinanAnahtar = new Set(TASINAN_TABLOLAR.flatMap((t) => Object.keys(t)));
const uygulamaAnahtar = new Set(UYGULAMA_TABLOLARI.flatMap((t) => Object.keys(t)));

test("at start the catalog holds the way to the first screens and, of the shell's and the carried tables, the texts those screens and the app show, the very entries the tables name", () => {
  const { KAYNAK } = acilistaki();
  for (const anahtar of ["ortak.tamam", "mk.hata.giris", "mg.yukleniyor", "msu.guncellendi.baslik", "giris.kimlik"]) {
    expect(Object.hasOwn(KAYNAK, anahtar)).toBe(true);
  }
  expect(Object.hasOwn(KAYNAK, "mk.menu.ana")).toBe(false);
  expect(Object.keys(KAYNAK).filter((k) => tasinanAnahtar.has(k))).toEqual(Object.keys(acilisPanel));
  expect(Object.keys(KAYNAK).filter((k) => uygulamaAnahtar.has(k))).toEqual(Object.keys(acilisKabuk));
  const panel = { ...webGiris, ...webBugun, ...webYonetim };
  for (const [k, girdi] of Object.entries(acilisPanel)) expect(panel[k]).toBe(girdi);
  for (const [k, girdi] of Object.entries(acilisKabuk)) expect(mobilKabuk[k]).toBe(girdi);
  expect(Object.isFrozen(KAYNAK)).toBe(false);
});

test.each(["the app's tables first", "the carried tables first"])(
  "the app's tables and the carried ones complete the catalog in either order (%s), and it is frozen only then",
  async (sira) => {
    await jest.isolateModulesAsync(async () => {
      const { KAYNAK, tasinanlariYukle } = require("./calisma") as Calisma;
      const uygulama = () => require("./uygulamaTablolari");
      // The test runner has no chunks: the same module, required.
      const yukle = jest.fn(async () => require("./tasinan") as typeof import("./tasinan"));
      if (sira === "the app's tables first") uygulama();
      await Promise.all([tasinanlariYukle(yukle), tasinanlariYukle(yukle)]);
      expect(yukle).toHaveBeenCalledTimes(1);
      expect(Object.isFrozen(KAYNAK)).toBe(sira === "the app's tables first");
      uygulama();
      expect(Object.keys(KAYNAK).sort()).toEqual(Object.keys(TAM).sort());
      for (const k of Object.keys(TAM)) expect(KAYNAK[k]).toEqual(TAM[k]);
      expect(Object.isFrozen(KAYNAK)).toBe(true);
    });
  },
);

test("a failed load of the carried tables may be tried again", async () => {
  const { KAYNAK, tasinanlariYukle } = acilistaki();
  await tasinanlariYukle(() => Promise.reject(new Error("ag")));
  expect(Object.hasOwn(KAYNAK, "tablet.baslik")).toBe(false);
  await tasinanlariYukle(async () => require("./tasinan") as typeof import("./tasinan"));
  expect([...tasinanAnahtar].every((k) => Object.hasOwn(KAYNAK, k))).toBe(true);
});

// The code that runs before the shell's chunk: what the root reaches through static imports (a
// type import or an `import()` is no edge). Every catalog key it names must be there from the
// start, or it would show as its dotted name until something drew it again.
const SRC = path.resolve(__dirname, "..");
const UZANTILAR = [".tsx", ".ts", ".web.tsx", ".web.ts", ".native.tsx", ".native.ts", ".android.ts", ".android.tsx"];

function coz(kimden: string, yol: string): string[] {
  const taban = path.resolve(path.dirname(kimden), yol);
  const adaylar = [...UZANTILAR.map((u) => taban + u), ...UZANTILAR.map((u) => path.join(taban, "index" + u))];
  return adaylar.filter((a) => fs.existsSync(a));
}

function acilisYolu(kok: string, haric: string): string[] {
  const gorulen = new Set<string>();
  const sira = [kok];
  while (sira.length > 0) {
    const dosya = sira.pop() as string;
    if (gorulen.has(dosya)) continue;
    gorulen.add(dosya);
    if (dosya === haric) continue;
    const kod = fs.readFileSync(dosya, "utf8");
    for (const m of kod.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\sfrom\s+)?"(\.[^"]+)"/gm)) {
      sira.push(...coz(dosya, m[1]));
    }
  }
  return [...gorulen].filter((d) => !d.startsWith(path.join(SRC, "catalog")));
}

test("every catalog key the code before the shell's chunk names is in the catalog from the start", () => {
  const { KAYNAK } = acilistaki();
  // The receipts' sign-out job is registered from the start and draws nothing: what it reaches
  // names money texts that only the money screens show.
  const cikisIsi = path.join(SRC, "parent/money/acilis.ts");
  const dosyalar = acilisYolu(path.join(SRC, "app/app.tsx"), cikisIsi);
  // The walk reaches the gate, the sign-in form and the sign-out job, and stops at the shell.
  expect(dosyalar).toEqual(expect.arrayContaining([path.join(SRC, "core/session/giris/girisEkrani.tsx"), cikisIsi]));
  expect(dosyalar).not.toContain(path.join(SRC, "app/uygulama.tsx"));
  const eksik: string[] = [];
  for (const dosya of dosyalar) {
    for (const m of fs.readFileSync(dosya, "utf8").matchAll(/["'`]([a-z][A-Za-z0-9]*(?:\.[A-Za-z0-9_+-]+)+)["'`]/g)) {
      if (Object.hasOwn(TAM, m[1]) && !Object.hasOwn(KAYNAK, m[1])) eksik.push(`${path.relative(SRC, dosya)} ${m[1]}`);
    }
  }
  expect(eksik).toEqual([]);
});
