import { expect } from "@jest/globals";

import { ac, apiSatirlari, ayarlaraGit, girisFormu, girisYap, HESAP, sunucu, type Oturum } from "../../../yardim";

// The device-authentication double reads its script anew at every call
// (src/core/platform/yerelKimlik/testCifti.ts).
const KIMLIK = "zub-test:kimlik";
const biyometri = (sonuc: string) => JSON.stringify({ seviye: 2, sonuc });

let o: Oturum | null = null;

function kimlikBetigi(sayfa: Oturum["sayfa"], sonuc: string): Promise<void> {
  return sayfa.evaluate((d: { a: string; v: string }) => localStorage.setItem(d.a, d.v), {
    a: KIMLIK,
    v: biyometri(sonuc),
  });
}

test("remember-me on a phone with biometrics locks the next start; a cancelled prompt says so, a retry unlocks", async () => {
  // The prompt at start answers "cancelled" first, so the lock screen stays to be seen.
  o = await ac({ depo: { [KIMLIK]: biyometri("iptal") } });
  const { sayfa } = o;
  const hatirla = sayfa.getByRole("checkbox", { name: /Beni hatırla/ });
  await hatirla.waitFor();
  // A phone with a lock: remember-me starts on, with the note about the lock.
  expect(await hatirla.isChecked()).toBe(true);
  await sayfa
    .getByText("uygulamayı her açtığınızda parmak izi, yüz ya da ekran kilidiniz istenir", { exact: false })
    .waitFor();
  await girisYap(sayfa, HESAP.veli, { hatirla: true });
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();

  // The lock card: switched on by remember-me, with what the phone offers.
  await ayarlaraGit(sayfa);
  const anahtar = sayfa.getByRole("switch", { name: "Uygulama kilidi" });
  await anahtar.waitFor();
  expect(await anahtar.isChecked()).toBe(true);
  expect(await anahtar.isDisabled()).toBe(false);
  await sayfa.getByText("Bu telefonda parmak izi / yüz tanıma kullanılabilir.").waitFor();
  await sayfa.getByText("Beni hatırla açık: oturumunuz bu telefonda en çok 30 gün açık kalır.").waitFor();

  await sayfa.reload();
  await sayfa.getByRole("heading", { name: "Uygulama kilitli" }).waitFor();
  await sayfa
    .getByRole("alert")
    .filter({ hasText: "Doğrulama yapılmadı. Tekrar deneyin ya da parolayla giriş yapın." })
    .waitFor();
  expect(await sayfa.getByRole("tab").count()).toBe(0);
  await sayfa.getByRole("button", { name: "Parolayla giriş" }).waitFor();

  await kimlikBetigi(sayfa, "basarili");
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  // A new shell, on the parent's start screen.
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  expect(await sayfa.getByRole("heading", { name: "Uygulama kilitli" }).count()).toBe(0);
});

test("a prompt that succeeds at once opens the app; the lock screen's password path signs out", async () => {
  o = await ac({ depo: { [KIMLIK]: biyometri("basarili") } });
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.veli, { hatirla: true });
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  await sayfa.reload();
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();

  await kimlikBetigi(sayfa, "basarisiz");
  await sayfa.reload();
  await sayfa
    .getByRole("alert")
    .filter({ hasText: "Kimliğiniz doğrulanamadı. Tekrar deneyin ya da parolayla giriş yapın." })
    .waitFor();
  await sunucu.kayitSil();
  await sayfa.getByRole("button", { name: "Parolayla giriş" }).click();
  await girisFormu(sayfa).waitFor();
  // The locked session ends without its shell ever opening: nothing but the sign-out reaches
  // the service (a shell would ask for its counter with the revoked token).
  expect(await apiSatirlari()).toEqual(["DELETE /api/push-tokenlari", "POST /api/auth/cikis"]);
  expect(await sayfa.evaluate(() => localStorage.getItem("zub-guvenli:zub_jeton"))).toBeNull();
});

test("remember-me off: the lock stays off and a reload opens the shell without a prompt", async () => {
  o = await ac({ depo: { [KIMLIK]: biyometri("iptal") } });
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.veli, { hatirla: false });
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  await sayfa.reload();
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  expect(await sayfa.getByRole("heading", { name: "Uygulama kilitli" }).count()).toBe(0);
  await ayarlaraGit(sayfa);
  const anahtar = sayfa.getByRole("switch", { name: "Uygulama kilidi" });
  expect(await anahtar.isChecked()).toBe(false);
  await sayfa.getByText("Beni hatırla kapalı:", { exact: false }).waitFor();
});
