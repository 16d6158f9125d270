/*
 * Holds the wording rules of a three-language table whose entries are either plain texts or sets
 * of plural forms. Two tests walk the whole table, while the others fetch entries by key through
 * duz for plain texts and cogul for plural ones. Both give the languages in the order Turkish,
 * English, Arabic, and the destructuring and index lookups below depend on that order.
 */
import { mobilHostes } from "./mobilHostes";
import type { CogulMetin } from "./tip";
import { girdiOkuyucu } from "../test/katalogOku";

const { duz, cogul } = girdiOkuyucu(mobilHostes);

const bicimler = (dil: CogulMetin) => Object.values(dil) as string[];

/**
 * Feeds both plural tests below. A plural entry added to the table is not picked up by itself; its
 * key has to be listed here.
 */
const COGUL = [
  "mh.kuyruk.bekleyen",
  "mh.red.baslik",
  "mh.red.daha",
  "mh.konum.baglantiYok",
  "mh.durak.etiketIlerleme",
  "mh.hata.cokSik",
  "mh.eylem.gonderildi",
  "mh.eylem.reddedildi",
];

describe("mobilHostes", () => {
  test("placeholders stay within the table's set", () => {
    const adlar = new Set<string>();
    let girdiSayisi = 0;
    for (const girdi of Object.values(mobilHostes)) {
      // Serialising lets one pattern reach plain texts and nested plural forms alike. The braces
      // of the JSON itself don't match, since a quote follows them. An entry without placeholders
      // gives null and stays out of the count.
      const bulunan = JSON.stringify(girdi).match(/\{[A-Za-z0-9_]+\}/g);
      if (bulunan) {
        girdiSayisi += 1;
        bulunan.forEach((ad) => adlar.add(ad));
      }
    }
    // Counts entries, not occurrences: an entry with {n} in all three languages adds one.
    expect(girdiSayisi).toBe(30);
    expect([...adlar].sort()).toEqual(
      [
        "{ad}",
        "{bekleyen}",
        "{durum}",
        "{firma}",
        "{gonderilen}",
        "{gonderim}",
        "{islenen}",
        "{n}",
        "{neden}",
        "{olumlu}",
        "{olumluAd}",
        "{olumsuz}",
        "{olumsuzAd}",
        "{plaka}",
        "{planlanan}",
        "{red}",
        "{saat}",
        "{sefer}",
        "{sira}",
        "{toplam}",
        "{zaman}",
      ].sort(),
    );
  });

  test("Arabic texts use Arabic punctuation, spoken lists included", () => {
    for (const girdi of Object.values(mobilHostes)) {
      const ar = typeof girdi[2] === "string" ? [girdi[2]] : bicimler(girdi[2]);
      for (const metin of ar) expect(metin).not.toMatch(/[,;?]/);
    }
  });

  test.each(COGUL)("%s: Turkish one equals other, English differs, Arabic one and two hold no {n}", (anahtar) => {
    const [tr, en, ar] = cogul(anahtar);
    expect(tr.one).toBe(tr.other);
    expect(en.one).not.toBe(en.other);
    expect(ar.one).not.toContain("{n}");
    expect(ar.two).not.toContain("{n}");
  });

  test.each(COGUL)("%s: the Arabic zero form holds {n} only for the stop progress", (anahtar) => {
    const [, , ar] = cogul(anahtar);
    // A missing zero form gives undefined, which equals neither true nor false, so each listed key
    // must have one.
    expect(ar.zero?.includes("{n}")).toBe(anahtar === "mh.durak.etiketIlerleme");
  });

  test("the spoken stop progress keeps {islenen} in every form", () => {
    for (const dil of cogul("mh.durak.etiketIlerleme")) {
      for (const bicim of bicimler(dil)) expect(bicim).toContain("{islenen}");
    }
  });

  test("the location reason quotes the end-run label in each language's quotes", () => {
    const [trBitir, enBitir, arBitir] = duz("mh.konum.bitir");
    const [tr, en, ar] = duz("mh.konum.gerekce");
    expect(tr).toContain(`"${trBitir}"`);
    expect(en).toContain(`“${enBitir}”`);
    expect(ar).toContain(`«${arBitir}»`);
  });

  test("the blocked-permission text names Zub and quotes its label in each language's quotes", () => {
    const [tr, en, ar] = duz("mh.konum.engelli");
    for (const metin of [tr, en, ar]) expect(metin).toContain("Zub");
    expect(tr).toMatch(/"[^"]+"/);
    expect(en).toMatch(/“[^”]+”/);
    expect(ar).toMatch(/«[^»]+»/);
  });

  test("the rest of the rejected marks points to the records tab by its label", () => {
    const etiketler = duz("mh.menu.kayitKisa");
    cogul("mh.red.daha").forEach((dil, i) => {
      // The index pairs languages, so each plural form must contain the tab label of its own
      // language.
      for (const bicim of bicimler(dil)) expect(bicim).toContain(etiketler[i]);
    });
  });

  test.each(["bindi", "binmedi", "indi", "inmedi"])("the marked line of %s quotes its mark", (kod) => {
    const [trAd, enAd, arAd] = duz(`mh.durum.${kod}`);
    const [tr, en, ar] = duz(`mh.eylem.isaretlendi.${kod}`);
    expect(tr).toContain(`: ${trAd} olarak`);
    expect(en).toContain(`“${enAd}”`);
    expect(ar).toContain(`«${arAd}»`);
  });

  test("the summary with rejections extends the plain summary in each language", () => {
    const ozet = duz("mh.kayit.ozet");
    duz("mh.kayit.ozetRed").forEach((metin, i) => {
      // The separator is part of the prefix: a plain summary "A" requires "A · " at the start, so
      // rewording one text means rewording both.
      expect(metin.startsWith(`${ozet[i]} · `)).toBe(true);
      expect(metin).toContain("{red}");
    });
  });

  test.each([
    ["mh.durak.ilerleme", "{islenen}/{toplam}"],
    ["mh.neden.zamanCokEski", "72"],
    ["mh.cevrimdisi.guncelleme", " — "],
  ])("%s keeps %j in every language", (anahtar, parca) => {
    for (const metin of duz(anahtar)) expect(metin).toContain(parca);
  });
});
