/*
 * Checks the pure rules behind the bus, history and daily e-mail screens by calling them directly
 * with fixed input, so nothing is rendered or requested. Elapsed seconds and today's date are
 * passed in as arguments, which keeps the results independent of the day the tests run. Small
 * builders supply a complete answer or history day, and each case changes just the fields it is
 * about. Expected texts are either written out in full or taken from the same translator, where
 * the choice of message matters and not its wording.
 */
import type { GecmisGunu, ServisDurumu } from "../../core/api";
import { cevirici, trBugun } from "../../core/i18n";
import {
  canliKonum,
  gosterilecekGunler,
  haritaBaglantilari,
  hazirAralik,
  koordinatMetni,
  olayMetni,
  ozelAralikHatasi,
  ozetCumlesi,
  ozetDurumMetni,
  sayfaBirlestir,
  seferAyrinti,
  seferEtiketi,
  servisVar,
  tarihGecerli,
  yasMetni,
} from "./kurallar";

const tr = cevirici("tr");
const en = cevirici("en");

/**
 * A boarded morning trip with a position 100 s old, stale above 300 s and hidden above 900 s. The
 * spread is shallow: an override replaces a whole top-level field.
 */
const durum = (d: Partial<ServisDurumu>): ServisDurumu => ({
  kisi: { ad: "Elif" },
  sabah: { atandi: true, durum: "bindi" },
  aksam: { atandi: true, durum: "bekleniyor" },
  konum: { enlem: 41, boylam: 29, arac_plaka: "34 AB 12", yas_sn: 100 },
  konum_durumu: null,
  paylasim_sn: 900,
  eski_esik_sn: 300,
  ...d,
});

describe("live position", () => {
  // The first three rows still hold a position, so they prove that the consent state alone hides
  // it. In the last one there is no position and the answer's own reason passes through unchanged.
  test.each([
    [{ konum_durumu: "riza_yok" }, "riza_yok"],
    [{ konum_riza: { gecerli: false } }, "riza_yok"],
    [{ konum_riza: { gecerli: false, neden: "yeniden_onay" } }, "riza_yenile"],
    [{ konum_riza: { gecerli: true } }, "paylasiliyor"],
    [{ konum: null, konum_durumu: "bindi_degil" }, "bindi_degil"],
  ])("%p gives %s", (d, beklenen) => {
    expect(canliKonum(durum(d), 0).durum).toBe(beklenen);
  });

  // Elapsed time is floored and added to the 100 s: 200.9 gives 300, not yet stale, and 201 gives
  // 301, stale. 800 gives 900, still shared, and 801 gives 901, hidden. A negative time counts as
  // 0.
  test.each([
    [0, "paylasiliyor", false],
    [200.9, "paylasiliyor", false],
    [201, "paylasiliyor", true],
    [800, "paylasiliyor", true],
    [801, "veri_cok_eski", null],
    [-50, "paylasiliyor", false],
  ])("after %d s: %s, stale %p", (gecen, beklenen, eski) => {
    const k = canliKonum(durum({}), gecen);
    expect(k.durum).toBe(beklenen);
    // Null stands for a hidden position, which keeps it apart from a shown one that is not stale.
    expect(k.konum?.eski ?? null).toBe(eski);
  });

  // Seconds are rounded once, halves up, and then cut down to whole units: 59.5 becomes 60 and
  // reads one minute, while 3599 stays at 59 minutes.
  test.each([
    [59.4, "59 sn"],
    [59.5, "1 dk"],
    [3599, "59 dk"],
    [3600, "1 sa"],
    [3660, "1 sa 1 dk"],
    [7199, "1 sa 59 dk"],
    [-5, "0 sn"],
  ])("age %d s reads %s", (sn, metin) => {
    expect(yasMetni(sn, tr)).toBe(metin);
  });

  test("coordinates take the language's decimals and the compass letters", () => {
    // The sign turns into a letter, so -28.25 is printed without its minus. Zero counts as north
    // and east.
    expect(koordinatMetni(41.5, -28.25, tr)).toBe("41,5000° K, 28,2500° B");
    expect(koordinatMetni(0, 0, en)).toBe("0.0000° N, 0.0000° E");
  });

  test("map links", () => {
    expect(haritaBaglantilari(41.5, 29, "34 AB")?.birincil.android).toBe(
      "geo:41.500000,29.000000?q=41.500000,29.000000(34%20AB)",
    );
    // Here the whole pair is URI-encoded, so its comma becomes %2C; the geo address keeps a plain
    // comma.
    expect(haritaBaglantilari(41.5, 29, "x")?.yedek).toBe(
      "https://www.google.com/maps/search/?api=1&query=41.500000%2C29.000000",
    );
    // A plate's brackets would close the label early: they are escaped too.
    expect(haritaBaglantilari(41.5, 29, "34 (ZUB) 101)")?.birincil.android).toBe(
      "geo:41.500000,29.000000?q=41.500000,29.000000(34%20%28ZUB%29%20101%29)",
    );
    // The poles and the 180th meridian are still valid; the rows below step just past each limit.
    expect(haritaBaglantilari(90, -180, "x")?.birincil.android).toBe(
      "geo:90.000000,-180.000000?q=90.000000,-180.000000(x)",
    );
    expect(haritaBaglantilari(90.5, 29, "x")).toBeNull();
    expect(haritaBaglantilari(-90.5, 29, "x")).toBeNull();
    expect(haritaBaglantilari(41, 180.5, "x")).toBeNull();
    expect(haritaBaglantilari(41, -180.5, "x")).toBeNull();
    expect(haritaBaglantilari(Number.NaN, 29, "x")).toBeNull();
    // A numeric string is refused, not converted.
    expect(haritaBaglantilari("41", 29, "x")).toBeNull();
    expect(haritaBaglantilari(41, 29, "A".repeat(50))?.birincil.android).toContain(`(${"A".repeat(40)})`);
  });

  test("a plate cut through an emoji still gives a link instead of throwing", () => {
    // The emoji takes two UTF-16 units, so the cut at 40 keeps just its first half.
    // encodeURIComponent throws on such a half, so it is dropped and 39 letters remain.
    const etiket = `${"A".repeat(39)}🚌`;
    expect(haritaBaglantilari(41, 29, etiket)?.birincil.android).toContain(`(${"A".repeat(39)})`);
  });
});

describe("trips", () => {
  test("labels, details and whether a bus is shown", () => {
    // The run is part of the text key, so one state can read differently in the morning and in the
    // evening.
    expect(seferEtiketi("sabah", "binmedi", tr)).toBe("Durakta görünmedi");
    expect(seferEtiketi("aksam", "binmedi", tr)).toBe("Binmedi");
    expect(seferEtiketi("aksam", "kayip", tr)).toBe("—");
    expect(seferAyrinti({ arac: { plaka: "34 AB 12" }, durak: { ad: "Çarşı" } }, tr)).toBe("34 AB 12 · Çarşı");
    // A missing bus adds no part, not even a dash, so no separator leads the line.
    expect(seferAyrinti({ durak: { ad: "Çarşı", saat: "07:40" } }, tr)).toBe("Çarşı · planlanan 07:40");
    expect(seferAyrinti({}, tr)).toBe("");
    // In Arabic the plate and a stop alone are isolated, so "34 AB 12" keeps its order.
    const ar = cevirici("ar");
    expect(seferAyrinti({ arac: { plaka: "34 AB 12" }, durak: { ad: "Çarşı" } }, ar)).toBe(
      "\u206834 AB 12\u2069 · \u2068Çarşı\u2069",
    );
    // The planned-time part is expected exactly as the translator gives it, with no second
    // isolation around it.
    expect(seferAyrinti({ arac: { plaka: "34 AB 12" }, durak: { ad: "Çarşı", saat: "07:40" } }, ar)).toBe(
      `\u206834 AB 12\u2069 · ${ar.t("mvd.sefer.planlanan", { ad: "Çarşı", saat: "07:40" })}`,
    );
    const bos = { atandi: false, durum: "bekleniyor" };
    expect(servisVar(bos, bos)).toBe(false);
    expect(servisVar({ ...bos, atandi: true }, bos)).toBe(true);
    // A trip that has moved on shows the card even without an assignment.
    expect(servisVar(bos, { ...bos, durum: "indi" })).toBe(true);
  });
});

describe("history", () => {
  test("the history's today is the calendar day in Istanbul", () => {
    // Istanbul is three hours ahead of UTC: 20:59 is 23:59 there and 21:00 is already the next
    // day. Month 2 is March.
    expect(trBugun(Date.UTC(2026, 2, 1, 20, 59))).toBe("2026-03-01");
    expect(trBugun(Date.UTC(2026, 2, 1, 21, 0))).toBe("2026-03-02");
  });

  // Besides real dates, the rows pin the lower year limit of 2000 and the two-digit month.
  test.each([
    ["2024-02-29", true],
    ["2023-02-29", false],
    ["1999-12-31", false],
    ["2024-2-01", false],
    ["2024-13-01", false],
    ["2024-00-10", false],
    ["2024-05-00", false],
    ["2024-12-31", true],
  ])("tarihGecerli(%s) = %p", (t, b) => {
    expect(tarihGecerli(t)).toBe(b);
  });

  test("custom range errors, first match wins", () => {
    const hata = (bas: string, bit: string) => ozelAralikHatasi(bas, bit, "2026-03-01", tr);
    expect(hata("2026-02-30", "2026-03-01")).toBe(tr.t("mvd.gecmis.hataBicim"));
    expect(hata("2026-00-10", "2026-03-01")).toBe(tr.t("mvd.gecmis.hataBicim"));
    expect(hata("2026-02-10", "2026-03-00")).toBe(tr.t("mvd.gecmis.hataBicim"));
    // One day, both ends the same, is a range.
    expect(hata("2026-02-10", "2026-02-10")).toBeNull();
    expect(hata("2026-03-01", "2026-03-01")).toBeNull();
    // Both dates also lie after today, so this proves that the order is checked before the future.
    expect(hata("2026-04-10", "2026-04-01")).toBe(tr.t("mvd.gecmis.hataSira"));
    expect(hata("2026-02-01", "2026-03-02")).toBe(tr.t("mvd.gecmis.hataGelecek"));
    // 400 days with both ends counted pass, 401 do not.
    expect(hata("2025-01-26", "2026-03-01")).toBeNull();
    expect(hata("2025-01-25", "2026-03-01")).toBe(tr.t("mvd.gecmis.hataUzun", { gun: "400" }));
  });

  test("presets", () => {
    // The last day counts, so 14 days go back 13. The 2024 case crosses 29 February; without the
    // leap day it would start on the 25th.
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
    // The holiday with a gate event stays, while the empty holiday and weekend go. An absence and
    // a future day stay without events.
    const gunler = [
      g("2026-02-28", "hafta_sonu"),
      g("2026-02-27", "tatil", [{ yon: "giris", saat: "09:00" }]),
      g("2026-02-26", "tatil"),
      g("2026-02-25", "gelmedi"),
      g("2026-02-24", "gelecek"),
    ];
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
    // For a date held already the earlier entry wins, so a page that overlaps cannot change a day
    // on screen.
    expect(sayfaBirlestir([ilk], [g("2026-02-25", "gelmedi"), g("2026-02-24", "gec")])).toEqual([
      ilk,
      g("2026-02-24", "gec"),
    ]);
  });

  test("summary sentence", () => {
    // The rate is in hundredths of a percent and rounds to one decimal: 9534 / 10 rounds to 953,
    // which gives 95.3%.
    const o = { okul_gunu: 10, geldi: 8, gec: 1, devamsiz: 1, izinli: 0, devam_orani_bp: 9534 };
    expect(ozetCumlesi(o, en)).toBe(
      "In the selected range, 10 school days: 8 on time, 1 late, 1 absent, 0 on leave. Attendance rate 95.3%.",
    );
    expect(ozetCumlesi({ ...o, devam_orani_bp: null }, en)).not.toContain("rate");
    // A whole percentage carries no decimal: "95.0%" would not contain "95%".
    expect(ozetCumlesi({ ...o, devam_orani_bp: 9500 }, en)).toContain("95%");
    expect(ozetCumlesi({ ...o, okul_gunu: 0 }, en)).toBe(en.t("mvd.gecmis.ozetYok"));
  });
});

describe("daily e-mail summary", () => {
  const t = { acik: true, etkin: false, gonderim_saati: "18:30", engel: [] as string[] };
  // Being switched off wins even when the summary is marked effective. Obstacles keep their given
  // order, joined by a space; an unknown code gets the default text, and an empty list leaves no
  // trailing space.
  test.each([
    [{ acik: false, etkin: true }, en.t("mvd.ozet.kapali")],
    [{ etkin: true }, en.t("mvd.ozet.acik", { saat: "18:30" })],
    [
      { engel: ["kurum_kapali", "eposta_kapali"] },
      en.t("mvd.ozet.acikEngelli", {
        engel: `${en.t("mvd.ozet.engel.kurumKapali")} ${en.t("mvd.ozet.engel.epostaKapali")}`,
      }),
    ],
    [{ engel: ["yeni_kod"] }, en.t("mvd.ozet.acikEngelli", { engel: en.t("mvd.ozet.engel.varsayilan") })],
    [{ engel: [] }, en.t("mvd.ozet.acikEngelli", { engel: "" }).trim()],
  ])("%p", (d, beklenen) => {
    expect(ozetDurumMetni({ ...t, ...d }, en)).toBe(beklenen);
  });
});
