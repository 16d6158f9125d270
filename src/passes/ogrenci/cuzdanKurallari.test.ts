/*
 * Pins the exact wording of the wallet's amounts, movements, limit, restrictions and errors, and
 * the decoder whose records those texts are made from. Calls without a translator check the
 * Turkish default; `en` and `ar` are passed where the sign, the separator, the plural or the text
 * direction differs. The last tests feed malformed answers and then arbitrary JSON to the decoder.
 */
import fc from "fast-check";

import { ApiHata, BicimsizYanit } from "../../core/api";
import { cevirici } from "../../core/i18n";
import { SEKILSIZ_DURUM } from "../kart/kartKurallari";
import { cuzdanimCoz, hareketOku, type CuzdanimHareketi } from "./cuzdanCoz";
import {
  binlik,
  cuzdanHatasi,
  hareketBaslik,
  hareketBirlestir,
  kalemMetni,
  kontorMetni,
  kurusMetni,
  limitDurumu,
  tutarMetni,
  yasakMetni,
} from "./cuzdanKurallari";

const en = cevirici("en");
const ar = cevirici("ar");
/**
 * A complete sale with only its id given; `d` is spread last, so it can override every default,
 * the id included.
 */
const h = (id: string, d: Partial<CuzdanimHareketi> = {}): CuzdanimHareketi => ({
  id,
  tur: "satis",
  tutar: -5,
  kantin_ad: null,
  kalemler: [],
  zaman: null,
  imlec: `i${id}`,
  ...d,
});

describe("amounts", () => {
  it("writes lira with U+2212 in Turkish and the money format elsewhere", () => {
    // 5 kuruş needs its remainder padded to "05"; 123456 splits into 1234 lira and 56. -0.4
    // truncates to negative zero, which is not below zero, so no minus is written.
    expect([kurusMetni(5), kurusMetni(-150), kurusMetni(123456), kurusMetni(-0.4)]).toEqual([
      "0,05 ₺",
      "\u22121,50 ₺",
      "1.234,56 ₺",
      "0,00 ₺",
    ]);
    expect(kurusMetni(-150, en)).toBe(en.para(-150));
    // Amounts are cut toward zero, so -1234.7 gives 1.234 after the minus and not 1.235.
    expect([binlik(-1234.7), binlik(0), kontorMetni(-3), kontorMetni(1, en), kontorMetni(null)]).toEqual([
      "\u22121.234",
      "0",
      "\u22123 kontör",
      "1 credit",
      "—",
    ]);
  });

  it("keeps the minus of −1 and −2 credits in Arabic, whose forms spell the count out", () => {
    // The plural form is chosen from the absolute count and the sign is put in front separately.
    // Were the sign left to the digits, it would be lost here, since the form for one has none.
    expect(kontorMetni(-1, ar)).toBe(`\u2212${ar.tc("mo.kontor", 1)}`);
    expect(kontorMetni(-2, ar)).toBe(`\u2212${ar.tc("mo.kontor", 2)}`);
    expect(ar.tc("mo.kontor", 1)).not.toMatch(/\d/);
    expect(tutarMetni({ tutar: -2 }, ar)).toBe(`\u2066\u2212${ar.tc("mo.kontor", 2)}\u2069`);
  });

  it("signs movement amounts and keeps the sign in front in Arabic", () => {
    expect(tutarMetni({ tutar: 25 })).toBe("+25 kontör");
    expect(tutarMetni({ tutar: -7 }, en)).toBe("\u22127 credits");
    expect(tutarMetni({ tutar: 0 })).toBe("0 kontör");
    // U+2066 and U+2069 enclose the amount as a left-to-right run, which keeps the plus ahead of
    // the number.
    const a = tutarMetni({ tutar: 25 }, ar);
    expect(a.startsWith("\u2066+")).toBe(true);
    expect(a.endsWith("\u2069")).toBe(true);
  });
});

describe("movement texts", () => {
  it("titles each kind, with or without a canteen name", () => {
    expect(hareketBaslik({ tur: "satis", kantin_ad: "Ana Kantin" })).toBe("Kantin · Ana Kantin");
    expect(hareketBaslik({ tur: "satis", kantin_ad: null })).toBe("Kantin alışverişi");
    expect(hareketBaslik({ tur: "satis_iptal", kantin_ad: null })).toBe("Satış iptali (iade)");
    // A top-up ignores the canteen name even when one is given; an unknown kind has an empty
    // title.
    expect(hareketBaslik({ tur: "yukleme", kantin_ad: "x" })).toBe("Bakiye yükleme");
    expect(hareketBaslik({ tur: "bilinmeyen", kantin_ad: null })).toBe("");
  });

  it("names the first three items and counts the rest", () => {
    const kalem = ["Su", "Simit", "Tost", "Ayran", "Elma"].map((urun_ad, i) => ({ urun_ad, adet: i + 1 }));
    // Five items less the three named leaves 2 to count; the four-item slice below leaves 1 and so
    // takes the English singular.
    expect(kalemMetni(kalem)).toBe("Su ×1, Simit ×2, Tost ×3 … +2 ürün");
    expect(kalemMetni(kalem.slice(0, 4), 3, en)).toBe("Su ×1, Simit ×2, Tost ×3 … +1 more item");
    expect(kalemMetni([])).toBe("");
    expect(kalemMetni(kalem.slice(0, 2), 3, ar)).toContain("، ");
  });

  it("merges pages without showing a movement twice", () => {
    // "2" is already held, and "3" comes twice within the new page; both stay single, in order of
    // first appearance.
    expect(hareketBirlestir([h("1"), h("2")], [h("2"), h("3"), h("3")]).map((x) => x.id)).toEqual(["1", "2", "3"]);
  });

  it("lines each restriction, and shows a name alone when the catalog has no text for it", () => {
    expect(yasakMetni({ ad: "Cips", kaynak: "ruve", tur: "urun" })).toBe("Cips · veli koydu");
    expect(yasakMetni({ ad: "İçecek", kaynak: "okul", tur: "kategori" })).toBe("İçecek · okul koydu (tüm kategori)");
    // "kantin/urun" is no key of YASAK_ANAHTARI, so the name stands alone: bare in Turkish,
    // enclosed in direction isolates in Arabic.
    expect(yasakMetni({ ad: "Sakız", kaynak: "kantin", tur: "urun" })).toBe("Sakız");
    expect(yasakMetni({ ad: "Sakız", kaynak: "kantin", tur: "urun" }, ar)).toBe("\u2068Sakız\u2069");
  });
});

describe("daily limit", () => {
  // The warning starts at exactly 0.8, as 40 / 50 shows. Without a remainder from the service it
  // is worked out, 50 - 10 = 40. A limit of 0 is divided by as 1, so the ratio is 0 and not NaN,
  // and 60 / 50 is capped at 1.
  it.each([
    [40, 50, 10, { var: true, oran: 0.8, uyari: true }, "Bugün 40 / 50 kontör · kalan 10 · limite yakın"],
    [50, 50, 0, { var: true, oran: 1, uyari: true }, "Bugün 50 / 50 kontör · kalan 0 · limit doldu"],
    [10, 50, null, { var: true, oran: 0.2, uyari: false }, "Bugün 10 / 50 kontör · kalan 40"],
    [0, 0, null, { var: true, oran: 0, uyari: false }, "Bugün 0 / 0 kontör · kalan 0"],
    [60, 50, null, { var: true, oran: 1, uyari: true }, "Bugün 60 / 50 kontör · kalan 0 · limite yakın"],
    [5, null, null, { var: false, oran: 0, uyari: false }, "Günlük harcama limiti yok"],
  ])("%i spent of %s with %s left", (harcanan, limit, kalan, beklenen, satir) => {
    const L = limitDurumu(harcanan, limit, kalan);
    expect(L).toMatchObject(beklenen);
    expect(L.satir).toBe(satir);
  });

  it("speaks the reached limit", () => {
    expect(limitDurumu(50, 50, 0).ozet).toBe("Bugün 50 / 50 kontör · kalan 0. Limit doldu");
  });
});

describe("errors and the answer's shape", () => {
  // The two 403 rows differ by their body: the unlinked account is recognised before the status is
  // looked at. An error that is neither ApiHata nor BicimsizYanit reads as no connection.
  it.each([
    [new TypeError("Network request failed"), "İnternet yok — cüzdan bilgisi alınamadı."],
    [
      new ApiHata(403, { hata: "hesap_bagli_degil" }),
      "Hesabınız henüz bir öğrenci kaydına bağlanmamış. Okul yönetimiyle görüşün.",
    ],
    [new ApiHata(403, {}), "Bu hesap için cüzdan bilgisi gösterilemiyor."],
    [new ApiHata(500, {}), "Cüzdan bilgisi alınamadı (500)."],
    [new BicimsizYanit(SEKILSIZ_DURUM), "Cüzdan bilgisi alınamadı (200)."],
  ])("%s", (e, metin) => {
    expect(cuzdanHatasi(e)).toBe(metin);
  });

  it("drops movements without an id or an amount and reads a wrong field as absent", () => {
    // The numeric id 7 is kept as "7". Movement "y" survives although its only item has no count:
    // the item alone is dropped, leaving an empty list. An empty restriction name counts as
    // absent, so that restriction goes too.
    const c = cuzdanimCoz({
      bakiye: "çok",
      etkin_limit: 50,
      hareketler: [
        { id: 7, tutar: 5 },
        { id: "x" },
        { tutar: 3 },
        null,
        { id: "y", tutar: -2, kalemler: [{ urun_ad: "Su" }] },
      ],
      yasaklar: [{ ad: "" }, { ad: "Cips", kaynak: "ruve", tur: "urun" }],
    });
    expect(c).toMatchObject({ bakiye: null, etkin_limit: 50, kalan_limit: null, harcanan_bugun: 0 });
    expect(c?.hareketler.map((x) => x.id)).toEqual(["7", "y"]);
    expect(c?.hareketler[1].kalemler).toEqual([]);
    expect(c?.yasaklar).toHaveLength(1);
    expect(cuzdanimCoz([])).toBeNull();
  });

  it("never throws on any answer, and keeps only movements with an id and a finite amount", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const c = cuzdanimCoz(v);
        // The same value is also read directly as one movement, since arbitrary JSON seldom
        // carries a `hareketler` list. A throw from either reader fails the property by itself.
        const tek = hareketOku(v);
        return (
          (c === null || c.hareketler.every((x) => x.id !== "" && Number.isFinite(x.tutar))) &&
          (tek === null || Number.isFinite(tek.tutar))
        );
      }),
    );
  });
});
