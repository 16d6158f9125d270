// The language and direction of an element's own text in the browser: its `dir` and `lang`
// attributes; the phone names neither on its elements. react-native-web, handed `lang`, works
// the direction out from it through `Intl.Locale`, and for a left-to-right language again on
// every render; the first such call costs the first screen more than all its texts. The
// direction is known, so it goes as `dir`, and `lang` is set on the element itself.
import { webMi } from "../ortam";

type Oge = { setAttribute?(ad: string, deger: string): void } | null;

const baglayicilar = new Map<string, (oge: Oge) => void>();

function langBaglayici(lang: string): (oge: Oge) => void {
  let b = baglayicilar.get(lang);
  if (b === undefined) {
    b = (oge) => oge?.setAttribute?.("lang", lang);
    baglayicilar.set(lang, b);
  }
  return b;
}

/** The props that name an element's language and direction: `dir` and, through the ref, `lang`. */
export function dilOzellikleri(lang: string, yon: "ltr" | "rtl"): object {
  return webMi() ? { dir: yon, ref: langBaglayici(lang) } : {};
}
