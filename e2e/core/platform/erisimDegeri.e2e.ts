import { expect } from "@jest/globals";

import { ac, ayarlaraGit, cekmeceAc, girisYap, HESAP, OKUL_ANI, sunucu, type Oturum } from "../../yardim";

let o: Oturum | null = null;

// What a screen reader tells of an element beside its name: the share of a progress bar, the
// second line of a choice.
test("in the browser the student's daily limit bar carries its share and the language card's school row its language", async () => {
  await sunucu.ayar("clock", OKUL_ANI);
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.ogrenci);
  await sayfa.getByRole("heading", { name: "Giriş kartım" }).waitFor();
  await cekmeceAc(sayfa);
  await sayfa.getByRole("dialog").getByRole("button", { name: "Cüzdanım", exact: true }).click();
  await sayfa.getByRole("heading", { name: "Cüzdanım" }).waitFor();
  const cubuk = sayfa.getByRole("progressbar", { name: "Günlük limit" });
  await cubuk.waitFor();
  const [enAz, enCok, simdi] = await Promise.all(
    ["aria-valuemin", "aria-valuemax", "aria-valuenow"].map((a) => cubuk.getAttribute(a)),
  );
  expect([enAz, enCok]).toEqual(["0", "100"]);
  // The demo student has spent 47 of his 50 credits today.
  expect(Number(simdi)).toBe(94);

  await ayarlaraGit(sayfa);
  await sayfa.getByRole("radio", { name: "Okul varsayılanını kullan. Türkçe", exact: true }).waitFor();
});
