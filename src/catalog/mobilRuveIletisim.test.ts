/*
 * Checks plural wording, separators and quotation marks in the mobilRuveIletisim table. Plain
 * texts come from duz and counted ones from cogul, each read as Turkish, English and Arabic. Some
 * checks fix a complete text, while others only look for a fragment, so those entries can be
 * reworded as long as the fragment stays.
 */
import { mobilRuveIletisim } from "./mobilRuveIletisim";
import { girdiOkuyucu } from "../test/katalogOku";

const { duz, cogul } = girdiOkuyucu(mobilRuveIletisim);

describe("mobilRuveIletisim relations between texts", () => {
  test.each([
    ["mvi.duyuru.yeniSayisi", "لا توجد إعلانات جديدة"],
    ["mvi.mesaj.okunmamis", "لا رسائل غير مقروءة"],
    ["mvi.etk.bekleyen", "لا توجد فعاليات بانتظار ردّك"],
  ])("%s: Arabic zero says there is none, one and two spell the number out", (anahtar, sifir) => {
    const [tr, en, ar] = cogul(anahtar);
    expect(ar.zero).toBe(sifir);
    // Zero is grouped with one and two because each of these must read as words; the remaining
    // forms have to show the number.
    for (const k of ["zero", "one", "two"] as const) expect(ar[k]).not.toContain("{n}");
    for (const k of ["few", "many", "other"] as const) expect(ar[k]).toContain("{n}");
    expect(tr.one).toBe(tr.other);
    expect(en.one).not.toBe(en.other);
  });

  test("only the three counted entries are plural; the character counter is a plain text", () => {
    // The list is compared in table order, so both a new plural entry and a reordering of these
    // three fail the test.
    const cogullar = Object.keys(mobilRuveIletisim).filter((k) => typeof mobilRuveIletisim[k][0] !== "string");
    expect(cogullar).toEqual(["mvi.duyuru.yeniSayisi", "mvi.mesaj.okunmamis", "mvi.etk.bekleyen"]);
    // The counter stays plain although it uses {n}, because its text has no word that would change
    // with the number.
    expect(duz("mvi.mesaj.karakter")).toEqual(["{n} / {max}", "{n} / {max}", "{n} / {max}"]);
  });

  // The two ranges differ only in the spaces around the dash, so the strings are compared in full.
  test("a time range joins with a bare en dash, an event's dates with a spaced one", () => {
    expect(duz("mvi.ortak.saatAraligi")).toEqual(["{bas}–{bit}", "{bas}–{bit}", "{bas}–{bit}"]);
    expect(duz("mvi.etk.tarih")).toEqual(["{bas} – {bit}", "{bas} – {bit}", "{bas} – {bit}"]);
  });

  test.each(["mvi.mesaj.baloA11y", "mvi.rnd.kartA11y", "mvi.rnd.alSlotA11y", "mvi.etk.dugmeA11y"])(
    "%s lists its values with the Arabic comma",
    (anahtar) => {
      const [tr, , ar] = duz(anahtar);
      expect(tr).toContain(", ");
      expect(ar).toContain("، ");
      // A single Latin comma left among Arabic ones would pass the previous check, so its absence
      // is tested as well.
      expect(ar).not.toContain(", ");
    },
  );

  test("the empty message list quotes the new-message button in each language", () => {
    const [tr, en, ar] = duz("mvi.mesaj.yeni");
    const [trY, enY, arY] = duz("mvi.mesaj.bosYazi");
    // The trailing a is a Turkish case suffix attached to the closing quote. It depends on the
    // label's last vowel, so a renamed button may need another suffix.
    expect(trY).toContain(`"${tr}"a`);
    expect(enY).toContain(`"${en}"`);
    expect(arY).toContain(`«${ar}»`);
  });

  test.each(["mvi.etk.onayGovde", "mvi.etk.redGovde"])("%s quotes the event's name", (anahtar) => {
    const [tr, en, ar] = duz(anahtar);
    expect(tr).toContain('"{etkinlik}"');
    expect(en).toContain('"{etkinlik}"');
    expect(ar).toContain("«{etkinlik}»");
  });

  test("Arabic texts quote with « » only", () => {
    const tirnakli = Object.entries(mobilRuveIletisim).filter(([, girdi]) => {
      const ar = girdi[2];
      const metinler = typeof ar === "string" ? [ar] : Object.values(ar);
      // Tests straight and curly double quotes in each Arabic form; one hit is enough to put the
      // entry's key in the list.
      return metinler.some((m) => /["“”]/.test(m));
    });
    expect(tirnakli.map(([k]) => k)).toEqual([]);
  });
});
