/*
 * Pins the pure widget rules with tables of worked cases, then runs both input masks on random
 * text. The tables fix exact results, while the properties check shape and stability for input
 * nobody listed.
 */
import * as fc from "fast-check";

import { HEDEF_DP, hepsiHazir, kaydirmaMiktari, klavyeAltBosluk, saatGirdisi, tarihGirdisi } from "./araclar";

// Typed text: mostly digits of the three forms, with separators, letters and any other text.
const yazilan = fc.oneof(
  fc.string({ unit: "grapheme" }),
  fc
    .array(
      fc.constantFrom("0", "1", "2", "3", "9", "\u0663", "\u0669", "\u06f4", "\u06f0", ":", "-", " ", "a", "\u200f"),
      { maxLength: 14 },
    )
    .map((h) => h.join("")),
);

test("the least touch target is 48", () => expect(HEDEF_DP).toBe(48));

// In the first row the keyboard's top is at 800 - 300 = 500 and the view ends at 400 + 380 = 780,
// so 280 is covered. A view ending exactly at 500 needs nothing, and half a unit more rounds up to
// 1.
test.each([
  [800, 300, 400, 380, 280],
  [800, 300, 100, 390, 0],
  [800, 300, 100, 400, 0],
  [800, 300, 100, 400.5, 1],
  [800, 0, 0, 800, 0],
])("keyboard inset: window %p, keyboard %p, view from %p height %p gives %p", (p, k, u, y, beklenen) => {
  expect(klavyeAltBosluk(p, k, u, y)).toBe(beklenen);
});

// Row one: 600 + 48 + 16 - 500 = 164. Row two would need 74, but the input's top may only move to
// 8 units below the visible top, so 120 - 100 - 8 = 12 wins. In the last row that limit is
// negative and gives 0.
test.each([
  [600, 48, 100, 500, 16, 164],
  [120, 48, 100, 110, 16, 12],
  [200, 48, 100, 500, 16, 0],
  [436, 48, 100, 500, 16, 0],
  [90, 48, 100, 110, 16, 0],
])("scroll amount: input %p+%p, visible %p..%p, margin %p gives %p", (u, y, gu, ga, pay, beklenen) => {
  expect(kaydirmaMiktari(u, y, gu, ga, pay)).toBe(beklenen);
});

describe("time mask", () => {
  // A first digit of 3 or more cannot start a two-digit hour, so "745" becomes "07:45", while "29"
  // stays as typed.
  test.each([
    ["1430", "14:30"],
    ["14:30", "14:30"],
    ["745", "07:45"],
    ["74", "07:4"],
    ["7", "7"],
    ["123", "12:3"],
    ["12345", "12:34"],
    ["29", "29"],
    ["1", "1"],
    ["0", "0"],
    ["٠٩٣٠", "09:30"],
    ["\u0661\u0664\u0663\u0660", "14:30"],
    ["\u06f1\u06f4\u06f3\u06f0", "14:30"],
    ["abc", ""],
    ["", ""],
    ["3", "3"],
    ["3a5", "03:5"],
  ])("%p gives %p", (girdi, beklenen) => expect(saatGirdisi(girdi)).toBe(beklenen));

  test("never fails, gives only the mask's shape, and is stable on its own output", () => {
    fc.assert(
      fc.property(yazilan, (girdi) => {
        const sonuc = saatGirdisi(girdi);
        expect(sonuc).toMatch(/^(\d{0,2}|\d{2}:\d{1,2})$/);
        // The field feeds the masked text back on the next keystroke, so masking it again must
        // change nothing: "07:4" has the digits 074 and gives "07:4" again.
        expect(saatGirdisi(sonuc)).toBe(sonuc);
      }),
    );
  });
});

describe("date mask", () => {
  test.each([
    ["20260914", "2026-09-14"],
    ["202609", "2026-09"],
    ["20261", "2026-1"],
    ["2026", "2026"],
    ["2026091", "2026-09-1"],
    ["2026-09-14", "2026-09-14"],
    ["2026091412", "2026-09-14"],
    ["\u06f2\u06f0\u06f2\u06f6\u06f0\u06f9\u06f1\u06f4", "2026-09-14"],
    ["\u0662\u0660\u0662\u0666\u0660\u0669\u0661\u0664", "2026-09-14"],
    ["x", ""],
  ])("%p gives %p", (girdi, beklenen) => expect(tarihGirdisi(girdi)).toBe(beklenen));

  test("never fails, gives only the mask's shape, and is stable on its own output", () => {
    fc.assert(
      fc.property(yazilan, (girdi) => {
        const sonuc = tarihGirdisi(girdi);
        expect(sonuc).toMatch(/^(\d{0,4}|\d{4}-\d{1,2}|\d{4}-\d{2}-\d{1,2})$/);
        expect(tarihGirdisi(sonuc)).toBe(sonuc);
      }),
    );
  });
});

// Only the boolean true counts, so "1" and 1 fail, and an inherited name such as "constructor"
// does not pass.
test.each([
  [{ a: true, b: true }, ["a", "b"], true],
  [{ a: true, b: "1" }, ["a", "b"], false],
  [{ a: true }, ["a", "b"], false],
  [{ a: 1 }, ["a"], false],
  [{}, [], true],
  [{}, ["constructor"], false],
])("hepsiHazir(%p, %p) is %p", (kayit, anahtarlar, beklenen) => {
  expect(hepsiHazir(kayit, anahtarlar)).toBe(beklenen);
});
