// The term strip's geometry and its day arrows: which cell lies under a touch, how wide a cell is,
// and the day next to the chosen one. Plain functions.

/** The widest day cell of the attendance strip. */
export const SERIT_HUCRE_EN = 16;
/** The gap between two cells of the strip. */
export const SERIT_BOSLUK = 1;

/** The width of one strip cell: the cells and their gaps share the width, up to 16 a cell. */
export function seritHucreGenisligi(genislik: number, adet: number): number {
  if (!(adet > 0) || !(genislik > 0)) return 0;
  return Math.min(SERIT_HUCRE_EN, (genislik - (adet - 1) * SERIT_BOSLUK) / adet);
}

/** The index of the strip cell under x, counted from the start side; −1 when there are no cells. */
export function seritHucreSirasi(x: number, genislik: number, adet: number, rtl: boolean): number {
  if (!(adet > 0)) return -1;
  const adim = seritHucreGenisligi(genislik, adet) + SERIT_BOSLUK;
  const konum = rtl ? genislik - x : x;
  const sira = Math.floor(konum / adim);
  if (Number.isNaN(sira)) return 0;
  return Math.min(adet - 1, Math.max(0, sira));
}

/**
 * The day next to the selected one. At either end this is the selected day itself, which callers
 * read as "no neighbour" and use to disable that arrow. With nothing selected: the first day going
 * forward, the last going back.
 */
export function komsuGun<T>(gunler: readonly T[], secili: T | null | undefined, adim: 1 | -1): T | undefined {
  if (gunler.length === 0) return undefined;
  const sira = secili == null ? -1 : gunler.indexOf(secili);
  if (sira < 0) return adim > 0 ? gunler[0] : gunler[gunler.length - 1];
  return gunler[Math.min(gunler.length - 1, Math.max(0, sira + adim))];
}
