import { expect } from "@jest/globals";

import { ac, apiCagri, apiGiris, COCUK, HESAP, hesapDili, kontrol, OKUL_ANI, sunucu, type Oturum } from "../../yardim";
import { listeninLatinDizileri, type LatinDizisi } from "../../hostess/ortak";
import { menudenAc, personelGiris } from "./ortak";

// Who is inside follows the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

let o: Oturum | null = null;

/** The runs drawn out of order; and the texts drawn, for the checks of what was read. */
async function oku(o: Oturum): Promise<{ ters: LatinDizisi[]; metinler: Set<string> }> {
  const diziler = await listeninLatinDizileri(o.sayfa);
  return { ters: diziler.filter((d) => !d.sirali), metinler: new Set(diziler.map((d) => d.metin)) };
}

// Service texts in the staff screens, right to left: each Latin run (a class "5-A", a name, a
// lesson, a time, a guardian) is drawn in its own order, first character left of the last.
test("in Arabic every Latin run of the staff day, the requests, the roll call and the handover keeps its order", async () => {
  await hesapDili(HESAP.personel, "ar");
  o = await ac();
  const { sayfa } = o;
  await personelGiris(sayfa, HESAP.personel, /مرحبًا/);

  // Today: the absentees, each with a class under the name.
  await sayfa.getByText("Can Yılmaz", { exact: true }).waitFor();
  const bugun = await oku(o);
  for (const beklenen of ["Can Yılmaz", "2-B", "412"]) expect(bugun.metinler).toContain(beklenen);
  expect(bugun.ters).toEqual([]);

  // The parents' requests: the child and the class in the title, the reason, the parent's address.
  await menudenAc(sayfa, "طلبات أولياء الأمور", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "طلبات أولياء الأمور" }).waitFor();
  await sayfa
    .getByText(/veli@demo\.zub/)
    .first()
    .waitFor();
  const talepler = await oku(o);
  for (const beklenen of ["Mert Çelik", "4-A", "demo.zub", "Diş hekimi"]) expect(talepler.metinler).toContain(beklenen);
  expect([...talepler.metinler].some((m) => /^\d\d:\d\d$/.test(m))).toBe(true);
  expect(talepler.ters).toEqual([]);

  // The roll call: the lesson cards and the mismatch rows ("5-A · Matematik · 08:30"), then a sheet.
  await menudenAc(sayfa, "تسجيل حضور الصف", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "تسجيل حضور الصف" }).waitFor();
  await sayfa
    .getByRole("button", { name: /Matematik/ })
    .first()
    .waitFor();
  const dersler = await oku(o);
  for (const beklenen of ["5-A", "Matematik", "08:30", "09:10"]) expect(dersler.metinler).toContain(beklenen);
  expect(dersler.ters).toEqual([]);
  await sayfa
    .getByRole("button", { name: /Matematik/ })
    .first()
    .click();
  await sayfa.getByRole("radio", { name: /Elif Yılmaz.*حضور/ }).waitFor();
  const sayfaDizileri = await oku(o);
  for (const beklenen of ["5-A", "Matematik", "Elif Yılmaz", "Emir Aksoy"]) {
    expect(sayfaDizileri.metinler).toContain(beklenen);
  }
  expect(sayfaDizileri.ters).toEqual([]);

  // The handover check: the pending child with the class, the guardian with the relation (at
  // 13:00 nobody waits: Elif's mother's code checked at the desk now).
  const { kod } = await kontrol<{ kod: string }>("POST", "teslim/code", { child: COCUK.elif });
  await apiCagri(await apiGiris(HESAP.personel), "POST", "/teslim/dogrula", { kod });
  await menudenAc(sayfa, "التحقق من الاستلام", "فتح القائمة");
  await sayfa.getByText("\u2068Elif Yılmaz\u2069 · \u20685-A\u2069", { exact: true }).waitFor();
  const teslim = await oku(o);
  for (const beklenen of ["Elif Yılmaz", "5-A", "Ayşe Yılmaz"]) expect(teslim.metinler).toContain(beklenen);
  expect(teslim.ters).toEqual([]);
});
