import { expect } from "@jest/globals";

import { YENILIKLER } from "../../../../src/core/session/surum/yenilikler";
import { ac, sunucu, surumIstegiBekle, yerelDepo, yerelDepoYaz } from "../../../yardim";
import { DENETIM, GUNCELLENDI, kabugaGir, KIMLIK, SON_KOD } from "./ortak";

// The installed web build is 0.3.10 (13).

test("after an upgrade the 'updated' dialog shows once, with the notes of the version", async () => {
  const o = await ac({ depo: { [SON_KOD]: "12" } });
  const { sayfa } = o;
  // Over the sign-in screen.
  const baslik = sayfa.getByRole("heading", { name: GUNCELLENDI });
  await baslik.waitFor();
  await sayfa.getByText("Yenilikler", { exact: true }).waitFor();
  for (const not of YENILIKLER["0.3.10"].tr) await sayfa.getByText(not, { exact: true }).waitFor();
  expect((await yerelDepo(sayfa))[SON_KOD]).toBe("13");

  await sayfa.getByRole("button", { name: "Tamam", exact: true }).click();
  await baslik.waitFor({ state: "detached" });
  // The dialog's state outlives the screen gate: signing in does not bring it back.
  await kabugaGir(sayfa);
  expect(await baslik.count()).toBe(0);

  // At the next start a check is due again (no record), and the check runs only after the
  // "updated" step: once the fetch is seen, that step has decided.
  await yerelDepoYaz(sayfa, { [DENETIM]: null });
  await sunucu.kayitSil();
  await sayfa.reload();
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  await surumIstegiBekle();
  expect(await baslik.count()).toBe(0);
});

test("the 'updated' dialog waits until the loading and lock screens are gone", async () => {
  const o = await ac({ depo: { [KIMLIK]: JSON.stringify({ seviye: 2, sonuc: "basarili" }) } });
  const { sayfa } = o;
  // With remember-me the lock is on for the next start. A fresh install announces nothing.
  await kabugaGir(sayfa, true);
  const baslik = sayfa.getByRole("heading", { name: GUNCELLENDI });
  expect(await baslik.count()).toBe(0);

  // The next start comes after an upgrade from 12; the phone's prompt is cancelled, so the
  // app stays locked, and the profile takes a while, so the loading screen stands first.
  await yerelDepoYaz(sayfa, {
    [SON_KOD]: "12",
    [DENETIM]: null,
    [KIMLIK]: JSON.stringify({ seviye: 2, sonuc: "iptal" }),
  });
  await sunucu.hata({ path: "/api/auth/ben", method: "GET", delay_ms: 4000 });
  await sunucu.kayitSil();
  await sayfa.reload();

  const yukleniyor = sayfa.getByRole("progressbar", { name: "Yükleniyor" });
  await yukleniyor.waitFor();
  await surumIstegiBekle();
  // The upgrade is decided and stored, yet nothing covers the loading screen.
  expect((await yerelDepo(sayfa))[SON_KOD]).toBe("13");
  expect(await yukleniyor.isVisible()).toBe(true);
  expect(await baslik.count()).toBe(0);

  await sayfa.getByRole("heading", { name: "Uygulama kilitli" }).waitFor();
  await sayfa.getByRole("button", { name: "Tekrar dene" }).waitFor();
  expect(await baslik.count()).toBe(0);

  await yerelDepoYaz(sayfa, { [KIMLIK]: JSON.stringify({ seviye: 2, sonuc: "basarili" }) });
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  await baslik.waitFor();
  await sayfa.getByRole("button", { name: "Tamam", exact: true }).click();
  await baslik.waitFor({ state: "detached" });
});
