// Answer records of the parent feature client (term strip, finance, canteen), passed on as the
// service sends them.

/** A download request: the caller fetches `url` with these headers straight into a file. */
export type IndirmeIstegi = {
  url: string;
  headers: { accept: string; authorization?: string };
};

/** The state of a term or history day. */
export type GunDurumu = "geldi" | "gec" | "gelmedi" | "izinli" | "tatil" | "hafta_sonu" | "gelecek";

/** Attendance summary; `devam_orani_bp` is the share of present-or-late days in basis points. */
export type DevamOzeti = {
  gun: number;
  geldi: number;
  gec: number;
  gelmedi: number;
  izinli: number;
  devam_orani_bp: number | null;
};

export type DonemGunu = {
  tarih: string;
  durum: GunDurumu;
  ilk_giris?: string | null;
};

/** One child's whole term, day by day, with its attendance summary. */
export type DonemSeridi = {
  kisi: { ad: string; sinif?: string | null };
  /** The school's today, "YYYY-MM-DD". */
  bugun: string;
  veri_baslangic: string | null;
  ozet: DevamOzeti | null;
  gunler: DonemGunu[];
};

/** Amounts in kuruş; `bakiye` above 0 the family owes, below 0 overpaid. */
export type CariOzeti = {
  bakiye: number;
  brut_tahakkuk: number;
  ek_ucret: number;
  indirim: number;
  iptal_iade: number;
  odenen: number;
  para_iadesi: number;
};

export type CariHesap = {
  kisi: { ad: string; sinif?: string | null };
  ozet: CariOzeti;
};

export type Taksit = {
  id: string;
  tur: string;
  sira: number;
  vade: string;
  tutar: number;
  odenen: number;
  kalan: number;
  durum: string;
  gecikme_gun?: number | null;
};

export type OdemePlani = {
  id: string;
  tur: string;
  durum: string;
  toplam: number;
  taksitler: Taksit[];
};

export type TaksitListesi = {
  ozet: { gecikmis: number };
  planlar: OdemePlani[];
};

export type FinansHareketi = {
  id: string;
  tur: string;
  yon: string;
  tutar: number;
  odeme_turu?: string | null;
  makbuz_no?: string | null;
  aciklama?: string | null;
  olustu: string;
};

export type FinansHareketSayfasi = {
  hareketler: FinansHareketi[];
  toplam: number;
};

/** A child with a canteen wallet. */
export type CuzdanCocugu = { id: string; ad: string; sinif?: string | null };

export type GunlukLimit = { kaynak: string; limit: number };

export type KantinYasagi = {
  id: string;
  urun_id?: string | null;
  kategori_id?: string | null;
  urun_ad?: string | null;
  kategori_ad?: string | null;
  kaynak: string;
};

/** A child's canteen wallet; amounts in credits, `kontor_kurus` the price of one credit. */
export type CuzdanProfili = {
  ad: string;
  sinif?: string | null;
  bakiye: number;
  kontor_kurus: number | null;
  harcanan_bugun: number;
  etkin_limit: number | null;
  kalan_limit?: number | null;
  limitler: GunlukLimit[];
  yasaklar: KantinYasagi[];
};

export type CuzdanKalemi = { urun_ad: string; adet: number; tutar: number };

export type CuzdanHareketi = {
  id: string;
  tur: string;
  tutar: number;
  kantin_ad?: string | null;
  aciklama?: string | null;
  kalemler: CuzdanKalemi[];
  zaman: string;
  /** Paging cursor: pass it as `once` for the page of older movements. */
  imlec: string;
};

export type KantinUrunu = {
  id: string;
  ad: string;
  kategori_ad: string;
  kantin_ad: string;
  fiyat: number;
  gorsel_var: boolean;
  gorsel_surum: number | string;
};

export type KantinKategorisi = { id: string; ad: string };

export type KantinKatalogu = {
  urunler: KantinUrunu[];
  kategoriler: KantinKategorisi[];
};

/** Credits spent by one child in the last seven days. */
export type HaftalikOzet = { kisi_id: string; toplam: number };

export type KantinYasakGirdisi = { urun_id: string } | { kategori_id: string };
