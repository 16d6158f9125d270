// The camera screens as the screen tables draw them: loaded when first opened (see
// `./kameraEkranlari`).
import { tembel } from "../core/ekran/tembel";
import type { EkranBaglami } from "../core/ekran";

const yukle = () => import("./kameraEkranlari");

export const KapiAcEkrani = tembel<EkranBaglami>(() => yukle().then((m) => m.KapiAcEkrani));
export const PersonelTeslimEkrani = tembel<EkranBaglami>(() => yukle().then((m) => m.PersonelTeslimEkrani));
