import type { Cevirici } from "../../i18n/tipler";
import type { UygulamaDurumu } from "../../platform/uygulamaDurumu";
import type { KimlikIstemi, KimlikSonucu, YerelKimlik } from "../../platform/yerelKimlik/tip";

/** Time in the background after which the lock engages again. */
export const KILIT_BEKLEME_MS = 30_000;
/** The same grace in seconds, for texts. */
export const KILIT_BEKLEME_SN = 30;
/** How many days a remembered session lasts, for texts. */
export const BENI_HATIRLA_GUN = 30;

/** What the phone offers: nothing, the screen lock only, or biometrics. */
/** What the phone has enrolled; "bilinmiyor" until it first answers. */
export type KilitDestegi = "yok" | "cihaz" | "biyometri" | "bilinmiyor";

/** Why the last prompt did not unlock. */
export type KilitHatasi = "iptal" | "basarisiz" | "cok_deneme";

export type KilitDurumu = {
  readonly kilitli: boolean;
  /** A device prompt is open. */
  readonly dogrulaniyor: boolean;
  readonly hata: KilitHatasi | null;
  /** When the app went to the background, wall clock in ms. */
  readonly arkaPlanda: number | null;
};

export const KILIT_ILK: KilitDurumu = Object.freeze({
  kilitli: false,
  dogrulaniyor: false,
  hata: null,
  arkaPlanda: null,
});

export type KilitSonucu =
  | { readonly tur: "tamam" }
  | { readonly tur: "hata"; readonly hata: KilitHatasi }
  | { readonly tur: "kilit_uygulanamaz" };

export type KilitOlayi =
  | { readonly tur: "acilis"; readonly etkin: boolean }
  | { readonly tur: "arka_plana"; readonly an: number }
  | { readonly tur: "one_geldi"; readonly an: number; readonly etkin: boolean }
  | { readonly tur: "dogrulama_basladi" }
  | { readonly tur: "dogrulama_bitti"; readonly sonuc: KilitSonucu }
  | { readonly tur: "etkin_degisti"; readonly etkin: boolean }
  | { readonly tur: "sifirla" };

/** The lock manager's snapshot; a new record at every publication. */
export type KilitGoruntusu = {
  readonly hazir: boolean;
  readonly durum: KilitDurumu;
  readonly destek: KilitDestegi;
  /** The lock preference. */
  readonly tercih: boolean;
  /** The remember-me choice of the last sign-in. */
  readonly hatirla: boolean;
  readonly etkin: boolean;
};

/** The prompt texts in the current language. */
export type KilitMetinleri = KimlikIstemi;

/** The stored lock preferences. */
export type KilitTercihDeposu = {
  /** Nothing when never set. */
  tercihOku(): Promise<boolean | null | undefined>;
  tercihYaz(deger: boolean): Promise<void>;
  hatirlaOku(): Promise<boolean>;
  hatirlaYaz(deger: boolean): Promise<void>;
  /** Deletes both. */
  sil(): Promise<void>;
};

/** The side effects the lock manager works through. */
export type KilitKoprusu = {
  kimlik: YerelKimlik;
  appState: Pick<UygulamaDurumu, "abone">;
  depo: KilitTercihDeposu;
  /** Wall clock in ms. */
  simdi(): number;
  metin(): KilitMetinleri;
  beklemeMs?: number;
};

export function destekHesapla(seviye: unknown): KilitDestegi {
  if (typeof seviye !== "number" || !Number.isFinite(seviye) || seviye < 1) return "yok";
  return seviye >= 2 ? "biyometri" : "cihaz";
}

/**
 * The lock applies with the preference on and any support but a known "none": while the phone
 * has not said what it has, the app locks and lets the prompt decide.
 */
export function kilitEtkin(tercih: boolean, destek: KilitDestegi): boolean {
  return tercih === true && destek !== "yok";
}

/** The lock preference set at sign-in. */
export function kilitVarsayilan(hatirla: boolean): boolean {
  return hatirla;
}

/** The remember-me default of the sign-in form. */
export function beniHatirlaVarsayilan(destek: KilitDestegi): boolean {
  return destek !== "yok";
}

const IPTAL = new Set(["user_cancel", "system_cancel", "app_cancel", "user_fallback"]);
const UYGULANAMAZ = new Set(["not_enrolled", "passcode_not_set", "not_available"]);

export function sonucuCoz(sonuc: KimlikSonucu | null | undefined): KilitSonucu {
  if (sonuc?.success === true) return { tur: "tamam" };
  const hata: unknown = (sonuc as { error?: unknown } | null | undefined)?.error;
  if (typeof hata === "string") {
    if (IPTAL.has(hata)) return { tur: "hata", hata: "iptal" };
    if (hata === "lockout") return { tur: "hata", hata: "cok_deneme" };
    if (UYGULANAMAZ.has(hata)) return { tur: "kilit_uygulanamaz" };
  }
  return { tur: "hata", hata: "basarisiz" };
}

/** Whether the time spent in the background calls for the lock. */
export function kilitGerekli(
  arkaPlanda: number | null | undefined,
  simdi: number,
  beklemeMs: number = KILIT_BEKLEME_MS,
): boolean {
  if (arkaPlanda == null || !Number.isFinite(arkaPlanda) || !Number.isFinite(simdi)) return false;
  const gecen = simdi - arkaPlanda;
  // A clock that reads earlier than when the app left cannot prove a short absence.
  return gecen < 0 || gecen >= beklemeMs;
}

const KILITLI_TEMIZ: KilitDurumu = Object.freeze({
  kilitli: true,
  dogrulaniyor: false,
  hata: null,
  arkaPlanda: null,
});

export function kilitIndir(durum: KilitDurumu, olay: KilitOlayi, beklemeMs: number = KILIT_BEKLEME_MS): KilitDurumu {
  switch (olay.tur) {
    case "acilis":
      return olay.etkin ? KILITLI_TEMIZ : KILIT_ILK;
    case "arka_plana":
      return durum.kilitli ? durum : { ...durum, arkaPlanda: olay.an };
    case "one_geldi":
      if (!olay.etkin) return KILIT_ILK;
      if (durum.kilitli) return { ...durum, arkaPlanda: null };
      if (kilitGerekli(durum.arkaPlanda, olay.an, beklemeMs)) return KILITLI_TEMIZ;
      return { ...durum, arkaPlanda: null };
    case "dogrulama_basladi":
      return durum.kilitli ? { ...durum, dogrulaniyor: true } : durum;
    case "dogrulama_bitti":
      if (!durum.kilitli) return durum;
      if (olay.sonuc.tur === "tamam" || olay.sonuc.tur === "kilit_uygulanamaz") return KILIT_ILK;
      return { kilitli: true, dogrulaniyor: false, hata: olay.sonuc.hata, arkaPlanda: null };
    case "etkin_degisti":
      return olay.etkin ? durum : KILIT_ILK;
    case "sifirla":
      return KILIT_ILK;
  }
}

/** The message key of the lock screen. */
export function kilitIletiAnahtari(durum: KilitDurumu): string {
  switch (durum.hata) {
    case "iptal":
      return "mg.kilit.iptal";
    case "basarisiz":
      return "mg.kilit.basarisiz";
    case "cok_deneme":
      return "mg.kilit.cokDeneme";
    default:
      return "mg.kilit.aciklama";
  }
}

export type KilitAyarGorunumu = {
  readonly anahtar: string;
  readonly degistirilebilir: boolean;
  readonly acik: boolean;
};

/** The lock card's view. */
export function ayarGorunumu(destek: KilitDestegi, tercih: boolean): KilitAyarGorunumu {
  if (destek === "yok") return { anahtar: "mk.ayar.kilitYok", degistirilebilir: false, acik: false };
  return {
    anahtar: destek === "biyometri" ? "mk.ayar.kilitBiyometri" : "mk.ayar.kilitCihaz",
    degistirilebilir: true,
    acik: tercih,
  };
}

/** The prompt texts in the translator's language. */
export function kilitMetni(c: Pick<Cevirici, "t">): KilitMetinleri {
  return {
    istem: c.t("mg.kilit.istem"),
    vazgec: c.t("mg.kilit.vazgec"),
    yedek: c.t("mg.kilit.yedek"),
  };
}
