/*
 * Drives the staff request list through a fake api and a fake confirmation dialog. Each test
 * renders through `ac`, which waits for the first load, then presses a decision button or moves
 * the clock. The checks follow a decision from the press, through the optional confirmation and
 * the service call, to the reload after it, including where a failure is shown and when the
 * session ends.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { ertelenmis, renderWithApp, sahteApi, type SahteApi } from "../../test/renderWithApp";
import { PersonelTalepler } from "./personelTaleplerEkrani";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first key lets the list load; the second adds the decision buttons.
 */
const YONETIR = { "dijital_izin.gor": [], "dijital_izin.yonet": [] };
/**
 * Builds a raw service row. `ek` is spread last, so it can replace a default, as row "b" does with
 * its time.
 */
const talep = (id: string, durum: string, ek: object = {}) => ({
  id,
  durum,
  kisi_ad: `Çocuk ${id}`,
  alinis: "2026-12-28T13:30:00+03:00",
  talep_eden_eposta: `${id}@demo.zub`,
  ...ek,
});
/**
 * Three rows are marked "bekliyor", but the last has no id and is dropped, so the screen counts 2
 * pending. "sonra" is no valid time and must be drawn as a dash.
 */
const LISTE = [
  talep("a", "bekliyor", { kisi_sinif: "5-A", neden: "Doktor" }),
  talep("b", "bekliyor", { alinis: "sonra" }),
  talep("c", "onaylandi", { karar_notu: "Kapıda" }),
  { durum: "bekliyor", kisi_ad: "kimliksiz" },
];

/**
 * The default `onay` confirms everything. It is returned so tests can check whether the question
 * was asked.
 */
async function ac(
  api: SahteApi,
  izinler: Record<string, string[]> = YONETIR,
  onay = jest.fn(async () => true),
  dil: "tr" | "ar" = "tr",
) {
  const r = renderWithApp(
    ({ onYetkisiz }) => <PersonelTalepler api={api} izinler={izinler} onYetkisiz={onYetkisiz} onay={onay} />,
    { dil },
  );
  await act(async () => undefined);
  return { ...r, onay };
}

test("before the list the line says none pending; then two pending, buttons on those two only", async () => {
  // The list answer is held open, so the screen can be examined before any data arrives; `d.coz`
  // then delivers it.
  const d = ertelenmis<unknown>();
  const api = sahteApi({ okulTalepleri: () => d.promise });
  await ac(api);
  expect(screen.getByText("Bekleyen talep yok")).toBeTruthy();
  await act(async () => d.coz(LISTE));
  expect(screen.getByText("2 talep karar bekliyor")).toBeTruthy();
  expect(screen.getAllByRole("button", { name: "Onayla" })).toHaveLength(2);
  expect(screen.getByText("Çocuk a · 5-A")).toBeTruthy();
  expect(screen.getByText("Bekliyor · alış 13:30")).toBeTruthy();
  expect(screen.getByText("Bekliyor · alış —")).toBeTruthy();
  expect(screen.getByText("Neden: Doktor")).toBeTruthy();
  expect(screen.getByText("Not: Kapıda")).toBeTruthy();
  expect(screen.queryByText("kimliksiz")).toBeNull();
});

test("without the deciding permission no buttons; without the seeing one the note and no request", async () => {
  const api = sahteApi({ okulTalepleri: LISTE });
  await ac(api, { "dijital_izin.gor": [] });
  expect(screen.queryByRole("button", { name: "Onayla" })).toBeNull();
  // The first screen is removed before the second render, so later queries see only the one
  // without permissions.
  screen.unmount();
  const api2 = sahteApi({ okulTalepleri: LISTE });
  await ac(api2, {});
  expect(screen.getByText("Rolünüzün dijital izin görme yetkisi yok.")).toBeTruthy();
  expect(api2.okulTalepleri).not.toHaveBeenCalled();
});

test("approving asks nothing, disables every decision while it runs, then reloads", async () => {
  const d = ertelenmis<unknown>();
  // The approval stays pending until `d.coz`, which keeps the screen in its busy state for the
  // checks.
  const api = sahteApi({ okulTalepleri: LISTE, talepOnayla: () => d.promise });
  const { onay } = await ac(api);
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "Onayla" })[0]));
  expect(onay).not.toHaveBeenCalled();
  expect(api.talepOnayla).toHaveBeenCalledWith("a");
  // The loop covers the buttons of both pending cards: a decision on "a" locks "b" as well.
  for (const b of [
    ...screen.getAllByRole("button", { name: "Onayla" }),
    ...screen.getAllByRole("button", { name: "Reddet" }),
  ]) {
    expect(b).toBeDisabled();
  }
  await act(async () => d.coz({}));
  // The first load plus the reload after the decision make 2.
  expect(api.okulTalepleri).toHaveBeenCalledTimes(2);
  expect(screen.getAllByRole("button", { name: "Onayla" })[0]).toBeEnabled();
});

// Each pair is the dialog's answer and the number of rejections it should send.
test.each([
  [false, 0],
  [true, 1],
])("rejecting asks first; confirmed %s sends %d empty-noted rejections", async (yanit, kez) => {
  const api = sahteApi({ okulTalepleri: LISTE });
  const { onay } = await ac(
    api,
    YONETIR,
    jest.fn(async () => yanit),
  );
  // Index 1 is the second pending card, so the message and the call must both name "b", not simply
  // the first row.
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "Reddet" })[1]));
  expect(onay).toHaveBeenCalledWith({
    baslik: "Talep reddedilsin mi?",
    mesaj: "Çocuk b için veli talebi reddedilecek.",
    vazgec: "Vazgeç",
    tamam: "Reddet",
  });
  expect(api.talepReddet).toHaveBeenCalledTimes(kez);
  if (kez) expect(api.talepReddet).toHaveBeenCalledWith("b", "");
});

test("a refused decision stays on screen through the reload; the next successful load clears it", async () => {
  const api = sahteApi({ okulTalepleri: LISTE, talepOnayla: new ApiHata(409, {}) });
  await ac(api);
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "Onayla" })[0]));
  // The list is reloaded even though the decision failed. That reload succeeds, yet the error must
  // outlive it, or it would vanish before being read.
  expect(api.okulTalepleri).toHaveBeenCalledTimes(2);
  expect(screen.getByText("İşlem başarısız (409).")).toBeTruthy();
  // The next timed load is the one that clears the error.
  await act(async () => jest.advanceTimersByTime(20_000));
  expect(screen.queryByText("İşlem başarısız (409).")).toBeNull();
});

test("a 401 on a decision is shown as text; the reload refused too ends the session", async () => {
  const api = sahteApi({ okulTalepleri: LISTE, talepOnayla: new ApiHata(401, {}) });
  const { onYetkisiz } = await ac(api);
  // Set after the first load, so the rejection hits the reload that follows the failed decision.
  api.okulTalepleri.mockRejectedValueOnce(new ApiHata(401, {}));
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "Onayla" })[0]));
  expect(screen.getByText("E-posta ya da parola hatalı.")).toBeTruthy();
  // Exactly one call: the decision's own 401 only produces text, and the refused reload is what
  // ends the session.
  expect(onYetkisiz).toHaveBeenCalledTimes(1);
});

test("in Arabic a card's child and class each keep their own direction, and so does the parent's reason", async () => {
  // Passing undefined selects the default `onay`.
  const { c } = await ac(sahteApi({ okulTalepleri: LISTE }), YONETIR, undefined, "ar");
  // U+2068 and U+2069 open and close a Unicode directional isolate. Name and class are wrapped
  // separately, with the dot between them outside, so neither can reorder the other in
  // right-to-left text.
  expect(screen.getByText("\u2068Çocuk a\u2069 · \u20685-A\u2069")).toBeTruthy();
  expect(screen.getByText(c.t("mp.talep.neden", { neden: "Doktor" }))).toHaveTextContent(/\u2068Doktor\u2069/);
});
