/*
 * Pins the pure rules behind the gate-door card: which texts count as a gate-screen code, and
 * which card an answer or an error turns into. Expected wordings come partly as literal Turkish
 * and partly through the same translator the rules receive, so the latter check the chosen key,
 * not its text.
 */
import { ApiHata } from "../../core/api";
import { cevirici } from "../../core/i18n";
import { kapiHatasi, kapiKoduMu, kapiTonu, kapiYaniti } from "./kapiKurallari";

const tr = cevirici("tr");

// "ZUBE1" alone fails because the dot belongs to the prefix, and the leading blank fails because
// nothing is trimmed.
test.each([
  ["ZUBE1.abc", true],
  ["zube1.abc", true],
  [" ZUBE1.abc", false],
  ["ZUB1.abc", false],
  ["ZUBE1", false],
])("%j is a gate-screen code: %s", (metin, beklenen) => expect(kapiKoduMu(metin)).toBe(beklenen));

describe("the card of an answer", () => {
  test("a late entry reads the late headline with the door and the entry direction, in the late tone", () => {
    const s = kapiYaniti({ izin: true, sonuc: "gec", yon: "giris", kapi_ad: "A Kapısı" }, tr);
    expect(s).toEqual({ tur: "gec", baslik: "Kapı açıldı (geç giriş)", ayrinti: "A Kapısı · Giriş" });
    expect(kapiTonu(s.tur)).toBe("gec");
  });
  test("any direction but entry reads as exit", () => {
    expect(kapiYaniti({ izin: true, sonuc: "basarili", yon: "x", kapi_ad: "B" }, tr)).toEqual({
      tur: "ok",
      baslik: "Kapı açıldı",
      ayrinti: "B · Çıkış",
    });
  });
  // A code outside the known set, or none at all, falls back to the general text, so no raw reason
  // reaches the card.
  test.each([
    ["anti_passback", tr.t("mo.kapiAc.neden.anti_passback")],
    ["baska", tr.t("mo.kapiAc.neden.genel")],
    [undefined, tr.t("mo.kapiAc.neden.genel")],
  ])("a refusal with reason %s", (neden, ayrinti) => {
    expect(kapiYaniti({ izin: false, neden }, tr)).toEqual({
      tur: "ret",
      baslik: tr.t("mo.kapiAc.reddedildi"),
      ayrinti,
    });
  });
  test("an answer that is no record, or without izin true, opens nothing", () => {
    expect(kapiYaniti(null, tr).tur).toBe("hata");
    // The string "true" is not the boolean, so it counts as a refusal, whereas null has no fields
    // to read and gives the error card.
    expect(kapiYaniti({ izin: "true" }, tr).tur).toBe("ret");
  });
});

describe("the card of a failure", () => {
  test.each([
    [403, "hata", "mo.kapiAc.yetkisiz", ""],
    [409, "hata", "mo.kapiAc.ozellikKapali", ""],
    [410, "ret", "mo.kapiAc.reddedildi", "mo.kapiAc.neden.jeton_gecersiz"],
    [422, "hata", "mo.kapiAc.reddedildi", "mo.kapiAc.neden.hesap_bagli_degil"],
    [500, "hata", "mo.kapiAc.hata", ""],
  ])("%d", (durum, tur, baslik, ayrinti) => {
    const s = kapiHatasi(new ApiHata(durum, {}), tr);
    expect(s).toEqual({ tur, baslik: tr.t(baslik), ayrinti: ayrinti === "" ? "" : tr.t(ayrinti) });
    // The kind "hata" has no tone of its own; it shares "gelmedi" with "ret".
    if (durum === 422) expect(kapiTonu(s!.tur)).toBe("gelmedi");
  });
  test("no answer is a connection error; a 401 makes no card", () => {
    expect(kapiHatasi(new Error("ağ"), tr)?.baslik).toBe(tr.t("mo.kapiAc.hata"));
    expect(kapiHatasi(new ApiHata(401, {}), tr)).toBeNull();
  });
});
