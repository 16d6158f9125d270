/*
 * Exercises the request function built by `istekOlustur` against a scripted HTTP client instead of
 * the network. A test gets its request function from `kur`, sends through it, then looks at the
 * recorded requests or at the error that `hataOf` takes out of the rejected promise. The groups
 * run from what is sent, through how answers and failures are sorted into results, `ApiHata` and
 * plain errors, to the time limit. Timer tests need Jest's fake clock in place before the request
 * starts, because the timer is set during the call itself.
 */
import { ApiHata } from "./apiHata";
import { ISTEK_ZAMAN_ASIMI_MS, istekOlustur, type IstekAyari } from "./istek";
import { sahteFetch, type SahteYanit } from "../../test/sahteFetch";

const TABAN = "https://okul.example/api";

/**
 * `ayar` is spread last, so a test can replace the address, the token source or the client. When
 * it replaces the client, the returned `fetchImpl` is not in use and records nothing.
 */
function kur(yanitla?: Parameters<typeof sahteFetch>[0], ayar: Partial<IstekAyari> = {}) {
  const fetchImpl = sahteFetch(yanitla);
  let jeton: string | null = "j1";
  const jetonFn = jest.fn(() => jeton);
  const istek = istekOlustur({
    baseUrl: TABAN,
    jeton: jetonFn,
    fetchImpl,
    ...ayar,
  });
  return {
    istek,
    fetchImpl,
    jetonFn,
    jetonAyarla: (j: string | null) => {
      jeton = j;
    },
  };
}

/**
 * Turns a rejection into a value, so that one error can be checked in several ways.
 */
async function hataOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Must stay outside the `try`: inside it, the `catch` would return this error as the expected
  // failure, and tests that want a plain Error would pass on a success.
  throw new Error("did not fail");
}

describe("request shape", () => {
  // The path brings its own leading slash, so the base must lose its trailing one; joined
  // unchanged, the second row would give "/api//auth/ben".
  test.each([
    ["https://okul.example/api", "https://okul.example/api/auth/ben"],
    ["https://okul.example/api/", "https://okul.example/api/auth/ben"],
  ])("base %s and path /auth/ben give one slash", async (baseUrl, beklenen) => {
    const { istek, fetchImpl } = kur(undefined, { baseUrl });
    await istek("/auth/ben");
    expect(fetchImpl.istekler[0].url).toBe(beklenen);
  });

  test("GET by default, JSON content type, bearer token, no body", async () => {
    const { istek, fetchImpl } = kur();
    await istek("/auth/ben");
    const [r] = fetchImpl.istekler;
    expect(r.method).toBe("GET");
    expect(r.headers).toEqual({
      "content-type": "application/json",
      authorization: "Bearer j1",
    });
    // `in` tells an absent key from one set to undefined, which a comparison of the value could
    // not.
    expect("body" in r).toBe(false);
  });

  test.each([null, ""])("token %p: no authorization header, content type still sent", async (j) => {
    const { istek, fetchImpl, jetonAyarla } = kur();
    jetonAyarla(j);
    await istek("/auth/ben");
    await istek("/x", "DELETE");
    for (const r of fetchImpl.istekler) {
      expect(r.headers).toEqual({ "content-type": "application/json" });
    }
  });

  // Only `undefined` means "no body". A truthiness check in the request function would drop null
  // and 0, which have to go out as "null" and "0".
  test("a body is sent as JSON text, also a falsy one", async () => {
    const { istek, fetchImpl } = kur();
    await istek("/a", "POST", { x: [1, "ü"] });
    await istek("/b", "PUT", null);
    await istek("/c", "POST", 0);
    expect(fetchImpl.istekler.map((r) => [r.method, r.body])).toEqual([
      ["POST", '{"x":[1,"ü"]}'],
      ["PUT", "null"],
      ["POST", "0"],
    ]);
  });

  test("the token is read once at the start of each request and kept by it", async () => {
    // Receives the resolver of the "/yavas" answer, so the test decides when that request ends.
    let birak: (y: SahteYanit) => void = () => {};
    const { istek, fetchImpl, jetonFn, jetonAyarla } = kur((r) =>
      r.url.endsWith("/yavas") ? new Promise((res) => (birak = res)) : {},
    );
    const yavas = istek("/yavas");
    // One read already, with nothing awaited yet: the token is taken in the synchronous start of
    // the call, so clearing it next cannot reach "/yavas".
    expect(jetonFn).toHaveBeenCalledTimes(1);
    jetonAyarla(null); // signed out while the first request runs
    await istek("/hizli");
    birak({});
    await yavas;
    expect(jetonFn).toHaveBeenCalledTimes(2);
    expect(fetchImpl.istekler.map((r) => r.headers.authorization)).toEqual(["Bearer j1", undefined]);
  });
});

describe("answers", () => {
  // An empty or unreadable body becomes `{}`, so a 2xx status still succeeds. 299 is the last
  // status that counts as success; 300 and 199 in the failure table below are the neighbours just
  // outside the range.
  test.each<[string, SahteYanit, unknown]>([
    ["204 without body", { status: 204, govde: "" }, {}],
    ["200 with an empty body", { status: 200, govde: "" }, {}],
    ["200 whose body read fails", { status: 200, text: () => Promise.reject(new Error("x")) }, {}],
    ["201 with a record", { status: 201, govde: '{"a":1}' }, { a: 1 }],
    ["299 with a list", { status: 299, govde: "[1,2]" }, [1, 2]],
  ])("%s resolves with the body", async (_ad, yanit, beklenen) => {
    const { istek } = kur(() => yanit);
    await expect(istek("/x")).resolves.toEqual(beklenen);
  });

  // The error has to be plain because `hataMetni` gives its connection text to whatever is not an
  // `ApiHata`.
  test.each<[string, SahteYanit]>([
    ["200 with a captive portal's page", { status: 200, govde: "<html>Wi-Fi'ye giriş yapın</html>" }],
    ["200 with text that is not JSON", { status: 200, govde: "ok" }],
  ])("%s fails like no connection, not as a success", async (_ad, yanit) => {
    const { istek } = kur(() => yanit);
    const e = await hataOf(istek("/x"));
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(ApiHata);
  });

  // Outside 2xx the status wins over the body: a page that is not JSON is replaced by `{}`, while
  // a parsed body is kept whole in `govde`. `hataMetni` relies on that for 429, where `tekrar_sn:
  // 60` becomes 1 minute.
  test.each<[string, SahteYanit, number, unknown]>([
    ["500 with an HTML page", { status: 500, govde: "<html>hata</html>" }, 500, {}],
    [
      "429 with an error body",
      { status: 429, govde: '{"hata":"x","tekrar_sn":60}' },
      429,
      { hata: "x", tekrar_sn: 60 },
    ],
    ["404 with a list body", { status: 404, govde: "[]" }, 404, []],
    ["300 redirect left unfollowed", { status: 300, govde: "" }, 300, {}],
    ["199", { status: 199, govde: "" }, 199, {}],
  ])("%s fails with ApiHata", async (_ad, yanit, durum, govde) => {
    const { istek } = kur(() => yanit);
    const e = await hataOf(istek("/x"));
    expect(e).toBeInstanceOf(ApiHata);
    expect(e).toBeInstanceOf(Error);
    expect(e).toMatchObject({
      durum,
      govde,
      message: `API ${durum}`,
      name: "ApiHata",
    });
  });

  test("a network failure passes through as the plain error it is", async () => {
    const ag = new TypeError("Network request failed");
    const { istek } = kur(() => Promise.reject(ag));
    const e = await hataOf(istek("/x"));
    // Identity, not equality: an Error is handed on without wrapping, so its type and message
    // survive.
    expect(e).toBe(ag);
    expect(e).not.toBeInstanceOf(ApiHata);
  });

  // The value is turned to text for the message, so callers can count on an Error whatever the
  // client rejects with.
  test("a rejection that is not an Error becomes a plain Error", async () => {
    const { istek } = kur(() => Promise.reject("kapandı"));
    const e = await hataOf(istek("/x"));
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(ApiHata);
  });
});

describe("never an immediate exception", () => {
  // JSON.stringify throws a TypeError on a cycle, as it does on a BigInt.
  const dongusel: Record<string, unknown> = {};
  dongusel.ben = dongusel;

  test.each<[string, Partial<IstekAyari>, unknown]>([
    [
      "token source throws",
      {
        jeton: () => {
          throw new Error("depo");
        },
      },
      undefined,
    ],
    ["body that JSON cannot write (BigInt)", {}, { n: BigInt(1) }],
    ["circular body", {}, dongusel],
    [
      "HTTP client throws at once",
      {
        fetchImpl: () => {
          throw new Error("senkron");
        },
      },
      undefined,
    ],
  ])("%s: a rejected result, no timer left", async (_ad, ayar, govde) => {
    // The fake clock is what makes `getTimerCount` usable. The token and body rows fail before a
    // timer exists; the row whose client throws fails after it was started, so there the count of
    // 0 proves that it was cleared.
    jest.useFakeTimers();
    try {
      const { istek } = kur(undefined, ayar);
      let sonuc: Promise<unknown> | undefined;
      // The call is not awaited here, since an `await` would make an immediate exception and a
      // rejection look the same.
      expect(() => {
        sonuc = istek("/x", "POST", govde);
      }).not.toThrow();
      const e = await hataOf(sonuc as Promise<unknown>);
      expect(e).toBeInstanceOf(Error);
      expect(e).not.toBeInstanceOf(ApiHata);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("time limit", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const hicYanitlamaz = () => new Promise<SahteYanit>(() => {});

  // Pins the limit from both sides: for 20,000 ms the request is still pending at 19,999 and
  // settled at 20,000. `hataOf` is attached before the clock moves, so the rejection has a handler
  // when it comes. The async form of advancing also lets promise callbacks run, without which
  // `durum` could not change.
  async function sureSonu(p: Promise<unknown>, ms: number) {
    let durum: "bekliyor" | "bitti" = "bekliyor";
    const sonuc = hataOf(p).finally(() => (durum = "bitti"));
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(durum).toBe("bekliyor");
    await jest.advanceTimersByTimeAsync(1);
    const e = await sonuc;
    expect(durum).toBe("bitti");
    return e;
  }

  test("no answer within 20,000 ms: a plain Error, the request is aborted", async () => {
    expect(ISTEK_ZAMAN_ASIMI_MS).toBe(20_000);
    const { istek, fetchImpl } = kur(hicYanitlamaz);
    const e = await sureSonu(istek("/x"), 20_000);
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(ApiHata);
    // Stricter than `instanceof`: it rules out every subclass of Error.
    expect(Object.getPrototypeOf(e)).toBe(Error.prototype);
    expect(fetchImpl.istekler[0].signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The timer marks the request as settled before it aborts, so the AbortError that the abort
  // provokes arrives too late and is dropped.
  test("a client that rejects with an AbortError on abort still gives the plain Error", async () => {
    const { istek } = kur(
      (r) =>
        new Promise((_res, rej) =>
          r.signal?.addEventListener("abort", () => rej(new DOMException("aborted", "AbortError"))),
        ),
    );
    const e = await sureSonu(istek("/x"), 20_000);
    expect(Object.getPrototypeOf(e)).toBe(Error.prototype);
    expect((e as Error).name).toBe("Error");
  });

  // The status arrives at once and only `text()` hangs. The timer is cleared after the body read,
  // not when the answer's head is in, so it still fires.
  test("the limit covers a body read that stalls", async () => {
    const { istek } = kur(() => ({
      status: 200,
      text: () => new Promise<string>(() => {}),
    }));
    const e = await sureSonu(istek("/x"), 20_000);
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(ApiHata);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("zamanAsimiMs replaces the default", async () => {
    const { istek } = kur(hicYanitlamaz, { zamanAsimiMs: 500 });
    await sureSonu(istek("/x"), 500);
  });

  // Both outcomes pass through the same finishing step, which clears the timer before it settles
  // the promise.
  test("an answer in time clears the timer, for success and ApiHata alike", async () => {
    const { istek } = kur((r) => (r.url.endsWith("/iyi") ? {} : { status: 503, govde: "" }));
    await istek("/iyi");
    await hataOf(istek("/kotu"));
    expect(jest.getTimerCount()).toBe(0);
  });

  // "/a" starts at 0 and "/b" at 10,000, so they end at 20,000 and 30,000. A timer shared between
  // requests would break the counts 2, 1, 0.
  test("each request in flight has its own timer", async () => {
    const { istek } = kur(hicYanitlamaz);
    const a = hataOf(istek("/a"));
    await jest.advanceTimersByTimeAsync(10_000);
    const b = hataOf(istek("/b"));
    expect(jest.getTimerCount()).toBe(2);
    await jest.advanceTimersByTimeAsync(10_000);
    await a;
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(10_000);
    await b;
    expect(jest.getTimerCount()).toBe(0);
  });
});
