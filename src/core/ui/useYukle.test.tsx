import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ertelenmis, uygulamaBaglami, type Ertelenmis } from "../../test/renderWithApp";
import { ApiHata } from "../api";
import { cevirici } from "../i18n";
import { DilBaglamContext } from "../i18n/dilBaglami";
import type { DilKodu } from "../i18n/tipler";
import { useYukle, type YuklemeSonucu } from "./useYukle";

type Girdi = { cocuk: string; yukle: () => Promise<string>; onYetkisiz: () => void };

/** Every load call gets its own pending answer, settled by the test in any order. */
function sahteYukleyici() {
  const bekleyen: Ertelenmis<string>[] = [];
  const yukle = jest.fn(() => {
    const e = ertelenmis<string>();
    bekleyen.push(e);
    return e.promise;
  });
  return { yukle, bekleyen };
}

function kur(ilk: Partial<Girdi> = {}) {
  let dil: DilKodu = "tr";
  const gorulen: YuklemeSonucu<string>[] = [];
  const kaynak = sahteYukleyici();
  const onYetkisiz = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DilBaglamContext.Provider value={uygulamaBaglami({ dil }).dilBaglami}>{children}</DilBaglamContext.Provider>
  );
  const hook = renderHook(
    (g: Girdi) => {
      const sonuc = useYukle(g.yukle, [g.cocuk], g.onYetkisiz);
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
    durum: () => {
      const { veri, hata, yukleniyor } = hook.result.current;
      return { veri, hata, yukleniyor };
    },
  };
}

const ag = () => new Error("Network request failed");

test("a first load that fails without an answer shows the no-connection text; tekrar clears it", async () => {
  const k = kur();
  expect(k.durum()).toEqual({ veri: null, hata: null, yukleniyor: true });
  await act(async () => k.bekleyen[0].reddet(ag()));
  expect(k.durum()).toEqual({ veri: null, hata: cevirici("tr").t("mk.hata.ag"), yukleniyor: false });

  act(() => void k.result.current.tekrar());
  expect(k.durum()).toEqual({ veri: null, hata: null, yukleniyor: true });
  await act(async () => k.bekleyen[1].coz("veri"));
  expect(k.durum()).toEqual({ veri: "veri", hata: null, yukleniyor: false });
});

test("a failed refresh keeps the shown data and sets the error; yenile clears nothing before", async () => {
  const k = kur();
  await act(async () => k.bekleyen[0].coz("ilk"));
  let bitti = false;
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
  await act(async () => {
    const calisma = k.result.current.yenile();
    k.bekleyen[1].reddet(new ApiHata(401, { hata: "giris_basarisiz" }));
    await calisma;
  });
  expect(k.onYetkisiz).toHaveBeenCalledTimes(2);
  expect(k.result.current.hata).toBeNull();
});

test("a change of child clears the data and shows loading from its very first render", async () => {
  const k = kur();
  await act(async () => k.bekleyen[0].coz("A verisi"));
  const once = k.gorulen.length;
  k.rerender({ cocuk: "B", yukle: k.yukle, onYetkisiz: k.onYetkisiz });
  for (const g of k.gorulen.slice(once)) expect(g.veri).toBeNull();
  expect(k.durum()).toEqual({ veri: null, hata: null, yukleniyor: true });
  expect(k.yukle).toHaveBeenCalledTimes(2);
});

test.each([
  ["after", [1, 0]],
  ["before", [0, 1]],
])("a late answer for child A never shows under child B (A answers %s B)", async (_sira, sira) => {
  const k = kur();
  k.rerender({ cocuk: "B", yukle: k.yukle, onYetkisiz: k.onYetkisiz });
  const yanit = ["A verisi", "B verisi"];
  for (const i of sira) {
    await act(async () => k.bekleyen[i].coz(yanit[i]));
    if (i === 0) expect(k.result.current.veri).not.toBe("A verisi");
  }
  expect(k.durum()).toEqual({ veri: "B verisi", hata: null, yukleniyor: false });
  expect(k.gorulen.some((g) => g.veri === "A verisi")).toBe(false);
});

test("a late failure or 401 of an overtaken run is ignored too", async () => {
  const k = kur();
  k.rerender({ cocuk: "B", yukle: k.yukle, onYetkisiz: k.onYetkisiz });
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
  await act(async () => k.bekleyen[2].coz("yeni"));
  await act(async () => k.bekleyen[1].coz("eski"));
  expect(k.result.current.veri).toBe("yeni");
});

test("nothing applies after the screen closed", async () => {
  const k = kur();
  k.unmount();
  await act(async () => k.bekleyen[0].reddet(new ApiHata(401, {})));
  expect(k.onYetkisiz).not.toHaveBeenCalled();
});

test("the error stays until the new inputs' run ends", async () => {
  const k = kur();
  await act(async () => k.bekleyen[0].reddet(ag()));
  k.rerender({ cocuk: "B", yukle: k.yukle, onYetkisiz: k.onYetkisiz });
  expect(k.durum()).toEqual({ veri: null, hata: cevirici("tr").t("mk.hata.ag"), yukleniyor: true });
  await act(async () => k.bekleyen[1].coz("B"));
  expect(k.durum()).toEqual({ veri: "B", hata: null, yukleniyor: false });
});

test("a new load function with the same inputs is not used; a new handler starts a new run", async () => {
  const k = kur();
  const baska = sahteYukleyici();
  k.rerender({ cocuk: "A", yukle: baska.yukle, onYetkisiz: k.onYetkisiz });
  act(() => void k.result.current.yenile());
  expect(baska.yukle).not.toHaveBeenCalled();
  expect(k.yukle).toHaveBeenCalledTimes(2);

  const yeniYetkisiz = jest.fn();
  k.rerender({ cocuk: "A", yukle: baska.yukle, onYetkisiz: yeniYetkisiz });
  expect(baska.yukle).toHaveBeenCalledTimes(1);
  await act(async () => baska.bekleyen[0].reddet(new ApiHata(401, {})));
  expect(yeniYetkisiz).toHaveBeenCalledTimes(1);
  expect(k.onYetkisiz).not.toHaveBeenCalled();
});

test("the error text uses the translator in effect when the failure arrives", async () => {
  const k = kur();
  k.dilDegistir("en");
  k.rerender({ cocuk: "A", yukle: k.yukle, onYetkisiz: k.onYetkisiz });
  await act(async () => k.bekleyen[0].reddet(ag()));
  expect(k.result.current.hata).toBe(cevirici("en").t("mk.hata.ag"));
});

test("ayarla replaces the data without a request", async () => {
  const k = kur();
  await act(async () => k.bekleyen[0].coz("ilk"));
  act(() => k.result.current.ayarla("elle"));
  expect(k.durum()).toEqual({ veri: "elle", hata: null, yukleniyor: false });
  expect(k.yukle).toHaveBeenCalledTimes(1);
});

test("a load function that throws at once is a failure like any other", async () => {
  const yukle = jest.fn(() => {
    throw new Error("bozuk");
  });
  const k = kur({ yukle: yukle as never });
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
    const hook = renderHook(() => useYukle(kaynak.yukle, ["A"], onYetkisiz, { aralikMs }), { wrapper });
    return { ...hook, ...kaynak };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("reloads on the timer while shown, keeps the data meanwhile, and stops when closed", async () => {
    const k = kurAralik(30_000);
    await act(async () => k.bekleyen[0].coz("ilk"));
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(k.yukle).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(k.yukle).toHaveBeenCalledTimes(2);
    expect(k.result.current.veri).toBe("ilk");
    await act(async () => k.bekleyen[1].coz("ikinci"));
    expect(k.result.current.veri).toBe("ikinci");
    k.unmount();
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
  let cekme!: Promise<void>;
  act(() => {
    cekme = k.result.current.cek();
  });
  expect(k.result.current).toMatchObject({ cekiliyor: true, veri: "ilk" });
  await act(async () => {
    k.bekleyen[1].coz("yeni");
    await cekme;
  });
  expect(k.result.current).toMatchObject({ cekiliyor: false, veri: "yeni" });
});
