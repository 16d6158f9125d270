/*
 * Runs the real KilitYoneticisi against a fake bridge and checks when the app locks, prompts and
 * unlocks. sahteKopru keeps phone, store, clock and listener in one mutable record s; kur starts a
 * manager on it, uzaklas plays a trip to the background and ac answers the newest prompt. Prompts
 * stay pending until a test settles them, so the test picks the moment an outcome arrives. The
 * manager works through promises, so the helpers flush with bosalt before a snapshot is read.
 */
import type { KimlikIstemi, KimlikSonucu } from "../../platform/yerelKimlik/tip";
import type { KilitKoprusu, KilitMetinleri } from "./kilitKurallari";
import { KilitYoneticisi } from "./kilitYoneticisi";

type Istem = { metin: KimlikIstemi; coz(s: KimlikSonucu): void; reddet(e: unknown): void };

/** A phone, a store, a clock and app state events, all under the test's hand. */
function sahteKopru(ayar: { seviye?: number; tercih?: boolean | null; hatirla?: boolean; okumaHatasi?: boolean } = {}) {
  // The bridge and the tests share this one record, and the bridge reads it at call time. A change
  // to s.seviye or s.saat in the middle of a test therefore takes effect at the manager's next
  // call.
  const s = {
    saat: 1_700_000_000_000,
    seviye: (ayar.seviye ?? 2) as number | Error,
    seviyeSorgusu: 0,
    istemler: [] as Istem[],
    depo: { tercih: "tercih" in ayar ? ayar.tercih : true, hatirla: ayar.hatirla ?? true } as {
      tercih: boolean | null;
      hatirla: boolean | null;
    },
    okumaHatasi: ayar.okumaHatasi ?? false,
    yazmaHatasi: false,
    appDinleyici: null as ((d: string) => void) | null,
    metin: { istem: "Kilidi aç", vazgec: "Vazgeç", yedek: "Ekran kilidi" } as KilitMetinleri,
  };
  // Gate before the writes and the delete. It throws before the record changes, so a failed write
  // leaves the old stored value in place for the test to check.
  const yaz = async () => {
    if (s.yazmaHatasi) throw new Error("depo");
  };
  // beklemeMs is left out, so kilitIndir falls back to KILIT_BEKLEME_MS and the tests measure the
  // real 30,000 ms grace.
  const kopru: KilitKoprusu = {
    kimlik: {
      seviye: async () => {
        s.seviyeSorgusu++;
        if (s.seviye instanceof Error) throw s.seviye;
        return s.seviye;
      },
      dogrula: (metin) =>
        new Promise((coz, reddet) => {
          s.istemler.push({ metin, coz, reddet });
        }),
    },
    appState: {
      abone: (d) => {
        s.appDinleyici = d;
        return () => {
          s.appDinleyici = null;
        };
      },
    },
    depo: {
      tercihOku: async () => {
        if (s.okumaHatasi) throw new Error("depo");
        return s.depo.tercih;
      },
      hatirlaOku: async () => s.depo.hatirla === true,
      tercihYaz: async (v) => {
        await yaz();
        s.depo.tercih = v;
      },
      hatirlaYaz: async (v) => {
        await yaz();
        s.depo.hatirla = v;
      },
      sil: async () => {
        await yaz();
        s.depo = { tercih: null, hatirla: null };
      },
    },
    simdi: () => s.saat,
    metin: () => s.metin,
  };
  const app = (d: string) => s.appDinleyici?.(d);
  return { s, kopru, app };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, which lets the manager's event
 * queue, level query and prompt outcome finish. It needs real timers.
 */
const bosalt = () => new Promise((r) => setTimeout(r, 0));

/**
 * baslat does not wait for the prompt it opens. After kur with the default settings the app is
 * therefore locked, with the prompt still open as istemler[0].
 */
async function kur(ayar: Parameters<typeof sahteKopru>[0] = {}, oturum = true) {
  const f = sahteKopru(ayar);
  const y = new KilitYoneticisi(f.kopru);
  await y.baslat(oturum);
  await bosalt();
  return { ...f, y };
}

/** Background for `ms`, then back. */
async function uzaklas(f: ReturnType<typeof sahteKopru>, ms: number) {
  // The manager reads the clock as the event arrives, so the departure is stamped before saat
  // moves. A negative ms sets the clock back. The final flush lets the queued return ask the level
  // and judge the time away.
  f.app("background");
  f.s.saat += ms;
  f.app("active");
  await bosalt();
}

async function ac(f: ReturnType<typeof sahteKopru>) {
  f.s.istemler.at(-1)!.coz({ success: true });
  await bosalt();
}

describe("start", () => {
  test("with a session and an active lock: ready, locked and the prompt open at once", async () => {
    const f = sahteKopru();
    const y = new KilitYoneticisi(f.kopru);
    const anlik = y.anlik;
    expect(anlik().hazir).toBe(false);
    await y.baslat(true);
    expect(anlik()).toMatchObject({ hazir: true, destek: "biyometri", tercih: true, etkin: true });
    expect(anlik().durum).toMatchObject({ kilitli: true, dogrulaniyor: true });
    expect(f.s.istemler).toHaveLength(1);
    expect(f.s.istemler[0].metin).toEqual({ istem: "Kilidi aç", vazgec: "Vazgeç", yedek: "Ekran kilidi" });
    await ac(f);
    expect(anlik().durum.kilitli).toBe(false);
  });

  // The background event still stamps arkaPlanda, but onePlana returns before any query or lock
  // while oturumVar is false. The later reset in girisSonrasi drops that stamp.
  test("without a session: ready and unlocked; foreground events do nothing until a sign-in", async () => {
    const f = await kur({}, false);
    expect(f.y.anlik()).toMatchObject({ hazir: true, durum: { kilitli: false } });
    await uzaklas(f, 60_000);
    expect(f.y.anlik().durum.kilitli).toBe(false);
    expect(f.s.istemler).toHaveLength(0);
  });

  test("a phone without any screen lock never locks", async () => {
    const f = await kur({ seviye: 0 });
    expect(f.y.anlik()).toMatchObject({ destek: "yok", etkin: false, durum: { kilitli: false } });
    await uzaklas(f, 60_000);
    expect(f.y.anlik().durum.kilitli).toBe(false);
  });

  // The store holds hatirla true, yet the snapshot shows false: when one read fails, baslat drops
  // both values and takes the preference from oturumVar.
  test("unreadable preferences with a session lock this start and prompt", async () => {
    const f = await kur({ okumaHatasi: true });
    expect(f.y.anlik()).toMatchObject({ tercih: true, hatirla: false, durum: { kilitli: true } });
    expect(f.s.istemler).toHaveLength(1);
  });

  test("a failed level query at the first start leaves the support unknown: the app locks and the prompt decides", async () => {
    const f = sahteKopru();
    f.s.seviye = new Error("sorgu");
    const y = new KilitYoneticisi(f.kopru);
    await y.baslat(true);
    expect(y.anlik()).toMatchObject({ destek: "bilinmiyor", etkin: true, durum: { kilitli: true } });
    expect(f.s.istemler).toHaveLength(1);
  });

  // The limit is SEVIYE_SINIRI_MS, 5,000 ms: at 4,999 baslat is still waiting, and one more
  // millisecond rejects the race and lets it finish with the support unknown.
  test("a level query that never answers is given up after its time limit, so the start still locks", async () => {
    jest.useFakeTimers();
    try {
      const f = sahteKopru();
      f.kopru.kimlik.seviye = () => new Promise<number>(() => {});
      const y = new KilitYoneticisi(f.kopru);
      let bitti = false;
      void y.baslat(true).then(() => {
        bitti = true;
      });
      await jest.advanceTimersByTimeAsync(4_999);
      expect(bitti).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(bitti).toBe(true);
      expect(y.anlik()).toMatchObject({ destek: "bilinmiyor", durum: { kilitli: true } });
    } finally {
      jest.useRealTimers();
    }
  });

  test("a preference never set reads as off", async () => {
    const f = await kur({ tercih: null });
    expect(f.y.anlik()).toMatchObject({ tercih: false, durum: { kilitli: false } });
  });
});

describe("background and foreground", () => {
  async function acikBasla() {
    const f = await kur();
    await ac(f);
    return f;
  }

  // The limit is inclusive: 29,999 is below 30,000, while 30,000 reaches it. The first return
  // clears arkaPlanda, so the two absences are not added together. The two prompts are the one
  // from the start and the one from the re-lock.
  test("29,999 ms away: no lock; 30,000 ms away: locked and prompting", async () => {
    const f = await acikBasla();
    await uzaklas(f, 29_999);
    expect(f.y.anlik().durum.kilitli).toBe(false);
    await uzaklas(f, 30_000);
    expect(f.y.anlik().durum).toMatchObject({ kilitli: true, dogrulaniyor: true });
    expect(f.s.istemler).toHaveLength(2);
  });

  test("the clock set back while away locks on return", async () => {
    const f = await acikBasla();
    await uzaklas(f, -1_000);
    expect(f.y.anlik().durum.kilitli).toBe(true);
  });

  test("the screen lock removed while locked in the background: unlocks on return", async () => {
    const f = await acikBasla();
    await uzaklas(f, 40_000);
    f.s.istemler.at(-1)!.coz({ success: false, error: "user_cancel" });
    await bosalt();
    expect(f.y.anlik().durum).toMatchObject({ kilitli: true, hata: "iptal" });
    f.s.seviye = 0;
    await uzaklas(f, 60_000);
    expect(f.y.anlik()).toMatchObject({ destek: "yok", etkin: false, durum: { kilitli: false } });
  });

  // Five seconds is under the grace, but one_geldi does not weigh the time of a state that is
  // already locked. The earlier cancel has ended dogrulaniyor, so dogrula may open the third
  // prompt.
  test("a passing level-query fault while locked keeps the lock and the support", async () => {
    const f = await acikBasla();
    await uzaklas(f, 40_000);
    f.s.istemler.at(-1)!.coz({ success: false, error: "user_cancel" });
    await bosalt();
    f.s.seviye = new Error("sorgu");
    await uzaklas(f, 5_000);
    expect(f.y.anlik()).toMatchObject({ destek: "biyometri", etkin: true, durum: { kilitli: true } });
    // Coming back while locked opens the prompt again.
    expect(f.s.istemler).toHaveLength(3);
    expect(f.y.anlik().durum.dogrulaniyor).toBe(true);
  });

  test("a passing level-query fault while unlocked still locks after the grace", async () => {
    const f = await acikBasla();
    f.s.seviye = new Error("sorgu");
    await uzaklas(f, 30_000);
    expect(f.y.anlik().durum.kilitli).toBe(true);
  });

  // The first departure is at T and the return is judged at T + 60,100, so 60,100 ms count and the
  // app locks. Were the second departure applied ahead of the queued return, arkaPlanda would be T
  // + 60,000 and just 100 ms would count, too short for a lock.
  test("leaving again while the return is still asking the level does not erase the time away", async () => {
    const f = await acikBasla();
    f.app("background");
    f.s.saat += 60_000;
    f.app("active");
    f.app("background"); // before the level query has answered
    f.s.saat += 100;
    f.app("active");
    await bosalt();
    expect(f.y.anlik().durum.kilitli).toBe(true);
  });

  // arka_plana leaves a locked state as it is, and one_geldi keeps dogrulaniyor true, so the
  // dogrula call on return stops at its guard.
  test("a lock that is open and prompting stays one prompt on a quick return", async () => {
    const f = await kur();
    await uzaklas(f, 60_000);
    expect(f.s.istemler).toHaveLength(1);
    expect(f.y.anlik().durum).toMatchObject({ kilitli: true, dogrulaniyor: true, arkaPlanda: null });
  });

  test("other app states are ignored; durdur ends the subscription", async () => {
    const f = await acikBasla();
    const once = f.y.anlik();
    f.app("inactive");
    expect(f.y.anlik()).toBe(once);
    f.y.durdur();
    expect(f.s.appDinleyici).toBeNull();
  });
});

describe("prompt outcomes", () => {
  // authentication_failed stands in neither error set of sonucuCoz and falls through to basarisiz.
  // The second prompt here comes from the explicit dogrula call.
  test.each([
    ["user_cancel", "iptal"],
    ["lockout", "cok_deneme"],
    ["authentication_failed", "basarisiz"],
  ])("%s keeps the lock with %s and opens no new prompt", async (error, hata) => {
    const f = await kur();
    f.s.istemler[0].coz({ success: false, error });
    await bosalt();
    expect(f.y.anlik().durum).toEqual({ kilitli: true, dogrulaniyor: false, hata, arkaPlanda: null });
    expect(f.s.istemler).toHaveLength(1);
    void f.y.dogrula(); // the lock screen's button
    expect(f.s.istemler).toHaveLength(2);
    expect(f.y.anlik().durum.dogrulaniyor).toBe(true);
  });

  test("a failing prompt call counts as basarisiz", async () => {
    const f = await kur();
    f.s.istemler[0].reddet(new Error("activity"));
    await bosalt();
    expect(f.y.anlik().durum).toMatchObject({ kilitli: true, hata: "basarisiz" });
  });

  test("no second prompt while one is open", async () => {
    const f = await kur();
    await f.y.dogrula();
    expect(f.s.istemler).toHaveLength(1);
  });

  // The outcome alone does not unlock: the manager asks the level once more, and the answer 0
  // turns the support to yok, which lets kilit_uygulanamaz through to the reset.
  test("'not enrolled' with nothing enrolled any more unlocks, and the support is asked again", async () => {
    const f = await kur();
    f.s.seviye = 0;
    const sorgu = f.s.seviyeSorgusu;
    f.s.istemler[0].coz({ success: false, error: "not_enrolled" });
    await bosalt();
    expect(f.s.seviyeSorgusu).toBe(sorgu + 1);
    expect(f.y.anlik()).toMatchObject({ destek: "yok", durum: { kilitli: false } });
  });

  test.each(["not_enrolled", "not_available"])(
    "'%s' while the level is still 2 stays locked with basarisiz",
    async (error) => {
      const f = await kur();
      f.s.istemler[0].coz({ success: false, error });
      await bosalt();
      expect(f.y.anlik()).toMatchObject({
        destek: "biyometri",
        durum: { kilitli: true, dogrulaniyor: false, hata: "basarisiz" },
      });
    },
  );

  test("'not available' with a failing level query stays locked", async () => {
    const f = await kur();
    f.s.seviye = new Error("sorgu");
    f.s.istemler[0].coz({ success: false, error: "not_available" });
    await bosalt();
    expect(f.y.anlik().durum).toMatchObject({ kilitli: true, hata: "basarisiz" });
  });

  // The reset at sign-out clears acikIstem, so the lockout matches no open prompt and dogrula
  // returns without publishing. Hence the same snapshot record, not merely an equal one.
  test("a late outcome after sign-out changes nothing", async () => {
    const f = await kur();
    await f.y.cikis();
    const once = f.y.anlik();
    expect(once.durum.kilitli).toBe(false);
    f.s.istemler[0].coz({ success: false, error: "lockout" });
    await bosalt();
    expect(f.y.anlik()).toBe(once);
  });

  // The old prompt carries number 1 and the new lock waits for number 2. The late success belongs
  // to 1, so it is dropped; without the numbering it would open the app.
  test("a late outcome of an old prompt does not decide a newer lock", async () => {
    const f = await kur();
    const eski = f.s.istemler[0];
    await f.y.cikis();
    await f.y.girisSonrasi(true);
    await uzaklas(f, 30_000);
    expect(f.s.istemler).toHaveLength(2);
    eski.coz({ success: true });
    await bosalt();
    expect(f.y.anlik().durum).toMatchObject({ kilitli: true, dogrulaniyor: true });
    await ac(f);
    expect(f.y.anlik().durum.kilitli).toBe(false);
  });

  test("prompt texts follow a language change made after the manager was built", async () => {
    const f = await kur();
    await ac(f);
    f.s.metin = { istem: "Unlock Zub", vazgec: "Cancel", yedek: "Use screen lock" };
    await uzaklas(f, 30_000);
    expect(f.s.istemler.at(-1)!.metin).toEqual({
      istem: "Unlock Zub",
      vazgec: "Cancel",
      yedek: "Use screen lock",
    });
  });
});

describe("preference, sign-in and sign-out", () => {
  // etkin_degisti returns the state untouched when the lock is on, so the first lock comes from
  // the 30,000 ms away. Switching off resets the state even though a prompt is open.
  test("switching the lock on does not lock at once; switching it off clears a lock", async () => {
    const f = await kur({ tercih: false });
    await f.y.ayarla(true);
    expect(f.y.anlik()).toMatchObject({ tercih: true, etkin: true, durum: { kilitli: false } });
    expect(f.s.depo.tercih).toBe(true);
    await uzaklas(f, 30_000);
    expect(f.y.anlik().durum.kilitli).toBe(true);
    await f.y.ayarla(false);
    expect(f.y.anlik()).toMatchObject({ tercih: false, etkin: false, durum: { kilitli: false } });
  });

  test("a failed write still changes the preference in memory", async () => {
    const f = await kur({ tercih: false });
    f.s.yazmaHatasi = true;
    await f.y.ayarla(true);
    expect(f.y.anlik().tercih).toBe(true);
    expect(f.s.depo.tercih).toBe(false);
  });

  // The remember-me choice doubles as the lock preference. The stored preference starts as null,
  // so the value checked in the store was written by girisSonrasi.
  test.each([
    [true, true],
    [false, false],
  ])("sign-in with remember-me %p: lock preference %p, stored, unlocked", async (hatirla, tercih) => {
    const f = await kur({ tercih: null, hatirla: false }, false);
    await f.y.girisSonrasi(hatirla);
    expect(f.y.anlik()).toMatchObject({ tercih, hatirla, etkin: tercih, durum: { kilitli: false } });
    expect(f.s.depo).toEqual({ tercih, hatirla });
    await uzaklas(f, 30_000);
    expect(f.y.anlik().durum.kilitli).toBe(tercih);
  });

  test("sign-in survives failing writes", async () => {
    const f = await kur({}, false);
    f.s.yazmaHatasi = true;
    await expect(f.y.girisSonrasi(true)).resolves.toBeUndefined();
    expect(f.y.anlik().tercih).toBe(true);
  });

  // cikis turns the memory off before the delete, so a failing store cannot keep the app locked.
  // The second half lets writes work again and checks that both stored values are gone.
  test("sign-out clears the preferences, deletes them, and unlocks even when the delete fails", async () => {
    const f = await kur();
    f.s.yazmaHatasi = true;
    await expect(f.y.cikis()).resolves.toBeUndefined();
    expect(f.y.anlik()).toMatchObject({ tercih: false, hatirla: false, durum: { kilitli: false } });
    f.s.yazmaHatasi = false;
    await f.y.girisSonrasi(false);
    await f.y.cikis();
    expect(f.s.depo).toEqual({ tercih: null, hatirla: null });
  });
});

describe("publication", () => {
  // With the preference off the start publishes once and opens no prompt, so the call lists are
  // exact. Subscriber a leaves during its own call, and b must still hear that same publication;
  // the second one reaches b alone.
  test("a new snapshot record at every publication; a subscriber may unsubscribe while called", async () => {
    const f = sahteKopru({ tercih: false });
    const y = new KilitYoneticisi(f.kopru);
    const { abone, anlik } = y;
    const cagrilar: string[] = [];
    let birak = () => {};
    birak = abone(() => {
      cagrilar.push("a");
      birak();
    });
    abone(() => cagrilar.push("b"));
    const ilk = anlik();
    await y.baslat(true);
    expect(anlik()).not.toBe(ilk);
    expect(cagrilar).toEqual(["a", "b"]);
    const ikinci = anlik();
    await y.ayarla(true);
    expect(cagrilar).toEqual(["a", "b", "b"]);
    expect(anlik()).not.toBe(ikinci);
    expect(anlik().tercih).toBe(true);
  });
});
