/*
 * Walks the parent's digital permissions screen: one journey checks how the cards split into
 * active and past, in which order and with what wording, the other breaks the first load and
 * retries it. Both sign in with veliGiris and open the screen with menudenAc. What the service
 * should answer is set through sunucu beforehand, because it has to be in place when the screen
 * sends its request.
 */
import { expect } from "@jest/globals";

import { ac, beklenenHataYanitlari, HESAP, OKUL_ANI, sunucu, type Oturum } from "../../yardim";
import { etiketler, menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

test("digital permissions split active and past; the button opens the early pick-up screen", async () => {
  // Elif's leave of today runs from her approved pick-up to the end of the school day.
  await sunucu.ayar("clock", OKUL_ANI);
  o = await ac();
  beklenenHataYanitlari(o, [404, 500]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Dijital izinler");
  await sayfa.getByRole("heading", { name: "Etkin izinler" }).waitFor();
  await sayfa.getByRole("heading", { name: "Geçmiş izinler" }).waitFor();
  const kartlar = await etiketler(sayfa, /^(Elif|Can) Yılmaz\. /);
  expect(kartlar).toHaveLength(4);
  // Active: the one that ends first on top; the reason is trimmed.
  expect(kartlar[0]).toMatch(/^Elif Yılmaz\. Etkin\. .*13:30 – 15:30\. Neden: Diş hekimi\. Talebiniz üzerine açıldı$/);
  expect(kartlar[1]).toMatch(/^Can Yılmaz\. Etkin\. .*Neden: Sağlık kontrolü\. Okul tarafından açıldı$/);
  // Past: the most recently ended first; a reason of spaces adds nothing.
  expect(kartlar[2]).toMatch(/^Can Yılmaz\. Sona erdi\. /);
  // The origin sentence must follow "15:00." directly, so an empty "Neden:" part between them
  // would fail the match.
  expect(kartlar[3]).toMatch(/^Elif Yılmaz\. Sona erdi\. [^.]*– 15:00\. Okul tarafından açıldı$/);

  await sayfa.getByRole("button", { name: "Erken çıkış izni iste" }).click();
  await sayfa.getByRole("heading", { name: "Erken çıkış izni" }).waitFor();
  // count() does not wait; the new heading above shows that the screen has already changed.
  expect(await sayfa.getByRole("heading", { name: "Dijital izinler" }).count()).toBe(0);
});

test("a failed load keeps the hint and the button", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404, 500]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  // Set after sign-in and before the drawer tap, so it meets the screen's own load; the retry
  // below counts on a normal answer.
  await sunucu.hata({ path: "/api/benim/dijital-izinler", method: "GET", status: 500 });
  await menudenAc(sayfa, "Dijital izinler");
  await sayfa.getByRole("alert").filter({ hasText: "İşlem başarısız (500)." }).waitFor();
  await sayfa.getByRole("button", { name: "Erken çıkış izni iste" }).waitFor();
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await sayfa.getByRole("heading", { name: "Etkin izinler" }).waitFor();
});
