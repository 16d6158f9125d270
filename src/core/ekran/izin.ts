// Permission checks over the profile's permission map: a code maps to its list of scopes.
import type { IzinHaritasi } from "../api";
import type { IzinKosulu } from "./tipler";

/** The permission map when it is one; a missing or malformed map is none. */
export function izinHaritasi(izinler: unknown): IzinHaritasi | null {
  return typeof izinler === "object" && izinler !== null && !Array.isArray(izinler) ? (izinler as IzinHaritasi) : null;
}

/** Whether the map holds the code as its own member (inherited names such as "constructor" are not codes). */
export function izinVar(izinler: IzinHaritasi | null | undefined, kod: string): boolean {
  const h = izinHaritasi(izinler);
  return h !== null && Object.prototype.hasOwnProperty.call(h, kod);
}

/** Whether the code's scope list holds `kapsam`. */
export function kapsamIceriyor(izinler: IzinHaritasi | null | undefined, kod: string, kapsam: string): boolean {
  if (!izinVar(izinler, kod)) return false;
  const liste: unknown = (izinler as IzinHaritasi)[kod];
  return Array.isArray(liste) && liste.includes(kapsam);
}

/** True when the parent holds permission `kod` for their own children. */
export function ruveKapsamli(izinler: IzinHaritasi | null | undefined, kod: string | null | undefined): boolean {
  if (typeof kod !== "string") return false;
  return kapsamIceriyor(izinler, kod, "kendi_cocuk");
}

/** The condition "holds `kod` with scope `kapsam`". */
export const kapsamKosulu =
  (kod: string, kapsam: string): IzinKosulu =>
  (izinler) =>
    kapsamIceriyor(izinler, kod, kapsam);

/** The condition "holds `kod`", whatever its scopes. */
export const izinKosulu =
  (kod: string): IzinKosulu =>
  (izinler) =>
    izinVar(izinler, kod);
