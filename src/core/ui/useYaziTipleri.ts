import { useEffect, useState } from "react";

import { webMi } from "../platform/ortam";
import { yaziYukle, yaziYuklu } from "../platform/yaziTipi";
import { YAZI_YUZLERI } from "./tema";

/** The families of the six faces the font roles name. */
export const YAZI_AILELERI: readonly string[] = Object.freeze(Object.values(YAZI_YUZLERI));

export type YaziYukleyici = (aileler: readonly string[]) => Promise<void>;

/** How long the browser may take over the font files before the system font stands in. */
export const WEB_YAZI_SINIRI_MS = 2_000;

/**
 * Loads the six faces once and reports when loading has ended. A failed load counts as ended
 * too: text then falls back to the system font instead of holding the app on its loading screen.
 * So does a load that takes longer than `sinirMs` (the browser's downloads; the phone bundles
 * its fonts and sets no limit): the faces then swap in whenever they arrive. Faces that have
 * ended already (the page's own, loaded before the app ran) count from the first drawing.
 */
export function useYaziTipleri(
  yukle: YaziYukleyici = yaziYukle,
  sinirMs: number | null = webMi() ? WEB_YAZI_SINIRI_MS : null,
  bittiMi: (aile: string) => boolean = yaziYuklu,
): boolean {
  const [bitti, setBitti] = useState(() => YAZI_AILELERI.every((aile) => bittiMi(aile)));
  useEffect(() => {
    let acik = true;
    const bitir = () => {
      if (acik) setBitti(true);
    };
    const zamanlayici = sinirMs === null ? undefined : setTimeout(bitir, sinirMs);
    Promise.resolve()
      .then(() => yukle(YAZI_AILELERI))
      .then(bitir, bitir);
    return () => {
      acik = false;
      clearTimeout(zamanlayici);
    };
    // Loaded once for the life of the owner; a new loader argument does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return bitti;
}
