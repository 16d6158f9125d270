// Canteen display rules: credits and their lira value, today's spending against the daily limit,
// the typed limit, limits and bans, the ban search, wallet movements and canteen error texts.
import type { CuzdanHareketi, CuzdanProfili, KantinUrunu, KantinYasagi } from "../../core/api";
import { ApiHata, hataMetni } from "../../core/api";
import { kurusTL, yonYalit, type Cevirici } from "../../core/i18n";

/** The highest daily limit in credits a parent may type. */
export const GUNLUK_LIMIT_UST = 1_000_000;
/** Ban candidates offered at a time. */
export const YASAK_ADAY_SINIRI = 30;

export const LIMIT_KAYNAK_ETIKET: Readonly<Record<string, string>> = {
  ruve: "mvk.limit.ruve",
  okul: "mvk.limit.okul",
  kurum: "mvk.limit.kurum",
};

export type KantinHareketTuru = "harcama" | "iade" | "yukleme" | "duzeltme";
export type KantinHareketOzeti = {
  tur: KantinHareketTuru;
  baslik: string;
  ayrinti: string;
  tutar: string;
  ses: string;
};

/**
 * "12 kontör" / "12 credits". The form is chosen by the size of the count; a negative count is
 * written with "-" in front of the form of its size, as the movement rows write their amounts, so
 * a form that spells the number out (Arabic "one", "two") still shows that the balance is below 0.
 */
export function kontorMetin(kontor: number, c: Cevirici): string {
  if (kontor < 0) return `-${c.tc("mvk.kontor", -kontor)}`;
  // -0 is 0: no sign.
  return c.tc("mvk.kontor", kontor === 0 ? 0 : kontor);
}

/** The lira value of credits, or null when the wallet has no credit price or the sum is not whole. */
export function kontorTL(kontor: number, kontorKurus: number | null | undefined, c: Cevirici): string | null {
  if (kontorKurus === null || kontorKurus === undefined) return null;
  const p = kontor * kontorKurus;
  if (!Number.isSafeInteger(p)) return null;
  return kurusTL(p, c);
}

function bareSayi(n: unknown, c: Cevirici): string {
  return c.sayi(typeof n === "number" && Number.isFinite(n) ? Math.trunc(n) || 0 : 0);
}

/** The line of today's spending, against the limit when one applies. */
export function limitOzetMetni(
  p: Pick<CuzdanProfili, "harcanan_bugun" | "etkin_limit" | "kalan_limit">,
  c: Cevirici,
): string {
  if (p.etkin_limit === null || p.etkin_limit === undefined) {
    return c.t("mvk.limit.ozetYok", { harcanan: kontorMetin(p.harcanan_bugun, c) });
  }
  return c.t("mvk.limit.ozet", {
    harcanan: bareSayi(p.harcanan_bugun, c),
    limit: kontorMetin(p.etkin_limit, c),
    kalan: bareSayi(p.kalan_limit ?? 0, c),
  });
}

/** The spent share 0..100 for the limit bar, or null without a positive limit. */
export function harcamaYuzdesi(harcanan: number, limit: number | null | undefined): number | null {
  if (limit === null || limit === undefined || !(limit > 0)) return null;
  const y = Math.floor((harcanan * 100) / limit);
  if (!Number.isFinite(y)) return null;
  return Math.min(100, Math.max(0, y));
}

/** The typed daily limit: 1 to 7 ASCII digits, 1..1,000,000; null otherwise. */
export function limitGecerli(metin: string): number | null {
  const m = metin.trim();
  if (!/^[0-9]{1,7}$/.test(m)) return null;
  const n = Number(m);
  return n >= 1 && n <= GUNLUK_LIMIT_UST ? n : null;
}

function dolu(x: unknown): x is string {
  return typeof x === "string" && x !== "";
}

export function yasakAdi(y: KantinYasagi, c: Cevirici): string {
  if (dolu(y.urun_ad)) return y.urun_ad;
  if (dolu(y.kategori_ad)) return y.kategori_ad;
  return c.t("mvk.yasak.bilinmeyen");
}

export function yasakTuru(y: KantinYasagi, c: Cevirici): string {
  return c.t(dolu(y.urun_id) ? "mvk.yasak.urun" : "mvk.yasak.kategori");
}

/** Only the parent's own bans may be lifted by the parent. */
export function yasakKaldirilabilir(y: KantinYasagi): boolean {
  return y.kaynak === "ruve";
}

const TR_HARF = "İIÇĞÖŞÜçğıöşü";
const TR_KATLI = "iicgosucgiosu";

/** A text folded for searching: Turkish letters to their plain form, then lower case. */
export function trKatla(metin: string): string {
  let s = "";
  for (const ch of metin) {
    const i = TR_HARF.indexOf(ch);
    s += i >= 0 ? TR_KATLI[i] : ch;
  }
  return s.toLowerCase();
}

/** Catalog items whose name holds the query, not excluded, in catalog order, at most `sinir`. */
export function yasakAday<T extends { id: string; ad: string }>(
  ogeler: readonly T[],
  sorgu: string,
  haric: ReadonlySet<string>,
  sinir = YASAK_ADAY_SINIRI,
): T[] {
  const q = trKatla(sorgu.trim());
  const sonuc: T[] = [];
  for (const o of ogeler) {
    if (sonuc.length >= sinir) break;
    if (haric.has(o.id)) continue;
    if (q !== "" && !trKatla(o.ad).includes(q)) continue;
    sonuc.push(o);
  }
  return sonuc;
}

/** The product's image version, or null when it has no picture to fetch. */
export function gorselSurumu(u: Pick<KantinUrunu, "gorsel_var" | "gorsel_surum">): string | number | null {
  if (u.gorsel_var !== true) return null;
  const s = u.gorsel_surum;
  if (s === null || s === undefined || s === "" || s === 0) return null;
  return s;
}

function kalemAdi(k: { urun_ad: string; adet: number }, c: Cevirici): string {
  return k.adet > 1 ? `${k.urun_ad} ×${c.sayi(k.adet)}` : k.urun_ad;
}

export function kantinHareketOzeti(h: CuzdanHareketi, c: Cevirici): KantinHareketOzeti {
  const u = h.kalemler.map((k) => kalemAdi(k, c)).join(", ");
  const k = kontorMetin(Math.abs(h.tutar), c);
  const yer = dolu(h.kantin_ad) ? h.kantin_ad : null;
  // The note is the service's own text: in Arabic it keeps its own direction beside the time.
  const aciklama = dolu(h.aciklama) ? yonYalit(c.dil, h.aciklama) : "";
  switch (h.tur) {
    case "satis": {
      const baslik = u !== "" ? u : c.t("mvk.hareket.harcama");
      return {
        tur: "harcama",
        baslik,
        ayrinti: yer ? c.t("mvk.hareket.satisYer", { yer }) : c.t("mvk.hareket.satis"),
        tutar: `-${k}`,
        ses: c.t("mvk.hareket.sesHarcama", { urun: baslik, tutar: k }),
      };
    }
    case "satis_iptal":
      return {
        tur: "iade",
        baslik: u !== "" ? c.t("mvk.hareket.iadeBaslik", { urun: u }) : c.t("mvk.hareket.satisIptali"),
        ayrinti: yer ? c.t("mvk.hareket.iadeYer", { yer }) : c.t("mvk.hareket.iade"),
        tutar: `+${k}`,
        ses: c.t("mvk.hareket.sesIade", { urun: u !== "" ? u : c.t("mvk.hareket.satisKisa"), tutar: k }),
      };
    case "yukleme":
      return {
        tur: "yukleme",
        baslik: c.t("mvk.hareket.yuklendi"),
        ayrinti: aciklama,
        tutar: `+${k}`,
        ses: c.t("mvk.hareket.sesYuklendi", { tutar: k }),
      };
    default:
      return {
        tur: "duzeltme",
        baslik: c.t("mvk.hareket.duzeltme"),
        ayrinti: aciklama,
        tutar: `-${k}`,
        ses: c.t("mvk.hareket.sesDuzeltme", { tutar: k }),
      };
  }
}

/**
 * One line per item: name, count when above one, and its credits. The product's name comes from
 * the service: in Arabic it is isolated in its own direction inside the line.
 */
export function kalemSatirlari(h: CuzdanHareketi, c: Cevirici): string[] {
  return h.kalemler.map(
    (k) => `${kalemAdi({ urun_ad: yonYalit(c.dil, k.urun_ad), adet: k.adet }, c)} · ${kontorMetin(k.tutar, c)}`,
  );
}

/** The user text of a failed canteen request. */
export function kantinHataMetni(hata: unknown, c: Cevirici): string {
  if (hata instanceof ApiHata) {
    const g = (hata.govde ?? {}) as Record<string, unknown>;
    if (hata.durum === 403 && g.neden === "okul_yasagi") return c.t("mvk.hata.okulYasagi");
    if (g.hata === "yasak_siniri") return c.t("mvk.hata.yasakSiniri");
    if (g.hata === "hedef_yok") return c.t("mvk.hata.hedefYok");
  }
  return hataMetni(hata, c);
}
