/*
 * Tables pin the tone and text key the status rules return for packages, private lessons and exam
 * registrations; two single tests cover package rows, session kinds and the ordering of active
 * sessions. The last block drives the study-centre client with a fake request function, so no
 * network is involved. It checks the paths built, that a student without an id is dropped, and
 * that an unusable answer surfaces as ApiHata.
 */
import fc from "fast-check";

import { ApiHata } from "../../../core/api";
import { etutApi } from "./etutApi";
import {
  aktifSeanslar,
  ozelDersDurumu,
  paketDurumu,
  paketSatirDurumu,
  seansTuru,
  sinavKayitDurumu,
} from "./etutKurallari";
import type { EtutSeansi } from "./tipler";

// Columns are label, input, tone and key. The first row shows that validity wins before the active
// count is read, the last that a null count is taken as 0 and so ends like having no package.
test.each<[string, { gecerli: boolean; aktif_paket: number | null }, string, string]>([
  ["valid with 0 days", { gecerli: true, aktif_paket: 0 }, "geldi", "mvet.paket.gecerli"],
  ["expired with two active", { gecerli: false, aktif_paket: 2 }, "gelmedi", "mvet.paket.doldu"],
  ["none", { gecerli: false, aktif_paket: 0 }, "tatil", "mvet.paket.yok"],
  ["unreadable count", { gecerli: false, aktif_paket: null }, "tatil", "mvet.paket.yok"],
])("package: %s", (_ad, p, ton, anahtar) => {
  expect(paketDurumu(p)).toEqual({ ton, anahtar });
});

// Both functions end in a fallback: "bitti" gets the cancelled key because it is not "aktif", and
// "etkinlik" reads as a lesson because just "mola" is told apart.
test("package rows and session kinds", () => {
  expect(paketSatirDurumu("aktif").anahtar).toBe("mvet.paket.durum.aktif");
  expect(paketSatirDurumu("bitti")).toEqual({ ton: "tatil", anahtar: "mvet.paket.durum.iptal" });
  expect(seansTuru("mola")).toBe("mvet.program.mola");
  expect(seansTuru("ders")).toBe("mvet.program.ders");
  expect(seansTuru("etkinlik")).toBe("mvet.program.ders");
});

// The refund flag matters once the state is neither "yapildi" nor "planli", so a refunded but
// planned lesson stays planned.
test.each<[string, { durum: string; iade: boolean }, string, string]>([
  ["held", { durum: "yapildi", iade: false }, "geldi", "mvet.ozel.durum.yapildi"],
  ["planned even when refunded", { durum: "planli", iade: true }, "izinli", "mvet.ozel.durum.planli"],
  ["cancelled and refunded", { durum: "iptal", iade: true }, "tatil", "mvet.ozel.durum.iade"],
  ["cancelled", { durum: "iptal", iade: false }, "gelmedi", "mvet.ozel.durum.iptal"],
  ["unknown state", { durum: "ertelendi", iade: false }, "gelmedi", "mvet.ozel.durum.iptal"],
])("private lesson: %s", (_ad, d, ton, anahtar) => {
  expect(ozelDersDurumu(d)).toEqual({ ton, anahtar });
});

// Precedence is what these rows guard: a cancelled registration beats a score, and a result beats
// the exam's own state. A score of 0 is a result because the rule compares with null, while an
// empty note is not.
test.each<[string, { durum: string; puan: number | null; sonuc_not: string | null; sinav_durum: string }, string]>([
  [
    "cancelled registration with a score",
    { durum: "iptal", puan: 80, sonuc_not: null, sinav_durum: "yapildi" },
    "mvet.sinav.durum.iptal",
  ],
  ["a score of 0", { durum: "kayitli", puan: 0, sonuc_not: null, sinav_durum: "planli" }, "mvet.sinav.durum.sonuc"],
  ["a note only", { durum: "kayitli", puan: null, sonuc_not: "İyi", sinav_durum: "planli" }, "mvet.sinav.durum.sonuc"],
  [
    "held, empty note",
    { durum: "kayitli", puan: null, sonuc_not: "", sinav_durum: "yapildi" },
    "mvet.sinav.durum.yapildi",
  ],
  ["exam cancelled", { durum: "kayitli", puan: null, sonuc_not: null, sinav_durum: "iptal" }, "mvet.sinav.durum.iptal"],
  [
    "still to come",
    { durum: "kayitli", puan: null, sonuc_not: null, sinav_durum: "planli" },
    "mvet.sinav.durum.kayitli",
  ],
])("exam registration: %s", (_ad, k, anahtar) => {
  expect(sinavKayitDurumu(k).anahtar).toBe(anahtar);
});

test("active sessions by start, ties in the answer's order, input untouched", () => {
  const s = (id: string, baslangic: string, aktif = true): EtutSeansi => ({
    id,
    ad: id,
    baslangic,
    bitis: "",
    tur: "ders",
    aktif,
  });
  // "x" starts earliest but is inactive, so it would lead the result if the filter were lost; "c"
  // and "b" share 10:00 and must keep this order.
  const girdi = [s("c", "10:00"), s("x", "07:00", false), s("a", "08:30"), s("b", "10:00")];
  expect(aktifSeanslar(girdi).map((x) => x.id)).toEqual(["a", "c", "b"]);
  // sort works in place, so this holds because filter has already made a new array.
  expect(girdi.map((x) => x.id)).toEqual(["c", "x", "a", "b"]);
});

describe("study-centre client", () => {
  test("paths and shapes", async () => {
    const istek = jest.fn(async (_yol: string) => ({
      ogrenciler: [{ id: "o1", ad: "Elif", gecerli: true, kalan_gun: 12 }, { ad: "kimliksiz" }],
    }));
    const et = etutApi(istek as never);
    const g = await et.genelBakis();
    expect(g.ogrenciler.map((o) => o.id)).toEqual(["o1"]);
    // The stub's answer has no package detail, so the shape check rejects it, yet the path is
    // still recorded below because the request went out first.
    await expect(et.detay("a/b")).rejects.toBeInstanceOf(ApiHata);
    expect(istek.mock.calls.map((c) => c[0])).toEqual(["/benim/etut", "/benim/etut/ogrenciler/a%2Fb"]);
  });

  test("random answers never throw anything but a failed-answer error", async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (json) => {
        const et = etutApi((async () => json) as never);
        for (const is of [et.genelBakis(), et.detay("x")]) {
          // With both handlers in one then, a failed expect in the first is not swallowed by the
          // second and still fails the property.
          await is.then(
            (y) => expect(y).toBeDefined(),
            (e) => expect(e).toBeInstanceOf(ApiHata),
          );
        }
      }),
    );
  });
});
