/*
 * Follows one choice of child through payments, bus, canteen and home, then through a reload of
 * the page. Can is picked once, on the payments screen, and each later step only checks that his
 * tab is the selected one.
 */
import { expect } from "@jest/globals";

import { ac, beklenenHataYanitlari, COCUK, HESAP, sunucu, type Oturum } from "../../yardim";
import { menudenAc, veliGiris } from "../daily/ortak";

let o: Oturum | null = null;

test("a child chosen on one screen is the child of every child-based screen, and of the next start", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await sayfa.getByRole("tab", { name: /^Elif · 5-A/, selected: true }).waitFor();

  await menudenAc(sayfa, "Ödemeler");
  await sayfa.getByRole("tab", { name: "Can · 2-B" }).click();
  await sayfa.getByRole("tab", { name: "Can · 2-B", selected: true }).waitFor();

  // The log is emptied first because the home screen has already asked for a bus while Elif was
  // selected.
  await sunucu.kayitSil();
  await menudenAc(sayfa, "Servis");
  await sayfa.getByRole("tab", { name: "Can · 2-B", selected: true }).waitFor();
  await sayfa.getByRole("heading", { name: "Can Yılmaz" }).waitFor();
  // Only his bus was asked for: none of Elif's data ever showed under his tab.
  const servis = (await sunucu.kayit("/api/benim/cocuklar/")).filter((k) => k.path.endsWith("/servis"));
  // The set folds repeated requests into one path, so asking twice for Can's bus is fine but a
  // single request for Elif's fails.
  expect([...new Set(servis.map((k) => k.path))]).toEqual([`/api/benim/cocuklar/${COCUK.can}/servis`]);

  await menudenAc(sayfa, "Kantin");
  await sayfa.getByRole("tab", { name: "Can · 2-B", selected: true }).waitFor();

  await sayfa.getByRole("tab", { name: "Ana sayfa" }).first().click();
  await sayfa.getByRole("tab", { name: /^Can · 2-B/, selected: true }).waitFor();

  await sayfa.reload();
  // The reload drops everything held in the page's memory, so the choice must have been stored
  // outside it.
  await sayfa.getByRole("tab", { name: /^Can · 2-B/, selected: true }).waitFor();
  expect(await sayfa.getByRole("tab", { name: /^Elif · 5-A/, selected: true }).count()).toBe(0);
});
