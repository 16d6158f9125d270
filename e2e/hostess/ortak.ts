// Steps the hostess journeys share: the ledger of the service, her bus and the run chosen by
// hand (she has two buses, and the default run follows the time of day), a student's mark buttons.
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

/** The journeys' bus among the demo hostess's two: 34 ZRV 101, chosen on the vehicle chooser (any language). */
export async function aracimiSec(sayfa: Page): Promise<void> {
  await sayfa.getByRole("radio", { name: /^\S*34 ZRV 101\S*[,،] / }).click();
  await sayfa.getByRole("heading", { name: "34 ZRV 101" }).waitFor();
}

/** Her bus and its morning run, chosen on the chooser and the run switch, and its roster drawn. */
export async function sabahSeferi(sayfa: Page, ilkOgrenci = "Ada Yıldız"): Promise<void> {
  await aracimiSec(sayfa);
  await sayfa.getByRole("radio", { name: "Sabah seferi" }).click();
  await sayfa.getByRole("radio", { name: `${ilkOgrenci}: Bindi` }).waitFor();
}

/** The localStorage key of the scripted location of the journey build. */
export const KONUM_ANAHTARI = "zub-test:konum";

/** A run of Latin text as drawn: its text, and whether its first character stands left of its last. */
export type LatinDizisi = { metin: string; sirali: boolean };

// The functions handed to the page are written without for-of, spread or async: the journeys'
// transform would turn those into helpers that the page does not have.

/**
 * Every Latin run drawn on the page now (letters and digits, with the spaces, hyphens, colons,
 * dots and slashes between them: "1-A", "34 ZRV 101", "07:05", "Ada Yıldız"), read from the
 * drawn positions of its first and last characters. A run that keeps its order has its first
 * character left of its last; one that wraps onto another line is left out.
 */
export function latinDizileri(sayfa: Page): Promise<LatinDizisi[]> {
  return sayfa.evaluate(() => {
    const desen = /[\p{Script=Latin}\p{Nd}]+(?:[ \-:./']+[\p{Script=Latin}\p{Nd}]+)*/gu;
    const sonuc: { metin: string; sirali: boolean }[] = [];
    const gezgin = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const kutu = (dugum: Text, i: number): DOMRect | null => {
      const r = document.createRange();
      r.setStart(dugum, i);
      r.setEnd(dugum, i + 1);
      const kutular = r.getClientRects();
      return kutular.length > 0 ? kutular[0] : null;
    };
    let d = gezgin.nextNode() as Text | null;
    while (d) {
      desen.lastIndex = 0;
      let e = desen.exec(d.data);
      while (e) {
        const metin = e[0];
        if (metin.length > 1) {
          const ilk = kutu(d, e.index);
          const son = kutu(d, e.index + metin.length - 1);
          if (ilk && son && ilk.width > 0 && Math.abs(ilk.top - son.top) <= ilk.height / 2) {
            sonuc.push({ metin, sirali: ilk.left < son.left });
          }
        }
        e = desen.exec(d.data);
      }
      d = gezgin.nextNode() as Text | null;
    }
    return sonuc;
  });
}

/**
 * The Latin runs of a whole list: read, scrolled down by most of a screen, read again, until
 * its end, so rows drawn only when scrolled to are read too. Runs seen twice count once.
 */
export async function listeninLatinDizileri(sayfa: Page): Promise<LatinDizisi[]> {
  const gorulen = new Map<string, LatinDizisi>();
  for (let tur = 0; tur < 30; tur++) {
    for (const d of await latinDizileri(sayfa)) {
      const anahtar = `${d.metin}|${d.sirali}`;
      if (!gorulen.has(anahtar)) gorulen.set(anahtar, d);
    }
    const kaydi = await sayfa.evaluate(
      () =>
        new Promise<boolean>((coz) => {
          const hepsi = document.querySelectorAll<HTMLElement>("*");
          let kaydi = false;
          for (let i = 0; i < hepsi.length; i++) {
            const e = hepsi[i];
            if (e.scrollHeight <= e.clientHeight + 1 || !/(auto|scroll)/.test(getComputedStyle(e).overflowY)) continue;
            const once = e.scrollTop;
            e.scrollTop = once + e.clientHeight * 0.8;
            if (e.scrollTop !== once) kaydi = true;
          }
          // Two frames: the list draws the rows that came into view.
          requestAnimationFrame(() => requestAnimationFrame(() => coz(kaydi)));
        }),
    );
    if (!kaydi) break;
  }
  return [...gorulen.values()];
}
