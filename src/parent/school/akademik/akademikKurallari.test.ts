/*
 * Runs the pure academic rules on small literal records and compares their order, tones and exact
 * texts. Builder functions fill in a complete record, so each case names just the fields it is
 * about. Today is passed in as a fixed text, which keeps the day counts independent of the clock.
 * Turkish and English texts are compared word for word, while most Arabic badges are checked only
 * for being present.
 */
import { cevirici } from "../../../core/i18n";
import {
  dersOrtalamaMetni,
  gunMetniKisa,
  gunMetniUzun,
  izinKaynagi,
  izinleriBol,
  konuPlanlanan,
  konuSesi,
  konulariGunlereBol,
  odevGosterimi,
  odevleriBol,
  odevSesi,
  ortalamaMetni,
  ozetKartlari,
  puanMetni,
  sinavGosterimi,
  sinavlariSirala,
  sinavTuru,
  yaklasanlariSirala,
} from "./akademikKurallari";
import type { DersKonusu, DijitalIzin, Odev, SinavSonucu } from "./tipler";

const tr = cevirici("tr");
const en = cevirici("en");
const ar = cevirici("ar");

/**
 * The overrides are spread last and so win over the defaults. The default due day equals bugun in
 * the badge tests, so an untouched record is pending and due today.
 */
const odev = (o: Partial<Odev>): Odev => ({
  id: "o",
  ders_ad: "Matematik",
  baslik: "Kesirler",
  aciklama: null,
  durum: "bekliyor",
  verilis: "2025-03-01",
  son_tarih: "2025-03-10",
  teslim_tarihi: null,
  ...o,
});

describe("homework split", () => {
  test("open soonest first, closed latest first, ties by title then id; unknown states are closed", () => {
    // Ids 5 and 4 share due day and title and stand in reverse, so only the id comparison can put
    // them right. Id 6 has an unknown state, and id 7 carries a time after its date.
    const liste = [
      odev({ id: "1", durum: "teslim", son_tarih: "2025-03-02" }),
      odev({ id: "2", durum: "bekliyor", son_tarih: "2025-03-12" }),
      odev({ id: "3", durum: "gecikti", son_tarih: "2025-03-05" }),
      odev({ id: "5", durum: "yapmadi", son_tarih: "2025-03-12", baslik: "Alan" }),
      odev({ id: "4", durum: "yapmadi", son_tarih: "2025-03-12", baslik: "Alan" }),
      odev({ id: "6", durum: "arsiv", son_tarih: "2025-03-09" }),
      odev({ id: "7", durum: "muaf", son_tarih: "2025-03-09T10:00" }),
    ];
    const { acik, kapali } = odevleriBol(liste);
    // Id 3 is due on the 5th and comes first. The other three are due on the 12th: the title Alan
    // precedes Kesirler, which puts 4 and 5 before 2.
    expect(acik.map((o) => o.id)).toEqual(["3", "4", "5", "2"]);
    // The whole due text is compared, time included. The text of id 7 begins with the full text of
    // id 6 and is longer, so it counts as later and leads in this descending list.
    expect(kapali.map((o) => o.id)).toEqual(["7", "6", "1"]);
    // The input still starts with id 1, so the split sorted its own arrays and not the caller's.
    expect(liste[0].id).toBe("1");
  });
});

describe("homework badge", () => {
  const bugun = "2025-03-10";
  // The columns are the case name, the overrides, the tone and the labels in Turkish, English and
  // Arabic; an empty third label asks just for some Arabic text. Two rows sit on limits: pending
  // homework two days past due still reads as due today, and overdue homework due today gives a
  // difference of 0 that is raised to 1 day.
  test.each<[string, Partial<Odev>, string, [string, string, string]]>([
    ["submitted", { durum: "teslim" }, "geldi", ["Teslim edildi", "Submitted", ""]],
    ["late", { durum: "gec_teslim" }, "gec", ["Geç teslim edildi", "Submitted late", ""]],
    ["due today", { son_tarih: "2025-03-10" }, "gec", ["Bugün son gün", "Due today", ""]],
    ["pending past its day", { son_tarih: "2025-03-08" }, "gec", ["Bugün son gün", "Due today", ""]],
    ["three days left", { son_tarih: "2025-03-13T23:59" }, "tatil", ["3 gün kaldı", "3 days left", ""]],
    ["one day left", { son_tarih: "2025-03-11" }, "tatil", ["1 gün kaldı", "1 day left", ""]],
    [
      "overdue, due today",
      { durum: "gecikti", son_tarih: "2025-03-10" },
      "gelmedi",
      ["1 gün gecikti", "1 day overdue", ""],
    ],
    [
      "overdue five days",
      { durum: "gecikti", son_tarih: "2025-03-05" },
      "gelmedi",
      ["5 gün gecikti", "5 days overdue", ""],
    ],
    ["unknown state", { durum: "incelemede" }, "tatil", ["incelemede", "incelemede", "incelemede"]],
  ])("%s", (_ad, o, ton, [t1, t2, t3]) => {
    const r = odevGosterimi(odev(o), bugun, tr);
    expect(r.ton).toBe(ton);
    expect(r.etiket).toBe(t1);
    expect(odevGosterimi(odev(o), bugun, en).etiket).toBe(t2);
    const a = odevGosterimi(odev(o), bugun, ar).etiket;
    // Only the unknown state has an exact third label, because its code is shown as it came in
    // each language.
    if (t3 !== "") expect(a).toBe(t3);
    else expect(a.length).toBeGreaterThan(0);
  });

  test("the spoken label drops empty parts", () => {
    // A description of two spaces must vanish from the label without leaving an extra full stop.
    const o = odev({ aciklama: "  " });
    const r = odevGosterimi(o, bugun, tr);
    expect(odevSesi(o, r, tr)).toBe("Matematik. Kesirler. Son teslim: 10.03.2025. Bugün son gün");
  });
});

// 30 February has the shape of a date, so it passes the pattern and comes back unchanged from the
// formatter. The text 10.03.2025 does not begin with a year and gives the dash, as do values that
// are not strings.
test.each<[unknown, string]>([
  ["2025-03-10T09:00:00+03:00", "10.03.2025"],
  ["2025-02-30", "2025-02-30"],
  ["10.03.2025", "—"],
  [null, "—"],
  [42, "—"],
])("short date of %p", (girdi, beklenen) => {
  expect(gunMetniKisa(girdi, tr)).toBe(beklenen);
});

test("long day text: a leading date, else a dash", () => {
  expect(gunMetniUzun("2025-03-10T09:00", tr)).toBe(gunMetniUzun("2025-03-10", tr));
  // 10 March 2025 is a Monday.
  expect(gunMetniUzun("2025-03-10", tr)).toContain("Pazartesi");
  expect(gunMetniUzun("yarın", tr)).toBe("—");
  expect(gunMetniUzun(undefined, en)).toBe("—");
});

describe("exam texts", () => {
  // The text "90" gives a dash although it looks numeric: the rule accepts finite numbers and
  // converts nothing.
  test.each<[unknown, string, string]>([
    [90, "90,00", "90.00"],
    [85.456, "85,46", "85.46"],
    [null, "—", "—"],
    [Infinity, "—", "—"],
    ["90", "—", "—"],
  ])("average %p", (deger, t, e) => {
    expect(ortalamaMetni(deger, tr)).toBe(t);
    expect(ortalamaMetni(deger, en)).toBe(e);
  });

  test("scores have at most two decimals and no trailing zeros", () => {
    expect(puanMetni(85.456, tr)).toBe("85,46");
    expect(puanMetni(85.5, en)).toBe("85.5");
    expect(puanMetni(100, tr)).toBe("100");
    expect(puanMetni("x", tr)).toBe("—");
  });

  // The default has a normal status and no score, so an empty override is the case without a
  // result.
  const sinav = (s: Partial<SinavSonucu>): SinavSonucu => ({
    sinav_id: "s",
    ad: "1. Yazılı",
    tur: "yazili",
    tarih: "2025-03-01",
    durum: "normal",
    puan: null,
    max_puan: 100,
    ...s,
  });
  // In the first row the status must win over the score of 50. A null tone in the third column
  // stands for plain text instead of a badge.
  test.each<[string, Partial<SinavSonucu>, string | null, string, string]>([
    ["absent even with a score", { durum: "girmedi", puan: 50 }, "gelmedi", "Girmedi", "Did not take it"],
    ["exempt", { durum: "muaf" }, "izinli", "Muaf", "Exempt"],
    ["a score", { puan: 85.456 }, null, "85,46 / 100", "85.46 / 100"],
    ["no score", {}, null, "—", "—"],
  ])("result: %s", (_ad, s, ton, t, e) => {
    expect(sinavGosterimi(sinav(s), tr)).toEqual({ ton, metin: t });
    expect(sinavGosterimi(sinav(s), en).metin).toBe(e);
  });

  test("exam types: the six known codes translated, others as they came", () => {
    expect(sinavTuru("donem_sonu", tr)).toBe("Dönem sonu");
    expect(sinavTuru("quiz", en)).toBe("Short quiz");
    expect(sinavTuru("deneme", tr)).toBe("deneme");
    // Plain objects inherit a property named constructor, so a bare index lookup would find a
    // function here. The own-property check makes it an unknown code like any other.
    expect(sinavTuru("constructor", tr)).toBe("constructor");
  });

  test("results newest first, upcoming soonest first; ties by name then id", () => {
    const s = [
      sinav({ sinav_id: "b", tarih: "2025-03-01", ad: "A" }),
      sinav({ sinav_id: "a", tarih: "2025-03-01", ad: "A" }),
      sinav({ sinav_id: "c", tarih: "2025-03-05", ad: "Z" }),
      sinav({ sinav_id: "d", tarih: "2025-03-01", ad: "0" }),
    ];
    // c is the newest. The other three share 1 March: d leads because the name 0 sorts before A,
    // and a precedes b by id.
    expect(sinavlariSirala(s).map((x) => x.sinav_id)).toEqual(["c", "d", "a", "b"]);
    const y = [
      { id: "2", ders_ad: "", ad: "B", tur: "", tarih: "2025-04-02" },
      { id: "1", ders_ad: "", ad: "B", tur: "", tarih: "2025-04-02" },
      { id: "3", ders_ad: "", ad: "A", tur: "", tarih: "2025-04-03" },
    ];
    // Id 3 has the first name but the latest date and still comes last, so the date outranks the
    // name.
    expect(yaklasanlariSirala(y).map((x) => x.id)).toEqual(["1", "2", "3"]);
  });

  test("lesson average line and tiles", () => {
    expect(dersOrtalamaMetni({ ortalama: null }, tr)).toBe("Ortalama henüz yok");
    expect(dersOrtalamaMetni({ ortalama: 78 }, en)).toBe("Average: 78.00");
    // A null average must become a dash, and 1500 must get the Turkish thousands separator.
    const kartlar = ozetKartlari(
      { id: "c", ad: "", sinif: "", genel_ortalama: null, geciken_odev: 2, yaklasan_sinav: 1500 },
      tr,
    );
    expect(kartlar.map((k) => [k.k, k.deger])).toEqual([
      ["ortalama", "—"],
      ["geciken", "2"],
      ["sinav", "1.500"],
    ]);
    expect(kartlar[0].ses).toBe("Genel ortalama: —");
  });
});

describe("topics", () => {
  const konu = (k: Partial<DersKonusu>): DersKonusu => ({
    id: "k",
    kisi_id: "c",
    tarih: "2025-03-10",
    baslangic: "08:30",
    bitis: "09:10",
    ders: "Fen",
    ogretmen_ad: null,
    konu: "Hücre",
    ...k,
  });
  test("days newest first; within a day by start, end, id", () => {
    // b and c both start at 10:00 on the 10th. c keeps the default end of 09:10, which sorts
    // before 10:30, so it comes ahead of b. Its date also carries a time, which must not open a
    // second group for that day.
    const g = konulariGunlereBol([
      konu({ id: "a", tarih: "2025-03-09" }),
      konu({ id: "c", tarih: "2025-03-10T00:00", baslangic: "10:00" }),
      konu({ id: "b", tarih: "2025-03-10", baslangic: "10:00", bitis: "10:30" }),
      konu({ id: "d", tarih: "2025-03-11" }),
      konu({ id: "e", tarih: "2025-03-10", baslangic: "08:00" }),
    ]);
    expect(g.map((x) => [x.gun, x.ogeler.map((o) => o.id)])).toEqual([
      ["2025-03-11", ["d"]],
      ["2025-03-10", ["e", "c", "b"]],
      ["2025-03-09", ["a"]],
    ]);
  });
  test("planned days and the spoken label", () => {
    expect(konuPlanlanan("2025-03-11", "2025-03-10")).toBe(true);
    // Today itself is not planned; the comparison is strict.
    expect(konuPlanlanan("2025-03-10", "2025-03-10")).toBe(false);
    expect(konuSesi(konu({ ogretmen_ad: "Ali Kaya" }), "08:30–09:10", tr)).toBe(
      "Fen. 08:30–09:10. Öğretmen: Ali Kaya. Hücre",
    );
    // Without a teacher the label goes straight from the time range to the topic.
    expect(konuSesi(konu({}), "08:30–09:10", en)).toBe("Fen. 08:30–09:10. Hücre");
  });
});

describe("digital permissions", () => {
  // The default is active and ends on 10 March at 15:00, which makes it the earlier of the two
  // active records below.
  const izin = (i: Partial<DijitalIzin>): DijitalIzin => ({
    id: "i",
    kisi_ad: "Elif",
    durum: "etkin",
    baslangic: "2025-03-10T09:00:00+03:00",
    bitis: "2025-03-10T15:00:00+03:00",
    kaynak: "okul",
    neden: null,
    ...i,
  });
  test("active ends first on top, past latest end on top, any other state is past, bad end is 0", () => {
    const { etkin, gecmis } = izinleriBol([
      izin({ id: "yarin", bitis: "2025-03-11T15:00:00+03:00" }),
      izin({ id: "bugun" }),
      izin({ id: "eski", durum: "bitti", bitis: "2025-03-01T10:00:00+03:00" }),
      izin({ id: "yeni", durum: "iptal", bitis: "2025-03-05T10:00:00+03:00" }),
      izin({ id: "bozuk", durum: "bitti", bitis: "dün" }),
    ]);
    expect(etkin.map((i) => i.id)).toEqual(["bugun", "yarin"]);
    // An end that cannot be read counts as time 0, the oldest possible here, so bozuk falls to the
    // bottom of the descending list. The cancelled record is past although its state is not bitti.
    expect(gecmis.map((i) => i.id)).toEqual(["yeni", "eski", "bozuk"]);
  });
  test("sources", () => {
    expect(izinKaynagi("okul", tr)).toBe("Okul tarafından açıldı");
    expect(izinKaynagi("ruve_talebi", en)).toBe("Opened at your request");
    // An unknown source gives an empty text, not its code, so a caller that joins parts can drop
    // it.
    expect(izinKaynagi("veli", tr)).toBe("");
  });
});
