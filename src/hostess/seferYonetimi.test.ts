/*
 * Drives `SeferYonetimi` through starts, fixes and sends over a fake hub, with the clock, the
 * platform's answers and the service's replies set by each case. A platform call stays pending
 * until the case answers it, which lets a case stop the trip, change the vehicle or change the
 * session between two steps. `bosalt` is needed after each answer, since the next call is made
 * only once the waiting step has resumed. The cases then look at the trip record, the platform
 * calls still waiting, the watches and the requests sent.
 */
import { ApiHata } from "../core/api";
import type { KonumOkumasi } from "../core/platform/konum/tip";
import { KONUM_MIN_ARALIK_MS, SeferYonetimi, type SeferBaglami } from "./seferYonetimi";
import { bosalt, sahteDepo, sahteSaat } from "./test/sahte";
import { ARAC, ARAC2, sahteKonum } from "./test/sahtePlatform";

/** A vehicle id with letters, which the service may send in either case. */
const HARFLI = "abcdef01-1111-4111-8111-11111111111a";

/** The trip over a hub of fakes: its state, its vehicle and its session are the test's to set. */
function kur() {
  const saat = sahteSaat();
  const konum = sahteKonum();
  // The hub reads this object at every call, so a case changes the hub's state midway by assigning
  // to it. `nesil` is the session's generation, separate from the trip's own private counter.
  const durum = { olu: false, oturumGecersiz: false, nesil: 1, aracId: ARAC as string | null };
  const oturumBitti = jest.fn();
  const degisti = jest.fn();
  const istekler: { aracId: string; adet: number }[] = [];
  let yanit: () => Promise<unknown> = async () => ({});
  const b: SeferBaglami = {
    konum: konum.saglayici,
    simdi: saat.simdi,
    depo: sahteDepo(),
    // A request is recorded before it is answered, so failed tries count too.
    ag: (aracId, noktalar) => {
      istekler.push({ aracId, adet: noktalar.length });
      return yanit();
    },
    // A fixed value keeps chance out of the back-off, so the waits are the same on every run.
    rastgele: () => 0.5,
    olu: () => durum.olu,
    oturumGecersiz: () => durum.oturumGecersiz,
    oturumNesli: () => durum.nesil,
    oturumBitti,
    aracId: () => durum.aracId,
    degisti,
  };
  const s = new SeferYonetimi(b);
  // The fix is stamped with the fake clock; a case that moves the clock first gets a later fix.
  const fix = (enlem = 41): void => s.konumGeldi({ enlem, boylam: 29, zaman: saat.simdi() } as KonumOkumasi);
  /** Starts and answers every step: the trip is open. */
  const ac = async () => {
    // Not awaited: the start resolves only after the three answers below, so awaiting it here
    // would hang. They must come in this order, because each question is asked only after the one
    // before it was answered.
    void s.seferBaslat();
    await bosalt();
    konum.cevapla("izinDurumu", "verildi");
    await bosalt();
    konum.cevapla("konumAcik", true);
    await bosalt();
    konum.cevapla("izle");
    await bosalt();
    expect(s.seferK.asama).toBe("acik");
  };
  return {
    s,
    saat,
    konum,
    durum,
    oturumBitti,
    degisti,
    istekler,
    fix,
    ac,
    yanitla: (y: () => Promise<unknown>) => (yanit = y),
  };
}

describe("starting", () => {
  test("while starting or open no second permission step and no second watch begin", async () => {
    const k = kur();
    void k.s.seferBaslat();
    await bosalt();
    void k.s.seferBaslat();
    void k.s.izinIste();
    k.s.seferVazgec();
    await bosalt();
    // The first start still waits for its one answer. The second start, the permission request and
    // the give-up all returned early on the phase "baslatiliyor".
    expect(k.konum.bekleyenler()).toEqual(["izinDurumu"]);
    expect(k.s.seferK.asama).toBe("baslatiliyor");
    k.konum.cevapla("izinDurumu", "verildi");
    await bosalt();
    k.konum.cevapla("konumAcik", true);
    await bosalt();
    k.konum.cevapla("izle");
    await bosalt();
    void k.s.seferBaslat();
    void k.s.izinIste();
    k.s.seferVazgec();
    await bosalt();
    expect(k.konum.bekleyenler()).toEqual([]);
    expect(k.konum.izlenen()).toBe(1);
    expect(k.s.seferK.asama).toBe("acik");
  });

  test("the vehicle chosen when she started is the trip's, whatever she chooses meanwhile", async () => {
    const k = kur();
    void k.s.seferBaslat();
    await bosalt();
    // The hub's choice moves on while the start is waiting, but the trip took its vehicle before
    // the first platform call.
    k.durum.aracId = ARAC2;
    expect(k.s.seferK).toMatchObject({ asama: "baslatiliyor", aracId: ARAC });
    k.konum.cevapla("izinDurumu", "sorulabilir");
    await bosalt();
    expect(k.s.seferK).toMatchObject({ asama: "gerekce", aracId: ARAC });
    // Asked for from the explanation, the permission is for the trip's own vehicle.
    void k.s.izinIste();
    await bosalt();
    expect(k.s.seferK.aracId).toBe(ARAC);
  });

  test("a step of a stopped start never writes its outcome, not even after a new start: one watch stays", async () => {
    const k = kur();
    void k.s.seferBaslat();
    await bosalt();
    k.konum.cevapla("izinDurumu", "verildi");
    await bosalt();
    // The first start waits on the services; the trip is stopped and started anew.
    k.s.seferiDurdur(null);
    // The stop raised the trip's counter from 1 to 2 and this start raises it to 3, while the old
    // step still holds 1.
    void k.s.seferBaslat();
    await bosalt();
    expect(k.konum.bekleyenler()).toEqual(["konumAcik", "izinDurumu"]);
    k.konum.cevapla("konumAcik", true);
    await bosalt();
    // The phase is "baslatiliyor" again, so the phase alone would let the old step through; its
    // outdated number is what stops it from opening a watch.
    expect(k.konum.izlenen()).toBe(0);
    expect(k.s.seferK.asama).toBe("baslatiliyor");
    k.konum.cevapla("izinDurumu", "verildi");
    await bosalt();
    k.konum.cevapla("konumAcik", true);
    await bosalt();
    k.konum.cevapla("izle");
    await bosalt();
    expect(k.konum.izlenen()).toBe(1);
    expect(k.s.seferK.asama).toBe("acik");
  });

  test("a start with no vehicle closes with its text and asks nothing", async () => {
    const k = kur();
    k.durum.aracId = null;
    // This start can be awaited, since it returns before asking the platform anything.
    await k.s.seferBaslat();
    expect(k.s.seferK).toMatchObject({ asama: "kapali", hata: { ileti: { anahtar: "mh.merkez.onceArac" } } });
    expect(k.konum.bekleyenler()).toEqual([]);
  });
});

describe("fixes", () => {
  test.each([
    ["a fix 8 s after the last accepted one is taken", [[0], [KONUM_MIN_ARALIK_MS]], 2],
    ["one a millisecond sooner is not", [[0], [KONUM_MIN_ARALIK_MS - 1]], 1],
    // A fix that makes no point does not take the slot: the next valid one is accepted.
    ["an invalid fix does not take the slot", [[0], [KONUM_MIN_ARALIK_MS, 95], [KONUM_MIN_ARALIK_MS + 1]], 2],
  ])("%s", async (_ad, fixler, alinan) => {
    const k = kur();
    await k.ac();
    const bas = k.saat.simdi();
    for (const [ms, enlem] of fixler) {
      k.saat.ayarla(bas + ms);
      // With no latitude in the row, `enlem` is undefined and the default 41 applies; 95 is beyond
      // the poles and makes no point. In the third row the fix at 8001 ms is measured from 0. Had
      // the invalid one at 8000 ms taken the slot, only 1 ms would have passed and the fix would
      // be refused.
      k.fix(enlem);
    }
    await bosalt();
    // Points are summed over the requests, so it does not matter how many went out together.
    expect(k.istekler.reduce((n, i) => n + i.adet, 0)).toBe(alinan);
  });

  test.each([
    ["the hub is destroyed", (k: ReturnType<typeof kur>) => (k.durum.olu = true)],
    ["the session has ended", (k: ReturnType<typeof kur>) => (k.durum.oturumGecersiz = true)],
    ["the trip has ended", (k: ReturnType<typeof kur>) => void k.s.seferBitir()],
  ])("after %s no fix is queued", async (_ad, son) => {
    const k = kur();
    await k.ac();
    // In the first two cases the phase is still "acik", so only the check of the hub's state can
    // refuse the fix.
    son(k);
    await bosalt();
    // Moving past the minimum spacing makes sure the fix is not refused merely for coming too
    // soon.
    k.saat.ilerle(KONUM_MIN_ARALIK_MS);
    k.fix();
    await bosalt();
    expect(k.s.kuyruk.durum().bekleyen).toBe(0);
    expect(k.istekler).toEqual([]);
  });

  test("fixes wait out the back-off: a point taken inside the wait is kept, and the offline line stays", async () => {
    const k = kur();
    await k.ac();
    k.yanitla(() => Promise.reject(new Error("ağ yok")));
    k.fix();
    await bosalt();
    // Four failures in a row: the next try waits 16 s, longer than the spacing of fixes.
    for (let i = 0; i < 3; i++) await k.s.konumGonder(true);
    expect(k.istekler).toHaveLength(4);
    expect(k.s.seferK.cevrimdisi).toBe(true);
    k.yanitla(async () => ({}));
    k.saat.ilerle(KONUM_MIN_ARALIK_MS);
    k.fix();
    await bosalt();
    // At 8 s the fix is far enough from the last one to be queued, but the 16 s wait still holds
    // the send back.
    expect(k.istekler).toHaveLength(4);
    expect(k.s.kuyruk.durum().bekleyen).toBe(2);
    expect(k.s.seferK.cevrimdisi).toBe(true);
    k.saat.ilerle(KONUM_MIN_ARALIK_MS);
    k.fix();
    await bosalt();
    // At 16 s the wait is over, and the points taken at 0, 8 and 16 s go out in one request.
    expect(k.istekler.map((i) => i.adet).slice(4)).toEqual([3]);
    expect(k.s.seferK.cevrimdisi).toBe(false);
  });
});

describe("sending points", () => {
  test("offline is shown on an open trip only: not while starting, not once closed", async () => {
    const k = kur();
    // The point goes straight into the outbox, so there is something to send without an open trip.
    k.s.kuyruk.ekle({ arac_id: ARAC, enlem: 41, boylam: 29, zaman: new Date(k.saat.simdi()).toISOString() });
    k.yanitla(() => Promise.reject(new Error("ağ yok")));
    await k.s.konumGonder(true);
    expect(k.s.seferK).toMatchObject({ asama: "kapali", cevrimdisi: false });
    void k.s.seferBaslat();
    await bosalt();
    await k.s.konumGonder(true);
    expect(k.s.seferK).toMatchObject({ asama: "baslatiliyor", cevrimdisi: false });
  });

  // The trip keeps the id as it was chosen and lowers its case only to compare it with the refused
  // one. Without that, the upper-case run would take the refusal for another vehicle's and leave
  // the trip open.
  test.each([HARFLI, HARFLI.toUpperCase()])("a refusal of this vehicle (%s) stops the open trip", async (id) => {
    const k = kur();
    k.durum.aracId = id;
    await k.ac();
    k.yanitla(() => Promise.reject(new ApiHata(403, {})));
    k.fix();
    await bosalt();
    expect(k.s.seferK).toMatchObject({
      asama: "kapali",
      hata: { ileti: { anahtar: "mh.merkez.konumGonderilemiyor" } },
    });
    expect(k.konum.izliyor()).toBe(false);
  });

  test("a 401 ends the session the send went under, once, even when the session changed meanwhile", async () => {
    const k = kur();
    await k.ac();
    // Set only when the request is made, inside the promise's executor, which the compiler cannot
    // follow; hence the `!`.
    let reddet!: (e: unknown) => void;
    k.yanitla(() => new Promise((_c, r) => (reddet = r)));
    k.fix();
    await bosalt();
    k.durum.nesil = 2;
    reddet(new ApiHata(401, {}));
    await bosalt();
    // The generation is read before the send, so the refusal is reported for session 1 although
    // the hub is at 2 by then. Reading it afterwards would end the new session for the old one's
    // token.
    expect(k.oturumBitti.mock.calls).toEqual([[1]]);
  });

  test("ending a trip that is not open does nothing: no send, no change", async () => {
    const k = kur();
    k.s.kuyruk.ekle({ arac_id: ARAC, enlem: 41, boylam: 29, zaman: new Date(k.saat.simdi()).toISOString() });
    const once = k.degisti.mock.calls.length;
    await k.s.seferBitir();
    // The early return comes before the forced last send, so the queued point stays where it is.
    expect(k.istekler).toEqual([]);
    expect(k.degisti.mock.calls.length).toBe(once);
    expect(k.s.seferK.asama).toBe("kapali");
  });
});
