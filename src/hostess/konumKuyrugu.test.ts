/*
 * Drives the position queue against a fake store, a fake network call and a clock that stands
 * still until a test moves it. A point enters through `ekle`, `devral` or the stored document, is
 * checked, put in time order and pruned, and leaves through `gonder` in batches of one vehicle.
 * Each queue test builds its own queue with `kur`, so no state carries over. The usual order is
 * `yukle`, then `ekle`, then `gonder`; the tests that put points in before the load do so to check
 * the merge with the stored ones.
 */
import fc from "fast-check";

import { ApiHata } from "../core/api";
import type { KonumTeli } from "./istemci";
import { kaydiDogrula, KONUM_OMUR_MS, konumdanNokta, KonumKuyrugu, type KonumNoktasi } from "./konumKuyrugu";
import { bosalt, sahteDepo } from "./test/sahte";

const ARAC = "11111111-1111-4111-8111-111111111111";
const ARAC2 = "22222222-2222-4222-8222-222222222222";
const T0 = Date.parse("2024-05-01T05:00:00Z");

/**
 * `yanit` is a variable the network stub reads at call time, so `yanitla` can change the answer
 * halfway through a test without building a new queue. `ilerle` moves the shared clock in the same
 * way. Requests are recorded before the answer is made, so a rejected send is listed too.
 */
function kur(g: { metin?: string | null; yanit?: (arac: string, n: KonumTeli[]) => unknown } = {}) {
  let simdi = T0;
  const depo = sahteDepo(g.metin ?? null);
  const istekler: { arac: string; noktalar: KonumTeli[] }[] = [];
  let yanit = g.yanit ?? (() => ({}));
  const kuyruk = new KonumKuyrugu({
    depo,
    ag: async (arac, noktalar) => {
      istekler.push({ arac, noktalar });
      return yanit(arac, noktalar);
    },
    saat: () => simdi,
    // A fixed random value keeps the back-off waits at exact numbers the tests can compare.
    rastgele: () => 0.5,
  });
  return { kuyruk, depo, istekler, ilerle: (ms: number) => (simdi += ms), yanitla: (y: typeof yanit) => (yanit = y) };
}

function nokta(ms: number, arac = ARAC): KonumNoktasi {
  return { arac_id: arac, enlem: 41, boylam: 29, zaman: new Date(ms).toISOString() };
}

describe("a fix becomes a point", () => {
  test.each([
    [{ hiz: 10 }, { hiz_kmh: 36 }],
    [{ hiz: 13.9 }, { hiz_kmh: 50 }],
    [{ hiz: 80 }, { hiz_kmh: 250 }],
    [{ hiz: -1 }, {}],
    [{ dogruluk: 4.5 }, { dogruluk_m: 5 }],
    [{ dogruluk: 250_000 }, { dogruluk_m: 100_000 }],
  ])("%p", (ek, beklenen) => {
    // Speed goes from m/s to km/h with one decimal: 13.9 gives floor(500.4 + 0.5) / 10 = 50. 80
    // m/s would be 288 and is cut to 250. A negative speed is left out, while the point itself
    // stays.
    const n = konumdanNokta(ARAC.toUpperCase(), { enlem: 41, boylam: 29, zaman: T0, ...ek });
    expect(n).toEqual({ arac_id: ARAC, enlem: 41, boylam: 29, zaman: "2024-05-01T05:00:00.000Z", ...beklenen });
  });

  test.each([
    [0, 0],
    [0.01, 0],
    [69.44, 250],
    [69.45, 250],
    [1_000, 250],
  ])("a speed of %p m/s gives %p km/h, inside 0 to 250", (hiz, kmh) => {
    // 69.44 and 69.45 both reach 250 by rounding (2,499.84 and 2,500.2 tenths); of these rows,
    // 1,000 m/s alone needs the upper cut.
    expect(konumdanNokta(ARAC, { enlem: 41, boylam: 29, zaman: T0, hiz })?.hiz_kmh).toBe(kmh);
  });

  test.each([
    { enlem: 91, boylam: 29, zaman: T0 },
    { enlem: 41, boylam: 29, zaman: NaN },
    { enlem: 41, boylam: -181, zaman: T0 },
  ])("no point from %p", (o) => {
    // The time has to be checked before it is formatted, since `toISOString` throws on an invalid
    // date.
    expect(konumdanNokta(ARAC, o)).toBeNull();
  });
});

describe("the location queue", () => {
  test("listeners hear a new point and a failed read; a refused point tells no one", async () => {
    const k = kur();
    k.depo.okumaHatasi = true;
    const dinleyici = jest.fn();
    k.kuyruk.abone(dinleyici);
    await k.kuyruk.yukle();
    expect(dinleyici).toHaveBeenCalledTimes(1);
    expect(k.kuyruk.ekle(nokta(T0))).toBe(true);
    expect(dinleyici).toHaveBeenCalledTimes(2);
    // The refusal returns before the list, the writer or the listeners are touched, so the call
    // count stays at 2.
    expect(k.kuyruk.ekle({ ...nokta(T0), enlem: 91 })).toBe(false);
    expect(dinleyici).toHaveBeenCalledTimes(2);
  });

  test("130 points of one vehicle go as 60, 60 and 10", async () => {
    const k = kur();
    await k.kuyruk.yukle();
    // The points run from 130 s to 1 s before T0, well inside the queue's life, so pruning takes
    // none of them.
    for (let i = 0; i < 130; i++) expect(k.kuyruk.ekle(nokta(T0 - (130 - i) * 1_000))).toBe(true);
    const r = await k.kuyruk.gonder();
    expect(r).toEqual({ sonuc: "tamam", gonderilen: 130, atilan: 0, kalan: 0 });
    expect(k.istekler.map((i) => i.noktalar.length)).toEqual([60, 60, 10]);
    // The vehicle id is passed beside the points, so a sent point does not carry it.
    expect(k.istekler[0].noktalar[0]).toEqual({ enlem: 41, boylam: 29, zaman: new Date(T0 - 130_000).toISOString() });
    expect(k.kuyruk.durum().sonGonderim).toBe(T0);
  });

  test("interleaved vehicles: each request holds the vehicle of the oldest point only", async () => {
    const k = kur();
    await k.kuyruk.yukle();
    // Even turns belong to ARAC and odd ones to ARAC2. The first batch takes the vehicle of the
    // point at the head and gathers its other points from the whole list, so six alternating
    // points need two requests, not six.
    for (let i = 0; i < 6; i++) k.kuyruk.ekle(nokta(T0 - (6 - i) * 1_000, i % 2 ? ARAC2 : ARAC));
    await k.kuyruk.gonder();
    expect(k.istekler.map((i) => [i.arac, i.noktalar.length])).toEqual([
      [ARAC, 3],
      [ARAC2, 3],
    ]);
  });

  test.each([
    [422, "arac_pasif"],
    [400, "gecersiz"],
    [403, "arac_yok"],
    [404, "arac_yok"],
  ])("a %p throws the batch away, names its vehicle and keeps the other vehicle's points", async (durum, neden) => {
    const k = kur({ yanit: () => Promise.reject(new ApiHata(durum, {})) });
    await k.kuyruk.yukle();
    // ARAC2's point is the older one, so its batch goes first and is the one refused.
    k.kuyruk.ekle(nokta(T0 - 2_000, ARAC2));
    k.kuyruk.ekle(nokta(T0 - 1_000));
    const r = await k.kuyruk.gonder();
    // A refusal ends the send at once: ARAC's point was not tried and is the 1 in `kalan`. No wait
    // is set, so the next send may go straight away.
    expect(r).toEqual({ sonuc: "reddedildi", neden, aracId: ARAC2, gonderilen: 0, atilan: 1, kalan: 1 });
    expect(k.kuyruk.durum()).toMatchObject({ sonHata: "reddedildi", atilanToplam: 1, sonrakiDeneme: null });
  });

  test("more than 500 points: the oldest go; a point six hours old goes at the next prune", async () => {
    const k = kur();
    await k.kuyruk.yukle();
    // Each add prunes, so from the 501st point on every new one pushes out the oldest, 20 in
    // total.
    for (let i = 0; i < 520; i++) k.kuyruk.ekle(nokta(T0 - (520 - i) * 1_000));
    expect(k.kuyruk.durum()).toMatchObject({ bekleyen: 500, atilanToplam: 20 });
    // Six hours is 21,600,000 ms, past the limit of 21,300,000. The point sorts to the front and
    // falls to the age rule, so the 500 newer ones stay and the total goes from 20 to 21.
    k.kuyruk.ekle(nokta(T0 - 6 * 3_600_000));
    expect(k.kuyruk.durum()).toMatchObject({ bekleyen: 500, atilanToplam: 21 });
  });

  test("a stored point with a speed of 300 loads without it; a vehicle id that is not a UUID is refused", async () => {
    const k = kur({
      metin: JSON.stringify({
        v: 1,
        noktalar: [
          { ...nokta(T0), hiz_kmh: 300 },
          { ...nokta(T0), arac_id: "x" },
        ],
      }),
    });
    await k.kuyruk.yukle();
    // A bad optional field costs the field alone; a bad vehicle id costs the point.
    expect(k.kuyruk.noktaListesi()).toEqual([nokta(T0)]);
    expect(k.kuyruk.ekle(nokta(T0, "arac-1"))).toBe(false);
  });

  test.each([
    [{ hiz_kmh: 0 }, { hiz_kmh: 0 }],
    [{ hiz_kmh: 250 }, { hiz_kmh: 250 }],
    [{ hiz_kmh: 250.1 }, {}],
    [{ hiz_kmh: -0.1 }, {}],
    [{ hiz_kmh: "30" }, {}],
    [{ dogruluk_m: 0 }, { dogruluk_m: 0 }],
    [{ dogruluk_m: 100_000 }, { dogruluk_m: 100_000 }],
    [{ dogruluk_m: 100_001 }, {}],
    [{ dogruluk_m: -1 }, {}],
  ])("a stored point with %p is sent with %p", async (ek, beklenen) => {
    const k = kur({ metin: JSON.stringify({ v: 1, noktalar: [{ ...nokta(T0), ...ek }] }) });
    await k.kuyruk.yukle();
    await k.kuyruk.gonder();
    // Zero is a real reading and must be sent, not treated as absent. A stored value over its
    // limit is dropped, unlike a fresh fix, whose speed is cut to 250.
    expect(k.istekler[0].noktalar).toEqual([{ enlem: 41, boylam: 29, zaman: nokta(T0).zaman, ...beklenen }]);
  });

  test("a point older than the queue's life is never sent; one at the limit still is", async () => {
    // Pruning keeps a point whose time equals the limit, so `sinir` stays and one millisecond
    // earlier goes.
    const sinir = T0 - KONUM_OMUR_MS;
    const k = kur({ metin: JSON.stringify({ v: 1, noktalar: [nokta(sinir - 1), nokta(sinir)] }) });
    await k.kuyruk.yukle();
    expect(k.kuyruk.durum()).toMatchObject({ bekleyen: 1, atilanToplam: 1 });
    // Waiting for a connection, the other one ages out too, and goes unsent.
    k.yanitla(() => Promise.reject(new Error("ağ yok")));
    await k.kuyruk.gonder();
    expect(k.istekler.map((i) => i.noktalar.map((n) => n.zaman))).toEqual([[nokta(sinir).zaman]]);
    k.ilerle(1);
    k.yanitla(() => ({}));
    // Forced, because the failed send has set a wait that one millisecond does not outlast.
    // Pruning comes before the batch is chosen, so the aged point never reaches the network.
    const r = await k.kuyruk.gonder(true);
    // The result is "tamam" although nothing was sent: a dropped point also counts as work done,
    // and "bos" is left for a send that found nothing at all.
    expect(r).toEqual({ sonuc: "tamam", gonderilen: 0, atilan: 1, kalan: 0 });
    expect(k.istekler).toHaveLength(1);
  });

  test("a failed read never opens the writer; points still go out; a later read merges and writes", async () => {
    const kayitli = JSON.stringify({ v: 1, noktalar: [nokta(T0 - 3_000)] });
    const k = kur({ metin: kayitli });
    k.depo.okumaHatasi = true;
    await k.kuyruk.yukle();
    expect(k.kuyruk.durum().depoOkunamadi).toBe(true);
    k.kuyruk.ekle(nokta(T0 - 2_000));
    k.kuyruk.ekle(nokta(T0 - 1_000));
    await bosalt();
    expect(k.depo.metin).toBe(kayitli);
    // The send has to fail here, since an accepted batch would leave no new points in memory for
    // the later merge.
    k.yanitla(() => Promise.reject(new Error("ağ yok")));
    await k.kuyruk.gonder();
    k.depo.okumaHatasi = false;
    await k.kuyruk.okumayiYenile();
    await bosalt();
    expect(k.kuyruk.durum().depoOkunamadi).toBe(false);
    expect(JSON.parse(k.depo.metin ?? "").noktalar).toEqual([nokta(T0 - 3_000), nokta(T0 - 2_000), nokta(T0 - 1_000)]);
  });

  test("points handed over by a destroyed owner are merged before the load without doubling stored ones", async () => {
    const k = kur({ metin: JSON.stringify({ v: 1, noktalar: [nokta(T0 - 3_000), nokta(T0 - 2_000)] }) });
    // The point at T0 - 2,000 is in both places. It is matched by vehicle, time and coordinates,
    // not by object identity, because the stored copy comes out of JSON as a separate object.
    k.kuyruk.devral([nokta(T0 - 2_000), nokta(T0 - 1_000), { ...nokta(T0), arac_id: "x" }]);
    await k.kuyruk.yukle();
    await bosalt();
    expect(k.kuyruk.noktaListesi()).toEqual([nokta(T0 - 3_000), nokta(T0 - 2_000), nokta(T0 - 1_000)]);
    expect(JSON.parse(k.depo.metin ?? "").noktalar).toHaveLength(3);
  });

  test("no answer backs off; before the next try only a forced send goes", async () => {
    const k = kur({ yanit: () => Promise.reject(new Error("ağ yok")) });
    await k.kuyruk.yukle();
    k.kuyruk.ekle(nokta(T0));
    expect((await k.kuyruk.gonder()).sonuc).toBe("ag");
    // The clock has not moved, so the wait still runs and the call returns without a request. That
    // is why two requests are counted at the end: the first and the forced one.
    expect(await k.kuyruk.gonder()).toEqual({ sonuc: "bekleme", gonderilen: 0, atilan: 0, kalan: 1 });
    k.yanitla(() => ({}));
    expect((await k.kuyruk.gonder(true)).sonuc).toBe("tamam");
    expect(k.istekler).toHaveLength(2);
  });

  test("the waits after failed sends: doubling from 2 s, the service's time after a 429, none after a 401; a taken batch clears them", async () => {
    const k = kur();
    await k.kuyruk.yukle();
    k.kuyruk.ekle(nokta(T0));
    // Each send is forced so that the wait left by the one before cannot block it. The clock stays
    // at T0, so the returned offset is the full wait.
    const bekleme = async (hata: unknown) => {
      k.yanitla(() => Promise.reject(hata));
      const r = await k.kuyruk.gonder(true);
      const d = k.kuyruk.durum();
      return [r.sonuc, d.sonHata, d.sonrakiDeneme === null ? null : d.sonrakiDeneme - T0];
    };
    expect(await bekleme(new Error("ağ yok"))).toEqual(["ag", "ag", 2_000]);
    expect(await bekleme(new ApiHata(503, {}))).toEqual(["sunucu", "sunucu", 4_000]);
    expect(await bekleme(new ApiHata(429, { tekrar_sn: 90 }))).toEqual(["cok_sik", "cok_sik", 90_000]);
    expect(await bekleme(new ApiHata(401, {}))).toEqual(["oturum", "oturum", null]);
    // The third unanswered or server failure waits 2 s × 2 × 2 = 8 s: the 429 and the 401 in
    // between neither lengthen nor reset the doubling.
    expect(await bekleme(new Error("ağ yok"))).toEqual(["ag", "ag", 8_000]);
    k.yanitla(() => ({}));
    await k.kuyruk.gonder(true);
    expect(k.kuyruk.durum()).toMatchObject({ sonHata: null, sonrakiDeneme: null });
    // The accepted batch emptied the queue; without a new point the next send would end as "bos"
    // and never meet the error.
    k.kuyruk.ekle(nokta(T0 + 1));
    expect(await bekleme(new Error("ağ yok"))).toEqual(["ag", "ag", 2_000]);
  });

  test("points added before the load stand with the stored ones in time order and are written", async () => {
    const k = kur({ metin: JSON.stringify({ v: 1, noktalar: [nokta(T0 - 1_000)] }) });
    // Older than the stored point but added first, so the expected order can come from sorting by
    // time alone.
    k.kuyruk.ekle(nokta(T0 - 5_000));
    await k.kuyruk.yukle();
    await bosalt();
    expect(JSON.parse(k.depo.metin ?? "").noktalar.map((n: KonumNoktasi) => n.zaman)).toEqual([
      new Date(T0 - 5_000).toISOString(),
      new Date(T0 - 1_000).toISOString(),
    ]);
  });

  test("the point check never throws and keeps only points inside their limits", () => {
    fc.assert(
      fc.property(fc.anything(), fc.double(), fc.double(), (g, enlem, hiz) => {
        // Wholly random values seldom look like a point, so the second candidate is a valid one
        // with just latitude and speed randomised, which reaches the range checks. `fc.double`
        // also yields NaN and infinities.
        for (const aday of [g, { ...nokta(T0), enlem, hiz_kmh: hiz }]) {
          const n = kaydiDogrula(aday);
          if (n === null) continue;
          expect(Math.abs(n.enlem)).toBeLessThanOrEqual(90);
          if (n.hiz_kmh !== undefined) expect(n.hiz_kmh >= 0 && n.hiz_kmh <= 250).toBe(true);
        }
      }),
    );
  });
});
