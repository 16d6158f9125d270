// The handover check on a line slower than its poll: every answer of the pending list shows, and a
// recorded hand-over leaves the list even while an older poll is still on its way.
import { act, fireEvent, screen } from "@testing-library/react-native";

import { sahteKamera } from "../../core/platform/kamera/sahte";
import { ertelenmis, renderWithApp, sahteApi, type Ertelenmis } from "../../test/renderWithApp";
import { gec } from "../test/sahte";
import { BEKLEYEN_YOKLAMA_MS, PersonelTeslim } from "./personelTeslimEkrani";

const BAS = Date.parse("2026-12-28T10:00:00Z");
const ECE = {
  id: "b1",
  ad: "Ece Demir",
  sinif: "3-C",
  ruve_ad: "Mehmet Demir",
  yakinlik: "baba",
  zaman: new Date(BAS - 30_000).toISOString(),
  yontem: "kod",
};
// Slower than the poll, inside the request limit.
const GECIKME = 15_000;

beforeEach(() => jest.useFakeTimers({ now: BAS }));
afterEach(() => jest.useRealTimers());

/** Every request answered by the test, in the order it was sent. */
function kur() {
  const cagrilar: { yol: string; d: Ertelenmis<unknown> }[] = [];
  const istek = jest.fn((yol: string) => {
    const d = ertelenmis<unknown>();
    cagrilar.push({ yol, d });
    return d.promise;
  });
  renderWithApp(({ onYetkisiz }) => (
    <PersonelTeslim
      api={sahteApi({ istek })}
      onYetkisiz={onYetkisiz}
      kamera={sahteKamera()}
      onay={async () => true}
      saat={Date.now}
    />
  ));
  const yoklamalar = () => cagrilar.filter((x) => x.yol === "/teslim/bekleyen");
  return { cagrilar, yoklamalar };
}

test("a poll slower than its interval: the pending handover shows once its answer arrives", async () => {
  const k = kur();
  await gec(BEKLEYEN_YOKLAMA_MS);
  // The tick while the first answer is out asks nothing more.
  expect(k.yoklamalar()).toHaveLength(1);
  await gec(GECIKME - BEKLEYEN_YOKLAMA_MS);
  await act(async () => k.yoklamalar()[0].d.coz([ECE]));
  expect(screen.getByText("Bekleyen teslimler (1)")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Ece Demir teslim edildi olarak kaydet" })).toBeTruthy();
  expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
  // Later answers, each slower than the poll, still replace the list.
  await gec(BEKLEYEN_YOKLAMA_MS);
  expect(k.yoklamalar()).toHaveLength(2);
  await gec(BEKLEYEN_YOKLAMA_MS);
  expect(k.yoklamalar()).toHaveLength(2);
  await act(async () => k.yoklamalar()[1].d.coz([]));
  expect(screen.getByText("Bekleyen teslimler (0)")).toBeTruthy();
  expect(screen.getByText("Bekleyen teslim yok.")).toBeTruthy();
});

test("a hand-over recorded while a poll is out reloads the list at once; the older poll does not bring the row back", async () => {
  const k = kur();
  await act(async () => k.yoklamalar()[0].d.coz([ECE]));
  await gec(BEKLEYEN_YOKLAMA_MS);
  expect(k.yoklamalar()).toHaveLength(2);

  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ece Demir teslim edildi olarak kaydet" })));
  const kayit = k.cagrilar.find((x) => x.yol === "/teslim/b1/teslim-edildi");
  await act(async () => kayit?.d.coz({}));
  expect(screen.getByText("Ece Demir teslim edildi olarak kaydedildi.")).toBeTruthy();
  expect(k.yoklamalar()).toHaveLength(3);
  // Busy until the list has answered; no tick overtakes that reload.
  await gec(BEKLEYEN_YOKLAMA_MS);
  expect(k.yoklamalar()).toHaveLength(3);
  await act(async () => k.yoklamalar()[2].d.coz([]));
  expect(screen.getByText("Bekleyen teslim yok.")).toBeTruthy();
  await act(async () => k.yoklamalar()[1].d.coz([ECE]));
  expect(screen.getByText("Bekleyen teslimler (0)")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Ece Demir teslim edildi olarak kaydet" })).toBeNull();
});
