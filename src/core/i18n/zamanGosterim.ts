import { tarihCoz } from "../api/tarihCoz";
import { saatBicim, secenekAnahtari, tarihBicimcisi, YOK_DEGER } from "./bicim";
import { OKUL_SAAT_DILIMI } from "./diller";
import type { Cevirici } from "./tipler";

// Both formatters come from the shared formatter cache: one per language for the process, as
// these run for every row of long notification and message lists.
const GUN_AY: Intl.DateTimeFormatOptions = { day: "2-digit", month: "2-digit", timeZone: OKUL_SAAT_DILIMI };
const GUN_AY_ANAHTAR = secenekAnahtari(GUN_AY);
const TR_ZAMAN: Intl.DateTimeFormatOptions = {
  day: "2-digit",
  month: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
  timeZone: OKUL_SAAT_DILIMI,
};
const TR_ZAMAN_ANAHTAR = secenekAnahtari(TR_ZAMAN);

/** A service timestamp as "HH:MM" in the school's zone, in the translator's language. */
export function saatC(c: Cevirici, zaman: string | null | undefined): string {
  const an = tarihCoz(zaman);
  return an ? c.saat(an) : YOK_DEGER;
}

/** A service timestamp as day and month, a space, and the time, all in the school's zone. */
export function zamanC(c: Cevirici, zaman: string | null | undefined): string {
  const an = tarihCoz(zaman);
  if (!an) return YOK_DEGER;
  const f = tarihBicimcisi(c.dil, GUN_AY, GUN_AY_ANAHTAR);
  return f ? `${f.format(an)} ${c.saat(an)}` : YOK_DEGER;
}

/** Like `saatC`, always in the Turkish form. */
export function saatTR(zaman: string | null | undefined): string {
  const an = tarihCoz(zaman);
  return an ? saatBicim("tr", an) : YOK_DEGER;
}

/** Day, month, hour and minute, two digits each, always in the Turkish form. */
export function zamanTR(zaman: string | null | undefined): string {
  const an = tarihCoz(zaman);
  if (!an) return YOK_DEGER;
  const f = tarihBicimcisi("tr", TR_ZAMAN, TR_ZAMAN_ANAHTAR);
  return f ? f.format(an) : YOK_DEGER;
}
