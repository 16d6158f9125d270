/*
 * Pins what a translator gives for a key: plain texts through t, counted texts through tc,
 * presence through var, and the report of gaps to a listener. Most cases build a translator over
 * the small catalog below, while the last group and a few others use the shared translators of the
 * real one. A gap falls back step by step, from the wanted plural form to other, then to Turkish,
 * and at last to the key itself. The listener is a single slot shared by all translators, so each
 * test must leave it empty for the next.
 */
import type { YuzeyTablosu } from "../../catalog/tip";
import { sayiBicim } from "./bicim";
import { cevirici, ceviriciOlustur, doldur, eksikDinle, yonYalit } from "./cevirici";
import type { DilKodu } from "./tipler";

/**
 * First strong isolate and pop directional isolate. Both are invisible, so expectations spell them
 * by name; around an inserted text they keep its direction from reordering the Arabic sentence.
 */
const FSI = "\u2068";
const PDI = "\u2069";
const DILLER: DilKodu[] = ["tr", "en", "ar"];

/**
 * Each row holds Turkish, English and Arabic in that order, and a counted entry holds an object of
 * plural categories in place of a text. The Arabic forms for one and two carry no {n} because the
 * words state the count themselves. The x. rows exist for edge cases: empty texts, empty plural
 * forms and malformed braces.
 */
const KATALOG: YuzeyTablosu = {
  "mk.hata.genel": ["İşlem başarısız ({durum}).", "The operation failed ({durum}).", "فشلت العملية ({durum})."],
  "mk.mod.aciklama": [
    "{ad}, hesabınızın birden çok rolü var.",
    "{ad}, your account has more than one role.",
    "{ad}، لحسابك أكثر من دور.",
  ],
  "mk.hata.cokDeneme": [
    {
      one: "Çok fazla deneme. {n} dakika sonra tekrar deneyin.",
      other: "Çok fazla deneme. {n} dakika sonra tekrar deneyin.",
    },
    { one: "Too many attempts. Try again in {n} minute.", other: "Too many attempts. Try again in {n} minutes." },
    {
      zero: "محاولات كثيرة جدًا. أعد المحاولة بعد {n} دقيقة.",
      one: "محاولات كثيرة جدًا. أعد المحاولة بعد دقيقة واحدة.",
      two: "محاولات كثيرة جدًا. أعد المحاولة بعد دقيقتين.",
      few: "محاولات كثيرة جدًا. أعد المحاولة بعد {n} دقائق.",
      many: "محاولات كثيرة جدًا. أعد المحاولة بعد {n} دقيقة.",
      other: "محاولات كثيرة جدًا. أعد المحاولة بعد {n} دقيقة.",
    },
  ],
  "x.arapcaBos": ["Yalnız Türkçe", "English only", ""],
  "x.hepsiBos": ["", "", ""],
  "x.cogulBos": [
    { one: "bir", other: "çok" },
    { one: "one", other: "many" },
    { zero: "", one: "", two: "", few: "", many: "", other: "" },
  ],
  "x.cogulDigerBos": [{ one: "bir {n}", other: "çok {n}" }, { one: "one {n}", other: "" }, { other: "كثير {n}" }],
  "x.ayraclar": ["{ad} {ad} {Ad} {a-b} {} {{ad}} {ad", "", ""],
};

// Without this, a listener set by one test would go on collecting the gaps of the tests after it.
afterEach(() => eksikDinle(undefined));

describe("lookup", () => {
  test.each(DILLER)("a key the catalog lacks gives the key, and the listener hears it once per lookup (%s)", (dil) => {
    const duyulan: unknown[] = [];
    eksikDinle((...a) => duyulan.push(a));
    const c = ceviriciOlustur(dil, KATALOG);
    expect(c.t("mk.yok.boyle")).toBe("mk.yok.boyle");
    expect(c.tc("mk.yok.sayili", 3)).toBe("mk.yok.sayili");
    // The exact list proves one report per lookup, in call order. The third value tells the causes
    // apart: "yok" for a key the catalog lacks, "bos" for an entry whose text is empty.
    expect(duyulan).toEqual([
      ["mk.yok.boyle", dil, "yok"],
      ["mk.yok.sayili", dil, "yok"],
    ]);
  });

  // A plain property read on an ordinary object would find these names on Object.prototype and
  // take a function for a catalog entry.
  test.each(["constructor", "__proto__", "toString", "hasOwnProperty", "valueOf", "__defineGetter__"])(
    "an inherited property %p is no key",
    (anahtar) => {
      // A growing catalog is read as it stands, a frozen one through its index: neither finds them.
      for (const [dil, katalog] of DILLER.flatMap((d) => [
        [d, KATALOG] as const,
        [d, Object.freeze({ ...KATALOG })] as const,
      ])) {
        const c = ceviriciOlustur(dil, katalog);
        expect(c.t(anahtar)).toBe(anahtar);
        expect(c.t(anahtar, { ad: "x" })).toBe(anahtar);
        expect(c.tc(anahtar, 2)).toBe(anahtar);
        expect(c.var(anahtar)).toBe(false);
        // The shared translator over the real catalog must refuse the same names.
        expect(cevirici(dil).t(anahtar)).toBe(anahtar);
      }
    },
  );

  test("a key that is an own property named like an inherited one is found", () => {
    // JSON.parse makes "__proto__" an own property, whereas writing it in an object literal would
    // set the prototype instead. The lookup must therefore test for own properties and not ban
    // names.
    const json = '{"__proto__": ["a", "b", "c"], "constructor": ["d", "e", "f"]}';
    for (const k of [JSON.parse(json), Object.freeze(JSON.parse(json))] as YuzeyTablosu[]) {
      expect(ceviriciOlustur("en", k).t("__proto__")).toBe("b");
      expect(ceviriciOlustur("ar", k).t("constructor")).toBe("f");
    }
  });

  test("a translator made while its catalog grows finds a table that arrives later, and keeps it once frozen", () => {
    // The catalog starts without a prototype and gains keys while a translator already holds it.
    const katalog: Record<string, YuzeyTablosu[string]> = Object.create(null);
    katalog["x.once"] = ["önce", "before", "قبل"];
    const c = ceviriciOlustur("en", katalog);
    // This miss must not be remembered, since the same key has to be found once its table arrives.
    expect([c.t("x.sonra"), c.var("x.sonra")]).toEqual(["x.sonra", false]);
    Object.assign(katalog, { "x.sonra": ["sonra", "after", "بعد"] });
    // From here on the catalog cannot change. The translator made before the freeze must still see
    // the early and the late key, and one made after it must see them too.
    Object.freeze(katalog);
    expect([c.t("x.once"), c.t("x.sonra"), c.var("x.sonra")]).toEqual(["before", "after", true]);
    expect(ceviriciOlustur("ar", katalog).t("x.sonra")).toBe("بعد");
  });

  test("an empty Arabic text falls back to Turkish and reports it; var tells the languages apart", () => {
    const duyulan: unknown[] = [];
    eksikDinle((...a) => duyulan.push(a));
    expect(ceviriciOlustur("ar", KATALOG).t("x.arapcaBos")).toBe("Yalnız Türkçe");
    expect(duyulan).toEqual([["x.arapcaBos", "ar", "bos"]]);
    // var answers for the translator's own language: the Arabic text is empty, so the answer is
    // no, even though t can show the Turkish one.
    expect(ceviriciOlustur("ar", KATALOG).var("x.arapcaBos")).toBe(false);
    expect(ceviriciOlustur("tr", KATALOG).var("x.arapcaBos")).toBe(true);
    expect(ceviriciOlustur("en", KATALOG).var("x.arapcaBos")).toBe(true);
    // The three var calls above add nothing to the list, so asking whether a text exists is not
    // reported as a gap.
    expect(duyulan).toHaveLength(1);
  });

  test("an entry empty in Turkish too gives the key; a Turkish translator never reports bos", () => {
    const duyulan: unknown[] = [];
    eksikDinle((...a) => duyulan.push(a));
    expect(ceviriciOlustur("tr", KATALOG).t("x.hepsiBos")).toBe("x.hepsiBos");
    expect(ceviriciOlustur("en", KATALOG).t("x.hepsiBos")).toBe("x.hepsiBos");
    // The Turkish lookup of the same empty entry leaves no report, as Turkish has no further
    // language to fall back to; the single report comes from English.
    expect(duyulan).toEqual([["x.hepsiBos", "en", "bos"]]);
  });

  test("an empty plural form falls back to other, then to Turkish with the same category", () => {
    expect(ceviriciOlustur("en", KATALOG).tc("x.cogulDigerBos", 1)).toBe("one 1");
    // Five takes other in English, which is empty, so the Turkish other form "çok {n}" is filled.
    // In the next line three takes few in Arabic, which the entry lacks, so the Arabic other form
    // serves and Turkish is not needed.
    expect(ceviriciOlustur("en", KATALOG).tc("x.cogulDigerBos", 5)).toBe("çok 5");
    expect(ceviriciOlustur("ar", KATALOG).tc("x.cogulDigerBos", 3)).toBe(`كثير ${FSI}3${PDI}`);
    // The Arabic one and other forms are both empty, so the Turkish form for one is used: "bir"
    // and not "çok".
    expect(ceviriciOlustur("ar", KATALOG).tc("x.cogulBos", 1)).toBe("bir");
    expect(ceviriciOlustur("ar", KATALOG).var("x.cogulBos")).toBe(false);
    // English has a text for one here, yet var says no: an empty other form is enough to count the
    // entry as untranslated.
    expect(ceviriciOlustur("en", KATALOG).var("x.cogulDigerBos")).toBe(false);
  });

  test("the listener slot is read at each lookup, also by translators built before it was set", () => {
    const c = ceviriciOlustur("en", KATALOG);
    const duyulan: string[] = [];
    eksikDinle((a) => duyulan.push(a));
    c.t("yok.bir");
    // Passing null empties the slot just as undefined does, so the second miss goes unheard.
    eksikDinle(null);
    c.t("yok.iki");
    expect(duyulan).toEqual(["yok.bir"]);
  });
});

describe("t and its filling rule", () => {
  // Numbers given to t get no grouping and no locale decimal sign, so 12345.5 stays as it is. A
  // count that should follow the language's number format belongs in tc.
  test("a number value is inserted plain and never isolated, in Arabic too", () => {
    expect(ceviriciOlustur("tr", KATALOG).t("mk.hata.genel", { durum: 503 })).toBe("İşlem başarısız (503).");
    expect(ceviriciOlustur("ar", KATALOG).t("mk.hata.genel", { durum: 503 })).toBe("فشلت العملية (503).");
    expect(ceviriciOlustur("en", KATALOG).t("mk.hata.genel", { durum: 12345.5 })).toBe(
      "The operation failed (12345.5).",
    );
    // String(1e21) is "1e+21", so a bare string conversion would fail here; the digits must be
    // written out in full.
    expect(ceviriciOlustur("en", KATALOG).t("mk.hata.genel", { durum: 1e21 })).toBe(
      "The operation failed (1000000000000000000000).",
    );
  });

  test("a text value is isolated in Arabic only", () => {
    expect(ceviriciOlustur("ar", KATALOG).t("mk.mod.aciklama", { ad: "Ayşe" })).toBe(
      `${FSI}Ayşe${PDI}، لحسابك أكثر من دور.`,
    );
    expect(ceviriciOlustur("tr", KATALOG).t("mk.mod.aciklama", { ad: "Ayşe" })).toBe(
      "Ayşe, hesabınızın birden çok rolü var.",
    );
    expect(ceviriciOlustur("en", KATALOG).t("mk.mod.aciklama", { ad: "Ayşe" })).toBe(
      "Ayşe, your account has more than one role.",
    );
    // An empty value inserts nothing at all, not even an empty pair of isolate marks.
    expect(ceviriciOlustur("ar", KATALOG).t("mk.mod.aciklama", { ad: "" })).toBe("، لحسابك أكثر من دور.");
  });

  test.each([
    [undefined, "{ad}, your account has more than one role."],
    [{}, "{ad}, your account has more than one role."],
    [{ adi: "x" }, "{ad}, your account has more than one role."],
    [{ ad: "Can" }, "Can, your account has more than one role."],
  ])("values %p", (degerler, beklenen) => {
    // A placeholder without a value stays visible as written instead of turning into an empty gap
    // or "undefined", and a value the text does not name, such as adi, is ignored.
    expect(ceviriciOlustur("en", KATALOG).t("mk.mod.aciklama", degerler)).toBe(beklenen);
  });

  test("only brace-name-brace is a placeholder; names are case-sensitive; every occurrence is filled", () => {
    // Values are supplied for "a-b" and for the empty name, yet {a-b} and {} stay, because neither
    // is a valid placeholder name. In {{ad}} the inner pair is filled and the outer braces remain,
    // giving {Z}; the unclosed {ad at the end is plain text.
    expect(ceviriciOlustur("tr", KATALOG).t("x.ayraclar", { ad: "Z", "a-b": "Q", "": "E" })).toBe(
      "Z Z {Ad} {a-b} {} {Z} {ad",
    );
  });

  // Names from the catalog, and one of each end of the letter, digit and underscore ranges.
  test.each(["gunAy", "trAd", "devamsiz", "A", "Z", "a", "z", "0", "9", "_", "sinif_9B"])(
    "a placeholder named %p is filled",
    (ad) => {
      const katalog: YuzeyTablosu = { "x.ad": [`<{${ad}}>`, `<{${ad}}>`, `<{${ad}}>`] };
      expect(ceviriciOlustur("en", katalog).t("x.ad", { [ad]: "V" })).toBe("<V>");
      // The number is inserted without isolate marks even though the language is Arabic.
      expect(doldur(`<{${ad}}>`, { [ad]: 7 }, "ar")).toBe("<7>");
    },
  );

  test("a value record's inherited properties fill nothing", () => {
    const katalog: YuzeyTablosu = {
      "x.y": ["{constructor} {toString} {n}", "{constructor} {toString} {n}", "{constructor} {toString} {n}"],
    };
    // Reading the values without an own-property check would put the source text of Object's
    // constructor into the sentence.
    expect(ceviriciOlustur("en", katalog).t("x.y", {})).toBe("{constructor} {toString} {n}");
  });

  test("a plural entry read with t gives its other form, placeholders as written", () => {
    // t has no count to choose a category with, so it takes other, and nothing fills {n}.
    expect(ceviriciOlustur("en", KATALOG).t("mk.hata.cokDeneme")).toBe("Too many attempts. Try again in {n} minutes.");
    expect(ceviriciOlustur("ar", KATALOG).t("mk.hata.cokDeneme")).toBe(
      "محاولات كثيرة جدًا. أعد المحاولة بعد {n} دقيقة.",
    );
  });
});

describe("tc", () => {
  test.each([
    ["en", 1, "Too many attempts. Try again in 1 minute."],
    ["en", 2, "Too many attempts. Try again in 2 minutes."],
    ["en", 0, "Too many attempts. Try again in 0 minutes."],
    ["en", 1234, "Too many attempts. Try again in 1,234 minutes."],
    ["tr", 1, "Çok fazla deneme. 1 dakika sonra tekrar deneyin."],
    ["tr", 1.5, "Çok fazla deneme. 1,5 dakika sonra tekrar deneyin."],
    ["tr", 1234, "Çok fazla deneme. 1.234 dakika sonra tekrar deneyin."],
    ["tr", NaN, "Çok fazla deneme. — dakika sonra tekrar deneyin."],
    ["ar", 0, `محاولات كثيرة جدًا. أعد المحاولة بعد ${FSI}0${PDI} دقيقة.`],
    ["ar", 1, "محاولات كثيرة جدًا. أعد المحاولة بعد دقيقة واحدة."],
    ["ar", 2, "محاولات كثيرة جدًا. أعد المحاولة بعد دقيقتين."],
    ["ar", 5, `محاولات كثيرة جدًا. أعد المحاولة بعد ${FSI}5${PDI} دقائق.`],
    ["ar", 11, `محاولات كثيرة جدًا. أعد المحاولة بعد ${FSI}11${PDI} دقيقة.`],
    ["ar", 2.5, `محاولات كثيرة جدًا. أعد المحاولة بعد ${FSI}2.5${PDI} دقيقة.`],
  ] as const)("%s with %p", (dil, n, beklenen) => {
    // The count does two jobs: it picks the plural category and, formatted for the language, fills
    // {n}. In Arabic 0, 1, 2, 5, 11 and 2.5 reach zero, one, two, few, many and other, so all six
    // forms are used. The formatted count is a text and is therefore isolated in Arabic, unlike a
    // number passed to t. NaN still gives a sentence, with the dash in place of the count.
    expect(ceviriciOlustur(dil, KATALOG).tc("mk.hata.cokDeneme", n)).toBe(beklenen);
  });

  test("a whole count under 1,000 reads as the number formatter writes it, in every language", () => {
    const katalog: YuzeyTablosu = { "x.n": [{ other: "{n}" }, { other: "{n}" }, { other: "{n}" }] };
    for (const dil of DILLER) {
      const c = ceviriciOlustur(dil, katalog);
      for (let n = 0; n < 1000; n++) {
        // Whole numbers below 1,000 have no separator in these languages, so String(n) equals the
        // formatter's text. This line checks that premise and the next checks that tc agrees with
        // it.
        expect(sayiBicim(dil, n)).toBe(String(n));
        expect(c.tc("x.n", n)).toBe(yonYalit(dil, String(n)));
      }
      // Past the whole counts under 1,000 the formatter writes them: separators, decimals, signs.
      for (const n of [1000, 12345, 999.5, 0.25, -1, -0]) expect(c.tc("x.n", n)).toBe(yonYalit(dil, sayiBicim(dil, n)));
    }
    // The formatter keeps the sign of minus zero while String(-0) gives "0", so minus zero must
    // not be written by plain string conversion.
    expect(ceviriciOlustur("tr", katalog).tc("x.n", -0)).toBe("-0");
  });

  test("the caller's own n replaces the formatted count; other values fill too", () => {
    const katalog: YuzeyTablosu = {
      "x.sayi": [
        { one: "{n} {ad}", other: "{n} {ad}" },
        { one: "{n} {ad}", other: "{n} {ad}" },
        { zero: "{n} {ad}", one: "{ad}", two: "{ad}", few: "{n} {ad}", many: "{n} {ad}", other: "{n} {ad}" },
      ],
      "x.duz": ["{n} öğe", "{n} items", "{n} عناصر"],
    };
    expect(ceviriciOlustur("en", katalog).tc("x.sayi", 3, { n: "üç", ad: "Ali" })).toBe("üç Ali");
    // The formatted count and the name are both texts, so each gets its own pair of isolate marks.
    expect(ceviriciOlustur("ar", katalog).tc("x.sayi", 3, { ad: "Ali" })).toBe(`${FSI}3${PDI} ${FSI}Ali${PDI}`);
    // The caller's 7 is a number and goes in without marks, and {ad} stays because no value was
    // given for it.
    expect(ceviriciOlustur("ar", katalog).tc("x.sayi", 3, { n: 7 })).toBe("7 {ad}");
    // An entry without plural forms can be read with tc as well; its one text receives the
    // formatted count.
    expect(ceviriciOlustur("tr", katalog).tc("x.duz", 1500)).toBe("1.500 öğe");
  });
});

describe("Turkish endings after a time", () => {
  // The endings written here are mere defaults: for a time in Turkish the ending after the
  // apostrophe is replaced by the one that suits the spoken number, and the form with a final n
  // stays a form with n.
  const katalog: YuzeyTablosu = {
    "x.giris": ["{saat}'de giriş yaptı", "Arrived at {saat}", "تم الدخول الساعة {saat}"],
    "x.beri": ["{saat}'den beri içeride", "Inside since {saat}", "في الداخل منذ {saat}"],
    "x.ta": ["{saat}'ta başladı · {saat}'tan beri", "Began at {saat} · since {saat}", "البدء الساعة {saat}"],
  };

  // Read by the minutes, or by the hour on the hour: the ending follows the last number spoken.
  test.each([
    ["10:05", "te", "ten"],
    ["10:00", "da", "dan"],
    ["10:30", "da", "dan"],
    ["10:20", "de", "den"],
    ["10:40", "ta", "tan"],
    ["10:50", "de", "den"],
    ["10:10", "da", "dan"],
    ["08:47", "de", "den"],
    ["08:01", "de", "den"],
    ["08:02", "de", "den"],
    ["08:03", "te", "ten"],
    ["08:04", "te", "ten"],
    ["08:06", "da", "dan"],
    ["08:07", "de", "den"],
    ["08:08", "de", "den"],
    ["08:09", "da", "dan"],
    ["09:00", "da", "dan"],
    ["12:00", "de", "den"],
    ["13:00", "te", "ten"],
    ["20:00", "de", "den"],
    ["00:00", "da", "dan"],
    ["19:00", "da", "dan"],
    ["21:00", "de", "den"],
    ["22:00", "de", "den"],
    ["23:00", "te", "ten"],
    ["10:59", "da", "dan"],
    ["7:15", "te", "ten"],
    ["10.05", "te", "ten"],
  ])("%s takes '%s and '%s", (saat, bulunma, ayrilma) => {
    // 10:05 ends in "beş", a front vowel before a hard consonant, so 'te; 10:40 ends in "kırk", a
    // back vowel before a hard one, so 'ta; 10:50 ends in "elli", so 'de. With zero minutes the
    // hour decides: 10:00 ends in "on" and takes 'da. A one-digit hour and a dot as separator are
    // accepted too.
    const c = ceviriciOlustur("tr", katalog);
    expect(c.t("x.giris", { saat })).toBe(`${saat}'${bulunma} giriş yaptı`);
    expect(c.t("x.beri", { saat })).toBe(`${saat}'${ayrilma} beri içeride`);
    // The catalog may write either form of the ending: the time decides it all the same.
    expect(c.t("x.ta", { saat })).toBe(`${saat}'${bulunma} başladı · ${saat}'${ayrilma} beri`);
  });

  test("only a time in Turkish changes the ending: other values and languages keep the text as written", () => {
    const tr = ceviriciOlustur("tr", katalog);
    // Each of these falls short of a time: one minute digit, an hour past 23, a minute past 59, no
    // separator, or no digits at all.
    for (const saat of ["—", "10:5", "24:00", "10:60", "Pazartesi", "", "1005"]) {
      expect(tr.t("x.giris", { saat })).toBe(`${saat}'de giriş yaptı`);
    }
    // The number 10 is spoken "on" and would take 'da, but a number is no time, so the catalog's
    // ending stands.
    expect(tr.t("x.giris", { saat: 10 })).toBe("10'de giriş yaptı");
    expect(tr.t("x.giris")).toBe("{saat}'de giriş yaptı");
    expect(ceviriciOlustur("en", katalog).t("x.giris", { saat: "10:05" })).toBe("Arrived at 10:05");
    expect(ceviriciOlustur("ar", katalog).t("x.giris", { saat: "10:05" })).toBe(`تم الدخول الساعة ${FSI}10:05${PDI}`);
  });

  test("the home card's status lines read right for any time", () => {
    // These texts come from the real catalog, so rewording a status line there means updating the
    // expectations here. Words after the ending, such as "geç geldi", must stay untouched.
    const c = cevirici("tr");
    expect(c.t("mva.durum.iceride.giris", { saat: "10:05" })).toBe("10:05'te giriş yaptı");
    expect(c.t("mva.durum.iceride.girisGec", { saat: "09:40" })).toBe("09:40'ta giriş yaptı · geç geldi");
    expect(c.t("mva.durum.cikmis.cikis", { saat: "16:30" })).toBe("16:30'da çıkış yaptı");
    expect(c.t("mva.durum.cikmis.cikis", { saat: "15:20" })).toBe("15:20'de çıkış yaptı");
  });
});

describe("yonYalit and doldur", () => {
  test.each([
    ["ar", "Ali", `${FSI}Ali${PDI}`],
    ["ar", "", ""],
    ["tr", "Ali", "Ali"],
    ["en", "Ali", "Ali"],
    ["tr", "", ""],
  ] as const)("yonYalit %s %p", (dil, metin, beklenen) => {
    expect(yonYalit(dil, metin)).toBe(beklenen);
  });

  test("doldur fills by the translator's rule and leaves a text without values unchanged", () => {
    // doldur needs no translator; the language in its last argument alone decides whether a text
    // value is isolated.
    expect(doldur("{ad} ({n})", { ad: "Ali", n: 3 }, "ar")).toBe(`${FSI}Ali${PDI} (3)`);
    expect(doldur("{ad}", undefined, "ar")).toBe("{ad}");
    expect(doldur("düz metin", { ad: "x" }, "tr")).toBe("düz metin");
  });
});

describe("translators of the real catalog", () => {
  test("one translator per language for the process, with the language's direction", () => {
    // toBe compares identity, so repeated calls must return the very same object and not an equal
    // one.
    for (const dil of DILLER) expect(cevirici(dil)).toBe(cevirici(dil));
    expect(cevirici("tr")).not.toBe(cevirici("en"));
    expect(cevirici("ar")).toMatchObject({ dil: "ar", yon: "rtl", rtl: true, lang: "ar" });
    expect(cevirici("en")).toMatchObject({ dil: "en", yon: "ltr", rtl: false, lang: "en" });
    // ceviriciOlustur gives an object of its own, even for a language whose shared translator
    // already exists.
    expect(ceviriciOlustur("tr")).not.toBe(cevirici("tr"));
  });

  test("shared and panel texts are found; a table without the key shows the key", () => {
    expect(cevirici("ar").t("ortak.tamam")).toBe("حسنًا");
    expect(cevirici("tr").t("giris.kimlik")).toBe("E-posta ya da telefon");
    expect(cevirici("en").t("bugun.yon.cikis")).toBe("Exit");
    expect(cevirici("ar").t("yon.akd.sinavTur.donemSonu")).toBe("نهاية الفصل");
    // An empty catalog passed in is used as it is: a key the real catalog holds is not looked up
    // there and comes back as the key.
    expect(ceviriciOlustur("ar", {}).t("ortak.tamam")).toBe("ortak.tamam");
  });

  test("the bound formatters are the engine's in the translator's language", () => {
    const c = cevirici("en");
    // para takes kuruş, so -5000 is fifty lira, and tarih without a style gives the long month
    // name. The time shows the school's zone, three hours past 22:30Z.
    expect([
      c.sayi(1234.5),
      c.yuzde(0.875),
      c.para(-5000),
      c.tarih("2024-03-05"),
      c.saat("2024-03-05T22:30:00Z"),
    ]).toEqual(["1,234.5", "87.5%", "-₺50.00", "5 March 2024", "01:30"]);
    expect(cevirici("tr").tarih("2024-03-05", "kisa")).toBe("05.03.2024");
    expect(cevirici("tr").haftaGunu("2024-03-05")).toBe("Salı");
    expect(cevirici("tr").tarihSaat("2024-03-05T22:30:00Z")).toBe("06.03.2024 01:30");
  });
});
