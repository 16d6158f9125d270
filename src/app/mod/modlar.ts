// Modes from roles, their names and descriptions. Plain functions and fixed tables, no state.
import type { Rol } from "../../core/api";
import type { ModKodu } from "../../core/ekran";
import type { Cevirici } from "../../core/i18n/tipler";

/** The name key of each mode. */
export const MOD_AD_ANAHTAR: Readonly<Record<ModKodu, string>> = Object.freeze({
  ruve: "ortak.ruve",
  personel: "mk.mod.personel",
  hostes: "mk.mod.hostes",
  ogrenci: "ortak.ogrenci",
});

/** The description key of each mode. */
export const MOD_ACIKLAMA_ANAHTAR: Readonly<Record<ModKodu, string>> = Object.freeze({
  ruve: "mk.mod.acik.ruve",
  personel: "mk.mod.acik.personel",
  hostes: "mk.mod.acik.hostes",
  ogrenci: "mk.mod.acik.ogrenci",
});

const ADLI_ROLLER: ReadonlySet<string> = new Set(["ruve", "hostes", "ogrenci"]);

/** The modes of a role list, always in the order parent, hostess, student, staff; each once. */
export function modlar(roller: readonly Rol[] | null | undefined): ModKodu[] {
  const kodlar = Array.isArray(roller)
    ? roller.map((r) => (r as Rol | null)?.kod).filter((k): k is string => typeof k === "string")
    : [];
  const sonuc: ModKodu[] = [];
  if (kodlar.includes("ruve")) sonuc.push("ruve");
  if (kodlar.includes("hostes")) sonuc.push("hostes");
  if (kodlar.includes("ogrenci")) sonuc.push("ogrenci");
  if (kodlar.some((k) => !ADLI_ROLLER.has(k))) sonuc.push("personel");
  return sonuc;
}

/** A mode's name in the translator's language. */
export function modAd(c: Pick<Cevirici, "t">, mod: ModKodu): string {
  return c.t(MOD_AD_ANAHTAR[mod]);
}
