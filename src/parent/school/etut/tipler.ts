// Study-centre records as the client hands them on, shape-checked.

export type EtutOgrenci = {
  id: string;
  ad: string;
  sinif: string | null;
  gecerli: boolean;
  kalan_gun: number | null;
  ozel_kalan: number | null;
  yaklasan_sinav: number | null;
};

export type EtutPaketi = {
  id: string;
  paket_ad: string;
  /**
   * Open text, not a union: paketSatirDurumu shows a value other than "aktif" as cancelled.
   */
  durum: string;
  sure_gun: number | null;
  baslangic: string | null;
  bitis: string | null;
};

/**
 * aktifSeanslar compares baslangic as text, so clock times need zero-padded hours: "08:30" sorts
 * before "10:00", but "8:30" would sort after it.
 */
export type EtutSeansi = { id: string; ad: string; baslangic: string; bitis: string; tur: string; aktif: boolean };

export type OzelDers = {
  id: string;
  baslangic: string | null;
  egitmen_ad: string;
  sure_dk: number | null;
  konu: string | null;
  durum: string;
  iade: boolean;
};

export type SinavKaydi = {
  id: string;
  sinav_ad: string;
  baslangic: string | null;
  salon_ad: string | null;
  /**
   * null means no score yet; 0 is a real score and counts as a result.
   */
  puan: number | null;
  sonuc_not: string | null;
  durum: string;
  /**
   * State of the exam itself, consulted after durum, the registration's own state, and after a
   * result.
   */
  sinav_durum: string;
};

export type EtutDetay = {
  paket: {
    gecerli: boolean;
    kalan_gun: number | null;
    aktif_paket: number | null;
    giris_bitis: string | null;
    paketler: EtutPaketi[];
  };
  program: { atama: { salon_ad: string; gunluk_ders: number | null } | null; seanslar: EtutSeansi[] };
  ozel: { kalan: number | null; dersler: OzelDers[] };
  sinav: { kayitlar: SinavKaydi[] };
};
