/*
 * Checks the parent's home screen at a fixed service time of 13:00, so that statuses such as
 * Elif's late arrival at 08:47 stay the same. One journey moves the page's own clock to set off
 * the refresh; the other follows a button to the request screen. The service's clock and the
 * page's clock are set separately.
 */
import { expect } from "@jest/globals";

import { acHazirlayarak, COCUK, HESAP, istekBekle, OKUL_ANI, sunucu, type Oturum } from "../../yardim";
import { veliGiris } from "./ortak";

// Who is inside, the buses and today's canteen follow the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

let o: Oturum | null = null;

test("home: both children with their status and today's movements; the 20 s refresh picks up a new gate movement", async () => {
  o = await acHazirlayarak((b) => b.clock.install());
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await sayfa.getByRole("heading", { name: "Merhaba, Ayşe" }).waitFor();
  await sayfa.getByLabel("Elif şu an okulda. 08:47'de giriş yaptı · geç geldi. Geçerli çıkış izni var").waitFor();
  await sayfa.getByRole("tab", { name: "Elif · 5-A Okulda" }).waitFor();
  await sayfa.getByRole("tab", { name: "Can · 2-B Henüz yok" }).waitFor();
  // The card stack shows once the term card has loaded: the term record and today's movements.
  await sayfa.getByRole("heading", { name: "Bugünkü hareketler" }).waitFor();
  await sayfa.getByText("08:47 · A1 · Kart").waitFor();
  await sayfa.getByRole("heading", { name: "Dönem hafızası" }).first().waitFor();

  await sayfa.getByRole("tab", { name: "Can · 2-B Henüz yok" }).click();
  await sayfa.getByLabel("Can henüz okula gelmedi. Bugün giriş kaydı yok").waitFor();
  await sayfa.getByText("Bugün için geçiş kaydı yok.").waitFor();

  await sunucu.ayar("gunluk/movement", { child: COCUK.can, yon: "giris", turnike_id: "b3", yontem: "qr" });
  // The value returned serves as the baseline; after the 20 s jump one request more is awaited, so
  // the new status comes from the refresh.
  const once = await istekBekle("GET", "/api/panel/cocuklar");
  await sayfa.clock.fastForward(20_000);
  await istekBekle("GET", "/api/panel/cocuklar", once + 1);
  // The test does not fix the movement's time, so the pattern takes each of the four suffixes that
  // can follow it, as in "08:47'de".
  await sayfa.getByLabel(/^Can şu an okulda\. \d\d:\d\d'(de|da|te|ta) giriş yaptı$/).waitFor();
  await sayfa.getByText(/^\d\d:\d\d · B3 · QR kod$/).waitFor();
  expect(await sayfa.getByRole("tab", { name: "Can · 2-B Okulda" }).count()).toBe(1);
});

test("home: the early pick-up button opens the request screen for the child shown", async () => {
  o = await acHazirlayarak(async () => {});
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await sayfa.getByRole("tab", { name: "Can · 2-B Henüz yok" }).click();
  await sayfa.getByRole("button", { name: "Erken alacağım" }).click();
  await sayfa.getByRole("heading", { name: "Erken çıkış izni" }).waitFor();
  // Home opens on Elif, so a request screen that ignored the chosen tab and fell back on her would
  // fail here.
  expect(await sayfa.getByRole("radio", { name: "Can Yılmaz · 2-B" }).getAttribute("aria-checked")).toBe("true");
});
