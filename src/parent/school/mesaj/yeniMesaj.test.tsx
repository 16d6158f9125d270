/*
 * Renders the new-message form for two children and switches between them, to check that a failed
 * recipients load for the first leaves no error under the second.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../../core/api";
import { ertelenmis, renderWithApp, sahteApi } from "../../../test/renderWithApp";
import { yolIstegi } from "../ortak/sahteEkran";
import { YeniMesaj } from "./yeniMesaj";

test("the recipients' error of the child chosen before is gone while the next child's recipients load", async () => {
  // Held open until the end of the test, so the checks after the second tab press run while that
  // child's list is still loading.
  const canin = ertelenmis<unknown>();
  const api = sahteApi({
    cocuklar: [
      { id: "c1", ad: "Elif Yılmaz", sinif: "5-A", aktif: true },
      { id: "c2", ad: "Can Yılmaz", sinif: "2-B", aktif: true },
    ],
    istek: yolIstegi({
      "GET /benim/mesaj-alicilari": (yol: string) => (yol.endsWith("c1") ? new ApiHata(500, {}) : canin.promise),
    }),
  });
  renderWithApp((b) => <YeniMesaj api={b.api} onYetkisiz={b.onYetkisiz} onGeri={() => {}} onGonderildi={() => {}} />, {
    api,
  });
  fireEvent.press(await screen.findByRole("tab", { name: "Elif · 5-A" }));
  expect(await screen.findByText("İşlem başarısız (500).")).toBeTruthy();
  fireEvent.press(screen.getByRole("tab", { name: "Can · 2-B" }));
  // Checked without waiting: the error has to go with the press itself, which `hataKalir: false`
  // in YeniMesaj provides.
  expect(screen.queryByText("İşlem başarısız (500).")).toBeNull();
  await act(async () => canin.coz({ alicilar: [{ tur: "ogretmen", id: "t2", ad: "Ayla Can", dersler: [] }] }));
  expect(screen.getByRole("radio", { name: "Ayla Can" })).toBeTruthy();
});
