/*
 * Pins the exact texts the formatters give in Turkish, English and Arabic for numbers,
 * percentages, money, dates and times, and the dash they give for a value they cannot show. The
 * expected dates rest on the school's zone being three hours ahead of UTC, so 22:30Z reads as
 * 01:30 on the next day. Most cases call the functions imported here, which share one formatter
 * cache; the cache test loads the module afresh so that its counts start from zero. The kuruş
 * cases pass a translator where the others pass a language code.
 */
import {
  haftaGunuBicim,
  kurusTL,
  paraBicim,
  sayiBicim,
  saatBicim,
  tarihBicim,
  tarihSaatBicim,
  yuzdeBicim,
} from "./bicim";
import { cevirici } from "./cevirici";
import type { ZamanDegeri } from "./tipler";

/**
 * Covers both the Arabic-Indic digits and the extended set used for Persian; a match means the
 * locale's own numbering system got through where Latin digits are required.
 */
const DOGU_ARAP_RAKAMI = /[\u0660-\u0669\u06F0-\u06F9]/;
// Locale data may put direction marks around signs; compare without them.
const isaretsiz = (s: string) => s.replace(/[\u200E\u200F\u061C]/g, "");

describe("numbers and money", () => {
  test.each([
    ["tr", 1234.5, "1.234,5"],
    ["en", 1234.5, "1,234.5"],
    ["ar", 1234.5, "1,234.5"],
    ["tr", NaN, "—"],
    ["en", Infinity, "—"],
    ["ar", "12" as unknown as number, "—"],
  ] as const)("sayiBicim %s %p is %p", (dil, n, beklenen) => {
    // The text "12" gives the mark although it would convert to 12: a value must be of type number
    // and finite before it reaches a formatter.
    expect(sayiBicim(dil, n)).toBe(beklenen);
  });

  test("caller options pass through unchanged", () => {
    expect(sayiBicim("tr", 2, { minimumFractionDigits: 2, maximumFractionDigits: 2 })).toBe("2,00");
    expect(sayiBicim("en", 1.23456, { maximumFractionDigits: 2 })).toBe("1.23");
  });

  // Intl.NumberFormat throws a RangeError for a digit count outside its range. The builder catches
  // it, stores nothing in the cache and returns undefined, which the callers turn into the mark.
  test("options the platform refuses give the mark instead of throwing", () => {
    expect(sayiBicim("en", 1, { maximumFractionDigits: 500 })).toBe("—");
    expect(yuzdeBicim("en", 0.5, -1)).toBe("—");
  });

  test.each([
    ["tr", 0.875, undefined, "%87,5"],
    ["en", 0.875, undefined, "87.5%"],
    ["en", 0.8756, 2, "87.56%"],
    ["en", 0.8756, 0, "88%"],
    ["tr", 1, undefined, "%100"],
    ["en", 1, undefined, "100%"],
    ["ar", 1, undefined, "100%"],
    ["tr", NaN, undefined, "—"],
    ["en", "x" as unknown as number, undefined, "—"],
  ] as const)("yuzdeBicim %s %p (%p digits) is %p", (dil, oran, basamak, beklenen) => {
    // Without a digit count one decimal is allowed, so 0.875 keeps its 87.5, while 0.8756 with
    // zero digits rounds to 88.
    expect(isaretsiz(yuzdeBicim(dil, oran, basamak))).toBe(beklenen);
  });

  test.each([
    ["tr", 123456, "1.234,56 TL"],
    ["en", 123456, "₺1,234.56"],
    ["ar", 123456, "1,234.56 ₺"],
    ["tr", -5000, "-50,00 TL"],
    ["en", -5000, "-₺50.00"],
    ["ar", -5000, "-50.00 ₺"],
    ["tr", 0, "0,00 TL"],
    ["en", 0, "₺0.00"],
    ["ar", 0, "0.00 ₺"],
    ["en", -1, "-₺0.01"],
    ["tr", 5, "0,05 TL"],
    ["ar", -123405, "-1,234.05 ₺"],
    ["tr", 12.5, "—"],
    ["en", NaN, "—"],
    ["en", 2 ** 53, "—"],
    ["en", Number.MAX_SAFE_INTEGER, "₺90,071,992,547,409.91"],
  ] as const)("paraBicim %s %p is %p", (dil, kurus, beklenen) => {
    // For 123456 the remainder 56 is split off, 1234 lira are formatted as "1,234.00", and 56 then
    // replaces the last two zeros. That is how the largest safe integer keeps its final 91. 2 **
    // 53 lies just past the safe range and 12.5 is no whole kuruş, so both give the mark.
    expect(paraBicim(dil, kurus)).toBe(beklenen);
  });
});

describe("dates and times in the school's zone", () => {
  // jest runs with the device in Los Angeles: a formatter that used the device zone would show
  // 4 March for the calendar date and 14:30 on 5 March for the timestamp.
  test.each([
    ["tr", "2024-03-05", "orta", "5 Mart 2024"],
    ["en", "2024-03-05", "orta", "5 March 2024"],
    ["en", "2024-03-05", undefined, "5 March 2024"],
    ["en", "2024-03-05", "bilinmeyen", "5 March 2024"],
    ["en", "2024-03-05", "constructor", "5 March 2024"],
    ["tr", "2024-03-05", "kisa", "05.03.2024"],
    ["en", "2024-03-05", "kisa", "05/03/2024"],
    ["tr", "2024-03-05", "gunAy", "5 Mart"],
    ["en", "2024-03-05", "gunAy", "5 March"],
    ["en", "2024-03-05", "uzun", "Tuesday 5 March 2024"],
    ["en", "2024-03-05T22:30:00Z", "orta", "6 March 2024"],
    ["en", "2024-03-05 22:30:00+00", "kisa", "06/03/2024"],
    ["en", Date.UTC(2024, 2, 5, 22, 30), "orta", "6 March 2024"],
    ["en", new Date(Date.UTC(2024, 2, 5, 20, 59)), "orta", "5 March 2024"],
    // The first and last month and the first day of a month are dates like any other.
    ["en", "2024-01-01", "orta", "1 January 2024"],
    ["en", "2024-12-31", "orta", "31 December 2024"],
    ["tr", "2025-01-01", "kisa", "01.01.2025"],
    // A leap year lengthens February alone; 2000 is a leap year.
    ["en", "2024-03-31", "orta", "31 March 2024"],
    ["en", "2024-04-30", "orta", "30 April 2024"],
    ["en", "2000-02-29", "orta", "29 February 2000"],
    // Arabic keeps the two-digit day and month of the short date.
    ["ar", "2024-03-05", "kisa", "05/03/2024"],
    ["ar", "2024-01-01", "kisa", "01/01/2024"],
  ] as const)("tarihBicim %s %p %p is %p", (dil, zaman, stil, beklenen) => {
    // Locale data may put a comma after the weekday, so it is dropped and either form passes.
    // Styles without an entry of their own, "constructor" among them, fall back to orta. 20:59Z is
    // 23:59 at school and stays on 5 March, while 22:30Z has already passed midnight there.
    expect(isaretsiz(tarihBicim(dil, zaman, stil)).replace(",", "")).toBe(beklenen);
  });

  test.each([
    ["2024-03-05T22:30:00Z", "01:30"],
    ["2024-03-05T05:05:00+03:00", "05:05"],
    ["2024-03-05T21:00:00Z", "00:00"],
    ["2024-03-05", "03:00"],
  ])("saatBicim %p is %p in every language", (zaman, beklenen) => {
    // 21:00Z must read 00:00 and not 24:00, which the h23 hour cycle ensures. A bare date is held
    // as midnight UTC, hence 03:00.
    for (const dil of ["tr", "en", "ar"] as const) expect(isaretsiz(saatBicim(dil, zaman))).toBe(beklenen);
  });

  test("date and time are the short date and the time of one instant, both in the school's zone", () => {
    expect(tarihSaatBicim("tr", "2024-03-05T22:30:00Z")).toBe("06.03.2024 01:30");
    // Both halves use the school's zone here, even for a bare date, whereas tarihBicim shows a
    // bare date in UTC. The day agrees because midnight UTC is 03:00 on the same day at school.
    expect(tarihSaatBicim("en", "2024-03-05")).toBe("05/03/2024 03:00");
    expect(isaretsiz(tarihSaatBicim("ar", "2024-03-05T06:05:00Z"))).toBe("05/03/2024 09:05");
  });

  test("a calendar date keeps its weekday; a timestamp takes the school's day", () => {
    expect(haftaGunuBicim("en", "2024-03-05")).toBe("Tuesday");
    expect(haftaGunuBicim("tr", "2024-03-05")).toBe("Salı");
    expect(haftaGunuBicim("en", "2024-03-05T22:30:00Z")).toBe("Wednesday");
  });

  // These fail at different steps. Strings shaped like a date are checked against the calendar, so
  // 30 February is refused instead of rolling over into March, and 1900 and 2100 are no leap years
  // because they divide by 100 but not by 400. NaN and Infinity make an invalid Date, and null,
  // undefined and a plain object match no accepted type.
  const okunamaz: ZamanDegeri[] = [
    "yarın",
    "",
    " ",
    "2024-13-01",
    "2024-02-30",
    "2023-02-29",
    "1900-02-29",
    "2100-02-29",
    "2024-00-10",
    "2024-05-00",
    "2024-03-05T25:00:00Z",
    "March 5, 2024",
    " 2024-03-05",
    NaN,
    Infinity,
    new Date(NaN),
    null,
    undefined,
    {} as unknown as ZamanDegeri,
  ];
  test.each(okunamaz)("%p gives the mark from all four date functions", (zaman) => {
    for (const dil of ["tr", "en", "ar"] as const) {
      expect([
        tarihBicim(dil, zaman),
        saatBicim(dil, zaman),
        tarihSaatBicim(dil, zaman),
        haftaGunuBicim(dil, zaman),
      ]).toEqual(["—", "—", "—", "—"]);
    }
  });

  test("a leap day exists in a leap year", () => {
    expect(tarihBicim("en", "2024-02-29")).toBe("29 February 2024");
  });

  test("Arabic writes Latin digits and the Gregorian calendar, with Arabic month and weekday names", () => {
    const metinler = [
      tarihBicim("ar", "2024-03-05"),
      tarihBicim("ar", "2024-03-05", "uzun"),
      tarihSaatBicim("ar", "2024-03-05T22:30:00Z"),
      saatBicim("ar", "2024-03-05T22:30:00Z"),
      sayiBicim("ar", 1234567.89),
      yuzdeBicim("ar", 0.5),
      paraBicim("ar", 987654),
    ];
    for (const m of metinler) expect(m).not.toMatch(DOGU_ARAP_RAKAMI);
    // The anchors make this exact: a Hijri year or a direction mark at either end of the date
    // would fail it.
    expect(tarihBicim("ar", "2024-03-05")).toMatch(/^5 مارس 2024$/);
    expect(haftaGunuBicim("ar", "2024-03-05")).toBe("الثلاثاء");
  });
});

describe("formatter cache", () => {
  test("formatter objects are built once per kind, language and options, never per call", () => {
    // The cache lives in module scope, so formatters built by earlier tests would hide constructor
    // calls. An isolated registry gives this test a module with an empty cache, and the spies are
    // in place before its first formatter is built.
    jest.isolateModules(() => {
      const sayiYap = jest.spyOn(Intl, "NumberFormat");
      const tarihYap = jest.spyOn(Intl, "DateTimeFormat");
      try {
        const b: typeof import("./bicim") = require("./bicim");
        const tur = () => {
          for (const dil of ["tr", "en", "ar"] as const) {
            b.sayiBicim(dil, 1.5);
            b.sayiBicim(dil, 2, { maximumFractionDigits: 2, minimumFractionDigits: 2 });
            b.sayiBicim(dil, 3, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
            b.yuzdeBicim(dil, 0.5);
            b.paraBicim(dil, 100);
            b.tarihBicim(dil, "2024-03-05");
            b.tarihBicim(dil, "2024-03-05T10:00:00Z");
            b.saatBicim(dil, "2024-03-05T10:00:00Z");
            b.tarihSaatBicim(dil, "2024-03-05T10:00:00Z");
            b.haftaGunuBicim(dil, "2024-03-05");
          }
        };
        tur();
        const ilk = [sayiYap.mock.calls.length, tarihYap.mock.calls.length];
        // Per language: default, two-digit (one entry for both key orders, shared with money), percent;
        // dates: middle in UTC and in the school zone, time, short, weekday in UTC.
        expect(ilk).toEqual([9, 15]);
        // Two more rounds with the same arguments must add no constructor call, which proves that
        // every formatter of the first round was found again by its key.
        tur();
        tur();
        expect([sayiYap.mock.calls.length, tarihYap.mock.calls.length]).toEqual(ilk);
      } finally {
        // The spies sit on the global Intl object, so they must come off even when an expectation
        // fails, or later tests would run through them.
        sayiYap.mockRestore();
        tarihYap.mockRestore();
      }
    });
  });
});

describe("kurusTL", () => {
  const [tr, en, ar] = [cevirici("tr"), cevirici("en"), cevirici("ar")];
  test.each([
    [5, "0,05 ₺", "₺0.05"],
    [99.9, "0,99 ₺", "₺0.99"],
    [-150, "-1,50 ₺", "-₺1.50"],
    [0, "0,00 ₺", "₺0.00"],
    [-0.4, "0,00 ₺", "₺0.00"],
    [123456789, "1.234.567,89 ₺", "₺1,234,567.89"],
    [900719925474099, "9.007.199.254.740,99 ₺", "₺9,007,199,254,740.99"],
  ])("%p kuruş", (k, trMetin, enMetin) => {
    // A fraction is cut toward zero: 99.9 becomes 99 kuruş and reads 0,99, and -0.4 becomes zero
    // with no minus sign. In Turkish the lira sign follows the amount; the other languages get the
    // translator's para text.
    expect(kurusTL(k, tr)).toBe(trMetin);
    expect(kurusTL(k, en)).toBe(enMetin);
  });

  test("Arabic uses the translator's form with the sign after, Latin digits; Turkish never writes TL", () => {
    expect(kurusTL(-150, ar)).toBe("-1.50 ₺");
    // paraBicim ends a Turkish amount in "TL", so this shows that kurusTL builds its Turkish text
    // itself instead of passing the amount on.
    expect(kurusTL(150, tr)).not.toContain("TL");
  });

  // 2 ** 60 is finite and passes the first check; it is refused after truncation because it is no
  // safe integer.
  test.each([NaN, Infinity, 2 ** 60, "12" as unknown as number])("%p shows the mark", (k) => {
    expect(kurusTL(k, tr)).toBe("—");
  });
});
