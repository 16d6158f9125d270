import type { Cekirdek } from "./cekirdek";
import type { Durum } from "./durum";
import type { Takvim } from "./takvim";
import type { Rota } from "./yonlendirici";

// A domain module of the service: its routes, its state, its part of the demo data and its
// control routes, in one file under bolumler/, listed once in bolumler.ts.

/** Names a domain's state; `b.durum.al(ANAHTAR)` gives it to a handler, typed. */
export type DurumAnahtari<D> = {
  readonly ad: string;
  /** Only carries the type; never set. */
  readonly tur?: (d: D) => D;
};

export const durumAnahtari = <D>(ad: string): DurumAnahtari<D> => ({ ad });

/** What a domain's state is built from, at start and at every reset. */
export type KurulumBaglami = {
  /** The core data just loaded: the live records of this reset (read them; the core owns them). */
  cekirdek: Cekirdek;
  /** The moment of the load, in ms. */
  simdi: number;
  /** The school's calendar around that moment. */
  takvim: Takvim;
};

export type Bolum<F = unknown, D = unknown> = {
  /** The module's name, and the key of its part in a fixture file. */
  ad: string;
  /** Its part of the fixture: the demo data and the reader that checks a part (demo or file). */
  fikstur?: {
    demo: unknown;
    /** Throws `FiksturHatasi` (through a fixture reader) naming the first bad field. */
    oku: (ham: unknown, cekirdek: Cekirdek) => F;
  };
  /** Its state: rebuilt from its fixture part at start and at every reset. */
  durum?: {
    anahtar: DurumAnahtari<D>;
    kur: (fikstur: F, k: KurulumBaglami) => D;
    /**
     * Runs once every module's state is built (at start and every reset), in the order of
     * `BOLUMLER`: what this state takes from the others' (through their exported keys and
     * helpers), as a handover follows the gate record and a notification the record it tells of.
     */
    bagla?: (d: D, durum: Durum) => void;
  };
  /** Its routes under /api (or /indir/). */
  rotalar?: Rota[];
  /** Its routes under /__test/, open only with --test. */
  kontrol?: Rota[];
};

/** Declares a domain module; only gives the types their names. */
export const bolum = <F, D>(b: Bolum<F, D>): Bolum<F, D> => b;
