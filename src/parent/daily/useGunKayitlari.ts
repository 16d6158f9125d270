// The gate records of one date of the term screen, for the child of one full name.
import { useCallback } from "react";

import { liste, type ApiIstemcisi, type GecisHareketi } from "../../core/api";
import { useYukle } from "../../core/ui";
import { cocukGunHareketleri } from "./gunModeli";
import { okuHareket } from "./okuyucular";

/**
 * The date and the name are the key: an answer asked for another date or child is never shown;
 * without either nothing is asked.
 */
export function useGunKayitlari(api: ApiIstemcisi, tarih: string | null, ad: string | null, onYetkisiz: () => void) {
  const yukle = useCallback(
    async (): Promise<GecisHareketi[]> =>
      cocukGunHareketleri(
        liste(await api.hareketler({ bas: tarih ?? "", bit: tarih ?? "", limit: 200 }), okuHareket),
        ad ?? "",
      ),
    [api, tarih, ad],
  );
  return useYukle(yukle, [api, tarih, ad], onYetkisiz, { etkin: tarih !== null && ad !== null });
}
