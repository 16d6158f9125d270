/*
 * Checks the mobilRuveAna table and its agreement with the attendance words in ortak. Both tables
 * are merged for the duz and cogul lookups, whose results are read as Turkish, English and Arabic.
 * The placeholder and punctuation checks walk mobilRuveAna alone. Other tests pin details that
 * differ by language, such as word order, quotation marks, time formats and month names, so a
 * translation change may need its related entry changed too.
 */
import { mobilRuveAna } from "./mobilRuveAna";
import { ortak } from "./ortak";
import type { YuzeyTablosu } from "./tip";
import { girdiOkuyucu } from "../test/katalogOku";

/**
 * An entry of mobilRuveAna replaces one from ortak under the same key, so a duplicate would change
 * what the footnote test compares.
 */
const tablolar: YuzeyTablosu = { ...ortak, ...mobilRuveAna };

const { duz, cogul } = girdiOkuyucu(tablolar);

/**
 * Runs from 1 to 12, since the month keys are numbered from 1 and not from 0.
 */
const AYLAR = Array.from({ length: 12 }, (_, i) => i + 1);

describe("mobilRuveAna", () => {
  test("placeholders stay within the table's set", () => {
    const adlar = new Set<string>();
    let sayi = 0;
    for (const girdi of Object.values(mobilRuveAna)) {
      const bulunan = JSON.stringify(girdi).match(/\{[A-Za-z0-9_]+\}/g);
      if (bulunan) {
        sayi += 1;
        // slice(1, -1) strips the braces, so "{saat}" is stored as "saat", matching the bare names
        // expected below.
        bulunan.forEach((ad) => adlar.add(ad.slice(1, -1)));
      }
    }
    expect(sayi).toBe(22);
    expect([...adlar].sort()).toEqual(
      [
        "ad",
        "saat",
        "n",
        "zaman",
        "durum",
        "not",
        "gunAy",
        "gun",
        "geldi",
        "gec",
        "gelmedi",
        "izinli",
        "yuzde",
        "ozet",
        "baslangic",
      ].sort(),
    );
  });

  // The flag tells whether the English noun changes with the count; the unread entry keeps one
  // wording for one and other.
  test.each([
    ["mva.okunmamis", false],
    ["mva.serit.gun", true],
    ["mva.donem.okulGunu", true],
  ])(
    "%s: Turkish one equals other, English changes the noun: %s; Arabic zero, one and two hold no count",
    (anahtar, degisir) => {
      const [tr, en, ar] = cogul(anahtar);
      expect(tr.one).toBe(tr.other);
      // Comparing the inequality with the flag covers both directions: an entry marked false fails
      // if its two forms drift apart.
      expect(en.one !== en.other).toBe(degisir);
      for (const bicim of [ar.zero, ar.one, ar.two]) expect(bicim).not.toMatch(/\{n\}|[0-9]/);
      for (const bicim of [ar.few, ar.many, ar.other]) expect(bicim).toContain("{n}");
    },
  );

  test("the day text puts the weekday last in Turkish and first in English and Arabic", () => {
    expect(duz("mva.gunMetni")).toEqual(["{gunAy} {gun}", "{gun} {gunAy}", "{gun} {gunAy}"]);
  });

  test("the Arabic term summary puts the counted days in parentheses", () => {
    expect(duz("mva.serit.ozet")[2]).toContain("({gun})");
  });

  // The footnote repeats the late and absent status words, so renaming either in ortak breaks this
  // test until the footnote follows.
  test("the footnote quotes the late and absent words, straight in Turkish and English, « » in Arabic", () => {
    const [trGec, enGec, arGec] = duz("ortak.durum.gec");
    const [trYok, enYok, arYok] = duz("ortak.durum.gelmedi");
    const [tr, en, ar] = duz("mva.donem.dipnot");
    expect(tr.startsWith(`"${trGec}"`)).toBe(true);
    // The late word opens the sentence and keeps its capital, but the absent word stands inside it
    // in lower case. The "tr" locale matters because it turns "I" into "ı" and "İ" into "i",
    // unlike the default mapping.
    expect(tr).toContain(`"${trYok.toLocaleLowerCase("tr")}"`);
    expect(en.startsWith(`"${enGec}"`)).toBe(true);
    expect(en).toContain(`"${enYok.toLowerCase()}"`);
    // Arabic has no letter case, so both words are looked up exactly as ortak spells them.
    expect(ar).toContain(`«${arGec}»`);
    expect(ar).toContain(`«${arYok}»`);
    expect(ar).not.toContain('"');
  });

  test.each(["mva.izin.saatSoru", "mva.izin.hataSaat"])("%s names the time format of each language", (anahtar) => {
    const [tr, en, ar] = duz(anahtar);
    expect(tr).toContain("SS:DD");
    expect(en).toContain("HH:MM");
    expect(ar).toContain("س:د");
  });

  test("the time format error gives the example 14:30 in every language", () => {
    for (const metin of duz("mva.izin.hataSaat")) expect(metin).toContain("14:30");
  });

  test("the live line states the 20-second refresh in every language", () => {
    // The boundaries accept 20 as a separate number and reject it inside 120 or 200.
    for (const metin of duz("mva.canli")) expect(metin).toMatch(/\b20\b/);
  });

  test.each(["mva.durum.iceride.giris", "mva.durum.iceride.girisGec", "mva.durum.cikmis.cikis"])(
    "%s puts the suffix 'de after the time in Turkish",
    (anahtar) => {
      // The suffix 'de is fixed text placed straight after the placeholder, so it does not adapt
      // to the hour that is filled in.
      expect(duz(anahtar)[0].startsWith("{saat}'de ")).toBe(true);
    },
  );

  test.each(AYLAR)("month %i: short names of three letters in Turkish and English, the full name in Arabic", (ay) => {
    // Month 3 reads mva.ayKisa.3 here and mva.ay.3 on the next line, so both key series need all
    // twelve numbers.
    const [tr, en, ar] = duz(`mva.ayKisa.${ay}`);
    const tam = duz(`mva.ay.${ay}`);
    expect(tr).toHaveLength(3);
    expect(en).toHaveLength(3);
    // The short name must be the opening of the full one, so three arbitrary letters are not
    // enough. The comparison is case-sensitive.
    expect(tam[0].startsWith(tr)).toBe(true);
    expect(tam[1].startsWith(en)).toBe(true);
    // Arabic repeats the full month name instead of cutting it to three letters.
    expect(ar).toBe(tam[2]);
  });

  test("the direction letters are single letters in Turkish and words elsewhere", () => {
    expect(duz("mva.yon.girisKisa")[0]).toBe("G");
    expect(duz("mva.yon.cikisKisa")[0]).toBe("Ç");
    for (const anahtar of ["mva.yon.girisKisa", "mva.yon.cikisKisa"]) {
      // The first cell is skipped because the Turkish single letter would fail the length checks
      // below.
      const [, en, ar] = duz(anahtar);
      expect(en.length).toBeGreaterThan(1);
      expect(ar.length).toBeGreaterThan(1);
    }
  });

  test("the unit under a day count is the same Turkish word for one and many, not in English", () => {
    // Singular and plural are two plain entries here rather than one plural entry, so duz reads
    // them and the caller has to pick the key.
    const bir = duz("mva.donem.gunBir");
    const cok = duz("mva.donem.gunCok");
    expect(bir[0]).toBe(cok[0]);
    expect(bir[1]).not.toBe(cok[1]);
  });

  test("Arabic texts use Arabic punctuation", () => {
    for (const girdi of Object.values(mobilRuveAna)) {
      const ar = typeof girdi[2] === "string" ? [girdi[2]] : (Object.values(girdi[2]) as string[]);
      for (const metin of ar) expect(metin).not.toMatch(/[,;?]/);
    }
  });
});
