/*
 * Checks the staff start screen in three states: with its figures, after a failed load, and for a
 * role without the live feed. Faults and permissions are set on the service before sign-in, so the
 * screen's first load already meets them.
 */
import { expect } from "@jest/globals";

import { ac, apiSatirlari, beklenenHataYanitlari, HESAP, OKUL_ANI, sunucu } from "../../yardim";
import { personelGiris } from "./ortak";

// Who is inside, the buses and today's canteen follow the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

test("staff today: the greeting, the counts and the absentees, 30 drawn and the rest counted", async () => {
  const { sayfa } = await ac();
  await personelGiris(sayfa);
  await sayfa.getByText(/^Bugün okulda 412 öğrenci var, 34 gelmedi\.$/).waitFor();
  await sayfa.getByLabel("İçeride: 412").waitFor();
  await sayfa.getByLabel("Geçiş olayı: 416").waitFor();
  await sayfa.getByText("Bugün giriş yapmayanlar (34)").waitFor();
  // Can of the demo family has not entered (nor Kerem, on his first school day): he leads the list.
  await sayfa.getByText("Can Yılmaz").waitFor();
  // 34 are absent but only 30 rows are drawn; the remaining 34 − 30 = 4 appear as a number in the
  // line below.
  expect(await sayfa.getByText("Giriş yok", { exact: true }).count()).toBe(30);
  await sayfa.getByText("… ve 4 öğrenci daha (tam liste web panelinde).").waitFor();
});

test("a failed refresh keeps the counts under the error box; the retry brings them back", async () => {
  const o = await ac();
  beklenenHataYanitlari(o, [500]);
  const { sayfa } = o;
  // Only the list of absentees is made to fail. The retry is answered, and the error text must
  // then leave the page.
  await sunucu.hata({ path: "/api/panel/gelmeyenler", method: "GET", status: 500 });
  await personelGiris(sayfa);
  await sayfa.getByText("İşlem başarısız (500).").waitFor();
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await sayfa.getByText("Bugün giriş yapmayanlar (34)").waitFor();
  await sayfa.getByText("İşlem başarısız (500).").waitFor({ state: "detached" });
});

test("a role without the live feed sees the greeting and the role card, and asks nothing", async () => {
  // Dropped before the app opens, so the session never holds the permission.
  await sunucu.ayar("personel/permissions", { account: HESAP.personel, drop: ["canli_akis.gor"] });
  const { sayfa } = await ac();
  await personelGiris(sayfa);
  await sayfa.getByText("Bu rolde günün özeti yok").waitFor();
  // An empty list means that no panel address was called at all, not merely that nothing was
  // drawn.
  expect((await apiSatirlari()).filter((l) => l.includes("/panel/"))).toEqual([]);
});
