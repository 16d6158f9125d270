// The hub on the real device: the hostess client whose calls carry the hub's own session's
// token, one plain store per key, foreground location, the clock and timers, the foreground
// event; and the process's one hub, replaced when another hostess (or institution) comes.
import { ApiHata } from "../core/api";
import { duzDepo } from "../core/platform/duzDepo";
import { rastgeleBaytlar } from "../core/platform/kripto";
import { konumSaglayici } from "../core/platform/konum";
import { uygulamaDurumu } from "../core/platform/uygulamaDurumu";
import { oturumDeposu } from "../core/session/oturumDeposu";
import { useAnlik } from "../core/useAnlik";
import { YAPI_AYARLARI } from "../core/yapiAyarlari";
import { apiHostesOlustur, type HostesApi } from "./istemci";
import type { Depo } from "./kit";
import { HostesMerkez, type HostesOturumu, type HostesPlatformu } from "./merkez";
import { ayniKimlik, oturumKimligi, type OturumKimligi, type OturumKimligiKaynagi } from "./oturumKimligi";

/** A failure made on the phone: the call would have gone under another session, so nothing was sent. */
export class YerelOturumHatasi extends ApiHata {
  constructor() {
    super(401, {});
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "YerelOturumHatasi";
  }
}

/**
 * The hostess calls of one account at one institution. Before each call the token is read
 * from the secure store; it is handed over only while the app's session is that account's at
 * that institution, checked after the read and right before the request starts. Otherwise the
 * call fails here as a 401 and sends nothing.
 */
export function kimlikliApi(g: {
  kimlik: OturumKimligi;
  oturum: Pick<OturumKimligiKaynagi, "simdiki">;
  jetonOku: () => Promise<string | null>;
  olustur: (jeton: () => string | null) => HostesApi;
}): HostesApi {
  let gecerli: string | null = null;
  const istemci = g.olustur(() => (ayniKimlik(g.oturum.simdiki(), g.kimlik) ? gecerli : null));
  const cagir = async <T>(is: () => Promise<T>): Promise<T> => {
    let jeton: string | null;
    try {
      jeton = await g.jetonOku();
    } catch {
      jeton = null;
    }
    if (!ayniKimlik(g.oturum.simdiki(), g.kimlik)) throw new YerelOturumHatasi();
    gecerli = jeton;
    return is();
  };
  return {
    araclar: () => cagir(() => istemci.araclar()),
    liste: (aracId, seans, tarih) => cagir(() => istemci.liste(aracId, seans, tarih)),
    isaretGonder: (isaretler) => cagir(() => istemci.isaretGonder(isaretler)),
    konumGonder: (aracId, noktalar) => cagir(() => istemci.konumGonder(aracId, noktalar)),
  };
}

/** Whether the app's session is the given account's at the given institution, and its changes. */
export function kimlikOturumu(
  kaynak: Pick<OturumKimligiKaynagi, "simdiki" | "abone">,
  kimlik: OturumKimligi,
): HostesOturumu {
  return { gecerli: () => ayniKimlik(kaynak.simdiki(), kimlik), abone: (d) => kaynak.abone(d) };
}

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

type Yuva = { anahtar: string; merkez: HostesMerkez };

/** Builds, holds and replaces the process's one hub. */
export function merkezTutucu(platform: (kimlik: OturumKimligi) => HostesPlatformu) {
  let yuva: Yuva | null = null;
  // The last write of a destroyed hub, by account and institution: a new hub of the same
  // documents loads only after it, so nothing stale lands on top of what it read.
  const sonYazimlar = new Map<string, Promise<unknown>>();
  return {
    al(kimlik: OturumKimligi): HostesMerkez {
      const anahtar = `${kimlik.kullaniciId}\u0000${kimlik.kurumId}`;
      if (yuva && yuva.anahtar === anahtar) return yuva.merkez;
      if (yuva) {
        yuva.merkez.yokEt();
        sonYazimlar.set(yuva.anahtar, yuva.merkez.yazimlarBitti());
      }
      const merkez = new HostesMerkez(platform(kimlik), { onceki: sonYazimlar.get(anahtar) });
      yuva = { anahtar, merkez };
      void merkez.baslat();
      return merkez;
    },
    tutulan: (): HostesMerkez | null => yuva?.merkez ?? null,
  };
}

const tutucu = merkezTutucu(gercekPlatform);

/** The hub of the signed-in hostess at her institution. */
export function hostesMerkeziAl(kimlik: OturumKimligi): HostesMerkez {
  return tutucu.al(kimlik);
}

/** Draws the calling component again whenever the hub changes. */
export function useHostes(merkez: HostesMerkez): HostesMerkez {
  useAnlik(merkez);
  return merkez;
}
