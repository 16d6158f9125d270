/*
 * Checks how the interface language is chosen: a raw list of open languages is cleaned, then the
 * user's choice and the school's default are tested against it. Many rows are malformed on
 * purpose, because the inputs are typed `unknown` and must end in Turkish instead of an exception.
 */
import { acikDilleri, dilCoz, dilMi, yonOf } from "./diller";

describe("acikDilleri", () => {
  test.each([
    [undefined, ["tr"]],
    [null, ["tr"]],
    ["en", ["tr"]],
    [{ 0: "en" }, ["tr"]],
    [[], ["tr"]],
    [["en"], ["tr", "en"]],
    [
      ["ar", "xx", "ar"],
      ["tr", "ar"],
    ],
    [
      ["ar", "en", "tr", "xx"],
      ["tr", "en", "ar"],
    ],
    [["AR", " en", 1, null], ["tr"]],
  ])("%p gives %p", (girdi, beklenen) => {
    // `toEqual` compares order too: "ar", "en", "tr", "xx" must come out as "tr", "en", "ar",
    // whatever the order of the input.
    expect(acikDilleri(girdi)).toEqual(beklenen);
  });
});

describe("dilCoz", () => {
  test.each([
    [
      { kullanici: "ar", kurumVarsayilan: "en", acik: ["tr", "en"] },
      { dil: "en", kaynak: "kurum" },
    ],
    [
      { kullanici: "ar", kurumVarsayilan: "ar", acik: ["tr", "en"] },
      { dil: "tr", kaynak: "varsayilan" },
    ],
    [
      { kullanici: "ar", kurumVarsayilan: "en", acik: ["en", "ar"] },
      { dil: "ar", kaynak: "kullanici" },
    ],
    [
      { kullanici: "tr", kurumVarsayilan: "en", acik: ["en"] },
      { dil: "tr", kaynak: "kullanici" },
    ],
    [
      { kullanici: null, kurumVarsayilan: "en", acik: ["en"] },
      { dil: "en", kaynak: "kurum" },
    ],
    [
      { kullanici: "de", kurumVarsayilan: "xx", acik: ["de", "xx"] },
      { dil: "tr", kaynak: "varsayilan" },
    ],
    [{ kullanici: "en" }, { dil: "tr", kaynak: "varsayilan" }],
    [{}, { dil: "tr", kaynak: "varsayilan" }],
  ])("%p resolves to %p", (girdi, beklenen) => {
    // The list is cleaned first, which adds "tr", so a user's "tr" wins even when `acik` holds
    // just "en".
    expect(dilCoz(girdi)).toEqual(beklenen);
  });
});

describe("language table", () => {
  test("dilMi accepts exactly the three codes", () => {
    expect(["tr", "en", "ar"].every(dilMi)).toBe(true);
    // "constructor" guards against a lookup in a plain object, where inherited names would pass as
    // codes.
    expect(["TR", "", "de", undefined, null, 0, "constructor"].some(dilMi)).toBe(false);
  });

  test("only Arabic runs right to left", () => {
    expect([yonOf("tr"), yonOf("en"), yonOf("ar")]).toEqual(["ltr", "ltr", "rtl"]);
  });
});
