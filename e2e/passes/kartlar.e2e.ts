/*
 * Checks that the code a person sees is the one the service issued, for a student, a parent's two
 * children and a staff member. The drawn box is captured as a picture and decoded, then compared
 * with the newest entry of the service's list, which is kept oldest first. The Arabic test repeats
 * this in a right-to-left page.
 */
import { expect } from "@jest/globals";

import {
  ac,
  apiKaydi,
  beklenenHataYanitlari,
  cekmeceAc,
  COCUK,
  girisYap,
  HESAP,
  HESAP_ID,
  hesapDili,
  kokYonu,
  sunucu,
  type Oturum,
} from "../yardim";
import { ekrandanOku, kodKutusu, verilenKodlar } from "./ortak";

let o: Oturum | null = null;

const QR = "/api/kimlik/qr";

test("the drawn code decodes from a screenshot to the service's payload", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.ogrenci);
  const kutu = kodKutusu(sayfa);
  await kutu.waitFor();
  const okunan = await ekrandanOku(sayfa, kutu);
  const kodlar = await verilenKodlar();
  expect(okunan).toBe(kodlar[kodlar.length - 1].qr);
  // The decoder gives null when it finds no code, hence the optional call; null would fail here as
  // well.
  expect(okunan?.startsWith("ZUB1.")).toBe(true);
});

test("a parent's child cards switch per child, each asking for its own child's code", async () => {
  o = await ac();
  // The parent's home opens first; some of its loads may not be served by the local service yet.
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  // The account's state is set on the service before sign-in, as the test goes straight on to the
  // home tabs.
  await sunucu.riza({ account: HESAP.veli, aydinlatma_onayli: true });
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("tab", { name: "Ana sayfa" }).first().waitFor();
  await cekmeceAc(sayfa);
  await sayfa.getByRole("dialog").getByRole("button", { name: "Çocuğumun kartı (QR)", exact: true }).click();
  await sayfa.getByRole("heading", { name: "Elif için giriş kartı" }).waitFor();
  // Waiting for Elif's code before changing the tab keeps her request ahead of Can's in the record
  // checked below.
  await kodKutusu(sayfa).waitFor();
  await sayfa.getByRole("tab", { name: "Can · 2-B" }).click();
  await sayfa.getByRole("heading", { name: "Can için giriş kartı" }).waitFor();
  await sayfa.getByText("Can Yılmaz · 2-B").waitFor();
  await kodKutusu(sayfa).waitFor();
  const istekler = (await apiKaydi()).filter((k) => k.path === QR).map((k) => k.body);
  // Exactly one request per child, in the order the cards were opened, each with that child's id.
  expect(istekler).toEqual([{ kisi_id: COCUK.elif }, { kisi_id: COCUK.can }]);
  const kodlar = await verilenKodlar();
  expect(await ekrandanOku(sayfa, kodKutusu(sayfa))).toBe(kodlar[kodlar.length - 1].qr);
  // The newest code belongs to Can, so the picture just decoded is his card and not the one left
  // from Elif.
  expect(kodlar[kodlar.length - 1].person_id).toBe(COCUK.can);
});

test("a staff member opens the own card from the drawer", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.personel);
  await sayfa.getByRole("tab", { name: "Bugün" }).first().waitFor();
  await cekmeceAc(sayfa);
  await sayfa.getByRole("dialog").getByRole("button", { name: "Kartım", exact: true }).click();
  await sayfa.getByRole("heading", { name: "Giriş kartım" }).waitFor();
  await sayfa.getByText("Zeynep Kaya · okula giriş ve çıkış").waitFor();
  await kodKutusu(sayfa).waitFor();
  const kodlar = await verilenKodlar();
  // A single code, issued for the staff member's own id.
  expect(kodlar.map((k) => k.person_id)).toEqual([HESAP_ID.personel]);
});

test("in Arabic the card runs right to left, while the code box stays left to right and still reads", async () => {
  await hesapDili(HESAP.ogrenci, "ar");
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.ogrenci);
  await sayfa.getByRole("heading", { name: "بطاقة دخولي" }).waitFor();
  expect(await kokYonu(sayfa)).toEqual({ dir: "rtl", lang: "ar" });
  // The shared locator knows only the Turkish name of the box, so the Arabic one is looked up
  // here.
  const kutu = sayfa.getByRole("img", { name: /^رمز QR للدخول، يتجدد بعد/ });
  await kutu.waitFor();
  // The computed style shows the direction in force on the box itself, whatever the page root
  // says; decoding it afterwards proves that the drawing still reads.
  expect(await kutu.evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
  const kodlar = await verilenKodlar();
  expect(await ekrandanOku(sayfa, kutu)).toBe(kodlar[kodlar.length - 1].qr);
  await sayfa.getByRole("button", { name: "تجديد رمز QR الآن" }).waitFor();
});
