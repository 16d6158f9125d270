import { ApiHata } from "./apiHata";

/** What the error texts need of the translator; the api layer stands below the language layer. */
export type HataCevirici = {
  t(anahtar: string, degerler?: Readonly<Record<string, string | number>>): string;
  tc(anahtar: string, adet: number, degerler?: Readonly<Record<string, string | number>>): string;
};

/** The error codes of the service that have a text of their own: code → text key. */
export const HATA_KODU_ANAHTAR: Readonly<Record<string, string>> = Object.freeze({
  giris_basarisiz: "mk.hata.giris",
  saat_gecmis: "mk.hata.saatGecmis",
  saat_cok_uzak: "mk.hata.saatCokUzak",
  bekleyen_talep_var: "mk.hata.bekleyenTalep",
  gecersiz: "mk.hata.gecersiz",
});

/** Seconds to wait after a 429 that does not say how long. */
const VARSAYILAN_BEKLEME_SN = 900;
/** The longest wait a 429 text names: a day. */
const EN_COK_BEKLEME_DK = 1440;

function kayitMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === "object" && deger !== null && !Array.isArray(deger);
}

/** The key of a known error code; inherited names ("constructor", "__proto__") are not codes. */
function kodAnahtari(kod: unknown): string | undefined {
  if (typeof kod !== "string" || kod === "") return undefined;
  return Object.prototype.hasOwnProperty.call(HATA_KODU_ANAHTAR, kod) ? HATA_KODU_ANAHTAR[kod] : undefined;
}

/** The user text of any failure, through the translator given. */
export function hataMetni(hata: unknown, c: HataCevirici): string {
  if (!(hata instanceof ApiHata)) return c.t("mk.hata.ag");

  const govde = kayitMi(hata.govde) ? hata.govde : undefined;
  const kod = govde?.hata;

  if (hata.durum === 429) {
    const sn = govde?.tekrar_sn;
    const bekleme = typeof sn === "number" && Number.isFinite(sn) && sn >= 0 ? sn : VARSAYILAN_BEKLEME_SN;
    // At least a minute (0 s would read "try again in 0 minutes"), at most a day.
    const dakika = Math.min(EN_COK_BEKLEME_DK, Math.max(1, Math.ceil(bekleme / 60)));
    return c.tc("mk.hata.cokDeneme", dakika);
  }

  const anahtar = kodAnahtari(kod);
  if (anahtar !== undefined) return c.t(anahtar);

  if (hata.durum === 401 && (kod === undefined || kod === null || kod === "")) {
    return c.t("mk.hata.giris");
  }
  if (hata.durum === 403) return c.t("mk.hata.yetki");
  if (hata.durum === 404) return c.t("ortak.hata.bulunamadi");
  return c.t("mk.hata.genel", { durum: hata.durum });
}
