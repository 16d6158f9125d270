import type { Cekirdek } from "./cekirdek";
import type { BolumDurumu, DurumAnahtari } from "./durum";
import type { Rota } from "./yonlendirici";

export type { DurumAnahtari, KurulumBaglami } from "./durum";

// A domain module of the service: its routes, its state, its part of the demo data and its
// control routes, in one file under bolumler/, listed once in bolumler.ts.

export const durumAnahtari = <D>(ad: string): DurumAnahtari<D> => ({ ad });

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
  durum?: BolumDurumu<F, D>;
  /** Its routes under /api (or /indir/). */
  rotalar?: Rota[];
  /** Its routes under /__test/, open only with --test. */
  kontrol?: Rota[];
};

/** Declares a domain module; only gives the types their names. */
export const bolum = <F, D>(b: Bolum<F, D>): Bolum<F, D> => b;
