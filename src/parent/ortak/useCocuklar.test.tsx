/*
 * Runs the hook that loads the parent's children against a fake client and compares its state
 * after the load settles. A null list means not known, while an empty list is a real answer, and
 * the tests keep the two apart through failures, retries and late replies. Pending promises are
 * settled inside act so that the state updates land before the assertions.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ertelenmis, sahteApi, uygulamaBaglami } from "../../test/renderWithApp";
import { ApiHata, type Cocuk } from "../../core/api";
import { DilBaglamContext, cevirici, type DilKodu } from "../../core/i18n";
import { useCocuklar } from "./useCocuklar";

const ALI: Cocuk = { id: "a", ad: "Ali Can", sinif: "3-B", aktif: true };

/**
 * Mounts the hook with a client and a sign-out spy, both of which rerender can replace. The
 * wrapper reads dil each time it renders, so dilDegistir has no effect until the next rerender.
 */
function kur(api = sahteApi({ cocuklar: [ALI] })) {
  let dil: DilKodu = "tr";
  const onYetkisiz = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DilBaglamContext.Provider value={uygulamaBaglami({ dil }).dilBaglami}>{children}</DilBaglamContext.Provider>
  );
  const hook = renderHook((p: { api: typeof api; onYetkisiz: () => void }) => useCocuklar(p.api, p.onYetkisiz), {
    wrapper,
    initialProps: { api, onYetkisiz },
  });
  // Reads the current result at call time and leaves out the functions, so toEqual compares the
  // data alone.
  const durum = () => {
    const { cocuklar, hata, yukleniyor } = hook.result.current;
    return { cocuklar, hata, yukleniyor };
  };
  return { ...hook, api, onYetkisiz, durum, dilDegistir: (d: DilKodu) => (dil = d) };
}

test("loads the children once when shown; an empty answer is the fact that no child is linked", async () => {
  const k = kur();
  expect(k.durum()).toEqual({ cocuklar: null, hata: null, yukleniyor: true });
  // An empty async act lets the already resolved promise and its state update run.
  await act(async () => {});
  expect(k.durum()).toEqual({ cocuklar: [ALI], hata: null, yukleniyor: false });
  expect(k.api.cocuklar).toHaveBeenCalledTimes(1);

  const bos = kur(sahteApi({ cocuklar: [] }));
  await act(async () => {});
  expect(bos.durum()).toEqual({ cocuklar: [], hata: null, yukleniyor: false });
});

test("401 calls onYetkisiz once and leaves the error and the list empty", async () => {
  const k = kur(sahteApi({ cocuklar: new ApiHata(401, {}) }));
  await act(async () => {});
  expect(k.onYetkisiz).toHaveBeenCalledTimes(1);
  expect(k.durum()).toEqual({ cocuklar: null, hata: null, yukleniyor: false });
});

test.each<[string, unknown, string]>([
  ["a 500", new ApiHata(500, {}), cevirici("tr").t("mk.hata.genel", { durum: 500 })],
  ["no connection", new Error("Network request failed"), cevirici("tr").t("mk.hata.ag")],
  // What the client makes of a 200 answer that holds no list (a page of a proxy).
  ["an answer without a list", new ApiHata(502, {}), cevirici("tr").t("mk.hata.genel", { durum: 502 })],
])("%s is never read as no child: the list stays unknown, with the text and a retry", async (_ad, hata, metin) => {
  const api = sahteApi({ cocuklar: hata });
  const k = kur(api);
  await act(async () => {});
  expect(k.durum()).toEqual({ cocuklar: null, hata: metin, yukleniyor: false });
  // Overrides the next call alone, so the first load fails and the retry succeeds.
  api.cocuklar.mockResolvedValueOnce([ALI]);
  await act(async () => void (await k.result.current.tekrar()));
  expect(k.durum()).toEqual({ cocuklar: [ALI], hata: null, yukleniyor: false });
});

// The load starts on mount in Turkish, the language then turns to Arabic, and the rejection comes
// last; the text is still the Turkish one.
test("a failure's text is in the language of the load's start", async () => {
  const bekleyen = ertelenmis<Cocuk[]>();
  const k = kur(sahteApi({ cocuklar: () => bekleyen.promise }));
  k.dilDegistir("ar");
  k.rerender({ api: k.api, onYetkisiz: k.onYetkisiz });
  await act(async () => bekleyen.reddet(new ApiHata(403, {})));
  expect(k.durum()).toEqual({ cocuklar: null, hata: cevirici("tr").t("mk.hata.yetki"), yukleniyor: false });
});

test("a load overtaken by a new client, or still running at close, is ignored", async () => {
  const eski = ertelenmis<Cocuk[]>();
  const k = kur(sahteApi({ cocuklar: () => eski.promise }));
  const yeniApi = sahteApi({ cocuklar: [ALI] });
  k.rerender({ api: yeniApi, onYetkisiz: k.onYetkisiz });
  await act(async () => {});
  // The first client answers after the second has already filled the list; its empty answer must
  // not replace [ALI].
  await act(async () => eski.coz([]));
  expect(k.result.current.cocuklar).toEqual([ALI]);

  const son = ertelenmis<Cocuk[]>();
  const kapanan = kur(sahteApi({ cocuklar: () => son.promise }));
  // Unmounted before the 401 arrives, so the late reply must not reach onYetkisiz.
  kapanan.unmount();
  await act(async () => son.reddet(new ApiHata(401, {})));
  expect(kapanan.onYetkisiz).not.toHaveBeenCalled();
});
