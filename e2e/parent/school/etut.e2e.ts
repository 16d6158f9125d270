/*
 * Reads the study centre screen for two children, one with a running package and one whose package
 * has run out, then makes a child's detail fail on the way back to her tab. The error has to
 * replace the cards while the days left stay in view, and a retry has to bring the cards back.
 */
import { expect } from "@jest/globals";

import { ac, beklenenHataYanitlari, COCUK, HESAP, sunucu, type Oturum } from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

test("the study centre shows its tiles and four cards; a failed detail hides the cards behind the error", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404, 500]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Etüt");
  for (const baslik of ["Paket ve süre", "Program ve derslik", "Özel ders", "Sınavlar"]) {
    await sayfa.getByRole("heading", { name: baslik, exact: true }).waitFor();
  }
  await sayfa.getByLabel("Kalan gün: 12").first().waitFor();
  await sayfa.getByText("Geçerli", { exact: true }).waitFor();
  await sayfa.getByText("Puan: 87.5").waitFor();
  // A score of zero is drawn as a score, not left out.
  await sayfa.getByText("Puan: 0").waitFor();
  await sayfa.getByLabel("Derslik: Etüt Salonu B").waitFor();
  await sayfa.getByText("İptal (iade edildi)").waitFor();
  // Sessions by start; the inactive one is left out.
  expect(await sayfa.getByText("Eski seans").count()).toBe(0);

  // Can's package has run out.
  await sayfa.getByRole("tab", { name: "Can · 2-B" }).click();
  await sayfa.getByText("Süresi doldu").waitFor();
  await sayfa.getByText("Derslik atanmamış").waitFor();
  expect(await sayfa.getByLabel("Kalan gün: —").count()).toBeGreaterThan(0);

  // Set after Elif's first load, so it meets the request made when her tab is chosen again.
  await sunucu.hata({ path: `/api/benim/etut/ogrenciler/${COCUK.elif}`, method: "GET", status: 500 });
  await sayfa.getByRole("tab", { name: "Elif · 5-A" }).click();
  await sayfa.getByRole("alert").filter({ hasText: "İşlem başarısız (500)." }).waitFor();
  expect(await sayfa.getByRole("heading", { name: "Paket ve süre" }).count()).toBe(0);
  // Without first() the locator is strict and fails on two matches, so exactly one "Kalan gün: 12"
  // may be left once the cards are gone.
  await sayfa.getByLabel("Kalan gün: 12").waitFor();
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await sayfa.getByRole("heading", { name: "Paket ve süre" }).waitFor();
});
