/*
 * Checks the parent's handover card in a right-to-left page. The account's language is set at the
 * service before the app opens, so the menu and labels are looked up by their Arabic names from
 * the sign-in on.
 */
import { expect } from "@jest/globals";

import { ac, HESAP, hesapDili, kontrol, OKUL_ANI, sunucu } from "../../yardim";
import { veliGiris } from "../../parent/money/ortak";
import { menudenAc } from "../personel/ortak";

// Who is inside, the buses and today's canteen follow the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

test("in Arabic the parent's handover card names the child and class with an Arabic comma and keeps the code left to right", async () => {
  await hesapDili(HESAP.veli, "ar");
  const { sayfa } = await ac();
  await veliGiris(sayfa, HESAP.veli, "الرئيسية");
  await menudenAc(sayfa, "رمز QR الخاص بي للاستلام", "فتح القائمة");
  await sayfa.getByRole("tab", { name: "Elif Yılmaz، 5-A", selected: true }).waitFor();
  const verilen = async () => kontrol<{ kod: string }[]>("GET", "teslim/codes");
  await sayfa.getByRole("img", { name: /^رمز QR للاستلام/ }).waitFor();
  // Read only once the QR shows, when a code has been issued.
  const { kod } = (await verilen())[0];
  const satir = sayfa.getByText(`${kod.slice(0, 4)} ${kod.slice(4)}`, { exact: true });
  await satir.waitFor();
  // Laid out right to left, 1234 5678 would appear as 5678 1234. The root's direction is checked
  // too, since "ltr" here means little unless the page around it is "rtl".
  expect(await satir.evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
  expect(await sayfa.evaluate(() => document.documentElement.dir)).toBe("rtl");
});
