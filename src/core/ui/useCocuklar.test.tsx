/*
 * Runs `useCocuklar` under a language provider and follows one load through success, a 401,
 * another failure, replacement and closing. Deferred promises let a test change the language, the
 * client or the mounted state while the load is still pending, and settle it afterwards.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ertelenmis, sahteApi, uygulamaBaglami } from "../../test/renderWithApp";
import { ApiHata, type Cocuk } from "../api";
import { cevirici } from "../i18n";
import { DilBaglamContext } from "../i18n/dilBaglami";
import type { DilKodu } from "../i18n/tipler";
import { useCocuklar } from "./useCocuklar";

const ALI: Cocuk = { id: "a", ad: "Ali Can", sinif: "3-B", aktif: true };

function kur(api = sahteApi({ cocuklar: [ALI] })) {
  let dil: DilKodu = "tr";
  // One mock serves every drawing of a hook: the handler is an effect dependency, so a new
  // function on each drawing would start a new load.
  const onYetkisiz = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DilBaglamContext.Provider value={uygulamaBaglami({ dil }).dilBaglami}>{children}</DilBaglamContext.Provider>
  );
  const hook = renderHook((p: { api: typeof api; onYetkisiz: () => void }) => useCocuklar(p.api, p.onYetkisiz), {
    wrapper,
    initialProps: { api, onYetkisiz },
  });
  // `dilDegistir` only assigns the variable; the wrapper reads it when it next draws, so a
  // `rerender` must follow.
  return { ...hook, api, onYetkisiz, dilDegistir: (d: DilKodu) => (dil = d) };
}

test("loads the children once when shown", async () => {
  const k = kur();
  expect(k.result.current).toEqual({ cocuklar: null, hata: null });
  // The empty async `act` lets the settled promise and the state update it causes run before the
  // next check.
  await act(async () => {});
  expect(k.result.current).toEqual({ cocuklar: [ALI], hata: null });
  expect(k.api.cocuklar).toHaveBeenCalledTimes(1);
});

test("401 calls onYetkisiz once and leaves the error and the list empty", async () => {
  const k = kur(sahteApi({ cocuklar: new ApiHata(401, {}) }));
  await act(async () => {});
  expect(k.onYetkisiz).toHaveBeenCalledTimes(1);
  // The list stays null rather than becoming [], because a 401 calls the handler and sets no
  // state.
  expect(k.result.current).toEqual({ cocuklar: null, hata: null });
});

test("another failure gives its text, in the language of the load's start, and an empty list", async () => {
  const bekleyen = ertelenmis<Cocuk[]>();
  const k = kur(sahteApi({ cocuklar: () => bekleyen.promise }));
  k.dilDegistir("ar");
  // The same client and handler are passed again, so the translator changes but no second load
  // starts. The pending one still holds the "tr" translator it took at its start.
  k.rerender({ api: k.api, onYetkisiz: k.onYetkisiz });
  await act(async () => bekleyen.reddet(new ApiHata(403, {})));
  expect(k.result.current).toEqual({ cocuklar: [], hata: cevirici("tr").t("mk.hata.yetki") });
});

test("a load overtaken by a new client, or still running at close, is ignored", async () => {
  const eski = ertelenmis<Cocuk[]>();
  const k = kur(sahteApi({ cocuklar: () => eski.promise }));
  const yeniApi = sahteApi({ cocuklar: [ALI] });
  k.rerender({ api: yeniApi, onYetkisiz: k.onYetkisiz });
  await act(async () => {});
  // The old answer arrives last. Without the flag cleared by the effect's cleanup, its [] would
  // replace ALI.
  await act(async () => eski.coz([]));
  expect(k.result.current.cocuklar).toEqual([ALI]);

  const son = ertelenmis<Cocuk[]>();
  const kapanan = kur(sahteApi({ cocuklar: () => son.promise }));
  kapanan.unmount();
  // A 401 is the telling failure here: past the validity check it would call the handler of a
  // screen already closed.
  await act(async () => son.reddet(new ApiHata(401, {})));
  expect(kapanan.onYetkisiz).not.toHaveBeenCalled();
});
