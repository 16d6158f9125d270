/*
 * Checks the sign-in texts on two levels: a walk over every entry and language for the plain-text
 * rule, and lookups by key for wording that only single entries must keep.
 */
import { mobilGiris } from "./mobilGiris";
import { girdiOkuyucu } from "../test/katalogOku";

const { duz } = girdiOkuyucu(mobilGiris);

describe("mobilGiris", () => {
  test("holds plain texts only, none with a placeholder", () => {
    for (const girdi of Object.values(mobilGiris)) {
      for (const metin of girdi) {
        expect(typeof metin).toBe("string");
        expect(metin).not.toMatch(/[{}]/);
      }
    }
  });

  test("the remember-me box states the 30-day period as a fixed number", () => {
    // The opening bracket and the trailing space fence the number in, so "(30 days)" passes while
    // "(300 days)" fails.
    for (const metin of duz("mg.hatirla")) expect(metin).toMatch(/\(30 /);
  });

  test("the device prompt keeps the product word in Latin letters", () => {
    for (const metin of duz("mg.kilit.istem")) expect(metin).toContain("Zub");
  });

  test.each(["mg.giris.yapiliyor", "mg.kilit.dogrulaniyor"])("%s ends with the ellipsis character", (anahtar) => {
    for (const metin of duz(anahtar)) {
      expect(metin.endsWith("…")).toBe(true);
      expect(metin).not.toContain("...");
    }
  });
});
