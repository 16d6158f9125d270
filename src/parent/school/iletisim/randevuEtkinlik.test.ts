/*
 * Checks the appointment and event rules as plain functions, with no screen or network. Two
 * builders, `randevu` and `satir`, supply complete default objects, and each case overrides just
 * the fields it is about. The defaults matter to the results: items built without a start of their
 * own share one, which is how the tie-breaks by id are exercised. Times are fixed strings with
 * explicit offsets, and the current time is passed in, so the results do not depend on the day of
 * the run.
 */
import { cevirici } from "../../../core/i18n";
import {
  bekleyenEtkinlikSayisi,
  etkinlikBolumle,
  etkinlikGrupla,
  etkinlikUcretMetni,
  yanitDurumu,
  yanitKarari,
} from "./etkinlikKurallari";
import {
  gunlereBol,
  randevuDurumu,
  randevuGrupla,
  randevuIstegiHazirla,
  randevuZamani,
  slotAdlari,
} from "./randevuKurallari";
import type { EtkinlikSatiri, Randevu } from "./tipler";

const tr = cevirici("tr");
const en = cevirici("en");
const ar = cevirici("ar");

/**
 * The default is an active appointment, awaiting approval and not past. The overrides are spread
 * last so that they win.
 */
const randevu = (id: string, r: Partial<Randevu>): Randevu => ({
  id,
  durum: "bekliyor",
  gecmis: false,
  baslangic: "2025-03-10T09:00:00+03:00",
  bitis: "2025-03-10T09:20:00+03:00",
  ogretmen_ad: "Ali",
  kisi_ad: "Elif",
  konu: null,
  karar_notu: null,
  ...r,
});

describe("appointments", () => {
  test("upcoming ascending, past descending, both by id on ties; active but past goes to past", () => {
    const { yaklasan, gecmis } = randevuGrupla([
      randevu("b", {}),
      randevu("a", {}),
      randevu("c", { durum: "onaylandi", baslangic: "2025-03-09T09:00:00+03:00" }),
      randevu("d", { gecmis: true }),
      randevu("f", { durum: "iptal" }),
      randevu("e", { durum: "reddedildi", baslangic: "bozuk" }),
      randevu("g", { durum: "taslak" }),
    ]);
    // "c" starts a day earlier and leads; "a" and "b" share the default start, so the id puts "a"
    // first although it was given second.
    expect(yaklasan.map((r) => r.id)).toEqual(["c", "a", "b"]);
    // "d", "f" and "g" share a start and fall back to id order. The unreadable start of "e" counts
    // as time 0, which is last when newest comes first. "g" lands here because an unknown status
    // is not active, although it is displayed as awaiting approval.
    expect(gecmis.map((r) => r.id)).toEqual(["d", "f", "g", "e"]);
  });

  test("an unknown status reads as awaiting approval", () => {
    expect(randevuDurumu("taslak")).toEqual({ anahtar: "mvi.rnd.durum.bekliyor", ton: "gec" });
    expect(randevuDurumu("reddedildi")).toEqual({ anahtar: "mvi.rnd.durum.reddedildi", ton: "gelmedi" });
  });

  test("days are Turkish days at UTC+3; unreadable starts are left out", () => {
    const g = gunlereBol([
      randevu("a", { baslangic: "2025-03-10T22:30:00Z" }),
      randevu("b", { baslangic: "x" }),
      randevu("c", { baslangic: "2025-03-11T06:00:00Z" }),
    ]);
    // 22:30Z on 10 March is 01:30 on 11 March at UTC+3, so "a" joins "c", which starts at 09:00
    // that day.
    expect(g.map((x) => [x.gun, x.ogeler.map((o) => o.id)])).toEqual([["2025-03-11", ["a", "c"]]]);
    // The slots are given latest first, to show that `slotAdlari` sorts before grouping;
    // `gunlereBol` alone would keep the given order of days.
    expect(
      slotAdlari([
        { id: "2", baslangic: "2025-03-12T08:00:00Z", bitis: null },
        { id: "1", baslangic: "2025-03-11T08:00:00Z", bitis: null },
      ]).map((x) => x.gun),
    ).toEqual(["2025-03-11", "2025-03-12"]);
  });

  test.each([
    [tr, "10 Mart Pazartesi, 09:00–09:20"],
    [en, "Monday 10 March, 09:00–09:20"],
  ])("time text", (c, beklenen) => {
    const metin = randevuZamani(c, "2025-03-10T09:00:00+03:00", "2025-03-10T09:20:00+03:00");
    // Runs of commas and white space are reduced to one space on both sides, so the test holds the
    // words, their order and the times but not the punctuation of the locale data.
    expect(metin.replace(/[,\s]+/g, " ")).toBe(beklenen.replace(/[,\s]+/g, " "));
    expect(randevuZamani(c, null, null)).toBe("—");
  });

  const ogretmenler = { kisi_id: "c1", ogretmenler: [{ id: "t1", ad: "Ali", dersler: [] }] };
  // The slot has no times on purpose or otherwise without effect: the request check compares ids
  // and never reads them.
  const slotlar = { kisi_id: "c1", ogretmen_id: "t1", slotlar: [{ id: "s1", baslangic: null, bitis: null }] };
  // Each row breaks one field of an otherwise valid request and names the reason expected; null
  // means the request passes. The 301 characters are one more than `KONU_EN_FAZLA`.
  test.each<[string, Record<string, unknown>, string | null]>([
    ["no child", { kisiId: null }, "cocuk_yok"],
    ["unknown child", { kisiId: "c9" }, "cocuk_gecersiz"],
    ["no teacher", { ogretmenId: null }, "ogretmen_yok"],
    ["teachers of another child", { ogretmenler: { ...ogretmenler, kisi_id: "c2" } }, "ogretmen_gecersiz"],
    ["no slot", { slotId: null }, "slot_yok"],
    ["slots of another teacher", { slotlar: { ...slotlar, ogretmen_id: "t2" } }, "slot_gecersiz"],
    ["subject too long", { konu: "x".repeat(301) }, "konu_uzun"],
    ["a subject of spaces and line breaks is no subject", { konu: " \r\n " }, null],
  ])("request check: %s", (_ad, degisen, neden) => {
    // `degisen` comes last so that it replaces the valid defaults. The cast is needed because its
    // values are typed as unknown.
    const r = randevuIstegiHazirla({
      kisiId: "c1",
      cocuklar: [{ id: "c1" }],
      ogretmenId: "t1",
      ogretmenler,
      slotId: "s1",
      slotlar,
      konu: "",
      ...degisen,
    } as Parameters<typeof randevuIstegiHazirla>[0]);
    expect(r).toEqual(
      neden === null ? { tamam: true, slot_id: "s1", kisi_id: "c1", konu: "" } : { tamam: false, neden },
    );
  });
});

/**
 * One row stands for one child at one event. By default it is published, open for replies and
 * unanswered, so it counts as pending.
 */
const satir = (e: Partial<EtkinlikSatiri>): EtkinlikSatiri => ({
  etkinlik_id: "e1",
  ad: "Müze gezisi",
  tur: "gezi",
  aciklama: null,
  yer: null,
  baslangic: "2025-03-10T09:00:00+03:00",
  bitis: null,
  son_onay: null,
  durum: "yayinda",
  yanitlanabilir: true,
  ucret_kurus: null,
  kisi_id: "c1",
  kisi_ad: "Elif",
  yanit: null,
  yanit_zaman: null,
  notu: null,
  ...e,
});

describe("events", () => {
  test("grouping: the first row of a pair wins; children by name then id; pending counted", () => {
    // Four rows of one event, with "c2" twice. The second "c2" row differs in answer, note and
    // event name, so any of them leaking into the result would show.
    const [e] = etkinlikGrupla([
      satir({ kisi_id: "c2", kisi_ad: "Can", yanit: "onay", notu: "ilk" }),
      satir({ kisi_id: "c2", kisi_ad: "Can", yanit: "red", notu: "ikinci", ad: "Başka ad" }),
      satir({ kisi_id: "c1", kisi_ad: "Elif" }),
      satir({ kisi_id: "c0", kisi_ad: "Can" }),
    ]);
    expect(e.ad).toBe("Müze gezisi");
    // The two children named "Can" are ordered by id, then comes "Elif"; "c2" keeps the answer and
    // note of its first row.
    expect(e.cocuklar.map((c) => [c.kisi_id, c.yanit, c.notu])).toEqual([
      ["c0", null, null],
      ["c2", "onay", "ilk"],
      ["c1", null, null],
    ]);
    // "c0" and "c1" have not answered; "c2" has, so it is not counted.
    expect(e.bekleyen).toBe(2);
  });

  test("reply states", () => {
    // Cancellation outranks an answer already given, whereas in the last case below a given answer
    // outranks the closed reply period.
    expect(yanitDurumu({ durum: "iptal", yanitlanabilir: true }, { yanit: "onay" })).toBe("iptal");
    expect(yanitDurumu({ durum: "taslak", yanitlanabilir: true }, { yanit: null })).toBe("bekliyor");
    expect(yanitDurumu({ durum: "yayinda", yanitlanabilir: false }, { yanit: null })).toBe("sure_doldu");
    expect(yanitDurumu({ durum: "yayinda", yanitlanabilir: false }, { yanit: "red" })).toBe("red");
  });

  test("split at the load time: a start exactly now is upcoming, no start is past and last", () => {
    // 06:00Z is the same instant as 09:00+03:00, the start of "a" and "b", so this pins the
    // boundary itself.
    const simdi = Date.parse("2025-03-10T06:00:00Z");
    const olaylar = etkinlikGrupla([
      satir({ etkinlik_id: "b", baslangic: "2025-03-10T09:00:00+03:00" }),
      satir({ etkinlik_id: "a", baslangic: "2025-03-10T09:00:00+03:00" }),
      satir({ etkinlik_id: "z", baslangic: null }),
      satir({ etkinlik_id: "p", baslangic: "2025-03-01T09:00:00+03:00", yanitlanabilir: true }),
    ]);
    const { yaklasan, gecmis } = etkinlikBolumle(olaylar, simdi);
    expect(yaklasan.map((e) => e.etkinlik_id)).toEqual(["a", "b"]);
    expect(gecmis.map((e) => e.etkinlik_id)).toEqual(["p", "z"]);
    // The past event and the one without a start count too: pending depends on the missing answer
    // and the open reply, not on the split.
    expect(bekleyenEtkinlikSayisi(olaylar)).toBe(4);
  });

  const acik = { durum: "yayinda", yanitlanabilir: true };
  // The columns are the title, the event, the child's stored reply, the new answer, the new note
  // and the expected decision. Notes are compared after cleaning, so outer spaces or CR LF alone
  // do not make a change worth sending, while emptying a note does.
  test.each<
    [
      string,
      { durum: string; yanitlanabilir: boolean },
      { yanit: "onay" | "red" | null; notu: string | null },
      "onay" | "red",
      string,
      unknown,
    ]
  >([
    [
      "closed event",
      { durum: "iptal", yanitlanabilir: true },
      { yanit: null, notu: null },
      "onay",
      "",
      { gonder: false, neden: "kapali" },
    ],
    ["no reply yet", acik, { yanit: null, notu: null }, "onay", "", { gonder: true }],
    ["same answer, same note", acik, { yanit: "onay", notu: " Not " }, "onay", "Not", { gonder: false, neden: "ayni" }],
    ["same note but CR LF", acik, { yanit: "onay", notu: "a\nb" }, "onay", "a\r\nb ", { gonder: false, neden: "ayni" }],
    ["note emptied", acik, { yanit: "onay", notu: "Not" }, "onay", "", { gonder: true }],
    ["the other answer", acik, { yanit: "onay", notu: null }, "red", "", { gonder: true }],
  ])("reply decision: %s", (_ad, e, cocuk, cevap, not, beklenen) => {
    expect(yanitKarari(e, cocuk, cevap, not)).toEqual(beklenen);
  });

  // Amounts are in kuruş, so 12550 reads as 125,50 ₺. No amount, zero and a negative amount give
  // no line at all.
  test.each([
    [null, null],
    [0, null],
    [-500, null],
    [12550, "Ücret: 125,50 ₺ (tahsilat okul tarafından ayrıca yapılır)"],
  ])("fee line of %p", (ucret, beklenen) => {
    expect(etkinlikUcretMetni({ ucret_kurus: ucret }, tr)).toBe(beklenen);
    // For Arabic the test asks just that a line exists, leaving its wording and digits open.
    if (beklenen !== null) expect(etkinlikUcretMetni({ ucret_kurus: ucret }, ar)).not.toBeNull();
  });
});
