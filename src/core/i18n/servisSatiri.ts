import { yonYalit } from "./cevirici";
import type { Cevirici } from "./tipler";

/** What a composed line puts between its parts. */
export const SATIR_AYRACI = " · ";

/**
 * A line composed of texts from the service (a class, a lesson, a time, a plate, a stop...),
 * joined by " · ", with the empty parts left out. In Arabic each part is isolated in its own
 * direction (U+2068 … U+2069), so "5-A · Fen · 10:10" keeps "5-A" as it is written while the
 * parts follow one another right to left. A whole text from the service is drawn with
 * `Yazi servisten` instead.
 */
export function servisSatiri(c: Pick<Cevirici, "dil">, ...parcalar: (string | null | undefined)[]): string {
  return parcalar
    .filter((p): p is string => typeof p === "string" && p !== "")
    .map((p) => yonYalit(c.dil, p))
    .join(SATIR_AYRACI);
}
