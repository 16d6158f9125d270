import { msOf } from "../takvim";
import type { Seans, ServisAraci, YolNoktasi } from "./servis.demo";

// A bus on its way and a child on the bus, as plain functions: where a vehicle is (the latest
// point its hostess's phone sent, a point every 15 seconds while a run is on), when today's runs
// leave and arrive, and a child's state on a run from the hostess's marks, the bus's arrival and
// the child's gate movements. A vehicle has one position; a parent sees it only while the child
// is on board.

/** The hostess's phone sends a point this often while a run is on. */
export const NOKTA_ARALIGI_MS = 15_000;

export type Konum = { enlem: number; boylam: number; ms: number };
export type SeferAni = { kalkis: number; varis: number };
/** A mark of one child on one run today. */
export type Isaret = { durum: string; ms: number };
/** A counted gate movement of the child today. */
export type KapiOlayi = { yon: "giris" | "cikis"; sonuc: string; ms: number };
/** A child's state on a run: the status the parent is shown, its moment, and whether he is on the bus now. */
export type SeferHali = { durum: string; ms: number | null; aracta: boolean };

const dakika = (saat: string): number => Number(saat.slice(0, 2)) * 60 + Number(saat.slice(3, 5));

const noktalar = (yol: readonly YolNoktasi[], gun: string) =>
  yol.map((p) => ({ ms: msOf(gun, dakika(p.saat)), enlem: p.enlem, boylam: p.boylam }));

/** When a run of the vehicle leaves and arrives on day `gun`; null when it has no run. */
export function seferAni(arac: ServisAraci, seans: Seans, gun: string): SeferAni | null {
  const yol = noktalar(arac.seferler[seans].yol, gun);
  if (yol.length === 0) return null;
  return { kalkis: yol[0].ms, varis: (yol.at(-1) as { ms: number }).ms };
}

/** The last point the phone sent on a run by the moment `an`: none before the run, the end once it is over. */
export function seferNoktasi(arac: ServisAraci, seans: Seans, gun: string, an: number): Konum | null {
  const sefer = arac.seferler[seans];
  const yol = noktalar(sefer.yol, gun);
  if (yol.length === 0) return null;
  const bas = yol[0].ms;
  const son = (yol.at(-1) as { ms: number }).ms;
  const sinir = Math.min(an, sefer.telefonSusar === null ? Infinity : msOf(gun, dakika(sefer.telefonSusar)));
  if (sinir < bas) return null;
  const t = sinir >= son ? son : bas + Math.floor((sinir - bas) / NOKTA_ARALIGI_MS) * NOKTA_ARALIGI_MS;
  const i = Math.max(0, yol.findIndex((p) => p.ms >= t) - 1);
  const a = yol[i];
  const b = yol[Math.min(i + 1, yol.length - 1)];
  const oran = b.ms === a.ms ? 1 : (t - a.ms) / (b.ms - a.ms);
  const yuvarla = (x: number) => Math.round(x * 1e6) / 1e6;
  return {
    enlem: yuvarla(a.enlem + (b.enlem - a.enlem) * oran),
    boylam: yuvarla(a.boylam + (b.boylam - a.boylam) * oran),
    ms: t,
  };
}

/**
 * The vehicle's one position at `an`: the latest of what its phone sent on today's runs and the
 * points a hostess's app sent for it; null when none came.
 */
export function aracKonumu(arac: ServisAraci, gun: string, an: number, gelenler: readonly Konum[]): Konum | null {
  const adaylar = [seferNoktasi(arac, "sabah", gun, an), seferNoktasi(arac, "aksam", gun, an), ...gelenler]
    .filter((k): k is Konum => k !== null && k.ms <= an)
    .sort((x, y) => x.ms - y.ms);
  return adaylar.at(-1) ?? null;
}

/**
 * A child's state on a run at `an`, from the hostess's marks of the run (oldest first), the
 * run's times and the child's gate movements of the day.
 *
 * Morning: the latest mark; a child marked on board gets off at school when the bus arrives
 * there after the mark (or, on a bus that came later than its run, when he enters the gate).
 * Evening: the latest mark; before any, a child who has not come in or has left with leave
 * before the bus leaves did not take it; one who is at school is on it from its departure.
 * "inmedi" means still on the bus.
 */
export function seferHali(
  seans: Seans,
  isaretler: readonly Isaret[],
  sefer: SeferAni | null,
  kapi: readonly KapiOlayi[],
  an: number,
): SeferHali {
  const son = isaretler.filter((i) => i.ms <= an).at(-1);
  if (seans === "sabah") {
    if (!son) return { durum: "bekleniyor", ms: null, aracta: false };
    if (son.durum !== "bindi") return { durum: son.durum, ms: son.ms, aracta: son.durum === "inmedi" };
    if (sefer && sefer.varis > son.ms && sefer.varis <= an) return { durum: "indi", ms: sefer.varis, aracta: false };
    const girdi = kapi.some((h) => h.yon === "giris" && h.ms > son.ms && h.ms <= an);
    return { durum: "bindi", ms: son.ms, aracta: !girdi };
  }
  if (son) return { durum: son.durum, ms: son.ms, aracta: son.durum === "inmedi" || son.durum === "bindi" };
  if (!sefer || an < sefer.kalkis) return { durum: "bekleniyor", ms: null, aracta: false };
  const once = kapi.filter((h) => h.ms <= sefer.kalkis);
  const geldi = once.some((h) => h.yon === "giris");
  const izinleCikti = once.some((h) => h.yon === "cikis" && h.sonuc === "izinli");
  if (!geldi || izinleCikti) return { durum: "binmedi", ms: sefer.kalkis, aracta: false };
  return { durum: "bekleniyor", ms: null, aracta: true };
}
