/*
 * Exercises the language preference in two layers: the pure state rules, called directly, and the
 * `DilEsitleyici` holder, driven through the store, client, clock and apply callback it is given.
 * Most holder tests build it with `kur`, start an operation without awaiting it, let `bosalt` run
 * the queued work, and then answer or reject the recorded call. That order matters: such an
 * operation settles only once its request is answered, so awaiting it first would hang the test.
 * The assertions compare the calls made, the states applied, the store's content and the holder's
 * own fields.
 */
import { ApiHata } from "../api/apiHata";
import { bellekDeposu, type MetinDeposu } from "../platform/metinDeposu";
import type { DilApi } from "./dilApi";
import {
  BASLANGIC_DURUMU,
  BEKLEYEN_ANAHTARI,
  bekleyenCoz,
  bekleyenYaz,
  cihazdanBaslat,
  DIL_ANAHTARI,
  secimiUygula,
  yanitiUygula,
  yenilemeGerekli,
  YENILEME_ARALIGI_MS,
  type DilDurumu,
} from "./dilKurallari";
import { DilEsitleyici } from "./dilEsitleyici";
import type { DilKodu } from "./tipler";

// ---------------------------------------------------------------------------------------------
// Fakes: a client whose every call waits until the test answers it, a clock the test moves, and
// the in-memory store.

type Cagri = {
  /**
   * `dil` is set on a PUT only, where null is a real choice (follow the school's default) and not
   * a missing value.
   */
  yontem: "GET" | "PUT";
  dil?: DilKodu | null;
  cevapla(yanit: unknown): Promise<void>;
  reddet(hata: unknown): Promise<void>;
};

/**
 * A `setImmediate` callback runs after the queued promise callbacks and those they queue in turn.
 * One await therefore carries a chain of settled promises forward until it waits on something the
 * test still holds.
 */
const bosalt = () => new Promise<void>((r) => setImmediate(r));

/**
 * A promise runs its executor before the constructor returns, so `coz` and `red` are already set
 * when they are handed out; the `!` only tells the compiler so.
 */
function ertelenmis<T>() {
  let coz!: (v: T) => void;
  let red!: (e: unknown) => void;
  const soz = new Promise<T>((a, b) => {
    coz = a;
    red = b;
  });
  return { soz, coz, red };
}

const KAPALI = new ApiHata(422, { hata: "dil_kapali" });
/**
 * Not an `ApiHata` and without a status, so the holder can tell a lost connection from a refusal
 * by the service: a change that meets this one ends as "cevrimdisi", one that meets a 422 as
 * "kapali".
 */
const BAGLANTI_YOK = new TypeError("Network request failed");

/**
 * Builds a holder over the fakes. `depo` fills the store with what an earlier run would have left,
 * and `baslangic` sets the state the holder starts from. The clock begins at 1,000,000 and moves
 * only through `ilerle`, so the interval tests are exact to the millisecond.
 */
function kur(secenek: { depo?: Record<string, string>; baslangic?: DilDurumu } = {}) {
  let an = 1_000_000;
  const depo = bellekDeposu(secenek.depo);
  const cagrilar: Cagri[] = [];
  const ekle = (yontem: "GET" | "PUT", dil?: DilKodu | null) => {
    const e = ertelenmis<unknown>();
    // The call is recorded the moment it is made and its promise stays open, so the length and
    // order of `cagrilar` show which requests went out, even while none has been answered.
    cagrilar.push({
      yontem,
      ...(yontem === "PUT" ? { dil } : {}),
      // Answering also flushes, so once `cevapla` has been awaited the holder has worked through
      // the answer and the test can assert straight away.
      cevapla: async (y) => {
        e.coz(y);
        await bosalt();
      },
      reddet: async (h) => {
        e.red(h);
        await bosalt();
      },
    });
    return e.soz;
  };
  const api: DilApi = { getir: () => ekle("GET"), yaz: (dil) => ekle("PUT", dil) };
  const uygulanan: DilDurumu[] = [];
  const h = new DilEsitleyici({ depo, api, simdi: () => an, uygula: (d) => void uygulanan.push(d) }, secenek.baslangic);
  return {
    h,
    depo,
    cagrilar,
    uygulanan,
    // Looked up anew at each use: if an answer sets off a further request, the next `son()` is
    // that request. A test that needs an older call has to keep it in a variable.
    son: () => cagrilar[cagrilar.length - 1],
    ilerle: (ms: number) => {
      an += ms;
    },
  };
}

/**
 * With no personal choice the school's default decides, so this answer gives "en" from "kurum";
 * `TERCIH_AR` differs only in the choice and gives "ar" from "kullanici".
 */
const EN_ACIK = { tercih: null, kurum_varsayilan: "en", acik: ["tr", "en", "ar"] };
const TERCIH_AR = { tercih: "ar", kurum_varsayilan: "en", acik: ["tr", "en", "ar"] };

// ---------------------------------------------------------------------------------------------

describe("state rules", () => {
  test.each([
    ["de", BASLANGIC_DURUMU],
    ["", BASLANGIC_DURUMU],
    [null, BASLANGIC_DURUMU],
    ["ar", { ...BASLANGIC_DURUMU, dil: "ar", kaynak: "cihaz" }],
    ["en", { ...BASLANGIC_DURUMU, dil: "en", kaynak: "cihaz" }],
  ])("the stored language %p starts as %p", (kayitli, beklenen) => {
    expect(cihazdanBaslat(kayitli)).toEqual(beklenen);
  });

  // In the first row "ar" is not in the open list, so the choice becomes null and the default "en"
  // takes over. The result lists ["tr", "en"] although the answer named only "en": Turkish stays
  // open whatever the service sends.
  test.each([
    [
      "a choice that is closed falls to the open school default",
      { tercih: "ar", kurum_varsayilan: "en", acik: ["en"] },
      { dil: "en", kaynak: "kurum", tercih: null, kurumVarsayilan: "en", acik: ["tr", "en"] },
    ],
    [
      "an unknown default and no open list give Turkish alone",
      { tercih: null, kurum_varsayilan: "xx", acik: [] },
      { dil: "tr", kaynak: "varsayilan", tercih: null, kurumVarsayilan: "tr", acik: ["tr"] },
    ],
    [
      "an open choice wins",
      TERCIH_AR,
      { dil: "ar", kaynak: "kullanici", tercih: "ar", kurumVarsayilan: "en", acik: ["tr", "en", "ar"] },
    ],
    [
      "an empty record (a body that was not JSON) gives Turkish alone",
      {},
      { dil: "tr", kaynak: "varsayilan", tercih: null, kurumVarsayilan: "tr", acik: ["tr"] },
    ],
  ])("an answer: %s", (_ad, yanit, beklenen) => {
    // The state before the answer differs from each expected result, at least in `kaynak`, so a
    // row cannot pass by leaving the old state in place.
    const onceki: DilDurumu = { ...BASLANGIC_DURUMU, dil: "ar", kaynak: "cihaz" };
    expect(yanitiUygula(onceki, yanit)).toEqual(beklenen);
  });

  test.each([null, 3, "tr", ["tr", "en"]])("an answer that is not an object (%p) leaves the state", (yanit) => {
    const onceki: DilDurumu = { ...BASLANGIC_DURUMU, dil: "ar", kaynak: "cihaz" };
    // `toBe` asks for the same object, not an equal copy. The array row matters because `typeof`
    // reports an array as an object too, so a plain object check would let it through.
    expect(yanitiUygula(onceki, yanit)).toBe(onceki);
  });

  test("a choice: a closed language is refused; the school default is never refused", () => {
    const durum = yanitiUygula(BASLANGIC_DURUMU, { tercih: "ar", kurum_varsayilan: "en", acik: ["en", "ar"] });
    // The refusal goes by the open list alone: "ar" is still the `tercih` of this state, yet it is
    // refused once the list no longer holds it.
    expect(secimiUygula({ ...durum, acik: ["tr", "en"] }, "ar")).toEqual({ kabul: false, neden: "dil_kapali" });
    expect(secimiUygula(durum, "en")).toEqual({
      kabul: true,
      durum: { ...durum, tercih: "en", dil: "en", kaynak: "kullanici" },
    });
    // Taking the choice back makes the language fall from "ar" to the school's "en", and `kaynak`
    // follows to "kurum".
    expect(secimiUygula(durum, null)).toEqual({
      kabul: true,
      durum: { ...durum, tercih: null, dil: "en", kaynak: "kurum" },
    });
  });

  test("the pending choice round-trips; anything else is no pending choice", () => {
    expect(bekleyenCoz(bekleyenYaz("ar"))).toEqual({ secim: "ar" });
    expect(bekleyenCoz(bekleyenYaz(null))).toEqual({ secim: null });
    // The default needs a text of its own in the store, because a key that is absent reads as null
    // and means that nothing is pending. For the same reason `bekleyenCoz` wraps its result: `{
    // secim: null }` is a choice, a bare null is none.
    expect(bekleyenYaz(null)).toBe("yok");
    for (const k of [null, "", "de", "YOK"]) expect(bekleyenCoz(k)).toBeNull();
  });

  // The base case is 5,000 ms after the last sync, inside the interval, so it is held back; each
  // row changes only what its name says. The first three rows also set `zorla`, which shows that
  // forcing overrides the interval but not a missing session or a running operation.
  const G = { oturum: true, degistiriliyor: false, suruyor: false, sonMs: 50_000, simdiMs: 55_000, zorla: false };
  // In the last row the elapsed time is 49,999 - 50,000 = -1. A negative span counts as due;
  // otherwise a clock set back would block syncs until it had caught up.
  test.each([
    ["no session", { oturum: false, zorla: true }, false],
    ["a change running", { degistiriliyor: true, zorla: true }, false],
    ["a sync running", { suruyor: true, zorla: true }, false],
    ["forced", { zorla: true }, true],
    ["no sync yet in this session", { sonMs: null }, true],
    ["within the interval", {}, false],
    ["just under the interval", { simdiMs: 50_000 + YENILEME_ARALIGI_MS - 1 }, false],
    ["at the interval", { simdiMs: 50_000 + YENILEME_ARALIGI_MS }, true],
    ["the clock went back", { simdiMs: 49_999 }, true],
  ])("the sync gate: %s", (_ad, degisen, beklenen) => {
    expect(yenilemeGerekli({ ...G, ...degisen })).toBe(beklenen);
  });
});

describe("the sync holder", () => {
  test("a session opening syncs at once and applies and stores the service's language", async () => {
    const k = kur();
    const bitti = k.h.oturumDegisti(true);
    await bosalt();
    expect(k.cagrilar.map((c) => c.yontem)).toEqual(["GET"]);
    await k.son().cevapla(EN_ACIK);
    await bitti;
    expect(k.h.durum()).toMatchObject({ dil: "en", kaynak: "kurum", acik: ["tr", "en", "ar"] });
    expect(k.uygulanan).toHaveLength(1);
    expect(k.depo.icerik.get(DIL_ANAHTARI)).toBe("en");
    expect(k.h.son).not.toBeNull();
    expect(k.h.suruyor).toBe(false);
  });

  test("a failed sync changes nothing and reports nothing", async () => {
    const k = kur({ baslangic: { ...BASLANGIC_DURUMU, dil: "ar", kaynak: "cihaz" } });
    const bitti = k.h.oturumDegisti(true);
    await bosalt();
    await k.son().reddet(new ApiHata(500, {}));
    // The promise resolves even though the request failed, which is what lets callers start a sync
    // with `void` and no handler. `son` stays null, so the interval does not hold back the next
    // attempt.
    await expect(bitti).resolves.toBeUndefined();
    expect(k.uygulanan).toEqual([]);
    expect(k.h.son).toBeNull();
    expect(k.h.suruyor).toBe(false);
  });

  test("a change without a connection is sent first with PUT by the next session's first sync", async () => {
    const k = kur({ baslangic: yanitiUygula(BASLANGIC_DURUMU, EN_ACIK) });
    void k.h.oturumDegisti(true);
    await bosalt();
    await k.son().cevapla(EN_ACIK);

    // Not awaited, because the next assertion needs the state as it stands before any reply.
    const degisim = k.h.degistir("ar");
    // Shown at once, before the service answers.
    expect(k.h.durum()).toMatchObject({ dil: "ar", tercih: "ar", kaynak: "kullanici" });
    await bosalt();
    expect(k.son()).toMatchObject({ yontem: "PUT", dil: "ar" });
    await k.son().reddet(BAGLANTI_YOK);
    await expect(degisim).resolves.toBe("cevrimdisi");
    expect(k.h.durum().dil).toBe("ar");
    expect(k.depo.icerik.get(BEKLEYEN_ANAHTARI)).toBe("ar");
    expect(k.depo.icerik.get(DIL_ANAHTARI)).toBe("ar");

    // The next trigger of the same session sends it before anything else.
    k.ilerle(YENILEME_ARALIGI_MS);
    // The first sync was answered at the clock's start, so a return to the foreground gets through
    // only after the full interval has passed.
    void k.h.onePlana();
    await bosalt();
    expect(k.son()).toMatchObject({ yontem: "PUT", dil: "ar" });
    // The reply to a PUT has the shape of a GET answer and is taken over in the same way; only now
    // does the pending entry leave the store.
    await k.son().cevapla(TERCIH_AR);
    expect(k.depo.icerik.has(BEKLEYEN_ANAHTARI)).toBe(false);
    expect(k.h.durum()).toMatchObject({ dil: "ar", tercih: "ar", kaynak: "kullanici" });
  });

  test("sign-out keeps the language but drops a pending choice: it belonged to that account", async () => {
    const k = kur();
    void k.h.oturumDegisti(true);
    await bosalt();
    await k.son().cevapla(EN_ACIK);
    const degisim = k.h.degistir("ar");
    await bosalt();
    await k.son().reddet(BAGLANTI_YOK);
    await expect(degisim).resolves.toBe("cevrimdisi");
    void k.h.oturumDegisti(false);
    await bosalt();
    expect(k.h.durum().dil).toBe("ar");
    expect(k.depo.icerik.has(BEKLEYEN_ANAHTARI)).toBe(false);
    const onceki = k.cagrilar.length;
    // Had the entry survived the sign-out, this session would open with a PUT and write the former
    // account's choice into whichever account signs in next.
    void k.h.oturumDegisti(true);
    await bosalt();
    expect(k.cagrilar.slice(onceki).map((c) => c.yontem)).toEqual(["GET"]);
  });

  test("a pending choice refused with 400 is dropped, so later syncs read the preference again", async () => {
    const k = kur({ depo: { [BEKLEYEN_ANAHTARI]: "ar" } });
    void k.h.oturumDegisti(true);
    await bosalt();
    expect(k.son()).toMatchObject({ yontem: "PUT", dil: "ar" });
    await k.son().reddet(new ApiHata(400, { hata: "gecersiz" }));
    await bosalt();
    // The same sync goes on to the GET after dropping the entry. A refused choice left in the
    // store would be sent again ahead of the read at the next sync.
    expect(k.son().yontem).toBe("GET");
    await k.son().cevapla(EN_ACIK);
    expect(k.depo.icerik.has(BEKLEYEN_ANAHTARI)).toBe(false);
  });

  test("a pending choice of the school's default is sent as null", async () => {
    const k = kur({ depo: { [BEKLEYEN_ANAHTARI]: "yok" } });
    void k.h.oturumDegisti(true);
    await bosalt();
    expect(k.son()).toMatchObject({ yontem: "PUT", dil: null });
  });

  test("a pending choice the service refuses with 422 is dropped and the GET answer applies", async () => {
    const k = kur({ depo: { [BEKLEYEN_ANAHTARI]: "ar" } });
    void k.h.oturumDegisti(true);
    await bosalt();
    await k.son().reddet(KAPALI);
    expect(k.son().yontem).toBe("GET");
    await k.son().cevapla(EN_ACIK);
    expect(k.depo.icerik.has(BEKLEYEN_ANAHTARI)).toBe(false);
    expect(k.h.durum()).toMatchObject({ dil: "en", kaynak: "kurum" });
  });

  test("a pending choice whose PUT fails otherwise stays for the next try", async () => {
    const k = kur({ depo: { [BEKLEYEN_ANAHTARI]: "ar" } });
    void k.h.oturumDegisti(true);
    await bosalt();
    await k.son().reddet(new ApiHata(503, {}));
    // No GET follows a failure that may pass: its answer could still carry the old preference and
    // would replace the choice that is waiting to be sent.
    expect(k.cagrilar).toHaveLength(1);
    expect(k.depo.icerik.get(BEKLEYEN_ANAHTARI)).toBe("ar");
    expect(k.h.son).toBeNull();
  });

  test.each([422, 400])("a change the service refuses with %i brings the previous state back", async (durum) => {
    const k = kur({ baslangic: yanitiUygula(BASLANGIC_DURUMU, EN_ACIK) });
    void k.h.oturumDegisti(true);
    await bosalt();
    await k.son().cevapla(EN_ACIK);
    const degisim = k.h.degistir("ar");
    expect(k.h.durum().dil).toBe("ar");
    await bosalt();
    await k.son().reddet(new ApiHata(durum, { hata: "dil_kapali" }));
    await expect(degisim).resolves.toBe("kapali");
    // The whole state is compared, so the rollback has to restore `tercih` and `kaynak` as well as
    // the language. The stored language goes back too, or the next start would show the refused
    // one.
    expect(k.h.durum()).toEqual(yanitiUygula(BASLANGIC_DURUMU, EN_ACIK));
    expect(k.depo.icerik.get(DIL_ANAHTARI)).toBe("en");
    expect(k.depo.icerik.has(BEKLEYEN_ANAHTARI)).toBe(false);
    // A flag left set would close the sync gate for good, since a running change holds back even
    // forced syncs.
    expect(k.h.degistiriyor).toBe(false);
  });

  test("a change to a language that is not open is refused without a request", async () => {
    const k = kur();
    // No answer has opened "ar" yet, so the holder decides by itself: nothing is shown, sent or
    // stored, not even as a pending choice.
    await expect(k.h.degistir("ar")).resolves.toBe("kapali");
    expect(k.cagrilar).toEqual([]);
    expect(k.uygulanan).toEqual([]);
    expect(k.depo.icerik.size).toBe(0);
  });

  test("a saved change takes the service's answer", async () => {
    const k = kur({ baslangic: yanitiUygula(BASLANGIC_DURUMU, EN_ACIK) });
    // No session was opened here, and the PUT still goes out: `degistir` does not wait for one.
    const degisim = k.h.degistir("ar");
    await bosalt();
    await k.son().cevapla(TERCIH_AR);
    await expect(degisim).resolves.toBe("tamam");
    expect(k.h.durum()).toMatchObject({ dil: "ar", tercih: "ar", kaynak: "kullanici" });
    expect(k.depo.icerik.has(BEKLEYEN_ANAHTARI)).toBe(false);
  });

  test("on return to the foreground the gate counts 10,000 ms from the last sync that got an answer", async () => {
    const k = kur();
    void k.h.oturumDegisti(true);
    await bosalt();
    await k.son().cevapla(EN_ACIK);
    expect(k.cagrilar).toHaveLength(1);

    // The last answer came at 1,000,000, so this return at 1,009,999 is still held back; the one
    // at 1,010,000 passes.
    k.ilerle(YENILEME_ARALIGI_MS - 1);
    void k.h.onePlana();
    await bosalt();
    expect(k.cagrilar).toHaveLength(1);

    k.ilerle(1);
    void k.h.onePlana();
    await bosalt();
    expect(k.cagrilar).toHaveLength(2);
    // A failed sync does not move the time: the next return goes through at once.
    await k.son().reddet(BAGLANTI_YOK);
    k.ilerle(1);
    void k.h.onePlana();
    await bosalt();
    expect(k.cagrilar).toHaveLength(3);
    await k.son().cevapla(EN_ACIK);

    // Forced syncs (the language card) are never held back by the time.
    k.ilerle(1);
    void k.h.esitle(true);
    await bosalt();
    expect(k.cagrilar).toHaveLength(4);
    await k.son().cevapla(EN_ACIK);

    // A sign-out forgets the time; returns without a session do nothing.
    void k.h.oturumDegisti(false);
    void k.h.onePlana();
    await bosalt();
    expect(k.cagrilar).toHaveLength(4);
    expect(k.h.son).toBeNull();
  });

  test("a sync of session 1 that answers after session 2 opened applies nothing and blocks nothing", async () => {
    const k = kur();
    void k.h.oturumDegisti(true);
    await bosalt();
    // Kept by reference, since `son()` will point to session 2's call from here on.
    const yavas = k.cagrilar[0];
    void k.h.oturumDegisti(false);
    void k.h.oturumDegisti(true);
    await bosalt();
    // Session 2's first sync is not held back by the sync of session 1 that still runs.
    expect(k.cagrilar).toHaveLength(2);
    await k.cagrilar[1].cevapla(EN_ACIK);
    // The older call answers last and with a different language. If it were applied, the state
    // would turn to "ar" and `uygulanan` would hold two entries.
    await yavas.cevapla(TERCIH_AR);
    expect(k.h.durum()).toMatchObject({ dil: "en", kaynak: "kurum" });
    expect(k.uygulanan).toHaveLength(1);
    expect(k.depo.icerik.get(DIL_ANAHTARI)).toBe("en");
  });

  test("a late answer of a closed session applies nothing, also before the next session's answer", async () => {
    const k = kur();
    void k.h.oturumDegisti(true);
    await bosalt();
    // The sign-out alone must make the open call stale; the holder cannot wait for another session
    // to open before it does so.
    void k.h.oturumDegisti(false);
    await k.cagrilar[0].cevapla(TERCIH_AR);
    expect(k.uygulanan).toEqual([]);
    expect(k.h.son).toBeNull();
  });

  test("a change running across a sign-out neither applies later nor holds back the next session", async () => {
    const k = kur({ baslangic: yanitiUygula(BASLANGIC_DURUMU, EN_ACIK) });
    void k.h.oturumDegisti(true);
    await bosalt();
    await k.son().cevapla(EN_ACIK);
    const degisim = k.h.degistir("ar");
    await bosalt();
    const put = k.son();
    void k.h.oturumDegisti(false);
    void k.h.oturumDegisti(true);
    await bosalt();
    expect(k.son().yontem).toBe("GET");
    expect(k.son()).not.toBe(put);
    await put.cevapla(TERCIH_AR);
    // The caller still hears "tamam", because the service did save the change; only the holder's
    // state no longer takes part in it.
    await expect(degisim).resolves.toBe("tamam");
    // Counted after the old PUT's reply, so the one further entry can come only from session 2's
    // GET.
    const uygulananSayisi = k.uygulanan.length;
    await k.son().cevapla(EN_ACIK);
    expect(k.uygulanan).toHaveLength(uygulananSayisi + 1);
    expect(k.h.durum().dil).toBe("en");
  });

  test("a sync running when the user changes the language: its answer is dropped, the change decides", async () => {
    // The stored "en" makes the session open with a PUT, so two PUTs are in flight once the user
    // picks "ar".
    const k = kur({ baslangic: yanitiUygula(BASLANGIC_DURUMU, EN_ACIK), depo: { [BEKLEYEN_ANAHTARI]: "en" } });
    void k.h.oturumDegisti(true);
    await bosalt();
    const esitleme = k.son();
    expect(esitleme).toMatchObject({ yontem: "PUT", dil: "en" });

    const degisim = k.h.degistir("ar");
    await bosalt();
    await k.son().reddet(BAGLANTI_YOK);
    await expect(degisim).resolves.toBe("cevrimdisi");
    // The older sync answers last: it neither takes over the state nor drops the newer pending choice.
    await esitleme.cevapla({ tercih: "en", kurum_varsayilan: "en", acik: ["tr", "en", "ar"] });
    expect(k.h.durum()).toMatchObject({ dil: "ar", tercih: "ar" });
    // Clearing the entry on the older reply would lose "ar", which has not reached the service
    // yet.
    expect(k.depo.icerik.get(BEKLEYEN_ANAHTARI)).toBe("ar");
  });

  test("no sync starts while a change runs", async () => {
    const k = kur({ baslangic: yanitiUygula(BASLANGIC_DURUMU, EN_ACIK) });
    void k.h.oturumDegisti(true);
    await bosalt();
    await k.son().cevapla(EN_ACIK);
    void k.h.degistir("ar");
    await bosalt();
    // Awaiting is fine here because the closed gate lets `esitle` return without a request; if it
    // sent one, this line would never finish.
    await k.h.esitle(true);
    expect(k.cagrilar.map((c) => c.yontem)).toEqual(["GET", "PUT"]);
  });

  describe("the stored language against the first sync", () => {
    // Holds back only the read of the stored language. Other keys are read through at once, so the
    // sync can look for a pending choice and go on while `baslat` still waits. What the slow read
    // returns is the value the test passes to `okuma.coz`, not the content given here.
    function yavasDepo(icerik: Record<string, string>) {
      const ic = bellekDeposu(icerik);
      const okuma = ertelenmis<string | null>();
      const depo: MetinDeposu = { ...ic, oku: (a) => (a === DIL_ANAHTARI ? okuma.soz : ic.oku(a)) };
      return { ic, depo, okuma };
    }

    test("a sync answer that lands first is not replaced by the stored language", async () => {
      const { depo, okuma } = yavasDepo({ [DIL_ANAHTARI]: "ar" });
      const uygulanan: DilDurumu[] = [];
      const getir = ertelenmis<unknown>();
      const h = new DilEsitleyici({
        depo,
        api: { getir: () => getir.soz, yaz: () => Promise.reject(BAGLANTI_YOK) },
        simdi: () => 0,
        uygula: (d) => void uygulanan.push(d),
      });
      const okundu = h.baslat();
      void h.oturumDegisti(true);
      await bosalt();
      getir.coz(EN_ACIK);
      await bosalt();
      // The stored "ar" arrives after the service's "en". It is older knowledge, so it must not be
      // applied, not even for a moment: `uygulanan` holds "en" alone.
      okuma.coz("ar");
      await okundu;
      expect(h.durum()).toMatchObject({ dil: "en", kaynak: "kurum" });
      expect(uygulanan.map((d) => d.dil)).toEqual(["en"]);
    });

    test("the stored language that lands first shows until the answer replaces it", async () => {
      const { depo, okuma } = yavasDepo({});
      const uygulanan: DilDurumu[] = [];
      const getir = ertelenmis<unknown>();
      const h = new DilEsitleyici({
        depo,
        api: { getir: () => getir.soz, yaz: () => Promise.reject(BAGLANTI_YOK) },
        simdi: () => 0,
        uygula: (d) => void uygulanan.push(d),
      });
      const okundu = h.baslat();
      void h.oturumDegisti(true);
      okuma.coz("ar");
      // The GET is still open at this point, so the stored language fills the gap, marked "cihaz"
      // because the service has not confirmed it.
      await okundu;
      expect(h.durum()).toMatchObject({ dil: "ar", kaynak: "cihaz" });
      getir.coz(EN_ACIK);
      await bosalt();
      expect(uygulanan.map((d) => [d.dil, d.kaynak])).toEqual([
        ["ar", "cihaz"],
        ["en", "kurum"],
      ]);
    });

    test("a failed read leaves the start state", async () => {
      const depo: MetinDeposu = { ...bellekDeposu(), oku: () => Promise.reject(new Error("disk")) };
      const uygulanan: DilDurumu[] = [];
      const h = new DilEsitleyici({
        depo,
        api: { getir: () => Promise.resolve({}), yaz: () => Promise.resolve({}) },
        simdi: () => 0,
        uygula: (d) => void uygulanan.push(d),
      });
      await expect(h.baslat()).resolves.toBeUndefined();
      // Same object as the start state, and nothing was applied: the error ends inside `baslat`,
      // so a broken store cannot stop the app from starting in its default language.
      expect(h.durum()).toBe(BASLANGIC_DURUMU);
      expect(uygulanan).toEqual([]);
    });
  });

  test("a language picked before sign-in applies at once, sends nothing yet, and wins at the sign-in sync", async () => {
    const k = kur();
    k.h.cihazDili("ar");
    // An unknown code is ignored without touching the earlier pick, so `uygulanan` below has one
    // entry.
    k.h.cihazDili("de");
    await bosalt();
    // `tercih` is left as it was: before sign-in there is no account whose preference this could
    // be. The pick waits in the store as a pending choice, which is why the session then opens
    // with a PUT instead of a GET that could bring another language.
    expect(k.h.durum()).toEqual({ ...BASLANGIC_DURUMU, dil: "ar", kaynak: "cihaz" });
    expect(k.uygulanan).toHaveLength(1);
    expect(k.depo.icerik.get(DIL_ANAHTARI)).toBe("ar");
    expect(k.cagrilar).toEqual([]);
    void k.h.oturumDegisti(true);
    await bosalt();
    expect(k.son()).toMatchObject({ yontem: "PUT", dil: "ar" });
    await k.son().cevapla(TERCIH_AR);
    expect(k.h.durum()).toMatchObject({ dil: "ar", tercih: "ar" });
    expect(k.depo.icerik.has(BEKLEYEN_ANAHTARI)).toBe(false);
  });

  test("after the holder closed a late answer applies nothing", async () => {
    const k = kur();
    void k.h.oturumDegisti(true);
    await bosalt();
    // Closed while the GET is open; the reply may then neither call `uygula` nor write to the
    // store.
    k.h.kapat();
    await k.son().cevapla(TERCIH_AR);
    expect(k.uygulanan).toEqual([]);
    expect(k.depo.icerik.has(DIL_ANAHTARI)).toBe(false);
  });

  test("store write failures are ignored", async () => {
    const depo: MetinDeposu = {
      oku: async () => null,
      yaz: () => Promise.reject(new Error("dolu")),
      sil: () => Promise.reject(new Error("dolu")),
    };
    const h = new DilEsitleyici({
      depo,
      api: { getir: async () => EN_ACIK, yaz: async () => TERCIH_AR },
      simdi: () => 0,
      uygula: () => {},
    });
    // This client answers by itself, so the calls can be awaited directly. A rejected write that
    // escaped the holder would fail these awaits; the language in effect is held in memory and
    // changes without the store.
    await h.oturumDegisti(true);
    expect(h.durum().dil).toBe("en");
    await expect(h.degistir("ar")).resolves.toBe("tamam");
    expect(h.durum().dil).toBe("ar");
  });
});
