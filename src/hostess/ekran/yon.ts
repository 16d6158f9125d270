// Texts from the service keep their own direction in a right-to-left screen. A text that stands
// alone is drawn with `Yazi servisten`; inside a line composed with catalog words, each run of
// service parts is isolated (U+2068 … U+2069), as the translator does for values, so that a
// class "1-A" or a plate "34 ZRV 101" never reads "A-1" or "ZRV 101 34".
import type { Cevirici } from "../../core/i18n";

const FSI = "\u2068";
const PDI = "\u2069";
export const AYRAC = " · ";

/** One part of a composed line: a catalog text, or (`servis`) a text from the service. */
export type Parca = { metin: string | null | undefined; servis?: boolean };

/** The service text isolated in its own direction (right to left only; elsewhere unchanged). */
export function servisParcasi(metin: string, c: Pick<Cevirici, "rtl">): string {
  return c.rtl ? `${FSI}${metin}${PDI}` : metin;
}

/**
 * The present parts joined by " · "; neighbouring service parts are isolated together, so
 * that "Çarşı · 34 ZRV 101" keeps its order as a whole beside the catalog words.
 */
export function parcalariBirlestir(parcalar: readonly Parca[], c: Pick<Cevirici, "rtl">): string {
  const dolu = parcalar.filter((p): p is { metin: string; servis?: boolean } => !!p.metin);
  const cikti: string[] = [];
  for (let i = 0; i < dolu.length;) {
    if (!dolu[i].servis) {
      cikti.push(dolu[i].metin);
      i++;
      continue;
    }
    let j = i;
    while (j < dolu.length && dolu[j].servis) j++;
    cikti.push(
      servisParcasi(
        dolu
          .slice(i, j)
          .map((p) => p.metin)
          .join(AYRAC),
        c,
      ),
    );
    i = j;
  }
  return cikti.join(AYRAC);
}
