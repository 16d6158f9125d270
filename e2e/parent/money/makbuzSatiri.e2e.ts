import { expect } from "@jest/globals";

import { ac, beklenenHataYanitlari, HESAP, istekBekle, PARA, type Oturum } from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

// A receipt's outcome stands under the button pressed, in view, not after the twenty movements.
test("a receipt that cannot be found says so right under its button, in view", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Ödemeler");
  const dugme = sayfa.getByRole("button", { name: "Ödeme makbuzunu PDF olarak aç" }).nth(1);
  await dugme.scrollIntoViewIfNeeded();
  await dugme.click();
  await istekBekle("GET", `/api/finans/tahsilatlar/${PARA.makbuzYok}/makbuz.pdf`);
  const satir = sayfa.getByRole("alert").filter({ hasText: "Makbuz bulunamadı." });
  await satir.waitFor();
  const [d, s] = [await dugme.boundingBox(), await satir.boundingBox()];
  if (!d || !s) throw new Error("the button or its line is not drawn");
  expect(s.y - (d.y + d.height)).toBeGreaterThanOrEqual(0);
  expect(s.y - (d.y + d.height)).toBeLessThan(40);
  // Nothing scrolled: the line is in the window the button was pressed in.
  expect(s.y + s.height).toBeLessThanOrEqual(sayfa.viewportSize()!.height);
  expect(await sayfa.getByText("Makbuz bulunamadı.").count()).toBe(1);
});
