/*
 * Drives the language choice in a real browser and checks what follows from it: the text direction
 * and language of the page root, the translated texts and the side the drawer opens from. One
 * journey goes from the Turkish sign-in form into the Arabic shell, the other reloads a signed-out
 * English form. Positions are measured only once the drawer has stopped moving, since a box read
 * during the animation would be wrong.
 */
import { expect } from "@jest/globals";

import { ac, cekmeceAc, girisFormu, HESAP, hesapDili, kokYonu, PAROLA, type Oturum } from "../../yardim";

let o: Oturum | null = null;

const KIMLIK_AR = "البريد الإلكتروني أو الهاتف";
const PAROLA_AR = "كلمة المرور";

test("Arabic mirrors the sign-in screen and the shell, while the identity and password fields stay left to right", async () => {
  // The account's own language, chosen earlier on another phone, keeps the shell in Arabic.
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  const { sayfa } = o;
  await girisFormu(sayfa).waitFor();
  // The account's Arabic is not known before sign-in, so the form starts in Turkish, left to
  // right.
  expect(await kokYonu(sayfa)).toEqual({ dir: "ltr", lang: "tr" });
  await sayfa.getByRole("radiogroup", { name: "Uygulama dili" }).getByRole("radio", { name: "العربية" }).click();
  await sayfa.getByRole("heading", { name: "تسجيل الدخول" }).waitFor();
  expect(await kokYonu(sayfa)).toEqual({ dir: "rtl", lang: "ar" });
  expect(await sayfa.getByRole("radio", { name: "العربية" }).isChecked()).toBe(true);

  const kimlik = sayfa.getByLabel(KIMLIK_AR, { exact: true });
  const parola = sayfa.getByLabel(PAROLA_AR, { exact: true });
  for (const alan of [kimlik, parola]) {
    expect(await alan.evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
  }
  // The rest of the card runs right to left.
  expect(await sayfa.getByRole("checkbox").evaluate((e) => getComputedStyle(e).direction)).toBe("rtl");

  await kimlik.fill(HESAP.veli);
  await parola.fill(PAROLA);
  await sayfa.getByRole("button", { name: "تسجيل الدخول" }).click();
  await sayfa.getByRole("tab", { name: "الصفحة الرئيسية" }).waitFor();
  expect(await kokYonu(sayfa)).toEqual({ dir: "rtl", lang: "ar" });

  // The drawer comes from the right edge.
  await cekmeceAc(sayfa, "فتح القائمة");
  const cekmece = sayfa.getByRole("dialog");
  await cekmece.getByRole("button", { name: "تسجيل الخروج", exact: true }).waitFor();
  const genislik = sayfa.viewportSize()?.width ?? 0;
  // Both edges are needed: the right one must meet the viewport's, and space must remain on the
  // left, or a drawer as wide as the screen would pass too.
  await expect(cekmeceKenari(sayfa)).resolves.toEqual({ sag: genislik, solBos: true });
});

/** Where the open drawer stands, once its spring has come to rest. */
async function cekmeceKenari(sayfa: Oturum["sayfa"]): Promise<{ sag: number; solBos: boolean }> {
  const cekmece = sayfa.getByRole("dialog");
  let onceki = "";
  // At rest means two equal readings in a row, 50 ms apart, for at most 50 rounds, about 2.5
  // seconds. Two missing boxes are equal as text as well, so `kutu` is checked too.
  for (let i = 0; i < 50; i++) {
    const kutu = await cekmece.boundingBox();
    const simdi = JSON.stringify(kutu);
    if (kutu && simdi === onceki) return { sag: Math.round(kutu.x + kutu.width), solBos: kutu.x > 0 };
    onceki = simdi;
    await sayfa.waitForTimeout(50);
  }
  throw new Error("the drawer did not come to rest");
}

test("a reload while signed out shows the sign-in form in the language chosen on the phone", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisFormu(sayfa).waitFor();
  await sayfa.getByRole("radio", { name: "English" }).click();
  await sayfa.getByRole("heading", { name: "Sign in" }).waitFor();
  await sayfa.reload();
  // The password label is passed in English, because the form no longer carries its default
  // wording after the reload.
  await girisFormu(sayfa, "Password").waitFor();
  await sayfa.getByRole("heading", { name: "Sign in" }).waitFor();
  expect(await sayfa.getByRole("radio", { name: "English" }).isChecked()).toBe(true);
  expect(await kokYonu(sayfa)).toEqual({ dir: "ltr", lang: "en" });
  await sayfa.getByText("School safety and parent updates, in one app.").waitFor();
});
