// The start-up of the session root: the session holder, the main client and the lock manager,
// built once for the life of the process, and the start's reads (the owed sign-out and the token,
// the stored language, then the lock manager's start with its preferences). The app begins them
// from its entry, before the root is first drawn: where the stores answer at once (the browser's
// are over localStorage), they have all ended by the first drawing, which is then the first screen
// itself (the sign-in form, the lock) rather than an empty page followed by a drawing for each
// answer. Where they take their time (the phone's stores, a profile to load), the gate shows the
// loading screen meanwhile, as it would anyway.
import { cevirici } from "../core/i18n";
import { BASLANGIC_DURUMU, cihazdanBaslat, DIL_ANAHTARI, type DilDurumu } from "../core/i18n/dilKurallari";
import { duzDepo } from "../core/platform/duzDepo";
import type { MetinDeposu } from "../core/platform/metinDeposu";
import type { UygulamaDurumu } from "../core/platform/uygulamaDurumu";
import { kilitMetni, type KilitMetinleri } from "../core/session/kilit/kilitKurallari";
import { kilitYoneticisiOlustur, type KilitYoneticisi } from "../core/session/kilit/kilitYoneticisi";
import type { YaziYukleyici } from "../core/ui/useYaziTipleri";
import type { KilitMetinHucresi } from "./appGovde";
import { kilidiBirKezBaslat } from "./kilitBaslangici";
import { oturumKoprusuOlustur } from "./oturum/oturumKoprusu";
import { OturumYoneticisi, type OturumKoprusu } from "./oturum/oturumYoneticisi";

/** What the session root is built on; the device's own for everything not given (tests give fakes). */
export type AppOrtami = {
  kopru?: (kilit: KilitYoneticisi) => OturumKoprusu;
  kilitKur?: (metin: () => KilitMetinleri) => KilitYoneticisi;
  yaziYukle?: YaziYukleyici;
  /** Whether a face has finished loading already, at the first drawing. */
  yaziBitti?: (aile: string) => boolean;
  /** The language provider's plain store. */
  dilDepo?: MetinDeposu;
  /** The language provider's foreground events. */
  appDurumu?: Pick<UygulamaDurumu, "abone">;
};

export type AcilisKaynaklari = {
  oturum: OturumYoneticisi;
  kilit: KilitYoneticisi;
  kilitMetin: KilitMetinHucresi;
  /** The stored language once read (before the first drawing where the store answers at once). */
  dil: { okunmus?: DilDurumu };
};

/** Resolves once the session holder's start-up read has ended. */
function oturumHazir(oturum: OturumYoneticisi): Promise<void> {
  return new Promise((bitti) => {
    if (oturum.anlik().hazir) return bitti();
    const birak = oturum.abone(() => {
      if (!oturum.anlik().hazir) return;
      birak();
      bitti();
    });
  });
}

/**
 * Builds the resources and begins the start's reads. Once the start-up read and the language
 * read have both ended, the lock manager starts with the session flag of that moment (the gate
 * would start it then too, from its first drawing after; whichever comes first starts it).
 */
export function acilisKur(ortam: AppOrtami = {}): AcilisKaynaklari {
  // Filled from Turkish at first, then by the gate from the translator in effect.
  const kilitMetin: KilitMetinHucresi = { current: kilitMetni(cevirici("tr")) };
  const kilit = (ortam.kilitKur ?? kilitYoneticisiOlustur)(() => kilitMetin.current);
  const oturum = new OturumYoneticisi((ortam.kopru ?? oturumKoprusuOlustur)(kilit));
  const kaynaklar: AcilisKaynaklari = { oturum, kilit, kilitMetin, dil: {} };

  const depo = ortam.dilDepo ?? duzDepo;
  const dil = Promise.resolve()
    .then(() => depo.oku(DIL_ANAHTARI))
    .then(
      (kayitli) => (kaynaklar.dil.okunmus = cihazdanBaslat(kayitli)),
      () => (kaynaklar.dil.okunmus = BASLANGIC_DURUMU),
    );
  void oturum.baslat();
  void Promise.all([oturumHazir(oturum), dil]).then(() => kilidiBirKezBaslat(kilit, oturum.anlik().oturum));
  return kaynaklar;
}

let surecin: AcilisKaynaklari | undefined;

/** The device's own resources, built and begun once for the life of the process. */
export function acilisiBaslat(): AcilisKaynaklari {
  surecin ??= acilisKur();
  return surecin;
}
