// The student wallet's texts: lira and credit amounts, movement titles and items, the daily limit,
// restrictions and errors. Each takes the translator last and falls back to Turkish.
import { ApiHata, BicimsizYanit, nesneMi } from "../../core/api";
import { sayfaEkle } from "../../core/api/sayfaEkle";
import { cevirici, yonYalit, type Cevirici } from "../../core/i18n";
import type { CuzdanimHareketi, CuzdanimKalemi, CuzdanimYasagi } from "./cuzdanCoz";

const EKSI = "\u2212";
const YOK = "—";

export type LimitOzeti = {
  var: boolean;
  oran: number;
  yazi: string;
  uyari: boolean;
  ozet: string;
  satir: string;
};

/** A lira amount from kuruş: in Turkish built here with "−", elsewhere the translator's money format. */
export function kurusMetni(kurus: number, c: Cevirici = cevirici("tr")): string {
  if (!Number.isFinite(kurus)) return YOK;
  const tam = Math.trunc(kurus);
  if (c.dil !== "tr") return c.para(tam);
  const a = Math.abs(tam);
  const kurusKismi = String(a % 100).padStart(2, "0");
  return `${tam < 0 ? EKSI : ""}${c.sayi(Math.floor(a / 100))},${kurusKismi} ₺`;
}

export function binlik(n: number, c: Cevirici = cevirici("tr")): string {
  if (!Number.isFinite(n)) return YOK;
  const tam = Math.trunc(n);
  return `${tam < 0 ? EKSI : ""}${c.sayi(Math.abs(tam))}`;
}

export function kontorMetni(n: number | null, c: Cevirici = cevirici("tr")): string {
  if (n === null || !Number.isFinite(n)) return YOK;
  const tam = Math.trunc(n);
  return `${tam < 0 ? EKSI : ""}${c.tc("mo.kontor", Math.abs(tam))}`;
}

/** The signed amount; kept left to right inside right-to-left text so the sign stays in front. */
export function tutarMetni(h: Pick<CuzdanimHareketi, "tutar">, c: Cevirici = cevirici("tr")): string {
  const isaret = h.tutar > 0 ? "+" : h.tutar < 0 ? EKSI : "";
  const metin = `${isaret}${c.tc("mo.kontor", Math.abs(h.tutar))}`;
  return c.rtl ? `\u2066${metin}\u2069` : metin;
}

export function hareketBaslik(h: Pick<CuzdanimHareketi, "tur" | "kantin_ad">, c: Cevirici = cevirici("tr")): string {
  switch (h.tur) {
    case "satis":
      return h.kantin_ad ? c.t("mo.hareket.satis", { kantin: h.kantin_ad }) : c.t("mo.hareket.satisAdsiz");
    case "satis_iptal":
      return h.kantin_ad ? c.t("mo.hareket.iade", { kantin: h.kantin_ad }) : c.t("mo.hareket.iadeAdsiz");
    case "yukleme":
      return c.t("mo.hareket.yukleme");
    case "yukleme_iptal":
      return c.t("mo.hareket.yuklemeIptal");
    default:
      return "";
  }
}

export function kalemMetni(kalemler: readonly CuzdanimKalemi[], n = 3, c: Cevirici = cevirici("tr")): string {
  if (kalemler.length === 0) return "";
  const liste = kalemler
    .slice(0, n)
    .map((k) => c.t("mo.kalem.satir", { ad: k.urun_ad, adet: k.adet }))
    .join(c.rtl ? "، " : ", ");
  const kalan = kalemler.length - n;
  return kalan > 0 ? c.tc("mo.kalem.daha", kalan, { liste }) : liste;
}

export function limitDurumu(
  harcanan: number,
  limit: number | null,
  kalanLimit: number | null,
  c: Cevirici = cevirici("tr"),
): LimitOzeti {
  if (limit === null) {
    const yok = c.t("mo.limit.yok");
    return { var: false, oran: 0, yazi: yok, uyari: false, ozet: yok, satir: yok };
  }
  const oran = Math.min(1, Math.max(0, harcanan / Math.max(1, limit)));
  const uyari = oran >= 0.8;
  const kalan = kalanLimit ?? Math.max(0, limit - harcanan);
  const yazi = c.t("mo.limit.yazi", {
    harcanan: binlik(harcanan, c),
    limit: binlik(limit, c),
    kalan: binlik(kalan, c),
  });
  if (kalanLimit === 0) {
    return {
      var: true,
      oran,
      yazi,
      uyari,
      ozet: c.t("mo.limit.ozetDoldu", { yazi }),
      satir: c.t("mo.limit.satirDoldu", { yazi }),
    };
  }
  if (uyari) {
    return {
      var: true,
      oran,
      yazi,
      uyari,
      ozet: c.t("mo.limit.ozetYakin", { yazi }),
      satir: c.t("mo.limit.satirYakin", { yazi }),
    };
  }
  return { var: true, oran, yazi, uyari, ozet: yazi, satir: yazi };
}

const YASAK_ANAHTARI: Readonly<Record<string, string>> = {
  "ruve/urun": "mo.yasak.ruve",
  "ruve/kategori": "mo.yasak.ruveKategori",
  "okul/urun": "mo.yasak.okul",
  "okul/kategori": "mo.yasak.okulKategori",
};

/**
 * A restriction's line; one of a source or kind the catalog has no text for shows its name alone,
 * in its own direction as in the catalog's lines.
 */
export function yasakMetni(y: CuzdanimYasagi, c: Cevirici = cevirici("tr")): string {
  const anahtar = YASAK_ANAHTARI[`${y.kaynak}/${y.tur}`];
  return anahtar === undefined ? yonYalit(c.dil, y.ad) : c.t(anahtar, { ad: y.ad });
}

/** The movements held, then a further page's movements of ids not held yet. */
export function hareketBirlestir(
  tutulan: readonly CuzdanimHareketi[],
  sayfa: readonly CuzdanimHareketi[],
): CuzdanimHareketi[] {
  return sayfaEkle(tutulan, sayfa, (h) => h.id);
}

export function cuzdanHatasi(e: unknown, c: Cevirici = cevirici("tr")): string {
  if (e instanceof BicimsizYanit) return c.t("mo.cuzdan.hata.genel", { durum: e.durum });
  if (!(e instanceof ApiHata)) return c.t("mo.cuzdan.hata.ag");
  if (nesneMi(e.govde) && e.govde.hata === "hesap_bagli_degil") return c.t("mo.hata.hesapBagliDegil");
  if (e.durum === 403) return c.t("mo.cuzdan.hata.yetki");
  return c.t("mo.cuzdan.hata.genel", { durum: e.durum });
}
