import { expect } from "@jest/globals";
import type { Page } from "playwright-core";

import { listeninLatinDizileri } from "../../hostess/ortak";
import { ac, HESAP, hesapDili, OKUL_ANI, sunucu, type Oturum } from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

/**
 * Reads every Latin run of the screen (scrolled to its end): each expected run is drawn, and none
 * is out of order, first character right of its last ("34 ZUB 101" as "ZUB 101 34", "5-A" as "A-5").
 */
async function sirasiniKorur(
  sayfa: Page,
  beklenenler: readonly (string | RegExp)[],
  uygulamanin?: RegExp,
): Promise<void> {
  const diziler = (await listeninLatinDizileri(sayfa)).filter((d) => !uygulamanin?.test(d.metin));
  const metinler = [...new Set(diziler.map((d) => d.metin))];
  for (const b of beklenenler) expect(metinler).toContainEqual(typeof b === "string" ? b : expect.stringMatching(b));
  expect(diziler.filter((d) => !d.sirali)).toEqual([]);
}

const SAAT = /^\d\d:\d\d$/;

// 08:20: Elif is on the late morning bus, whose position is shared: the trip lines and the
// position line of the home's bus card and of the bus screen all hold the plate.
test("in Arabic the home and the bus screen keep every Latin run in its order: names, classes, the plate, stops, times", async () => {
  await sunucu.ayar("clock", { ...OKUL_ANI, time: "08:20" });
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli, "الصفحة الرئيسية");
  await sayfa.getByRole("heading", { name: "الحافلة المدرسية", exact: true }).waitFor();
  await sayfa.getByText(/°.*34 ZUB 101/).waitFor();
  await sayfa.getByRole("heading", { name: "سجل الفصل الدراسي" }).first().waitFor();
  await sirasiniKorur(sayfa, ["Ayşe", "Elif", "5-A", "Can", "2-B", "34 ZUB 101", "Moda Parkı", "07:35", "16:20"]);

  await menudenAc(sayfa, "الحافلة المدرسية", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "Elif Yılmaz" }).waitFor();
  await sayfa.getByText(/°.*34 ZUB 101/).waitFor();
  await sirasiniKorur(sayfa, ["Elif Yılmaz", "34 ZUB 101", "Moda Parkı", "07:35", "16:20", SAAT]);
});

// 13:00: Elif came in late at 08:47 through gate A1; her early pick-up is approved.
test("in Arabic the home's movements, the term, the history, the early pick-up and the consents keep every Latin run in its order", async () => {
  await sunucu.ayar("clock", OKUL_ANI);
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli, "الصفحة الرئيسية");
  await sayfa.getByRole("heading", { name: "عمليات الدخول والخروج اليوم" }).waitFor();
  await sayfa.getByText(/08:47.*A1/).waitFor();
  await sirasiniKorur(sayfa, ["Elif", "5-A", "Can", "2-B", "08:47", "A1"]);

  await sayfa.getByRole("button", { name: "فتح الفصل الدراسي كاملًا" }).click();
  await sayfa.getByRole("heading", { name: /Elif Yılmaz.*5-A/ }).waitFor();
  await sayfa.getByRole("button", { name: /\(اليوم\).*08:47/ }).click();
  await sayfa.getByRole("heading", { name: "سجلات الدخول / الخروج" }).waitFor();
  await sayfa.getByText(/08:47.*A1/).waitFor();
  await sirasiniKorur(sayfa, ["Elif Yılmaz", "5-A", "08:47", "A1"]);

  await menudenAc(sayfa, "سجل الحضور والانصراف", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "سجل الحضور والانصراف" }).waitFor();
  await sayfa.getByRole("heading", { name: "ملخص الغياب" }).waitFor();
  await sirasiniKorur(sayfa, [/^\d{4}-\d\d-\d\d$/, "08:47", SAAT]);

  await menudenAc(sayfa, "إذن الخروج المبكر", "فتح القائمة");
  await sayfa.getByRole("radio", { name: /Can Yılmaz.*2-B/ }).waitFor();
  await sayfa.getByRole("heading", { name: "Elif Yılmaz" }).first().waitFor();
  await sirasiniKorur(sayfa, ["Elif Yılmaz", "5-A", "Can Yılmaz", "2-B", SAAT]);

  // The settings card, then the consents: each child row names the child and the class.
  await menudenAc(sayfa, "الإعدادات", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "إشعار البريد الإلكتروني" }).waitFor();
  await sayfa.getByRole("button", { name: "فتح شاشة إشعار الخصوصية والموافقات" }).click();
  await sayfa.getByRole("heading", { name: "موافقاتي" }).waitFor();
  // A decision's time is the language's own date format ("18/11 13:00", day and month right to
  // left, then the time): the month and the time are two runs that only a space joins.
  await sirasiniKorur(sayfa, ["Elif", "5-A", "Can", "2-B"], /^\d\d? \d\d:\d\d$/);
});
