/*
 * Renders the staff start screen over a fake api and checks what it draws for a given permission
 * map, set of answers and language. Each test goes through `ac`, which renders and then lets the
 * first load settle, so assertions start from a loaded screen. Later loads come from moving the
 * fake clock forward or from pressing the retry button. Failures are injected by making the next
 * call of one request reject after that first load.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { renderWithApp, sahteApi, type SahteApi } from "../../test/renderWithApp";
import { PersonelBugun } from "./personelBugunEkrani";

// The screen reloads on a timer, so the clock is faked to step through refreshes without waiting.
// Real timers come back after each test so the fake clock does not leak into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The empty array is enough: the screen checks only that the key is present.
 */
const IZIN = { "canli_akis.gor": [] };
const OZET = { icerde: 412, gelmedi: 31, gec: 7, olay_sayisi: 980 };
/**
 * Ids count from g0 and names from 1, so `gelmeyen(31)` ends with "Öğrenci 31". Only the first row
 * has a null class, which makes the dash appear exactly once in the list.
 */
const gelmeyen = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `g${i}`, ad: `Öğrenci ${i + 1}`, sinif: i === 0 ? null : "5-A" }));

/**
 * The default name starts with spaces and has three parts, so the expected "Merhaba, Zeynep"
 * covers both trimming and taking the first name.
 */
async function ac(
  api: SahteApi,
  ad = "  Zeynep Nur Kaya",
  izinler: Record<string, string[]> | undefined = IZIN,
  dil: "tr" | "ar" = "tr",
) {
  const r = renderWithApp(
    ({ onYetkisiz }) => <PersonelBugun api={api} ad={ad} izinler={izinler} onYetkisiz={onYetkisiz} />,
    { dil },
  );
  // An empty async act flushes the pending promises, so the first answers are already drawn when
  // the tests begin to look.
  await act(async () => undefined);
  return r;
}

test("without the live-feed permission: the greeting and the role card, and no request ever", async () => {
  const api = sahteApi();
  await ac(api, "", {});
  expect(screen.getByRole("header", { name: "Merhaba" })).toBeTruthy();
  expect(screen.getByText("Bu rolde günün özeti yok")).toBeTruthy();
  // Forty seconds covers two refresh periods, so a timer running without the permission would show
  // up as a call.
  await act(async () => jest.advanceTimersByTime(40_000));
  expect(api.ozet).not.toHaveBeenCalled();
  expect(api.gelmeyenler).not.toHaveBeenCalled();
});

test("the counts, the tiles and 30 of 31 absentees with the rest counted", async () => {
  // A row without an id is dropped, so 32 sent are 31 shown and counted.
  await ac(sahteApi({ ozet: OZET, gelmeyenler: [...gelmeyen(31), { ad: "kimliksiz" }] }));
  expect(screen.getByRole("header", { name: "Merhaba, Zeynep" })).toBeTruthy();
  expect(screen.getByText(/Bugün okulda 412 öğrenci var, 31 gelmedi\./)).toBeTruthy();
  expect(screen.getByLabelText("İçeride: 412")).toBeTruthy();
  expect(screen.getByLabelText("Geçiş olayı: 980")).toBeTruthy();
  expect(screen.getByText("Bugün giriş yapmayanlar (31)")).toBeTruthy();
  // One badge is drawn per row, so 30 badges mean 30 rows although the title counts 31.
  expect(screen.getAllByText("Giriş yok")).toHaveLength(30);
  expect(screen.queryByText("Öğrenci 31")).toBeNull();
  expect(screen.queryByText("kimliksiz")).toBeNull();
  expect(screen.getByText("… ve 1 öğrenci daha (tam liste web panelinde).")).toBeTruthy();
  // The first absentee has no class.
  expect(screen.getByText("—")).toBeTruthy();
});

test("an empty list: 0 in the title and everyone arrived", async () => {
  await ac(sahteApi({ ozet: OZET, gelmeyenler: [] }));
  expect(screen.getByText("Bugün giriş yapmayanlar (0)")).toBeTruthy();
  expect(screen.getByText("Herkes geldi.")).toBeTruthy();
});

test("a later failure of either request keeps the data under the error; the retry loads; a 401 signs out", async () => {
  const api = sahteApi({ ozet: OZET, gelmeyenler: gelmeyen(2) });
  const { onYetkisiz } = await ac(api);
  // Only the next absentee call fails; the summary request of the same refresh still succeeds, and
  // its result must not be drawn alone.
  api.gelmeyenler.mockRejectedValueOnce(new ApiHata(500, {}));
  await act(async () => jest.advanceTimersByTime(20_000));
  expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
  expect(screen.getByText("Bugün giriş yapmayanlar (2)")).toBeTruthy();
  // The single rejection is used up by now, so the retry succeeds and the error box goes away.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
  expect(screen.queryByText("İşlem başarısız (500).")).toBeNull();
  api.ozet.mockRejectedValueOnce(new ApiHata(401, {}));
  await act(async () => jest.advanceTimersByTime(20_000));
  expect(onYetkisiz).toHaveBeenCalledTimes(1);
  // The counts from the last good load stay drawn even after the 401.
  expect(within(screen.getByLabelText("İçeride: 412")).getByText("412")).toBeTruthy();
});

test("in Arabic an absentee's name and class each keep their own direction", async () => {
  // Two rows are the fewest that show a class, since the first has none.
  await ac(sahteApi({ ozet: OZET, gelmeyenler: gelmeyen(2) }), "Zeynep", IZIN, "ar");
  expect(screen.getByText("5-A")).toHaveStyle({ writingDirection: "auto" });
  expect(screen.getByText("Öğrenci 2")).toHaveStyle({ writingDirection: "auto" });
});
