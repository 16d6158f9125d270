// What the bus, history and settings screens show from the parent client's answers: trip labels
// and tones, whether the bus position may be shown and how old it is, map links, the history's
// ranges, day rows and summary, and the daily e-mail summary's status line. No state, no
// requests, no timers.
import type {
  GecmisGunu,
  GecmisOlayi,
  GecmisOzeti,
  OzetTercihi,
  SeferDurumu,
  ServisDurumu,
  ServisKonumu,
} from "../../core/api";
import {
  cevirici,
  SATIR_AYRACI,
  YOK_DEGER,
  yonYalit,
  type Cevirici,
  gunEkle,
  gunFarki,
  gercekTarihMi,
} from "../../core/i18n";
import { gunMetni } from "../../core/i18n/gunMetni";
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
  const s = metin.slice(0, n);
  let sonuc = "";
  for (let i = 0; i < s.length; i++) {
    const k = s.charCodeAt(i);
    if (k >= 0xd800 && k <= 0xdbff) {
      const sonraki = s.charCodeAt(i + 1);
      if (sonraki >= 0xdc00 && sonraki <= 0xdfff) {
        sonuc += s[i] + s[i + 1];
        i++;
      }
    } else if (k < 0xdc00 || k > 0xdfff) {
      sonuc += s[i];
    }
  }
  return sonuc;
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

// ---- History ----

export const GECMIS_HAZIR: readonly { gun: number }[] = [{ gun: 14 }, { gun: 30 }, { gun: 90 }];
export const OZEL_ARALIK_EN_FAZLA_GUN = 400;

/** A date of 2000 to 2100 that exists, leap years counted. */
export function tarihGecerli(metin: unknown): metin is string {
  if (!gercekTarihMi(metin)) return false;
  const y = Number(metin.slice(0, 4));
  return y >= 2000 && y <= 2100;
}

export type Aralik = { bas: string; bit: string };

export function hazirAralik(bit: string, gun: number): Aralik {
  return { bas: gunEkle(bit, -(gun - 1)), bit };
}

export function hazirAralikAdi(gun: number, c: Cevirici = TR): string {
  return c.tc("mvd.gecmis.sonGun", gun);
}

export function ozelAralikHatasi(bas: string, bit: string, bugun: string, c: Cevirici = TR): string | null {
  if (!tarihGecerli(bas) || !tarihGecerli(bit)) return c.t("mvd.gecmis.hataBicim");
  if (bit < bas) return c.t("mvd.gecmis.hataSira");
  if (bit > bugun) return c.t("mvd.gecmis.hataGelecek");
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
  return typeof durum === "string" && Object.prototype.hasOwnProperty.call(GECMIS_DURUM_ETIKET, durum)
    ? c.t(GECMIS_DURUM_ETIKET[durum])
    : YOK_DEGER;
}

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
  return gunler.filter((g) => !((g.durum === "hafta_sonu" || g.durum === "tatil") && g.olaylar.length === 0));
}

export function gunBasligi(tarih: string, c: Cevirici = TR): string {
  return gunMetni(tarih, c);
}

export function olayMetni(olaylar: readonly GecmisOlayi[], c: Cevirici = TR): string {
  return olaylar
    .map((o) => c.t(o.yon === "giris" ? "mvd.gecmis.giris" : "mvd.gecmis.cikis", { saat: o.saat }))
    .join(" · ");
}

/** The days so far, then the new page's days of dates not held yet. */
export function sayfaBirlestir<G extends Pick<GecmisGunu, "tarih">>(simdiye: readonly G[], yeni: readonly G[]): G[] {
  const olan = new Set(simdiye.map((g) => g.tarih));
  const sonuc = [...simdiye];
  for (const g of yeni) {
    if (olan.has(g.tarih)) continue;
    olan.add(g.tarih);
    sonuc.push(g);
  }
  return sonuc;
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
  if (typeof bp !== "number" || !Number.isFinite(bp)) return null;
  return c.yuzde(Math.round(bp / 10) / 1000, 1);
}

export function ozetCumlesi(o: GecmisOzeti, c: Cevirici = TR): string {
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

// ---- Daily e-mail summary ----

const ENGEL_ANAHTAR: Readonly<Record<string, string>> = {
  eposta_kapali: "mvd.ozet.engel.epostaKapali",
  kurum_kapali: "mvd.ozet.engel.kurumKapali",
  riza_yok: "mvd.ozet.engel.rizaYok",
};

export function ozetEngelMetni(kod: string, c: Cevirici = TR): string {
  return c.t(
    Object.prototype.hasOwnProperty.call(ENGEL_ANAHTAR, kod) ? ENGEL_ANAHTAR[kod] : "mvd.ozet.engel.varsayilan",
  );
}

export function ozetDurumMetni(
  tercih: Pick<OzetTercihi, "acik" | "etkin" | "gonderim_saati" | "engel">,
  c: Cevirici = TR,
) {
  if (tercih.acik !== true) return c.t("mvd.ozet.kapali");
  if (tercih.etkin === true) return c.t("mvd.ozet.acik", { saat: tercih.gonderim_saati });
  const engel = tercih.engel.map((k) => ozetEngelMetni(k, c)).join(" ");
  return c.t("mvd.ozet.acikEngelli", { engel }).trim();
}
