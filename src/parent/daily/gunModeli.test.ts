/*
 * Checks the attendance day model from raw day states and gate movements to the texts shown for
 * them. Days are built by a small helper, run through grouping, summary and grid, and compared
 * with literal dates or with texts from the same translator. The language, the current day and the
 * current time are passed in where a result depends on them, so the outcome does not hang on the
 * clock of the machine.
 */
import type { DonemGunu, GecisHareketi } from "../../core/api";
import { cevirici, saatC } from "../../core/i18n";
import {
  ayaGrupla,
  ayBasligi,
  ayIzgarasi,
  ayKisa,
  bugunkuHareketler,
  cocukGunHareketleri,
  devamYuzdesi,
  durumOzet,
  hucreAciklama,
  ozetHesapla,
  seritOzetCumlesi,
  ayOzetMetni,
  yontemMetni,
} from "./gunModeli";

const tr = cevirici("tr");
const en = cevirici("en");
const saat = (z: string | null | undefined) => saatC(tr, z);

describe("month texts", () => {
  test("month titles, the strip's short month names, and malformed keys", () => {
    expect(ayBasligi("2024-09", tr)).toBe("Eylül 2024");
    // Month 13 fits the digit pattern but fails the 1 to 12 range, so the key comes back
    // unchanged.
    expect(ayBasligi("2024-13", tr)).toBe("2024-13");
    const aylar = Array.from({ length: 12 }, (_, i) => `2024-${String(i + 1).padStart(2, "0")}`);
    expect(aylar.map((a) => ayKisa(a, tr))).toEqual([
      "Oca",
      "Şub",
      "Mar",
      "Nis",
      "May",
      "Haz",
      "Tem",
      "Ağu",
      "Eyl",
      "Eki",
      "Kas",
      "Ara",
    ]);
    expect(ayKisa("2024-00", tr)).toBe("2024-00");
    // The strip's month rows carry the same names.
    expect(ayaGrupla([gun("2024-12-02", "geldi"), gun("2025-01-06", "gec")], en).map((g) => g.kisa)).toEqual([
      "Dec",
      "Jan",
    ]);
  });
});

describe("attendance summary", () => {
  // The rate is first rounded to basis points, then to tenths: 1 of 32 is 312.5, stored as 313,
  // then 31 tenths, shown as 3,1.
  test.each([
    [12, 14, "85,7"],
    [2, 3, "66,7"],
    [1, 32, "3,1"],
    [5, 5, "100"],
  ])("%d of %d days shows %s percent", (var_, gun, yuzde) => {
    const durumlar = [...Array(var_).fill("geldi"), ...Array(gun - var_).fill("gelmedi")];
    // Only the digits are compared, as the place of the percent sign depends on the language.
    expect(devamYuzdesi(ozetHesapla(durumlar).devam_orani_bp, tr)).toContain(yuzde);
  });

  test("rounding of stored rates and a missing rate", () => {
    // A late day counts as attended and excused days stay in the divisor, so this is 1 of 32
    // again, with the half rounded up.
    expect(ozetHesapla(["gec", ...Array(31).fill("izinli")]).devam_orani_bp).toBe(313);
    // The edge of the second rounding: 5 gives 0.5 + 0.5 = 1 tenth, while 4 gives 0.9, which is
    // floored to 0.
    expect(devamYuzdesi(5, en)).toBe("0.1%");
    expect(devamYuzdesi(4, en)).toBe("0%");
    expect(devamYuzdesi(null, en)).toBe("—");
  });

  test("days not counted and unknown states give an empty summary", () => {
    // None of these states is counted, so the divisor is 0 and the rate must be null instead of
    // NaN.
    const o = ozetHesapla(["tatil", "hafta_sonu", "gelecek", "bilinmez"]);
    expect(o).toEqual({ gun: 0, geldi: 0, gec: 0, gelmedi: 0, izinli: 0, devam_orani_bp: null });
    expect(seritOzetCumlesi(o, tr)).toBe(tr.t("mva.serit.ozetYok"));
    expect(ayOzetMetni(o, tr)).toBe("");
  });
});

const gun = (tarih: string, durum: DonemGunu["durum"], ilk_giris?: string): DonemGunu => ({ tarih, durum, ilk_giris });

describe("months and grid", () => {
  test("groups keep the order their months first appear; weekends are left out", () => {
    // 27 September comes after the October days on purpose: it joins the September group at its
    // end, which shows that neither groups nor days are sorted.
    const gruplar = ayaGrupla(
      [
        gun("2024-09-30", "geldi"),
        gun("2024-10-01", "gec"),
        gun("2024-10-05", "hafta_sonu"),
        gun("2024-09-27", "tatil"),
      ],
      tr,
    );
    expect(gruplar.map((g) => [g.anahtar, g.gunler.map((d) => d.tarih)])).toEqual([
      ["2024-09", ["2024-09-30", "2024-09-27"]],
      ["2024-10", ["2024-10-01"]],
    ]);
    // The holiday is kept in the group's days but not in its summary, so two days give a count of
    // 1.
    expect(gruplar[0].ozet.gun).toBe(1);
    expect(ayaGrupla([gun("2024-11-02", "hafta_sonu")], tr)).toEqual([]);
  });

  test("May 2024 starts on a Wednesday; a Saturday sent as a school day is not in the grid", () => {
    const satirlar = ayIzgarasi({
      gunler: [
        gun("2024-05-01", "geldi"),
        gun("2024-05-03", "gec"),
        gun("2024-05-04", "geldi"),
        gun("2024-05-06", "izinli"),
      ],
    });
    // The column is the weekday minus one: Wednesday 1 May lands at index 2 and Friday at 4.
    // Thursday was not sent and stays null, and Monday 6 May opens a new row.
    expect(satirlar.map((r) => r.map((g) => g?.tarih ?? null))).toEqual([
      [null, null, "2024-05-01", null, "2024-05-03"],
      ["2024-05-06", null, null, null, null],
    ]);
  });

  test("day descriptions", () => {
    expect(hucreAciklama(gun("2024-05-06", "gelecek"), "2024-05-06", tr, saat)).toBe(
      "6 Mayıs Pazartesi (bugün) · Bugün, henüz değerlendirilmedi",
    );
    expect(hucreAciklama(gun("2024-05-06", "geldi", "2024-05-06T08:05:00+03:00"), "2024-05-07", tr, saat)).toBe(
      "6 Mayıs Pazartesi · Geldi · ilk giriş 08:05",
    );
    // The first entry is given but not shown, since the entry time belongs to present and late
    // days only.
    expect(hucreAciklama(gun("2024-05-06", "izinli", "2024-05-06T08:05:00+03:00"), "2024-05-07", tr, saat)).toBe(
      "6 Mayıs Pazartesi · İzinli",
    );
    expect(hucreAciklama(gun("2024-05-06", "yeni" as never), "x", tr, saat)).toBe("6 Mayıs Pazartesi · —");
  });
});

describe("today", () => {
  // The last two rows are states the code does not know; both fall through to the card of a child
  // who has not come in.
  test.each([
    [{ durum: "iceride", gec: true }, "gec", "mva.durum.iceride.girisGec"],
    [{ durum: "iceride", gec: false }, "geldi", "mva.durum.iceride.giris"],
    [{ durum: "cikmis" }, "tatil", "mva.durum.cikmis.cikis"],
    [{ durum: "" }, "tatil", "mva.durum.girmedi.ayrinti"],
    [{ durum: "baska" }, "tatil", "mva.durum.girmedi.ayrinti"],
  ])("%p gives tone %s", (alanlar, ton, anahtar) => {
    const o = durumOzet({ ad: "Elif Yılmaz", ilk_giris: "2024-05-06T08:00:00+03:00", ...alanlar }, tr, saat);
    expect(o.ton).toBe(ton);
    // The row for a child who left carries no `son_hareket`, so its time is a dash although
    // `ilk_giris` is set.
    expect(o.ayrinti).toBe(tr.t(anahtar, { saat: alanlar.durum === "cikmis" ? "—" : "08:00" }));
  });

  test("a child without a name reads as —, never throws", () => {
    expect(durumOzet({ durum: "iceride" }, tr, saat).baslik).toBe(tr.t("mva.durum.iceride", { ad: "—" }));
  });

  const h = (kisi_ad: string, sonuc: string, olustu_at: string): GecisHareketi => ({
    id: olustu_at,
    kisi_ad,
    sonuc,
    olustu_at,
    yon: "giris",
    turnike_id: "t1",
    yontem: "kart",
  });

  test("movements of today at UTC+3, the exact full name and counting results only", () => {
    // Months count from 0 in `Date.UTC`, so 4 is May. The moment is 09:00 on 7 May at UTC+3.
    const simdi = Date.UTC(2024, 4, 7, 6, 0);
    // 21:30Z on 6 May is already 00:30 on 7 May at UTC+3 and counts as today; 20:30Z is 23:30 on 6
    // May and does not.
    const feed = [
      h("Elif Yılmaz", "basarili", "2024-05-06T21:30:00Z"),
      h("Elif Yılmaz", "basarili", "2024-05-06T20:30:00Z"),
      h("Elif Demir", "basarili", "2024-05-07T05:00:00Z"),
      h("Elif Yılmaz", "reddedildi", "2024-05-07T05:00:00Z"),
      h("Elif Yılmaz", "izinli", "bozuk"),
    ];
    expect(bugunkuHareketler(feed, "Elif Yılmaz", simdi).map((x) => x.olustu_at)).toEqual(["2024-05-06T21:30:00Z"]);
    // This filter looks at name and result only, so yesterday's row and the one with the
    // unreadable time are both kept.
    expect(cocukGunHareketleri(feed, "Elif Yılmaz")).toHaveLength(3);
  });

  test("gate methods", () => {
    expect(yontemMetni("yuz", tr)).toBe("Yüz tanıma");
    expect(yontemMetni("retina", tr)).toBe("retina");
    expect(yontemMetni(undefined, tr)).toBe("—");
  });
});
