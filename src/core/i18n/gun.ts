// The calendar: dates as "YYYY-MM-DD" text computed at UTC midnight (so no zone can move a date),
// the school's today and clock at a fixed UTC+3, and the texts of a day. The one rule for a date
// that does not exist ("2024-02-30"): day arithmetic rolls it on into the next month, as a UTC
// date built from it does, and the texts show it as it came. Where a screen must refuse such a
// date, it asks `gercekTarihMi` first.
import { cevirici } from "./cevirici";
import type { Cevirici } from "./tipler";

const GUN_MS = 86_400_000;
/** The school's offset from UTC: a fixed three hours (Turkey keeps no summer time). */
const OKUL_FARKI_MS = 10_800_000;

/** The whole text is four digits, "-", two digits, "-", two digits. */
export const TARIH_DESENI = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

export type TarihParcalari = { y: number; m: number; d: number };

/** Year, month and day of a text on the pattern; nothing else is tested. */
export function tarihParcala(metin: unknown): TarihParcalari | null {
  if (typeof metin !== "string" || !TARIH_DESENI.test(metin)) return null;
  return { y: Number(metin.slice(0, 4)), m: Number(metin.slice(5, 7)), d: Number(metin.slice(8, 10)) };
}

function utc(p: TarihParcalari): number {
  const d = new Date(0);
  d.setUTCFullYear(p.y, p.m - 1, p.d);
  d.setUTCHours(0, 0, 0, 0);
  return d.getTime();
}

function metneCevir(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * A real calendar date: the pattern, a month 1 to 12, and a day that exists in that month
 * ("2024-02-30" and "2024-13-01" are not dates, though a UTC date built from them would roll on).
 */
export function gercekTarihMi(metin: unknown): metin is string {
  const p = tarihParcala(metin);
  if (p === null || p.m < 1 || p.m > 12) return false;
  return new Date(utc(p)).getUTCDate() === p.d;
}

/** 0 Sunday … 6 Saturday; −1 for a text off the pattern. A day past the month's end rolls on. */
export function haftaGunu(metin: unknown): number {
  const p = tarihParcala(metin);
  return p === null ? -1 : new Date(utc(p)).getUTCDay();
}

/** The date `n` days later (earlier for a negative `n`); a text off the pattern comes back as it is. */
export function gunEkle(metin: string, n: number): string {
  const p = tarihParcala(metin);
  if (p === null || !Number.isFinite(n)) return metin;
  return metneCevir(utc(p) + Math.round(n) * GUN_MS);
}

/** Whole days from `a` to `b`, positive when `b` is later; NaN when either is not on the pattern. */
export function gunFarki(a: unknown, b: unknown): number {
  const pa = tarihParcala(a);
  const pb = tarihParcala(b);
  if (pa === null || pb === null) return Number.NaN;
  return Math.round((utc(pb) - utc(pa)) / GUN_MS);
}

/** The school's today, "YYYY-MM-DD", at a fixed UTC+3 (Turkey keeps no summer time). */
export function trBugun(simdi: number = Date.now()): string {
  return new Date(simdi + OKUL_FARKI_MS).toISOString().slice(0, 10);
}

const iki = (n: number) => String(n).padStart(2, "0");

/** The school's clock at an instant, "HH:MM" at the same fixed UTC+3, whatever the device's zone. */
export function trSaatDk(simdi: number): string {
  const d = new Date(simdi + OKUL_FARKI_MS);
  return `${iki(d.getUTCHours())}:${iki(d.getUTCMinutes())}`;
}

/** A real date in the short form of the language ("29.02.2024"); any other text as it came. */
export function trTarih(metin: string, c: Cevirici = cevirici("tr")): string {
  return gercekTarihMi(metin) ? c.tarih(metin, "kisa") : metin;
}
