/*
 * Runs the version rules on small tables of inputs, with no device, store or network. A few cases
 * follow one rule's result into the next: a previous code is worked out and then judged as an
 * upgrade, and a manifest is validated and then turned into an offer, an address or a hidden card.
 * Expected texts are built with the same translator as the code, so these tests check the chosen
 * key and its parameters, not the wording. Many rows sit on either side of a limit, so moving a
 * comparison by one step fails a named case.
 */
import { cevirici } from "../../i18n";
import { apkSurumBildirimiDogrula, type ApkSurumBildirimi } from "./surumManifest";
import {
  DENETIM_ARALIGI_MS,
  DENETIM_HATA_ARALIGI_MS,
  IZ_ANAHTARLARI,
  anaKartGizliMi,
  bildirimBoyutuMb,
  denetimGerekli,
  denetimKaydiAyikla,
  guncellemeAdresi,
  guncellendiBasligi,
  guncellendiKarari,
  kayitliKodAyikla,
  kullanimIziVarMi,
  oncekiKodCoz,
  surumKimligiOku,
  surumKoduAyikla,
  surumMetni,
  surumSatiri,
  trYonelmeEki,
  yeniSurumDurumu,
  yenilikleriSec,
  type DenetimKaydi,
  type DepoGrubu,
} from "./surumKurallari";
import { hamBildirim, kayitMetni, YUKLU_13 } from "../../../test/surumSahte";
import { YENILIKLER, type YenilikTablosu } from "./yenilikler";

/**
 * Builds a manifest through the real validator, so expected values have the same normalised form
 * the rules receive. An invalid fixture throws with the validator's own reason instead of failing
 * later in an unrelated assertion.
 */
function bildirim(degisen: Record<string, unknown> = {}): ApkSurumBildirimi {
  const sonuc = apkSurumBildirimiDogrula(hamBildirim(degisen));
  if (!sonuc.ok) throw new Error(sonuc.hata);
  return sonuc.deger;
}

// Digit strings are converted first and then meet the same range check as numbers. "2100000001"
// has ten digits, so it is converted and fails the range; "12345678901" has eleven, stays a string
// and fails the type check. The pattern takes ASCII digits only, and true is refused because
// nothing but a digit string is ever converted.
describe("code rule", () => {
  test.each<[unknown, number | null]>([
    [13, 13],
    ["13", 13],
    [" 13 ", 13],
    ["\t13\n", 13],
    ["0013", 13],
    [1, 1],
    [2_100_000_000, 2_100_000_000],
    ["2100000000", 2_100_000_000],
    [2_100_000_001, null],
    ["2100000001", null],
    ["12345678901", null],
    [0, null],
    ["0", null],
    [-3, null],
    [13.5, null],
    ["13.0", null],
    ["13a", null],
    ["1 3", null],
    ["", null],
    [" ", null],
    ["+13", null],
    ["١٣", null],
    [Number.NaN, null],
    [Infinity, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])("%j → %j", (deger, beklenen) => {
    expect(surumKoduAyikla(deger)).toBe(beklenen);
    // The stored code must follow the same rule as the installed one, because the upgrade decision
    // compares the two directly.
    expect(kayitliKodAyikla(deger)).toBe(beklenen);
  });
});

// Name and code are read independently: a bad code leaves the name intact, and a bad name becomes
// a dash while the code stays. A name is trimmed and then cut, so 40 characters come out as 32.
describe("installed identity", () => {
  test.each<[string, unknown, { surum: string; kod: number | null }]>([
    ["the build's own values", { version: "0.3.10", android: { versionCode: 13 } }, { surum: "0.3.10", kod: 13 }],
    ["a code given as text", { version: " 0.3.10 ", android: { versionCode: "13" } }, { surum: "0.3.10", kod: 13 }],
    [
      "a name of 40 characters",
      { version: "1".repeat(40), android: { versionCode: 13 } },
      { surum: "1".repeat(32), kod: 13 },
    ],
    ["a blank name", { version: "   ", android: { versionCode: 13 } }, { surum: "—", kod: 13 }],
    ["a name that is not a text", { version: 3, android: { versionCode: 13 } }, { surum: "—", kod: 13 }],
    ["no Android record", { version: "0.3.10" }, { surum: "0.3.10", kod: null }],
    ["a code out of range", { version: "0.3.10", android: { versionCode: 0 } }, { surum: "0.3.10", kod: null }],
    ["nothing", null, { surum: "—", kod: null }],
  ])("%s", (_ad, yapilandirma, beklenen) => {
    // The cast lets malformed configurations past the compiler, since the reader has to survive
    // them at run time.
    expect(surumKimligiOku(yapilandirma as never)).toEqual(beklenen);
  });
});

describe("version texts", () => {
  test.each([
    [{ surum: "0.3.10", kod: 13 }, "0.3.10 (13)"],
    [{ surum: "0.3.10", kod: null }, "0.3.10"],
  ])("surumMetni(%j) is %j", (k, beklenen) => {
    expect(surumMetni(k)).toBe(beklenen);
  });

  test.each(["tr", "en", "ar"] as const)("the version line in %s, with and without the build number", (dil) => {
    const c = cevirici(dil);
    expect(surumSatiri(c, YUKLU_13)).toEqual({
      gorunen: c.t("msu.surum.gorunen", { surum: "0.3.10 (13)" }),
      okunan: c.t("msu.surum.okunan", { surum: "0.3.10", kod: 13 }),
    });
    // Without a build number the spoken text needs a key of its own, while the shown text keeps
    // its key and just loses the brackets.
    expect(surumSatiri(c, { surum: "0.3.10", kod: null })).toEqual({
      gorunen: c.t("msu.surum.gorunen", { surum: "0.3.10" }),
      okunan: c.t("msu.surum.okunanKodsuz", { surum: "0.3.10" }),
    });
  });

  // The ending is looked up by the last digit, scanning from the end. "0.3.10" ends in 0 and gives
  // "a"; "2.0-beta" skips the letters back to the 0 and gives "a" too. A text with no digit at all
  // falls back to "e".
  test.each([
    ["0.3.10", "a"],
    ["0.3.1", "e"],
    ["0.3.2", "ye"],
    ["0.3.3", "e"],
    ["0.3.4", "e"],
    ["0.3.5", "e"],
    ["0.3.6", "ya"],
    ["0.3.7", "ye"],
    ["0.3.8", "e"],
    ["0.3.9", "a"],
    ["2.0-beta", "a"],
    ["6", "ya"],
    ["sürüm", "e"],
    ["", "e"],
  ])("the dative ending of %j is %j", (metin, ek) => {
    expect(trYonelmeEki(metin)).toBe(ek);
  });

  // The apostrophe and ending are added for Turkish only; other languages get the bare version.
  test.each([
    ["tr", "0.3.6", "0.3.6'ya"],
    ["tr", "0.3.2", "0.3.2'ye"],
    ["tr", "0.3.10", "0.3.10'a"],
    ["en", "0.3.10", "0.3.10"],
    ["ar", "0.3.6", "0.3.6"],
  ] as const)("the dialog title in %s for %s names %s", (dil, surum, gosterilen) => {
    const c = cevirici(dil);
    expect(guncellendiBasligi(c, surum)).toBe(c.t("msu.guncellendi.baslik", { surum: gosterilen }));
  });

  // Sizes are divided by 1,000,000 and rounded: 1,500,000 gives 1.5 and so 2, while 2,499,999
  // stays at 2. 499,999 would round to 0 and is raised to 1, so no file is shown as 0 MB.
  test.each([
    [1, 1],
    [499_999, 1],
    [1_500_000, 2],
    [2_499_999, 2],
    [24_400_000, 24],
    [2_000_000_000, 2000],
  ])("%d bytes are %d MB", (bayt, mb) => {
    expect(bildirimBoyutuMb(bayt)).toBe(mb);
  });
});

describe("usage traces", () => {
  const tumAnahtarlar = (["guvenli", "duz"] as const).flatMap((g) => IZ_ANAHTARLARI[g].map((a) => [g, a] as const));

  test("ten keys: seven in the secure store, three in the plain store", () => {
    expect(tumAnahtarlar).toHaveLength(10);
    expect(IZ_ANAHTARLARI.duz).toEqual(["zub_dil", "zub_dil_bekleyen", "zub_kurum_rengi"]);
  });

  // Written out, so that a key dropped from the list is a failure here.
  test.each<[DepoGrubu, string]>([
    ["guvenli", "zub_jeton"],
    ["guvenli", "zub_push"],
    ["guvenli", "zub_ad"],
    ["guvenli", "zub_mod"],
    ["guvenli", "zub_kilit"],
    ["guvenli", "zub_hatirla"],
    ["guvenli", "zub_son_cocuk"],
    ["duz", "zub_dil"],
    ["duz", "zub_dil_bekleyen"],
    ["duz", "zub_kurum_rengi"],
  ])("a text in %s %s alone is a trace", async (grup, anahtar) => {
    // Answers for exactly one group and key and returns null for the other nine, so each key has
    // to be read from its right store and be enough by itself.
    const oku = async (g: DepoGrubu, a: string) => (g === grup && a === anahtar ? "x" : null);
    await expect(kullanimIziVarMi(oku)).resolves.toBe(true);
  });

  // Covers the three ways to be no trace at once: a rejected read, an empty text and null. The
  // remaining reads answer after 5 ms, so they are still pending when the calls are counted.
  test("no keys, empty texts and failed reads are no trace; all ten reads start together", async () => {
    const cagrilar: string[] = [];
    const oku = (g: DepoGrubu, a: string) => {
      cagrilar.push(`${g}:${a}`);
      if (a === "zub_jeton") return Promise.reject(new Error("kilitli"));
      if (a === "zub_dil") return Promise.resolve("");
      return new Promise<null>((r) => setTimeout(() => r(null), 5));
    };
    // Not awaited here, because the count below has to be taken while the reads are still open.
    const soz = kullanimIziVarMi(oku);
    // Before any read has answered, all ten have been asked.
    await Promise.resolve();
    // Each read is started from a promise callback, not during the call itself, so pending
    // callbacks must run before the count. Reads made one after another would not have reached ten
    // by now.
    await Promise.resolve();
    expect(cagrilar).toHaveLength(10);
    await expect(soz).resolves.toBe(false);
  });

  // The throw happens inside a promise callback, so it becomes a rejection of that one read. The
  // trace is in the last key of the list, which shows that an early throw does not stop the later
  // reads.
  test("a read that throws at once counts as no trace", async () => {
    const oku = (_g: DepoGrubu, a: string): Promise<string | null> => {
      if (a === "zub_push") throw new Error("hemen");
      return Promise.resolve(a === "zub_kurum_rengi" ? "#0F52FF" : null);
    };
    await expect(kullanimIziVarMi(oku)).resolves.toBe(true);
  });
});

// A stored code wins over traces. With traces alone the previous code is taken as 2, which the
// next table then treats as an upgrade to 13; with neither, the phone counts as a fresh install.
describe("upgrade decision", () => {
  test.each<[number | null, boolean, number | null]>([
    [12, false, 12],
    [12, true, 12],
    [null, true, 2],
    [null, false, null],
  ])("stored %j with traces %s gives the previous code %j", (kayitli, iz, beklenen) => {
    expect(oncekiKodCoz(kayitli, iz)).toBe(beklenen);
  });

  // A downgrade from 14 to 13 is stored but not announced, so a later return to 14 is compared
  // with 13 and announced. When the installed code is unknown nothing is written, which keeps the
  // earlier stored code for the next comparison.
  test.each<[string, number | null, number | null, { duyur: boolean; yaz: boolean }]>([
    ["no installed code", 12, null, { duyur: false, yaz: false }],
    ["a fresh install", null, 13, { duyur: false, yaz: true }],
    ["an upgrade", 12, 13, { duyur: true, yaz: true }],
    ["an upgrade from a build without a stored code", 2, 13, { duyur: true, yaz: true }],
    ["the same build", 13, 13, { duyur: false, yaz: false }],
    ["a downgrade", 14, 13, { duyur: false, yaz: true }],
  ])("%s", (_ad, onceki, yuklu, karar) => {
    expect(guncellendiKarari(onceki, yuklu)).toEqual(karar);
  });
});

describe("what's new", () => {
  // Each language exercises one filter: Turkish has a note to trim and a sixth one to drop,
  // English has only blanks and so falls back to Turkish, and Arabic mixes in a number and a blank
  // that are skipped.
  const tablo: YenilikTablosu = {
    "1.0.0": { tr: [" a ", "b", "c", "d", "e", "f"], en: ["", "  "], ar: ["x", 3 as never, " ", "y"] },
  };

  // Names such as "constructor" exist on every plain object by inheritance. They must give an
  // empty list, which holds because only the table's own keys are looked up.
  test.each<[string, string, string[]]>([
    ["1.0.0", "tr", ["a", "b", "c", "d", "e"]],
    ["1.0.0", "en", ["a", "b", "c", "d", "e"]],
    ["1.0.0", "ar", ["x", "y"]],
    ["1.0.0", "de", ["a", "b", "c", "d", "e"]],
    ["2.0.0", "tr", []],
    ["constructor", "tr", []],
    ["__proto__", "tr", []],
    ["toString", "en", []],
  ])("%s in %s", (surum, dil, beklenen) => {
    expect(yenilikleriSec(tablo, surum, dil)).toEqual(beklenen);
  });

  test("an entry that is not an object gives nothing", () => {
    expect(yenilikleriSec({ "1.0.0": null as never }, "1.0.0", "tr")).toEqual([]);
  });

  test("the app's table for 0.3.10 in English gives its English note", () => {
    expect(yenilikleriSec(YENILIKLER, "0.3.10", "en")).toEqual(YENILIKLER["0.3.10"].en);
  });

  // A version added to the table must be added here too, with the same number of notes in all
  // three languages. More than five notes would not all be shown, as the chooser cuts the list
  // there.
  test("the app's table covers eleven versions, each with translated notes of one or two sentences", () => {
    const adet: Record<string, number> = {
      "0.3.10": 1,
      "0.3.9": 1,
      "0.3.8": 2,
      "0.3.7": 2,
      "0.3.6": 2,
      "0.3.5": 2,
      "0.3.4": 2,
      "0.3.3": 2,
      "0.3.2": 2,
      "0.3.1": 5,
      "0.3.0": 4,
    };
    expect(Object.keys(YENILIKLER).sort()).toEqual(Object.keys(adet).sort());
    for (const [surum, n] of Object.entries(adet)) {
      for (const dil of ["tr", "en", "ar"] as const) {
        const notlar = YENILIKLER[surum][dil];
        expect(notlar).toHaveLength(n);
        for (const not of notlar) {
          // The chooser trims what it returns, so the comparison with the raw English note above
          // holds only while table notes carry no outer spaces.
          expect(not.trim()).toBe(not);
          expect(not.length).toBeGreaterThan(0);
          expect(not.length).toBeLessThanOrEqual(169);
        }
      }
    }
  });
});

describe("stored check record", () => {
  const T = Date.UTC(2025, 8, 10);

  // 1e400 is valid JSON but parses to Infinity, so it passes the type check and fails the finite
  // one. The padded record is also valid JSON, as trailing spaces are allowed; only its length
  // rejects it.
  test.each<[string, unknown]>([
    ["a value that is not a text", 42],
    ["no value", null],
    ["a text that is not JSON", "{t:1"],
    ["JSON null", "null"],
    ["a JSON array", "[1]"],
    ["a JSON number", "5"],
    ["t missing", JSON.stringify({ ok: true, b: null })],
    ["t negative", JSON.stringify({ t: -1, ok: true, b: null })],
    ["t as text", JSON.stringify({ t: "1", ok: true, b: null })],
    ["t too large to be finite", '{"t":1e400,"ok":true}'],
    ["a record one character longer than 65,536", JSON.stringify({ t: T, ok: true }).padEnd(65_537, " ")],
  ])("%s is no record", (_ad, deger) => {
    expect(denetimKaydiAyikla(deger)).toBeNull();
  });

  // The limit itself is still accepted, and a record without a manifest field reads as having
  // none.
  test("a record of exactly 65,536 characters is read", () => {
    expect(denetimKaydiAyikla(JSON.stringify({ t: T, ok: true }).padEnd(65_536, " "))).toEqual({
      t: T,
      ok: true,
      b: null,
    });
  });

  // Only a literal true counts as success; anything else reads as a failed check, which leads to
  // the shorter wait. The time 0 used here is the lowest one accepted.
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ["true", false],
    [1, false],
    [undefined, false],
  ])("ok %j reads as %s", (ok, beklenen) => {
    expect(denetimKaydiAyikla(JSON.stringify({ t: 0, ok }))?.ok).toBe(beklenen);
  });

  test("the stored manifest is validated again and kept normalised", () => {
    const kayit = denetimKaydiAyikla(kayitMetni(T, true, hamBildirim({ sha256: "CD".repeat(32) })));
    expect(kayit).toEqual({ t: T, ok: true, b: bildirim({ sha256: "cd".repeat(32) }) });
  });

  // Only the manifest is lost when its address is refused. Keeping time and outcome means the due
  // rule still waits its full interval instead of checking again at once.
  test("a stored manifest that no longer passes is dropped; the record keeps its time and outcome", () => {
    expect(denetimKaydiAyikla(kayitMetni(T, false, hamBildirim({ indir: "https://kotu.example/a.apk" })))).toEqual({
      t: T,
      ok: false,
      b: null,
    });
  });
});

describe("due rule", () => {
  const T = Date.UTC(2025, 8, 10, 9);
  // The due rule looks at time and outcome only, so these records carry no manifest.
  const kayit = (ok: boolean): DenetimKaydi => ({ t: T, ok, b: null });

  // An interval is over at its exact end: 86,399,999 ms after a good check is too early,
  // 86,400,000 is due. One hour is enough after a failure but not after a success. A negative or
  // NaN elapsed time is due, so a wrong clock cannot hold checks back.
  test.each<[string, DenetimKaydi | null, number, boolean]>([
    ["no record", null, T, true],
    ["a record in the future", kayit(true), T - 1, true],
    ["the same moment after a check that reached the site", kayit(true), T, false],
    ["23 h 59 min after a check that reached the site", kayit(true), T + DENETIM_ARALIGI_MS - 60_000, false],
    ["1 ms short of 24 h", kayit(true), T + DENETIM_ARALIGI_MS - 1, false],
    ["exactly 24 h after", kayit(true), T + DENETIM_ARALIGI_MS, true],
    ["1 h after a check that reached the site", kayit(true), T + DENETIM_HATA_ARALIGI_MS, false],
    ["1 ms short of 1 h after a failed check", kayit(false), T + DENETIM_HATA_ARALIGI_MS - 1, false],
    ["exactly 1 h after a failed check", kayit(false), T + DENETIM_HATA_ARALIGI_MS, true],
    ["a failed check in the future", kayit(false), T - DENETIM_HATA_ARALIGI_MS, true],
    ["a clock that reads nothing", kayit(true), Number.NaN, true],
  ])("%s", (_ad, k, simdi, beklenen) => {
    expect(denetimGerekli(k, simdi)).toBe(beklenen);
  });

  // The table above is built from these constants and would move along with them, so their values
  // are pinned here as plain numbers.
  test("the intervals are 24 h and 1 h", () => {
    expect([DENETIM_ARALIGI_MS, DENETIM_HATA_ARALIGI_MS]).toEqual([86_400_000, 3_600_000]);
  });
});

describe("offer", () => {
  // The unsupported case is tested before the newer one. With 13 installed, build 14 with minimum
  // 14 satisfies both and must give "desteklenmiyor"; with minimum 13 the installed build still
  // meets it and the offer is just "yeni".
  test.each<[string, Record<string, unknown>, "yeni" | "desteklenmiyor" | null]>([
    ["a newer build", { surum_kodu: 14, en_dusuk_surum_kodu: 1 }, "yeni"],
    ["a newer build that the installed one still meets", { surum_kodu: 14, en_dusuk_surum_kodu: 13 }, "yeni"],
    ["the installed build unsupported", { surum_kodu: 14, en_dusuk_surum_kodu: 14 }, "desteklenmiyor"],
    ["the installed build itself", { surum_kodu: 13, en_dusuk_surum_kodu: 1 }, null],
    ["an older build", { surum_kodu: 12, en_dusuk_surum_kodu: 1 }, null],
  ])("%s", (_ad, degisen, tur) => {
    const b = bildirim(degisen);
    expect(yeniSurumDurumu(YUKLU_13, b)).toEqual(tur === null ? null : { tur, bildirim: b });
  });

  test("no manifest or no installed code: no offer", () => {
    expect(yeniSurumDurumu(YUKLU_13, null)).toBeNull();
    // This manifest would make build 13 unsupported, yet with no installed code there is nothing
    // to compare, so no offer is made.
    expect(yeniSurumDurumu({ surum: "0.3.10", kod: null }, bildirim({ en_dusuk_surum_kodu: 14 }))).toBeNull();
  });

  test("the download address is checked again", () => {
    const b = bildirim();
    expect(guncellemeAdresi({ tur: "yeni", bildirim: b })).toBe(b.indir);
    // Spreading over a validated manifest gets a bad address past the validator, so only the check
    // made at the moment of opening can refuse it.
    expect(guncellemeAdresi({ tur: "yeni", bildirim: { ...b, indir: "javascript:alert(1)" } })).toBeNull();
    expect(guncellemeAdresi(null)).toBeNull();
  });

  // Hiding covers the dismissed code and those below it: after 14 is hidden, 14 stays away and 15
  // brings the card back. An unsupported build ignores the dismissed code, even 99.
  test.each<[string, "yeni" | "desteklenmiyor", number, number | null, boolean]>([
    ["code 14 after 14 was hidden", "yeni", 14, 14, true],
    ["code 14 after 15 was hidden", "yeni", 14, 15, true],
    ["code 15 after 14 was hidden", "yeni", 15, 14, false],
    ["nothing hidden", "yeni", 14, null, false],
    ["an unsupported build, whatever was hidden", "desteklenmiyor", 14, 99, false],
  ])("start-screen card: %s", (_ad, tur, kod, gizli, beklenen) => {
    // The minimum code follows the offer type, so the manifest agrees with it: 1 for a plain newer
    // build, the offered code itself for an unsupported one.
    expect(
      anaKartGizliMi(
        { tur, bildirim: bildirim({ surum_kodu: kod, en_dusuk_surum_kodu: tur === "yeni" ? 1 : kod }) },
        gizli,
      ),
    ).toBe(beklenen);
  });

  // False here does not mean a card is drawn; the start-screen view checks for a missing offer
  // separately, before it asks about hiding.
  test("no offer is never hidden", () => {
    expect(anaKartGizliMi(null, 14)).toBe(false);
  });
});
