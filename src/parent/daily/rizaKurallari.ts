// The consents screen's rules: its rows from the service's view, the latest decision of a row,
// what a press decides, the status and summary texts, and the texts of a failed save.
import { ApiHata, tarihCoz, type RizaGorunumu, type RizaKarari, type RizaMetni, type RizaTuru } from "../../core/api";
import { cevirici, ilkAd, yonYalit, type Cevirici } from "../../core/i18n";
import type { HataSecici } from "../../core/ui";

const TR = cevirici("tr");

export type RizaSatiri = {
  anahtar: string;
  tur: RizaTuru;
  kisiId: string | null;
  baslik: string;
  ozet: string;
  metin: RizaMetni;
  acik: boolean;
  gozdenGecir: boolean;
  yenidenOnay: boolean;
  zaman: string | null;
};

export function rizaEtiketi(tur: RizaTuru, c: Cevirici = TR): string {
  return c.t(`mvd.riza.etiket.${tur}`);
}

export function rizaAciklamasi(tur: RizaTuru, c: Cevirici = TR): string {
  return c.t(`mvd.riza.aciklama.${tur}`);
}

function an(k: Pick<RizaKarari, "zaman">): number | null {
  const d = tarihCoz(typeof k.zaman === "string" ? k.zaman : null);
  return d === undefined ? null : d.getTime();
}

/**
 * The latest decision of one row: later times win, and on equal times the later one in the list.
 * A decision whose time cannot be read never stands in the way of one whose time can.
 */
export function gecerliKarar(
  kararlar: readonly RizaKarari[],
  tur: RizaTuru,
  kisiId: string | null | undefined,
): RizaKarari | null {
  const kisi = kisiId ?? null;
  let secilen: RizaKarari | null = null;
  let secilenAn: number | null = null;
  for (const k of kararlar) {
    if (k.tur !== tur || (k.kisi_id ?? null) !== kisi) continue;
    const bu = an(k);
    if (
      secilen === null ||
      (bu !== null && (secilenAn === null || bu >= secilenAn)) ||
      (bu === null && secilenAn === null)
    ) {
      secilen = k;
      secilenAn = bu;
    }
  }
  return secilen;
}

type Kisi = { id: string; ad: string; sinif?: string | null };

function satir(
  tur: RizaTuru,
  kisi: Kisi | null,
  metin: RizaMetni,
  kararlar: readonly RizaKarari[],
  c: Cevirici,
): RizaSatiri {
  const k = gecerliKarar(kararlar, tur, kisi?.id ?? null);
  let baslik = rizaEtiketi(tur, c);
  if (kisi !== null) {
    // The child's name and class keep their own direction inside the label ("5-A", not "A-5").
    const sinif = typeof kisi.sinif === "string" && kisi.sinif !== "" ? ` (${yonYalit(c.dil, kisi.sinif)})` : "";
    baslik = `${baslik} — ${yonYalit(c.dil, ilkAd(kisi.ad) || "—")}${sinif}`;
  }
  return {
    anahtar: `${tur}:${kisi?.id ?? "-"}`,
    tur,
    kisiId: kisi?.id ?? null,
    baslik,
    ozet: rizaAciklamasi(tur, c),
    metin,
    acik: k !== null && k.karar === "onay" && k.yeniden_onay !== true,
    gozdenGecir: k !== null && k.guncel !== true && k.yeniden_onay !== true,
    yenidenOnay: k !== null && k.karar === "onay" && k.yeniden_onay === true,
    zaman: k !== null && typeof k.zaman === "string" ? k.zaman : null,
  };
}

const COCUK_TURLERI: readonly RizaTuru[] = ["biyometri", "konum", "fotograf"];

export function rizaSatirlari(gorunum: RizaGorunumu, c: Cevirici = TR): RizaSatiri[] {
  const metinOf = (tur: RizaTuru) => gorunum.metinler.find((m) => m.tur === tur) ?? null;
  const satirlar: RizaSatiri[] = [];
  for (const tur of ["aydinlatma", "iletisim"] as const) {
    const m = metinOf(tur);
    if (m !== null) satirlar.push(satir(tur, null, m, gorunum.kararlar, c));
  }
  for (const kisi of gorunum.cocuklar) {
    for (const tur of COCUK_TURLERI) {
      const m = metinOf(tur);
      if (m !== null) satirlar.push(satir(tur, kisi, m, gorunum.kararlar, c));
    }
  }
  return satirlar;
}

/** What a press decides: a read notice cannot be taken back; a consent flips. */
export function sonrakiKarar(s: Pick<RizaSatiri, "tur" | "acik">): "onay" | "geri_cekme" | null {
  if (s.tur === "aydinlatma") return s.acik ? null : "onay";
  return s.acik ? "geri_cekme" : "onay";
}

export function durumMetni(s: Pick<RizaSatiri, "tur" | "acik" | "yenidenOnay">, c: Cevirici = TR): string {
  if (s.yenidenOnay) return c.t("mvd.riza.durumYenidenOnay");
  if (s.tur === "aydinlatma") return c.t(s.acik ? "mvd.riza.durumOkudum" : "mvd.riza.durumOkunmadi");
  return c.t(s.acik ? "ortak.acik" : "ortak.kapali");
}

export function rizaOzetCumlesi(satirlar: readonly Pick<RizaSatiri, "tur" | "acik">[], c: Cevirici = TR): string {
  const izinler = satirlar.filter((s) => s.tur !== "aydinlatma");
  return c.t("mvd.riza.ozet", {
    acik: c.sayi(izinler.filter((s) => s.acik).length),
    toplam: c.sayi(izinler.length),
  });
}

/** The text of a failed save, and whether the view must be loaded again to show what changed. */
export function rizaHataMetni(e: unknown, c: Cevirici = TR): { metin: string; yenile: boolean } {
  if (!(e instanceof ApiHata)) return { metin: c.t("mk.hata.ag"), yenile: false };
  const kod = (e.govde as { hata?: unknown } | null)?.hata;
  if (e.durum === 409) {
    return {
      metin: c.t(kod === "metin_degisti" ? "mvd.riza.hata.metinDegisti" : "mvd.riza.hata.uygunDegil"),
      yenile: true,
    };
  }
  if (e.durum === 404) return { metin: c.t("mvd.riza.hata.cocukYok"), yenile: true };
  if (e.durum === 403) return { metin: c.t("mk.hata.yetki"), yenile: false };
  if (e.durum === 400) return { metin: c.t("mvd.riza.hata.gecersiz"), yenile: false };
  return { metin: c.t("mk.hata.genel", { durum: e.durum }), yenile: false };
}

/** The text of a failed load or save: the chooser the screen hands the kit. */
export function rizaHataSecici(e: unknown, c: Cevirici = TR): string {
  return rizaHataMetni(e, c).metin;
}

/** A failed save that must load the view again to show what changed (the text, the child). */
export function rizaYenilenmeli(e: unknown): boolean {
  return rizaHataMetni(e).yenile;
}

/**
 * The chooser of the view's loads: the failure's text, also written to the screen's one error
 * line, which a later successful load leaves in place.
 */
export function rizaYuklemeSecicisi(satiraYaz: (metin: string) => void): HataSecici {
  return (e, c) => {
    const metin = rizaHataSecici(e, c);
    satiraYaz(metin);
    return metin;
  };
}
