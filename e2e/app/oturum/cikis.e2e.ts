import { expect } from "@jest/globals";

import {
  ac,
  apiKaydi,
  apiSatirlari,
  beklenenHataYanitlari,
  cekmecedenCikis,
  girisFormu,
  girisYap,
  guvenliAnahtarBekle,
  HESAP,
  sunucu,
  type Oturum,
} from "../../yardim";

// The push double's device token (src/core/platform/push/testCifti.ts).
const CIHAZ_JETONU = "zub-test-cihaz-jetonu";

let o: Oturum | null = null;

/** The session values the sign-out must leave behind none of. */
function oturumAnahtarlari(sayfa: Oturum["sayfa"]): Promise<string[]> {
  return sayfa.evaluate(() =>
    Object.keys(localStorage).filter((a) =>
      [
        "zub-guvenli:zub_jeton",
        "zub-guvenli:zub_push",
        "zub-guvenli:zub_ad",
        "zub-guvenli:zub_mod",
        "zub_kurum_rengi",
      ].includes(a),
    ),
  );
}

test("sign-out from the drawer asks first, unregisters the stored push token, then ends the session", async () => {
  o = await ac();
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  // The session's push registration is stored once the service has it.
  await guvenliAnahtarBekle(sayfa, "zub_push");
  await sunucu.kayitSil();

  // Cancel keeps everything as it was: the drawer stays open over the same shell.
  const soru = await cekmecedenCikis(sayfa, { kabul: false });
  expect(soru).toContain("Oturum kapatılsın mı?");
  await sayfa.getByRole("dialog").getByRole("button", { name: "Menüyü kapat" }).click();
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  expect(await apiSatirlari()).not.toContain("POST /api/auth/cikis");

  await cekmecedenCikis(sayfa);
  await girisFormu(sayfa).waitFor();
  await sayfa.getByRole("heading", { name: "Giriş yap" }).waitFor();

  const kayit = await apiKaydi();
  const satirlar = kayit.map((k) => `${k.method} ${k.path}`);
  const sil = satirlar.indexOf("DELETE /api/push-tokenlari");
  const cikis = satirlar.indexOf("POST /api/auth/cikis");
  expect(sil).toBeGreaterThanOrEqual(0);
  expect(cikis).toBeGreaterThan(sil);
  expect(kayit[sil].body).toEqual({ token: CIHAZ_JETONU });
  await guvenliAnahtarBekle(sayfa, "zub_jeton", false);
  expect(await oturumAnahtarlari(sayfa)).toEqual([]);

  // Signed out for good: a reload stays on the form.
  await sayfa.reload();
  await girisFormu(sayfa).waitFor();
});

test("with no push token stored, sign-out sends no DELETE /push-tokenlari", async () => {
  // The registration at sign-in fails, so the app never stores a push token.
  await sunucu.hata({ path: "/api/push-tokenlari", method: "POST", status: 503 });
  o = await ac();
  beklenenHataYanitlari(o, [503]);
  const { sayfa } = o;
  const kayitYaniti = sayfa.waitForResponse(
    (y) => y.url().endsWith("/api/push-tokenlari") && y.request().method() === "POST",
  );
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  expect((await kayitYaniti).status()).toBe(503);
  expect(await sayfa.evaluate(() => localStorage.getItem("zub-guvenli:zub_push"))).toBeNull();
  await sunucu.kayitSil();

  await cekmecedenCikis(sayfa);
  await girisFormu(sayfa).waitFor();
  const satirlar = await apiSatirlari();
  expect(satirlar).toContain("POST /api/auth/cikis");
  expect(satirlar.filter((s) => s.includes("/api/push-tokenlari"))).toEqual([]);
});
