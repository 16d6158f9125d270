import type { KilitYoneticisi } from "../core/session/kilit/kilitYoneticisi";

// The lock manager starts once in the life of the process, whether the start-up (before the
// first drawing) or the gate (from a drawing) gets there first.
const baslatilanlar = new WeakSet<KilitYoneticisi>();

/** Starts the lock manager with the session flag of this moment, unless it has been started. */
export function kilidiBirKezBaslat(kilit: KilitYoneticisi, oturumVar: boolean): void {
  if (baslatilanlar.has(kilit)) return;
  baslatilanlar.add(kilit);
  void kilit.baslat(oturumVar);
}
