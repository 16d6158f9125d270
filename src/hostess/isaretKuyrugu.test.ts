/*
 * Drives the mark outbox through a fake store, a scripted service and a clock moved by hand, so
 * that batches, waits and age limits come out as exact numbers. Nearly every test builds its queue
 * with `kur`, fills it with `doldur`, changes the service's answer or the store's behaviour, then
 * reads the request log, the queue's status or the stored text. A queue has to be loaded before it
 * writes, and several tests turn on what happens before, during or without that load. Tests of a
 * restart copy the stored text of one harness into a second one, which stands for the next owner
 * of the same document.
 */
import fc from "fast-check";

import { ApiHata } from "../core/api";
import type { IsaretTeli } from "./istemci";
import {
  IsaretKuyrugu,
  kaydiDogrula,
  type IsaretGirdisi,
  type IsaretGonderimSonucu,
  type IsaretKaydi,
} from "./isaretKuyrugu";
import { bosalt, elleYazilan, sahteDepo, sayacBaytlari } from "./test/sahte";

const ARAC = "11111111-1111-4111-8111-111111111111";
const ARAC2 = "22222222-2222-4222-8222-222222222222";
/**
 * The number is padded to twelve digits, so ogr(7) ends in 000000000007. The result has the shape
 * of a UUID, which a mark needs to be accepted; "öğrenci-7" is turned away further down.
 */
const ogr = (i: number) => `00000000-0000-4000-8000-${String(i).padStart(12, "0")}`;
/**
 * One byte source serves every queue that `kur` builds. Some tests bring marks of two queues
 * together, and the merge goes by key, so those keys have to differ.
 */
const baytlar = sayacBaytlari();
const T0 = Date.parse("2024-05-01T05:00:00Z");

/**
 * `sira` counts requests from 1, because a request is logged before it is answered. The answer may
 * be a value, a promise or a throw; inside the async `ag` a throw becomes a rejection.
 */
type Yanitci = (isaretler: IsaretTeli[], sira: number) => unknown;

/** Takes every mark unless told otherwise. */
const hepsiniAl: Yanitci = (isaretler) => ({ sonuc: isaretler.map((i) => ({ anahtar: i.anahtar, sonuc: "islendi" })) });

/**
 * Each call gives a separate queue with its own store, clock and request log. `metin` is the text
 * already in the store; null starts with nothing stored.
 */
function kur(g: { yanitci?: Yanitci; metin?: string | null; rastgele?: number } = {}) {
  let simdi = T0;
  const depo = sahteDepo(g.metin ?? null);
  const istekler: IsaretTeli[][] = [];
  let yanitci = g.yanitci ?? hepsiniAl;
  const kuyruk = new IsaretKuyrugu({
    depo,
    // The batch is logged before the answer is made, so a request that fails counts too. `yanitci`
    // is looked up at each request, which lets `yanitla` change the service between two sends, or
    // during one.
    ag: async (isaretler) => {
      istekler.push(isaretler);
      return yanitci(isaretler, istekler.length);
    },
    saat: () => simdi,
    // The queue hands this source to its back-off. A constant keeps the waits expected below, such
    // as 2, 4, 8 and 16 seconds, repeatable.
    rastgele: () => g.rastgele ?? 0.5,
    baytlar,
  });
  return {
    kuyruk,
    depo,
    istekler,
    // Time passes only through this call. A wait set by a failed send therefore stays in force
    // until a test moves the clock or forces a send.
    ilerle: (ms: number) => (simdi += ms),
    simdi: () => simdi,
    yanitla: (y: Yanitci) => (yanitci = y),
  };
}

function isaret(i: number, arac = ARAC): IsaretGirdisi {
  return { arac_id: arac, seans: "sabah", kisi_id: ogr(i), durum: "bindi", ad: `Öğrenci ${i}`, durak_ad: "Çarşı" };
}

/**
 * The load comes first, since the writer stays closed until a read has landed. Marks are made one
 * second apart from T0, so mark i carries T0 + i s and the clock ends at T0 + adet s; the age
 * tests count on both.
 */
async function doldur(k: ReturnType<typeof kur>, adet: number, arac = ARAC) {
  await k.kuyruk.yukle();
  for (let i = 0; i < adet; i++) {
    k.kuyruk.ekle(isaret(i, arac));
    k.ilerle(1_000);
  }
}

describe("sending", () => {
  test("450 waiting marks go in batches of 200, 200 and 50, oldest first", async () => {
    const k = kur();
    await doldur(k, 450);
    const r = await k.kuyruk.gonder();
    expect(r).toEqual({ sonuc: "tamam", gonderilen: 450, reddedilen: 0, kalan: 0 });
    // The batch limit is 200: 450 leaves 250 after the first request and 50 after the second, all
    // within one call of `gonder`.
    expect(k.istekler.map((b) => b.length)).toEqual([200, 200, 50]);
    expect(k.istekler[0][0].kisi_id).toBe(ogr(0));
    // The exact key list shows that the names of the student and the stop, and the local send
    // state, stay on the phone.
    expect(Object.keys(k.istekler[0][0])).toEqual(["anahtar", "arac_id", "seans", "kisi_id", "durum", "zaman"]);
    // Sent history is capped at 300, so this looks at the 300 newest records; the other 150 were
    // pruned as the batches were settled.
    expect(k.kuyruk.kayitlar().every((x) => x.gonderim === "gonderildi")).toBe(true);
  });

  // A 403 is a permanent refusal: it settles marks but touches the back-off neither as a success
  // nor as a failure. The wait left by the earlier network failure must come out unchanged.
  test("a 403 refuses every batch with 'yetki' and leaves an earlier wait in place", async () => {
    const k = kur({ yanitci: () => Promise.reject(new Error("ağ yok")) });
    await doldur(k, 250);
    await k.kuyruk.gonder();
    const bekleme = k.kuyruk.durum().sonrakiDeneme;
    expect(bekleme).not.toBeNull();
    k.yanitla(() => {
      throw new ApiHata(403, {});
    });
    // The send is forced because the network failure has just set a wait; without `true` it would
    // end as "bekleme" and make no request.
    const r = await k.kuyruk.gonder(true);
    expect(r).toEqual({ sonuc: "tamam", gonderilen: 0, reddedilen: 250, kalan: 0 });
    // The first logged request is the one that failed on the network, so it is skipped. A 403 does
    // not end the send, which is why the second batch of 50 goes out as well.
    expect(k.istekler.slice(1).map((b) => b.length)).toEqual([200, 50]);
    expect(k.kuyruk.reddedilenler().every((x) => x.neden === "yetki")).toBe(true);
    expect(k.kuyruk.durum().sonrakiDeneme).toBe(bekleme);
  });

  // The first answer names 150 of 200 marks. Since it settled something, the loop goes on and
  // picks up the 50 still waiting. Answer keys are lower-cased before the match, and "tekrar"
  // counts as sent just as "islendi" does.
  test("marks an answer leaves out go again in the same send; upper-case keys still match", async () => {
    const k = kur({
      yanitci: (isaretler, sira) => ({
        sonuc: (sira === 1 ? isaretler.slice(0, 150) : isaretler).map((i) => ({
          anahtar: i.anahtar.toUpperCase(),
          sonuc: "tekrar",
        })),
      }),
    });
    await doldur(k, 200);
    const r = await k.kuyruk.gonder();
    expect(k.istekler.map((b) => b.length)).toEqual([200, 50]);
    expect(r.gonderilen).toBe(200);
  });

  test("a refusal without a reason is kept as 'reddedildi'; with a reason, the reason", async () => {
    const k = kur({
      yanitci: (isaretler) => ({
        sonuc: [
          { anahtar: isaretler[0].anahtar, sonuc: "reddedildi" },
          { anahtar: isaretler[1].anahtar, sonuc: "reddedildi", neden: "zaman_gelecekte" },
          { anahtar: isaretler[2].anahtar, sonuc: "islendi" },
        ],
      }),
    });
    await doldur(k, 3);
    const r = await k.kuyruk.gonder();
    expect(r).toMatchObject({ sonuc: "tamam", gonderilen: 1, reddedilen: 2 });
    expect(k.kuyruk.reddedilenler().map((x) => x.neden)).toEqual(["reddedildi", "zaman_gelecekte"]);
  });

  test("an answer that settles nothing backs off, and the wait grows with each such answer", async () => {
    // Here `sonuc` is a text and not a list, so the queue reads it as an empty list and no mark
    // changes state.
    const k = kur({ yanitci: () => ({ sonuc: "tamam" }) });
    await doldur(k, 2);
    const bekleme = [];
    for (let i = 0; i < 4; i++) {
      // Forcing skips the wait but does not reset the failure count, so four forced sends in a row
      // still double the wait each time. The clock stands still, so each difference is the full
      // wait.
      const r = await k.kuyruk.gonder(true);
      expect(r.sonuc).toBe("sunucu");
      bekleme.push((k.kuyruk.durum().sonrakiDeneme ?? 0) - k.simdi());
    }
    expect(bekleme).toEqual([2_000, 4_000, 8_000, 16_000]);
    expect(k.kuyruk.durum().sonHata).toBe("sunucu");
    // A good answer resets the count.
    k.yanitla(hepsiniAl);
    // One answer that settles marks clears both the wait and the last error.
    await k.kuyruk.gonder(true);
    expect(k.kuyruk.durum()).toMatchObject({ sonrakiDeneme: null, sonHata: null, bekleyen: 0 });
  });

  // The rows cover answers of the wrong shape and errors whose body is null. All but the last
  // leave both marks waiting; a 422 is permanent whatever its body, so there both end refused.
  test.each<[string, () => unknown, Partial<IsaretGonderimSonucu>]>([
    ["a null body", () => null, { sonuc: "sunucu", kalan: 2 }],
    ["a list of nulls", () => ({ sonuc: [null, null] }), { sonuc: "sunucu", kalan: 2 }],
    ["keys that are numbers", () => ({ sonuc: [{ anahtar: 5, sonuc: "islendi" }] }), { sonuc: "sunucu", kalan: 2 }],
    [
      "a result no one knows",
      (i?: IsaretTeli[]) => ({ sonuc: i?.map((x) => ({ anahtar: x.anahtar, sonuc: "belki" })) }),
      { sonuc: "sunucu", kalan: 2 },
    ],
    ["a 429 with a null body", () => Promise.reject(new ApiHata(429, null)), { sonuc: "cok_sik", kalan: 2 }],
    [
      "a 422 with a null body",
      () => Promise.reject(new ApiHata(422, null)),
      { sonuc: "tamam", reddedilen: 2, kalan: 0 },
    ],
  ])("an answer the queue cannot read (%s) ends the send; the next send goes", async (_ad, yanit, sonuc) => {
    const k = kur({ yanitci: (i) => (yanit as (i: IsaretTeli[]) => unknown)(i) });
    await doldur(k, 2);
    expect(await k.kuyruk.gonder()).toMatchObject(sonuc);
    // One request shows that an unreadable answer ends the send instead of being asked for again
    // in a loop.
    expect(k.istekler).toHaveLength(1);
    expect(k.kuyruk.durum().gonderiyor).toBe(false);
    k.yanitla(hepsiniAl);
    const sonra = await k.kuyruk.gonder(true);
    // With marks left, the forced send makes a second request. After the 422 nothing waits, so the
    // send ends without a request and the count stays at 1.
    expect(k.istekler.length).toBe(sonuc.kalan ? 2 : 1);
    expect(sonra.kalan).toBe(0);
  });

  // The wait is checked before a batch is built: the refused call reports the one mark still
  // waiting and leaves the request log untouched.
  test("before the next try only a forced send goes", async () => {
    const k = kur({ yanitci: () => Promise.reject(new Error("ağ yok")) });
    await doldur(k, 1);
    expect((await k.kuyruk.gonder()).sonuc).toBe("ag");
    expect(await k.kuyruk.gonder()).toEqual({ sonuc: "bekleme", gonderilen: 0, reddedilen: 0, kalan: 1 });
    expect(k.istekler).toHaveLength(1);
    k.yanitla(hepsiniAl);
    expect((await k.kuyruk.gonder(true)).sonuc).toBe("tamam");
  });

  // The last column is the expected wait in ms. A 401 sets none, a numeric `tekrar_sn` of 120
  // gives 120,000, the text "30" is not taken as a number and gives 60,000, and a 502 gives the
  // first back-off step.
  test.each([
    [new ApiHata(401, {}), "oturum", null],
    [new ApiHata(429, { tekrar_sn: 120 }), "cok_sik", 120_000],
    [new ApiHata(429, { tekrar_sn: "30" }), "cok_sik", 60_000],
    [new ApiHata(502, {}), "sunucu", 2_000],
  ])("%p keeps the marks waiting", async (hata, sonuc, bekleme) => {
    const k = kur({ yanitci: () => Promise.reject(hata) });
    await doldur(k, 2);
    const r = await k.kuyruk.gonder();
    expect(r).toMatchObject({ sonuc, kalan: 2 });
    const d = k.kuyruk.durum();
    expect(d.sonHata).toBe(sonuc);
    // Null is kept apart from a number, since "no wait set" and "a wait of zero" are different
    // outcomes.
    expect(d.sonrakiDeneme === null ? null : d.sonrakiDeneme - k.simdi()).toBe(bekleme);
  });

  /**
   * A service that answers 413 by a rule of its own; it takes every other batch. A mark it
   * refused is one it answered 413 while it was sent alone: no other mark may end refused.
   */
  type Kural413 = (isaretler: IsaretTeli[], sira: number) => boolean;
  const tablo413: {
    ad: string;
    kural: Kural413;
    adet: number;
    /** Marks tapped while the first request is under way. */
    sirada?: number;
    /**
     * Batch sizes of the first send in order, which pin down the halving as well as the number of
     * requests.
     */
    ilkGonderim: number[];
    ilkSonuc: Partial<IsaretGonderimSonucu>;
    /**
     * Indexes of the marks that must end refused, turned into ids with `ogr` when compared.
     */
    reddedilen: number[];
  }[] = [
    {
      ad: "a service that answers 413 to every request of the first send: one mark refused, nine requests",
      // Each 413 halves the batch, rounding up: 200, 100, 50, 25, 13, 7, 4, 2, 1. The ninth
      // request carries one mark, so that mark is refused and the send ends with 199 waiting.
      kural: (_i, sira) => sira <= 9,
      adet: 200,
      ilkGonderim: [200, 100, 50, 25, 13, 7, 4, 2, 1],
      ilkSonuc: { sonuc: "sunucu", gonderilen: 0, reddedilen: 1, kalan: 199 },
      reddedilen: [0],
    },
    {
      ad: "a single 413 on a send of one mark, two more tapped meanwhile",
      // The batch already holds one mark and cannot be split, so it is refused at once. The send
      // then ends, though two marks tapped meanwhile are waiting, and they show up in `kalan`.
      kural: (_i, sira) => sira === 1,
      adet: 1,
      sirada: 2,
      ilkGonderim: [1],
      ilkSonuc: { sonuc: "sunucu", gonderilen: 0, reddedilen: 1, kalan: 2 },
      reddedilen: [0],
    },
    {
      ad: "a 413 on a half batch: one mark too large among seven",
      // Seven and then four marks are too many; marks 0 and 1 pass as a pair. The pair 2 and 3
      // fails because of mark 3, so 2 goes alone and passes, then 3 goes alone and is refused.
      // Marks 4, 5 and 6 wait for the next send.
      kural: (isaretler) => isaretler.length > 2 || isaretler.some((i) => i.kisi_id === ogr(3)),
      adet: 7,
      ilkGonderim: [7, 4, 2, 2, 1, 1],
      ilkSonuc: { sonuc: "sunucu", gonderilen: 3, reddedilen: 1, kalan: 3 },
      reddedilen: [3],
    },
  ];

  test.each(tablo413)("$ad: the marks the service did not refuse reach it", async (satir) => {
    const alinan = new Set<string>();
    const tekRet = new Set<string>();
    let durdur: (() => void) | null = null;
    const k = kur({
      yanitci: async (isaretler, sira) => {
        // Holds the first answer back until the test calls `durdur`, which leaves room to tap
        // marks while the request is under way.
        if (sira === 1 && satir.sirada) await new Promise<void>((c) => (durdur = c));
        if (satir.kural(isaretler, sira)) {
          // Noted by the service itself, so the queue's list of refused marks can be compared with
          // a record it had no part in.
          if (isaretler.length === 1) tekRet.add(isaretler[0].kisi_id);
          throw new ApiHata(413, {});
        }
        for (const i of isaretler) alinan.add(i.kisi_id);
        return hepsiniAl(isaretler, sira);
      },
    });
    await doldur(k, satir.adet);
    const ilk = k.kuyruk.gonder();
    if (satir.sirada) {
      // The send yields once before it reads the waiting marks. Without this pause the new marks
      // would join the first batch, and `durdur` would not be set yet.
      await bosalt();
      for (let i = 0; i < satir.sirada; i++) k.kuyruk.ekle(isaret(satir.adet + i));
      // The cast is needed because the assignment happens inside a callback, where the compiler
      // does not follow it; here it still takes the variable to be null.
      (durdur as unknown as () => void)();
    }
    expect(await ilk).toMatchObject(satir.ilkSonuc);
    expect(k.istekler.map((b) => b.length)).toEqual(satir.ilkGonderim);
    // The send ended with the wait of a server failure; the next one starts from a full batch.
    expect(k.kuyruk.durum()).toMatchObject({ sonHata: "sunucu", sonrakiDeneme: k.simdi() + 2_000 });
    const once = k.istekler.length;
    // Moves the clock exactly to the next allowed try, so an unforced send must go.
    k.ilerle(2_000);
    const sonra = await k.kuyruk.gonder();
    expect(sonra).toMatchObject({ sonuc: "tamam", kalan: 0 });
    // The halved limit lasts for one send only. The next request therefore carries all that waits,
    // up to 200: 199, 2 and 3 marks in the three rows.
    expect(k.istekler[once]).toHaveLength(Math.min(200, satir.ilkSonuc.kalan ?? 0));

    const reddedilen = k.kuyruk.reddedilenler().map((x) => x.kisi_id);
    expect(reddedilen).toEqual(satir.reddedilen.map(ogr));
    expect(new Set(reddedilen)).toEqual(tekRet);
    expect(k.kuyruk.reddedilenler().every((x) => x.neden === "istek_gecersiz")).toBe(true);
    const hepsi = k.kuyruk.kayitlar().map((x) => x.kisi_id);
    // Every mark that was not refused alone must have reached the service, which rules out a mark
    // lost in the splitting.
    expect(hepsi.filter((id) => !tekRet.has(id)).every((id) => alinan.has(id))).toBe(true);
  });

  test("a service that never stops answering 413: each send costs at most ten requests and refuses one mark", async () => {
    const k = kur({ yanitci: () => Promise.reject(new ApiHata(413, {})) });
    await doldur(k, 200);
    for (let n = 1; n <= 3; n++) {
      const once = k.istekler.length;
      const r = await k.kuyruk.gonder(true);
      // Halving from 200, 199 or 198 marks takes nine requests to reach a single mark, so the
      // bound of ten holds for each round.
      expect(k.istekler.length - once).toBeLessThanOrEqual(10);
      expect(r).toMatchObject({ sonuc: "sunucu", reddedilen: 1, kalan: 200 - n });
    }
    // The waits grow as after any server failure.
    expect(k.kuyruk.durum().sonrakiDeneme).toBe(k.simdi() + 8_000);
  });

  // Only the code "arac_pasif" on a 422 is kept as its own reason; another code, or a 400, falls
  // back to "istek_gecersiz".
  test.each([
    [422, { hata: "arac_pasif" }, "arac_pasif"],
    [422, { hata: "baska" }, "istek_gecersiz"],
    [400, {}, "istek_gecersiz"],
  ])("a whole batch refused with %p %p is kept with %p", async (durum, govde, neden) => {
    const k = kur({ yanitci: () => Promise.reject(new ApiHata(durum, govde)) });
    await doldur(k, 2);
    await k.kuyruk.gonder();
    expect(k.kuyruk.reddedilenler().map((x) => x.neden)).toEqual([neden, neden]);
  });

  test("a batch holds the marks of one vehicle, the vehicle of the oldest waiting mark", async () => {
    const k = kur();
    await k.kuyruk.yukle();
    for (let i = 0; i < 6; i++) {
      // Vehicles alternate, so a batch cut by position alone would mix them. The expected batches
      // are marks 0, 2, 4 and then 1, 3, 5.
      k.kuyruk.ekle(isaret(i, i % 2 === 0 ? ARAC : ARAC2));
      k.ilerle(1_000);
    }
    await k.kuyruk.gonder();
    expect(k.istekler.map((b) => [...new Set(b.map((i) => i.arac_id))])).toEqual([[ARAC], [ARAC2]]);
  });

  test("a second call while a send runs joins it", async () => {
    let coz!: (v: unknown) => void;
    const k = kur({ yanitci: () => new Promise((c) => (coz = c)) });
    await doldur(k, 1);
    const a = k.kuyruk.gonder();
    const b = k.kuyruk.gonder(true);
    // The very same promise comes back, so `zorla` on the second call has no effect on the send
    // already running.
    expect(b).toBe(a);
    // Lets the send reach the service, since `coz` and the first logged request exist only from
    // then on.
    await bosalt();
    expect(k.kuyruk.durum().gonderiyor).toBe(true);
    coz(hepsiniAl(k.istekler[0], 0));
    await a;
    expect(k.istekler).toHaveLength(1);
    expect(k.kuyruk.durum().gonderiyor).toBe(false);
  });
});

describe("making marks", () => {
  // The same rules that drop a stored entry at load apply when a mark is made. Otherwise a tap
  // could look accepted and vanish at the next start.
  test.each<[Partial<IsaretGirdisi>]>([[{ kisi_id: "öğrenci-7" }], [{ arac_id: "arac 1" }]])(
    "a mark the load check would drop (%p) is refused when it is made and never stored",
    async (degisen) => {
      const k = kur();
      await k.kuyruk.yukle();
      expect(k.kuyruk.ekle({ ...isaret(1), ...degisen })).toBeNull();
      expect(k.kuyruk.kayitlar()).toEqual([]);
      expect(k.depo.yazimlar).toBe(0);
    },
  );

  test("a mark is stored at once, in lower case, waiting", async () => {
    const k = kur();
    await k.kuyruk.yukle();
    const kayit = k.kuyruk.ekle({ ...isaret(1), kisi_id: ogr(1).toUpperCase() });
    await bosalt();
    expect(kayit).toMatchObject({ kisi_id: ogr(1), gonderim: "bekliyor", zaman: "2024-05-01T05:00:00.000Z" });
    // The stored document must hold exactly the record handed back to the caller, including its
    // lower-cased id.
    expect(JSON.parse(k.depo.metin ?? "").kayitlar).toEqual([kayit]);
  });
});

describe("history and load", () => {
  test("sent marks: at most 300 within 72 hours; refused ones all stay; a week-old waiting mark stays", async () => {
    const k = kur();
    await doldur(k, 301);
    await k.kuyruk.gonder();
    expect(k.kuyruk.kayitlar()).toHaveLength(300);
    // 301 sent marks are one over the cap, and the earliest, mark 0, is the one dropped.
    expect(k.kuyruk.kayitlar()[0].kisi_id).toBe(ogr(1));

    const r = kur({ yanitci: () => Promise.reject(new ApiHata(400, {})) });
    await doldur(r, 400);
    await r.kuyruk.gonder();
    expect(r.kuyruk.reddedilenler()).toHaveLength(400);
    r.ilerle(73 * 3_600_000);
    // No record has the key "yok", so this closes nothing by name; it is used for the prune that
    // runs with it. At 73 hours the refused marks are past the age limit and go, while before that
    // the cap of 300 did not touch the 400 of them.
    r.kuyruk.reddedilenleriKapat(["yok"]);
    expect(r.kuyruk.reddedilenler()).toHaveLength(0);

    const w = kur({ yanitci: () => Promise.reject(new Error("ağ yok")) });
    await doldur(w, 1);
    // Age does not apply to waiting marks: a week offline must not lose attendance that was never
    // delivered.
    w.ilerle(7 * 24 * 3_600_000);
    await w.kuyruk.gonder(true);
    expect(w.kuyruk.durum().bekleyen).toBe(1);
    w.yanitla(hepsiniAl);
    expect((await w.kuyruk.gonder(true)).gonderilen).toBe(1);
  });

  test("a mark still waiting after 72 hours is kept through the prunes of later changes, and sent", async () => {
    const k = kur({ yanitci: () => Promise.reject(new Error("ağ yok")) });
    await doldur(k, 1);
    await k.kuyruk.gonder();
    k.ilerle(73 * 3_600_000);
    // Adding a mark and closing refusals both prune, so the old mark has to survive two prunes
    // before it is sent.
    k.kuyruk.ekle(isaret(1));
    k.kuyruk.reddedilenleriKapat();
    expect(k.kuyruk.bekleyenler().map((x) => x.kisi_id)).toEqual([ogr(0), ogr(1)]);
    k.yanitla(hepsiniAl);
    expect(await k.kuyruk.gonder(true)).toMatchObject({ gonderilen: 2, kalan: 0 });
  });

  test("the cap of 300 drops only sent marks; the 72-hour bound keeps a mark of exactly 72 hours", async () => {
    const k = kur({
      yanitci: (isaretler) => ({
        sonuc: isaretler.map((i) => ({ anahtar: i.anahtar, sonuc: i.kisi_id === ogr(0) ? "reddedildi" : "islendi" })),
      }),
    });
    await doldur(k, 302);
    await k.kuyruk.gonder();
    k.yanitla(() => Promise.reject(new Error("ağ yok")));
    const bekleyen = k.kuyruk.ekle(isaret(500));
    await k.kuyruk.gonder(true);
    // Counts the records by send state, so each step below shows which kind a prune removed.
    const say = () => {
      const d = { gonderildi: 0, reddedildi: 0, bekliyor: 0 };
      for (const x of k.kuyruk.kayitlar()) d[x.gonderim]++;
      return d;
    };
    // 301 sent, one refused, one waiting: the earliest sent mark goes, nothing else.
    expect(say()).toEqual({ gonderildi: 300, reddedildi: 1, bekliyor: 1 });
    // Mark 0 was refused and is outside the cap. Among the 301 sent ones mark 1 is the earliest
    // and goes, which leaves mark 2 in front.
    expect(k.kuyruk.kayitlar().find((x) => x.gonderim === "gonderildi")?.kisi_id).toBe(ogr(2));
    // The refused and the first sent mark kept were made at T0 and T0 + 2 s.
    k.ilerle(259_200_000 - (k.simdi() - T0));
    k.kuyruk.reddedilenleriKapat(["yok"]);
    expect(say()).toEqual({ gonderildi: 300, reddedildi: 1, bekliyor: 1 });
    // One millisecond more puts mark 0 behind the limit, so the refused record goes.
    k.ilerle(1);
    k.kuyruk.reddedilenleriKapat(["yok"]);
    expect(say()).toEqual({ gonderildi: 300, reddedildi: 0, bekliyor: 1 });
    // The limit is now T0 + 2,001 ms: mark 2, made at T0 + 2,000 ms, falls out, while mark 3 at T0
    // + 3,000 ms stays. That takes the sent count from 300 to 299.
    k.ilerle(2_000);
    k.kuyruk.reddedilenleriKapat(["yok"]);
    expect(say()).toEqual({ gonderildi: 299, reddedildi: 0, bekliyor: 1 });
    expect(k.kuyruk.bekleyenler()).toEqual([bekleyen]);
  });

  test("closing named refused marks closes those only; closing without names closes them all", async () => {
    const k = kur({ yanitci: () => Promise.reject(new ApiHata(400, {})) });
    await doldur(k, 3);
    await k.kuyruk.gonder();
    const [a, , c] = k.kuyruk.reddedilenler();
    // Given keys are lower-cased before the comparison, so the first one still matches in upper
    // case. The middle mark is not named and must stay.
    k.kuyruk.reddedilenleriKapat([a.anahtar.toUpperCase(), c.anahtar]);
    expect(k.kuyruk.reddedilenler().map((x) => x.kisi_id)).toEqual([ogr(1)]);
    k.kuyruk.reddedilenleriKapat();
    expect(k.kuyruk.reddedilenler()).toEqual([]);
  });

  test("a stored entry that does not check out is dropped; the others load", async () => {
    const k = kur();
    await doldur(k, 3);
    await bosalt();
    const belge = JSON.parse(k.depo.metin ?? "");
    belge.kayitlar[1].kisi_id = "yok";
    const y = kur({ metin: JSON.stringify(belge) });
    await y.kuyruk.yukle();
    expect(y.kuyruk.kayitlar().map((x) => x.kisi_id)).toEqual([ogr(0), ogr(2)]);
  });

  // Each row spoils one field of an otherwise valid stored mark. An undefined `gonderim`
  // disappears in JSON.stringify, so that row tests a missing field.
  test.each([
    ["an unknown run", { seans: "ogle" }],
    ["an unknown mark", { durum: "geldi" }],
    ["a mark that is no text", { durum: 1 }],
    ["a time without its zone", { zaman: "2024-05-01T05:00:00" }],
    ["a time the date parser refuses", { zaman: "2024-13-45T05:00:00Z" }],
    ["an unknown send state", { gonderim: "silindi" }],
    ["no send state", { gonderim: undefined }],
  ])("a stored mark with %s is not loaded, so it is never sent", async (_ad, bozuk) => {
    const k = kur();
    await doldur(k, 2);
    await bosalt();
    const belge = JSON.parse(k.depo.metin ?? "");
    belge.kayitlar[0] = { ...belge.kayitlar[0], ...bozuk };
    const y = kur({ metin: JSON.stringify(belge) });
    await y.kuyruk.yukle();
    expect(y.kuyruk.kayitlar().map((x) => x.kisi_id)).toEqual([ogr(1)]);
    await y.kuyruk.gonder();
    expect(y.istekler.flat().map((i) => i.kisi_id)).toEqual([ogr(1)]);
  });

  test("a stored text that is not JSON loads as empty and is overwritten by the next change", async () => {
    // Text that was read but cannot be parsed counts as an empty document, and the writer opens. A
    // read that fails is treated differently: it keeps the writer closed.
    const k = kur({ metin: "{kırık" });
    await k.kuyruk.yukle();
    expect(k.kuyruk.kayitlar()).toEqual([]);
    k.kuyruk.ekle(isaret(1));
    await bosalt();
    expect(JSON.parse(k.depo.metin ?? "").kayitlar).toHaveLength(1);
  });

  test("a mark made before the load ended stands after the stored ones, and both are written", async () => {
    const k = kur();
    await doldur(k, 1);
    await bosalt();
    const y = kur({ metin: k.depo.metin });
    const yeni = y.kuyruk.ekle(isaret(9));
    // Nothing may be written before the load; a write now would replace the stored mark with a
    // document holding only the new one.
    expect(y.depo.yazimlar).toBe(0);
    await y.kuyruk.yukle();
    await bosalt();
    // Both marks carry the time T0, as each harness starts its clock there. The order comes from
    // the merge, which puts stored records ahead of those in memory.
    expect(y.kuyruk.kayitlar().map((x) => x.kisi_id)).toEqual([ogr(0), ogr(9)]);
    expect(JSON.parse(y.depo.metin ?? "").kayitlar[1]).toEqual(yeni);
  });

  test("a failed read never opens the writer: new marks wait in memory and go out; a later read merges both and writes them", async () => {
    const onceki = kur();
    await doldur(onceki, 2);
    await bosalt();
    const kayitli = onceki.depo.metin;
    const k = kur({ metin: kayitli });
    k.depo.okumaHatasi = true;
    await k.kuyruk.yukle();
    expect(k.kuyruk.durum()).toMatchObject({ depoOkunamadi: true, bekleyen: 0 });
    const yeni = k.kuyruk.ekle(isaret(7));
    await bosalt();
    // The stored document stays as it was; the mark waits in memory and may be sent.
    expect(k.depo.metin).toBe(kayitli);
    expect(k.depo.yazimlar).toBe(0);
    // Sending does not depend on the store, so the mark made in memory is delivered while the
    // document is still unreadable.
    await k.kuyruk.gonder();
    expect(k.istekler.flat().map((i) => i.kisi_id)).toEqual([ogr(7)]);
    // Still unreadable: nothing changes.
    await k.kuyruk.okumayiYenile();
    expect(k.depo.yazimlar).toBe(0);
    k.depo.okumaHatasi = false;
    await k.kuyruk.okumayiYenile();
    await bosalt();
    expect(k.kuyruk.durum()).toMatchObject({ depoOkunamadi: false, bekleyen: 2 });
    const yazilan = JSON.parse(k.depo.metin ?? "").kayitlar;
    // The merge keeps the two stored marks as waiting and adds the third with the state it reached
    // in memory, so it is not sent a second time.
    expect(yazilan.map((x: IsaretKaydi) => [x.kisi_id, x.gonderim])).toEqual([
      [ogr(0), "bekliyor"],
      [ogr(1), "bekliyor"],
      [ogr(7), "gonderildi"],
    ]);
    expect(yazilan[2].anahtar).toBe(yeni?.anahtar);
  });

  test("marks handed over by a destroyed owner are merged by key before the load, and written", async () => {
    const k = kur();
    await doldur(k, 2);
    await bosalt();
    const kayitli: IsaretKaydi[] = JSON.parse(k.depo.metin ?? "").kayitlar;
    // The old owner held both stored marks (the first one since sent) and one it never stored.
    const devir = [{ ...kayitli[0], gonderim: "gonderildi" as const }, { ...kayitli[1] }];
    // A separate queue makes the third mark, so its key is not in the document that `y` will load.
    const eksik = kur();
    await eksik.kuyruk.yukle();
    const yeni = eksik.kuyruk.ekle(isaret(5));
    devir.push(yeni as IsaretKaydi);
    const y = kur({ metin: k.depo.metin });
    y.kuyruk.devral(devir);
    expect(y.depo.yazimlar).toBe(0);
    await y.kuyruk.yukle();
    await bosalt();
    // Memory wins for mark 0: taking the stored "bekliyor" instead would send a delivered mark
    // again.
    expect(y.kuyruk.kayitlar().map((x) => [x.kisi_id, x.gonderim])).toEqual([
      [ogr(0), "gonderildi"],
      [ogr(1), "bekliyor"],
      [ogr(5), "bekliyor"],
    ]);
    expect(JSON.parse(y.depo.metin ?? "").kayitlar).toEqual(y.kuyruk.kayitlar());
  });

  test("listeners hear a read that failed, and the read that lands later", async () => {
    const k = kur({ metin: null });
    k.depo.okumaHatasi = true;
    // The listener reads the status while it is being called, so the recorded values show that the
    // state had already changed when the news went out.
    const dinleyici = jest.fn(() => k.kuyruk.durum().depoOkunamadi);
    k.kuyruk.abone(dinleyici);
    await k.kuyruk.yukle();
    expect(dinleyici.mock.results.map((r) => r.value)).toEqual([true]);
    k.depo.okumaHatasi = false;
    await k.kuyruk.okumayiYenile();
    expect(dinleyici.mock.results.at(-1)?.value).toBe(false);
  });

  test("a failed write shows in the status and the marks stay in memory", async () => {
    const k = kur();
    await k.kuyruk.yukle();
    k.depo.hata = true;
    k.kuyruk.ekle(isaret(1));
    await bosalt();
    expect(k.kuyruk.durum()).toMatchObject({ bekleyen: 1, yazmaHatasi: true });
  });

  test("the status counts the marks no landed write holds: in a write under way or failed, and every one before a read", async () => {
    const k = kur();
    await doldur(k, 1);
    await bosalt();
    const kayitli = k.depo.metin;
    // From here each write ends only when `birak` is called with its index and whether it
    // succeeds, which makes the time between tap and landed write visible.
    const yazim = elleYazilan(k.depo);
    const dinleyici = jest.fn();
    k.kuyruk.abone(dinleyici);
    const a = k.kuyruk.ekle(isaret(1));
    expect(k.kuyruk.durum()).toMatchObject({ kaydedilmemis: 1, kaydedilmemisBeri: k.simdi() });
    expect(k.kuyruk.kaydedilmemisler()).toEqual([a?.anahtar]);
    k.ilerle(1_000);
    const b = k.kuyruk.ekle(isaret(2));
    // Clears the calls caused by the two taps, so that a later call can come only from the end of
    // the write.
    dinleyici.mockClear();
    // The write under way carries the first; it fails, and the status says so to its listeners.
    yazim.birak(0, false);
    await bosalt();
    // The failed write stored nothing, so both marks count. The age is that of the older one, made
    // at T0 + 1 s, and not that of the failure.
    expect(k.kuyruk.durum()).toMatchObject({ kaydedilmemis: 2, kaydedilmemisBeri: T0 + 1_000, yazmaHatasi: true });
    expect(dinleyici).toHaveBeenCalled();
    // The next write carries both and lands.
    yazim.birak(1, true);
    await bosalt();
    expect(k.kuyruk.durum()).toMatchObject({ kaydedilmemis: 0, kaydedilmemisBeri: null, yazmaHatasi: false });

    // Before its document is read a queue holds nothing stored; the read stores what it holds.
    const y = kur({ metin: kayitli });
    const yYazim = elleYazilan(y.depo);
    const stored: IsaretKaydi = JSON.parse(kayitli ?? "").kayitlar[0];
    y.kuyruk.devral([stored, { ...(b as IsaretKaydi) }]);
    const c = y.kuyruk.ekle(isaret(3));
    // Two marks handed over plus the new one. The first is in the store already, but the queue
    // cannot know this before its read.
    expect(y.kuyruk.durum().kaydedilmemis).toBe(3);
    await y.kuyruk.yukle();
    // The read finds the first mark in the document and takes it off the list; the other two wait
    // for the first write to land.
    expect(y.kuyruk.kaydedilmemisler()).toEqual([b?.anahtar, c?.anahtar]);
    yYazim.birak(0, true);
    await bosalt();
    expect(y.kuyruk.durum().kaydedilmemis).toBe(0);

    // A document that cannot be read: every mark in memory, also one the service took.
    const z = kur({ metin: kayitli });
    z.depo.okumaHatasi = true;
    await z.kuyruk.yukle();
    z.kuyruk.ekle(isaret(4));
    await z.kuyruk.gonder();
    // Delivered and stored are separate matters: nothing waits to be sent, yet the record exists
    // in memory only.
    expect(z.kuyruk.durum()).toMatchObject({ depoOkunamadi: true, bekleyen: 0, kaydedilmemis: 1 });
  });

  test("the entry check never throws and never keeps a wrong entry", () => {
    // Valid and invalid values are mixed field by field, so that some generated entries pass the
    // check and others fail on a single field.
    const secenek = {
      anahtar: fc.oneof(fc.uuid(), fc.string()),
      arac_id: fc.oneof(fc.uuid(), fc.string()),
      kisi_id: fc.oneof(fc.uuid(), fc.constant(null)),
      seans: fc.constantFrom("sabah", "aksam", "öğle", 3),
      durum: fc.constantFrom("bindi", "inmedi", "uçtu"),
      zaman: fc.oneof(
        fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
        fc.string(),
      ),
      gonderim: fc.constantFrom("bekliyor", "gonderildi", "reddedildi", "silindi"),
      ad: fc.anything(),
      neden: fc.anything(),
    };
    // No key is required, so fields may be missing, and some inputs are not records at all. A
    // throw inside the property fails the run, which is how "never throws" is tested.
    fc.assert(
      fc.property(fc.oneof(fc.record(secenek, { requiredKeys: [] }), fc.anything()), (g) => {
        const k = kaydiDogrula(g);
        if (k === null) return;
        // Upper-case hex digits would fail this pattern, so an accepted key is also known to be in
        // lower case, the form in which answers are matched.
        expect(k.anahtar).toMatch(/^[0-9a-f-]{36}$/);
        expect(["sabah", "aksam"]).toContain(k.seans);
        expect(["bekliyor", "gonderildi", "reddedildi"]).toContain(k.gonderim);
        // `ad` is generated as anything, so an accepted record must have had a wrong value
        // replaced by text.
        expect(typeof k.ad).toBe("string");
      }),
    );
  });
});
