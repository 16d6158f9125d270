// The message line of the hostess mode: a text key with its count and values, kept as data and
// rendered in the current language when read, or a failure rendered by its class.
import type { Degerler } from "../core/i18n";

export type Ileti = { anahtar: string; adet?: number; degisken?: Degerler };
export type IletiKaynagi = { ileti: Ileti } | { hata: unknown };

export function ileti(anahtar: string, adet?: number, degisken?: Degerler): { ileti: Ileti } {
  const i: Ileti = { anahtar };
  if (adet !== undefined) i.adet = adet;
  if (degisken !== undefined) i.degisken = degisken;
  return { ileti: i };
}
