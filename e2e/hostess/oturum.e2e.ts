/*
 * Drives one journey in which the upload of a mark is answered with 401: the sign-in form returns,
 * a single sign-out request is logged and the ledger stays empty until she signs in again.
 */
import { expect } from "@jest/globals";

import {
  ac,
  apiKaydi,
  beklenenHataYanitlari,
  girisFormu,
  girisYap,
  HESAP,
  HESAP_ID,
  sunucu,
  type Oturum,
} from "../yardim";
import { defter, defterBekle, sabahSeferi } from "./ortak";

let o: Oturum | null = null;

test("a 401 of the service signs her out once; her waiting mark goes after she signs in again", async () => {
  o = await ac();
  beklenenHataYanitlari(o, [401]);
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.hostes);
  await sabahSeferi(sayfa);
  await sunucu.hata({ path: "/api/servis/isaretler", method: "POST", status: 401, times: 3 });
  await sayfa.getByRole("radio", { name: "Ada Yıldız: Bindi" }).click();
  await girisFormu(sayfa).waitFor();
  const cikislar = (await apiKaydi()).filter((k) => k.path === "/api/auth/cikis");
  expect(cikislar).toHaveLength(1);
  expect((await defter()).marks).toHaveLength(0);

  // The fault was set for three answers; any left over would meet the mark again after the new
  // sign-in.
  await sunucu.arizalariSil();
  await girisYap(sayfa, HESAP.hostes);
  const [isaret] = await defterBekle(1);
  expect(isaret).toMatchObject({ durum: "bindi", hostes_id: HESAP_ID.hostes });
});
