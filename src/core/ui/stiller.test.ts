/*
 * Checks the style sheet built by `stiller`: its names and values, when entries are made, and how
 * theme and direction change them. Most tests read entries by name through `tablo`, which builds a
 * fresh sheet on each call, so an entry made in one test is not already made in another. The tests
 * on timing count calls to a spy on StyleSheet.create and put the real function back in `finally`.
 * The last part calls the direction helpers directly, on a replaced platform where the result
 * depends on it.
 */
import { Platform, StyleSheet } from "react-native";

import beklenen from "./beklenen/stiller.json";
import { girdiYon, harfAralik, metinYon, okurYonu, stiller, stilleriSonraHazirla } from "./stiller";
import { temaOlustur } from "./tema";

/**
 * Follows the order of the object in stilDegerleri, since the first test compares order as well.
 * Splitting on white space makes a line break the same as a space.
 */
const ADLAR = `kap ic baslik ikincil etiket girdi girdiLtr birincil birincilYazi ikincilDugme ikincilDugmeYazi
secenek secenekYazi pasif hata ok not girisKart selamSatir selam cocukIzgara cocukDugme durumKart durumSimge
durumBaslik durumAyrinti canliNokta canliYazi gonderildi ikiliSatir ikiliDugme ikiliYazi kart kartBaslik
kartBaslik2 kartYazi olay olayKutu olayKutuYazi olayBaslik olayAlt satirUst kpiSatir kpi kpiDeger ustCubuk
ikonDugme logoDugme kapatDugme bLinkDugme zilRozet zilRozetYazi perde cekmece cekmeceUst cekmeceBaslik menuOge
menuOgeAktif menuCubuk menuSimgeKutu menuYazi menuSayi menuSayiYazi alt profilKart avatar avatarYazi benAd
benAlt altSatir altDugme altDugmeYazi bPanel bUst bBaslik bLink bSatir bNokta bSatirBaslik bSatirYazi
bSatirZaman bBos bAlt ykSatir ykSecenekler ykSecenek ykSecenekYazi ykAltCubuk tabCubuk tabOge tabHap tabYazi
tabRozet tabRozetYazi modSecici modSecenek modSecenekYazi modRozet modRozetYazi surumYazi kutuKap kutuKart
kutuBaslik kutuAlt kutuMadde kutuNokta kutuMaddeYazi guncelKap guncelKart guncelKartEski guncelBaslik
guncelAlt guncelEylem guncelGizle guncelGizleYazi`.split(/\s+/);

const t = temaOlustur(false);
type Stil = Record<string, unknown>;
/**
 * The cast lets a test index by any name and read a property that some entries lack. Without `rtl`
 * the sheet's own default, left to right, applies.
 */
const tablo = (rtl?: boolean) => stiller(t, rtl) as unknown as Record<string, Stil>;

test("the sheet holds the 115 named styles in order", () => {
  // Guards the list itself, so a name dropped here and in the sheet together still fails.
  expect(ADLAR).toHaveLength(115);
  expect(Object.keys(tablo())).toEqual(ADLAR);
});

// The sheet as it stood when every entry was built at once, in two themes and both directions:
// building each entry when first read changes no value.
test.each([
  ["acik-ltr", false, false, undefined],
  ["koyu-rtl", true, true, "#C2185B"],
] as const)("every entry of the %s sheet keeps its values", (ad, koyu, rtl, acc) => {
  const s = stiller(temaOlustur(koyu, acc), rtl) as unknown as Record<string, Stil>;
  const kayitli = (beklenen as Record<string, Record<string, Stil>>)[ad];
  expect(Object.keys(s)).toEqual(Object.keys(kayitli));
  // The round trip through JSON drops undefined properties, as the stored file cannot hold them.
  // The name is compared along with the value so that a failure tells which entry differs. This
  // inner `ad` is an entry; the outer one picked the sheet.
  for (const ad of Object.keys(kayitli)) expect([ad, JSON.parse(JSON.stringify(s[ad]))]).toEqual([ad, kayitli[ad]]);
});

test("an entry is made a style when first read, once, and the others wait", () => {
  const yap = jest.spyOn(StyleSheet, "create");
  try {
    const s = stiller(t);
    // Building the sheet works out the plain values and defines the getters, but makes no style
    // yet.
    expect(yap).not.toHaveBeenCalled();
    const kart = s.girisKart;
    // `toBe` asks for the same object: the getter keeps its first result, so components see a
    // stable style reference between renders.
    expect(s.girisKart).toBe(kart);
    expect(yap.mock.calls.map(([girdi]) => Object.keys(girdi))).toEqual([["girisKart"]]);
  } finally {
    yap.mockRestore();
  }
});

test("after its delay the whole sheet is made, a slice at a time; stopped, no more", () => {
  // The fake clock must be in place before stilleriSonraHazirla sets its first timer, or that
  // timer would run on real time.
  jest.useFakeTimers();
  const yap = jest.spyOn(StyleSheet, "create");
  try {
    const yapilan = () => yap.mock.calls.length;
    stilleriSonraHazirla(stiller(t), 1_000, 50);
    jest.advanceTimersByTime(999);
    expect(yapilan()).toBe(0);
    jest.advanceTimersByTime(1);
    // With 115 entries and slices of 50, the total goes 50, 100, 115. At 1,000 ms the first slice
    // is done and the second only queued.
    expect(yapilan()).toBe(50);
    jest.runAllTimers();
    expect(yapilan()).toBe(ADLAR.length);

    yap.mockClear();
    // A new sheet is needed here: the first has all its entries made, and reading them again would
    // call `create` no more.
    const dur = stilleriSonraHazirla(stiller(t), 1_000, 50);
    jest.advanceTimersByTime(1_000);
    // Each step stores its new timer in the same variable, so stopping between slices cancels the
    // one that is queued, not the first that already ran. The count stays at 50.
    dur();
    jest.runAllTimers();
    expect(yapilan()).toBe(50);
  } finally {
    yap.mockRestore();
    jest.useRealTimers();
  }
});

test("no style sets a font weight: the family carries it", () => {
  // Object.values reads every getter, so the whole sheet is built and checked.
  for (const stil of Object.values(tablo())) expect(stil).not.toHaveProperty("fontWeight");
});

/**
 * The entries that spread `dir` in the sheet. Button labels such as birincilYazi set no direction
 * and belong to none of these three lists.
 */
const DIR = `baslik ikincil etiket not hata ok secenekYazi selam durumBaslik durumAyrinti canliYazi kartBaslik
kartBaslik2 kartYazi olayBaslik olayAlt kpiDeger cekmeceBaslik menuYazi benAd benAlt bBaslik bLink
bSatirBaslik bSatirYazi bSatirZaman modRozetYazi surumYazi kutuBaslik kutuAlt kutuMaddeYazi guncelBaslik
guncelAlt guncelEylem`.split(/\s+/);
/**
 * Counts and signs, centred and left to right in both languages; the next list is centred too but
 * follows the language.
 */
const SAYAC = ["zilRozetYazi", "menuSayiYazi", "tabRozetYazi", "guncelGizleYazi"];
const ORTA_DIL = ["bBos", "tabYazi", "modSecenekYazi"];

// On the phone a text's "left" is the start of its line in either layout direction; the tests run
// as the phone.
test.each([false, true])("direction of text styles (rtl %p)", (rtl) => {
  const s = tablo(rtl);
  const yon = rtl ? "rtl" : "ltr";
  for (const ad of DIR) expect([ad, s[ad].writingDirection, s[ad].textAlign]).toEqual([ad, yon, "left"]);
  for (const ad of SAYAC) expect([ad, s[ad].writingDirection, s[ad].textAlign]).toEqual([ad, "ltr", "center"]);
  for (const ad of ORTA_DIL) expect([ad, s[ad].writingDirection, s[ad].textAlign]).toEqual([ad, yon, "center"]);
  // Inputs differ from texts: their alignment is the physical side, so `girdi` moves to "right"
  // while the texts above keep "left". `girdiLtr` does not move at all.
  expect([s.girdi.textAlign, s.girdi.writingDirection]).toEqual(rtl ? ["right", "rtl"] : ["left", "ltr"]);
  expect([s.girdiLtr.textAlign, s.girdiLtr.writingDirection]).toEqual(["left", "ltr"]);
});

test("letter spacing is dropped in right-to-left only", () => {
  const ltr = tablo(false);
  const rtl = tablo(true);
  const aralik = {
    baslik: -0.4,
    selam: -0.4,
    durumBaslik: -0.4,
    kartBaslik2: -0.2,
    kutuBaslik: -0.2,
    cekmeceBaslik: 0.6,
  };
  for (const [ad, deger] of Object.entries(aralik)) {
    expect([ad, ltr[ad].letterSpacing]).toEqual([ad, deger]);
    // The value is an explicit 0, not a missing property, whether the spacing was negative or
    // positive.
    expect([ad, rtl[ad].letterSpacing]).toEqual([ad, 0]);
  }
  expect(stiller(t).baslik).toEqual(ltr.baslik);
  expect(rtl.cekmeceBaslik.textTransform).toBe("uppercase");
  // Nothing else changes with the direction.
  for (const ad of ADLAR) {
    // Takes out the three properties that may depend on direction and compares the rest, so a
    // colour or size that varied with `rtl` would fail here.
    const { textAlign: _a, writingDirection: _w, letterSpacing: _l, ...ltrGeri } = ltr[ad];
    const { textAlign: _b, writingDirection: _x, letterSpacing: _m, ...rtlGeri } = rtl[ad];
    expect([ad, rtlGeri]).toEqual([ad, ltrGeri]);
  }
});

/**
 * The guaranteed height: the larger of the fixed and the minimum one, a missing one counting as 0.
 * `birincil` gives 48 from height, `bSatir` 56 from minHeight. A percentage would become NaN and
 * fail the comparison, so only entries with plain numbers fit these tables.
 */
const boy = (stil: Stil) => Math.max(Number(stil.height ?? 0), Number(stil.minHeight ?? 0));
const en = (stil: Stil) => Math.max(Number(stil.width ?? 0), Number(stil.minWidth ?? 0));

test.each([
  ["girdi", 48],
  ["girdiLtr", 48],
  ["birincil", 48],
  ["ikincilDugme", 48],
  ["secenek", 48],
  ["ikiliDugme", 48],
  ["ikonDugme", 48],
  ["logoDugme", 48],
  ["kapatDugme", 48],
  ["bLinkDugme", 48],
  ["menuOge", 48],
  ["altDugme", 48],
  ["bAlt", 48],
  ["ykSecenek", 48],
  ["modSecenek", 48],
  ["guncelGizle", 48],
  ["cocukDugme", 52],
  ["tabOge", 56],
  ["bSatir", 56],
  ["guncelKart", 56],
  ["ustCubuk", 56],
])("%s is at least %p tall", (ad, enAz) => {
  // Padding and content are not counted, so the size holds even for an empty label.
  expect(boy(tablo()[ad])).toBeGreaterThanOrEqual(enAz);
});

test.each([
  "ikincilDugme",
  "ikonDugme",
  "logoDugme",
  "kapatDugme",
  "guncelGizle",
  "ikiliDugme",
  "ykSecenek",
  "modSecenek",
  "altDugme",
  "cocukDugme",
  "birincil",
])("%s is at least 48 wide", (ad) => expect(en(tablo()[ad])).toBeGreaterThanOrEqual(48));

test("a new accent retints the accent-mixed styles only", () => {
  const eski = stiller(temaOlustur(false));
  const yeni = stiller(temaOlustur(false, "#C42B2B"));
  expect(yeni.guncelKart.borderColor).not.toBe(eski.guncelKart.borderColor);
  expect(yeni.guncelKart.backgroundColor).not.toBe(eski.guncelKart.backgroundColor);
  expect(yeni.cekmece.backgroundColor).not.toBe(eski.cekmece.backgroundColor);
  expect(yeni.cocukDugme.backgroundColor).not.toBe(eski.cocukDugme.backgroundColor);
  expect(yeni.kap.backgroundColor).not.toBe(eski.kap.backgroundColor);
  // This card takes its colours from the "gelmedi" tone, so its warning look must not follow the
  // accent. The sheets are separate objects, hence `toEqual`.
  expect(yeni.guncelKartEski).toEqual(eski.guncelKartEski);
});

test("the drawer is 308 wide but never more than 88 % of the screen", () => {
  const s = stiller(t);
  // The two limits meet at a screen of 350 units (308 / 0.88). On one of 320 the drawer is 281.6
  // wide.
  expect([s.cekmece.width, s.cekmece.maxWidth]).toEqual([308, "88%"]);
});

test("colours come from the theme, but for white on accent, the scrim and the shadow", () => {
  // The dark theme is the telling case: a white taken from the theme's onInk would turn dark
  // there.
  const s = stiller(temaOlustur(true));
  for (const ad of ["birincilYazi", "zilRozetYazi", "menuSayiYazi", "avatarYazi", "tabRozetYazi"] as const)
    expect(s[ad].color).toBe("#fff");
  expect(s.perde.backgroundColor).toBe("rgba(8,14,32,0.55)");
  expect(s.cekmece.shadowColor).toBe("#0A1432");
  expect(s.hata.color).toBe(temaOlustur(true).durumFg.gelmedi);
});

describe("direction helpers", () => {
  test.each([
    [false, false, "left", "ltr"],
    [false, true, "left", "ltr"],
    [true, false, "right", "rtl"],
    [true, true, "left", "ltr"],
  ])("girdiYon(rtl %p, ltr-only %p)", (rtl, yalnizLtr, textAlign, writingDirection) => {
    // Only a right-to-left language with a field that follows it gives "right"; the ltr-only flag
    // wins over the language.
    expect(girdiYon(rtl, yalnizLtr)).toEqual({ textAlign, writingDirection });
  });
  test.each([
    ["android", false, "left"],
    ["android", true, "left"],
    ["web", false, "left"],
    ["web", true, "right"],
  ] as const)("metinYon on %s (rtl %p) aligns to the start of the line: %s", (os, rtl, textAlign) => {
    // metinYon asks for the platform on each call, so replacing it here takes effect without
    // loading the module again.
    jest.replaceProperty(Platform, "OS", os);
    expect(metinYon(rtl)).toEqual({ textAlign, writingDirection: rtl ? "rtl" : "ltr" });
    // An input's alignment is the physical side on every platform.
    expect(girdiYon(rtl)).toEqual(rtl ? { textAlign: "right", writingDirection: "rtl" } : metinYon(false));
    // The sheet is built after the platform is replaced, because `stiller` fixes the direction
    // when it is called, not when an entry is read.
    expect(stiller(t, rtl).baslik.textAlign).toBe(textAlign);
  });
  test("metinYon and harfAralik", () => {
    expect(metinYon()).toEqual({ textAlign: "left", writingDirection: "ltr" });
    // In right-to-left both signs of spacing give 0; in left-to-right the value passes through
    // unchanged.
    expect([harfAralik(true, 0.6), harfAralik(true, -0.4), harfAralik(false, -0.4)]).toEqual([0, 0, -0.4]);
  });
});

// ⁨ … ⁩ below are U+2068 … U+2069, the isolates the service puts around its data.
describe("okurYonu: a text the service wrote for its reader", () => {
  // Each row gives a name, the text, whether the reader's language is right to left, and the
  // expected direction.
  test.each([
    // Arabic reader
    ["a template that begins with its data", "⁨Bahçe büfesi⁩ · ⁨Su⁩ · ⁨12:15⁩ · ⁨5 أرصدة⁩", true, "rtl"],
    ["the same, written without isolates", "Bahçe büfesi · Su · 12:15 · 5 أرصدة (12.50 ₺)", true, "rtl"],
    ["a plate first, then Arabic", "⁨34 ZUB 101⁩ · رحلة الصباح", true, "rtl"],
    ["data alone", "⁨Matematik⁩ · ⁨Ödev 3⁩", true, "rtl"],
    ["digits and signs alone", "12:15 · 5", true, "rtl"],
    ["a message quoted as a Turkish parent wrote it", "Tabii, veli toplantısında konuşalım.", true, "ltr"],
    ["an Arabic name inside an isolate does not make Turkish Arabic", "Yeni mesaj: ⁨يوسف⁩", true, "ltr"],
    // Turkish or English reader
    ["a Turkish template with an Arabic name", "⁨يوسف⁩ okula girdi", false, "ltr"],
    ["unisolated, beginning with the name", "يوسف okula girdi", false, "ltr"],
    ["a message written in Arabic", "شكرًا جزيلًا", false, "rtl"],
    ["data alone", "12:15", false, "ltr"],
    ["an unclosed isolate hides the rest", "⁨34 ZUB 101 · رحلة", false, "ltr"],
  ] as const)("%s", (_ad, ham, rtl, yon) => {
    const metin = ham.replace(/⁨/g, "\u2068").replace(/⁩/g, "\u2069");
    // For the plate row, Z, U and B lie inside an isolate and are skipped; the first Arabic letter
    // after it settles "rtl". "12:15" holds no letter, so the reader's direction stands. An
    // isolate left open never brings the depth back to 0, so the Arabic after it does not count.
    expect(okurYonu(metin, rtl)).toBe(yon);
  });
});
