/*
 * Covers the way from the sign-in form to the shell: a plain sign-in, refused ones, the choice
 * between two schools, and a restart from a stored session. The outcome is read from the page, and
 * where the page can't tell, from the server's request log or the app's secure storage. `girisYap`
 * submits the form without insisting on success, so each test waits for the outcome it expects.
 * The log is emptied just before a step whose requests matter, which keeps earlier ones out of the
 * assertions.
 */
import { expect } from "@jest/globals";

import {
  ac,
  apiSatirlari,
  beklenenHataYanitlari,
  cekmeceAc,
  girisFormu,
  girisFormuGoruldu,
  girisFormuIzle,
  girisYap,
  guvenliAnahtarBekle,
  HESAP,
  KURUM,
  PAROLA,
  sunucu,
  type Oturum,
} from "../../../yardim";

let o: Oturum | null = null;

const HATALI = "E-posta ya da parola hatalı.";

test("a parent signs in and reaches the shell", async () => {
  o = await ac();
  await girisYap(o.sayfa, HESAP.veli);
  await o.sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  expect(await o.sayfa.getByRole("tab", { name: /Bildirimler/ }).count()).toBeGreaterThan(0);
});

test("a wrong password shows the sign-in error and keeps the entered texts", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [401]);
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.veli, { parola: "yanlis-parola" });
  await sayfa.getByRole("alert").filter({ hasText: HATALI }).waitFor();
  expect(await sayfa.getByLabel("E-posta ya da telefon").inputValue()).toBe(HESAP.veli);
  // `girisFormu` gives the password field, so waiting for it elsewhere means waiting for the form.
  expect(await girisFormu(sayfa).inputValue()).toBe("yanlis-parola");
  // The form stays usable: the right password goes through.
  await girisFormu(sayfa).fill(PAROLA);
  await sayfa.getByRole("button", { name: "Giriş yap" }).click();
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
});

test("a 429 on sign-in shows the wait in whole minutes, rounded up", async () => {
  // 61 seconds is just over a minute: 61 / 60 rounds up to 2. Rounding down would tell the user to
  // come back a second too early.
  await sunucu.hata({ path: "/api/auth/giris", status: 429, body: { hata: "cok_deneme", tekrar_sn: 61 } });
  o = await ac();
  beklenenHataYanitlari(o, [429]);
  await girisYap(o.sayfa, HESAP.veli);
  await o.sayfa.getByRole("alert").filter({ hasText: "Çok fazla deneme. 2 dakika sonra tekrar deneyin." }).waitFor();
  expect(await o.sayfa.getByRole("tab", { name: /Ana sayfa/ }).count()).toBe(0);
});

test("the service's own throttle: after five failures even the right password waits 15 minutes", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [401, 429]);
  const { sayfa } = o;
  // Gives the status of one attempt. The wait for the response starts before the click, as an
  // answer that came before the listener would be missed. Just the password is filled in; the
  // account name entered once below stays in the form.
  const gonder = async (parola: string) => {
    await girisFormu(sayfa).fill(parola);
    const yanit = sayfa.waitForResponse((y) => y.url().endsWith("/api/auth/giris"));
    await sayfa.getByRole("button", { name: "Giriş yap" }).click();
    return (await yanit).status();
  };
  await sayfa.getByLabel("E-posta ya da telefon").fill(HESAP.veli2);
  for (let i = 0; i < 5; i++) {
    expect(await gonder(`yanlis-${i}`)).toBe(401);
    await sayfa.getByRole("alert").filter({ hasText: HATALI }).waitFor();
  }
  // The right password on the sixth attempt gets 429 and not a sign-in, so the throttle holds
  // whatever the password is.
  expect(await gonder(PAROLA)).toBe(429);
  await sayfa.getByRole("alert").filter({ hasText: "Çok fazla deneme. 15 dakika sonra tekrar deneyin." }).waitFor();
  expect(await sayfa.getByRole("tab").count()).toBe(0);
});

test("an account at two schools: the school step signs out back to the form, then a chosen school opens its shell", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.ikiKurum);
  await sayfa.getByRole("heading", { name: "Okul seçin" }).waitFor();
  await sayfa.getByRole("button", { name: "Zub Demo Koleji" }).waitFor();
  // The token is already stored at this step, so the way back is a sign-out.
  await guvenliAnahtarBekle(sayfa, "zub_jeton");
  // Empties the log so that the sign-out request found below belongs to this click.
  await sunucu.kayitSil();
  await sayfa.getByRole("button", { name: "Çıkış yap" }).click();
  await girisFormu(sayfa).waitFor();
  expect(await sayfa.getByRole("heading", { name: "Okul seçin" }).count()).toBe(0);
  expect(await apiSatirlari()).toContain("POST /api/auth/cikis");
  await guvenliAnahtarBekle(sayfa, "zub_jeton", false);

  await girisYap(sayfa, HESAP.ikiKurum);
  // Cleared again after the second sign-in, leaving the choice of school as the step to be
  // examined.
  await sunucu.kayitSil();
  await sayfa.getByRole("button", { name: "Zub Fen Lisesi" }).click();
  // The principal's only mode is staff; this school's default language is English.
  await sayfa.getByRole("tab", { name: "Today" }).waitFor();
  const kayit = await sunucu.kayit();
  // If no such request was made, `?.` yields undefined and the comparison fails, so this also
  // proves that the choice was sent.
  expect(kayit.find((k) => k.path === "/api/auth/kurum")?.body).toEqual({
    kurum_id: KURUM.fen,
  });
  // The menu button is named in English here, as this school's shell is, so the name has to be
  // passed in.
  await cekmeceAc(sayfa, "Open menu");
  await sayfa.getByRole("dialog").getByText("Zub Fen Lisesi", { exact: false }).waitFor();
});

test("a reload with a stored session opens the shell without the sign-in form", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  // The watch is set up before the reload because the form might appear for a moment and be gone
  // once the tab is there; a check at the end alone would miss that.
  await girisFormuIzle(sayfa);
  // Without this the sign-in above would still be in the log and the last assertion would fail.
  await sunucu.kayitSil();
  await sayfa.reload();
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  expect(await girisFormuGoruldu(sayfa)).toBe(false);
  const satirlar = await apiSatirlari();
  expect(satirlar).toContain("GET /api/auth/ben");
  expect(satirlar).not.toContain("POST /api/auth/giris");
});

test("a failed profile load shows its failure with a retry, and the retry reaches the shell", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [500]);
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  // Queued once the shell is up, so that it meets the profile request of the reload and not one of
  // the sign-in. The retry below succeeds with no step lifting the fault, so the test relies on it
  // answering a single request.
  await sunucu.hata({ path: "/api/auth/ben", method: "GET", status: 500 });
  await sayfa.reload();
  await sayfa.getByRole("alert").filter({ hasText: "İşlem başarısız (500)." }).waitFor();
  expect(await sayfa.getByRole("tab").count()).toBe(0);
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  expect(await sayfa.getByRole("alert").filter({ hasText: "İşlem başarısız" }).count()).toBe(0);
});
