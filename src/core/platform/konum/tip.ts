/** A fix as the position watch gives it. */
export type KonumOkumasi = {
  enlem: number;
  boylam: number;
  /** Metres; missing or negative when the platform has no value. */
  dogruluk?: number | null;
  /** Metres per second; missing or negative when the platform has no value. */
  hiz?: number | null;
  /** The fix time in ms. */
  zaman: number;
};

/** "verildi" granted; "sorulabilir" not granted, the system may ask again; "engelli" blocked. */
export type KonumIzni = "verildi" | "sorulabilir" | "engelli";

/** Foreground location: the permission, whether the services are on, and a position watch. */
export type KonumSaglayici = {
  izinDurumu(): Promise<KonumIzni>;
  izinIste(): Promise<KonumIzni>;
  /** Whether the phone's location services are on. */
  konumAcik(): Promise<boolean>;
  /** Starts a watch (balanced accuracy, every 10 s, no distance filter); resolves to its remover. */
  izle(geri: (okuma: KonumOkumasi) => void): Promise<{ kaldir(): void }>;
};

/** The platform's answer to a permission call, in the three states the app tells apart. */
export function izinCevir(cevap: { granted?: boolean; canAskAgain?: boolean } | null | undefined): KonumIzni {
  if (cevap?.granted === true) return "verildi";
  return cevap?.canAskAgain === true ? "sorulabilir" : "engelli";
}
