// QR Code Model 2 encoder, level M only, one alphanumeric or byte segment, versions 1 to 40.
// The payloads come signed from the service and are treated as opaque text.
//
// Internally a symbol is a flat Uint8Array of N × N modules (index y × N + x, 1 = dark) beside a
// second one that marks the function modules; only the result is turned into rows of booleans.
// Everything is written with plain loops and typed arrays: the phone's engine has no JIT.

type Kip = "alfanumerik" | "bayt";

/** N rows of N booleans, row 0 first, each row from column 0; true is a dark module. */
export type QrMatris = boolean[][];

type SurumBilgisi = {
  boyut: number;
  toplam: number;
  ecBlok: number;
  blok: number;
  veri: number;
};

type SurumSecimi = { surum: number; kip: Kip; bayt: number[] };

const SURUM_EN_COK = 40;
const QR_COK_UZUN = "qr: veri çok uzun";

/** Powers of 2 in GF(256) over 0x11D, doubled in length so a sum of two logarithms needs no modulo. */
const GF_US = new Uint8Array(512);
/** Logarithms: GF_LOG[GF_US[k]] = k for k = 0..254; entry 0 is never read. */
const GF_LOG = new Uint8Array(256);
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

const ALFANUMERIK_KUME = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:";
const ALFA_DEGER = new Int8Array(128).fill(-1);
for (let i = 0; i < ALFANUMERIK_KUME.length; i++) ALFA_DEGER[ALFANUMERIK_KUME.charCodeAt(i)] = i;

/** Field product: two table reads and one addition. */
function carp(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : GF_US[GF_LOG[a] + GF_LOG[b]];
}

function boyutu(surum: number): number {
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
function uretec(d: number): number[] {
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
function rsKalan(veri: ArrayLike<number>, d: number, bas = 0, uzunluk = veri.length - bas): Uint8Array {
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

// Masking and scoring work on packed lines: each row, and each column, as W = ceil(N / 32) words
// of 32 modules (bit j of word w is module 32w + j). A mask is then an XOR per word and the penalty
// rules are word operations, eight times fewer steps than module by module.

/** The mask tiles as words: rows by (mask, y mod 12, w mod 3), columns by (mask, x mod 6, w mod 3). */
const SATIR_DESEN = new Int32Array(8 * 12 * 3);
const SUTUN_DESEN = new Int32Array(8 * 6 * 3);
for (let k = 0; k < 8; k++) {
  for (let wm = 0; wm < 3; wm++) {
    for (let ym = 0; ym < 12; ym++) {
      let sozcuk = 0;
      // Column 32w + j; 32w mod 6 is 2w mod 6.
      for (let j = 0; j < 32; j++) if (MASKE_DESEN[k * 72 + ym * 6 + ((2 * wm + j) % 6)]) sozcuk |= 1 << j;
      SATIR_DESEN[(k * 12 + ym) * 3 + wm] = sozcuk;
    }
    for (let xm = 0; xm < 6; xm++) {
      let sozcuk = 0;
      // Row 32w + j; 32w mod 12 is 8w mod 12.
      for (let j = 0; j < 32; j++) if (MASKE_DESEN[k * 72 + ((8 * wm + j) % 12) * 6 + xm]) sozcuk |= 1 << j;
      SUTUN_DESEN[(k * 6 + xm) * 3 + wm] = sozcuk;
    }
  }
}

/** Set bits of every 16-bit value. */
const BIRLER = new Uint8Array(65536);
for (let i = 1; i < 65536; i++) BIRLER[i] = BIRLER[i >> 1] + (i & 1);

/** A symbol's lines packed: rows and columns of the modules, and of the data-module marks. */
type Paket = {
  n: number;
  w: number;
  satir: Int32Array;
  sutun: Int32Array;
  satirVeri: Int32Array;
  sutunVeri: Int32Array;
};

function paketle(m: Uint8Array, v: Uint8Array | null, n: number): Paket {
  const w = (n + 31) >>> 5;
  const p: Paket = {
    n,
    w,
    satir: new Int32Array(n * w),
    sutun: new Int32Array(n * w),
    satirVeri: new Int32Array(v === null ? 0 : n * w),
    sutunVeri: new Int32Array(v === null ? 0 : n * w),
  };
  for (let y = 0, k = 0; y < n; y++) {
    const sy = y * w;
    const yw = y >>> 5;
    const yb = 1 << (y & 31);
    for (let x = 0; x < n; x++, k++) {
      if (m[k] !== 0) {
        p.satir[sy + (x >>> 5)] |= 1 << (x & 31);
        p.sutun[x * w + yw] |= yb;
      }
      if (v !== null && v[k] !== 0) {
        p.satirVeri[sy + (x >>> 5)] |= 1 << (x & 31);
        p.sutunVeri[x * w + yw] |= yb;
      }
    }
  }
  return p;
}

/** The 30 format modules as [x, y, bit] (the last entry is the dark module, always set). */
function bicimKonumlari(n: number): number[][] {
  const k: number[][] = [];
  for (let i = 0; i <= 5; i++) k.push([8, i, i]);
  k.push([8, 7, 6], [8, 8, 7], [7, 8, 8]);
  for (let i = 9; i < 15; i++) k.push([14 - i, 8, i]);
  for (let i = 0; i < 8; i++) k.push([n - 1 - i, 8, i]);
  for (let i = 8; i < 15; i++) k.push([8, n - 15 + i, i]);
  return k;
}

/** Masks the packed symbol `taban` into `hedef` with mask `k` and writes its format word. */
function paketMaskele(taban: Paket, hedef: Paket, k: number, bicim: number[][]): void {
  const { n, w } = taban;
  for (let y = 0, i = 0, ym = 0; y < n; y++) {
    const d = (k * 12 + ym) * 3;
    for (let s = 0, wm = 0; s < w; s++, i++) {
      hedef.satir[i] = taban.satir[i] ^ (SATIR_DESEN[d + wm] & taban.satirVeri[i]);
      if (++wm === 3) wm = 0;
    }
    if (++ym === 12) ym = 0;
  }
  for (let x = 0, i = 0, xm = 0; x < n; x++) {
    const d = (k * 6 + xm) * 3;
    for (let s = 0, wm = 0; s < w; s++, i++) {
      hedef.sutun[i] = taban.sutun[i] ^ (SUTUN_DESEN[d + wm] & taban.sutunVeri[i]);
      if (++wm === 3) wm = 0;
    }
    if (++xm === 6) xm = 0;
  }
  // The format areas are function modules, light in the base: only the dark bits are set.
  const b = bicimBitleri(k);
  for (let j = 0; j < bicim.length; j++) {
    const [x, y, bit] = bicim[j];
    if (((b >>> bit) & 1) === 0) continue;
    hedef.satir[y * w + (x >>> 5)] |= 1 << (x & 31);
    hedef.sutun[x * w + (y >>> 5)] |= 1 << (y & 31);
  }
}

// Scratch words of one line, reused (at most 6 words: 177 modules).
const E_ONCEKI = new Int32Array(8);
const E_SIMDI = new Int32Array(8);
const F_HAT = new Int32Array(8);
const C_HAT = new Int32Array(8);
const Z_HAT = new Int32Array(8);

/**
 * The run and finder-window penalties of every line of `h` (rows or columns), and with `bloklar`
 * the 2 × 2 blocks between neighbouring lines. Bits beyond the symbol are light (0).
 */
function hatCezasi(h: Int32Array, n: number, w: number, bloklar: boolean): number {
  let p = 0;
  // Bits x ≤ n − 2 have a right neighbour; windows start at i ≤ n − 11.
  const son1 = n - 2;
  const son11 = n - 11;
  let eOnceki = E_ONCEKI;
  let eSimdi = E_SIMDI;
  for (let hat = 0; hat < n; hat++) {
    const b = hat * w;
    for (let s = 0; s < w; s++) {
      const r0 = h[b + s];
      const r1 = s + 1 < w ? h[b + s + 1] : 0;
      const taban = s << 5;
      const v1 = son1 - taban >= 31 ? -1 : son1 - taban < 0 ? 0 : (2 << (son1 - taban)) - 1;
      // E: the module equals its right neighbour.
      eSimdi[s] = ~(r0 ^ ((r0 >>> 1) | (r1 << 31))) & v1;
      const s1 = (r0 >>> 1) | (r1 << 31);
      const s2 = (r0 >>> 2) | (r1 << 30);
      const s3 = (r0 >>> 3) | (r1 << 29);
      const s4 = (r0 >>> 4) | (r1 << 28);
      const s5 = (r0 >>> 5) | (r1 << 27);
      const s6 = (r0 >>> 6) | (r1 << 26);
      // 1011101 starting here, and four light modules starting here.
      C_HAT[s] = r0 & ~s1 & s2 & s3 & s4 & ~s5 & s6;
      Z_HAT[s] = ~(r0 | s1 | s2 | s3);
    }
    for (let s = 0; s < w; s++) {
      const e0 = eSimdi[s];
      const e1 = s + 1 < w ? eSimdi[s + 1] : 0;
      // F: five equal modules from here on (a run of L ≥ 5 has L − 4 such starts).
      const f = e0 & ((e0 >>> 1) | (e1 << 31)) & ((e0 >>> 2) | (e1 << 30)) & ((e0 >>> 3) | (e1 << 29));
      F_HAT[s] = f;
    }
    for (let s = 0; s < w; s++) {
      const f = F_HAT[s];
      if (f !== 0) {
        // Each run of 5 or more adds 3 + (L − 5) = (L − 4) + 2.
        const g = f & ~((f << 1) | (s > 0 ? F_HAT[s - 1] >>> 31 : 0));
        p += BIRLER[f & 0xffff] + BIRLER[f >>> 16] + 2 * (BIRLER[g & 0xffff] + BIRLER[g >>> 16]);
      }
      const taban = s << 5;
      if (son11 >= taban) {
        const v11 = son11 - taban >= 31 ? -1 : (2 << (son11 - taban)) - 1;
        const c0 = C_HAT[s];
        const c1 = s + 1 < w ? C_HAT[s + 1] : 0;
        const z0 = Z_HAT[s];
        const z1 = s + 1 < w ? Z_HAT[s + 1] : 0;
        // 10111010000 (the core, then four light) or 00001011101 (four light, then the core).
        const pencere = ((c0 & ((z0 >>> 7) | (z1 << 25))) | (z0 & ((c0 >>> 4) | (c1 << 28)))) & v11;
        if (pencere !== 0) p += 40 * (BIRLER[pencere & 0xffff] + BIRLER[pencere >>> 16]);
      }
      if (bloklar && hat > 0) {
        const blok = eOnceki[s] & eSimdi[s] & ~(h[b - w + s] ^ h[b + s]);
        if (blok !== 0) p += 3 * (BIRLER[blok & 0xffff] + BIRLER[blok >>> 16]);
      }
    }
    const t = eOnceki;
    eOnceki = eSimdi;
    eSimdi = t;
  }
  return p;
}

function paketCezasi(p: Paket): number {
  const { n, w, satir } = p;
  let koyu = 0;
  for (let i = 0; i < n * w; i++) {
    const x = satir[i];
    koyu += BIRLER[x & 0xffff] + BIRLER[x >>> 16];
  }
  const t = n * n;
  return (
    hatCezasi(satir, n, w, true) +
    hatCezasi(p.sutun, n, w, false) +
    10 * (Math.ceil(Math.abs(20 * koyu - 10 * t) / t) - 1)
  );
}

/** The penalty score of a masked symbol (N × N modules, 1 dark), over all its modules. */
export function ceza(c: Uint8Array, n: number): number {
  return paketCezasi(paketle(c, null, n));
}

function satirlar(p: Paket): QrMatris {
  const { n, w, satir } = p;
  const cikti: QrMatris = new Array(n);
  for (let y = 0; y < n; y++) {
    const r: boolean[] = new Array(n);
    const b = y * w;
    for (let x = 0; x < n; x++) r[x] = ((satir[b + (x >>> 5)] >>> (x & 31)) & 1) === 1;
    cikti[y] = r;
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
  const taban = paketle(m, v, n);
  const bicim = bicimKonumlari(n);
  const yeni = (): Paket => ({ ...taban, satir: new Int32Array(n * taban.w), sutun: new Int32Array(n * taban.w) });
  let aday = yeni();
  let enIyi: Paket | null = null;
  let enIyiMaske = 0;
  let enIyiPuan = Infinity;
  for (let k = 0; k < 8; k++) {
    if (maske !== undefined && k !== maske) continue;
    paketMaskele(taban, aday, k, bicim);
    const puan = maske === undefined ? paketCezasi(aday) : 0;
    if (puan < enIyiPuan) {
      const onceki = enIyi;
      enIyi = aday;
      enIyiMaske = k;
      enIyiPuan = puan;
      aday = onceki ?? yeni();
    }
  }
  return { surum: secim.surum, maske: enIyiMaske, matris: satirlar(enIyi as Paket) };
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
