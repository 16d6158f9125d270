import { KAYNAK } from "../../catalog/calisma";
import type { CogulMetin, MetinGirdisi, YuzeyTablosu } from "../../catalog/tip";
import { haftaGunuBicim, paraBicim, sayiBicim, saatBicim, tarihBicim, tarihSaatBicim, yuzdeBicim } from "./bicim";
import { cogulKategori } from "./cogul";
import { DIL_BILGI, DIL_SIRA, dilMi, VARSAYILAN_DIL } from "./diller";
import type { Cevirici, CogulKategori, Degerler, DilKodu, EksikDinleyici } from "./tipler";

const FSI = "\u2068";
const PDI = "\u2069";

let dinleyici: EksikDinleyici | undefined;

/** Sets the one process-wide listener for missing texts, or empties the slot. */
export function eksikDinle(fn?: EksikDinleyici | null): void {
  dinleyici = fn ?? undefined;
}

/** In Arabic, a non-empty value is wrapped in first-strong isolation so it keeps its own direction. */
export function yonYalit(dil: DilKodu, metin: string): string {
  return dil === "ar" && metin !== "" ? FSI + metin + PDI : metin;
}

// Numbers go in as plain decimals, never grouped or localised; String() alone would write
// very large or very small values with an exponent. The formatter is built on the first such
// value: the page's first number formatter sets up the engine's locale data, which would
// otherwise weigh on the start.
let duzSayiBicimi: Intl.NumberFormat | undefined;
function duzSayi(n: number): string {
  const s = String(n);
  if (!s.includes("e") || !Number.isFinite(n)) return s;
  duzSayiBicimi ??= new Intl.NumberFormat("en-US", { useGrouping: false, maximumFractionDigits: 20 });
  return duzSayiBicimi.format(n);
}

/**
 * A count as the language writes it. Every language of the app writes a whole count under 1,000
 * in Latin digits with no separator, as `String` does, so those skip the number formatter; -0 is
 * not among them (the formatter writes its sign).
 */
function sayimMetni(dil: DilKodu, n: number): string {
  return Number.isInteger(n) && n >= 0 && n < 1000 && !Object.is(n, -0) ? String(n) : sayiBicim(dil, n);
}

function degerMetni(v: unknown, dil: DilKodu): string | undefined {
  if (typeof v === "string") return yonYalit(dil, v);
  if (typeof v === "number") return duzSayi(v);
  return undefined;
}

// Turkish writes the ending after a time as the time is read: by its minutes, or by its hour on the
// hour ("10:05'te" beş, "10:30'da" otuz, "10:00'da" on). The catalog writes the locative and the
// ablative once ("{saat}'de", "{saat}'den"); the filled time decides how they sound.
const SAAT = /^([01]?\d|2[0-3])[:.]([0-5]\d)$/;
// The locative ending of a number read alone: by its units (0 is "sıfır"), else by its tens (on … elli).
const BIRLER_EKI = ["da", "de", "de", "te", "te", "te", "da", "de", "de", "da"] as const;
const ONLAR_EKI = ["da", "da", "de", "da", "ta", "de"] as const;

/** The locative ending ("de", "da", "te", "ta") of an "HH:MM" time as Turkish reads it, or none for any other text. */
function saatBulunmaEki(metin: string): string | undefined {
  const m = SAAT.exec(metin);
  if (m === null) return undefined;
  const dakika = Number(m[2]);
  const sayi = dakika === 0 ? Number(m[1]) : dakika;
  return sayi % 10 !== 0 || sayi === 0 ? BIRLER_EKI[sayi % 10] : ONLAR_EKI[sayi / 10];
}

/** Whether the text has, from `i`, an apostrophe and the first two letters of a locative or ablative ending. */
function bulunmaEkiMi(metin: string, i: number): boolean {
  const d = metin.charCodeAt(i + 1);
  const u = metin.charCodeAt(i + 2);
  return metin.charCodeAt(i) === 39 && (d === 100 || d === 116) && (u === 97 || u === 101); // ' d/t a/e
}

function adKarakteriMi(c: number): boolean {
  return (
    (c >= 48 && c <= 57) || // 0-9
    (c >= 65 && c <= 90) || // A-Z
    (c >= 97 && c <= 122) || // a-z
    c === 95 // _
  );
}

/**
 * Fills "{name}" placeholders. Only own properties of the values count, so "{constructor}"
 * stays as written. For a counted text (`sayili`), "{n}" falls back to the count formatted for
 * the language when the caller's values lack it; it is formatted only when the text asks for it.
 */
function doldurIc(metin: string, degerler: Degerler | undefined, dil: DilKodu, sayili = false, adet = 0): string {
  let ac = metin.indexOf("{");
  if (ac < 0) return metin;
  let sonuc = "";
  let son = 0;
  while (ac >= 0) {
    let i = ac + 1;
    while (i < metin.length && adKarakteriMi(metin.charCodeAt(i))) i++;
    if (i > ac + 1 && metin.charCodeAt(i) === 125 /* } */) {
      const ad = metin.slice(ac + 1, i);
      let yeni: string | undefined;
      if (degerler !== undefined && Object.hasOwn(degerler, ad)) yeni = degerMetni(degerler[ad], dil);
      else if (sayili && ad === "n") yeni = yonYalit(dil, sayimMetni(dil, adet));
      if (yeni !== undefined) {
        sonuc += metin.slice(son, ac) + yeni;
        son = i + 1;
        const ek = dil === "tr" && bulunmaEkiMi(metin, son) ? saatBulunmaEki(String(degerler?.[ad])) : undefined;
        if (ek !== undefined) {
          sonuc += "'" + ek;
          son += 3;
        }
      }
      ac = metin.indexOf("{", i + 1);
    } else {
      ac = metin.indexOf("{", ac + 1);
    }
  }
  return son === 0 ? metin : sonuc + metin.slice(son);
}

/** A text with its placeholders filled by the translator's rule; without values it comes back unchanged. */
export function doldur(metin: string, degerler: Degerler | undefined, dil: DilKodu): string {
  return degerler === undefined ? metin : doldurIc(metin, degerler, dil);
}

function ogeMetni(oge: string | CogulMetin | undefined, kategori: CogulKategori | undefined): string | undefined {
  if (typeof oge === "string") return oge !== "" ? oge : undefined;
  if (oge === null || typeof oge !== "object") return undefined;
  // Category names are never properties of Object.prototype, so plain reads are safe here.
  if (kategori !== undefined) {
    const m = oge[kategori];
    if (typeof m === "string" && m !== "") return m;
  }
  const d = oge.other;
  return typeof d === "string" && d !== "" ? d : undefined;
}

// The catalog is read by its own keys only, so a key can never hit an inherited property
// ("constructor", "__proto__", "toString"). A frozen catalog cannot change, so it is read through
// a Map built once and shared by the translators of every language. One that still grows (the
// running app's, while its later tables load) is read as it stands at each lookup, so a translator
// made before a table arrived finds its texts afterwards.
type Dizin = Pick<ReadonlyMap<string, MetinGirdisi>, "get">;
const DONMUS_DIZINLER = new WeakMap<object, Dizin>();

function dizin(katalog: YuzeyTablosu): Dizin {
  if (!Object.isFrozen(katalog)) {
    return { get: (k) => (Object.hasOwn(katalog, k) ? katalog[k] : undefined) };
  }
  let m = DONMUS_DIZINLER.get(katalog);
  if (m === undefined) {
    const harita = new Map<string, MetinGirdisi>();
    for (const k of Object.keys(katalog)) harita.set(k, katalog[k]);
    m = harita;
    DONMUS_DIZINLER.set(katalog, m);
  }
  return m;
}

/** A new translator of one language over the given catalog (`KAYNAK` when omitted). */
export function ceviriciOlustur(dil: DilKodu, katalog: YuzeyTablosu = KAYNAK): Cevirici {
  const L: DilKodu = dilMi(dil) ? dil : VARSAYILAN_DIL;
  const sira = DIL_SIRA[L];
  const bilgi = DIL_BILGI[L];
  const girdiler = dizin(katalog);

  function bul(anahtar: string, kategori: CogulKategori | undefined): string | undefined {
    const g = girdiler.get(anahtar);
    if (g === undefined) {
      if (dinleyici) dinleyici(anahtar, L, "yok");
      return undefined;
    }
    const m = ogeMetni(g[sira], kategori);
    if (m !== undefined || sira === 0) return m;
    if (dinleyici) dinleyici(anahtar, L, "bos");
    return ogeMetni(g[0], kategori);
  }

  return Object.freeze({
    dil: L,
    yon: bilgi.yon,
    rtl: bilgi.yon === "rtl",
    lang: bilgi.lang,
    t(anahtar: string, degerler?: Degerler): string {
      const m = bul(anahtar, undefined) ?? anahtar;
      return degerler === undefined ? m : doldurIc(m, degerler, L);
    },
    tc(anahtar: string, adet: number, degerler?: Degerler): string {
      const m = bul(anahtar, cogulKategori(L, adet)) ?? anahtar;
      return doldurIc(m, degerler, L, true, adet);
    },
    var(anahtar: string): boolean {
      const g = girdiler.get(anahtar);
      return g !== undefined && ogeMetni(g[sira], undefined) !== undefined;
    },
    sayi: (n: number, secenek?: Intl.NumberFormatOptions) => sayiBicim(L, n, secenek),
    yuzde: (oran: number, enCokKesir?: number) => yuzdeBicim(L, oran, enCokKesir),
    para: (kurus: number) => paraBicim(L, kurus),
    tarih: (zaman, stil) => tarihBicim(L, zaman, stil),
    saat: (zaman) => saatBicim(L, zaman),
    tarihSaat: (zaman) => tarihSaatBicim(L, zaman),
    haftaGunu: (zaman) => haftaGunuBicim(L, zaman),
  } satisfies Cevirici);
}

const CEVIRICILER = new Map<DilKodu, Cevirici>();

/** The cached translator of a language over `KAYNAK`: one object per language for the process. */
export function cevirici(dil: DilKodu): Cevirici {
  const L: DilKodu = dilMi(dil) ? dil : VARSAYILAN_DIL;
  let c = CEVIRICILER.get(L);
  if (c === undefined) {
    c = ceviriciOlustur(L, KAYNAK);
    CEVIRICILER.set(L, c);
  }
  return c;
}
