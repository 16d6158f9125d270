import { expect } from "@jest/globals";

import {
  acHazirlayarak,
  apiSatirlari,
  beklenenHataYanitlari,
  cekmecedenCikis,
  girisFormu,
  girisYap,
  guvenliAnahtarBekle,
  HESAP,
  istekBekle,
  sunucu,
  type Oturum,
} from "../../yardim";

let o: Oturum | null = null;

test("signed out while the service cannot hear it and the token cannot be deleted, the next starts stay signed out", async () => {
  // The secure store of this phone fails to delete the session's token, at every start too.
  o = await acHazirlayarak(async (b) => {
    await b.addInitScript(() => {
      const sil = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (anahtar: string) {
        if (anahtar === "zub-guvenli:zub_jeton") throw new Error("secure store");
        return sil.call(this, anahtar);
      };
    });
  });
  beklenenHataYanitlari(o, [503]);
  const { sayfa } = o;
  await sunucu.riza({ account: HESAP.veli, aydinlatma_onayli: true });
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("tab", { name: "Ana sayfa" }).first().waitFor();
  await guvenliAnahtarBekle(sayfa, "zub_push");

  await sunucu.hata({ path: "/api/auth/cikis", method: "POST", status: 503, times: 100 });
  await sunucu.hata({ path: "/api/push-tokenlari", method: "DELETE", status: 503, times: 100 });
  await cekmecedenCikis(sayfa);
  await girisFormu(sayfa).waitFor();
  expect(await sayfa.evaluate(() => localStorage.getItem("zub-guvenli:zub_jeton"))).not.toBeNull();

  // Still no line to the service: the start tries the sign-out again and opens nothing.
  await sunucu.kayitSil();
  await sayfa.reload();
  await girisFormu(sayfa).waitFor();
  await istekBekle("DELETE", "/api/push-tokenlari");
  expect(await apiSatirlari()).not.toContain("GET /api/auth/ben");

  // With the line back the service hears of it; the session the device signed out of stays shut.
  await sunucu.arizalariSil();
  await sunucu.kayitSil();
  await sayfa.reload();
  await girisFormu(sayfa).waitFor();
  await istekBekle("POST", "/api/auth/cikis");
  expect(await apiSatirlari()).not.toContain("GET /api/auth/ben");
  expect(await sayfa.getByRole("tab", { name: "Ana sayfa" }).count()).toBe(0);
});
