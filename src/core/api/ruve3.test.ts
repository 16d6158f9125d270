/*
 * Checks the parent client down to the HTTP request it produces. `kur` lays the real request
 * function over a fake fetch with one canned answer, so a call passes through `ruve3Api` and
 * `istekOlustur` before `son` reads back what was recorded. The table pins method, path and body
 * call by call; the tests after it cover construction, a failed answer and child ids that must not
 * reach the network.
 */
import { ApiHata } from "./apiHata";
import { istekOlustur } from "./istek";
import { ruve3Api, type Ruve3Istemcisi } from "./ruve3";
import { sahteFetch, type SahteYanit } from "../../test/sahteFetch";

const TABAN = "https://okul.example/api";
const U = "0b6f5c1e-2a3d-4e5f-8a9b-0c1d2e3f4a5b";

function kur(yanit: SahteYanit = {}) {
  const fetchImpl = sahteFetch(() => yanit);
  const ana = {
    istek: istekOlustur({ baseUrl: TABAN, jeton: () => "j", fetchImpl }),
  };
  // Reads the latest recorded request, so a call must have been made first. A missing body stays
  // undefined instead of going through JSON.parse, which would throw on it.
  const son = () => {
    const r = fetchImpl.istekler[fetchImpl.istekler.length - 1];
    return {
      method: r.method,
      yol: r.url.slice(TABAN.length),
      govde: r.body === undefined ? undefined : JSON.parse(r.body),
    };
  };
  return { ana, fetchImpl, son };
}

/**
 * Test title, call to make, then the expected method, path after `TABAN` and parsed body.
 */
type Satir = [string, (a: Ruve3Istemcisi) => Promise<unknown>, string, string, unknown];

/**
 * Paths are written out rather than built with the client's own helpers, so a change in encoding
 * shows up. In the encoded row "a?b" must become "a%3Fb", or its question mark would start the
 * query early.
 */
const CAGRILAR: Satir[] = [
  ["servis", (a) => a.servis(U), "GET", `/benim/cocuklar/${U}/servis`, undefined],
  ["gecmis, no options", (a) => a.gecmis(U), "GET", `/benim/cocuklar/${U}/gecmis`, undefined],
  [
    "gecmis, in the record's order",
    (a) => a.gecmis(U, { sayfa: 1, boyut: 14, bas: undefined }),
    "GET",
    `/benim/cocuklar/${U}/gecmis?sayfa=1&boyut=14`,
    undefined,
  ],
  [
    "gecmis, empty dropped, null kept",
    (a) => a.gecmis(U, { bas: "2024-05-01", bit: "", sayfa: null }),
    "GET",
    `/benim/cocuklar/${U}/gecmis?bas=2024-05-01&sayfa=null`,
    undefined,
  ],
  [
    "gecmis, encoded",
    (a) => a.gecmis("a?b", { "x y": "ç&" }),
    "GET",
    "/benim/cocuklar/a%3Fb/gecmis?x%20y=%C3%A7%26",
    undefined,
  ],
  ["ozetTercihi", (a) => a.ozetTercihi(), "GET", "/benim/eposta-ozet", undefined],
  ["ozetTercihiYaz", (a) => a.ozetTercihiYaz(false), "PUT", "/benim/eposta-ozet", { acik: false }],
  ["kurumTemasi", (a) => a.kurumTemasi(), "GET", "/tema", undefined],
  ["rizaGorunum", (a) => a.rizaGorunum(), "GET", "/benim/riza-metinleri", undefined],
  ["rizaDurumu", (a) => a.rizaDurumu(), "GET", "/benim/rizalar", undefined],
  [
    "rizaKaydet",
    (a) =>
      a.rizaKaydet({
        tur: "konum",
        karar: "onay",
        kisi_id: U,
        metin_ozeti: "o1",
      }),
    "POST",
    "/benim/rizalar",
    {
      tur: "konum",
      karar: "onay",
      kisi_id: U,
      metin_ozeti: "o1",
      kanal: "mobil",
    },
  ],
  [
    "rizaKaydet replaces the decision's own kanal",
    (a) =>
      a.rizaKaydet({
        tur: "aydinlatma",
        karar: "onay",
        metin_ozeti: "o2",
        kanal: "web",
      }),
    "POST",
    "/benim/rizalar",
    { tur: "aydinlatma", karar: "onay", metin_ozeti: "o2", kanal: "mobil" },
  ],
];

test.each(CAGRILAR)("%s", async (_ad, cagri, method, yol, govde) => {
  const { ana, son } = kur();
  await cagri(ruve3Api(ana));
  expect(son()).toEqual({ method, yol, govde });
});

// `son` reads only the newest request, so the first client's is kept in `ilk` before the second
// client calls.
test("building sends nothing; two clients over one main client behave alike", async () => {
  const { ana, fetchImpl, son } = kur({
    govde: '{"varsayilan":false,"vurgu":"#1A2B3C"}',
  });
  const a = ruve3Api(ana);
  const b = ruve3Api(ana);
  expect(fetchImpl.istekler).toHaveLength(0);
  await expect(a.kurumTemasi()).resolves.toEqual({
    varsayilan: false,
    vurgu: "#1A2B3C",
  });
  const ilk = son();
  await expect(b.kurumTemasi()).resolves.toEqual({
    varsayilan: false,
    vurgu: "#1A2B3C",
  });
  expect(son()).toEqual(ilk);
});

test("failures of the request function pass through unchanged", async () => {
  const { ana } = kur({ status: 404, govde: "{}" });
  // The catch turns the rejection into a value; had the call succeeded, `e` would be the answer
  // and fail the instance check.
  const e = await ruve3Api(ana)
    .servis(U)
    .catch((x: unknown) => x);
  expect(e).toBeInstanceOf(ApiHata);
  expect((e as ApiHata).durum).toBe(404);
});

// Percent-encoding leaves dots as they are, and URL resolution would fold "/cocuklar/../servis"
// into "/servis", another address. The client's methods are async, so the refusal arrives as a
// rejection, not a synchronous throw.
test.each(["", ".", ".."])("child id %p is refused without a request", async (id) => {
  const { ana, fetchImpl } = kur();
  await expect(ruve3Api(ana).servis(id)).rejects.toThrow(Error);
  expect(fetchImpl.istekler).toHaveLength(0);
});
