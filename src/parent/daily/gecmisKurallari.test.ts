/*
 * Pins the date and text rules behind the history screen: which dates and ranges are accepted,
 * what a preset spans, which days are shown and how pages merge. Today or the instant is passed in
 * by each case, so the results do not depend on the real clock.
 */
import type { GecmisGunu } from "../../core/api";
import { cevirici, trBugun } from "../../core/i18n";
import {
  gosterilecekGunler,
  hazirAralik,
  olayMetni,
  ozelAralikHatasi,
  ozetCumlesi,
  sayfaBirlestir,
  tarihGecerli,
} from "./gecmisKurallari";

const tr = cevirici("tr");
const en = cevirici("en");

describe("history", () => {
  test("the history's today is the calendar day in Istanbul", () => {
    // Istanbul is three hours ahead of UTC: 20:59 is 23:59 there, and 21:00 is already midnight of
    // the next day.
    expect(trBugun(Date.UTC(2026, 2, 1, 20, 59))).toBe("2026-03-01");
    expect(trBugun(Date.UTC(2026, 2, 1, 21, 0))).toBe("2026-03-02");
  });

  // Being a real calendar day is not enough: the month needs two digits, and 1999-12-31 is refused
  // too.
  test.each([
    ["2024-02-29", true],
    ["2023-02-29", false],
    ["1999-12-31", false],
    ["2024-2-01", false],
    ["2024-13-01", false],
    ["2024-00-10", false],
    ["2024-05-00", false],
    ["2024-12-31", true],
  ])("tarihGecerli(%s) = %p", (metin, gecerli) => {
    expect(tarihGecerli(metin)).toBe(gecerli);
  });

  test("custom range errors, first match wins", () => {
    const hata = (bas: string, bit: string) => ozelAralikHatasi(bas, bit, "2026-03-01", tr);
    expect(hata("2026-02-30", "2026-03-01")).toBe(tr.t("mvd.gecmis.hataBicim"));
    expect(hata("2026-00-10", "2026-03-01")).toBe(tr.t("mvd.gecmis.hataBicim"));
    expect(hata("2026-02-10", "2026-03-00")).toBe(tr.t("mvd.gecmis.hataBicim"));
    // One day, both ends the same, is a range.
    expect(hata("2026-02-10", "2026-02-10")).toBeNull();
    expect(hata("2026-03-01", "2026-03-01")).toBeNull();
    // Both dates also lie after today, yet the order error is the one reported.
    expect(hata("2026-04-10", "2026-04-01")).toBe(tr.t("mvd.gecmis.hataSira"));
    expect(hata("2026-02-01", "2026-03-02")).toBe(tr.t("mvd.gecmis.hataGelecek"));
    // 400 days with both ends counted pass, 401 do not.
    expect(hata("2025-01-26", "2026-03-01")).toBeNull();
    expect(hata("2025-01-25", "2026-03-01")).toBe(tr.t("mvd.gecmis.hataUzun", { gun: "400" }));
  });

  test("presets", () => {
    // Today counts as one of the days: 16 to 28 February are 13, and 1 March makes 14.
    expect(hazirAralik("2026-03-01", 14)).toEqual({ bas: "2026-02-16", bit: "2026-03-01" });
    expect(hazirAralik("2026-03-01", 1)).toEqual({ bas: "2026-03-01", bit: "2026-03-01" });
    expect(hazirAralik("2024-03-10", 14).bas).toBe("2024-02-26");
  });

  const g = (tarih: string, d: GecmisGunu["durum"], olaylar: GecmisGunu["olaylar"] = []): GecmisGunu => ({
    tarih,
    durum: d,
    olaylar,
  });

  test("days shown, events and merged pages", () => {
    const gunler = [
      g("2026-02-28", "hafta_sonu"),
      g("2026-02-27", "tatil", [{ yon: "giris", saat: "09:00" }]),
      g("2026-02-26", "tatil"),
      g("2026-02-25", "gelmedi"),
      g("2026-02-24", "gelecek"),
    ];
    // The weekend and the holiday without events go; the holiday with an entry stays, and so does
    // a future day.
    expect(gosterilecekGunler(gunler).map((x) => x.tarih)).toEqual(["2026-02-27", "2026-02-25", "2026-02-24"]);
    expect(
      olayMetni(
        [
          { yon: "giris", saat: "08:01" },
          { yon: "cikis", saat: "15:30" },
        ],
        tr,
      ),
    ).toBe("Giriş 08:01 · Çıkış 15:30");
    const ilk = g("2026-02-25", "geldi");
    // The copy already held wins over the later page's copy of the same date, here geldi over
    // gelmedi.
    expect(sayfaBirlestir([ilk], [g("2026-02-25", "gelmedi"), g("2026-02-24", "gec")])).toEqual([
      ilk,
      g("2026-02-24", "gec"),
    ]);
  });

  test("summary sentence", () => {
    // The rate is in hundredths of a percent: 9534 is 95.34 and prints as 95.3%, while 9500 prints
    // without a decimal.
    const o = { okul_gunu: 10, geldi: 8, gec: 1, devamsiz: 1, izinli: 0, devam_orani_bp: 9534 };
    expect(ozetCumlesi(o, en)).toBe(
      "In the selected range, 10 school days: 8 on time, 1 late, 1 absent, 0 on leave. Attendance rate 95.3%.",
    );
    expect(ozetCumlesi({ ...o, devam_orani_bp: null }, en)).not.toContain("rate");
    expect(ozetCumlesi({ ...o, devam_orani_bp: 9500 }, en)).toContain("95%");
    expect(ozetCumlesi({ ...o, okul_gunu: 0 }, en)).toBe(en.t("mvd.gecmis.ozetYok"));
  });
});
