/*
 * Pins which message key, count and values hataMetni asks for with each kind of failure. A
 * recording translator stands in for the real one, so most tests compare requests instead of
 * wording that may be edited. The helper sor runs one error through it and returns what was asked,
 * and the table lists the expected request per error. A last test goes through the real Turkish
 * catalogue to show that the keys work there too.
 */
import { cevirici } from "../i18n";
import type { Cevirici, Degerler } from "../i18n/tipler";
import { ApiHata } from "./apiHata";
import { HATA_KODU_ANAHTAR, hataMetni } from "./hataMetni";

/**
 * One request to the translator. adet is present only for tc, the counted form, which is how sor
 * tells the two apart.
 */
type Cagri = { anahtar: string; adet?: number; degerler?: Degerler };

/** A translator that answers with what it was asked, so a test sees the key and the values. */
function kaydeden(): Cevirici & { cagrilar: Cagri[] } {
  const cagrilar: Cagri[] = [];
  // Stands in for the formatters. It only throws, so its return type is never and it fits each of
  // their signatures; a message that began to format numbers or dates would fail loudly.
  const yok = () => {
    throw new Error("not used by hataMetni");
  };
  return {
    cagrilar,
    dil: "en",
    yon: "ltr",
    rtl: false,
    lang: "en",
    // degerler is recorded only when passed, so the expected rows can leave it out. The returned
    // text carries the key behind a prefix that names the method.
    t: (anahtar, degerler) => {
      cagrilar.push({ anahtar, ...(degerler ? { degerler } : {}) });
      return `t:${anahtar}`;
    },
    tc: (anahtar, adet, degerler) => {
      cagrilar.push({ anahtar, adet, ...(degerler ? { degerler } : {}) });
      return `tc:${anahtar}`;
    },
    var: () => true,
    sayi: yok,
    yuzde: yok,
    para: yok,
    tarih: yok,
    saat: yok,
    tarihSaat: yok,
    haftaGunu: yok,
  };
}

/**
 * Asks for one message and insists on exactly one translator call, so that a message is not pieced
 * together from several or looked up and thrown away. The returned text must be that call's own
 * result, unchanged.
 */
function sor(hata: unknown): Cagri[] {
  const c = kaydeden();
  const metin = hataMetni(hata, c);
  expect(c.cagrilar).toHaveLength(1);
  expect(metin).toBe(`${c.cagrilar[0].adet === undefined ? "t" : "tc"}:${c.cagrilar[0].anahtar}`);
  return c.cagrilar;
}

/**
 * The body defaults to an empty record, which is also what ApiHata holds when an answer did not
 * read as JSON.
 */
const api = (durum: number, govde: unknown = {}) => new ApiHata(durum, govde);

// Compares the whole table, so adding, removing or renaming a code has to be repeated here.
test("the five known codes", () => {
  expect(HATA_KODU_ANAHTAR).toEqual({
    giris_basarisiz: "mk.hata.giris",
    saat_gecmis: "mk.hata.saatGecmis",
    saat_cok_uzak: "mk.hata.saatCokUzak",
    bekleyen_talep_var: "mk.hata.bekleyenTalep",
    gecersiz: "mk.hata.gecersiz",
  });
});

// The rows fix an order of precedence. Anything that is not an ApiHata counts as a network
// failure. Status 429 comes next, even before a known code: seconds are rounded up to minutes, so
// 61 gives 2, with at least 1 and at most 1440, and an unusable value gives 15. A known code then
// beats the status, as 403 with gecersiz shows. Names such as constructor or toString, which plain
// objects inherit, must not be found as codes. A 401 asks for the sign-in message only when its
// code is empty or absent.
test.each<[string, unknown, Cagri]>([
  ["a plain error (no answer)", new Error("Network request failed"), { anahtar: "mk.hata.ag" }],
  ["a time-out", new Error("İstek 20000 ms içinde yanıtlanmadı"), { anahtar: "mk.hata.ag" }],
  ["a value that is not an error", "?", { anahtar: "mk.hata.ag" }],
  ["nothing", undefined, { anahtar: "mk.hata.ag" }],
  ["an ApiHata look-alike record", { durum: 403, govde: {} }, { anahtar: "mk.hata.ag" }],

  ["429 tekrar_sn 61", api(429, { tekrar_sn: 61 }), { anahtar: "mk.hata.cokDeneme", adet: 2 }],
  ["429 tekrar_sn 60", api(429, { tekrar_sn: 60 }), { anahtar: "mk.hata.cokDeneme", adet: 1 }],
  ["429 tekrar_sn 1", api(429, { tekrar_sn: 1 }), { anahtar: "mk.hata.cokDeneme", adet: 1 }],
  ["429 tekrar_sn 0: at least a minute", api(429, { tekrar_sn: 0 }), { anahtar: "mk.hata.cokDeneme", adet: 1 }],
  ["429 tekrar_sn a day", api(429, { tekrar_sn: 86_400 }), { anahtar: "mk.hata.cokDeneme", adet: 1440 }],
  [
    "429 tekrar_sn 1e300: capped at a day",
    api(429, { tekrar_sn: 1e300 }),
    { anahtar: "mk.hata.cokDeneme", adet: 1440 },
  ],
  ["429 without tekrar_sn", api(429), { anahtar: "mk.hata.cokDeneme", adet: 15 }],
  ["429 tekrar_sn null", api(429, { tekrar_sn: null }), { anahtar: "mk.hata.cokDeneme", adet: 15 }],
  ['429 tekrar_sn "abc"', api(429, { tekrar_sn: "abc" }), { anahtar: "mk.hata.cokDeneme", adet: 15 }],
  ['429 tekrar_sn "120"', api(429, { tekrar_sn: "120" }), { anahtar: "mk.hata.cokDeneme", adet: 15 }],
  ["429 tekrar_sn -5", api(429, { tekrar_sn: -5 }), { anahtar: "mk.hata.cokDeneme", adet: 15 }],
  ["429 tekrar_sn NaN", api(429, { tekrar_sn: NaN }), { anahtar: "mk.hata.cokDeneme", adet: 15 }],
  ["429 tekrar_sn Infinity", api(429, { tekrar_sn: Infinity }), { anahtar: "mk.hata.cokDeneme", adet: 15 }],
  ["429 with a known code", api(429, { hata: "gecersiz", tekrar_sn: 120 }), { anahtar: "mk.hata.cokDeneme", adet: 2 }],
  ["429 with a list body", api(429, [{ tekrar_sn: 60 }]), { anahtar: "mk.hata.cokDeneme", adet: 15 }],

  ["403 gecersiz (code before status)", api(403, { hata: "gecersiz" }), { anahtar: "mk.hata.gecersiz" }],
  ["401 giris_basarisiz", api(401, { hata: "giris_basarisiz" }), { anahtar: "mk.hata.giris" }],
  ["400 saat_gecmis", api(400, { hata: "saat_gecmis" }), { anahtar: "mk.hata.saatGecmis" }],
  ["400 saat_cok_uzak", api(400, { hata: "saat_cok_uzak" }), { anahtar: "mk.hata.saatCokUzak" }],
  ["409 bekleyen_talep_var", api(409, { hata: "bekleyen_talep_var" }), { anahtar: "mk.hata.bekleyenTalep" }],
  ["500 gecersiz", api(500, { hata: "gecersiz" }), { anahtar: "mk.hata.gecersiz" }],

  ["401 unknown code", api(401, { hata: "oturum_bitti" }), { anahtar: "mk.hata.genel", degerler: { durum: 401 } }],
  ["401 code constructor", api(401, { hata: "constructor" }), { anahtar: "mk.hata.genel", degerler: { durum: 401 } }],
  ["401 code __proto__", api(401, { hata: "__proto__" }), { anahtar: "mk.hata.genel", degerler: { durum: 401 } }],
  ["400 code toString", api(400, { hata: "toString" }), { anahtar: "mk.hata.genel", degerler: { durum: 400 } }],
  ["403 code hasOwnProperty", api(403, { hata: "hasOwnProperty" }), { anahtar: "mk.hata.yetki" }],
  ["401 code as a number", api(401, { hata: 5 }), { anahtar: "mk.hata.genel", degerler: { durum: 401 } }],
  ["401 empty code", api(401, { hata: "" }), { anahtar: "mk.hata.giris" }],
  ["401 null code", api(401, { hata: null }), { anahtar: "mk.hata.giris" }],
  ["401 no code", api(401), { anahtar: "mk.hata.giris" }],
  ["401 list body", api(401, ["giris_basarisiz"]), { anahtar: "mk.hata.giris" }],
  ["401 text body", api(401, "gecersiz"), { anahtar: "mk.hata.giris" }],
  ["401 null body", api(401, null), { anahtar: "mk.hata.giris" }],
  ["403", api(403), { anahtar: "mk.hata.yetki" }],
  ["404", api(404, { hata: "yok" }), { anahtar: "ortak.hata.bulunamadi" }],
  ["500 HTML page read as {}", api(500), { anahtar: "mk.hata.genel", degerler: { durum: 500 } }],
  ["502", api(502, 42), { anahtar: "mk.hata.genel", degerler: { durum: 502 } }],
])("%s", (_ad, hata, beklenen) => {
  // The list has a single element, so this checks key, count and values of the one call together.
  expect(sor(hata)).toEqual([beklenen]);
});

// Both sides go through the same translator, so rewording the catalogue does not break this test.
test("through the real Turkish translator", () => {
  const tr = cevirici("tr");
  expect(hataMetni(new Error("x"), tr)).toBe(tr.t("mk.hata.ag"));
  expect(hataMetni(api(429, { tekrar_sn: 61 }), tr)).toBe(tr.tc("mk.hata.cokDeneme", 2));
  expect(hataMetni(api(500), tr)).toBe(tr.t("mk.hata.genel", { durum: 500 }));
  // Catches a placeholder filled from a missing or non-numeric status, which the comparison above
  // would miss if both sides had the same flaw.
  expect(hataMetni(api(500), tr)).not.toMatch(/NaN|undefined/);
});
