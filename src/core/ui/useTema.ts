// The theme in effect, its style sheet and the direction, for every screen and component to read
// from context as they read the translator: props carry data, never the theme.
import { createContext, createElement, useContext, useMemo, type ReactNode } from "react";

import { stiller, type StilTablosu } from "./stiller";
import { ACCENT, temaOlustur, type Tema } from "./tema";
import { useDil } from "../i18n";

/** What `useTema` gives: the theme, the style sheet built from it, the direction and the dark flag. */
export type TemaBaglami = {
  readonly tema: Tema;
  readonly s: StilTablosu;
  readonly rtl: boolean;
  readonly koyu: boolean;
};

export const TemaBaglamContext = createContext<TemaBaglami | null>(null);

/** The style sheet of one theme and direction. */
export function temaBaglami(tema: Tema, rtl: boolean): TemaBaglami {
  return Object.freeze({ tema, s: stiller(tema, rtl), rtl, koyu: tema.koyu });
}

// Outside any provider (a component drawn alone): the light theme in the default accent, left to
// right, built only when first asked for, so that nothing pays for it at start.
let varsayilan: TemaBaglami | undefined;

/** The theme of the nearest provider; the light default theme outside one. */
export function useTema(): TemaBaglami {
  return useContext(TemaBaglamContext) ?? (varsayilan ??= temaBaglami(temaOlustur(false, ACCENT), false));
}

/**
 * Hands the theme and the style sheet built from it, in the direction of the language in effect,
 * to everything inside. The sheet is built again only when the theme or the direction changes.
 */
export function TemaSaglayici({ tema, children }: { tema: Tema; children?: ReactNode }) {
  const { rtl } = useDil();
  const deger = useMemo(() => temaBaglami(tema, rtl), [tema, rtl]);
  return createElement(TemaBaglamContext.Provider, { value: deger }, children);
}
