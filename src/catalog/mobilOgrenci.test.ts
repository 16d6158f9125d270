/*
 * Checks the mobilOgrenci table by itself, without merging in others. Plain texts are read through
 * duz and plural ones through cogul, both in the order Turkish, English, Arabic. Some tests walk
 * the entire table for placeholders, punctuation and the offline prefix, while the rest pin the
 * form of named keys. A new entry can therefore break the table-wide counts even when no named key
 * changes.
 */
import { mobilOgrenci } from "./mobilOgrenci";
import { girdiOkuyucu } from "../test/katalogOku";

const { duz, cogul } = girdiOkuyucu(mobilOgrenci);

/**
 * Flattens the Arabic cell of each entry into one list; a plural entry contributes each of its
 * forms, a plain one a single string.
 */
const arapcaMetinler = () =>
  Object.values(mobilOgrenci).flatMap((girdi) =>
    typeof girdi[2] === "string" ? [girdi[2]] : (Object.values(girdi[2]) as string[]),
  );

const COGUL = ["mo.qr.etiket", "mo.kontor", "mo.kalem.daha"];

describe("mobilOgrenci", () => {
  test("placeholders stay within the table's set", () => {
    const adlar = new Set<string>();
    let girdiSayisi = 0;
    for (const girdi of Object.values(mobilOgrenci)) {
      const bulunan = JSON.stringify(girdi).match(/\{[A-Za-z0-9_]+\}/g);
      if (bulunan) {
        girdiSayisi += 1;
        // Names keep their braces here, so the expected list below is written with braces too.
        bulunan.forEach((ad) => adlar.add(ad));
      }
    }
    expect(girdiSayisi).toBe(29);
    // Both sides are sorted, so only the set of names matters and not the order in which entries
    // introduce them.
    expect([...adlar].sort()).toEqual(
      [
        "{ad}",
        "{adet}",
        "{durum}",
        "{harcanan}",
        "{kalan}",
        "{kantin}",
        "{kapi}",
        "{kontor}",
        "{limit}",
        "{liste}",
        "{n}",
        "{sn}",
        "{tl}",
        "{tutar}",
        "{yazi}",
        "{yon}",
      ].sort(),
    );
  });

  test("Arabic texts use Arabic punctuation", () => {
    for (const metin of arapcaMetinler()) expect(metin).not.toMatch(/[,;?]/);
  });

  test.each(COGUL)("%s: Turkish one equals other, English differs, Arabic one and two hold no digit", (anahtar) => {
    const [tr, en, ar] = cogul(anahtar);
    expect(tr.one).toBe(tr.other);
    expect(en.one).not.toBe(en.other);
    for (const bicim of [ar.one, ar.two]) {
      expect(bicim).not.toContain("{n}");
      expect(bicim).not.toMatch(/[0-9]/);
    }
  });

  // The flag says whether Arabic zero shows the number; the item tail is the one of the three that
  // must leave {n} out.
  test.each([
    ["mo.kontor", true],
    ["mo.qr.etiket", true],
    ["mo.kalem.daha", false],
  ])("%s: Arabic zero holds {n}: %s", (anahtar, tutar) => {
    const [, , ar] = cogul(anahtar);
    // If the zero form is absent, the result is undefined, which matches neither true nor false,
    // so the form is required in all three cases.
    expect(ar.zero?.includes("{n}")).toBe(tutar);
  });

  test("every form of the item tail keeps the list before the ellipsis", () => {
    for (const dil of cogul("mo.kalem.daha")) {
      for (const bicim of Object.values(dil)) expect(bicim?.startsWith("{liste} … ")).toBe(true);
    }
  });

  // The row texts continue after a middle dot and the summary texts after a full stop, and the
  // trailing space belongs to the prefix in both.
  test.each([
    ["mo.limit.satirDoldu", "{yazi} · "],
    ["mo.limit.satirYakin", "{yazi} · "],
    ["mo.limit.ozetDoldu", "{yazi}. "],
    ["mo.limit.ozetYakin", "{yazi}. "],
  ])("%s wraps the limit line after %j in every language", (anahtar, bas) => {
    for (const metin of duz(anahtar)) expect(metin.startsWith(bas)).toBe(true);
  });

  test("the opened door's details are the door, a middle dot and the direction", () => {
    expect(duz("mo.kapiAc.acildiAyrinti")).toEqual(["{kapi} · {yon}", "{kapi} · {yon}", "{kapi} · {yon}"]);
  });

  // In the last pattern [^]* spans any characters including line breaks, so 60 has to come before
  // 10 in each language.
  test.each([
    ["mo.cuzdan.karsilik", /^≈ /],
    ["mo.kalem.satir", /×\{adet\}$/],
    ["mo.qr.bilgi", /60[^]*10/],
  ])("%s keeps its marks and numbers in every language", (anahtar, desen) => {
    for (const metin of duz(anahtar)) expect(metin).toMatch(desen);
  });

  test("texts that open with no internet keep the em dash in every language", () => {
    // Entries are picked by their Turkish opening, not by key. The typeof test skips plural
    // entries, whose Turkish cell is an object without startsWith.
    const internetsiz = Object.keys(mobilOgrenci).filter((anahtar) => {
      const tr = mobilOgrenci[anahtar][0];
      return typeof tr === "string" && tr.startsWith("İnternet yok — ");
    });
    // Fixing the length keeps the loop below from passing with nothing to check if the Turkish
    // prefix were reworded.
    expect(internetsiz).toHaveLength(4);
    for (const anahtar of internetsiz) {
      const [, en, ar] = duz(anahtar);
      expect(en.startsWith("No internet — ")).toBe(true);
      expect(ar.startsWith("لا يوجد إنترنت — ")).toBe(true);
    }
  });
});
