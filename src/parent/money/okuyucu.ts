// Shape checks of the finance and canteen answers: a record that is not what the screens draw
// is dropped, a missing amount reads as NaN (shown as "—"), and nothing here ever throws.
import type {
  CariHesap,
  CuzdanCocugu,
  CuzdanHareketi,
  CuzdanKalemi,
  CuzdanProfili,
  FinansHareketi,
  FinansHareketSayfasi,
  GunlukLimit,
  HaftalikOzet,
  KantinKategorisi,
  KantinKatalogu,
  KantinUrunu,
  KantinYasagi,
  OdemePlani,
  Taksit,
  TaksitListesi,
} from "../../core/api";
import {
  kimlikVeyaBos,
  liste,
  metin,
  metinMi,
  metinVeyaBos,
  metinVeyaNull,
  nesneMi,
  sayiMi,
  sayiVeya,
  sayiVeyaBos,
} from "../../core/api";

/** A record, or an empty one when the answer or the field is not one: every reader gives a record. */
const kayit = (x: unknown): Record<string, unknown> => (nesneMi(x) ? x : {});

/**
 * A missing name becomes the dash the screens show, so the account still opens when only the
 * person's details are absent.
 */
function kisi(x: unknown): { ad: string; sinif: string | null } {
  const k = kayit(x);
  return { ad: metin(k.ad, "—"), sinif: metinVeyaBos(k.sinif) };
}

/**
 * The defaults differ on purpose of meaning: a missing extra fee, discount or refund counts as 0
 * and leaves sums intact, while a missing balance, gross charge or paid total is NaN, which
 * carries through arithmetic and is not mistaken for a real zero.
 */
export function okuCariHesap(girdi: unknown): CariHesap {
  const x = kayit(girdi);
  const o = kayit(x.ozet);
  return {
    kisi: kisi(x.kisi),
    ozet: {
      bakiye: sayiVeya(o.bakiye, NaN),
      brut_tahakkuk: sayiVeya(o.brut_tahakkuk, NaN),
      ek_ucret: sayiVeya(o.ek_ucret, 0),
      indirim: sayiVeya(o.indirim, 0),
      iptal_iade: sayiVeya(o.iptal_iade, 0),
      odenen: sayiVeya(o.odenen, NaN),
      para_iadesi: sayiVeya(o.para_iadesi, 0),
    },
  };
}

function okuTaksit(x: unknown): Taksit | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  // The id is the one field an instalment cannot lack, as the screen uses it as the row key. Other
  // gaps get a fallback, and odenen falls back to 0, so no part payment is claimed.
  if (id === null) return null;
  return {
    id,
    tur: metin(x.tur),
    sira: sayiVeya(x.sira, NaN),
    vade: metin(x.vade),
    tutar: sayiVeya(x.tutar, NaN),
    odenen: sayiVeya(x.odenen, 0),
    kalan: sayiVeya(x.kalan, NaN),
    durum: metin(x.durum),
    gecikme_gun: sayiVeyaBos(x.gecikme_gun),
  };
}

/**
 * Unreadable instalments are dropped one by one and the plan stays. With the instalments { id:
 * "t1" }, null and { sira: 2 } it keeps only "t1".
 */
function okuPlan(x: unknown): OdemePlani | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    tur: metin(x.tur),
    durum: metin(x.durum),
    toplam: sayiVeya(x.toplam, NaN),
    taksitler: liste(x.taksitler, okuTaksit),
  };
}

export function okuTaksitListesi(girdi: unknown): TaksitListesi {
  const x = kayit(girdi);
  const o = kayit(x.ozet);
  return { ozet: { gecikmis: sayiVeya(o.gecikmis, 0) }, planlar: liste(x.planlar, okuPlan) };
}

function okuFinansHareketi(x: unknown): FinansHareketi | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  // A movement needs its kind as well as its id, whereas an instalment without a kind is kept with
  // a fallback text.
  if (id === null || !metinMi(x.tur)) return null;
  return {
    id,
    tur: x.tur,
    yon: metin(x.yon),
    tutar: sayiVeya(x.tutar, NaN),
    odeme_turu: metinVeyaBos(x.odeme_turu),
    makbuz_no: metinVeyaNull(x.makbuz_no),
    aciklama: metinVeyaBos(x.aciklama),
    olustu: metin(x.olustu),
  };
}

export function okuFinansSayfasi(girdi: unknown): FinansHareketSayfasi {
  const x = kayit(girdi);
  // The rows are read before the total because their count is its fallback. Five raw rows with two
  // usable ones and no numeric total give 2, so the screen adds no "more exist" note.
  const hareketler = liste(x.hareketler, okuFinansHareketi);
  return { hareketler, toplam: sayiVeya(x.toplam, hareketler.length) };
}

export function okuCuzdanCocuklari(x: unknown): CuzdanCocugu[] {
  return liste(x, (o): CuzdanCocugu | null => {
    if (!nesneMi(o)) return null;
    const id = kimlikVeyaBos(o.id);
    if (id === null) return null;
    return { id, ad: metin(o.ad, "—"), sinif: metinVeyaBos(o.sinif) };
  });
}

/**
 * A limit has no fallback: without a text source and a number the entry is dropped, so callers
 * never meet a NaN limit.
 */
function okuLimit(x: unknown): GunlukLimit | null {
  if (!nesneMi(x) || !metinMi(x.kaynak) || !sayiMi(x.limit)) return null;
  return { kaynak: x.kaynak, limit: x.limit };
}

function okuYasak(x: unknown): KantinYasagi | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    urun_id: kimlikVeyaBos(x.urun_id),
    kategori_id: kimlikVeyaBos(x.kategori_id),
    urun_ad: metinVeyaBos(x.urun_ad),
    kategori_ad: metinVeyaBos(x.kategori_ad),
    kaynak: metin(x.kaynak),
  };
}

/** The fields of a wallet profile that are present and well formed; the rest left out. */
export function okuProfilParcasi(x: unknown): Partial<CuzdanProfili> {
  if (!nesneMi(x)) return {};
  // Nothing is filled in here, so a caller can tell an absent field from one that was sent. Fields
  // that cannot be null are copied only when well formed. Nullable ones are tested with "in",
  // because null is an answer in itself: { etkin_limit: null } gives exactly that, while {} gives
  // {}.
  const p: Partial<CuzdanProfili> = {};
  if (metinMi(x.ad)) p.ad = x.ad;
  if ("sinif" in x) p.sinif = metinVeyaBos(x.sinif);
  if (sayiMi(x.bakiye)) p.bakiye = x.bakiye;
  if ("kontor_kurus" in x) p.kontor_kurus = sayiVeyaBos(x.kontor_kurus);
  if (sayiMi(x.harcanan_bugun)) p.harcanan_bugun = x.harcanan_bugun;
  if ("etkin_limit" in x) p.etkin_limit = sayiVeyaBos(x.etkin_limit);
  if ("kalan_limit" in x) p.kalan_limit = sayiVeyaBos(x.kalan_limit);
  // The array check separates a list that was sent empty, which is kept as [], from a missing or
  // malformed one, which is left out.
  if (Array.isArray(x.limitler)) p.limitler = liste(x.limitler, okuLimit);
  if (Array.isArray(x.yasaklar)) p.yasaklar = liste(x.yasaklar, okuYasak);
  return p;
}

/**
 * Completes the partial reading with defaults, so input that is no record at all still gives a
 * whole profile. An absent balance is NaN, but absent spending today is 0. An absent limit ends up
 * as null, the same as one sent as null.
 */
export function okuCuzdanProfili(x: unknown): CuzdanProfili {
  const p = okuProfilParcasi(x);
  return {
    ad: p.ad ?? "—",
    sinif: p.sinif ?? null,
    bakiye: p.bakiye ?? NaN,
    kontor_kurus: p.kontor_kurus ?? null,
    harcanan_bugun: p.harcanan_bugun ?? 0,
    etkin_limit: p.etkin_limit ?? null,
    kalan_limit: p.kalan_limit ?? null,
    limitler: p.limitler ?? [],
    yasaklar: p.yasaklar ?? [],
  };
}

/**
 * Items carry no id, so any record is kept; a missing count is taken as 1.
 */
function okuKalem(x: unknown): CuzdanKalemi | null {
  if (!nesneMi(x)) return null;
  return { urun_ad: metin(x.urun_ad, "—"), adet: sayiVeya(x.adet, 1), tutar: sayiVeya(x.tutar, NaN) };
}

export function okuCuzdanHareketleri(x: unknown): CuzdanHareketi[] {
  return liste(x, (o): CuzdanHareketi | null => {
    // Only the kind is required. Unlike a finance movement, one without an id is kept, with "" for
    // the id, and imlec falls back in the same way.
    if (!nesneMi(o) || !metinMi(o.tur)) return null;
    return {
      id: kimlikVeyaBos(o.id) ?? "",
      tur: o.tur,
      tutar: sayiVeya(o.tutar, NaN),
      kantin_ad: metinVeyaBos(o.kantin_ad),
      aciklama: metinVeyaBos(o.aciklama),
      kalemler: liste(o.kalemler, okuKalem),
      zaman: metin(o.zaman),
      imlec: kimlikVeyaBos(o.imlec) ?? "",
    };
  });
}

function okuUrun(x: unknown): KantinUrunu | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null || !metinMi(x.ad)) return null;
  // The version may be text or a number and keeps its type; anything else becomes "". The picture
  // flag counts only when it is exactly true, so 1 or "true" reads as no picture.
  const surum = x.gorsel_surum;
  return {
    id,
    ad: x.ad,
    kategori_ad: metin(x.kategori_ad),
    kantin_ad: metin(x.kantin_ad),
    fiyat: sayiVeya(x.fiyat, NaN),
    gorsel_var: x.gorsel_var === true,
    gorsel_surum: metinMi(surum) || sayiMi(surum) ? surum : "",
  };
}

function okuKategori(x: unknown): KantinKategorisi | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  return id !== null && metinMi(x.ad) ? { id, ad: x.ad } : null;
}

export function okuKatalog(x: unknown): KantinKatalogu {
  const k = kayit(x);
  return { urunler: liste(k.urunler, okuUrun), kategoriler: liste(k.kategoriler, okuKategori) };
}

/**
 * A row without a numeric total is dropped, not shown as NaN, so a person may be absent from the
 * result and callers cannot count on one row for each child.
 */
export function okuHaftalik(x: unknown): HaftalikOzet[] {
  return liste(x, (o): HaftalikOzet | null => {
    if (!nesneMi(o)) return null;
    const id = kimlikVeyaBos(o.kisi_id);
    return id !== null && sayiMi(o.toplam) ? { kisi_id: id, toplam: o.toplam } : null;
  });
}
