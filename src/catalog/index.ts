/*
 * Gathers the catalog's surface tables into one lookup table. Each table is imported, exported
 * again under its own name and listed in `YUZEYLER`, whose values `birlestir` merges into `KAYNAK`
 * while this module is being evaluated. Importing anything from here at run time therefore
 * evaluates every table, which is why `./calisma` builds its own `KAYNAK` from fewer tables at
 * start. The order of `YUZEYLER` is the merge order, and `katalog.test.ts` holds it to its own
 * list, so a new table has to be added there too.
 */
import { apiBildirim } from "./apiBildirim";
import { apiEposta } from "./apiEposta";
import { kantinGorsel } from "./kantinGorsel";
import { mobilGiris } from "./mobilGiris";
import { mobilHostes } from "./mobilHostes";
import { mobilKabuk } from "./mobilKabuk";
import { mobilOgrenci } from "./mobilOgrenci";
import { mobilPersonel } from "./mobilPersonel";
import { mobilRuveAkademik } from "./mobilRuveAkademik";
import { mobilRuveAna } from "./mobilRuveAna";
import { mobilRuveDiger } from "./mobilRuveDiger";
import { mobilRuveEtut } from "./mobilRuveEtut";
import { mobilRuveIletisim } from "./mobilRuveIletisim";
import { mobilRuveKantin } from "./mobilRuveKantin";
import { mobilRuveOdeme } from "./mobilRuveOdeme";
import { mobilSurum } from "./mobilSurum";
import { ortak } from "./ortak";
import { tablet } from "./tablet";
import { webAyar } from "./webAyar";
import { webBildirim } from "./webBildirim";
import { webBugun } from "./webBugun";
import { webEtut } from "./webEtut";
import { webFinans } from "./webFinans";
import { webGiris } from "./webGiris";
import { webIsletme } from "./webIsletme";
import { webKabuk } from "./webKabuk";
import { webKartela } from "./webKartela";
import { webKartelaRuve } from "./webKartelaRuve";
import { webKartTalep } from "./webKartTalep";
import { webKisiBaglanti } from "./webKisiBaglanti";
import { webOgrenciler } from "./webOgrenciler";
import { webPd1 } from "./webPd1";
import { webPd2b } from "./webPd2b";
import { webPd3 } from "./webPd3";
import { webProgram } from "./webProgram";
import { webPu1 } from "./webPu1";
import { webServisDavet } from "./webServisDavet";
import { webServisSofor } from "./webServisSofor";
import { webSinif } from "./webSinif";
import { webUxMobil } from "./webUxMobil";
import { webYoklama } from "./webYoklama";
import { webYonetim } from "./webYonetim";
import type { MetinGirdisi, YuzeyTablosu } from "./tip";

export type { CogulMetin, MetinGirdisi, YuzeyTablosu } from "./tip";
/**
 * These names serve callers that want a single table, and have no part in the merge: a table
 * listed here but not in `YUZEYLER` would be missing from `KAYNAK`.
 */
export {
  ortak,
  webKabuk,
  webGiris,
  webBugun,
  webAyar,
  webBildirim,
  webFinans,
  webEtut,
  webIsletme,
  webYonetim,
  webOgrenciler,
  webKartela,
  webKartTalep,
  webProgram,
  webSinif,
  webYoklama,
  webServisSofor,
  webKisiBaglanti,
  webKartelaRuve,
  webServisDavet,
  webPd1,
  webPd2b,
  webPd3,
  webPu1,
  webUxMobil,
  mobilKabuk,
  mobilGiris,
  mobilRuveAna,
  mobilRuveOdeme,
  mobilRuveKantin,
  mobilRuveDiger,
  mobilRuveIletisim,
  mobilRuveAkademik,
  mobilRuveEtut,
  mobilOgrenci,
  mobilPersonel,
  mobilHostes,
  mobilSurum,
  kantinGorsel,
  tablet,
  apiBildirim,
  apiEposta,
};

/** The surface tables by name, in merge order. */
export const YUZEYLER = Object.freeze({
  ortak,
  webKabuk,
  webGiris,
  webBugun,
  webAyar,
  webBildirim,
  webFinans,
  webEtut,
  webIsletme,
  webYonetim,
  webOgrenciler,
  webKartela,
  webKartTalep,
  webProgram,
  webSinif,
  webYoklama,
  webServisSofor,
  webKisiBaglanti,
  webKartelaRuve,
  webServisDavet,
  webPd1,
  webPd2b,
  webPd3,
  webPu1,
  webUxMobil,
  mobilKabuk,
  mobilGiris,
  mobilRuveAna,
  mobilRuveOdeme,
  mobilRuveKantin,
  mobilRuveDiger,
  mobilRuveIletisim,
  mobilRuveAkademik,
  mobilRuveEtut,
  mobilOgrenci,
  mobilPersonel,
  mobilHostes,
  mobilSurum,
  kantinGorsel,
  tablet,
  apiBildirim,
  apiEposta,
}) satisfies Readonly<Record<string, YuzeyTablosu>>;

/**
 * A union of the literal table names. It stays exact because `satisfies` checks the tables without
 * widening the keys to `string`, as a `Record<string, …>` annotation would.
 */
export type YuzeyAdi = keyof typeof YUZEYLER;

/**
 * Copies the entries of the tables, in order, into one flat table. The result has no prototype,
 * so no key can meet an inherited property, and it is frozen: the catalog is fixed at build time.
 */
export function birlestir(tablolar: Iterable<YuzeyTablosu>): YuzeyTablosu {
  const hepsi: Record<string, MetinGirdisi> = Object.create(null);
  for (const tablo of tablolar) {
    // A key found in two tables silently takes the later entry. `webServisSofor` and
    // `webServisDavet` share the family `sv`, so a clash there is possible; `katalog.test.ts`
    // reports it. Entries are copied by reference, and the tests compare them by identity.
    for (const anahtar of Object.keys(tablo)) hepsi[anahtar] = tablo[anahtar];
  }
  // The freeze is shallow: keys can't be added or replaced, but the entry lists remain the tables'
  // own objects.
  return Object.freeze(hepsi);
}

/** Every key of every surface, merged once. */
export const KAYNAK: YuzeyTablosu = birlestir(Object.values(YUZEYLER));
