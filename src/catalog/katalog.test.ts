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
  }
  return sorunlar;
}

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
    } as unknown as YuzeyTablosu;
    const bulunan = ihlaller("mobilKabuk", bozuk, ["mk"]).map((s) => s.split(":")[0]);
    expect(new Set(bulunan)).toEqual(new Set(Object.keys(bozuk)));
    // The same entries in a panel table may hold line breaks.
    expect(ihlaller("webKabuk", { "kabuk.satir": ["a\nb", "c\nd", "e\nf"] }, ["kabuk"])).toEqual([]);
  });
});
