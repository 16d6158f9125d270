// Appointment rules: statuses, the upcoming/past split, days, time texts and the request check.
import { tarihCoz } from "../../../core/api";
import { saatC, YOK_DEGER, type Cevirici } from "../../../core/i18n";
import { gunMetni } from "../../../core/i18n/gunMetni";
import type { DurumTuru } from "../../../core/ui";
import { KONU_EN_FAZLA, metinHazirla, trGun } from "./iletisimKurallari";
import type { HazirlikSonucu, OgretmenListesi, Randevu, RandevuSlotu, SlotListesi } from "./tipler";

export const RANDEVU_DURUM_ANAHTAR: Readonly<Record<string, string>> = Object.freeze({
  bekliyor: "mvi.rnd.durum.bekliyor",
  onaylandi: "mvi.rnd.durum.onaylandi",
  reddedildi: "mvi.rnd.durum.reddedildi",
  iptal: "mvi.rnd.durum.iptal",
});

/**
 * Needs the same keys as `RANDEVU_DURUM_ANAHTAR`: `randevuDurumu` checks the status against that
 * table and then reads the tone here without a check.
 */
export const RANDEVU_TON: Readonly<Record<string, DurumTuru>> = Object.freeze({
  bekliyor: "gec",
  onaylandi: "geldi",
  reddedildi: "gelmedi",
  iptal: "tatil",
});

/**
 * The keys are the reasons `randevuIstegiHazirla` returns. A teacher or slot that no longer fits
 * its list shares one text.
 */
export const RANDEVU_HATA_ANAHTAR: Readonly<Record<string, string>> = Object.freeze({
  cocuk_yok: "mvi.rnd.alCocukSec",
  cocuk_gecersiz: "mvi.rnd.alCocukSec",
  ogretmen_yok: "mvi.rnd.alOgretmenSec",
  ogretmen_gecersiz: "mvi.rnd.alSecimGecersiz",
  slot_yok: "mvi.rnd.alSaatSec",
  slot_gecersiz: "mvi.rnd.alSecimGecersiz",
  konu_uzun: "mvi.mesaj.uzun",
});

const kendi = (tablo: Readonly<Record<string, string>>, k: string) =>
  Object.prototype.hasOwnProperty.call(tablo, k) ? tablo[k] : undefined;

/** The status text key and tone; an unknown status reads as awaiting approval. */
export function randevuDurumu(durum: string): { anahtar: string; ton: DurumTuru } {
  const anahtar = kendi(RANDEVU_DURUM_ANAHTAR, durum);
  return anahtar === undefined
    ? { anahtar: "mvi.rnd.durum.bekliyor", ton: "gec" }
    : { anahtar, ton: RANDEVU_TON[durum] };
}

/**
 * Both conditions are needed: an approved appointment already past is not active, and neither is
 * an unknown status. `randevuGrupla` splits on this, and cancelling is offered by the same rule.
 */
export function randevuAktifMi(r: Pick<Randevu, "durum" | "gecmis">): boolean {
  return (r.durum === "bekliyor" || r.durum === "onaylandi") && !r.gecmis;
}
export const randevuIptalEdilebilir = randevuAktifMi;

/**
 * Unreadable times become 0 so that the subtractions in the sorts never give NaN.
 */
const ms = (z: string | null | undefined) => tarihCoz(z)?.getTime() ?? 0;
const kod = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function randevuGrupla(liste: readonly Randevu[]): { yaklasan: Randevu[]; gecmis: Randevu[] } {
  // `filter` already returns a new array, so sorting in place leaves `liste` as it was.
  const yaklasan = liste.filter(randevuAktifMi).sort((a, b) => ms(a.baslangic) - ms(b.baslangic) || kod(a.id, b.id));
  const gecmis = liste
    .filter((r) => !randevuAktifMi(r))
    .sort((a, b) => ms(b.baslangic) - ms(a.baslangic) || kod(a.id, b.id));
  return { yaklasan, gecmis };
}

export type GunGrubu<T> = { gun: string; ogeler: T[] };

/**
 * Groups appear in the order their day is first met, and items keep their given order, so callers
 * wanting days in sequence must sort first. A later item of a known day still joins its group.
 */
export function gunlereBol<T extends { baslangic: string | null }>(ogeler: readonly T[]): GunGrubu<T>[] {
  const gruplar: GunGrubu<T>[] = [];
  for (const o of ogeler) {
    const gun = trGun(o.baslangic);
    // Without a readable start there is no day to file the item under, so it is left out of the
    // result.
    if (gun === null) continue;
    const grup = gruplar.find((g) => g.gun === gun);
    if (grup) grup.ogeler.push(o);
    else gruplar.push({ gun, ogeler: [o] });
  }
  return gruplar;
}

export function slotAdlari(slotlar: readonly RandevuSlotu[]): GunGrubu<RandevuSlotu>[] {
  return gunlereBol([...slotlar].sort((a, b) => ms(a.baslangic) - ms(b.baslangic)));
}

export function saatAraligi(c: Cevirici, baslangic: string | null, bitis: string | null): string {
  return c.t("mvi.ortak.saatAraligi", { bas: saatC(c, baslangic), bit: saatC(c, bitis) });
}

export function randevuZamani(c: Cevirici, baslangic: string | null, bitis: string | null): string {
  // The start alone decides between the placeholder and a full text; the day shown is the start's
  // day at the school, even if the end falls on the next.
  const gun = trGun(baslangic);
  if (gun === null) return YOK_DEGER;
  return `${gunMetni(gun, c)}, ${saatAraligi(c, baslangic, bitis)}`;
}

export type RandevuIstegiGirdisi = {
  kisiId: string | null;
  cocuklar: readonly { id: string }[];
  ogretmenId: string | null;
  ogretmenler: OgretmenListesi | null;
  slotId: string | null;
  slotlar: SlotListesi | null;
  konu: string;
};

/**
 * Works down the chain of child, teacher, slot and subject, and returns the first reason that
 * applies. Each list must match the choices above it, so one loaded before a choice was changed
 * cannot confirm an id.
 */
export function randevuIstegiHazirla(
  g: RandevuIstegiGirdisi,
): HazirlikSonucu<{ slot_id: string; kisi_id: string; konu: string }> {
  if (!g.kisiId) return { tamam: false, neden: "cocuk_yok" };
  if (!g.cocuklar.some((c) => c.id === g.kisiId)) return { tamam: false, neden: "cocuk_gecersiz" };
  if (!g.ogretmenId) return { tamam: false, neden: "ogretmen_yok" };
  if (
    !g.ogretmenler ||
    g.ogretmenler.kisi_id !== g.kisiId ||
    !g.ogretmenler.ogretmenler.some((o) => o.id === g.ogretmenId)
  ) {
    return { tamam: false, neden: "ogretmen_gecersiz" };
  }
  if (!g.slotId) return { tamam: false, neden: "slot_yok" };
  // Slots hang on both child and teacher, so both ids of the list are compared before the slot is
  // looked up.
  if (
    !g.slotlar ||
    g.slotlar.kisi_id !== g.kisiId ||
    g.slotlar.ogretmen_id !== g.ogretmenId ||
    !g.slotlar.slotlar.some((s) => s.id === g.slotId)
  ) {
    return { tamam: false, neden: "slot_gecersiz" };
  }
  const konu = metinHazirla(g.konu, KONU_EN_FAZLA, false);
  // The subject is optional, so an empty one passes as "" and being too long is the one way to
  // fail here.
  if (!konu.tamam) return { tamam: false, neden: "konu_uzun" };
  return { tamam: true, slot_id: g.slotId, kisi_id: g.kisiId, konu: konu.metin };
}
