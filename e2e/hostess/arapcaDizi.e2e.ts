import { expect } from "@jest/globals";

import { ac, beklenenHataYanitlari, girisFormu, HESAP, hesapDili, PAROLA, sunucu, type Oturum } from "../yardim";
import { aracimiSec, defterBekle, latinDizileri, listeninLatinDizileri } from "./ortak";

let o: Oturum | null = null;

// Service texts in a right-to-left screen: each Latin run (a class "1-A", a plate "34 ZRV 101",
// a stop, a name, a time) is drawn in its own order, first character left of the last.
test("in Arabic every Latin run of the roll call and of the records keeps its order", async () => {
  await hesapDili(HESAP.hostes, "ar");
  o = await ac();
  beklenenHataYanitlari(o, [403]);
  const { sayfa } = o;
  await girisFormu(sayfa).waitFor();
  await sayfa.getByRole("radiogroup", { name: "Uygulama dili" }).getByRole("radio", { name: "العربية" }).click();
  await sayfa.getByLabel("البريد الإلكتروني أو الهاتف", { exact: true }).fill(HESAP.hostes);
  await sayfa.getByLabel("كلمة المرور", { exact: true }).fill(PAROLA);
  await sayfa.getByRole("button", { name: "تسجيل الدخول" }).click();
  await aracimiSec(sayfa);
  await sayfa.getByRole("radio", { name: "رحلة الصباح" }).click();
  const dugme = sayfa.getByRole("radio", { name: /Ada Yıldız.*: .*صعود/ }).first();
  await dugme.click();
  await defterBekle(1);
  await sayfa.getByText(/^صعود · أُرسلت · \d\d:\d\d$/).waitFor();
  // A second mark the service refuses: the rejected-marks card lists it by name and time.
  await sunucu.hata({ path: "/api/servis/isaretler", status: 403, times: 1 });
  await sayfa
    .getByRole("radio", { name: /Alp Kaya.*: .*صعود/ })
    .first()
    .click();
  await sayfa.getByText("رُفضت علامة واحدة", { exact: true }).waitFor();

  const yoklama = await listeninLatinDizileri(sayfa);
  const metinler = new Set(yoklama.map((d) => d.metin));
  // What the roll call draws from the service: the plate, the vehicle, classes, names, stops and times.
  for (const beklenen of ["34 ZRV 101", "Sarı Servis", "Zub Turizm", "1-A", "2-B", "Ada Yıldız", "Alp Kaya", "Çarşı"]) {
    expect(metinler).toContain(beklenen);
  }
  expect([...metinler].some((m) => /^\d\d:\d\d$/.test(m))).toBe(true);
  expect(yoklama.filter((d) => !d.sirali)).toEqual([]);

  await sayfa.getByRole("tab", { name: "السجلات" }).click();
  await sayfa.getByRole("heading", { name: "السجلات" }).waitFor();
  await sayfa
    .getByText(/Ada Yıldız/)
    .first()
    .waitFor();
  const kayitlar = await latinDizileri(sayfa);
  const kayitMetinleri = new Set(kayitlar.map((d) => d.metin));
  for (const beklenen of ["Ada Yıldız", "Alp Kaya", "Çarşı", "34 ZRV 101"]) expect(kayitMetinleri).toContain(beklenen);
  expect([...kayitMetinleri].some((m) => /^\d\d:\d\d$/.test(m))).toBe(true);
  expect(kayitlar.filter((d) => !d.sirali)).toEqual([]);
});
