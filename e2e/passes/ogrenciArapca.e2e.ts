import { expect } from "@jest/globals";

import { ac, cekmeceAc, girisYap, HESAP, hesapDili, KAPI, OKUL_ANI, sunucu, type Oturum } from "../yardim";
import { listeninLatinDizileri, type LatinDizisi } from "../hostess/ortak";
import { kameraGoster } from "./kamera";

// Today's canteen follows the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

let o: Oturum | null = null;

// A movement's time ends with the year and the time ("28 ديسمبر 2026 12:20"): two values that a
// right-to-left line rightly puts one after the other from the right, not one run to keep in order.
const yilVeSaat = (metin: string) => /^\d{4} \d{1,2}:\d\d$/.test(metin);

async function oku(o: Oturum): Promise<{ ters: LatinDizisi[]; metinler: Set<string> }> {
  const diziler = await listeninLatinDizileri(o.sayfa);
  return {
    ters: diziler.filter((d) => !d.sirali && !yilVeSaat(d.metin)),
    metinler: new Set(diziler.map((d) => d.metin)),
  };
}

async function menudenAc(o: Oturum, ad: string): Promise<void> {
  await cekmeceAc(o.sayfa, "فتح القائمة");
  await o.sayfa.getByRole("dialog").getByRole("button", { name: ad, exact: true }).click();
}

// Service texts in the student screens, right to left: each Latin run (the student's name, a
// canteen, a product, a door, a time) is drawn in its own order, first character left of the last.
test("in Arabic every Latin run of the student's card, wallet and door keeps its order", async () => {
  await hesapDili(HESAP.ogrenci, "ar");
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.ogrenci);

  // The own card: the name in the line under the title.
  await sayfa.getByRole("heading", { name: "بطاقة دخولي" }).waitFor();
  await sayfa.getByText(/^\u2068Deniz Arslan\u2069 · /).waitFor();
  const kart = await oku(o);
  expect(kart.metinler).toContain("Deniz Arslan");
  expect(kart.ters).toEqual([]);

  // The wallet: the canteen, the products and the restrictions by name, the times of the movements.
  await menudenAc(o, "محفظتي");
  await sayfa.getByRole("heading", { name: "محفظتي" }).first().waitFor();
  await sayfa
    .getByText(/Bahçe büfesi/)
    .first()
    .waitFor();
  const cuzdan = await oku(o);
  for (const beklenen of ["Bahçe büfesi", "Simit", "Tost", "Kola"]) expect(cuzdan.metinler).toContain(beklenen);
  expect([...cuzdan.metinler].some(yilVeSaat)).toBe(true);
  expect(cuzdan.ters).toEqual([]);

  // The gate door: the door's name in the result card.
  await menudenAc(o, "فتح الباب");
  await sayfa.getByRole("button", { name: "فتح الكاميرا" }).click();
  await sayfa.getByLabel("كاميرا مسح رمز QR").waitFor();
  await kameraGoster(sayfa, KAPI.acik);
  await sayfa.getByRole("alert").filter({ hasText: "A Kapısı" }).waitFor();
  const kapi = await oku(o);
  expect(kapi.metinler).toContain("A Kapısı");
  expect(kapi.ters).toEqual([]);
});
