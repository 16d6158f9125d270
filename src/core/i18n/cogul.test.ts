/*
 * Checks the app's own plural rule against two references: the engine's `Intl.PluralRules` over a
 * wide integer range, and hand-written rows for the edges. The first test vouches for the engine's
 * Arabic data, on which the range comparison rests. The last one ties the rule to
 * `COGUL_KATEGORILERI`.
 */
import { COGUL_KATEGORILERI, cogulKategori } from "./cogul";
import type { DilKodu } from "./tipler";

const DILLER: DilKodu[] = ["tr", "en", "ar"];

describe("cogulKategori", () => {
  test("the engine has full ICU data, so the comparison below is meaningful", () => {
    // Without Arabic data the engine would use another locale's rules; six categories, and 103 as
    // few (103 % 100 is 3), rule that out.
    expect(new Intl.PluralRules("ar").resolvedOptions().pluralCategories).toHaveLength(6);
    expect(new Intl.PluralRules("ar").select(103)).toBe("few");
  });

  test.each(DILLER)("%s agrees with CLDR (Intl.PluralRules) on every integer from -1000 to 1000", (dil) => {
    const cldr = new Intl.PluralRules(dil);
    // Mismatches are collected first, so one failure lists them all.
    const farkli: string[] = [];
    for (let n = -1000; n <= 1000; n++) {
      if (cogulKategori(dil, n) !== cldr.select(n)) farkli.push(`${n}: ${cogulKategori(dil, n)} vs ${cldr.select(n)}`);
    }
    expect(farkli).toEqual([]);
  });

  test.each([
    [0, "zero"],
    [1, "one"],
    [2, "two"],
    [3, "few"],
    [10, "few"],
    [11, "many"],
    [99, "many"],
    [100, "other"],
    [101, "other"],
    [102, "other"],
    [103, "few"],
    [111, "many"],
    [1000, "other"],
    [-3, "few"],
    [2.5, "other"],
  ])("ar %p is %p", (n, kategori) => {
    expect(cogulKategori("ar", n)).toBe(kategori);
  });

  test.each([
    ["tr", 1, "one"],
    ["tr", -1, "one"],
    ["tr", 0, "other"],
    ["en", 1, "one"],
    ["en", -1, "one"],
    ["en", 0, "other"],
    ["en", 2, "other"],
  ] as const)("%s %p is %p", (dil, n, kategori) => {
    expect(cogulKategori(dil, n)).toBe(kategori);
  });

  test.each([1.5, 0.5, 3.5, 11.5, NaN, Infinity, -Infinity, "1" as unknown as number, undefined as unknown as number])(
    "a count that is not an integral number (%p) is other in every language",
    (n) => {
      // Without the integer check, Arabic would take 3.5 for few and 11.5 for many.
      for (const dil of DILLER) expect(cogulKategori(dil, n)).toBe("other");
    },
  );

  test("every category the rule gives is one a plural set of that language holds", () => {
    for (const dil of DILLER) {
      // 0 to 200 runs through Arabic's remainder cycle of 100 twice.
      for (let n = 0; n <= 200; n++) expect(COGUL_KATEGORILERI[dil]).toContain(cogulKategori(dil, n));
    }
  });
});
