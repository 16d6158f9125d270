import { useEffect, useRef, useState } from "react";

import { ApiHata, hataMetni, type ApiIstemcisi, type Cocuk } from "../api";
import { useDil } from "../i18n/dilBaglami";

export type CocuklarDurumu = {
  /** Null until the load ends, then the parent's active children. */
  cocuklar: Cocuk[] | null;
  /** Null, or the text of a failure. */
  hata: string | null;
};

/**
 * The parent's children for a screen, loaded when it shows and again whenever the client or the
 * handler changes. An earlier load, and any load still running when the screen closes, is ignored.
 */
export function useCocuklar(api: Pick<ApiIstemcisi, "cocuklar">, onYetkisiz: () => void): CocuklarDurumu {
  const { c } = useDil();
  const ceviri = useRef(c);
  // Kept current for answers that arrive later; effects below run after this one.
  useEffect(() => {
    ceviri.current = c;
  }, [c]);
  const [durum, setDurum] = useState<CocuklarDurumu>({ cocuklar: null, hata: null });

  useEffect(() => {
    let gecerli = true;
    // Error texts use the translator in effect when the load started.
    const c0 = ceviri.current;
    (async () => {
      try {
        const liste = await api.cocuklar();
        if (gecerli) setDurum({ cocuklar: liste, hata: null });
      } catch (e) {
        if (!gecerli) return;
        if (e instanceof ApiHata && e.durum === 401) onYetkisiz();
        else setDurum({ cocuklar: [], hata: hataMetni(e, c0) });
      }
    })();
    return () => {
      gecerli = false;
    };
  }, [api, onYetkisiz]);

  return durum;
}
