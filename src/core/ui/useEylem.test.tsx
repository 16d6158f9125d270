import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ertelenmis, uygulamaBaglami } from "../../test/renderWithApp";
import { ApiHata } from "../api";
import { DilBaglamContext } from "../i18n/dilBaglami";
import { useEylem } from "./useEylem";

function kur() {
  const onYetkisiz = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DilBaglamContext.Provider value={uygulamaBaglami({ dil: "tr" }).dilBaglami}>{children}</DilBaglamContext.Provider>
  );
  const hook = renderHook(() => useEylem(onYetkisiz), { wrapper });
  return { ...hook, onYetkisiz };
}

test("busy while the request runs; a second press meanwhile sends nothing; success shows its line", async () => {
  const k = kur();
  const cevap = ertelenmis<{ id: string }>();
  const is = jest.fn(() => cevap.promise);
  let ilk!: Promise<unknown>;
  act(() => {
    ilk = k.result.current.calistir(is, (y) => `kaydedildi ${y.id}`);
  });
  expect(k.result.current.mesgul).toBe(true);
  let ikinci: unknown = "x";
  await act(async () => {
    ikinci = await k.result.current.calistir(is);
  });
  expect(ikinci).toBeUndefined();
  expect(is).toHaveBeenCalledTimes(1);
  await act(async () => cevap.coz({ id: "7" }));
  await expect(ilk).resolves.toEqual({ id: "7" });
  expect(k.result.current).toMatchObject({ mesgul: false, sonuc: { tur: "tamam", metin: "kaydedildi 7" } });
});

test("a failure shows its translated text; a 401 signs out once and shows nothing", async () => {
  const k = kur();
  await act(async () => {
    await k.result.current.calistir(() => Promise.reject(new ApiHata(429, { hata: "cok_fazla_istek", tekrar_sn: 30 })));
  });
  expect(k.result.current.sonuc?.tur).toBe("hata");
  expect(k.result.current.sonuc?.metin).not.toBe("");
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      await k.result.current.calistir(() => Promise.reject(new ApiHata(401, {})));
    });
  }
  expect(k.onYetkisiz).toHaveBeenCalledTimes(1);
  expect(k.result.current.sonuc).toBeNull();
  expect(k.result.current.mesgul).toBe(false);
});

test("an answer after the screen closed changes nothing and never signs out", async () => {
  const k = kur();
  const cevap = ertelenmis<unknown>();
  act(() => {
    void k.result.current.calistir(() => cevap.promise);
  });
  k.unmount();
  await act(async () => cevap.reddet(new ApiHata(401, {})));
  expect(k.onYetkisiz).not.toHaveBeenCalled();
});
