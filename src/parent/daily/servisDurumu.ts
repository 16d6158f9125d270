// The bus status of one child as the bus card and the bus screen load it: the status with the
// time it arrived, or the mark of a child or school without bus information, asked again every
// 20 seconds.
import { ApiHata, ruve3Api, type ApiIstemcisi, type ServisDurumu } from "../../core/api";
import { okuServisDurumu } from "./okuyucular";

export const SERVIS_YENILEME_MS = 20_000;

/** One answer about a child's bus: the status with the time it arrived, or no bus information (403/404). */
export type ServisCevabi = { tur: "durum"; veri: ServisDurumu; alindi: number } | { tur: "yok" };

/** Loads one child's bus status; a 403 or 404 is no bus information, any other failure is thrown. */
export async function servisDurumuYukle(api: ApiIstemcisi, cocukId: string): Promise<ServisCevabi> {
  try {
    const x = await ruve3Api(api).servis(cocukId);
    return { tur: "durum", veri: okuServisDurumu(x), alindi: Date.now() };
  } catch (e) {
    // No bus information for this child or school; polling goes on.
    if (e instanceof ApiHata && (e.durum === 403 || e.durum === 404)) return { tur: "yok" };
    throw e;
  }
}
