// Rules of the pick-up handover, shared by the parent's card and the staff's check: which child
// may be collected, how a failure becomes a text, how a camera read is classified and guarded,
// the eight-digit code, and the texts of the pending list. Plain functions over plain records.
import { ApiHata, BicimsizYanit, nesneMi, sayiVeya } from "../../core/api";
import { cevirici, type Cevirici } from "../../core/i18n";
import { qrHataOkuyucu } from "../kart/kartKurallari";
import type { BekleyenTeslim, TeslimCocugu } from "./teslimTipler";

/** The full scale of the parent's countdown ring, and the age an expired QR is said to have. */
export const TESLIM_OMUR_SN = 120;
/** For this long after a read was taken, the same text is ignored. */
export const TEKRAR_OKUTMA_MS = 8000;
export const TESLIM_ONEKI = "ZUB2.";
export const GIRIS_ONEKI = "ZUB1.";

export type CocukSecenegi = {
  id: string;
  ad: string;
  sinif: string | null;
  yakinlik: string | null;
  uygun: boolean;
  /** Why the child cannot be collected, translated; null when it can. */
  neden: string | null;
};

export type KontrolSonucu =
  | {
      tur: "ok";
      veri: { cocuk: string; sinif: string | null; ruve: string; yakinlik: string | null; kayitId: string };
    }
  | { tur: "hata"; mesaj: string };

export type TarayiciDurumu = {
  durum: "hazir" | "gonderiliyor" | "sonuc";
  sonQr: string | null;
  sonQrMs: number;
  sonuc: KontrolSonucu | null;
};

export const ilkTarayici: TarayiciDurumu = Object.freeze({ durum: "hazir", sonQr: null, sonQrMs: 0, sonuc: null });

export type QrSinifi = "teslim" | "giris" | "bilinmiyor";

export function cocukSecenekleri(satirlar: readonly TeslimCocugu[], c: Cevirici = cevirici("tr")): CocukSecenegi[] {
  return satirlar.map((r) => {
    const neden = !r.bilgi_gorebilir
      ? c.t("mvd.teslim.neden.bilgi")
      : !r.teslim_alabilir
        ? c.t("mvd.teslim.neden.yetki")
        : null;
    return {
      id: r.kisi_id,
      ad: r.ad ?? c.t("mvd.teslim.cocukAdsiz"),
      sinif: r.sinif,
      yakinlik: r.yakinlik,
      uygun: neden === null,
      neden,
    };
  });
}

export function ilkUygunCocuk(secenekler: readonly CocukSecenegi[]): string | null {
  return secenekler.find((s) => s.uygun)?.id ?? null;
}

/** The error record of a failed handover QR request. */
export const teslimQrHatasi = qrHataOkuyucu({
  anahtar: {
    genel: "mvd.teslim.hata.genel",
    ag: "mvd.teslim.hata.ag",
    sinir: "mvd.teslim.hata.sinir",
    oturum: "mvd.teslim.hata.oturum",
    yetki: "mvd.teslim.hata.hesap",
    bulunamadi: "mvd.teslim.hata.bulunamadi",
    gecici: "mvd.teslim.hata.gecici",
  },
  kodlar: {
    teslim_yetkisi_yok: ["yetki", "mvd.teslim.hata.yetkiYok"],
    kisi_pasif: ["pasif", "mvd.teslim.hata.pasif"],
  },
  geciciKodlar: ["anahtar_hazir_degil", "kod_uretilemedi"],
});

export function qrSinifla(metin: string): QrSinifi {
  const bas = String(metin ?? "")
    .trim()
    .slice(0, 5)
    .toUpperCase();
  if (bas === TESLIM_ONEKI) return "teslim";
  if (bas === GIRIS_ONEKI) return "giris";
  return "bilinmiyor";
}

/** One camera read: the next scanner state and whether to send the text for checking. */
export function okutma(
  durum: TarayiciDurumu,
  okunan: string,
  simdi: number,
  c: Cevirici = cevirici("tr"),
): { durum: TarayiciDurumu; gonder: boolean } {
  if (durum.durum !== "hazir") return { durum, gonder: false };
  const metin = String(okunan ?? "").trim();
  if (metin === "") return { durum, gonder: false };
  if (metin === durum.sonQr && simdi - durum.sonQrMs < TEKRAR_OKUTMA_MS) return { durum, gonder: false };
  const alinan = { ...durum, sonQr: metin, sonQrMs: simdi };
  const sinif = qrSinifla(metin);
  if (sinif === "teslim") return { durum: { ...alinan, durum: "gonderiliyor", sonuc: null }, gonder: true };
  const anahtar = sinif === "giris" ? "mvd.teslim.okut.giris" : "mvd.teslim.okut.bilinmiyor";
  return { durum: { ...alinan, durum: "sonuc", sonuc: { tur: "hata", mesaj: c.t(anahtar) } }, gonder: false };
}

export function sonucYaz(durum: TarayiciDurumu, sonuc: KontrolSonucu): TarayiciDurumu {
  return { ...durum, durum: "sonuc", sonuc };
}

export function sonucuKapat(durum: TarayiciDurumu): TarayiciDurumu {
  return { ...durum, durum: "hazir", sonuc: null };
}

/** The code as shown: four digits, a space and four digits when it has exactly eight. */
export function kodGoster(kod: string): string {
  const rakamlar = String(kod ?? "").replace(/[^0-9]/g, "");
  return rakamlar.length === 8 ? `${rakamlar.slice(0, 4)} ${rakamlar.slice(4)}` : kod;
}

/** The code for a screen reader: every character read out alone. */
export function kodSesli(gosterilen: string): string {
  return [...gosterilen].join(" ");
}

/** The field mask: at most eight digits, a space after the fourth. Other digit forms come in folded. */
export function kodBicimle(metin: string): string {
  const r = String(metin ?? "")
    .replace(/[^0-9]/g, "")
    .slice(0, 8);
  return r.length > 4 ? `${r.slice(0, 4)} ${r.slice(4)}` : r;
}

export function kodNormalle(metin: string): string {
  return String(metin ?? "").replace(/[\s.-]/g, "");
}

export function kodGecerli(metin: string): boolean {
  return /^[0-9]{8}$/.test(kodNormalle(metin));
}

const QR_GECERSIZ = new Set([
  "imza_gecersiz",
  "qr_bicim_gecersiz",
  "jeton_bilinmiyor",
  "jeton_uyusmuyor",
  "qr_kurum_uyusmuyor",
  "sure_gecersiz",
]);

const KOD_ANAHTARI: Record<string, string> = {
  kod_gecersiz: "mvd.teslim.dogrula.kodGecersiz",
  kullanildi: "mvd.teslim.dogrula.kullanildi",
  teslim_yetkisi_yok: "mvd.teslim.dogrula.yetkiYok",
  kisi_pasif: "mvd.teslim.dogrula.kisiPasif",
  ruve_pasif: "mvd.teslim.dogrula.ruvePasif",
  giris_qr_teslimde_gecmez: "mvd.teslim.dogrula.girisQr",
  gecersiz: "mvd.teslim.dogrula.kodGirin",
  bulunamadi: "ortak.hata.bulunamadi",
  eski_kayit: "mvd.teslim.dogrula.eskiKayit",
};

/** The text of a failed check or of a failed hand-over record. */
export function dogrulaHatasi(e: unknown, c: Cevirici = cevirici("tr")): string {
  if (e instanceof BicimsizYanit) return c.t("mk.hata.genel", { durum: e.durum });
  if (!(e instanceof ApiHata)) return c.t("mvd.teslim.dogrula.ag");
  const govde: Record<string, unknown> = nesneMi(e.govde) ? e.govde : {};
  const kod = govde.hata;
  if (e.durum === 429) {
    const sn = sayiVeya(govde.tekrar_sn, 60);
    return c.t("mvd.teslim.dogrula.sinir", { sure: c.tc("mvd.teslim.saniye", sn) });
  }
  if (e.durum === 403 && govde.neden === "cocuk_kapsam_disi") return c.t("mvd.teslim.dogrula.kapsam");
  if (kod === "suresi_doldu") {
    return c.t("mvd.teslim.dogrula.sureDoldu", { sure: c.tc("mvd.yas.sn", TESLIM_OMUR_SN) });
  }
  if (kod === "cocuk_okulda_degil") {
    return c.t(
      govde.kapi === "cikmis" ? "mvd.teslim.dogrula.okuldaDegilCikmis" : "mvd.teslim.dogrula.okuldaDegilGirmedi",
    );
  }
  if (typeof kod === "string") {
    if (QR_GECERSIZ.has(kod)) return c.t("mvd.teslim.dogrula.qrGecersiz");
    const anahtar = Object.prototype.hasOwnProperty.call(KOD_ANAHTARI, kod) ? KOD_ANAHTARI[kod] : undefined;
    if (anahtar !== undefined) return c.t(anahtar);
  }
  if (e.durum === 403) return c.t("mk.hata.yetki");
  return c.t("mk.hata.genel", { durum: e.durum });
}

/** The guardian as the pending list names them: the name, and the relation in parentheses. */
export function ruveMetni(r: Pick<BekleyenTeslim, "ruve_ad" | "yakinlik">): string {
  if (r.yakinlik && r.yakinlik !== r.ruve_ad) return `${r.ruve_ad} (${r.yakinlik})`;
  return r.ruve_ad;
}

export function bekleyenCumlesi(r: BekleyenTeslim, c: Cevirici = cevirici("tr")): string {
  return c.t("mvd.teslim.bekleyenCumle", { ad: r.ad, veli: ruveMetni(r) });
}

/** How long ago a handover was checked, against the given time. */
export function gecenSure(zaman: string, simdi: number, c: Cevirici = cevirici("tr")): string {
  const ms = Date.parse(String(zaman ?? ""));
  // A time that does not read shows the empty value rather than a made-up age.
  if (!Number.isFinite(ms)) return "—";
  const sn = Math.max(0, Math.floor((simdi - ms) / 1000));
  if (sn < 45) return c.t("mvd.teslim.simdi");
  const dk = Math.floor(sn / 60 + 0.5);
  const sure =
    dk < 60
      ? c.tc("mvd.yas.dk", dk)
      : c.t("mvd.yas.birlesik", { sa: c.tc("mvd.yas.sa", Math.floor(dk / 60)), dk: c.tc("mvd.yas.dk", dk % 60) });
  return c.t("mvd.teslim.once", { sure });
}

/** The rows not listed by the previous successful poll; nothing before the first one. */
export function yeniBekleyenler(
  bilinen: ReadonlySet<string> | null,
  satirlar: readonly BekleyenTeslim[],
): BekleyenTeslim[] {
  if (bilinen === null) return [];
  return satirlar.filter((r) => !bilinen.has(r.id));
}
