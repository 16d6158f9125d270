/*
 * Checks the academic and study centre tables together, since some of their texts are compared
 * across the two. The merged table feeds duz and cogul, which give Turkish, English and Arabic in
 * that order. Placeholder counts are taken per table, so the merge does not blur them. The two key
 * lists separate the plural entries because their Arabic one and two forms follow opposite rules.
 */
import { mobilRuveAkademik } from "./mobilRuveAkademik";
import { mobilRuveEtut } from "./mobilRuveEtut";
import type { YuzeyTablosu } from "./tip";
import { girdiOkuyucu } from "../test/katalogOku";

const tablolar: YuzeyTablosu = { ...mobilRuveAkademik, ...mobilRuveEtut };

const { duz, cogul } = girdiOkuyucu(tablolar);

/**
 * Returns the sorted placeholder names without braces, plus the number of entries that hold at
 * least one. Names repeated across languages or entries collapse in the set.
 */
const yerTutucular = (tablo: YuzeyTablosu) => {
  const adlar = new Set<string>();
  let girdiSayisi = 0;
  for (const girdi of Object.values(tablo)) {
    const bulunan = JSON.stringify(girdi).match(/\{[A-Za-z0-9_]+\}/g);
    if (bulunan) {
      girdiSayisi += 1;
      bulunan.forEach((ad) => adlar.add(ad.slice(1, -1)));
    }
  }
  return { adlar: [...adlar].sort(), girdiSayisi };
};

/**
 * Arabic one and two of these keys must name the quantity in words; those in ETUT_COGUL must keep
 * {n}. A new plural key goes in the list whose rule it follows.
 */
const AKADEMIK_COGUL = ["mvak.odev.durum.kaldi", "mvak.odev.durum.gecikti", "mvak.not.notluSinav"];
const ETUT_COGUL = ["mvet.gun", "mvet.dk", "mvet.program.gunlukDers"];

describe("academic and study centre tables", () => {
  // The title uses %#, the index of the case, because the first argument is a whole table and
  // would not make a readable name.
  test.each([
    [mobilRuveAkademik, 11, ["ad", "deger", "etiket", "max", "n", "neden", "ortalama", "puan", "tarih"]],
    [mobilRuveEtut, 8, ["ad", "bas", "bit", "n", "not", "puan"]],
  ])("placeholders stay within the table's set (%#)", (tablo, sayi, adlar) => {
    expect(yerTutucular(tablo)).toEqual({ adlar: [...adlar].sort(), girdiSayisi: sayi });
  });

  test("Arabic texts use Arabic punctuation", () => {
    for (const girdi of Object.values(tablolar)) {
      const ar = typeof girdi[2] === "string" ? [girdi[2]] : Object.values(girdi[2]);
      for (const metin of ar) expect(metin).not.toMatch(/[,;?]/);
    }
  });

  test.each([...AKADEMIK_COGUL, ...ETUT_COGUL])("%s: Turkish one equals other, Arabic zero keeps {n}", (anahtar) => {
    const [tr, , ar] = cogul(anahtar);
    expect(tr.one).toBe(tr.other);
    expect(ar.zero).toContain("{n}");
  });

  test.each([...AKADEMIK_COGUL, ...ETUT_COGUL])("%s: English one and other differ except for minutes", (anahtar) => {
    const [, en] = cogul(anahtar);
    // The minute unit must read the same for 1 and for 5 in English, while the other five keys
    // need a distinct singular.
    if (anahtar === "mvet.dk") expect(en.one).toBe(en.other);
    else expect(en.one).not.toBe(en.other);
  });

  test.each(AKADEMIK_COGUL)("%s: Arabic one and two spell the number out", (anahtar) => {
    const [, , ar] = cogul(anahtar);
    for (const bicim of [ar.one, ar.two]) {
      expect(bicim).not.toContain("{n}");
      expect(bicim).not.toMatch(/[0-9]/);
    }
  });

  test.each(ETUT_COGUL)("%s: Arabic one and two keep {n}", (anahtar) => {
    const [, , ar] = cogul(anahtar);
    expect(ar.one).toContain("{n}");
    expect(ar.two).toContain("{n}");
  });

  // These texts consist of placeholders and marks only, so no language may reorder them or swap
  // the separator.
  test.each([
    ["mvak.not.puan", "{puan} / {max}"],
    ["mvak.ozet.satir", "{etiket}: {deger}"],
    ["mvet.paket.araligi", "{bas} – {bit}"],
  ])("%s reads the same in all three languages", (anahtar, metin) => {
    expect(duz(anahtar)).toEqual([metin, metin, metin]);
  });

  // Only the Turkish cells are compared; English and Arabic may differ between the two keys, which
  // is why the entries are not merged into one.
  test.each([
    ["mvak.cocukYok.baslik", "mvet.bosBaslik", "Gösterilecek kayıt yok"],
    ["mvak.ozet.sinav", "mvet.ozet.sinav", "Yaklaşan sınav"],
    ["mvet.ozet.kalanGun", "mvet.paket.kalanGun", "Kalan gün"],
    ["mvak.odev.durum.muaf", "mvak.not.muaf", "Muaf"],
  ])("%s and %s share their Turkish text as separate entries", (birinci, ikinci, metin) => {
    expect(duz(birinci)[0]).toBe(metin);
    expect(duz(ikinci)[0]).toBe(metin);
  });

  test("the request hint names the early leave screen in the quotes of each language", () => {
    const [tr, en, ar] = duz("mvak.diz.izinIsteIpucu");
    expect(tr).toContain("“Erken çıkış izni”");
    expect(en).toContain("“Early leave permission”");
    // For Arabic any non-empty text between « and » passes, whereas the Turkish and English screen
    // names are fixed word for word.
    expect(ar).toMatch(/«[^»]+»/);
  });
});
