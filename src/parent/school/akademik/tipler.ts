// Academic records as the client hands them on, shape-checked: a field of the wrong kind reads
// as null (numbers, dates) or the empty text (names), and an item without its id is dropped.

export type AkademikCocuk = {
  id: string;
  ad: string;
  sinif: string;
  genel_ortalama: number | null;
  geciken_odev: number | null;
  yaklasan_sinav: number | null;
};

export type Odev = {
  id: string;
  ders_ad: string;
  baslik: string;
  aciklama: string | null;
  durum: string;
  verilis: string | null;
  son_tarih: string;
  teslim_tarihi: string | null;
};

export type SinavSonucu = {
  sinav_id: string;
  ad: string;
  tur: string;
  tarih: string;
  durum: string;
  puan: number | null;
  max_puan: number | null;
};

export type DersNotu = {
  ders_id: string;
  ad: string;
  ortalama: number | null;
  notlu_sinav: number;
  sinavlar: SinavSonucu[];
};

export type YaklasanSinav = { id: string; ders_ad: string; ad: string; tur: string; tarih: string };

export type NotYaniti = { dersler: DersNotu[]; yaklasan_sinavlar: YaklasanSinav[] };

export type DersKonusu = {
  id: string;
  kisi_id: string;
  tarih: string;
  baslangic: string;
  bitis: string;
  ders: string;
  ogretmen_ad: string | null;
  konu: string;
};

export type DijitalIzin = {
  id: string;
  kisi_ad: string;
  durum: string;
  baslangic: string | null;
  bitis: string | null;
  kaynak: string;
  neden: string | null;
};
