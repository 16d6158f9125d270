/*
 * Plays scans at the school door through the scripted camera and checks the result card together
 * with the exact codes posted to the service. A staff member reaches the scanner through the
 * drawer and the student through a tab; from there both use the same scan step. The service's
 * request record grows through a test, so the expected counts are running totals.
 */
import { expect } from "@jest/globals";

import {
  acHazirlayarak,
  ac,
  apiKaydi,
  beklenenHataYanitlari,
  girisYap,
  HESAP,
  istekBekle,
  KAPI,
  type Oturum,
} from "../../yardim";
import { kameraGoster, kameraIzni } from "../kamera";
import { menudenAc, personelGiris } from "../personel/ortak";

const YOL = "/api/gecis/ekran-qr";
/**
 * Codes come back in the order they were posted, so comparing the whole list checks content, order
 * and that nothing was sent twice.
 */
const gonderilen = async () =>
  (await apiKaydi()).filter((k) => k.path === YOL).map((k) => (k.body as { jeton: string }).jeton);

async function kapiyaGit(o: Oturum): Promise<void> {
  await personelGiris(o.sayfa);
  await menudenAc(o.sayfa, "Kapıyı aç");
  await o.sayfa.getByRole("heading", { name: "Kapıyı aç" }).waitFor();
}

/**
 * Runs one scan from the button to the recorded request. The button has one name before a scan and
 * another after a result, so both are accepted. `kez` is the total of posts expected so far in the
 * test, not the number this scan adds.
 */
async function okut(o: Oturum, metin: string, kez: number): Promise<void> {
  const { sayfa } = o;
  await sayfa.getByRole("button", { name: /^(Kamerayı aç|Tekrar tara)$/ }).click();
  await sayfa.getByLabel("QR okuma kamerası").waitFor();
  await kameraGoster(sayfa, metin);
  await istekBekle("POST", YOL, kez);
}

test("a lower-case prefix is sent unchanged and opens the door; a leading blank is refused with no request", async () => {
  const o = await acHazirlayarak((b) => b.clock.install());
  const { sayfa } = o;
  await kapiyaGit(o);
  await sayfa.getByRole("button", { name: "Kamerayı aç" }).click();
  // The blank in front of the code is deliberate: it shows that the text is not trimmed into a
  // valid code.
  await kameraGoster(sayfa, ` ${KAPI.acik}`);
  await sayfa
    .getByRole("alert")
    .filter({ hasText: "Bu bir kapı QR'ı değil. Kapıdaki ekrandaki QR'ı okutun." })
    .waitFor();
  expect(await gonderilen()).toEqual([]);

  // The refused scan posted nothing, so this one is still request number 1.
  await okut(o, KAPI.acik.toLowerCase(), 1);
  await sayfa.getByRole("alert").filter({ hasText: "Kapı açıldı" }).filter({ hasText: "A Kapısı · Giriş" }).waitFor();
  expect(await gonderilen()).toEqual([KAPI.acik.toLowerCase()]);
});

test("each outcome of the door check shows its card", async () => {
  const o = await acHazirlayarak((b) => b.clock.install());
  // The error statuses that the codes below provoke are announced before the first scan.
  beklenenHataYanitlari(o, [409, 410, 422, 500]);
  const { sayfa } = o;
  await kapiyaGit(o);
  // Pairs of a scanned code and a text its card must contain; the first two open the door, the
  // others end in a message.
  const durumlar: [string, string][] = [
    [KAPI.gec, "Kapı açıldı (geç giriş)"],
    [KAPI.cikis, "B Kapısı · Çıkış"],
    [KAPI.passback, "Zaten içeridesiniz ya da önce giriş kaydı gerekli."],
    [KAPI.baskaNeden, "Geçiş şu an yapılamıyor."],
    [KAPI.eski, "QR süresi doldu. Ekrandaki yeni QR'ı okutun."],
    [KAPI.kapali, "Ekran-QR özelliği okulunuzda kapalı."],
    [KAPI.bagsiz, "Hesabınız bir kişi kaydına bağlı değil. Okul yönetimine başvurun."],
    [KAPI.hata, "Bağlantı hatası. Tekrar deneyin."],
  ];
  for (let i = 0; i < durumlar.length; i++) {
    const [kod, yazi] = durumlar[i];
    // The third code, for example, has i = 2 and waits for three posts in all.
    await okut(o, kod, i + 1);
    await sayfa.getByRole("alert").filter({ hasText: yazi }).waitFor();
    // The next scan is taken 1.5 s after the attempt ended.
    await sayfa.clock.fastForward(1_500);
  }
  expect(await gonderilen()).toEqual(durumlar.map(([k]) => k));
});

test("the student opens a door from the student mode", async () => {
  const o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.ogrenci);
  await sayfa.getByRole("tab", { name: "Kapıyı aç" }).click();
  await okut(o, KAPI.acik, 1);
  await sayfa.getByRole("alert").filter({ hasText: "A Kapısı · Giriş" }).waitFor();
});

test("a camera refused for good says so and opens nothing", async () => {
  // The refusal is put in storage as the app opens, so the double already reports it when the
  // camera button is pressed.
  const o = await ac({ depo: kameraIzni("engelli") });
  await kapiyaGit(o);
  await o.sayfa.getByRole("button", { name: "Kamerayı aç" }).click();
  await o.sayfa.getByText("Kamera izni kapalı. Telefon ayarlarından açın.").waitFor();
  expect(await o.sayfa.getByLabel("QR okuma kamerası").count()).toBe(0);
});
