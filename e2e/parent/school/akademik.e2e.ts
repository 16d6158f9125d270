/*
 * Covers the academic screen of a parent: homework, grades and lesson topics, each under its own
 * tab for the selected child, with the Arabic layout, a failed section, and the menu of an account
 * with fewer rights. The tests sign in, open the screen from the drawer and compare card labels,
 * whose first part is the subject. Values that depend on the day are worked out from the service's
 * own dates, while averages and topics are fixed demo data. Faults are set before the section that
 * will meet them is opened.
 */
import { expect } from "@jest/globals";

import {
  ac,
  apiCagri,
  apiGiris,
  beklenenHataYanitlari,
  cekmeceAc,
  COCUK,
  HESAP,
  hesapDili,
  istekBekle,
  kokYonu,
  OKUL,
  OKUL_ANI,
  sunucu,
  type Oturum,
} from "../../yardim";
import { etiketler, menudenAc, veliGiris } from "./ortak";

// Today's lesson topics are a school day's: the demo at 13:00 of one.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

let o: Oturum | null = null;

/**
 * One constant serves both the tests that open this menu entry and the last one, which expects it
 * to be hidden, so a renamed entry cannot make that check pass unnoticed.
 */
const AKADEMIK = "Ödev, not ve ders konuları";

test("homework: open soonest first with their day badges, closed latest first", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404, 500]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, AKADEMIK);
  await sayfa.getByRole("heading", { name: "Bekleyen ve geciken ödevler" }).waitFor();
  // Elif is the first child; her tiles read the overall average with two decimals.
  await sayfa.getByLabel("Genel ortalama: 84,26").waitFor();

  const kartlar = await etiketler(
    sayfa,
    /^(Matematik|Türkçe|Fen Bilimleri|İngilizce|Sosyal Bilgiler|Beden Eğitimi)\. /,
  );
  // Only the subject before the first ". " is compared, so this checks order alone. The first
  // three cards are open, with the overdue one on top; the exempt and the submitted ones come
  // after them.
  expect(kartlar.map((k) => k.split(". ")[0])).toEqual([
    "Fen Bilimleri",
    "Matematik",
    "Türkçe",
    "Beden Eğitimi",
    "İngilizce",
    "Sosyal Bilgiler",
  ]);
  // Due dates fall on school days, so the days counted run from today to the service's dates.
  const { odevler } = await apiCagri<{ odevler: { id: string; son_tarih: string }[] }>(
    await apiGiris(HESAP.veli),
    "GET",
    `/akademik/ogrenciler/${COCUK.elif}/odevler`,
  );
  // Adding three hours before cutting out the date gives the day at UTC+3. At 22:30 UTC on 9
  // March, for example, the result is 10 March.
  const bugun = new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10);
  // Whole days from today to the due date: 3 for one three days ahead, -2 for one two days past,
  // which is why the overdue badge negates it. An unknown id gives NaN, which matches no badge.
  const gunler = (id: string) =>
    Math.round((Date.parse(odevler.find((x) => x.id === id)?.son_tarih ?? "") - Date.parse(bugun)) / 86_400_000);
  expect(kartlar[0]).toMatch(new RegExp(`${-gunler(OKUL.odevGecikti)} gün gecikti$`));
  expect(kartlar[1]).toMatch(/Bugün son gün$/);
  expect(kartlar[2]).toMatch(new RegExp(`${gunler(OKUL.odevUcGun)} gün kaldı$`));
  expect(kartlar[3]).toMatch(/Muaf$/);
  expect(kartlar[4]).toMatch(/Teslim edildi$/);
  await sayfa.getByText("Son 120 günün ve teslim günü gelmemiş ödevler gösterilir.").waitFor();
});

test("switching child reloads the open section; a child without homework shows the empty card", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404, 500]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, AKADEMIK);
  await sayfa.getByText("Kitap özeti").waitFor();
  await sayfa.getByRole("tab", { name: "Notlar" }).click();
  await sayfa.getByRole("heading", { name: "Matematik" }).waitFor();
  await sayfa.getByRole("tab", { name: "Can · 2-B" }).click();
  // The request for Can's grades shows that the switch reloads the tab that is open, and not the
  // homework tab the screen starts on.
  await istekBekle("GET", `/api/akademik/ogrenciler/${COCUK.can}/notlar`);
  await sayfa.getByLabel(/^Gösterilecek not yok\./).waitFor();
  expect(await sayfa.getByRole("tab", { name: "Notlar" }).getAttribute("aria-selected")).toBe("true");
  await sayfa.getByRole("tab", { name: "Ödevler" }).click();
  await sayfa.getByLabel(/^Gösterilecek ödev yok\./).waitFor();
  // The title seen at the start was Elif's homework, so finding none of it proves that her list
  // did not stay under Can's tab.
  expect(await sayfa.getByText("Kitap özeti").count()).toBe(0);
});

test("grades: averages with two decimals, every result; the topics split today and planned", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404, 500]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await menudenAc(sayfa, AKADEMIK);
  await sayfa.getByRole("tab", { name: "Notlar" }).click();
  await sayfa.getByText("Ortalama: 84,26").waitFor();
  await sayfa.getByText("Ortalama henüz yok").waitFor();
  // Three outcomes of a result are told apart: a score out of 100, an exam the child did not sit,
  // and a dash where there is no score.
  await sayfa.getByLabel(/^1\. Yazılı\. Yazılı\. .*\. 85,46 \/ 100$/).waitFor();
  await sayfa.getByLabel(/^Sözlü\. Sözlü\. .*\. Girmedi$/).waitFor();
  await sayfa.getByLabel(/^Kısa sınav\. Quiz\. .*\. —$/).waitFor();
  await sayfa.getByText("Yaklaşan sınavlar").waitFor();
  // The labels must begin with the subject and "2. Yazılı", which keeps the "1. Yazılı" result
  // above out of the list of coming exams.
  const yaklasan = await etiketler(sayfa, /^(Matematik|Türkçe)\. 2\. Yazılı\. /);
  expect(yaklasan.map((e) => e.split(". ")[0])).toEqual(["Matematik", "Türkçe"]);

  await sayfa.getByRole("tab", { name: "Ders konuları" }).click();
  const bugun = sayfa.getByRole("heading").filter({ hasText: "Bugün" });
  await bugun.waitFor();
  await sayfa.getByRole("heading").filter({ hasText: "Planlanan" }).waitFor();
  // Requiring a time after the subject selects lesson rows only. Their order is compared too, and
  // a row without a teacher simply leaves that part out.
  const konular = await etiketler(sayfa, /^(Matematik|Fen Bilimleri|Türkçe)\. \d\d:\d\d/);
  expect(konular).toEqual([
    "Matematik. 08:30–09:10. Öğretmen: Zeynep Kaya. Kesirlerle çıkarma",
    "Matematik. 08:30–09:10. Kesirlerle toplama",
    "Fen Bilimleri. 10:10–10:50. Öğretmen: Zeynep Kaya. Hücre ve bölümleri",
    "Türkçe. 11:00–11:40. Noktalama işaretleri",
  ]);
});

test("Arabic: the screen mirrors, the exam results read left to right", async () => {
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  beklenenHataYanitlari(o, [404, 500]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli, "الصفحة الرئيسية");
  await menudenAc(sayfa, "الواجبات والدرجات وموضوعات الدروس", "فتح القائمة");
  await sayfa.getByRole("tab", { name: "الدرجات" }).click();
  // The score is found by its decimal point, 85.46, as the Turkish screen writes 85,46.
  const sonuc = sayfa.getByText(/85\.46.*100/);
  await sonuc.waitFor();
  expect(await kokYonu(sayfa)).toEqual({ dir: "rtl", lang: "ar" });
  // In a right-to-left page the two numbers around the slash could swap places, so the score keeps
  // its own direction while the heading below follows the page.
  expect(await sonuc.evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
  const baslik = sayfa.getByRole("heading", { name: "المتابعة الأكاديمية" });
  expect(await baslik.evaluate((e) => getComputedStyle(e).direction)).toBe("rtl");
  await sayfa
    .getByText(/84\.26/)
    .first()
    .waitFor();
});

test("a malformed or failed section shows its error card with a retry, the tabs stay usable", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404, 500]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  // The answer has status 200 but lacks the averages, so the page itself must notice the wrong
  // shape; it reports it as a 502.
  await sunucu.hata({
    path: `/api/akademik/ogrenciler/${COCUK.elif}/notlar`,
    method: "GET",
    status: 200,
    body: { notlar: [] },
  });
  await menudenAc(sayfa, AKADEMIK);
  await sayfa.getByRole("tab", { name: "Notlar" }).click();
  await sayfa.getByRole("alert").filter({ hasText: "İşlem başarısız (502)." }).waitFor();
  // Nothing clears the fault in between, so it has to be used up by the first request for the
  // retry to get the real grades.
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await sayfa.getByText("Ortalama: 84,26").waitFor();
  expect(await sayfa.getByRole("alert").count()).toBe(0);
});

test("the second parent's menu hides what the account may not use", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [404, 500]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli2);
  await cekmeceAc(sayfa);
  const cekmece = sayfa.getByRole("dialog");
  // Waiting for an entry this account does have proves that the drawer is drawn; without it, the
  // zero counts below would also pass on an empty menu.
  await cekmece.getByRole("button", { name: "Mesajlar", exact: true }).waitFor();
  for (const gizli of [AKADEMIK, "Etüt", "Dijital izinler", "Randevular", "Etkinlikler ve izin formları"]) {
    expect(await cekmece.getByRole("button", { name: gizli, exact: true }).count()).toBe(0);
  }
});
