/*
 * Checks the pure functions behind the roster screens. Raw answers pass a shape check (`listeCoz`,
 * `araclarCoz`), `birlestir` lays the local marks over a roster to give one row per student, and
 * the rows feed the counters, the stop groups and the spoken labels. No state is shared: each test
 * builds its input from the fixture functions and overrides just the fields it is about. Times are
 * given as instants, while days and labels are expected three hours ahead of UTC.
 */
import fc from "fast-check";

import { cevirici } from "../core/i18n";
import { isaretOku, ogrenciOku } from "./alanlar";
import type { ListeOgrencisi, ServisListesi } from "./istemci";
import type { IsaretKaydi } from "./isaretKuyrugu";
import {
  araclarCoz,
  birlestir,
  cevrimdisiGorunum,
  durakGrupla,
  durakOzeti,
  kayitEtiketi,
  listeCoz,
  ogrenciOzeti,
  sayaclar,
  varsayilanSeans,
  zamanEtiketi,
  type GorunenSatir,
} from "./liste";

const ARAC = "11111111-1111-4111-8111-111111111111";
const K1 = "aaaaaaaa-0000-4000-8000-000000000001";

// The fixtures go through the records' own readers: a field a record gains stands as its empty value.
function ogrenci(d: Partial<ListeOgrencisi> = {}): ListeOgrencisi {
  // The reader's defaults come first, the visible sample values next and the test's overrides
  // last, so a test can replace any field, including with null.
  return {
    ...(ogrenciOku({ kisi_id: K1 }) as ListeOgrencisi),
    kisi_id: K1,
    ad: "Ada Yıldız",
    sinif: "3-A",
    durak_sira: 3,
    durak_ad: "Çarşı",
    durak_saat: "07:45:00",
    atanmis: true,
    durum: null,
    zaman: null,
    ...d,
  };
}

function liste(ogrenciler: ListeOgrencisi[], tarih = "2024-05-01"): ServisListesi {
  return { arac: { id: ARAC.toUpperCase() }, seans: "sabah", tarih, ogrenciler };
}

function kayit(d: Partial<IsaretKaydi> = {}): IsaretKaydi {
  // Overrides go through the reader as well, so a test cannot build a mark that the reader would
  // refuse.
  const k = isaretOku({
    anahtar: "bbbbbbbb-0000-4000-8000-000000000001",
    arac_id: ARAC,
    seans: "sabah",
    kisi_id: K1,
    durum: "bindi",
    zaman: "2024-05-01T04:59:00.000Z",
    ad: "Ada Yıldız",
    durak_ad: "Çarşı",
    gonderim: "bekliyor",
    ...d,
  });
  // Stops the test at the fixture; a null passed on would show up later as a puzzling merge
  // result.
  if (!k) throw new Error("geçersiz kayıt");
  return k;
}

describe("the merge of a roster and the local marks", () => {
  test.each([
    ["the service's later mark wins", "2024-05-01T08:00:00+03:00", "2024-05-01T04:59:00.000Z", "binmedi", "gonderildi"],
    [
      "the same instant: the local mark wins",
      "2024-05-01T08:00:00+03:00",
      "2024-05-01T05:00:00.000Z",
      "bindi",
      "bekliyor",
    ],
    ["an unreadable service time never wins", "dün", "2024-05-01T04:00:00.000Z", "bindi", "bekliyor"],
  ])("%s", (_ad, sunucuZamani, yerelZaman, durum, gonderim) => {
    // 08:00+03:00 is 05:00 UTC. A local mark at 04:59 UTC loses to it and one at 05:00 ties and
    // wins. The times must be compared as instants: as text, "08:00" would beat "05:00" in the
    // tie.
    const [r] = birlestir(liste([ogrenci({ durum: "binmedi", zaman: sunucuZamani })]), [kayit({ zaman: yerelZaman })]);
    expect(r).toMatchObject({ durum, gonderim, neden: null });
  });

  test("the latest local mark refused: the earlier one shows, with the refusal and its reason", () => {
    // The first mark keeps the fixture's time of 04:59 UTC, so the refused one at 05:10 is the
    // latest.
    const [r] = birlestir(liste([ogrenci()]), [
      kayit({ gonderim: "gonderildi" }),
      kayit({ durum: "binmedi", zaman: "2024-05-01T05:10:00.000Z", gonderim: "reddedildi", neden: "zaman_gelecekte" }),
    ]);
    // The row mixes two marks: the state comes from the earlier accepted one, the sending status
    // and reason from the refused one, so the refusal stays visible.
    expect(r).toMatchObject({ durum: "bindi", gonderim: "reddedildi", neden: "zaman_gelecekte" });
    const [yalniz] = birlestir(liste([ogrenci()]), [kayit({ gonderim: "reddedildi", neden: "yetki" })]);
    expect(yalniz).toMatchObject({ durum: null, gonderim: "reddedildi", neden: "yetki" });
    // A refused mark with nothing behind it leaves the student unmarked, so she still counts as
    // pending.
    expect(sayaclar([yalniz]).bekleyen).toBe(1);
  });

  test("a mark at 21:30 UTC belongs to the next school day; upper-case ids match and stay upper case", () => {
    // 21:30 UTC on 30 April is 00:30 on 1 May at UTC+3, so the mark fits the roster of 1 May and
    // must not appear on that of 30 April.
    const gec = kayit({ zaman: "2024-04-30T21:30:00.000Z" });
    expect(birlestir(liste([ogrenci({ kisi_id: K1.toUpperCase() })]), [gec])[0]).toMatchObject({
      kisi_id: K1.toUpperCase(),
      durum: "bindi",
    });
    expect(birlestir(liste([ogrenci()], "2024-04-30"), [gec])[0].durum).toBeNull();
  });

  test("her own marks show when the vehicle id has letters in either case; another run's or vehicle's never", () => {
    // ARAC holds digits only, so a change of case does not alter it. This id has letters, and a
    // case-sensitive comparison would lose the mark.
    const harfli = "abcdef01-0000-4000-8000-00000000000a";
    const l = { ...liste([ogrenci()]), arac: { id: harfli.toUpperCase() } };
    const kendi = kayit({ arac_id: harfli });
    expect(birlestir(l, [kendi])[0].durum).toBe("bindi");
    // Same vehicle, student and day, but the evening run: the run has to match too.
    expect(birlestir(l, [kayit({ arac_id: harfli, seans: "aksam", durum: "indi" })])[0].durum).toBeNull();
    expect(birlestir(l, [kayit({ arac_id: ARAC })])[0].durum).toBeNull();
  });

  test("the latest mark by its time wins, also when the clock was set back between two taps", () => {
    // The mark with the later time stands first in the array, so taking the last element would
    // wrongly give "bindi".
    const [r] = birlestir(liste([ogrenci()]), [
      kayit({ anahtar: "bbbbbbbb-0000-4000-8000-000000000001", durum: "binmedi", zaman: "2024-05-01T05:10:00.000Z" }),
      kayit({ anahtar: "bbbbbbbb-0000-4000-8000-000000000002", durum: "bindi", zaman: "2024-05-01T05:00:00.000Z" }),
    ]);
    expect(r).toMatchObject({ durum: "binmedi", zaman: "2024-05-01T05:10:00.000Z" });
  });

  test("the counters: planned and pending count assigned students; a mark counts whoever has it", () => {
    // Four of the six are assigned with or without a mark: k1, k2, k3 and K1. k4 is not assigned
    // but was marked, so she adds to the positive count and not to the planned one. k5 adds to
    // nothing, and k3 alone is pending.
    const satirlar = birlestir(
      liste([
        ogrenci({ kisi_id: "k1", durum: "bindi", zaman: "2024-05-01T07:00:00+03:00" }),
        ogrenci({ kisi_id: "k2", durum: "binmedi", zaman: "2024-05-01T07:00:00+03:00" }),
        ogrenci({ kisi_id: "k3" }),
        ogrenci({ kisi_id: "k4", atanmis: false, durum: "bindi", zaman: "2024-05-01T07:00:00+03:00" }),
        ogrenci({ kisi_id: "k5", atanmis: false }),
        ogrenci({ kisi_id: K1 }),
      ]),
      [kayit({ durum: "binmedi" })],
    );
    expect(sayaclar(satirlar)).toEqual({ planlanan: 4, olumlu: 2, olumsuz: 2, bekleyen: 1 });
    // Turning "bindi" into "indi" must leave the totals unchanged, since both are the positive
    // mark, one for each direction.
    expect(sayaclar(satirlar.map((r) => ({ ...r, durum: r.durum === "bindi" ? "indi" : r.durum })))).toEqual({
      planlanan: 4,
      olumlu: 2,
      olumsuz: 2,
      bekleyen: 1,
    });
  });

  test("a copy of another day keeps the assigned students only, without marks", () => {
    const kopya = {
      alindi: "x",
      liste: liste([ogrenci({ durum: "bindi", zaman: "z" }), ogrenci({ atanmis: false })], "2024-04-30"),
    };
    const g = cevrimdisiGorunum(kopya, "2024-05-01");
    expect(g.tarihFarkli).toBe(true);
    // The copy takes on the requested day, so marks made today can be matched to it.
    expect(g.liste.tarih).toBe("2024-05-01");
    // Equal to the plain fixture, which means that both the state and its time were reset to null;
    // yesterday's marks would otherwise pass for today's.
    expect(g.liste.ogrenciler).toEqual([ogrenci()]);
    // On the same day the copy comes back as it was, with its marks and the unassigned student.
    expect(cevrimdisiGorunum(kopya, "2024-04-30")).toEqual({ liste: kopya.liste, tarihFarkli: false });
  });
});

describe("stops and labels", () => {
  const satir = (d: Partial<GorunenSatir>): GorunenSatir => ({
    ...ogrenci(),
    gonderim: null,
    neden: null,
    ...d,
  });

  test("stops without a number come last in the order met; same number, other name: two stops", () => {
    // The input is deliberately out of order. The two stops numbered 2 keep the order they were
    // met in, X before Y, and so do the two without a number, which follow the numbered ones.
    const gruplar = durakGrupla([
      satir({ durak_sira: null, durak_ad: "B" }),
      satir({ durak_sira: 2, durak_ad: "X" }),
      satir({ durak_sira: null, durak_ad: null }),
      satir({ durak_sira: 2, durak_ad: "Y" }),
      satir({ durak_sira: 1, durak_ad: "Z" }),
    ]);
    expect(gruplar.map((g) => g.ad)).toEqual(["Z", "X", "Y", "B", "Durak atanmamış"]);
  });

  test("a finished stop and one in progress", () => {
    const isaretli = satir({ durum: "bindi" });
    // Passing one row four times is enough here: the group counts rows and does not look for
    // repeated students.
    const [bitti] = durakGrupla([isaretli, isaretli, isaretli, isaretli]);
    expect(durakOzeti(bitti)).toMatchObject({
      etiket: "3. durak: Çarşı, saat 07:45. 4 öğrenciden 4 işlendi, tamamlandı",
      alt: "07:45 · Tamamlandı",
      bitti: true,
    });
    const [yarim] = durakGrupla([isaretli, satir({}), satir({}), satir({})]);
    // One of the four rows has a mark, hence 1/4 and no finished wording.
    expect(durakOzeti(yarim).alt).toBe("07:45 · 1/4 işlendi");
  });

  test("a student's and a record's spoken labels", () => {
    const c = cevirici("tr");
    expect(ogrenciOzeti(satir({}), c)).toBe("Ada Yıldız, 3-A. Henüz işaretlenmedi.");
    // 05:02 UTC is spoken as 08:02. The refusal is said twice on purpose of the expected text:
    // briefly as the status, then with its reason in words.
    expect(
      ogrenciOzeti(satir({ durum: "bindi", zaman: "2024-05-01T05:02:00Z", gonderim: "reddedildi", neden: "yetki" }), c),
    ).toBe("Ada Yıldız, 3-A. Bindi, 08:02, reddedildi. Son işaret reddedildi: Servis yoklaması için yetkiniz yok.");
    expect(kayitEtiketi(kayit(), c)).toBe("07:59, Ada Yıldız, Bindi, Sabah seferi, gönderilmeyi bekliyor");
    // Even the separator depends on the language: Arabic has its own comma.
    expect(ogrenciOzeti(satir({}), cevirici("ar"))).toContain("، ");
  });

  test("time labels and the default run", () => {
    // 12:00 local time on 1 May. The label for 06:15 UTC on that day is the bare time; the day
    // before gets a date in front, written in the style of the language.
    const simdi = Date.parse("2024-05-01T09:00:00Z");
    expect(zamanEtiketi("2024-05-01T06:15:00Z", simdi)).toBe("09:15");
    expect(zamanEtiketi("2024-04-30T06:15:00Z", simdi, cevirici("en"))).toBe("30/04 09:15");
    expect(zamanEtiketi("2024-04-30T06:15:00Z", simdi)).toBe("30.04 09:15");
    expect(zamanEtiketi("hiç", simdi)).toBe("—");
    // The default run changes at local noon: 08:59 UTC is 11:59 and still morning, 09:00 UTC is
    // 12:00 and already evening.
    expect(varsayilanSeans(Date.parse("2024-05-01T08:59:00Z"))).toBe("sabah");
    expect(varsayilanSeans(Date.parse("2024-05-01T09:00:00Z"))).toBe("aksam");
  });
});

describe("the vehicle list's shape check", () => {
  test.each([".", "..", "", 7])("a vehicle whose id is %p is dropped: it could not name one path segment", (id) => {
    // In a URL path "." and ".." are resolved away and an empty id leaves no segment, so a request
    // would go to another address. The valid vehicle beside it must survive, with its absent names
    // filled in as null.
    expect(
      araclarCoz([
        { id, plaka: "34 ZR 01", aktif: true },
        { id: ARAC, plaka: "34 ZR 02", aktif: true },
      ]),
    ).toEqual([{ id: ARAC, plaka: "34 ZR 02", ad: null, firma_ad: null, aktif: true }]);
  });
});

describe("the roster's shape check", () => {
  test("what is not a roster is refused; students that are not students are dropped", () => {
    expect(listeCoz({ arac: { id: ARAC }, tarih: "2024-05-01", ogrenciler: "yok" })).toBeNull();
    expect(listeCoz({ arac: { id: 7 }, tarih: "2024-05-01", ogrenciler: [] })).toBeNull();
    expect(listeCoz({ arac: { id: ARAC }, ogrenciler: [] })).toBeNull();
    const l = listeCoz({
      arac: { id: ARAC },
      seans: "sabah",
      tarih: "2024-05-01",
      ogrenciler: [ogrenci(), 3, { ad: "kimliksiz" }],
    });
    // One bad entry does not cost the whole roster: the number and the object without `kisi_id`
    // are dropped and the valid student stays.
    expect(l?.ogrenciler).toEqual([ogrenci()]);
  });

  test("random answers never throw, and what passes has the fields the screens read", () => {
    fc.assert(
      fc.property(fc.anything(), fc.array(fc.anything()), (g, ogrenciler) => {
        // The second candidate has a valid frame around random students, so the check of single
        // students is reached; a wholly random value would mostly be refused before that.
        for (const aday of [g, { arac: { id: ARAC }, seans: "sabah", tarih: "2024-05-01", ogrenciler }]) {
          const l = listeCoz(aday);
          if (!l) continue;
          for (const o of l.ogrenciler) {
            expect(typeof o.kisi_id).toBe("string");
            expect(typeof o.ad).toBe("string");
          }
        }
      }),
    );
  });
});
