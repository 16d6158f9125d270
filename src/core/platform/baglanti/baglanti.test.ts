/*
 * Runs the same address cases against the phone and browser adapters, since both hand the address
 * to Linking.openURL, then checks each adapter's alert separately because they call different
 * APIs. Linking, Alert and the global alert are replaced by mocks, so nothing is really opened or
 * shown.
 */
import { Alert, Linking } from "react-native";

import { baglanti as android } from "./index.native";
import { baglanti as web } from "./index.web";

describe.each([
  ["Android", android],
  ["web", web],
])("%s", (_ad, b) => {
  test("an address the system takes is opened", async () => {
    const ac = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await expect(b.adresAc("https://zubrovo.app/indir/a.apk")).resolves.toBe(true);
    expect(ac).toHaveBeenCalledWith("https://zubrovo.app/indir/a.apk");
  });

  test("an address no app takes fails", async () => {
    jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("No Activity found"));
    await expect(b.adresAc("https://zubrovo.app/indir/a.apk")).rejects.toThrow("No Activity found");
  });
});

test("Android shows the system's alert with the one text and its default button", () => {
  const uyari = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  android.uyari("Bağlantı açılamadı.");
  expect(uyari).toHaveBeenCalledWith("Bağlantı açılamadı.");
});

test("the web shows the browser's alert", () => {
  // The adapter looks up window.alert when it is called, so swapping the global first is enough;
  // finally puts the old value back even when an assertion throws.
  const onceki = (globalThis as { alert?: unknown }).alert;
  const uyari = jest.fn();
  (globalThis as { alert?: unknown }).alert = uyari;
  try {
    web.uyari("Bağlantı açılamadı.");
    expect(uyari).toHaveBeenCalledWith("Bağlantı açılamadı.");
  } finally {
    (globalThis as { alert?: unknown }).alert = onceki;
  }
});
