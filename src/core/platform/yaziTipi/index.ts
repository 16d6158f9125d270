import * as Font from "expo-font";

/** Registers font faces by family name; the web build fetches their files. */
export const yaziYukle: (harita: Record<string, number>) => Promise<void> = (harita) => Font.loadAsync(harita);

/** Whether a family is registered already. */
export const yaziYuklu = (aile: string): boolean => Font.isLoaded(aile);
