// The hub on the real device: the hostess client whose calls carry the hub's own session's
// token, one plain store per key, foreground location, the clock and timers, the foreground
// event; and the process's one hub (`tutucu.ts`), replaced when another hostess (or
// institution) comes.
import { duzDepo } from "../core/platform/duzDepo";
import { rastgeleBaytlar } from "../core/platform/kripto";
import { konumSaglayici } from "../core/platform/konum";
import { uygulamaDurumu } from "../core/platform/uygulamaDurumu";
import { oturumDeposu } from "../core/session/oturumDeposu";
import { YAPI_AYARLARI } from "../core/yapiAyarlari";
import { apiHostesOlustur } from "./istemci";
import type { Depo } from "./kit";
import type { HostesMerkez, HostesPlatformu } from "./merkez";
import { oturumKimligi, type OturumKimligi } from "./oturumKimligi";
import { kimlikliApi, kimlikOturumu, merkezTutucu } from "./tutucu";

export { kimlikliApi, kimlikOturumu, merkezTutucu, OturumDegistiHatasi, YerelOturumHatasi } from "./tutucu";

export function asyncDepo(anahtar: string): Depo {
  return {
    oku: () => duzDepo.oku(anahtar),
    yaz: (metin) => duzDepo.yaz(anahtar, metin),
    sil: () => duzDepo.sil(anahtar),
  };
}

export function gercekPlatform(kimlik: OturumKimligi): HostesPlatformu {
  return {
    kullaniciId: kimlik.kullaniciId,
    kurumId: kimlik.kurumId,
    api: kimlikliApi({
      kimlik,
      oturum: oturumKimligi,
      jetonOku: () => oturumDeposu.jetonOku(),
      olustur: (jeton) => apiHostesOlustur({ baseUrl: YAPI_AYARLARI.apiTaban, jeton }),
    }),
    depo: asyncDepo,
    konum: konumSaglayici,
    simdi: () => Date.now(),
    zamanla: (is, ms) => {
      const id = setTimeout(is, ms);
      return () => clearTimeout(id);
    },
    tekrarla: (is, ms) => {
      const id = setInterval(is, ms);
      return () => clearInterval(id);
    },
    onAktif: (is) => uygulamaDurumu.abone((durum) => (durum === "active" ? is() : undefined)),
    oturum: kimlikOturumu(oturumKimligi, kimlik),
    baytlar: rastgeleBaytlar,
  };
}

const tutucu = merkezTutucu(gercekPlatform);

/** The hub of the signed-in hostess at her institution. */
export function hostesMerkeziAl(kimlik: OturumKimligi): HostesMerkez {
  return tutucu.al(kimlik);
}
