import { createContext, useContext } from "react";

import { cevirici } from "./cevirici";
import type { Cevirici, DilKaynagi, DilKodu } from "./tipler";

/** Where the language in effect came from; "cihaz" is a choice on this phone the service has not confirmed. */
export type DilDurumKaynagi = DilKaynagi | "cihaz";

/** The result of a language change: saved, refused (closed at the school), or kept on the phone. */
export type DilDegistirSonucu = "tamam" | "kapali" | "cevrimdisi";

/** The language context every screen reads through `useDil`. */
export type DilBaglami = {
  readonly dil: DilKodu;
  readonly c: Cevirici;
  readonly rtl: boolean;
  readonly hazir: boolean;
  readonly acik: readonly DilKodu[];
  readonly tercih: DilKodu | null;
  readonly kurumVarsayilan: DilKodu;
  readonly kaynak: DilDurumKaynagi;
  degistir(secim: DilKodu | null): Promise<DilDegistirSonucu>;
  yenile(): Promise<void>;
  cihazDili(dil: unknown): void;
};

function varsayilanBaglam(): DilBaglami {
  const c = cevirici("tr");
  const baglam: DilBaglami = {
    dil: "tr",
    c,
    rtl: c.rtl,
    hazir: false,
    acik: Object.freeze(["tr"] as DilKodu[]),
    tercih: null,
    kurumVarsayilan: "tr",
    kaynak: "varsayilan",
    degistir: async () => "kapali",
    yenile: async () => {},
    cihazDili: () => {},
  };
  return Object.freeze(baglam);
}

/** What a screen reads outside any language provider: Turkish, not ready, nothing to change. */
export const VARSAYILAN_DIL_BAGLAMI: DilBaglami = varsayilanBaglam();

export const DilBaglamContext = createContext<DilBaglami>(VARSAYILAN_DIL_BAGLAMI);

export function useDil(): DilBaglami {
  return useContext(DilBaglamContext);
}

/** The horizontal mirror of an icon that points in a direction, for right-to-left text. */
export function yonCevir(rtl: boolean): [{ scaleX: number }] {
  return [{ scaleX: rtl ? -1 : 1 }];
}
