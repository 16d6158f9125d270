/*
 * Drives the app in a browser through what follows sign-in for an account with several roles and
 * for one with none. The first journey picks a mode, then switches it in the drawer, and reloads
 * after each step, so what stands afterwards must come from storage. The second leaves the no-role
 * card by signing out and checks both the service's request record and the browser's localStorage.
 */
import { expect } from "@jest/globals";

import { ac, apiSatirlari, cekmeceAc, girisFormu, girisYap, HESAP, sunucu, type Oturum } from "../../yardim";

let o: Oturum | null = null;

test("a parent and teacher chooses a mode, keeps it across a reload and switches it from the drawer", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.veliPersonel);
  await sayfa.getByRole("heading", { name: "Nasıl devam edelim?" }).waitFor();
  await sayfa.getByText("Selin Aydın, hesabınızın birden çok rolü var.", { exact: false }).waitFor();
  const personel = sayfa.getByRole("button", { name: "Okul personeli olarak devam et" });
  await personel.waitFor();
  await sayfa.getByRole("button", { name: "Rovo olarak devam et" }).click();
  await sayfa.getByRole("tab", { name: "Ana sayfa" }).waitFor();

  await sayfa.reload();
  await sayfa.getByRole("tab", { name: "Ana sayfa" }).waitFor();
  // `count()` does not wait, so this proves something only because the home tab is already up.
  expect(await sayfa.getByRole("heading", { name: "Nasıl devam edelim?" }).count()).toBe(0);

  await cekmeceAc(sayfa);
  // The shell's own screens are tabs too; searching inside this list keeps the two kinds apart.
  const modlar = sayfa.getByRole("tablist", { name: "Uygulama modu" });
  await expect(modlar.getByRole("tab", { name: "Rovo" }).getAttribute("aria-selected")).resolves.toBe("true");
  await modlar.getByRole("tab", { name: "Okul personeli" }).click();
  // A new shell for staff, on its start screen.
  await sayfa.getByRole("tab", { name: "Bugün" }).waitFor();
  await expect(sayfa.getByRole("tab", { name: "Bugün" }).getAttribute("aria-selected")).resolves.toBe("true");
  expect(await sayfa.getByRole("tab", { name: "Ana sayfa" }).count()).toBe(0);

  // The switch is stored like the first choice.
  await sayfa.reload();
  await sayfa.getByRole("tab", { name: "Bugün" }).waitFor();
});

test("an account without a role sees the no-role card, whose button signs out at once", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.rolsuz);
  await sayfa.getByRole("heading", { name: "Rol atanmamış" }).waitFor();
  await sayfa.getByText("Bu hesaba bu okulda bir rol verilmemiş. Okul yönetimiyle görüşün.").waitFor();
  // Emptied here so that the sign-out found below comes from the button, not from earlier traffic.
  await sunucu.kayitSil();
  // No question first: the browser dialog a question would open is dismissed here unanswered.
  await sayfa.getByRole("button", { name: "Çıkış yap" }).click();
  await girisFormu(sayfa).waitFor();
  await sayfa.getByRole("heading", { name: "Giriş yap" }).waitFor();
  expect(await apiSatirlari()).toContain("POST /api/auth/cikis");
  // `getItem` gives null only for an absent key, so a token merely blanked to "" would fail.
  expect(await sayfa.evaluate(() => localStorage.getItem("zub-guvenli:zub_jeton"))).toBeNull();
});
