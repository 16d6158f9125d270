/*
 * Signs a parent in and waits for the Ana sayfa tab before counting the Bildirimler tabs, because
 * `count()` reads the page at once and does not wait.
 */
import { expect } from "@jest/globals";

import { ac, girisYap, HESAP, kapat, servis, tarayiciyiKapat, type Oturum } from "./yardim";

let o: Oturum;

beforeEach(async () => {
  await servis.sifirla();
});
afterEach(async () => {
  if (o) await kapat(o);
});
afterAll(tarayiciyiKapat);

test("a parent signs in and reaches the shell", async () => {
  o = await ac();
  await girisYap(o.sayfa, HESAP.veli);
  await o.sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  expect(await o.sayfa.getByRole("tab", { name: /Bildirimler/ }).count()).toBeGreaterThan(0);
});
