// Steps the hostess journeys share: the ledger of the service, the run chosen by hand (the
// default run follows the time of day), a student's mark buttons.
import type { Page } from "playwright-core";

import { kontrol } from "../yardim";

export type DefterIsareti = {
  anahtar: string;
  arac_id: string;
  seans: string;
  kisi_id: string;
  durum: string;
  zaman: string;
  hostes_id: string;
};
export type DefterNoktasi = { arac_id: string; enlem: number; boylam: number; zaman: string; hostes_id: string };

export function defter(): Promise<{ marks: DefterIsareti[]; points: DefterNoktasi[] }> {
  return kontrol("GET", "servis/ledger");
}

/** Waits until the ledger holds at least `adet` marks; gives them. */
export async function defterBekle(adet: number, sureMs = 10_000): Promise<DefterIsareti[]> {
  const son = Date.now() + sureMs;
  for (;;) {
    const { marks } = await defter();
    if (marks.length >= adet) return marks;
    if (Date.now() > son) throw new Error(`ledger: ${marks.length} of ${adet} mark(s) within ${sureMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The morning run, chosen on the run switch, and its roster drawn. */
export async function sabahSeferi(sayfa: Page, ilkOgrenci = "Ada Yıldız"): Promise<void> {
  await sayfa.getByRole("radio", { name: "Sabah seferi" }).click();
  await sayfa.getByRole("radio", { name: `${ilkOgrenci}: Bindi` }).waitFor();
}

/** The localStorage key of the scripted location of the journey build. */
export const KONUM_ANAHTARI = "zub-test:konum";
