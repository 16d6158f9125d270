// Answer records of the service, as the app reads them. Fields the service may leave out are
// optional; values the service may extend later are typed as text.

/** An institution offered after a sign-in that did not fix one. */
export type Kurum = { id: string; ad: string };

/** The answer of POST /auth/giris. */
export type GirisYaniti = {
  jeton: string;
  /** Set when the account belongs to exactly one institution. */
  kurum_id?: string | null;
  /** Otherwise the institutions to choose from. */
  kurumlar?: Kurum[] | null;
  kullanici?: { ad?: string | null } | null;
};

/** A role at the institution; "ruve", "hostes" and "ogrenci" name their modes, any other code is staff. */
export type Rol = { kod: string; ad: string };

/** A permission code mapped to the list of its scopes ("kendi_cocuk", "kendi_personel", "kendi"). */
export type IzinHaritasi = Record<string, string[]>;

/** The signed-in user at one institution (GET /auth/ben). */
export type Profil = {
  ad: string;
  eposta: string;
  kullanici_id: string;
  kurum_id: string;
  kurum_ad: string;
  roller: Rol[];
  izinler: IzinHaritasi;
};

/** The fields of a notification's target that the app reads. */
export type BildirimVerisi = {
  sonuc?: string;
  onay?: boolean;
  tur?: string;
  konusma_id?: string;
  etkinlik_id?: string;
  duyuru_id?: string;
  [alan: string]: unknown;
};

/** A notification (GET /bildirimler?limit=100); `tip` is a notification type code or any other code. */
export type Bildirim = {
  id: string;
  tip: string;
  baslik: string;
  govde?: string | null;
  okundu: boolean;
  olusturuldu: string;
  veri?: BildirimVerisi | null;
};

/** The answer of GET /bildirimler/sayac. */
export type SayacYaniti = { okunmamis: number };

/** A child of the parent (GET /kisiler?tur=ogrenci). */
export type Cocuk = {
  id: string;
  ad: string;
  sinif?: string | null;
  aktif: boolean;
  bilgi_gorebilir?: boolean;
};

/** A child with today's status (GET /panel/cocuklar). */
export type CocukBugun = {
  id: string;
  ad: string;
  sinif?: string | null;
  /** "iceride" in school, "cikmis" has left; any other value: not arrived yet. */
  durum: string;
  gec: boolean;
  ilk_giris?: string | null;
  son_hareket?: string | null;
  izin_var: boolean;
};

/** A gate movement of the live feed. */
export type GecisHareketi = {
  id: string;
  kisi_ad: string;
  /** "giris" an entry, any other value an exit. */
  yon: string;
  /** "basarili", "gec", "izinli" or another result. */
  sonuc: string;
  olustu_at: string;
  turnike_id: string;
  /** "kart", "qr", "nfc", "yuz", "parmak", "manuel" or another method. */
  yontem: string;
};

export type TalepDurumu = "bekliyor" | "onaylandi" | "reddedildi" | "iptal";

/** A parent's own early pick-up request. */
export type RuveTalebi = {
  id: string;
  kisi_ad: string;
  durum: TalepDurumu;
  alinis: string;
  karar_notu?: string | null;
};

/** Today's school-wide counts for staff. */
export type PanelOzeti = {
  icerde: number;
  gelmedi: number;
  gec: number;
  olay_sayisi: number;
};

/** A student with no entry today. */
export type GelmeyenOgrenci = { id: string; ad: string; sinif?: string | null };

/** A parent's early pick-up request as staff see it. */
export type OkulTalebi = {
  id: string;
  durum: TalepDurumu;
  kisi_ad: string;
  kisi_sinif?: string | null;
  alinis: string;
  neden?: string | null;
  talep_eden_eposta: string;
  karar_notu?: string | null;
};

/** A lesson of today for roll call. */
export type YoklamaDersi = {
  program_id: string;
  sinif_ad: string;
  ders: string;
  baslangic: string;
  bitis: string;
  yoklama_id?: string | null;
  var?: number;
  yok?: number;
  izinli?: number;
};

export type YoklamaIsareti = "var" | "yok" | "izinli";

/** One lesson's roll-call sheet. */
export type YoklamaSayfasi = {
  program: {
    id: string;
    sinif_ad: string;
    ders: string;
    baslangic: string;
    bitis: string;
  };
  ogrenciler: {
    id: string;
    ad: string;
    /** "iceride", "cikmis" or "girmedi". */
    kapi: string;
    isaret: YoklamaIsareti | null;
  }[];
  alindi: boolean;
  bugun_mu: boolean;
};

/** One mark sent with a roll call. */
export type YoklamaKaydi = { kisi_id: string; durum: YoklamaIsareti };

/** A gate-against-class mismatch. */
export type YoklamaUyusmazligi = {
  kisi_id: string;
  ad: string;
  sinif: string;
  ders: string;
  baslangic: string;
  /** "kapida_var_sinifta_yok" or "sinifta_var_kapida_yok". */
  tip: string;
};

/** The answer of POST /push-tokenlari/test. */
export type PushTestYaniti = { cihaz: number; gonderilen: number };

/** The body of an error answer, as the app reads it. */
export type HataGovdesi = {
  hata?: string | null;
  tekrar_sn?: number | null;
  neden?: unknown;
  sinir?: unknown;
  kapi?: unknown;
  [alan: string]: unknown;
};
