import * as FS from "expo-file-system/legacy";

import { adDenetle, denetleyerekIndir } from "./denetim";
import type { DosyaBilgisi, DosyaKlasoru, DosyaPlatformu, KlasorOgesi } from "./tip";

export type * from "./tip";

const YOK: DosyaBilgisi = { var: false, boyut: null, degisimMs: null };

function kok(): string {
  const k = FS.cacheDirectory ?? "";
  return k.endsWith("/") ? k : `${k}/`;
}

function klasor(ad: string | null): DosyaKlasoru {
  if (ad !== null) adDenetle(ad);
  const yol = ad === null ? kok() : `${kok()}${ad}/`;
  const dosya = (n: string) => {
    adDenetle(n);
    return yol + n;
  };
  const sil = async (n: string) => {
    try {
      await FS.deleteAsync(dosya(n), { idempotent: true });
    } catch {
      // A file that cannot be deleted is left for the system to clear with the cache.
    }
  };
  const bilgi = async (n: string): Promise<DosyaBilgisi> => {
    try {
      const b = await FS.getInfoAsync(dosya(n));
      if (!b.exists || b.isDirectory) return YOK;
      const ms = typeof b.modificationTime === "number" ? b.modificationTime * 1000 : null;
      return { var: true, boyut: typeof b.size === "number" ? b.size : null, degisimMs: ms };
    } catch {
      return YOK;
    }
  };
  return {
    olustur: async () => {
      if (ad === null) return;
      await FS.makeDirectoryAsync(yol, { intermediates: true });
    },
    listele: async () => {
      const adlar = await FS.readDirectoryAsync(yol);
      const sonuc: KlasorOgesi[] = [];
      for (const n of adlar) {
        const b = await FS.getInfoAsync(yol + n).catch(() => null);
        if (b === null || !b.exists) continue;
        sonuc.push({
          ad: n,
          dosya: !b.isDirectory,
          degisimMs: typeof b.modificationTime === "number" ? b.modificationTime * 1000 : null,
        });
      }
      return sonuc;
    },
    bilgi,
    // The system download resolves whatever the status and writes the error body into the
    // file; the status is checked here so a 404 never becomes a receipt or a picture.
    indir: async (url, n, basliklar) => {
      const hedef = dosya(n);
      return denetleyerekIndir(
        () => FS.downloadAsync(url, hedef, { headers: { ...basliklar } }),
        () => sil(n),
        hedef,
      );
    },
    uri: (n) => dosya(n),
    sil,
  };
}

export const dosyaPlatformu: DosyaPlatformu = { klasor };
