/*
 * Checks that the update manifest and its download address obey fixed rules, that fetching the
 * manifest is bounded in time and size, and that a check turns the outcome into one small result.
 * Data is followed from raw text through the parser to the validator, then from a fake HTTP client
 * through the timed fetch to the check, which joins both halves. Manifests come from
 * `hamBildirim`, whose overrides let a case break a single member. Time is driven by a hand-made
 * timer or by Jest's fake timers, so eight-second waits cost nothing, and the tests assert that no
 * timer stays behind. A second, separately written set of rules judges the validator on random
 * values.
 */
import fc from "fast-check";

import {
  APK_INDIR_KOKEN,
  APK_SURUM_ADRESI,
  APK_SURUM_GOVDE_EN_COK,
  DENETIM_ZAMAN_ASIMI_MS,
  apkSurumBildirimiAyristir,
  apkSurumBildirimiDogrula,
  indirAdresiGecerliMi,
  indirKokeni,
  platformGetir,
  surumuDenetle,
  zamanAsimliGetir,
  type HttpIstemcisi,
  type HttpYaniti,
  type Zamanlayici,
} from "./surumManifest";
import { ertele, hamBildirim } from "../../../test/surumSahte";

/**
 * The refusal text contains the folder itself, so it is built from the constant and follows a
 * changed download folder.
 */
const INDIR_HATASI = `indir: ${APK_INDIR_KOKEN}<dosya> değil`;

describe("download folder", () => {
  test("the production build's folder is HTTPS", () => {
    // Written out as literals on purpose: the cases below build most of their addresses from
    // `APK_INDIR_KOKEN` and would follow a changed constant without failing, so the real value is
    // pinned here.
    expect(APK_INDIR_KOKEN).toBe("https://zubrovo.app/indir/");
    expect(APK_SURUM_ADRESI).toBe("https://zubrovo.app/indir/surum.json");
  });

  test.each([
    ["https://zubrovo.app", "https://zubrovo.app/indir/"],
    ["https://zubrovo.app/", "https://zubrovo.app/indir/"],
    ["https://indir.ornek.com.tr:8443", "https://indir.ornek.com.tr:8443/indir/"],
    ["http://127.0.0.1:8080", "http://127.0.0.1:8080/indir/"],
    ["http://localhost:8080/", "http://localhost:8080/indir/"],
    // Plain HTTP anywhere but this machine, a path, or a malformed setting: the production folder.
    ["http://zubrovo.app", "https://zubrovo.app/indir/"],
    ["http://127.0.0.1.ornek.com", "https://zubrovo.app/indir/"],
    ["http://evillocalhost", "https://zubrovo.app/indir/"],
    ["http://evil127.0.0.1:8080", "https://zubrovo.app/indir/"],
    ["https://zubrovo.app/baska", "https://zubrovo.app/indir/"],
    ["https://kul@zubrovo.app", "https://zubrovo.app/indir/"],
    ["ftp://zubrovo.app", "https://zubrovo.app/indir/"],
    ["", "https://zubrovo.app/indir/"],
  ])("setting %j gives %j", (site, koken) => {
    expect(indirKokeni(site)).toBe(koken);
  });
});

describe("download-address rule", () => {
  // After the folder comes a file name of 1 to 100 characters from ASCII letters, digits, dot,
  // underscore and hyphen, starting with a letter or digit. The 100 and 101 letter rows fix the
  // upper bound, and the bare folder fixes the lower one. Scheme and host are compared
  // case-sensitively, and the address must start with the folder, so neither a leading space nor
  // the folder appearing later in another address is enough.
  test.each([
    [`${APK_INDIR_KOKEN}a`, true],
    [`${APK_INDIR_KOKEN}zub-rovo_0.3.11.apk`, true],
    [`${APK_INDIR_KOKEN}9.apk`, true],
    [`${APK_INDIR_KOKEN}${"a".repeat(100)}`, true],
    [`${APK_INDIR_KOKEN}${"a".repeat(101)}`, false],
    [`${APK_INDIR_KOKEN}`, false],
    [`${APK_INDIR_KOKEN}.apk`, false],
    [`${APK_INDIR_KOKEN}_a.apk`, false],
    [`${APK_INDIR_KOKEN}-a.apk`, false],
    [`${APK_INDIR_KOKEN}alt/a.apk`, false],
    [`${APK_INDIR_KOKEN}a.apk?x=1`, false],
    [`${APK_INDIR_KOKEN}a.apk#x`, false],
    [`${APK_INDIR_KOKEN}a b.apk`, false],
    [`${APK_INDIR_KOKEN}a.apk\n`, false],
    [`${APK_INDIR_KOKEN}ç.apk`, false],
    [APK_INDIR_KOKEN.replace("https:", "http:") + "a.apk", false],
    [APK_INDIR_KOKEN.replace("https:", "HTTPS:") + "a.apk", false],
    [APK_INDIR_KOKEN.replace("zubrovo", "ZUBROVO") + "a.apk", false],
    ["https://zubrovo.app.kotu.com/indir/a.apk", false],
    ["https://kotu.com/https://zubrovo.app/indir/a.apk", false],
    [` ${APK_INDIR_KOKEN}a.apk`, false],
    [`${APK_INDIR_KOKEN}../a.apk`, false],
    [null, false],
    [42, false],
  ])("%j → %s", (adres, beklenen) => {
    expect(indirAdresiGecerliMi(adres)).toBe(beklenen);
  });
});

describe("manifest validation", () => {
  test("a valid manifest comes back normalised: eight members, lower-case digest, trimmed notes", () => {
    // The overrides cover each thing normalisation changes: 32 times `AB` is a valid 64-digit
    // digest in upper case, the notes carry spaces, a tab and a line break, and `fazla` is an
    // unknown member that has to disappear. An empty list such as `ar` is kept as it is.
    const sonuc = apkSurumBildirimiDogrula(
      hamBildirim({
        sha256: "AB".repeat(32),
        notlar: { tr: ["  Yeni  "], en: ["\tNew\n"], ar: [] },
        fazla: "atılır",
      }),
    );
    expect(sonuc).toEqual({
      ok: true,
      deger: {
        surum: "0.3.11",
        surum_kodu: 14,
        tarih: "2025-09-01",
        boyut_bayt: 24_400_000,
        sha256: "ab".repeat(32),
        indir: `${APK_INDIR_KOKEN}zub-rovo-0.3.11.apk`,
        en_dusuk_surum_kodu: 1,
        notlar: { tr: ["Yeni"], en: ["New"], ar: [] },
      },
    });
  });

  // Each override row spoils one member of an otherwise valid manifest, so the reason can be
  // traced to a single rule. Several rows sit one step past a limit, such as 2,100,000,001 for
  // `surum_kodu` or 11 notes. Dates like 2024-02-30 have the right shape and fail on the calendar
  // alone. The upper bound of `en_dusuk_surum_kodu` is the manifest's own `surum_kodu`: with 14
  // there, 15 is refused.
  test.each<[string, unknown, string]>([
    ["null", null, "kök bir nesne değil"],
    ["an array", [hamBildirim()], "kök bir nesne değil"],
    ["a text", "{}", "kök bir nesne değil"],
    ["surum missing", hamBildirim({ surum: undefined }), "surum: x.y.z değil"],
    ["surum of two groups", hamBildirim({ surum: "0.3" }), "surum: x.y.z değil"],
    ["surum of four groups", hamBildirim({ surum: "0.3.1.1" }), "surum: x.y.z değil"],
    ["a group of five digits", hamBildirim({ surum: "0.3.10000" }), "surum: x.y.z değil"],
    ["surum with a suffix", hamBildirim({ surum: "0.3.10-beta" }), "surum: x.y.z değil"],
    ["surum with a trailing line break", hamBildirim({ surum: "0.3.10\n" }), "surum: x.y.z değil"],
    ["surum with non-ASCII digits", hamBildirim({ surum: "٠.٣.١" }), "surum: x.y.z değil"],
    ["surum as a number", hamBildirim({ surum: 3 }), "surum: x.y.z değil"],
    ["surum_kodu 0", hamBildirim({ surum_kodu: 0 }), "surum_kodu: 1…2100000000 tamsayı değil"],
    ["surum_kodu a fraction", hamBildirim({ surum_kodu: 13.5 }), "surum_kodu: 1…2100000000 tamsayı değil"],
    ["surum_kodu as text", hamBildirim({ surum_kodu: "14" }), "surum_kodu: 1…2100000000 tamsayı değil"],
    [
      "surum_kodu above the limit",
      hamBildirim({ surum_kodu: 2_100_000_001 }),
      "surum_kodu: 1…2100000000 tamsayı değil",
    ],
    ["tarih 30 February", hamBildirim({ tarih: "2024-02-30" }), "tarih: geçerli YYYY-AA-GG değil"],
    ["tarih 29 February of a common year", hamBildirim({ tarih: "2025-02-29" }), "tarih: geçerli YYYY-AA-GG değil"],
    ["tarih month 13", hamBildirim({ tarih: "2025-13-01" }), "tarih: geçerli YYYY-AA-GG değil"],
    ["tarih day 0", hamBildirim({ tarih: "2025-01-00" }), "tarih: geçerli YYYY-AA-GG değil"],
    ["tarih before 2020", hamBildirim({ tarih: "2019-12-31" }), "tarih: geçerli YYYY-AA-GG değil"],
    ["tarih after 2200", hamBildirim({ tarih: "2201-01-01" }), "tarih: geçerli YYYY-AA-GG değil"],
    ["tarih with a time", hamBildirim({ tarih: "2025-09-01T00:00" }), "tarih: geçerli YYYY-AA-GG değil"],
    ["tarih without leading zeros", hamBildirim({ tarih: "2025-9-1" }), "tarih: geçerli YYYY-AA-GG değil"],
    ["boyut_bayt 0", hamBildirim({ boyut_bayt: 0 }), "boyut_bayt: pozitif tamsayı değil"],
    ["boyut_bayt above the limit", hamBildirim({ boyut_bayt: 2_000_000_001 }), "boyut_bayt: pozitif tamsayı değil"],
    ["boyut_bayt a fraction", hamBildirim({ boyut_bayt: 1.5 }), "boyut_bayt: pozitif tamsayı değil"],
    ["sha256 of 63 digits", hamBildirim({ sha256: "a".repeat(63) }), "sha256: 64 onaltılık hane değil"],
    ["sha256 of 65 digits", hamBildirim({ sha256: "a".repeat(65) }), "sha256: 64 onaltılık hane değil"],
    ["sha256 with a non-hex letter", hamBildirim({ sha256: "g".repeat(64) }), "sha256: 64 onaltılık hane değil"],
    ["indir over http", hamBildirim({ indir: APK_INDIR_KOKEN.replace("https:", "http:") + "a.apk" }), INDIR_HATASI],
    ["indir with a sub-path", hamBildirim({ indir: `${APK_INDIR_KOKEN}eski/a.apk` }), INDIR_HATASI],
    ["indir with a query", hamBildirim({ indir: `${APK_INDIR_KOKEN}a.apk?v=2` }), INDIR_HATASI],
    ["indir on another host", hamBildirim({ indir: "https://kotu.example/indir/a.apk" }), INDIR_HATASI],
    [
      "en_dusuk above surum_kodu",
      hamBildirim({ en_dusuk_surum_kodu: 15 }),
      "en_dusuk_surum_kodu: 1…surum_kodu tamsayı değil",
    ],
    ["en_dusuk 0", hamBildirim({ en_dusuk_surum_kodu: 0 }), "en_dusuk_surum_kodu: 1…surum_kodu tamsayı değil"],
    [
      "en_dusuk missing",
      hamBildirim({ en_dusuk_surum_kodu: undefined }),
      "en_dusuk_surum_kodu: 1…surum_kodu tamsayı değil",
    ],
    ["notlar missing", hamBildirim({ notlar: undefined }), "notlar: tr/en/ar dizileri değil"],
    ["notlar an array", hamBildirim({ notlar: [] }), "notlar: tr/en/ar dizileri değil"],
    ["a language list missing", hamBildirim({ notlar: { tr: [], en: [] } }), "notlar: tr/en/ar dizileri değil"],
    [
      "a language list of 11 notes",
      hamBildirim({ notlar: { tr: Array(11).fill("x"), en: [], ar: [] } }),
      "notlar: tr/en/ar dizileri değil",
    ],
    ["a blank note", hamBildirim({ notlar: { tr: ["x", "   "], en: [], ar: [] } }), "notlar: tr/en/ar dizileri değil"],
    [
      "a note that is not a text",
      hamBildirim({ notlar: { tr: [1], en: [], ar: [] } }),
      "notlar: tr/en/ar dizileri değil",
    ],
    [
      "a note of 301 characters",
      hamBildirim({ notlar: { tr: ["x".repeat(301)], en: [], ar: [] } }),
      "notlar: tr/en/ar dizileri değil",
    ],
  ])("refuses %s", (_ad, deger, hata) => {
    // The exact text of the reason is compared, so changing a message in the validator means
    // changing it here too. A value above a limit shares its reason with one of the wrong type.
    expect(apkSurumBildirimiDogrula(deger)).toEqual({ ok: false, hata });
  });

  // Three members are wrong at once, and the answer names `surum` alone: validation stops at the
  // first broken rule instead of collecting them, and `surum` is tested before `tarih` and
  // `notlar`.
  test("the first failing rule gives the reason", () => {
    expect(apkSurumBildirimiDogrula(hamBildirim({ surum: "x", tarih: "x", notlar: null }))).toEqual({
      ok: false,
      hata: "surum: x.y.z değil",
    });
  });

  // These are the last values still inside the limits, the counterpart of the refusals above. The
  // padded notes are 302 characters long as sent and 300 once trimmed, so they pass only if the
  // length is measured after trimming.
  test.each([
    ["the lowest date", { tarih: "2020-01-01" }],
    ["the highest date", { tarih: "2200-12-31" }],
    ["29 February of a leap year", { tarih: "2024-02-29" }],
    ["en_dusuk equal to surum_kodu", { en_dusuk_surum_kodu: 14 }],
    ["the highest code and size", { surum_kodu: 2_100_000_000, boyut_bayt: 2_000_000_000 }],
    ["groups of four digits", { surum: "1000.9999.0" }],
    ["ten notes of 300 characters, padded", { notlar: { tr: Array(10).fill(` ${"x".repeat(300)} `), en: [], ar: [] } }],
  ])("accepts %s", (_ad, degisen) => {
    expect(apkSurumBildirimiDogrula(hamBildirim(degisen)).ok).toBe(true);
  });

  test("inherited members never count", () => {
    // `Object.create(ata)` has no members of its own, yet reading `surum` or any other member
    // through it yields a valid value. A validator that used plain member access alone would
    // accept it, so this case forces a test for own members.
    const ata = hamBildirim();
    expect(apkSurumBildirimiDogrula(Object.create(ata)).ok).toBe(false);
  });
});

describe("manifest parsing", () => {
  const govde = JSON.stringify(hamBildirim());
  // Pads a valid manifest to an exact total length with trailing spaces, which JSON permits, so
  // that size is the only thing that varies. The byte order mark counts as one character of
  // `uzunluk`. The length asked for must not be below that of the manifest, because `repeat`
  // throws on a negative count.
  const doldur = (uzunluk: number, bom = false) => {
    const bas = (bom ? "\uFEFF" : "") + govde;
    return bas + " ".repeat(uzunluk - bas.length);
  };

  // The order of the checks shows in the reasons: type, then size, then JSON, then the validator's
  // own rules. The over-long body with a byte order mark would fit once the mark was removed, so
  // the size has to be taken before that. A single leading mark is removed; a second one stays,
  // and JSON does not accept it as white space.
  test.each<[string, unknown, string]>([
    ["a body that is not a text", 42, "gövde dizge değil"],
    ["a missing body", undefined, "gövde dizge değil"],
    ["a body one character too long", doldur(APK_SURUM_GOVDE_EN_COK + 1), "gövde çok büyük"],
    ["a body too long with its byte order mark", doldur(APK_SURUM_GOVDE_EN_COK + 1, true), "gövde çok büyük"],
    // Refused before parsing: a long body that is not even JSON gives the size reason.
    ["a long body that is not JSON", "x".repeat(APK_SURUM_GOVDE_EN_COK + 1), "gövde çok büyük"],
    ["an empty body", "", "JSON değil"],
    ["an HTML page", "<html></html>", "JSON değil"],
    ["two byte order marks", "\uFEFF\uFEFF" + govde, "JSON değil"],
    ["JSON null", "null", "kök bir nesne değil"],
    ["a JSON array", "[]", "kök bir nesne değil"],
  ])("refuses %s", (_ad, metin, hata) => {
    expect(apkSurumBildirimiAyristir(metin)).toEqual({ ok: false, hata });
  });

  test("a body of exactly the limit is parsed, with or without a byte order mark", () => {
    // Together with the refusals at one character more, this fixes the limit as inclusive, with
    // the mark counted in the length.
    expect(apkSurumBildirimiAyristir(doldur(APK_SURUM_GOVDE_EN_COK)).ok).toBe(true);
    expect(apkSurumBildirimiAyristir(doldur(APK_SURUM_GOVDE_EN_COK, true)).ok).toBe(true);
  });

  test("a body with a byte order mark parses like the same body without it", () => {
    expect(apkSurumBildirimiAyristir("\uFEFF" + govde)).toEqual(apkSurumBildirimiAyristir(govde));
  });

  test("the size is never read through JSON.parse", () => {
    // The padded body is valid JSON, so an early parse would leave the result unchanged and only
    // the spy can reveal it. Parsing first would spend work on a body of unbounded size.
    const parse = jest.spyOn(JSON, "parse");
    try {
      apkSurumBildirimiAyristir(doldur(APK_SURUM_GOVDE_EN_COK + 1));
      expect(parse).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation fails, otherwise the spy would stay on the global
      // `JSON` for the tests that follow.
      parse.mockRestore();
    }
  });
});

// An independent statement of the rules, to judge what the validator accepts.
function gecerliMi(v: unknown): boolean {
  // Arrays and `null` both have the type `object`, so each needs its own refusal before members
  // are read.
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  const o = v as Record<string, unknown>;
  // Both bounds are inclusive. `Number.isInteger` also rules out `NaN` and the infinities, which
  // the generated doubles can contain.
  const tamsayi = (x: unknown, a: number, b: number) =>
    typeof x === "number" && Number.isInteger(x) && x >= a && x <= b;
  // In JavaScript `\d` covers ASCII digits alone, and `$` without the `m` flag matches only the
  // very end, so Arabic digits and a trailing line break are both refused here.
  if (typeof o.surum !== "string" || !/^\d{1,4}\.\d{1,4}\.\d{1,4}$/.test(o.surum) || /[^0-9.]/.test(o.surum))
    return false;
  if (!tamsayi(o.surum_kodu, 1, 2_100_000_000)) return false;
  if (typeof o.tarih !== "string" || !/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(o.tarih)) return false;
  const tarih = new Date(`${o.tarih}T00:00:00Z`);
  // The pattern alone would let 2024-02-30 through. An engine may report such a date as invalid or
  // roll it over into March, and the two halves cover both outcomes: `NaN` for the first, a
  // changed text after the round trip for the second. The `NaN` test has to come first because
  // `toISOString` throws on an invalid date.
  if (Number.isNaN(tarih.getTime()) || tarih.toISOString().slice(0, 10) !== o.tarih) return false;
  const yil = Number(o.tarih.slice(0, 4));
  if (yil < 2020 || yil > 2200) return false;
  if (!tamsayi(o.boyut_bayt, 1, 2_000_000_000)) return false;
  if (typeof o.sha256 !== "string" || o.sha256.length !== 64 || /[^0-9a-fA-F]/.test(o.sha256)) return false;
  if (typeof o.indir !== "string" || !o.indir.startsWith(APK_INDIR_KOKEN)) return false;
  const dosya = o.indir.slice(APK_INDIR_KOKEN.length);
  // Splitting the name off the folder lets length, alphabet and first character be judged
  // separately. A slash, a question mark or a hash is outside the alphabet, which rules out
  // sub-paths, queries and fragments.
  if (dosya.length < 1 || dosya.length > 100 || /[^A-Za-z0-9._-]/.test(dosya) || /^[._-]/.test(dosya)) return false;
  // The cast holds because `surum_kodu` was already found to be an integer in range further up;
  // moving this test above that one would compare against an unchecked value.
  if (!tamsayi(o.en_dusuk_surum_kodu, 1, o.surum_kodu as number)) return false;
  const n = o.notlar;
  if (typeof n !== "object" || n === null || Array.isArray(n)) return false;
  // All three languages must be present as arrays, though each may be empty. Lengths are taken
  // after trimming, so a note of blanks counts as zero characters and is refused.
  for (const dil of ["tr", "en", "ar"]) {
    const l = (n as Record<string, unknown>)[dil];
    if (!Array.isArray(l) || l.length > 10) return false;
    if (!l.every((x) => typeof x === "string" && x.trim().length > 0 && x.trim().length <= 300)) return false;
  }
  return true;
}

describe("validator properties", () => {
  // Candidates are drawn to straddle the limits, since purely random values would seldom come near
  // them: years from 2015 to 2205 around 2020 and 2200, months 0 to 14, days 0 to 32, digests of
  // 62 to 66 digits, file names up to 102 characters, and up to 12 notes of up to 305 characters.
  const adaylar = {
    surum: fc.oneof(fc.constant("0.3.11"), fc.stringMatching(/^[0-9.]{0,16}$/), fc.string(), fc.integer()),
    surum_kodu: fc.oneof(fc.integer({ min: -5, max: 2_100_000_005 }), fc.double(), fc.constant("14")),
    tarih: fc.oneof(
      fc.constant("2024-02-29"),
      fc
        .tuple(fc.integer({ min: 2015, max: 2205 }), fc.integer({ min: 0, max: 14 }), fc.integer({ min: 0, max: 32 }))
        .map(([y, a, g]) => `${y}-${String(a).padStart(2, "0")}-${String(g).padStart(2, "0")}`),
      fc.string(),
    ),
    boyut_bayt: fc.oneof(fc.integer({ min: -1, max: 2_000_000_001 }), fc.double()),
    sha256: fc.oneof(fc.stringMatching(/^[0-9a-fA-F]{62,66}$/), fc.string()),
    indir: fc.oneof(
      fc.stringMatching(/^[A-Za-z0-9._\-/?#]{0,102}$/).map((d) => APK_INDIR_KOKEN + d),
      fc.string(),
      fc.constant(`${APK_INDIR_KOKEN}a.apk`),
    ),
    en_dusuk_surum_kodu: fc.integer({ min: -1, max: 2_100_000_001 }),
    notlar: fc.oneof(
      fc.record({
        tr: fc.array(fc.oneof(fc.string({ maxLength: 305 }), fc.constant(" "), fc.integer()), { maxLength: 12 }),
        en: fc.array(fc.string({ maxLength: 5 }), { maxLength: 3 }),
        ar: fc.array(fc.string({ maxLength: 5 }), { maxLength: 3 }),
      }),
      fc.anything(),
    ),
  };
  // Each member is mostly valid and sometimes replaced by a candidate or left out, so that a
  // good share of the values pass and every rule is broken alone as well as together.
  const gecerliUye = hamBildirim();
  // Of 15 parts, 12 keep the valid value, 2 take a candidate and 1 gives `undefined`. The last
  // step drops undefined members, so a left-out member is really absent from the object rather
  // than present without a value.
  const yakinBildirim = fc
    .record(
      Object.fromEntries(
        Object.entries(adaylar).map(([ad, aday]) => [
          ad,
          fc.oneof(
            { weight: 12, arbitrary: fc.constant(gecerliUye[ad]) },
            { weight: 2, arbitrary: aday },
            { weight: 1, arbitrary: fc.constant(undefined) },
          ),
        ]),
      ) as { [K in keyof typeof adaylar]: fc.Arbitrary<unknown> },
    )
    .map((r) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined)));

  test("never throws, and accepts exactly what the rules allow", () => {
    // Counts accepted values, because a generator that produced refusals alone would make the
    // comparison empty. A member stays untouched with chance 12/15, so all eight do with 0.8 to
    // the eighth power, about 0.17. Four fifths of 2,000 runs use this generator, which gives
    // roughly 270 acceptances and leaves a wide margin over the 100 demanded below. Changing the
    // weights or adding members shifts this figure.
    let kabul = 0;
    fc.assert(
      fc.property(fc.oneof({ weight: 4, arbitrary: yakinBildirim }, { weight: 1, arbitrary: fc.anything() }), (v) => {
        const sonuc = apkSurumBildirimiDogrula(v);
        if (sonuc.ok) kabul++;
        // Equality works in both directions: it fails when the validator lets a bad value pass and
        // also when it refuses a good one. An exception inside the validator fails the property as
        // well.
        expect(sonuc.ok).toBe(gecerliMi(v));
        if (sonuc.ok) {
          // Comparing the sorted names catches a surplus member even if its value is `undefined`,
          // which `toEqual` on the whole object would overlook.
          expect(Object.keys(sonuc.deger).sort()).toEqual([
            "boyut_bayt",
            "en_dusuk_surum_kodu",
            "indir",
            "notlar",
            "sha256",
            "surum",
            "surum_kodu",
            "tarih",
          ]);
          // The normalised form is a fixed point.
          expect(apkSurumBildirimiDogrula(sonuc.deger)).toEqual(sonuc);
        } else {
          expect(typeof sonuc.hata).toBe("string");
        }
      }),
      { numRuns: 2000 },
    );
    // The run must have exercised acceptance too, not only refusals.
    expect(kabul).toBeGreaterThan(100);
  });

  test("parsing never throws on any text and never accepts what validation would refuse", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          yakinBildirim.map((b) => JSON.stringify(b)),
        ),
        (metin) => {
          const sonuc = apkSurumBildirimiAyristir(metin);
          // Only acceptance is judged, since a refusal may come from size or syntax, which
          // `gecerliMi` knows nothing about. The text is parsed again instead of using the
          // generated object because serialising can change a value: `NaN`, for example, becomes
          // `null`. One leading mark is stripped, as the parser does.
          if (sonuc.ok) expect(gecerliMi(JSON.parse(metin.replace(/^\uFEFF/, "")))).toBe(true);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

// ---------------------------------------------------------------------------------------------

/** Timers driven by hand: `ilerlet` fires whatever is due. */
function elleZamanlayici() {
  // `an` is the current time in milliseconds and moves only through `ilerlet`. Handles count up
  // from 1, so none of them is falsy.
  let an = 0;
  let sayac = 0;
  const bekleyen = new Map<number, { zaman: number; is: () => void }>();
  // The map of pending timers is exposed so that a test can assert it is empty, which shows that
  // the fetch cleared its timer.
  const z: Zamanlayici & { ilerlet(ms: number): void; bekleyen: typeof bekleyen } = {
    bekleyen,
    kur: (is, ms) => {
      bekleyen.set(++sayac, { zaman: an + ms, is });
      return sayac;
    },
    temizle: (k) => {
      bekleyen.delete(k as number);
    },
    ilerlet: (ms) => {
      an += ms;
      // Walks over a copy, so callbacks may set or clear timers without disturbing the loop; one
      // set during the pass waits for the next `ilerlet`. Due timers fire in the order they were
      // set. A timer is due once its time is reached: set at 0 for 8000, it stays pending at 7999
      // and fires at 8000.
      for (const [k, v] of [...bekleyen]) {
        if (v.zaman <= an) {
          // Removed before its callback runs, so a fired timer no longer counts as pending and
          // clearing it again does nothing.
          bekleyen.delete(k);
          v.is();
        }
      }
    },
  };
  return z;
}

function yanit(status: number, metin: string | Promise<string>): HttpYaniti {
  // A null `body` offers no stream, which leaves `text()` as the way to read the answer.
  return { status, text: () => Promise.resolve(metin), body: null };
}

describe("fetch with time-out", () => {
  test("one GET without credentials or cache, asking for JSON; its timer is cleared when it ends", async () => {
    const z = elleZamanlayici();
    const istemci = jest.fn<ReturnType<HttpIstemcisi>, Parameters<HttpIstemcisi>>(async () => yanit(200, "{}"));
    await expect(zamanAsimliGetir(istemci, APK_SURUM_ADRESI, 8000, { zamanlayici: z })).resolves.toEqual({
      durum: 200,
      metin: "{}",
    });
    expect(istemci).toHaveBeenCalledTimes(1);
    const [adres, secenek] = istemci.mock.calls[0];
    expect(adres).toBe(APK_SURUM_ADRESI);
    // A partial match, because the options also carry the abort signal, which is a fresh object.
    expect(secenek).toMatchObject({
      method: "GET",
      credentials: "omit",
      cache: "no-store",
      headers: { Accept: "application/json" },
    });
    // The partial match above would tolerate further headers; this makes `Accept` the sole one.
    expect(Object.keys(secenek.headers)).toEqual(["Accept"]);
    expect(z.bekleyen.size).toBe(0);
  });

  test("a failed request fails the call and clears its timer", async () => {
    const z = elleZamanlayici();
    const istemci: HttpIstemcisi = async () => {
      throw new TypeError("Network request failed");
    };
    // The client's own error must come through unchanged rather than be replaced by the time-out's
    // message.
    await expect(zamanAsimliGetir(istemci, "x", 8000, { zamanlayici: z })).rejects.toThrow("Network request failed");
    expect(z.bekleyen.size).toBe(0);
  });

  test.each([
    ["the answer", "cevap"],
    ["the body read", "govde"],
  ])("the time-out covers %s: it cancels the request and fails with 'zaman aşımı'", async (_ad, bekleyen) => {
    const z = elleZamanlayici();
    let sinyal: AbortSignal | undefined;
    // A promise that this test leaves unsettled. In the body case the answer arrives at once and
    // its text hangs on this; in the other case the answer itself hangs.
    const asili = ertele<string>();
    const istemci: HttpIstemcisi = (_a, s) => {
      sinyal = s.signal;
      // Neither promise reacts to the abort signal, so the call can only end if the time-out
      // itself rejects it. Relying on the client to fail after an abort would leave the test
      // waiting.
      return bekleyen === "cevap" ? new Promise(() => {}) : Promise.resolve({ status: 200, text: () => asili.soz });
    };
    const soz = zamanAsimliGetir(istemci, "x", 8000, { zamanlayici: z });
    // Yields one microtask turn before the clock moves, so that work already queued by the request
    // can advance.
    await Promise.resolve();
    z.ilerlet(7999);
    z.ilerlet(1);
    await expect(soz).rejects.toThrow("zaman aşımı");
    expect(sinyal?.aborted).toBe(true);
    expect(z.bekleyen.size).toBe(0);
  });

  test("an answer just before the time-out wins", async () => {
    const z = elleZamanlayici();
    const cevap = ertele<HttpYaniti>();
    const soz = zamanAsimliGetir(() => cevap.soz, "x", 8000, { zamanlayici: z });
    z.ilerlet(7999);
    // Settles at 7,999 ms, one before the limit. The status 503 is handed back as a normal result:
    // the fetch does not judge status codes, that is left to the check.
    cevap.coz(yanit(503, "bakım"));
    await expect(soz).resolves.toEqual({ durum: 503, metin: "bakım" });
    // Moves the clock to 8,009 ms, past the original deadline, to show that the finished call has
    // left nothing to fire.
    z.ilerlet(10);
    expect(z.bekleyen.size).toBe(0);
  });

  test("its owner can cancel it", async () => {
    const z = elleZamanlayici();
    const iptal = new AbortController();
    let sinyal: AbortSignal | undefined;
    const soz = zamanAsimliGetir(
      (_a, s) => {
        sinyal = s.signal;
        return new Promise(() => {});
      },
      "x",
      8000,
      { zamanlayici: z, iptal: iptal.signal },
    );
    // The client ignores its signal here as well, so the rejection has to come from the owner's
    // signal. The request's signal must be aborted too, otherwise the connection would stay open
    // after its caller had gone.
    iptal.abort();
    await expect(soz).rejects.toThrow("iptal");
    expect(sinyal?.aborted).toBe(true);
    expect(z.bekleyen.size).toBe(0);
  });

  test("a call cancelled before it starts never reaches the HTTP client", async () => {
    const z = elleZamanlayici();
    const iptal = new AbortController();
    // Aborted before the call: a signal that has already fired sends no further `abort` event, so
    // its state must be read at the start and a listener alone would miss it.
    iptal.abort();
    const istemci = jest.fn<ReturnType<HttpIstemcisi>, Parameters<HttpIstemcisi>>(async () => yanit(200, "{}"));
    await expect(zamanAsimliGetir(istemci, "x", 8000, { zamanlayici: z, iptal: iptal.signal })).rejects.toThrow(
      "iptal",
    );
    expect(istemci).not.toHaveBeenCalled();
    expect(z.bekleyen.size).toBe(0);
  });

  describe("with the system's timers", () => {
    beforeEach(() => jest.useFakeTimers());
    // The real timers are put back after each case so that the tests outside this group do not run
    // on a frozen clock.
    afterEach(() => jest.useRealTimers());

    test("the platform fetch of a check fails after 8 s and cancels the request", async () => {
      let sinyal: AbortSignal | undefined;
      const istemci: HttpIstemcisi = (_a, s) => {
        sinyal = s.signal;
        return new Promise(() => {});
      };
      let sonuc: unknown;
      // The result is collected through `then` instead of being awaited, because it cannot arrive
      // until the fake clock has been moved further down.
      void surumuDenetle(platformGetir(istemci)).then((s) => (sonuc = s));
      // The asynchronous form also lets promise callbacks run between timers, which the chain from
      // time-out to result needs. At one millisecond short of the limit nothing may have happened
      // yet; the next millisecond brings both the result and the abort.
      await jest.advanceTimersByTimeAsync(DENETIM_ZAMAN_ASIMI_MS - 1);
      expect(sonuc).toBeUndefined();
      expect(sinyal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(sonuc).toEqual({ ok: false, bildirim: null });
      expect(sinyal?.aborted).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    });

    test("an answer in time clears the system timer", async () => {
      // No timer object is passed, so the system's timers are used, here in Jest's fake form, and
      // `getTimerCount` can see whether the timer was cleared.
      const sonuc = await platformGetir(async () => yanit(200, "{}"))(APK_SURUM_ADRESI, DENETIM_ZAMAN_ASIMI_MS);
      expect(sonuc).toEqual({ durum: 200, metin: "{}" });
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  test("reading stops one character past the limit on a streamed body", async () => {
    // Plain ASCII, so each chunk is 1,000 bytes and 1,000 characters, and the count of reads
    // translates directly into characters.
    const parca = new TextEncoder().encode("x".repeat(1000));
    let okunan = 0;
    const cancel = jest.fn(async () => {});
    const istemci: HttpIstemcisi = async () => ({
      status: 200,
      text: () => Promise.reject(new Error("the stream should be read")),
      body: {
        getReader: () => ({
          read: async () => {
            okunan++;
            // Ends after 1,000 chunks, so a reader that ignored the limit would still finish and
            // fail on the numbers instead of looping forever.
            return okunan > 1000 ? { done: true } : { done: false, value: parca };
          },
          cancel,
        }),
      },
    });
    const sonuc = await zamanAsimliGetir(istemci, "x", 8000, {
      enCok: APK_SURUM_GOVDE_EN_COK,
      zamanlayici: elleZamanlayici(),
    });
    // The one character past the limit is what keeps an over-long body recognisable: cut at
    // exactly the limit, it would look like a body that fits, and the parser could not give the
    // size reason asserted below.
    expect(sonuc.metin.length).toBe(APK_SURUM_GOVDE_EN_COK + 1);
    // Sixteen chunks make 16,000 characters and are not enough, while the seventeenth brings
    // 17,000 and passes the limit. The figure therefore depends on a limit from 16,000 to 16,999
    // and has to be worked out again if that changes.
    expect(okunan).toBe(17);
    expect(cancel).toHaveBeenCalled();
    expect(apkSurumBildirimiAyristir(sonuc.metin)).toEqual({ ok: false, hata: "gövde çok büyük" });
  });

  const BOMLU = "\uFEFF" + JSON.stringify(hamBildirim());
  // Gives the byte offset at which a letter starts, so adding 1 lands between the two bytes of
  // `ö`. The sample manifest must contain that letter: without it `indexOf` returns -1 and the cut
  // would no longer fall inside a character.
  const baytta = (harf: string) => new TextEncoder().encode(BOMLU.slice(0, BOMLU.indexOf(harf))).length;
  // The byte order mark takes three bytes in UTF-8, so cuts at 1 and 2 fall inside it, and a cut
  // at 7 comes four bytes after it.
  test.each([
    ["after the first characters", 7],
    // A character of two or three bytes split between two chunks is decoded whole.
    ["inside a two-byte letter", baytta("ö") + 1],
    ["inside a three-byte mark", 1],
    ["inside a three-byte mark, one byte later", 2],
  ])("a streamed body within the limit comes back whole, its byte order mark kept (split %s)", async (_ad, kesim) => {
    const metin = BOMLU;
    const bayt = new TextEncoder().encode(metin);
    const parcalar = [bayt.slice(0, kesim), bayt.slice(kesim)];
    const istemci: HttpIstemcisi = async () => ({
      status: 200,
      // Empty on purpose: if the stream were passed over in favour of `text()`, the comparison at
      // the end would fail.
      text: async () => "",
      body: {
        getReader: () => ({
          read: async () => (parcalar.length ? { done: false, value: parcalar.shift() } : { done: true }),
          cancel: async () => {},
        }),
      },
    });
    const sonuc = await zamanAsimliGetir(istemci, "x", 8000, {
      enCok: APK_SURUM_GOVDE_EN_COK,
      zamanlayici: elleZamanlayici(),
    });
    // Decoding each chunk by itself would put replacement characters at the cut. A `TextDecoder`
    // with default options also drops a leading mark, whereas here it must survive, because the
    // parser counts it towards the size and removes it itself.
    expect(sonuc.metin).toBe(metin);
  });

  test("without a stream, a text longer than the limit comes back cut, still too long", async () => {
    const istemci: HttpIstemcisi = async () => yanit(200, "y".repeat(50_000));
    const sonuc = await zamanAsimliGetir(istemci, "x", 8000, { enCok: 10, zamanlayici: elleZamanlayici() });
    // The same rule as for streams, on small numbers: a limit of 10 gives back 11 characters.
    expect(sonuc.metin).toBe("y".repeat(11));
  });
});

describe("check", () => {
  const gecerli = JSON.stringify(hamBildirim());

  test("fetches the manifest address with the 8,000 ms time-out", async () => {
    const getir = jest.fn(async () => ({ durum: 200, metin: gecerli }));
    await surumuDenetle(getir);
    // The trailing `undefined` is the third argument handed on when the check is called with a
    // fetcher alone.
    expect(getir).toHaveBeenCalledWith(APK_SURUM_ADRESI, DENETIM_ZAMAN_ASIMI_MS, undefined);
    expect(DENETIM_ZAMAN_ASIMI_MS).toBe(8000);
  });

  // `ok` says that an answer came, whatever its status, and `bildirim` is filled only for a 200
  // whose body passes validation. The 204, 304 and 404 rows carry a valid manifest to prove that
  // the status alone is enough to set the body aside.
  test.each([
    [
      "200 with a valid manifest",
      { durum: 200, metin: gecerli },
      { ok: true, bildirim: apkSurumBildirimiDogrula(hamBildirim()) },
    ],
    ["200 with a refused manifest", { durum: 200, metin: "{}" }, { ok: true, bildirim: null }],
    ["204", { durum: 204, metin: gecerli }, { ok: true, bildirim: null }],
    ["304", { durum: 304, metin: gecerli }, { ok: true, bildirim: null }],
    ["404", { durum: 404, metin: gecerli }, { ok: true, bildirim: null }],
    ["500", { durum: 500, metin: "" }, { ok: true, bildirim: null }],
  ])("%s", async (_ad, cevap, beklenen) => {
    // The table holds the validator's whole result, while the check returns the bare manifest, so
    // `deger` is unwrapped first. Rows with a null `bildirim` pass through unchanged.
    const dogru =
      beklenen.bildirim && "deger" in beklenen.bildirim ? { ...beklenen, bildirim: beklenen.bildirim.deger } : beklenen;
    await expect(surumuDenetle(async () => cevap)).resolves.toEqual(dogru);
  });

  test.each([
    ["no connection", new TypeError("Network request failed")],
    ["the time-out", new Error("zaman aşımı")],
  ])("a failed fetch (%s) is ok false, never a failure", async (_ad, hata) => {
    // Resolves instead of rejecting, so a caller needs no error handling of its own. `ok: false`
    // separates a fetch that failed from an answer without a usable manifest, which gives `ok:
    // true` with a null `bildirim`.
    await expect(surumuDenetle(() => Promise.reject(hata))).resolves.toEqual({ ok: false, bildirim: null });
  });

  test("the platform fetch reads at most what the parser takes", async () => {
    const istemci = jest.fn<ReturnType<HttpIstemcisi>, Parameters<HttpIstemcisi>>(async () =>
      yanit(200, "z".repeat(20_000)),
    );
    const sonuc = await platformGetir(istemci, elleZamanlayici())(APK_SURUM_ADRESI, 8000);
    // Nobody passes a limit here, so the cut from 20,000 characters shows that the platform fetch
    // applies the parser's own, again with the one extra character that lets the parser refuse the
    // body for its size.
    expect(sonuc.metin.length).toBe(APK_SURUM_GOVDE_EN_COK + 1);
  });
});
