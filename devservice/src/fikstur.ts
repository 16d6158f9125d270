import { readFileSync } from "node:fs";

import { Okur, kayitMi, type Basarisiz, type Kayit } from "./okur";

// The demo data: the core part (the sign-in throttle, institutions, accounts with their
// memberships) and one part per domain module, each under its own key. The demo parts are
// written in TypeScript beside their modules; `--fixture FILE` replaces any of them with the
// key of the same name in a JSON file. Every part is checked when it is read.

export class FiksturHatasi extends Error {}

/** A fixture reader's failure: the field's path and what was wrong. */
export const fiksturBasarisiz: Basarisiz = (yer, neden) => {
  throw new FiksturHatasi(`${yer}: ${neden}`);
};

/** A reader over a fixture record at path `yer`. */
export const fiksturOkuru = (v: unknown, yer: string): Okur => Okur.kayittan(v, yer, fiksturBasarisiz);

/** A JSON file of fixture parts by key, or the failure naming the file. */
export function fiksturDosyasi(dosya: string): Kayit {
  let ham: unknown;
  try {
    ham = JSON.parse(readFileSync(dosya, "utf8"));
  } catch (e) {
    throw new FiksturHatasi(`cannot read ${dosya}: ${(e as Error).message}`);
  }
  if (!kayitMi(ham)) throw new FiksturHatasi("fixture: expected an object");
  return ham;
}

/** A fixture part that is a list of records, each read by `oku` with its path ("yoklama[2]"). */
export function fiksturListesi<T>(ham: unknown, ad: string, oku: (o: Okur, i: number) => T): T[] {
  return new Okur({ [ad]: ham }, "", fiksturBasarisiz).kayitlar(ad, oku);
}
