// Readers that shape-check what the service sent before a screen draws it: a wrong item is
// dropped or read as nothing, never thrown on; an answer that is not of its kind at all (no list
// where a list is promised) fails as `BicimsizYanit`.
import { ApiHata } from "./apiHata";

/**
 * A 2xx answer that is not of the shape the service promises: the service's fault, failed like a
 * failed answer with no body, so every error reader shows it as one. Its status is 502 unless the
 * caller names the one to show.
 */
export class BicimsizYanit extends ApiHata {
  constructor(durum = 502) {
    super(durum, {});
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "BicimsizYanit";
  }
}

/** A plain object (not null, not a list). */
export function nesneMi(x: unknown): x is Record<string, unknown> {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

export function metinMi(x: unknown): x is string {
  return typeof x === "string";
}

/** A finite number. */
export function sayiMi(x: unknown): x is number {
  return typeof x === "number" && Number.isFinite(x);
}

/** The text, or `yedek` when it is not one. */
export function metin(x: unknown, yedek = ""): string {
  return typeof x === "string" ? x : yedek;
}

/** The text, or null when it is not a text or is empty. */
export function metinVeyaBos(x: unknown): string | null {
  return typeof x === "string" && x !== "" ? x : null;
}

/** The finite number, or null. */
export function sayiVeyaBos(x: unknown): number | null {
  return sayiMi(x) ? x : null;
}

/** The items of a list that the reader accepts; an answer that is not a list gives none. */
export function liste<T>(x: unknown, oku: (oge: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(x)) return [];
  const sonuc: T[] = [];
  for (const oge of x) {
    const okunan = oku(oge);
    if (okunan !== null && okunan !== undefined) sonuc.push(okunan);
  }
  return sonuc;
}

/** A list answer, each item read by `oku` (the items it refuses dropped); an answer that is not a list fails. */
export function listeOku<T>(x: unknown, oku: (oge: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(x)) throw new BicimsizYanit();
  return liste(x, oku);
}

/** The list in the field `alan` of a record answer, read as `listeOku` reads one. */
export function alanListesi<T>(x: unknown, alan: string, oku: (oge: unknown) => T | null | undefined): T[] {
  if (!nesneMi(x)) throw new BicimsizYanit();
  return listeOku(x[alan], oku);
}

/** The text, the empty one included, or null when it is not a text. */
export function metinVeyaNull(x: unknown): string | null {
  return typeof x === "string" ? x : null;
}

/** An id the service may send as a text or a number: a non-empty text, a finite number as text; else null. */
export function kimlikVeyaBos(x: unknown): string | null {
  if (typeof x === "string") return x !== "" ? x : null;
  return sayiMi(x) ? String(x) : null;
}

/** The finite number, or `yedek` when it is not one. */
export function sayiVeya(x: unknown, yedek: number): number {
  return sayiMi(x) ? x : yedek;
}
