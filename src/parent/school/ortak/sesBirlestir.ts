// The spoken label of a row read as one element, joined from its parts.

/** Joins the non-empty parts of a row's spoken label with ". ". */
export function sesBirlestir(parcalar: readonly (string | null | undefined | false)[]): string {
  return parcalar.filter((p): p is string => typeof p === "string" && p.trim() !== "").join(". ");
}
