/*
 * Pins the day boundary, the signed day count and the handling of impossible dates.
 */
import { cevirici } from "../../core/i18n";
import { gunFarki, trBugun, trTarih } from "./gun";

// Months count from 0, so 4 is May; at UTC+3, 21:00 is already midnight.
test("the school's today turns at 21:00 UTC", () => {
  expect(trBugun(Date.UTC(2024, 4, 6, 20, 59, 59, 999))).toBe("2024-05-06");
  expect(trBugun(Date.UTC(2024, 4, 6, 21))).toBe("2024-05-07");
});

test.each<[unknown, unknown, number]>([
  ["2024-03-01", "2024-02-28", -2],
  ["2025-03-10", "2025-03-17", 7],
  ["2025-03-10", "2025-02-30", NaN],
  ["2025-03-10", "2025-3-1", NaN],
  [null, "2025-03-01", NaN],
])("gunFarki(%p, %p) = %p", (a, b, n) => {
  // toBe compares with Object.is, so an expected NaN matches NaN.
  expect(gunFarki(a, b)).toBe(n);
});

test("trTarih formats real dates only", () => {
  const c = cevirici("tr");
  expect(trTarih("2024-02-29", c)).toBe("29.02.2024");
  expect(trTarih("2023-02-29", c)).toBe("2023-02-29");
});
