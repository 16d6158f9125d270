// What the history screen shows: its preset and own ranges, the day rows and the range's summary.
// No state, no requests, no timers.
import type { GecmisGunu, GecmisOlayi, GecmisOzeti } from "../../core/api";
import { sayfaEkle } from "../../core/api/sayfaEkle";
import { cevirici, YOK_DEGER, type Cevirici, gunEkle, gunFarki, gercekTarihMi } from "../../core/i18n";
import { gunMetni } from "../../core/i18n/gunMetni";
import type { DurumTuru } from "../../core/ui";

const TR = cevirici("tr");

export const GECMIS_HAZIR: readonly { gun: number }[] = [{ gun: 14 }, { gun: 30 }, { gun: 90 }];
export const OZEL_ARALIK_EN_FAZLA_GUN = 400;

/** A date of 2000 to 2100 that exists, leap years counted. */
export function tarihGecerli(metin: unknown): metin is string {
  // The check on the real date has to pass first: it narrows the unknown value to a string, which
  // the year's slice below relies on.
  if (!gercekTarihMi(metin)) return false;
  const y = Number(metin.slice(0, 4));
  return y >= 2000 && y <= 2100;
}

export type Aralik = { bas: string; bit: string };

/**
 * Both ends belong to the range, hence the minus one: 14 days ending on 2024-05-14 start on
 * 2024-05-01.
 */
export function hazirAralik(bit: string, gun: number): Aralik {
  return { bas: gunEkle(bit, -(gun - 1)), bit };
}

export function hazirAralikAdi(gun: number, c: Cevirici = TR): string {
  return c.tc("mvd.gecmis.sonGun", gun);
}

/**
 * Returns the text of the first rule broken, or null when the range may be used. The format check
 * must stay first, since the later steps compare and subtract the dates as they are. `bugun`
 * itself is not checked.
 */
export function ozelAralikHatasi(bas: string, bit: string, bugun: string, c: Cevirici = TR): string | null {
  if (!tarihGecerli(bas) || !tarihGecerli(bit)) return c.t("mvd.gecmis.hataBicim");
  // Plain string comparison orders dates correctly here because year, month and day have a fixed
  // width. Equal dates pass, so a range of one day is allowed.
  if (bit < bas) return c.t("mvd.gecmis.hataSira");
  if (bit > bugun) return c.t("mvd.gecmis.hataGelecek");
  // The plus one counts both ends: the same day twice is 1 day, a difference of 399 is 400 days
  // and passes, and a difference of 400 is refused.
  if (gunFarki(bas, bit) + 1 > OZEL_ARALIK_EN_FAZLA_GUN) {
    return c.t("mvd.gecmis.hataUzun", { gun: c.sayi(OZEL_ARALIK_EN_FAZLA_GUN) });
  }
  return null;
}

export const GECMIS_DURUM_ETIKET: Readonly<Record<string, string>> = {
  geldi: "ortak.durum.geldi",
  gec: "mva.serit.gec",
  gelmedi: "mvd.gecmis.girisYok",
  izinli: "ortak.durum.izinli",
  tatil: "mva.serit.tatil",
  hafta_sonu: "mva.serit.haftaSonu",
  gelecek: "mvd.gecmis.henuz",
};

/** The label of a history day state; a state the table does not know reads "—". */
export function gecmisDurumMetni(durum: unknown, c: Cevirici = TR): string {
  // The own-property test keeps inherited names such as "toString" from being taken for a known
  // state.
  return typeof durum === "string" && Object.prototype.hasOwnProperty.call(GECMIS_DURUM_ETIKET, durum)
    ? c.t(GECMIS_DURUM_ETIKET[durum])
    : YOK_DEGER;
}

/**
 * Weekends share the holiday tone here, while `durumTonu` in the day model gives them none.
 * Upcoming days and unknown states have no tone.
 */
export function gecmisTonu(durum: unknown): DurumTuru | null {
  switch (durum) {
    case "geldi":
    case "gec":
    case "gelmedi":
    case "izinli":
      return durum;
    case "tatil":
    case "hafta_sonu":
      return "tatil";
    default:
      return null;
  }
}

/** Weekends and holidays are listed only when they hold a gate event. */
export function gosterilecekGunler<G extends Pick<GecmisGunu, "durum" | "olaylar">>(gunler: readonly G[]): G[] {
  // Only these two states are ever dropped. A school day without events stays, and so does a day
  // of an unknown state.
  return gunler.filter((g) => !((g.durum === "hafta_sonu" || g.durum === "tatil") && g.olaylar.length === 0));
}

export function gunBasligi(tarih: string, c: Cevirici = TR): string {
  return gunMetni(tarih, c);
}

export function olayMetni(olaylar: readonly GecmisOlayi[], c: Cevirici = TR): string {
  // Any direction other than "giris" reads as an exit. No events give an empty string.
  return olaylar
    .map((o) => c.t(o.yon === "giris" ? "mvd.gecmis.giris" : "mvd.gecmis.cikis", { saat: o.saat }))
    .join(" · ");
}

/** The days so far, then the new page's days of dates not held yet. */
export function sayfaBirlestir<G extends Pick<GecmisGunu, "tarih">>(simdiye: readonly G[], yeni: readonly G[]): G[] {
  return sayfaEkle(simdiye, yeni, (g) => g.tarih);
}

export type OzetKutusu = { anahtar: string; etiket: string; sayi: number; ton: DurumTuru };

export function ozetKutulari(o: GecmisOzeti, c: Cevirici = TR): OzetKutusu[] {
  return [
    { anahtar: "geldi", etiket: c.t("mvd.gecmis.ozetZamaninda"), sayi: o.geldi, ton: "geldi" },
    { anahtar: "gec", etiket: c.t("mva.serit.gec"), sayi: o.gec, ton: "gec" },
    { anahtar: "devamsiz", etiket: c.t("mvd.gecmis.ozetDevamsiz"), sayi: o.devamsiz, ton: "gelmedi" },
    { anahtar: "izinli", etiket: c.t("ortak.durum.izinli"), sayi: o.izinli, ton: "izinli" },
  ];
}

export function devamOraniMetni(bp: number | null | undefined, c: Cevirici = TR): string | null {
  // Null, unlike a dash, lets `ozetCumlesi` leave the whole rate sentence out.
  if (typeof bp !== "number" || !Number.isFinite(bp)) return null;
  // Rounds to a tenth of a percent, then hands over a fraction: 8571 becomes 857, then 0.857,
  // shown as 85.7 percent.
  return c.yuzde(Math.round(bp / 10) / 1000, 1);
}

export function ozetCumlesi(o: GecmisOzeti, c: Cevirici = TR): string {
  // Written as a negated comparison so that NaN or a missing count also ends here, not just zero.
  if (!(o.okul_gunu > 0)) return c.t("mvd.gecmis.ozetYok");
  const cumle = c.tc("mvd.gecmis.ozetCumle", o.okul_gunu, {
    geldi: c.sayi(o.geldi),
    gec: c.sayi(o.gec),
    devamsiz: c.sayi(o.devamsiz),
    izinli: c.sayi(o.izinli),
  });
  const oran = devamOraniMetni(o.devam_orani_bp, c);
  return oran === null ? cumle : `${cumle} ${c.t("mvd.gecmis.ozetOran", { oran })}`;
}
