import { useCallback, useEffect, useRef } from "react";

import type { ApiIstemcisi, Cocuk } from "../../core/api";
import { useDil } from "../../core/i18n";
import { useYukle } from "../../core/ui";
import { cocuklarHatasi } from "./cocukSecimi";

export type CocuklarDurumu = {
  /**
   * The parent's active children once a load has answered; null until then and while no load has
   * answered (a failure is not a fact about the account). An empty list means no child is linked.
   */
  cocuklar: Cocuk[] | null;
  /** Null, or the text of the last failure; shown with `tekrar` as its retry. */
  hata: string | null;
  /** A first load or a retry runs. */
  yukleniyor: boolean;
  /** Clears the error and loads again (the retry button). */
  tekrar(): Promise<void>;
  /** Loads again, keeping the list and the error until the answer (pull to refresh). */
  yenile(): Promise<void>;
};

/**
 * The parent's children for a screen, loaded when it shows and again whenever the client or the
 * handler changes. An earlier load, and any load still running when the screen closes, is ignored.
 * A 401 signs out; any other failure (no connection, a status, an answer that holds no list) gives
 * its text, in the language of the moment the load started, and leaves the list unknown.
 */
export function useCocuklar(api: Pick<ApiIstemcisi, "cocuklar">, onYetkisiz: () => void): CocuklarDurumu {
  const { c } = useDil();
  const ceviri = useRef(c);
  // Kept current for loads that start later; runs before the loader's effects.
  useEffect(() => {
    ceviri.current = c;
  }, [c]);
  const baslangicCevirisi = useRef(c);
  const yukle = useCallback(() => {
    baslangicCevirisi.current = ceviri.current;
    return api.cocuklar();
  }, [api]);
  const hataSecici = useCallback((e: unknown) => cocuklarHatasi(e, baslangicCevirisi.current), []);
  const y = useYukle(yukle, [api], onYetkisiz, { hataSecici });
  return { cocuklar: y.veri, hata: y.hata, yukleniyor: y.yukleniyor, tekrar: y.tekrar, yenile: y.yenile };
}
