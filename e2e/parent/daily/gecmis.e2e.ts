/*
 * Follows the history screen from its default range through paging, a rejected custom range and
 * back to a preset. Most steps count requests to one path in the server's log: a wait for the next
 * number shows that an action loaded data, and an unchanged count shows that it did not. The
 * counts build on each other, so adding or moving an action that loads history shifts the numbers
 * after it.
 */
import { expect } from "@jest/globals";

import { ac, apiKaydi, COCUK, HESAP, istekBekle, type Oturum } from "../../yardim";
import { bugunIstanbul, menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

/**
 * Parses the date as UTC midnight and subtracts whole days of 86,400,000 ms, so the machine's time
 * zone and clock changes cannot move the result. gunOnce("2026-03-10", 13) is "2026-02-25".
 */
const gunOnce = (tarih: string, n: number) =>
  new Date(Date.parse(`${tarih}T00:00:00Z`) - n * 86_400_000).toISOString().slice(0, 10);

test("history: page 1 of the last 14 days, more merges without the repeated day, a custom range error", async () => {
  o = await ac();
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Giriş-çıkış geçmişi");
  await sayfa.getByRole("heading", { name: "Giriş-çıkış geçmişi" }).waitFor();
  const bugun = bugunIstanbul();
  const yol = `/api/benim/cocuklar/${COCUK.elif}/gecmis`;
  await istekBekle("GET", yol);
  const ilk = (await apiKaydi()).find((k) => k.path === yol)!;
  // Both ends of the range are included, so 14 days begin 13 days before today.
  expect(ilk.query).toBe(`bas=${gunOnce(bugun, 13)}&bit=${bugun}&sayfa=1&boyut=14`);
  expect(await sayfa.getByRole("radio", { name: "Son 14 gün" }).getAttribute("aria-checked")).toBe("true");
  await sayfa.getByText(/· 14 gün tarandı\./).waitFor();
  await sayfa.getByLabel(/^Devamsızlık özeti\. Seçili aralıkta \d+ okul günü/).waitFor();

  // In 30 days there are three pages; page 2 starts again with page 1's last day: it is listed once.
  await sayfa.getByRole("radio", { name: "Son 30 gün" }).click();
  await istekBekle("GET", yol, 2);
  await sayfa.getByText(/· 30 gün tarandı\./).waitFor();
  const satirlar = sayfa.getByLabel(/^\d+ \S+ \S+\. /);
  const once = await satirlar.count();
  await sayfa.getByRole("button", { name: "Daha eski günleri yükle" }).click();
  await istekBekle("GET", yol, 3);
  // The button is back because page 3 is still to be loaded; its return also marks the end of this
  // load.
  await sayfa.getByRole("button", { name: "Daha eski günleri yükle" }).waitFor();
  const etiketler = await satirlar.evaluateAll((e) => e.map((x) => x.getAttribute("aria-label")));
  expect(etiketler.length).toBeGreaterThan(once);
  // A day listed twice would repeat its label and make the set smaller than the list.
  expect(new Set(etiketler).size).toBe(etiketler.length);

  // Only digits are typed; the field puts in the dashes itself.
  await sayfa.getByLabel("Başlangıç tarihi").fill("20260310");
  expect(await sayfa.getByLabel("Başlangıç tarihi").inputValue()).toBe("2026-03-10");
  await sayfa.getByLabel("Bitiş tarihi").fill("20260301");
  // Taken just before the click, so the equal count below proves that the reversed range was
  // stopped on the screen and sent no request.
  const sayi = (await apiKaydi()).filter((k) => k.path === yol).length;
  await sayfa.getByRole("button", { name: "Aralığı uygula" }).click();
  await sayfa.getByRole("alert").filter({ hasText: "Bitiş tarihi başlangıçtan önce olamaz." }).waitFor();
  expect((await apiKaydi()).filter((k) => k.path === yol)).toHaveLength(sayi);

  await sayfa.getByRole("radio", { name: "Son 90 gün" }).click();
  await istekBekle("GET", yol, sayi + 1);
  // Choosing a preset must also clear the range error left by the custom dates.
  expect(await sayfa.getByRole("alert").count()).toBe(0);
});
