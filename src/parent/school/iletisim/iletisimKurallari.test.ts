/*
 * Pins the pure rules behind the communication screens with fixed tables and one random property.
 * Covered are the cleaning and limiting of text, error wording, locks, Turkish dates, list
 * joining, sorting and merging, and the checks before a new conversation. The inputs are plain
 * objects and strings, so no client or screen is needed. Several tests also compare the input
 * afterwards, because callers depend on these functions returning new lists and leaving the old
 * ones alone.
 */
import fc from "fast-check";

import { ApiHata } from "../../../core/api";
import { cevirici } from "../../../core/i18n";
import {
  KilitHavuzu,
  aliciAnahtari,
  aliciSecimiKoru,
  duyuruOkunduYap,
  duyuruOkunmamis,
  duyuruSirala,
  etkinlikTarihMetni,
  iletisimHataMetni,
  konusmaBaslatHazirla,
  adListesi,
  listeBirlestir,
  mesajHazirla,
  mesajlariBirlestir,
  metinHazirla,
  secilenVeyaTek,
  seqKarsilastir,
  trGun,
} from "./iletisimKurallari";
import type { Duyuru, Mesaj } from "./tipler";

/**
 * Turkish and English results are compared word for word; Arabic serves for its separator, its
 * name isolation and a non-empty check.
 */
const tr = cevirici("tr");
const en = cevirici("en");
const ar = cevirici("ar");

describe("text normaliser", () => {
  const a2000 = "a".repeat(2000);
  // Columns are label, input, limit, whether text is required, and the result. Cleaning comes
  // before measuring: 2000 letters and a space are 2001 characters raw, yet pass as 2000. Length
  // is in UTF-16 units, so 1999 letters plus an emoji make 2001 and fail.
  test.each<[string, string, number, boolean, unknown]>([
    ["CR LF and lone CR", "a\r\nb\rc", 2000, true, { tamam: true, metin: "a\nb\nc" }],
    [
      "control characters go, tab and inner blank lines stay",
      " \u0001x\t\u007Fy\n\n z\u200A ",
      2000,
      true,
      { tamam: true, metin: "x\ty\n\n z" },
    ],
    ["blank and required", " \t\u0002\u00A0\r\n", 2000, true, { tamam: false, neden: "bos" }],
    ["blank and optional", " \t\u0002 ", 300, false, { tamam: true, metin: "" }],
    ["exactly 2000", a2000, 2000, true, { tamam: true, metin: a2000 }],
    ["2000 and a trailing space", `${a2000} `, 2000, true, { tamam: true, metin: a2000 }],
    ["2001", `${a2000}b`, 2000, true, { tamam: false, neden: "uzun" }],
    ["an astral character counts two", `${"a".repeat(1999)}😀`, 2000, true, { tamam: false, neden: "uzun" }],
    [
      "CR LF pairs count one each after cleaning",
      "ab\r\n".repeat(700).trim(),
      2000,
      true,
      { tamam: false, neden: "uzun" },
    ],
    [
      "CR LF pairs at the limit",
      "a\r\n".repeat(1000),
      2000,
      true,
      { tamam: true, metin: "a\n".repeat(1000).slice(0, -1) },
    ],
  ])("%s", (_ad, metin, enFazla, zorunlu, beklenen) => {
    // The CR LF rows show the same order of steps. 700 "ab" lines clean to 700 × 3 - 1 = 2099
    // characters, over the limit; 1000 "a" lines are 3000 raw but clean to 1999 and pass.
    expect(metinHazirla(metin, enFazla, zorunlu)).toEqual(beklenen);
  });

  test("never throws; a passing result is clean and within the limit", () => {
    // The limit may be 0, where required text cannot pass: it is either blank or too long.
    fc.assert(
      fc.property(fc.string({ unit: "grapheme", maxLength: 60 }), fc.integer({ min: 0, max: 40 }), (s, n) => {
        const r = metinHazirla(s, n, true);
        if (r.tamam) {
          expect(r.metin.length).toBeLessThanOrEqual(n);
          // Tab and line feed are missing from this class on purpose, since both are allowed to
          // stay in a message.
          expect(r.metin).not.toMatch(/[\r\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/);
          expect(r.metin).toBe(r.metin.trim());
        }
      }),
    );
  });
});

describe("error texts", () => {
  // A known code decides the text ahead of the status; an unknown one falls back to the status, as
  // the 404 row shows. 120 seconds read as 2 minutes, and a null limit reads as 5. The
  // "constructor" row makes sure a code is not looked up among the names every object inherits.
  test.each<[string, unknown, string, string]>([
    [
      "429 with cok_mesaj",
      new ApiHata(429, { hata: "cok_mesaj", tekrar_sn: 120 }),
      "Çok hızlı mesaj gönderiyorsunuz; biraz bekleyip tekrar deneyin.",
      "You are sending messages too quickly; please wait a moment and try again.",
    ],
    [
      "429 without a code",
      new ApiHata(429, { tekrar_sn: 120 }),
      "Çok fazla deneme. 2 dakika sonra tekrar deneyin.",
      "Too many attempts. Try again in 2 minutes.",
    ],
    [
      "limit 3",
      new ApiHata(409, { hata: "randevu_siniri", sinir: 3 }),
      "Aynı anda en çok 3 aktif randevunuz olabilir.",
      "You can have at most 3 active appointments at the same time.",
    ],
    [
      "no limit given",
      new ApiHata(409, { hata: "randevu_siniri", sinir: null }),
      "Aynı anda en çok 5 aktif randevunuz olabilir.",
      "You can have at most 5 active appointments at the same time.",
    ],
    [
      "a large limit is not grouped",
      new ApiHata(409, { hata: "randevu_siniri", sinir: 1200 }),
      "Aynı anda en çok 1200 aktif randevunuz olabilir.",
      "You can have at most 1200 active appointments at the same time.",
    ],
    ["unknown code", new ApiHata(404, { hata: "bilinmez" }), "Kayıt bulunamadı.", "Record not found."],
    [
      "inherited name",
      new ApiHata(403, { hata: "constructor" }),
      "Bu işlem için yetkiniz yok.",
      "You do not have permission to do this.",
    ],
    [
      "no answer",
      new Error("ağ"),
      "Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.",
      "Could not reach the server. Check your internet connection.",
    ],
  ])("%s", (_ad, hata, t, e) => {
    expect(iletisimHataMetni(hata, tr)).toBe(t);
    expect(iletisimHataMetni(hata, en)).toBe(e);
    // Arabic is just checked for being present, so a missing translation shows up without fixing
    // its wording here.
    expect(iletisimHataMetni(hata, ar)).not.toBe("");
  });
});

test("lock set", () => {
  const h = new KilitHavuzu();
  expect(h.al("a")).toBe(true);
  // A key that is held cannot be taken again; this is what stops a second tap from starting the
  // same action twice.
  expect(h.al("a")).toBe(false);
  expect(h.tutuluMu("a")).toBe(true);
  // Releasing a key that was not taken must leave other locks in place.
  h.birak("b");
  expect(h.tutuluMu("a")).toBe(true);
  h.birak("a");
  expect(h.al("a")).toBe(true);
});

describe("days and spans", () => {
  test("Turkish day", () => {
    // Turkey is three hours ahead of UTC: 22:30Z is 01:30 on the next day, while 20:59Z is 23:59
    // on the same one.
    expect(trGun("2025-03-10T22:30:00Z")).toBe("2025-03-11");
    expect(trGun("2025-03-10T20:59:00Z")).toBe("2025-03-10");
    expect(trGun("dün")).toBeNull();
  });
  // The end repeats its date when the Turkish days differ, not the UTC ones: 20:00Z and 21:30Z
  // share a UTC day but are 23:00 and 00:30 in Turkey. Without a readable start the result is a
  // dash, even if the end is fine.
  test.each<[string, { baslangic?: string | null; bitis?: string | null }, string, string]>([
    [
      "across Turkish midnight",
      { baslangic: "2025-03-10T20:00:00Z", bitis: "2025-03-10T21:30:00Z" },
      "10 Mart 2025 23:00 – 11 Mart 2025 00:30",
      "10 March 2025 23:00 – 11 March 2025 00:30",
    ],
    [
      "within one day",
      { baslangic: "2025-03-10T09:00:00+03:00", bitis: "2025-03-10T15:00:00+03:00" },
      "10 Mart 2025 09:00 – 15:00",
      "10 March 2025 09:00 – 15:00",
    ],
    ["no end", { baslangic: "2025-03-10T09:00:00+03:00", bitis: null }, "10 Mart 2025 09:00", "10 March 2025 09:00"],
    ["no start", { baslangic: "x", bitis: "2025-03-10T09:00:00+03:00" }, "—", "—"],
  ])("span %s", (_ad, aralik, t, e) => {
    expect(etkinlikTarihMetni(aralik, tr)).toBe(t);
    expect(etkinlikTarihMetni(aralik, en)).toBe(e);
  });
  test("list joining", () => {
    // The empty name is skipped before joining, so no doubled separator appears.
    expect(listeBirlestir(tr, ["Matematik", "", "Fen"])).toBe("Matematik, Fen");
    // Arabic uses its own comma, so the separator has to come from the language and cannot be
    // fixed.
    expect(listeBirlestir(ar, ["رياضيات", "علوم"])).toBe("رياضيات، علوم");
    // Names from the service: each isolated in Arabic, empty ones left out, unchanged elsewhere.
    expect(adListesi(ar, ["Fen", "", "Math 2"])).toBe("\u2068Fen\u2069، \u2068Math 2\u2069");
    expect(adListesi(tr, ["Matematik", "", "Fen"])).toBe("Matematik, Fen");
  });
});

describe("orders and merges", () => {
  // The id doubles as the title, and an entry is unread unless a mark is given.
  const duyuru = (id: string, yayin_zaman: string | null, okundu: string | null = null): Duyuru => ({
    id,
    baslik: id,
    govde: "",
    yayin_zaman,
    okundu,
    anket: null,
  });
  test("announcements: latest first, equal by id, no time last; read marks", () => {
    // "b" stands before "a" at the same time, so the id tie-break is really exercised; keeping the
    // input order would fail.
    const l = [
      duyuru("b", "2025-03-01T09:00:00Z"),
      duyuru("z", null),
      duyuru("a", "2025-03-01T09:00:00Z"),
      duyuru("c", "2025-03-02T09:00:00Z", "x"),
    ];
    expect(duyuruSirala(l).map((d) => d.id)).toEqual(["c", "a", "b", "z"]);
    // "b", "z" and "a" have no read mark and "c" has one, which leaves 3.
    expect(duyuruOkunmamis(l)).toBe(3);
    const yeni = duyuruOkunduYap(l, "b", "2025-03-03T00:00:00Z");
    expect(yeni[0].okundu).toBe("2025-03-03T00:00:00Z");
    // toBe compares identity: entries that do not change stay the same objects, and just the
    // marked one is replaced.
    expect(yeni[3]).toBe(l[3]);
    // An announcement already read keeps its first mark; the new time "t" is not written over it.
    expect(duyuruOkunduYap(l, "c", "t")[3]).toBe(l[3]);
    expect(l[0].okundu).toBeNull();
  });

  test("seq order is numeric for digit texts of any size", () => {
    // Plain text order would put "10" before "9", and conversion to Number would lose digits of
    // the longest value, which is far beyond the safe integer range.
    expect(["10", "9", "11", "100000000000000000000001", "2"].sort(seqKarsilastir)).toEqual([
      "2",
      "9",
      "10",
      "11",
      "100000000000000000000001",
    ]);
  });

  const mesaj = (id: string, seq: string, m: Partial<Mesaj> = {}): Mesaj => ({
    id,
    seq,
    kendi: false,
    okundu: true,
    gonderen_ad: "",
    zaman: null,
    govde: id,
    silindi: false,
    ...m,
  });
  test("merging keeps one message per id, the later answer wins, in seq order", () => {
    // "b" is in both lists and was deleted in between; taking the later copy is what makes the
    // deletion visible. "9" before "10" again needs numeric order.
    const eski = [mesaj("a", "9"), mesaj("b", "10")];
    const yeni = [mesaj("b", "10", { silindi: true }), mesaj("c", "11")];
    const r = mesajlariBirlestir(eski, yeni);
    expect(r.map((m) => [m.id, m.silindi])).toEqual([
      ["a", false],
      ["b", true],
      ["c", false],
    ]);
    // The older page's own object must stay as it was, so the merge may not write into it.
    expect(eski[1].silindi).toBe(false);
  });
});

describe("recipients and the new conversation", () => {
  // The list names the child it was fetched for, which the checks below compare with the child now
  // selected.
  const liste = {
    kisi_id: "c1",
    alicilar: [
      { tur: "yonetim", id: null, ad: "", dersler: [] },
      { tur: "ogretmen", id: "t1", ad: "Ali", dersler: ["Fen"] },
    ],
  };
  test("keys and kept choices", () => {
    expect(aliciAnahtari({ tur: "yonetim", id: null })).toBe("yonetim");
    // A teacher without an id has no usable key, and the empty text stands for that.
    expect(aliciAnahtari({ tur: "ogretmen", id: null })).toBe("");
    expect(aliciSecimiKoru(liste, "c1", "t1")).toBe("t1");
    // "t1" is in the list, but the list belongs to "c1", so after switching to "c2" the old choice
    // is given up.
    expect(aliciSecimiKoru(liste, "c2", "t1")).toBeNull();
    expect(aliciSecimiKoru(liste, "c1", "t9")).toBeNull();
    expect(aliciSecimiKoru(null, "c1", "t1")).toBeNull();
    // The only child (or teacher) is taken without asking; of two, only a choice counts.
    expect(secilenVeyaTek(null, [{ id: "c1" }])).toBe("c1");
    expect(secilenVeyaTek(null, [{ id: "c1" }, { id: "c2" }])).toBeNull();
    expect(secilenVeyaTek("c2", [{ id: "c1" }, { id: "c2" }])).toBe("c2");
    // A list that has not arrived gives no choice, and no error either.
    expect(secilenVeyaTek(null, null)).toBeNull();
  });
  // Each row but the last spoils one field of a valid request, so the reason returned can come
  // from that field alone. The last changes nothing and must pass.
  test.each<[string, Partial<Parameters<typeof konusmaBaslatHazirla>[0]>, string | null]>([
    ["no child", { kisiId: null }, "cocuk_yok"],
    ["child not listed", { kisiId: "c9" }, "cocuk_gecersiz"],
    ["no recipient", { aliciKey: null }, "alici_yok"],
    ["list of another child", { liste: { ...liste, kisi_id: "c2" } }, "alici_gecersiz"],
    ["recipient not in the list", { aliciKey: "t9" }, "alici_gecersiz"],
    ["blank text", { metin: " \u0001 " }, "mesaj_bos"],
    ["too long", { metin: "x".repeat(2001) }, "mesaj_uzun"],
    ["fine", {}, null],
  ])("%s", (_ad, degisen, neden) => {
    // The row's fields are spread last so that they replace the valid defaults.
    const r = konusmaBaslatHazirla({
      kisiId: "c1",
      cocuklar: [{ id: "c1" }],
      liste,
      aliciKey: "yonetim",
      metin: " Merhaba\r\n",
      ...degisen,
    });
    // On success the result carries the cleaned text: " Merhaba\r\n" goes out as "Merhaba", ready
    // to be sent without further trimming.
    if (neden === null) expect(r).toEqual({ tamam: true, kisi_id: "c1", alici: "yonetim", mesaj: "Merhaba" });
    else expect(r).toEqual({ tamam: false, neden });
  });
  test("a message check", () => {
    // A lone control character is removed by cleaning, so the message counts as blank although its
    // raw length is 1.
    expect(mesajHazirla("\u0007")).toEqual({ tamam: false, neden: "bos" });
  });
});
