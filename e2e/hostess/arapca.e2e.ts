import { expect } from "@jest/globals";

import { ac, girisFormu, HESAP, hesapDili, kokYonu, PAROLA, type Oturum } from "../yardim";
import { aracimiSec, defterBekle } from "./ortak";

let o: Oturum | null = null;

test("in Arabic the roll call runs right to left, with Arabic separators in what it says", async () => {
  await hesapDili(HESAP.hostes, "ar");
  o = await ac();
  const { sayfa } = o;
  await girisFormu(sayfa).waitFor();
  await sayfa.getByRole("radiogroup", { name: "Uygulama dili" }).getByRole("radio", { name: "العربية" }).click();
  await sayfa.getByLabel("البريد الإلكتروني أو الهاتف", { exact: true }).fill(HESAP.hostes);
  await sayfa.getByLabel("كلمة المرور", { exact: true }).fill(PAROLA);
  await sayfa.getByRole("button", { name: "تسجيل الدخول" }).click();
  await aracimiSec(sayfa);
  const plaka = sayfa.getByRole("heading", { name: "34 ZRV 101" });
  expect(await kokYonu(sayfa)).toEqual({ dir: "rtl", lang: "ar" });
  // The plate from the service keeps its own order in the right-to-left screen: laid out left
  // to right, "34" stands left of "101".
  expect(await plaka.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");

  // The run switch starts at the right: the morning run stands right of the evening run.
  const sabah = sayfa.getByRole("radio", { name: "رحلة الصباح" });
  const aksam = sayfa.getByRole("radio", { name: "رحلة المساء" });
  await sabah.click();
  const [sb, ab] = [await sabah.boundingBox(), await aksam.boundingBox()];
  expect(sb && ab && sb.x > ab.x).toBe(true);

  // Spoken labels join their parts with the Arabic comma.
  await sayfa.getByLabel(/^عدّادات .*رحلة الصباح.*: المخطَّط 30، /).waitFor();
  const dugme = sayfa.getByRole("radio", { name: /Ada Yıldız.*: .*صعود/ }).first();
  await dugme.click();
  await sayfa.getByText(/^صعود · بالانتظار · \d\d:\d\d$/).waitFor();
  await sayfa
    .getByLabel(/Ada Yıldız.*، .*صعود/)
    .first()
    .waitFor();
  await defterBekle(1);
  await sayfa.getByText(/^صعود · أُرسلت · \d\d:\d\d$/).waitFor();
});
