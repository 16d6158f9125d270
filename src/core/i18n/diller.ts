import type { DilBilgisi, DilCozumu, DilKodu, Yon } from "./tipler";

/** The interface languages, in display and resolution order. */
export const DILLER: readonly DilKodu[] = Object.freeze(["tr", "en", "ar"] as const);

/** The default language, and the fallback of every text. */
export const VARSAYILAN_DIL: DilKodu = "tr";

/** Every timestamp is shown in the school's zone, whatever the device's own zone. */
export const OKUL_SAAT_DILIMI = "Europe/Istanbul";

// The Arabic locale asks for Latin digits and the Gregorian calendar: numbers and dates keep
// 0-9 and the civil calendar while month and weekday names stay Arabic.
export const DIL_BILGI: Readonly<Record<DilKodu, DilBilgisi>> = Object.freeze({
  tr: Object.freeze({ kod: "tr", ad: "Türkçe", yon: "ltr", yerel: "tr-TR", lang: "tr" }),
  en: Object.freeze({ kod: "en", ad: "English", yon: "ltr", yerel: "en-GB", lang: "en" }),
  ar: Object.freeze({ kod: "ar", ad: "العربية", yon: "rtl", yerel: "ar-u-nu-latn-ca-gregory", lang: "ar" }),
} satisfies Record<DilKodu, DilBilgisi>);

/** Position of each language's element in a catalog entry. */
export const DIL_SIRA: Readonly<Record<DilKodu, 0 | 1 | 2>> = Object.freeze({ tr: 0, en: 1, ar: 2 });

export function dilMi(deger: unknown): deger is DilKodu {
  return deger === "tr" || deger === "en" || deger === "ar";
}

export function yonOf(dil: DilKodu): Yon {
  return (DIL_BILGI[dil] ?? DIL_BILGI[VARSAYILAN_DIL]).yon;
}

/** The service's list of open languages, cleaned: supported codes only, in `DILLER` order, "tr" always. */
export function acikDilleri(liste: unknown): DilKodu[] {
  const acik = new Set<DilKodu>([VARSAYILAN_DIL]);
  if (Array.isArray(liste)) {
    for (const d of liste) if (dilMi(d)) acik.add(d);
  }
  return DILLER.filter((d) => acik.has(d));
}

/** The language in effect: the user's choice when open, else the school's default when open, else "tr". */
export function dilCoz(girdi: { kullanici?: unknown; kurumVarsayilan?: unknown; acik?: unknown }): DilCozumu {
  const acik = acikDilleri(girdi?.acik);
  const { kullanici, kurumVarsayilan } = girdi ?? {};
  if (dilMi(kullanici) && acik.includes(kullanici)) return { dil: kullanici, kaynak: "kullanici" };
  if (dilMi(kurumVarsayilan) && acik.includes(kurumVarsayilan)) return { dil: kurumVarsayilan, kaynak: "kurum" };
  return { dil: VARSAYILAN_DIL, kaynak: "varsayilan" };
}
