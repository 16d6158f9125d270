// The camera of the journeys' build: the scripted double of the platform layer, steered from
// the page. A journey sets the permission before the app loads and "shows" a code to every open
// camera preview.
import type { Page } from "playwright-core";

/** The localStorage key the double reads the permission from. */
export const KAMERA_ANAHTARI = "zub-test:kamera";

/** `depo` of `ac`: the camera permission as the double reports it. */
export const kameraIzni = (izin: "verildi" | "sorulmadi" | "sorulabilir" | "engelli", istek?: string) => ({
  [KAMERA_ANAHTARI]: JSON.stringify(istek === undefined ? { izin } : { izin, istek }),
});

/**
 * Shows a code to the camera: reported once, or `kez` times `aralikMs` apart, as a real camera
 * keeps reporting a code held in view.
 */
export async function kameraGoster(sayfa: Page, metin: string, kez = 1, aralikMs = 100): Promise<void> {
  await sayfa.evaluate(
    (d) => {
      window.dispatchEvent(new CustomEvent("zub-test:kamera", { detail: d }));
    },
    { metin, kez, aralikMs },
  );
}
