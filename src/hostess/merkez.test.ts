/*
 * Runs a `HostesMerkez` against a fake platform with a scripted service, a clock moved by hand,
 * and fake location, session and stores. A test scripts the service with `sunucu.isle`, acts on
 * the hub, moves `saat` when a timer is due, and then reads the hub's state or counts the requests
 * in `sunucu.cagrilar`. Moving the clock does not wait for promises, so `bosalt` has to follow
 * before the outcome of a send or a load can be checked. No hub is shared between tests, so
 * queues, timers and session state start fresh.
 */
import { ApiHata } from "../core/api";
import { HostesMerkez, KAYITSIZ_UYARI_MS, NABIZ_MS } from "./merkez";
import { bosalt, elleYazilan, sahteDepo, type SahteDepo } from "./test/sahte";
import { ARAC, ARAC2, ogrenciId, ornekListe, sahtePlatform } from "./test/sahtePlatform";

/**
 * `hazirla` runs before the hub is constructed, so a script or store it puts in place already
 * governs the first vehicle and roster load. Scripting after `kur` returns affects later requests
 * alone. The `bosalt` after `baslat` lets work still under way settle, so tests begin with the
 * first answers already landed.
 */
async function kur(hazirla?: (s: ReturnType<typeof sahtePlatform>) => void) {
  const s = sahtePlatform();
  hazirla?.(s);
  const m = new HostesMerkez(s.platform);
  await m.baslat();
  await bosalt();
  return { ...s, m };
}

/**
 * The index ties a mark to its student: `ogrenciId(i)` gives the id that the store test later
 * looks for in the written document, and `ad` is the name the action line shows, as in "Öğrenci 1:
 * Binmedi olarak işaretlendi".
 */
const ogr = (i: number) => ({ kisi_id: ogrenciId(i), ad: `Öğrenci ${i}`, durak_ad: "Durak 1" });

describe("start and choices", () => {
  test("the sole active vehicle is chosen and its roster loads; with two, none is chosen", async () => {
    const { m } = await kur();
    expect(m.aracId).toBe(ARAC);
    expect(m.liste?.kaynak).toBe("sunucu");
    expect(m.agDurumu).toBe("cevrimici");
    // The two-vehicle answer must be there at `baslat`, so it goes in through `hazirla`. Other
    // requests fall through to `varsayilan`, which keeps the null below a matter of choice and not
    // of failed loads.
    const iki = await kur((s) =>
      s.sunucu.isle((c) =>
        c.tur === "araclar"
          ? [
              { id: ARAC, plaka: "1", aktif: true },
              { id: ARAC2, plaka: "2", aktif: true },
            ]
          : s.sunucu.varsayilan(c),
      ),
    );
    expect(iki.m.aracId).toBeNull();
  });

  test("a chosen vehicle that turns inactive is dropped with its roster", async () => {
    const { m, sunucu } = await kur();
    // The vehicle stays in the answer with `aktif: false`, so it is the flag that drops the choice
    // here, not its absence from the list.
    sunucu.isle((c) => (c.tur === "araclar" ? [{ id: ARAC, plaka: "1", aktif: false }] : sunucu.varsayilan(c)));
    await m.araclariYukle();
    expect(m.aracId).toBeNull();
    expect(m.liste).toBeNull();
  });

  test("a silent roster reload under way when its vehicle is dropped does not land", async () => {
    const { m, sunucu } = await kur();
    // Assigned when the roster request is made, which is why a `bosalt` stands between starting
    // the load and calling `coz`. The load itself cannot be awaited, since it would not end before
    // that call.
    let coz!: (v: unknown) => void;
    sunucu.isle((c) => (c.tur === "liste" ? new Promise((r) => (coz = r)) : sunucu.varsayilan(c)));
    void m.listeYukle(true);
    await bosalt();
    // The chosen vehicle is gone and two active ones remain. A single active one would be chosen
    // by itself, as in the first test, and `aracId` would then not be null.
    sunucu.isle((c) =>
      c.tur === "araclar"
        ? [
            { id: ARAC2, plaka: "2", aktif: true },
            { id: "x", plaka: "3", aktif: true },
          ]
        : sunucu.varsayilan(c),
    );
    await m.araclariYukle();
    expect(m.aracId).toBeNull();
    // A well-formed roster, but for a vehicle no longer chosen. If it landed, the hub would show
    // students with no vehicle selected.
    coz(ornekListe(ARAC));
    await bosalt();
    expect(m.liste).toBeNull();
    expect(m.gorunen()).toEqual([]);
  });

  test("a first vehicle load that got a 401: signing in again loads the vehicles and the roster", async () => {
    const yetkisiz = jest.fn();
    const { sunucu, oturum, platform } = sahtePlatform();
    sunucu.isle(() => Promise.reject(new ApiHata(401, {})));
    const m = new HostesMerkez(platform);
    // Connected before `baslat`, because the first request already fails with 401 and the callback
    // has to be in place to be told of it.
    m.baglan(yetkisiz);
    await m.baslat();
    await bosalt();
    expect(yetkisiz).toHaveBeenCalledTimes(1);
    expect(m.oturumGecersiz).toBe(true);
    expect(m.araclar).toBeNull();
    // The good script comes back before the sign-in, as the load that the sign-in sets off would
    // otherwise meet the 401 again. The test calls no load itself: the change from false to true
    // has to bring both vehicles and roster.
    sunucu.isle(sunucu.varsayilan);
    oturum.ayarla(false);
    oturum.ayarla(true);
    await bosalt();
    expect(m.araclar?.map((a) => a.id)).toEqual([ARAC]);
    expect(m.liste?.liste.arac.id).toBe(ARAC);
  });

  test("switching the run while the morning roster loads drops the morning answer; marks wait for the evening roster", async () => {
    const { m, sunucu } = await kur();
    let sabahCoz!: (v: unknown) => void;
    let aksamCoz!: (v: unknown) => void;
    // One resolver for each run lets the test pick the order of arrival. It relies on the hub
    // starting with the morning run, or `sabahCoz` would still be unassigned when called.
    sunucu.isle((c) =>
      c.tur === "liste"
        ? new Promise((r) => (c.seans === "sabah" ? (sabahCoz = r) : (aksamCoz = r)))
        : sunucu.varsayilan(c),
    );
    void m.listeYukle();
    m.seansSec("aksam");
    await bosalt();
    sabahCoz(ornekListe(ARAC, "sabah"));
    await bosalt();
    expect(m.liste).toBeNull();
    // Between the switch and the evening answer there is no roster, and a mark is turned down with
    // null instead of being filed under the wrong run.
    expect(m.isaretle(ogr(1), "indi")).toBeNull();
    aksamCoz(ornekListe(ARAC, "aksam"));
    await bosalt();
    expect(m.liste?.liste.seans).toBe("aksam");
    expect(m.isaretle(ogr(1), "indi")).not.toBeNull();
    // With the evening roster shown, "indi" is accepted and "bindi" is not: boarding belongs to
    // the morning, the same pairing `SEANS_EYLEM` holds.
    expect(m.isaretle(ogr(1), "bindi")).toBeNull();
  });

  test("a 404 roster drops the roster and says so; 401s end the session once and show nothing", async () => {
    const yetkisiz = jest.fn();
    const { m, sunucu } = await kur();
    m.baglan(yetkisiz);
    sunucu.isle((c) => (c.tur === "liste" ? Promise.reject(new ApiHata(404, {})) : sunucu.varsayilan(c)));
    await m.listeYukle();
    expect(m.liste).toBeNull();
    expect(m.listeHata()).toBe("Araç bulunamadı ya da bu araca atanmış değilsiniz.");
    sunucu.isle(() => Promise.reject(new ApiHata(401, {})));
    // Gives `konumGonder` a point to send, so that a location request is among those answered with
    // 401.
    m.konum.ekle({ arac_id: ARAC, enlem: 41, boylam: 29, zaman: "2024-05-01T05:00:00.000Z" });
    // Several requests fail with 401 together, yet `yetkisiz` is called once. The earlier 404 text
    // also goes: an ended session leaves no error line for roster or vehicles.
    await Promise.all([m.listeYukle(), m.araclariYukle(), m.gonderTetikle(true), m.konumGonder(true)]);
    expect(sunucu.sayi("konum")).toBe(1);
    expect(m.listeHata()).toBeNull();
    expect(m.araclarHata()).toBeNull();
    expect(yetkisiz).toHaveBeenCalledTimes(1);
    expect(m.oturumGecersiz).toBe(true);
  });
});

describe("sending marks", () => {
  // The first mark starts the timer at 0 and the one at 2,000 ms does not push it back: nothing
  // has gone at 2,499 ms, and at 2,500 ms one request carries both. Restarting the timer on each
  // mark could hold back a long burst.
  test("a burst goes out 2.5 s after its first mark, in one request; a later mark starts a new timer", async () => {
    const { m, saat, sunucu } = await kur();
    m.isaretle(ogr(0), "bindi");
    saat.ilerle(2_000);
    m.isaretle(ogr(1), "binmedi");
    expect(m.sonEylem()).toBe("Öğrenci 1: Binmedi olarak işaretlendi, gönderilmeyi bekliyor.");
    saat.ilerle(499);
    await bosalt();
    expect(sunucu.sayi("isaret")).toBe(0);
    saat.ilerle(1);
    await bosalt();
    expect(
      sunucu.cagrilar.filter((c) => c.tur === "isaret").map((c) => c.tur === "isaret" && c.isaretler.length),
    ).toEqual([2]);
    expect(m.sonEylem()).toBe("2 işaret gönderildi.");
    m.isaretle(ogr(2), "bindi");
    saat.ilerle(2_499);
    await bosalt();
    expect(sunucu.sayi("isaret")).toBe(1);
    saat.ilerle(1);
    await bosalt();
    expect(sunucu.sayi("isaret")).toBe(2);
  });

  // The mark's batch fails at 2,500 ms and the first retry is due 2,000 ms later, so the count
  // stays 1 at 4,499 ms and becomes 2 at 4,500 ms.
  test("offline: the retry follows the back-off, heartbeat sends wait, send-now goes at once", async () => {
    const { m, saat, sunucu } = await kur();
    sunucu.isle((c) => (c.tur === "isaret" ? Promise.reject(new Error("ağ yok")) : sunucu.varsayilan(c)));
    m.isaretle(ogr(0), "bindi");
    saat.ilerle(2_500);
    await bosalt();
    expect(m.agDurumu).toBe("cevrimdisi");
    expect(sunucu.sayi("isaret")).toBe(1);
    saat.ilerle(1_999);
    await bosalt();
    expect(sunucu.sayi("isaret")).toBe(1);
    saat.ilerle(1);
    await bosalt();
    expect(sunucu.sayi("isaret")).toBe(2);
    // The second failure waits 4 s; a heartbeat inside it sends nothing.
    const r = await m.gonderTetikle(false);
    // The argument decides: with false the call respects the running wait and answers "bekleme"
    // without a request, with true it goes out despite the wait.
    expect(r?.sonuc).toBe("bekleme");
    expect(sunucu.sayi("isaret")).toBe(2);
    sunucu.isle(sunucu.varsayilan);
    expect((await m.gonderTetikle(true))?.sonuc).toBe("tamam");
    expect(m.agDurumu).toBe("cevrimici");
  });

  // The service's `tekrar_sn` of 120 sets the wait in place of the 2 s that a first network
  // failure gets. The script is good again straight away, so only the wait holds the second
  // request back until 120,000 ms.
  test("a 429 of 120 s: the retry comes two minutes later", async () => {
    const { m, saat, sunucu } = await kur();
    sunucu.isle((c) =>
      c.tur === "isaret" ? Promise.reject(new ApiHata(429, { tekrar_sn: 120 })) : sunucu.varsayilan(c),
    );
    m.isaretle(ogr(0), "bindi");
    await m.gonderTetikle(true);
    sunucu.isle(sunucu.varsayilan);
    saat.ilerle(119_999);
    await bosalt();
    expect(sunucu.sayi("isaret")).toBe(1);
    saat.ilerle(1);
    await bosalt();
    expect(sunucu.sayi("isaret")).toBe(2);
  });

  test("a send that takes 3 and refuses 1 leaves the refusal as the action line", async () => {
    const { m, sunucu } = await kur();
    // Results are matched to marks by `anahtar`. Index 0 is refused and the other three are taken,
    // so both a "sent" and a "refused" line would be possible; the refusal must win, as it is the
    // one the user has to act on.
    sunucu.isle((c) =>
      c.tur === "isaret"
        ? { sonuc: c.isaretler.map((i, n) => ({ anahtar: i.anahtar, sonuc: n === 0 ? "reddedildi" : "islendi" })) }
        : sunucu.varsayilan(c),
    );
    for (let i = 0; i < 4; i++) m.isaretle(ogr(i), "bindi");
    await m.gonderTetikle(true);
    expect(m.sonEylem()).toBe("1 işaret reddedildi. Ayrıntı için listeye bakın.");
    expect(m.gorunen()[0]).toMatchObject({ gonderim: "reddedildi" });
  });

  // The check comes before the queue: `isaretle` returns null and no record is kept, so the bad id
  // does not reach a request.
  test("a student id that is not a UUID is refused when marked, with its reason as the action line", async () => {
    const { m } = await kur();
    expect(m.isaretle({ kisi_id: "ogr-7", ad: "Can", durak_ad: null }, "bindi")).toBeNull();
    expect(m.sonEylem()).toBe("Öğrenci bilgisi geçersiz.");
    expect(m.kuyruk.kayitlar()).toEqual([]);
  });
});

describe("the session", () => {
  test("sign-out ends the hub's session at once: trip closed, watch removed, no retry, queues kept", async () => {
    const yetkisiz = jest.fn();
    // `hemenCevapla` lets the location steps answer by themselves, so `seferBaslat` can be awaited
    // through to the open trip.
    const s = await kur((x) => x.konum.hemenCevapla({ izinDurumu: "verildi", konumAcik: true, izle: true }));
    const { m, saat, sunucu, oturum, konum, depolar } = s;
    m.baglan(yetkisiz);
    await m.seferBaslat();
    expect(m.sefer().asama).toBe("acik");
    // The failed send leaves a mark in the queue with a retry due, which gives the sign-out
    // something to cancel and something to keep.
    sunucu.isle((c) => (c.tur === "isaret" ? Promise.reject(new Error("ağ yok")) : sunucu.varsayilan(c)));
    m.isaretle(ogr(0), "bindi");
    await m.gonderTetikle(true);
    const istekler = sunucu.cagrilar.length;
    oturum.ayarla(false);
    expect(m.sefer()).toMatchObject({ asama: "kapali", hata: "Oturum süresi doldu; konum paylaşımı durdu." });
    expect(konum.izliyor()).toBe(false);
    // The callback reports a session the service has refused. Here the session itself announced
    // its end, so there is nothing to report back.
    expect(yetkisiz).not.toHaveBeenCalled();
    // Ten minutes, a return to the foreground and a fresh fix are each an occasion to send. The
    // request count must still equal the one taken before the sign-out.
    saat.ilerle(10 * 60_000);
    m.onAktif();
    konum.fix({ enlem: 41, boylam: 29, zaman: saat.simdi() });
    await bosalt();
    expect(sunucu.cagrilar.length).toBe(istekler);
    expect(saat.bekleyenSayisi()).toBe(1); // the heartbeat alone
    const belge = JSON.parse(depolar.get("zub:hostes:isaret:u1:k1")?.metin ?? "");
    expect(belge.kayitlar).toHaveLength(1);
    // The same user signs in again: both queues go at once.
    sunucu.isle(sunucu.varsayilan);
    oturum.ayarla(true);
    await bosalt();
    expect(m.kuyruk.durum().bekleyen).toBe(0);
  });

  test("a 401 of a request sent before a new sign-in never signs out the new session", async () => {
    const yetkisiz = jest.fn();
    const { m, sunucu, oturum, saat } = await kur();
    m.baglan(yetkisiz);
    let reddet!: (e: unknown) => void;
    // Holds the request open so that its 401 can arrive after the session has changed. The
    // sign-out and sign-in below happen while it is pending, so the refusal belongs to the earlier
    // session.
    sunucu.isle((c) => (c.tur === "isaret" ? new Promise((_c, r) => (reddet = r)) : sunucu.varsayilan(c)));
    m.isaretle(ogr(0), "bindi");
    void m.gonderTetikle(true);
    await bosalt();
    oturum.ayarla(false);
    oturum.ayarla(true);
    sunucu.isle(sunucu.varsayilan);
    reddet(new ApiHata(401, {}));
    await bosalt();
    expect(yetkisiz).not.toHaveBeenCalled();
    expect(m.oturumGecersiz).toBe(false);
    // The mark survived the late 401 and has to go out under the new session. Three seconds are
    // enough for the hub to send it without a manual trigger.
    saat.ilerle(3_000);
    await bosalt();
    expect(m.kuyruk.durum().bekleyen).toBe(0);
  });

  test("a late outcome of a start step changes nothing; a watch that started late is removed at once", async () => {
    // Three ways to end a start while its last step, `izle`, is unanswered: sign-out, destruction,
    // and a refusal of the vehicle's points. Each gets its own hub, brought to the same pending
    // step.
    for (const son of ["oturum", "yokEt", "red"] as const) {
      const { m, konum, oturum, sunucu, saat } = await kur();
      void m.seferBaslat();
      await bosalt();
      konum.cevapla("izinDurumu", "verildi");
      await bosalt();
      konum.cevapla("konumAcik", true);
      await bosalt();
      expect(konum.bekleyenler()).toEqual(["izle"]);
      if (son === "oturum") oturum.ayarla(false);
      else if (son === "yokEt") m.yokEt();
      else {
        // A refusal of this vehicle's points closes the trip mid-start.
        m.konum.ekle({ arac_id: ARAC, enlem: 41, boylam: 29, zaman: new Date(saat.simdi()).toISOString() });
        sunucu.isle(() => Promise.reject(new ApiHata(422, {})));
        await m.konumGonder(true);
      }
      // The record is copied before the late answer, so the comparison below shows that a
      // successful `izle` does not reopen the trip. The watch did begin, though, and must be
      // removed, or location would keep running with no trip to own it.
      const once = m.sefer();
      konum.cevapla("izle");
      await bosalt();
      expect(konum.kaldirilan()).toBe(1);
      expect(konum.izliyor()).toBe(false);
      expect(m.sefer()).toEqual(once);
      // Destruction leaves the record as it was; the other two have closed it.
      expect(m.sefer().asama).toBe(son === "yokEt" ? "baslatiliyor" : "kapali");
    }
  });

  test("a trip started between a 401 and the shell's sign-out closes with the session text; signed in again, it starts", async () => {
    const { m, sunucu, konum } = await kur((x) =>
      x.konum.hemenCevapla({ izinDurumu: "verildi", konumAcik: true, izle: true }),
    );
    // The shell's sign-out has not come yet when the hostess taps the start.
    m.baglan(() => undefined);
    // With a callback that does nothing, the 401 marks the session invalid while the platform's
    // session is not signed out: the gap in which a start can still be tapped.
    sunucu.isle(() => Promise.reject(new ApiHata(401, {})));
    await m.araclariYukle();
    expect(m.oturumGecersiz).toBe(true);
    await m.seferBaslat();
    await bosalt();
    expect(m.sefer()).toMatchObject({ asama: "kapali", hata: "Oturum süresi doldu; konum paylaşımı durdu." });
    // The fake would have granted every location step, so a count of 0 shows that the start
    // stopped before asking for a watch. `izinIste` is no way round it either: the trip stays
    // closed.
    expect(konum.izlenen()).toBe(0);
    await m.izinIste();
    expect(m.sefer().asama).toBe("kapali");
    sunucu.isle(sunucu.varsayilan);
    // Connecting again, with the service answering normally, is what lets the next start through
    // after the invalid session.
    m.baglan(() => undefined);
    await bosalt();
    await m.seferBaslat();
    expect(m.sefer().asama).toBe("acik");
  });

  test("a late permission answer after the session ended leaves the closed trip", async () => {
    const { m, konum, oturum } = await kur();
    void m.seferBaslat();
    await bosalt();
    oturum.ayarla(false);
    // In a live session this answer leads to the phase "gerekce", as the permission test shows.
    // Arriving after the end, it must not replace the closed record and its text.
    konum.cevapla("izinDurumu", "sorulabilir");
    await bosalt();
    expect(m.sefer()).toMatchObject({ asama: "kapali", hata: "Oturum süresi doldu; konum paylaşımı durdu." });
  });
});

describe("the trip", () => {
  // Location steps answer at once, so the tests can await `seferBaslat`. Where steps are answered
  // by hand the call is left unawaited, since it waits for answers the test has yet to give.
  const acik = () => kur((s) => s.konum.hemenCevapla({ izinDurumu: "verildi", konumAcik: true, izle: true }));

  // The same answer means different phases depending on the step: "sorulabilir" from `izinDurumu`
  // leads to the reasons, from `izinIste` to a refusal that can be asked again. "engelli" has its
  // own phase, and giving up closes without an error text.
  test("permission asked: reasons, refusal, block and giving up", async () => {
    const { m, konum } = await kur();
    void m.seferBaslat();
    await bosalt();
    expect(m.sefer().asama).toBe("baslatiliyor");
    konum.cevapla("izinDurumu", "sorulabilir");
    await bosalt();
    expect(m.sefer().asama).toBe("gerekce");
    void m.izinIste();
    await bosalt();
    konum.cevapla("izinIste", "sorulabilir");
    await bosalt();
    expect(m.sefer().asama).toBe("reddedildi");
    void m.izinIste();
    await bosalt();
    konum.cevapla("izinIste", "engelli");
    await bosalt();
    expect(m.sefer().asama).toBe("engelli");
    m.seferVazgec();
    expect(m.sefer()).toMatchObject({ asama: "kapali", hata: null });
  });

  // Three starts on one hub, each getting one step further: the permission check fails, then
  // location services are off, then the watch fails. Each start asks for the permission state
  // anew, so a failed attempt leaves nothing that blocks the next.
  test("failed steps close with their texts; services off has its own phase", async () => {
    const { m, konum } = await kur();
    void m.seferBaslat();
    await bosalt();
    konum.reddet("izinDurumu");
    await bosalt();
    expect(m.sefer()).toMatchObject({ asama: "kapali", hata: "Konum izni denetlenemedi." });
    void m.seferBaslat();
    await bosalt();
    konum.cevapla("izinDurumu", "verildi");
    await bosalt();
    konum.cevapla("konumAcik", false);
    await bosalt();
    expect(m.sefer().asama).toBe("konum_kapali");
    void m.seferBaslat();
    await bosalt();
    konum.cevapla("izinDurumu", "verildi");
    await bosalt();
    konum.cevapla("konumAcik", true);
    await bosalt();
    konum.reddet("izle");
    await bosalt();
    expect(m.sefer()).toMatchObject({ asama: "kapali", hata: "Konum izleme başlatılamadı." });
  });

  // Fixes come at 0, 5, 6, 9 and 16 s. The one at 5 s is too early, the one at 6 s has latitude
  // 95, which is out of range, 9 s is accepted and 16 s is only 7 s after it. Had the bad fix
  // counted as the latest, 9 s would be dropped and the result would be 0 and 16.
  test("fixes: the first at once, then at least 8 s apart; a fix without a point does not count", async () => {
    const { m, konum, saat, sunucu } = await acik();
    await m.seferBaslat();
    expect(m.sefer()).toMatchObject({ asama: "acik", baslangic: saat.simdi(), aracId: ARAC });
    const fix = (enlem = 41) => konum.fix({ enlem, boylam: 29, zaman: saat.simdi() });
    fix();
    saat.ilerle(5_000);
    fix();
    saat.ilerle(1_000);
    fix(95);
    saat.ilerle(3_000);
    fix();
    saat.ilerle(7_000);
    fix();
    await bosalt();
    const zamanlar = sunucu.cagrilar.flatMap((c) => (c.tur === "konum" ? c.noktalar.map((n) => n.zaman) : []));
    expect(zamanlar.map((z) => (Date.parse(z) - Date.parse(zamanlar[0])) / 1_000)).toEqual([0, 9]);
  });

  test("points go out through the hub's client: the service has every point the queue let go", async () => {
    const { m, konum, saat, sunucu } = await acik();
    await m.seferBaslat();
    // Steps of 9 s clear the 8 s minimum, so each fix becomes a point. The latitude grows by 0.01
    // each time, so a lost, doubled or reordered point would show in the list below.
    for (let i = 0; i < 3; i++) {
      konum.fix({ enlem: 41 + i / 100, boylam: 29, zaman: saat.simdi() });
      saat.ilerle(9_000);
      await bosalt();
    }
    expect(m.konum.durum()).toMatchObject({ bekleyen: 0, sonGonderim: expect.any(Number) });
    const alinan = sunucu.cagrilar.flatMap((c) =>
      c.tur === "konum" ? c.noktalar.map((n) => [c.aracId, n.enlem]) : [],
    );
    expect(alinan).toEqual([
      [ARAC, 41],
      [ARAC, 41.01],
      [ARAC, 41.02],
    ]);
  });

  test("refused points of this vehicle stop the trip; leftovers of another vehicle do not", async () => {
    const { m, konum, saat, sunucu } = await acik();
    await m.seferBaslat();
    // A point left over from another vehicle, a minute old. Its 404 must not touch the open trip,
    // because the refusal concerns ARAC2 and the trip runs for ARAC.
    m.konum.ekle({ arac_id: ARAC2, enlem: 41, boylam: 29, zaman: new Date(saat.simdi() - 60_000).toISOString() });
    sunucu.isle((c) =>
      c.tur === "konum" && c.aracId === ARAC2 ? Promise.reject(new ApiHata(404, {})) : sunucu.varsayilan(c),
    );
    await m.konumGonder(true);
    expect(m.sefer().asama).toBe("acik");
    expect(konum.izliyor()).toBe(true);
    sunucu.isle((c) => (c.tur === "konum" ? Promise.reject(new ApiHata(422, {})) : sunucu.varsayilan(c)));
    konum.fix({ enlem: 41, boylam: 29, zaman: saat.simdi() });
    await bosalt();
    expect(m.sefer()).toMatchObject({ asama: "kapali", hata: "Araç pasif durumda; konum paylaşımı durdu." });
    expect(konum.izliyor()).toBe(false);
  });

  test("failed sends mark the open trip offline; the next good one clears it; the end sends once more", async () => {
    const { m, konum, saat, sunucu } = await acik();
    await m.seferBaslat();
    sunucu.isle((c) => (c.tur === "konum" ? Promise.reject(new ApiHata(503, {})) : sunucu.varsayilan(c)));
    konum.fix({ enlem: 41, boylam: 29, zaman: saat.simdi() });
    await bosalt();
    expect(m.sefer().cevrimdisi).toBe(true);
    sunucu.isle(sunucu.varsayilan);
    await m.konumGonder(true);
    expect(m.sefer().cevrimdisi).toBe(false);
    // The next fix has to be at least 8 s after the last accepted one, or it would be dropped and
    // there would be no point waiting when the trip ends.
    saat.ilerle(9_000);
    sunucu.isle((c) => (c.tur === "konum" ? Promise.reject(new Error("ağ")) : sunucu.varsayilan(c)));
    konum.fix({ enlem: 41, boylam: 29, zaman: saat.simdi() });
    await bosalt();
    sunucu.isle(sunucu.varsayilan);
    // Counted after the failed send, so the one extra request is the one `seferBitir` makes. It
    // empties the queue, and the close carries no error.
    const once = sunucu.sayi("konum");
    await m.seferBitir();
    expect(m.sefer()).toMatchObject({ asama: "kapali", hata: null });
    expect(sunucu.sayi("konum")).toBe(once + 1);
    expect(m.konum.durum().bekleyen).toBe(0);
  });
});

describe("the stores", () => {
  test("a failed read of the marks at start: marks go out unstored, the heartbeat reads again, then both are merged and written", async () => {
    // A first hub writes the document, so the second one starts from text in the real stored form
    // with student 0's mark in it.
    const onceki = await kur();
    onceki.m.isaretle(ogr(0), "bindi");
    await bosalt();
    const anahtar = "zub:hostes:isaret:u1:k1";
    const kayitli = onceki.depolar.get(anahtar)?.metin ?? null;
    const { m, saat, sunucu, depolar } = await kur((s) => {
      s.sunucu.isle((c) => (c.tur === "isaret" ? Promise.reject(new Error("ağ yok")) : s.sunucu.varsayilan(c)));
      const d = sahteDepo(kayitli);
      // Set before the hub exists, so the very first read fails. The hub still becomes ready and
      // takes marks, as a broken store must not stop the roll call.
      d.okumaHatasi = true;
      s.depolar.set(anahtar, d);
    });
    const depo = depolar.get(anahtar) as SahteDepo;
    expect(m.hazir).toBe(true);
    expect(m.kuyruk.durum().depoOkunamadi).toBe(true);
    m.isaretle(ogr(1), "bindi");
    saat.ilerle(NABIZ_MS);
    await bosalt();
    // While the store cannot be read, nothing may be written: the hub does not know what is in
    // there, and a write with student 1 alone would erase the mark of student 0.
    expect(depo.metin).toBe(kayitli);
    depo.okumaHatasi = false;
    sunucu.isle(sunucu.varsayilan);
    saat.ilerle(NABIZ_MS);
    await bosalt();
    expect(m.kuyruk.durum().depoOkunamadi).toBe(false);
    const yazilan = JSON.parse(depo.metin ?? "").kayitlar.map((k: { kisi_id: string }) => k.kisi_id);
    // The merge keeps the stored mark first and the one made meanwhile after it.
    expect(yazilan).toEqual([ogrenciId(0), ogrenciId(1)]);
  });
});

describe("the line comes back", () => {
  /** Offline with the roster from the phone's copy and three marks waiting. */
  async function cevrimdisi() {
    const k = await kur();
    k.sunucu.isle(() => Promise.reject(new Error("ağ yok")));
    await k.m.listeYukle(true);
    expect(k.m.liste?.kaynak).toBe("onbellek");
    for (let i = 0; i < 3; i++) k.m.isaretle(ogr(i), "bindi");
    // Lets the batch timer run out, so the send fails and the first retry is due in 2,000 ms. The
    // tests below advance by exactly that.
    k.saat.ilerle(2_500);
    await bosalt();
    expect(k.m.agDurumu).toBe("cevrimdisi");
    return k;
  }

  test("the send that goes reads the roster again: the phone's copy is no longer shown", async () => {
    const { m, sunucu, saat } = await cevrimdisi();
    sunucu.isle(sunucu.varsayilan);
    const listeler = sunucu.sayi("liste");
    saat.ilerle(2_000);
    await bosalt();
    expect(m.kuyruk.durum().bekleyen).toBe(0);
    expect(m.agDurumu).toBe("cevrimici");
    // Exactly one more roster request: the successful send brings the reload without being asked,
    // and does not repeat it.
    expect(sunucu.sayi("liste")).toBe(listeler + 1);
    expect(m.liste?.kaynak).toBe("sunucu");
    expect(m.listeYukleniyor).toBe(false);
  });

  test("a roster still failing when the marks go: the heartbeat keeps reading it until it comes", async () => {
    const { m, sunucu, saat } = await cevrimdisi();
    // Marks and roster recover separately. The retry at 2 s empties the queue while the roster
    // still fails, so the phone's copy stays until a later heartbeat reads it.
    sunucu.isle((c) => (c.tur === "liste" ? Promise.reject(new Error("ağ yok")) : sunucu.varsayilan(c)));
    saat.ilerle(2_000);
    await bosalt();
    expect(m.kuyruk.durum().bekleyen).toBe(0);
    expect(m.liste?.kaynak).toBe("onbellek");
    sunucu.isle(sunucu.varsayilan);
    saat.ilerle(NABIZ_MS);
    await bosalt();
    expect(m.liste?.kaynak).toBe("sunucu");
    expect(m.agDurumu).toBe("cevrimici");
  });
});

describe("marks not stored", () => {
  test("the warning waits out a write under way, comes with a redraw once a mark has waited the bound, and at once when a write fails", async () => {
    const { m, saat, depolar } = await kur();
    // Writes to the marks' store now stay open until `birak` ends them, in order, as stored or
    // failed. `sira` counts through them, so each call must match the next write begun.
    const yazim = elleYazilan(depolar.get("zub:hostes:isaret:u1:k1") as SahteDepo);
    let sira = 0;
    const birak = async (tamam: boolean) => {
      yazim.birak(sira++, tamam);
      await bosalt();
    };
    const k = m.isaretle(ogr(0), "bindi");
    await bosalt();
    expect(m.kaydedilmemisler()).toEqual([k?.anahtar]);
    // Two separate states: the mark is listed as unstored at once, but the warning holds off,
    // because an ordinary write would otherwise flash it on each tap.
    expect(m.kaydedilmediUyarisi()).toBe(false);
    // The batch goes at 2.5 s; nothing else is due until the bound.
    saat.ilerle(KAYITSIZ_UYARI_MS - 1);
    await bosalt();
    expect(m.kaydedilmediUyarisi()).toBe(false);
    const surum = m.surum;
    saat.ilerle(1);
    // Passing the bound changes no data, so the hub has to raise `surum` itself for the screen to
    // draw the warning. One step is expected, checked before any promise settles.
    expect(m.surum).toBe(surum + 1);
    expect(m.kaydedilmediUyarisi()).toBe(true);
    await birak(true);
    expect(m.kaydedilmemisler()).toEqual([]);
    expect(m.kaydedilmediUyarisi()).toBe(false);
    // The write of the sent state is under way; a new mark joins the next one. The first fails.
    const k2 = m.isaretle(ogr(1), "bindi");
    // The failed write did not contain the second mark, but the mark was waiting behind it. A
    // known failure shows the warning at once, without waiting out `KAYITSIZ_UYARI_MS`.
    await birak(false);
    expect(m.kaydedilmemisler()).toEqual([k2?.anahtar]);
    expect(m.kaydedilmediUyarisi()).toBe(true);
    await birak(true);
    expect(m.kaydedilmemisler()).toEqual([]);
    expect(m.kaydedilmediUyarisi()).toBe(false);
    // The second mark was stored before its bound passed, so the passing of that time must not
    // bring the warning back.
    saat.ilerle(KAYITSIZ_UYARI_MS);
    await bosalt();
    expect(m.kaydedilmediUyarisi()).toBe(false);
  });
});

describe("destruction", () => {
  test("a destroyed hub's location outbox and roster cache close with it: nothing of them is written after", async () => {
    const { m, saat, depolar } = await kur();
    const depo = (ad: string) => depolar.get(`zub:hostes:${ad}:u1:k1`) as SahteDepo;
    m.yokEt();
    // Writes already begun may still finish after `yokEt`. Waiting for them before counting keeps
    // them from looking like writes made by the closed stores.
    await m.yazimlarBitti();
    const once = [depo("konum").yazimlar, depo("onbellek").yazimlar];
    m.konum.ekle({ arac_id: ARAC, enlem: 41, boylam: 29, zaman: new Date(saat.simdi()).toISOString() });
    m.onbellek.listeKaydet(ornekListe(ARAC2));
    m.onbellek.aracKaydet([]);
    await bosalt();
    expect([depo("konum").yazimlar, depo("onbellek").yazimlar]).toEqual(once);
  });

  test("a destroyed hub starts nothing and writes nothing", async () => {
    const { m, saat, sunucu, depolar } = await kur();
    m.isaretle(ogr(0), "bindi");
    await bosalt();
    // Taken after `bosalt`, once the mark is written, and before `yokEt`. The mark's batch timer
    // is still pending then, and the 60 s below would fire it if it survived.
    const metin = depolar.get("zub:hostes:isaret:u1:k1")?.metin;
    m.yokEt();
    saat.ilerle(60_000);
    await bosalt();
    expect(sunucu.sayi("isaret")).toBe(0);
    m.kuyruk.reddedilenleriKapat();
    await bosalt();
    expect(depolar.get("zub:hostes:isaret:u1:k1")?.metin).toBe(metin);
    // The heartbeat is gone too, unlike after a sign-out, where it stays as the one pending timer
    // so that the hub can go on with the next session.
    expect(saat.bekleyenSayisi()).toBe(0);
  });
});
