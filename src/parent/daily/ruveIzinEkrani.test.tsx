/*
 * Exercises the early pick-up screen: choosing a child, checking and sending a time, withdrawing a
 * request and polling the list. A fake API supplies the children and the requests, and fake timers
 * move the 20 second poll by hand. Tests override a single answer with a Once mock, which has to
 * be queued before the press or the timer step that uses it. An empty act then lets the pending
 * promises settle, so that the screen can be read.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata, type RuveTalebi } from "../../core/api";
import { ertelenmis, renderWithApp, sahteApi, type SahteApi } from "../../test/renderWithApp";
import { RuveIzinEkrani } from "./ruveIzinEkrani";
import { ekranBaglami } from "../../test/ekranBaglami";
import { degisenEkran, type EkranDegisimi } from "./gunlukSahte";

const COCUKLAR = [
  { id: "c1", ad: "Elif Yılmaz", sinif: "5-A", aktif: true },
  { id: "c2", ad: "Can Yılmaz", aktif: true },
];
/**
 * Builds a pending request with a 14:30 pick-up; a test passes just the fields that matter to it.
 */
const talep = (d: Partial<RuveTalebi>): RuveTalebi => ({
  id: "t1",
  kisi_ad: "Elif Yılmaz",
  durum: "bekliyor",
  alinis: "2026-03-02T14:30:00+03:00",
  ...d,
});

/**
 * Renders the screen and waits for its first loads. The optional id plays the child stored by the
 * shell; without it no child is stored.
 */
async function ac(api: SahteApi, baslangicCocuk?: string) {
  const r = renderWithApp((b) => <RuveIzinEkrani {...ekranBaglami(b, { baslangicCocuk })} />, { api });
  await act(async () => {});
  return r;
}

// Installed before a test renders, so that the polling timer is created on the fake clock and can
// be advanced.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("several children and none stored: nothing is chosen and sending asks for a child", async () => {
  const api = sahteApi({ cocuklar: COCUKLAR, talepler: [] });
  await ac(api);
  // The checked state is read from either of two props, whichever the rendered radio carries; no
  // radio may report true.
  expect(
    screen.getAllByRole("radio").map((r) => r.props["aria-checked"] ?? r.props.accessibilityState?.checked),
  ).not.toContain(true);
  fireEvent.press(screen.getByRole("button", { name: "Talep gönder" }));
  expect(screen.getByRole("alert")).toHaveTextContent("Önce çocuğu seçin.");
  // The missing child is caught before any request, although the time field is empty too: the
  // child is checked first.
  expect(api.talepAc).not.toHaveBeenCalled();
  expect(screen.getByText("Henüz talep yok.")).toBeTruthy();
});

// The field's mask turns 930 into 09:30, and Arabic-Indic digits reach the API as Latin ones. 2400
// is no valid hour and 143 does not end as a valid time, so both stop at the local check and the
// API is not called.
test.each([
  ["930", "09:30", true],
  ["١٤٣٠", "14:30", true],
  ["2400", null, false],
  ["143", null, false],
])("typed %s is sent as %s", async (yazilan, gonderilen, gider) => {
  const api = sahteApi({ cocuklar: COCUKLAR.slice(0, 1), talepler: [] });
  await ac(api, "baska");
  fireEvent.changeText(screen.getByLabelText("Alış saati"), yazilan);
  fireEvent.changeText(screen.getByLabelText("Neden"), "   ");
  fireEvent.press(screen.getByRole("button", { name: "Talep gönder" }));
  await act(async () => {});
  if (gider) {
    // The only child is chosen even though another id was stored; a blank reason is none.
    expect(api.talepAc).toHaveBeenCalledWith("c1", gonderilen, "");
    expect(screen.getByText(/Talebiniz okula iletildi/)).toBeTruthy();
    // A successful submission empties the form, so the same time is not left ready to be sent
    // twice.
    expect(screen.getByLabelText("Alış saati").props.value).toBe("");
  } else {
    expect(api.talepAc).not.toHaveBeenCalled();
    expect(screen.getByRole("alert")).toHaveTextContent("Saati SS:DD biçiminde girin (ör. 14:30).");
  }
});

test("a refusal shows its text and keeps the fields; a 401 of the submission is a text, not a sign-out", async () => {
  const api = sahteApi({
    cocuklar: COCUKLAR.slice(0, 1),
    talepler: [],
    talepAc: new ApiHata(409, { hata: "bekleyen_talep_var" }),
  });
  const r = await ac(api);
  fireEvent.changeText(screen.getByLabelText("Alış saati"), "1500");
  fireEvent.press(screen.getByRole("button", { name: "Talep gönder" }));
  await act(async () => {});
  expect(screen.getByRole("alert")).toHaveTextContent("Bu çocuk için zaten bekleyen bir talep var.");
  // The refused time stays in the field in its masked form, which lets the next press send it
  // again without typing.
  expect(screen.getByLabelText("Alış saati").props.value).toBe("15:00");
  // Replaces the 409 for one call, so that the second press of the same form meets an expired
  // session.
  api.talepAc.mockRejectedValueOnce(new ApiHata(401, {}));
  fireEvent.press(screen.getByRole("button", { name: "Talep gönder" }));
  await act(async () => {});
  // The submission shows a 401 as text; signing out is left to the polling of the list.
  expect(r.onYetkisiz).not.toHaveBeenCalled();
  expect(screen.getByRole("alert")).toBeTruthy();
});

// Four requests cover the cases of a row: pending, refused with a note, withdrawn, and a state the
// screen does not know with an empty name. The unknown state is drawn as a dash in front of the
// time, and of the four only the pending one has a withdraw button.
test("the list: states, note, withdraw only when pending; a second tap while it runs sends nothing", async () => {
  const api = sahteApi({
    cocuklar: COCUKLAR,
    talepler: [
      talep({}),
      talep({ id: "t2", durum: "reddedildi", karar_notu: "Veli kaydı yok" }),
      talep({ id: "t3", durum: "iptal" }),
      talep({ id: "t4", durum: "yeni" as never, kisi_ad: "" }),
    ],
  });
  await ac(api);
  expect(screen.getByText("Bekliyor · alış 14:30")).toBeTruthy();
  expect(screen.getByText("Okulun notu: Veli kaydı yok")).toBeTruthy();
  expect(screen.getByText("Geri çekildi · alış 14:30")).toBeTruthy();
  expect(screen.getByText("— · alış 14:30")).toBeTruthy();
  expect(screen.getAllByRole("button", { name: "Geri çek" })).toHaveLength(1);

  const silme = ertelenmis<unknown>();
  // The withdrawal stays open until silme is resolved, so the second press falls while the first
  // is running.
  api.talepGeriCek.mockReturnValue(silme.promise);
  fireEvent.press(screen.getByRole("button", { name: "Geri çek" }));
  fireEvent.press(screen.getByRole("button", { name: "Geri çek" }));
  expect(api.talepGeriCek).toHaveBeenCalledTimes(1);
  // Queued before the withdrawal is resolved, because the screen reloads the list as soon as that
  // call ends and must then find the request withdrawn.
  api.talepler.mockResolvedValueOnce([talep({ durum: "iptal" })]);
  await act(async () => silme.coz({}));
  expect(screen.queryByRole("button", { name: "Geri çek" })).toBeNull();
});

test("the list polls every 20 s; a failed poll keeps the list, a 401 signs out", async () => {
  const api = sahteApi({ cocuklar: COCUKLAR, talepler: [talep({})] });
  const r = await ac(api);
  api.talepler.mockRejectedValueOnce(new ApiHata(500, {}));
  // One full interval gives one poll. Its 500 must neither clear the rows nor show an alert.
  await act(async () => jest.advanceTimersByTime(20_000));
  expect(screen.getByText("Bekliyor · alış 14:30")).toBeTruthy();
  expect(screen.queryByRole("alert")).toBeNull();
  api.talepler.mockRejectedValueOnce(new ApiHata(401, {}));
  await act(async () => jest.advanceTimersByTime(20_000));
  expect(r.onYetkisiz).toHaveBeenCalledTimes(1);
});

test.each([
  ["a status of 500", new ApiHata(500, {}), "İşlem başarısız (500)."],
  ["no connection", new TypeError("Failed to fetch"), /^Sunucuya ulaşılamadı\./],
])("a failed child list (%s) shows its error with a retry, never no child", async (_, hata, metin) => {
  // The child list fails while a stored id exists and the request list loads normally, so the
  // error seen below belongs to the children.
  const api = sahteApi({ cocuklar: hata, talepler: [] });
  await ac(api, "c1");
  expect(screen.getByText(metin)).toBeTruthy();
  expect(screen.queryByText(/Hesabınıza bağlı çocuk bulunamadı/)).toBeNull();
  // The next call succeeds once, which is the one made by the retry button.
  api.cocuklar.mockResolvedValueOnce(COCUKLAR);
  fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
  await act(async () => {});
  expect(screen.queryByText(metin)).toBeNull();
  expect(screen.getByRole("radio", { name: "Elif Yılmaz · 5-A" })).toBeTruthy();
});

test.each([
  ["the client", { api: sahteApi({ cocuklar: COCUKLAR, talepler: [] }) }],
  ["the sign-out handler", { onYetkisiz: jest.fn() }],
  ["the language", { dil: "en" }],
] as [string, EkranDegisimi][])(
  "a change of %s loads at once and the 20 s timer starts again from it",
  async (_, yeni) => {
    const ilkApi = sahteApi({ cocuklar: COCUKLAR, talepler: [] });
    const r = degisenEkran((g) => <RuveIzinEkrani {...g} />, ilkApi);
    // Adds up the list loads of the first client and, where the case replaces it, of the new one,
    // so the same counts hold for all three cases.
    const yuklemeler = () => ilkApi.talepler.mock.calls.length + (yeni.api?.talepler.mock.calls.length ?? 0);
    await act(async () => {});
    expect(yuklemeler()).toBe(1);
    // Stops 5 s short of the first poll, so a load seen after the change comes from the change
    // itself.
    await act(async () => jest.advanceTimersByTime(15_000));
    r.degistir(yeni);
    await act(async () => {});
    expect(yuklemeler()).toBe(2);
    // The old timer would tick 20 s after the opening, 5 s after the change.
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(yuklemeler()).toBe(2);
    // 5 s and 15 s make 20 s since the change, so the restarted timer brings the third load now.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(yuklemeler()).toBe(3);
  },
);
