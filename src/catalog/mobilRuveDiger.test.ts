/*
 * Checks how the texts of mobilRuveDiger refer to one another and which plural forms they carry.
 * Labels are read through duz and then searched for inside the texts that mention them, so
 * renaming a label fails until those texts follow. The tirnakla helper wraps a label in the quotes
 * of the language under test. Plural entries are listed by key, and the full list is compared with
 * what the table holds.
 */
import { mobilRuveDiger } from "./mobilRuveDiger";
import { girdiOkuyucu } from "../test/katalogOku";

const { duz, cogul } = girdiOkuyucu(mobilRuveDiger);

// Quotation marks of each language: Turkish and English take the typographic or straight quotes, Arabic « ».
const tirnakla = (metin: string, dil: 0 | 1 | 2, turkceKivrik = false): string =>
  dil === 2 ? `«${metin}»` : dil === 0 && turkceKivrik ? `“${metin}”` : `"${metin}"`;

/**
 * Key order matters here, because this list is spread into an exact comparison with the table's
 * own plural keys.
 */
const METINLI_COGUL = [
  "mvd.yas.sn",
  "mvd.yas.dk",
  "mvd.yas.sa",
  "mvd.gecmis.sonGun",
  "mvd.gecmis.gunTarandi",
  "mvd.gecmis.ozetCumle",
];

describe("mobilRuveDiger relations between texts", () => {
  // The as const keeps the indices as 0, 1 and 2, which tirnakla requires; plain numbers would not
  // fit its dil parameter.
  test.each([0, 1, 2] as const)(
    "the bus texts quote the bus-location consent by its own label (language %i)",
    (dil) => {
      const ad = duz("mvd.riza.etiket.konum")[dil];
      for (const anahtar of ["mvd.konum.rizaYok", "mvd.servis.gizlilikNot"]) {
        // Passing true asks for curly quotes in Turkish. The argument has no effect on the other
        // two languages, so English stays with straight quotes and Arabic with « ».
        expect(duz(anahtar)[dil]).toContain(tirnakla(ad, dil, true));
      }
    },
  );

  test.each([0, 1, 2] as const)("the bus privacy note quotes the open-in-maps button (language %i)", (dil) => {
    // Without the third argument Turkish gets straight quotes, so the same privacy note uses curly
    // ones for the consent label and straight ones for this button.
    expect(duz("mvd.servis.gizlilikNot")[dil]).toContain(tirnakla(duz("mvd.servis.haritadaAc")[dil], dil));
  });

  test.each([0, 1, 2] as const)(
    "texts that send the parent to the consents screen name its title (language %i)",
    (dil) => {
      const baslik = duz("mvd.ayar.rizaEkrani")[dil];
      // The visible text puts the title in parentheses, while the accessibility text below may
      // place it anywhere.
      expect(duz("mvd.ozet.engel.rizaYok")[dil]).toContain(`(${baslik})`);
      expect(duz("mvd.konum.rizaA11y")[dil]).toContain(baslik);
    },
  );

  test.each([
    [0, "tr"],
    [1, "en"],
    [2, "ar"],
  ] as const)(
    "the communication consent names the daily summary as the switch calls it (language %i)",
    (dil, yerel) => {
      // Both sides are lowered with the language's own rules, so a label such as "Daily summary"
      // is found inside a sentence as "daily summary", and the Turkish dotted and dotless i stay
      // distinct.
      const ozet = duz("mvd.ayar.ozet")[dil].toLocaleLowerCase(yerel);
      expect(duz("mvd.riza.aciklama.iletisim")[dil].toLocaleLowerCase(yerel)).toContain(ozet);
    },
  );

  test("age join and coordinates use each language's separators", () => {
    // The Arabic conjunction و is attached directly to the minutes placeholder with no space after
    // it.
    expect(duz("mvd.yas.birlesik")).toEqual(["{sa} {dk}", "{sa} {dk}", "{sa} و{dk}"]);
    const [tr, en, ar] = duz("mvd.konum.koordinat");
    expect(tr).toBe("{enlem}° {enlemYon}, {boylam}° {boylamYon}");
    expect(en).toBe(tr);
    expect(ar).toBe("{enlem}° {enlemYon}، {boylam}° {boylamYon}");
    // slice(0, 2) keeps the Turkish and English letters and join puts them together: north is "K"
    // and "N", giving "KN". Arabic letters are left out of this comparison.
    expect(["kuzey", "guney", "dogu", "bati"].map((y) => duz(`mvd.konum.${y}`).slice(0, 2).join(""))).toEqual([
      "KN",
      "GS",
      "DE",
      "BW",
    ]);
  });

  test("exactly eight plural entries: the six with given texts and the two handover counts", () => {
    // An entry counts as plural when its Turkish cell is not a string. Object.keys follows
    // insertion order for these names, so moving a plural entry within the table also fails the
    // test.
    const cogullar = Object.keys(mobilRuveDiger).filter((k) => typeof mobilRuveDiger[k][0] !== "string");
    expect(cogullar).toEqual([...METINLI_COGUL, "mvd.teslim.qrA11y", "mvd.teslim.saniye"]);
  });

  test.each([...METINLI_COGUL, "mvd.teslim.qrA11y", "mvd.teslim.saniye"])(
    "%s: Turkish one equals other, Arabic one and two spell the number out",
    (anahtar) => {
      const [tr, , ar] = cogul(anahtar);
      expect(tr.one).toBe(tr.other);
      expect(ar.one).not.toContain("{n}");
      expect(ar.two).not.toContain("{n}");
      for (const k of ["few", "many", "other"] as const) expect(ar[k]).toContain("{n}");
    },
  );

  test("only the checked-days count has an Arabic zero form without the number", () => {
    // A missing zero form counts as having no number too, because negating undefined gives true;
    // the exact text is therefore checked separately below.
    const sayisiz = METINLI_COGUL.filter((k) => !cogul(k)[2].zero?.includes("{n}"));
    expect(sayisiz).toEqual(["mvd.gecmis.gunTarandi"]);
    expect(cogul("mvd.gecmis.gunTarandi")[2].zero).toBe("لم يُفحص أي يوم");
  });

  test("English has two forms only where the word changes; the age units have one form each", () => {
    // The handover keys are outside this list, so their English forms are not constrained here.
    const farkli = METINLI_COGUL.filter((k) => cogul(k)[1].one !== cogul(k)[1].other);
    expect(farkli).toEqual(["mvd.gecmis.sonGun", "mvd.gecmis.gunTarandi", "mvd.gecmis.ozetCumle"]);
    expect(["mvd.yas.sn", "mvd.yas.dk", "mvd.yas.sa"].map((k) => cogul(k)[1].other)).toEqual([
      "{n} sec",
      "{n} min",
      "{n} h",
    ]);
  });

  test("the handover QR label carries the code in every form", () => {
    // The first loop runs over the languages and the second over their plural forms, so {kod} is
    // needed even where the count is spelled out.
    for (const bicim of cogul("mvd.teslim.qrA11y")) {
      for (const metin of Object.values(bicim)) expect(metin).toContain("{kod}");
    }
  });

  test("Arabic texts quote with « » only", () => {
    const tirnakli = Object.entries(mobilRuveDiger).filter(([, girdi]) => {
      const ar = girdi[2];
      const metinler = typeof ar === "string" ? [ar] : Object.values(ar);
      return metinler.some((m) => /["“”]/.test(m));
    });
    // Comparing the keys with an empty list, rather than checking a length, makes a failure name
    // the offending entries.
    expect(tirnakli.map(([k]) => k)).toEqual([]);
  });
});
