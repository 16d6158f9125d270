import { expect } from "@jest/globals";
import { readFile } from "node:fs/promises";

import {
  ac,
  apiCagri,
  apiGiris,
  beklenenHataYanitlari,
  COCUK,
  HESAP,
  istekBekle,
  PARA,
  type Oturum,
} from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

/** The receipt number of Elif's payment of yesterday, of its year ("M-2026/…"). */
async function makbuzNo(): Promise<string> {
  const { hareketler } = await apiCagri<{ hareketler: { id: string; makbuz_no: string }[] }>(
    await apiGiris(HESAP.veli),
    "GET",
    `/finans/ogrenci/${COCUK.elif}/hareketler?boyut=20`,
  );
  return hareketler.find((h) => h.id === PARA.odeme)?.makbuz_no ?? "";
}

test("payments: each child's balance, totals, instalments and the last 20 of 35 movements", async () => {
  o = await ac();
  // The home screen met on the way asks for a bus the demo child does not have (404 by design).
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Ödemeler");
  await sayfa
    .getByLabel(
      "Elif Yılmaz · 5-A. Kalan borç: 20.500,00 ₺. Toplam ücret 49.500,00 ₺, ödenen 29.000,00 ₺. Gecikmiş tutar 3.000,00 ₺",
    )
    .waitFor();
  await sayfa.getByText("Gecikmiş tutar: 3.000,00 ₺").waitFor();
  // A plan's total is what its instalments that are not cancelled add up to.
  await sayfa.getByText("Eğitim ücreti planı · 47.000,00 ₺").waitFor();
  await sayfa.getByText("Ek ücret planı · 2.500,00 ₺").waitFor();
  for (const durum of ["Ödendi", "Gecikmiş · 12 gün", "Yaklaşıyor · 3 gün kaldı", "Bekliyor", "Bugün son gün"]) {
    await sayfa.getByText(durum, { exact: true }).first().waitFor();
  }
  // The cancelled instalment and the cancelled plan are not drawn.
  expect(await sayfa.getByText("5. taksit").count()).toBe(0);
  expect(await sayfa.getByText(/^Ek ücret planı · /).count()).toBe(1);
  // Yesterday's payment went to the overdue instalment, the earliest open one.
  await sayfa.getByText("Ödenen 2.000,00 ₺").waitFor();
  await sayfa.getByText("Son 20 hareket gösteriliyor (35 kayıttan).").waitFor();
  // Yesterday's payment is labelled by the due month of the instalment it paid part of.
  const { planlar } = await apiCagri<{ planlar: { taksitler: { vade: string; odenen: number; kalan: number }[] }[] }>(
    await apiGiris(HESAP.veli),
    "GET",
    `/finans/ogrenci/${COCUK.elif}/taksitler`,
  );
  const kismi = planlar.flatMap((p) => p.taksitler).find((t) => t.odenen > 0 && t.kalan > 0);
  const ay = "Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık".split(" ")[
    Number(kismi?.vade.slice(5, 7)) - 1
  ];
  await sayfa.getByText(`Havale · Makbuz ${await makbuzNo()} · ${ay} taksiti`).waitFor();
  await sayfa.getByText("Ödeme için okul ile görüşün").waitFor();

  await sayfa.getByRole("tab", { name: "Can · 2-B" }).click();
  await sayfa.getByLabel(/^Can Yılmaz · 2-B\. Fazla ödeme: 50,00 ₺\. /).waitFor();
  expect(await sayfa.getByText(/hareket gösteriliyor/).count()).toBe(0);
  expect(await sayfa.getByText(/^Gecikmiş tutar/).count()).toBe(0);
});

test("a receipt downloads as a PDF the browser saves; without sharing the line says so; a 404 receipt shows its text", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, "Ödemeler");
  const makbuzlar = sayfa.getByRole("button", { name: "Ödeme makbuzunu PDF olarak aç" });
  await makbuzlar.first().waitFor();
  const [indirme] = await Promise.all([sayfa.waitForEvent("download"), makbuzlar.first().click()]);
  expect(indirme.suggestedFilename()).toBe(`makbuz-${(await makbuzNo()).replace("/", "")}.pdf`);
  const yol = await indirme.path();
  expect((await readFile(yol)).subarray(0, 5).toString("latin1")).toBe("%PDF-");
  await sayfa.getByRole("alert").filter({ hasText: "Bu cihazda dosya paylaşımı kullanılamıyor." }).waitFor();
  await istekBekle("GET", `/api/finans/tahsilatlar/${PARA.odeme}/makbuz.pdf`);

  await makbuzlar.nth(1).click();
  await sayfa.getByRole("alert").filter({ hasText: "Makbuz bulunamadı." }).waitFor();
  await istekBekle("GET", `/api/finans/tahsilatlar/${PARA.makbuzYok}/makbuz.pdf`);
  expect(await makbuzlar.nth(1).isEnabled()).toBe(true);
});
