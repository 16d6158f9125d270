/*
 * Tests the QR encoder against code that shares nothing with it: zxing decodes the bare module
 * grid, jsQR reads a drawn picture, and zxing's encoder builds matrices to compare module by
 * module. Capacities are worked out from zxing's version tables, so the limit tests do not rest on
 * the encoder's own numbers. UTF-8 output is held to the platform's TextEncoder, and mask scores
 * to a slow, literal reading of the penalty rules at the end. Fixed tables cover the boundaries,
 * while fast-check supplies random texts, masks and grids. The boundary texts are built while the
 * module loads, before the tests that use them are registered.
 */
import {
  BitArray,
  QRCodeByteMatrix,
  QRCodeDecoderErrorCorrectionLevel,
  QRCodeDecoderFormatInformation,
  QRCodeEncoder,
  QRCodeMatrixUtil,
  QRCodeMode,
  QRCodeVersion,
} from "@zxing/library";
import DecodeHintType from "@zxing/library/cjs/core/DecodeHintType";
import BitMatrix from "@zxing/library/cjs/core/common/BitMatrix";
import Decoder from "@zxing/library/cjs/core/qrcode/decoder/Decoder";
import fc from "fast-check";
import jsQR from "jsqr";

import {
  BLOK_TABLOSU_M,
  alfanumerikMi,
  bicimBitleri,
  ceza,
  hizalamaKonumlari,
  kodSozcukleri,
  qrMatris,
  qrSembol,
  qrYol,
  surumBilgisi,
  surumBitleri,
  surumSec,
  toplamKodSozcugu,
  utf8Bayt,
  veriKodSozcukleri,
  type QrMatris,
} from "./qrKodlayici";

const M = QRCodeDecoderErrorCorrectionLevel.M;
const zxingCozucu = new Decoder();
/**
 * The symbol carries only a mode, a count and bytes, with nothing naming the character set, so the
 * reader is told to take byte segments as UTF-8 instead of guessing.
 */
const utf8Ipucu = new Map([[DecodeHintType.CHARACTER_SET, "UTF-8"]]);

/** zxing reads the module grid itself (no image detection). */
function zxingOku(m: QrMatris): string {
  const b = new BitMatrix(m.length);
  // BitMatrix takes the column first, while the matrix is indexed row first.
  for (let y = 0; y < m.length; y++) for (let x = 0; x < m.length; x++) if (m[y][x]) b.set(x, y);
  return zxingCozucu.decodeBitMatrix(b, utf8Ipucu).getText();
}

/** jsQR finds the symbol in a picture: black modules of `px` pixels on white with the quiet zone. */
function jsqrOku(m: QrMatris, px = 2): number[] | undefined {
  const n = m.length;
  // Four light modules on each side make the quiet zone: version 1 has 21 modules, so at 2 pixels
  // each the picture is (21 + 8) × 2 = 58 pixels wide.
  const w = (n + 8) * px;
  // Filling with 255 makes the picture opaque white, so only dark modules need drawing.
  const d = new Uint8ClampedArray(w * w * 4).fill(255);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (!m[y][x]) continue;
      for (let a = 0; a < px; a++) {
        // Byte offset of the module's left edge on pixel row a, four bytes per pixel. Module (0,
        // 0) at px = 2 and w = 58 starts at (8 × 58 + 8) × 4 = 1888.
        const bas = (((y + 4) * px + a) * w + (x + 4) * px) * 4;
        // Only red, green and blue are cleared; the alpha byte stays at 255.
        for (let i = bas; i < bas + px * 4; i += 4) d[i] = d[i + 1] = d[i + 2] = 0;
      }
    }
  }
  // A picture jsQR cannot read gives undefined, so the caller's comparison fails instead of
  // reading a property of null.
  return jsQR(d, w, w, { inversionAttempts: "dontInvert" })?.binaryData;
}

/** The data codewords zxing's own tables give a version at level M. */
function zxingVeri(surum: number): number {
  const v = QRCodeVersion.getVersionForNumber(surum);
  // Version 1 has 26 codewords, 10 of them for error correction, which leaves 16.
  return v.getTotalCodewords() - v.getECBlocksForLevel(M).getTotalECCodewords();
}

/** zxing's encoder with the version and mask forced, so its matrix can be compared module by module. */
function zxingMatris(metin: string, surum: number, maske: number): QrMatris {
  const kip = alfanumerikMi(metin) ? QRCodeMode.ALPHANUMERIC : QRCodeMode.BYTE;
  const surumZ = QRCodeVersion.getVersionForNumber(surum);
  const bas = new BitArray();
  QRCodeEncoder.appendModeInfo(kip, bas);
  const veri = new BitArray();
  QRCodeEncoder.appendBytes(metin, kip, veri, "UTF-8");
  const hepsi = new BitArray();
  hepsi.appendBitArray(bas);
  // The count field holds bytes in byte mode but characters in alphanumeric mode, and its width
  // depends on the version. It has to stand between the mode and the data, which is why the data
  // bits were built separately.
  QRCodeEncoder.appendLengthInfo(kip === QRCodeMode.BYTE ? veri.getSizeInBytes() : metin.length, surumZ, kip, hepsi);
  hepsi.appendBitArray(veri);
  const toplam = surumZ.getTotalCodewords();
  const bloklar = surumZ.getECBlocksForLevel(M);
  const veriSayi = toplam - bloklar.getTotalECCodewords();
  // Terminator and pad codewords must bring the bits to exactly veriSayi codewords before they are
  // split into blocks.
  QRCodeEncoder.terminateBits(veriSayi, hepsi);
  const son = QRCodeEncoder.interleaveWithECBytes(hepsi, toplam, veriSayi, bloklar.getNumBlocks());
  const n = surumZ.getDimensionForVersion();
  const matris = new QRCodeByteMatrix(n, n);
  QRCodeMatrixUtil.buildMatrix(son, M, surumZ, maske, matris);
  return Array.from({ length: n }, (_, y) => Array.from({ length: n }, (_, x) => matris.get(x, y) === 1));
}

const enCokAlfa = (surum: number, alfaBit: number) => {
  // The 4 is the mode indicator. Two characters take 11 bits and a last single one takes 6.
  // Version 1 leaves 8 × 16 − 4 − 9 = 115 bits: ten pairs and 5 bits over, too few for another
  // character, so 20.
  const bit = 8 * zxingVeri(surum) - 4 - alfaBit;
  return 2 * Math.floor(bit / 11) + (bit % 11 >= 6 ? 1 : 0);
};
const enCokBayt = (surum: number, baytBit: number) => Math.floor((8 * zxingVeri(surum) - 4 - baytBit) / 8);
/**
 * Count field widths as [alphanumeric, byte]; they widen at versions 10 and 27.
 */
const sayac = (s: number) => (s <= 9 ? [9, 8] : s <= 26 ? [11, 16] : [13, 16]);

/** The longest texts of each mode that still fit the version, and one more character. */
const sinirlar: [string, number][] = [];
// Versions 10 and 27 are the first with wider count fields; 1 and 40 are the ends of the range.
for (const surum of [1, 2, 10, 27, 40]) {
  const [a, b] = sayac(surum);
  // The repeated pattern is 3,840 characters long, more than version 40 holds, so the slice
  // decides the length.
  const alfa = "ZUB1.AB:C-D$E%F*G+H/I 0123456789".repeat(120).slice(0, enCokAlfa(surum, a));
  const ascii = "zub1.abc-DEF_123".repeat(200).slice(0, enCokBayt(surum, b));
  // The same number of bytes with a two-byte and a four-byte character in front.
  sinirlar.push([alfa, surum], [ascii, surum], ["😀é" + ascii.slice(6), surum]);
}

describe("encoder", () => {
  const tablo: string[] = [
    "",
    "HELLO WORLD",
    "12345678",
    "merhaba",
    "Öğrenci Çağrı Işık şeker ğüşiöç İ — 😀👍🏽",
    "ZUB1.eyJrIjoiMTIzIiwidCI6MTczNTAwMDAwMH0.Xy9aBc-DeFgHiJk_LmNoPqRsTu",
    "ZUB2.Yx7Q-3kd_9aB.eyJ0IjoidGVzbGltIn0.Zm9vYmFy",
  ];

  // The first 24 characters serve only as the test's title; the whole text is encoded.
  it.each(tablo.map((t) => [t.slice(0, 24), t]))("both decoders read %j", (_, metin) => {
    const m = qrMatris(metin);
    expect(zxingOku(m)).toBe(metin);
    expect(jsqrOku(m)).toEqual(utf8Bayt(metin));
    // The fixed dark module at column 8, row N − 8 is dark whatever the text or mask.
    expect(m[m.length - 8][8]).toBe(true);
  });

  it.each(sinirlar.map(([t, v]) => [v, t.length, t]))(
    "the largest text of version %i (%i characters) fits it, one more does not, and both read it",
    (surum, _, metin) => {
      const s = qrSembol(metin);
      expect(s.surum).toBe(surum);
      expect(zxingOku(s.matris)).toBe(metin);
      expect(jsqrOku(s.matris)).toEqual(utf8Bayt(metin));
      // Appending the first code unit of an emoji text would add half a surrogate pair, so only
      // printable ASCII texts are extended. For those the added character keeps the mode and costs
      // at most one byte.
      if (/^[ -~]*$/.test(metin)) {
        const fazla = metin + metin[0];
        if (surum === 40) expect(() => qrMatris(fazla)).toThrow("qr: veri çok uzun");
        else expect(surumSec(fazla).surum).toBe(surum + 1);
      }
    },
  );

  it("holds 3,391 alphanumeric characters or 2,331 bytes at most", () => {
    // Version 40 has 2,334 data codewords. Less 4 mode and 13 count bits that is 18,655 bits:
    // 1,695 pairs and one single character.
    expect(surumSec("A".repeat(3391)).surum).toBe(40);
    expect(surumSec("a".repeat(2331)).surum).toBe(40);
    expect(() => surumSec("A".repeat(3392))).toThrow("qr: veri çok uzun");
    // Each ç takes two bytes, so 1,166 of them make 2,332, one byte over the limit.
    expect(() => qrMatris("ç".repeat(1166))).toThrow("qr: veri çok uzun");
  });

  it("picks the mode and the smallest version", () => {
    const tablo: [string, "alfanumerik" | "bayt", number][] = [
      ["A".repeat(20), "alfanumerik", 1],
      ["A".repeat(21), "alfanumerik", 2],
      ["a".repeat(14), "bayt", 1],
      ["a".repeat(15), "bayt", 2],
      ["12345678", "alfanumerik", 1],
      ["ç", "bayt", 1],
      ["", "bayt", 1],
    ];
    // Digits alone still count as alphanumeric, and the empty text goes to byte mode.
    for (const [metin, kip, surum] of tablo) expect(surumSec(metin)).toMatchObject({ kip, surum });
    expect(surumSec("aç").bayt).toEqual([0x61, 0xc3, 0xa7]);
  });

  it("takes the version whose data bits an alphanumeric text fills exactly, and both read it", () => {
    const tam: [number, number][] = [];
    for (let v = 1; v <= 40; v++) {
      const bit = 8 * zxingVeri(v) - 4 - sayac(v)[0];
      // No bit is left for the terminator here. Version 7 has 8 × 124 − 4 − 9 = 979 bits, exactly
      // 89 pairs, so 178 characters fill it; a remainder of 6 fits one more single character.
      if (bit % 11 === 0) tam.push([v, (2 * bit) / 11]);
      if (bit % 11 === 6) tam.push([v, (2 * (bit - 6)) / 11 + 1]);
    }
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(tam.length).toBeGreaterThan(0);
    for (const [surum, uzunluk] of tam) {
      const metin = "ZUB1.AB:C-D$E%F*G+H/I 0123456789".repeat(120).slice(0, uzunluk);
      const s = qrSembol(metin);
      // The version is paired with both sides so that a failure shows which one broke.
      expect([surum, s.surum]).toEqual([surum, surum]);
      expect([surum, zxingOku(s.matris)]).toEqual([surum, metin]);
    }
  });

  // The platform's encoder writes a lone surrogate as U+FFFD, as the reader must get it.
  const utf8 = new TextEncoder();
  it.each([
    ["ASCII to two bytes", "\u007f\u0080"],
    ["two to three bytes", "\u07ff\u0800"],
    ["the last BMP code unit", "\uffff"],
    ["just below and above the surrogates", "\ud7ff\ue000"],
    ["the first pair", "\ud800\udc00"],
    ["the last pair", "\udbff\udfff"],
    ["a lone high surrogate in front", "\ud800a"],
    ["a lone high surrogate at the end", "a\udbff"],
    ["a lone low surrogate, first and last", "\udc00\udfff"],
    ["a pair the wrong way round", "\udc00\ud800"],
    ["a high surrogate before a pair", "\ud800\ud800\udc00"],
    ["a high surrogate before a code unit past the lows", "\udbff\ue000"],
  ])("writes UTF-8 as the platform does: %s", (_, metin) => {
    expect(utf8Bayt(metin)).toEqual(Array.from(utf8.encode(metin)));
  });

  it("writes any run of code units as the platform's UTF-8", () => {
    // Surrogates are only 1 in 32 of all code units, so the first range concentrates on them and
    // their neighbours to make pairs and lone halves common.
    const birim = fc.oneof(fc.integer({ min: 0xd7f0, max: 0xe010 }), fc.integer({ min: 0, max: 0xffff }));
    fc.assert(
      fc.property(fc.array(birim, { maxLength: 40 }), (birimler) => {
        const metin = String.fromCharCode(...birimler);
        expect(utf8Bayt(metin)).toEqual(Array.from(utf8.encode(metin)));
      }),
      { numRuns: 300 },
    );
  });

  it("writes the public HELLO WORLD 1-M example's codewords", () => {
    // Mode 0010 and the 9-bit count 11 begin with 00100000 = 32; the remaining 01011 and the first
    // three bits of HE (17 × 45 + 14 = 779) give 91. The text ends in the tenth codeword, and 236
    // and 17 alternate over the other six.
    expect(Array.from(veriKodSozcukleri("HELLO WORLD"))).toEqual([
      32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17,
    ]);
    // Version 1 has a single block, so interleaving changes nothing and the error correction
    // starts at index 16.
    expect(Array.from(kodSozcukleri("HELLO WORLD").slice(16))).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
    const bos = Array.from(veriKodSozcukleri(""));
    // Mode 0100, an 8-bit count of zero and the 4-bit terminator fill two bytes exactly; padding
    // follows at once.
    expect(bos.slice(0, 4)).toEqual([0x40, 0x00, 0xec, 0x11]);
    expect(bos).toHaveLength(16);
  });

  it("uses the standard's block layout, codeword counts, alignment and version words (zxing's tables)", () => {
    for (let v = 1; v <= 40; v++) {
      const z = QRCodeVersion.getVersionForNumber(v);
      const bloklar = z.getECBlocksForLevel(M);
      expect([v, toplamKodSozcugu(v)]).toEqual([v, z.getTotalCodewords()]);
      expect([v, ...BLOK_TABLOSU_M[v]]).toEqual([v, bloklar.getECCodewordsPerBlock(), bloklar.getNumBlocks()]);
      expect([v, surumBilgisi(v).veri]).toEqual([v, zxingVeri(v)]);
      expect([v, hizalamaKonumlari(v)]).toEqual([v, Array.from(z.getAlignmentPatternCenters())]);
      // Symbols below version 7 carry no version areas.
      if (v >= 7) expect(QRCodeVersion.decodeVersionInformation(surumBitleri(v)).getVersionNumber()).toBe(v);
    }
    // Four blocks of 38, 38, 39 and 39 data codewords: 154 in all.
    expect(surumBilgisi(8)).toEqual({ boyut: 49, toplam: 242, ecBlok: 22, blok: 4, veri: 154 });
    // Version 32 is the exception to the spacing formula, which would give 28 instead of its step
    // of 26.
    expect(hizalamaKonumlari(32)).toEqual([6, 34, 60, 86, 112, 138]);
    for (let m = 0; m < 8; m++) {
      // A symbol holds the format word twice, and the decoder takes both copies; an unreadable
      // word gives undefined fields and fails the comparison.
      const b = QRCodeDecoderFormatInformation.decodeFormatInformation(bicimBitleri(m), bicimBitleri(m));
      expect([b?.getErrorCorrectionLevel(), b?.getDataMask()]).toEqual([M, m]);
    }
  });

  // Version 1, 2 (one alignment pattern), 7 (version areas), 8 (unequal blocks), 10 (11-bit count).
  const ayniMatris: string[] = [
    "HELLO WORLD",
    "zub1.abc",
    "ZUB1.ABCDEFGHIJKLMNOPQRSTUVWXYZ0123",
    "Çiğdem ☕ öğün",
    "ZUB1." + "0123456789ABCDEF".repeat(7),
    "zub2." + "abcdefghij".repeat(13),
    "ZUB1." + "XY".repeat(150),
  ];
  it.each(ayniMatris.map((t) => [surumSec(t).surum, t]))(
    "equals zxing's matrix module by module for every mask (version %i)",
    (surum, metin) => {
      // Forcing the mask skips the scoring, so a difference here comes from the codewords,
      // placement, masking or format bits.
      for (let m = 0; m < 8; m++) expect([m, qrSembol(metin, m).matris]).toEqual([m, zxingMatris(metin, surum, m)]);
    },
  );

  it("equals zxing's matrix for any short text and any mask", () => {
    const alfa = fc.string({
      unit: fc.constantFrom(..."0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:"),
      maxLength: 120,
    });
    fc.assert(
      fc.property(
        fc.oneof(alfa, fc.string({ unit: "grapheme", minLength: 1, maxLength: 60 })),
        fc.nat(7),
        (metin, m) => {
          // The encoder's chosen version is handed to zxing, so this compares contents, not the
          // choice of version.
          const s = qrSembol(metin, m);
          expect(s.matris).toEqual(zxingMatris(metin, s.surum, m));
        },
      ),
      { numRuns: 40 },
    );
  });

  it("keeps the lowest-scoring mask, the lower number on a tie", () => {
    for (const metin of ayniMatris) {
      const puanlar = Array.from({ length: 8 }, (_, m) => naifCeza(qrSembol(metin, m).matris));
      // indexOf returns the first minimum, matching the encoder's strict comparison, which keeps
      // the earlier mask on equal scores.
      expect(qrSembol(metin).maske).toBe(puanlar.indexOf(Math.min(...puanlar)));
    }
  });

  it("scores masks like a plain reading of the four penalty rules", () => {
    // The sizes need not be real symbol sizes. They run across 32, 64 and 96 modules, where the
    // packed scoring moves on to another word and shifts must carry bits between words.
    fc.assert(
      fc.property(fc.integer({ min: 21, max: 110 }), fc.infiniteStream(fc.boolean()), (n, bitler) => {
        const it = bitler[Symbol.iterator]();
        const m = Array.from({ length: n }, () => Array.from({ length: n }, () => it.next().value as boolean));
        const duz = new Uint8Array(n * n);
        m.forEach((r, y) => r.forEach((b, x) => (duz[y * n + x] = b ? 1 : 0)));
        return ceza(duz, n) === naifCeza(m);
      }),
      { numRuns: 60 },
    );
  });

  it("reads back any short text", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ maxLength: 60 }), fc.string({ unit: "grapheme", maxLength: 30 })), (metin) => {
        return zxingOku(qrMatris(metin)) === metin;
      }),
      { numRuns: 80 },
    );
  });
});

describe("qrYol", () => {
  it("draws one rectangle per run of dark modules, the rows overlapping", () => {
    const m = [
      [true, true, true, false, true],
      [false, false, false, false, false],
      [false, false, true, true, true],
    ];
    // The first row has runs of three and one, hence two rectangles; the height is 1 + 0.05, and
    // the light middle row draws nothing.
    expect(qrYol(m)).toBe("M0 0h3v1.05h-3zM4 0h1v1.05h-1zM2 2h3v1.05h-3z");
    expect(qrYol(m, 0)).toBe("M0 0h3v1h-3zM4 0h1v1h-1zM2 2h3v1h-3z");
    expect(qrYol([[false, false]])).toBe("");
  });
});

/** The penalty rules read literally, over a matrix of rows. */
function naifCeza(m: QrMatris): number {
  const n = m.length;
  // Swapping the indices lets the same loops read columns as lines.
  const at = (x: number, y: number, dikey: boolean) => (dikey ? m[x][y] : m[y][x]);
  let p = 0;
  for (const dikey of [false, true]) {
    for (let y = 0; y < n; y++) {
      let x = 0;
      while (x < n) {
        let son = x;
        while (son + 1 < n && at(son + 1, y, dikey) === at(x, y, dikey)) son++;
        const uz = son - x + 1;
        // A run of 7 adds 3 + 2 = 5.
        if (uz >= 5) p += 3 + (uz - 5);
        // The next run starts just past this one, so each run is counted once at its full length.
        x = son + 1;
      }
      for (let x0 = 0; x0 + 11 <= n; x0++) {
        let s = "";
        for (let i = 0; i < 11; i++) s += at(x0 + i, y, dikey) ? "1" : "0";
        // Windows may overlap, and each match counts: a core with four light modules on both sides
        // adds 80.
        if (s === "10111010000" || s === "00001011101") p += 40;
      }
    }
  }
  let koyu = 0;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (m[y][x]) koyu++;
      // Blocks overlap too, so a 3 × 3 area of one colour holds four and adds 12.
      if (x < n - 1 && y < n - 1) {
        const c = m[y][x];
        if (m[y][x + 1] === c && m[y + 1][x] === c && m[y + 1][x + 1] === c) p += 3;
      }
    }
  }
  const t = n * n;
  // Ten points for each full 5% step away from half dark, with an exact step counting as the one
  // below. With N = 21 and 265 dark modules, 890 / 441 rounds up to 3 and adds 20.
  return p + 10 * (Math.ceil(Math.abs(20 * koyu - 10 * t) / t) - 1);
}
