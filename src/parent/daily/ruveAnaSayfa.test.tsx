/*
 * Renders the parent's start screen with a fake client and a fixed clock, and follows it from the
 * first load through child selection, timed reloads and failures. The fake timers start before
 * each render, because both the idea of "today" and the 20 second reload depend on them. The term
 * record is answered separately from the client, and the card stack with the movements appears
 * only once that answer is in. Tests step the clock by hand and count the loads to see when a
 * reload happened.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata, type CocukBugun, type GecisHareketi } from "../../core/api";
import { renderWithApp, sahteApi, type SahteApi } from "../../test/renderWithApp";
import { RuveAnaSayfa } from "./ruveAnaSayfa";
import { ekranBaglami } from "../../test/ekranBaglami";
import { degisenEkran, type EkranDegisimi, ruve2Sahte } from "./gunlukSahte";

/**
 * Months count from zero in Date.UTC, so the 2 in the middle is March and matches the dates of the
 * fixtures.
 */
const SIMDI = Date.UTC(2026, 2, 2, 7, 0); // 10:00 in Istanbul

/**
 * Late, inside and with a leave permission, so the optional parts of the status label all appear.
 */
const elif: CocukBugun = {
  id: "c1",
  ad: "Elif Yılmaz",
  sinif: "5-A",
  durum: "iceride",
  gec: true,
  ilk_giris: "2026-03-02T08:47:00+03:00",
  izin_var: true,
};
/**
 * An empty state and no first entry: the child who has not arrived yet.
 */
const can: CocukBugun = { id: "c2", ad: "Can Yılmaz", sinif: "2-B", durum: "", gec: false, izin_var: false };

const hareket = (d: Partial<GecisHareketi>): GecisHareketi => ({
  id: "h1",
  kisi_ad: "Elif Yılmaz",
  yon: "giris",
  sonuc: "gec",
  olustu_at: "2026-03-02T08:47:00+03:00",
  turnike_id: "a1",
  yontem: "kart",
  ...d,
});

/**
 * A minimal valid answer for the term card; the same object is returned in each test.
 */
const DONEM = {
  kisi: { ad: "Elif Yılmaz" },
  bugun: "2026-03-02",
  veri_baslangic: "2025-09-08",
  ozet: { gun: 1, geldi: 1, gec: 0, gelmedi: 0, izinli: 0, devam_orani_bp: 10000 },
  gunler: [{ tarih: "2026-03-02", durum: "geldi" }],
};

/**
 * Returns after the first load has settled, so callers can assert on the loaded screen straight
 * away.
 */
async function ac(api: SahteApi, degisen = {}) {
  const r = renderWithApp((b) => <RuveAnaSayfa {...ekranBaglami(b, degisen)} />, { api });
  await act(async () => {});
  return r;
}

beforeEach(() => {
  jest.useFakeTimers({ now: SIMDI });
  ruve2Sahte(async () => DONEM);
});
// Puts the real clock back, so the fixed time does not leak out of a test.
afterEach(() => jest.useRealTimers());

test("status of the stored child, today's movements under the exact name, and the shortcuts", async () => {
  // Only two of the four movements belong on the screen. "h2" shares the first name but not the
  // surname, and "h4" happened at 20:00Z on 1 March, which is 23:00 in Istanbul and so yesterday.
  // "h3" stays although it has no gate id.
  const api = sahteApi({
    cocuklarBugun: [elif, can],
    hareketler: [
      hareket({}),
      hareket({ id: "h2", kisi_ad: "Elif Demir", turnike_id: "b9" }),
      hareket({ id: "h3", yon: "cikis", sonuc: "basarili", turnike_id: undefined as never }),
      hareket({ id: "h4", olustu_at: "2026-03-01T20:00:00Z" }),
    ],
  });
  const onCocuk = jest.fn();
  const git = jest.fn();
  await ac(api, { baslangicCocuk: "c1", onCocuk, git });
  expect(
    screen.getByLabelText(/Elif şu an okulda\. 08:47'de giriş yaptı · geç geldi\. Geçerli çıkış izni var/),
  ).toBeTruthy();
  // Nothing has been pressed yet: the stored child is reported back as soon as the children have
  // loaded.
  expect(onCocuk).toHaveBeenCalledWith("c1");
  // The stack shows once the term card has loaded.
  expect(screen.getByText("Bugünkü hareketler")).toBeTruthy();
  // The gate id "a1" is shown in capitals; a missing one becomes a dash, as the next line checks.
  expect(screen.getByText("08:47 · A1 · Kart")).toBeTruthy();
  expect(screen.getByText(/· — · Kart/)).toBeTruthy();
  expect(screen.queryByText(/B9/)).toBeNull();
  // Counts the movement rows: "h1" and "h3" are left after the filters for name and day.
  expect(screen.getAllByText(/· Kart/)).toHaveLength(2);

  fireEvent.press(screen.getByRole("button", { name: "Erken alacağım" }));
  expect(onCocuk).toHaveBeenLastCalledWith("c1");
  expect(git).toHaveBeenCalledWith("izin");
});

test("tabs switch the child; a child not yet in school is told in the neutral tone", async () => {
  const api = sahteApi({ cocuklarBugun: [elif, can], hareketler: [] });
  const onCocuk = jest.fn();
  await ac(api, { onCocuk });
  // Matched by pattern because the tab's accessible name also ends with the status text, which is
  // checked in full below.
  fireEvent.press(screen.getByRole("tab", { name: /Can · 2-B/ }));
  await act(async () => {});
  expect(screen.getByLabelText(/Can henüz okula gelmedi\. Bugün giriş kaydı yok/)).toBeTruthy();
  expect(screen.getByRole("tab", { name: "Can · 2-B Henüz yok" })).toBeTruthy();
  expect(onCocuk).toHaveBeenLastCalledWith("c2");
  expect(screen.getByText("Bugün için geçiş kaydı yok.")).toBeTruthy();
});

test("refreshes every 20 s; a failure keeps the last status under the error", async () => {
  const api = sahteApi({ cocuklarBugun: [elif], hareketler: [] });
  await ac(api);
  // A single child needs no choice, so no tab list is drawn.
  expect(screen.queryByRole("tablist")).toBeNull();
  // Only the next call fails, which is the one the timer makes; the first load has already
  // succeeded.
  api.cocuklarBugun.mockRejectedValueOnce(new ApiHata(500, {}));
  await act(async () => {
    jest.advanceTimersByTime(20_000);
  });
  expect(api.cocuklarBugun).toHaveBeenCalledTimes(2);
  expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
  // The error is shown above the earlier status and does not replace it.
  expect(screen.getByLabelText(/Elif şu an okulda/)).toBeTruthy();
});

test("a failed feed is an empty feed; no children shows the empty card; a 401 signs out", async () => {
  // The feed rejects on the first load, yet neither an error nor a retry may appear, because the
  // screen treats it as having no movements.
  const api = sahteApi({ cocuklarBugun: [], hareketler: new Error("ağ") });
  const r = await ac(api);
  expect(screen.getByLabelText(/Bağlı çocuk yok/)).toBeTruthy();
  expect(screen.queryByRole("alert")).toBeNull();
  api.cocuklarBugun.mockRejectedValueOnce(new ApiHata(401, {}));
  await act(async () => {
    jest.advanceTimersByTime(20_000);
  });
  expect(r.onYetkisiz).toHaveBeenCalledTimes(1);
});

test("a malformed answer shows the error card, never a blank screen", async () => {
  // An object where a list is expected must end as a failed load and not as a crash while drawing.
  await ac(sahteApi({ cocuklarBugun: { bozuk: true }, hareketler: [] }));
  expect(screen.getByRole("alert")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
});

// Each case changes a single value handed to the screen; only the first one brings a second
// client.
test.each([
  ["the client", { api: sahteApi({ cocuklarBugun: [elif], hareketler: [] }) }],
  ["the sign-out handler", { onYetkisiz: jest.fn() }],
  ["the language", { dil: "en" }],
] as [string, EkranDegisimi][])(
  "a change of %s loads at once and the 20 s timer starts again from it",
  async (_, yeni) => {
    const ilkApi = sahteApi({ cocuklarBugun: [elif], hareketler: [] });
    const r = degisenEkran((g) => <RuveAnaSayfa {...g} />, ilkApi);
    // Adds up the calls on both clients, because after a change of client the later loads land on
    // the new one.
    const yuklemeler = () => ilkApi.cocuklarBugun.mock.calls.length + (yeni.api?.cocuklarBugun.mock.calls.length ?? 0);
    await act(async () => {});
    expect(yuklemeler()).toBe(1);
    // With the opening at 0 s, the change comes at 15 s and makes load 2. A timer left over from
    // the opening would fire at 20 s, where the count must still be 2; the restarted one fires at
    // 35 s and makes load 3.
    await act(async () => jest.advanceTimersByTime(15_000));
    r.degistir(yeni);
    await act(async () => {});
    expect(yuklemeler()).toBe(2);
    // The old timer would tick 20 s after the opening, 5 s after the change.
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(yuklemeler()).toBe(2);
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(yuklemeler()).toBe(3);
    // The status has to follow the language as well, so the last case expects the English
    // sentence.
    expect(screen.getByLabelText(yeni.dil === "en" ? /^Elif is at school now/ : /^Elif şu an okulda/)).toBeTruthy();
  },
);
