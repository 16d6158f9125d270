/*
 * Follows the life of an entry code on the student's card: the countdown, the early renewal, the
 * retry after a failure and the stop after a permanent refusal. The tests install a clock in the
 * browser and jump it forward instead of waiting, then count the posts to the code path to see
 * whether the card asked again. Faults are set on the service before the step that should meet
 * them.
 */
import { expect } from "@jest/globals";

import {
  acHazirlayarak,
  apiKaydi,
  beklenenHataYanitlari,
  girisYap,
  HESAP,
  HESAP_ID,
  istekBekle,
  sunucu,
  type Oturum,
} from "../yardim";
import { kodKutusu, verilenKodlar } from "./ortak";

let o: Oturum | null = null;

const QR = "/api/kimlik/qr";

// Codes of 30 seconds, so that a refresh comes quickly (the demo's own live 60, as the card says).
beforeEach(() => sunucu.ayar("kimlik", { own_seconds: 30 }));

// The installed clock also runs on by itself between the steps: a fresh 30 s code may already
// read a second or two less on a busy machine.
const TAZE = /^Geçerli · (30|29|28|27) sn$/;

test("a student's card counts down and fetches the next code at 10 seconds left", async () => {
  o = await acHazirlayarak((b) => b.clock.install());
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.ogrenci);
  await sayfa.getByRole("heading", { name: "Giriş kartım" }).waitFor();
  await sayfa.getByText("Deniz Arslan · okula giriş ve çıkış").waitFor();
  await kodKutusu(sayfa).waitFor();
  await sayfa.getByText(TAZE).waitFor();
  expect(await istekBekle("POST", QR)).toBe(1);

  // 30 − 15 leaves 15 s, and the pattern allows down to 11 for the clock's own drift. That is
  // still above the mark of 10, so the count stays at one request.
  await sayfa.clock.fastForward(15_000);
  await sayfa.getByText(/^Geçerli · 1[1-5] sn$/).waitFor();
  expect((await apiKaydi()).filter((k) => k.path === QR)).toHaveLength(1);
  // Five more seconds bring the countdown to 10 or just below, which triggers the second request.
  await sayfa.clock.fastForward(5_000);
  await istekBekle("POST", QR, 2);
  await sayfa.getByText(TAZE).waitFor();
  const kodlar = await verilenKodlar();
  expect(kodlar.map((k) => k.person_id)).toEqual([HESAP_ID.ogrenci, HESAP_ID.ogrenci]);
  // Two different values for the same person: the renewal brings a new code, not the old one with
  // more time.
  expect(new Set(kodlar.map((k) => k.qr)).size).toBe(2);
});

test("a failure shows the banner and is retried after the wait; a 429 is waited out", async () => {
  o = await acHazirlayarak((b) => b.clock.install());
  beklenenHataYanitlari(o, [429, 500]);
  const { sayfa } = o;
  // Set before sign-in so that the card's very first request fails; the next one is answered
  // normally.
  await sunucu.hata({ path: QR, method: "POST", status: 500 });
  await girisYap(sayfa, HESAP.ogrenci);
  const afis = sayfa.getByRole("alert").filter({ hasText: "QR alınamadı (500). Biraz sonra tekrar denenecek." });
  await afis.waitFor();
  await sayfa.getByText("QR alınamadı", { exact: true }).waitFor();
  // After 1 s there must be no retry yet; the further 2 s, 3 in all, must bring it.
  await sayfa.clock.fastForward(1_000);
  expect((await apiKaydi()).filter((k) => k.path === QR)).toHaveLength(1);
  await sayfa.clock.fastForward(2_000);
  await istekBekle("POST", QR, 2);
  await kodKutusu(sayfa).waitFor();
  await afis.waitFor({ state: "detached" });

  // The 8 in the answer is the 8 that the banner names.
  await sunucu.hata({ path: QR, method: "POST", status: 429, body: { hata: "cok_istek", tekrar_sn: 8 } });
  await sayfa.getByRole("button", { name: "QR kodunu şimdi yenile" }).click();
  await sayfa.getByRole("alert").filter({ hasText: "Çok sık yenilendi. 8 sn sonra tekrar denenecek." }).waitFor();
  // The code in hand stays shown while the wait runs.
  await kodKutusu(sayfa).waitFor();
  // Five of the 8 seconds have passed, so the count stays at 3: the failure, the retry and the
  // refused refresh. The next jump goes past the wait and brings the fourth.
  await sayfa.clock.fastForward(5_000);
  expect((await apiKaydi()).filter((k) => k.path === QR)).toHaveLength(3);
  await sayfa.clock.fastForward(15_000);
  await istekBekle("POST", QR, 4);
});

test("a permanent error stops the automatic requests; the retry button still fetches", async () => {
  o = await acHazirlayarak((b) => b.clock.install());
  beklenenHataYanitlari(o, [403]);
  const { sayfa } = o;
  await sunucu.hata({ path: QR, method: "POST", status: 403, body: { hata: "kisi_pasif" } });
  await girisYap(sayfa, HESAP.ogrenci);
  await sayfa
    .getByRole("alert")
    .filter({ hasText: "Öğrenci kaydı şu an pasif; giriş QR'ı verilemiyor. Okulla görüşün." })
    .waitFor();
  // As long as a whole code lives: a card that still renewed or retried by itself would have asked
  // again.
  await sayfa.clock.fastForward(30_000);
  expect((await apiKaydi()).filter((k) => k.path === QR)).toHaveLength(1);
  await sayfa.getByRole("button", { name: "Yeniden dene" }).click();
  await kodKutusu(sayfa).waitFor();
  await sayfa.getByRole("button", { name: "QR kodunu şimdi yenile" }).waitFor();
});
