import * as fs from "fs";
import * as path from "path";

import { COGUL_KATEGORILERI } from "../core/i18n/cogul";
import { DILLER } from "../core/i18n/diller";
import { KAYNAK, YUZEYLER } from "./index";
import type { CogulMetin, MetinGirdisi, YuzeyTablosu } from "./tip";

// Every table in merge order with the key families it may use.
const AILELER: readonly (readonly [string, readonly string[]])[] = [
  ["ortak", ["ortak"]],
  ["webKabuk", ["kabuk"]],
  ["webGiris", ["giris", "davet", "unuttum"]],
  ["webBugun", ["bugun", "sabah"]],
  ["webAyar", ["ayar"]],
  ["webBildirim", ["bildirimler"]],
  ["webFinans", ["fin"]],
  ["webEtut", ["etut"]],
  ["webIsletme", ["isl"]],
  ["webYonetim", ["yon"]],
  ["webOgrenciler", ["ogr"]],
  ["webKartela", ["kar", "sms"]],
  ["webKartTalep", ["ktt"]],
  ["webProgram", ["prg"]],
  ["webSinif", ["snf"]],
  ["webYoklama", ["yk"]],
  ["webServisSofor", ["sv"]],
  ["webKisiBaglanti", ["kb"]],
  ["webKartelaRuve", ["kvl"]],
  ["webServisDavet", ["sv"]],
  ["webPd1", ["pd1"]],
  ["webPd2b", ["pd2b"]],
  ["webPd3", ["pd3"]],
  ["webPu1", ["pu1"]],
  ["webUxMobil", ["uxm"]],
  ["mobilKabuk", ["mk"]],
  ["mobilGiris", ["mg"]],
  ["mobilRuveAna", ["mva"]],
  ["mobilRuveOdeme", ["mvo"]],
  ["mobilRuveKantin", ["mvk"]],
  ["mobilRuveDiger", ["mvd"]],
  ["mobilRuveIletisim", ["mvi"]],
  ["mobilRuveAkademik", ["mvak"]],
  ["mobilRuveEtut", ["mvet"]],
  ["mobilOgrenci", ["mo"]],
  ["mobilPersonel", ["mp"]],
  ["mobilHostes", ["mh"]],
  ["mobilSurum", ["msu"]],
  ["kantinGorsel", ["kgr"]],
  ["tablet", ["tablet"]],
  ["apiBildirim", ["bild"]],
  ["apiEposta", ["eposta"]],
];

// The app's own tables: exact sizes (keys, plural entries).
const UYGULAMA_TABLOLARI: readonly (readonly [string, number, number])[] = [
  ["ortak", 33, 0],
  ["mobilKabuk", 92, 2],
  ["mobilGiris", 27, 0],
  ["mobilRuveAna", 152, 3],
  ["mobilRuveOdeme", 65, 2],
  ["mobilRuveKantin", 81, 1],
  ["mobilRuveDiger", 228, 8],
  ["mobilRuveIletisim", 135, 3],
  ["mobilRuveAkademik", 55, 3],
  ["mobilRuveEtut", 45, 3],
  ["mobilOgrenci", 107, 3],
  ["mobilPersonel", 61, 5],
  ["mobilHostes", 124, 8],
  ["mobilSurum", 18, 0],
  ["kantinGorsel", 29, 0],
];
const DUZ_METINLI = new Set(UYGULAMA_TABLOLARI.map(([ad]) => ad));

const TABLOLAR = Object.entries(YUZEYLER) as [string, YuzeyTablosu][];
const ANAHTAR = /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+){1,5}$/;
const YER_TUTUCU = /\{([A-Za-z0-9_]+)\}/g;
const DOGU_ARAP_RAKAMI = /[\u0660-\u0669\u06F0-\u06F9]/;

function cogulMu(oge: unknown): oge is CogulMetin {
  return typeof oge === "object" && oge !== null && !Array.isArray(oge);
}

/** Every text of one element: the text itself, or each form of a plural set. */
function metinleri(oge: string | CogulMetin): [string, unknown][] {
  return typeof oge === "string" ? [["", oge]] : Object.entries(oge);
}

/** The rule violations of one table, each as a line naming the key. */
function ihlaller(ad: string, tablo: YuzeyTablosu, aileler: readonly string[]): string[] {
  const sorunlar: string[] = [];
  const duzMetin = DUZ_METINLI.has(ad);
  for (const [anahtar, girdi] of Object.entries(tablo) as [string, MetinGirdisi][]) {
    const sorun = (s: string) => sorunlar.push(`${anahtar}: ${s}`);
    if (!ANAHTAR.test(anahtar)) sorun("key is not 2-6 dotted segments of [A-Za-z0-9_+-]");
    // After the family come lower camel case words, service codes, numbers or ranges.
    if (/\.[A-Z]/.test(anahtar)) sorun("a segment after the family begins with a capital");
    if (!aileler.includes(anahtar.split(".")[0])) sorun(`family is not one of ${aileler.join(", ")}`);
    if (!Array.isArray(girdi) || girdi.length !== 3) {
      sorun("entry is not a list of three elements");
      continue;
    }
    const cogul = girdi.map(cogulMu);
    if (!(girdi.every((o) => typeof o === "string") || cogul.every(Boolean))) {
      sorun("elements are not all texts or all plural sets");
      continue;
    }
    const adlar: string[] = [];
    DILLER.forEach((dil, i) => {
      const oge = girdi[i];
      if (cogul[i]) {
        const kategoriler = Object.keys(oge).sort().join(",");
        if (kategoriler !== [...COGUL_KATEGORILERI[dil]].sort().join(",")) {
          sorun(`${dil} plural set holds ${kategoriler}, not ${COGUL_KATEGORILERI[dil].join(",")}`);
        }
      }
      const bulunan = new Set<string>();
      for (const [kategori, metin] of metinleri(oge)) {
        const yer = `${dil}${kategori ? `.${kategori}` : ""}`;
        if (typeof metin !== "string" || metin === "") {
          sorun(`${yer} is empty`);
          continue;
        }
        if (/^\s|\s$/.test(metin)) sorun(`${yer} begins or ends with a space`);
        if (DOGU_ARAP_RAKAMI.test(metin)) sorun(`${yer} holds Arabic-Indic digits`);
        if (duzMetin && /[\r\n\u2028\u2029]/.test(metin)) sorun(`${yer} holds a line break`);
        if (duzMetin && /<\/?[A-Za-z][^>]*>/.test(metin)) sorun(`${yer} holds markup`);
        // A semicolon inside a word is a file's column separator (a;b;c), which the text quotes as written.
        if (dil === "ar" && /\?|;(?!\S)|(?<!\d),|,(?!\d)/.test(metin)) sorun(`${yer} holds Latin punctuation`);
        if (/\.\.\./.test(metin)) sorun(`${yer} holds three dots, not the ellipsis`);
        for (const m of metin.matchAll(YER_TUTUCU)) bulunan.add(m[1]);
        if (/[{}]/.test(metin.replace(YER_TUTUCU, ""))) sorun(`${yer} holds a brace that is no placeholder`);
      }
      adlar.push([...bulunan].sort().join(","));
    });
    if (adlar[1] !== adlar[0] || adlar[2] !== adlar[0]) {
      sorun(`placeholders differ: tr {${adlar[0]}} en {${adlar[1]}} ar {${adlar[2]}}`);
    }
    if (duzMetin && cogul[0] && (girdi[0] as CogulMetin).one !== (girdi[0] as CogulMetin).other) {
      sorun("Turkish one and other differ");
    }
    sorunlar.push(...terimIhlalleri(anahtar, girdi));
  }
  return sorunlar;
}

/** The texts of every form of one element, placeholders dropped so that "{satir}" is not a word of the text. */
function formMetinleri(oge: string | CogulMetin): string[] {
  return metinleri(oge)
    .map(([, m]) => m)
    .filter((m): m is string => typeof m === "string")
    .map((m) => m.replace(YER_TUTUCU, " "));
}

// A row of a file or a table: Turkish "satır". In Arabic it is «السطر»; «الصف» reads as a class.
const TR_SATIR = /sat[ıi]r/i;
const TR_SINIF = /s[ıi]n[ıi]f|şube/gi;
const AR_SAF =
  /(?<![\u0621-\u064A])(?:وال|بال|لل|ال|[بلك])?(?:صفوف|صفين|صفان|صف)[\u064B-\u0652]*ا?(?:هما|هم|ها|ه|ي|ك|نا)?(?![\u0621-\u064A])/g;
// «تسجيل الدخول» and «تسجيل الخروج» are signing in to the app and out of it; at the gate it is «الدخول إلى المدرسة».
const AR_OTURUM = /تسجيل\s+(?:ال|لل)?(?:دخول|خروج)/;
const EN_OTURUM = /\b(?:sign(?:ed|ing|s)?[ -]?(?:in|out)|log(?:ged|ging|s)?[ -]?(?:in|out))\b/i;
// A person's attendance as an adjective («حاضر», «غائب», «متغيّب», or the feminine) agrees with the
// person, and half of them are of the other sex: the status is the verbal noun («حضور», «غياب»). The
// label of a count before its number («حاضر: {n}») and a person named by the noun it agrees with
// («الطالب غائب», «عُلِّم طالب واحد حاضرًا») are no status of an implied person.
const AR_DURUM_SIFATI =
  /(?<![\u0621-\u064A])(?:و|ف)?(?:حاضر|غائب|متغي\u0651?ب)(?:ة|\u064Bا|ا\u064B|ا)?(?![\u0621-\u064A\u064B-\u0652])(?!\s*:)/;
const AR_ADLANAN_KISI =
  /(?<![\u0621-\u064A])(?:ال|لل)?(?:طالب|طلاب|طفل|أطفال|موظف|شخص|أشخاص|زائر)(?:ان|ين|\u064Bا|ا\u064B)?(?![\u0621-\u064A])/;
/**
 * The two terms that a row of a file and a gate entry are easily mistaken for: an Arabic text whose
 * Turkish speaks of a row says «الصف» no more often than the Turkish names a class, and an Arabic text
 * says «تسجيل الدخول» only where its English signs in or out. And no Arabic text words a person's
 * attendance with an adjective that agrees with the person.
 */
function terimIhlalleri(anahtar: string, girdi: MetinGirdisi): string[] {
  const sorunlar: string[] = [];
  const [tr, en, ar] = girdi.map(formMetinleri);
  if (tr.some((m) => TR_SATIR.test(m))) {
    const sinif = Math.max(0, ...tr.map((m) => (m.match(TR_SINIF) ?? []).length));
    if (ar.some((m) => (m.match(AR_SAF) ?? []).length > sinif)) {
      sorunlar.push(`${anahtar}: ar calls a row «الصف», which reads as a class; a row is «السطر»`);
    }
  }
  if (ar.some((m) => AR_OTURUM.test(m)) && !en.some((m) => EN_OTURUM.test(m))) {
    sorunlar.push(
      `${anahtar}: ar says «تسجيل الدخول», which is signing in to the app, where the English does not sign in`,
    );
  }
  if (ar.some((m) => AR_DURUM_SIFATI.test(m) && !AR_ADLANAN_KISI.test(m))) {
    sorunlar.push(`${anahtar}: ar words a person's attendance as an adjective; a status is «حضور» / «غياب»`);
  }
  return sorunlar;
}

/*
 * Panel tables are written from key lists: each `beklenen/<table>.txt` lists the keys of one table in
 * catalog order and what each must hold. A table with such a file is held to it; adding a table means
 * adding its file. Lines:
 *   # ...                            a comment
 *   anahtar 65                       the number of keys of the table
 *   sayili 2                         how many of them are counted entries
 *   <prefix>: seg, seg {a} {b} #, …  keys <prefix>.<seg> in order, with their placeholders; # marks a counted entry
 *   isaret <key> <tag> [<tag> …]     the markup tags that key carries, in every language and form; no other key has any
 *   sabit <key> | tr | en | ar       a text fixed word for word
 *   trFarkli <key>                   a counted entry whose Turkish "one" and "other" differ
 *   arHepsinde <key>                 a counted entry whose every Arabic form carries {n}, "one" and "two" too
 *   enAyni <key>                     a counted entry whose English "one" and "other" are the same text
 *   duzTirnak <key>                  a key that quotes a name in straight double quotes
 *   esit <key> <key> [tr,en,ar]      two entries with the same texts (in all languages, or in those named)
 *   farkli <key> <key> tr,ar         two entries whose texts differ in the languages named
 *   ayniMetin <key> tr,en            an entry whose texts are the same in the languages named
 *   arSifirYazili <key>              a counted entry whose Arabic "zero" form spells the count out, without {n}
 */
type Beklenti = {
  anahtar: number;
  sayili: number;
  anahtarlar: [string, { yer: string[]; cogul: boolean }][];
  isaret: Map<string, string[]>;
  sabit: Map<string, [string, string, string]>;
  trFarkli: Set<string>;
  arHepsinde: Set<string>;
  enAyni: Set<string>;
  duzTirnak: Set<string>;
  // [first key, second key, language indexes, whether the texts must be equal]
  iliski: [string, string, number[], boolean][];
  ayniMetin: Map<string, number[]>;
  arSifirYazili: Set<string>;
};

function beklentiOku(metin: string): Beklenti {
  const b: Beklenti = {
    anahtar: -1,
    sayili: -1,
    anahtarlar: [],
    isaret: new Map(),
    sabit: new Map(),
    trFarkli: new Set(),
    arHepsinde: new Set(),
    enAyni: new Set(),
    duzTirnak: new Set(),
    iliski: [],
    ayniMetin: new Map(),
    arSifirYazili: new Set(),
  };
  for (const ham of metin.split("\n")) {
    const satir = ham.trim();
    if (satir === "" || satir.startsWith("#")) continue;
    const [ilk, ...kalan] = satir.split(/\s+/);
    if (ilk === "anahtar" || ilk === "sayili") b[ilk] = Number(kalan[0]);
    else if (ilk === "isaret") b.isaret.set(kalan[0], kalan.slice(1));
    else if (ilk === "trFarkli") b.trFarkli.add(kalan[0]);
    else if (ilk === "arHepsinde") b.arHepsinde.add(kalan[0]);
    else if (ilk === "enAyni") b.enAyni.add(kalan[0]);
    else if (ilk === "duzTirnak") b.duzTirnak.add(kalan[0]);
    else if (ilk === "arSifirYazili") b.arSifirYazili.add(kalan[0]);
    else if (ilk === "ayniMetin") {
      b.ayniMetin.set(
        kalan[0],
        kalan[1].split(",").map((d) => (DILLER as readonly string[]).indexOf(d)),
      );
    } else if (ilk === "esit" || ilk === "farkli") {
      const diller = (kalan[2] ?? "tr,en,ar").split(",").map((d) => (DILLER as readonly string[]).indexOf(d));
      if (diller.some((i) => i < 0)) throw new Error(`unreadable line: ${satir}`);
      b.iliski.push([kalan[0], kalan[1], diller, ilk === "esit"]);
    } else if (ilk === "sabit") {
      const [anahtar, tr, en, ar] = satir
        .slice(ilk.length)
        .split("|")
        .map((p) => p.trim());
      b.sabit.set(anahtar, [tr, en, ar]);
    } else {
      const m = /^([A-Za-z0-9_.+-]+):\s*(.*?)\.?$/.exec(satir);
      if (!m) throw new Error(`unreadable line: ${satir}`);
      for (const parca of m[2].split(/,\s*/)) {
        const [seg, ...isaretler] = parca.trim().split(/\s+/);
        const yer = isaretler.filter((i) => i !== "#").map((i) => i.replace(/^\{|\}$/g, ""));
        b.anahtarlar.push([`${m[1]}.${seg}`, { yer: yer.sort(), cogul: isaretler.includes("#") }]);
      }
    }
  }
  return b;
}

const ETIKET = /<\/?([A-Za-z][A-Za-z0-9]*)\b[^>]*>/g;

/** The tags of one text, as a sorted list of names, opening and closing alike. */
function etiketleri(metin: string): string[] {
  return [...metin.matchAll(ETIKET)].map((m) => m[1]).sort();
}

function formlari(oge: string | CogulMetin): [string, string][] {
  return metinleri(oge).filter((x): x is [string, string] => typeof x[1] === "string");
}

/** Where a table departs from its key list, each as a line naming the key. */
function beklentiIhlalleri(tablo: YuzeyTablosu, b: Beklenti): string[] {
  const sorunlar: string[] = [];
  const beklenen = b.anahtarlar.map(([a]) => a);
  const var_ = Object.keys(tablo);
  const fazla = var_.filter((a) => !beklenen.includes(a));
  const eksik = beklenen.filter((a) => !Object.hasOwn(tablo, a));
  fazla.forEach((a) => sorunlar.push(`${a}: not in the key list`));
  eksik.forEach((a) => sorunlar.push(`${a}: missing`));
  new Set(beklenen.filter((a, i) => beklenen.indexOf(a) !== i)).forEach((a) => sorunlar.push(`${a}: listed twice`));
  if (fazla.length === 0 && eksik.length === 0 && var_.join() !== beklenen.join()) {
    const i = var_.findIndex((a, j) => a !== beklenen[j]);
    sorunlar.push(`${var_[i]}: out of order (expected ${beklenen[i]} here)`);
  }
  const cogulSayisi = b.anahtarlar.filter(([, o]) => o.cogul).length;
  if (beklenen.length !== b.anahtar) sorunlar.push(`list: ${beklenen.length} keys listed, ${b.anahtar} stated`);
  if (cogulSayisi !== b.sayili) sorunlar.push(`list: ${cogulSayisi} counted listed, ${b.sayili} stated`);
  for (const anahtar of [
    ...b.isaret.keys(),
    ...b.sabit.keys(),
    ...b.trFarkli,
    ...b.arHepsinde,
    ...b.enAyni,
    ...b.duzTirnak,
    ...b.iliski.flatMap(([a, c]) => [a, c]),
    ...b.ayniMetin.keys(),
    ...b.arSifirYazili,
  ]) {
    if (!beklenen.includes(anahtar)) sorunlar.push(`${anahtar}: named in the list's notes but not listed`);
  }

  for (const [anahtar, { yer, cogul }] of b.anahtarlar) {
    const girdi = tablo[anahtar];
    if (!girdi) continue;
    const sorun = (s: string) => sorunlar.push(`${anahtar}: ${s}`);
    if (cogulMu(girdi[0]) !== cogul) sorun(cogul ? "is not a counted entry" : "is a counted entry");
    const izinli = [...(b.isaret.get(anahtar) ?? [])].sort();
    DILLER.forEach((dil, i) => {
      for (const [kategori, metin] of formlari(girdi[i])) {
        const konum = `${dil}${kategori ? `.${kategori}` : ""}`;
        const bulunan = new Set([...metin.matchAll(YER_TUTUCU)].map((m) => m[1]));
        // A counted form may spell its number out; it keeps every other placeholder.
        const sayiSerbest = cogul && (dil === "ar" ? ["zero", "one", "two"].includes(kategori) : kategori === "one");
        for (const ad of yer) {
          if (!bulunan.has(ad) && !(ad === "n" && sayiSerbest)) sorun(`${konum} lacks {${ad}}`);
        }
        bulunan.forEach((ad) => yer.includes(ad) || sorun(`${konum} holds {${ad}}, which is not listed`));
        if (cogul && dil === "ar" && yer.includes("n")) {
          const hepsinde = b.arHepsinde.has(anahtar);
          if (!hepsinde && ["one", "two"].includes(kategori) && bulunan.has("n")) {
            sorun(`${konum} holds {n}; it spells the number out`);
          }
          if (hepsinde && !bulunan.has("n")) sorun(`${konum} lacks {n}`);
          if (kategori === "zero" && b.arSifirYazili.has(anahtar) && bulunan.has("n")) {
            sorun(`${konum} holds {n}; it spells the count out`);
          }
        }
        const etiketler = etiketleri(metin);
        const tekil = [...new Set(etiketler)].sort();
        if (tekil.join() !== izinli.join())
          sorun(`${konum} holds markup <${tekil.join("><")}>, listed <${izinli.join("><")}>`);
        if (etiketler.length % 2 !== 0) sorun(`${konum} holds an unclosed tag`);
        if (!b.duzTirnak.has(anahtar) && /"/.test(metin.replace(ETIKET, "")))
          sorun(`${konum} holds a straight double quote`);
        if (dil === "ar" ? /[“”]/.test(metin) : /[«»]/.test(metin)) sorun(`${konum} holds the other languages' quotes`);
      }
    });
    if (cogul) {
      const [tr, en] = girdi as readonly [CogulMetin, CogulMetin, CogulMetin];
      if ((tr.one === tr.other) === b.trFarkli.has(anahtar)) {
        sorun(b.trFarkli.has(anahtar) ? "Turkish one and other are equal" : "Turkish one and other differ");
      }
      if ((en.one === en.other) !== b.enAyni.has(anahtar)) {
        sorun(b.enAyni.has(anahtar) ? "English one and other differ" : "English one and other are equal");
      }
    }
    const sabit = b.sabit.get(anahtar);
    if (sabit && JSON.stringify(girdi) !== JSON.stringify(sabit))
      sorun(`differs from the fixed text ${sabit.join(" | ")}`);
  }
  for (const [anahtar, diller] of b.ayniMetin) {
    const girdi = tablo[anahtar];
    if (girdi && new Set(diller.map((i) => JSON.stringify(girdi[i]))).size !== 1) {
      sorunlar.push(`${anahtar}: texts differ between ${diller.map((i) => DILLER[i]).join(", ")}`);
    }
  }
  for (const [a, c, diller, esit] of b.iliski) {
    const [ga, gc] = [tablo[a], tablo[c]];
    if (!ga || !gc) continue;
    for (const i of diller) {
      if ((JSON.stringify(ga[i]) === JSON.stringify(gc[i])) !== esit) {
        sorunlar.push(`${a}: ${DILLER[i]} text ${esit ? "differs from" : "equals"} that of ${c}`);
      }
    }
  }
  return sorunlar;
}

const BEKLENEN_KLASOR = path.join(__dirname, "beklenen");
const BEKLENTILER: [string, Beklenti][] = fs
  .readdirSync(BEKLENEN_KLASOR)
  .filter((d) => d.endsWith(".txt"))
  .sort()
  .map((d) => [d.slice(0, -4), beklentiOku(fs.readFileSync(path.join(BEKLENEN_KLASOR, d), "utf8"))]);

describe("catalog", () => {
  test("the surface tables are the 42 in merge order", () => {
    expect(Object.keys(YUZEYLER)).toEqual(AILELER.map(([ad]) => ad));
  });

  test.each(AILELER)("%s follows the entry rules", (ad, aileler) => {
    expect(ihlaller(ad, YUZEYLER[ad as keyof typeof YUZEYLER], aileler)).toEqual([]);
  });

  test("no key is defined in two tables, and KAYNAK holds exactly every table's keys", () => {
    const sahibi = new Map<string, string>();
    const iki: string[] = [];
    let toplam = 0;
    for (const [ad, tablo] of TABLOLAR) {
      for (const anahtar of Object.keys(tablo)) {
        const onceki = sahibi.get(anahtar);
        if (onceki !== undefined) iki.push(`${anahtar}: ${onceki} and ${ad}`);
        sahibi.set(anahtar, ad);
        toplam++;
        if (KAYNAK[anahtar] !== tablo[anahtar]) iki.push(`${anahtar}: KAYNAK holds another entry`);
      }
    }
    expect(iki).toEqual([]);
    expect(Object.keys(KAYNAK)).toHaveLength(toplam);
  });

  test.each(UYGULAMA_TABLOLARI)("%s holds %d keys, %d of them plural", (ad, anahtarSayisi, cogulSayisi) => {
    const tablo = YUZEYLER[ad as keyof typeof YUZEYLER];
    const girdiler = Object.values(tablo);
    expect({
      anahtar: girdiler.length,
      cogul: girdiler.filter((g) => cogulMu(g[0])).length,
    }).toEqual({ anahtar: anahtarSayisi, cogul: cogulSayisi });
  });

  test("every key list names a table of the catalog", () => {
    for (const [ad] of BEKLENTILER) expect(Object.keys(YUZEYLER)).toContain(ad);
  });

  test.each(BEKLENTILER)(
    "%s holds its key list: keys in order, sizes, placeholders, counted forms, markup",
    (ad, b) => {
      expect(beklentiIhlalleri(YUZEYLER[ad as keyof typeof YUZEYLER], b)).toEqual([]);
    },
  );

  test("the key list check catches the faults it names", () => {
    const b = beklentiOku(
      [
        "# a comment",
        "anahtar 6",
        "sayili 2",
        "kabuk: a, b {ad}, c {n} #.",
        "kabuk.alt: d, e {n} #, f",
        "isaret kabuk.a b",
        "sabit kabuk.alt.d | Bir | One | واحد",
        "arHepsinde kabuk.alt.e",
        "arSifirYazili kabuk.c",
      ].join("\n"),
    );
    const t = (tr: string, en: string, ar: string) => [tr, en, ar];
    const c = (tr: CogulMetin, en: CogulMetin, ar: CogulMetin) => [tr, en, ar];
    const ar6 = (s: string) => ({ zero: s, one: s, two: s, few: s, many: s, other: s });
    const iyi = {
      "kabuk.a": t("<b>A</b>", "<b>A</b>", "<b>أ</b>"),
      "kabuk.b": t("{ad} geldi", "{ad} came", "وصول {ad}"),
      "kabuk.c": c(
        { one: "{n} gün", other: "{n} gün" },
        { one: "1 day", other: "{n} days" },
        {
          ...ar6("{n} يومًا"),
          zero: "لا أيام",
          one: "يوم واحد",
          two: "يومان",
        },
      ),
      "kabuk.alt.d": t("Bir", "One", "واحد"),
      "kabuk.alt.e": c({ one: "{n}", other: "{n}" }, { one: "{n} x", other: "{n} xs" }, ar6("{n} س")),
      "kabuk.alt.f": t("F", "F", "ف"),
    } as unknown as YuzeyTablosu;
    expect(beklentiIhlalleri(iyi, b)).toEqual([]);
    const bozuk = {
      ...iyi,
      "kabuk.a": t("A", "<b>A</b>", "<b>أ</b>"),
      "kabuk.b": t("{ad} geldi <i>x</i>", "{ad} came", "وصول {isim}"),
      "kabuk.c": c({ one: "{n} gün", other: "{n} günler" }, { one: "{n} day", other: "{n} day" }, ar6("{n} يومًا")),
      "kabuk.alt.d": t("Bir", "One", "احد"),
      "kabuk.alt.e": t("{n}", "{n}", "{n}"),
      "kabuk.alt.f": t('"F"', "«F»", "“ف”"),
      "kabuk.fazla": t("x", "x", "س"),
    } as unknown as YuzeyTablosu;
    const bulunan = beklentiIhlalleri(bozuk, b).map((s) => s.split(":")[0]);
    expect(new Set(bulunan)).toEqual(new Set([...Object.keys(bozuk), "kabuk.alt.e"]));
    const sirasiz = Object.fromEntries(Object.entries(iyi).reverse()) as YuzeyTablosu;
    expect(beklentiIhlalleri(sirasiz, b)).toEqual(["kabuk.alt.f: out of order (expected kabuk.a here)"]);
    const { "kabuk.alt.f": _, ...eksik } = iyi;
    expect(beklentiIhlalleri(eksik, b)).toEqual(["kabuk.alt.f: missing"]);
  });

  test("the key list's relations between two entries hold in the languages named", () => {
    const b = beklentiOku(
      [
        "anahtar 2",
        "sayili 0",
        "kabuk: a, b",
        "esit kabuk.a kabuk.b en",
        "farkli kabuk.a kabuk.b tr,ar",
        "ayniMetin kabuk.b tr,en",
      ].join("\n"),
    );
    const iyi = { "kabuk.a": ["A", "Same", "أ"], "kabuk.b": ["Same", "Same", "ب"] } as unknown as YuzeyTablosu;
    expect(beklentiIhlalleri(iyi, b)).toEqual([]);
    const bozuk = { "kabuk.a": ["A", "Same", "أ"], "kabuk.b": ["A", "Other", "ب"] } as unknown as YuzeyTablosu;
    expect(beklentiIhlalleri(bozuk, b)).toEqual([
      "kabuk.b: texts differ between tr, en",
      "kabuk.a: en text differs from that of kabuk.b",
      "kabuk.a: tr text equals that of kabuk.b",
    ]);
  });

  test("the nine panel texts the app shows are carried", () => {
    const goster: [string, string][] = [
      ["webGiris", "giris.kimlik"],
      ["webBugun", "bugun.yon.giris"],
      ["webBugun", "bugun.yon.cikis"],
      ...["yazili", "sozlu", "quiz", "performans", "proje", "donemSonu"].map(
        (t) => ["webYonetim", `yon.akd.sinavTur.${t}`] as [string, string],
      ),
    ];
    for (const [tablo, anahtar] of goster) {
      expect(Object.hasOwn(YUZEYLER[tablo as keyof typeof YUZEYLER], anahtar)).toBe(true);
    }
  });

  test("a role reads the same in the sign-in table's list and the members' list", () => {
    const giris = Object.keys(YUZEYLER.webGiris).filter((a) => a.startsWith("giris.rol."));
    const farkli: string[] = [];
    for (const anahtar of giris) {
      const kod = anahtar.slice("giris.rol.".length).replace(/[A-Z]/g, (h) => `_${h.toLowerCase()}`);
      const uye = YUZEYLER.webYonetim[`yon.uye.rol.${kod}`];
      if (JSON.stringify(uye) !== JSON.stringify(YUZEYLER.webGiris[anahtar])) farkli.push(anahtar);
    }
    expect(giris.length).toBeGreaterThan(0);
    expect(farkli).toEqual([]);
  });

  test("the rule check itself catches the faults it names", () => {
    const bozuk = {
      "mk.bosluk": [" Kaydet", "Save", "حفظ"],
      "mk.satir": ["a\nb", "a", "b"],
      "mk.rakam": ["1", "1", "١"],
      "mk.karisik": ["a", { one: "a", other: "b" }, "c"],
      "mk.yerTutucu": ["{ad} geldi", "{ad} came", "{isim} حضر"],
      "mk.ayrac": ["{ad geldi", "{ad came", "{ad حضر"],
      "mk.eksikKategori": [
        { one: "{n}", other: "{n}" },
        { one: "{n}", other: "{n}" },
        { one: "x", other: "{n}" },
      ],
      "mk.bos": ["", "a", "b"],
      "mva.aile": ["a", "b", "c"],
      mk: ["a", "b", "c"],
      "mk.çok": ["a", "b", "c"],
      "mk.Hata.ag": ["a", "b", "c"],
      "mk.satirNo": ["Satır {satir}: {ad}", "Row {satir}: {ad}", "الصف {satir}: {ad}"],
      "mk.satirSayi": [
        { one: "{n} satır atlandı", other: "{n} satır atlandı" },
        { one: "{n} row skipped", other: "{n} rows skipped" },
        { zero: "{n} سطر", one: "سطر واحد", two: "سطران", few: "{n} صفوف", many: "{n} سطرًا", other: "{n} سطر" },
      ],
      "mk.satirSinif": ["{sinif} sınıfında {n} satır", "{n} rows in {sinif}", "{n} صف في صف {sinif}"],
      "mk.kapi": ["Giriş kaydı yok", "No entry record", "لا يوجد تسجيل دخول"],
      "mk.kapiCikis": ["{ad} okuldan çıktı", "{ad} left school", "تسجيل خروج {ad} من المدرسة"],
      "mk.durumVar": ["Var", "Present", "حاضر"],
      "mk.durumKiz": ["Yok", "Absent", "غائبة"],
      "mk.durumAd": ["Kapıda var: {ad}", "At the gate: {ad}", "حاضر عند البوابة: {ad}"],
      "mk.durumIki": ["Kapıda var, derste yok", "At the gate, not in class", "دخول من البوابة، وغائب عن الدرس"],
      "mk.durumTamam": ["Var işaretlendi", "Marked present", "عُلِّم حاضرًا"],
    } as unknown as YuzeyTablosu;
    const bulunan = ihlaller("mobilKabuk", bozuk, ["mk"]).map((s) => s.split(":")[0]);
    expect(new Set(bulunan)).toEqual(new Set(Object.keys(bozuk)));
    // A row beside a class, a description, a page and signing in to the app are no faults.
    const iyi = {
      "mk.satir": ["{sinif} sınıfında {n} satır", "{n} rows in {sinif}", "{n} سطر في الصف {sinif}"],
      "mk.satirVar": ["Satır açıklaması", "Row description", "وصف السطر في الصفحة"],
      "mk.giris": ["Oturum açın", "Sign in", "تسجيل الدخول"],
      "mk.cikis": ["Çıkış yap", "Sign out", "تسجيل الخروج"],
      "mk.kapi": ["{ad} için giriş kaydedildi", "Entry recorded for {ad}", "سُجِّل دخول {ad} إلى المدرسة"],
      // A status as a verbal noun, a count's label, a plural, a named student.
      "mk.durumVar": ["Var", "Present", "حضور"],
      "mk.durumSayi": ["Var: {n} · Yok: {m}", "Present: {n} · Absent: {m}", "حاضر: {n} · غائب: {m}"],
      "mk.durumCogul": ["Gelmeyenler", "Absent", "الغائبون"],
      "mk.durumOgrenci": ["Öğrenci yok", "The student is absent", "الطالب غائب"],
      "mk.durumBiri": ["1 öğrenci var", "1 student present", "عُلِّم طالب واحد حاضرًا"],
    } as unknown as YuzeyTablosu;
    expect(ihlaller("mobilKabuk", iyi, ["mk"])).toEqual([]);
    // The same entries in a panel table may hold line breaks.
    expect(ihlaller("webKabuk", { "kabuk.satir": ["a\nb", "c\nd", "e\nf"] }, ["kabuk"])).toEqual([]);
  });
});
