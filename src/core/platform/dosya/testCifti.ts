// An in-memory file store for tests: downloads are answered by a script, the clock is a
// function, and every call is recorded.
import { adDenetle, basariliMi, indirmeHatasi } from "./denetim";
import type { DosyaBilgisi, DosyaKlasoru, DosyaPlatformu, IndirmeBasliklari } from "./tip";

/**
 * An Error stands for a download that got no answer and is thrown as it is; a durum outside 200 to
 * 299 becomes the status error instead.
 */
export type SahteIndirmeYaniti = { durum: number; govde: string } | Error;
export type SahteIndirme = { klasor: string | null; url: string; ad: string; basliklar: IndirmeBasliklari };

export class SahteDosyaPlatformu implements DosyaPlatformu {
  /** Files by "directory/name": contents and modification time. */
  readonly dosyalar = new Map<string, { govde: string; ms: number | null }>();
  readonly klasorler = new Set<string>();
  /**
   * Filled before the answer is asked for, so failed downloads are recorded too, but refused names
   * are not.
   */
  readonly indirmeler: SahteIndirme[] = [];
  /** Answers the download of a URL; by default "gorsel" with 200. */
  yanit: (url: string) => SahteIndirmeYaniti | Promise<SahteIndirmeYaniti> = () => ({ durum: 200, govde: "gorsel" });
  simdi: () => number = () => 0;
  /**
   * While this is set, every listing rejects with it.
   */
  listeHatasi: Error | null = null;

  /**
   * The cache directory itself has an empty directory part: null with "a.pdf" gives "/a.pdf", "d"
   * with "a.pdf" gives "d/a.pdf".
   */
  anahtar(klasor: string | null, ad: string): string {
    return `${klasor ?? ""}/${ad}`;
  }

  /**
   * Leaving out ms takes the time from simdi at the moment of the call; an explicit null is kept
   * and stands for an unknown time.
   */
  yaz(klasor: string | null, ad: string, govde: string, ms: number | null = this.simdi()): void {
    this.dosyalar.set(this.anahtar(klasor, ad), { govde, ms });
  }

  oku(klasor: string | null, ad: string): string | undefined {
    return this.dosyalar.get(this.anahtar(klasor, ad))?.govde;
  }

  /**
   * The returned directory holds no files of its own: it works on the shared maps, so two objects
   * for the same name see the same files.
   */
  klasor(klasor: string | null): DosyaKlasoru {
    const yok: DosyaBilgisi = { var: false, boyut: null, degisimMs: null };
    const sil = async (ad: string) => {
      this.dosyalar.delete(this.anahtar(klasor, ad));
    };
    return {
      olustur: async () => {
        this.klasorler.add(klasor ?? "");
      },
      listele: async () => {
        if (this.listeHatasi) throw this.listeHatasi;
        const onek = `${klasor ?? ""}/`;
        return [...this.dosyalar]
          .filter(([k]) => k.startsWith(onek))
          .map(([k, v]) => ({ ad: k.slice(onek.length), dosya: true, degisimMs: v.ms }));
      },
      bilgi: async (ad) => {
        const d = this.dosyalar.get(this.anahtar(klasor, ad));
        // The size is the string's length in UTF-16 units, which differs from a byte count once
        // the text is not plain ASCII.
        return d ? { var: true, boyut: d.govde.length, degisimMs: d.ms } : yok;
      },
      indir: async (url, ad, basliklar) => {
        // Checked outside the try, so a refused name rejects without deleting anything.
        adDenetle(ad);
        this.indirmeler.push({ klasor, url, ad, basliklar });
        try {
          const y = await this.yanit(url);
          if (y instanceof Error) throw y;
          if (!basariliMi(y.durum)) throw indirmeHatasi(y.durum);
          this.yaz(klasor, ad, y.govde);
          return `file:///cache${this.anahtar(klasor, ad)}`;
        } catch (e) {
          // This also removes an older file of the same name, so after a failed download nothing
          // is left under it.
          await sil(ad);
          throw e;
        }
      },
      uri: (ad) => `file:///cache${this.anahtar(klasor, ad)}`,
      sil,
    };
  }
}
