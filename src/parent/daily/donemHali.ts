// One child's term record as the term card and the term screen load it, and what one answer gives
// them, worked out once: the days that can be stepped through and the months.
import { ruve2Api, type DonemGunu, type DonemSeridi } from "../../core/api";
import type { Cevirici } from "../../core/i18n";
import { ayaGrupla, type AyGrubu } from "./gunModeli";
import { okuDonemSeridi } from "./okuyucular";

export type DonemHali = {
  veri: DonemSeridi;
  /** The days other than weekends, in order. */
  adimlar: DonemGunu[];
  tarihler: string[];
  aylar: AyGrubu[];
};

export function donemHali(veri: DonemSeridi, c: Cevirici): DonemHali {
  const adimlar = veri.gunler.filter((g) => g.durum !== "hafta_sonu");
  return { veri, adimlar, tarihler: adimlar.map((g) => g.tarih), aylar: ayaGrupla(veri.gunler, c) };
}

/** The term of one child, loaded through the parent feature client and shape-checked. */
export async function donemYukle(cocukId: string): Promise<DonemSeridi> {
  return okuDonemSeridi(await ruve2Api().donemSeridi(cocukId));
}
