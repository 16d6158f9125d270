import { expect } from "@jest/globals";

import { ac, apiKaydi, HESAP, hesapDili, istekBekle, OKUL_ANI, PERSONEL, sunucu } from "../../yardim";
import { menudenAc, personelGiris } from "./ortak";

// Who is inside, the buses and today's canteen follow the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

test("the roll call in Arabic: right to left, the lesson times in their order, marks saved", async () => {
  await hesapDili(HESAP.personel, "ar");
  const { sayfa } = await ac();
  await personelGiris(sayfa, HESAP.personel, /مرحبًا/);
  expect(await sayfa.evaluate(() => document.documentElement.dir)).toBe("rtl");
  await menudenAc(sayfa, "تسجيل حضور الصف", "فتح القائمة");
  await sayfa
    .getByRole("button", { name: /Matematik/ })
    .first()
    .click();
  // Each part in its own direction: the class never reads "A-5".
  await sayfa.getByRole("heading", { name: "\u20685-A\u2069 · \u2068Matematik\u2069" }).waitFor();
  // The range is isolated left to right, so it never reads 09:10–08:30.
  const satir = sayfa.getByText(/08:30–09:10/);
  await satir.waitFor();
  expect(await satir.textContent()).toContain("\u206608:30–09:10\u2069");
  await sayfa.getByRole("radio", { name: /Elif Yılmaz.*حضور/ }).waitFor();
  await sayfa.getByRole("radio", { name: /Emir Aksoy.*حضور/ }).click();
  await sayfa.getByRole("button", { name: "حفظ الحضور" }).click();
  await istekBekle("PUT", `/api/yoklama/ders/${PERSONEL.dersMatematik}`);
  const kayit = (await apiKaydi()).find((k) => k.method === "PUT" && k.path.startsWith("/api/yoklama/"));
  expect((kayit?.body as { kayitlar: { durum: string }[] }).kayitlar.map((k) => k.durum)).toEqual([
    "var",
    "var",
    "var",
    "yok",
  ]);
});
