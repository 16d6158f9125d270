/*
 * Checks the records of the hostess mode: marks, location points and roster students. Marks and
 * points go through a JSON round trip and must be read back unchanged, and their wire forms must
 * carry only the expected fields. Bad input is tried against `girdiNedeni` and `yeniIsaret`, which
 * have to agree on what is refused.
 */
import {
  girdiNedeni,
  isaretOku,
  isaretTeli,
  konumTeli,
  noktaOku,
  ogrenciOku,
  yeniIsaret,
  type IsaretGirdisi,
} from "./alanlar";

const ARAC = "11111111-1111-4111-8111-111111111111";
const OGR = "00000000-0000-4000-8000-000000000007";
const ANAHTAR = "abcdefab-0000-4000-8000-000000000001";
const ZAMAN = "2024-05-01T05:00:00.000Z";

const girdi: IsaretGirdisi = {
  arac_id: ARAC.toUpperCase(),
  seans: "sabah",
  kisi_id: OGR,
  durum: "bindi",
  ad: "Ada",
  durak_ad: null,
};

/** What the phone's store gives back of a record it was handed. */
const saklanip = (x: unknown) => JSON.parse(JSON.stringify(x)) as unknown;

// The point without speed and accuracy sits at latitude -90 and longitude 180, so the ends of both
// ranges must be accepted.
describe("a record read back from the store is the record stored, field by field and in order", () => {
  const yeni = yeniIsaret(girdi, ANAHTAR, ZAMAN);
  test.each([
    ["a new mark", yeni, isaretOku],
    ["a refused mark with its reason", { ...yeni, gonderim: "reddedildi", neden: "yetki" }, isaretOku],
    [
      "a point with speed and accuracy",
      { arac_id: ARAC, enlem: 41, boylam: 29, zaman: ZAMAN, hiz_kmh: 36, dogruluk_m: 5 },
      noktaOku,
    ],
    ["a point without them", { arac_id: ARAC, enlem: -90, boylam: 180, zaman: ZAMAN }, noktaOku],
  ])("%s", (_ad, kayit, oku) => {
    const okunan = oku(saklanip(kayit));
    expect(okunan).toEqual(kayit);
    // `toEqual` ignores the order of keys and skips undefined ones, so the key lists are compared
    // separately.
    expect(Object.keys(okunan ?? {})).toEqual(Object.keys(kayit ?? {}));
  });

  test("a new mark: ids in lower case, waiting; its wire form the first six fields; a point's leaves the vehicle out", () => {
    expect(yeni).toMatchObject({ arac_id: ARAC, gonderim: "bekliyor", durak_ad: null });
    expect(Object.keys(isaretTeli(yeni as NonNullable<typeof yeni>))).toEqual([
      "anahtar",
      "arac_id",
      "seans",
      "kisi_id",
      "durum",
      "zaman",
    ]);
    expect(konumTeli({ arac_id: ARAC, enlem: 41, boylam: 29, zaman: ZAMAN })).toEqual({
      enlem: 41,
      boylam: 29,
      zaman: ZAMAN,
    });
  });
});

test.each<[Partial<IsaretGirdisi>, string | null]>([
  [{}, null],
  [{ arac_id: "34 ZRV 101" }, "arac_id_gecersiz"],
  [{ kisi_id: "ogr-7" }, "kisi_id_gecersiz"],
  [{ seans: "ogle" as never }, "seans_gecersiz"],
  [{ durum: "geldi" as never }, "durum_gecersiz"],
  // Display fields never refuse a mark: a missing name stands as the fixed one.
  [{ ad: undefined as never, durak_ad: 5 as never }, null],
])("a new mark of %p is refused with %p", (degisen, neden) => {
  // The spread lets an explicit undefined replace the good value, which is how a missing name is
  // tried.
  const g = { ...girdi, ...degisen };
  expect(girdiNedeni(g)).toBe(neden);
  // A mark is null exactly when a reason is given, so the two functions cannot drift apart.
  expect(yeniIsaret(g, ANAHTAR, ZAMAN) === null).toBe(neden !== null);
});

test("a roster's student keeps every field it is declared with, missing ones as their empty value", () => {
  // The unknown field `fazla` must be dropped, and a student with no `atanmis` counts as assigned.
  expect(ogrenciOku({ kisi_id: "K1", fazla: 1 })).toEqual({
    kisi_id: "K1",
    ad: "—",
    sinif: null,
    durak_sira: null,
    durak_ad: null,
    durak_saat: null,
    atanmis: true,
    durum: null,
    zaman: null,
  });
  // The id has no empty value to fall back on: without one the whole record is refused.
  expect(ogrenciOku({ kisi_id: "" })).toBeNull();
});

test("a new mark needs the fields that can refuse it; its name and stop may be left out", () => {
  const yalin: IsaretGirdisi = { arac_id: ARAC, seans: "sabah", kisi_id: OGR, durum: "bindi" };
  expect(yeniIsaret(yalin, ANAHTAR, ZAMAN)).toMatchObject({ ad: "Öğrenci", durak_ad: null });
  // @ts-expect-error a mark without its student cannot be made
  const eksik: IsaretGirdisi = { arac_id: ARAC, seans: "sabah", durum: "bindi" };
  // The missing student is a type error above, yet the check at run time must still name it.
  expect(girdiNedeni(eksik)).toBe("kisi_id_gecersiz");
});
