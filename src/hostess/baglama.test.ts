/*
 * Checks how the hostess hub is tied to a signed-in account: what a call may carry, which hub the
 * process holds, and what becomes of marks and points when one hub replaces another. The calls run
 * through a real client with a fake `fetch`, so the recorded authorization values show both what
 * was sent and that nothing was. The hub tests share one map of fake stores between successive
 * hubs, which lets a later hub read what an earlier one wrote. Most of them hold a write open,
 * change the account, then settle that write as landed or failed. The order of those steps is the
 * thing tested, and `bosalt` is awaited between them so that pending promise work runs before the
 * next step.
 */
import { ApiHata } from "../core/api";
import { izinCevir } from "../core/platform/konum/tip";
import { kimlikliApi, kimlikOturumu, merkezTutucu, OturumDegistiHatasi, YerelOturumHatasi } from "./baglama";
import { apiHostesOlustur } from "./istemci";
import type { HostesMerkez } from "./merkez";
import { oturumKimligiOlustur } from "./oturumKimligi";
import { bosalt, elleYazilan, type SahteDepo } from "./test/sahte";
import { sahtePlatform } from "./test/sahtePlatform";

/**
 * Tests below change one of the two ids at a time, since user and institution together make the
 * identity. Both also end the storage keys, as in `zub:hostes:isaret:u1:k1`.
 */
const A = { kullaniciId: "u1", kurumId: "k1" };

/**
 * The token comes in an object rather than as a string, so a test can change it after the client
 * has been built.
 */
function istemci(jetonlar: { deger: string | null }) {
  const oturum = oturumKimligiOlustur();
  // Gets one entry per request that reaches `fetchImpl`, `undefined` when it has no authorization
  // header. An empty list therefore means nothing was sent, which differs from `[undefined]`, a
  // call sent without a token.
  const yetkiler: (string | undefined)[] = [];
  let okumaCoz: (() => void) | null = null;
  let bekle = false;
  const api = kimlikliApi({
    kimlik: A,
    oturum,
    jetonOku: async () => {
      // Parks the read until `okumayiBitir` resolves it. The token is looked up after the wait, so
      // a parked read gives the token of the moment it is released, not of the moment it began.
      if (bekle) await new Promise<void>((c) => (okumaCoz = c));
      return jetonlar.deger;
    },
    olustur: (jeton) =>
      apiHostesOlustur({
        baseUrl: "https://okul.example/api",
        jeton,
        // Answers 200 with an empty JSON list whatever is asked, so a call that fails in these
        // tests was not refused by the service.
        fetchImpl: async (_url, init) => {
          yetkiler.push(init.headers.authorization);
          return { status: 200, text: async () => "[]" };
        },
      }),
  });
  return {
    api,
    oturum,
    yetkiler,
    // Raises a flag for reads that start later. The call must then be made and given time to reach
    // its wait before `okumayiBitir`, or there is no resolver to run.
    bekletOkumayi: () => (bekle = true),
    okumayiBitir: () => {
      // Lowered before the release so that later reads pass straight through, as the last call of
      // the account-change test needs.
      bekle = false;
      okumaCoz?.();
    },
  };
}

describe("the hostess calls carry the hub's own session only", () => {
  test("with its session the token read just before goes with the call; with no token, none", async () => {
    const jeton = { deger: "jA" as string | null };
    const i = istemci(jeton);
    i.oturum.ayarla(A);
    await i.api.araclar();
    jeton.deger = null;
    await i.api.araclar();
    expect(i.yetkiler).toEqual(["Bearer jA", undefined]);
  });

  // The client is bound to u1 at k1. The rows give no identity, another user id alone and another
  // institution alone, so a check that compared just one of the ids would let a row through.
  test.each([
    ["nobody signed in", null],
    ["another account", { kullaniciId: "u2", kurumId: "k1" }],
    ["the same account at another institution", { kullaniciId: "u1", kurumId: "k2" }],
  ])("%s: the call fails here as a 401 and nothing is sent", async (_ad, kimlik) => {
    const i = istemci({ deger: "jB" });
    i.oturum.ayarla(kimlik);
    // The promise is kept because two expectations look at the same rejection; calling again would
    // test a second call.
    const soz = i.api.isaretGonder([]);
    await expect(soz).rejects.toBeInstanceOf(YerelOturumHatasi);
    await expect(soz).rejects.toMatchObject({ durum: 401 });
    expect(i.yetkiler).toEqual([]);
  });

  test("a sign-in of another account while the token is being read stops the call", async () => {
    const i = istemci({ deger: "jB" });
    i.oturum.ayarla(A);
    i.bekletOkumayi();
    const soz = i.api.konumGonder("v", []);
    // Lets the call get as far as the parked token read, so the account changes in the middle of
    // the call and not before it.
    await bosalt();
    i.oturum.ayarla({ kullaniciId: "u2", kurumId: "k1" });
    i.okumayiBitir();
    // Here the other account is still signed in when the read ends, which gives an `ApiHata`. In
    // the next test the hub's own account is back by then, and the error is of another kind.
    await expect(soz).rejects.toBeInstanceOf(ApiHata);
    expect(i.yetkiler).toEqual([]);
  });

  test("a read that began before another account came and went sends nothing, not even back in its own session", async () => {
    const jeton = { deger: "jA" as string | null };
    const i = istemci(jeton);
    i.oturum.ayarla(A);
    i.bekletOkumayi();
    const soz = i.api.isaretGonder([]);
    await bosalt();
    // B signs in and her token is what the store gives; B signs out, A signs in again.
    i.oturum.ayarla({ kullaniciId: "u2", kurumId: "k1" });
    // When the read is released it returns jB although the session is A's again. Comparing the
    // identity before and after the read would find A both times and send A's marks under B's
    // token, so the change in between has to be noticed.
    jeton.deger = "jB";
    i.oturum.ayarla(null);
    i.oturum.ayarla(A);
    i.okumayiBitir();
    // Not an answer of the service: the mark waits and is tried again.
    await expect(soz).rejects.toBeInstanceOf(OturumDegistiHatasi);
    await expect(soz).rejects.not.toBeInstanceOf(ApiHata);
    expect(i.yetkiler).toEqual([]);
    // The refusal concerns that one call, not the client: a fresh call in the same session goes
    // out with the token of now.
    jeton.deger = "jA2";
    await i.api.isaretGonder([]);
    expect(i.yetkiler).toEqual(["Bearer jA2"]);
  });
});

describe("the process's one hub", () => {
  // One `depolar` map serves the platforms of successive hubs, as one phone's storage would.
  // `platformlar` keeps the fakes in the order the hubs were made, so index 0 belongs to the first
  // hub.
  function kur() {
    const depolar = new Map<string, SahteDepo>();
    const platformlar: ReturnType<typeof sahtePlatform>[] = [];
    const tutucu = merkezTutucu((kimlik) => {
      const s = sahtePlatform({ ...kimlik, depolar });
      platformlar.push(s);
      return s.platform;
    });
    return { tutucu, depolar, platformlar };
  }

  test("the same account gets the same hub, started once; another one replaces it", async () => {
    const { tutucu, platformlar } = kur();
    const a = tutucu.al(A);
    // A copy with equal ids is passed, so the match has to be by value and not by object.
    expect(tutucu.al({ ...A })).toBe(a);
    await bosalt();
    expect(platformlar).toHaveLength(1);
    expect(platformlar[0].sunucu.sayi("araclar")).toBe(1);
    const b = tutucu.al({ kullaniciId: "u2", kurumId: "k1" });
    expect(a.olu).toBe(true);
    // The replaced hub leaves no timer on its clock; one left behind could still start work for an
    // account that is gone.
    expect(platformlar[0].saat.bekleyenSayisi()).toBe(0);
    expect(b).not.toBe(a);
    await bosalt();
    expect(b.hazir).toBe(true);
  });

  test("one account at two institutions: a hub and documents per institution", async () => {
    const { tutucu, depolar } = kur();
    const a = tutucu.al(A);
    await bosalt();
    // The mark follows the session the hub is in: "bindi" in the morning, "indi" otherwise.
    a.isaretle(
      { kisi_id: "00000000-0000-4000-8000-000000000001", ad: "Ada", durak_ad: null },
      a.seans === "sabah" ? "bindi" : "indi",
    );
    await bosalt();
    const b = tutucu.al({ kullaniciId: "u1", kurumId: "k2" });
    expect(b).not.toBe(a);
    await bosalt();
    expect(b.kuyruk.kayitlar()).toEqual([]);
    expect([...depolar.keys()].filter((k) => k.startsWith("zub:hostes:isaret:")).sort()).toEqual([
      "zub:hostes:isaret:u1:k1",
      "zub:hostes:isaret:u1:k2",
    ]);
    const a2 = tutucu.al(A);
    await bosalt();
    expect(a2.kuyruk.kayitlar()).toHaveLength(1);
  });

  test("a destroyed hub never writes after the new hub of the same user has loaded", async () => {
    const { tutucu, depolar } = kur();
    const a = tutucu.al(A);
    await bosalt();
    const depo = depolar.get("zub:hostes:isaret:u1:k1") as SahteDepo;
    // The next write of the old hub hangs until the test lets it go.
    let birak!: () => void;
    // The replacement write waits for `birak` and then passes on the text it was given at the
    // call, so an old document can land late.
    const asil = depo.yaz;
    depo.yaz = (m) => new Promise<void>((c) => (birak = c)).then(() => asil(m));
    a.isaretle(
      { kisi_id: "00000000-0000-4000-8000-000000000001", ad: "Ada", durak_ad: null },
      a.seans === "sabah" ? "bindi" : "indi",
    );
    await bosalt();
    // Later writes go through normally; the one already begun stays held.
    depo.yaz = asil;
    tutucu.al({ kullaniciId: "u2", kurumId: "k1" });
    // The old hub's answers keep coming after its destruction; none of them may be written.
    a.kuyruk.reddedilenleriKapat();
    const a2 = tutucu.al(A);
    await bosalt();
    // The new hub of the same key waits for the old hub's open write. Loading earlier, it would
    // read a document without Ada's mark.
    expect(a2.hazir).toBe(false);
    birak();
    await bosalt(40);
    expect(a2.hazir).toBe(true);
    expect(a2.kuyruk.kayitlar()).toHaveLength(1);
    // The count is taken once the new hub has loaded, so any further write would come from the old
    // hub being used again.
    const yazim = depo.yazimlar;
    a.kuyruk.reddedilenleriKapat();
    await bosalt();
    expect(depo.yazimlar).toBe(yazim);
  });

  const B = { kullaniciId: "u2", kurumId: "k1" };
  const C = { kullaniciId: "u3", kurumId: "k1" };
  const ada = { kisi_id: "00000000-0000-4000-8000-000000000001", ad: "Ada", durak_ad: null };
  const can = { kisi_id: "00000000-0000-4000-8000-000000000002", ad: "Can", durak_ad: null };
  const isaretle = (m: HostesMerkez, o: typeof ada) => m.isaretle(o, m.seans === "sabah" ? "bindi" : "indi");
  // Reads the stored text itself, not a hub's memory. A store with nothing written counts as an
  // empty list.
  const kayitliAnahtarlar = (d: SahteDepo) =>
    (JSON.parse(d.metin ?? '{"kayitlar":[]}') as { kayitlar: { anahtar: string }[] }).kayitlar.map((k) => k.anahtar);

  test("a hub destroyed while its write runs, which then fails: its mark is handed on and stored, never dropped", async () => {
    const { tutucu, depolar } = kur();
    const a = tutucu.al(A);
    await bosalt();
    const depo = depolar.get("zub:hostes:isaret:u1:k1") as SahteDepo;
    // From here writes are numbered from 0 in the order they begin, and each stays open until
    // `birak(number, landed)` settles it.
    const yazim = elleYazilan(depo);
    const k = isaretle(a, ada);
    await bosalt();
    tutucu.al(B);
    yazim.birak(0, false);
    await bosalt();
    // The closing decision comes after the write under way: one more write, which fails too.
    expect(yazim.sayi()).toBe(2);
    yazim.birak(1, false);
    await bosalt(40);
    // The slot stores what the hub handed on, before A is back.
    expect(yazim.sayi()).toBe(3);
    yazim.birak(2, true);
    await bosalt(40);
    expect(kayitliAnahtarlar(depo)).toEqual([k?.anahtar]);
    yazim.serbest();
    const a2 = tutucu.al(A);
    await bosalt(60);
    expect(a2.kuyruk.kayitlar().map((x) => x.anahtar)).toEqual([k?.anahtar]);
  });

  test("what a destroyed hub hands on counts as not stored in its account's next hub until a write holding it lands", async () => {
    const { tutucu, depolar } = kur();
    const a = tutucu.al(A);
    await bosalt();
    const depo = depolar.get("zub:hostes:isaret:u1:k1") as SahteDepo;
    const yazim = elleYazilan(depo);
    let sira = 0;
    // Settles the open writes strictly one after another; `sira` is the number of the next one.
    const birak = async (tamam: boolean) => {
      yazim.birak(sira++, tamam);
      await bosalt(40);
    };
    const k1 = isaretle(a, ada);
    await birak(true);
    const k2 = isaretle(a, can);
    await bosalt();
    expect(a.kaydedilmemisler()).toEqual([k2?.anahtar]);
    tutucu.al(B);
    const a2 = tutucu.al(A);
    // The first hub's write under way and its last write fail; then the slot's two tries.
    for (let i = 0; i < 4; i++) {
      // The new hub is not ready, yet it already names the second mark as not stored, so the
      // hostess is not left believing it is kept while four writes fail in turn.
      expect(a2.hazir).toBe(false);
      expect(a2.kaydedilmemisler()).toEqual([k2?.anahtar]);
      await birak(false);
    }
    // The new hub took both and read the first one back: the second waits for its write.
    expect(a2.hazir).toBe(true);
    expect(a2.kuyruk.kaydedilmemisler()).toEqual([k2?.anahtar]);
    // Write 0 stored the first mark and writes 1 to 4 failed, so this is write 5, the first to
    // land with the second mark in it.
    await birak(true);
    expect(a2.kaydedilmemisler()).toEqual([]);
    expect(kayitliAnahtarlar(depo)).toEqual([k1?.anahtar, k2?.anahtar]);
  });

  test("points a destroyed hub could not store are stored by the slot under that account's own location key", async () => {
    const { tutucu, depolar, platformlar } = kur();
    const a = tutucu.al(A);
    await bosalt();
    const anahtar = "zub:hostes:konum:u1:k1";
    const depo = depolar.get(anahtar) as SahteDepo;
    const yazim = elleYazilan(depo);
    const zaman = new Date(platformlar[0].saat.simdi()).toISOString();
    // Speed and accuracy are left out on purpose: their readers in `KONUM_ALANLARI` give
    // `undefined` for them instead of refusing the point.
    a.konum.ekle({ arac_id: "11111111-1111-4111-8111-111111111111", enlem: 41, boylam: 29, zaman });
    await bosalt();
    // B's hub is the current one while A's point is still being stored, so a write under the
    // current account's key would show in the last expectation.
    tutucu.al(B);
    // The hub's write under way and its last write fail; the slot's own write lands.
    yazim.birak(0, false);
    await bosalt(40);
    yazim.birak(1, false);
    await bosalt(40);
    yazim.birak(2, true);
    await bosalt(40);
    expect(JSON.parse(depo.metin ?? "{}").noktalar).toMatchObject([{ enlem: 41, zaman }]);
    expect(depolar.get("zub:hostes:konum:u2:k1")?.metin ?? null).toBeNull();
  });

  test("the write under way lands but the last write fails: the mark made meanwhile reaches the next hub", async () => {
    const { tutucu, depolar } = kur();
    const a = tutucu.al(A);
    await bosalt();
    const depo = depolar.get("zub:hostes:isaret:u1:k1") as SahteDepo;
    const asil = depo.yaz;
    // The first write hangs until let go, then lands; every later one fails.
    let birak!: () => void;
    let yazim = 0;
    // The first promise resolves after the real write has landed; from the second call on, the
    // write is rejected at once.
    depo.yaz = (m) =>
      ++yazim === 1
        ? new Promise<void>((coz) => (birak = () => void asil(m).then(coz)))
        : Promise.reject(new Error("disk dolu"));
    const k1 = isaretle(a, ada);
    await bosalt();
    // Made while the first write is held, so it is not in the text that write carries and can
    // reach the next hub by being handed on.
    const k2 = isaretle(a, can);
    tutucu.al(B);
    birak();
    await bosalt(40);
    expect(yazim).toBeGreaterThan(1);
    expect(kayitliAnahtarlar(depo)).toEqual([k1?.anahtar]);
    depo.yaz = asil;
    const a2 = tutucu.al(A);
    await bosalt(60);
    expect(a2.kuyruk.kayitlar().map((x) => x.anahtar)).toEqual([k1?.anahtar, k2?.anahtar]);
    expect(kayitliAnahtarlar(depo)).toEqual([k1?.anahtar, k2?.anahtar]);
  });

  test("A, B, A, C, A in quick turns with the middle A gone before its load: the last A loads after the first A's write", async () => {
    const { tutucu, depolar } = kur();
    const a = tutucu.al(A);
    await bosalt();
    const depo = depolar.get("zub:hostes:isaret:u1:k1") as SahteDepo;
    const yazim = elleYazilan(depo);
    const k1 = isaretle(a, ada);
    await bosalt();
    tutucu.al(B);
    // This hub is replaced before it could load. Its going must not make the last A forget that
    // the first A's write is still open.
    const orta = tutucu.al(A);
    tutucu.al(C);
    expect(orta.hazir).toBe(false);
    const son = tutucu.al(A);
    await bosalt(60);
    expect(son.hazir).toBe(false);
    yazim.serbest();
    yazim.birak(0, true);
    await bosalt(80);
    expect(son.hazir).toBe(true);
    expect(son.kuyruk.kayitlar().map((x) => x.anahtar)).toEqual([k1?.anahtar]);
    const k2 = isaretle(son, can);
    await bosalt();
    expect(kayitliAnahtarlar(depo)).toEqual([k1?.anahtar, k2?.anahtar]);
  });

  test("the session report tells the hub whether the app's session is its own", () => {
    const kaynak = oturumKimligiOlustur();
    const o = kimlikOturumu(kaynak, A);
    const d = jest.fn();
    o.abone(d);
    kaynak.ayarla(A);
    expect(o.gecerli()).toBe(true);
    // An equal identity in a new object is no change: after two calls of `ayarla` the listener has
    // still run once.
    kaynak.ayarla({ ...A });
    expect(d).toHaveBeenCalledTimes(1);
    kaynak.ayarla(null);
    expect(o.gecerli()).toBe(false);
  });
});

// A grant wins even when asking again is not possible. Without a grant, `canAskAgain` decides
// between asking and blocked, and a missing answer counts as blocked.
test.each([
  [{ granted: true, canAskAgain: false }, "verildi"],
  [{ granted: false, canAskAgain: true }, "sorulabilir"],
  [{ granted: false, canAskAgain: false }, "engelli"],
  [null, "engelli"],
])("a permission answer %p reads as %p", (cevap, beklenen) => {
  expect(izinCevir(cevap)).toBe(beklenen);
});
