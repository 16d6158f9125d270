/*
 * Tests the "HH:MM" check from both sides: generated values show that nothing else gets through,
 * and a loop over all 1440 minutes of a day shows that no valid time is refused.
 */
import * as fc from "fast-check";

import { saatGecerli } from "./saatGecerli";

describe("saatGecerli", () => {
  test.each(["00:00", "09:30", "19:05", "23:59"])("%p is valid", (s) => {
    expect(saatGecerli(s)).toBe(true);
  });

  // The newline row holds because `$` without the m flag matches only at the very end; `\d` takes
  // ASCII digits only.
  test.each(["9:30", "24:00", "12:60", " 09:30", "09:30 ", "09:30\n", "0930", "09.30", "٠٩:٣٠", "", null, 930])(
    "%p is not",
    (s) => {
      expect(saatGecerli(s)).toBe(false);
    },
  );

  test("never throws and accepts exactly HH 00-23 and MM 00-59", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^\d\d:\d\d$/), fc.anything()), (s) => {
        const sonuc = saatGecerli(s);
        if (!sonuc) return true;
        if (typeof s !== "string" || s.length !== 5 || s[2] !== ":") return false;
        const [sa, dk] = [Number(s.slice(0, 2)), Number(s.slice(3))];
        return /^\d\d$/.test(s.slice(0, 2)) && /^\d\d$/.test(s.slice(3)) && sa <= 23 && dk <= 59;
      }),
    );
    // and every valid time is accepted
    for (let sa = 0; sa < 24; sa++) {
      for (let dk = 0; dk < 60; dk++) {
        expect(saatGecerli(`${String(sa).padStart(2, "0")}:${String(dk).padStart(2, "0")}`)).toBe(true);
      }
    }
  });
});
