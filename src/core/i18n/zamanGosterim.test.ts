/*
 * Checks the short time texts made from service timestamps: the shift to the school's zone, the
 * mark for an unreadable value, and the sharing of formatters. Two of the functions follow the
 * translator's language and two stay Turkish. One instant, 22:30 UTC on 31 December, serves most
 * cases because its day, month and year all change at the school.
 */
import { cevirici } from "./cevirici";
import { saatC, saatTR, zamanC, zamanTR } from "./zamanGosterim";

// Day and month come from the locale's own pattern (separator and order), so the expectation is
// built from the same locale data; what is checked here is the school's zone and the assembly.
function gunAy(yerel: string, an: Date): string {
  // `YILBASI` is midnight UTC, so it has to be formatted in UTC; a device zone west of it would
  // give 31 December.
  return new Intl.DateTimeFormat(yerel, { day: "2-digit", month: "2-digit", timeZone: "UTC" }).format(an);
}
const YILBASI = new Date(Date.UTC(2025, 0, 1));

describe("time display", () => {
  test.each(["", " ", null, undefined, "yarın", "2024-12-31", "2024-02-30T10:00:00Z"])(
    "%p gives the mark from all four",
    (zaman) => {
      const c = cevirici("tr");
      // A date without a time and an impossible date both count as unreadable here: 30 February
      // isn't rolled on as it is in day arithmetic.
      expect([saatC(c, zaman), zamanC(c, zaman), saatTR(zaman), zamanTR(zaman)]).toEqual(["—", "—", "—", "—"]);
    },
  );

  test("22:30 UTC on 31 December is 01:30 on 1 January at the school, in every language", () => {
    const z = "2024-12-31T22:30:00Z";
    expect(saatC(cevirici("tr"), z)).toBe("01:30");
    expect(saatC(cevirici("en"), z)).toBe("01:30");
    expect(zamanC(cevirici("tr"), z)).toBe(`${gunAy("tr-TR", YILBASI)} 01:30`);
    expect(zamanC(cevirici("en"), z)).toBe("01/01 01:30");
    expect(zamanC(cevirici("ar"), z)).toBe(`${gunAy("ar-u-nu-latn-ca-gregory", YILBASI)} 01:30`);
    expect(zamanC(cevirici("ar"), z)).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
    // Arabic keeps the two-digit day and month.
    expect(zamanC(cevirici("ar"), "2024-03-04T22:05:00Z").replace(/[\u200E\u200F\u061C]/g, "")).toBe("05/03 01:05");
  });

  test("the service's own forms are read: a blank for T and a short offset", () => {
    // 08:30 at +03 is 05:30 UTC, which is 08:30 again at the school.
    expect(saatC(cevirici("en"), "2024-05-01 08:30:00+03")).toBe("08:30");
    expect(saatTR("2024-05-01 05:30:00+0000")).toBe("08:30");
  });

  test("the Turkish forms ignore the language", () => {
    const z = "2024-12-31T22:30:00Z";
    expect(saatTR(z)).toBe("01:30");
    expect(zamanTR(z)).toBe(
      new Intl.DateTimeFormat("tr-TR", {
        day: "2-digit",
        month: "2-digit",
        hour: "2-digit",
        minute: "2-digit",
        hourCycle: "h23",
        timeZone: "Europe/Istanbul",
      }).format(new Date(z)),
    );
    expect(zamanTR(z)).toMatch(/^01.01.* 01:30$/);
  });

  test("switching language back and forth reuses the formatters built the first time", () => {
    // A fresh module registry starts with an empty formatter cache. With the modules loaded above,
    // formatters left by earlier tests would bring the count below four.
    jest.isolateModules(() => {
      // The spy comes before the `require` calls, so formatters built during loading are counted
      // too; it still calls the real constructor.
      const yap = jest.spyOn(Intl, "DateTimeFormat");
      try {
        const g: typeof import("./zamanGosterim") = require("./zamanGosterim");
        const { cevirici: cev }: typeof import("./cevirici") = require("./cevirici");
        const z = "2024-12-31T22:30:00Z";
        g.zamanC(cev("tr"), z);
        g.zamanC(cev("en"), z);
        const ilk = yap.mock.calls.length;
        expect(ilk).toBe(4); // day-month and time, for each of the two languages
        for (let i = 0; i < 5; i++) {
          g.zamanC(cev("tr"), z);
          g.zamanC(cev("en"), z);
          g.saatC(cev("en"), z);
        }
        // Fifteen more calls build nothing new; `saatC` shares the time formatter that `zamanC`
        // already used.
        expect(yap.mock.calls.length).toBe(ilk);
      } finally {
        // `Intl` is global and outlives the isolated modules, so the spy is removed even when an
        // expectation fails.
        yap.mockRestore();
      }
    });
  });
});
