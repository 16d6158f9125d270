// The text of a day ("29 Şubat Perşembe"). Its catalog text comes with the screens' tables, so it
// stays off the package index, which the way to the sign-in form evaluates.
import { cevirici } from "./cevirici";
import { gercekTarihMi } from "./gun";
import type { Cevirici } from "./tipler";

/** A real date as its day and month with the weekday ("29 Şubat Perşembe"); any other text as it came. */
export function gunMetni(metin: string, c: Cevirici = cevirici("tr")): string {
  if (!gercekTarihMi(metin)) return metin;
  return c.t("mva.gunMetni", { gunAy: c.tarih(metin, "gunAy"), gun: c.haftaGunu(metin) });
}
