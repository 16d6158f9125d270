// The roll call's rules: the marks a sheet starts with, the count of marks, the lesson a
// gate-against-class mismatch opens, and the text of a failure.
import { ApiHata, hataMetni, nesneMi, type YoklamaIsareti, type YoklamaKaydi } from "../../core/api";
import type { Cevirici } from "../../core/i18n";
import type { DurumTuru } from "../../core/ui";
import type { Ders, Sayfa, Uyusmazlik } from "./personelCoz";

export const ISARET_SECENEKLERI: readonly { deger: YoklamaIsareti; anahtar: string; ton: DurumTuru }[] = [
  { deger: "var", anahtar: "mp.isaret.var", ton: "geldi" },
  { deger: "yok", anahtar: "mp.isaret.yok", ton: "gelmedi" },
  { deger: "izinli", anahtar: "ortak.durum.izinli", ton: "izinli" },
];

export const KAPI_ETIKET: Record<string, string> = {
  iceride: "mp.kapi.iceride",
  cikmis: "mp.kapi.cikmis",
  girmedi: "mp.kapi.girmedi",
};

export const UYUSMAZLIK_ETIKET: Record<string, { anahtar: string; ton: DurumTuru }> = {
  kapida_var_sinifta_yok: { anahtar: "mp.uyus.tip.kapidaVarSiniftaYok", ton: "gec" },
  sinifta_var_kapida_yok: { anahtar: "mp.uyus.tip.siniftaVarKapidaYok", ton: "gelmedi" },
};

/** The mismatch card draws this many rows; the rest are only counted. */
export const UYUSMAZLIK_SINIRI = 20;

export function kendiAlani<T>(tablo: Record<string, T>, anahtar: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(tablo, anahtar) ? tablo[anahtar] : undefined;
}

/** The marks a sheet opens with: the saved mark, else present for a student inside, else absent. */
export function ilkIsaretler(sayfa: Sayfa): Map<string, YoklamaIsareti> {
  const isaretler = new Map<string, YoklamaIsareti>();
  for (const o of sayfa.ogrenciler) isaretler.set(o.id, o.isaret ?? (o.kapi === "iceride" ? "var" : "yok"));
  return isaretler;
}

/** One mark per student of the sheet, in the sheet's order. */
export function kayitlar(sayfa: Sayfa, isaretler: ReadonlyMap<string, YoklamaIsareti>): YoklamaKaydi[] {
  return sayfa.ogrenciler.map((o) => ({ kisi_id: o.id, durum: isaretler.get(o.id) ?? "yok" }));
}

export function sayim(isaretler: ReadonlyMap<string, YoklamaIsareti>): Record<YoklamaIsareti, number> {
  const s = { var: 0, yok: 0, izinli: 0 };
  for (const d of isaretler.values()) s[d]++;
  return s;
}

/** The first lesson of today with the mismatch's class, lesson and start time, all exact. */
export function eslesenDers(dersler: readonly Ders[], u: Uyusmazlik): Ders | null {
  return dersler.find((d) => d.sinif_ad === u.sinif && d.ders === u.ders && d.baslangic === u.baslangic) ?? null;
}

/** The text of every failure of the roll call: a day without lessons is said as such. */
export function yoklamaHataMetni(e: unknown, c: Cevirici): string {
  const dersGunuDegil = e instanceof ApiHata && nesneMi(e.govde) && e.govde.hata === "ders_bugun_degil";
  return dersGunuDegil ? c.t("mp.yok.dersGunuDegil") : hataMetni(e, c);
}
