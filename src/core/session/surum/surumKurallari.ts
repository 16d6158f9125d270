// Plain rules of the version feature: the installed identity, version codes, the upgrade
// decision, the what's-new choice, the version texts, the stored check record with its due
// rule, and the update offer. Nothing here keeps state or touches storage or the network.
import type { Cevirici } from "../../i18n/tipler";
import type { UygulamaYapilandirmasi } from "../../platform/surumBilgisi/tip";
import {
  apkSurumBildirimiDogrula,
  indirAdresiGecerliMi,
  SURUM_KODU_EN_COK,
  type ApkSurumBildirimi,
} from "./surumManifest";
import type { YenilikTablosu } from "./yenilikler";

/** Least age of the last check, after a check that reached the site, before the next. */
export const DENETIM_ARALIGI_MS = 86_400_000;
/** The same after a check that failed or timed out. */
export const DENETIM_HATA_ARALIGI_MS = 3_600_000;
/** Longest stored check record accepted, in characters. */
export const DENETIM_KAYDI_EN_COK = 65_536;
/** Version code assumed for a previous build that stored none but left usage traces. */
export const ESKI_SURUM_KODU = 2;
/** Most what's-new notes shown. */
export const YENILIK_EN_COK = 5;
/** Longest version name shown. */
const SURUM_ADI_EN_COK = 32;

/** The installed version: its name for display and its build number, when known. */
export type SurumKimligi = {
  readonly surum: string;
  readonly kod: number | null;
};

export type DepoGrubu = "guvenli" | "duz";

/** Keys whose values show that an earlier build of the app has been used on this phone. */
export const IZ_ANAHTARLARI: Readonly<Record<DepoGrubu, readonly string[]>> = Object.freeze({
  guvenli: Object.freeze(["zub_jeton", "zub_push", "zub_ad", "zub_mod", "zub_kilit", "zub_hatirla", "zub_son_cocuk"]),
  duz: Object.freeze(["zub_dil", "zub_dil_bekleyen", "zub_kurum_rengi"]),
});

/** The stored record of the last check. */
export type DenetimKaydi = {
  /** When the check ended, ms since the epoch. */
  readonly t: number;
  /** The download site answered, whatever the status. */
  readonly ok: boolean;
  /** The last valid manifest. */
  readonly b: ApkSurumBildirimi | null;
};

/** The update offer. */
export type YeniSurumDurumu = {
  readonly tur: "yeni" | "desteklenmiyor";
  readonly bildirim: ApkSurumBildirimi;
};

const KOD_METNI = /^\s*[0-9]{1,10}\s*$/;

/** The code rule: an integer from 1 to 2,100,000,000, given as a number or as 1 to 10 digits. */
export function surumKoduAyikla(deger: unknown): number | null {
  const v = typeof deger === "string" && KOD_METNI.test(deger) ? Number(deger.trim()) : deger;
  return typeof v === "number" && Number.isInteger(v) && v >= 1 && v <= SURUM_KODU_EN_COK ? v : null;
}

/** A stored version code, by the same rule. */
export function kayitliKodAyikla(deger: unknown): number | null {
  return surumKoduAyikla(deger);
}

/** The installed identity from the running build's configuration. */
export function surumKimligiOku(yapilandirma: UygulamaYapilandirmasi | null | undefined): SurumKimligi {
  const ad = yapilandirma?.version;
  const kirpik = typeof ad === "string" ? ad.trim() : "";
  const android = yapilandirma?.android;
  return Object.freeze({
    surum: kirpik === "" ? "—" : kirpik.slice(0, SURUM_ADI_EN_COK),
    kod: surumKoduAyikla(android?.versionCode),
  });
}

/** The name and, when known, the build number in round brackets: "0.3.10 (13)". */
export function surumMetni(k: { surum: string; kod: number | null }): string {
  return k.kod === null ? k.surum : `${k.surum} (${k.kod})`;
}

/** The version line: shown text and spoken text. */
export function surumSatiri(c: Cevirici, k: SurumKimligi): { gorunen: string; okunan: string } {
  return {
    gorunen: c.t("msu.surum.gorunen", { surum: surumMetni(k) }),
    okunan:
      k.kod === null
        ? c.t("msu.surum.okunanKodsuz", { surum: k.surum })
        : c.t("msu.surum.okunan", { surum: k.surum, kod: k.kod }),
  };
}

/** Reads one stored text of a store group. */
export type IzOku = (grup: DepoGrubu, anahtar: string) => Promise<string | null | undefined>;

/** Whether any usage-trace key holds a non-empty text; the ten reads run together, a failed one is no trace. */
export async function kullanimIziVarMi(oku: IzOku): Promise<boolean> {
  const okumalar: Promise<boolean>[] = [];
  for (const grup of ["guvenli", "duz"] as const) {
    for (const anahtar of IZ_ANAHTARLARI[grup]) {
      okumalar.push(
        Promise.resolve()
          .then(() => oku(grup, anahtar))
          .then(
            (v) => typeof v === "string" && v !== "",
            () => false,
          ),
      );
    }
  }
  return (await Promise.all(okumalar)).some(Boolean);
}

/** The previous build's code: the stored one, else the oldest code when traces exist, else none. */
export function oncekiKodCoz(kayitli: number | null, izVar: boolean): number | null {
  if (kayitli !== null) return kayitli;
  return izVar ? ESKI_SURUM_KODU : null;
}

/** Whether to announce an upgrade and whether to store the installed code. */
export function guncellendiKarari(onceki: number | null, yuklu: number | null): { duyur: boolean; yaz: boolean } {
  if (yuklu === null) return { duyur: false, yaz: false };
  if (onceki === null) return { duyur: false, yaz: true };
  return { duyur: yuklu > onceki, yaz: yuklu !== onceki };
}

function temizListe(liste: unknown): string[] {
  if (!Array.isArray(liste)) return [];
  const sonuc: string[] = [];
  for (const oge of liste) {
    if (typeof oge === "string" && oge.trim() !== "") sonuc.push(oge.trim());
  }
  return sonuc;
}

/** The what's-new notes of a version in a language (the Turkish ones when it has none), at most five. */
export function yenilikleriSec(tablo: YenilikTablosu, surum: string, dil: string): string[] {
  if (!Object.hasOwn(tablo, surum)) return [];
  const girdi: unknown = tablo[surum];
  if (typeof girdi !== "object" || girdi === null) return [];
  const kayit = girdi as Record<string, unknown>;
  let notlar = Object.hasOwn(kayit, dil) ? temizListe(kayit[dil]) : [];
  if (notlar.length === 0) notlar = temizListe(kayit.tr);
  return notlar.slice(0, YENILIK_EN_COK);
}

const YONELME_EKLERI = ["a", "e", "ye", "e", "e", "e", "ya", "ye", "e", "a"] as const;

/** The Turkish dative ending of a version, chosen by its last digit ("0.3.10" → "a"). */
export function trYonelmeEki(metin: string): string {
  for (let i = metin.length - 1; i >= 0; i--) {
    const k = metin.charCodeAt(i);
    if (k >= 48 && k <= 57) return YONELME_EKLERI[k - 48];
  }
  return "e";
}

/** The "updated" dialog's title; in Turkish the version takes its dative ending (0.3.10'a). */
export function guncellendiBasligi(c: Cevirici, surum: string): string {
  const gosterilen = c.dil === "tr" ? `${surum}'${trYonelmeEki(surum)}` : surum;
  return c.t("msu.guncellendi.baslik", { surum: gosterilen });
}

/** The stored check record, or none when it is damaged. A manifest that no longer passes is dropped alone. */
export function denetimKaydiAyikla(deger: unknown): DenetimKaydi | null {
  if (typeof deger !== "string" || deger.length > DENETIM_KAYDI_EN_COK) return null;
  let v: unknown;
  try {
    v = JSON.parse(deger);
  } catch {
    return null;
  }
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const t = Object.hasOwn(o, "t") ? o.t : undefined;
  if (typeof t !== "number" || !Number.isFinite(t) || t < 0) return null;
  const ham = Object.hasOwn(o, "b") ? o.b : undefined;
  let b: ApkSurumBildirimi | null = null;
  if (ham !== undefined && ham !== null) {
    const sonuc = apkSurumBildirimiDogrula(ham);
    b = sonuc.ok ? sonuc.deger : null;
  }
  return { t, ok: Object.hasOwn(o, "ok") && o.ok === true, b };
}

/** Whether a check is due: no record, a record in the future, or one old enough for its outcome. */
export function denetimGerekli(kayit: DenetimKaydi | null, simdi: number): boolean {
  if (kayit === null) return true;
  const gecen = simdi - kayit.t;
  // A NaN elapsed time (a broken clock) counts as due, like a record in the future.
  if (!(gecen >= 0)) return true;
  return gecen >= (kayit.ok ? DENETIM_ARALIGI_MS : DENETIM_HATA_ARALIGI_MS);
}

/** The offer of a manifest to the installed build. */
export function yeniSurumDurumu(yuklu: SurumKimligi, bildirim: ApkSurumBildirimi | null): YeniSurumDurumu | null {
  if (bildirim === null || yuklu.kod === null) return null;
  if (bildirim.en_dusuk_surum_kodu > yuklu.kod) return { tur: "desteklenmiyor", bildirim };
  if (bildirim.surum_kodu > yuklu.kod) return { tur: "yeni", bildirim };
  return null;
}

/** The download address of an offer, checked again by the download-address rule. */
export function guncellemeAdresi(durum: YeniSurumDurumu | null): string | null {
  if (durum === null) return null;
  const adres = durum.bildirim.indir;
  return indirAdresiGecerliMi(adres) ? adres : null;
}

/** Whether the start-screen card is hidden: a "yeni" offer not above the dismissed code. */
export function anaKartGizliMi(durum: YeniSurumDurumu | null, gizliKod: number | null): boolean {
  return durum !== null && durum.tur === "yeni" && gizliKod !== null && durum.bildirim.surum_kodu <= gizliKod;
}

/** A size in bytes as whole megabytes of 1,000,000 bytes, halves up, at least 1. */
export function bildirimBoyutuMb(bayt: number): number {
  return Math.max(1, Math.round(bayt / 1_000_000));
}
