// The gate-door scan's rules: the one gate-screen prefix, and how an answer or a failure of the
// door check becomes the result card.
import { ApiHata, metinVeyaBos, nesneMi } from "../../core/api";
import { cevirici, type Cevirici } from "../../core/i18n";
import type { DurumTuru } from "../../core/ui";

export const KAPI_ONEKI = "ZUBE1.";
/** After an attempt ends, the next scan is taken this much later. */
export const KAPI_BEKLEME_MS = 1500;

export type KapiSonucu = { tur: "ok" | "gec" | "ret" | "hata"; baslik: string; ayrinti: string };

const NEDENLER = new Set(["kisi_pasif", "kisi_yok", "anti_passback", "etut_suresi_doldu"]);

/** Whether a scanned text is a gate-screen code: the prefix in any case, no trimming. */
export function kapiKoduMu(metin: string): boolean {
  return String(metin ?? "")
    .toUpperCase()
    .startsWith(KAPI_ONEKI);
}

export function kapiTonu(tur: KapiSonucu["tur"]): DurumTuru {
  return tur === "ok" ? "geldi" : tur === "gec" ? "gec" : "gelmedi";
}

export function nedenMetni(neden: unknown, c: Cevirici = cevirici("tr")): string {
  return c.t(typeof neden === "string" && NEDENLER.has(neden) ? `mo.kapiAc.neden.${neden}` : "mo.kapiAc.neden.genel");
}

export function yanlisQr(c: Cevirici = cevirici("tr")): KapiSonucu {
  return { tur: "hata", baslik: c.t("mo.kapiAc.yanlisQr"), ayrinti: "" };
}

/** The answer of POST /gecis/ekran-qr. */
export type EkranQrYaniti = {
  /** The door opened. */
  izin: boolean;
  /** "gec" for a late entry. */
  sonuc?: string;
  /** "giris" for an entry, anything else an exit. */
  yon?: string;
  kapi_ad?: string;
  /** The reason code of a refusal. */
  neden?: string;
};

/** The card of an answer; only `izin` exactly true counts as an opened door. */
export function kapiYaniti(govde: unknown, c: Cevirici = cevirici("tr")): KapiSonucu {
  if (!nesneMi(govde)) return { tur: "hata", baslik: c.t("mo.kapiAc.hata"), ayrinti: "" };
  // Its fields are read as the service may have sent them, whatever their types.
  const yanit: { readonly [A in keyof EkranQrYaniti]?: unknown } = govde;
  if (yanit.izin !== true) {
    return { tur: "ret", baslik: c.t("mo.kapiAc.reddedildi"), ayrinti: nedenMetni(yanit.neden, c) };
  }
  const ayrinti = c.t("mo.kapiAc.acildiAyrinti", {
    kapi: metinVeyaBos(yanit.kapi_ad) ?? "—",
    yon: c.t(yanit.yon === "giris" ? "bugun.yon.giris" : "bugun.yon.cikis"),
  });
  return yanit.sonuc === "gec"
    ? { tur: "gec", baslik: c.t("mo.kapiAc.gec"), ayrinti }
    : { tur: "ok", baslik: c.t("mo.kapiAc.acildi"), ayrinti };
}

/** The card of a failure; none for a 401, which ends the session instead. */
export function kapiHatasi(e: unknown, c: Cevirici = cevirici("tr")): KapiSonucu | null {
  const durum = e instanceof ApiHata ? e.durum : 0;
  if (durum === 401) return null;
  if (durum === 403) return { tur: "hata", baslik: c.t("mo.kapiAc.yetkisiz"), ayrinti: "" };
  if (durum === 409) return { tur: "hata", baslik: c.t("mo.kapiAc.ozellikKapali"), ayrinti: "" };
  if (durum === 410) {
    return { tur: "ret", baslik: c.t("mo.kapiAc.reddedildi"), ayrinti: c.t("mo.kapiAc.neden.jeton_gecersiz") };
  }
  if (durum === 422) {
    return { tur: "hata", baslik: c.t("mo.kapiAc.reddedildi"), ayrinti: c.t("mo.kapiAc.neden.hesap_bagli_degil") };
  }
  return { tur: "hata", baslik: c.t("mo.kapiAc.hata"), ayrinti: "" };
}
