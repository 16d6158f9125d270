// What the user sees of versions: the version line, the one-time "updated" dialog, the update
// card and the new-version details of the settings page, and the provider that runs the version
// manager for the whole app and hands its snapshot to these views.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { Cevirici } from "../../i18n/tipler";
import { baglanti as platformBaglanti, type Baglanti } from "../../platform/baglanti";
import { surumBilgisi } from "../../platform/surumBilgisi";
import { Basilabilir, Dugme, Perde, Yazi } from "../../ui/ilkeller";
import { useAnlik } from "../../useAnlik";
import type { ApkSurumBildirimi } from "./surumManifest";
import {
  bildirimBoyutuMb,
  guncellemeAdresi,
  guncellendiBasligi,
  surumKimligiOku,
  surumMetni,
  surumSatiri,
  yenilikleriSec,
  type SurumKimligi,
  type YeniSurumDurumu,
} from "./surumKurallari";
import {
  ilkSurumGoruntusu,
  surumKoprusuOlustur,
  SurumYoneticisi,
  type SurumGoruntusu,
  type SurumKoprusu,
} from "./surumYoneticisi";
import { YENILIKLER } from "./yenilikler";
import { geriDinle } from "../../platform/geri";
import { useTema } from "../../ui/useTema";
import { useDil } from "../../i18n";

/** What the provider hands to the version views. */
export type SurumBaglami = {
  readonly goruntu: SurumGoruntusu;
  readonly yonetici: SurumYoneticisi | null;
  /** How the update card opens the download address and reports a failure. */
  readonly baglanti: Baglanti;
};

const SurumBaglamContext = createContext<SurumBaglami | null>(null);

let saglayicisiz: SurumBaglami | null = null;

/** Outside a provider: the first snapshot of the installed build and no manager, so actions do nothing. */
function saglayicisizBaglam(): SurumBaglami {
  saglayicisiz ??= Object.freeze({
    goruntu: ilkSurumGoruntusu(surumKimligiOku(surumBilgisi.yapilandirma())),
    yonetici: null,
    baglanti: platformBaglanti,
  });
  return saglayicisiz;
}

export function useSurum(): SurumBaglami {
  return useContext(SurumBaglamContext) ?? saglayicisizBaglam();
}

export type SurumSaglayiciProps = {
  children?: ReactNode;
  /** The manager's side effects; the device's stores and network when absent. */
  kopru?: SurumKoprusu;
  /** The system browser and alert; the platform's when absent. */
  baglanti?: Baglanti;
  /**
   * When the check starts: calls `basla` once then, and returns the way to cancel. In a task of
   * its own after the first drawing when not given.
   */
  baslatmaZamani?: (basla: () => void) => () => void;
};

function sonrakiGorevde(basla: () => void): () => void {
  const zamanlayici = setTimeout(basla, 0);
  return () => clearTimeout(zamanlayici);
}

/**
 * Wraps the app for the life of the process: builds one manager when it first shows, starts its
 * run once after that, and publishes its snapshots to the views below.
 */
export function SurumSaglayici({ children, kopru, baglanti, baslatmaZamani = sonrakiGorevde }: SurumSaglayiciProps) {
  const [yonetici] = useState(() => new SurumYoneticisi(kopru ?? surumKoprusuOlustur()));
  const goruntu = useAnlik(yonetici);
  // The check starts after the first drawing: the first screen's own work (the sign-in form's)
  // comes first and is not lengthened by it.
  useEffect(() => {
    const iptal = baslatmaZamani(() => void yonetici.baslat());
    return () => {
      iptal();
      yonetici.kapat();
    };
    // One schedule for the life of the provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [yonetici]);
  const acici = baglanti ?? platformBaglanti;
  const deger = useMemo(() => ({ goruntu, yonetici, baglanti: acici }), [goruntu, yonetici, acici]);
  return <SurumBaglamContext.Provider value={deger}>{children}</SurumBaglamContext.Provider>;
}

// ---------------------------------------------------------------------------------------------
// Version line

export function SurumSatiri({ c, kimlik }: { c: Cevirici; kimlik: SurumKimligi }) {
  const { s } = useTema();
  const { gorunen, okunan } = surumSatiri(c, kimlik);
  return (
    <Yazi tur="serbest" style={s.surumYazi} accessibilityLabel={okunan}>
      {gorunen}
    </Yazi>
  );
}

/** The installed version line: the sign-in screen, the drawer, the settings page. */
export function SurumSatiriBagli() {
  const { c } = useDil();
  const { goruntu } = useSurum();
  return <SurumSatiri c={c} kimlik={goruntu.yuklu} />;
}

// ---------------------------------------------------------------------------------------------
// "Updated" dialog

export type GuncellendiKutusuProps = {
  c: Cevirici;
  durum: { surum: string; kod: number };
  maddeler: readonly string[];
  onKapat: () => void;
};

export function GuncellendiKutusu({ c, durum, maddeler, onKapat }: GuncellendiKutusuProps) {
  const { s } = useTema();
  // The back action (the phone's button, Escape, the browser's Back) closes the dialog and goes no further.
  useEffect(
    () =>
      geriDinle(() => {
        onKapat();
        return true;
      }),
    [onKapat],
  );

  return (
    <View style={s.kutuKap} accessibilityViewIsModal aria-modal>
      {/* Readers reach the dialog's own button; the backdrop is for a finger only. */}
      <Perde style={s.perde} onPress={onKapat} testID="surum-guncellendi-perde" />
      <View style={s.kutuKart}>
        <Yazi tur="baslik" style={s.kutuBaslik} accessibilityLiveRegion="polite">
          {guncellendiBasligi(c, durum.surum)}
        </Yazi>
        {maddeler.length > 0 ? (
          <>
            <Yazi tur="serbest" style={s.kutuAlt}>
              {c.t("msu.guncellendi.yenilikler")}
            </Yazi>
            {maddeler.map((madde, i) => (
              <View key={i} style={s.kutuMadde}>
                <View style={s.kutuNokta} />
                <Yazi tur="serbest" style={s.kutuMaddeYazi}>
                  {madde}
                </Yazi>
              </View>
            ))}
          </>
        ) : null}
        <Dugme etiket={c.t("ortak.tamam")} onPress={onKapat} />
      </View>
    </View>
  );
}

/**
 * The "updated" dialog over the whole screen while the manager says so, else nothing. The gate
 * draws it after the screen, and not over the loading or lock screen.
 */
export function GuncellendiKatmani() {
  const { c, dil } = useDil();
  const { goruntu, yonetici } = useSurum();
  const onKapat = useCallback(() => yonetici?.guncellendiKapat(), [yonetici]);
  const durum = goruntu.guncellendi;
  if (durum === null) return null;
  // Chosen again on every drawing, so a change of language changes the notes.
  const maddeler = yenilikleriSec(YENILIKLER, durum.surum, dil);
  return <GuncellendiKutusu c={c} durum={durum} maddeler={maddeler} onKapat={onKapat} />;
}

// ---------------------------------------------------------------------------------------------
// Update card

const GIZLE_ISARETI = "×";

export type YeniSurumKartiProps = {
  c: Cevirici;
  yeni: YeniSurumDurumu;
  onGuncelle: () => void;
  onGizle?: () => void;
};

export function YeniSurumKarti({ c, yeni, onGuncelle, onGizle }: YeniSurumKartiProps) {
  const { s } = useTema();
  const surum = yeni.bildirim.surum;
  const eski = yeni.tur === "desteklenmiyor";
  return (
    <View style={s.guncelKap}>
      <Basilabilir
        style={eski ? [s.guncelKart, s.guncelKartEski] : s.guncelKart}
        rol="link"
        etiket={eski ? c.t("msu.eski.etiket", { surum }) : c.t("msu.yeni.etiket", { surum })}
        accessibilityHint={c.t("msu.yeni.ipucu")}
        onPress={onGuncelle}
      >
        {eski ? (
          <>
            <Yazi tur="serbest" style={s.guncelBaslik}>
              {c.t("msu.eski.baslik")}
            </Yazi>
            <Yazi tur="serbest" style={s.guncelAlt}>
              {c.t("msu.eski.altyazi", { surum })}
            </Yazi>
          </>
        ) : (
          <Yazi tur="serbest" style={s.guncelBaslik}>
            {c.t("msu.yeni.baslik", { surum })}
          </Yazi>
        )}
        <Yazi tur="serbest" style={s.guncelEylem}>
          {c.t("msu.yeni.guncelle")}
        </Yazi>
      </Basilabilir>
      {!eski && onGizle ? (
        <Basilabilir style={s.guncelGizle} rol="button" etiket={c.t("msu.yeni.gizle")} onPress={onGizle}>
          <Yazi tur="serbest" style={s.guncelGizleYazi}>
            {GIZLE_ISARETI}
          </Yazi>
        </Basilabilir>
      ) : null}
    </View>
  );
}

export type YeniSurumVaryanti = "ana" | "cekmece" | "ayar";

/** Opens an offer's download address in the system browser; a failure shows the system alert. */
async function adresiAc(yeni: YeniSurumDurumu, baglanti: Baglanti, metin: () => string): Promise<void> {
  const adres = guncellemeAdresi(yeni);
  if (adres === null) return;
  let acildi = false;
  try {
    acildi = (await baglanti.adresAc(adres)) !== false;
  } catch {
    acildi = false;
  }
  if (!acildi) baglanti.uyari(metin());
}

/**
 * The update card while an offer exists. "ana" (the start screen) can be hidden for a newer
 * version and stands inset; "cekmece" (drawer) and "ayar" (settings) never hide.
 */
export function YeniSurumKartiBagli({ varyant }: { varyant: YeniSurumVaryanti }) {
  const { c } = useDil();
  const { goruntu, yonetici, baglanti } = useSurum();
  const yeni = goruntu.yeni;
  if (yeni === null || (varyant === "ana" && goruntu.anaKartGizli)) return null;
  const onGuncelle = () => {
    void adresiAc(yeni, baglanti, () => c.t("msu.yeni.acilamadi"));
  };
  const onGizle = varyant === "ana" && yeni.tur === "yeni" && yonetici ? yonetici.anaKartiGizle : undefined;
  const kart = <YeniSurumKarti c={c} yeni={yeni} onGuncelle={onGuncelle} onGizle={onGizle} />;
  return varyant === "ana" ? <View style={yerel.anaKart}>{kart}</View> : kart;
}

// ---------------------------------------------------------------------------------------------
// Settings block

/** The offered file: version with build number, date and size; then its digest, selectable. */
export function YeniSurumBilgisi({ c, bildirim }: { c: Cevirici; bildirim: ApkSurumBildirimi }) {
  const { s } = useTema();
  const dosya = c.t("msu.ayar.dosya", {
    surum: surumMetni({ surum: bildirim.surum, kod: bildirim.surum_kodu }),
    tarih: c.tarih(bildirim.tarih),
    boyut: c.t("msu.boyutMb", { mb: c.sayi(bildirimBoyutuMb(bildirim.boyut_bayt)) }),
  });
  return (
    <>
      <Yazi tur="serbest" style={s.surumYazi}>
        {dosya}
      </Yazi>
      <Yazi
        tur="serbest"
        style={s.surumYazi}
        selectable
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {c.t("msu.ayar.ozet", { ozet: bildirim.sha256 })}
      </Yazi>
    </>
  );
}

/** The settings page's card and, under it, the offered file's details, while an offer exists. */
export function YeniSurumAyarBagli() {
  const { c } = useDil();
  const { goruntu } = useSurum();
  if (goruntu.yeni === null) return null;
  return (
    <>
      <YeniSurumKartiBagli varyant="ayar" />
      <YeniSurumBilgisi c={c} bildirim={goruntu.yeni.bildirim} />
    </>
  );
}

const yerel = StyleSheet.create({
  anaKart: { marginHorizontal: 12, marginTop: 10 },
});
