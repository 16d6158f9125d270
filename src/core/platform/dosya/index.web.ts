import { adDenetle, indirmeHatasi } from "./denetim";
import type { DosyaBilgisi, DosyaKlasoru, DosyaPlatformu, KlasorOgesi } from "./tip";

export type * from "./tip";

// The browser has no cache directory the page may write to: downloaded files live in memory for
// the life of the page as blobs behind object URLs, which images and links can open.
type Kayit = { url: string; boyut: number; ms: number };
const DOSYALAR = new Map<string, Kayit>();
const YOK: DosyaBilgisi = { var: false, boyut: null, degisimMs: null };

function klasor(ad: string | null): DosyaKlasoru {
  if (ad !== null) adDenetle(ad);
  const onek = ad === null ? "/" : `/${ad}/`;
  const anahtar = (n: string) => {
    adDenetle(n);
    return onek + n;
  };
  const sil = async (n: string) => {
    try {
      const k = anahtar(n);
      const eski = DOSYALAR.get(k);
      DOSYALAR.delete(k);
      if (eski) URL.revokeObjectURL(eski.url);
    } catch {
      // Nothing to delete.
    }
  };
  return {
    olustur: async () => {},
    listele: async () => {
      const sonuc: KlasorOgesi[] = [];
      for (const [k, v] of DOSYALAR) {
        if (k.startsWith(onek) && !k.slice(onek.length).includes("/")) {
          sonuc.push({ ad: k.slice(onek.length), dosya: true, degisimMs: v.ms });
        }
      }
      return sonuc;
    },
    bilgi: async (n) => {
      try {
        const v = DOSYALAR.get(anahtar(n));
        return v ? { var: true, boyut: v.boyut, degisimMs: v.ms } : YOK;
      } catch {
        return YOK;
      }
    },
    indir: async (url, n, basliklar) => {
      const k = anahtar(n);
      try {
        const yanit = await fetch(url, { headers: { ...basliklar } });
        if (!yanit.ok) throw indirmeHatasi(yanit.status);
        const blob = await yanit.blob();
        await sil(n);
        const kayit = { url: URL.createObjectURL(blob), boyut: blob.size, ms: Date.now() };
        DOSYALAR.set(k, kayit);
        return kayit.url;
      } catch (e) {
        await sil(n);
        throw e;
      }
    },
    uri: (n) => DOSYALAR.get(anahtar(n))?.url ?? "",
    sil,
  };
}

export const dosyaPlatformu: DosyaPlatformu = { klasor };
