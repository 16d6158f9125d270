// The cache of canteen product pictures: one file per product and image version in the cache
// directory, shared downloads per file, a few downloads at a time, and a sweep of files a month
// old at the first use in a process.
import type { IndirmeIstegi } from "../../core/api";
import { DosyaBellegi, hash36, IndirmeYuvalari, onbellekDeposu, type OnbellekDeposu } from "../../core/dosyaOnbellek";
import { dosyaPlatformu } from "../../core/platform/dosya";

/** Files at least this old (ms) are deleted by the sweep. */
export const GORSEL_DOSYA_OMRU_MS = 2_592_000_000;
export const GORSEL_KLASORU = "kantin-urun-gorsel";

/** Gives the download request when a download starts, so the token is read at that moment. */
export type GorselIstegi = () => IndirmeIstegi;

export function urunGorselDosyaAdi(urunId: string | number, surum: string | number): string {
  return `urun-${hash36(`${String(urunId)}|${String(surum)}`)}.img`;
}

/** A file with no readable time, or one a month old, goes; a file dated in the future stays. */
export function gorselDosyasiEskiMi(degisimMs: number | null, simdi: number): boolean {
  if (typeof degisimMs !== "number" || !Number.isFinite(degisimMs)) return true;
  return !(simdi - degisimMs < GORSEL_DOSYA_OMRU_MS);
}

export class UrunGorselOnbellek {
  readonly depo: OnbellekDeposu;
  readonly eszamanli: number;
  private readonly bellek = new DosyaBellegi();
  private readonly yuvalar: IndirmeYuvalari;

  constructor(depo: OnbellekDeposu, secenek: { eszamanli?: number } = {}) {
    this.depo = depo;
    this.yuvalar = new IndirmeYuvalari(secenek.eszamanli ?? 3);
    this.eszamanli = this.yuvalar.eszamanli;
  }

  /** Downloads running now. */
  get aktif(): number {
    return this.yuvalar.aktif;
  }

  /** The file address of the picture, downloading it when it is not on disk yet. */
  al(urunId: string | number, surum: string | number, istek: GorselIstegi): Promise<string> {
    const ad = urunGorselDosyaAdi(urunId, surum);
    return this.bellek.al(ad, () => this.getir(ad, istek));
  }

  /** Forgets the picture and deletes its file; a download under way is not stopped. */
  unut(urunId: string | number, surum: string | number): void {
    const ad = urunGorselDosyaAdi(urunId, surum);
    this.bellek.unut(ad);
    void this.depo.sil(ad);
  }

  private async getir(ad: string, istek: GorselIstegi): Promise<string> {
    const durum = await this.depo.durum(ad);
    if (durum.var && (durum.boyut ?? 0) > 0) return this.depo.uri(ad);
    await this.yuvalar.yer();
    try {
      const { url, headers } = istek();
      const uri = await this.depo.indir(url, ad, headers);
      const sonra = await this.depo.durum(ad);
      if (!sonra.var || !((sonra.boyut ?? 0) > 0)) throw new Error("gorsel bos");
      return uri;
    } catch (e) {
      await this.depo.sil(ad);
      throw e;
    } finally {
      this.yuvalar.birak();
    }
  }
}

let tek: UrunGorselOnbellek | null = null;

/** The app's one picture cache, built at its first use. */
export function urunGorselOnbellegi(): UrunGorselOnbellek {
  if (tek === null) {
    tek = new UrunGorselOnbellek(
      onbellekDeposu(dosyaPlatformu.klasor(GORSEL_KLASORU), { silinsinMi: gorselDosyasiEskiMi }),
    );
  }
  return tek;
}

/** Tests put a cache over a fake store in its place. */
export function urunGorselOnbellegiAyarla(onbellek: UrunGorselOnbellek | null): void {
  tek = onbellek;
}
