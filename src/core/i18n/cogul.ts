import type { CogulKategori, DilKodu } from "./tipler";

/** The categories a plural text holds in each language, in this order. */
export const COGUL_KATEGORILERI: Readonly<Record<DilKodu, readonly CogulKategori[]>> = Object.freeze({
  tr: Object.freeze(["one", "other"] as const),
  en: Object.freeze(["one", "other"] as const),
  ar: Object.freeze(["zero", "one", "two", "few", "many", "other"] as const),
});

/**
 * The plural category of a count. Our own rule, not Intl.PluralRules, so the choice of a form
 * never depends on what the JS engine ships; on integers it equals the CLDR cardinal rules of
 * tr, en and ar. Fractions and non-numbers take "other"; negative counts behave like positive.
 */
export function cogulKategori(dil: DilKodu, adet: number): CogulKategori {
  if (typeof adet !== "number" || !Number.isInteger(adet)) return "other";
  const n = Math.abs(adet);
  if (dil !== "ar") return n === 1 ? "one" : "other";
  if (n === 0) return "zero";
  if (n === 1) return "one";
  if (n === 2) return "two";
  const r = n % 100;
  if (r >= 3 && r <= 10) return "few";
  if (r >= 11) return "many";
  return "other";
}
