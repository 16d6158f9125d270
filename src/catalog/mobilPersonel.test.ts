/*
 * Checks the mobilPersonel table for its placeholder set, plural forms, Arabic punctuation and
 * quotation style. The duz and cogul readers are bound to this table alone and give Turkish,
 * English and Arabic in that order. Several tests tie two entries together, such as a button that
 * quotes a mark's label or a summary built from two halves, so those entries have to be edited as
 * pairs.
 */
import { mobilPersonel } from "./mobilPersonel";
import type { CogulMetin } from "./tip";
import { girdiOkuyucu } from "../test/katalogOku";

const { duz, cogul } = girdiOkuyucu(mobilPersonel);

/**
 * The cast removes undefined from the type only; a form set to undefined would still reach the
 * assertions.
 */
const bicimler = (dil: CogulMetin) => Object.values(dil) as string[];

/**
 * These keys share one plural pattern, including an Arabic zero without a number, and feed the
 * parametrised test below.
 */
const COGUL = ["mp.bugun.ozetIcerde", "mp.bugun.ozetGelmedi", "mp.gelmeyen.daha", "mp.talep.bekleyen", "mp.uyus.daha"];

describe("mobilPersonel", () => {
  test("placeholders stay within the table's set", () => {
    const adlar = new Set<string>();
    let girdiSayisi = 0;
    for (const girdi of Object.values(mobilPersonel)) {
      const bulunan = JSON.stringify(girdi).match(/\{[A-Za-z0-9_]+\}/g);
      if (bulunan) {
        girdiSayisi += 1;
        bulunan.forEach((ad) => adlar.add(ad));
      }
    }
    // This is the number of entries holding at least one placeholder, so a new text without any
    // leaves it unchanged.
    expect(girdiSayisi).toBe(20);
    expect([...adlar].sort()).toEqual(
      [
        "{ad}",
        "{adet}",
        "{bas}",
        "{bit}",
        "{deger}",
        "{ders}",
        "{durum}",
        "{eposta}",
        "{geldi}",
        "{isaret}",
        "{izinli}",
        "{n}",
        "{neden}",
        "{not}",
        "{saat}",
        "{sinif}",
        "{tip}",
        "{yok}",
      ].sort(),
    );
  });

  test("Arabic texts use Arabic punctuation", () => {
    for (const girdi of Object.values(mobilPersonel)) {
      const ar = typeof girdi[2] === "string" ? [girdi[2]] : bicimler(girdi[2]);
      for (const metin of ar) expect(metin).not.toMatch(/[,;?]/);
    }
  });

  test.each(COGUL)("%s: Turkish one equals other, English differs, Arabic zero, one and two hold no {n}", (anahtar) => {
    const [tr, en, ar] = cogul(anahtar);
    expect(tr.one).toBe(tr.other);
    expect(en.one).not.toBe(en.other);
    // The pattern rejects a literal Latin digit as well as {n}, so writing "2" in the dual form
    // fails just like the placeholder would.
    for (const bicim of [ar.zero, ar.one, ar.two]) expect(bicim).not.toMatch(/\{n\}|[0-9]/);
  });

  // The two halves are separate plural entries that have to join: the first ends in a comma, and
  // the Arabic second half starts with the conjunction و. Changing either ending or opening breaks
  // the joined sentence.
  test("the summary's first half ends with a comma and the Arabic second half begins with و", () => {
    const [tr, en, ar] = cogul("mp.bugun.ozetIcerde");
    for (const bicim of [...bicimler(tr), ...bicimler(en)]) expect(bicim.endsWith(",")).toBe(true);
    // This is the Arabic comma U+060C, not the Latin one checked for Turkish and English.
    for (const bicim of bicimler(ar)) expect(bicim.endsWith("،")).toBe(true);
    for (const bicim of bicimler(cogul("mp.bugun.ozetGelmedi")[2])) expect(bicim.startsWith("و")).toBe(true);
  });

  test.each(["mp.gelmeyen.daha", "mp.uyus.daha"])("%s opens every form with an ellipsis and a space", (anahtar) => {
    for (const dil of cogul(anahtar)) for (const bicim of bicimler(dil)) expect(bicim.startsWith("… ")).toBe(true);
  });

  test("mark all present quotes the present mark in each language's quotes", () => {
    const [trVar, enVar, arVar] = duz("mp.isaret.var");
    const [tr, en, ar] = duz("mp.yok.hepsiniVar");
    // Turkish uses straight quotes in this text while English uses curly ones. The label is read
    // from the table, so renaming the mark requires the same change here.
    expect(tr).toContain(`"${trVar}"`);
    expect(en).toContain(`“${enVar}”`);
    expect(ar).toContain(`«${arVar}»`);
  });

  test("the back button opens with a single guillemet and a space", () => {
    for (const metin of duz("mp.yok.derslereDon")) expect(metin.startsWith("‹ ")).toBe(true);
  });

  test("the rejection body writes its English apostrophe as U+2019", () => {
    const [, en] = duz("mp.talep.reddetGovde");
    // The escape makes the typographic apostrophe distinguishable from the straight one, which the
    // next line forbids.
    expect(en).toContain("\u2019");
    expect(en).not.toContain("'");
  });

  test("the requests window keeps its Latin 7 in every language", () => {
    // An Arabic-Indic digit would not satisfy this check, because only the character "7" is
    // searched for.
    for (const metin of duz("mp.talep.yok")) expect(metin).toContain("7");
  });
});
