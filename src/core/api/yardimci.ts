/** The base address with one trailing "/" dropped. */
export function tabanAdresi(baseUrl: string): string {
  return baseUrl.endsWith("/") ? baseUrl.slice(0, -1) : baseUrl;
}

/** The authorization header value for a token, or nothing when no token is held. */
export function yetkiDegeri(jeton: unknown): string | undefined {
  return typeof jeton === "string" && jeton !== "" ? `Bearer ${jeton}` : undefined;
}

/**
 * The text with each unpaired surrogate written as `yerine` (U+FFFD unless told): lone
 * surrogates make encodeURIComponent throw, and they cannot be sent as UTF-8 anyway.
 */
export function iyiBicimli(metin: string, yerine = "\uFFFD"): string {
  let sonuc = "";
  for (let i = 0; i < metin.length; i++) {
    const k = metin.charCodeAt(i);
    if (k >= 0xd800 && k <= 0xdbff) {
      const sonraki = metin.charCodeAt(i + 1);
      if (sonraki >= 0xdc00 && sonraki <= 0xdfff) {
        sonuc += metin[i] + metin[i + 1];
        i++;
      } else {
        sonuc += yerine;
      }
    } else if (k >= 0xdc00 && k <= 0xdfff) {
      sonuc += yerine;
    } else {
      sonuc += metin[i];
    }
  }
  return sonuc;
}

/**
 * Percent-encodes one path segment or query part, so that an id from outside ("../x", "a?b",
 * "a/b") stays one segment. Never throws: a lone surrogate is written as U+FFFD.
 */
export function kodla(deger: string | number | boolean | null): string {
  const metin = String(deger);
  try {
    return encodeURIComponent(metin);
  } catch {
    return encodeURIComponent(iyiBicimli(metin));
  }
}

/**
 * An id as one path segment. The empty text, "." and ".." cannot be one (URL parsers fold dot
 * segments even when percent-encoded, and an empty one names the collection), so they fail
 * with a plain error instead of reaching another address.
 */
export function yolParcasi(id: string): string {
  const metin = String(id);
  if (metin === "" || metin === "." || metin === "..") {
    throw new Error("Geçersiz kimlik");
  }
  return kodla(metin);
}

/**
 * Like `yolParcasi`, but never throws, for the request builders that only describe a download:
 * "", "." and ".." become segments that are no dot-segment ("~", "~.", "~.."), so the request
 * reaches no other address and the service answers it as an unknown id.
 */
export function indirmeParcasi(id: string): string {
  const metin = String(id);
  return metin === "" || metin === "." || metin === ".." ? kodla(`~${metin}`) : kodla(metin);
}
