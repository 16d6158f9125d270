/*
 * Checks the mobilRuveKantin table for placeholders, credit plurals, Arabic punctuation and texts
 * built from one another. The duz and cogul readers are bound to this table and give Turkish,
 * English and Arabic by position. Table-wide counts react to new entries, while the relation tests
 * react to a changed base word.
 */
import { mobilRuveKantin } from "./mobilRuveKantin";
import { girdiOkuyucu } from "../test/katalogOku";

const { duz, cogul } = girdiOkuyucu(mobilRuveKantin);

describe("mobilRuveKantin", () => {
  test("placeholders stay within the table's set", () => {
    const adlar = new Set<string>();
    let sayi = 0;
    for (const girdi of Object.values(mobilRuveKantin)) {
      const bulunan = JSON.stringify(girdi).match(/\{[A-Za-z0-9_]+\}/g);
      if (bulunan) {
        sayi += 1;
        bulunan.forEach((ad) => adlar.add(ad.slice(1, -1)));
      }
    }
    // An entry that uses {tl} twice still adds 1, since this counts entries with a match and not
    // the matches.
    expect(sayi).toBe(25);
    expect([...adlar].sort()).toEqual(
      [
        "n",
        "kontor",
        "tl",
        "ust",
        "harcanan",
        "limit",
        "kalan",
        "ad",
        "tur",
        "kategori",
        "fiyat",
        "yer",
        "urun",
        "tutar",
      ].sort(),
    );
  });

  test("credits: Turkish one equals other, English differs, and no credit at all reads as words in Arabic", () => {
    const [tr, en, ar] = cogul("mvk.kontor");
    expect(tr.one).toBe(tr.other);
    expect(en.one).not.toBe(en.other);
    // Arabic zero, one and two must be words only, while few, many and other on the next line need
    // the number.
    for (const bicim of [ar.zero, ar.one, ar.two]) expect(bicim).not.toMatch(/\{n\}|[0-9]/);
    for (const bicim of [ar.few, ar.many, ar.other]) expect(bicim).toContain("{n}");
  });

  test("the sale title and the sale stand-in share their Turkish text and differ in Arabic", () => {
    const satis = duz("mvk.hareket.satis");
    const kisa = duz("mvk.hareket.satisKisa");
    expect(kisa[0]).toBe(satis[0]);
    // Equal Turkish texts do not make the two keys interchangeable, as the Arabic wording has to
    // differ.
    expect(kisa[2]).not.toBe(satis[2]);
  });

  test.each([
    ["mvk.hareket.satisYer", "mvk.hareket.satis"],
    ["mvk.hareket.iadeYer", "mvk.hareket.iade"],
  ])("%s is %s followed by the canteen's name", (yerli, yalin) => {
    const kelime = duz(yalin);
    // The index pairs each language with its own base word: if the English sale text were "Sale",
    // the expected English text would be "Sale · {yer}".
    duz(yerli).forEach((metin, i) => expect(metin).toBe(`${kelime[i]} · {yer}`));
  });

  test.each([
    ["mvk.hata.yasakSiniri", "200"],
    ["mvk.haftalik", "7"],
    ["mvk.limit.ornek", "40"],
  ])("%s states %s in every language", (anahtar, sayi) => {
    // The doubled backslash in the template leaves \b in the pattern, so for "7" it builds \b7\b,
    // which accepts "7" but not "17" or "70".
    for (const metin of duz(anahtar)) expect(metin).toMatch(new RegExp(`\\b${sayi}\\b`));
  });

  test("Arabic texts use Arabic punctuation", () => {
    for (const girdi of Object.values(mobilRuveKantin)) {
      const ar = typeof girdi[2] === "string" ? [girdi[2]] : (Object.values(girdi[2]) as string[]);
      // Only the Latin comma, semicolon and question mark are rejected; their Arabic counterparts
      // ، ؛ ؟ are different characters and pass.
      for (const metin of ar) expect(metin).not.toMatch(/[,;?]/);
    }
  });
});
