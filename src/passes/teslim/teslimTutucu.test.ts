/*
 * Drives the scanner holder without a screen: kur starts one whose requests, question and list
 * reload are promises the test settles by hand, with a clock that moves only when told to. The
 * scanner table writes a case as a list of steps, which oynat plays in turn before the phase,
 * result kind, sent bodies and busy flag are compared. The record tests mostly call the holder
 * directly, because they settle the question, the record and the reload one by one. The last table
 * feeds successive polls and reads which rows are announced.
 */
import { ApiHata } from "../../core/api";
import { cevirici } from "../../core/i18n";
import { ertelenmis, type Ertelenmis } from "../../test/renderWithApp";
import type { BekleyenTeslim, DogrulamaYaniti } from "./teslimTipler";
import { teslimTutucu } from "./teslimTutucu";

/**
 * The guardian has no name but a relation, so an accepted check has to fall back on the relation.
 */
const YANIT: DogrulamaYaniti = {
  id: "t1",
  cocuk: { ad: "Elif Yılmaz", sinif: "5-A" },
  ruve: { ad: null, yakinlik: "anne" },
};
const satir = (id: string): BekleyenTeslim => ({
  id,
  ad: id,
  sinif: null,
  ruve_ad: "Ayşe",
  yakinlik: null,
  zaman: "2026-12-28T10:00:00Z",
  yontem: "qr",
});
/**
 * Promise callbacks already queued run before a setImmediate callback, so awaiting this lets the
 * holder work through a settled answer before the test looks at it.
 */
const akit = () => new Promise((r) => setImmediate(r));

/** A started holder whose checks, records, question and list reload the test answers by hand. */
function kur() {
  let simdi = 1_000_000;
  // Each list keeps its calls in order with the promise that answers them, so a test can settle a
  // given call by index and count what was sent.
  const kontroller: { govde: string; d: Ertelenmis<DogrulamaYaniti> }[] = [];
  const kayitlar: { id: string; d: Ertelenmis<unknown> }[] = [];
  const sorular: Ertelenmis<boolean>[] = [];
  const yenilemeler: Ertelenmis<void>[] = [];
  const onYetkisiz = jest.fn();
  // The prefix added by the callers below records whether a check went out as a QR or as a typed
  // code.
  const kontrol = (govde: string) => {
    const d = ertelenmis<DogrulamaYaniti>();
    kontroller.push({ govde, d });
    return d.promise;
  };
  const tutucu = teslimTutucu({
    dogrulaQr: (qr) => kontrol(`qr:${qr}`),
    dogrulaKod: (kod) => kontrol(`kod:${kod}`),
    teslimEdildi: (id) => {
      const d = ertelenmis<unknown>();
      kayitlar.push({ id, d });
      return d.promise;
    },
  });
  tutucu.ayarla({
    c: cevirici("tr"),
    onYetkisiz,
    // The clock is a function over simdi, so a later ileri is seen by the next read; passing the
    // number itself would freeze it at the start.
    saat: () => simdi,
    onay: () => {
      const d = ertelenmis<boolean>();
      sorular.push(d);
      return d.promise;
    },
    listeyiYenile: () => {
      const d = ertelenmis<void>();
      yenilemeler.push(d);
      return d.promise;
    },
  });
  tutucu.baslat();
  return {
    tutucu,
    kontroller,
    kayitlar,
    sorular,
    yenilemeler,
    onYetkisiz,
    ileri: (ms: number) => (simdi += ms),
    // A getter, so each k.a takes a fresh snapshot; a plain property would keep the one from the
    // moment kur returned.
    get a() {
      return tutucu.anlik();
    },
  };
}
type Kurulum = ReturnType<typeof kur>;

/**
 * The yanit step settles the latest check: ok with YANIT, ret with a 409 for a used code, 401 with
 * a sign-in failure. It needs an earlier step that sent a check, since otherwise there is nothing
 * to settle.
 */
type Adim =
  | ["okut", string]
  | ["kod", string]
  | ["gonder"]
  | ["ileri", number]
  | ["kapat"]
  | ["kamera"]
  | ["yanit", "ok" | "ret" | "401"]
  | ["listeGeldi"]
  | ["soru"]
  | ["ekranKapandi"];

async function oynat(k: Kurulum, adimlar: readonly Adim[]) {
  for (const adim of adimlar) {
    // Looked up afresh for each step, so after two checks an answer goes to the second one.
    const son = k.kontroller[k.kontroller.length - 1];
    switch (adim[0]) {
      case "okut":
        k.tutucu.okundu(adim[1]);
        break;
      case "kod":
        k.tutucu.kodYaz(adim[1]);
        break;
      case "gonder":
        k.tutucu.kodGonder();
        break;
      case "ileri":
        k.ileri(adim[1]);
        break;
      case "kapat":
        k.tutucu.sonucuKapat();
        break;
      case "kamera":
        k.tutucu.kameraAc();
        break;
      case "yanit":
        if (adim[1] === "ok") son.d.coz(YANIT);
        else son.d.reddet(adim[1] === "401" ? new ApiHata(401, {}) : new ApiHata(409, { hata: "kullanildi" }));
        break;
      case "listeGeldi":
        k.yenilemeler[k.yenilemeler.length - 1].coz();
        break;
      case "soru":
        // Not awaited: the call waits for an answer to its question, which no step gives, so
        // awaiting it would hang the case.
        void k.tutucu.teslimEt("t1", "Elif Yılmaz");
        break;
      case "ekranKapandi":
        k.tutucu.kapat();
        break;
    }
    // Each step settles fully before the next, so a kapat that follows an answer meets the
    // finished card and not a check still under way.
    await akit();
  }
}

describe("handover scanner phases", () => {
  // The phase and the busy flag are separate. After an accepted check the card already shows while
  // mesgul stays true until the list reload answers, and after a 401 the phase stays gonderiliyor
  // although nothing is running. The bodies sent accumulate over the whole case, so a QR taken
  // again at 8000 ms is listed twice, while at 7999 ms it is listed once.
  test.each<[string, Adim[], { durum: string; sonuc: "ok" | "hata" | null; gonderilen: string[]; mesgul: boolean }]>([
    [
      "a handover QR is sent as read",
      [["okut", "ZUB2.a "]],
      { durum: "gonderiliyor", sonuc: null, gonderilen: ["qr:ZUB2.a "], mesgul: true },
    ],
    [
      "an entry QR is refused at once",
      [["okut", "ZUB1.a"]],
      { durum: "sonuc", sonuc: "hata", gonderilen: [], mesgul: false },
    ],
    [
      "another code is refused at once",
      [["okut", "https://x"]],
      { durum: "sonuc", sonuc: "hata", gonderilen: [], mesgul: false },
    ],
    ["a blank read is no read", [["okut", "  "]], { durum: "hazir", sonuc: null, gonderilen: [], mesgul: false }],
    [
      "a second QR while the check runs is not sent",
      [
        ["okut", "ZUB2.a"],
        ["okut", "ZUB2.b"],
      ],
      { durum: "gonderiliyor", sonuc: null, gonderilen: ["qr:ZUB2.a"], mesgul: true },
    ],
    [
      "an answered check shows the ok card, busy until the list has answered",
      [
        ["okut", "ZUB2.a"],
        ["yanit", "ok"],
      ],
      { durum: "sonuc", sonuc: "ok", gonderilen: ["qr:ZUB2.a"], mesgul: true },
    ],
    [
      "then idle",
      [["okut", "ZUB2.a"], ["yanit", "ok"], ["listeGeldi"]],
      { durum: "sonuc", sonuc: "ok", gonderilen: ["qr:ZUB2.a"], mesgul: false },
    ],
    [
      "a refused check shows its failure on the card",
      [
        ["okut", "ZUB2.a"],
        ["yanit", "ret"],
      ],
      { durum: "sonuc", sonuc: "hata", gonderilen: ["qr:ZUB2.a"], mesgul: false },
    ],
    [
      "a read while a result shows is not taken",
      [
        ["okut", "ZUB1.a"],
        ["okut", "ZUB2.a"],
      ],
      { durum: "sonuc", sonuc: "hata", gonderilen: [], mesgul: false },
    ],
    [
      "the same text within 8 s of its read is ignored",
      [["okut", "ZUB2.a"], ["yanit", "ret"], ["kapat"], ["ileri", 7999], ["okut", "ZUB2.a"]],
      { durum: "hazir", sonuc: null, gonderilen: ["qr:ZUB2.a"], mesgul: false },
    ],
    [
      "and taken again at 8 s",
      [["okut", "ZUB2.a"], ["yanit", "ret"], ["kapat"], ["ileri", 8000], ["okut", "ZUB2.a"]],
      { durum: "gonderiliyor", sonuc: null, gonderilen: ["qr:ZUB2.a", "qr:ZUB2.a"], mesgul: true },
    ],
    [
      "opening the camera closes the result card",
      [["okut", "ZUB1.a"], ["kamera"]],
      { durum: "hazir", sonuc: null, gonderilen: [], mesgul: false },
    ],
    [
      "seven typed digits are not sent",
      [["kod", "1234567"], ["gonder"]],
      { durum: "hazir", sonuc: null, gonderilen: [], mesgul: false },
    ],
    [
      "eight typed digits of any form are sent bare",
      [["kod", "١٢٣٤-٥٦٧٨"], ["gonder"]],
      { durum: "gonderiliyor", sonuc: null, gonderilen: ["kod:12345678"], mesgul: true },
    ],
    [
      "a 401 ends the check without a card",
      [
        ["okut", "ZUB2.a"],
        ["yanit", "401"],
      ],
      { durum: "gonderiliyor", sonuc: null, gonderilen: ["qr:ZUB2.a"], mesgul: false },
    ],
    [
      "the record's question holds the scanner",
      [["soru"], ["okut", "ZUB2.a"], ["kod", "12345678"], ["gonder"]],
      { durum: "hazir", sonuc: null, gonderilen: [], mesgul: false },
    ],
    [
      "a closed screen sends nothing",
      [["ekranKapandi"], ["okut", "ZUB2.a"]],
      { durum: "hazir", sonuc: null, gonderilen: [], mesgul: false },
    ],
    [
      "an answer after the screen closed is dropped",
      [["okut", "ZUB2.a"], ["ekranKapandi"], ["yanit", "ok"]],
      { durum: "gonderiliyor", sonuc: null, gonderilen: ["qr:ZUB2.a"], mesgul: false },
    ],
  ])("%s", async (_ad, adimlar, beklenen) => {
    const k = kur();
    await oynat(k, adimlar);
    // A null sonuc means no card shows, which keeps a case without a result apart from one that
    // failed.
    expect({
      durum: k.a.tarayici.durum,
      sonuc: k.a.tarayici.sonuc?.tur ?? null,
      gonderilen: k.kontroller.map((x) => x.govde),
      mesgul: k.a.mesgul,
    }).toEqual(beklenen);
  });

  test("an answered check empties the code, closes the camera and names the relation when the guardian has no name", async () => {
    const k = kur();
    await oynat(k, [["kamera"], ["kod", "12345678"], ["gonder"], ["yanit", "ok"]]);
    expect(k.a).toMatchObject({ kod: "", kameraAcik: false, sonHata: "eylem" });
    // The relation has moved into ruve, so yakinlik is null and the card does not name it twice.
    expect(k.a.tarayici.sonuc).toEqual({
      tur: "ok",
      veri: { cocuk: "Elif Yılmaz", sinif: "5-A", ruve: "anne", yakinlik: null, kayitId: "t1" },
    });
  });

  test("a 401 signs out once for the holder's life", async () => {
    const k = kur();
    // Two 401 answers are played, yet the sign-out callback may run only once.
    await oynat(k, [["okut", "ZUB2.a"], ["yanit", "401"], ["kod", "12345678"], ["gonder"], ["yanit", "401"]]);
    expect(k.onYetkisiz).toHaveBeenCalledTimes(1);
  });
});

describe("handover record", () => {
  test("a no sends nothing; a yes records, leaves the ok line and the announcement, and stays busy until the list answers", async () => {
    const k = kur();
    // The empty first poll sets the baseline. Without it the next poll would count as the first
    // one and announce neither t1 nor t2.
    k.tutucu.yoklandi([]);
    k.tutucu.yoklandi([satir("t1"), satir("t2")]);
    expect(k.a.duyurulan.map((r) => r.id)).toEqual(["t1", "t2"]);
    const ilk = k.tutucu.teslimEt("t1", "Elif");
    k.sorular[0].coz(false);
    // A no ends the call at once, so it can be awaited here; the yes below still has the record
    // and the reload to wait for and is left running.
    await ilk;
    expect(k.kayitlar).toHaveLength(0);

    void k.tutucu.teslimEt("t1", "Elif");
    // The second call asks a question of its own, so the earlier no is not remembered.
    k.sorular[1].coz(true);
    await akit();
    expect(k.kayitlar.map((x) => x.id)).toEqual(["t1"]);
    k.kayitlar[0].d.coz({});
    await akit();
    expect(k.a).toMatchObject({ kaydedilen: "Elif", mesgul: true });
    // The recorded row leaves the announcement as soon as the record is accepted, before the list
    // reload has answered.
    expect(k.a.duyurulan.map((r) => r.id)).toEqual(["t2"]);
    k.yenilemeler[0].coz();
    await akit();
    expect(k.a.mesgul).toBe(false);
  });

  test("a refused record is the error line until the next poll ends; the next check clears it", async () => {
    const k = kur();
    void k.tutucu.teslimEt("t1", "Elif");
    k.sorular[0].coz(true);
    await akit();
    const hata = new ApiHata(409, { hata: "eski_kayit" });
    k.kayitlar[0].d.reddet(hata);
    await akit();
    // The failure keeps the error object itself, and the holder is free again without any reload
    // being answered.
    expect(k.a).toMatchObject({ sonHata: "eylem", kayitHatasi: { hata }, mesgul: false });
    k.tutucu.yoklamaBitti();
    // The end of a poll moves sonHata to yoklama; the next check moves it back to eylem and drops
    // the stored record failure.
    expect(k.a.sonHata).toBe("yoklama");
    await oynat(k, [["okut", "ZUB2.a"]]);
    expect(k.a).toMatchObject({ sonHata: "eylem", kayitHatasi: null });
  });

  test("a question answered after the screen closed records nothing", async () => {
    const k = kur();
    void k.tutucu.teslimEt("t1", "Elif");
    // The screen closes while the question is still open, so the yes that follows must not reach
    // the service.
    k.tutucu.kapat();
    k.sorular[0].coz(true);
    await akit();
    expect(k.kayitlar).toHaveLength(0);
  });
});

// In the third case a belongs to the baseline and is never announced, b has gone by the last poll,
// and c is kept although that poll brings nothing new.
test.each<[string, string[][], string[]]>([
  ["the first poll announces nothing", [["a", "b"]], []],
  ["a later poll announces its new rows", [["a"], ["a", "b", "c"]], ["b", "c"]],
  ["a poll without new rows keeps those still pending", [["a"], ["a", "b", "c"], ["a", "c"]], ["c"]],
  ["rows gone leave the announcement", [["a"], ["a", "b"], ["a"]], []],
])("announcement: %s", (_ad, yoklamalar, beklenen) => {
  const k = kur();
  // The polls are handed over without waiting in between, so the announcement has to be up to date
  // when yoklandi returns.
  for (const ids of yoklamalar) k.tutucu.yoklandi(ids.map(satir));
  expect(k.a.duyurulan.map((r) => r.id)).toEqual(beklenen);
});
