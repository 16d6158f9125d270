// A cache directory as the image and tile caches use it: one sweep of old files per process
// before the first file access, file state that never fails, deletes that never fail.
import type { DosyaBilgisi, DosyaKlasoru, IndirmeBasliklari } from "../platform/dosya/tip";

/** The file store a cache works over. */
export type OnbellekDeposu = {
  durum(ad: string): Promise<DosyaBilgisi>;
  indir(adres: string, ad: string, basliklar: IndirmeBasliklari): Promise<string>;
  uri(ad: string): string;
  sil(ad: string): Promise<void>;
};

export type SupurmeAyari = {
  /** Whether a file of that modification time (null when unknown) goes at the sweep. */
  silinsinMi(degisimMs: number | null, simdi: number): boolean;
  simdi?: () => number;
};

const YOK: DosyaBilgisi = { var: false, boyut: null, degisimMs: null };

export function onbellekDeposu(klasor: DosyaKlasoru, ayar: SupurmeAyari): OnbellekDeposu {
  const simdi = ayar.simdi ?? Date.now;
  let hazirlik: Promise<void> | null = null;

  const supur = async () => {
    try {
      await klasor.olustur();
      const an = simdi();
      for (const o of await klasor.listele()) {
        if (o.dosya && ayar.silinsinMi(o.degisimMs, an)) await klasor.sil(o.ad);
      }
    } catch {
      // A sweep that fails is not tried again in this process; the cache works without it.
    }
  };
  // Marked before it starts, so it runs once even when it fails.
  const hazirla = () => (hazirlik ??= supur());

  return {
    durum: async (ad) => {
      await hazirla();
      try {
        return await klasor.bilgi(ad);
      } catch {
        return YOK;
      }
    },
    indir: async (adres, ad, basliklar) => {
      await hazirla();
      return klasor.indir(adres, ad, basliklar);
    },
    uri: (ad) => klasor.uri(ad),
    sil: async (ad) => {
      try {
        await klasor.sil(ad);
      } catch {
        // Ignored: the next download replaces the file anyway.
      }
    },
  };
}
