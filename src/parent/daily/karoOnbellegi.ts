// The app's one tile cache, over the directory "harita-karo" of the device's cache directory, and
// the tile template of this build.
import { onbellekDeposu } from "../../core/dosyaOnbellek";
import { dosyaPlatformu } from "../../core/platform/dosya";
import { webMi } from "../../core/platform/ortam";
import { YAPI_AYARLARI } from "../../core/yapiAyarlari";
import {
  KARO_KLASORU,
  KaroOnbellek,
  karoBasliklari,
  karoDizilimi,
  karoSablonu,
  karoTazeMi,
  type KaroDizilimi,
} from "./karo";

export const KARO_SABLONU = karoSablonu(YAPI_AYARLARI.karoSablonu);

/** The layout of the map view, over this build's tile template. */
export function haritaDizilimi(g: {
  enlem: number;
  boylam: number;
  zoom: number;
  genislik: number;
  yukseklik: number;
}): KaroDizilimi {
  return karoDizilimi({ ...g, sablon: KARO_SABLONU });
}

let tek: KaroOnbellek | null = null;

/**
 * The app's one tile cache over "harita-karo". Browsers refuse to set User-Agent and Referer, so
 * the browser build sends no headers. No tile request ever carries the session's token.
 */
export function karoOnbellek(): KaroOnbellek {
  if (tek === null) {
    const depo = onbellekDeposu(dosyaPlatformu.klasor(KARO_KLASORU, { kalici: true }), {
      silinsinMi: (ms, simdi) => !karoTazeMi(ms, simdi),
    });
    tek = new KaroOnbellek(depo, webMi() ? {} : karoBasliklari(YAPI_AYARLARI.surumAdi), { eszamanli: 2 });
  }
  return tek;
}

/** Tests put a cache over a fake store in its place. */
export function karoOnbellekAyarla(o: KaroOnbellek | null): void {
  tek = o;
}
