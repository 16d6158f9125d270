// The holder of one child's bus status, shared by the home's bus card and the bus screen.
import { useCallback, useState } from "react";

import type { ApiIstemcisi, ServisDurumu } from "../../core/api";
import { useYukle } from "../../core/ui";
import { SERVIS_YENILEME_MS, servisDurumuYukle } from "./servisDurumu";
import { useDil } from "../../core/i18n";

export type ServisHali = {
  veri: ServisDurumu | null;
  hata: string | null;
  /** No bus information for this child (403/404). */
  yok: boolean;
  yukleniyor: boolean;
  /** When the status shown arrived; the holder's start while there is none. */
  alindi: number;
  yenile(): Promise<void>;
};

/**
 * The bus status of one child, loaded at once and every 20 seconds. The child, the client and
 * the language are the key: a change of them clears the status until the first answer for the
 * new one, an answer asked for an earlier key is never shown, and a failure keeps only the same
 * child's status.
 */
export function useServis(api: ApiIstemcisi, cocukId: string | null, onYetkisiz: () => void): ServisHali {
  const { c } = useDil();
  const [kurulus] = useState(() => Date.now());
  // Not called without a child: the loader has nothing to load then.
  const yukle = useCallback(() => servisDurumuYukle(api, cocukId ?? ""), [api, cocukId]);
  const y = useYukle(yukle, [api, cocukId, c.dil], onYetkisiz, {
    etkin: cocukId !== null,
    aralikMs: SERVIS_YENILEME_MS,
  });
  const durum = y.veri?.tur === "durum" ? y.veri : null;
  return {
    veri: durum?.veri ?? null,
    hata: y.hata,
    yok: y.veri?.tur === "yok",
    yukleniyor: y.yukleniyor,
    alindi: durum?.alindi ?? kurulus,
    yenile: y.yenile,
  };
}
