import { metinYaz, type Metin } from "./bildirim.metin";

// Written out: ⁨ … ⁩ stand for U+2068 … U+2069.
const gor = (s: string) => s.replace(/\u2068/g, "⁨").replace(/\u2069/g, "⁩");

// Checks that a notification text is filled in correctly in the reader's language, above all where
// the direction marks go. Each row of the table gives one text with its values and the exact
// Arabic and Turkish sentences expected; English has a case of its own.
describe("notification texts put their values in as data", () => {
  // In the sale row 1250 kuruş become 12.50 ₺, while 5 credits take the Arabic "few" form and 12
  // the "many" form. Their marks are doubled because the number is isolated inside the amount, and
  // the amount again inside the sentence. The forms for 0 and 1 credit hold no number, so they get
  // a single pair.
  test.each<[string, Metin, string, string]>([
    [
      "a plate and a time in a bus body",
      { anahtar: "bild.servis.govdeSabah", alanlar: { saat: "07:35", plaka: "34 ZUB 101" } },
      "⁨07:35⁩ · رحلة الصباح · ⁨34 ZUB 101⁩",
      "07:35 · Sabah seferi · 34 ZUB 101",
    ],
    [
      // The count stays with its unit: credits are a value of their own, their count inside it.
      "a sale: canteen, product, time, credits, lira and the balance",
      {
        anahtar: "bild.kantin.harcamaGovde",
        alanlar: {
          kantin: "Bahçe büfesi",
          urunler: "Su",
          saat: "12:15",
          toplam: { kontor: 5 },
          para: { lira: 1250 },
          kalan: { kontor: 12 },
        },
      },
      "⁨Bahçe büfesi⁩ · ⁨Su⁩ · ⁨12:15⁩ · ⁨⁨5⁩ أرصدة⁩ (⁨12.50 ₺⁩) · المتبقي: ⁨⁨12⁩ رصيدًا⁩",
      "Bahçe büfesi · Su · 12:15 · 5 kontör (12,50 ₺) · Kalan: 12 kontör",
    ],
    [
      "a sale without a canteen's name leaves the name and its separator out",
      {
        anahtar: "bild.kantin.harcamaGovde",
        alanlar: {
          kantin: null,
          urunler: "Su",
          saat: "12:15",
          toplam: { kontor: 1 },
          para: null,
          kalan: { kontor: 0 },
        },
      },
      "⁨Su⁩ · ⁨12:15⁩ · ⁨رصيد واحد⁩ · المتبقي: ⁨لا رصيد⁩",
      "Su · 12:15 · 1 kontör · Kalan: 0 kontör",
    ],
    [
      "a counted entry's count and a name",
      { anahtar: "bild.servis.alarmGovde", alanlar: { saat: "08:10", plaka: "34 ZUB 101" }, n: 12 },
      "الصعود ⁨08:10⁩ · ⁨34 ZUB 101⁩ · لا دخول منذ ⁨12⁩ دقيقةً",
      "Biniş 08:10 · 34 ZUB 101 · 12 dakikadır giriş yok",
    ],
    [
      "the service's own wording",
      { anahtar: "mesaj.gonderdi", alanlar: { ad: "Zeynep Kaya" } },
      "رسالة جديدة من ⁨Zeynep Kaya⁩",
      "Zeynep Kaya size mesaj gönderdi",
    ],
  ])("%s: isolated in Arabic, as they stand in Turkish", (_ad, metin, ar, tr) => {
    expect(gor(metinYaz(metin, "ar"))).toBe(ar);
    // Compared without gor, so a stray mark in the Turkish text fails the test.
    expect(metinYaz(metin, "tr")).toBe(tr);
  });

  test("English has no marks either", () => {
    expect(metinYaz({ anahtar: "bild.gecis.giris", alanlar: { ad: "Elif" } }, "en")).toBe("Elif entered school");
  });
});
