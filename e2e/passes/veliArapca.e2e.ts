import { expect } from "@jest/globals";

import { ac, beklenenHataYanitlari, HESAP, hesapDili, type Oturum } from "../yardim";
import { listeninLatinDizileri, type LatinDizisi } from "../hostess/ortak";
import { veliGiris } from "../parent/money/ortak";
import { menudenAc } from "./personel/ortak";

let o: Oturum | null = null;

async function oku(o: Oturum): Promise<{ ters: LatinDizisi[]; metinler: Set<string> }> {
  const diziler = await listeninLatinDizileri(o.sayfa);
  return { ters: diziler.filter((d) => !d.sirali), metinler: new Set(diziler.map((d) => d.metin)) };
}

// The parent's pass screens, right to left: the children's names and classes in the tabs, under
// the card's title and in the note on who may not be collected keep their own order.
test("in Arabic every Latin run of the parent's entry cards and handover QR keeps its order", async () => {
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  // The parent's home opens first; some of its loads may not be served by the local service yet.
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli, "الرئيسية");

  await menudenAc(sayfa, "بطاقة طفلي (QR)", "فتح القائمة");
  await sayfa.getByText("\u2068Elif Yılmaz\u2069 · \u20685-A\u2069", { exact: true }).waitFor();
  const kart = await oku(o);
  for (const beklenen of ["Elif Yılmaz", "5-A", "Can", "2-B"]) expect(kart.metinler).toContain(beklenen);
  expect(kart.ters).toEqual([]);

  await menudenAc(sayfa, "رمز QR الخاص بي للاستلام", "فتح القائمة");
  await sayfa.getByRole("img", { name: /^رمز QR للاستلام/ }).waitFor();
  const teslim = await oku(o);
  for (const beklenen of ["Elif Yılmaz", "5-A", "Can", "2-B"]) expect(teslim.metinler).toContain(beklenen);
  expect(teslim.ters).toEqual([]);
});
