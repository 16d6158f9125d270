/*
 * Pins which placeholders the image editor's texts use and how they quote a product name, so that
 * a changed text can't quietly drop a value.
 */
import { kantinGorsel } from "./kantinGorsel";
import { girdiOkuyucu } from "../test/katalogOku";

const { duz } = girdiOkuyucu(kantinGorsel);

describe("kantinGorsel", () => {
  test("seven entries hold placeholders, and the picture placeholder label takes the product name", () => {
    const adlar = new Set<string>();
    let sayi = 0;
    for (const girdi of Object.values(kantinGorsel)) {
      // Serializing the entry searches all its languages at once, so it counts once however many
      // placeholders it holds: `kgr.hazir` adds 1 to `sayi` but `g`, `y` and `kb` to `adlar`.
      const bulunan = JSON.stringify(girdi).match(/\{[A-Za-z0-9_]+\}/g);
      if (bulunan) {
        sayi += 1;
        bulunan.forEach((ad) => adlar.add(ad.slice(1, -1)));
      }
    }
    expect(sayi).toBe(7);
    expect([...adlar].sort()).toEqual(["ad", "durum", "g", "kb", "mb", "px", "y"]);
    for (const metin of duz("kgr.alt.yok")) expect(metin.startsWith("{ad}: ")).toBe(true);
  });

  test("the removal question puts the name in curly quotes, « » in Arabic", () => {
    const [tr, en, ar] = duz("kgr.kaldirOnay");
    expect(tr).toContain("“{ad}”");
    expect(en).toContain("“{ad}”");
    expect(ar).toContain("«{ad}»");
  });
});
