import { deflateSync } from "node:zlib";

// A map tile of the local service: a plain 256-pixel picture, its colour from z/x/y, a grid and
// a darker block per digit of its address, so neighbouring tiles differ and a journey can tell
// them apart. No map data.

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(b: Buffer): number {
  let c = 0xffffffff;
  for (const x of b) c = CRC[(c ^ x) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function parca(tur: string, veri: Buffer): Buffer {
  const u = Buffer.alloc(4);
  u.writeUInt32BE(veri.length);
  const g = Buffer.concat([Buffer.from(tur, "latin1"), veri]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc32(g));
  return Buffer.concat([u, g, c]);
}

const ONBELLEK = new Map<string, Buffer>();

export function karoPng(z: number, x: number, y: number): Buffer {
  const anahtar = `${z}/${x}/${y}`;
  const eski = ONBELLEK.get(anahtar);
  if (eski) return eski;
  const K = 256;
  const h = (z * 73856093) ^ (x * 19349663) ^ (y * 83492791);
  const zemin = [200 + (h & 31), 205 + ((h >> 5) & 31), 190 + ((h >> 10) & 31)];
  const satir = K * 3 + 1;
  const ham = Buffer.alloc(satir * K);
  const rakamlar = anahtar.replace(/\D/g, "");
  for (let py = 0; py < K; py++) {
    ham[py * satir] = 0;
    for (let px = 0; px < K; px++) {
      const o = py * satir + 1 + px * 3;
      const cizgi = px % 64 === 0 || py % 64 === 0;
      const blok = py >= 16 && py < 32 && px >= 16 && px < 16 + rakamlar.length * 12 && (px - 16) % 12 < 9;
      const koyu = blok ? 90 : cizgi ? 40 : 0;
      for (let i = 0; i < 3; i++) ham[o + i] = Math.max(0, Math.min(255, zemin[i] - koyu));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(K, 0);
  ihdr.writeUInt32BE(K, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    parca("IHDR", ihdr),
    parca("IDAT", deflateSync(ham)),
    parca("IEND", Buffer.alloc(0)),
  ]);
  if (ONBELLEK.size < 2000) ONBELLEK.set(anahtar, png);
  return png;
}
