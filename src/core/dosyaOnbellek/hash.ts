/**
 * The 53-bit string hash cyrb53 over the UTF-16 code units of a text, seed 0. Cache file names
 * are built from it, so it must never change: files already on phones carry these names.
 */
export function cyrb53(metin: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < metin.length; i++) {
    const ch = metin.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (h2 & 0x1fffff) * 4294967296 + (h1 >>> 0);
}

/** The hash in base 36 (0-9, a-z, no leading zeros). */
export function hash36(metin: string): string {
  return cyrb53(metin).toString(36);
}
