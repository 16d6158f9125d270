import { HESAP_ID, KURUM, SERVIS } from "../demo";

// The demo hostess's bus: two vehicles (one inactive) and a roster of 30 students over six
// stops, for the morning pick-up and the evening drop-off.

export type ServisAraci = {
  id: string;
  kurum_id: string;
  hostes_id: string;
  plaka: string;
  ad: string | null;
  firma_ad: string;
  aktif: boolean;
};

export type Durak = { sira: number; ad: string; sabah: string; aksam: string };

export type ServisOgrencisi = {
  kisi_id: string;
  arac_id: string;
  ad: string;
  sinif: string | null;
  /** Index into the stops, or null for a student without a stop. */
  durak: number | null;
  /** Taken off the run but still listed. */
  cikarildi: { sabah: boolean; aksam: boolean };
};

export const DURAKLAR: readonly Durak[] = [
  { sira: 1, ad: "Çarşı", sabah: "07:05:00", aksam: "16:45:00" },
  { sira: 2, ad: "Lale Sokak", sabah: "07:12:00", aksam: "16:38:00" },
  { sira: 3, ad: "Park Evleri", sabah: "07:20:00", aksam: "16:30:00" },
  { sira: 4, ad: "Cami Önü", sabah: "07:27:00", aksam: "16:22:00" },
  { sira: 5, ad: "Sahil Yolu", sabah: "07:35:00", aksam: "16:15:00" },
  { sira: 6, ad: "Okul Kavşağı", sabah: "07:42:00", aksam: "16:08:00" },
];

export const ADLAR = [
  "Ada Yıldız",
  "Alp Kaya",
  "Bora Demir",
  "Cemre Aydın",
  "Deniz Koç",
  "Duru Arslan",
  "Efe Şimşek",
  "Ela Doğan",
  "Emir Kurt",
  "Eylül Öztürk",
  "Göktuğ Aksoy",
  "Hira Polat",
  "İpek Erdem",
  "Kaan Yalçın",
  "Lina Çetin",
  "Mert Tunç",
  "Mira Kılıç",
  "Nehir Bulut",
  "Oğuz Keskin",
  "Öykü Aslan",
  "Poyraz Güneş",
  "Rüzgar Ateş",
  "Sare Karaca",
  "Selin Uçar",
  "Tuna Özkan",
  "Umut Sarı",
  "Yağız Eren",
  "Zeynep Tekin",
  "Zehra Avcı",
  "Ömer Başaran",
];

export const servisOgrenciId = (n: number): string => `f5100000-0000-4000-8000-${String(n).padStart(12, "0")}`;

export function servisDemo(): { araclar: ServisAraci[]; ogrenciler: ServisOgrencisi[] } {
  const araclar: ServisAraci[] = [
    {
      id: SERVIS.arac,
      kurum_id: KURUM.demo,
      hostes_id: HESAP_ID.hostes,
      plaka: "34 ZRV 101",
      ad: "Sarı Servis",
      firma_ad: "Zub Turizm",
      aktif: true,
    },
    {
      id: SERVIS.pasifArac,
      kurum_id: KURUM.demo,
      hostes_id: HESAP_ID.hostes,
      plaka: "34 ZRV 202",
      ad: null,
      firma_ad: "Zub Turizm",
      aktif: false,
    },
  ];
  const ogrenciler: ServisOgrencisi[] = ADLAR.map((ad, i) => ({
    kisi_id: servisOgrenciId(i + 1),
    arac_id: SERVIS.arac,
    ad,
    sinif: i % 7 === 6 ? null : `${1 + (i % 8)}-${"ABC"[i % 3]}`,
    // Five students a stop; the last one has no stop at all.
    durak: i === ADLAR.length - 1 ? null : Math.floor(i / 5),
    cikarildi: { sabah: false, aksam: i === 4 },
  }));
  return { araclar, ogrenciler };
}
