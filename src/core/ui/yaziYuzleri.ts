// Apart from the theme, so that the build's scripts (the web's font subsets) read the same names
// without the UI toolkit.

/** The six faces of the font roles, each by the family name it is registered under. */
export const YAZI_YUZLERI = Object.freeze({
  display: "Manrope_800ExtraBold",
  displayBold: "Manrope_700Bold",
  normal: "Inter_400Regular",
  orta: "Inter_500Medium",
  yariKalin: "Inter_600SemiBold",
  kalin: "Inter_700Bold",
} as const);
