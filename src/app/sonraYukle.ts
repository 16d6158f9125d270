// What the app loads after its first screen (the shell's chunk, then the carried tables) is
// evaluated in one long task of the page each: a key pressed meanwhile waits for it. So the load
// waits, after the first screen stands, for a pause in the person's typing and tapping.

export type SessizlikKoprusu = {
  simdi(): number;
  zamanla(is: () => void, ms: number): () => void;
  /** Calls back at every key or touch; returns the way to stop. */
  girdiDinle(dinle: () => void): () => void;
};

/**
 * Runs `is` once, no sooner than `gecikmeMs` from now, and only when no key or touch has come
 * for `sessizMs`: while the person types, it waits for the pause. Returns the way to cancel.
 */
export function sessizlikte(
  is: () => void,
  { gecikmeMs, sessizMs }: { gecikmeMs: number; sessizMs: number },
  b: SessizlikKoprusu,
): () => void {
  let sonGirdi = -Infinity;
  let iptal: (() => void) | null = null;
  const birak = b.girdiDinle(() => {
    sonGirdi = b.simdi();
  });
  const bak = () => {
    const kalan = sonGirdi + sessizMs - b.simdi();
    if (kalan > 0) {
      iptal = b.zamanla(bak, kalan);
      return;
    }
    iptal = null;
    birak();
    is();
  };
  iptal = b.zamanla(bak, gecikmeMs);
  return () => {
    iptal?.();
    iptal = null;
    birak();
  };
}

// Whether the gate has drawn its first screen (the sign-in form, the lock, the shell...), once
// for the life of the process, and who waits for it.
let ilkEkranGeldi = false;
const bekleyenler = new Set<() => void>();

/** The gate tells that its first screen stands. */
export function ilkEkranCizildi(): void {
  if (ilkEkranGeldi) return;
  ilkEkranGeldi = true;
  const hepsi = [...bekleyenler];
  bekleyenler.clear();
  for (const f of hepsi) f();
}

/** Runs `is` once the first screen stands (at once when it does already); returns the way to cancel. */
export function ilkEkrandanSonra(is: () => void): () => void {
  if (ilkEkranGeldi) {
    is();
    return () => {};
  }
  bekleyenler.add(is);
  return () => bekleyenler.delete(is);
}
