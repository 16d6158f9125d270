/** Hands-off to the system: an address opened outside the app, and the system's own alert. */
export type Baglanti = {
  /**
   * Opens an address in the system browser. Resolves true when the system took it, false when
   * it refused; may also reject.
   */
  adresAc(adres: string): Promise<boolean>;
  /** The system's alert with one text and its default button. */
  uyari(metin: string): void;
};
