export type PaylasimSecenekleri = {
  mimeType: string;
  /** The document type identifier some share sheets read beside the MIME type. */
  UTI: string;
  dialogTitle: string;
  /** The file's name, for a browser that shares or saves it. */
  ad: string;
};

/** The system share sheet for a local file. */
export type Paylasim = {
  kullanilabilir(): Promise<boolean>;
  /** Resolves when the sheet closes, whatever was chosen there. */
  paylas(uri: string, secenek: PaylasimSecenekleri): Promise<void>;
  /**
   * The browser saves the file as a download; on the phone it already lies in the cache
   * directory, so nothing happens.
   */
  kaydet(uri: string, ad: string): Promise<void>;
};
