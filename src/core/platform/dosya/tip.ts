/** What the file store knows of one file; a missing file, or one that cannot be read, is `var` false. */
export type DosyaBilgisi = { var: boolean; boyut: number | null; degisimMs: number | null };

/** One entry of a directory listing. */
export type KlasorOgesi = { ad: string; dosya: boolean; degisimMs: number | null };

/** Request headers of a download. */
export type IndirmeBasliklari = Readonly<Record<string, string>>;

/**
 * One directory of the app's cache directory. File names are plain names inside it, never
 * paths: a name holding "/", "\\" or ".." is refused.
 */
export type DosyaKlasoru = {
  /** Creates the directory with any missing parents; no error when it exists. */
  olustur(): Promise<void>;
  listele(): Promise<KlasorOgesi[]>;
  /** Never rejects: any error reads as a missing file. */
  bilgi(ad: string): Promise<DosyaBilgisi>;
  /**
   * Downloads the address with the headers into the named file, replacing an old one, and
   * gives the file's address. An answer outside 2xx rejects with an error whose message holds
   * the status as a word of its own ("indirme 404"), and leaves no file behind.
   */
  indir(url: string, ad: string, basliklar: IndirmeBasliklari): Promise<string>;
  /** The file's address, at once. */
  uri(ad: string): string;
  /** Deletes the file when it exists; never rejects. */
  sil(ad: string): Promise<void>;
};

/** How a directory keeps its files. */
export type KlasorSecenegi = {
  /**
   * Files outlive the page on the browser (its Cache Storage). The phone's cache directory
   * always keeps them; without this, the browser keeps them in the page's memory only.
   */
  kalici?: boolean;
};

export type DosyaPlatformu = {
  /** A directory of the cache directory, or the cache directory itself for `null`. */
  klasor(ad: string | null, secenek?: KlasorSecenegi): DosyaKlasoru;
};
