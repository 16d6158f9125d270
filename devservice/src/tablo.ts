import type { HesapAdi } from "./demo";
import type { Istemci } from "./testIstemci";

// The shape of the route table of rotalar.test.ts. A domain module gives its own rows in
// `bolumler/<name>.tablo.ts` (`export const TABLO: RotaTablosu = {...}`), which the test reads.

/** A demo account (bound to its institution), nobody (null), or the token of before the institution choice. */
export type Arayan = HesapAdi | null | "secimsiz";

export type Hata = {
  ne: string;
  arayan?: Arayan;
  yol?: string;
  govde?: unknown;
  /** Runs first, e.g. to reach the sign-in lock. */
  once?: (c: Istemci) => Promise<void>;
  durum: number;
  yanit: unknown;
};

export type Satir = {
  /** A concrete path of the route (parameters filled in). */
  yol: string;
  /** Who calls in the successful call (default `veli`). */
  arayan?: Arayan;
  /** The body of the successful call. */
  govde?: unknown;
  /** Runs first. */
  once?: (c: Istemci) => Promise<void>;
  /** The status of the successful call (default 200). */
  durum?: number;
  /** The documented errors. */
  hatalar?: Hata[];
};

/** Rows by "METHOD /pattern", as the route declares it ("POST /api/bildirimler/:id/okundu"). */
export type RotaTablosu = Record<string, Satir>;
