/*
 * Drives the push layer against a fake notifications module, so permission, token and tap handling
 * run without a device. sahteModul builds the fake and logs its main calls in one shared list;
 * katman puts a layer over it with a mocked loader, so a test can check results, call order and
 * loads. Each layer remembers the taps it has given, so a test about repeated taps must stay on
 * one layer. Listeners attach only once the load settles, which is why tests that fire taps wait
 * with bosalt first.
 */
import { pushKatmaniOlustur, type BildirimModulu, type BildirimYaniti, type IzinYaniti } from "./katman";
import { PUSH_YOK } from "./tip";

const VERILDI: IzinYaniti = { granted: true, status: "granted", canAskAgain: true };
const SORULMADI: IzinYaniti = { granted: false, status: "undetermined", canAskAgain: true };
/**
 * Refused, but the system may still ask: canAskAgain alone makes the layer read this as
 * "sorulmadi", while the same status with canAskAgain false reads "kapali".
 */
const REDDEDILDI_SORAR: IzinYaniti = { granted: false, status: "denied", canAskAgain: true };
const REDDEDILDI: IzinYaniti = { granted: false, status: "denied", canAskAgain: false };

/**
 * The layer knows a tap by its notification id joined with its action. The action is fixed here,
 * so two responses with the same id count as one tap; an undefined id gives a tap that is neither
 * remembered nor skipped.
 */
function yanit(id: string | undefined, data: unknown): BildirimYaniti {
  return {
    actionIdentifier: "expo.modules.notifications.actions.DEFAULT",
    notification: { request: { identifier: id, content: { data } } },
  };
}

/**
 * Without options the permission is granted, the token is "fcm-1" and there is no launching tap. A
 * missing istek falls back to izin, so a test that sets only a refusal gets the same refusal from
 * the dialog.
 */
function sahteModul(
  secenek: { izin?: IzinYaniti; istek?: IzinYaniti; jeton?: unknown; son?: BildirimYaniti | null } = {},
) {
  const sira: string[] = [];
  const dinleyiciler = new Set<(y: BildirimYaniti) => void>();
  const m = {
    sira,
    dinleyiciler,
    setNotificationHandler: jest.fn((isleyici: Parameters<BildirimModulu["setNotificationHandler"]>[0]) => {
      void isleyici;
      sira.push("sunum");
    }),
    getPermissionsAsync: jest.fn(async () => {
      sira.push("izinOku");
      return secenek.izin ?? VERILDI;
    }),
    requestPermissionsAsync: jest.fn(async () => {
      sira.push("izinIste");
      return secenek.istek ?? secenek.izin ?? VERILDI;
    }),
    setNotificationChannelAsync: jest.fn(async () => {
      sira.push("kanal");
      return null;
    }),
    getDevicePushTokenAsync: jest.fn(async () => {
      sira.push("jeton");
      // Looks for the key, not the value: a test can pass jeton as undefined and get it, where ??
      // would bring "fcm-1" back.
      return { type: "android", data: "jeton" in secenek ? secenek.jeton : "fcm-1" };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => secenek.son ?? null),
    addNotificationResponseReceivedListener: jest.fn((d: (y: BildirimYaniti) => void) => {
      dinleyiciler.add(d);
      return { remove: jest.fn(() => dinleyiciler.delete(d)) };
    }),
    AndroidImportance: { DEFAULT: 5 },
    dokun(y: BildirimYaniti) {
      // Goes over a copy, so a listener added or removed during a tap does not change who hears
      // that tap.
      for (const d of [...dinleyiciler]) d(y);
    },
  };
  return m;
}

function katman(m: ReturnType<typeof sahteModul>, ek: { ayarlariAc?: () => Promise<unknown> } = {}) {
  const yukle = jest.fn(async () => m as unknown as BildirimModulu);
  return {
    yukle,
    k: pushKatmaniOlustur({ genelIstemci: false, yukle, ayarlariAc: ek.ayarlariAc ?? (async () => {}) }),
  };
}

/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets the load settle
 * and tapDinle attach its listener.
 */
const bosalt = () => new Promise((r) => setTimeout(r, 0));

describe("the push token", () => {
  test("granted: presentation, permission read, channel, then the token; the module loads once", async () => {
    const m = sahteModul();
    const { k, yukle } = katman(m);
    await expect(k.jetonAl()).resolves.toBe("fcm-1");
    await expect(k.jetonAl()).resolves.toBe("fcm-1");
    expect(yukle).toHaveBeenCalledTimes(1);
    // Only the load is shared between calls; the second jetonAl runs the whole sequence again, so
    // a permission changed in between is noticed.
    expect(m.sira).toEqual(["sunum", "izinOku", "kanal", "jeton", "sunum", "izinOku", "kanal", "jeton"]);
    // The 5 is the fake's AndroidImportance.DEFAULT, so this also shows that the layer takes the
    // importance from the module.
    expect(m.setNotificationChannelAsync).toHaveBeenCalledWith("varsayilan", {
      name: "Okul bildirimleri",
      importance: 5,
    });
    const sunum = m.setNotificationHandler.mock.calls[0][0];
    await expect(sunum.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  test("not granted: asks; granted by the dialog gives the token", async () => {
    const m = sahteModul({ izin: SORULMADI, istek: VERILDI });
    await expect(katman(m).k.jetonAl()).resolves.toBe("fcm-1");
    // The dialog's answer replaces the one read before it, so there is no second izinOku.
    expect(m.sira).toEqual(["sunum", "izinOku", "izinIste", "kanal", "jeton"]);
  });

  test("refused: none, and neither channel nor token is asked for", async () => {
    const m = sahteModul({ izin: REDDEDILDI });
    await expect(katman(m).k.jetonAl()).resolves.toBeNull();
    expect(m.sira).toEqual(["sunum", "izinOku", "izinIste"]);
  });

  test.each([undefined, 42, ""])("a token %p that is no text (or is empty) gives none", async (jeton) => {
    await expect(katman(sahteModul({ jeton })).k.jetonAl()).resolves.toBeNull();
  });

  test("a failed load fails the call, and a later call loads again", async () => {
    const m = sahteModul();
    // The layer keeps the load's promise and clears it on a rejection. If it kept the rejected
    // one, the second jetonAl would fail with "modül yok" as well.
    const yukle = jest
      .fn<Promise<BildirimModulu>, []>()
      .mockRejectedValueOnce(new Error("modül yok"))
      .mockResolvedValue(m as unknown as BildirimModulu);
    const k = pushKatmaniOlustur({ genelIstemci: false, yukle, ayarlariAc: async () => {} });
    await expect(k.jetonAl()).rejects.toThrow("modül yok");
    await expect(k.jetonAl()).resolves.toBe("fcm-1");
  });
});

describe("the permission state", () => {
  test.each<[IzinYaniti, string]>([
    [VERILDI, "acik"],
    [SORULMADI, "sorulmadi"],
    [REDDEDILDI_SORAR, "sorulmadi"],
    [REDDEDILDI, "kapali"],
  ])("%j reads %p, without asking", async (izin, durum) => {
    const m = sahteModul({ izin });
    await expect(katman(m).k.izinDurumu()).resolves.toBe(durum);
    // Reading the state must not open the system dialog; that belongs to jetonAl.
    expect(m.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test("a failed read gives yok", async () => {
    const m = sahteModul();
    m.getPermissionsAsync.mockRejectedValueOnce(new Error("x"));
    await expect(katman(m).k.izinDurumu()).resolves.toBe("yok");
  });

  test("opening the settings swallows a failure", async () => {
    const { k } = katman(sahteModul(), { ayarlariAc: async () => Promise.reject(new Error("yok")) });
    await expect(k.ayarlariAc()).resolves.toBeUndefined();
  });
});

describe("taps", () => {
  test("the launching tap is handed out once per process", async () => {
    const m = sahteModul({ son: yanit("n-1", { bildirim_id: "b1", tip: "mesaj" }) });
    const { k } = katman(m);
    await expect(k.sonTap()).resolves.toEqual({ bildirim_id: "b1", tip: "mesaj" });
    // The fake still reports n-1 as the last response, so this null comes from the layer's record
    // of taps already given.
    await expect(k.sonTap()).resolves.toBeNull();
  });

  // typeof calls null and an array "object" too, so these two rows need the layer's separate
  // checks.
  test.each([null, "metin", ["dizi"], undefined])("launch data %p is no push data", async (data) => {
    await expect(katman(sahteModul({ son: yanit("n-1", data) })).k.sonTap()).resolves.toBeNull();
  });

  test("a failure of the launching read gives none", async () => {
    const m = sahteModul();
    m.getLastNotificationResponseAsync.mockRejectedValueOnce(new Error("x"));
    await expect(katman(m).k.sonTap()).resolves.toBeNull();
  });

  test("the listener hands on each tap with object data; the launching tap it reports again is skipped", async () => {
    const m = sahteModul({ son: yanit("n-1", { tip: "duyuru" }) });
    const { k } = katman(m);
    const alinan: unknown[] = [];
    const dur = k.tapDinle((v) => alinan.push(v));
    await bosalt();
    // Marks n-1 as given. Of the four taps below, n-1 is then skipped as a repeat and n-3 for its
    // text data, which leaves n-2 and the one without an id.
    await k.sonTap();
    m.dokun(yanit("n-1", { tip: "duyuru" }));
    m.dokun(yanit("n-2", { tip: "mesaj" }));
    m.dokun(yanit("n-3", "metin"));
    m.dokun(yanit(undefined, { tip: "odev" }));
    expect(alinan).toEqual([{ tip: "mesaj" }, { tip: "odev" }]);
    dur();
    m.dokun(yanit("n-4", { tip: "servis" }));
    expect(alinan).toHaveLength(2);
  });

  test("a tap heard by the listener is not given again as the launching tap of a later shell", async () => {
    const m = sahteModul();
    const { k } = katman(m);
    const dur = k.tapDinle(() => {});
    await bosalt();
    m.dokun(yanit("n-9", { tip: "mesaj" }));
    dur();
    // The platform now reports the heard tap as its last response. The listener had recorded n-9
    // before it was stopped, and that record outlives the subscription.
    m.getLastNotificationResponseAsync.mockResolvedValue(yanit("n-9", { tip: "mesaj" }));
    await expect(k.sonTap()).resolves.toBeNull();
  });

  test("stopped before the module loaded: never subscribes", async () => {
    const m = sahteModul();
    const dur = katman(m).k.tapDinle(() => {});
    // Runs while the load is still pending, when there is no subscription to remove yet; the layer
    // checks its stop flag once the load settles.
    dur();
    await bosalt();
    expect(m.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });
});

test("in a generic development client the module is never loaded", async () => {
  const yukle = jest.fn();
  const k = pushKatmaniOlustur({ genelIstemci: true, yukle, ayarlariAc: async () => {} });
  // The very same shared object, not a copy with equal behaviour: the layer returns it before it
  // sets up any loading.
  expect(k).toBe(PUSH_YOK);
  expect(k.kullanilabilir).toBe(false);
  await expect(k.jetonAl()).resolves.toBeNull();
  await expect(k.izinDurumu()).resolves.toBe("yok");
  await expect(k.sonTap()).resolves.toBeNull();
  const dur = k.tapDinle(() => {});
  expect(() => dur()).not.toThrow();
  expect(yukle).not.toHaveBeenCalled();
});
