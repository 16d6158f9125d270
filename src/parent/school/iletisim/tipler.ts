// Records of the communication screens as the client hands them on: every answer has been
// shape-checked, so a field that is present here has the kind named.

export type Anket = {
  secenekler: { id: string; metin: string }[];
  coklu: boolean;
  kapali: boolean;
  son: string | null;
  oylarim: string[];
};

export type Duyuru = {
  id: string;
  baslik: string;
  govde: string;
  yayin_zaman: string | null;
  okundu: string | null;
  anket: Anket | null;
};

export type Konusma = {
  id: string;
  karsi_ad: string;
  yonetim: boolean;
  kisi_ad: string;
  /**
   * The list treats a row as unread only above zero, so 0 shows no badge and is spoken as read.
   */
  okunmamis: number;
  son_onizleme: string | null;
  son_zaman: string | null;
};

export type KonusmaBasligi = {
  karsi_ad: string;
  yonetim: boolean;
  kisi_ad: string;
  /**
   * False replaces the composer under the messages with a notice that nobody can write here any
   * more.
   */
  yazilabilir: boolean;
};

export type Mesaj = {
  id: string;
  /**
   * Digits held as text: comparing two of these as strings would put "10" before "9", so ordering
   * has to go by numeric value.
   */
  seq: string;
  kendi: boolean;
  okundu: boolean;
  gonderen_ad: string;
  zaman: string | null;
  govde: string;
  /**
   * When true, the bubble shows a fixed deleted notice in place of `govde`, whatever `govde`
   * holds.
   */
  silindi: boolean;
};

export type MesajSayfasi = {
  konusma: KonusmaBasligi;
  mesajlar: Mesaj[];
  daha_var: boolean;
  /**
   * Cursor sent back to ask for the page before this one. With null there is nothing to ask with,
   * so the conversation offers no older page even if `daha_var` is true.
   */
  once: string | null;
};

/**
 * `id` can be null: the school administration is a recipient without one, told apart by `tur`.
 */
export type Alici = { tur: string; id: string | null; ad: string; dersler: string[] };
export type AliciListesi = { kisi_id: string; alicilar: Alici[] };

/**
 * The `string` member widens the union to plain string, so the compiler accepts unknown states and
 * will not report a case left out of a switch; code that branches on it needs a fallback.
 */
export type RandevuDurumu = "bekliyor" | "onaylandi" | "reddedildi" | "iptal" | string;

export type Randevu = {
  id: string;
  durum: RandevuDurumu;
  gecmis: boolean;
  baslangic: string | null;
  bitis: string | null;
  ogretmen_ad: string;
  kisi_ad: string;
  konu: string | null;
  karar_notu: string | null;
};

export type RandevuOgretmeni = { id: string; ad: string; dersler: string[] };
export type RandevuSlotu = { id: string; baslangic: string | null; bitis: string | null };
export type OgretmenListesi = { kisi_id: string; ogretmenler: RandevuOgretmeni[] };
export type SlotListesi = { kisi_id: string; ogretmen_id: string; slotlar: RandevuSlotu[] };

export type EtkinlikSatiri = {
  etkinlik_id: string;
  ad: string;
  tur: string;
  aciklama: string | null;
  yer: string | null;
  baslangic: string | null;
  bitis: string | null;
  son_onay: string | null;
  durum: string;
  yanitlanabilir: boolean;
  ucret_kurus: number | null;
  kisi_id: string;
  kisi_ad: string;
  yanit: "onay" | "red" | null;
  yanit_zaman: string | null;
  notu: string | null;
};

/** The result of the text normaliser and of the request checks. */
export type HazirlikSonucu<T = { metin: string }> = ({ tamam: true } & T) | { tamam: false; neden: string };
