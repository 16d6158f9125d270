import { expect } from "@jest/globals";
import type { Page } from "playwright-core";

import { YENILIKLER } from "../../../../src/core/session/surum/yenilikler";
import {
  acHazirlayarak,
  ac,
  ayarlaraGit,
  cekmeceAc,
  girisYap,
  HESAP,
  servis,
  surumBildirimi,
  surumIstegiBekle,
  surumIstekSayisi,
  taban,
  yerelDepo,
  yerelDepoYaz,
  type Oturum,
} from "../../../yardim";

// The installed web build is 0.3.10 (13). The plain store keys of the version check as the web
// build keeps them in localStorage.
const SON_KOD = "zub_surum_son_kod";
const DENETIM = "zub_surum_denetim";
const GIZLE = "zub_surum_gizle";
const KIMLIK = "zub-test:kimlik";

const YENI_KART = "Yeni sürüm var: 0.3.11. Güncelle";
const ESKI_KART = "Bu sürüm artık desteklenmiyor; lütfen güncelleyin. Yeni sürüm: 0.3.11";
const GIZLE_DUGMESI = "Şimdilik gizle";
const GUNCELLENDI = "Zub Rovo 0.3.10'a güncellendi";

let o: Oturum | undefined;

// veli2 has acknowledged the privacy notice, so the shell opens on the first menu item.
async function kabugaGir(sayfa: Page, hatirla?: boolean): Promise<void> {
  await girisYap(sayfa, HESAP.veli2, hatirla === undefined ? {} : { hatirla });
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
}

const anaKart = (sayfa: Page, ad = YENI_KART) => sayfa.getByRole("link", { name: ad });
const cekmece = (sayfa: Page) => sayfa.getByRole("dialog");

async function cekmeceKapat(sayfa: Page): Promise<void> {
  await cekmece(sayfa).getByRole("button", { name: "Menüyü kapat" }).click();
  await cekmece(sayfa).waitFor({ state: "detached" });
}

/** Waits until the page's localStorage holds `deger` under `anahtar`. */
async function depoBekle(sayfa: Page, anahtar: string, deger: string): Promise<void> {
  await sayfa.waitForFunction((a: string[]) => localStorage.getItem(a[0]) === a[1], [anahtar, deger]);
}

/** Waits until the check has stored a record other than the seeded one (seeded with `t` 1). */
async function yeniKayitBekle(sayfa: Page): Promise<void> {
  await sayfa.waitForFunction((a: string) => {
    const metin = localStorage.getItem(a);
    return metin !== null && JSON.parse(metin).t !== 1;
  }, DENETIM);
}

/** A check record from long ago that holds a manifest. */
function eskiKayit(bildirim: Record<string, unknown>): string {
  const indir = String(bildirim.indir).replace("{koken}", `${taban()}/indir/`);
  return JSON.stringify({ t: 1, ok: true, b: { ...bildirim, indir } });
}

/** The drawn border width of a card, in CSS pixels: the alarm variant's is double. */
function cerceve(kart: ReturnType<typeof anaKart>): Promise<string> {
  return kart.evaluate((e) => getComputedStyle(e).borderTopWidth);
}

function denetimKaydi(depo: Record<string, string>): { t: number; ok: boolean; b: { surum_kodu: number } | null } {
  return JSON.parse(depo[DENETIM]);
}

test("a newer build: the card on the first screen and in the drawer; hidden on the first screen across a reload", async () => {
  await servis.manifest({ body: surumBildirimi() });
  o = await ac();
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
  await servis.manifest({ body: surumBildirimi({ surum: "0.3.12", surum_kodu: 15 }) });
  o = await ac({ depo: { [GIZLE]: "14" } });
  await kabugaGir(o.sayfa);
  await anaKart(o.sayfa, "Yeni sürüm var: 0.3.12. Güncelle").waitFor();
});

test("an unsupported build: the alarm card, which cannot be hidden even after a dismissal", async () => {
  await servis.manifest({ body: surumBildirimi({ en_dusuk_surum_kodu: 14 }) });
  o = await ac({ depo: { [GIZLE]: "14" } });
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

test("after an upgrade the 'updated' dialog shows once, with the notes of the version", async () => {
  o = await ac({ depo: { [SON_KOD]: "12" } });
  const { sayfa } = o;
  // Over the sign-in screen.
  const baslik = sayfa.getByRole("heading", { name: GUNCELLENDI });
  await baslik.waitFor();
  await sayfa.getByText("Yenilikler", { exact: true }).waitFor();
  for (const not of YENILIKLER["0.3.10"].tr) await sayfa.getByText(not, { exact: true }).waitFor();
  expect((await yerelDepo(sayfa))[SON_KOD]).toBe("13");

  await sayfa.getByRole("button", { name: "Tamam" }).click();
  await baslik.waitFor({ state: "detached" });
  // The dialog's state outlives the screen gate: signing in does not bring it back.
  await kabugaGir(sayfa);
  expect(await baslik.count()).toBe(0);

  // At the next start a check is due again (no record), and the check runs only after the
  // "updated" step: once the fetch is seen, that step has decided.
  await yerelDepoYaz(sayfa, { [DENETIM]: null });
  await servis.kayitSil();
  await sayfa.reload();
  await sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();
  await surumIstegiBekle();
  expect(await baslik.count()).toBe(0);
});

test("the 'updated' dialog waits until the loading and lock screens are gone", async () => {
  o = await ac({ depo: { [KIMLIK]: JSON.stringify({ seviye: 2, sonuc: "basarili" }) } });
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
  await servis.hata({ path: "/api/auth/ben", method: "GET", delay_ms: 4000 });
  await servis.kayitSil();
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
  await sayfa.getByRole("button", { name: "Tamam" }).click();
  await baslik.waitFor({ state: "detached" });
});

test("a manifest fetch that times out holds nothing back: sign-in and the shell work, no card", async () => {
  // The site would offer a newer build, but answers only after 30 s, past the app's 8 s limit.
  await servis.manifest({ body: surumBildirimi(), delay_ms: 30_000 });
  o = await acHazirlayarak((baglam) => baglam.clock.install());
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
  await servis.manifest({ body: surumBildirimi() });
  o = await ac();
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

test("the card opens the download address in a new window", async () => {
  await servis.manifest({ body: surumBildirimi() });
  o = await ac();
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
  await servis.manifest({ status: 503, body: { hata: "bakim" } });
  o = await ac({ depo: { [DENETIM]: eskiKayit(surumBildirimi()) } });
  const { sayfa } = o;
  // The browser reports the 503 itself; that report is expected here, nothing else is.
  sayfa.on("console", (m) => {
    if (m.type() !== "error" || !m.location().url.endsWith("/indir/surum.json")) return;
    const i = o?.hatalar.lastIndexOf(`console: ${m.text()}`) ?? -1;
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
  o = await ac({ depo: { [DENETIM]: eskiKayit(surumBildirimi()) } });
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
