/*
 * Pins how the shape readers treat answers of the wrong kind. The first table runs one input
 * through the single-value readers side by side; the list tests separate a bad item, which is
 * dropped, from a bad container, which throws. The last test follows that error through to the
 * message a user reads.
 */
import { cevirici } from "../i18n";
import { ApiHata } from "./apiHata";
import { hataMetni } from "./hataMetni";
import {
  BicimsizYanit,
  alanListesi,
  kimlikVeyaBos,
  listeOku,
  metinVeyaBos,
  metinVeyaNull,
  sayiVeya,
  sayiVeyaBos,
} from "./sekil";

// Zero and the empty text are the edge cases: 0 is a real number and gives the id "0", while ""
// survives only in `metinVeyaNull`.
test.each<[unknown, string | null, string | null, string | null, number | null]>([
  ["a1", "a1", "a1", "a1", null],
  ["", null, "", null, null],
  [42, "42", null, null, 42],
  [0, "0", null, null, 0],
  [Number.NaN, null, null, null, null],
  [Infinity, null, null, null, null],
  [null, null, null, null, null],
  [{ id: 1 }, null, null, null, null],
])("%p: id %p, text %p, non-empty text %p, number %p", (x, kimlik, metin, dolu, sayi) => {
  expect(kimlikVeyaBos(x)).toBe(kimlik);
  expect(metinVeyaNull(x)).toBe(metin);
  expect(metinVeyaBos(x)).toBe(dolu);
  expect(sayiVeyaBos(x)).toBe(sayi);
  // `??` replaces null alone, so the row for 0 expects 0 and not the fallback -1.
  expect(sayiVeya(x, -1)).toBe(sayi ?? -1);
});

describe("strict list readers", () => {
  const kimlik = (x: unknown) => kimlikVeyaBos(x);
  test.each<[string, unknown, string[] | "bicimsiz"]>([
    ["a list, its refused items dropped", ["a", "", 7, null], ["a", "7"]],
    ["an empty list", [], []],
    ["a record", { liste: ["a"] }, "bicimsiz"],
    ["null", null, "bicimsiz"],
    ["a text", "a,b", "bicimsiz"],
  ])("listeOku of %s", (_ad, x, beklenen) => {
    // The call is wrapped in a function because toThrow has to run it itself to catch the error.
    if (beklenen === "bicimsiz") expect(() => listeOku(x, kimlik)).toThrow(BicimsizYanit);
    else expect(listeOku(x, kimlik)).toEqual(beklenen);
  });

  test.each<[string, unknown, string[] | "bicimsiz"]>([
    ["a record with the list", { ogeler: ["a", {}] }, ["a"]],
    ["a record without the field", { baska: ["a"] }, "bicimsiz"],
    ["a record whose field is no list", { ogeler: "a" }, "bicimsiz"],
    ["a bare list", ["a"], "bicimsiz"],
  ])("alanListesi of %s", (_ad, x, beklenen) => {
    if (beklenen === "bicimsiz") expect(() => alanListesi(x, "ogeler", kimlik)).toThrow(BicimsizYanit);
    else expect(alanListesi(x, "ogeler", kimlik)).toEqual(beklenen);
  });

  test("an answer of the wrong shape reads as a failed answer: 502 unless another status is named", () => {
    const c = cevirici("en");
    expect(new BicimsizYanit()).toBeInstanceOf(ApiHata);
    expect(hataMetni(new BicimsizYanit(), c)).toBe(c.t("mk.hata.genel", { durum: 502 }));
    expect(hataMetni(new BicimsizYanit(200), c)).toBe(c.t("mk.hata.genel", { durum: 200 }));
  });
});
