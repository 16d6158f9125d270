/*
 * Decides the parent's pending request from the staff screen, once by rejecting and once by
 * approving. The tests compare what the page shows with the recorded requests, so both the
 * question before a rejection and the reload after a decision are covered.
 */
import { expect } from "@jest/globals";

import { ac, apiKaydi, GUNLUK, istekBekle, OKUL_ANI, sunucu } from "../../yardim";
import { bekle, menudenAc, personelGiris } from "./ortak";

// The requests are today's and follow who is inside: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

test("approving asks nothing, rejecting asks first; both decide the parent's request and reload", async () => {
  const { sayfa } = await ac();
  await personelGiris(sayfa);
  await menudenAc(sayfa, "Rovo talepleri");
  await sayfa.getByText("1 talep karar bekliyor").waitFor();
  const mert = sayfa.getByText("Mert Çelik · 4-A");
  await mert.first().waitFor();
  await sayfa.getByText("Rovo: iki.kurum@demo.zub").first().waitFor();

  // Rejecting: the browser's question first; cancelled, nothing is sent.
  let soru = "";
  // The listener must be in place before the click, and it serves one dialog only.
  sayfa.once("dialog", (d) => {
    soru = d.message();
    void d.dismiss();
  });
  await sayfa.getByRole("button", { name: "Reddet" }).click();
  // The dialog event arrives outside the test's own steps, so its text is polled for; only then
  // does a count of zero rejections mean anything.
  await bekle(() => soru === "Talep reddedilsin mi?\n\nMert Çelik için veli talebi reddedilecek.");
  expect((await apiKaydi()).filter((k) => k.path.endsWith("/reddet"))).toHaveLength(0);

  // A fresh listener, since the first is used up. With none, Playwright dismisses the dialog
  // itself and nothing would be sent.
  sayfa.once("dialog", (d) => void d.accept());
  await sayfa.getByRole("button", { name: "Reddet" }).click();
  await istekBekle("POST", `/api/izin-talepleri/${GUNLUK.talepBekleyen}/reddet`);
  const ret = (await apiKaydi()).find((k) => k.path.endsWith("/reddet"));
  expect(ret?.body).toEqual({});
  await sayfa.getByText("Bekleyen talep yok").waitFor();
  await sayfa
    .getByText(/^Reddedildi · alış/)
    .first()
    .waitFor();
  expect(await sayfa.getByRole("button", { name: "Onayla" }).count()).toBe(0);
});

test("approving a pending request sends at once and the list reloads with it approved", async () => {
  const { sayfa } = await ac();
  await personelGiris(sayfa);
  await menudenAc(sayfa, "Rovo talepleri");
  // Matches the list's exact path, so the decision posts, which carry an id, are not counted.
  const listeler = () =>
    apiKaydi().then((k) => k.filter((x) => x.method === "GET" && x.path === "/api/izin-talepleri").length);
  await sayfa.getByRole("button", { name: "Onayla" }).click();
  await istekBekle("POST", `/api/izin-talepleri/${GUNLUK.talepBekleyen}/onayla`);
  // One load on opening and one after the approval make 2.
  await bekle(async () => (await listeler()) === 2);
  await sayfa.getByText("Bekleyen talep yok").waitFor();
});
