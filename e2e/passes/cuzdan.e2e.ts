/*
 * Signs in as the demo student, walks through the drawer to the wallet and the study centre, and
 * checks them by what the page shows and by the requests the local service recorded. Each test
 * opens its own app into the shared `o`, and waits for a text of the screen before it counts rows
 * or requests, because a count is taken at once and does not wait. The Arabic test sets the
 * account's language before the app opens.
 */
import { expect } from "@jest/globals";

import {
  ac,
  apiKaydi,
  cekmeceAc,
  girisYap,
  HESAP,
  HESAP_ID,
  hesapDili,
  kokYonu,
  OKUL_ANI,
  sunucu,
  type Oturum,
} from "../yardim";
import { etiketler } from "../parent/school/ortak";

// Who is inside, the buses and today's canteen follow the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

let o: Oturum | null = null;

test("the student wallet shows its balance lines, the five-item purchase and older movements once each", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.ogrenci);
  await sayfa.getByRole("heading", { name: "Giriş kartım" }).waitFor();
  await cekmeceAc(sayfa);
  await sayfa.getByRole("dialog").getByRole("button", { name: "Cüzdanım", exact: true }).click();
  await sayfa.getByRole("heading", { name: "Cüzdanım" }).waitFor();
  // The amounts hang together: 245 credits at 2,50 ₺ make 612,50 ₺, and 47 spent of a limit of 50
  // leave 3.
  await sayfa.getByLabel("Bakiye 245 kontör, yaklaşık 612,50 ₺").waitFor();
  await sayfa.getByText("≈ 612,50 ₺ · 1 kontör = 2,50 ₺").waitFor();
  await sayfa.getByLabel("Bugün 47 / 50 kontör · kalan 3. Limite yakın").waitFor();
  await sayfa.getByText("• Kola · veli koydu").waitFor();
  await sayfa.getByText("• Tatlı · okul koydu (tüm kategori)").waitFor();
  // Three products are named and the other two folded into "+2 ürün", which makes the five items
  // of the purchase.
  await sayfa.getByText("Su ×1, Simit ×2, Poğaça ×1 … +2 ürün").waitFor();
  await sayfa
    .getByLabel(/^Kantin · Bahçe büfesi\. Su ×1, Simit ×2, Poğaça ×1 … \+2 ürün\. .+\. Bakiyeden düştü −47 kontör$/)
    .waitFor();
  // The pattern takes both endings, taken from the balance and added to it, so purchases and
  // top-ups count together: 30 rows before older ones are asked for.
  expect(await etiketler(sayfa, /Bakiye(den düştü|ye eklendi)/)).toHaveLength(30);

  await sayfa.getByRole("button", { name: "Daha eski hareketleri göster" }).click();
  // The button goes away once nothing older is left. Counting before that could still find the
  // first 30 rows.
  await sayfa.getByRole("button", { name: "Daha eski hareketleri göster" }).waitFor({ state: "detached" });
  // 41 movements; the repeated row of the second page is shown once.
  expect(await etiketler(sayfa, /Bakiye(den düştü|ye eklendi)/)).toHaveLength(41);
  // One request for the first rows and one for the older ones; a third would mean that the screen
  // loads a page again.
  const yollar = (await apiKaydi()).filter((k) => k.path === "/api/benim/cuzdan").map((k) => k.query);
  expect(yollar).toHaveLength(2);
});

test("the student's study centre opens from the drawer on the student's own record", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.ogrenci);
  await sayfa.getByRole("heading", { name: "Giriş kartım" }).waitFor();
  await cekmeceAc(sayfa);
  await sayfa.getByRole("dialog").getByRole("button", { name: "Etüt", exact: true }).click();
  await sayfa.getByRole("heading", { name: "Paket ve süre", exact: true }).waitFor();
  // One record, the student's own: no child tabs.
  expect(await sayfa.getByRole("tablist", { name: "Çocuklarım" }).count()).toBe(0);
  expect((await apiKaydi()).map((k) => k.path)).toContain(`/api/benim/etut/ogrenciler/${HESAP_ID.ogrenci}`);
});

test("in Arabic the wallet runs right to left and keeps each amount's sign before its number", async () => {
  await hesapDili(HESAP.ogrenci, "ar");
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.ogrenci);
  await sayfa.getByRole("heading", { name: "بطاقة دخولي" }).waitFor();
  await cekmeceAc(sayfa, "فتح القائمة");
  await sayfa.getByRole("dialog").getByRole("button", { name: "محفظتي", exact: true }).click();
  // The Arabic label writes the amount with a point, 612.50, where the Turkish one has a comma.
  await sayfa.getByLabel(/^الرصيد: .*245.*612\.50 ₺/).waitFor();
  expect(await kokYonu(sayfa)).toEqual({ dir: "rtl", lang: "ar" });
  // The Arabic counterparts of the two balance labels, so the same 30 rows are expected.
  const satirlar = await etiketler(sayfa, /المبلغ المخصوم من الرصيد|المبلغ المضاف إلى الرصيد/);
  expect(satirlar).toHaveLength(30);
  // The first movement, a purchase of 47 credits: its sign stays in front inside the isolate.
  expect(satirlar[0]).toMatch(/\u2066\u2212\u2068?47/);
  await sayfa.getByRole("button", { name: "عرض الحركات الأقدم" }).waitFor();
});
