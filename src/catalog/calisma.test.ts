import { KAYNAK as TAM } from "./index";
import { KAYNAK, tasinanlariYukle } from "./calisma";

test("the app starts with its own texts and the panel texts it shows; the carried tables complete the catalog later", async () => {
  for (const anahtar of ["mk.menu.ana", "giris.kimlik", "bugun.yon.giris", "bugun.yon.cikis"]) {
    expect(Object.hasOwn(KAYNAK, anahtar)).toBe(true);
  }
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
