import { hataMetni, type Cocuk } from "../../core/api";
import { ilkAd, servisSatiri, type Cevirici } from "../../core/i18n";

type Kimlik = string | null | undefined;

/** The text of a failed load of the children: the shared error texts. */
export function cocuklarHatasi(e: unknown, c: Cevirici): string {
  return hataMetni(e, c);
}

/**
 * The child a screen shows first: the first preferred id that names a listed child, else the only
 * child, else (when falling back is allowed) the first child, else none.
 */
export function baslangicCocuk(
  cocuklar: readonly Pick<Cocuk, "id">[],
  tercihler: readonly Kimlik[],
  ilkineDon = true,
): string | null {
  for (const id of tercihler) {
    if (typeof id === "string" && id !== "" && cocuklar.some((c) => c.id === id)) return id;
  }
  if (cocuklar.length === 1) return cocuklar[0].id;
  if (ilkineDon && cocuklar.length > 0) return cocuklar[0].id;
  return null;
}

/** Keeps a selection while the child is still listed; otherwise chooses as `baslangicCocuk`. */
export function secimiKoru(cocuklar: readonly Pick<Cocuk, "id">[], secim: Kimlik, ilkineDon = true): string | null {
  return baslangicCocuk(cocuklar, [secim], ilkineDon);
}

/** The children whose information the parent may see; an absent flag counts as true. */
export function gorunurCocuklar<C extends Pick<Cocuk, "aktif" | "bilgi_gorebilir">>(cocuklar: readonly C[]): C[] {
  return cocuklar.filter((c) => c.bilgi_gorebilir !== false && c.aktif !== false);
}

/** A child's short label: the first name, then " · " and the class when it has one. */
export function cocukEtiketi(cocuk: Pick<Cocuk, "ad" | "sinif">, c?: Pick<Cevirici, "dil">): string {
  const ad = ilkAd(cocuk.ad);
  const sinif = typeof cocuk.sinif === "string" ? cocuk.sinif.trim() : "";
  // Drawn, the name and the class each keep their own direction ("5-A" inside Arabic).
  if (c) return servisSatiri(c, ad, sinif);
  return sinif === "" ? ad : `${ad} · ${sinif}`;
}
