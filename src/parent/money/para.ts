// Money and school-account display rules: amounts in kuruş, instalments, the balance, account
// movements and receipts. Plain functions over the service's records; every text comes from
// the catalog through the translator.
import type { CariOzeti, FinansHareketi, Taksit } from "../../core/api";
import { SATIR_AYRACI, gercekTarihMi, gunFarki, kurusTL, trTarih, yonYalit, type Cevirici } from "../../core/i18n";
import type { DurumTuru } from "../../core/ui";

export type TaksitGosterimi = { ton: DurumTuru; etiket: string; ayrinti: string };
export type BakiyeGosterimi = { etiket: string; tutar: string; ton: DurumTuru };
export type FinansHareketGosterimi = {
  baslik: string;
  ayrinti: string;
  tutar: string;
  yonYazi: string;
  makbuzVar: boolean;
};

/** An instalment due in 1 to this many days counts as approaching. */
export const YAKLASAN_GUN = 7;

export const FINANS_TUR_ETIKET: Readonly<Record<string, string>> = {
  tahakkuk: "mvo.finans.tahakkuk",
  ek_ucret: "mvo.finans.ekUcret",
  indirim: "mvo.finans.indirim",
  tahsilat: "mvo.finans.tahsilat",
  tahakkuk_iptal: "mvo.finans.tahakkukIptal",
  ek_ucret_iptal: "mvo.finans.ekUcretIptal",
  indirim_iptal: "mvo.finans.indirimIptal",
  tahsilat_iade: "mvo.finans.tahsilatIade",
};

export const ODEME_TURU_ETIKET: Readonly<Record<string, string>> = {
  nakit: "mvo.odeme.nakit",
  kredi_karti: "mvo.odeme.krediKarti",
  havale: "mvo.odeme.havale",
  eft: "mvo.odeme.eft",
  pos: "mvo.odeme.pos",
  online: "mvo.odeme.online",
  senet: "mvo.odeme.senet",
  cek: "mvo.odeme.cek",
};

const EKSI = "\u2212";

function tablodan(tablo: Readonly<Record<string, string>>, k: unknown): string | undefined {
  return typeof k === "string" && Object.hasOwn(tablo, k) ? tablo[k] : undefined;
}

/** Status, tone and detail line of an instalment on the school's `bugun` ("YYYY-MM-DD"). */
export function taksitGosterimi(taksit: Taksit, bugun: string, c: Cevirici): TaksitGosterimi {
  // A due date that does not exist ("2025-02-30") leaves the count without a value, rather than
  // rolling on into the next month as day arithmetic does.
  const d = gercekTarihMi(bugun) && gercekTarihMi(taksit.vade) ? gunFarki(bugun, taksit.vade) : Number.NaN;
  const vadeKalan = () =>
    c.t("mvo.taksit.vadeKalan", { vade: trTarih(String(taksit.vade ?? ""), c), kalan: kurusTL(taksit.kalan, c) });
  const gecikmis = (n: number) => c.tc("mvo.taksit.gecikmis", n);

  if (taksit.durum === "odendi") return { ton: "geldi", etiket: c.t("mvo.taksit.odendi"), ayrinti: "" };
  if (taksit.durum === "iptal") return { ton: "tatil", etiket: c.t("mvo.taksit.iptal"), ayrinti: "" };
  if (taksit.durum === "gecikmis") {
    const g = taksit.gecikme_gun;
    const n = typeof g === "number" && g > 0 ? g : Number.isNaN(d) ? NaN : Math.max(1, -d);
    return { ton: "gelmedi", etiket: gecikmis(n), ayrinti: vadeKalan() };
  }
  if (d < 0) return { ton: "gelmedi", etiket: gecikmis(-d), ayrinti: vadeKalan() };
  if (d === 0) {
    return {
      ton: "gec",
      etiket: c.t("mvo.taksit.bugunSon"),
      ayrinti: c.t("mvo.taksit.kalan", { kalan: kurusTL(taksit.kalan, c) }),
    };
  }
  if (d >= 1 && d <= YAKLASAN_GUN) {
    return { ton: "gec", etiket: c.tc("mvo.taksit.yaklasiyor", d), ayrinti: vadeKalan() };
  }
  if (taksit.durum === "kismi") return { ton: "gec", etiket: c.t("mvo.taksit.kismi"), ayrinti: vadeKalan() };
  return { ton: "tatil", etiket: c.t("mvo.taksit.bekliyor"), ayrinti: vadeKalan() };
}

/** What the balance means; the amount is never shown negative. */
export function bakiyeGosterimi(bakiye: number, c: Cevirici): BakiyeGosterimi {
  if (bakiye > 0) return { etiket: c.t("mvo.bakiye.borc"), tutar: kurusTL(bakiye, c), ton: "gec" };
  if (bakiye < 0) return { etiket: c.t("mvo.bakiye.fazla"), tutar: kurusTL(-bakiye, c), ton: "izinli" };
  return { etiket: c.t("mvo.bakiye.yok"), tutar: kurusTL(0, c), ton: "geldi" };
}

export function taksitAdi(taksit: Pick<Taksit, "tur" | "sira">, c: Cevirici): string {
  if (taksit.tur === "pesinat") return c.t("mvo.taksit.pesinat");
  if (taksit.tur === "ek_ucret") return c.t("mvo.taksit.ekUcret");
  return c.t("mvo.taksit.ad", { sira: Number.isFinite(taksit.sira) ? String(taksit.sira) : "—" });
}

/** The spoken sentence of an instalment row. */
export function taksitSesi(taksit: Taksit, gosterim: TaksitGosterimi, c: Cevirici): string {
  return c.t("mvo.taksit.ses", {
    ad: taksitAdi(taksit, c),
    vade: trTarih(String(taksit.vade ?? ""), c),
    tutar: kurusTL(taksit.tutar, c),
    odenen: kurusTL(taksit.odenen, c),
    kalan: kurusTL(taksit.kalan, c),
    durum: gosterim.etiket,
  });
}

export function finansHareketGosterimi(h: FinansHareketi, c: Cevirici): FinansHareketGosterimi {
  const parcalar: string[] = [];
  if (typeof h.odeme_turu === "string" && h.odeme_turu !== "") {
    const k = tablodan(ODEME_TURU_ETIKET, h.odeme_turu);
    parcalar.push(k ? c.t(k) : yonYalit(c.dil, h.odeme_turu));
  }
  if (typeof h.makbuz_no === "string" && h.makbuz_no !== "") parcalar.push(c.t("mvo.makbuzNo", { no: h.makbuz_no }));
  if (typeof h.aciklama === "string" && h.aciklama !== "") parcalar.push(yonYalit(c.dil, h.aciklama));
  const borc = h.yon === "borc";
  return {
    baslik: c.t(tablodan(FINANS_TUR_ETIKET, h.tur) ?? "mvo.finans.hareket"),
    // A method sent as it is and the note are the service's own texts: in Arabic each keeps its
    // own direction inside the line (the receipt number, by the translator).
    ayrinti: parcalar.join(SATIR_AYRACI),
    tutar: (borc ? "+" : EKSI) + kurusTL(h.tutar, c),
    yonYazi: c.t(borc ? "mvo.yon.artirir" : "mvo.yon.azaltir"),
    makbuzVar: h.tur === "tahsilat" || h.tur === "tahsilat_iade",
  };
}

/** Total fees and net paid, in kuruş. */
export function cariToplamlari(o: CariOzeti): { ucret: number; odenen: number } {
  return {
    ucret: o.brut_tahakkuk + o.ek_ucret - o.indirim - o.iptal_iade,
    odenen: o.odenen - o.para_iadesi,
  };
}

export function planAdi(tur: unknown, c: Cevirici): string {
  return c.t(tur === "ek_ucret" ? "mvo.plan.ekUcret" : "mvo.plan.egitim");
}

/** The receipt's file name: "makbuz-" or "iade-", the receipt number (or the id's start), ".pdf". */
export function makbuzDosyaAdi(h: Pick<FinansHareketi, "id" | "tur" | "makbuz_no">): string {
  const onek = h.tur === "tahsilat_iade" ? "iade-" : "makbuz-";
  const govde = typeof h.makbuz_no === "string" ? h.makbuz_no : String(h.id ?? "").slice(0, 8);
  // Only these characters ever reach the file system: no separator, no dot, no diacritic.
  return (onek + govde).replace(/[^A-Za-z0-9_-]/g, "") + ".pdf";
}

function kelimeKarakteri(ch: string): boolean {
  return /[0-9_]/.test(ch) || ch.toLowerCase() !== ch.toUpperCase();
}

/** The words of a message: maximal runs of letters, digits and "_". */
function kelimeler(metin: string): Set<string> {
  const sonuc = new Set<string>();
  let k = "";
  for (const ch of metin) {
    if (kelimeKarakteri(ch)) k += ch;
    else if (k !== "") {
      sonuc.add(k);
      k = "";
    }
  }
  if (k !== "") sonuc.add(k);
  return sonuc;
}

/** The user text of a failed receipt download, from the status named in the error's message. */
export function makbuzHataMetni(hata: unknown, c: Cevirici): string {
  const mesaj = hata instanceof Error ? hata.message : "";
  const k = kelimeler(mesaj);
  if (k.has("404")) return c.t("mvo.makbuz.hata404");
  if (k.has("401") || k.has("403")) return c.t("mvo.makbuz.hataYetki");
  return c.t("mvo.makbuz.hataGenel");
}
