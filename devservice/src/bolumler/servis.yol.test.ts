/*
 * Checks the pure functions that place a bus on its route and work out a child's state on a run.
 * Clock times on one fixed day become milliseconds and go in as "now", so no test reads the real
 * clock. The position tests share one small vehicle built afresh per call; the state tests pass
 * run times, marks and gate movements directly and need no vehicle.
 */
import { msOf } from "../takvim";
import type { ServisAraci } from "./servis.demo";
import { aracKonumu, seferHali, seferNoktasi, type KapiOlayi } from "./servis.yol";

// A bus on its way: a point every 15 seconds along its stops while a run is on, the last one
// once it is over or once the phone went quiet; a child's state on a run from the marks, the
// bus's times and the gate.

const GUN = "2026-03-11";
/**
 * Seconds are added separately because msOf is given whole minutes of the day: "08:05" with 7 is
 * minute 485 plus 7000 ms.
 */
const an = (saat: string, sn = 0) => msOf(GUN, Number(saat.slice(0, 2)) * 60 + Number(saat.slice(3, 5))) + sn * 1000;

/**
 * The morning path changes only latitude on its first leg and only longitude on its second, so a
 * wrong leg shows in the result. The empty evening path yields no point, which leaves aracKonumu
 * with the morning run and the sent points.
 */
const arac = (telefonSusar: string | null = null): ServisAraci => ({
  id: "a",
  kurum_id: "k",
  hostes_id: null,
  plaka: "34 T 1",
  ad: null,
  firma_ad: "F",
  aktif: true,
  duraklar: [],
  seferler: {
    sabah: {
      yol: [
        { saat: "08:00", enlem: 41, boylam: 29 },
        { saat: "08:10", enlem: 41.1, boylam: 29 },
        { saat: "08:20", enlem: 41.1, boylam: 29.2 },
      ],
      telefonSusar,
    },
    aksam: { yol: [], telefonSusar: null },
  },
});

// At 08:05:07, 307 seconds have passed; 20 whole steps of 15 make 300, so the point is stamped
// 08:05:00, half of the first leg: latitude 41.05.
test.each([
  ["before the run", an("07:59", 59), null],
  ["at its first stop", an("08:00"), { enlem: 41, boylam: 29, ms: an("08:00") }],
  ["halfway to the second, to the last 15-second step", an("08:05", 7), { enlem: 41.05, boylam: 29, ms: an("08:05") }],
  ["between the second and the last", an("08:15"), { enlem: 41.1, boylam: 29.1, ms: an("08:15") }],
  ["once the run is over: where it ended", an("12:00"), { enlem: 41.1, boylam: 29.2, ms: an("08:20") }],
])("the point of a run %s", (_ne, t, beklenen) => {
  expect(seferNoktasi(arac(), "sabah", GUN, t)).toEqual(beklenen);
});

test("a phone that went quiet leaves the bus where it last sent from, growing old", () => {
  expect(seferNoktasi(arac("08:05"), "sabah", GUN, an("08:15"))).toEqual({ enlem: 41.05, boylam: 29, ms: an("08:05") });
  // Going quiet at 07:30, before the first point at 08:00, means nothing was sent on this run.
  expect(seferNoktasi(arac("07:30"), "sabah", GUN, an("08:15"))).toBeNull();
});

test("the one position of a vehicle is the latest point, its phone's run or a point an app sent", () => {
  const gelen = { enlem: 40, boylam: 28, ms: an("08:05", 20) };
  // The run's latest step here is 08:05:15, older than the sent point at 08:05:20; ten seconds
  // later the 08:05:30 step overtakes it.
  expect(aracKonumu(arac(), GUN, an("08:05", 25), [gelen])).toEqual(gelen);
  expect(aracKonumu(arac(), GUN, an("08:05", 35), [gelen])?.ms).toBe(an("08:05", 30));
  // A point stamped later than now is not yet where the bus is.
  expect(aracKonumu(arac(), GUN, an("07:00"), [{ ...gelen, ms: an("09:00") }])).toBeNull();
});

const sefer = { kalkis: an("16:00"), varis: an("16:40") };
const sabahSeferi = { kalkis: an("08:00"), varis: an("08:44") };
/**
 * Entry at 08:47 follows both the 08:44 arrival and the 08:46 mark. In that late row the arrival
 * cannot end the ride, so the entry clears aracta while durum stays "bindi".
 */
const giris: KapiOlayi = { yon: "giris", sonuc: "gec", ms: an("08:47") };
const izinliCikis: KapiOlayi = { yon: "cikis", sonuc: "izinli", ms: an("13:32") };

// Columns: name, run, marks, run times, gate movements, clock time, expected state. An evening
// "binmedi" worked out without a mark carries the departure time, 16:00.
test.each([
  ["morning, no mark", "sabah", [], sabahSeferi, [], "08:30", { durum: "bekleniyor", ms: null, aracta: false }],
  [
    "morning, boarded, on the way",
    "sabah",
    [["bindi", "08:05"]],
    sabahSeferi,
    [],
    "08:30",
    { durum: "bindi", ms: an("08:05"), aracta: true },
  ],
  [
    "morning, boarded, the bus at school",
    "sabah",
    [["bindi", "08:05"]],
    sabahSeferi,
    [giris],
    "13:00",
    { durum: "indi", ms: an("08:44"), aracta: false },
  ],
  [
    "morning, boarded after the bus's run, then in at the gate",
    "sabah",
    [["bindi", "08:46"]],
    sabahSeferi,
    [giris],
    "13:00",
    { durum: "bindi", ms: an("08:46"), aracta: false },
  ],
  [
    "morning, not at the stop",
    "sabah",
    [["binmedi", "08:00"]],
    sabahSeferi,
    [],
    "08:30",
    { durum: "binmedi", ms: an("08:00"), aracta: false },
  ],
  [
    "evening, before the bus leaves",
    "aksam",
    [],
    sefer,
    [giris],
    "15:59",
    { durum: "bekleniyor", ms: null, aracta: false },
  ],
  [
    "evening, at school when it left",
    "aksam",
    [],
    sefer,
    [giris],
    "16:10",
    { durum: "bekleniyor", ms: null, aracta: true },
  ],
  [
    "evening, picked up with leave before",
    "aksam",
    [],
    sefer,
    [giris, izinliCikis],
    "16:10",
    { durum: "binmedi", ms: an("16:00"), aracta: false },
  ],
  ["evening, not come in today", "aksam", [], sefer, [], "16:10", { durum: "binmedi", ms: an("16:00"), aracta: false }],
  [
    "evening, got off",
    "aksam",
    [["indi", "16:20"]],
    sefer,
    [giris],
    "16:30",
    { durum: "indi", ms: an("16:20"), aracta: false },
  ],
  [
    "evening, did not get off",
    "aksam",
    [["inmedi", "16:20"]],
    sefer,
    [giris],
    "16:30",
    { durum: "inmedi", ms: an("16:20"), aracta: true },
  ],
  [
    "evening, a mark the clock has not reached",
    "aksam",
    [["indi", "16:20"]],
    sefer,
    [giris],
    "16:10",
    { durum: "bekleniyor", ms: null, aracta: true },
  ],
] as const)("%s", (_ne, seans, isaretler, s, kapi, saat, beklenen) => {
  // seferHali takes the last mark reached by the clock without sorting, so a row with several
  // marks must list them oldest first.
  const liste = isaretler.map(([durum, t]) => ({ durum, ms: an(t) }));
  expect(seferHali(seans, liste, s, kapi, an(saat))).toEqual(beklenen);
});
