/*
 * Checks relations between the texts of one table instead of fixing their full wording. Two tests
 * walk the raw entries; the others look texts up by key through readers bound to this table, and
 * compare them by language position: Turkish, English, Arabic.
 */
import { mobilRuveOdeme } from "./mobilRuveOdeme";
import { girdiOkuyucu } from "../test/katalogOku";

const { duz, cogul } = girdiOkuyucu(mobilRuveOdeme);

describe("mobilRuveOdeme", () => {
  test("placeholders stay within the table's set", () => {
    const adlar = new Set<string>();
    let sayi = 0;
    for (const girdi of Object.values(mobilRuveOdeme)) {
      // Serializing lets one pattern cover plain texts and plural sets alike. JSON's own braces do
      // not match, since a quote follows them.
      const bulunan = JSON.stringify(girdi).match(/\{[A-Za-z0-9_]+\}/g);
      if (bulunan) {
        // Counts entries, not placeholders: `{ad}` in all three languages of one entry adds 1.
        sayi += 1;
        bulunan.forEach((ad) => adlar.add(ad.slice(1, -1)));
      }
    }
    expect(sayi).toBe(14);
    expect([...adlar].sort()).toEqual(
      [
        "ad",
        "etiket",
        "tutar",
        "ucret",
        "odenen",
        "baslik",
        "yon",
        "ayrinti",
        "zaman",
        "adet",
        "toplam",
        "n",
        "kalan",
        "vade",
        "sira",
        "durum",
        "no",
      ].sort(),
    );
  });

  test.each(["mvo.taksit.gecikmis", "mvo.taksit.yaklasiyor"])(
    "%s: Turkish one equals other, English differs, Arabic zero, one and two hold no count",
    (anahtar) => {
      const [tr, en, ar] = cogul(anahtar);
      expect(tr.one).toBe(tr.other);
      expect(en.one).not.toBe(en.other);
      for (const bicim of [ar.zero, ar.one, ar.two]) expect(bicim).not.toMatch(/\{n\}|[0-9]/);
      for (const bicim of [ar.few, ar.many, ar.other]) expect(bicim).toContain("{n}");
    },
  );

  test("the spoken movement reads the same in Turkish and English, and Arabic joins with the Arabic comma", () => {
    const [tr, en, ar] = duz("mvo.hareket.a11y");
    expect(en).toBe(tr);
    expect(ar).toBe(tr.split(", ").join("، "));
  });

  test("the spoken payment notice is the visible heading followed by the first sentence of the text", () => {
    const baslik = duz("mvo.odemeIcin.baslik");
    const yazi = duz("mvo.odemeIcin.yazi");
    duz("mvo.odemeIcin.a11y").forEach((metin, i) => {
      // The slice keeps the full stop: "Ab. Cd." gives "Ab.". A text without one gives an empty
      // sentence, and the comparison fails.
      const ilkCumle = yazi[i].slice(0, yazi[i].indexOf(".") + 1);
      expect(metin).toBe(`${baslik[i]}. ${ilkCumle}`);
    });
  });

  test("the visible overdue line is the spoken one with a colon before the amount", () => {
    const sesli = duz("mvo.ozet.a11yGecikme");
    // The space belongs to the replaced part, so "X {tutar}" becomes "X: {tutar}".
    duz("mvo.gecikmisTutar").forEach((metin, i) => expect(metin).toBe(sesli[i].replace(" {tutar}", ": {tutar}")));
  });

  test("Arabic texts use Arabic punctuation", () => {
    for (const girdi of Object.values(mobilRuveOdeme)) {
      // An Arabic plural set is checked in each form it holds.
      const ar = typeof girdi[2] === "string" ? [girdi[2]] : (Object.values(girdi[2]) as string[]);
      for (const metin of ar) expect(metin).not.toMatch(/[,;?]/);
    }
  });
});
