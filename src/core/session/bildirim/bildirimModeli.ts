// The app's model of a notification: the type codes with their labels, the tone each is drawn
// in, and the screen a tap opens in each mode. The notification centre, the bell panel, the
// in-app pop-up and the routing of push taps all read it.
import type { Bildirim } from "../../api";
import { cevirici } from "../../i18n";
import type { Cevirici } from "../../i18n/tipler";
import type { DurumTuru } from "../../ui/tema";

/** The notification type codes the service sends. */
export const BILDIRIM_TIPLERI = [
  "gecis",
  "izin_talep",
  "izin_karar",
  "odev",
  "mesaj",
  "randevu",
  "etkinlik",
  "duyuru",
  "duyuru_onay",
  "pdks_izin",
  "harcama",
  "harcama_iade",
  "harcama_haftalik",
  "servis",
  "servis_alarm",
  "finans_hatirlatma",
  "finans_gecikme_ozet",
  "on_kayit_arama",
  "uyusmazlik",
  "teslim",
  "teslim_uyari",
] as const;
export type BildirimTipi = (typeof BILDIRIM_TIPLERI)[number];

/** Type code → label key; any other code is labelled with `BILINMEYEN_ETIKET`. */
export const BILDIRIM_ETIKET: Readonly<Record<BildirimTipi, string>> = Object.freeze({
  gecis: "mva.bt.gecis",
  izin_talep: "mva.bt.izin_talep",
  izin_karar: "mva.bt.izin_karar",
  odev: "mva.bt.odev",
  mesaj: "mva.bt.mesaj",
  randevu: "mva.bt.randevu",
  etkinlik: "mva.bt.etkinlik",
  duyuru: "mva.bt.duyuru",
  duyuru_onay: "mva.bt.duyuru_onay",
  pdks_izin: "mva.bt.pdks_izin",
  harcama: "mva.bt.harcama",
  harcama_iade: "mva.bt.harcama_iade",
  harcama_haftalik: "mva.bt.harcama_haftalik",
  servis: "mva.bt.servis",
  servis_alarm: "mva.bt.servis_alarm",
  finans_hatirlatma: "mva.bt.finans_hatirlatma",
  finans_gecikme_ozet: "mva.bt.finans_gecikme_ozet",
  on_kayit_arama: "mva.bt.on_kayit_arama",
  uyusmazlik: "mva.bt.uyusmazlik",
  teslim: "mva.bt.teslim",
  teslim_uyari: "mva.bt.teslim_uyari",
});

/** The label of a code outside the table. */
export const BILINMEYEN_ETIKET = "mva.bt.bilinmeyen";

/** The tone of the types whose tone does not depend on the notification. */
const SABIT_TON: Readonly<Partial<Record<BildirimTipi, DurumTuru>>> = Object.freeze({
  izin_talep: "gec",
  odev: "gec",
  mesaj: "geldi",
  randevu: "gec",
  etkinlik: "izinli",
  duyuru: "geldi",
  duyuru_onay: "gec",
  pdks_izin: "izinli",
  harcama: "gec",
  harcama_iade: "izinli",
  harcama_haftalik: "izinli",
  servis: "geldi",
  servis_alarm: "gelmedi",
  finans_gecikme_ozet: "gec",
  on_kayit_arama: "gec",
  uyusmazlik: "gec",
  teslim: "gec",
  teslim_uyari: "gelmedi",
});

/** The screen a tap opens in parent mode. */
const RUVE_HEDEF: Readonly<Partial<Record<BildirimTipi, string>>> = Object.freeze({
  gecis: "ana",
  izin_talep: "izin",
  izin_karar: "izin",
  odev: "akademik",
  mesaj: "mesaj",
  randevu: "randevu",
  etkinlik: "etkinlik",
  duyuru: "duyuru",
  harcama: "kantin",
  harcama_iade: "kantin",
  harcama_haftalik: "kantin",
  servis: "servis",
  servis_alarm: "servis",
  finans_hatirlatma: "odeme",
  uyusmazlik: "ana",
  teslim: "ana",
});

/** The screen a tap opens in staff mode. */
const PERSONEL_HEDEF: Readonly<Partial<Record<BildirimTipi, string>>> = Object.freeze({
  izin_talep: "talepler",
  teslim: "teslim",
  teslim_uyari: "teslim",
});

/** The field of `veri` that names the item a tap pre-selects, for the types that have one. */
const SECILI_ALANI: Readonly<Partial<Record<BildirimTipi, string>>> = Object.freeze({
  mesaj: "konusma_id",
  etkinlik: "etkinlik_id",
  duyuru: "duyuru_id",
});

/** Where a tap leads: a screen key of the shell and the item to pre-select there, if any. */
export type BildirimHedefi = { ekran: string; secili?: string };

/** A code of the table itself; inherited names ("toString", "__proto__") are not codes. */
export function bildirimTipiMi(tip: unknown): tip is BildirimTipi {
  return typeof tip === "string" && Object.prototype.hasOwnProperty.call(BILDIRIM_ETIKET, tip);
}

function kendiAlani<T>(tablo: Readonly<Partial<Record<BildirimTipi, T>>>, tip: unknown): T | undefined {
  return bildirimTipiMi(tip) && Object.prototype.hasOwnProperty.call(tablo, tip) ? tablo[tip] : undefined;
}

/** An own field of `veri` when `veri` is an object; nothing otherwise. */
function veriAlani(veri: unknown, alan: string): unknown {
  if (typeof veri !== "object" || veri === null) return undefined;
  return Object.prototype.hasOwnProperty.call(veri, alan) ? (veri as Record<string, unknown>)[alan] : undefined;
}

function baslikIcerir(b: Bildirim, parca: string, basta = false): boolean {
  const baslik: unknown = b.baslik;
  if (typeof baslik !== "string") return false;
  return basta ? baslik.startsWith(parca) : baslik.includes(parca);
}

/** The label text of a type code, in the translator's language (Turkish when none is given). */
export function bildirimEtiket(tip: unknown, c: Cevirici = cevirici("tr")): string {
  return c.t(bildirimTipiMi(tip) ? BILDIRIM_ETIKET[tip] : BILINMEYEN_ETIKET);
}

/**
 * The tone a notification is drawn in. Three types take it from their data and, when the data
 * lacks the field, from the Turkish wording of the title.
 */
export function bildirimTonu(b: Bildirim): DurumTuru {
  switch (b.tip) {
    case "gecis": {
      const sonuc = veriAlani(b.veri, "sonuc");
      if (typeof sonuc === "string") return sonuc === "gec" ? "gec" : "geldi";
      return baslikIcerir(b, "(geç)") ? "gec" : "geldi";
    }
    case "izin_karar": {
      const onay = veriAlani(b.veri, "onay");
      if (typeof onay === "boolean") return onay ? "izinli" : "gelmedi";
      return baslikIcerir(b, "onaylandı") ? "izinli" : "gelmedi";
    }
    case "finans_hatirlatma": {
      const tur = veriAlani(b.veri, "tur");
      if (typeof tur === "string") return tur === "gecikme" ? "gelmedi" : "gec";
      return baslikIcerir(b, "Geciken", true) ? "gelmedi" : "gec";
    }
    default:
      return kendiAlani(SABIT_TON, b.tip) ?? "gec";
  }
}

/** The screen key a tap on a notification of this type opens in the mode, or nothing. */
export function bildirimHedef(tip: unknown, mod: string | null | undefined): string | undefined {
  if (mod === "ruve") return kendiAlani(RUVE_HEDEF, tip);
  if (mod === "personel") return kendiAlani(PERSONEL_HEDEF, tip);
  return undefined;
}

/**
 * The target of a tap: the type's screen in the mode, with the conversation, event or
 * announcement pre-selected when the data names one by a non-empty text. Nothing when the type
 * has no screen in the mode.
 */
export function bildirimHedefSecili(b: Bildirim, mod: string | null | undefined): BildirimHedefi | undefined {
  const ekran = bildirimHedef(b.tip, mod);
  if (ekran === undefined) return undefined;
  const alan = kendiAlani(SECILI_ALANI, b.tip);
  const secili = alan === undefined ? undefined : veriAlani(b.veri, alan);
  return typeof secili === "string" && secili !== "" ? { ekran, secili } : { ekran };
}
