/*
 * Checks the steps that let the web build follow a moved service clock: the address to ask, the
 * size of the shift and the shifted Date. No request is made, and the shifted Date goes onto a
 * plain object, so the global one stays real for comparison.
 */
import { saatAdresi, saatFarki, saatiKaydir, yerelSaatMi } from "./testCifti";

test.each([
  ["/api", "/__test/clock"],
  ["/api/", "/__test/clock"],
  ["http://127.0.0.1:8091/api", "http://127.0.0.1:8091/__test/clock"],
])("the clock of the service at %s is read at %s", (taban, adres) => {
  expect(saatAdresi(taban)).toBe(adres);
});

// offset_ms only tells whether the clock was moved; the shift is now_ms less the local time, so
// the first row gives 5000 - 1000 = 4000 whatever the -42 says.
test.each([
  ["a moved clock", JSON.stringify({ now_ms: 5_000, offset_ms: -42 }), 1_000, 4_000],
  ["the real clock", JSON.stringify({ now_ms: 5_000, offset_ms: 0 }), 1_000, 0],
  ["no answer", null, 1_000, 0],
  ["an answer that is no JSON", "<html>", 1_000, 0],
  ["an answer without the moment", JSON.stringify({ offset_ms: 3 }), 1_000, 0],
])("%s: run the clock %#", (_ne, yanit, yerel, fark) => {
  expect(saatFarki(yanit, yerel)).toBe(fark);
});

test("a moved Date: now and new Date() move, a given moment stays, instanceof holds", () => {
  const kok = { Date };
  saatiKaydir(kok, 3_600_000);
  const K = kok.Date;
  // The two clocks are read one after the other, so a small gap is allowed.
  expect(Math.abs(K.now() - (Date.now() + 3_600_000))).toBeLessThan(1_000);
  expect(Math.abs(new K().getTime() - (Date.now() + 3_600_000))).toBeLessThan(1_000);
  expect(new K(0).getTime()).toBe(0);
  expect(new K(2026, 0, 5).getFullYear()).toBe(2026);
  expect(K.parse("2026-01-05T00:00:00Z")).toBe(Date.parse("2026-01-05T00:00:00Z"));
  expect(new K() instanceof Date).toBe(true);
  expect(typeof (K as unknown as () => string)()).toBe("string");
  // The global one is left alone.
  expect(Math.abs(Date.now() - new Date().getTime())).toBeLessThan(1_000);
});

test("the browser's own Date is followed; a fake one a journey drives is left alone", () => {
  expect(yerelSaatMi(Date)).toBe(true);
  const kok = { Date };
  saatiKaydir(kok, 1_000);
  // The replacement is an ordinary function, so its source text lacks the "[native code]" mark.
  expect(yerelSaatMi(kok.Date)).toBe(false);
});
