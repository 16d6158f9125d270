/*
 * Pins down the calendar rules: which texts are real dates, how day arithmetic treats the others,
 * and when the school's day and clock turn. Two kinds of bad text are kept apart throughout. An
 * impossible date on the pattern still rolls on in arithmetic, while a text off the pattern yields
 * a marker value or comes back unchanged. Instants are passed in explicitly, so the results don't
 * depend on when or where the tests run.
 */
import { cevirici } from ".";
import { gercekTarihMi, gunEkle, gunFarki, haftaGunu, tarihParcala, trBugun, trSaatDk, trTarih } from "./gun";
import { gunMetni } from "./gunMetni";

const tr = cevirici("tr");
const en = cevirici("en");

test.each([
  ["2024-02-29", true],
  ["2023-02-29", false],
  ["2024-12-01", true],
  ["2024-12-31", true],
  ["2024-12-32", false],
  ["2024-13-01", false],
  ["2024-00-10", false],
  ["2024-04-31", false],
  ["2024-5-01", false],
  [" 2024-05-01", false],
  [null, false],
])("%p is a real date: %p", (metin, beklenen) => {
  expect(gercekTarihMi(metin)).toBe(beklenen);
});

// Every month of a common and a leap year: its day 0, first and last day, and the day after.
const AY_UZUNLUGU = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
/**
 * Two years of twelve months with four rows each give 96 cases. The years differ just in February:
 * 2023-02-29 must fail and 2024-02-29 must pass.
 */
const ayKenarlari = [2023, 2024].flatMap((yil) =>
  AY_UZUNLUGU.flatMap((uzunluk, i): [string, boolean][] => {
    // `i` counts from 0, so 1 is February; the table holds its common length, 28.
    const son = i === 1 && yil === 2024 ? 29 : uzunluk;
    const ay = `${yil}-${String(i + 1).padStart(2, "0")}`;
    return [
      [`${ay}-00`, false],
      [`${ay}-01`, true],
      [`${ay}-${son}`, true],
      [`${ay}-${son + 1}`, false],
    ];
  }),
);
test.each(ayKenarlari)("%s is a real date: %p", (metin, beklenen) => {
  expect(gercekTarihMi(metin)).toBe(beklenen);
});

// 29 February: every fourth year, but not a century unless it divides by 400.
test.each([
  ["1900-02-29", false],
  ["2000-02-29", true],
  ["2020-02-29", true],
  ["2021-02-29", false],
  ["2100-02-29", false],
  ["2400-02-29", true],
])("%s is a real date: %p", (metin, beklenen) => {
  expect(gercekTarihMi(metin)).toBe(beklenen);
});

test("texts that are not real dates come back unchanged, real ones are formatted", () => {
  // The formatter would roll this date on to 1 March, so the text must be returned before any
  // formatting.
  expect(gunMetni("2023-02-29", tr)).toBe("2023-02-29");
  expect(trTarih("2024-13-01", tr)).toBe("2024-13-01");
  expect(trTarih("2023-02-29", tr)).toBe("2023-02-29");
  expect(gunMetni("2024-02-29", tr)).toBe("29 Şubat Perşembe");
  expect(gunMetni("2024-02-29", en)).toBe("Thursday 29 February");
  expect(trTarih("2024-02-29", tr)).toBe("29.02.2024");
});

test("an impossible date rolls on in day arithmetic; off the pattern there is no day", () => {
  expect(haftaGunu("2024-05-01")).toBe(3);
  expect(haftaGunu("2024-02-30")).toBe(haftaGunu("2024-03-01"));
  // February 2025 has 28 days, so day 30 becomes 2 March, eight days before 10 March.
  expect(gunFarki("2025-03-10", "2025-02-30")).toBe(-8);
  expect(gunEkle("2024-02-30", 0)).toBe("2024-03-01");
  expect(haftaGunu("2024-5-1")).toBe(-1);
  expect(tarihParcala("2024-5-1")).toBeNull();
});

test.each([
  ["2024-02-28", 1, "2024-02-29"],
  ["2024-03-01", -1, "2024-02-29"],
  ["2024-12-31", 1, "2025-01-01"],
  ["2024-03-10", -13, "2024-02-26"],
])("gunEkle(%s, %d) = %s", (a, n, b) => {
  expect(gunEkle(a, n)).toBe(b);
});

test.each<[unknown, unknown, number]>([
  ["2024-03-01", "2024-02-28", -2],
  ["2024-01-01", "2025-01-01", 366],
  ["2025-03-10", "2025-03-17", 7],
  ["2025-03-10", "2025-3-1", NaN],
  ["x", "2024-01-01", NaN],
  [null, "2025-03-01", NaN],
])("gunFarki(%p, %p) = %p", (a, b, n) => {
  // `toBe` compares with `Object.is`, so the NaN rows match; `===` would fail them.
  expect(gunFarki(a, b)).toBe(n);
});

test("the school's today turns at 21:00 UTC", () => {
  // Three hours on, this is 23:59:59.999 on 6 May; one millisecond later the school's date is 7
  // May.
  expect(trBugun(Date.UTC(2024, 4, 6, 20, 59, 59, 999))).toBe("2024-05-06");
  expect(trBugun(Date.UTC(2024, 4, 6, 21, 0, 0, 0))).toBe("2024-05-07");
});

test("the school's clock is three hours ahead of UTC, in any zone, and turns with its today", () => {
  // Seconds are cut off, not rounded: 05:07:59 UTC reads 08:07, not 08:08.
  expect(trSaatDk(Date.UTC(2024, 4, 6, 5, 7, 59))).toBe("08:07");
  expect(trSaatDk(Date.UTC(2024, 4, 6, 20, 59, 59, 999))).toBe("23:59");
  expect(trSaatDk(Date.UTC(2024, 4, 6, 21, 0))).toBe("00:00");
  // A winter instant is three hours ahead too: the school keeps one offset all year.
  expect(trSaatDk(Date.UTC(2024, 0, 15, 9, 30))).toBe("12:30");
});
