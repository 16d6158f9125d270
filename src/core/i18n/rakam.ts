/**
 * A typed text with its digits in Latin form: Arabic-Indic (٠–٩), Extended Arabic-Indic (Persian,
 * ۰–۹) and full-width (０–９) digits become 0–9; everything else stays as it is.
 */
export function latinRakam(metin: string): string {
  let sonuc = "";
  for (const harf of String(metin ?? "")) {
    const kod = harf.codePointAt(0) as number;
    if (kod >= 0x660 && kod <= 0x669) sonuc += String(kod - 0x660);
    else if (kod >= 0x6f0 && kod <= 0x6f9) sonuc += String(kod - 0x6f0);
    else if (kod >= 0xff10 && kod <= 0xff19) sonuc += String(kod - 0xff10);
    else sonuc += harf;
  }
  return sonuc;
}
