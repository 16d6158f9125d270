/*
 * Drives the gate-door screen from both ends: a fake camera supplies the scans, and a mocked
 * `istek` hands out promises that the test settles by hand. `kur` mounts the screen and keeps the
 * pending requests in `istekler` in call order, so a test shows a code, checks what was sent, then
 * answers that entry and reads the card. Time is faked, so the 1,500 ms guard runs out only when a
 * test advances the clock with `gec`.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { sahteKamera } from "../../core/platform/kamera/sahte";
import { ertelenmis, renderWithApp, sahteApi, type Ertelenmis } from "../../test/renderWithApp";
import { KapiAc } from "./kapiAcEkrani";
import { gec } from "../test/sahte";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function kur(kamera = sahteKamera()) {
  const istekler: Ertelenmis<unknown>[] = [];
  const istek = jest.fn(() => {
    const d = ertelenmis<unknown>();
    istekler.push(d);
    return d.promise;
  });
  const r = renderWithApp(({ onYetkisiz }) => (
    <KapiAc api={sahteApi({ istek })} onYetkisiz={onYetkisiz} kamera={kamera} />
  ));
  return { ...r, istek, istekler, kamera };
}

async function kameraAc() {
  // The button reads "Kamerayı aç" while no result is held and "Tekrar tara" after one, so the
  // pattern fits both. The async act lets the awaited permission answer settle before the camera
  // view is looked for.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: /Kamerayı aç|Tekrar tara/ })));
}

test("a code held in view is sent once, unchanged; the next scan is taken only 1,500 ms after the attempt ended", async () => {
  const { istek, istekler, kamera } = kur();
  await kameraAc();
  expect(screen.getByLabelText("QR okuma kamerası")).toBeTruthy();
  // Both reports arrive in one act, before a re-render could show the screen as busy; the second
  // is stopped by a ref that is set before the request starts.
  act(() => {
    kamera.goster("zube1.kapi-a");
    kamera.goster("zube1.kapi-a");
  });
  expect(istek).toHaveBeenCalledTimes(1);
  expect(istek).toHaveBeenCalledWith("/gecis/ekran-qr", "POST", { jeton: "zube1.kapi-a" });
  expect(screen.getByLabelText("Doğrulanıyor…")).toBeTruthy();
  await act(async () => istekler[0].coz({ izin: true, sonuc: "basarili", yon: "giris", kapi_ad: "A Kapısı" }));
  expect(screen.getByRole("alert")).toHaveTextContent(/Kapı açıldı.*A Kapısı · Giriş/);

  // Opened again at once: the guard still holds for 1,500 ms.
  await kameraAc();
  expect(screen.queryByRole("alert")).toBeNull();
  act(() => kamera.goster("ZUBE1.kapi-b"));
  // A scan inside the wait is dropped, not queued, so the same code has to be shown again after
  // the 1,500 ms.
  expect(istek).toHaveBeenCalledTimes(1);
  await gec(1500);
  act(() => kamera.goster("ZUBE1.kapi-b"));
  expect(istek).toHaveBeenCalledTimes(2);
});

test("a leading blank or an entry card is refused without a request, and the camera closes", async () => {
  const { istek, kamera } = kur();
  await kameraAc();
  act(() => kamera.goster(" ZUBE1.kapi"));
  expect(istek).not.toHaveBeenCalled();
  expect(screen.getByRole("alert")).toHaveTextContent("Bu bir kapı QR'ı değil. Kapıdaki ekrandaki QR'ı okutun.");
  expect(kamera.acik()).toBe(false);
  // The refusal leaves the guard free: a right code right after is sent.
  await kameraAc();
  act(() => kamera.goster("ZUB1.giris"));
  expect(istek).not.toHaveBeenCalled();
  await kameraAc();
  act(() => kamera.goster("ZUBE1.kapi"));
  expect(istek).toHaveBeenCalledTimes(1);
});

test("a 401 ends the session and leaves the camera open; a 422 shows its refusal", async () => {
  const { istekler, kamera, onYetkisiz } = kur();
  await kameraAc();
  act(() => kamera.goster("ZUBE1.x"));
  await act(async () => istekler[0].reddet(new ApiHata(401, {})));
  expect(onYetkisiz).toHaveBeenCalledTimes(1);
  expect(kamera.acik()).toBe(true);
  // The release is scheduled after a 401 too, so the camera that stayed open can send the next
  // code.
  await gec(1500);
  act(() => kamera.goster("ZUBE1.y"));
  await act(async () => istekler[1].reddet(new ApiHata(422, {})));
  expect(screen.getByRole("alert")).toHaveTextContent(/Geçiş reddedildi.*bir kişi kaydına bağlı değil/);
  expect(screen.getByRole("button", { name: "Tekrar tara" })).toBeTruthy();
});

// The rows differ only in `sorulabilir`, which therefore decides between the settings line and the
// plain request line.
test.each([
  [{ verildi: false, sorulabilir: false, durum: "denied" }, "Kamera izni kapalı. Telefon ayarlarından açın."],
  [{ verildi: false, sorulabilir: true, durum: "denied" }, "QR okutmak için kamera izni gerekir."],
])("a refused permission keeps the camera closed with its line", async (izin, yazi) => {
  const { kamera } = kur(sahteKamera(izin));
  await kameraAc();
  expect(kamera.istekSayisi()).toBe(1);
  expect(kamera.acik()).toBe(false);
  expect(screen.getByText(yazi)).toBeTruthy();
});
