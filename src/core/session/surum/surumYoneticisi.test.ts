/*
 * Runs the version manager against a fake bridge whose stores, clock and fetch answer each test
 * sets, then reads the published snapshot, the stored text and the recorded calls. A start passes
 * through two steps in order: the installed code is compared with the stored one, then the
 * manifest record is read and, when due, refreshed by a fetch. Both steps leave their results in
 * the plain store, so a restart is played by copying that store into a new fake. Tests that need
 * to look inside a running step hold a promise open and settle it by hand. The last group uses the
 * real device bridge over AsyncStorage instead of the fake.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { APK_SURUM_ADRESI, apkSurumBildirimiDogrula, type ApkSurumBildirimi, type GetirSonucu } from "./surumManifest";
import { DENETIM_ARALIGI_MS, DENETIM_HATA_ARALIGI_MS } from "./surumKurallari";
import { ertele, hamBildirim, kayitMetni, sahteKopru, type SahteKopruSecenekleri } from "../../../test/surumSahte";
import {
  SURUM_DENETIM_ANAHTARI,
  SURUM_GIZLE_ANAHTARI,
  SURUM_SON_KOD_ANAHTARI,
  SurumYoneticisi,
  surumKoprusuOlustur,
} from "./surumYoneticisi";

/**
 * Passes the raw fixture through the real validator, so expected values have the normalised form
 * the manager stores, such as a lower-case sha256 and trimmed notes. An override that breaks a
 * rule throws with the validator's reason instead of giving a test undefined to compare with.
 */
function bildirim(degisen: Record<string, unknown> = {}): ApkSurumBildirimi {
  const sonuc = apkSurumBildirimiDogrula(hamBildirim(degisen));
  if (!sonuc.ok) throw new Error(sonuc.hata);
  return sonuc.deger;
}

/**
 * The body stays unparsed JSON text, as a fetch gives it, so the parser and validator run inside
 * the manager. Nothing is checked here, so an override can also produce a manifest that will be
 * refused.
 */
const cevap = (degisen: Record<string, unknown> = {}, durum = 200): GetirSonucu => ({
  durum,
  metin: JSON.stringify(hamBildirim(degisen)),
});

/**
 * `g` is the snapshot taken when the start has ended. A later change publishes a new record and
 * leaves `g` as it was, so a test that acts on the manager afterwards has to call `anlik()` again.
 */
async function calistir(secenek: SahteKopruSecenekleri = {}) {
  const kopru = sahteKopru(secenek);
  const yonetici = new SurumYoneticisi(kopru);
  await yonetici.baslat();
  return { kopru, yonetici, g: yonetici.anlik() };
}

/**
 * Undefined means that no record was stored; text that is not JSON throws and fails the test.
 */
function kayit(kopru: ReturnType<typeof sahteKopru>) {
  const metin = kopru.duz.icerik.get(SURUM_DENETIM_ANAHTARI);
  return metin === undefined ? undefined : JSON.parse(metin);
}

describe("first snapshot and start", () => {
  test("before the start: not ready, the installed identity, nothing to show", () => {
    const y = new SurumYoneticisi(sahteKopru());
    // The fake's default installed build is 0.3.10 with code 13, and the default manifest offers
    // code 14. Many expectations below rest on this pair.
    expect(y.anlik()).toEqual({
      hazir: false,
      yuklu: { surum: "0.3.10", kod: 13 },
      guncellendi: null,
      yeni: null,
      anaKartGizli: false,
    });
  });

  test("the run starts once; every later call answers the same run", async () => {
    const kopru = sahteKopru();
    const y = new SurumYoneticisi(kopru);
    const bir = y.baslat();
    // `toBe` compares the promise itself, so `baslat` must hand back the stored promise. An
    // `async` wrapper around it would create a new promise per call and fail here.
    expect(y.baslat()).toBe(bir);
    await bir;
    await y.baslat();
    expect(kopru.getir).toHaveBeenCalledTimes(1);
  });

  test("the 'updated' step ends before the check step: ready is published before any fetch", async () => {
    // This answer never settles, so the start never ends and must not be awaited below.
    const kopru = sahteKopru({ yanit: () => new Promise(() => {}) });
    const y = new SurumYoneticisi(kopru);
    const hazirken: number[] = [];
    y.abone(() => {
      // Notes how many fetches had been made when ready was first seen; the length test keeps
      // later publications out. The expected `[0]` proves both that ready was published and that
      // it came before the fetch, since an empty list would fail too.
      if (y.anlik().hazir && hazirken.length === 0) hazirken.push(kopru.getir.mock.calls.length);
    });
    void y.baslat();
    // A zero timer runs after the promise callbacks already queued, which lets the start advance
    // as far as the open fetch.
    await new Promise((r) => setTimeout(r, 0));
    expect(hazirken).toEqual([0]);
    expect(kopru.getir).toHaveBeenCalledTimes(1);
  });
});

describe("'updated' step", () => {
  test("first start after a fresh install: no dialog, the installed code is stored", async () => {
    const { kopru, g } = await calistir();
    expect(g.hazir).toBe(true);
    expect(g.guncellendi).toBeNull();
    // The code has to be stored even though nothing is announced. Without it the next start would
    // find no code but possibly a language or a token, and would take a fresh install for an
    // upgrade.
    expect(kopru.duz.icerik.get(SURUM_SON_KOD_ANAHTARI)).toBe("13");
  });

  test("upgrade from 12 to 13: the dialog shows once; the next start shows none", async () => {
    const ilk = await calistir({ duz: { [SURUM_SON_KOD_ANAHTARI]: "12" } });
    expect(ilk.g.guncellendi).toEqual({ surum: "0.3.10", kod: 13 });
    expect(ilk.kopru.duz.icerik.get(SURUM_SON_KOD_ANAHTARI)).toBe("13");
    ilk.yonetici.guncellendiKapat();
    expect(ilk.yonetici.anlik().guncellendi).toBeNull();

    // The plain store carried over now holds 13, equal to the installed code, so there is no step
    // up to announce.
    const sonraki = await calistir({ duz: Object.fromEntries(ilk.kopru.duz.icerik) });
    expect(sonraki.g.guncellendi).toBeNull();
  });

  // The token sits in the secure store and the language in the plain one; a trace in either is
  // enough to tell an existing user from a fresh install.
  test.each([
    ["a stored session token", { guvenli: { zub_jeton: "j" } }],
    ["a stored language only", { duz: { zub_dil: "en" } }],
  ])("no stored code but %s (a build from before the stored code): the dialog shows", async (_ad, secenek) => {
    const { g, kopru } = await calistir(secenek);
    expect(g.guncellendi).toEqual({ surum: "0.3.10", kod: 13 });
    expect(kopru.duz.icerik.get(SURUM_SON_KOD_ANAHTARI)).toBe("13");
  });

  test("a damaged stored code counts as none: the traces decide", async () => {
    // A lenient parse would read "13a" as 13, equal to the installed code, and show nothing. The
    // dialog proves that the whole text is refused and that the colour setting then counts as a
    // trace.
    const { g } = await calistir({ duz: { [SURUM_SON_KOD_ANAHTARI]: "13a", zub_kurum_rengi: "#123456" } });
    expect(g.guncellendi).toEqual({ surum: "0.3.10", kod: 13 });
  });

  test("with a stored code the traces are not read", async () => {
    const kopru = sahteKopru({ duz: { [SURUM_SON_KOD_ANAHTARI]: "13" } });
    const izOku = jest.spyOn(kopru.depo, "izOku");
    await new SurumYoneticisi(kopru).baslat();
    expect(izOku).not.toHaveBeenCalled();
  });

  // Lowering the stored 14 to 13 matters for later: if 14 stayed, going back up to build 14 would
  // look like no change.
  test("a downgrade stores the lower code and announces nothing; the same code writes nothing", async () => {
    const asagi = await calistir({ duz: { [SURUM_SON_KOD_ANAHTARI]: "14" } });
    expect(asagi.g.guncellendi).toBeNull();
    expect(asagi.kopru.duz.icerik.get(SURUM_SON_KOD_ANAHTARI)).toBe("13");

    const kopru = sahteKopru({ duz: { [SURUM_SON_KOD_ANAHTARI]: "13" } });
    const yaz = jest.spyOn(kopru.depo, "sonKodYaz");
    await new SurumYoneticisi(kopru).baslat();
    expect(yaz).not.toHaveBeenCalled();
  });

  test("a failed read of the stored code ends the step silently; the start still completes", async () => {
    // The token would count as a trace if a failed read were treated as a missing code. No dialog
    // and no write show that the two cases are kept apart: after a failure the previous code is
    // unknown, so nothing is announced or overwritten.
    const kopru = sahteKopru({ guvenli: { zub_jeton: "j" } });
    kopru.depo.sonKodOku = () => Promise.reject(new Error("okunamadı"));
    const yaz = jest.spyOn(kopru.depo, "sonKodYaz");
    const y = new SurumYoneticisi(kopru);
    await y.baslat();
    expect(y.anlik()).toMatchObject({ hazir: true, guncellendi: null });
    expect(yaz).not.toHaveBeenCalled();
    expect(kopru.getir).toHaveBeenCalled();
  });

  test("a failed write of the code is ignored: the dialog still shows", async () => {
    const kopru = sahteKopru({ duz: { [SURUM_SON_KOD_ANAHTARI]: "12" } });
    kopru.depo.sonKodYaz = () => Promise.reject(new Error("dolu"));
    const y = new SurumYoneticisi(kopru);
    await y.baslat();
    expect(y.anlik().guncellendi).toEqual({ surum: "0.3.10", kod: 13 });
  });

  test("the code is stored before the dialog can be seen", async () => {
    const kopru = sahteKopru({ duz: { [SURUM_SON_KOD_ANAHTARI]: "12" } });
    const y = new SurumYoneticisi(kopru);
    const gorulen: (string | undefined)[] = [];
    // Reads the store at the moment the dialog is published. With the write first, an app that is
    // closed while the dialog is open does not announce the same update again.
    y.abone(() => {
      if (y.anlik().guncellendi) gorulen.push(kopru.duz.icerik.get(SURUM_SON_KOD_ANAHTARI));
    });
    await y.baslat();
    expect(gorulen[0]).toBe("13");
  });

  test("installed code none: no dialog, no fetch, no card, nothing read or written", async () => {
    // The store is seeded with a lower code and a record holding an offer, so a manager that went
    // on without an installed code would have something to show.
    const kopru = sahteKopru({
      yuklu: { surum: "0.3.10", kod: null },
      duz: { [SURUM_SON_KOD_ANAHTARI]: "12", [SURUM_DENETIM_ANAHTARI]: kayitMetni(0, true) },
    });
    const okumalar = [jest.spyOn(kopru.depo, "sonKodOku"), jest.spyOn(kopru.depo, "denetimOku")];
    const y = new SurumYoneticisi(kopru);
    await y.baslat();
    expect(y.anlik()).toMatchObject({ hazir: true, guncellendi: null, yeni: null });
    expect(kopru.getir).not.toHaveBeenCalled();
    for (const oku of okumalar) expect(oku).not.toHaveBeenCalled();
  });

  test("closing the dialog when none is shown publishes nothing", async () => {
    const { yonetici } = await calistir();
    const dinleyici = jest.fn();
    // Subscribed after the start, so the publications of the start itself are not counted.
    yonetici.abone(dinleyici);
    yonetici.guncellendiKapat();
    expect(dinleyici).not.toHaveBeenCalled();
  });
});

describe("check step", () => {
  // A fixed clock makes record ages exact. Records stamped 0 in this group are decades old at this
  // time and therefore due.
  const T = Date.UTC(2025, 8, 10, 9);

  test("no record: fetches the manifest, stores the record and shows the offer", async () => {
    const { kopru, g } = await calistir({ an: T });
    // The time-out is written out as 8000, so a changed constant shows up here.
    // `expect.anything()` refuses null and undefined, which means that an abort signal must be
    // passed.
    expect(kopru.getir).toHaveBeenCalledWith(APK_SURUM_ADRESI, 8000, expect.anything());
    expect(kayit(kopru)).toEqual({ t: T, ok: true, b: bildirim() });
    expect(g.yeni).toEqual({ tur: "yeni", bildirim: bildirim() });
    expect(g.anaKartGizli).toBe(false);
  });

  test("the record's time is the clock's when the check has ended", async () => {
    const kopru = sahteKopru({ an: T });
    const cevapVer = ertele<GetirSonucu>();
    kopru.getir.mockImplementation(() => cevapVer.soz);
    const calisma = new SurumYoneticisi(kopru).baslat();
    await new Promise((r) => setTimeout(r, 0));
    // The clock moves while the fetch is open, so a time taken before the request would give T and
    // fail; the record must say T + 5000.
    kopru.saat.an = T + 5000;
    cevapVer.coz(cevap());
    await calisma;
    expect(kayit(kopru).t).toBe(T + 5000);
  });

  test("start without a connection: the stored offer shows at once, and the record keeps its manifest", async () => {
    const kopru = sahteKopru({
      an: T,
      duz: { [SURUM_SON_KOD_ANAHTARI]: "13", [SURUM_DENETIM_ANAHTARI]: kayitMetni(T - DENETIM_ARALIGI_MS, true) },
    });
    const basarisiz = ertele<GetirSonucu>();
    kopru.getir.mockImplementation(() => basarisiz.soz);
    const y = new SurumYoneticisi(kopru);
    const calisma = y.baslat();
    await new Promise((r) => setTimeout(r, 0));
    expect(kopru.getir).toHaveBeenCalled();
    expect(y.anlik().yeni).toEqual({ tur: "yeni", bildirim: bildirim() });

    basarisiz.reddet(new TypeError("Network request failed"));
    await calisma;
    // A failure replaces the time and the flag but keeps the manifest. The new time starts the
    // shorter retry interval, and the kept manifest lets the offer survive offline starts.
    expect(kayit(kopru)).toEqual({ t: T, ok: false, b: bildirim() });
    expect(y.anlik().yeni?.tur).toBe("yeni");

    // The next start less than an hour later does not fetch; one at an hour does.
    const depo = Object.fromEntries(kopru.duz.icerik);
    // Both later starts use the same copied record, stamped T with `ok` false. At 60 seconds short
    // of the retry interval nothing is fetched; at exactly the interval a fetch is made, so the
    // limit itself counts as due.
    const erken = await calistir({ an: T + DENETIM_HATA_ARALIGI_MS - 60_000, duz: depo });
    expect(erken.kopru.getir).not.toHaveBeenCalled();
    expect(erken.g.yeni?.tur).toBe("yeni");
    const sonra = await calistir({ an: T + DENETIM_HATA_ARALIGI_MS, duz: depo });
    expect(sonra.kopru.getir).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["23 h 59 min", DENETIM_ARALIGI_MS - 60_000, 0],
    ["24 h", DENETIM_ARALIGI_MS, 1],
  ])("after a check that reached the site, a start %s later fetches %d times", async (_ad, gecen, adet) => {
    const { kopru } = await calistir({ an: T + gecen, duz: { [SURUM_DENETIM_ANAHTARI]: kayitMetni(T, true) } });
    expect(kopru.getir).toHaveBeenCalledTimes(adet);
  });

  test("a record in the future is due at once", async () => {
    // The age here is -60 000 ms, which is below the interval. Compared plainly it would hold back
    // checks until the clock caught up, for a long time after a large clock correction.
    const { kopru } = await calistir({ an: T, duz: { [SURUM_DENETIM_ANAHTARI]: kayitMetni(T + 60_000, true) } });
    expect(kopru.getir).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["a failed read", "oku"],
    ["a damaged record", "bozuk"],
  ])("%s of the record counts as no record: a check is due", async (_ad, tur) => {
    const kopru = sahteKopru({
      an: T,
      duz: { [SURUM_DENETIM_ANAHTARI]: tur === "bozuk" ? "{bozuk" : kayitMetni(T, true) },
    });
    // The stored record is valid and of age zero, which would hold back a check; the rejected read
    // alone makes it due.
    if (tur === "oku") kopru.depo.denetimOku = () => Promise.reject(new Error("okunamadı"));
    await new SurumYoneticisi(kopru).baslat();
    expect(kopru.getir).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["a non-200 answer", { durum: 503, metin: "" }, true],
    ["a refused manifest", { durum: 200, metin: '{"surum":"x"}' }, true],
    ["a failed fetch", new Error("zaman aşımı"), false],
  ])("%s keeps the last known manifest and its offer", async (_ad, yanit, ok) => {
    // Code 15 differs from the default 14, so the kept manifest cannot be mistaken for the
    // fixture's own.
    const onceki = hamBildirim({ surum: "0.3.12", surum_kodu: 15 });
    const { kopru, g } = await calistir({
      an: T,
      yanit,
      duz: { [SURUM_DENETIM_ANAHTARI]: kayitMetni(0, true, onceki) },
    });
    // `ok` says whether the site was reached, not whether the manifest was good: 503 and a refused
    // body give true, a failed fetch gives false.
    expect(kayit(kopru)).toEqual({ t: T, ok, b: bildirim({ surum: "0.3.12", surum_kodu: 15 }) });
    expect(g.yeni?.bildirim.surum_kodu).toBe(15);
  });

  test("a manifest of the installed code: no offer, even if the old record held one", async () => {
    const { kopru, g } = await calistir({
      an: T,
      yanit: cevap({ surum: "0.3.10", surum_kodu: 13 }),
      duz: { [SURUM_DENETIM_ANAHTARI]: kayitMetni(0, true) },
    });
    expect(g.yeni).toBeNull();
    expect(kayit(kopru).b.surum_kodu).toBe(13);
  });

  test("an unsupported build gets the alarm offer", async () => {
    // The installed 13 is below the minimum of 14. The validator caps that minimum at the
    // manifest's own code, so 14 is also the highest value this fixture allows.
    const { g } = await calistir({ yanit: cevap({ en_dusuk_surum_kodu: 14 }) });
    expect(g.yeni?.tur).toBe("desteklenmiyor");
  });

  test("a failed write of the record is ignored: the new offer still shows", async () => {
    const kopru = sahteKopru();
    kopru.depo.denetimYaz = () => Promise.reject(new Error("dolu"));
    const y = new SurumYoneticisi(kopru);
    await y.baslat();
    expect(y.anlik().yeni?.tur).toBe("yeni");
  });

  test.each([
    ["the check is switched off", { denetimAcik: false }],
    ["the bridge has no fetch", { getirYok: true }],
  ])("nothing is read or fetched when %s", async (_ad, secenek) => {
    // The test is for the presence of the key, not its value: the first row gives false, the
    // second gives true and has its fetch removed below.
    const kopru = sahteKopru({ denetimAcik: !("denetimAcik" in secenek) });
    const getir = kopru.getir;
    if ("getirYok" in secenek) kopru.getir = undefined as never;
    const denetimOku = jest.spyOn(kopru.depo, "denetimOku");
    const y = new SurumYoneticisi(kopru);
    await y.baslat();
    expect(getir).not.toHaveBeenCalled();
    expect(denetimOku).not.toHaveBeenCalled();
    expect(y.anlik().hazir).toBe(true);
  });
});

describe("hiding the start-screen card", () => {
  test("hiding code 14 stores it; it stays hidden after a restart; code 15 shows it again", async () => {
    const ilk = await calistir();
    ilk.yonetici.anaKartiGizle();
    // Hiding sets a flag and leaves the offer in the snapshot, so other places can still show it.
    expect(ilk.yonetici.anlik()).toMatchObject({ anaKartGizli: true, yeni: { tur: "yeni" } });
    // The write is not awaited by `anaKartiGizle`; these turns of the promise queue let it reach
    // the fake store.
    await Promise.resolve();
    await Promise.resolve();
    expect(ilk.kopru.duz.icerik.get(SURUM_GIZLE_ANAHTARI)).toBe("14");

    const depo = Object.fromEntries(ilk.kopru.duz.icerik);
    const yeniden = await calistir({ duz: depo, an: ilk.kopru.saat.an + 1000 });
    expect(yeniden.kopru.getir).not.toHaveBeenCalled();
    expect(yeniden.g.anaKartGizli).toBe(true);

    // Starts from the same stored state as the restart above, but one full interval later, so a
    // fetch brings code 15. The hidden 14 does not cover it.
    const sonra = await calistir({
      duz: depo,
      an: ilk.kopru.saat.an + DENETIM_ARALIGI_MS,
      yanit: cevap({ surum: "0.3.12", surum_kodu: 15 }),
    });
    expect(sonra.g).toMatchObject({ anaKartGizli: false, yeni: { tur: "yeni", bildirim: { surum_kodu: 15 } } });
  });

  test("an unsupported offer cannot be hidden", async () => {
    const { kopru, yonetici } = await calistir({ yanit: cevap({ en_dusuk_surum_kodu: 14 }) });
    const gizliYaz = jest.spyOn(kopru.depo, "gizliYaz");
    yonetici.anaKartiGizle();
    expect(yonetici.anlik().anaKartGizli).toBe(false);
    expect(gizliYaz).not.toHaveBeenCalled();
  });

  test("an unsupported offer shows whatever code was hidden", async () => {
    // The hidden 99 is far above the offered 14, yet the card shows, because the unsupported state
    // outranks the hidden code.
    const { g } = await calistir({ yanit: cevap({ en_dusuk_surum_kodu: 14 }), duz: { [SURUM_GIZLE_ANAHTARI]: "99" } });
    expect(g.anaKartGizli).toBe(false);
  });

  test("a failed write of the hidden code is ignored", async () => {
    const { kopru, yonetici } = await calistir();
    kopru.depo.gizliYaz = () => Promise.reject(new Error("dolu"));
    expect(() => yonetici.anaKartiGizle()).not.toThrow();
    // The rejection arrives after the method has returned, so it gets time to settle before the
    // flag is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(yonetici.anlik().anaKartGizli).toBe(true);
  });

  test("a damaged hidden code counts as none: the card shows", async () => {
    const { g } = await calistir({ duz: { [SURUM_GIZLE_ANAHTARI]: "on dört" } });
    expect(g.anaKartGizli).toBe(false);
  });
});

describe("subscription", () => {
  test("every change is a new record; listeners of that moment are called, detached use works", () => {
    const y = new SurumYoneticisi(sahteKopru());
    // Taken off the instance on purpose: both must work without `this`, as when passed on as plain
    // callbacks.
    const { abone, anlik } = y;
    const once = anlik();
    const sonraEklenen = jest.fn();
    const ikinci = jest.fn();
    let kaldir2: () => void = () => {};
    // Changes the subscriptions in the middle of a round. The round must work on the listeners it
    // began with: the second is still called although removed, and the added one waits for the
    // next round.
    const birinci = jest.fn(() => {
      abone(sonraEklenen);
      kaldir2();
    });
    abone(birinci);
    kaldir2 = abone(ikinci);
    y.degistir({ hazir: true });
    expect(anlik()).not.toBe(once);
    expect(anlik().hazir).toBe(true);
    expect(once.hazir).toBe(false);
    expect(birinci).toHaveBeenCalledTimes(1);
    expect(ikinci).toHaveBeenCalledTimes(1);
    expect(sonraEklenen).not.toHaveBeenCalled();
    // The value is unchanged, yet listeners are called again. The removed listener stays at one
    // call and the added one gets its first, even though `birinci` subscribes it once more during
    // this round.
    y.degistir({ hazir: true });
    expect(ikinci).toHaveBeenCalledTimes(1);
    expect(sonraEklenen).toHaveBeenCalledTimes(1);
  });

  test("closing the manager cancels a running check: nothing more is stored or published", async () => {
    const kopru = sahteKopru();
    let sinyal: AbortSignal | undefined;
    // Rejects on abort as the real fetch does. Taken for an ordinary failure, that rejection would
    // store a record with `ok` false, which the expectations below rule out.
    kopru.getir.mockImplementation(
      (_a, _ms, iptal) =>
        new Promise((_coz, reddet) => {
          sinyal = iptal;
          iptal?.addEventListener("abort", () => reddet(new Error("iptal")));
        }),
    );
    const y = new SurumYoneticisi(kopru);
    const dinleyici = jest.fn();
    y.abone(dinleyici);
    const calisma = y.baslat();
    await new Promise((r) => setTimeout(r, 0));
    const cagri = dinleyici.mock.calls.length;
    y.kapat();
    expect(sinyal?.aborted).toBe(true);
    // Also proves that a cancelled run resolves; a rejection would throw here.
    await calisma;
    expect(kopru.duz.icerik.has(SURUM_DENETIM_ANAHTARI)).toBe(false);
    expect(dinleyici).toHaveBeenCalledTimes(cagri);
  });
  test("closing the manager during the 'updated' step stores and announces nothing", async () => {
    const kopru = sahteKopru();
    const okuma = ertele<string | null>();
    kopru.depo.sonKodOku = () => okuma.soz;
    const y = new SurumYoneticisi(kopru);
    const calisma = y.baslat();
    y.kapat();
    // The late answer 12 would normally mean an upgrade to 13, with a write and a dialog. Since
    // the manager is already closed, it must be dropped, and ready is not published either.
    okuma.coz("12");
    await calisma;
    expect(kopru.duz.icerik.get(SURUM_SON_KOD_ANAHTARI)).toBeUndefined();
    expect(y.anlik()).toMatchObject({ hazir: false, guncellendi: null });
    expect(kopru.getir).not.toHaveBeenCalled();
  });
});

describe("device bridge", () => {
  // The storage is shared by the tests of this group, so entries left by one would be read by the
  // next.
  beforeEach(() => AsyncStorage.clear());

  test("the three keys live in the plain store, codes as decimal text", async () => {
    const { depo } = surumKoprusuOlustur();
    await depo.sonKodYaz(13);
    await depo.gizliYaz(14);
    await depo.denetimYaz('{"t":0,"ok":true,"b":null}');
    // The key names are spelled out instead of taken from the constants. Renaming one would lose
    // the values already on devices, and this comparison would catch it.
    expect(await AsyncStorage.multiGet([SURUM_SON_KOD_ANAHTARI, SURUM_GIZLE_ANAHTARI, SURUM_DENETIM_ANAHTARI])).toEqual(
      [
        ["zub_surum_son_kod", "13"],
        ["zub_surum_gizle", "14"],
        ["zub_surum_denetim", '{"t":0,"ok":true,"b":null}'],
      ],
    );
    await expect(depo.sonKodOku()).resolves.toBe("13");
    await expect(depo.izOku("duz", SURUM_GIZLE_ANAHTARI)).resolves.toBe("14");
  });

  test("the check may run and fetches over the platform", () => {
    const kopru = surumKoprusuOlustur();
    expect(kopru.denetimAcik).toBe(true);
    expect(typeof kopru.getir).toBe("function");
    // The device bridge brings no clock of its own, whereas the tests above move time through the
    // fake's `saat`.
    expect(kopru.simdi).toBeUndefined();
  });
});
