import { Inter_400Regular } from "@expo-google-fonts/inter/400Regular";
import { Inter_500Medium } from "@expo-google-fonts/inter/500Medium";
import { Inter_600SemiBold } from "@expo-google-fonts/inter/600SemiBold";
import { Inter_700Bold } from "@expo-google-fonts/inter/700Bold";
import { Manrope_700Bold } from "@expo-google-fonts/manrope/700Bold";
import { Manrope_800ExtraBold } from "@expo-google-fonts/manrope/800ExtraBold";
import { useEffect, useState } from "react";

import { webMi } from "../platform/ortam";
import { yaziYukle, yaziYuklu } from "../platform/yaziTipi";
import { YAZI } from "./tema";

/** The six faces the font roles name, keyed by the family each is registered under. */
export const YAZI_DOSYALARI: Readonly<Record<(typeof YAZI)[keyof typeof YAZI], number>> = Object.freeze({
  [YAZI.normal]: Inter_400Regular,
  [YAZI.orta]: Inter_500Medium,
  [YAZI.yariKalin]: Inter_600SemiBold,
  [YAZI.kalin]: Inter_700Bold,
  [YAZI.displayBold]: Manrope_700Bold,
  [YAZI.display]: Manrope_800ExtraBold,
});

export type YaziYukleyici = (harita: Record<string, number>) => Promise<void>;

/** How long the browser may take over the font files before the system font stands in. */
export const WEB_YAZI_SINIRI_MS = 2_000;

/**
 * Loads the six faces once and reports when loading has ended. A failed load counts as ended
 * too: text then falls back to the system font instead of holding the app on its loading screen.
 * So does a load that takes longer than `sinirMs` (the browser's downloads, 1.6 MB; the phone
 * bundles its fonts and sets no limit): the faces then swap in whenever they arrive.
 */
export function useYaziTipleri(
  yukle: YaziYukleyici = yaziYukle,
  sinirMs: number | null = webMi() ? WEB_YAZI_SINIRI_MS : null,
): boolean {
  const [bitti, setBitti] = useState(() => Object.keys(YAZI_DOSYALARI).every((aile) => yaziYuklu(aile)));
  useEffect(() => {
    let acik = true;
    const bitir = () => {
      if (acik) setBitti(true);
    };
    const zamanlayici = sinirMs === null ? undefined : setTimeout(bitir, sinirMs);
    Promise.resolve()
      .then(() => yukle({ ...YAZI_DOSYALARI }))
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
