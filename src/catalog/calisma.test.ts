import { acilisPanel } from "./acilisPanel";
import { KAYNAK as TAM, webBugun, webGiris, webYonetim } from "./index";
import { KAYNAK, tasinanlariYukle } from "./calisma";
import { TASINAN_TABLOLAR } from "./tasinan";

test("the app starts with its own texts and the panel texts it shows; the carried tables complete the catalog later", async () => {
  for (const anahtar of ["mk.menu.ana", "giris.kimlik", "bugun.yon.giris", "bugun.yon.cikis"]) {
    expect(Object.hasOwn(KAYNAK, anahtar)).toBe(true);
  }
  // Of the carried tables, the start holds the nine panel texts the app shows and nothing else;
  // the panel tables name the very same entries.
  const tasinanAnahtar = new Set(TASINAN_TABLOLAR.flatMap((t) => Object.keys(t)));
  expect(Object.keys(KAYNAK).filter((k) => tasinanAnahtar.has(k))).toEqual(Object.keys(acilisPanel));
  const panel = { ...webGiris, ...webBugun, ...webYonetim };
  for (const [k, girdi] of Object.entries(acilisPanel)) expect(panel[k]).toBe(girdi);

  const tasinan = Object.keys(TAM).filter((k) => !Object.hasOwn(KAYNAK, k));
  expect(tasinan.length).toBeGreaterThan(0);
  expect(tasinan.some((k) => k.startsWith("mk.") || k.startsWith("mv"))).toBe(false);

  // The test runner has no chunks: the same module, required.
  const yukle = jest.fn(async () => require("./tasinan") as typeof import("./tasinan"));
  await Promise.all([tasinanlariYukle(yukle), tasinanlariYukle(yukle)]);
  expect(yukle).toHaveBeenCalledTimes(1);
  expect(Object.keys(KAYNAK).sort()).toEqual(Object.keys(TAM).sort());
  for (const k of tasinan.slice(0, 50)) expect(KAYNAK[k]).toBe(TAM[k]);
  expect(Object.isFrozen(KAYNAK)).toBe(true);
});
