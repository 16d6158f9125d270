/*
 * Checks the display functions for instalments, balances, account movements and receipts by
 * comparing their finished texts in Turkish, English and Arabic. Two builders supply complete
 * records, and each case overrides just the fields it is about. The day is passed in as a fixed
 * date, so no expected text moves with the clock. Amounts go in as kuruş, hundredths of a lira, so
 * 100000 comes out as 1.000,00 ₺. The expected strings are the catalog's own wording, so rewording
 * the catalog means changing them here too.
 */
import type { FinansHareketi, Taksit } from "../../core/api";
import { ApiHata } from "../../core/api";
import { cevirici, kurusTL } from "../../core/i18n";
import {
  bakiyeGosterimi,
  cariToplamlari,
  finansHareketGosterimi,
  makbuzDosyaAdi,
  makbuzHataMetni,
  planAdi,
  taksitAdi,
  taksitGosterimi,
  taksitSesi,
} from "./para";

const tr = cevirici("tr");
const en = cevirici("en");
const ar = cevirici("ar");
/**
 * gun(0) below must give this same date; move one without the other and the day counts in the
 * table go wrong.
 */
const BUGUN = "2025-03-10";

/**
 * Starts from a waiting, wholly unpaid instalment due on BUGUN. The overrides are spread last so
 * that they win, but nothing is recalculated: a case that sets odenen has to set kalan as well.
 */
function taksit(p: Partial<Taksit>): Taksit {
  return {
    id: "t",
    tur: "normal",
    sira: 2,
    vade: BUGUN,
    tutar: 100000,
    odenen: 0,
    kalan: 100000,
    durum: "bekliyor",
    ...p,
  };
}
/**
 * The first eight characters of the id become the receipt's file name when makbuz_no is not a
 * string. Method, receipt number and note are left out, so by default the detail line is empty.
 */
function hareket(p: Partial<FinansHareketi>): FinansHareketi {
  return { id: "3f2a9c1e-77aa-4000-8000-000000000000", tur: "tahsilat", yon: "alacak", tutar: 250, olustu: "", ...p };
}

// The rows follow the order of the checks: paid and cancelled win over dates, then the service's
// own overdue status, then the day difference, and the partly paid status last. So a partly paid
// instalment due in 3 days reads as approaching, while one due in 8 days, past the limit of 7,
// reads as partly paid.
describe("taksitGosterimi", () => {
  // Date.UTC counts months from zero, so 2 is March, and it carries days across months: gun(-40)
  // is 2025-01-29. Working in UTC keeps toISOString from shifting the day.
  const gun = (n: number) => new Date(Date.UTC(2025, 2, 10 + n)).toISOString().slice(0, 10);
  test.each<[string, Partial<Taksit>, string, string, string]>([
    ["paid ignores dates", { durum: "odendi", vade: gun(-40) }, "geldi", "Ödendi", ""],
    ["cancelled ignores dates", { durum: "iptal", vade: "yok" }, "tatil", "İptal", ""],
    [
      "overdue with a day count from the service",
      { durum: "gecikmis", gecikme_gun: 12, vade: gun(-1) },
      "gelmedi",
      "Gecikmiş · 12 gün",
      "vade",
    ],
    [
      "overdue with 0 days, due today: one day",
      { durum: "gecikmis", gecikme_gun: 0 },
      "gelmedi",
      "Gecikmiş · 1 gün",
      "vade",
    ],
    ["overdue without a date or count", { durum: "gecikmis", vade: "belirsiz" }, "gelmedi", "Gecikmiş · — gün", "vade"],
    [
      "overdue without a day count: the days since the due date",
      { durum: "gecikmis", vade: gun(-5) },
      "gelmedi",
      "Gecikmiş · 5 gün",
      "vade",
    ],
    [
      "overdue with no count given, due yesterday",
      { durum: "gecikmis", gecikme_gun: null, vade: gun(-1) },
      "gelmedi",
      "Gecikmiş · 1 gün",
      "vade",
    ],
    ["waiting, due 2 days ago", { vade: gun(-2) }, "gelmedi", "Gecikmiş · 2 gün", "vade"],
    ["due today", {}, "gec", "Bugün son gün", "kalan"],
    ["partly paid, due in 3 days", { durum: "kismi", vade: gun(3) }, "gec", "Yaklaşıyor · 3 gün kaldı", "vade"],
    ["due in exactly 7 days", { vade: gun(7) }, "gec", "Yaklaşıyor · 7 gün kaldı", "vade"],
    ["partly paid, due in 8 days", { durum: "kismi", vade: gun(8) }, "gec", "Kısmen ödendi", "vade"],
    ["waiting, due in 8 days", { vade: gun(8) }, "tatil", "Bekliyor", "vade"],
    ["partly paid with no date", { durum: "kismi", vade: "" }, "gec", "Kısmen ödendi", "vade"],
    ["waiting with an impossible date", { vade: "2025-02-30" }, "tatil", "Bekliyor", "vade"],
  ])("%s", (_ad, p, ton, etiket, ayrinti) => {
    const g = taksitGosterimi(taksit(p), BUGUN, tr);
    expect(g.ton).toBe(ton);
    expect(g.etiket).toBe(etiket);
    // The last column is a selector, not the text itself: empty for no detail, "kalan" for the
    // remainder alone, "vade" for due date and remainder. A misspelt selector would match none of
    // the three and check nothing.
    if (ayrinti === "") expect(g.ayrinti).toBe("");
    if (ayrinti === "kalan") expect(g.ayrinti).toBe("Kalan 1.000,00 ₺");
    // The date part is left open because the rows include texts that are not dates; the next test
    // pins its exact form.
    if (ayrinti === "vade") expect(g.ayrinti).toMatch(/^Vade .* · kalan 1\.000,00 ₺$/);
  });

  test("the detail names the short due date, or the raw text when it is no date", () => {
    expect(taksitGosterimi(taksit({ vade: "2025-03-20" }), BUGUN, tr).ayrinti).toBe(
      "Vade 20.03.2025 · kalan 1.000,00 ₺",
    );
    // With a text that is no date the day difference is NaN, every comparison with it is false,
    // and the status alone decides the label.
    expect(taksitGosterimi(taksit({ vade: "yakında", durum: "kismi" }), BUGUN, tr).ayrinti).toBe(
      "Vade yakında · kalan 1.000,00 ₺",
    );
    expect(taksitGosterimi(taksit({ vade: "2025-03-20" }), BUGUN, en).ayrinti).toBe(
      "Due 20/03/2025 · ₺1,000.00 remaining",
    );
  });

  test("counted forms in English and Arabic", () => {
    // One day takes the English singular, and two days late takes the Arabic dual, a single word
    // without a digit. Both depend on the count reaching the translator as a number.
    expect(taksitGosterimi(taksit({ vade: "2025-03-11" }), BUGUN, en).etiket).toBe("Due soon · 1 day left");
    expect(taksitGosterimi(taksit({ vade: "2025-03-08" }), BUGUN, ar).etiket).toBe("متأخر · يومان");
  });
});

describe("balance, totals and names", () => {
  test.each([
    [0, "Borç yok", "0,00 ₺", "geldi"],
    [-5000, "Fazla ödeme", "50,00 ₺", "izinli"],
    [125050, "Kalan borç", "1.250,50 ₺", "gec"],
  ])("balance %p", (b, etiket, tutar, ton) => {
    // The sign is carried by the label and tone, not by the amount: -5000 is negated first and
    // prints as 50,00 ₺ under "Fazla ödeme".
    expect(bakiyeGosterimi(b, tr)).toEqual({ etiket, tutar, ton });
  });

  test("totals: fees less discounts and cancellations, paid less refunds", () => {
    // Fees are 1000 + 200 - 100 - 50 = 1050 and the net paid is 700 - 30 = 670. The balance takes
    // no part in either sum.
    expect(
      cariToplamlari({
        bakiye: 0,
        brut_tahakkuk: 1000,
        ek_ucret: 200,
        indirim: 100,
        iptal_iade: 50,
        odenen: 700,
        para_iadesi: 30,
      }),
    ).toEqual({ ucret: 1050, odenen: 670 });
  });

  test("plan and instalment names", () => {
    // A kind other than "ek_ucret", undefined included, falls back to the tuition plan.
    expect([planAdi("ek_ucret", tr), planAdi("egitim", tr), planAdi(undefined, en)]).toEqual([
      "Ek ücret planı",
      "Eğitim ücreti planı",
      "Tuition plan",
    ]);
    expect([taksitAdi({ tur: "pesinat", sira: 0 }, tr), taksitAdi({ tur: "ek_ucret", sira: 1 }, tr)]).toEqual([
      "Peşinat",
      "Ek ücret",
    ]);
    // The number is passed as a string, so it gets no thousands separator: "1000." and not
    // "1.000.", where the closing dot is the Turkish ordinal mark.
    expect(taksitAdi({ tur: "normal", sira: 1000 }, tr)).toBe("1000. taksit");
  });

  test("an instalment's spoken sentence names every amount and the status", () => {
    const tk = taksit({ vade: "2025-03-12", odenen: 2500, kalan: 97500 });
    // The status at the end is taken from the display object handed in, so it has to be built from
    // the same instalment as the amounts.
    expect(taksitSesi(tk, taksitGosterimi(tk, BUGUN, tr), tr)).toBe(
      "2. taksit, vade 12.03.2025, tutar 1.000,00 ₺, ödenen 25,00 ₺, kalan 975,00 ₺. Yaklaşıyor · 2 gün kaldı",
    );
  });
});

describe("finansHareketGosterimi", () => {
  test("a debit raises the amount owed with a plus", () => {
    const g = finansHareketGosterimi(hareket({ tur: "tahakkuk", yon: "borc" }), tr);
    expect(g).toEqual({ baslik: "Ücret", ayrinti: "", tutar: "+2,50 ₺", yonYazi: "borcu artırır", makbuzVar: false });
  });

  test("any other direction lowers it with U+2212; method and receipt number in the detail", () => {
    const g = finansHareketGosterimi(hareket({ odeme_turu: "havale", makbuz_no: "A-7" }), tr);
    // The sign is the typographic minus U+2212, written as an escape because it looks like the
    // hyphen that kurusTL puts before negative amounts.
    expect(g.tutar).toBe("\u22122,50 ₺");
    expect(g.ayrinti).toBe("Havale · Makbuz A-7");
    expect(g.yonYazi).toBe("borcu azaltır");
    expect(g.makbuzVar).toBe(true);
  });

  test("in Arabic a method sent as it is and the note keep their own direction in the detail line", () => {
    // U+2068 and U+2069 are the invisible marks that open and close a directional isolate, which
    // keeps Latin text from reordering its neighbours in a right-to-left line.
    const I = (s: string) => `\u2068${s}\u2069`;
    const g = finansHareketGosterimi(hareket({ odeme_turu: "kripto", makbuz_no: "7-B", aciklama: "Mart 2" }), ar);
    expect(g.ayrinti).toBe(`${I("kripto")} · الإيصال ${I("7-B")} · ${I("Mart 2")}`);
  });

  test("unknown kinds and methods; every detail part joined", () => {
    // Neither "virman" nor "kripto" is in the label tables: the kind gets the general heading,
    // while the method is shown as it was sent. In English no isolate marks are added, which the
    // exact comparison confirms.
    const g = finansHareketGosterimi(hareket({ tur: "virman", odeme_turu: "kripto", aciklama: "Mart" }), en);
    expect(g.baslik).toBe("Transaction");
    expect(g.ayrinti).toBe("kripto · Mart");
    expect(g.makbuzVar).toBe(false);
  });

  // An empty or missing part leaves no label and no separator behind.
  test.each<[Partial<FinansHareketi>, string]>([
    [{ odeme_turu: "nakit", makbuz_no: "", aciklama: "Mart" }, "Nakit · Mart"],
    [{ odeme_turu: "", makbuz_no: "A-7", aciklama: "" }, "Makbuz A-7"],
    [{ odeme_turu: null, makbuz_no: null, aciklama: "Mart" }, "Mart"],
    [{ odeme_turu: "", makbuz_no: "", aciklama: "" }, ""],
  ])("detail of %p: %j", (p, ayrinti) => {
    expect(finansHareketGosterimi(hareket(p), tr).ayrinti).toBe(ayrinti);
  });

  test.each([
    ["tahsilat", true],
    ["tahsilat_iade", true],
    ["indirim", false],
    ["ek_ucret", false],
  ])("%s has a receipt: %p", (tur, var_) => {
    // The kind alone decides: these records carry no receipt number, yet the two collection kinds
    // still report a receipt.
    expect(finansHareketGosterimi(hareket({ tur }), tr).makbuzVar).toBe(var_);
  });
});

describe("receipts", () => {
  test.each<[Partial<FinansHareketi>, string]>([
    [{ makbuz_no: "7/1" }, "makbuz-71.pdf"],
    [{ tur: "tahsilat_iade", makbuz_no: null }, "iade-3f2a9c1e.pdf"],
    [{ makbuz_no: "Ş 12" }, "makbuz-12.pdf"],
    [{ makbuz_no: "" }, "makbuz-.pdf"],
    [{ makbuz_no: "../../x.y" }, "makbuz-xy.pdf"],
    [{ makbuz_no: "M_2025-01" }, "makbuz-M_2025-01.pdf"],
  ])("%p → %s", (p, ad) => {
    // Characters outside ASCII letters, digits, "_" and "-" are dropped, not replaced, so "7/1"
    // gives 71. Null falls back to the id, but an empty string is still a string and leaves the
    // prefix alone.
    expect(makbuzDosyaAdi(hareket(p))).toBe(ad);
  });

  test.each<[unknown, string]>([
    [new Error("indirme başarısız 404"), "Makbuz bulunamadı."],
    [new ApiHata(403, {}), "Bu makbuza erişim yetkiniz yok."],
    [new ApiHata(401, {}), "Bu makbuza erişim yetkiniz yok."],
    [new Error("HTTP 4040"), "Makbuz indirilemedi. İnternet bağlantınızı kontrol edip tekrar deneyin."],
    [new Error("kod E404X"), "Makbuz indirilemedi. İnternet bağlantınızı kontrol edip tekrar deneyin."],
    [new Error("kod_404"), "Makbuz indirilemedi. İnternet bağlantınızı kontrol edip tekrar deneyin."],
    [new Error("Network request failed"), "Makbuz indirilemedi. İnternet bağlantınızı kontrol edip tekrar deneyin."],
    ["404", "Makbuz indirilemedi. İnternet bağlantınızı kontrol edip tekrar deneyin."],
  ])("%p", (hata, metin) => {
    // The status must stand as a whole word: "4040", "E404X" and "kod_404" are each one longer
    // word and get the general text. So does the bare string "404", since a message is read from
    // Error objects only.
    expect(makbuzHataMetni(hata, tr)).toBe(metin);
  });
});

describe("the same rules in the three languages", () => {
  const I = (s: string) => `\u2068${s}\u2069`;
  test.each([
    [tr, "-1,50 ₺", "1.234.567,89 ₺", "\u22122,50 ₺", "Havale · Makbuz A-7"],
    [en, "-₺1.50", "₺1,234,567.89", "\u2212₺2.50", "Bank transfer · Receipt A-7"],
    [ar, "-1.50 ₺", "1,234,567.89 ₺", "\u22122.50 ₺", `حوالة مصرفية · الإيصال ${I("A-7")}`],
  ])("%#", (c, eksi, buyuk, tutar, ayrinti) => {
    // The negative amounts here carry a plain hyphen, unlike the U+2212 of the movement's amount
    // below. English puts the sign before the currency symbol.
    expect([kurusTL(-150, c), kurusTL(123456789, c)]).toEqual([eksi, buyuk]);
    const g = finansHareketGosterimi(hareket({ odeme_turu: "havale", makbuz_no: "A-7" }), c);
    expect([g.tutar, g.ayrinti]).toEqual([tutar, ayrinti]);
  });
});
