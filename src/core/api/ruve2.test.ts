/*
 * Checks the client built by `ruve2Olustur`, the query text builder and the process-wide instance.
 * Calls that send something are mostly rows of one table, each compared with the method, path,
 * body and token that reached the scripted HTTP client. Download requests are tested apart,
 * because they are returned instead of sent and read the token on their own. The single-instance
 * tests depend on their order: once a client is set up, it can be replaced but not removed.
 */
import { ApiHata } from "./apiHata";
import { ruve2Api, ruve2Ayarla, ruve2Olustur, sorgu, type Ruve2Istemcisi } from "./ruve2";
import { sahteFetch, type SahteYanit } from "../../test/sahteFetch";

const TABAN = "https://okul.example/api";
/**
 * Hex digits and hyphens pass through percent-encoding unchanged, so expected paths can hold this
 * id as it is.
 */
const U = "0b6f5c1e-2a3d-4e5f-8a9b-0c1d2e3f4a5b";

function kur(yanit: SahteYanit = {}, baseUrl = TABAN) {
  const fetchImpl = sahteFetch(() => yanit);
  let jeton: string | null = "j";
  const ist = ruve2Olustur({ baseUrl, jeton: () => jeton, fetchImpl });
  // Describes the latest request only. The address is cut at the length of `TABAN`, so the path
  // starts with its slash. The body is parsed back for comparison as a value, and an absent one
  // stays undefined because JSON.parse would throw on it.
  const son = () => {
    const r = fetchImpl.istekler[fetchImpl.istekler.length - 1];
    return {
      method: r.method,
      yol: r.url.slice(TABAN.length),
      govde: r.body === undefined ? undefined : JSON.parse(r.body),
      yetki: r.headers.authorization,
    };
  };
  // Changes only the variable; the client sees it at its next token read, without being rebuilt.
  return { ist, fetchImpl, son, cikisYap: () => (jeton = null) };
}

// Runs first in this file: jest gives each test file a fresh module registry, so no client is
// set up yet.
describe("the single instance", () => {
  test("before set-up ruve2Api throws; after, it returns the same client; a new set-up replaces it", () => {
    expect(() => ruve2Api()).toThrow(new Error("ruve2Ayarla çağrılmadı"));
    const a = ruve2Ayarla({ baseUrl: TABAN, jeton: () => null });
    expect(ruve2Api()).toBe(a);
    expect(ruve2Api()).toBe(a);
    const b = ruve2Ayarla({ baseUrl: TABAN, jeton: () => null });
    expect(b).not.toBe(a);
    expect(ruve2Api()).toBe(b);
  });

  // Needs the client set up by the test above: run alone, the first `ruve2Api()` would throw.
  test("ruve2Olustur keeps nothing", () => {
    const kept = ruve2Api();
    ruve2Olustur({ baseUrl: TABAN, jeton: () => null });
    expect(ruve2Api()).toBe(kept);
  });
});

describe("sorgu", () => {
  // Null, undefined and "" are left out, but false and 0 are real values and stay; a truthiness
  // filter would lose them. Encoding works on UTF-8 bytes, so "ç" becomes the two bytes %C3%A7.
  test.each<[Parameters<typeof sorgu>[0], string]>([
    [undefined, ""],
    [{}, ""],
    [{ a: null, b: undefined, c: "" }, ""],
    [{ boyut: 20 }, "?boyut=20"],
    [{ limit: 30, once: undefined }, "?limit=30"],
    [{ limit: 30, once: "imlec/1?x" }, "?limit=30&once=imlec%2F1%3Fx"],
    [{ "k y": "ç&=", acik: true, kapali: false, sifir: 0 }, "?k%20y=%C3%A7%26%3D&acik=true&kapali=false&sifir=0"],
    [{ isaretler: "-_.!~*'()" }, "?isaretler=-_.!~*'()"],
  ])("%p gives %p", (secenek, beklenen) => {
    expect(sorgu(secenek)).toBe(beklenen);
  });
});

/**
 * Test name, call, then the expected method, path after the base address, and body, where
 * undefined stands for none sent.
 */
type Satir = [string, (a: Ruve2Istemcisi) => Promise<unknown>, string, string, unknown];

/**
 * Removing a limit has to send `gunluk_limit: null` explicitly, since JSON leaves out a key whose
 * value is undefined. Ids with a slash, such as "y/1", must arrive encoded as "y%2F1", or they
 * would add a path segment.
 */
const CAGRILAR: Satir[] = [
  ["donemSeridi", (a) => a.donemSeridi(U), "GET", `/benim/cocuklar/${U}/donem-seridi`, undefined],
  ["cari", (a) => a.cari(U), "GET", `/finans/ogrenci/${U}/cari`, undefined],
  ["taksitler", (a) => a.taksitler(U), "GET", `/finans/ogrenci/${U}/taksitler`, undefined],
  [
    "finansHareketleri",
    (a) => a.finansHareketleri(U, { boyut: 20 }),
    "GET",
    `/finans/ogrenci/${U}/hareketler?boyut=20`,
    undefined,
  ],
  ["finansHareketleri, no options", (a) => a.finansHareketleri(U), "GET", `/finans/ogrenci/${U}/hareketler`, undefined],
  [
    "finansHareketleri, all empty",
    (a) => a.finansHareketleri(U, { boyut: null, x: "" }),
    "GET",
    `/finans/ogrenci/${U}/hareketler`,
    undefined,
  ],
  ["cuzdanCocuklari", (a) => a.cuzdanCocuklari(), "GET", "/cuzdan/kisiler", undefined],
  ["cuzdan", (a) => a.cuzdan(U), "GET", `/cuzdan/kisiler/${U}`, undefined],
  [
    "cuzdanHareketleri",
    (a) => a.cuzdanHareketleri(U, { limit: 30, once: undefined }),
    "GET",
    `/cuzdan/kisiler/${U}/hareketler?limit=30`,
    undefined,
  ],
  [
    "cuzdanHareketleri, older",
    (a) => a.cuzdanHareketleri(U, { limit: 30, once: "c9" }),
    "GET",
    `/cuzdan/kisiler/${U}/hareketler?limit=30&once=c9`,
    undefined,
  ],
  ["kantinKatalogu", (a) => a.kantinKatalogu(), "GET", "/cuzdan/katalog", undefined],
  ["limitKoy", (a) => a.limitKoy(U, 40), "PUT", `/cuzdan/kisiler/${U}/limit`, { gunluk_limit: 40 }],
  ["limitKoy, removed", (a) => a.limitKoy(U, null), "PUT", `/cuzdan/kisiler/${U}/limit`, { gunluk_limit: null }],
  [
    "yasakEkle, product",
    (a) => a.yasakEkle(U, { urun_id: "u1" }),
    "POST",
    `/cuzdan/kisiler/${U}/yasaklar`,
    { urun_id: "u1" },
  ],
  [
    "yasakEkle, category",
    (a) => a.yasakEkle(U, { kategori_id: "k1" }),
    "POST",
    `/cuzdan/kisiler/${U}/yasaklar`,
    { kategori_id: "k1" },
  ],
  ["yasakSil", (a) => a.yasakSil(U, "y/1"), "DELETE", `/cuzdan/kisiler/${U}/yasaklar/y%2F1`, undefined],
  ["haftalikOzet", (a) => a.haftalikOzet(), "GET", "/benim/cuzdan/haftalik-ozet", undefined],
  [
    "an id with a slash stays one segment",
    (a) => a.cari("a/../b"),
    "GET",
    "/finans/ogrenci/a%2F..%2Fb/cari",
    undefined,
  ],
];

test.each(CAGRILAR)("%s", async (_ad, cagri, method, yol, govde) => {
  const { ist, son } = kur();
  await cagri(ist);
  expect(son()).toEqual({ method, yol, govde, yetki: "Bearer j" });
});

// The client neither checks nor reshapes an answer; its result types are only declared.
test("answers pass through, failures unchanged", async () => {
  await expect(kur({ govde: '[{"kisi_id":"k","toplam":3}]' }).ist.haftalikOzet()).resolves.toEqual([
    { kisi_id: "k", toplam: 3 },
  ]);
  await expect(kur({ status: 403, govde: '{"hata":"yetki"}' }).ist.cari(U)).rejects.toBeInstanceOf(ApiHata);
});

// These ids would change the address: an empty one turns "/cuzdan/kisiler/" plus id into the
// list's path with a slash, and ".." climbs a level when the URL is resolved. The methods are
// async, so the refusal comes as a rejection and not as an exception.
test.each(["", ".", ".."])("id %p is refused without a request", async (id) => {
  const { ist, fetchImpl } = kur();
  await expect(ist.cuzdan(id)).rejects.toThrow(Error);
  expect(fetchImpl.istekler).toHaveLength(0);
});

describe("download requests", () => {
  test("receipt and product picture addresses and headers; nothing is sent", () => {
    const { ist, fetchImpl } = kur();
    expect(ist.makbuzIstegi("t/1")).toEqual({
      url: `${TABAN}/finans/tahsilatlar/t%2F1/makbuz.pdf`,
      headers: { accept: "application/pdf", authorization: "Bearer j" },
    });
    expect(ist.urunGorselIstegi(U, 3)).toEqual({
      url: `${TABAN}/kantin/urunler/${U}/gorsel?v=3`,
      headers: {
        accept: "image/png,image/jpeg,image/webp",
        authorization: "Bearer j",
      },
    });
    // Unencoded, the "&" would end the version and start another parameter.
    expect(ist.urunGorselIstegi("u", "a b&c").url).toBe(`${TABAN}/kantin/urunler/u/gorsel?v=a%20b%26c`);
    expect(fetchImpl.istekler).toHaveLength(0);
  });

  // The download builders are plain functions, so a throw would hit the caller directly. Ids that
  // a normal request refuses therefore get a "~" in front.
  test.each([
    ["", "~"],
    [".", "~."],
    ["..", "~.."],
  ])("an id of %p never throws and stays inside its own path (%s)", (id, parca) => {
    const { ist } = kur();
    expect(ist.makbuzIstegi(id).url).toBe(`${TABAN}/finans/tahsilatlar/${parca}/makbuz.pdf`);
    // `URL` resolves dot segments as an HTTP client would: an unmarked ".." would give
    // "/api/kantin/gorsel".
    expect(new URL(ist.urunGorselIstegi(id, 1).url).pathname).toBe(`/api/kantin/urunler/${parca}/gorsel`);
  });

  // The cast lets in values that the parameter type forbids. NaN is a number to TypeScript, so it
  // takes the finite check to keep "v=NaN" out.
  test.each([undefined, null, "", NaN])("a missing picture version (%p) adds no v=", (surum) => {
    const { ist } = kur();
    expect(ist.urunGorselIstegi("u", surum as unknown as string).url).toBe(`${TABAN}/kantin/urunler/u/gorsel`);
  });

  test("the token is read when the request is built: none after sign-out", () => {
    const { ist, cikisYap } = kur();
    cikisYap();
    expect(ist.makbuzIstegi("t1").headers).toEqual({
      accept: "application/pdf",
    });
  });

  // Download addresses are joined apart from the request function, so the dropped slash needs its
  // own check here.
  test("a base address with a trailing slash gives one slash after /api", () => {
    const { ist } = kur({}, `${TABAN}/`);
    expect(ist.makbuzIstegi("t1").url).toBe(`${TABAN}/finans/tahsilatlar/t1/makbuz.pdf`);
  });

  // An ordinary request rejects when the token source throws; a download request is still built,
  // only without the header. No `fetchImpl` is given, as nothing is sent.
  test("a token source that throws gives a request without authorization", () => {
    const ist = ruve2Olustur({
      baseUrl: TABAN,
      jeton: () => {
        throw new Error("depo");
      },
    });
    expect(ist.urunGorselIstegi("u", 1).headers).toEqual({
      accept: "image/png,image/jpeg,image/webp",
    });
  });
});
