import { apiOlustur, ruve2Ayarla, type IstekAyari } from "../../core/api";
import { uygulamaDurumu } from "../../core/platform/uygulamaDurumu";
import type { KilitYoneticisi } from "../../core/session/kilit/kilitYoneticisi";
import { renkDeposu } from "../../core/session/kurumRengi";
import { oturumDeposu } from "../../core/session/oturumDeposu";
import { oturumPushKaydi, pushKaydol } from "../../core/session/bildirim/push";
import { cikisIstekleriGonder } from "../../core/session/cikisIstekleri";
import { YAPI_AYARLARI } from "../../core/yapiAyarlari";
import type { OturumKoprusu } from "./oturumYoneticisi";

/** The session holder's side effects on the device: the service, the stores, push, app state. */
export function oturumKoprusuOlustur(kilit: KilitYoneticisi, baseUrl: string = YAPI_AYARLARI.apiTaban): OturumKoprusu {
  return {
    apiKur: (jeton) => {
      const ayar: IstekAyari = { baseUrl, jeton };
      // The parent feature client sends the same token as the main client.
      ruve2Ayarla(ayar);
      return apiOlustur(ayar);
    },
    depo: oturumDeposu,
    renkDeposu,
    kilit,
    pushKaydol: (jeton, gecerli) => pushKaydol(oturumPushKaydi(baseUrl, jeton, gecerli)),
    cikisIstekleri: (jeton, push) => cikisIstekleriGonder(baseUrl, jeton, push),
    appDurumu: uygulamaDurumu,
  };
}
