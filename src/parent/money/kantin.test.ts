/*
 * Calls the display functions of the canteen module directly with small hand-made records and
 * compares the results, without rendering or requests. Three translators, for Turkish, English and
 * Arabic, are built once and passed into the calls, so the expected strings also pin wording,
 * digit grouping and direction marks. The ban and wallet tests fill a record with defaults and
 * override the fields under test.
 */
import type { CuzdanHareketi, KantinYasagi } from "../../core/api";
import { ApiHata } from "../../core/api";
import { cevirici } from "../../core/i18n";
import {
  gorselSurumu,
  harcamaYuzdesi,
  kalemSatirlari,
  kantinHareketOzeti,
  kantinHataMetni,
  kontorMetin,
  kontorTL,
  limitGecerli,
  limitOzetMetni,
  trKatla,
  yasakAdi,
  yasakAday,
  yasakKaldirilabilir,
  yasakTuru,
} from "./kantin";

const tr = cevirici("tr");
const en = cevirici("en");
const ar = cevirici("ar");

describe("credits and their lira value", () => {
  // The product must be a whole number of kuruş: 12 × 250 is 3000, shown as 30,00 ₺, and 4 × 12.5
  // is 50, but 3 × 12.5 is 37.5 and gives null. 2 ** 52 × 4 exceeds what Number.isSafeInteger
  // accepts. Zero credits still give a text, unlike a null price.
  test.each<[number, number | null, string | null]>([
    [12, 250, "30,00 ₺"],
    [12, null, null],
    [0, 250, "0,00 ₺"],
    [3, 12.5, null],
    [4, 12.5, "0,50 ₺"],
    [2 ** 52, 4, null],
  ])("%p credits at %p kuruş", (k, fiyat, metin) => {
    expect(kontorTL(k, fiyat, tr)).toBe(metin);
  });

  // The form follows the size of the count; the sign stays, also where a form spells the number out.
  test.each<[number, typeof tr, string]>([
    [-1, tr, "-1 kontör"],
    [-2, en, "-2 credits"],
    [-1, en, "-1 credit"],
    [-1, ar, "-رصيد واحد"],
    [-2, ar, "-رصيدان"],
    [-5, ar, "-\u20685\u2069 أرصدة"],
    [-12000, tr, "-12.000 kontör"],
    [-0, tr, "0 kontör"],
    [1, ar, "رصيد واحد"],
  ])("%p credits", (n, c, metin) => {
    expect(kontorMetin(n, c)).toBe(metin);
  });

  test("counted credit texts with the language's grouping", () => {
    expect([kontorMetin(1, en), kontorMetin(12000, en), kontorMetin(12000, tr)]).toEqual([
      "1 credit",
      "12,000 credits",
      "12.000 kontör",
    ]);
  });
});

describe("today's spending", () => {
  test("without a limit the spent amount is a counted text", () => {
    expect(limitOzetMetni({ harcanan_bugun: 12, etkin_limit: null }, tr)).toBe(
      "Bugün 12 kontör harcandı · günlük limit yok",
    );
  });

  test("with a limit the unit is written once, after the limit; a missing remainder is 0", () => {
    expect(limitOzetMetni({ harcanan_bugun: 12, etkin_limit: 40 }, tr)).toBe("Bugün 12 / 40 kontör harcandı · 0 kalan");
    // The spent 12.7 is cut to 12, not rounded. The unit follows the limit alone, so a limit of 1
    // gives the singular although 12 were spent.
    expect(limitOzetMetni({ harcanan_bugun: 12.7, etkin_limit: 1, kalan_limit: 1500 }, en)).toBe(
      "Spent today: 12 / 1 credit · 1,500 left",
    );
  });

  // The share is floored and then held within 0 to 100: 1 of 3 is 33.3 and gives 33, 45 of 40 is
  // 112.5 and gives 100, -5 of 40 falls below zero and gives 0. A limit of 0 gives null before any
  // division.
  test.each<[number, number | null, number | null]>([
    [30, 40, 75],
    [45, 40, 100],
    [1, 3, 33],
    [-5, 40, 0],
    [10, 0, null],
    [10, null, null],
  ])("%p of %p → %p", (h, l, y) => {
    expect(harcamaYuzdesi(h, l)).toBe(y);
  });
});

describe("limitGecerli", () => {
  // Outer spaces are trimmed, then pattern and range refuse separately: 1000001 has seven digits
  // but lies above the highest limit, while 12345678 already fails on its length. Arabic-Indic
  // digits are refused here, so an input field has to convert them first.
  test.each<[string, number | null]>([
    [" 40 ", 40],
    ["040", 40],
    ["1000000", 1_000_000],
    ["1000001", null],
    ["0", null],
    ["", null],
    ["4a", null],
    ["+40", null],
    ["4 0", null],
    ["٤٠", null],
    ["12345678", null],
  ])("%p → %p", (m, n) => {
    expect(limitGecerli(m)).toBe(n);
  });
});

describe("bans", () => {
  const yasak = (p: Partial<KantinYasagi>): KantinYasagi => ({ id: "y", kaynak: "ruve", ...p });
  test("name, kind and who may lift it", () => {
    expect(yasakAdi(yasak({ urun_ad: "Kola", kategori_ad: "İçecek" }), tr)).toBe("Kola");
    expect(yasakAdi(yasak({ urun_ad: "", kategori_ad: "İçecek" }), tr)).toBe("İçecek");
    expect(yasakAdi(yasak({}), en)).toBe("Unknown product");
    expect([yasakTuru(yasak({ urun_id: "u1" }), tr), yasakTuru(yasak({ kategori_id: "k" }), tr)]).toEqual([
      "Ürün",
      "Kategori",
    ]);
    expect([yasakKaldirilabilir(yasak({})), yasakKaldirilabilir(yasak({ kaynak: "okul" }))]).toEqual([true, false]);
  });

  test("trKatla folds Turkish letters, then lower-cases the rest", () => {
    // Folding comes before lower-casing because toLowerCase alone turns İ into i plus a combining
    // dot and leaves ş or ğ as they are. É is not in the letter table, so it keeps its accent.
    expect(trKatla("İIÇĞÖŞÜçğıöşü")).toBe("iicgosucgiosu");
    expect(trKatla("SÜT Éclair")).toBe("sut éclair");
  });

  const urunler = [
    { id: "1", ad: "Süt" },
    { id: "2", ad: "süt kakaolu" },
    { id: "3", ad: "Islak kek" },
    { id: "4", ad: "Tost" },
  ];
  // Query and name are folded alike, so SUT finds both milk products and ıs finds Islak. A query
  // that is blank after trimming lets every name pass, and the exclusion by id applies in either
  // case.
  test.each<[string, string[], string[]]>([
    ["SUT", [], ["1", "2"]],
    ["ıs", [], ["3"]],
    ["   ", ["4"], ["1", "2", "3"]],
    ["süt", ["1"], ["2"]],
    ["çay", [], []],
  ])("query %p excluding %p", (q, haric, ids) => {
    expect(yasakAday(urunler, q, new Set(haric)).map((u) => u.id)).toEqual(ids);
  });

  test("at most 30 candidates", () => {
    const cok = Array.from({ length: 40 }, (_, i) => ({ id: String(i), ad: `Ürün ${i}` }));
    expect(yasakAday(cok, "", new Set()).length).toBe(30);
  });

  test.each<[boolean, unknown, unknown]>([
    [true, 3, 3],
    [true, "v2", "v2"],
    [true, 0, null],
    [true, "", null],
    [false, 3, null],
  ])("picture %p version %p → %p", (var_, surum, beklenen) => {
    expect(gorselSurumu({ gorsel_var: var_, gorsel_surum: surum as number })).toBe(beklenen);
  });
});

describe("wallet movements", () => {
  const h = (p: Partial<CuzdanHareketi>): CuzdanHareketi => ({
    id: "h",
    tur: "satis",
    tutar: -35,
    kalemler: [],
    zaman: "",
    imlec: "",
    ...p,
  });
  const tostAyran = [
    { urun_ad: "Tost", adet: 2, tutar: 25 },
    { urun_ad: "Ayran", adet: 1, tutar: 10 },
  ];

  test("a sale names its items and canteen", () => {
    expect(kantinHareketOzeti(h({ kalemler: tostAyran, kantin_ad: "Ana kantin" }), tr)).toEqual({
      tur: "harcama",
      baslik: "Tost ×2, Ayran",
      ayrinti: "Satış · Ana kantin",
      tutar: "-35 kontör",
      ses: "Tost ×2, Ayran, 35 kontör harcandı",
    });
    expect(kalemSatirlari(h({ kalemler: tostAyran }), tr)).toEqual(["Tost ×2 · 25 kontör", "Ayran · 10 kontör"]);
  });

  // The sign is taken from the kind of movement, not from the record: the third row keeps the
  // default -35 and still shows +35, and the positive 20 of iade_duzelt, which lands in the
  // default branch, shows -20.
  test.each<[Partial<CuzdanHareketi>, string, string, string, string]>([
    [{}, "harcama", "Kantin harcaması", "Satış", "-35 kontör"],
    [{ tur: "satis_iptal", tutar: 35 }, "iade", "Satış iptali", "İade", "+35 kontör"],
    [
      { tur: "satis_iptal", kalemler: [{ urun_ad: "Kek", adet: 1, tutar: 5 }], kantin_ad: "B" },
      "iade",
      "Kek (iade)",
      "İade · B",
      "+35 kontör",
    ],
    [{ tur: "yukleme", tutar: 100, aciklama: "Kasa" }, "yukleme", "Bakiye yüklendi", "Kasa", "+100 kontör"],
    [{ tur: "iade_duzelt", tutar: 20 }, "duzeltme", "Yükleme düzeltmesi", "", "-20 kontör"],
  ])("%p", (p, tur, baslik, ayrinti, tutar) => {
    const o = kantinHareketOzeti(h(p), tr);
    expect([o.tur, o.baslik, o.ayrinti, o.tutar]).toEqual([tur, baslik, ayrinti, tutar]);
  });

  test("a refund without items is spoken as a sale; counts are grouped", () => {
    // The heading of such a refund already names a cancellation, so the spoken sentence puts the
    // short word for a sale in that place instead.
    expect(kantinHareketOzeti(h({ tur: "satis_iptal" }), tr).ses).toBe("Satış iptal edildi, 35 kontör iade edildi");
    expect(kantinHareketOzeti(h({ kalemler: [{ urun_ad: "Su", adet: 12000, tutar: 1 }] }), tr).baslik).toBe(
      "Su ×12.000",
    );
    expect(kantinHareketOzeti(h({}), ar).tutar.startsWith("-")).toBe(true);
  });

  test("in Arabic a product's name and a top-up's note keep their own direction inside their lines", () => {
    const I = (s: string) => `\u2068${s}\u2069`;
    expect(kalemSatirlari(h({ kalemler: tostAyran }), ar)).toEqual([
      `${I("Tost")} ×2 · ${I("25")} رصيدًا`,
      `${I("Ayran")} · ${I("10")} أرصدة`,
    ]);
    expect(kantinHareketOzeti(h({ tur: "yukleme", tutar: 100, aciklama: "Kasa 2" }), ar).ayrinti).toBe(I("Kasa 2"));
    expect(kalemSatirlari(h({ kalemler: tostAyran }), tr)[0]).toBe("Tost ×2 · 25 kontör");
  });
});

describe("kantinHataMetni", () => {
  // The 403 school ban wins over a code in the same body, but with status 400 its reason is
  // ignored and the general status text appears. A body that is a plain string yields no such
  // fields and ends there too; an error that is no ApiHata gets the connection text.
  test.each<[unknown, string]>([
    [
      new ApiHata(403, { neden: "okul_yasagi", hata: "yasak_siniri" }),
      "Bu yasağı okul koymuş; yalnızca okul kaldırabilir.",
    ],
    [new ApiHata(409, { hata: "yasak_siniri" }), "En fazla 200 yasak eklenebilir."],
    [new ApiHata(404, { hata: "hedef_yok" }), "Seçilen ürün ya da kategori artık yok. Listeyi yenileyin."],
    [new ApiHata(403, {}), "Bu işlem için yetkiniz yok."],
    [new ApiHata(400, { neden: "okul_yasagi" }), "İşlem başarısız (400)."],
    [new ApiHata(500, "bozuk"), "İşlem başarısız (500)."],
    [new Error("ağ"), "Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin."],
  ])("%p", (hata, metin) => {
    expect(kantinHataMetni(hata, tr)).toBe(metin);
  });
});

describe("the same rules in the three languages", () => {
  const I = (s: string) => `\u2068${s}\u2069`;
  // In Arabic the limit is isolated twice: once as a counted text inside the sentence and once
  // around its number.
  test.each([
    [tr, "2 kontör", "Bugün 12 / 40 kontör harcandı · 28 kalan", "-35 kontör"],
    [en, "2 credits", "Spent today: 12 / 40 credits · 28 left", "-35 credits"],
    [ar, "رصيدان", `الإنفاق اليوم: ${I("12")} / ${I(`${I("40")} رصيدًا`)} · المتبقي: ${I("28")}`, `-${I("35")} رصيدًا`],
  ])("%#", (c, iki, ozet, tutar) => {
    expect(kontorMetin(2, c)).toBe(iki);
    expect(limitOzetMetni({ harcanan_bugun: 12, etkin_limit: 40, kalan_limit: 28 }, c)).toBe(ozet);
    const h = {
      id: "h",
      tur: "satis",
      tutar: -35,
      kalemler: [{ urun_ad: "Tost", adet: 2, tutar: 25 }],
      zaman: "",
      imlec: "",
    };
    expect(kantinHareketOzeti(h, c).tutar).toBe(tutar);
  });
});
