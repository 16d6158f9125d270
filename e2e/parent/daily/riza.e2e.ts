/*
 * Covers the consents screen as a new parent meets it, and the settings that lead back to it. The
 * first test leaves the notice unread so that sign-in lands on the consents, then records
 * decisions and meets a text replaced in the meantime. The second acknowledges the notice
 * beforehand to reach the home screen, and toggles the e-mail summary once with success and once
 * with a server error. Switch changes are awaited by polling, since they depend on the service's
 * answer.
 */
import { expect } from "@jest/globals";

import { ac, apiKaydi, ayarlaraGit, beklenenHataYanitlari, girisYap, HESAP, sunucu, type Oturum } from "../../yardim";

let o: Oturum | null = null;

test("first start opens the consents: the notice is read, a consent given and withdrawn, a changed text reloads and unfolds", async () => {
  o = await ac();
  // Withdrawing against the replaced text is answered with 409, which this session must accept as
  // planned.
  beklenenHataYanitlari(o, [409]);
  const { sayfa } = o;
  // Signs in directly, because veliGiris would mark the notice as read and the consents would not
  // open.
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("heading", { name: "Aydınlatma ve izinler" }).waitFor();
  await sayfa.getByText(/^Okulunuzun aydınlatma metnini okuyup/).waitFor();
  await sayfa.getByText("Henüz okundu olarak işaretlenmedi.").waitFor();
  await sayfa.getByRole("button", { name: "Aydınlatma metnini okudum olarak işaretle" }).click();
  await sayfa.getByRole("button", { name: "Aydınlatma metnini okudum olarak işaretle" }).waitFor({ state: "detached" });

  // Only the start of the label is matched, so the locator still finds the switch if the words
  // after the full stop change.
  const foto = sayfa.getByRole("switch", { name: /^Fotoğraf kullanımı — Elif \(5-A\)\./ });
  expect(await foto.getAttribute("aria-checked")).toBe("false");
  await foto.click();
  await expectAttr(foto, "aria-checked", "true");
  await foto.click();
  await expectAttr(foto, "aria-checked", "false");
  const kayitlar = (await apiKaydi()).filter((k) => k.method === "POST" && k.path === "/api/benim/rizalar");
  // The notice goes to the same path as the consents: the first "onay" is the notice, the second
  // the photo consent, and "geri_cekme" its withdrawal. The order is part of the check.
  expect(kayitlar.map((k) => (k.body as { karar: string }).karar)).toEqual(["onay", "onay", "geri_cekme"]);

  // The school publishes a new communication text: withdrawing on the old one is refused.
  await sunucu.ayar("consent/text", { type: "iletisim" });
  // The label says the switch is on, so this click is a withdrawal.
  await sayfa.getByRole("switch", { name: /^SMS ve e-posta ile iletişim\. Açık/ }).click();
  // The filter asks for at least one character, so an empty alert element does not count.
  await sayfa.getByRole("alert").filter({ hasText: /./ }).first().waitFor();
  // A button to hide the text exists once the text is unfolded, which the screen has done unasked.
  await sayfa.getByRole("button", { name: "Metni gizle" }).waitFor();
  await sayfa
    .getByText(/2/)
    .filter({ hasText: /sürüm|Sürüm/ })
    .first()
    .waitFor();

  await sayfa.getByRole("button", { name: "Şimdilik geç" }).click();
  await sayfa.getByRole("heading", { name: "Merhaba, Ayşe" }).waitFor();
});

test("settings: the daily e-mail summary switch follows the service; the privacy button opens the consents", async () => {
  // Set before sign-in, otherwise the consents would open in place of the home screen.
  await sunucu.riza({ account: HESAP.veli, aydinlatma_onayli: true });
  o = await ac();
  beklenenHataYanitlari(o, [500]);
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("tab", { name: "Ana sayfa" }).first().waitFor();
  await ayarlaraGit(sayfa);
  const anahtar = sayfa.getByRole("switch", { name: "Günlük e-posta özeti" });
  await anahtar.waitFor();
  expect(await anahtar.getAttribute("aria-checked")).toBe("false");
  await sayfa.getByText("Özet şu adrese gelir: veli@demo.zub").waitFor();
  await anahtar.click();
  await expectAttr(anahtar, "aria-checked", "true");
  await sayfa.getByText("Açık. Her okul günü saat 18:30 civarında e-postanıza özet gelir.").waitFor();
  // Planned only after the first change has succeeded, and only for PUT, so loading the setting is
  // untouched.
  await sunucu.hata({ path: "/api/benim/eposta-ozet", method: "PUT", status: 500 });
  await anahtar.click();
  await sayfa.getByRole("alert").filter({ hasText: "İşlem başarısız (500)." }).waitFor();
  // Read after the alert, when the failed request has been answered: the switch must still show
  // the stored value.
  expect(await anahtar.getAttribute("aria-checked")).toBe("true");
  await sayfa.getByRole("button", { name: "Aydınlatma ve izinler ekranını aç" }).click();
  await sayfa.getByRole("heading", { name: "Aydınlatma ve izinler" }).waitFor();
});

/**
 * Polls up to 100 times, 50 ms apart, about five seconds in all. The closing expect reads once
 * more, so a timeout reports the value found beside the one wanted.
 */
async function expectAttr(l: import("playwright-core").Locator, ad: string, deger: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await l.getAttribute(ad)) === deger) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  expect(await l.getAttribute(ad)).toBe(deger);
}
