// QR Code Model 2 encoder, level M only, one alphanumeric or byte segment, versions 1 to 40.
// The payloads come signed from the service and are treated as opaque text.
//
// Internally a symbol is a flat Uint8Array of N × N modules (index y × N + x, 1 = dark) beside a
// second one that marks the function modules; only the result is turned into rows of booleans.
// Everything is written with plain loops and typed arrays: the phone's engine has no JIT.

export type Kip = "alfanumerik" | "bayt";

/** N rows of N booleans, row 0 first, each row from column 0; true is a dark module. */
export type QrMatris = boolean[][];

export type SurumBilgisi = {
  boyut: number;
  toplam: number;
  ecBlok: number;
  blok: number;
  veri: number;
};

export type SurumSecimi = { surum: number; kip: Kip; bayt: number[] };

export const SURUM_EN_COK = 40;
export const QR_COK_UZUN = "qr: veri çok uzun";

/** Powers of 2 in GF(256) over 0x11D, doubled in length so a sum of two logarithms needs no modulo. */
export const GF_US = new Uint8Array(512);
/** Logarithms: GF_LOG[GF_US[k]] = k for k = 0..254; entry 0 is never read. */
export const GF_LOG = new Uint8Array(256);
{
  let x = 1;
  for (let k = 0; k < 255; k++) {
    GF_US[k] = x;
    GF_LOG[x] = k;
    x <<= 1;
    if (x >= 256) x ^= 0x11d;
  }
  for (let k = 255; k < 512; k++) GF_US[k] = GF_US[k - 255];
}

/** [error-correction codewords per block, number of blocks] at level M, indexed by version. */
export const BLOK_TABLOSU_M: readonly (readonly [number, number])[] = [
  [0, 0],
  [10, 1],
  [16, 1],
  [26, 1],
  [18, 2],
  [24, 2],
  [16, 4],
  [18, 4],
  [22, 4],
  [22, 5],
  [26, 5],
  [30, 5],
  [22, 8],
  [22, 9],
  [24, 9],
  [24, 10],
  [28, 10],
  [28, 11],
  [26, 13],
  [26, 14],
  [26, 16],
  [26, 17],
  [28, 17],
  [28, 18],
  [28, 20],
  [28, 21],
  [28, 23],
  [28, 25],
  [28, 26],
  [28, 28],
  [28, 29],
  [28, 31],
  [28, 33],
  [28, 35],
  [28, 37],
  [28, 38],
  [28, 40],
  [28, 43],
  [28, 45],
  [28, 47],
  [28, 49],
];

export const ALFANUMERIK_KUME = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:";
const ALFA_DEGER = new Int8Array(128).fill(-1);
for (let i = 0; i < ALFANUMERIK_KUME.length; i++) ALFA_DEGER[ALFANUMERIK_KUME.charCodeAt(i)] = i;

/** Field product: two table reads and one addition. */
export function carp(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : GF_US[GF_LOG[a] + GF_LOG[b]];
}

export function boyutu(surum: number): number {
  return 4 * surum + 17;
}

export function hizalamaKonumlari(surum: number): number[] {
  if (surum === 1) return [];
  const a = Math.floor(surum / 7) + 2;
  const n = boyutu(surum);
  const adim = surum === 32 ? 26 : 2 * Math.ceil((4 * surum + 4) / (2 * a - 2));
  const sonuc = [6];
  for (let i = a - 2; i >= 0; i--) sonuc.push(n - 7 - i * adim);
  return sonuc;
}

export function toplamKodSozcugu(surum: number): number {
  let ham = (16 * surum + 128) * surum + 64;
  if (surum >= 2) {
    const a = Math.floor(surum / 7) + 2;
    ham -= (25 * a - 10) * a - 55;
    if (surum >= 7) ham -= 36;
  }
  return Math.floor(ham / 8);
}

export function surumBilgisi(surum: number): SurumBilgisi {
  const [ecBlok, blok] = BLOK_TABLOSU_M[surum];
  const toplam = toplamKodSozcugu(surum);
  return { boyut: boyutu(surum), toplam, ecBlok, blok, veri: toplam - ecBlok * blok };
}

const VERI_KAPASITE = new Int32Array(SURUM_EN_COK + 1);
for (let v = 1; v <= SURUM_EN_COK; v++) VERI_KAPASITE[v] = surumBilgisi(v).veri;

/** The 15-bit format word of level M with the given mask. */
export function bicimBitleri(maske: number): number {
  let r = maske;
  for (let i = 0; i < 10; i++) r = (r << 1) ^ ((r >>> 9) * 0x537);
  return ((maske << 10) | r) ^ 0x5412;
}

/** The 18-bit version word: the version and its 12-bit remainder. */
export function surumBitleri(surum: number): number {
  let r = surum;
  for (let i = 0; i < 12; i++) r = (r << 1) ^ ((r >>> 11) * 0x1f25);
  return (surum << 12) | r;
}

export function alfanumerikMi(metin: string): boolean {
  if (metin.length === 0) return false;
  for (let i = 0; i < metin.length; i++) {
    const k = metin.charCodeAt(i);
    if (k >= 128 || ALFA_DEGER[k] < 0) return false;
  }
  return true;
}

/**
 * UTF-8 bytes, code point by code point. A lone surrogate (not a character) becomes U+FFFD, as
 * every UTF-8 encoder writes it, so that the bytes stay valid UTF-8 for the reader.
 */
export function utf8Bayt(metin: string): number[] {
  const b: number[] = [];
  for (let i = 0; i < metin.length; i++) {
    let k = metin.charCodeAt(i);
    if (k >= 0xd800 && k <= 0xdfff) {
      const s = i + 1 < metin.length ? metin.charCodeAt(i + 1) : 0;
      if (k <= 0xdbff && s >= 0xdc00 && s <= 0xdfff) {
        k = 0x10000 + ((k - 0xd800) << 10) + (s - 0xdc00);
        i++;
      } else k = 0xfffd;
    }
    if (k < 0x80) b.push(k);
    else if (k < 0x800) b.push(0xc0 | (k >> 6), 0x80 | (k & 63));
    else if (k < 0x10000) b.push(0xe0 | (k >> 12), 0x80 | ((k >> 6) & 63), 0x80 | (k & 63));
    else b.push(0xf0 | (k >> 18), 0x80 | ((k >> 12) & 63), 0x80 | ((k >> 6) & 63), 0x80 | (k & 63));
  }
  return b;
}

function sayacBit(surum: number, kip: Kip): number {
  if (kip === "alfanumerik") return surum <= 9 ? 9 : surum <= 26 ? 11 : 13;
  return surum <= 9 ? 8 : 16;
}

export function surumSec(metin: string): SurumSecimi {
  const kip: Kip = alfanumerikMi(metin) ? "alfanumerik" : "bayt";
  const bayt = kip === "bayt" ? utf8Bayt(metin) : [];
  const veriBit = kip === "alfanumerik" ? 11 * (metin.length >> 1) + 6 * (metin.length & 1) : 8 * bayt.length;
  for (let v = 1; v <= SURUM_EN_COK; v++) {
    if (4 + sayacBit(v, kip) + veriBit <= 8 * VERI_KAPASITE[v]) return { surum: v, kip, bayt };
  }
  throw new Error(QR_COK_UZUN);
}

/** The data codewords of the segment, padded to the version's capacity. */
export function veriKodSozcukleri(metin: string, secim: SurumSecimi = surumSec(metin)): Uint8Array {
  const { surum, kip, bayt } = secim;
  const veri = VERI_KAPASITE[surum];
  const cikti = new Uint8Array(veri);
  const sinir = veri * 8;
  let bit = 0;
  const yaz = (deger: number, uzunluk: number) => {
    for (let i = uzunluk - 1; i >= 0; i--) {
      if ((deger >>> i) & 1) cikti[bit >>> 3] |= 0x80 >>> (bit & 7);
      bit++;
    }
  };
  if (kip === "alfanumerik") {
    yaz(0b0010, 4);
    yaz(metin.length, sayacBit(surum, kip));
    let i = 0;
    for (; i + 1 < metin.length; i += 2) {
      yaz(45 * ALFA_DEGER[metin.charCodeAt(i)] + ALFA_DEGER[metin.charCodeAt(i + 1)], 11);
    }
    if (i < metin.length) yaz(ALFA_DEGER[metin.charCodeAt(i)], 6);
  } else {
    yaz(0b0100, 4);
    yaz(bayt.length, sayacBit(surum, kip));
    for (let i = 0; i < bayt.length; i++) yaz(bayt[i], 8);
  }
  // The terminator and the padding to the byte boundary are zero bits, already in place.
  bit += Math.min(4, sinir - bit);
  let dolgu = (bit + 7) >>> 3;
  for (let ec = true; dolgu < veri; dolgu++, ec = !ec) cikti[dolgu] = ec ? 0xec : 0x11;
  return cikti;
}

const URETEC_LOG = new Map<number, Int16Array>();

/** Generator polynomial of degree d, highest power first: (x − 2^0)…(x − 2^(d−1)). */
export function uretec(d: number): number[] {
  let g = [1];
  for (let i = 0; i < d; i++) {
    const yeni = g.concat(0);
    const us = GF_US[i];
    for (let k = 0; k < g.length; k++) yeni[k + 1] ^= carp(g[k], us);
    g = yeni;
  }
  return g;
}

/** Logarithms of the generator's coefficients after the leading 1 (−1 for a zero coefficient). */
function uretecLog(d: number): Int16Array {
  let l = URETEC_LOG.get(d);
  if (l === undefined) {
    const g = uretec(d);
    l = new Int16Array(d);
    for (let k = 0; k < d; k++) l[k] = g[k + 1] === 0 ? -1 : GF_LOG[g[k + 1]];
    URETEC_LOG.set(d, l);
  }
  return l;
}

/** The d error-correction codewords of the block veri[bas .. bas + uzunluk). */
export function rsKalan(veri: ArrayLike<number>, d: number, bas = 0, uzunluk = veri.length - bas): Uint8Array {
  const gl = uretecLog(d);
  const r = new Uint8Array(d);
  for (let i = 0; i < uzunluk; i++) {
    const geri = veri[bas + i] ^ r[0];
    r.copyWithin(0, 1);
    r[d - 1] = 0;
    if (geri !== 0) {
      const lf = GF_LOG[geri];
      for (let k = 0; k < d; k++) if (gl[k] >= 0) r[k] ^= GF_US[gl[k] + lf];
    }
  }
  return r;
}

/** The data and error-correction codewords interleaved in the order they are placed. */
export function kodSozcukleri(metin: string, secim: SurumSecimi = surumSec(metin)): Uint8Array {
  const { toplam, ecBlok, blok, veri } = surumBilgisi(secim.surum);
  const dk = veriKodSozcukleri(metin, secim);
  const kisa = Math.floor(veri / blok);
  const kisaSayi = blok - (veri % blok);
  const ecler: Uint8Array[] = [];
  const baslar: number[] = [];
  for (let b = 0, bas = 0; b < blok; b++) {
    const uz = kisa + (b < kisaSayi ? 0 : 1);
    baslar.push(bas);
    ecler.push(rsKalan(dk, ecBlok, bas, uz));
    bas += uz;
  }
  const cikti = new Uint8Array(toplam);
  let j = 0;
  for (let i = 0; i <= kisa; i++) {
    for (let b = 0; b < blok; b++) {
      if (i < kisa || b >= kisaSayi) cikti[j++] = dk[baslar[b] + i];
    }
  }
  for (let i = 0; i < ecBlok; i++) for (let b = 0; b < blok; b++) cikti[j++] = ecler[b][i];
  return cikti;
}

/** A symbol under construction: modules and the marks of the function modules. */
type Sembol = { n: number; m: Uint8Array; f: Uint8Array };

function koy(s: Sembol, x: number, y: number, koyu: boolean): void {
  const i = y * s.n + x;
  s.m[i] = koyu ? 1 : 0;
  s.f[i] = 1;
}

function bulucu(s: Sembol, x0: number, y0: number): void {
  for (let dy = -1; dy <= 7; dy++) {
    const y = y0 + dy;
    if (y < 0 || y >= s.n) continue;
    for (let dx = -1; dx <= 7; dx++) {
      const x = x0 + dx;
      if (x < 0 || x >= s.n) continue;
      const ic = dx >= 0 && dx <= 6 && dy >= 0 && dy <= 6;
      const koyu = ic && (dx === 0 || dx === 6 || dy === 0 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4));
      koy(s, x, y, koyu);
    }
  }
}

function islevDesenleri(surum: number): Sembol {
  const n = boyutu(surum);
  const s: Sembol = { n, m: new Uint8Array(n * n), f: new Uint8Array(n * n) };
  bulucu(s, 0, 0);
  bulucu(s, n - 7, 0);
  bulucu(s, 0, n - 7);
  for (let i = 8; i <= n - 9; i++) {
    koy(s, i, 6, i % 2 === 0);
    koy(s, 6, i, i % 2 === 0);
  }
  const h = hizalamaKonumlari(surum);
  const son = h.length - 1;
  for (let a = 0; a <= son; a++) {
    for (let b = 0; b <= son; b++) {
      if ((a === 0 && b === 0) || (a === son && b === 0) || (a === 0 && b === son)) continue;
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++) {
          koy(s, h[a] + dx, h[b] + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
        }
      }
    }
  }
  // The format areas are only marked here (the timing modules at (6, 8) and (8, 6) keep their
  // colour); their bits are written per mask.
  for (let i = 0; i <= 8; i++) {
    s.f[8 * n + i] = 1;
    s.f[i * n + 8] = 1;
  }
  for (let i = n - 8; i < n; i++) {
    s.f[8 * n + i] = 1;
    s.f[i * n + 8] = 1;
  }
  koy(s, 8, n - 8, true);
  if (surum >= 7) {
    const sb = surumBitleri(surum);
    for (let i = 0; i < 18; i++) {
      const koyu = ((sb >>> i) & 1) === 1;
      const a = n - 11 + (i % 3);
      const b = Math.floor(i / 3);
      koy(s, a, b, koyu);
      koy(s, b, a, koyu);
    }
  }
  return s;
}

function yerlestir(s: Sembol, ks: Uint8Array): void {
  const { n, m, f } = s;
  const bitler = ks.length * 8;
  let i = 0;
  for (let sag = n - 1; sag >= 1; sag -= 2) {
    if (sag === 6) sag = 5;
    const yukari = ((sag + 1) & 2) === 0;
    for (let v = 0; v < n; v++) {
      const satir = (yukari ? n - 1 - v : v) * n;
      for (let j = 0; j < 2; j++) {
        const k = satir + sag - j;
        if (f[k] === 0 && i < bitler) {
          m[k] = (ks[i >>> 3] >>> (7 - (i & 7))) & 1;
          i++;
        }
      }
    }
  }
}

// The eight mask conditions repeat every 12 rows and every 6 columns: one 12 × 6 tile per mask,
// 1 where the module is inverted.
const MASKE_DESEN = new Uint8Array(8 * 72);
for (let k = 0; k < 8; k++) {
  for (let y = 0; y < 12; y++) {
    for (let x = 0; x < 6; x++) {
      let t: boolean;
      if (k === 0) t = (x + y) % 2 === 0;
      else if (k === 1) t = y % 2 === 0;
      else if (k === 2) t = x % 3 === 0;
      else if (k === 3) t = (x + y) % 3 === 0;
      else if (k === 4) t = (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0;
      else if (k === 5) t = ((x * y) % 2) + ((x * y) % 3) === 0;
      else if (k === 6) t = (((x * y) % 2) + ((x * y) % 3)) % 2 === 0;
      else t = (((x + y) % 2) + ((x * y) % 3)) % 2 === 0;
      MASKE_DESEN[k * 72 + y * 6 + x] = t ? 1 : 0;
    }
  }
}

/** `c` = `m` with its data modules (`v` 1) inverted where the mask's condition holds. */
function maskele(c: Uint8Array, m: Uint8Array, v: Uint8Array, n: number, maske: number): void {
  let k = 0;
  for (let y = 0, yk = 0; y < n; y++) {
    const d = maske * 72 + yk * 6;
    for (let x = 0, xk = 0; x < n; x++, k++) {
      c[k] = m[k] ^ (MASKE_DESEN[d + xk] & v[k]);
      if (++xk === 6) xk = 0;
    }
    if (++yk === 12) yk = 0;
  }
}

function bicimYaz(c: Uint8Array, n: number, maske: number): void {
  const b = bicimBitleri(maske);
  const yaz = (x: number, y: number, i: number) => {
    c[y * n + x] = (b >>> i) & 1;
  };
  for (let i = 0; i <= 5; i++) yaz(8, i, i);
  yaz(8, 7, 6);
  yaz(8, 8, 7);
  yaz(7, 8, 8);
  for (let i = 9; i < 15; i++) yaz(14 - i, 8, i);
  for (let i = 0; i < 8; i++) yaz(n - 1 - i, 8, i);
  for (let i = 8; i < 15; i++) yaz(8, n - 15 + i, i);
  c[(n - 8) * n + 8] = 1;
}

const BULUCU_A = 0x5d0; // 10111010000
const BULUCU_B = 0x05d; // 00001011101

/** The penalty score of a masked symbol, over all its modules. */
export function ceza(c: Uint8Array, n: number): number {
  let p = 0;
  let koyu = 0;
  // Rows, and the 2 × 2 blocks whose top row it is.
  for (let y = 0; y < n; y++) {
    const r = y * n;
    let renk = c[r];
    let uz = 1;
    let pencere = renk;
    koyu += renk;
    for (let x = 1; x < n; x++) {
      const b = c[r + x];
      koyu += b;
      if (b === renk) uz++;
      else {
        if (uz >= 5) p += uz - 2;
        renk = b;
        uz = 1;
      }
      pencere = ((pencere << 1) | b) & 0x7ff;
      if (x >= 10 && (pencere === BULUCU_A || pencere === BULUCU_B)) p += 40;
    }
    if (uz >= 5) p += uz - 2;
    if (y < n - 1) {
      const alt = r + n;
      for (let x = 0; x < n - 1; x++) {
        const a = c[r + x];
        if (a === c[r + x + 1] && a === c[alt + x] && a === c[alt + x + 1]) p += 3;
      }
    }
  }
  // Columns.
  for (let x = 0; x < n; x++) {
    let renk = c[x];
    let uz = 1;
    let pencere = renk;
    for (let y = 1, k = x + n; y < n; y++, k += n) {
      const b = c[k];
      if (b === renk) uz++;
      else {
        if (uz >= 5) p += uz - 2;
        renk = b;
        uz = 1;
      }
      pencere = ((pencere << 1) | b) & 0x7ff;
      if (y >= 10 && (pencere === BULUCU_A || pencere === BULUCU_B)) p += 40;
    }
    if (uz >= 5) p += uz - 2;
  }
  const t = n * n;
  p += 10 * (Math.ceil(Math.abs(20 * koyu - 10 * t) / t) - 1);
  return p;
}

function satirlar(c: Uint8Array, n: number): QrMatris {
  const cikti: QrMatris = new Array(n);
  for (let y = 0; y < n; y++) {
    const satir: boolean[] = new Array(n);
    const r = y * n;
    for (let x = 0; x < n; x++) satir[x] = c[r + x] === 1;
    cikti[y] = satir;
  }
  return cikti;
}

/** The symbol with all masks scored; with `maske` given, that mask is used instead (for checks). */
export function qrSembol(metin: string, maske?: number): { surum: number; maske: number; matris: QrMatris } {
  const secim = surumSec(metin);
  const s = islevDesenleri(secim.surum);
  yerlestir(s, kodSozcukleri(metin, secim));
  const { n, m, f } = s;
  const t = n * n;
  const v = new Uint8Array(t);
  for (let i = 0; i < t; i++) v[i] = 1 - f[i];
  let enIyi: Uint8Array | null = null;
  let enIyiMaske = 0;
  let enIyiPuan = Infinity;
  for (let k = 0; k < 8; k++) {
    if (maske !== undefined && k !== maske) continue;
    const c = new Uint8Array(t);
    maskele(c, m, v, n, k);
    bicimYaz(c, n, k);
    const puan = maske === undefined ? ceza(c, n) : 0;
    if (puan < enIyiPuan) {
      enIyi = c;
      enIyiMaske = k;
      enIyiPuan = puan;
    }
  }
  return { surum: secim.surum, maske: enIyiMaske, matris: satirlar(enIyi as Uint8Array, n) };
}

/** The module matrix of the text's symbol; throws "qr: veri çok uzun" when no version holds it. */
export function qrMatris(metin: string): QrMatris {
  return qrSembol(metin).matris;
}

/** Path data of the dark modules: one rectangle per run of a row, `ortusme` module taller. */
export function qrYol(matris: QrMatris, ortusme = 0.05): string {
  const h = `v${String(1 + ortusme)}h-`;
  let yol = "";
  for (let y = 0; y < matris.length; y++) {
    const satir = matris[y];
    const n = satir.length;
    let x = 0;
    while (x < n) {
      if (!satir[x]) {
        x++;
        continue;
      }
      const bas = x;
      while (x < n && satir[x]) x++;
      const w = x - bas;
      yol += `M${bas} ${y}h${w}${h}${w}z`;
    }
  }
  return yol;
}
