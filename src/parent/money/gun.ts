// Calendar helpers of the money screens: the school's today, day counts between calendar dates
// and the short date of an instalment.
import type { Cevirici } from "../../core/i18n";

const GUN_MS = 86_400_000;
const TAKVIM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar date as midnight UTC in ms, or NaN when the text is not a real date. */
function takvimMs(metin: unknown): number {
  if (typeof metin !== "string") return NaN;
  const p = TAKVIM.exec(metin);
  if (!p) return NaN;
  const yil = Number(p[1]);
  const ay = Number(p[2]);
  const gun = Number(p[3]);
  const d = new Date(0);
  d.setUTCFullYear(yil, ay - 1, gun);
  if (d.getUTCFullYear() !== yil || d.getUTCMonth() !== ay - 1 || d.getUTCDate() !== gun) return NaN;
  return d.getTime();
}

/** Whole days from date a to date b (positive when b is later); NaN when either is not a date. */
export function gunFarki(a: unknown, b: unknown): number {
  const x = takvimMs(a);
  const y = takvimMs(b);
  if (Number.isNaN(x) || Number.isNaN(y)) return NaN;
  return Math.round((y - x) / GUN_MS);
}

export { trBugun } from "../../core/i18n";

/** A real calendar date in the short form of the language; any other text as it came. */
export function trTarih(metin: string, c: Cevirici): string {
  return Number.isNaN(takvimMs(metin)) ? metin : c.tarih(metin, "kisa");
}
