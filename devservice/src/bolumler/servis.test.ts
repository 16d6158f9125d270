/*
 * Drives a running service over HTTP as the hostess: it sends marks and points, then checks the
 * result from the other side, through the control ledger, her roster or the parent's view of a
 * child. One client serves the whole file, and the state is reset before each test, so exact
 * ledger counts hold. The last group also sets the service's clock, because what a parent sees
 * depends on the time of day.
 */
import { COCUK, SERVIS } from "../demo";
import { istemciBaslat, type Istemci } from "../testIstemci";

// The ledger of marks: the first write of a key wins, a repeat answers "tekrar"; each mark gets
// its own answer; the ledger's faults (kept then cut off, an answer that settles nothing, half
// an answer, refused items, a batch too large) come for the next N requests.

let c: Istemci;
let jeton: string;
beforeAll(async () => {
  c = await istemciBaslat();
});
afterAll(() => c.kapat());
// Without the reset, marks left by one test would break the next one's counts. The token is
// fetched afterwards, for the fresh state.
beforeEach(async () => {
  await c.istek("POST", "/__test/reset");
  jeton = await c.jeton("hostes");
});

const ogrenci = (n: number) => `f5100000-0000-4000-8000-${String(n).padStart(12, "0")}`;
/**
 * Not set back with the ledger, so no two marks built in this file share a key unless a test
 * reuses one on purpose.
 */
let sayac = 0;
/**
 * A mark that is accepted as it stands: student 1 boarding SERVIS.arac now. d is spread last, so a
 * test overrides only the field it is about.
 */
function isaret(d: Record<string, unknown> = {}) {
  sayac++;
  return {
    anahtar: `f5900000-0000-4000-8000-${String(sayac).padStart(12, "0")}`,
    arac_id: SERVIS.arac,
    seans: "sabah",
    kisi_id: ogrenci(1),
    durum: "bindi",
    zaman: new Date().toISOString(),
    ...d,
  };
}
/**
 * Reads jeton at the time of the call, so it uses whichever token the latest beforeEach stored.
 */
const gonder = (isaretler: unknown[]) => c.istek("POST", "/api/servis/isaretler", { jeton, govde: { isaretler } });
const defter = async () =>
  (await c.istek("GET", "/__test/servis/ledger")).govde as { marks: { anahtar: string }[]; points: unknown[] };

test("first write wins; a repeat of the key answers tekrar and changes nothing", async () => {
  const a = isaret();
  expect((await gonder([a])).govde).toEqual({ sonuc: [{ anahtar: a.anahtar, sonuc: "islendi" }] });
  // Same key with another status: had the repeat been written, the ledger and the roster below
  // would show "binmedi".
  expect((await gonder([{ ...a, durum: "binmedi" }])).govde).toEqual({
    sonuc: [{ anahtar: a.anahtar, sonuc: "tekrar" }],
  });
  const d = await defter();
  expect(d.marks).toEqual([expect.objectContaining({ anahtar: a.anahtar, durum: "bindi" })]);
  const liste = await c.istek("GET", `/api/servis/araclar/${SERVIS.arac}/liste?seans=sabah`, { jeton });
  const satir = (liste.govde as { ogrenciler: { kisi_id: string; durum: string | null }[] }).ogrenciler.find(
    (o) => o.kisi_id === ogrenci(1),
  );
  expect(satir?.durum).toBe("bindi");
});

// Each row spoils an otherwise good mark. Student 5 is the one the demo takes off the evening run
// of SERVIS.arac, hence the evening session and "indi" in that case. The two time cases lie one
// hour ahead and 96 hours back.
test.each([
  ["a key that is no UUID", { anahtar: "x" }, "anahtar_gecersiz"],
  ["the inactive vehicle", { arac_id: SERVIS.pasifArac }, "arac_pasif"],
  ["a vehicle that is not hers", { arac_id: "f5000000-0000-4000-8000-000000000099" }, "arac_yetkisiz"],
  ["an evening mark on the morning run", { durum: "indi" }, "durum_gecersiz"],
  ["a student of no run", { kisi_id: "f5100000-0000-4000-8000-000000000999" }, "ogrenci_aracta_degil"],
  [
    "a student taken off the evening run",
    { seans: "aksam", durum: "indi", kisi_id: ogrenci(5) },
    "ogrenci_aracta_degil",
  ],
  ["a time in the future", { zaman: new Date(Date.now() + 3_600_000).toISOString() }, "zaman_gelecekte"],
  ["a time of four days ago", { zaman: new Date(Date.now() - 96 * 3_600_000).toISOString() }, "zaman_cok_eski"],
  ["a time that is no time", { zaman: "dün" }, "zaman_gecersiz"],
])("%s is refused with %p", async (_ne, d, neden) => {
  const y = await gonder([isaret(d)]);
  expect((y.govde as { sonuc: { sonuc: string; neden: string }[] }).sonuc[0]).toMatchObject({
    sonuc: "reddedildi",
    neden,
  });
  // A refused mark must leave no trace, or a corrected resend under the same key would be answered
  // as a repeat.
  expect((await defter()).marks).toEqual([]);
});

test("kept, then cut off: the ledger has the mark though no answer came, and the resend answers tekrar", async () => {
  await c.istek("POST", "/__test/servis/fault", { govde: { path: "isaretler", kind: "commit_drop" } });
  const a = isaret();
  // The connection ends without a reply, so the request itself fails. This is what a phone sees
  // when it can't tell whether its mark was kept.
  await expect(gonder([a])).rejects.toThrow();
  expect((await defter()).marks).toHaveLength(1);
  // No times was given, so the fault covered a single request and this resend gets a normal
  // answer.
  expect((await gonder([a])).govde).toEqual({ sonuc: [{ anahtar: a.anahtar, sonuc: "tekrar" }] });
});

test("an empty answer, half an answer, refused items and a size limit, each for the next N requests", async () => {
  const f = (govde: unknown) => c.istek("POST", "/__test/servis/fault", { govde });
  await f({ path: "isaretler", kind: "empty_answer" });
  expect((await gonder([isaret()])).govde).toEqual({ sonuc: [] });
  await f({ path: "isaretler", kind: "partial" });
  const y = await gonder([isaret(), isaret(), isaret(), isaret()]);
  expect((y.govde as { sonuc: unknown[] }).sonuc).toHaveLength(2);
  // Half an answer still keeps all four marks. The count also shows that the mark met by
  // empty_answer was not kept, or there would be five.
  expect((await defter()).marks).toHaveLength(4);
  await f({ path: "isaretler", kind: "refuse_items", reason: "yetki" });
  expect((await gonder([isaret()])).govde).toMatchObject({ sonuc: [{ sonuc: "reddedildi", neden: "yetki" }] });
  // Two marks exceed the limit of 1 and get 413, while a single mark fits. The last send must
  // succeed whether or not the limit is still in force.
  await f({ path: "isaretler", kind: "too_large", limit: 1, times: 2 });
  expect((await gonder([isaret(), isaret()])).durum).toBe(413);
  expect((await gonder([isaret()])).govde).toMatchObject({ sonuc: [{ sonuc: "islendi" }] });
  expect((await gonder([isaret()])).govde).toMatchObject({ sonuc: [{ sonuc: "islendi" }] });
});

// A point has no key, unlike a mark, so the same point sent twice gives two entries.
test("points are kept as they come, repeats included", async () => {
  const nokta = { enlem: 41, boylam: 29, zaman: new Date().toISOString() };
  for (let i = 0; i < 2; i++) {
    const y = await c.istek("POST", "/api/servis/konum", { jeton, govde: { arac_id: SERVIS.arac, noktalar: [nokta] } });
    expect(y.govde).toEqual({ alinan: 1 });
  }
  expect((await defter()).points).toHaveLength(2);
});

describe("the bus of Elif and Can is the hostess's 34 ZUB 101: one record per mark", () => {
  type Satir = {
    kisi_id: string;
    ad: string;
    durak_sira: number | null;
    durak_saat: string | null;
    durum: string | null;
  };
  type Sefer = { durum: string; isaret_zaman?: string };
  let simdi: string;
  // Runs after the outer reset. At 13:00 on a school day the morning run is over, and simdi keeps
  // the service's own time for the marks built below.
  beforeEach(async () => {
    simdi = (
      (await c.istek("POST", "/__test/clock", { govde: { time: "13:00", school_day: true } })).govde as {
        now: string;
      }
    ).now;
    jeton = await c.jeton("hostes");
  });
  const liste = async (arac: string, seans: string) =>
    (
      (await c.istek("GET", `/api/servis/araclar/${arac}/liste?seans=${seans}`, { jeton })).govde as {
        ogrenciler: Satir[];
      }
    ).ogrenciler;
  // Asks as the parent, with a token of its own, so the hostess's jeton is left untouched.
  const veliGorur = async (kisi: string) =>
    (await c.istek("GET", `/api/benim/cocuklar/${kisi}/servis`, { jeton: await c.jeton("veli") })).govde as Record<
      "sabah" | "aksam",
      Sefer
    >;

  test("her roster holds this morning's marks the parent was shown; a mark she makes now is what the parent sees", async () => {
    const sabah = await liste(SERVIS.veliAraci, "sabah");
    // These two come from the demo's own marks: Elif boarded at 08:05, and Can was marked absent
    // at 08:00.
    expect(sabah.find((o) => o.kisi_id === COCUK.elif)).toMatchObject({ ad: "Elif Yılmaz", durum: "bindi" });
    expect(sabah.find((o) => o.kisi_id === COCUK.can)).toMatchObject({ ad: "Can Yılmaz", durum: "binmedi" });
    expect((await veliGorur(COCUK.can)).sabah.durum).toBe("binmedi");
    // The day's marks are the ledger's, but the control route lists only those taken since the start.
    expect((await defter()).marks).toEqual([]);

    // The service's clock has been moved, so the mark takes its time from simdi; the machine's
    // time, isaret's default, could fall in its future or too far back.
    const zaman = new Date(Date.parse(simdi)).toISOString();
    const y = await gonder([isaret({ arac_id: SERVIS.veliAraci, kisi_id: COCUK.can, durum: "bindi", zaman })]);
    expect((y.govde as { sonuc: { sonuc: string }[] }).sonuc[0].sonuc).toBe("islendi");
    const can = await veliGorur(COCUK.can);
    // isaret_zaman comes in whole seconds, so the fraction is cut from simdi before comparing.
    expect(can.sabah).toMatchObject({ durum: "bindi", isaret_zaman: simdi.replace(/\.\d+/, "") });
    expect((await liste(SERVIS.veliAraci, "sabah")).find((o) => o.kisi_id === COCUK.can)?.durum).toBe("bindi");
    // Not on Can's vehicle, not on his run: refused, and the parent's view is unchanged.
    const yanlis = await gonder([isaret({ kisi_id: COCUK.can, durum: "binmedi", zaman })]);
    expect((yanlis.govde as { sonuc: { neden: string }[] }).sonuc[0].neden).toBe("ogrenci_aracta_degil");
    expect((await veliGorur(COCUK.can)).sabah.durum).toBe("bindi");
  });

  test("a child on board sees the one position of his bus: the latest point the hostess's phone sent", async () => {
    // At 08:20 Elif is on the bus: she boarded at 08:05 and it reaches the school at 08:44.
    const an = (
      (await c.istek("POST", "/__test/clock", { govde: { time: "08:20", school_day: true } })).govde as {
        now: string;
      }
    ).now;
    jeton = await c.jeton("hostes");
    // Lies on none of the demo run's own points, so finding it in the parent's view shows that the
    // phone's position is the one used.
    const nokta = { enlem: 40.9901, boylam: 29.0301, zaman: new Date(Date.parse(an)).toISOString() };
    await c.istek("POST", "/api/servis/konum", { jeton, govde: { arac_id: SERVIS.veliAraci, noktalar: [nokta] } });
    const s = (await c.istek("GET", `/api/benim/cocuklar/${COCUK.elif}/servis`, { jeton: await c.jeton("veli") }))
      .govde as { konum: { enlem: number; boylam: number; yas_sn: number } | null };
    expect(s.konum).toMatchObject({ enlem: nokta.enlem, boylam: nokta.boylam });
    // A point for another vehicle moves nothing of this one.
    await c.istek("POST", "/api/servis/konum", {
      jeton,
      govde: { arac_id: SERVIS.arac, noktalar: [{ ...nokta, enlem: 41.05 }] },
    });
    const t = (await c.istek("GET", `/api/benim/cocuklar/${COCUK.elif}/servis`, { jeton: await c.jeton("veli") }))
      .govde as { konum: { enlem: number } | null };
    expect(t.konum?.enlem).toBe(nokta.enlem);
  });

  test.each([SERVIS.arac, SERVIS.veliAraci])(
    "the evening run of %s lists its stops in the order the bus reaches them",
    async (arac) => {
      const aksam = await liste(arac, "aksam");
      // Keeps one row for each stop, in the order the stops first appear in the roster. Students
      // without a stop, like the last one of SERVIS.arac, are left out.
      const duraklar = [...new Map(aksam.filter((o) => o.durak_sira !== null).map((o) => [o.durak_sira, o])).values()];
      // Stop numbers must run 1, 2, 3 and so on in roster order, which for the six stops of
      // SERVIS.arac means 1 to 6.
      expect(duraklar.map((o) => o.durak_sira)).toEqual(duraklar.map((_o, i) => i + 1));
      const saatler = duraklar.map((o) => o.durak_saat);
      // Times written "HH:MM:SS" sort as text in time order. The copy matters, since sort() works
      // in place and would otherwise compare the list with itself.
      expect(saatler).toEqual([...saatler].sort());
      const sabah = await liste(arac, "sabah");
      // The morning rows are put in stop order first, so this checks that times rise with the stop
      // number, not how the roster is ordered.
      const sabahSaatleri = [
        ...new Map(sabah.filter((o) => o.durak_sira !== null).map((o) => [o.durak_sira, o])).values(),
      ]
        .sort((x, y) => (x.durak_sira ?? 0) - (y.durak_sira ?? 0))
        .map((o) => o.durak_saat);
      expect(sabahSaatleri).toEqual([...sabahSaatleri].sort());
    },
  );
});
