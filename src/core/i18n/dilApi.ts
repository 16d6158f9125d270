import type { IstekFonksiyonu } from "../api/istek";
import type { DilKodu } from "./tipler";

/**
 * The account's language preference as the service keeps it. The fields are typed loosely on
 * purpose: the app cleans every one of them before use.
 */
export type DilTercihYaniti = {
  tercih?: unknown;
  kurum_varsayilan?: unknown;
  acik?: unknown;
};

/** The two calls of the language preference. */
export type DilApi = {
  getir(): Promise<unknown>;
  /** `null` follows the school's default. */
  yaz(dil: DilKodu | null): Promise<unknown>;
};

/** The language preference calls over the main client's request function. */
export function dilApi(istek: IstekFonksiyonu): DilApi {
  return {
    getir: async () => istek<unknown>("/benim/dil", "GET"),
    // An absent choice is sent as null, never dropped from the body.
    yaz: async (dil) => istek<unknown>("/benim/dil", "PUT", { dil: dil ?? null }),
  };
}
