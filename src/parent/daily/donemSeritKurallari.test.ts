/*
 * Checks the strip's geometry and the day arrows on fixed cases, plus one property over random
 * touches. The expected indexes rest on the pitch, which is the cell width plus the gap of 1.
 */
import * as fc from "fast-check";

import { komsuGun, seritHucreGenisligi, seritHucreSirasi } from "./donemSeritKurallari";

// Ten cells in 100 leave (100 − 9) / 10 = 9.1 each; in 400 the 39.1 is cut to 16.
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

// The pitch is 10.1, so x = 50 gives floor(4.95) = 4 from either side, and −20 clamps to 0.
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
  // fc.double() can also yield NaN and the infinities, so the NaN branch and both clamps are
  // within reach.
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
