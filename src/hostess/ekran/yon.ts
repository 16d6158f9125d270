// Texts from the service keep their own direction in a right-to-left screen. A text that stands
// alone is drawn with `Yazi servisten`; inside a line composed with catalog words, each run of
// service parts is isolated (U+2068 … U+2069), as the translator does for values, so that a
// class "1-A" or a plate "34 ZRV 101" never reads "A-1" or "ZRV 101 34".
import { SATIR_AYRACI, yonYalit, type Cevirici } from "../../core/i18n";

/** One part of a composed line: a catalog text, or (`servisten`) a text from the service. */
export type Parca = { metin: string | null | undefined; servisten?: boolean };

/**
 * The present parts joined by " · "; neighbouring service parts are isolated together, so
 * that "Çarşı · 34 ZRV 101" keeps its order as a whole beside the catalog words.
 */
export function parcalariBirlestir(parcalar: readonly Parca[], c: Pick<Cevirici, "dil">): string {
  const dolu = parcalar.filter((p): p is { metin: string; servisten?: boolean } => !!p.metin);
  const cikti: string[] = [];
  for (let i = 0; i < dolu.length;) {
    if (!dolu[i].servisten) {
      cikti.push(dolu[i].metin);
      i++;
      continue;
    }
    let j = i;
    while (j < dolu.length && dolu[j].servisten) j++;
    cikti.push(
      yonYalit(
        c.dil,
        dolu
          .slice(i, j)
          .map((p) => p.metin)
          .join(SATIR_AYRACI),
      ),
    );
    i = j;
  }
  return cikti.join(SATIR_AYRACI);
}
