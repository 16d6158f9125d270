/*
 * Drives `useYukle` mainly with fake loaders whose answers stay pending until a test settles them,
 * so that late, overtaken and failing answers can be played in a chosen order. A loader call adds
 * an entry to `bekleyen`, and its index there is how a scenario names a request. `kur` builds the
 * hook for a single string, `kit` for lists with pages, intervals and options. Both keep the
 * result of each render in `gorulen`, because a value that shows for one drawing and then goes
 * would be missed by a look at the last result.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ertelenmis, uygulamaBaglami, type Ertelenmis } from "../../test/renderWithApp";
import { ApiHata } from "../api";
import { DilBaglamContext, cevirici, useDil } from "../i18n";
import type { DilKodu } from "../i18n/tipler";
import { useYukle, type YuklemeSecenekleri, type YuklemeSonucu } from "./useYukle";

type Girdi = { cocuk: string; yukle: () => Promise<string>; onYetkisiz: () => void };

/** Every load call gets its own pending answer, settled by the test in any order. */
function sahteYukleyici<T = string>() {
  const bekleyen: Ertelenmis<T>[] = [];
  const yukle = jest.fn((..._girdi: unknown[]) => {
    const e = ertelenmis<T>();
    // Call order gives the index: `bekleyen[0]` is the loader's first call, and it keeps that
    // place after it has been settled.
    bekleyen.push(e);
    return e.promise;
  });
  return { yukle, bekleyen };
}

function kur(ilk: Partial<Girdi> = {}) {
  // Read by the wrapper while it renders, so `dilDegistir` alone changes nothing on the screen; a
  // rerender has to follow it.
  let dil: DilKodu = "tr";
  const gorulen: YuklemeSonucu<string>[] = [];
  const kaynak = sahteYukleyici();
  const onYetkisiz = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DilBaglamContext.Provider value={uygulamaBaglami({ dil }).dilBaglami}>{children}</DilBaglamContext.Provider>
  );
  const hook = renderHook(
    (g: Girdi) => {
      // Only `g.cocuk` is in the input list. The loader and the handler are passed beside it,
      // which lets a test change one of the three by itself.
      const sonuc = useYukle(g.yukle, [g.cocuk], g.onYetkisiz);
      // Pushed during the render, so a drawing that is replaced at once by the next one is
      // recorded too.
      gorulen.push(sonuc);
      return sonuc;
    },
    { wrapper, initialProps: { cocuk: "A", yukle: kaynak.yukle, onYetkisiz, ...ilk } },
  );
  return {
    ...hook,
    ...kaynak,
    onYetkisiz,
    gorulen,
    dilDegistir: (yeni: DilKodu) => {
      dil = yeni;
    },
    // Reads the result at the moment of the call and leaves out the functions and the other flags,
    // so that `toEqual` can compare these three fields exactly.
    durum: () => {
      const { veri, hata, yukleniyor } = hook.result.current;
      return { veri, hata, yukleniyor };
    },
  };
}

/**
 * A failure that carries no HTTP status, as opposed to an `ApiHata`; the tests expect the
 * `mk.hata.ag` text for it.
 */
const ag = () => new Error("Network request failed");

test("a first load that fails without an answer shows the no-connection text; tekrar clears it", async () => {
  const k = kur();
  expect(k.durum()).toEqual({ veri: null, hata: null, yukleniyor: true });
  await act(async () => k.bekleyen[0].reddet(ag()));
  expect(k.durum()).toEqual({ veri: null, hata: cevirici("tr").t("mk.hata.ag"), yukleniyor: false });

  // `void` keeps this `act` synchronous. The next line looks at the state while the request is
  // still out, which waiting for the promise would not allow.
  act(() => void k.result.current.tekrar());
  expect(k.durum()).toEqual({ veri: null, hata: null, yukleniyor: true });
  await act(async () => k.bekleyen[1].coz("veri"));
  expect(k.durum()).toEqual({ veri: "veri", hata: null, yukleniyor: false });
});

test("a failed refresh keeps the shown data and sets the error; yenile clears nothing before", async () => {
  const k = kur();
  await act(async () => k.bekleyen[0].coz("ilk"));
  let bitti = false;
  // `yenile` has to resolve although its request fails: if it rejected, this `then` would not run
  // and `bitti` would stay false.
  act(() => void k.result.current.yenile().then(() => (bitti = true)));
  expect(k.durum()).toEqual({ veri: "ilk", hata: null, yukleniyor: false });
  await act(async () => k.bekleyen[1].reddet(new ApiHata(500, {})));
  expect(bitti).toBe(true);
  expect(k.durum()).toEqual({
    veri: "ilk",
    hata: cevirici("tr").t("mk.hata.genel", { durum: 500 }),
    yukleniyor: false,
  });
});

test("401 calls onYetkisiz once per run and shows no error text", async () => {
  const k = kur();
  await act(async () => k.bekleyen[0].reddet(new ApiHata(401, {})));
  expect(k.onYetkisiz).toHaveBeenCalledTimes(1);
  expect(k.durum()).toEqual({ veri: null, hata: null, yukleniyor: false });
  // The refresh is started and rejected inside one `act`, and awaiting `calisma` would throw here
  // if a 401 made the promise reject. The error carries a body this time, which makes no
  // difference to the outcome.
  await act(async () => {
    const calisma = k.result.current.yenile();
    k.bekleyen[1].reddet(new ApiHata(401, { hata: "giris_basarisiz" }));
    await calisma;
  });
  // The count goes from 1 to 2 because a second run that ends in a 401 calls the handler again,
  // unlike `useEylem`, which calls it once in the hook's life.
  expect(k.onYetkisiz).toHaveBeenCalledTimes(2);
  expect(k.result.current.hata).toBeNull();
});

test("a change of child clears the data and shows loading from its very first render", async () => {
  const k = kur();
  await act(async () => k.bekleyen[0].coz("A verisi"));
  // The records up to here rightly hold A's data, so the loop below looks at those pushed after
  // the switch. They include the first render with B, for which clearing the data in an effect
  // would come too late.
  const once = k.gorulen.length;
  k.rerender({ cocuk: "B", yukle: k.yukle, onYetkisiz: k.onYetkisiz });
  for (const g of k.gorulen.slice(once)) expect(g.veri).toBeNull();
  expect(k.durum()).toEqual({ veri: null, hata: null, yukleniyor: true });
  expect(k.yukle).toHaveBeenCalledTimes(2);
});

// The numbers are request indexes in the order they are answered: `[1, 0]` lets B answer first and
// A after it.
test.each([
  ["after", [1, 0]],
  ["before", [0, 1]],
])("a late answer for child A never shows under child B (A answers %s B)", async (_sira, sira) => {
  const k = kur();
  k.rerender({ cocuk: "B", yukle: k.yukle, onYetkisiz: k.onYetkisiz });
  const yanit = ["A verisi", "B verisi"];
  for (const i of sira) {
    await act(async () => k.bekleyen[i].coz(yanit[i]));
    // Tested with `not.toBe`, since the value differs by order: with `[0, 1]` B is still loading
    // and nothing is held, with `[1, 0]` B's data is already there.
    if (i === 0) expect(k.result.current.veri).not.toBe("A verisi");
  }
  expect(k.durum()).toEqual({ veri: "B verisi", hata: null, yukleniyor: false });
  expect(k.gorulen.some((g) => g.veri === "A verisi")).toBe(false);
});

test("a late failure or 401 of an overtaken run is ignored too", async () => {
  const k = kur();
  k.rerender({ cocuk: "B", yukle: k.yukle, onYetkisiz: k.onYetkisiz });
  // B is settled first, so that a sign-out or an error text caused by A's late failure would stand
  // out against a finished state.
  await act(async () => k.bekleyen[1].coz("B verisi"));
  await act(async () => k.bekleyen[0].reddet(new ApiHata(401, {})));
  await act(async () => k.bekleyen[0].reddet(ag()));
  expect(k.onYetkisiz).not.toHaveBeenCalled();
  expect(k.durum()).toEqual({ veri: "B verisi", hata: null, yukleniyor: false });
});

test("only the latest of two refreshes applies its answer", async () => {
  const k = kur();
  await act(async () => k.bekleyen[0].coz("ilk"));
  act(() => {
    void k.result.current.yenile();
    void k.result.current.yenile();
  });
  // Request 0 is the load at mount, 1 and 2 are the refreshes. The newer one is answered first, so
  // the older answer arrives last and would win if the order of arrival decided.
  await act(async () => k.bekleyen[2].coz("yeni"));
  await act(async () => k.bekleyen[1].coz("eski"));
  expect(k.result.current.veri).toBe("yeni");
});

test("nothing applies after the screen closed", async () => {
  const k = kur();
  k.unmount();
  // A 401 is used because its handler is a plain mock: a call to it after the unmount would still
  // be counted, whereas state can no longer be seen to change.
  await act(async () => k.bekleyen[0].reddet(new ApiHata(401, {})));
  expect(k.onYetkisiz).not.toHaveBeenCalled();
});

test("the error stays until the new inputs' run ends", async () => {
  const k = kur();
  await act(async () => k.bekleyen[0].reddet(ag()));
  k.rerender({ cocuk: "B", yukle: k.yukle, onYetkisiz: k.onYetkisiz });
  // A change of input clears the data at once but by default leaves the error, so A's error and
  // `yukleniyor` show together until B answers. The option `hataKalir: false`, tested further
  // down, turns this off.
  expect(k.durum()).toEqual({ veri: null, hata: cevirici("tr").t("mk.hata.ag"), yukleniyor: true });
  await act(async () => k.bekleyen[1].coz("B"));
  expect(k.durum()).toEqual({ veri: "B", hata: null, yukleniyor: false });
});

test("a new load function with the same inputs is not used; a new handler starts a new run", async () => {
  const k = kur();
  const baska = sahteYukleyici();
  // The loader is not an input. Child and handler are unchanged, so no run starts, and `yenile`
  // still goes through the loader of the last run: its two calls are the mount and this refresh.
  k.rerender({ cocuk: "A", yukle: baska.yukle, onYetkisiz: k.onYetkisiz });
  act(() => void k.result.current.yenile());
  expect(baska.yukle).not.toHaveBeenCalled();
  expect(k.yukle).toHaveBeenCalledTimes(2);

  const yeniYetkisiz = jest.fn();
  // The handler does count as an input. Changing it starts a run, and that run takes up the loader
  // passed along with it, which the rerender before had left unused.
  k.rerender({ cocuk: "A", yukle: baska.yukle, onYetkisiz: yeniYetkisiz });
  expect(baska.yukle).toHaveBeenCalledTimes(1);
  await act(async () => baska.bekleyen[0].reddet(new ApiHata(401, {})));
  expect(yeniYetkisiz).toHaveBeenCalledTimes(1);
  expect(k.onYetkisiz).not.toHaveBeenCalled();
});

test("the error text uses the translator in effect when the failure arrives", async () => {
  const k = kur();
  // Request 0 began in Turkish. The language is not an input in `kur`, so the rerender does not
  // replace the request, and its failure has to pick the English text on arrival.
  k.dilDegistir("en");
  k.rerender({ cocuk: "A", yukle: k.yukle, onYetkisiz: k.onYetkisiz });
  await act(async () => k.bekleyen[0].reddet(ag()));
  expect(k.result.current.hata).toBe(cevirici("en").t("mk.hata.ag"));
});

test("ayarla replaces the data without a request", async () => {
  const k = kur();
  await act(async () => k.bekleyen[0].coz("ilk"));
  // The request count of 1 below is the load at mount; setting the data by hand must not add to
  // it.
  act(() => k.result.current.ayarla("elle"));
  expect(k.durum()).toEqual({ veri: "elle", hata: null, yukleniyor: false });
  expect(k.yukle).toHaveBeenCalledTimes(1);
});

test("a load function that throws at once is a failure like any other", async () => {
  const yukle = jest.fn(() => {
    throw new Error("bozuk");
  });
  const k = kur({ yukle: yukle as never });
  // There is no pending answer to settle, because the loader threw before it could return a
  // promise. The empty `act` lets the hook work through its microtasks before the state is read.
  await act(async () => {});
  expect(k.durum()).toEqual({ veri: null, hata: cevirici("tr").t("mk.hata.ag"), yukleniyor: false });
});

describe("refresh interval", () => {
  function kurAralik(aralikMs: number | undefined) {
    const kaynak = sahteYukleyici();
    const onYetkisiz = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DilBaglamContext.Provider value={uygulamaBaglami({ dil: "tr" }).dilBaglami}>
        {children}
      </DilBaglamContext.Provider>
    );
    // The input list and the options are new objects on each render, with equal content. The
    // single request expected after a render shows that the inputs are compared entry by entry and
    // not by the array itself.
    const hook = renderHook(() => useYukle(kaynak.yukle, ["A"], onYetkisiz, { aralikMs }), { wrapper });
    return { ...hook, ...kaynak };
  }

  // Has to happen before the hook mounts, or its interval would be set on the real clock and
  // `advanceTimersByTime` would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("reloads on the timer while shown, keeps the data meanwhile, and stops when closed", async () => {
    const k = kurAralik(30_000);
    await act(async () => k.bekleyen[0].coz("ilk"));
    // Split into 29 999 ms and 1 ms, so that the test fails for a tick that comes too early as
    // well as for one that comes too late.
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(k.yukle).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(k.yukle).toHaveBeenCalledTimes(2);
    expect(k.result.current.veri).toBe("ilk");
    await act(async () => k.bekleyen[1].coz("ikinci"));
    expect(k.result.current.veri).toBe("ikinci");
    k.unmount();
    // Four more intervals of 30 000 ms pass after the unmount, with no load out that could hold a
    // tick back. A timer left running would raise the count above 2.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(k.yukle).toHaveBeenCalledTimes(2);
  });

  test("without an interval nothing reloads by itself", async () => {
    const k = kurAralik(undefined);
    await act(async () => jest.advanceTimersByTime(600_000));
    expect(k.yukle).toHaveBeenCalledTimes(1);
  });
});

test("a pull to refresh shows its flag while it runs and keeps the data", async () => {
  const k = kur();
  await act(async () => k.bekleyen[0].coz("ilk"));
  // Kept outside the first `act`, so that the flag can be read while the pull is still out, and
  // awaited later.
  let cekme!: Promise<void>;
  act(() => {
    cekme = k.result.current.cek();
  });
  expect(k.result.current).toMatchObject({ cekiliyor: true, veri: "ilk" });
  await act(async () => {
    // The answer has to come before the `await`: the pull ends with its request, so waiting first
    // would hang.
    k.bekleyen[1].coz("yeni");
    await cekme;
  });
  expect(k.result.current).toMatchObject({ cekiliyor: false, veri: "yeni" });
});

/**
 * The kit's rules, each row a fault that a hand-written loader had: the harness loads lists of
 * strings for a key (the child) and the language, as the screens give them.
 */
describe("the kit's rules", () => {
  type Props = { cocuk: string; onYetkisiz: () => void; etkin?: boolean };
  type Secenek = YuklemeSecenekleri<string[], string[]>;

  function kit(secenek: Secenek = {}, baslangic: Partial<Props> = {}) {
    let dil: DilKodu = "tr";
    const gorulen: YuklemeSonucu<string[]>[] = [];
    // Two separate loaders with their own index counts: `ilk` takes the first page and its
    // reloads, `sayfa` takes the further pages.
    const ilk = sahteYukleyici<string[]>();
    const sayfa = sahteYukleyici<string[]>();
    const onYetkisiz = jest.fn();
    // Swaps the scenario's `sonraki` for the fake page loader and keeps its other page rules.
    // Without a `sayfa` in the options the field stays undefined, and the hook runs without
    // paging.
    const sayfali: Secenek = {
      ...secenek,
      sayfa: secenek.sayfa && {
        ...secenek.sayfa,
        sonraki: (v) => sayfa.yukle(v),
      },
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DilBaglamContext.Provider value={uygulamaBaglami({ dil }).dilBaglami}>{children}</DilBaglamContext.Provider>
    );
    const hook = renderHook(
      (p: Props) => {
        // The translator is in the input list here, so a change of language starts a new run,
        // unlike in `kur`.
        const { c } = useDil();
        // `etkin` comes from the props and stands last, so it replaces one given in `secenek`.
        // When a scenario leaves it undefined, the hook loads.
        const y = useYukle(ilk.yukle, [p.cocuk, c], p.onYetkisiz, { ...sayfali, etkin: p.etkin });
        gorulen.push(y);
        return y;
      },
      { wrapper, initialProps: { cocuk: "A", onYetkisiz, ...baslangic } as Props },
    );
    // A copy of the last props. `ver` merges a partial change into it and `dil` draws with it
    // again, so earlier changes last: after `{ cocuk: "B" }`, a later `{ etkin: false }` still
    // belongs to B.
    let props: Props = { cocuk: "A", onYetkisiz, ...baslangic };
    const ver = (degisen: Partial<Props>) => {
      props = { ...props, ...degisen };
      hook.rerender(props);
    };
    return {
      ...hook,
      ilk,
      sayfa,
      onYetkisiz,
      gorulen,
      ver,
      dil: (yeni: DilKodu) => {
        dil = yeni;
        hook.rerender(props);
      },
      ileri: (ms: number) => act(async () => void jest.advanceTimersByTime(ms)),
      coz: (e: Ertelenmis<string[]>, v: string[]) => act(async () => e.coz(v)),
      reddet: (e: Ertelenmis<string[]>, h: unknown) => act(async () => e.reddet(h)),
      bas: (f: (y: YuklemeSonucu<string[]>) => Promise<void>) =>
        act(async () => {
          // The action is started and not awaited, because its promise stays open until the
          // scenario answers the request. The function is taken from the latest result at the
          // moment of the press.
          void f(hook.result.current);
        }),
    };
  }
  type Kit = ReturnType<typeof kit>;

  const genel = (n: number) => cevirici("tr").t("mk.hata.genel", { durum: n });
  // Further pages go to the end, and another may follow while fewer than 6 rows are held: 5 rows
  // give true, 6 give false. There is no `tazele`, so a refresh replaces all the pages.
  const SAYFALI: Secenek = {
    sayfa: { sonraki: () => Promise.resolve([]), birlestir: (v, s) => [...v, ...s], dahaVar: (v) => v.length < 6 },
  };

  // With `tazele` a refresh is merged. The fresh rows go in front, and the Set keeps the first of
  // two equal rows: `["m10", "m9"]` onto `["m9", "m8"]` gives m10, m9, m8.
  const TAZELEYEN: Secenek = { sayfa: { ...SAYFALI.sayfa!, tazele: (v, yeni) => [...new Set([...yeni, ...v])] } };
  const agMetni = cevirici("tr").t("mk.hata.ag");
  /** Every drawing since `once` shows this. */
  const hepsi = (k: Kit, once: number, beklenen: Partial<YuklemeSonucu<string[]>>) => {
    // Without this check, a slice with no drawings in it would pass the loop below having tested
    // nothing.
    expect(k.gorulen.length).toBeGreaterThan(once);
    for (const g of k.gorulen.slice(once)) expect(g).toMatchObject(beklenen);
  };

  // Each row changes one thing that starts a new run: `cocuk` and the translator through the input
  // list, the handler beside it.
  const GIRDILER: [string, (k: Kit) => void][] = [
    ["the key (another child)", (k) => k.ver({ cocuk: "B" })],
    ["the sign-out handler", (k) => k.ver({ onYetkisiz: jest.fn() })],
    ["the language", (k) => k.dil("en")],
  ];

  // Pairs of a name and a scenario. Building the table runs none of them; `test.each` at the end
  // of the block does, by which time the fake timers are on.
  const KURALLAR: [string, () => Promise<void>][] = [
    [
      "key change: A's data is gone from B's first render and A's late answer never shows",
      async () => {
        const k = kit();
        await k.coz(k.ilk.bekleyen[0], ["A1"]);
        k.ver({ cocuk: "B" });
        expect(k.result.current).toMatchObject({ veri: null, yukleniyor: true });
        k.ver({ cocuk: "C" });
        // Requests 0, 1 and 2 belong to A, B and C. B answers while C is current and still
        // loading, so the data has to stay null.
        await k.coz(k.ilk.bekleyen[1], ["B1"]);
        expect(k.result.current.veri).toBeNull();
        await k.coz(k.ilk.bekleyen[2], ["C1"]);
        expect(k.result.current.veri).toEqual(["C1"]);
      },
    ],
    [
      "failure after a key change: B's failure shows B's error, never A's data",
      async () => {
        const k = kit();
        await k.coz(k.ilk.bekleyen[0], ["A1"]);
        k.ver({ cocuk: "B" });
        await k.reddet(k.ilk.bekleyen[1], new ApiHata(500, {}));
        expect(k.result.current).toMatchObject({ veri: null, hata: genel(500), yukleniyor: false });
        // A refresh of A that answers after the switch changes nothing either.
        k.ver({ cocuk: "A" });
        // This refresh is request 3 and overtakes request 2, the load started by going back to A;
        // request 4 is then B's. Both of A's requests end under B while B's own stays out, so
        // there is nothing to show.
        await k.bas((y) => y.yenile());
        k.ver({ cocuk: "B" });
        await k.coz(k.ilk.bekleyen[3], ["A2"]);
        await k.reddet(k.ilk.bekleyen[2], ag());
        expect(k.result.current.veri).toBeNull();
      },
    ],
    [
      "refresh failure keeps data: a failed refresh, retry or pull keeps what is shown, with the error",
      async () => {
        const k = kit();
        await k.coz(k.ilk.bekleyen[0], ["A1", "A2"]);
        await k.bas((y) => y.yenile());
        await k.reddet(k.ilk.bekleyen[1], ag());
        expect(k.result.current).toMatchObject({ veri: ["A1", "A2"], hata: cevirici("tr").t("mk.hata.ag") });
        // Unlike `yenile`, `tekrar` clears the error and sets `yukleniyor` at once; the rows stay
        // in both cases. `cek`, further down, shows a flag of its own instead.
        await k.bas((y) => y.tekrar());
        expect(k.result.current).toMatchObject({ veri: ["A1", "A2"], hata: null, yukleniyor: true });
        await k.reddet(k.ilk.bekleyen[2], new ApiHata(503, {}));
        await k.bas((y) => y.cek());
        expect(k.result.current).toMatchObject({ veri: ["A1", "A2"], cekiliyor: true });
        await k.reddet(k.ilk.bekleyen[3], new ApiHata(500, {}));
        expect(k.result.current).toMatchObject({ veri: ["A1", "A2"], hata: genel(500), cekiliyor: false });
      },
    ],
    ...GIRDILER.map(([ad, degistir]): [string, () => Promise<void>] => [
      `interval restart: a change of ${ad} loads at once and the timer starts from there`,
      async () => {
        // The inputs change at 15 000 ms, so with a restarted timer the next tick is due at 35 000
        // ms: 19 999 ms after the change there are still two requests, and 1 ms later there are
        // three.
        const k = kit({ aralikMs: 20_000 });
        await k.coz(k.ilk.bekleyen[0], ["A1"]);
        await k.ileri(15_000);
        degistir(k);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(2);
        await k.coz(k.ilk.bekleyen[1], ["B1"]);
        // The old phase would tick 5 seconds later.
        await k.ileri(19_999);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(2);
        await k.ileri(1);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(3);
      },
    ]),
    [
      "paged merge and reset: pages merge by the screen's rule; a refresh replaces them all with page 1",
      async () => {
        const k = kit(SAYFALI);
        await k.coz(k.ilk.bekleyen[0], ["1a", "1b"]);
        expect(k.result.current.dahaVar).toBe(true);
        await k.bas((y) => y.daha());
        // The page loader is handed the whole list held so far, not a page number.
        expect(k.sayfa.yukle).toHaveBeenLastCalledWith(["1a", "1b"]);
        expect(k.result.current).toMatchObject({ dahaYukleniyor: true, mesgul: true, veri: ["1a", "1b"] });
        await k.coz(k.sayfa.bekleyen[0], ["2a", "2b"]);
        expect(k.result.current).toMatchObject({ veri: ["1a", "1b", "2a", "2b"], dahaYukleniyor: false });
        // A page still on its way when a refresh starts is dropped; the refresh keeps the pages until it answers.
        await k.bas((y) => y.daha());
        await k.bas((y) => y.cek());
        await k.coz(k.sayfa.bekleyen[1], ["3a", "3b"]);
        expect(k.result.current.veri).toEqual(["1a", "1b", "2a", "2b"]);
        // The refresh brings one row and the four held ones go, since `SAYFALI` has no `tazele`.
        // Until this answer the old pages stayed, without the rows of the dropped page.
        await k.coz(k.ilk.bekleyen[1], ["1n"]);
        expect(k.result.current.veri).toEqual(["1n"]);
        // A failed page keeps every page held, with its own error; the next page clears it.
        await k.bas((y) => y.daha());
        await k.reddet(k.sayfa.bekleyen[2], ag());
        expect(k.result.current).toMatchObject({ veri: ["1n"], hata: null, dahaHata: cevirici("tr").t("mk.hata.ag") });
        await k.bas((y) => y.daha());
        await k.coz(k.sayfa.bekleyen[3], ["2n"]);
        expect(k.result.current).toMatchObject({ veri: ["1n", "2n"], dahaHata: null });
      },
    ],
    [
      "a list that grows at its new end merges a refresh into the pages held, by the screen's rule",
      async () => {
        const k = kit({ sayfa: { ...SAYFALI.sayfa!, tazele: (v, yeni) => [...new Set([...yeni, ...v])] } });
        await k.coz(k.ilk.bekleyen[0], ["m9", "m8"]);
        await k.bas((y) => y.daha());
        await k.coz(k.sayfa.bekleyen[0], ["m7", "m6"]);
        await k.bas((y) => y.yenile());
        await k.coz(k.ilk.bekleyen[1], ["m10", "m9"]);
        // m9 is in the fresh page and in the held rows, and the second one falls away: two fresh
        // rows and four held ones give five.
        expect(k.result.current.veri).toEqual(["m10", "m9", "m8", "m7", "m6"]);
        // A new key starts from its own first page.
        k.ver({ cocuk: "B" });
        await k.coz(k.ilk.bekleyen[2], ["b1"]);
        expect(k.result.current.veri).toEqual(["b1"]);
      },
    ],
    [
      "single flight: no page is asked while a page, the first page or a refresh is on its way",
      async () => {
        const k = kit(SAYFALI);
        await k.bas((y) => y.daha());
        expect(k.sayfa.yukle).not.toHaveBeenCalled();
        await k.coz(k.ilk.bekleyen[0], ["1a"]);
        // Both calls use the same result, before a new drawing could disable a button. The guard
        // therefore cannot rest on a flag from the last render.
        await k.bas(async (y) => {
          void y.daha();
          void y.daha();
        });
        expect(k.sayfa.yukle).toHaveBeenCalledTimes(1);
        await k.coz(k.sayfa.bekleyen[0], ["2a"]);
        await k.bas((y) => y.yenile());
        await k.bas((y) => y.daha());
        expect(k.sayfa.yukle).toHaveBeenCalledTimes(1);
        await k.coz(k.ilk.bekleyen[1], ["1a", "1b", "1c", "1d", "1e", "1f"]);
        // No page may follow six rows.
        await k.bas((y) => y.daha());
        expect(k.sayfa.yukle).toHaveBeenCalledTimes(1);
      },
    ],
    [
      "nothing to load: with etkin false no request, no timer, no data and no error of another key",
      async () => {
        const k = kit({ aralikMs: 20_000 });
        await k.reddet(k.ilk.bekleyen[0], ag());
        // The child stays the same, yet the error of its failed load goes as well: with nothing to
        // load, there is nothing to report.
        k.ver({ etkin: false });
        expect(k.result.current).toMatchObject({ veri: null, hata: null, yukleniyor: false });
        await k.bas((y) => y.tekrar());
        // Three intervals of 20 000 ms. Neither they nor the `tekrar` before them may send a
        // request.
        await k.ileri(60_000);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(1);
        k.ver({ etkin: true });
        expect(k.ilk.yukle).toHaveBeenCalledTimes(2);
      },
    ],
    [
      "the subsystem's chooser gives the texts; with yetkisizMetin a 401 is a text and signs nothing out",
      async () => {
        // Puts the status into its text, so the expected string also shows which error reached the
        // chooser.
        const secici = (e: unknown) => (e instanceof ApiHata ? `kendi ${e.durum}` : "kendi ağ");
        const k = kit({ hataSecici: secici, yetkisizMetin: true });
        await k.reddet(k.ilk.bekleyen[0], new ApiHata(401, {}));
        expect(k.result.current.hata).toBe("kendi 401");
        expect(k.onYetkisiz).not.toHaveBeenCalled();
      },
    ],
    [
      "a further page signs out on 401 by default, or shows it by the page's own rule",
      async () => {
        const k = kit(SAYFALI);
        await k.coz(k.ilk.bekleyen[0], ["1a"]);
        await k.bas((y) => y.daha());
        await k.reddet(k.sayfa.bekleyen[0], new ApiHata(401, {}));
        expect(k.onYetkisiz).toHaveBeenCalledTimes(1);

        // The options inside `sayfa` decide how a further page fails. Its text goes to `dahaHata`,
        // while `hata` stays null and the rows are kept.
        const m = kit({
          ...SAYFALI,
          sayfa: { ...SAYFALI.sayfa!, yetkisizMetin: true, hataSecici: () => "sayfa metni" },
        });
        await m.coz(m.ilk.bekleyen[0], ["1a"]);
        await m.bas((y) => y.daha());
        await m.reddet(m.sayfa.bekleyen[0], new ApiHata(401, {}));
        expect(m.onYetkisiz).not.toHaveBeenCalled();
        expect(m.result.current).toMatchObject({ hata: null, dahaHata: "sayfa metni", veri: ["1a"] });
      },
    ],
    [
      "ayarla of an earlier key does nothing, so an action's late answer never lands on another child",
      async () => {
        const k = kit();
        await k.coz(k.ilk.bekleyen[0], ["A1"]);
        // Taken while A is current and kept through the switch, as an action started on A would
        // hold it until its answer arrives.
        const ayarlaA = k.result.current.ayarla;
        act(() => ayarlaA((v) => [...v, "A2"]));
        expect(k.result.current.veri).toEqual(["A1", "A2"]);
        k.ver({ cocuk: "B" });
        await k.coz(k.ilk.bekleyen[1], ["B1"]);
        // B has data of its own by now, so a write through A's function would visibly replace
        // `["B1"]`.
        act(() => ayarlaA(["A3"]));
        expect(k.result.current.veri).toEqual(["B1"]);
      },
    ],
  ];

  /** On a line slower than the poll: answers that take longer than the interval. */
  const YAVAS_HAT: [string, () => Promise<void>][] = [
    [
      "a poll slower than its interval: a tick while the load is out starts nothing, and every answer shows",
      async () => {
        // The tick at 10 000 ms finds the first load out and is skipped, not saved up for later:
        // after the answer at 15 000 ms the next request waits for the tick at 20 000 ms. The tick
        // at 30 000 ms is skipped again, and the second answer comes at 34 000 ms.
        const k = kit({ aralikMs: 10_000 });
        await k.ileri(10_000);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(1);
        await k.ileri(5_000);
        await k.coz(k.ilk.bekleyen[0], ["A1"]);
        expect(k.result.current).toMatchObject({ veri: ["A1"], yukleniyor: false, mesgul: false });
        // The tick after the answer loads again; the next one comes while that load is still out.
        await k.ileri(5_000);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(2);
        await k.ileri(10_000);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(2);
        await k.ileri(4_000);
        await k.coz(k.ilk.bekleyen[1], ["A1", "A2"]);
        expect(k.result.current).toMatchObject({ veri: ["A1", "A2"], mesgul: false });
      },
    ],
    [
      "a reload asked for while a poll is out starts at once, no tick overtakes it, and the older poll's answer is ignored",
      async () => {
        const k = kit({ aralikMs: 10_000 });
        await k.coz(k.ilk.bekleyen[0], ["A1"]);
        await k.ileri(10_000);
        let bitti = false;
        // Request 1 is the poll of the tick and request 2 this reload. A reload asked for
        // overtakes a poll, but the tick at 20 000 ms may not overtake the reload.
        await k.bas((y) => y.yenile().then(() => void (bitti = true)));
        expect(k.ilk.yukle).toHaveBeenCalledTimes(3);
        await k.ileri(10_000);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(3);
        await k.coz(k.ilk.bekleyen[2], ["A1", "gönderilen"]);
        expect(bitti).toBe(true);
        expect(k.result.current).toMatchObject({ veri: ["A1", "gönderilen"], mesgul: false });
        // Asked before the action, the poll's answer would bring back the list as it was.
        await k.coz(k.ilk.bekleyen[1], ["A1"]);
        expect(k.result.current.veri).toEqual(["A1", "gönderilen"]);
      },
    ],
    [
      "an overtaken poll that ends first frees nothing: the reload still out holds off the tick, and busy holds",
      async () => {
        const k = kit({ aralikMs: 10_000 });
        await k.coz(k.ilk.bekleyen[0], ["A1"]);
        await k.ileri(10_000);
        await k.bas((y) => y.yenile());
        // Request 1 is the overtaken poll. Its end must not mark the loader as free, because
        // request 2 is still out; otherwise the tick at 20 000 ms would send a fourth request.
        await k.coz(k.ilk.bekleyen[1], ["A1"]);
        expect(k.result.current.mesgul).toBe(true);
        await k.ileri(10_000);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(3);
        await k.coz(k.ilk.bekleyen[2], ["A1", "A2"]);
        expect(k.result.current).toMatchObject({ veri: ["A1", "A2"], mesgul: false });
      },
    ],
    ...(
      [
        ["replaces the pages", SAYFALI],
        ["merges into the pages", TAZELEYEN],
      ] as const
    ).map(([ad, secenek]): [string, () => Promise<void>] => [
      `a 'more' is not overtaken by the poll's tick (a refresh that ${ad})`,
      async () => {
        // The page is asked for at 11 000 ms, so the tick at 12 000 ms finds it out and is
        // skipped. Under the replacing rule, a refresh started there would drop the page. The tick
        // at 24 000 ms loads again.
        const k = kit({ ...secenek, aralikMs: 12_000 });
        await k.coz(k.ilk.bekleyen[0], ["1a", "1b"]);
        await k.ileri(11_000);
        await k.bas((y) => y.daha());
        await k.ileri(1_000);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(1);
        await k.coz(k.sayfa.bekleyen[0], ["2a", "2b"]);
        expect(k.result.current).toMatchObject({
          veri: ["1a", "1b", "2a", "2b"],
          dahaYukleniyor: false,
          mesgul: false,
        });
        await k.ileri(12_000);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(2);
      },
    ]),
    [
      "with a refresh that merges, an older page asked while a poll is out and a reload beside it are both kept",
      async () => {
        const k = kit({ ...TAZELEYEN, aralikMs: 12_000 });
        await k.coz(k.ilk.bekleyen[0], ["m9", "m8"]);
        await k.ileri(12_000);
        // Request 1, the poll, is still out here. With a merging rule the page is asked for all
        // the same, whereas under `SAYFALI` a `daha` during a refresh sends nothing.
        await k.bas((y) => y.daha());
        expect(k.sayfa.yukle).toHaveBeenCalledTimes(1);
        await k.bas((y) => y.yenile());
        await k.coz(k.ilk.bekleyen[2], ["m10", "m9"]);
        // The reload has overtaken the poll but not the page: its rows are merged at once, and
        // `mesgul` holds until the page has come in as well.
        expect(k.result.current).toMatchObject({ veri: ["m10", "m9", "m8"], dahaYukleniyor: true, mesgul: true });
        await k.coz(k.sayfa.bekleyen[0], ["m7", "m6"]);
        expect(k.result.current).toMatchObject({
          veri: ["m10", "m9", "m8", "m7", "m6"],
          dahaYukleniyor: false,
          mesgul: false,
        });
      },
    ],
  ];

  const IZLER: [string, () => Promise<void>][] = [
    [
      "hataKalir false: a change of key clears the error from its first drawing; a refresh of the key keeps it",
      async () => {
        const k = kit({ hataKalir: false });
        await k.reddet(k.ilk.bekleyen[0], ag());
        const once = k.gorulen.length;
        k.ver({ cocuk: "B" });
        hepsi(k, once, { hata: null, yukleniyor: true });
        await k.reddet(k.ilk.bekleyen[1], new ApiHata(500, {}));
        expect(k.result.current.hata).toBe(genel(500));
        // A refresh keeps the key, so the error stays while the request is out even with
        // `hataKalir: false`.
        await k.bas((y) => y.yenile());
        expect(k.result.current).toMatchObject({ hata: genel(500), mesgul: true });
      },
    ],
    ...(
      [
        ["a loader that will load", {}, {}, true],
        ["a loader with nothing to load", {}, { etkin: false }, false],
        ["a loader that loads only when asked", { elle: true }, {}, false],
      ] as const
    ).map(([ad, secenek, props, yukleniyor]): [string, () => Promise<void>] => [
      `first drawings: ${ad} shows loading ${yukleniyor ? "from" : "never, not even in"} its first drawing, at mount and after a change of child`,
      async () => {
        const k = kit(secenek, props);
        hepsi(k, 0, { veri: null, yukleniyor });
        // The `?.` is for the rows without a request, where `bekleyen[0]` does not exist.
        await act(async () => k.ilk.bekleyen[0]?.coz(["A1"]));
        const once = k.gorulen.length;
        k.ver({ cocuk: "B" });
        hepsi(k, once, { veri: null, yukleniyor });
      },
    ]),
    [
      "first drawings: a change to nothing to load shows no spinner, no busy flag and no error, even with a refresh out; back to a child loads",
      async () => {
        const k = kit();
        await k.reddet(k.ilk.bekleyen[0], ag());
        await k.bas((y) => y.yenile());
        let once = k.gorulen.length;
        // The refresh is still out and is not settled here. Its busy flag has to go in the first
        // drawing after the switch, not when the request ends.
        k.ver({ etkin: false });
        hepsi(k, once, { veri: null, hata: null, yukleniyor: false, mesgul: false });
        once = k.gorulen.length;
        k.ver({ etkin: true, cocuk: "B" });
        hepsi(k, once, { veri: null, yukleniyor: true });
      },
    ],
    [
      "busy flags: busy while a refresh runs; 'loading more' and busy end with a failed page",
      async () => {
        const k = kit(SAYFALI);
        await k.coz(k.ilk.bekleyen[0], ["1a"]);
        expect(k.result.current.mesgul).toBe(false);
        await k.bas((y) => y.yenile());
        // A refresh shows in `mesgul` but not in `yukleniyor`, which stays false while the held
        // rows are on the screen.
        expect(k.result.current).toMatchObject({ mesgul: true, yukleniyor: false });
        await k.coz(k.ilk.bekleyen[1], ["1a"]);
        expect(k.result.current.mesgul).toBe(false);
        await k.bas((y) => y.daha());
        await k.reddet(k.sayfa.bekleyen[0], ag());
        expect(k.result.current).toMatchObject({ dahaYukleniyor: false, mesgul: false, dahaHata: agMetni });
      },
    ],
    [
      "'could not load more' goes with a retry at once, and with a first page that arrives",
      async () => {
        const k = kit(SAYFALI);
        await k.coz(k.ilk.bekleyen[0], ["1a"]);
        await k.bas((y) => y.daha());
        await k.reddet(k.sayfa.bekleyen[0], ag());
        await k.bas((y) => y.tekrar());
        expect(k.result.current).toMatchObject({ dahaHata: null, yukleniyor: true });
        await k.coz(k.ilk.bekleyen[1], ["1a"]);
        await k.bas((y) => y.daha());
        await k.reddet(k.sayfa.bekleyen[1], ag());
        // `yenile` leaves the page's error until the first page arrives, whereas the `tekrar`
        // above cleared it at the start.
        await k.bas((y) => y.yenile());
        expect(k.result.current.dahaHata).toBe(agMetni);
        await k.coz(k.ilk.bekleyen[2], ["1a"]);
        expect(k.result.current.dahaHata).toBeNull();
      },
    ],
    [
      "a dropped page that answers late does not free its slot: a 'more' while the next page is out sends nothing",
      async () => {
        const k = kit(SAYFALI);
        await k.coz(k.ilk.bekleyen[0], ["1a"]);
        await k.bas((y) => y.daha());
        await k.bas((y) => y.yenile());
        await k.coz(k.ilk.bekleyen[1], ["1b"]);
        await k.bas((y) => y.daha());
        // Page request 0 was dropped by the refresh, and request 1 is the one now out. If the late
        // answer freed the slot, the next `daha` would send a third request.
        await k.coz(k.sayfa.bekleyen[0], ["eski"]);
        await k.bas((y) => y.daha());
        expect(k.sayfa.yukle).toHaveBeenCalledTimes(2);
        expect(k.result.current).toMatchObject({ veri: ["1b"], dahaYukleniyor: true, mesgul: true });
      },
    ],
    ...(
      [
        ["answers", (e: Ertelenmis<string[]>) => e.coz(["2a"])],
        ["fails", (e: Ertelenmis<string[]>) => e.reddet(ag())],
      ] as const
    ).map(([ad, bitir]): [string, () => Promise<void>] => [
      `a page dropped by a refresh that then fails: when the page ${ad}, busy holds and no stale 'could not load more' shows`,
      async () => {
        const k = kit(SAYFALI);
        await k.coz(k.ilk.bekleyen[0], ["1a"]);
        await k.bas((y) => y.daha());
        await k.bas((y) => y.yenile());
        // The refresh dropped this page when it started, so neither its rows nor its error may
        // show. `mesgul` holds because the refresh itself is still out.
        await act(async () => bitir(k.sayfa.bekleyen[0]));
        expect(k.result.current).toMatchObject({ veri: ["1a"], dahaHata: null, mesgul: true });
        // The failure of the refresh does not bring the dropped page back: the list stays at
        // `["1a"]`, with the refresh's own error.
        await k.reddet(k.ilk.bekleyen[1], new ApiHata(500, {}));
        expect(k.result.current).toMatchObject({
          veri: ["1a"],
          hata: genel(500),
          dahaHata: null,
          mesgul: false,
          dahaYukleniyor: false,
        });
      },
    ]),
    [
      "a failed first page of a paged loader takes the first page's text and 401 rule, not the further pages'",
      async () => {
        const k = kit({ sayfa: { ...SAYFALI.sayfa!, yetkisizMetin: true, hataSecici: () => "sayfa metni" } });
        await k.reddet(k.ilk.bekleyen[0], ag());
        expect(k.result.current).toMatchObject({ hata: agMetni, dahaHata: null });
        // A retry asks for the first page again, so its failure follows the same rule as the load
        // at mount.
        await k.bas((y) => y.tekrar());
        await k.reddet(k.ilk.bekleyen[1], new ApiHata(401, {}));
        expect(k.onYetkisiz).toHaveBeenCalledTimes(1);
        expect(k.result.current).toMatchObject({ hata: null, dahaHata: null });
      },
    ],
    [
      "'more' without a page rule, or after a failed first page, does nothing and never rejects",
      async () => {
        const a = kit();
        await a.coz(a.ilk.bekleyen[0], ["1a"]);
        // Checked inside `act` in case the call sets state; `resolves` fails the test if the
        // promise rejects.
        await act(async () => expect(a.result.current.daha()).resolves.toBeUndefined());
        const b = kit(SAYFALI);
        // After this failure no rows are held, so there is no list that `sonraki` could be given.
        await b.reddet(b.ilk.bekleyen[0], ag());
        await act(async () => expect(b.result.current.daha()).resolves.toBeUndefined());
        expect(b.sayfa.yukle).not.toHaveBeenCalled();
        expect(b.result.current).toMatchObject({ dahaYukleniyor: false, mesgul: false });
      },
    ],
    [
      "retry, reload or pull with nothing to load sends nothing and does not show loading for good",
      async () => {
        const k = kit({}, { etkin: false });
        await k.bas((y) => y.tekrar());
        await k.bas((y) => y.yenile());
        await k.bas((y) => y.cek());
        // A flag set before the check for something to load would stay on, since no request would
        // end to clear it.
        expect(k.result.current).toMatchObject({ yukleniyor: false, mesgul: false, cekiliyor: false });
        expect(k.ilk.yukle).not.toHaveBeenCalled();
      },
    ],
    [
      "no timer: an interval of 0, or a loader that loads only when asked",
      async () => {
        const k = kit({ aralikMs: 0 });
        await k.coz(k.ilk.bekleyen[0], ["1a"]);
        await k.ileri(60_000);
        expect(k.ilk.yukle).toHaveBeenCalledTimes(1);
        // `elle` outweighs the interval: six intervals pass without a request, and none was sent
        // at mount either.
        const elle = kit({ aralikMs: 10_000, elle: true });
        await elle.ileri(60_000);
        expect(elle.ilk.yukle).not.toHaveBeenCalled();
      },
    ],
    [
      "a 401 of a refresh changes neither the data nor the error shown",
      async () => {
        const k = kit();
        await k.coz(k.ilk.bekleyen[0], ["A1"]);
        await k.bas((y) => y.yenile());
        // Puts an error on the screen first, so that the 401 after it would show if it cleared or
        // replaced the text.
        await k.reddet(k.ilk.bekleyen[1], ag());
        await k.bas((y) => y.yenile());
        await k.reddet(k.ilk.bekleyen[2], new ApiHata(401, {}));
        expect(k.onYetkisiz).toHaveBeenCalledTimes(1);
        expect(k.result.current).toMatchObject({ veri: ["A1"], hata: agMetni, mesgul: false });
      },
    ],
    [
      "ayarla with a change while no data is held does nothing and never calls the change",
      async () => {
        const k = kit();
        // Spreading null would throw, so a change given as a function must not be called while no
        // list is held.
        const degisim = jest.fn((v: string[]) => [...v, "x"]);
        act(() => k.result.current.ayarla(degisim));
        expect(degisim).not.toHaveBeenCalled();
        expect(k.result.current).toMatchObject({ veri: null, yukleniyor: true });
      },
    ],
    [
      "'more' is offered only while the page rule says a page may follow",
      async () => {
        const k = kit(SAYFALI);
        await k.coz(k.ilk.bekleyen[0], ["1a", "1b", "1c", "1d", "1e"]);
        expect(k.result.current.dahaVar).toBe(true);
        await k.bas((y) => y.daha());
        // The rule is asked about the merged list: 5 rows and 1 more make 6, and 6 < 6 is false.
        await k.coz(k.sayfa.bekleyen[0], ["1f"]);
        expect(k.result.current.dahaVar).toBe(false);
      },
    ],
    [
      "a longer list of inputs is a change of inputs",
      async () => {
        const kaynak = sahteYukleyici<string[]>();
        const wrapper = ({ children }: { children: ReactNode }) => (
          <DilBaglamContext.Provider value={uygulamaBaglami({ dil: "tr" }).dilBaglami}>
            {children}
          </DilBaglamContext.Provider>
        );
        const yetkisiz = jest.fn();
        // `kit` has a fixed number of inputs, so the hook is built here with the input list itself
        // as the prop.
        const h = renderHook((g: readonly unknown[]) => useYukle(kaynak.yukle, g, yetkisiz), {
          wrapper,
          initialProps: ["A"] as readonly unknown[],
        });
        await act(async () => kaynak.bekleyen[0].coz(["A1"]));
        // The first entry is equal in both lists. A comparison that stopped at the shorter length
        // would see no change and keep A's rows.
        h.rerender(["A", "2025"]);
        expect(h.result.current).toMatchObject({ veri: null, yukleniyor: true });
        expect(kaynak.yukle).toHaveBeenCalledTimes(2);
      },
    ],
  ];

  beforeEach(() => jest.useFakeTimers());
  // Runs after a failed scenario too, so a stopped clock is not carried over into the next test.
  afterEach(() => jest.useRealTimers());

  test.each(YAVAS_HAT)("%s", async (_ad, senaryo) => {
    await senaryo();
  });

  test.each(IZLER)("%s", async (_ad, senaryo) => {
    await senaryo();
  });

  test.each(KURALLAR)("%s", async (_ad, senaryo) => {
    await senaryo();
  });
});
