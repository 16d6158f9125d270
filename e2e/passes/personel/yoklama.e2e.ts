/*
 * Takes a lesson's roll call as the demo teacher: from the list of lessons to the sheet, through
 * marking and saving, and back. The other tests cover a lesson of another day, the rows where gate
 * and class disagree, and a teacher without the right to mark. What was saved is read from the
 * recorded request, not only from the page.
 */
import { expect } from "@jest/globals";

import { ac, apiKaydi, beklenenHataYanitlari, HESAP, OKUL_ANI, PERSONEL, sunucu } from "../../yardim";
import { menudenAc, personelGiris } from "./ortak";

// Who is inside, the buses and today's canteen follow the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

/**
 * Builds the accessible name of one mark of one student: "Elif Yılmaz" and "Var" give "Elif
 * Yılmaz: Var".
 */
const isaret = (ad: string, x: string) => ({ name: `${ad}: ${x}` });

test("roll call: pre-filled from the gates, all present, saved, and the next change clears the saved line", async () => {
  const { sayfa } = await ac();
  await personelGiris(sayfa);
  await menudenAc(sayfa, "Sınıf yoklaması");
  await sayfa.getByText("Dikkat gerektirenler (3)").waitFor();
  await sayfa.getByRole("button", { name: "5-A Matematik, 08:30 ile 09:10 arası. Yoklama alınmadı" }).click();
  await sayfa.getByRole("heading", { name: "5-A · Matematik" }).waitFor();
  // Elif entered through the gate: present; the student who left: absent.
  await expect(sayfa.getByRole("radio", isaret("Elif Yılmaz", "Var")).isChecked()).resolves.toBe(true);
  await expect(sayfa.getByRole("radio", isaret("Emir Aksoy", "Yok")).isChecked()).resolves.toBe(true);
  // 2 + 2 + 0 covers the four students of the sheet; the button below must move all four to "Var".
  await sayfa.getByText("Var 2 · Yok 2 · İzinli 0").waitFor();

  await sayfa.getByRole("button", { name: 'Hepsini "Var" yap' }).click();
  await sayfa.getByText("Var 4 · Yok 0 · İzinli 0").waitFor();
  await sayfa.getByRole("button", { name: "Yoklamayı kaydet" }).click();
  await sayfa.getByText("Yoklama kaydedildi.").waitFor();
  await sayfa.getByText(/Yoklama alındı \(düzenlenebilir\)/).waitFor();
  // The only save in this test, so the first PUT found is the one to inspect.
  const kayit = (await apiKaydi()).find((k) => k.method === "PUT");
  expect(kayit?.path).toBe(`/api/yoklama/ders/${PERSONEL.dersMatematik}`);
  // The whole class is sent, including the two students who were already present before the button
  // was pressed.
  expect((kayit?.body as { kayitlar: { durum: string }[] }).kayitlar.map((k) => k.durum)).toEqual([
    "var",
    "var",
    "var",
    "var",
  ]);

  // A change after saving must remove the saved line, as the sheet no longer matches what the
  // service holds.
  await sayfa.getByRole("radio", isaret("Zehra Öztürk", "İzinli")).click();
  await sayfa.getByText("Yoklama kaydedildi.").waitFor({ state: "detached" });
  await sayfa.getByRole("button", { name: "‹ Derslere dön" }).click();
  // The last change was not saved, so the list still counts 4, 0 and 0 rather than 3, 0 and 1.
  await sayfa.getByText("Alındı · 4 var, 0 yok, 0 izinli").waitFor();
});

test("a lesson not of today says so, and saving it shows the lesson-day text", async () => {
  const o = await ac();
  // Saving is still possible on such a lesson; the service refuses it with 422 and the alert shows
  // the reason.
  beklenenHataYanitlari(o, [422]);
  const { sayfa } = o;
  await personelGiris(sayfa);
  await menudenAc(sayfa, "Sınıf yoklaması");
  await sayfa.getByRole("button", { name: /^6-C Tarih \(telafi\)/ }).click();
  await sayfa.getByText("Bu ders bugün değil; yoklama yalnız dersin günü alınabilir.").waitFor();
  await sayfa.getByRole("button", { name: "Yoklamayı kaydet" }).click();
  await sayfa.getByRole("alert").filter({ hasText: "Yoklama yalnız dersin günü alınabilir." }).waitFor();
});

test("a mismatch opens its lesson; one of another day's lesson is disabled", async () => {
  const { sayfa } = await ac();
  await personelGiris(sayfa);
  await menudenAc(sayfa, "Sınıf yoklaması");
  await expect(sayfa.getByRole("button", { name: /^Ahmet Kılıç, 4-A Müzik/ }).isDisabled()).resolves.toBe(true);
  await sayfa.getByRole("button", { name: /^Elif Yılmaz, 5-A Fen Bilimleri\. Kapıda var, sınıfta yok/ }).click();
  await sayfa.getByRole("heading", { name: "5-A · Fen Bilimleri" }).waitFor();
  // The sheet opens with the absence marked in class, although the gate has her inside: the gate
  // does not override that mark.
  await expect(sayfa.getByRole("radio", isaret("Elif Yılmaz", "Yok")).isChecked()).resolves.toBe(true);
});

test("a teacher who may see but not mark gets a read-only sheet", async () => {
  // Only the right to mark is dropped, so the lesson still opens from the list.
  await sunucu.ayar("personel/permissions", { account: HESAP.personel, drop: ["akademik.yonet"] });
  const { sayfa } = await ac();
  await personelGiris(sayfa);
  await menudenAc(sayfa, "Sınıf yoklaması");
  await sayfa.getByRole("button", { name: /^5-A Matematik/ }).click();
  await sayfa.getByRole("heading", { name: "5-A · Matematik" }).waitFor();
  await expect(sayfa.getByRole("radio", isaret("Elif Yılmaz", "Var")).isDisabled()).resolves.toBe(true);
  // The sheet has been read by now, so a count of zero means that the button is left out, not that
  // it is still loading.
  expect(await sayfa.getByRole("button", { name: "Yoklamayı kaydet" }).count()).toBe(0);
  expect(await sayfa.getByRole("button", { name: 'Hepsini "Var" yap' }).count()).toBe(0);
});
