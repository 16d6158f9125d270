/*
 * Mounts the student's card on a queue of requests answered by hand and on fake timers, so each
 * test decides when an answer lands and how much time passes. `kur` renders it, `coz` answers a
 * request, `gec` moves the time on, and the Turkish texts and accessibility names are then read
 * from the screen. Order matters: a request has to be settled before the countdown that starts
 * from it can be checked.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { sahteEkranUyanik } from "../../core/platform/ekranUyanik/testCifti";
import { renderWithApp, sahteApi } from "../../test/renderWithApp";
import { sahteAppDurumu } from "../../test/sahteOturum";
import * as kodlayici from "../qr/qrKodlayici";
import { GIZLI_DAHIL, coz, gec, qrIstekleri } from "../test/sahte";
import { OgrenciKarti } from "./ogrenciKarti";

beforeEach(() => {
  // QrKarti takes Date.now as its clock when it is given no `saat`, so the date is faked along
  // with the timers, and before anything renders.
  jest.useFakeTimers({ now: new Date("2026-12-28T08:00:00Z") });
});
afterEach(() => {
  jest.useRealTimers();
});

/** The own card with its requests answered by hand. */
function kur(ad: string, cevre = { uyanik: sahteEkranUyanik(), durumlar: sahteAppDurumu() }) {
  const qr = qrIstekleri();
  const r = renderWithApp(({ onYetkisiz }) => (
    <OgrenciKarti api={sahteApi({ istek: qr.istek })} ad={ad} onYetkisiz={onYetkisiz} {...cevre} />
  ));
  return { ...r, qr };
}

describe("own card", () => {
  it("shows the code with its countdown, keeps the screen on, and greys out when a refresh fails", async () => {
    const uyanik = sahteEkranUyanik();
    const durumlar = sahteAppDurumu();
    const { qr, unmount } = kur("Ayşe Yılmaz", { uyanik, durumlar });
    expect(screen.getByRole("header", { name: "Giriş kartım" })).toBeTruthy();
    expect(screen.getByText("Ayşe Yılmaz · okula giriş ve çıkış")).toBeTruthy();
    expect(screen.getByRole("image", { name: "Giriş QR kodu hazırlanıyor" })).toBeTruthy();
    expect(screen.getByText("QR hazırlanıyor…")).toBeTruthy();
    // The screen is held from mounting on, before any code has arrived.
    expect(uyanik.tutulan()).toHaveLength(1);

    await coz(qr.istekler[0].d, { qr: "ZUB1.ilk", gecerli_sn: 60 });
    expect(screen.getByRole("image", { name: "Giriş QR kodu, 60 saniye sonra yenilenir" })).toBeTruthy();
    expect(screen.getByTestId("qr-cizim", GIZLI_DAHIL)).toBeTruthy();
    expect(screen.getByText("Geçerli · 60 sn")).toBeTruthy();

    // 60 seconds of life less 50 leaves 10: the second request is already out while the first code
    // is still valid.
    await gec(50_000);
    expect(qr.istekler).toHaveLength(2);
    expect(screen.getByText("Yenileniyor · 10 sn")).toBeTruthy();
    await act(async () => qr.istekler[1].d.reddet(new TypeError("Network request failed")));
    expect(screen.getByRole("alert", { name: /^İnternet yok — QR yenilenemedi\. QR yalnız/ })).toBeTruthy();
    // Still the old code until it expires; then no symbol, even while the old payload is held.
    expect(screen.getByTestId("qr-cizim", GIZLI_DAHIL)).toBeTruthy();
    // 50 + 10 seconds reach the full lifetime of 60, so the first code is now expired.
    await gec(10_000);
    expect(screen.queryByTestId("qr-cizim", GIZLI_DAHIL)).toBeNull();
    expect(screen.getByRole("image", { name: "Giriş QR kodu süresi doldu" })).toBeTruthy();
    expect(screen.getByText("—", GIZLI_DAHIL)).toBeTruthy();

    // Unmounting runs the clean-ups of the card's effects, which must give back the screen hold
    // and leave nothing counted on the app state.
    unmount();
    expect(uyanik.tutulan()).toHaveLength(0);
    expect(durumlar.sayi).toBe(0);
  });

  it("encodes once per payload, not at every tick of the countdown", async () => {
    const kodla = jest.spyOn(kodlayici, "qrMatris");
    const { qr } = kur("Ayşe");
    await coz(qr.istekler[0].d, { qr: "ZUB1.ilk", gecerli_sn: 60 });
    await gec(5_000);
    expect(screen.getByText("Geçerli · 55 sn")).toBeTruthy();
    expect(kodla).toHaveBeenCalledTimes(1);
    kodla.mockRestore();
  });

  it("turns the button into a retry after a permanent error, which still fetches", async () => {
    const { qr } = kur("");
    expect(screen.getByText("Okula giriş ve çıkış")).toBeTruthy();
    await act(async () => qr.istekler[0].d.reddet(new ApiHata(422, { hata: "hesap_bagli_degil" })));
    expect(screen.getByText("QR alınamadı")).toBeTruthy();
    // A lasting error stops the timed requests: a whole minute adds none, and only the press below
    // sends the second.
    await gec(60_000);
    expect(qr.istekler).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Yeniden dene" }));
    expect(qr.istekler).toHaveLength(2);
    // The second request is left unanswered, so the button stays busy. Its accessible name follows
    // the lasting error and not the loading, which is why it can still be found as the retry.
    expect(screen.getByRole("button", { name: "Yeniden dene" })).toBeBusy();
  });

  it("ends the session on a 401 and stays loading", async () => {
    const { qr, onYetkisiz } = kur("Ayşe");
    await act(async () => qr.istekler[0].d.reddet(new ApiHata(401, {})));
    expect(onYetkisiz).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Yenileniyor…")).toBeTruthy();
  });
});
