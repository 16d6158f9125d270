import { Inter_400Regular } from "@expo-google-fonts/inter/400Regular";
import { Inter_500Medium } from "@expo-google-fonts/inter/500Medium";
import { Inter_600SemiBold } from "@expo-google-fonts/inter/600SemiBold";
import { Inter_700Bold } from "@expo-google-fonts/inter/700Bold";
import { Manrope_700Bold } from "@expo-google-fonts/manrope/700Bold";
import { Manrope_800ExtraBold } from "@expo-google-fonts/manrope/800ExtraBold";
import * as Font from "expo-font";

/** The phone's font files (bundled TTF), by the family each face is registered under. */
export const YAZI_DOSYALARI: Readonly<Record<string, number>> = Object.freeze({
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
});

/** Registers the faces of these families from their files; fails for a family without a file. */
export function yaziYukle(aileler: readonly string[]): Promise<void> {
  const harita: Record<string, number> = {};
  for (const aile of aileler) {
    const dosya = YAZI_DOSYALARI[aile];
    if (dosya === undefined) return Promise.reject(new Error(`no font file for ${aile}`));
    harita[aile] = dosya;
  }
  return Font.loadAsync(harita);
}

/** Whether a family is registered already. */
export const yaziYuklu = (aile: string): boolean => Font.isLoaded(aile);
