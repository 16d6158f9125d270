import { expect } from "@jest/globals";
import type { Page } from "playwright-core";

import {
  ac,
  acHazirlayarak,
  ayarlaraGit,
  cekmeceAc,
  sunucu,
  surumBildirimi,
  surumIstegiBekle,
  yerelDepo,
} from "../../../yardim";
import { anaKart, cekmece, cekmeceKapat, DENETIM, denetimKaydi, kabugaGir, YENI_KART } from "./ortak";

// The installed web build is 0.3.10 (13).

test("a manifest fetch that times out holds nothing back: sign-in and the shell work, no card", async () => {
  // The site would offer a newer build, but answers only after 30 s, past the app's 8 s limit.
  await sunucu.manifest({ body: surumBildirimi(), delay_ms: 30_000 });
  const o = await acHazirlayarak((baglam) => baglam.clock.install());
  const { sayfa } = o;
  await surumIstegiBekle();

  // While the fetch hangs.
  await kabugaGir(sayfa);
  expect(await anaKart(sayfa).count()).toBe(0);

  // The app's timer gives up: the check is recorded as failed, with no manifest.
  await sayfa.clock.fastForward(9_000);
  await sayfa.waitForFunction((a: string) => localStorage.getItem(a) !== null, DENETIM);
  const kayit = denetimKaydi(await yerelDepo(sayfa));
  expect(kayit).toMatchObject({ ok: false, b: null });

  expect(await anaKart(sayfa).count()).toBe(0);
  await sayfa.getByRole("tab", { name: /Ödemeler/ }).click();
  await cekmeceAc(sayfa);
  expect(await cekmece(sayfa).getByRole("link", { name: YENI_KART }).count()).toBe(0);
  await cekmeceKapat(sayfa);
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).click();
  expect(await anaKart(sayfa).count()).toBe(0);
});

test("the version line on the sign-in screen, in the drawer and on the settings page, with the offered file", async () => {
  await sunucu.manifest({ body: surumBildirimi() });
  const o = await ac();
  const { sayfa } = o;
  const satir = (kap: Page | ReturnType<typeof cekmece>) =>
    kap.getByLabel("Uygulama sürümü 0.3.10, yapı numarası 13", { exact: true });

  await satir(sayfa).waitFor();
  await expect(satir(sayfa).textContent()).resolves.toBe("Sürüm 0.3.10 (13)");

  await kabugaGir(sayfa);
  await cekmeceAc(sayfa);
  await expect(satir(cekmece(sayfa)).textContent()).resolves.toBe("Sürüm 0.3.10 (13)");
  await cekmeceKapat(sayfa);

  await ayarlaraGit(sayfa);
  // The closed drawer keeps its own line, hidden from the accessibility tree; what is exposed
  // is the settings page's "Uygulama" card.
  await expect(satir(sayfa).count()).resolves.toBe(2);
  expect(await sayfa.locator("body").ariaSnapshot()).toContain("Uygulama Sürüm 0.3.10 (13)");
  // Under the line: the update card and the offered file.
  await anaKart(sayfa).waitFor();
  await sayfa.getByText("0.3.11 (14) · 1 Haziran 2025 · 49 MB", { exact: true }).waitFor();
  await sayfa
    .getByText("Dosya özeti (SHA-256): 5207021ef8b7b68ecf93b7fad7b1a0db6081fc077496f4bbb498c658c41b6b26", {
      exact: true,
    })
    .waitFor();
});
