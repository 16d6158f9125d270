import * as Application from "expo-application";
import Constants, { ExecutionEnvironment } from "expo-constants";

import { YAPI_AYARLARI } from "../../yapiAyarlari";
import { yapilandirmaSec, type SurumBilgisi, type UygulamaYapilandirmasi } from "./tip";

export type { SurumBilgisi, UygulamaYapilandirmasi } from "./tip";
export { yapilandirmaSec } from "./tip";

// A store client (the generic client, or a development client) runs our code inside a binary
// that may not be ours: it is ours only when its package id is this app's package id.
function genelIstemci(): boolean {
  if (Constants.executionEnvironment !== ExecutionEnvironment.StoreClient) return false;
  const paketId = Constants.expoConfig?.android?.package;
  return !paketId || Application.applicationId !== paketId;
}

let okunan: UygulamaYapilandirmasi | null = null;

export const surumBilgisi: SurumBilgisi = {
  yapilandirma: () => {
    okunan ??= yapilandirmaSec({
      yerelSurum: Application.nativeApplicationVersion,
      yerelYapi: Application.nativeBuildVersion,
      genelIstemci: genelIstemci(),
      paket: Constants.expoConfig,
      varsayilanSurum: YAPI_AYARLARI.surumAdi,
      varsayilanYapi: YAPI_AYARLARI.yapiNo,
    });
    return okunan;
  },
};
