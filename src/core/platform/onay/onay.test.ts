/*
 * Checks the phone and browser confirmations against one shared request. The phone tests replace
 * Alert.alert with a mock that shows nothing, then play the user by calling the handlers onayla
 * handed to it. The browser tests put a stub in place of globalThis.window and look at the answer
 * that comes back.
 */
import { Alert, type AlertButton } from "react-native";

import { onayla as yerelOnayla } from "./index.native";
import { onayla as webOnayla } from "./index.web";

/**
 * With tamamTuru left out, the confirming button is expected in the destructive style.
 */
const ISTEK = { baslik: "Çıkış", mesaj: "Oturum kapatılsın mı?", vazgec: "Vazgeç", tamam: "Çıkış yap" };

describe("the phone's dialog", () => {
  afterEach(() => jest.restoreAllMocks());

  // Reads the first recorded call: argument 2 is the buttons, argument 3 the options. A promise's
  // executor runs at once, so the call is recorded as soon as yerelOnayla returns; called earlier,
  // this would fail on an undefined entry.
  function dugmeler(): { butonlar: AlertButton[]; secenek: { onDismiss?: () => void } } {
    const cagri = (Alert.alert as jest.Mock).mock.calls[0];
    return { butonlar: cagri[2], secenek: cagri[3] };
  }

  test.each([
    ["the confirming button", (b: AlertButton[]) => b[1].onPress?.(), true],
    ["the cancel button", (b: AlertButton[]) => b[0].onPress?.(), false],
  ])("%s answers as expected", async (_ad, sec, beklenen) => {
    jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const sonuc = yerelOnayla(ISTEK);
    const { butonlar } = dugmeler();
    expect(Alert.alert).toHaveBeenCalledWith("Çıkış", "Oturum kapatılsın mı?", expect.any(Array), expect.any(Object));
    expect(butonlar.map((b) => [b.text, b.style])).toEqual([
      ["Vazgeç", "cancel"],
      ["Çıkış yap", "destructive"],
    ]);
    sec(butonlar);
    await expect(sonuc).resolves.toBe(beklenen);
  });

  test("a plain confirmation draws its button in the default style", () => {
    jest.spyOn(Alert, "alert").mockImplementation(() => {});
    // No button is pressed, so this promise stays pending; only the styles are looked at.
    void yerelOnayla({ ...ISTEK, tamamTuru: "olagan" });
    expect(dugmeler().butonlar.map((b) => b.style)).toEqual(["cancel", "default"]);
  });

  test("dismissing the dialog cancels", async () => {
    jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const sonuc = yerelOnayla(ISTEK);
    dugmeler().secenek.onDismiss?.();
    await expect(sonuc).resolves.toBe(false);
  });
});

describe("the browser's dialog", () => {
  const eski = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = eski;
  });

  test.each([
    [true, true],
    [false, false],
  ])("confirm answering %s gives %s, with the title and question in one text", async (yanit, beklenen) => {
    const confirm = jest.fn(() => yanit);
    (globalThis as { window?: unknown }).window = { confirm };
    await expect(webOnayla(ISTEK)).resolves.toBe(beklenen);
    expect(confirm).toHaveBeenCalledWith("Çıkış\n\nOturum kapatılsın mı?");
  });

  test("without a browser dialog nothing is confirmed", async () => {
    // A window without confirm takes the early return, so the answer is false and nothing throws.
    (globalThis as { window?: unknown }).window = {};
    await expect(webOnayla(ISTEK)).resolves.toBe(false);
  });
});
