import { YAPI_AYARLARI } from "../../yapiAyarlari";
import type { SurumBilgisi } from "./tip";

export type { SurumBilgisi, UygulamaYapilandirmasi } from "./tip";
export { yapilandirmaSec } from "./tip";

/** A browser has no installed binary: the web build is the version its build settings name. */
export const surumBilgisi: SurumBilgisi = {
  yapilandirma: () => ({
    version: YAPI_AYARLARI.surumAdi,
    android: { versionCode: YAPI_AYARLARI.yapiNo },
  }),
};
