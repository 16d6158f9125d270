// Answer records of the parent client (bus, history, e-mail summary, theme, consents), passed
// on as the service sends them.
import type { GunDurumu } from "./ruve2Tipler";

/** The institution's look; the accent counts only while `varsayilan` is false. */
export type KurumTemasi = { varsayilan: boolean; vurgu?: string | null };

export type RizaDurumu = {
  aydinlatma_onayli?: boolean | null;
  [alan: string]: unknown;
};

export type SeferDurumu = {
  atandi: boolean;
  /** "bekleniyor", "bindi", "binmedi", "indi" or "inmedi". */
  durum: string;
  isaret_zaman?: string | null;
  arac?: { plaka: string } | null;
  durak?: { ad: string; saat?: string | null } | null;
};

export type ServisKonumu = {
  enlem: number;
  boylam: number;
  arac_plaka: string;
  yas_sn: number;
};

/** A child's bus runs of today with the bus position. */
export type ServisDurumu = {
  kisi: { ad: string };
  sabah: SeferDurumu;
  aksam: SeferDurumu;
  konum?: ServisKonumu | null;
  /** Why no position is shared: "riza_yok", "riza_yenile", "bindi_degil", "veri_yok", "veri_cok_eski". */
  konum_durumu?: string | null;
  konum_riza?: { gecerli: boolean; neden?: string | null } | null;
  paylasim_sn: number;
  eski_esik_sn: number;
};

export type GecmisOlayi = { yon: string; saat: string };

export type GecmisGunu = {
  tarih: string;
  durum: GunDurumu;
  olaylar: GecmisOlayi[];
};

export type GecmisOzeti = {
  okul_gunu: number;
  geldi: number;
  gec: number;
  devamsiz: number;
  izinli: number;
  devam_orani_bp: number | null;
};

/** One page of a child's entry-exit history, newest day first. */
export type GecmisSayfasi = {
  bas: string;
  bit: string;
  toplam_gun: number;
  sayfa: number;
  sayfa_sayisi: number;
  ozet?: GecmisOzeti | null;
  gunler: GecmisGunu[];
};

/** The daily e-mail summary preference. */
export type OzetTercihi = {
  cocuk_var: boolean;
  acik: boolean;
  etkin: boolean;
  gonderim_saati: string;
  engel: string[];
  adres?: string | null;
};

export type RizaTuru = "aydinlatma" | "iletisim" | "biyometri" | "konum" | "fotograf";

export type RizaMetni = {
  tur: RizaTuru;
  baslik: string;
  govde: string;
  kaynak: string;
  surum: number;
  /** Digest naming the text version, sent back as `metin_ozeti`. */
  ozet: string;
};

export type RizaKarari = {
  tur: RizaTuru;
  kisi_id?: string | null;
  karar: "onay" | "geri_cekme";
  zaman: string;
  yeniden_onay: boolean;
  guncel: boolean;
};

export type RizaGorunumu = {
  metinler: RizaMetni[];
  kararlar: RizaKarari[];
  cocuklar: { id: string; ad: string; sinif?: string | null }[];
};

/** A decision the consents screen saves. */
export type RizaKarariGirdisi = {
  tur: RizaTuru;
  karar: "onay" | "geri_cekme";
  kisi_id?: string;
  metin_ozeti: string;
  [alan: string]: unknown;
};
