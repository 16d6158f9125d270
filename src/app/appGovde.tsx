// The screen gate: exactly one top screen at a time, chosen on every change by the first test
// that holds, with the "updated" dialog over the screens it may cover.
//
// The shell of the modes and every screen it draws come as a chunk of their own (on the phone, a
// module required then), so the way to the sign-in form neither fetches nor evaluates them. The
// gate loads it once a session is there (and the root asks for it once the first screen stands
// and the person pauses in typing); until it has come, the gate keeps the loading screen.
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from "react";
import { View } from "react-native";

import { ISTEK_ZAMAN_ASIMI_MS, type ApiIstemcisi, type Kurum, type Profil } from "../core/api";
import { GirisEkrani, type GirisEkraniOzellikleri } from "../core/session/giris/girisEkrani";
import { KilitEkrani } from "../core/session/kilit/kilitEkrani";
import { kilitMetni, type KilitMetinleri } from "../core/session/kilit/kilitKurallari";
import type { KilitYoneticisi } from "../core/session/kilit/kilitYoneticisi";
import { GuncellendiKatmani } from "../core/session/surum/surumEkranlari";
import { YuklemeEkrani } from "../core/session/yuklemeEkrani";
import { stilleriSonraHazirla } from "../core/ui/stiller";
import { useTema } from "../core/ui/useTema";
import { useAnlik } from "../core/useAnlik";
import { kilidiBirKezBaslat } from "./kilitBaslangici";
import { ilkEkranCizildi } from "./sonraYukle";
import { ModSecimi, ProfilHatasi, RolYokKarti } from "./mod/modSecimiEkrani";
import { modlar as modlariHesapla } from "./mod/modlar";
import type { ModKodu } from "../core/ekran";
import type { UygulamaOzellikleri } from "./uygulama";
import { DurumCubugu } from "../core/platform/durumCubugu";
import { GuvenliAlan } from "../core/platform/guvenliAlan";
import { webMi } from "../core/platform/ortam";
import { parca, ParcaHatasi, type ParcaIslemleri } from "../core/platform/parca";
import { useDil } from "../core/i18n";

/** The lock text cell: the lock manager reads the current prompt texts through it. */
export type KilitMetinHucresi = { current: KilitMetinleri };

export type AppGovdeOzellikleri = {
  fontlarHazir: boolean;
  /** The start-up read has ended. */
  hazir: boolean;
  /** The session flag. */
  giris: boolean;
  kurumlar: readonly Kurum[] | null;
  profil: Profil | null;
  mod: ModKodu | null;
  /** The failure of the last profile load, when it failed with anything but 401. */
  profilHata?: unknown;
  api: ApiIstemcisi;
  kilit: KilitYoneticisi;
  kilitMetin: KilitMetinHucresi;
  onGiris: GirisEkraniOzellikleri["onGiris"];
  onKurum: GirisEkraniOzellikleri["onKurum"];
  onModSec(mod: ModKodu): void;
  onCikis(): void;
  /** Loads the profile again after a failure. */
  onTekrar?: () => void;
  /** Loads the shell; the app's own chunk when absent. */
  kabukYukle?: () => Promise<ComponentType<UygulamaOzellikleri>>;
  /** What a failed chunk does; the platform's when absent. */
  parcaIslemleri?: ParcaIslemleri;
};

let uygulamaBileseni: ComponentType<UygulamaOzellikleri> | undefined;
let uygulamaIsi: Promise<ComponentType<UygulamaOzellikleri>> | undefined;

/** Loads the shell once; a failed load may be tried again. Tests hand a loader that requires it. */
export function kabuguYukle(
  yukle: () => Promise<{ Uygulama: ComponentType<UygulamaOzellikleri> }> = () => import("./uygulama"),
): Promise<ComponentType<UygulamaOzellikleri>> {
  if (uygulamaIsi !== undefined) return uygulamaIsi;
  const bu = yukle().then(
    (m) => (uygulamaBileseni = m.Uygulama),
    (e: unknown) => {
      if (uygulamaIsi === bu) uygulamaIsi = undefined;
      throw e;
    },
  );
  uygulamaIsi = bu;
  return bu;
}

/** Gives up a load of the shell still on its way: the next load starts afresh. */
function kabukYuklemesiniBirak(): void {
  if (uygulamaBileseni === undefined) uygulamaIsi = undefined;
}

/** How long the shell's chunk may take: as long as a request of the service. */
export const KABUK_SINIRI_MS = ISTEK_ZAMAN_ASIMI_MS;

/**
 * The load, failed as a chunk that could not come once it has taken longer than the limit;
 * `asildi` runs then.
 */
function sinirli<T>(is: Promise<T>, ms: number, asildi: () => void): Promise<T> {
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const sinir = new Promise<never>((_, ret) => {
    zamanlayici = setTimeout(() => {
      asildi();
      ret(new ParcaHatasi(new Error("time-out")));
    }, ms);
  });
  return Promise.race([is, sinir]).finally(() => clearTimeout(zamanlayici));
}

/**
 * The shell once loaded: the gate draws it at once, with no loading screen between. A load that
 * fails or takes longer than the limit shows the failure card; one whose chunk the server no
 * longer has (a page left open across a new export) reloads the page once instead, since no
 * retry of that page can find it. Every load starts without the failure of the one before (a
 * failure of the last session does not show while the next session's load runs). A load given up
 * past the limit leaves nothing to wait on: the retry asks for the chunk anew, since the request
 * still open may never answer.
 */
function useKabuk(
  gerekli: boolean,
  yukle: () => Promise<ComponentType<UygulamaOzellikleri>>,
  parcaIslemleri: ParcaIslemleri,
): { Uygulama?: ComponentType<UygulamaOzellikleri>; hata: unknown; tekrar(): void } {
  // A gate given a loader of its own (tests) does not read the app's.
  const [Uygulama, setUygulama] = useState(() => (yukle === kabuguYukle ? uygulamaBileseni : undefined));
  const [hata, setHata] = useState<unknown>(null);
  const [deneme, setDeneme] = useState(0);
  // A session that ends takes its load's failure with it: the next one's load starts afresh.
  const [oncekiGerekli, setOncekiGerekli] = useState(gerekli);
  if (oncekiGerekli !== gerekli) {
    setOncekiGerekli(gerekli);
    if (!gerekli) setHata(null);
  }
  useEffect(() => {
    if (!gerekli || Uygulama !== undefined) return;
    let acik = true;
    const birak = () => {
      kabukYuklemesiniBirak();
      parcaIslemleri.bekleyenleriBirak();
    };
    sinirli(yukle(), KABUK_SINIRI_MS, birak).then(
      (b) => acik && setUygulama(() => b),
      async (e: unknown) => {
        if (!acik) return;
        if ((await parcaIslemleri.kayipMi(e)) && parcaIslemleri.sayfayiYenile(e)) return;
        if (acik) setHata(e ?? new Error("shell"));
      },
    );
    return () => {
      acik = false;
    };
    // One loader for the life of the gate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gerekli, Uygulama, deneme]);
  return {
    Uygulama,
    hata,
    tekrar: () => {
      setHata(null);
      setDeneme((d) => d + 1);
    },
  };
}

/**
 * In the browser, how long the page's plain background stands in for the loading screen while
 * the start-up reads run: a start that ends sooner draws its first screen at once, without
 * drawing the loading screen's animation first. The phone shows its splash screen meanwhile.
 */
export const ILK_YUKLEME_BEKLEME_MS = 300;

function useIlkBekleme(hazir: boolean): boolean {
  const [bekle, setBekle] = useState(webMi);
  // Only a start that is not ready yet waits: one drawn ready at once never draws again for it.
  const bekliyor = bekle && !hazir;
  useEffect(() => {
    if (!bekliyor) return;
    const zamanlayici = setTimeout(() => setBekle(false), ILK_YUKLEME_BEKLEME_MS);
    return () => clearTimeout(zamanlayici);
  }, [bekliyor]);
  return bekle;
}

/**
 * How long after the first screen stands the rest of the style sheet is made (the first screen
 * makes only the entries it draws), while the user reads or types.
 */
const STIL_GECIKME_MS = 1_000;
/** Entries made per task: small slices, so that a key typed meanwhile never waits long for one. */
const STIL_DILIMI = 4;

const bosIslem = () => {};

export function AppGovde({
  fontlarHazir,
  hazir,
  giris,
  kurumlar,
  profil,
  mod,
  profilHata,
  api,
  kilit,
  // A mutable cell the lock manager reads; written only here.
  kilitMetin: kilitMetinRef,
  onGiris,
  onKurum,
  onModSec,
  onCikis,
  onTekrar,
  kabukYukle = kabuguYukle,
  parcaIslemleri = parca,
}: AppGovdeOzellikleri) {
  const dil = useDil();
  const { c } = dil;
  const { tema, s, koyu } = useTema();
  const kilitDurumu = useAnlik(kilit);
  const modlar = useMemo(() => (profil ? modlariHesapla(profil.roller) : []), [profil]);
  const kabuk = useKabuk(giris, kabukYukle, parcaIslemleri);
  const ilkEkranHazir = hazir && fontlarHazir && dil.hazir && kilitDurumu.hazir;
  const ilkBekleme = useIlkBekleme(ilkEkranHazir);

  // The device prompt speaks the current language.
  useEffect(() => {
    kilitMetinRef.current = kilitMetni(c);
  }, [c, kilitMetinRef]);

  // Once in the life of the process (the start-up may have started it before this drawing).
  useEffect(() => {
    if (hazir && dil.hazir) kilidiBirKezBaslat(kilit, giris);
  }, [hazir, dil.hazir, giris, kilit]);

  useEffect(
    () => (ilkEkranHazir ? stilleriSonraHazirla(s, STIL_GECIKME_MS, STIL_DILIMI) : undefined),
    [ilkEkranHazir, s],
  );
  // What loads after the first screen waits for it (see App).
  useEffect(() => {
    if (ilkEkranHazir) ilkEkranCizildi();
  }, [ilkEkranHazir]);

  const sayfa = (icerik: ReactNode, guncellendi: boolean) => (
    <GuvenliAlan style={s.kap}>
      <DurumCubugu style={koyu ? "light" : "dark"} />
      {icerik}
      {guncellendi ? <GuncellendiKatmani /> : null}
    </GuvenliAlan>
  );

  if (!ilkEkranHazir) {
    return sayfa(ilkBekleme ? <View style={{ flex: 1, backgroundColor: tema.bg }} /> : <YuklemeEkrani />, false);
  }
  if (!giris) {
    return sayfa(
      <GirisEkrani
        api={api}
        kurumlar={kurumlar}
        kilitDestek={kilitDurumu.destek}
        onGiris={onGiris}
        onKurum={onKurum}
        onCikis={onCikis}
      />,
      true,
    );
  }
  if (kilitDurumu.durum.kilitli) {
    return sayfa(<KilitEkrani durum={kilitDurumu.durum} onDene={kilit.dogrula} onParola={onCikis} />, false);
  }
  if (profil === null) {
    if (profilHata !== null && profilHata !== undefined) {
      return sayfa(<ProfilHatasi hata={profilHata} onTekrar={onTekrar ?? bosIslem} onCikis={onCikis} />, false);
    }
    return sayfa(<YuklemeEkrani />, false);
  }
  if (modlar.length === 0) {
    return sayfa(<RolYokKarti onCikis={onCikis} />, true);
  }
  if (mod !== null) {
    const { Uygulama } = kabuk;
    if (Uygulama === undefined) {
      return sayfa(
        kabuk.hata !== null ? (
          <ProfilHatasi hata={kabuk.hata} onTekrar={kabuk.tekrar} onCikis={onCikis} />
        ) : (
          <YuklemeEkrani />
        ),
        false,
      );
    }
    return sayfa(
      <Uygulama
        key={mod}

        api={api}
        profil={profil}
        mod={mod}
        modlar={modlar}
        kilit={kilitDurumu}
        onKilit={(tercih) => void kilit.ayarla(tercih)}
        onModSec={onModSec}
        onCikis={onCikis}
      />,
      true,
    );
  }
  const ad = typeof profil.ad === "string" && profil.ad !== "" ? profil.ad : (profil.eposta ?? "");
  return sayfa(<ModSecimi ad={ad} modlar={modlar} onSec={onModSec} onCikis={onCikis} />, true);
}
