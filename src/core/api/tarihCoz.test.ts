/*
 * Tests the timestamp parser with fixed examples, refused texts and generated input. Accepted
 * texts are compared as UTC instants, so those results do not depend on the machine's zone; the
 * text without a zone is compared through local getters instead. The last property goes the other
 * way, writing an instant with an arbitrary offset and expecting the same instant back.
 */
import * as fc from "fast-check";

import { tarihCoz } from "./tarihCoz";

describe("tarihCoz", () => {
  // The offset is subtracted to reach UTC: 08:30 at +03 is 05:30Z, and 00:15 at -0530 is 05:45Z.
  // Fractions are padded or cut to three digits, so .25 gives 250 ms and .123456 gives 123. Year
  // 0099 would land in 1999 if passed to the Date constructor or Date.UTC, which map years 0 to 99
  // to the 1900s.
  test.each([
    ["2024-05-01 08:30:00+03", "2024-05-01T05:30:00.000Z"],
    ["2024-05-01 08:30:00+0300", "2024-05-01T05:30:00.000Z"],
    ["2024-05-01T08:30:00+03:00", "2024-05-01T05:30:00.000Z"],
    ["  2024-05-01T08:30:00+03:00\n", "2024-05-01T05:30:00.000Z"],
    ["2024-05-01T05:30:00Z", "2024-05-01T05:30:00.000Z"],
    ["2024-05-01T05:30Z", "2024-05-01T05:30:00.000Z"],
    ["2024-05-01t05:30:00z", "2024-05-01T05:30:00.000Z"],
    ["2024-05-01T05:30:00.25Z", "2024-05-01T05:30:00.250Z"],
    ["2024-05-01T05:30:00.123456+00:00", "2024-05-01T05:30:00.123Z"],
    ["2024-05-01 00:15:00-0530", "2024-05-01T05:45:00.000Z"],
    ["2024-05-01T23:59:00+23:59", "2024-05-01T00:00:00.000Z"],
    ["2024-02-29T12:00:00Z", "2024-02-29T12:00:00.000Z"],
    ["0099-01-01T00:00:00Z", "0099-01-01T00:00:00.000Z"],
    // The first and last month, the first day, the last second of a day.
    ["2024-01-01T00:00:00Z", "2024-01-01T00:00:00.000Z"],
    ["2024-12-31T23:59:59Z", "2024-12-31T23:59:59.000Z"],
    // A leap year lengthens February alone.
    ["2024-03-31T12:00:00Z", "2024-03-31T12:00:00.000Z"],
    ["2024-04-30T12:00:00Z", "2024-04-30T12:00:00.000Z"],
    ["2000-02-29T12:00:00Z", "2000-02-29T12:00:00.000Z"],
  ])("%p names %s", (metin, iso) => {
    expect(tarihCoz(metin)?.toISOString()).toBe(iso);
  });

  test("without a zone it is read in the phone's local time", () => {
    const d = tarihCoz("2024-01-15 08:30:00");
    expect(d).toBeInstanceOf(Date);
    // getMonth counts from 0, so January is 0.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours(), d?.getMinutes()]).toEqual([
      2024, 0, 15, 8, 30,
    ]);
  });

  test.each([
    undefined,
    null,
    "",
    "   ",
    "dün",
    "2024-05-01",
    "2024-05-01T08:30:00+03:00 fazla",
    "2024-04-31T08:30:00Z", // no 31 April
    "2023-02-29T08:30:00Z",
    "1900-02-29T08:30:00Z", // a century year is a leap year only when divisible by 400
    "2100-02-29T08:30:00Z",
    "2024-00-10T08:30:00Z",
    "2024-05-00T08:30:00Z",
    "2024-13-01T08:30:00Z",
    "2024-05-01T24:00:00Z",
    "2024-05-01T08:60:00Z",
    "2024-05-01T08:30:60Z",
    "2024-05-01T08:30:00+24:00",
    "2024-05-01T08:30:00+03:60",
    "2024-05-01T8:30:00Z",
    "1714541400000",
  ])("%p gives nothing", (metin) => {
    expect(tarihCoz(metin)).toBeUndefined();
  });

  test("never throws and never gives an invalid date", () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.stringMatching(/^\d{4}-\d\d-\d\d[ T]\d\d:\d\d(:\d\d)?[+-]\d{2,4}$/)),
        (m) => {
          // The pattern also yields impossible dates and three-digit offsets, so undefined is an
          // accepted result here.
          const d = tarihCoz(m);
          return d === undefined || (d instanceof Date && !Number.isNaN(d.getTime()));
        },
      ),
    );
  });

  test("every instant written with any offset reads back as that instant", () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date("1970-01-01T00:00:00Z"),
          max: new Date("2100-01-01T00:00:00Z"),
          noInvalidDate: true,
        }),
        fc.integer({ min: -14 * 60, max: 14 * 60 }),
        fc.constantFrom("iki nokta", "dort hane"),
        (tarih, ofsDk, bicim) => {
          // The text built below carries no fraction, so the instant is first cut to whole
          // seconds.
          const anMs = Math.floor(tarih.getTime() / 1000) * 1000;
          // toISOString prints UTC, so adding the offset first makes it print the wall-clock time
          // at that offset; the slice drops ".000Z".
          const yerel = new Date(anMs + ofsDk * 60_000).toISOString().slice(0, 19);
          const isaret = ofsDk < 0 ? "-" : "+";
          // The sign is taken off before dividing: -90 minutes must give "-01:30", whereas
          // flooring -1.5 would give -2 hours.
          const hh = String(Math.floor(Math.abs(ofsDk) / 60)).padStart(2, "0");
          const mm = String(Math.abs(ofsDk) % 60).padStart(2, "0");
          const ofs = bicim === "iki nokta" ? `${isaret}${hh}:${mm}` : `${isaret}${hh}${mm}`;
          return tarihCoz(`${yerel.replace("T", " ")}${ofs}`)?.getTime() === anMs;
        },
      ),
    );
  });
});
