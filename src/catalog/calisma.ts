// The catalog as the running app holds it. From the start it holds what the way to the first
// screens reads: the shared texts, the sign-in's table, the version texts, the shell's texts those
// screens show (`./acilisKabuk`) and the nine texts of the web panel the app shows (the sign-in
// field, the gate directions, the exam types, from `./acilisPanel`). The shell's table and the
// tables of the screens after sign-in come with the shell's chunk (`./uygulamaTablolari`), before
// any of those screens draws; the tables of the service's
// other clients, which the app carries but never shows, come in a chunk of their own after the
// first screen. So neither is fetched nor evaluated at start. Once both have come, `KAYNAK` holds
// every key of the catalog, as the full table in `./index` does, and is frozen.
import { acilisKabuk } from "./acilisKabuk";
import { acilisPanel } from "./acilisPanel";
import { mobilGiris } from "./mobilGiris";
import { mobilSurum } from "./mobilSurum";
import { ortak } from "./ortak";
import type { MetinGirdisi, YuzeyTablosu } from "./tip";

export type { CogulMetin, MetinGirdisi, YuzeyTablosu } from "./tip";

/** The tables read from the start, in merge order. */
const HEMEN: readonly YuzeyTablosu[] = [ortak, acilisPanel, acilisKabuk, mobilGiris, mobilSurum];

const kaynak: Record<string, MetinGirdisi> = Object.create(null);

function ekle(tablolar: Iterable<YuzeyTablosu>): void {
  for (const tablo of tablolar) {
    for (const anahtar of Object.keys(tablo)) kaynak[anahtar] = tablo[anahtar];
  }
}
ekle(HEMEN);

/** The keys read so far: after the app's tables and the carried ones, every key of the catalog; no prototype. */
export const KAYNAK: YuzeyTablosu = kaynak;

const gelen = { uygulama: false, tasinan: false };

function geldi(hangisi: keyof typeof gelen, tablolar: readonly YuzeyTablosu[]): void {
  if (gelen[hangisi]) return;
  ekle(tablolar);
  gelen[hangisi] = true;
  if (gelen.uygulama && gelen.tasinan) Object.freeze(kaynak);
}

/** Adds the tables of the screens after sign-in; their module calls it once, when it is evaluated. */
export function uygulamaTablolariGeldi(tablolar: readonly YuzeyTablosu[]): void {
  geldi("uygulama", tablolar);
}

let yukleme: Promise<void> | null = null;

/**
 * Loads the carried tables into `KAYNAK` once; a failed load may be tried again. Translators made
 * before it read `KAYNAK` as it stands at each lookup, so they find the carried texts too.
 */
export function tasinanlariYukle(
  yukle: () => Promise<{ TASINAN_TABLOLAR: readonly YuzeyTablosu[] }> = () => import("./tasinan"),
): Promise<void> {
  yukleme ??= yukle().then(
    (m) => geldi("tasinan", m.TASINAN_TABLOLAR),
    () => {
      yukleme = null;
    },
  );
  return yukleme;
}
