/*
 * Drives the session holder through a fake bridge and judges it by three things: the snapshot from
 * anlik(), the contents of the fake stores, and kayit, the ordered log of calls. Promises from
 * ertelenmis hold a request or a store write open, so that a test can act in the middle of a
 * start, sign-in or sign-out. A restart of the app is played by building a second holder over the
 * entries the first one left in its store. Across these paths the token in memory, the stored
 * token and the published state must agree, whichever answer comes late or fails.
 */
import { ApiHata, type Profil } from "../../core/api";
import { ertelenmis, type Ertelenmis } from "../../test/renderWithApp";
import { sahteOturumKoprusu, type SahteOturumSecenekleri } from "../../test/sahteOturum";
import { cikisBekleyenCoz } from "../../core/session/oturumDeposu";
import { OturumYoneticisi } from "./oturumYoneticisi";

const KURUM = "6f1c2a9e-3b4d-4e5f-8a9b-0c1d2e3f4a5b";
const BASKA = "0a0b0c0d-1111-4222-8333-444455556666";
const RENK_ANAHTARI = "zub_kurum_rengi";

/**
 * The overrides are spread last, so a test can replace a default field, such as blanking kurum_id.
 * The role codes decide which modes the profile has.
 */
function profil(kodlar: string[], degisen: Partial<Profil> = {}): Profil {
  return {
    ad: "Ayşe",
    eposta: "ayse@okul",
    kullanici_id: "u1",
    kurum_id: KURUM,
    kurum_ad: "Okul",
    roller: kodlar.map((kod) => ({ kod, ad: kod })),
    izinler: {},
    ...degisen,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so one wait lets a chain of
 * settled promises run to its end. Work that itself waits for a timer can need a second one.
 */
const bekle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The holder is returned without being started, so a test can subscribe, break a store or sign in
 * first and call baslat itself if it needs it.
 */
function kur(secenek: SahteOturumSecenekleri = {}) {
  const f = sahteOturumKoprusu(secenek);
  const y = new OturumYoneticisi(f.kopru);
  return { ...f, y };
}

describe("start-up", () => {
  test("no stored token: ready, signed out, nothing asked of the service", async () => {
    const { y, api } = kur();
    await y.baslat();
    expect(y.anlik()).toMatchObject({ hazir: true, oturum: false, profil: null });
    expect(api.ben).not.toHaveBeenCalled();
  });

  // The token is there but its read fails; start-up must still reach hazir, or the app would stay
  // on its loading screen.
  test("an unreadable token store starts signed out", async () => {
    const { y } = kur({ guvenli: { zub_jeton: "j1" }, bozukDepo: ["jetonOku"] });
    await y.baslat();
    expect(y.anlik()).toMatchObject({ hazir: true, oturum: false });
  });

  test("a stored token opens the session, registers push and loads the profile before ready", async () => {
    const cevap = ertelenmis<Profil>();
    const { y, kayit } = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: () => cevap.promise } });
    // The start is not awaited here: it cannot finish before the profile answer, which is settled
    // further down. In between, the session is already open while hazir is still false.
    const is = y.baslat();
    await bekle();
    expect(y.anlik()).toMatchObject({ oturum: true, hazir: false });
    cevap.coz(profil(["ruve"]));
    await is;
    expect(y.anlik()).toMatchObject({ hazir: true, oturum: true, mod: "ruve" });
    expect(kayit.indexOf("pushKaydol")).toBeLessThan(kayit.indexOf("api.ben"));
  });

  test("GET /auth/ben answering 401 signs out during start-up", async () => {
    const { y, api, guvenli } = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: new ApiHata(401, {}) } });
    await y.baslat();
    expect(y.anlik()).toMatchObject({ hazir: true, oturum: false, profil: null });
    // The 401 goes through the full sign-out and not just a reset of the state: the service is
    // told once and the stored token is deleted.
    expect(api.cikis).toHaveBeenCalledTimes(1);
    expect(guvenli.icerik.has("zub_jeton")).toBe(false);
  });
});

describe("mode restore", () => {
  // Each row gives the role codes, the stored mode and the expected mode. A single mode wins over
  // the stored text. Among several, a stored value counts if it is ruve or personel and the roles
  // still give it: ruve with ogretmen yields the modes ruve and personel, so a stored personel is
  // restored, while ruve with hostes has no personel and the mode stays null.
  test.each<[string, string[], string | null, string | null]>([
    ["one mode, whatever is stored", ["ruve"], "personel", "ruve"],
    ["staff codes only give staff at once", ["ogretmen", "mudur"], null, "personel"],
    ["stored staff among parent and staff", ["ruve", "ogretmen"], "personel", "personel"],
    ["stored parent among parent and staff", ["ruve", "ogretmen"], "ruve", "ruve"],
    ["stored hostess is never restored", ["hostes", "ogrenci"], "hostes", null],
    ["stored student is never restored", ["ruve", "ogrenci"], "ogrenci", null],
    ["stored staff no longer held", ["ruve", "hostes"], "personel", null],
    ["nothing stored", ["ruve", "ogretmen"], null, null],
    ["an unknown stored text", ["ruve", "ogretmen"], "yonetici", null],
    ["no roles", [], "ruve", null],
  ])("%s", async (_ad, kodlar, kayitli, beklenen) => {
    const guvenli: Record<string, string> = { zub_jeton: "j1" };
    // For null the key is left out entirely, which is the state of a device where no mode was
    // chosen yet.
    if (kayitli !== null) guvenli.zub_mod = kayitli;
    const { y } = kur({ guvenli, api: { ben: profil(kodlar) } });
    await y.baslat();
    expect(y.anlik().mod).toBe(beklenen);
    // The profile must be there even where the mode is null, since a null mode alone does not mean
    // that the load failed.
    expect(y.anlik().profil).not.toBeNull();
  });

  // A failed read counts as nothing stored. The stored personel would have been valid for the
  // first row, yet the mode stays null; the second row has one mode and does not depend on the
  // store.
  test.each<[string[], string | null]>([
    [["ruve", "ogretmen"], null],
    [["hostes"], "hostes"],
  ])("a failed read of the stored mode with modes %j gives %p", async (kodlar, beklenen) => {
    const { y } = kur({
      guvenli: { zub_jeton: "j1", zub_mod: "personel" },
      api: { ben: profil(kodlar) },
      bozukDepo: ["modOku"],
    });
    await y.baslat();
    expect(y.anlik().mod).toBe(beklenen);
  });

  test("the profile and its mode are published together", async () => {
    const { y } = kur({
      guvenli: { zub_jeton: "j1", zub_mod: "personel" },
      api: { ben: profil(["ruve", "ogretmen"]) },
    });
    const gorulen: [boolean, string | null][] = [];
    // Both fields are sampled at each notification, because the final state alone would not reveal
    // a moment in which the profile was out and its mode was still null.
    y.abone(() => gorulen.push([y.anlik().profil !== null, y.anlik().mod]));
    await y.baslat();
    expect(gorulen.filter(([p]) => p).every(([, m]) => m === "personel")).toBe(true);
  });
});

describe("profile load that fails without 401", () => {
  // No answer, a 500 and a 403 are treated alike: the token may still be good, so the session
  // stays open. The very same error object is held in the state, as toBe checks.
  test.each([new Error("ag"), new ApiHata(500, {}), new ApiHata(403, {})])(
    "%p: ready with the failure held, the session open",
    async (hata) => {
      const { y } = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: hata } });
      await y.baslat();
      expect(y.anlik()).toMatchObject({ hazir: true, oturum: true, profil: null });
      expect(y.anlik().profilHata).toBe(hata);
    },
  );

  // The number of profile requests tells the story: the start makes the first, the retry the
  // second, going to the background none, and coming back to the foreground the third.
  test("a retry, and the return to the foreground, load it again", async () => {
    const { y, api, appDurumu } = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: new Error("ag") } });
    await y.baslat();
    await y.profilYenidenDene();
    expect(api.ben).toHaveBeenCalledTimes(2);
    expect(y.anlik().profilHata).toBeInstanceOf(Error);

    api.ben.mockImplementation(async () => profil(["ruve"]));
    appDurumu.ates("background");
    await bekle();
    expect(api.ben).toHaveBeenCalledTimes(2);
    appDurumu.ates("active");
    await bekle();
    await bekle();
    expect(api.ben).toHaveBeenCalledTimes(3);
    expect(y.anlik()).toMatchObject({ profilHata: null, mod: "ruve" });

    // The failure is cleared by now, so another return to the foreground has nothing to repeat and
    // the count stays at three.
    appDurumu.ates("active");
    await bekle();
    expect(api.ben).toHaveBeenCalledTimes(3);
  });

  test("a retry while one runs joins it", async () => {
    const cevap = ertelenmis<Profil>();
    const { y, api } = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: new Error("ag") } });
    await y.baslat();
    // The fake is changed after the start, so the first request has already failed and the second
    // stays open while both retries are called. A total of two requests proves that b sent none of
    // its own.
    api.ben.mockImplementation(() => cevap.promise);
    const a = y.profilYenidenDene();
    const b = y.profilYenidenDene();
    cevap.coz(profil(["ruve"]));
    await Promise.all([a, b]);
    expect(api.ben).toHaveBeenCalledTimes(2);
  });

  test("a retry that answers 401 signs out", async () => {
    const { y, api } = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: new Error("ag") } });
    await y.baslat();
    // The start failed without a 401 and left the session open; the retry then learns that the
    // token is refused and must end the session as start-up would.
    api.ben.mockImplementation(async () => Promise.reject(new ApiHata(401, {})));
    await y.profilYenidenDene();
    expect(y.anlik().oturum).toBe(false);
  });
});

describe("sign-in", () => {
  test("with an institution: token, name, lock, then the session and the profile", async () => {
    const { y, kayit, guvenli, api } = kur({ api: { ben: profil(["ruve"]) } });
    await y.baslat();
    // The entries of the start are dropped, so the first five entries below are those of the
    // sign-in. Token and name are stored and the lock is told before push registration and the
    // profile request begin.
    kayit.length = 0;
    await y.girdi("j9", KURUM, null, "Ayşe", false);
    expect(kayit.slice(0, 5)).toEqual([
      "depo.jetonYaz",
      "depo.adYaz",
      "kilit.girisSonrasi(false)",
      "pushKaydol",
      "api.ben",
    ]);
    expect(guvenli.icerik.get("zub_jeton")).toBe("j9");
    expect(guvenli.icerik.get("zub_ad")).toBe("Ayşe");
    expect(y.anlik()).toMatchObject({ oturum: true, mod: "ruve" });
    expect(api.ben).toHaveBeenCalledTimes(1);
  });

  test("an empty name is not stored", async () => {
    const { y, kayit } = kur({ api: { ben: profil(["ruve"]) } });
    await y.girdi("j9", KURUM, null, "", true);
    expect(kayit).not.toContain("depo.adYaz");
  });

  // The token is stored although the session is closed, because the institution still has to be
  // chosen with it. Push registration and the profile request wait for that choice.
  test("without an institution the list is offered, the session closed, the token already stored", async () => {
    const kurumlar = [
      { id: KURUM, ad: "A" },
      { id: BASKA, ad: "B" },
    ];
    const { y, guvenli, pushKaydol, api } = kur();
    await y.girdi("j9", undefined, kurumlar, "Ayşe", true);
    expect(y.anlik()).toMatchObject({ oturum: false, kurumlar });
    expect(guvenli.icerik.get("zub_jeton")).toBe("j9");
    expect(pushKaydol).not.toHaveBeenCalled();
    expect(api.ben).not.toHaveBeenCalled();
  });

  // The name is written after the token, so in the adYaz row the token has already reached the
  // store and must be taken out again. The caller sees the rejection, and no profile request goes
  // out.
  test.each<["jetonYaz" | "adYaz"]>([["jetonYaz"], ["adYaz"]])(
    "a failed %s rejects and leaves no token in memory or in the store",
    async (bozuk) => {
      const { y, guvenli, api, jeton } = kur({ bozukDepo: [bozuk] });
      await expect(y.girdi("j9", KURUM, null, "Ayşe", true)).rejects.toThrow();
      expect(y.anlik().oturum).toBe(false);
      expect(guvenli.icerik.has("zub_jeton")).toBe(false);
      expect(api.ben).not.toHaveBeenCalled();
      expect(jeton()).toBeNull();
    },
  );

  test("institution choice: a failure rejects and keeps the list; success opens the session", async () => {
    const kurumlar = [{ id: KURUM, ad: "A" }];
    const { y, api } = kur({
      api: { kurumSec: new ApiHata(403, { hata: "kurum_uyeligi_yok" }), ben: profil(["ruve"]) },
    });
    await y.girdi("j9", null, kurumlar, "", true);
    // The refused choice leaves the list in place, so the user can choose again without a new
    // sign-in; the same call then succeeds below.
    await expect(y.kurumSec(KURUM)).rejects.toBeInstanceOf(ApiHata);
    expect(y.anlik()).toMatchObject({ oturum: false, kurumlar });

    api.kurumSec.mockImplementation(async () => ({ kurum_id: KURUM }));
    await y.kurumSec(KURUM);
    expect(y.anlik()).toMatchObject({ oturum: true, mod: "ruve" });
    expect(api.kurumSec).toHaveBeenLastCalledWith(KURUM);
  });

  test("an institution choice that answers after a sign-out opens nothing", async () => {
    const cevap = ertelenmis<unknown>();
    const { y, api } = kur({ api: { kurumSec: () => cevap.promise } });
    await y.girdi("j9", null, [{ id: KURUM, ad: "A" }], "", true);
    const secim = y.kurumSec(KURUM);
    // The sign-out comes while the choice is still unanswered, with the session not yet open. The
    // late answer must resolve quietly and neither open the session nor bring the list back.
    await y.oturumuKapat(y.anlik().nesil);
    cevap.coz({});
    await secim;
    expect(y.anlik()).toMatchObject({ oturum: false, kurumlar: null });
    expect(api.ben).not.toHaveBeenCalled();
  });
});

describe("two sign-ins at once", () => {
  type Yazim = { jeton: string; sonuc: Ertelenmis<void> };

  /** A session holder whose secure-store token writes wait until the test settles them. */
  function elleYazilan() {
    // The institution is given in these sign-ins and the profile has one mode, so a sign-in that
    // wins ends with the session open and mode ruve.
    const f = sahteOturumKoprusu({ api: { ben: profil(["ruve"]) } });
    const yazimlar: Yazim[] = [];
    // The fake's own write is kept and runs after the test has settled the promise. The token thus
    // lands in the store at the moment the test picks, and a rejected write leaves the store
    // untouched.
    const asil = f.kopru.depo.jetonYaz;
    f.kopru.depo.jetonYaz = (jeton: string) => {
      const sonuc = ertelenmis<void>();
      yazimlar.push({ jeton, sonuc });
      return sonuc.promise.then(() => asil(jeton));
    };
    return { ...f, y: new OturumYoneticisi(f.kopru), yazimlar };
  }

  /**
   * Settles the writes as they come, A's last whenever B's is there too, A's by `a` (so a slow
   * write of A ends after B's), until none waits.
   */
  async function bitir(yazimlar: Yazim[], a: "coz" | "reddet") {
    // The list of writes only grows, so the settled ones are remembered here to keep them from
    // being settled twice.
    const bitti = new Set<Yazim>();
    // Each round waits first, because settling one write can let the holder begin another. The
    // loop ends when a round finds no open write.
    for (;;) {
      await bekle();
      const bekleyen = yazimlar.filter((w) => !bitti.has(w));
      if (bekleyen.length === 0) return;
      // If the holder starts its writes one after the other, A's stands alone and is settled at
      // once. Insisting on B's first would then wait for a write that has not begun.
      const w = bekleyen.find((x) => x.jeton !== "jA") ?? bekleyen[0];
      bitti.add(w);
      if (w.jeton === "jA" && a === "reddet") w.sonuc.reddet(new Error("depo"));
      else w.sonuc.coz();
    }
  }

  test.each<[string, "coz" | "reddet", "jB" | null]>([
    ["A's write ends after B's", "coz", "jB"],
    ["A's write fails after B's", "reddet", "jB"],
  ])("%s: the store ends with B's token, as memory does", async (_ad, a, beklenen) => {
    const { y, yazimlar, guvenli, jeton } = elleYazilan();
    // A's sign-in may reject once B's has overtaken it. Turning that into a value lets Promise.all
    // wait for both sign-ins, so the checks below see the settled end.
    const girisA = y.girdi("jA", KURUM, null, "A", false).catch(() => "reddedildi");
    const girisB = y.girdi("jB", KURUM, null, "B", false);
    await bitir(yazimlar, a);
    await Promise.all([girisA, girisB]);
    expect(jeton()).toBe(beklenen);
    expect(guvenli.icerik.get("zub_jeton") ?? null).toBe(beklenen);
    expect(guvenli.icerik.get("zub_ad")).toBe("B");
    expect(y.anlik()).toMatchObject({ oturum: true, mod: "ruve" });
  });

  test("a sign-out while A's write is on its way: the store ends empty, as memory does", async () => {
    const { y, yazimlar, guvenli, jeton } = elleYazilan();
    const giris = y.girdi("jA", KURUM, null, "A", false);
    // This wait lets the sign-in get as far as its token write, so the sign-out really meets a
    // write under way.
    await bekle();
    // The sign-out is not awaited before the writes are settled, since it may have to wait for
    // them. The write itself succeeds, so the store can only end empty if the deletion comes after
    // it.
    const cikis = y.oturumuKapat();
    await bitir(yazimlar, "coz");
    await Promise.all([giris, cikis]);
    expect(jeton()).toBeNull();
    expect(guvenli.icerik.has("zub_jeton")).toBe(false);
    expect(y.anlik().oturum).toBe(false);
  });
});

describe("mode choice", () => {
  // Parent and staff with nothing stored leave the mode null after the start, so these tests begin
  // at an open choice. An option passed in replaces the whole entry of that name, unlike the
  // helper of the sign-out tests.
  async function acik(secenek: SahteOturumSecenekleri = {}) {
    const f = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: profil(["ruve", "ogretmen"]) }, ...secenek });
    await f.y.baslat();
    return f;
  }

  test("stores the mode, then sets it", async () => {
    const { y, guvenli } = await acik();
    await y.modSec("personel");
    expect(guvenli.icerik.get("zub_mod")).toBe("personel");
    expect(y.anlik().mod).toBe("personel");
  });

  // The failed write does not reject: the call resolves and the mode stays null, so memory does
  // not run ahead of the store.
  test("a mode that cannot be stored is not set", async () => {
    const { y } = await acik({ bozukDepo: ["modYaz"] });
    await y.modSec("ruve");
    expect(y.anlik().mod).toBeNull();
  });

  // The first choice takes effect and its log entries are dropped. After that, ruve is already
  // running and hostes is not among the profile's modes, so neither may reach the store.
  test("the running mode, or a mode the profile does not have, changes nothing", async () => {
    const { y, kayit } = await acik();
    await y.modSec("ruve");
    kayit.length = 0;
    await y.modSec("ruve");
    await y.modSec("hostes");
    expect(kayit).not.toContain("depo.modYaz");
    expect(y.anlik().mod).toBe("ruve");
  });
});

describe("sign-out", () => {
  // The clean-up steps on the device. They are compared as a set, so their order among themselves
  // is left open.
  const SILMELER = [
    "depo.jetonSil",
    "depo.pushSilDepo",
    "depo.adSil",
    "depo.modSil",
    "depo.sonCocukSil",
    "renk.sil",
    "kilit.cikis",
  ];

  // Nested options are merged key by key, so a test that adds zub_push keeps the stored token j1.
  // The wait after the start lets the colour arrive, and the emptied log then begins with the
  // sign-out.
  async function acik(secenek: SahteOturumSecenekleri = {}) {
    const f = kur({
      ...secenek,
      guvenli: { zub_jeton: "j1", ...secenek.guvenli },
      api: { ben: profil(["ruve"]), ...secenek.api },
      yollar: { "/tema": { varsayilan: false, vurgu: "#0F766E" }, ...secenek.yollar },
    });
    await f.y.baslat();
    await bekle();
    f.kayit.length = 0;
    return f;
  }

  test("with a stored push token: the device forgets at once, then DELETE and POST /auth/cikis go out with the ended token", async () => {
    const { y, kayit, api, guvenli, duz, kilit, cikisIstekleri } = await acik({
      guvenli: { zub_push: "p1", zub_ad: "A", zub_mod: "ruve", zub_son_cocuk: "c1" },
    });
    let oturumSilinirken: boolean | null = null;
    // Replacing the fake's function also drops its log entry, so it is pushed by hand. The sample
    // shows that the session still counts as open while the lock is being reset.
    kilit.cikis.mockImplementation(async () => {
      kayit.push("kilit.cikis");
      oturumSilinirken = y.anlik().oturum;
    });
    expect(y.anlik().accent).toBe("#0F766E");
    await y.oturumuKapat();
    // What is owed is on record before the service is asked.
    expect(kayit.slice(0, 4)).toEqual([
      "depo.pushOku",
      "depo.cikisBekleyenOku",
      "depo.cikisBekleyenYaz",
      "cikisIstekleri(j1)",
    ]);
    expect(cikisIstekleri).toHaveBeenCalledWith("j1", "p1");
    expect(oturumSilinirken).toBe(true);
    expect(y.anlik()).toMatchObject({ oturum: false, profil: null, mod: null, kurumlar: null, accent: null });
    // The sign-out has already resolved and the requests run on behind it, so they need this wait
    // before the log is read.
    await bekle();
    const istekler = kayit.filter((k) => k.startsWith("api."));
    expect(istekler).toEqual(["api.pushSil", "api.cikis"]);
    expect(api.pushSil).toHaveBeenCalledWith("p1");
    expect(new Set(kayit.filter((k) => SILMELER.includes(k)))).toEqual(new Set(SILMELER));
    // Heard by the service: nothing is owed any more.
    expect([...guvenli.icerik.keys()]).toEqual([]);
    expect(duz.icerik.has(RENK_ANAHTARI)).toBe(false);
  });

  test("the sign-out never waits for the service", async () => {
    // The promise never settles, so a sign-out that awaited the service would hang here until the
    // test timed out.
    const { y, api } = await acik({ api: { cikis: () => new Promise(() => {}) } });
    await y.oturumuKapat();
    expect(y.anlik()).toMatchObject({ oturum: false, profil: null });
    expect(api.cikis).toHaveBeenCalledTimes(1);
  });

  // Without an answer to the DELETE the POST is not tried at all; with a 503 both have gone out.
  // In either case the token and the push token stay on record as a pair.
  test.each([
    ["the DELETE fails without an answer", { pushSil: new Error("ag") }, ["api.pushSil"]],
    ["POST /auth/cikis answers 503", { cikis: new ApiHata(503, {}) }, ["api.pushSil", "api.cikis"]],
  ])("%s: kept, and sent first at the next start with the ended token", async (_ad, hatalar, ilkIstekler) => {
    const f = await acik({ guvenli: { zub_push: "p1" }, api: hatalar });
    await f.y.oturumuKapat();
    await bekle();
    expect(f.kayit.filter((k) => k.startsWith("api."))).toEqual(ilkIstekler);
    expect(cikisBekleyenCoz(f.guvenli.icerik.get("zub_cikis_bekleyen") ?? null)).toEqual([{ jeton: "j1", push: "p1" }]);

    // The next start, with the service back and another account signed in meanwhile.
    const g = kur({
      guvenli: { ...Object.fromEntries(f.guvenli.icerik), zub_jeton: "j2" },
      api: { ben: profil(["ruve"]) },
    });
    await g.y.baslat();
    await bekle();
    expect(g.cikisIstekleri).toHaveBeenCalledWith("j1", "p1");
    // Finds the first request of the new start in the log. The two entries from there must be the
    // owed pair, so what j1 left behind goes out before any request for j2.
    const ilk = g.kayit.findIndex((k) => k.startsWith("api.") || k.startsWith("GET "));
    expect(g.kayit.slice(ilk, ilk + 2)).toEqual(["api.pushSil", "api.cikis"]);
    expect(g.guvenli.icerik.has("zub_cikis_bekleyen")).toBe(false);
    expect(g.y.anlik().oturum).toBe(true);
  });

  test("the profile and the mode are let go as the sign-out starts, so no shell opens while it runs", async () => {
    const cevap = ertelenmis<unknown>();
    const { y, kilit } = await acik({ api: { cikis: () => cevap.promise } });
    expect(y.anlik()).toMatchObject({ mod: "ruve" });
    let kilitSifirlanirken: unknown = "yok";
    kilit.cikis.mockImplementation(async () => {
      kilitSifirlanirken = { oturum: y.anlik().oturum, profil: y.anlik().profil, mod: y.anlik().mod };
    });
    const is = y.oturumuKapat();
    // Read without an await in between: the profile and the mode must be gone by the time the call
    // returns, while oturum stays true until the lock has been reset.
    expect(y.anlik()).toMatchObject({ oturum: true, profil: null, mod: null, profilHata: null });
    // Nothing brings them back meanwhile: neither a retry nor a mode choice.
    await y.profilYenidenDene();
    await y.modSec("ruve");
    expect(y.anlik()).toMatchObject({ profil: null, mod: null });
    cevap.coz({});
    await is;
    expect(kilitSifirlanirken).toEqual({ oturum: true, profil: null, mod: null });
  });

  test("without a stored push token no DELETE /push-tokenlari is sent", async () => {
    const { y, kayit, api } = await acik();
    await y.oturumuKapat();
    await bekle();
    expect(api.pushSil).not.toHaveBeenCalled();
    expect(kayit.filter((k) => k.startsWith("api."))).toEqual(["api.cikis"]);
  });

  test("failures of the requests, of the push token read and of every deletion are ignored", async () => {
    // The listed store calls fail together with both requests. The sign-out must still resolve and
    // clear the state in memory, or one broken entry could keep the user signed in.
    const { y } = await acik({
      guvenli: { zub_push: "p1" },
      api: { pushSil: new Error("ag"), cikis: new ApiHata(500, {}) },
      bozukDepo: ["pushOku", "jetonSil", "pushSilDepo", "adSil", "modSil", "sonCocukSil"],
    });
    await expect(y.oturumuKapat()).resolves.toBeUndefined();
    expect(y.anlik()).toMatchObject({ oturum: false, profil: null });
  });

  test("a failed push token read counts as no token", async () => {
    // The push token is in the store but cannot be read, so there is no value to send a DELETE
    // with.
    const { y, api } = await acik({ guvenli: { zub_push: "p1" }, bozukDepo: ["pushOku"] });
    await y.oturumuKapat();
    expect(api.pushSil).not.toHaveBeenCalled();
  });

  test("a second call while one runs joins it", async () => {
    const cevap = ertelenmis<unknown>();
    const { y, api } = await acik({ api: { cikis: () => cevap.promise } });
    const nesil = y.anlik().nesil;
    const a = y.oturumuKapat(nesil);
    const b = y.oturumuKapat(nesil);
    const c = y.oturumuKapat();
    // The very same promise comes back, with the running session's nesil or without one, so each
    // caller waits for the one sign-out and the service is told once.
    expect(b).toBe(a);
    expect(c).toBe(a);
    cevap.coz({});
    await a;
    expect(api.cikis).toHaveBeenCalledTimes(1);
  });

  test("a late 401 handler of the ended session does not end the next one", async () => {
    const { y, api } = await acik();
    // The generation of the j1 session is kept the way a slow request would keep it. Once j2 is
    // signed in it no longer matches, and a sign-out carrying it must do nothing; the current
    // generation does end the session.
    const eski = y.anlik().nesil;
    await y.oturumuKapat(eski);
    await y.girdi("j2", KURUM, null, "", true);
    expect(y.anlik().oturum).toBe(true);
    await y.oturumuKapat(eski);
    expect(y.anlik().oturum).toBe(true);
    expect(api.cikis).toHaveBeenCalledTimes(1);
    await y.oturumuKapat(y.anlik().nesil);
    expect(y.anlik().oturum).toBe(false);
  });

  test("the push registration's session turns stale once sign-out starts", async () => {
    const { y, pushKaydol } = await acik();
    // The second argument handed to the push registration is a check of whether its session still
    // runs. It must turn false as soon as the sign-out is called, so that a registration finishing
    // late can notice it.
    const gecerli = pushKaydol.mock.calls[0][1];
    expect(pushKaydol.mock.calls[0][0]).toBe("j1");
    expect(gecerli()).toBe(true);
    const is = y.oturumuKapat();
    expect(gecerli()).toBe(false);
    await is;
    expect(gecerli()).toBe(false);
  });

  test("a profile answer that arrives after sign-out is dropped", async () => {
    const cevap = ertelenmis<Profil>();
    const { y } = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: () => cevap.promise } });
    const baslangic = y.baslat();
    await bekle();
    // The sign-out finishes while the start still waits for the profile. The answer then finds its
    // session gone, yet the start must still complete and set hazir.
    await y.oturumuKapat();
    cevap.coz(profil(["ruve"]));
    await baslangic;
    expect(y.anlik()).toMatchObject({ oturum: false, profil: null, mod: null, hazir: true });
  });

  // A sign-out whose deletion of the token failed, then the next start over the same stores. The
  // service is reached (or not) at each of the two moments; the token may fail to go again.
  test.each<[string, boolean, boolean, boolean, { jeton: boolean; kayit: boolean }]>([
    ["no line at either moment, the token never deleted", false, false, false, { jeton: true, kayit: true }],
    ["no line at either moment, the token deleted at the start", false, false, true, { jeton: false, kayit: true }],
    ["no line at the sign-out, the line back at the start", false, true, true, { jeton: false, kayit: false }],
    ["heard at the sign-out, no line at the start", true, false, true, { jeton: false, kayit: true }],
    ["heard at both moments, the token never deleted", true, true, false, { jeton: true, kayit: true }],
  ])(
    "a start never opens the session the device signed out of: %s",
    async (_ad, cikistaHat, acilistaHat, acilistaSilinir, kalan) => {
      // Both requests fail without an answer, which stands for a device that has no line.
      const hatsiz = { pushSil: new Error("ag"), cikis: new Error("ag") };
      const f = await acik({ guvenli: { zub_push: "p1" }, api: cikistaHat ? {} : hatsiz, bozukDepo: ["jetonSil"] });
      await f.y.oturumuKapat();
      await bekle();
      // The premise of the rest: the deletion failed, so the next start finds j1 in the store and
      // can know only from the sign-out record that this token was ended.
      expect(f.guvenli.icerik.get("zub_jeton")).toBe("j1");

      const g = kur({
        guvenli: Object.fromEntries(f.guvenli.icerik),
        api: { ben: profil(["ruve"]), ...(acilistaHat ? {} : hatsiz) },
        bozukDepo: acilistaSilinir ? [] : ["jetonSil"],
      });
      await g.y.baslat();
      await bekle();
      expect(g.y.anlik()).toMatchObject({ hazir: true, oturum: false, profil: null });
      expect(g.api.ben).not.toHaveBeenCalled();
      expect(g.pushKaydol).not.toHaveBeenCalled();
      expect(g.cikisIstekleri).toHaveBeenCalledWith("j1", "p1");
      // The record goes when the start has both deleted the token and been heard by the service.
      // In the fourth row the token goes but the service is silent, so the record stays; in the
      // fifth it is heard but the token remains, and dropping the record would let a later start
      // open that session.
      expect(g.guvenli.icerik.has("zub_jeton")).toBe(kalan.jeton);
      expect(g.guvenli.icerik.has("zub_cikis_bekleyen")).toBe(kalan.kayit);
    },
  );
});

test("two sign-outs without a line: the second never takes the place of the first, and both go out at the next start", async () => {
  const hatsiz = { pushSil: new Error("ag"), cikis: new Error("ag") };
  const f = kur({ guvenli: { zub_jeton: "j1", zub_push: "p1" }, api: { ben: profil(["ruve"]), ...hatsiz } });
  await f.y.baslat();
  await f.y.oturumuKapat();
  await bekle();
  await f.y.girdi("j2", KURUM, null, "Mehmet", false);
  await bekle();
  await f.y.oturumuKapat();
  await bekle();
  // The second sign-out adds its entry behind the first. Overwriting the record would lose j1, and
  // its token would not be ended at the service.
  expect(cikisBekleyenCoz(f.guvenli.icerik.get("zub_cikis_bekleyen") ?? null).map((k) => k.jeton)).toEqual([
    "j1",
    "j2",
  ]);

  // The line back: each ended token is revoked once; the record goes with them.
  const g = kur({ guvenli: Object.fromEntries(f.guvenli.icerik), api: { ben: profil(["ruve"]) } });
  await g.y.baslat();
  await bekle();
  // Sorted because the order in which the two owed sign-outs are sent is not part of the rule; one
  // call for each token is.
  expect(g.cikisIstekleri.mock.calls.map(([j]) => j).sort()).toEqual(["j1", "j2"]);
  expect(g.guvenli.icerik.has("zub_cikis_bekleyen")).toBe(false);
  expect(g.y.anlik()).toMatchObject({ hazir: true, oturum: false });
});

describe("institution colour", () => {
  // The stored form of a colour: k is the institution it belongs to and v the colour itself.
  const kayit = (k: string, v: string) => JSON.stringify({ k, v });

  test("another institution's stored colour shows at start until GET /tema gives this school's", async () => {
    const tema = ertelenmis<unknown>();
    const { y, duz } = kur({
      guvenli: { zub_jeton: "j1" },
      duz: { [RENK_ANAHTARI]: kayit(BASKA, "#B45309") },
      api: { ben: profil(["ruve"]) },
      yollar: { "/tema": () => tema.promise },
    });
    const is = y.baslat();
    await bekle();
    expect(y.anlik().accent).toBe("#B45309");
    await is;
    // The profile names another school than the stored colour does, but the old colour stays until
    // the answer for this school is in, which avoids a jump through the default.
    expect(y.anlik().accent).toBe("#B45309");
    tema.coz({ varsayilan: false, vurgu: "#0f766e" });
    await bekle();
    await bekle();
    // The answer came in lower case; the accent and the stored record both hold it in upper case,
    // now under this school's id.
    expect(y.anlik().accent).toBe("#0F766E");
    expect(JSON.parse(duz.icerik.get(RENK_ANAHTARI) as string)).toEqual({ k: KURUM, v: "#0F766E" });
  });

  // While the request was open the other school's colour could stay, but after a failure nothing
  // will replace it, so the accent falls back to null, the default.
  test("when GET /tema fails the default replaces another institution's colour", async () => {
    const { y } = kur({
      guvenli: { zub_jeton: "j1" },
      duz: { [RENK_ANAHTARI]: kayit(BASKA, "#B45309") },
      api: { ben: profil(["ruve"]) },
      yollar: { "/tema": new Error("ag") },
    });
    await y.baslat();
    await bekle();
    await bekle();
    expect(y.anlik().accent).toBeNull();
  });

  test("a profile without an institution id returns to the default", async () => {
    const { y } = kur({
      guvenli: { zub_jeton: "j1" },
      duz: { [RENK_ANAHTARI]: kayit(BASKA, "#B45309") },
      api: { ben: profil(["ruve"], { kurum_id: "" }) },
    });
    await y.baslat();
    await bekle();
    expect(y.anlik().accent).toBeNull();
  });

  test("an answer of GET /tema after sign-out neither sets the accent nor writes the colour", async () => {
    const tema = ertelenmis<unknown>();
    // The log is taken under another name because kayit is already the colour helper of this
    // block.
    const {
      y,
      duz,
      kayit: log,
    } = kur({
      guvenli: { zub_jeton: "j1" },
      api: { ben: profil(["ruve"]) },
      yollar: { "/tema": () => tema.promise },
    });
    await y.baslat();
    await y.oturumuKapat();
    // The colour answer arrives after the sign-out has cleared the stored colour. Writing it now
    // would leave a trace of the ended session for the next start, so the snapshot, the store and
    // the log are all checked.
    tema.coz({ varsayilan: false, vurgu: "#0F766E" });
    await bekle();
    await bekle();
    expect(y.anlik().accent).toBeNull();
    expect(duz.icerik.has(RENK_ANAHTARI)).toBe(false);
    expect(log).not.toContain("renk.yaz");
  });
});
