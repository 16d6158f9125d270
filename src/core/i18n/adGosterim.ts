/** The first word of a name; the empty text for an empty or blank name. */
export function ilkAd(ad: string | null | undefined): string {
  if (typeof ad !== "string") return "";
  const s = ad.trim();
  return s === "" ? "" : s.split(/\s+/u)[0];
}

/** Upper case by the Turkish rule: i → İ, ı → I; everything else by the default mapping. */
export function trBuyuk(harf: string): string {
  if (harf === "i") return "İ";
  if (harf === "ı") return "I";
  return harf.toUpperCase();
}

/** Up to two initials of a name or an e-mail address, or "?" when there are none. */
export function bas(metin: string | null | undefined): string {
  if (typeof metin !== "string") return "?";
  let sonuc = "";
  let adet = 0;
  for (const parca of metin.trim().split(/[\s@.]+/u)) {
    if (parca === "") continue;
    // The first code point, so a letter outside the BMP is not cut in half.
    sonuc += trBuyuk(String.fromCodePoint(parca.codePointAt(0) as number));
    if (++adet === 2) break;
  }
  return sonuc === "" ? "?" : sonuc;
}
