import { DIL_BILGI, OKUL_SAAT_DILIMI, VARSAYILAN_DIL } from "./diller";
import type { Cevirici, DilKodu, TarihStili, ZamanDegeri } from "./tipler";
import { tarihCoz } from "../api/tarihCoz";

/** What every formatter gives for a value it cannot show. */
export const YOK_DEGER = "—";

type Secenek = Intl.NumberFormatOptions | Intl.DateTimeFormatOptions;

// Locale formatter objects are costly to build, so each (kind, language, options) is built once
// for the life of the process and reused; only the texts are formatted anew on every call.
const ONBELLEK = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

/** The options as a key in a stable order, so equal options share one formatter. */
export function secenekAnahtari(secenek: Secenek | undefined): string {
  if (!secenek) return "";
  const r = secenek as Record<string, unknown>;
  let k = "";
  for (const ad of Object.keys(r).sort()) {
    if (r[ad] !== undefined) k += `${ad}=${String(r[ad])};`;
  }
  return k;
}

function yerelOf(dil: DilKodu): string {
  return (DIL_BILGI[dil] ?? DIL_BILGI[VARSAYILAN_DIL]).yerel;
}

/** The shared number formatter of a language and options; nothing when the options are unusable. */
export function sayiBicimcisi(
  dil: DilKodu,
  secenek?: Intl.NumberFormatOptions,
  anahtar: string = secenekAnahtari(secenek),
): Intl.NumberFormat | undefined {
  const k = `n|${dil}|${anahtar}`;
  let f = ONBELLEK.get(k) as Intl.NumberFormat | undefined;
  if (f === undefined) {
    try {
      f = new Intl.NumberFormat(yerelOf(dil), secenek);
    } catch {
      return undefined;
    }
    ONBELLEK.set(k, f);
  }
  return f;
}

/** The shared date and time formatter of a language and options. */
export function tarihBicimcisi(
  dil: DilKodu,
  secenek: Intl.DateTimeFormatOptions,
  anahtar: string = secenekAnahtari(secenek),
): Intl.DateTimeFormat | undefined {
  const k = `d|${dil}|${anahtar}`;
  let f = ONBELLEK.get(k) as Intl.DateTimeFormat | undefined;
  if (f === undefined) {
    try {
      f = new Intl.DateTimeFormat(yerelOf(dil), secenek);
    } catch {
      return undefined;
    }
    ONBELLEK.set(k, f);
  }
  return f;
}

function sayiMi(n: unknown): n is number {
  return typeof n === "number" && Number.isFinite(n);
}

export function sayiBicim(dil: DilKodu, n: number, secenek?: Intl.NumberFormatOptions): string {
  if (!sayiMi(n)) return YOK_DEGER;
  const f = sayiBicimcisi(dil, secenek);
  return f ? f.format(n) : YOK_DEGER;
}

export function yuzdeBicim(dil: DilKodu, oran: number, enCokKesir = 1): string {
  if (!sayiMi(oran)) return YOK_DEGER;
  const f = sayiBicimcisi(dil, { style: "percent", maximumFractionDigits: enCokKesir });
  return f ? f.format(oran) : YOK_DEGER;
}

const PARA_SECENEK: Intl.NumberFormatOptions = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
const PARA_ANAHTAR = secenekAnahtari(PARA_SECENEK);

/** Integer kuruş as lira. The minus sign is an ASCII "-" and always comes first, before "₺" too. */
export function paraBicim(dil: DilKodu, kurus: number): string {
  if (!Number.isSafeInteger(kurus)) return YOK_DEGER;
  const f = sayiBicimcisi(dil, PARA_SECENEK, PARA_ANAHTAR);
  if (!f) return YOK_DEGER;
  const isaret = kurus < 0 ? "-" : "";
  // Whole lira and kuruş apart: |kurus| / 100 is not exact for the largest amounts, and the
  // last kuruş would be rounded away. The lira are formatted with two zero decimals, which the
  // kuruş then replace.
  const mutlak = Math.abs(kurus);
  const artan = mutlak % 100;
  let tutar = f.format((mutlak - artan) / 100);
  if (artan !== 0 && tutar.endsWith("00")) tutar = tutar.slice(0, -2) + String(artan).padStart(2, "0");
  if (dil === "en") return `${isaret}₺${tutar}`;
  if (dil === "ar") return `${isaret}${tutar} ₺`;
  return `${isaret}${tutar} TL`;
}

// Date option sets, each prepared for the two zones it is used in: the school's zone for
// instants, UTC for a bare calendar date so that the date never moves.
type HazirSecenek = { secenek: Intl.DateTimeFormatOptions; anahtar: string };
function hazirla(alanlar: Intl.DateTimeFormatOptions): { okul: HazirSecenek; utc: HazirSecenek } {
  const okul = { ...alanlar, timeZone: OKUL_SAAT_DILIMI };
  const utc = { ...alanlar, timeZone: "UTC" };
  return {
    okul: { secenek: okul, anahtar: secenekAnahtari(okul) },
    utc: { secenek: utc, anahtar: secenekAnahtari(utc) },
  };
}

const TARIH_STILLERI: Readonly<Record<TarihStili, ReturnType<typeof hazirla>>> = {
  kisa: hazirla({ day: "2-digit", month: "2-digit", year: "numeric" }),
  orta: hazirla({ day: "numeric", month: "long", year: "numeric" }),
  uzun: hazirla({ weekday: "long", day: "numeric", month: "long", year: "numeric" }),
  gunAy: hazirla({ day: "numeric", month: "long" }),
};
// "h23" runs 00 to 23; "hour12: false" may give 24:05 past midnight on some engines.
const SAAT = hazirla({ hour: "2-digit", minute: "2-digit", hourCycle: "h23" }).okul;
const HAFTA_GUNU = hazirla({ weekday: "long" });

function bicimle(dil: DilKodu, h: HazirSecenek, an: Date): string {
  const f = tarihBicimcisi(dil, h.secenek, h.anahtar);
  return f ? f.format(an) : YOK_DEGER;
}

const TAKVIM_GUNU = /^(\d{4})-(\d{2})-(\d{2})$/;
const AY_GUNLERI = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A calendar date that exists, as midnight UTC; an impossible one (30 February) gives nothing. */
function takvimGunuOku(p: RegExpExecArray): Date | undefined {
  const yil = Number(p[1]);
  const ay = Number(p[2]);
  const gun = Number(p[3]);
  const artik = (yil % 4 === 0 && yil % 100 !== 0) || yil % 400 === 0;
  const gunSayisi = ay === 2 && artik ? 29 : AY_GUNLERI[ay - 1];
  if (ay < 1 || ay > 12 || gun < 1 || gun > gunSayisi) return undefined;
  const d = new Date(0);
  d.setUTCFullYear(yil, ay - 1, gun);
  return d;
}

/** Reads a time value: a date, epoch milliseconds, a calendar date "YYYY-MM-DD" or a timestamp. */
function anOku(zaman: ZamanDegeri): Date | undefined {
  let an: Date | undefined;
  if (zaman instanceof Date) an = zaman;
  else if (typeof zaman === "number") an = new Date(zaman);
  else if (typeof zaman === "string") {
    const p = TAKVIM_GUNU.exec(zaman);
    an = p ? takvimGunuOku(p) : tarihCoz(zaman);
  }
  return an !== undefined && !Number.isNaN(an.getTime()) ? an : undefined;
}

function takvimMi(zaman: ZamanDegeri): boolean {
  return typeof zaman === "string" && TAKVIM_GUNU.test(zaman);
}

function stilOf(stil: string | undefined): ReturnType<typeof hazirla> {
  return Object.hasOwn(TARIH_STILLERI, stil ?? "") ? TARIH_STILLERI[stil as TarihStili] : TARIH_STILLERI.orta;
}

export function tarihBicim(dil: DilKodu, zaman: ZamanDegeri, stil?: TarihStili | string): string {
  const an = anOku(zaman);
  if (!an) return YOK_DEGER;
  const s = stilOf(stil);
  return bicimle(dil, takvimMi(zaman) ? s.utc : s.okul, an);
}

export function saatBicim(dil: DilKodu, zaman: ZamanDegeri): string {
  const an = anOku(zaman);
  return an ? bicimle(dil, SAAT, an) : YOK_DEGER;
}

export function tarihSaatBicim(dil: DilKodu, zaman: ZamanDegeri): string {
  const an = anOku(zaman);
  if (!an) return YOK_DEGER;
  return `${bicimle(dil, TARIH_STILLERI.kisa.okul, an)} ${bicimle(dil, SAAT, an)}`;
}

export function haftaGunuBicim(dil: DilKodu, zaman: ZamanDegeri): string {
  const an = anOku(zaman);
  if (!an) return YOK_DEGER;
  return bicimle(dil, takvimMi(zaman) ? HAFTA_GUNU.utc : HAFTA_GUNU.okul, an);
}

const IKI_HANE: Intl.NumberFormatOptions = { minimumFractionDigits: 2, maximumFractionDigits: 2 };

/**
 * The money text of an amount in kuruş; a fraction of a kuruş is cut, not rounded. Turkish
 * writes the lira sign after the amount ("1,50 ₺"); other languages use the translator's form.
 */
export function kurusTL(kurus: number, c: Cevirici): string {
  if (typeof kurus !== "number" || !Number.isFinite(kurus)) return YOK_DEGER;
  const v = Math.trunc(kurus) || 0;
  if (!Number.isSafeInteger(v)) return YOK_DEGER;
  if (c.dil !== "tr") return c.para(v);
  const mutlak = Math.abs(v);
  const artan = mutlak % 100;
  // Whole lira and kuruş apart, so the last kuruş of a very large amount is never rounded away.
  let tutar = c.sayi((mutlak - artan) / 100, IKI_HANE);
  if (artan !== 0 && tutar.endsWith("00")) tutar = tutar.slice(0, -2) + String(artan).padStart(2, "0");
  return `${v < 0 ? "-" : ""}${tutar} ₺`;
}
