// Rules of a rotating QR card: its state and steps, when it fetches, how long it waits after
// failures, how a failure becomes an error record, and the texts of the countdown. Pure functions;
// the card screens hold the state and the timers.
import { ApiHata, BicimsizYanit, metinMi, nesneMi, sayiMi, sayiVeya } from "../../core/api";
import { cevirici, type Cevirici, type Degerler } from "../../core/i18n";
import type { DurumTuru } from "../../core/ui";

export type QrHataTuru = "ag" | "sinir" | "hesap" | "pasif" | "yetki" | "bulunamadi" | "gecici" | "genel";

export type QrHata = {
  tur: QrHataTuru;
  /** The text in the language of the moment the error was made. */
  mesaj: string;
  anahtar: string;
  degisken?: Degerler;
  /** For "sinir": the seconds to wait before the next request. */
  tekrarSn?: number;
};

export type KartDurumu = {
  qr: string | null;
  bitisMs: number | null;
  yukleniyor: boolean;
  hata: QrHata | null;
  ardisikHata: number;
  sonDenemeMs: number | null;
};

/** The answer of POST /kimlik/qr: the payload to draw and its lifetime in seconds. */
export type KimlikQrYaniti = { qr: string; gecerli_sn: number };

export type KartEylemi =
  | { tur: "basla"; simdi: number }
  | { tur: "geldi"; yanit: KimlikQrYaniti; baslangic: number }
  | { tur: "hata"; hata: QrHata };

export type Evre = "yok" | "gecerli" | "yenilenecek" | "doldu";

export const QR_OMUR_SN = 60;
export const YENILE_ESIK_SN = 10;
export const KALICI_HATALAR: readonly QrHataTuru[] = ["hesap", "pasif", "yetki", "bulunamadi"];
export const BEKLEME_ADIMLARI_MS: readonly number[] = [0, 3000, 6000, 10000];

export const ilkKart: KartDurumu = Object.freeze({
  qr: null,
  bitisMs: null,
  yukleniyor: false,
  hata: null,
  ardisikHata: 0,
  sonDenemeMs: null,
});

/**
 * The status a 2xx answer of the wrong shape is shown with. For a code (no text `qr` or no finite
 * `gecerli_sn`) it is a failure of the service with the usual waits: taking it would keep a stale
 * code "valid" for ever, since max(1, NaN) is NaN.
 */
export const SEKILSIZ_DURUM = 200;

/** The answer of a code request, or null when it is not one. */
export function qrYanitiCoz(govde: unknown): KimlikQrYaniti | null {
  if (!nesneMi(govde) || !metinMi(govde.qr) || !sayiMi(govde.gecerli_sn)) return null;
  return { qr: govde.qr, gecerli_sn: govde.gecerli_sn };
}

export function kalanSn(bitisMs: number | null, simdi: number): number {
  if (bitisMs === null) return 0;
  return Math.max(0, Math.ceil((bitisMs - simdi) / 1000));
}

export function kartIsle(durum: KartDurumu, eylem: KartEylemi): KartDurumu {
  switch (eylem.tur) {
    case "basla":
      return { ...durum, yukleniyor: true, sonDenemeMs: eylem.simdi };
    case "geldi":
      return {
        qr: eylem.yanit.qr,
        bitisMs: eylem.baslangic + Math.max(1, eylem.yanit.gecerli_sn) * 1000,
        yukleniyor: false,
        hata: null,
        ardisikHata: 0,
        sonDenemeMs: durum.sonDenemeMs,
      };
    case "hata":
      return { ...durum, yukleniyor: false, hata: eylem.hata, ardisikHata: durum.ardisikHata + 1 };
  }
}

export function evre(durum: KartDurumu, simdi: number): Evre {
  if (durum.qr === null) return "yok";
  const k = kalanSn(durum.bitisMs, simdi);
  if (k === 0) return "doldu";
  return k <= YENILE_ESIK_SN ? "yenilenecek" : "gecerli";
}

export function kaliciMi(hata: QrHata | null): boolean {
  return hata !== null && KALICI_HATALAR.includes(hata.tur);
}

export function beklemeMs(ardisik: number, tekrarSn?: number): number {
  if (tekrarSn !== undefined && tekrarSn !== 0) return tekrarSn * 1000;
  return BEKLEME_ADIMLARI_MS[Math.min(Math.max(ardisik, 0), 3)];
}

export function yenilemeGerekli(durum: KartDurumu, simdi: number, zorla = false): boolean {
  if (durum.yukleniyor) return false;
  if (zorla) return true;
  if (kaliciMi(durum.hata)) return false;
  if (evre(durum, simdi) === "gecerli") return false;
  if (durum.sonDenemeMs === null) return true;
  const gecen = simdi - durum.sonDenemeMs;
  // A clock set back since the last attempt would hold the retries off for as long as it went
  // back; such a wait counts as over.
  return gecen < 0 || gecen >= beklemeMs(durum.ardisikHata, durum.hata?.tekrarSn);
}

/** The error record of one text, in the language of the moment it is made. */
export function qrHataKaydi(
  c: Cevirici,
  tur: QrHataTuru,
  anahtar: string,
  degisken?: Degerler,
  tekrarSn?: number,
): QrHata {
  const hata: QrHata = { tur, mesaj: c.t(anahtar, degisken), anahtar };
  if (degisken !== undefined) hata.degisken = degisken;
  if (tekrarSn !== undefined) hata.tekrarSn = tekrarSn;
  return hata;
}

/** How one card's code request fails: its texts, and the answers' codes it tells apart. */
export type QrHataKurallari = {
  anahtar: {
    genel: string;
    ag: string;
    sinir: string;
    oturum: string;
    yetki: string;
    bulunamadi: string;
    gecici: string;
  };
  /** An answer's `hata` codes read before its status, each with its kind and text. */
  kodlar: Readonly<Record<string, readonly [QrHataTuru, string]>>;
  /** The codes of a service that cannot issue codes just now, besides a 503. */
  geciciKodlar: readonly string[];
};

/** The error record of a failed code request, by the card's rules. */
export function qrHataOkuyucu(k: QrHataKurallari): (e: unknown, c?: Cevirici) => QrHata {
  return (e, c = cevirici("tr")) => {
    // An answer of the wrong shape is the service's fault, retried like any other.
    if (e instanceof BicimsizYanit) return qrHataKaydi(c, "genel", k.anahtar.genel, { durum: e.durum });
    if (!(e instanceof ApiHata)) return qrHataKaydi(c, "ag", k.anahtar.ag);
    const govde: Record<string, unknown> = nesneMi(e.govde) ? e.govde : {};
    if (e.durum === 429) {
      const sn = Math.max(1, sayiVeya(govde.tekrar_sn, 30));
      return qrHataKaydi(c, "sinir", k.anahtar.sinir, { sn }, sn);
    }
    const kod = metinMi(govde.hata) ? govde.hata : "";
    const bilinen = Object.prototype.hasOwnProperty.call(k.kodlar, kod) ? k.kodlar[kod] : undefined;
    if (bilinen !== undefined) return qrHataKaydi(c, bilinen[0], bilinen[1]);
    if (e.durum === 401) return qrHataKaydi(c, "yetki", k.anahtar.oturum);
    if (e.durum === 403) return qrHataKaydi(c, "yetki", k.anahtar.yetki);
    if (e.durum === 404) return qrHataKaydi(c, "bulunamadi", k.anahtar.bulunamadi);
    if (e.durum === 503 || k.geciciKodlar.includes(kod)) return qrHataKaydi(c, "gecici", k.anahtar.gecici);
    return qrHataKaydi(c, "genel", k.anahtar.genel, { durum: e.durum });
  };
}

/** The error record of a failed entry-card request. */
export const qrHatasi = qrHataOkuyucu({
  anahtar: {
    genel: "mo.hata.genel",
    ag: "mo.hata.ag",
    sinir: "mo.hata.sinir",
    oturum: "mo.hata.oturum",
    yetki: "mo.hata.yetki",
    bulunamadi: "mo.hata.bulunamadi",
    gecici: "mo.hata.gecici",
  },
  kodlar: { hesap_bagli_degil: ["hesap", "mo.hata.hesapBagliDegil"], kisi_pasif: ["pasif", "mo.hata.pasif"] },
  geciciKodlar: ["anahtar_hazir_degil"],
});

export function qrHataMetni(hata: QrHata, c: Cevirici = cevirici("tr")): string {
  return hata.anahtar ? c.t(hata.anahtar, hata.degisken) : hata.mesaj;
}

export function halkaOrani(kalan: number, olcek = QR_OMUR_SN): number {
  return Math.min(1, Math.max(0, kalan / Math.max(1, olcek)));
}

export function evreTonu(e: Evre, hataVar: boolean): DurumTuru {
  if (e === "gecerli") return hataVar ? "gec" : "geldi";
  if (e === "yenilenecek") return "gec";
  return "gelmedi";
}

export function qrEtiket(kalan: number, c: Cevirici = cevirici("tr")): string {
  return c.tc("mo.qr.etiket", kalan);
}

export function geriSayimMetni(e: Evre, kalan: number, yukleniyor: boolean, c: Cevirici = cevirici("tr")): string {
  if (e === "yok") return c.t(yukleniyor ? "mo.geri.hazirlaniyor" : "mo.geri.bekleniyor");
  if (e === "doldu") return c.t(yukleniyor ? "mo.geri.yenileniyorQr" : "mo.geri.suresiDoldu");
  if (yukleniyor) return c.t("mo.geri.yenileniyor", { kalan });
  return c.t(e === "yenilenecek" ? "mo.geri.yenilenecek" : "mo.geri.gecerli", { kalan });
}

export function duyuru(e: Evre, yukleniyor: boolean, hata: QrHata | null, c: Cevirici = cevirici("tr")): string {
  if (hata !== null && e !== "gecerli") return qrHataMetni(hata, c);
  if (hata !== null) return c.t("mo.duyuru.internetYokEldeki");
  if (e === "doldu") return c.t(yukleniyor ? "mo.duyuru.yenileniyor" : "mo.qr.doldu");
  if (e === "yenilenecek") return c.t("mo.duyuru.yenilenecek");
  if (e === "yok") return yukleniyor ? c.t("mo.qr.hazirlaniyor") : "";
  return c.t("mo.duyuru.hazir");
}

/** The texts of the rows under a code: the countdown line, the error banner (none without an error) and the announcement. */
export function durumMetinleri(
  durum: KartDurumu,
  e: Evre,
  kalan: number,
  c: Cevirici = cevirici("tr"),
): { geriSayim: string; hata: string | null; duyuru: string } {
  return {
    geriSayim: geriSayimMetni(e, kalan, durum.yukleniyor, c),
    hata: durum.hata === null ? null : qrHataMetni(durum.hata, c),
    duyuru: duyuru(e, durum.yukleniyor, durum.hata, c),
  };
}
