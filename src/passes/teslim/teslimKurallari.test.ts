/*
 * Pins the handover rules as tables of input and expected result: the typed and spoken code,
 * camera reads, error texts, the children on offer and the pending list. Expected texts are built
 * with the same Turkish translator that is passed to the rules, so the cases check which key and
 * values are chosen, not the wording. The current time is passed in as a number, so no case waits
 * on a real clock. In the scanner cases a state returned by okutma is reopened by sonucuKapat, and
 * the next read is judged against the text and time it still holds.
 */
import { ApiHata } from "../../core/api";
import { cevirici, latinRakam } from "../../core/i18n";
import {
  TEKRAR_OKUTMA_MS,
  cocukSecenekleri,
  dogrulaHatasi,
  gecenSure,
  ilkTarayici,
  ilkUygunCocuk,
  kodBicimle,
  kodGecerli,
  kodGoster,
  kodNormalle,
  kodSesli,
  okutma,
  qrSinifla,
  ruveMetni,
  sonucuKapat,
  teslimQrHatasi,
  yeniBekleyenler,
  type TarayiciDurumu,
} from "./teslimKurallari";
import type { BekleyenTeslim } from "./teslimTipler";

const tr = cevirici("tr");
const QR = "ZUB2.abc.def";

describe("the code", () => {
  // Everything but 0-9 is removed before the cut at eight, so 12 34.56-78 keeps all its digits and
  // only the ninth digit of 123456789 is lost. The space appears from the fifth digit on, so 1234
  // gets no trailing blank.
  test.each([
    ["12345", "1234 5"],
    ["1234", "1234"],
    ["123456789", "1234 5678"],
    ["12 34.56-78", "1234 5678"],
    ["12a34", "1234"],
    ["", ""],
  ])("the mask turns %j into %j", (girdi, beklenen) => expect(kodBicimle(girdi)).toBe(beklenen));

  // The mask keeps only 0-9, so without latinRakam running first these digits would all be removed
  // and the field would stay empty.
  test("Arabic-Indic digits, folded first, read as the placeholder's digits", () => {
    expect(kodBicimle(latinRakam("١٢٣٤٥٦٧٨"))).toBe("1234 5678");
    expect(kodBicimle(latinRakam("۱۲۳۴۵۶۷۸"))).toBe("1234 5678");
  });

  // Only blanks, dots and hyphens are forgiven: a letter or an underscore stays in the text and
  // fails the eight-digit pattern. Nine digits are refused here, whereas the mask would cut them
  // to eight.
  test.each([
    ["12345678", true],
    ["1234 5678", true],
    ["1-2.3 4 5678", true],
    ["1234567", false],
    ["123456789", false],
    ["1234a678", false],
    ["1234_5678", false],
  ])("%j is valid: %s", (kod, gecerli) => expect(kodGecerli(kod)).toBe(gecerli));

  test("what is sent has no blanks, dots or hyphens", () => expect(kodNormalle(" 1234 56.7-8 ")).toBe("12345678"));

  // Text without exactly eight digits comes back as it was given, so 1234 is not grouped.
  test.each([
    ["12345678", "1234 5678"],
    ["1234-5678", "1234 5678"],
    ["1234", "1234"],
  ])("%j shows as %j", (kod, beklenen) => expect(kodGoster(kod)).toBe(beklenen));

  // The group's own blank is a character too and gets a blank on each side, hence three between 4
  // and 5.
  test("the spoken form reads every digit alone", () => expect(kodSesli("1234 5678")).toBe("1 2 3 4   5 6 7 8"));
});

describe("a camera read", () => {
  // The text is trimmed, cut to five characters and upper-cased before it is compared, so "
  // zub2.payload" becomes ZUB2. with its dot. A bare ZUB2 lacks that dot and matches no prefix.
  test.each([
    ["  zub2.payload", "teslim"],
    ["ZUB1.entry", "giris"],
    ["ZUB2", "bilinmiyor"],
    ["https://example.org", "bilinmiyor"],
  ])("%j is classed %s", (metin, sinif) => expect(qrSinifla(metin)).toBe(sinif));

  test("a handover QR is taken and sent; the same text is ignored until 8,000 ms after it was taken", () => {
    // The leading blanks are trimmed before the text is stored, which is why sonQr equals QR below
    // and the later untrimmed read counts as the same text.
    const ilk = okutma(ilkTarayici, `  ${QR}`, 1000, tr);
    expect(ilk.gonder).toBe(true);
    expect(ilk.durum).toMatchObject({ durum: "gonderiliyor", sonQr: QR, sonQrMs: 1000, sonuc: null });
    // The check failed and the result was closed: the QR still in front of the camera waits.
    const hazir = sonucuKapat({ ...ilk.durum, durum: "sonuc", sonuc: { tur: "hata", mesaj: "x" } });
    // The read was taken at 1000, so 8999 is 7999 ms later and still ignored, while 9000 is
    // exactly 8000 ms later and is taken. Another text does not wait at all, as the read at 1001
    // shows.
    expect(okutma(hazir, QR, 1000 + TEKRAR_OKUTMA_MS - 1, tr)).toEqual({ durum: hazir, gonder: false });
    expect(okutma(hazir, QR, 1000 + TEKRAR_OKUTMA_MS, tr).gonder).toBe(true);
    expect(okutma(hazir, "ZUB2.other", 1001, tr).gonder).toBe(true);
  });

  // The refused text is stored as the last read as well, so closing the card does not bring the
  // same error straight back while the card stays in view.
  test("an entry card or an unknown QR gives its error at once and sends nothing", () => {
    const giris = okutma(ilkTarayici, "ZUB1.kart", 5, tr);
    expect(giris.gonder).toBe(false);
    expect(giris.durum).toMatchObject({
      durum: "sonuc",
      sonQr: "ZUB1.kart",
      sonuc: { tur: "hata", mesaj: tr.t("mvd.teslim.okut.giris") },
    });
    expect(okutma(ilkTarayici, "hello", 5, tr).durum.sonuc).toEqual({
      tur: "hata",
      mesaj: tr.t("mvd.teslim.okut.bilinmiyor"),
    });
  });

  // No earlier read is stored and the time is far past the repeat window, so the state alone is
  // what blocks the read.
  test.each<TarayiciDurumu["durum"]>(["gonderiliyor", "sonuc"])("in state %s every read is ignored", (durum) => {
    const d: TarayiciDurumu = { ...ilkTarayici, durum };
    expect(okutma(d, QR, 99_999, tr)).toEqual({ durum: d, gonder: false });
  });

  test("a blank read changes nothing", () => expect(okutma(ilkTarayici, "   ", 1, tr).durum).toBe(ilkTarayici));
});

const hata = (durum: number, govde: object = {}) => new ApiHata(durum, govde);

describe("the texts of a failed check", () => {
  // The rows also fix the order of the checks: 429 and the out-of-scope 403 are decided before the
  // error code, and the code before the bare status. A 403 carrying kod_gecersiz therefore still
  // reads as out of scope. The toString row needs the own-property lookup, since a plain index
  // would find the inherited function.
  test.each([
    ["no answer", new Error("ağ"), tr.t("mvd.teslim.dogrula.ag")],
    [
      "429 without a wait names 60 seconds",
      hata(429),
      tr.t("mvd.teslim.dogrula.sinir", { sure: tr.tc("mvd.teslim.saniye", 60) }),
    ],
    [
      "429 with 5 s",
      hata(429, { tekrar_sn: 5 }),
      tr.t("mvd.teslim.dogrula.sinir", { sure: tr.tc("mvd.teslim.saniye", 5) }),
    ],
    [
      "403 out of scope whatever the code",
      hata(403, { hata: "kod_gecersiz", neden: "cocuk_kapsam_disi" }),
      tr.t("mvd.teslim.dogrula.kapsam"),
    ],
    [
      "expired",
      hata(410, { hata: "suresi_doldu" }),
      tr.t("mvd.teslim.dogrula.sureDoldu", { sure: tr.tc("mvd.yas.sn", 120) }),
    ],
    [
      "left the school",
      hata(409, { hata: "cocuk_okulda_degil", kapi: "cikmis" }),
      tr.t("mvd.teslim.dogrula.okuldaDegilCikmis"),
    ],
    ["not entered", hata(409, { hata: "cocuk_okulda_degil" }), tr.t("mvd.teslim.dogrula.okuldaDegilGirmedi")],
    ["a bad signature", hata(422, { hata: "imza_gecersiz" }), tr.t("mvd.teslim.dogrula.qrGecersiz")],
    ["used", hata(409, { hata: "kullanildi" }), tr.t("mvd.teslim.dogrula.kullanildi")],
    ["unknown record", hata(404, { hata: "bulunamadi" }), tr.t("ortak.hata.bulunamadi")],
    ["another 403", hata(403, { hata: "yetki_yok" }), tr.t("mk.hata.yetki")],
    ["an inherited name is no code", hata(400, { hata: "toString" }), tr.t("mk.hata.genel", { durum: 400 })],
    ["anything else", hata(500), tr.t("mk.hata.genel", { durum: 500 })],
  ])("%s", (_ad, e, beklenen) => expect(dogrulaHatasi(e, tr)).toBe(beklenen));
});

describe("the error of the handover QR request", () => {
  // A wait is given only for 429: at least 1 second, and 30 when the answer names none, unlike the
  // 60 of the check's text. Known error codes win over the status, so a 500 with
  // anahtar_hazir_degil is gecici rather than genel.
  test.each([
    ["429 with 0 s waits 1 s", hata(429, { tekrar_sn: 0 }), "sinir", 1, "mvd.teslim.hata.sinir"],
    ["429 without a wait waits 30 s", hata(429), "sinir", 30, "mvd.teslim.hata.sinir"],
    ["403 inactive person is pasif", hata(403, { hata: "kisi_pasif" }), "pasif", undefined, "mvd.teslim.hata.pasif"],
    ["403 no pick-up right", hata(403, { hata: "teslim_yetkisi_yok" }), "yetki", undefined, "mvd.teslim.hata.yetkiYok"],
    ["403", hata(403), "yetki", undefined, "mvd.teslim.hata.hesap"],
    ["404", hata(404), "bulunamadi", undefined, "mvd.teslim.hata.bulunamadi"],
    // The service is not ready yet: a status 503, or a key not ready under any status.
    ["503", hata(503), "gecici", undefined, "mvd.teslim.hata.gecici"],
    ["key not ready", hata(500, { hata: "anahtar_hazir_degil" }), "gecici", undefined, "mvd.teslim.hata.gecici"],
    ["code not made", hata(500, { hata: "kod_uretilemedi" }), "gecici", undefined, "mvd.teslim.hata.gecici"],
    ["no answer", new Error("x"), "ag", undefined, "mvd.teslim.hata.ag"],
    ["500", hata(500), "genel", undefined, "mvd.teslim.hata.genel"],
  ])("%s", (_ad, e, tur, tekrarSn, anahtar) => {
    const h = teslimQrHatasi(e, tr);
    expect(h.tur).toBe(tur);
    expect(h.tekrarSn).toBe(tekrarSn);
    expect(h.anahtar).toBe(anahtar);
    // The message must be the translation of the record's own key and values, so the two cannot
    // drift apart.
    expect(h.mesaj).toBe(tr.t(h.anahtar, h.degisken));
  });
});

describe("the children on offer", () => {
  const satir = {
    kisi_id: "a",
    ad: "Elif Y",
    sinif: "5-A",
    yakinlik: "anne",
    bilgi_gorebilir: true,
    teslim_alabilir: true,
  };
  test("information hidden makes a child ineligible whatever the pick-up right; a missing name reads unnamed", () => {
    // Row a has the pick-up right and is still refused, with the information reason, because that
    // check comes first.
    const s = cocukSecenekleri(
      [
        { ...satir, kisi_id: "a", bilgi_gorebilir: false, teslim_alabilir: true },
        { ...satir, kisi_id: "b", teslim_alabilir: false },
        { ...satir, kisi_id: "c", ad: null },
      ],
      tr,
    );
    expect(s.map((x) => [x.id, x.uygun, x.neden])).toEqual([
      ["a", false, tr.t("mvd.teslim.neden.bilgi")],
      ["b", false, tr.t("mvd.teslim.neden.yetki")],
      ["c", true, null],
    ]);
    expect(s[2].ad).toBe(tr.t("mvd.teslim.cocukAdsiz"));
    expect(ilkUygunCocuk(s)).toBe("c");
    // The slice leaves only a and b, both ineligible, so there is no child to preselect.
    expect(ilkUygunCocuk(s.slice(0, 2))).toBeNull();
  });
});

describe("the pending list", () => {
  const SIMDI = Date.parse("2026-01-05T10:00:00Z");
  // Gives the ISO time that many seconds before SIMDI; a negative number lies in the future, which
  // the rule clamps to zero and reads as now.
  const once = (sn: number) => new Date(SIMDI - sn * 1000).toISOString();
  // Minutes are rounded to the nearest: 89 s is 1.48 and gives 1, 90 s is 1.5 and gives 2. At 59.5
  // minutes the rounding reaches 60, so the text changes to one hour and zero minutes.
  test.each([
    [44, tr.t("mvd.teslim.simdi")],
    [45, tr.t("mvd.teslim.once", { sure: tr.tc("mvd.yas.dk", 1) })],
    [89, tr.t("mvd.teslim.once", { sure: tr.tc("mvd.yas.dk", 1) })],
    [90, tr.t("mvd.teslim.once", { sure: tr.tc("mvd.yas.dk", 2) })],
    [59 * 60, tr.t("mvd.teslim.once", { sure: tr.tc("mvd.yas.dk", 59) })],
    [
      59.5 * 60,
      tr.t("mvd.teslim.once", {
        sure: tr.t("mvd.yas.birlesik", { sa: tr.tc("mvd.yas.sa", 1), dk: tr.tc("mvd.yas.dk", 0) }),
      }),
    ],
    [-30, tr.t("mvd.teslim.simdi")],
  ])("%d s ago reads %j", (sn, beklenen) => expect(gecenSure(once(sn), SIMDI, tr)).toBe(beklenen));

  test("a time that does not read shows a dash", () => expect(gecenSure("dün", SIMDI, tr)).toBe("—"));

  const satir = (id: string): BekleyenTeslim => ({
    id,
    ad: "Elif",
    sinif: null,
    ruve_ad: "Ayşe",
    yakinlik: null,
    zaman: once(0),
    yontem: "qr",
  });
  test("the first poll finds nothing new; later ones the ids the previous poll did not list", () => {
    // Null means no poll has succeeded yet, which differs from an empty set: against an empty set
    // every row would be new.
    expect(yeniBekleyenler(null, [satir("a")])).toEqual([]);
    expect(yeniBekleyenler(new Set(["a"]), [satir("a"), satir("b"), satir("c")]).map((r) => r.id)).toEqual(["b", "c"]);
  });

  // A relation equal to the name is not repeated in parentheses.
  test.each([
    ["Ayşe", "anne", "Ayşe (anne)"],
    ["Ayşe", null, "Ayşe"],
    ["anne", "anne", "anne"],
  ])("guardian %s with relation %s reads %j", (ruve_ad, yakinlik, beklenen) =>
    expect(ruveMetni({ ruve_ad, yakinlik })).toBe(beklenen),
  );
});
