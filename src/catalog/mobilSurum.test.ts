/*
 * Guards the placeholders of the version texts and the wording that entries share. Labels are
 * rebuilt from their parts language by language, so a changed heading or second line needs the
 * same change in its label.
 */
import { mobilSurum } from "./mobilSurum";
import { girdiOkuyucu } from "../test/katalogOku";

const { duz } = girdiOkuyucu(mobilSurum);

describe("mobilSurum", () => {
  test("eleven entries hold placeholders, all of the version family's names", () => {
    const adlar = new Set<string>();
    let sayi = 0;
    for (const girdi of Object.values(mobilSurum)) {
      const bulunan = JSON.stringify(girdi).match(/\{[A-Za-z0-9_]+\}/g);
      if (bulunan) {
        sayi += 1;
        bulunan.forEach((ad) => adlar.add(ad.slice(1, -1)));
      }
    }
    // An entry counts once however many names it holds; adding or removing an entry with
    // placeholders changes this number.
    expect(sayi).toBe(11);
    expect([...adlar].sort()).toEqual(["boyut", "kod", "mb", "ozet", "surum", "tarih"]);
  });

  test("the file line reads the same in all three languages, joined by middle dots", () => {
    const [tr, en, ar] = duz("msu.ayar.dosya");
    expect(tr).toBe("{surum} · {tarih} · {boyut}");
    expect(en).toBe(tr);
    expect(ar).toBe(tr);
  });

  test("the update card's spoken labels join its heading and its second line with a full stop", () => {
    const yeni = duz("msu.yeni.baslik");
    const guncelle = duz("msu.yeni.guncelle");
    const eski = duz("msu.eski.baslik");
    const altyazi = duz("msu.eski.altyazi");
    // In English, "New version available: {surum}" and "Update" must give "New version available:
    // {surum}. Update".
    duz("msu.yeni.etiket").forEach((metin, i) => expect(metin).toBe(`${yeni[i]}. ${guncelle[i]}`));
    duz("msu.eski.etiket").forEach((metin, i) => expect(metin).toBe(`${eski[i]}. ${altyazi[i]}`));
  });

  test("the dialog after an update keeps the product word in Latin letters", () => {
    // The loop includes the Arabic title, so the name may not be transliterated there.
    for (const metin of duz("msu.guncellendi.baslik")) expect(metin).toContain("Zub");
  });
});
