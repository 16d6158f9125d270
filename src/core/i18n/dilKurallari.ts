// The language state and its rules: where a choice comes from, what an answer of the service
// changes, when to ask again. Plain functions over plain records.
import { ApiHata } from "../api/apiHata";
import type { DilDegistirSonucu, DilDurumKaynagi } from "./dilBaglami";
import { acikDilleri, dilCoz, dilMi, VARSAYILAN_DIL } from "./diller";
import type { DilKodu } from "./tipler";

/** Plain-store key of the language in effect. */
export const DIL_ANAHTARI = "zub_dil";
/** Plain-store key of a choice the service has not confirmed yet: a code, or "yok" for the school's default. */
export const BEKLEYEN_ANAHTARI = "zub_dil_bekleyen";
/** The text that stands for a pending choice of the school's default. */
export const BEKLEYEN_OKUL = "yok";

/** The least time between two syncs that are not forced. */
export const YENILEME_ARALIGI_MS = 10_000;

export type DilDurumu = {
  readonly dil: DilKodu;
  /** The user's own choice as the service holds it; nothing follows the school's default. */
  readonly tercih: DilKodu | null;
  readonly kurumVarsayilan: DilKodu;
  /** Open languages in display order, always holding "tr". */
  readonly acik: readonly DilKodu[];
  readonly kaynak: DilDurumKaynagi;
};

export const BASLANGIC_DURUMU: DilDurumu = Object.freeze({
  dil: VARSAYILAN_DIL,
  tercih: null,
  kurumVarsayilan: VARSAYILAN_DIL,
  acik: Object.freeze([VARSAYILAN_DIL]) as readonly DilKodu[],
  kaynak: "varsayilan",
});

/** Tone of the language card's result line. */
export type DilSonucTuru = "ok" | "hata" | "not";

export const DIL_SONUC_MESAJ: Readonly<
  Record<DilDegistirSonucu, { readonly tur: DilSonucTuru; readonly anahtar: string }>
> = Object.freeze({
  tamam: Object.freeze({ tur: "ok", anahtar: "mk.ayar.dilTamam" }),
  kapali: Object.freeze({ tur: "hata", anahtar: "mk.ayar.dilKapali" }),
  cevrimdisi: Object.freeze({ tur: "not", anahtar: "mk.ayar.dilCevrimdisi" }),
});

// ---------------------------------------------------------------------------------------------
// State rules

/** The state at start from the stored language: a supported code is taken as this phone's choice. */
export function cihazdanBaslat(kayitli: unknown): DilDurumu {
  return dilMi(kayitli) ? { ...BASLANGIC_DURUMU, dil: kayitli, kaynak: "cihaz" } : BASLANGIC_DURUMU;
}

function acikKod(deger: unknown, acik: readonly DilKodu[]): DilKodu | null {
  return dilMi(deger) && acik.includes(deger) ? deger : null;
}

/**
 * The state after an answer of the service. Anything that is not a JSON object leaves the state
 * as it is; an object replaces the whole state, so a language chosen on the phone before
 * sign-in gives way to the service's resolution.
 */
export function yanitiUygula(durum: DilDurumu, yanit: unknown): DilDurumu {
  if (yanit === null || typeof yanit !== "object" || Array.isArray(yanit)) return durum;
  const y = yanit as { tercih?: unknown; kurum_varsayilan?: unknown; acik?: unknown };
  const acik = acikDilleri(y.acik);
  const cozum = dilCoz({ kullanici: y.tercih, kurumVarsayilan: y.kurum_varsayilan, acik });
  return {
    dil: cozum.dil,
    kaynak: cozum.kaynak,
    tercih: acikKod(y.tercih, acik),
    kurumVarsayilan: acikKod(y.kurum_varsayilan, acik) ?? VARSAYILAN_DIL,
    acik,
  };
}

export type SecimSonucu =
  { readonly kabul: true; readonly durum: DilDurumu } | { readonly kabul: false; readonly neden: "dil_kapali" };

/** A user's choice against the state; `null` chooses the school's default and is never refused. */
export function secimiUygula(durum: DilDurumu, secim: DilKodu | null): SecimSonucu {
  if (secim !== null && !(dilMi(secim) && durum.acik.includes(secim))) return { kabul: false, neden: "dil_kapali" };
  const cozum = dilCoz({ kullanici: secim, kurumVarsayilan: durum.kurumVarsayilan, acik: durum.acik });
  return { kabul: true, durum: { ...durum, tercih: secim, dil: cozum.dil, kaynak: cozum.kaynak } };
}

/** A pending choice: `secim` is a code, or `null` for the school's default. */
export type BekleyenSecim = { readonly secim: DilKodu | null };

/** The stored pending choice decoded; anything unreadable is no pending choice. */
export function bekleyenCoz(kayitli: unknown): BekleyenSecim | null {
  if (kayitli === BEKLEYEN_OKUL) return { secim: null };
  return dilMi(kayitli) ? { secim: kayitli } : null;
}

/** The stored form of a pending choice. */
export function bekleyenYaz(secim: DilKodu | null): string {
  return secim ?? BEKLEYEN_OKUL;
}

export type YenilemeGirdisi = {
  oturum: boolean;
  degistiriliyor: boolean;
  suruyor: boolean;
  sonMs: number | null;
  simdiMs: number;
  zorla: boolean;
};

/** Whether a sync should run now. */
export function yenilemeGerekli(g: YenilemeGirdisi): boolean {
  if (!g.oturum || g.degistiriliyor || g.suruyor) return false;
  if (g.zorla || g.sonMs === null) return true;
  // A clock that went back cannot prove that the last sync is recent.
  return g.simdiMs < g.sonMs || g.simdiMs - g.sonMs >= YENILEME_ARALIGI_MS;
}

/** The service's refusal of a language that is closed at the school. */
export function kapaliMi(e: unknown): boolean {
  return e instanceof ApiHata && e.durum === 422;
}

export function reddedildiMi(e: unknown): boolean {
  return e instanceof ApiHata && (e.durum === 422 || e.durum === 400);
}
