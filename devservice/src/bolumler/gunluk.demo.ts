import { COCUK, HESAP_ID, GUNLUK } from "../demo";

// The parent daily view's demo data: each child's day at the school gates, the early pick-up
// requests, the term calendar and the e-mail summary preferences. Days and times are written
// relative to the moment of a reset, so "today" is always today.

export type CocukGunu = {
  durum: "iceride" | "cikmis" | "girmedi";
  gec: boolean;
  izin_var: boolean;
  /** Minutes after midnight in Istanbul of today's movements, in order (entry, exit, ...). */
  hareketler: { dakika: number; turnike: string | null; yontem: string; sonuc: string }[];
};

export type GunlukFikstur = {
  bugun: Record<string, CocukGunu>;
  talepler: {
    id: string;
    hesap_id: string;
    kisi_id: string;
    durum: "bekliyor" | "onaylandi" | "reddedildi" | "iptal";
    saat: string;
    neden: string | null;
    karar_notu: string | null;
  }[];
  /** The term: its first day and its last, in days from today. */
  donem: { bas_gun: number; bit_gun: number; tatil_gun: number[] };
  /** Children whose turnstile records have not started: `veri_baslangic` is null. */
  veri_yok: string[];
  ozet: { hesap_id: string; cocuk_var: boolean; acik: boolean; gonderim_saati: string; engel: string[] }[];
  /** Each child's bus today; a child without an entry has no bus information (404). */
  servis: Record<
    string,
    {
      plaka: string;
      sabah: Sefer | null;
      aksam: Sefer | null;
      /** The last position and its age at the reset, or none. */
      konum: { enlem: number; boylam: number; yas_sn: number } | null;
      /** Why no position is shared, when none is. */
      konum_durumu: string | null;
    }
  >;
};

type Sefer = { durum: string; isaret_dakika: number | null; durak: string; saat: string | null };

export const gunlukDemo: GunlukFikstur = {
  bugun: {
    [COCUK.elif]: {
      durum: "iceride",
      gec: true,
      izin_var: true,
      hareketler: [{ dakika: 8 * 60 + 47, turnike: "a1", yontem: "kart", sonuc: "gec" }],
    },
    [COCUK.can]: { durum: "girmedi", gec: false, izin_var: false, hareketler: [] },
    [COCUK.ece]: {
      durum: "cikmis",
      gec: false,
      izin_var: false,
      hareketler: [
        { dakika: 7 * 60 + 55, turnike: "b2", yontem: "qr", sonuc: "basarili" },
        { dakika: 10 * 60 + 5, turnike: null, yontem: "manuel", sonuc: "izinli" },
      ],
    },
    [COCUK.mert]: {
      durum: "iceride",
      gec: false,
      izin_var: false,
      hareketler: [{ dakika: 8 * 60 + 2, turnike: "a2", yontem: "yuz", sonuc: "basarili" }],
    },
    [COCUK.ada]: {
      durum: "iceride",
      gec: false,
      izin_var: false,
      hareketler: [{ dakika: 8 * 60 + 10, turnike: "a1", yontem: "nfc", sonuc: "basarili" }],
    },
  },
  talepler: [
    {
      id: GUNLUK.talepOnay,
      hesap_id: HESAP_ID.veli,
      kisi_id: COCUK.elif,
      durum: "onaylandi",
      saat: "13:30",
      neden: "Diş hekimi",
      karar_notu: "Kapıda kimlik gösterin.",
    },
    {
      id: GUNLUK.talepBekleyen,
      hesap_id: HESAP_ID.veli,
      kisi_id: COCUK.can,
      durum: "bekliyor",
      saat: "15:00",
      neden: null,
      karar_notu: null,
    },
    {
      id: GUNLUK.talepRet,
      hesap_id: HESAP_ID.veli,
      kisi_id: COCUK.elif,
      durum: "reddedildi",
      saat: "11:00",
      neden: null,
      karar_notu: "Sınav saati.",
    },
    {
      id: GUNLUK.talepIptal,
      hesap_id: HESAP_ID.veli,
      kisi_id: COCUK.can,
      durum: "iptal",
      saat: "12:15",
      neden: null,
      karar_notu: null,
    },
  ],
  donem: { bas_gun: -80, bit_gun: 25, tatil_gun: [-31, -30, -10] },
  veri_yok: [COCUK.ece],
  ozet: [
    { hesap_id: HESAP_ID.veli, cocuk_var: true, acik: false, gonderim_saati: "18:30", engel: [] },
    { hesap_id: HESAP_ID.veli2, cocuk_var: false, acik: false, gonderim_saati: "18:30", engel: [] },
    { hesap_id: HESAP_ID.ikiKurum, cocuk_var: true, acik: true, gonderim_saati: "19:00", engel: ["kurum_kapali"] },
  ],
  servis: {
    // Elif: both trips, the bus position shared and fresh (her location consent stands).
    [COCUK.elif]: {
      plaka: "34 ZUB 101",
      sabah: { durum: "indi", isaret_dakika: 8 * 60 + 12, durak: "Moda Parkı", saat: "07:35" },
      aksam: { durum: "bindi", isaret_dakika: 15 * 60 + 40, durak: "Moda Parkı", saat: "16:20" },
      konum: { enlem: 40.9862, boylam: 29.0272, yas_sn: 40 },
      konum_durumu: null,
    },
    // Can: only the morning trip; no location consent, so no position.
    [COCUK.can]: {
      plaka: "34 ZUB 101",
      sabah: { durum: "binmedi", isaret_dakika: 7 * 60 + 36, durak: "Bahariye", saat: "07:30" },
      aksam: null,
      konum: { enlem: 40.99, boylam: 29.03, yas_sn: 40 },
      konum_durumu: null,
    },
    // Mert: a stale position.
    [COCUK.mert]: {
      plaka: "06 ZUB 7",
      sabah: { durum: "bindi", isaret_dakika: 7 * 60 + 50, durak: "Kızılay", saat: null },
      aksam: null,
      konum: { enlem: 39.9208, boylam: 32.8541, yas_sn: 420 },
      konum_durumu: null,
    },
    // Ada: the position hidden by its age.
    [COCUK.ada]: {
      plaka: "34 ZUB 202",
      sabah: { durum: "bindi", isaret_dakika: 7 * 60 + 45, durak: "Kadıköy", saat: "07:20" },
      aksam: null,
      konum: null,
      konum_durumu: "veri_cok_eski",
    },
  },
};
