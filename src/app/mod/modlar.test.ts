/*
 * Checks the step from role codes to modes and the texts of the modes, with translators for both
 * languages. The rol helper uses the code as the name too, so a test row needs nothing but codes.
 */
import type { Rol } from "../../core/api";
import { cevirici } from "../../core/i18n";
import { MOD_ACIKLAMA_ANAHTAR, MOD_AD_ANAHTAR, modAd, modlar } from "./modlar";

const tr = cevirici("tr");
const en = cevirici("en");
const rol = (kod: string): Rol => ({ kod, ad: kod });

describe("modlar", () => {
  // Codes outside the three named ones fall together into staff: ogretmen and mudur give a single
  // personel, and the last row shows staff closing the list although mudur came first.
  test.each<[string[], string[]]>([
    [[], []],
    [["ruve"], ["ruve"]],
    [["ogretmen", "mudur"], ["personel"]],
    [
      ["personel", "ruve"],
      ["ruve", "personel"],
    ],
    [
      ["ogrenci", "hostes", "ruve"],
      ["ruve", "hostes", "ogrenci"],
    ],
    [
      ["ruve", "ruve", "hostes"],
      ["ruve", "hostes"],
    ],
    [
      ["mudur", "ogrenci", "hostes", "ruve", "ogretmen"],
      ["ruve", "hostes", "ogrenci", "personel"],
    ],
  ])("roles %j give %j", (kodlar, beklenen) => {
    expect(modlar(kodlar.map(rol))).toEqual(beklenen);
  });

  test("a role list that is not a list, or roles without a code, give no modes", () => {
    expect(modlar(undefined)).toEqual([]);
    expect(modlar(null)).toEqual([]);
    // Null and a role without kod are dropped before the staff check, so neither is taken for an
    // unknown code and turned into personel.
    expect(modlar([null, { ad: "x" }] as unknown as Rol[])).toEqual([]);
  });
});

test.each<[string, "tr" | "en", string]>([
  ["ruve", "tr", "Rovo"],
  ["ruve", "en", "Parent"],
  ["personel", "en", "School staff"],
  ["hostes", "tr", "Servis hostesi"],
  ["hostes", "en", "Bus attendant"],
  ["ogrenci", "en", "Student"],
])("modAd of %s in %s is %s", (mod, dil, ad) => {
  expect(modAd(dil === "tr" ? tr : en, mod as keyof typeof MOD_AD_ANAHTAR)).toBe(ad);
});

test("every mode has a name and a description in the catalog", () => {
  // The modes are spelled out by hand, so a new mode must be added here for its texts to be
  // checked.
  for (const mod of ["ruve", "personel", "hostes", "ogrenci"] as const) {
    expect(tr.var(MOD_AD_ANAHTAR[mod])).toBe(true);
    expect(tr.var(MOD_ACIKLAMA_ANAHTAR[mod])).toBe(true);
  }
  expect(tr.t(MOD_ACIKLAMA_ANAHTAR.personel)).toBe("Günün özeti, veli talepleri, bildirimler.");
});
