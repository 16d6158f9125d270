import * as fc from "fast-check";

import {
  HEDEF_DP,
  hepsiHazir,
  kaydirmaMiktari,
  klavyeAltBosluk,
  komsuGun,
  saatGirdisi,
  seritHucreGenisligi,
  seritHucreSirasi,
  tarihGirdisi,
} from "./araclar";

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

test.each([
  [100, 10, 9.1],
  [400, 10, 16],
  [0, 10, 0],
  [100, 0, 0],
  [-5, 3, 0],
  [33, 2, 16],
])("strip of width %p with %p cells: cells %p wide", (en, adet, beklenen) => {
  expect(seritHucreGenisligi(en, adet)).toBeCloseTo(beklenen, 10);
});

test.each([
  [50, 4, 4],
  [99, 9, 0],
  [0, 0, 9],
  [150, 9, 0],
  [-20, 0, 9],
])("strip 100 wide, 10 cells: x = %p is cell %p (ltr) and %p (rtl)", (x, ltr, rtl) => {
  expect(seritHucreSirasi(x, 100, 10, false)).toBe(ltr);
  expect(seritHucreSirasi(x, 100, 10, true)).toBe(rtl);
});

test("a strip without cells has no cell under any x", () => {
  expect(seritHucreSirasi(10, 100, 0, false)).toBe(-1);
  expect(seritHucreSirasi(10, 100, -2, true)).toBe(-1);
});

test("the cell index always lies in the strip", () => {
  fc.assert(
    fc.property(
      fc.double(),
      fc.double({ min: 0, max: 2000 }),
      fc.integer({ min: 1, max: 400 }),
      fc.boolean(),
      (x, en, adet, rtl) => {
        const i = seritHucreSirasi(x, en, adet, rtl);
        return Number.isInteger(i) && i >= 0 && i < adet;
      },
    ),
  );
});

test.each([
  [["a", "b", "c"], "b", 1, "c"],
  [["a", "b", "c"], "b", -1, "a"],
  [["a", "b", "c"], "c", 1, "c"],
  [["a", "b", "c"], "a", -1, "a"],
  [["a", "b", "c"], null, 1, "a"],
  [["a", "b", "c"], undefined, -1, "c"],
  [["a", "b", "c"], "x", 1, "a"],
  [[], "a", 1, undefined],
] as const)("komsuGun(%p, %p, %p) is %p", (gunler, secili, adim, beklenen) => {
  expect(komsuGun(gunler, secili, adim)).toBe(beklenen);
});

test.each([
  [800, 300, 400, 380, 280],
  [800, 300, 100, 390, 0],
  [800, 300, 100, 400, 0],
  [800, 300, 100, 400.5, 1],
  [800, 0, 0, 800, 0],
])("keyboard inset: window %p, keyboard %p, view from %p height %p gives %p", (p, k, u, y, beklenen) => {
  expect(klavyeAltBosluk(p, k, u, y)).toBe(beklenen);
});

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
