/*
 * Checks the wording of mobilKabuk on its own and against the tables whose texts it has to match.
 * The four tables are merged and handed to girdiOkuyucu, and its duz and cogul readers then look
 * entries up by key for plain and plural texts. Their results are read by position as Turkish,
 * English and Arabic, so that order carries through the tests. The placeholder and punctuation
 * checks walk mobilKabuk directly, which keeps entries of the other tables out of their results.
 */
import { mobilGiris } from "./mobilGiris";
import { mobilKabuk } from "./mobilKabuk";
import { mobilRuveAna } from "./mobilRuveAna";
import { ortak } from "./ortak";
import type { YuzeyTablosu } from "./tip";
import { girdiOkuyucu } from "../test/katalogOku";

/**
 * Where two tables share a key, the later spread wins, so an entry of mobilRuveAna would hide one
 * from ortak.
 */
const tablolar: YuzeyTablosu = { ...ortak, ...mobilKabuk, ...mobilGiris, ...mobilRuveAna };

const { duz, cogul } = girdiOkuyucu(tablolar);

function yerTutucular(tablo: YuzeyTablosu) {
  const adlar = new Set<string>();
  let girdiSayisi = 0;
  for (const girdi of Object.values(tablo)) {
    // Serialising the whole entry lets one pattern search plain strings and nested plural forms
    // alike. The match is null when nothing is found, hence the guard below.
    const bulunan = JSON.stringify(girdi).match(/\{[A-Za-z0-9_]+\}/g);
    if (bulunan) {
      // Counts entries, not occurrences: an entry with {n} in all three languages adds 1 here and
      // a single name to the set.
      girdiSayisi += 1;
      bulunan.forEach((ad) => adlar.add(ad.slice(1, -1)));
    }
  }
  return { adlar: [...adlar].sort(), girdiSayisi };
}

describe("mobilKabuk", () => {
  test("placeholders stay within the table's set", () => {
    // Adding a placeholder to an entry that had none changes girdiSayisi even if the name is
    // already listed, so both values need updating together.
    expect(yerTutucular(mobilKabuk)).toEqual({
      adlar: ["ad", "baslik", "durum", "govde", "gun", "mod", "n", "sn", "tur"],
      girdiSayisi: 8,
    });
  });

  test("the two plural entries: Turkish one equals other, English differs only for the wait", () => {
    const [trBekle, enBekle] = cogul("mk.hata.cokDeneme");
    const [trZil, enZil] = cogul("mk.kabuk.bildirimYeni");
    expect(trBekle.one).toBe(trBekle.other);
    expect(trZil.one).toBe(trZil.other);
    expect(enBekle.one).not.toBe(enBekle.other);
    expect(enZil.one).toBe(enZil.other);
  });

  test("Arabic one and two, and zero of the bell label, spell the count out", () => {
    const [, , arBekle] = cogul("mk.hata.cokDeneme");
    const [, , arZil] = cogul("mk.kabuk.bildirimYeni");
    for (const bicim of [arBekle.one, arBekle.two, arZil.zero, arZil.one, arZil.two]) {
      expect(bicim).not.toMatch(/\{n\}|[0-9]/);
    }
    // Zero differs between the two entries: the waiting text keeps {n} there, while the bell label
    // must do without it.
    for (const bicim of [arBekle.few, arBekle.many, arBekle.other, arBekle.zero, arZil.few, arZil.many, arZil.other]) {
      expect(bicim).toContain("{n}");
    }
  });

  test("the bell label opens with the notifications title, and the settings card is titled by it", () => {
    const baslik = duz("ortak.bildirimler");
    const zil = cogul("mk.kabuk.bildirimYeni");
    zil.forEach((dil, i) => {
      // A form that is present as a key but undefined yields undefined here, which fails
      // toBe(true) instead of throwing.
      for (const bicim of Object.values(dil)) expect(bicim?.startsWith(baslik[i])).toBe(true);
    });
    expect(duz("mk.ayar.bildirimBaslik")).toEqual(baslik);
  });

  test("the bell panel row reads the same in all three languages", () => {
    const [tr, en, ar] = duz("mk.kabuk.satirEtiket");
    expect(en).toBe(tr);
    expect(ar).toBe(tr);
  });

  test("the home button keeps the product word in Latin letters", () => {
    // The word boundary accepts "Zub" followed by a space or the end of the text, but not a longer
    // Latin word such as "Zubs".
    for (const metin of duz("mk.kabuk.anaSayfa")) expect(metin).toMatch(/^Zub\b/);
  });

  test.each([
    ["mk.kabuk.okundu", "mva.okundu"],
    ["mk.kabuk.okunmadi", "mva.okunmadi"],
    ["mk.kabuk.tumunuOkundu", "mva.tumunuOkundu"],
    ["mk.kabuk.hedefIpucu", "mva.ipucuAc"],
    ["mk.kabuk.okunduIpucu", "mva.ipucuOku"],
  ])("the bell panel's %s says what the notification centre's %s says", (kabuk, merkez) => {
    expect(duz(kabuk)).toEqual(duz(merkez));
  });

  test("the short-session note quotes the remember-me box label in each language's quotes", () => {
    // Drops a trailing parenthesised part before comparing, so a label like "Remember me (30
    // days)" is looked for as "Remember me".
    const [tr, en, ar] = duz("mg.hatirla").map((metin) => metin.replace(/ \(.*\)$/, ""));
    const [trNot, enNot, arNot] = duz("mk.ayar.oturumKisa");
    expect(trNot).toContain(`“${tr}”`);
    expect(enNot).toContain(`“${en}”`);
    expect(arNot).toContain(`«${ar}»`);
  });

  test("the remember-me period and the lock delay come through placeholders, not fixed numbers", () => {
    for (const metin of duz("mk.ayar.oturumKalici")) {
      expect(metin).toContain("{gun}");
      expect(metin).not.toMatch(/[0-9]/);
    }
    for (const metin of duz("mk.ayar.kilitAciklama")) {
      expect(metin).toContain("{sn}");
      expect(metin).not.toMatch(/[0-9]/);
    }
  });

  test("the early pick-up window of 24 hours stands in every language", () => {
    for (const metin of duz("mk.hata.saatCokUzak")) expect(metin).toContain("24");
  });

  test("Arabic texts use Arabic punctuation", () => {
    for (const girdi of Object.values(mobilKabuk)) {
      // Cell 2 holds the Arabic text, either one string or an object of plural forms; both are
      // turned into a list so that one loop covers them.
      const ar = typeof girdi[2] === "string" ? [girdi[2]] : (Object.values(girdi[2]) as string[]);
      for (const metin of ar) expect(metin).not.toMatch(/[,;?]/);
    }
  });
});
