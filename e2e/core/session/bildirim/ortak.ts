// Shared steps of the notification journeys: the notification centre, the bell panel, the
// in-app pop-up at a counter refresh, the unread badge, taps on push notifications (live and
// launching) and the settings page's notifications card.
import type { Locator, Page } from "playwright-core";

import {
  ac,
  acHazirlayarak,
  apiSatirlari,
  cekmeceAc,
  girisYap,
  HESAP,
  OKUL_ANI,
  sunucu,
  zil,
  type Oturum,
  type YeniBildirim,
} from "../../../yardim";

/** Unread notifications of each demo account at the start (13:00 of a school day). */
export const OKUNMAMIS = {
  [HESAP.veli]: 11,
  [HESAP.veli2]: 4,
  [HESAP.personel]: 5,
  [HESAP.ogrenci]: 1,
} as const;
type Hesap = keyof typeof OKUNMAMIS;

export const okunduYolu = (id: string) => `/api/bildirimler/${id}/okundu`;

let o: Oturum | null = null;

/**
 * The demo at 13:00 of a school day (the notifications of the day's passes, sales and buses
 * follow the clock), and the parent has acknowledged the privacy notice, so the consents screen
 * does not take over.
 */
export async function veliRizasi(): Promise<void> {
  o = null;
  await sunucu.ayar("clock", OKUL_ANI);
  await sunucu.riza({ account: HESAP.veli, aydinlatma_onayli: true });
}

/** The session the last `girisli` opened. */
export function sonOturum(): Oturum {
  if (!o) throw new Error("no session: call girisli first");
  return o;
}

/**
 * Signs in and waits for the shell's first counter refresh (the bell names the count). With
 * `saat`, Playwright's clock is installed before the app loads, so the 30-second counter timer
 * and the pop-up's six seconds can be fast-forwarded.
 */
export async function girisli(hesap: Hesap, secenek: { saat?: boolean; hatirla?: boolean; sayac?: number } = {}) {
  o = secenek.saat ? await acHazirlayarak((b) => b.clock.install()) : await ac();
  await girisYap(o.sayfa, hesap, { hatirla: secenek.hatirla });
  await zil(o.sayfa, secenek.sayac ?? OKUNMAMIS[hesap]).waitFor();
  return o.sayfa;
}

export function kacir(metin: string): string {
  return metin.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A notification row (centre or panel) by its title; with `durum`, only in that read state. */
export function satir(sayfa: Page | Locator, baslik: string, durum?: "Okundu" | "Okunmadı") {
  const son = durum ?? "(Okundu|Okunmadı)";
  return sayfa.getByRole("button", {
    name: new RegExp(`\\. ${kacir(baslik)}\\. .*\\. ${son}$`),
  });
}

export const merkez = (sayfa: Page) => sayfa.getByRole("heading", { name: "Bildirimler", exact: true });
export const toast = (sayfa: Page) => sayfa.getByRole("button", { name: /^Yeni bildirim: / });

export async function merkezeGit(sayfa: Page): Promise<void> {
  await cekmeceAc(sayfa);
  // With unread ones the row's name also says how many.
  await sayfa
    .getByRole("dialog")
    .getByRole("button", { name: /^Bildirimler(, \d+ yeni)?$/ })
    .click();
  await merkez(sayfa).waitFor();
}

export async function okunduSayisi(id: string): Promise<number> {
  return (await apiSatirlari()).filter((s) => s === `POST ${okunduYolu(id)}`).length;
}

/** Adds a notification for the first parent account; gives its id. */
export async function ekleVeli(b: Omit<YeniBildirim, "account">): Promise<string> {
  return (await sunucu.bildirimEkle({ account: HESAP.veli, ...b })).id;
}
