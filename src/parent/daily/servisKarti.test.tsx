/*
 * Renders the bus card inside the app wrapper with a faked request function and checks what it
 * shows for trips, an ageing position, no bus, Arabic and missing consent. The clock is faked
 * around every test, and an empty async act lets the first load settle before the assertions read
 * the screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { renderWithApp, sahteApi } from "../../test/renderWithApp";
import { ornekServisDurumu as durum, sahteIstek } from "./gunlukSahte";
import { ServisKarti } from "./servisKarti";

// The fixed time makes the age of the position depend only on the timers a test advances.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 2, 2, 14, 0) }));
afterEach(() => jest.useRealTimers());

describe("bus card", () => {
  function kart(istek: jest.Mock) {
    const onHazir = jest.fn();
    const onRiza = jest.fn();
    renderWithApp(({ onYetkisiz }) => (
      <ServisKarti
        api={sahteApi({ istek })}
        cocukId="c1"
        onAc={jest.fn()}
        onRiza={onRiza}
        onYetkisiz={onYetkisiz}
        onHazir={onHazir}
      />
    ));
    return { onHazir, onRiza };
  }

  test("trips, and a position that turns stale between answers without a request", async () => {
    const istek = sahteIstek(() => durum());
    kart(istek);
    await act(async () => {});
    expect(screen.getByLabelText("Sabah seferi. Okulda indi. 34 AB 12. Son işaret 07:40")).toBeTruthy();
    expect(screen.getByLabelText("Akşam seferi. Servise bindi. 34 AB 12 · Çarşı · planlanan 16:10")).toBeTruthy();
    expect(screen.getByText("Servis son 4 dk önce şu konumda")).toBeTruthy();
    expect(screen.queryByText("Eski veri")).toBeNull();
    // Five seconds stay below the 20-second poll, so the warning must come from ageing the answer
    // already held; the single request checked below confirms it.
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(screen.getByText("Eski veri")).toBeTruthy();
    expect(istek).toHaveBeenCalledTimes(1);
  });

  test("no bus today or no bus information: no card, but the stack is told it is ready", async () => {
    const bos = { atandi: false, durum: "bekleniyor" };
    // Neither trip is assigned or has moved on, so servisVar is false and the card returns null
    // after its hooks have run, which is why onHazir still fires.
    const { onHazir } = kart(sahteIstek(() => durum({ sabah: bos, aksam: bos })));
    await act(async () => {});
    expect(screen.queryByText("Servis")).toBeNull();
    expect(onHazir).toHaveBeenCalled();
    // The first card must go before the second renders, or the queries would search both.
    screen.unmount();
    const ikinci = kart(
      sahteIstek(() => {
        throw new ApiHata(404, {});
      }),
    );
    await act(async () => {});
    expect(screen.queryByText("Servis")).toBeNull();
    expect(ikinci.onHazir).toHaveBeenCalled();
  });

  test("in Arabic the plate keeps its own order in the trip lines and beside the coordinates", async () => {
    renderWithApp(
      ({ onYetkisiz }) => (
        <ServisKarti
          api={sahteApi({ istek: sahteIstek(() => durum()) })}
          cocukId="c1"
          onAc={jest.fn()}
          onYetkisiz={onYetkisiz}
        />
      ),
      { dil: "ar" },
    );
    await act(async () => {});
    // U+2068 and U+2069 isolate the plate's direction. The exact match finds the trip line holding
    // the plate alone; the anchored patterns find it opening or closing a longer line.
    const plaka = "\u206834 AB 12\u2069";
    expect(screen.getByText(plaka)).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${plaka} · .*16:10`))).toBeTruthy();
    expect(screen.getByText(new RegExp(`° .* · ${plaka}$`))).toBeTruthy();
  });

  test("a consent to renew: its text and the button to the consents", async () => {
    const { onRiza } = kart(sahteIstek(() => durum({ konum: null, konum_durumu: "riza_yenile" })));
    await act(async () => {});
    // The button is found by its accessible name, which differs from the visible text checked
    // below.
    fireEvent.press(screen.getByRole("button", { name: "Servis konumu izni için Aydınlatma ve izinler ekranını aç" }));
    expect(onRiza).toHaveBeenCalled();
    expect(screen.getByText("İzni yeniden ver")).toBeTruthy();
  });
});
