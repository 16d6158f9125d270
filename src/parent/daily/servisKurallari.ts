// What the bus card and screen show from the bus status: trip labels and tones, whether the bus
// position may be shown and how old it is, and the map links. No state, no requests, no timers.
import type { SeferDurumu, ServisDurumu, ServisKonumu } from "../../core/api";
import { iyiBicimli } from "../../core/api/yardimci";
import { cevirici, SATIR_AYRACI, YOK_DEGER, yonYalit, type Cevirici } from "../../core/i18n";
import type { DurumTuru } from "../../core/ui";

const TR = cevirici("tr");

// ---- Trips ----

export type Seans = "sabah" | "aksam";

export const SEANS_ANAHTAR: Readonly<Record<Seans, string>> = {
  sabah: "mvd.seans.sabah",
  aksam: "mvd.seans.aksam",
};

const SEFER_DURUMLARI = new Set(["bekleniyor", "bindi", "binmedi", "indi", "inmedi"]);

export function seansAdi(seans: Seans, c: Cevirici = TR): string {
  return c.t(SEANS_ANAHTAR[seans]);
}

/** The label of a trip state in its run; a state the table does not know reads "—". */
export function seferEtiketi(seans: Seans, durum: unknown, c: Cevirici = TR): string {
  return typeof durum === "string" && SEFER_DURUMLARI.has(durum) ? c.t(`mvd.sefer.${seans}.${durum}`) : YOK_DEGER;
}

export function seferTonu(durum: unknown): DurumTuru {
  if (durum === "bindi" || durum === "indi") return "geldi";
  if (durum === "binmedi" || durum === "inmedi") return "gelmedi";
  return "tatil";
}

/**
 * The plate, then the stop (with its planned time when known), joined by " · ". The plate and a
 * stop name standing alone keep their own direction in a right-to-left line ("34 ZUB 101" never
 * reads "ZUB 101 34"); inside the planned-time text the translator isolates them.
 */
export function seferAyrinti(sefer: Pick<SeferDurumu, "arac" | "durak">, c: Cevirici = TR): string {
  const parcalar: string[] = [];
  const plaka = sefer.arac?.plaka;
  if (sefer.arac != null) parcalar.push(yonYalit(c.dil, typeof plaka === "string" && plaka !== "" ? plaka : YOK_DEGER));
  const durak = sefer.durak;
  if (durak != null) {
    const ad = typeof durak.ad === "string" && durak.ad !== "" ? durak.ad : YOK_DEGER;
    const saat = durak.saat;
    parcalar.push(
      typeof saat === "string" && saat !== "" ? c.t("mvd.sefer.planlanan", { ad, saat }) : yonYalit(c.dil, ad),
    );
  }
  return parcalar.join(SATIR_AYRACI);
}

/** The bus card is drawn only when the child rides a bus today or a trip has moved on. */
export function servisVar(
  sabah: Pick<SeferDurumu, "atandi" | "durum">,
  aksam: Pick<SeferDurumu, "atandi" | "durum">,
): boolean {
  return [sabah, aksam].some((s) => s.atandi === true || s.durum !== "bekleniyor");
}

// ---- Position ----

export type GosterilenKonum = ServisKonumu & { eski: boolean };
export type CanliKonum = { konum: GosterilenKonum | null; durum: string };

/** Whether the bus position may be shown `gecenSn` seconds after its answer arrived, and how old it is then. */
export function canliKonum(
  d: Pick<ServisDurumu, "konum" | "konum_durumu" | "konum_riza" | "paylasim_sn" | "eski_esik_sn">,
  gecenSn: number,
): CanliKonum {
  const durum = typeof d.konum_durumu === "string" ? d.konum_durumu : "";
  const k = d.konum;
  if (k == null) return { konum: null, durum };
  if (durum === "riza_yok" || durum === "riza_yenile") return { konum: null, durum };
  if (d.konum_riza != null && d.konum_riza.gecerli === false) {
    return { konum: null, durum: d.konum_riza.neden === "yeniden_onay" ? "riza_yenile" : "riza_yok" };
  }
  const ek = Number.isFinite(gecenSn) ? Math.max(0, Math.floor(gecenSn)) : 0;
  const yas = k.yas_sn + ek;
  if (yas > d.paylasim_sn) return { konum: null, durum: "veri_cok_eski" };
  return { konum: { ...k, yas_sn: yas, eski: yas > d.eski_esik_sn }, durum: "paylasiliyor" };
}

/** An age in seconds: seconds below a minute, minutes below an hour, else hours with minutes. */
export function yasMetni(sn: number, c: Cevirici = TR): string {
  const v = Number.isFinite(sn) ? Math.max(0, Math.floor(sn + 0.5)) : 0;
  if (v < 60) return c.tc("mvd.yas.sn", v);
  if (v < 3600) return c.tc("mvd.yas.dk", Math.floor(v / 60));
  const sa = Math.floor(v / 3600);
  const dk = Math.floor((v % 3600) / 60);
  if (dk === 0) return c.tc("mvd.yas.sa", sa);
  return c.t("mvd.yas.birlesik", { sa: c.tc("mvd.yas.sa", sa), dk: c.tc("mvd.yas.dk", dk) });
}

export function konumCumlesi(konum: Pick<ServisKonumu, "yas_sn">, c: Cevirici = TR): string {
  return c.t("mvd.konum.cumle", { yas: yasMetni(konum.yas_sn, c) });
}

export function eskiKonumUyarisi(konum: Pick<GosterilenKonum, "yas_sn" | "eski">, c: Cevirici = TR): string | null {
  return konum.eski ? c.t("mvd.konum.eski", { yas: yasMetni(konum.yas_sn, c) }) : null;
}

export function koordinatMetni(enlem: number, boylam: number, c: Cevirici = TR): string {
  const dort = { minimumFractionDigits: 4, maximumFractionDigits: 4 };
  return c.t("mvd.konum.koordinat", {
    enlem: c.sayi(Math.abs(enlem), dort),
    enlemYon: c.t(enlem >= 0 ? "mvd.konum.kuzey" : "mvd.konum.guney"),
    boylam: c.sayi(Math.abs(boylam), dort),
    boylamYon: c.t(boylam >= 0 ? "mvd.konum.dogu" : "mvd.konum.bati"),
  });
}

const KONUM_YOK_ANAHTAR: Readonly<Record<string, string>> = {
  riza_yok: "mvd.konum.rizaYok",
  riza_yenile: "mvd.konum.rizaYenile",
  bindi_degil: "mvd.konum.bindiDegil",
  veri_yok: "mvd.konum.veriYok",
  veri_cok_eski: "mvd.konum.veriCokEski",
};

/** Why the position is hidden; nothing for a shared position or a reason the app does not know. */
export function konumYokMetni(durum: string, c: Cevirici = TR): string | null {
  return Object.prototype.hasOwnProperty.call(KONUM_YOK_ANAHTAR, durum) ? c.t(KONUM_YOK_ANAHTAR[durum]) : null;
}

export function konumRizaGerekli(durum: string): boolean {
  return durum === "riza_yok" || durum === "riza_yenile";
}

export function konumRizaDugmesi(durum: string, c: Cevirici = TR): string {
  return c.t(durum === "riza_yenile" ? "mvd.konum.rizaYenileDugme" : "mvd.konum.rizaDugme");
}

export type HaritaBaglantilari = { birincil: { android: string }; yedek: string };

/** The first `n` UTF-16 units without unpaired surrogates, which the URI encoder refuses. */
function kes(metin: string, n: number): string {
  return iyiBicimli(metin.slice(0, n), "");
}

/** A geo address for a map app and a web map search as fallback; null for an impossible position. */
export function haritaBaglantilari(enlem: unknown, boylam: unknown, etiket: unknown): HaritaBaglantilari | null {
  if (typeof enlem !== "number" || typeof boylam !== "number") return null;
  if (!Number.isFinite(enlem) || !Number.isFinite(boylam) || Math.abs(enlem) > 90 || Math.abs(boylam) > 180) {
    return null;
  }
  const ll = `${enlem.toFixed(6)},${boylam.toFixed(6)}`;
  // The URI encoder leaves brackets as they are; a plate's ")" would end the label early.
  const etiketKodu = encodeURIComponent(kes(typeof etiket === "string" ? etiket : "", 40))
    .replace(/\(/g, "%28")
    .replace(/\)/g, "%29");
  return {
    birincil: { android: `geo:${ll}?q=${ll}(${etiketKodu})` },
    yedek: `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(ll)}`,
  };
}
