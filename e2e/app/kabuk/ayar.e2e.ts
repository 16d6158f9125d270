import { expect } from "@jest/globals";

import { ac, ayarlaraGit, girisYap, HESAP, kokYonu, type Oturum } from "../../yardim";

let o: Oturum | null = null;

/**
 * Waits for a text on the screen itself: the closed drawer, shifted out of sight beside it,
 * holds the same version line.
 */
async function ekrandakiMetin(sayfa: Oturum["sayfa"], metin: string): Promise<void> {
  const genislik = sayfa.viewportSize()?.width ?? 0;
  for (let i = 0; i < 100; i++) {
    for (const oge of await sayfa.getByText(metin, { exact: true }).all()) {
      const kutu = await oge.boundingBox();
      if (kutu && kutu.width > 0 && kutu.x >= 0 && kutu.x + kutu.width <= genislik) return;
    }
    await sayfa.waitForTimeout(50);
  }
  throw new Error(`not on the screen: ${metin}`);
}

test("the settings page: the account, the version line, the lock card, and a language change that the account keeps", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  await ayarlaraGit(sayfa);

  await sayfa.getByText(HESAP.veli, { exact: true }).waitFor();
  await sayfa.getByText("Uygulama", { exact: true }).waitFor();
  await ekrandakiMetin(sayfa, "Sürüm 0.3.10 (13)");

  // A phone without any lock: the switch is off and cannot be turned on, and the card says why.
  const anahtar = sayfa.getByRole("switch", { name: "Uygulama kilidi" });
  await anahtar.waitFor();
  expect(await anahtar.isChecked()).toBe(false);
  expect(await anahtar.getAttribute("aria-disabled")).toBe("true");
  await sayfa.getByText("kilit uygulanamaz", { exact: false }).waitFor();

  // The language card: the school's default is in force until the user chooses.
  const dil = sayfa.getByRole("radiogroup", { name: "Dil" });
  await dil.waitFor();
  expect(await dil.getByRole("radio", { name: /Okul varsayılanını kullan/ }).isChecked()).toBe(true);
  const istek = sayfa.waitForRequest((i) => i.url().endsWith("/api/benim/dil") && i.method() === "PUT");
  await dil.getByRole("radio", { name: "English" }).click();
  expect((await istek).postDataJSON()).toEqual({ dil: "en" });
  await sayfa.getByText("Language updated.").waitFor();
  await sayfa.getByRole("heading", { name: "Settings", exact: true }).waitFor();
  const dilEn = sayfa.getByRole("radiogroup", { name: "Language" });
  expect(await dilEn.getByRole("radio", { name: "English" }).isChecked()).toBe(true);
  await sayfa.getByRole("switch", { name: "App lock" }).waitFor();
  await ekrandakiMetin(sayfa, "Version 0.3.10 (13)");
  expect(await kokYonu(sayfa)).toEqual({ dir: "ltr", lang: "en" });

  // Kept across a reload, and confirmed by the service's record of the account.
  await sayfa.reload();
  await sayfa.getByRole("tab", { name: "Home" }).waitFor();
  await ayarlaraGit(sayfa, "Settings", "Open menu");
  expect(
    await sayfa.getByRole("radiogroup", { name: "Language" }).getByRole("radio", { name: "English" }).isChecked(),
  ).toBe(true);
});
