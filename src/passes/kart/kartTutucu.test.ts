/*
 * Runs the card holder against a clock, timer, app-state source and requests that the tests
 * control, so backoff and expiry are checked to the second without real waiting. Each test opens
 * the holder, settles the recorded requests in a chosen order, moves time, and reads the number of
 * requests and the published state. A settled request reaches that state only after the promise
 * queue has run, so tests wait for it before reading.
 */
import { ApiHata } from "../../core/api";
import { sahteAppDurumu } from "../../test/sahteOturum";
import { ertelenmis, type Ertelenmis } from "../../test/renderWithApp";
import { evre, qrHatasi, type KimlikQrYaniti } from "./kartKurallari";
import { kartTutucu } from "./kartTutucu";

/** A card holder over a clock and a one-second timer moved by hand; each request waits for the test. */
function kur() {
  let simdi = 1_000_000;
  let tik: (() => void) | null = null;
  const istekler: Ertelenmis<KimlikQrYaniti>[] = [];
  const durumlar = sahteAppDurumu();
  const onYetkisiz = jest.fn();
  const tutucu = kartTutucu({
    qrAl: () => {
      const d = ertelenmis<KimlikQrYaniti>();
      istekler.push(d);
      return d.promise;
    },
    saat: () => simdi,
    durumlar,
    zamanlayici: {
      kur: (f) => (tik = f),
      sil: () => (tik = null),
    },
  });
  tutucu.ayarla({ onYetkisiz, hata: (e) => qrHatasi(e) });
  // Ticks once per second rather than jumping, as a request must start at the exact second its
  // wait ends. The yield lets promise callbacks run between ticks.
  const bekle = async (ms: number) => {
    for (let i = 0; i < ms / 1000; i++) {
      simdi += 1000;
      tik?.();
      await Promise.resolve();
    }
  };
  return {
    tutucu,
    istekler,
    durumlar,
    onYetkisiz,
    bekle,
    // Moves the clock without a tick, as when timers are suspended.
    saatAyarla: (ms: number) => (simdi += ms),
    get tikVar() {
      return tik !== null;
    },
  };
}

/**
 * An immediate runs after the queued promise callbacks, so the holder has handled the settled
 * request by then.
 */
const akit = () => new Promise((r) => setImmediate(r));

describe("card holder", () => {
  it("fetches at once, refreshes at 10 s left, and expires from the start of the request", async () => {
    const k = kur();
    k.tutucu.baslat();
    expect(k.istekler).toHaveLength(1);
    expect(k.tutucu.anlik().durum.yukleniyor).toBe(true);
    // The answer comes 2 s late; the code still expires 60 s after the request started.
    await k.bekle(2000);
    k.istekler[0].coz({ qr: "ZUB1.bir", gecerli_sn: 60 });
    await akit();
    expect(k.tutucu.anlik().durum).toMatchObject({ qr: "ZUB1.bir", bitisMs: 1_060_000 });
    // With the 2 s above this is 49 s since the request: 11 s left, still "gecerli". One more
    // second leaves 10, the threshold, and the refresh starts.
    await k.bekle(47_000);
    expect(k.istekler).toHaveLength(1);
    await k.bekle(1000);
    expect(k.istekler).toHaveLength(2);
    expect(k.tutucu.anlik().durum.qr).toBe("ZUB1.bir");
  });

  it("keeps the old code through a failure, backs off, and waits out a 429", async () => {
    const k = kur();
    k.tutucu.baslat();
    k.istekler[0].coz({ qr: "ZUB1.bir", gecerli_sn: 20 });
    await akit();
    await k.bekle(10_000);
    expect(k.istekler).toHaveLength(2);
    k.istekler[1].reddet(new TypeError("Network request failed"));
    await akit();
    expect(k.tutucu.anlik().durum).toMatchObject({ qr: "ZUB1.bir", ardisikHata: 1 });
    expect(k.tutucu.anlik().durum.hata?.tur).toBe("ag");
    // The wait runs from the start of the failed attempt. One failure means 3000 ms, so 2 s is too
    // early and the third second sends the request.
    await k.bekle(2000);
    expect(k.istekler).toHaveLength(2);
    await k.bekle(1000);
    expect(k.istekler).toHaveLength(3);
    k.istekler[2].reddet(new ApiHata(429, { hata: "cok_istek", tekrar_sn: 8 }));
    await akit();
    // Two failures alone would wait 6 s; the server's 8 s takes precedence, even though the 20 s
    // code has run out by now.
    await k.bekle(7000);
    expect(k.istekler).toHaveLength(3);
    expect(evre(k.tutucu.anlik().durum, k.tutucu.anlik().simdi)).toBe("doldu");
    await k.bekle(1000);
    expect(k.istekler).toHaveLength(4);
  });

  it("stops after a permanent error until the button, and ends the session on a 401", async () => {
    const k = kur();
    k.tutucu.baslat();
    k.istekler[0].reddet(new ApiHata(403, { hata: "kisi_pasif" }));
    await akit();
    await k.bekle(60_000);
    expect(k.istekler).toHaveLength(1);
    // The button passes over the permanent error but not over a running request, so the second
    // press adds nothing.
    k.tutucu.yenile();
    expect(k.istekler).toHaveLength(2);
    k.tutucu.yenile();
    expect(k.istekler).toHaveLength(2);
    k.istekler[1].reddet(new ApiHata(401, {}));
    await akit();
    expect(k.onYetkisiz).toHaveBeenCalledTimes(1);
    expect(k.tutucu.anlik().durum.yukleniyor).toBe(true);
  });

  it("checks at once on return to the foreground", async () => {
    const k = kur();
    k.tutucu.baslat();
    k.istekler[0].coz({ qr: "ZUB1.bir", gecerli_sn: 60 });
    await akit();
    // Asleep in the background: no tick ran for 55 s.
    k.saatAyarla(55_000);
    k.durumlar.ates("background");
    // Only "active" triggers a check, although just 5 s are left here.
    expect(k.istekler).toHaveLength(1);
    k.durumlar.ates("active");
    expect(k.istekler).toHaveLength(2);
  });

  it("stops its timer and listener when closed and drops answers that come later", async () => {
    const k = kur();
    k.tutucu.baslat();
    const dinleyici = jest.fn();
    k.tutucu.abone(dinleyici);
    k.tutucu.kapat();
    expect(k.tikVar).toBe(false);
    expect(k.durumlar.sayi).toBe(0);
    k.istekler[0].coz({ qr: "ZUB1.gec", gecerli_sn: 60 });
    await akit();
    expect(k.tutucu.anlik().durum.qr).toBeNull();
    expect(dinleyici).not.toHaveBeenCalled();
  });

  it("opened again after closing, takes only the answers of the new opening", async () => {
    const k = kur();
    k.tutucu.baslat();
    // Closing and reopening each change the generation, so the first request no longer matches
    // when it answers.
    k.tutucu.kapat();
    k.tutucu.baslat();
    expect(k.istekler).toHaveLength(2);
    k.istekler[0].coz({ qr: "ZUB1.eski", gecerli_sn: 60 });
    await akit();
    expect(k.tutucu.anlik().durum).toMatchObject({ qr: null, yukleniyor: true });
    k.istekler[1].coz({ qr: "ZUB1.yeni", gecerli_sn: 60 });
    await akit();
    expect(k.tutucu.anlik().durum.qr).toBe("ZUB1.yeni");
  });
});
