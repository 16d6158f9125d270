/*
 * Cancels an appointment and books one from the parent's appointments screen. The cancel journey
 * answers the confirmation twice, first no and then yes, and uses the request log to tell the two
 * apart. The booking journey has the chosen slot taken between picking and sending, then books
 * another from the reloaded slots without typing the topic again.
 */
import { expect } from "@jest/globals";

import { ac, beklenenHataYanitlari, HESAP, ILETISIM, istekBekle, sunucu, type Oturum } from "../../yardim";
import { kosulBekle, menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

test("a cancel asks first and reloads the list", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Randevular");
  await sayfa.getByRole("heading", { name: "Yaklaşan randevular" }).waitFor();
  await sayfa.getByRole("heading", { name: "Geçmiş ve kapanan randevular" }).waitFor();
  await sayfa.getByLabel(/^Zeynep Kaya, Can Yılmaz için\. .*\. Onaylandı$/).waitFor();
  const iptal = sayfa.getByRole("button", { name: /^Ali Kurt ile .* tarihli randevuyu iptal et$/ });
  let soru = "";
  // The handler is set before the click because an open dialog holds the page until it is
  // answered. With once it serves this question alone, and the second click gets its own answer.
  sayfa.once("dialog", (d) => {
    soru = d.message();
    void d.dismiss();
  });
  await iptal.click();
  await kosulBekle(() => soru !== "");
  expect(soru).toMatch(/^Randevu iptal edilsin mi\?/);
  // A dismissed question must leave the service untouched: nothing is logged for this appointment
  // yet.
  expect(await sunucu.kayit(`/api/benim/randevular/${ILETISIM.randevuBekleyen}`)).toEqual([]);

  sayfa.once("dialog", (d) => void d.accept());
  await iptal.click();
  await sayfa.getByText("Randevu iptal edildi.").waitFor();
  await istekBekle("DELETE", `/api/benim/randevular/${ILETISIM.randevuBekleyen}`);
  await sayfa
    .getByLabel(/^Ali Kurt, Elif Yılmaz için\. .*\. İptal edildi$/)
    .first()
    .waitFor();
  await iptal.waitFor({ state: "detached" });
});

test("booking through the form; a slot taken meanwhile reloads the slots", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404, 409]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Randevular");
  await sayfa.getByRole("button", { name: "Randevu al" }).click();
  await sayfa.getByRole("tab", { name: "Elif · 5-A" }).click();
  await sayfa.getByRole("radio", { name: "Zeynep Kaya" }).click();
  // The teachers are radios too; the time range at the end of the name, as in ", 09:00–09:20",
  // picks out the slots.
  const slotlar = sayfa.getByRole("radio", { name: /, \d\d:\d\d–\d\d:\d\d$/ });
  await slotlar.first().waitFor();
  expect(await slotlar.count()).toBe(3);
  await slotlar.first().click();
  await sayfa.getByLabel("Görüşme konusu (isteğe bağlı)").fill("Ödev düzeni");

  // Set after the slot was picked, so the page still offers it and the request meets the conflict,
  // the 409 allowed above.
  await sunucu.ayar("slot-taken", { slot_id: ILETISIM.slotIlk });
  await sayfa.getByRole("button", { name: "Randevu iste" }).click();
  await sayfa.getByText("Bu saat az önce başkası tarafından alındı. Başka bir saat seçin.").waitFor();
  await sayfa.getByRole("button", { name: "Randevu iste" }).waitFor({ state: "detached" });
  // Three slots were offered and the taken one is gone, which shows that the list was loaded
  // again.
  await kosulBekle(async () => (await slotlar.count()) === 2);

  await slotlar.first().click();
  expect(await sayfa.getByLabel("Görüşme konusu (isteğe bağlı)").inputValue()).toBe("Ödev düzeni");
  await sayfa.getByRole("button", { name: "Randevu iste" }).click();
  await sayfa.getByText("Randevu talebiniz öğretmene iletildi. Onay burada ve bildirimlerde görünür.").waitFor();
  await sayfa.getByLabel(/^Zeynep Kaya, Elif Yılmaz için\. .*\. Onay bekliyor$/).waitFor();
  const istekler = (await sunucu.kayit("/api/benim/randevular")).filter((k) => k.method === "POST");
  // Both attempts are in the log, the refused one and the accepted one, and both carry the topic
  // typed once.
  expect(istekler.map((k) => (k.body as { konu?: string }).konu)).toEqual(["Ödev düzeni", "Ödev düzeni"]);
});
