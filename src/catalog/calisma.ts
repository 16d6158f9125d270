// The catalog as the running app holds it. The app reads its own tables and the nine texts of
// the web panel it shows (the sign-in field, the gate directions, the exam types, from
// `./acilisPanel`) from the start; the tables of the service's other clients, which it carries but
// never shows (the panel's among them), come in a chunk of their own after the first screen, so
// they are neither fetched nor evaluated at start. Once loaded, `KAYNAK` holds every key of the
// catalog, as the full table in `./index` does.
import { acilisPanel } from "./acilisPanel";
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
import type { MetinGirdisi, YuzeyTablosu } from "./tip";

export type { CogulMetin, MetinGirdisi, YuzeyTablosu } from "./tip";

/** The tables read from the start, in merge order. */
const HEMEN: readonly YuzeyTablosu[] = [
  ortak,
  acilisPanel,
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
];

const kaynak: Record<string, MetinGirdisi> = Object.create(null);

function ekle(tablolar: Iterable<YuzeyTablosu>): void {
  for (const tablo of tablolar) {
    for (const anahtar of Object.keys(tablo)) kaynak[anahtar] = tablo[anahtar];
  }
}
ekle(HEMEN);

/** Every key the app reads, and after `tasinanlariYukle` every key of the catalog; no prototype. */
export const KAYNAK: YuzeyTablosu = kaynak;

let yukleme: Promise<void> | null = null;

/**
 * Loads the carried tables into `KAYNAK` once; a failed load may be tried again. Translators made
 * before it read `KAYNAK` as it stands at each lookup, so they find the carried texts too.
 */
export function tasinanlariYukle(
  yukle: () => Promise<{ TASINAN_TABLOLAR: readonly YuzeyTablosu[] }> = () => import("./tasinan"),
): Promise<void> {
  yukleme ??= yukle().then(
    (m) => {
      ekle(m.TASINAN_TABLOLAR);
      Object.freeze(kaynak);
    },
    () => {
      yukleme = null;
    },
  );
  return yukleme;
}
