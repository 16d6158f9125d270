/*
 * Checks the consent rules as plain functions, without rendering anything. Small builders make a
 * complete text, decision and view, and a test overrides just the fields it is about. The cases
 * follow the data in order: picking the decision that counts, building rows from it, deriving the
 * status and next decision from a row, and finally mapping save failures to texts.
 */
import { ApiHata, type RizaGorunumu, type RizaKarari, type RizaMetni, type RizaTuru } from "../../core/api";
import { cevirici } from "../../core/i18n";
import { durumMetni, gecerliKarar, rizaHataMetni, rizaOzetCumlesi, rizaSatirlari, sonrakiKarar } from "./rizaKurallari";

const tr = cevirici("tr");

const metin = (tur: RizaTuru): RizaMetni => ({
  tur,
  baslik: tur,
  govde: "…",
  kaynak: "kurum",
  surum: 2,
  ozet: `oz-${tur}`,
});
/**
 * The default is a consent that was given, is current and is not voided, and it names no child.
 */
const karar = (d: Partial<RizaKarari>): RizaKarari => ({
  tur: "iletisim",
  karar: "onay",
  zaman: "2026-01-10T10:00:00+03:00",
  yeniden_onay: false,
  guncel: true,
  ...d,
});
const TUM: RizaTuru[] = ["aydinlatma", "iletisim", "biyometri", "konum", "fotograf"];
/**
 * The second child has no class, which exercises the title without brackets.
 */
const gorunum = (d: Partial<RizaGorunumu> = {}): RizaGorunumu => ({
  metinler: TUM.map(metin),
  kararlar: [],
  cocuklar: [
    { id: "c1", ad: "Elif Yılmaz", sinif: "3-A" },
    { id: "c2", ad: "Can Yılmaz" },
  ],
  ...d,
});

describe("latest decision", () => {
  test("later time wins; on equal times the later in the list", () => {
    const a = karar({ karar: "onay", zaman: "2026-01-10T10:00:00+03:00" });
    // 07:00Z and 10:00+03:00 are the same instant. Comparing the strings would let the first
    // decision win in either order, so the two swapped calls prove that instants are compared and
    // that list order breaks the tie.
    const b = karar({ karar: "geri_cekme", zaman: "2026-01-10T07:00:00Z" });
    expect(gecerliKarar([a, b], "iletisim", null)).toBe(b);
    expect(gecerliKarar([b, a], "iletisim", null)).toBe(a);
  });

  test("an unreadable time never blocks a later readable decision", () => {
    // The word is not a date, so this decision has no usable time.
    const bozuk = karar({ karar: "onay", zaman: "dün" });
    const sonra = karar({ karar: "geri_cekme", zaman: "2026-01-11T10:00:00+03:00" });
    expect(gecerliKarar([bozuk, sonra], "iletisim", null)).toBe(sonra);
    // The unreadable one comes last here and still must not replace the readable one; the next
    // line shows that it does count when it stands alone.
    expect(gecerliKarar([sonra, bozuk], "iletisim", null)).toBe(sonra);
    expect(gecerliKarar([bozuk], "iletisim", null)).toBe(bozuk);
  });

  test("the parent's rows take only decisions without a child", () => {
    const cocuk = karar({ tur: "konum", kisi_id: "c1" });
    // A missing child id counts as null, and a decision with an id never matches null; otherwise
    // one child's consent would appear as the parent's own.
    expect(gecerliKarar([cocuk], "konum", null)).toBeNull();
    expect(gecerliKarar([cocuk], "konum", "c1")).toBe(cocuk);
  });
});

describe("rows", () => {
  test("two children and all five texts give eight rows in order", () => {
    // Two rows for the parent and three for each of two children make 2 + 3 × 2 = 8. Index 3 is
    // therefore the first child's "konum" row and index 6 the second child's.
    const satirlar = rizaSatirlari(gorunum(), tr);
    expect(satirlar.map((s) => s.anahtar)).toEqual([
      "aydinlatma:-",
      "iletisim:-",
      "biyometri:c1",
      "konum:c1",
      "fotograf:c1",
      "biyometri:c2",
      "konum:c2",
      "fotograf:c2",
    ]);
    expect(satirlar[3].baslik).toBe("Servis konumu paylaşımı — Elif (3-A)");
    expect(satirlar[6].baslik).toBe("Servis konumu paylaşımı — Can");
    // In Arabic the name and the class are each wrapped in the isolate characters U+2068 and
    // U+2069, so that they keep their own direction; the Turkish titles above carry none.
    const ar = cevirici("ar");
    expect(rizaSatirlari(gorunum(), ar)[3].baslik).toBe(
      `${ar.t("mvd.riza.etiket.konum")} — \u2068Elif\u2069 (\u20683-A\u2069)`,
    );
  });

  test("a type without a text has no row, even with decisions", () => {
    const g = gorunum({ metinler: [metin("aydinlatma")], kararlar: [karar({ tur: "konum", kisi_id: "c1" })] });
    expect(rizaSatirlari(g, tr).map((s) => s.tur)).toEqual(["aydinlatma"]);
    // Without texts there are no rows, and the summary still has to be a full sentence with zeros.
    expect(rizaOzetCumlesi(rizaSatirlari(gorunum({ metinler: [] }), tr), tr)).toBe(
      tr.t("mvd.riza.ozet", { acik: "0", toplam: "0" }),
    );
  });

  // The view has no children here, so only "aydinlatma" and "iletisim" find a row; with another
  // type the result would be undefined despite the assertion.
  const tek = (kararlar: RizaKarari[], tur: RizaTuru = "iletisim") =>
    rizaSatirlari(gorunum({ kararlar, cocuklar: [] }), tr).find((s) => s.tur === tur)!;

  // After the name and the decisions come the expected values for in force, look again, consent
  // needed again, and what the next press sends. The voided case is also out of date, yet only the
  // second warning may be set. A withdrawal with the voided mark raises neither warning, since
  // there is no consent left to renew.
  test.each([
    ["given", [karar({})], true, false, false, "geri_cekme"],
    [
      "given then withdrawn",
      [karar({}), karar({ karar: "geri_cekme", zaman: "2026-02-01T00:00:00Z" })],
      false,
      false,
      false,
      "onay",
    ],
    ["on an older text", [karar({ guncel: false })], true, true, false, "geri_cekme"],
    ["voided by the school", [karar({ guncel: false, yeniden_onay: true })], false, false, true, "onay"],
    ["withdrawal marked voided", [karar({ karar: "geri_cekme", yeniden_onay: true })], false, false, false, "onay"],
  ])("%s", (_ad, kararlar, acik, gozden, yeniden, sonraki) => {
    const s = tek(kararlar);
    expect([s.acik, s.gozdenGecir, s.yenidenOnay, sonrakiKarar(s)]).toEqual([acik, gozden, yeniden, sonraki]);
  });

  test("a read notice cannot be taken back; a voided reading asks again", () => {
    const okundu = tek([karar({ tur: "aydinlatma" })], "aydinlatma");
    expect(sonrakiKarar(okundu)).toBeNull();
    expect(durumMetni(okundu, tr)).toBe("Okudum");
    // The voided mark closes the row although its decision is still "onay", which is why a press
    // may send "onay" again.
    const bozuldu = tek([karar({ tur: "aydinlatma", yeniden_onay: true })], "aydinlatma");
    expect(sonrakiKarar(bozuldu)).toBe("onay");
    expect(durumMetni(bozuldu, tr)).toBe("Yeniden onay gerekli (kapalı)");
  });
});

// The third column says whether the view must be loaded again: true for 409 and 404, where what
// the screen shows no longer matches the service. A plain Error stands for no answer at all, and a
// 409 without the known code gets the more general text.
test.each([
  [new Error("ağ"), "mk.hata.ag", false],
  [new ApiHata(409, { hata: "metin_degisti" }), "mvd.riza.hata.metinDegisti", true],
  [new ApiHata(409, {}), "mvd.riza.hata.uygunDegil", true],
  [new ApiHata(404, {}), "mvd.riza.hata.cocukYok", true],
  [new ApiHata(403, {}), "mk.hata.yetki", false],
  [new ApiHata(400, {}), "mvd.riza.hata.gecersiz", false],
])("save failure %p", (e, anahtar, yenile) => {
  expect(rizaHataMetni(e, tr)).toEqual({ metin: tr.t(anahtar), yenile });
});
