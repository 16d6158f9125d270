import { expect } from "@jest/globals";

import { ac, cekmeceAc, konsolSatiri, sunucu, surumBildirimi, surumIstekSayisi, yerelDepo } from "../../../yardim";
import {
  anaKart,
  cekmece,
  cekmeceKapat,
  cerceve,
  DENETIM,
  denetimKaydi,
  depoBekle,
  ESKI_KART,
  eskiKayit,
  GIZLE,
  GIZLE_DUGMESI,
  kabugaGir,
  YENI_KART,
  yeniKayitBekle,
} from "./ortak";

// The installed web build is 0.3.10 (13).

test("a newer build: the card on the first screen and in the drawer; hidden on the first screen across a reload", async () => {
  await sunucu.manifest({ body: surumBildirimi() });
  const o = await ac();
  const { sayfa } = o;
  await kabugaGir(sayfa);

  await anaKart(sayfa).waitFor();
  await expect(cerceve(anaKart(sayfa))).resolves.toBe("1px");
  // The drawer has its own card, which never hides.
  await cekmeceAc(sayfa);
  await cekmece(sayfa).getByRole("link", { name: YENI_KART }).waitFor();
  expect(await cekmece(sayfa).getByRole("button", { name: GIZLE_DUGMESI }).count()).toBe(0);
  await cekmeceKapat(sayfa);

  const gizle = sayfa.getByRole("button", { name: GIZLE_DUGMESI });
  const kutu = await gizle.boundingBox();
  expect(Math.min(kutu?.width ?? 0, kutu?.height ?? 0)).toBeGreaterThanOrEqual(48);
  await gizle.click();
  await anaKart(sayfa).waitFor({ state: "detached" });
  await depoBekle(sayfa, GIZLE, "14");
  // Other screens never show the start-screen card.
  await sayfa.getByRole("tab", { name: /Ödemeler/ }).click();
  expect(await anaKart(sayfa).count()).toBe(0);

  // Hiding is for the start screen only: the drawer still offers the update.
  await cekmeceAc(sayfa);
  await cekmece(sayfa).getByRole("link", { name: YENI_KART }).waitFor();
  await cekmeceKapat(sayfa);

  await sayfa.reload();
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  // The drawer's card shows once the stored offer is published; the start-screen card is
  // published with it, so from then on its absence is settled.
  await cekmeceAc(sayfa);
  await cekmece(sayfa).getByRole("link", { name: YENI_KART }).waitFor();
  await cekmeceKapat(sayfa);
  expect(await anaKart(sayfa).count()).toBe(0);
  // The last check is fresh: the reload fetched nothing.
  expect(await surumIstekSayisi()).toBe(1);
});

test("a newer build after a hidden older one shows the card again", async () => {
  await sunucu.manifest({ body: surumBildirimi({ surum: "0.3.12", surum_kodu: 15 }) });
  const o = await ac({ depo: { [GIZLE]: "14" } });
  await kabugaGir(o.sayfa);
  await anaKart(o.sayfa, "Yeni sürüm var: 0.3.12. Güncelle").waitFor();
});

test("an unsupported build: the alarm card, which cannot be hidden even after a dismissal", async () => {
  await sunucu.manifest({ body: surumBildirimi({ en_dusuk_surum_kodu: 14 }) });
  const o = await ac({ depo: { [GIZLE]: "14" } });
  const { sayfa } = o;
  await kabugaGir(sayfa);

  const kart = anaKart(sayfa, ESKI_KART);
  await kart.waitFor();
  await expect(kart.textContent()).resolves.toContain("Bu sürüm artık desteklenmiyor; lütfen güncelleyin");
  await expect(cerceve(kart)).resolves.toBe("2px");
  expect(await sayfa.getByRole("button", { name: GIZLE_DUGMESI }).count()).toBe(0);
  expect(await anaKart(sayfa).count()).toBe(0);

  await cekmeceAc(sayfa);
  await cekmece(sayfa).getByRole("link", { name: ESKI_KART }).waitFor();
  expect(await cekmece(sayfa).getByRole("button", { name: GIZLE_DUGMESI }).count()).toBe(0);
  await cekmeceKapat(sayfa);

  await sayfa.reload();
  await kart.waitFor();
});

test("the card opens the download address in a new window", async () => {
  await sunucu.manifest({ body: surumBildirimi() });
  const o = await ac();
  const { sayfa, baglam } = o;
  await kabugaGir(sayfa);

  const kart = anaKart(sayfa);
  await kart.waitFor();
  const [yeni] = await Promise.all([baglam.waitForEvent("page"), kart.click()]);
  await yeni.waitForURL(/\/indir\//);
  const beklenen = new URL("/indir/zub-rovo-0.3.11.apk", sayfa.url()).href;
  expect(yeni.url()).toBe(beklenen);
  await yeni.close();
  // The app stays where it was.
  await kart.waitFor();
});

test("a failing download site keeps the last known offer", async () => {
  await sunucu.manifest({ status: 503, body: { hata: "bakim" } });
  const o = await ac({ depo: { [DENETIM]: eskiKayit(surumBildirimi()) } });
  const { sayfa } = o;
  // The browser reports the 503 itself; that report is expected here, nothing else is.
  sayfa.on("console", (m) => {
    if (m.type() !== "error" || !m.location().url.endsWith("/indir/surum.json")) return;
    const i = o?.hatalar.lastIndexOf(konsolSatiri(m)) ?? -1;
    if (i >= 0) o?.hatalar.splice(i, 1);
  });
  await yeniKayitBekle(sayfa);
  const kayit = denetimKaydi(await yerelDepo(sayfa));
  // The site answered (so the next check is a day away), with nothing usable.
  expect(kayit.ok).toBe(true);
  expect(kayit.b?.surum_kodu).toBe(14);

  await kabugaGir(sayfa);
  await anaKart(sayfa).waitFor();
});

test("a manifest of the installed build withdraws an older offer everywhere", async () => {
  const o = await ac({ depo: { [DENETIM]: eskiKayit(surumBildirimi()) } });
  const { sayfa } = o;
  await yeniKayitBekle(sayfa);
  expect(denetimKaydi(await yerelDepo(sayfa))).toMatchObject({ ok: true, b: { surum_kodu: 13 } });

  await kabugaGir(sayfa);
  expect(await anaKart(sayfa).count()).toBe(0);
  await cekmeceAc(sayfa);
  expect(await cekmece(sayfa).getByRole("link").count()).toBe(0);
  await cekmeceKapat(sayfa);
  await sayfa.reload();
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  expect(await anaKart(sayfa).count()).toBe(0);
});
