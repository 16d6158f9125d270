import { adDenetle, indirmeHatasi } from "./denetim";
import type { DosyaBilgisi, DosyaKlasoru, DosyaPlatformu, KlasorOgesi, KlasorSecenegi } from "./tip";

export type * from "./tip";

// The browser has no cache directory the page may write to: downloaded files live in memory for
// the life of the page as blobs behind object URLs, which images and links can open.
type Kayit = { url: string; boyut: number; ms: number };
const DOSYALAR = new Map<string, Kayit>();
const YOK: DosyaBilgisi = { var: false, boyut: null, degisimMs: null };

// A persistent directory also keeps every file in the browser's Cache Storage, its time in a
// header, so the files outlive the page; a file found there is read back into memory.
const ZAMAN_BASLIGI = "x-zub-degisim-ms";

function depolama(ad: string | null): Promise<Cache> | null {
  const c = (globalThis as { caches?: CacheStorage }).caches;
  if (c === undefined) return null;
  return c.open(`zub-dosya:${ad ?? ""}`).catch(() => Promise.reject(new Error("depo yok")));
}

const KALICI_ADRES = "https://zub-dosya.invalid/";

function klasor(ad: string | null, secenek: KlasorSecenegi = {}): DosyaKlasoru {
  if (ad !== null) adDenetle(ad);
  const onek = ad === null ? "/" : `/${ad}/`;
  const kalici = secenek.kalici === true ? depolama(ad) : null;
  const kaliciAl = async (n: string): Promise<Kayit | null> => {
    if (kalici === null) return null;
    try {
      const yanit = await (await kalici).match(KALICI_ADRES + encodeURIComponent(n));
      if (!yanit) return null;
      const blob = await yanit.blob();
      const ms = Number(yanit.headers.get(ZAMAN_BASLIGI));
      const kayit = { url: URL.createObjectURL(blob), boyut: blob.size, ms: Number.isFinite(ms) ? ms : 0 };
      DOSYALAR.set(onek + n, kayit);
      return kayit;
    } catch {
      return null;
    }
  };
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
      if (kalici !== null) await (await kalici).delete(KALICI_ADRES + encodeURIComponent(n));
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
      if (kalici !== null) {
        const gorulen = new Set(sonuc.map((o) => o.ad));
        for (const istek of await (await kalici).keys()) {
          const n = decodeURIComponent(istek.url.slice(KALICI_ADRES.length));
          if (gorulen.has(n)) continue;
          const yanit = await (await kalici).match(istek);
          const ms = Number(yanit?.headers.get(ZAMAN_BASLIGI));
          sonuc.push({ ad: n, dosya: true, degisimMs: Number.isFinite(ms) ? ms : null });
        }
      }
      return sonuc;
    },
    bilgi: async (n) => {
      try {
        const v = DOSYALAR.get(anahtar(n)) ?? (await kaliciAl(n));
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
        if (kalici !== null) {
          try {
            const basliklar = { "content-type": blob.type, [ZAMAN_BASLIGI]: String(kayit.ms) };
            await (await kalici).put(KALICI_ADRES + encodeURIComponent(n), new Response(blob, { headers: basliklar }));
          } catch {
            // The file stays in memory for this page; the next page downloads it again.
          }
        }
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
