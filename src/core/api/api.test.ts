/*
 * Checks the client built by apiOlustur without a network: a fake fetch records each request and
 * serves the answer a test picks. One table fixes method, path and body for the named calls, and a
 * separate test keeps that table level with the client's members. The remaining tests cover ids
 * with special characters and what a call makes of its answer: what it drops, fills in or turns
 * into a rejection. Each test calls kur for its own client and recorder, so no recorded request
 * carries over to another test.
 */
import { apiOlustur, type ApiIstemcisi } from "./api";
import { ApiHata } from "./apiHata";
import { sahteFetch, type SahteYanit } from "../../test/sahteFetch";

/**
 * The paths expected below begin with a slash right after this base, so the base itself must end
 * without one.
 */
const TABAN = "https://okul.example/api";
const U = "0b6f5c1e-2a3d-4e5f-8a9b-0c1d2e3f4a5b";

/**
 * Builds a client over a fresh recording fetch. yanitla chooses the answer from the URL, which
 * lets one test serve two calls differently.
 */
function kur(yanitla?: (url: string) => SahteYanit) {
  const fetchImpl = sahteFetch((r) => (yanitla ? yanitla(r.url) : {}));
  const api = apiOlustur({ baseUrl: TABAN, jeton: () => "j", fetchImpl });
  // Reads the latest recorded request. The base is cut off by its length, which leaves paths such
  // as /auth/ben. A missing body stays undefined, because JSON.parse would throw on it and the
  // table must tell no body from an empty record. If nothing was sent, reading r.method throws, so
  // a table row cannot pass without a request.
  const son = () => {
    const r = fetchImpl.istekler[fetchImpl.istekler.length - 1];
    return {
      method: r.method,
      yol: r.url.slice(TABAN.length),
      govde: r.body === undefined ? undefined : JSON.parse(r.body),
    };
  };
  return { api, fetchImpl, son };
}

/**
 * Label, call, method, path with query, and body. The first word of the label must be the exact
 * member name, since the coverage test reads it from there; further words only tell variants of
 * one call apart.
 */
type Satir = [string, (a: ApiIstemcisi) => Promise<unknown>, string, string, unknown];

// Every call: method, path and query, JSON body (undefined: no body at all).
const CAGRILAR: Satir[] = [
  [
    "giris",
    (a) => a.giris("  veli@ornek.tr ", " parola "),
    "POST",
    "/auth/giris",
    { eposta: "veli@ornek.tr", parola: " parola " },
  ],
  [
    "giris with options",
    (a) => a.giris("v", "p", { beniHatirla: true }),
    "POST",
    "/auth/giris",
    { eposta: "v", parola: "p", beni_hatirla: true, kanal: "mobil" },
  ],
  [
    "giris remember off",
    (a) => a.giris("v", "p", { beniHatirla: false }),
    "POST",
    "/auth/giris",
    { eposta: "v", parola: "p", beni_hatirla: false, kanal: "mobil" },
  ],
  ["kurumSec", (a) => a.kurumSec(U), "POST", "/auth/kurum", { kurum_id: U }],
  ["cikis", (a) => a.cikis(), "POST", "/auth/cikis", {}],
  ["ben", (a) => a.ben(), "GET", "/auth/ben", undefined],
  ["bildirimler", (a) => a.bildirimler(), "GET", "/bildirimler?limit=100", undefined],
  ["sayac", (a) => a.sayac(), "GET", "/bildirimler/sayac", undefined],
  ["okundu", (a) => a.okundu(U), "POST", `/bildirimler/${U}/okundu`, {}],
  ["tumuOkundu", (a) => a.tumuOkundu(), "POST", "/bildirimler/okundu", {}],
  ["hareketler", (a) => a.hareketler(), "GET", "/panel/akis?limit=60", undefined],
  [
    "hareketler bas, empty bit",
    (a) => a.hareketler({ bas: "2024-05-01", bit: "" }),
    "GET",
    "/panel/akis?limit=60&bas=2024-05-01",
    undefined,
  ],
  [
    "hareketler all",
    (a) => a.hareketler({ limit: 10, bas: "2024-05-01T00:00:00+03:00", bit: "a&b" }),
    "GET",
    "/panel/akis?limit=10&bas=2024-05-01T00%3A00%3A00%2B03%3A00&bit=a%26b",
    undefined,
  ],
  ["ozet", (a) => a.ozet(), "GET", "/panel/ozet", undefined],
  ["gelmeyenler", (a) => a.gelmeyenler(), "GET", "/panel/gelmeyenler", undefined],
  ["okulTalepleri", (a) => a.okulTalepleri(), "GET", "/izin-talepleri", undefined],
  ["talepOnayla", (a) => a.talepOnayla(U), "POST", `/izin-talepleri/${U}/onayla`, {}],
  [
    "talepReddet with note",
    (a) => a.talepReddet(U, "Veli aradı"),
    "POST",
    `/izin-talepleri/${U}/reddet`,
    { not: "Veli aradı" },
  ],
  ["talepReddet empty note", (a) => a.talepReddet(U, ""), "POST", `/izin-talepleri/${U}/reddet`, {}],
  ["talepReddet no note", (a) => a.talepReddet(U), "POST", `/izin-talepleri/${U}/reddet`, {}],
  ["yoklamaBugun", (a) => a.yoklamaBugun(), "GET", "/yoklama/bugun", undefined],
  ["yoklamaDers", (a) => a.yoklamaDers(U), "GET", `/yoklama/ders/${U}`, undefined],
  [
    "yoklamaKaydet",
    (a) => a.yoklamaKaydet(U, [{ kisi_id: "k1", durum: "yok" }]),
    "PUT",
    `/yoklama/ders/${U}`,
    { kayitlar: [{ kisi_id: "k1", durum: "yok" }] },
  ],
  ["yoklamaUyusmazlik", (a) => a.yoklamaUyusmazlik(), "GET", "/yoklama/uyusmazlik", undefined],
  ["cocuklarBugun", (a) => a.cocuklarBugun(), "GET", "/panel/cocuklar", undefined],
  ["cocuklar", (a) => a.cocuklar(), "GET", "/kisiler?tur=ogrenci", undefined],
  ["talepler", (a) => a.talepler(), "GET", "/benim/izin-talepleri", undefined],
  [
    "talepAc",
    (a) => a.talepAc("k1", "14:30", "Doktor"),
    "POST",
    "/benim/izin-talepleri",
    { kisi_id: "k1", saat: "14:30", neden: "Doktor" },
  ],
  [
    "talepAc empty reason",
    (a) => a.talepAc("k1", "14:30", ""),
    "POST",
    "/benim/izin-talepleri",
    { kisi_id: "k1", saat: "14:30" },
  ],
  ["talepGeriCek", (a) => a.talepGeriCek(U), "DELETE", `/benim/izin-talepleri/${U}`, undefined],
  [
    "pushKaydet",
    (a) => a.pushKaydet("ExponentPushToken[x]", "android"),
    "POST",
    "/push-tokenlari",
    { token: "ExponentPushToken[x]", platform: "android" },
  ],
  ["pushSil", (a) => a.pushSil("ExponentPushToken[x]"), "DELETE", "/push-tokenlari", { token: "ExponentPushToken[x]" }],
  ["pushTest", (a) => a.pushTest(), "POST", "/push-tokenlari/test", {}],
];

// A new client member fails this test until it has a row in the table and the count is raised.
test("the table covers all 26 calls", () => {
  const { api } = kur();
  // Variants collapse into one name: the three giris rows all give "giris".
  const adlar = new Set(CAGRILAR.map(([ad]) => ad.split(" ")[0]));
  // istek is left out because it takes any path and so has no fixed request to list; it has its
  // own test at the end.
  const uyeler = Object.keys(api).filter((k) => k !== "istek");
  expect(uyeler).toHaveLength(26);
  // Both sides are sorted because toEqual compares arrays by position, and the table need not
  // follow the order of the members.
  expect([...adlar].sort()).toEqual([...uyeler].sort());
});

test.each(CAGRILAR)("%s", async (_ad, cagri, method, yol, govde) => {
  const { api, son } = kur();
  // The fake answers {}, which some calls refuse as malformed; only the request matters here.
  await cagri(api).catch(() => undefined);
  // An expected body of undefined does not match {}, so a GET that began to send an empty record
  // would fail here.
  expect(son()).toEqual({ method, yol, govde });
});

describe("ids from outside stay one path segment", () => {
  // Slash, question mark and hash would otherwise end the segment or the path, and a bare percent
  // sign would read as the start of an escape. The last id is a lone surrogate, on which
  // encodeURIComponent throws; the expected path holds the encoded replacement character U+FFFD
  // instead.
  test.each([
    ["../x", "/bildirimler/..%2Fx/okundu"],
    ["a?b", "/bildirimler/a%3Fb/okundu"],
    ["a/b#c", "/bildirimler/a%2Fb%23c/okundu"],
    ["ü %", "/bildirimler/%C3%BC%20%25/okundu"],
    ["\uD800", "/bildirimler/%EF%BF%BD/okundu"],
  ])("okundu(%p) asks %s", async (id, yol) => {
    const { api, son } = kur();
    await api.okundu(id);
    expect(son().yol).toBe(yol);
  });

  // Percent-encoding leaves these three unchanged, yet they alter the path: an empty id drops the
  // segment, and URL parsing resolves the dots, so ".." would climb one level. They therefore have
  // to be refused rather than encoded.
  test.each(["", ".", ".."])("id %p is refused without a request", async (id) => {
    const { api, fetchImpl } = kur();
    let sonuc: Promise<unknown> | undefined;
    // A plain function would throw before returning a promise, and a caller that relies on catch
    // would miss it. The call itself must return normally and only its promise may reject.
    expect(() => {
      sonuc = api.talepGeriCek(id);
    }).not.toThrow();
    await expect(sonuc).rejects.toThrow(Error);
    // The refusal must not look like an answer of the service, so it is an ordinary error without
    // a status.
    await expect(api.yoklamaDers(id)).rejects.not.toBeInstanceOf(ApiHata);
    expect(fetchImpl.istekler).toHaveLength(0);
  });
});

describe("answers", () => {
  test("sayac resolves with okunmamis alone", async () => {
    const { api } = kur(() => ({ govde: '{"okunmamis":7,"x":1}' }));
    await expect(api.sayac()).resolves.toBe(7);
  });

  // Only an explicit true counts as active: child 2 is false, child 3 lacks the flag and the null
  // entry has no fields, so ids 1 and 4 remain.
  test("cocuklar keeps the active children in the answer's order", async () => {
    const kisiler = [
      { id: "1", ad: "A", aktif: true },
      { id: "2", ad: "B", aktif: false },
      { id: "3", ad: "C" },
      null,
      { id: "4", ad: "D", aktif: true },
    ];
    const { api } = kur(() => ({ govde: JSON.stringify({ kisiler }) }));
    expect((await api.cocuklar()).map((c) => c.id)).toEqual(["1", "4"]);
  });

  // Three 200 answers, three outcomes: an empty list resolves, a record without the list rejects
  // with status 502, and a page that is not JSON rejects with an error other than ApiHata.
  test.each<[string, string, unknown]>([
    ["an empty list", '{"kisiler":[]}', []],
    ["no list", "{}", 502],
    ["a web page", "<!doctype html><html><body>Bakım</body></html>", "bağlantı yok"],
  ])("cocuklar with %s in a 200 answer: only a list says that no child is linked", async (_ad, govde, beklenen) => {
    const { api } = kur(() => ({ govde }));
    // Folds both kinds of failure into plain values, the status or a fixed text, so that one
    // toEqual can compare successes and failures alike.
    const sonuc = api.cocuklar().catch((e: unknown) => (e instanceof ApiHata ? e.durum : "bağlantı yok"));
    await expect(sonuc).resolves.toEqual(beklenen);
  });

  // The profile answer holds only a name and two roles. The absent texts come back empty, the role
  // without a name gets an empty one, the 7 is dropped, and the missing permissions become an
  // empty record.
  test("pushTest passes the body on; ben reads the profile with every field in shape", async () => {
    const { api } = kur((url) => ({
      govde: url.endsWith("/test") ? '{"cihaz":2,"gonderilen":0}' : '{"ad":"Ayşe","roller":[{"kod":"ruve"},7]}',
    }));
    await expect(api.pushTest()).resolves.toEqual({ cihaz: 2, gonderilen: 0 });
    await expect(api.ben()).resolves.toEqual({
      ad: "Ayşe",
      eposta: "",
      kullanici_id: "",
      kurum_id: "",
      kurum_ad: "",
      roller: [{ kod: "ruve", ad: "" }],
      izinler: {},
    });
  });

  // Both bodies are valid JSON in a success answer, so only the shape check can reject them.
  test.each([
    ["a sign-in answer without a token", (a: ApiIstemcisi) => a.giris("v", "p"), '{"kurum_id":"k"}'],
    ["a profile that is a list", (a: ApiIstemcisi) => a.ben(), "[]"],
  ])("%s fails as a bad gateway instead of passing as a success", async (_ad, cagri, govde) => {
    const { api } = kur(() => ({ govde }));
    await expect(cagri(api)).rejects.toMatchObject({ durum: 502 });
  });

  // Of the four entries only the one with an id survives. Its numeric title falls back to the
  // dash, its record body becomes null, and the flag "no" reads as read because it is not exactly
  // false.
  test("a notification list keeps only notifications, each field in shape", async () => {
    const liste = [null, 3, { id: "b1", tip: "duyuru", baslik: 5, okundu: "no", govde: {} }, { baslik: "no id" }];
    const { api } = kur(() => ({ govde: JSON.stringify(liste) }));
    await expect(api.bildirimler()).resolves.toEqual([
      { id: "b1", tip: "duyuru", baslik: "—", govde: null, okundu: true, olusturuldu: "", veri: null },
    ]);
  });

  // cocuklar checks for its list only after the request has succeeded, so the caller sees the 401
  // with its body and not the 502 of a malformed answer.
  test("a failure of the request function passes through unchanged", async () => {
    const { api } = kur(() => ({
      status: 401,
      govde: '{"hata":"oturum_yok"}',
    }));
    const e = await api.cocuklar().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiHata);
    expect(e).toMatchObject({ durum: 401, govde: { hata: "oturum_yok" } });
  });

  test("the member istek is the client's request function", async () => {
    const { api, son } = kur(() => ({ govde: '{"dil":"en"}' }));
    await expect(api.istek("/benim/dil", "PUT", { dil: "en" })).resolves.toEqual({ dil: "en" });
    expect(son()).toEqual({
      method: "PUT",
      yol: "/benim/dil",
      govde: { dil: "en" },
    });
  });
});
