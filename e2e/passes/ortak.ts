// Steps the pass journeys share: the entry codes the service handed out, and reading the code
// drawn on the page back from a screenshot.
import jsQR from "jsqr";
import type { Locator, Page } from "playwright-core";

import { kontrol } from "../yardim";

export type VerilenKod = { person_id: string; qr: string; seconds: number; time: number };

/** The codes the service handed out, oldest first. */
export const verilenKodlar = () => kontrol<VerilenKod[]>("GET", "kimlik");

/** The code box while it shows a code. */
export const kodKutusu = (sayfa: Page): Locator =>
  sayfa.getByRole("img", { name: /^Giriş QR kodu, \d+ saniye sonra yenilenir$/ });

/** Screenshots the element and decodes the QR code in it (the pixels read through a canvas of the page). */
export async function ekrandanOku(sayfa: Page, oge: Locator): Promise<string | null> {
  const png = await oge.screenshot();
  // Written without async/await or destructuring: the journeys' compiled helpers do not exist in the page.
  const resim = await sayfa.evaluate(
    (b64) =>
      new Promise<{ w: number; h: number; veri: number[] } | null>(function (coz) {
        const img = new Image();
        img.onload = function () {
          const tuval = document.createElement("canvas");
          tuval.width = img.width;
          tuval.height = img.height;
          const ciz = tuval.getContext("2d");
          if (ciz === null) return coz(null);
          ciz.drawImage(img, 0, 0);
          const d = ciz.getImageData(0, 0, tuval.width, tuval.height);
          coz({ w: d.width, h: d.height, veri: Array.from(d.data) });
        };
        img.onerror = function () {
          coz(null);
        };
        img.src = "data:image/png;base64," + b64;
      }),
    png.toString("base64"),
  );
  if (resim === null) return null;
  return jsQR(Uint8ClampedArray.from(resim.veri), resim.w, resim.h)?.data ?? null;
}
