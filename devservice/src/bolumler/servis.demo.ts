import { COCUK, HESAP_ID, KURUM, SERVIS } from "../demo";

// The demo's buses: each vehicle with its stops (planned times, where they are), today's runs as
// the bus really drove them, its roster, and the marks its hostess made today. The demo hostess
// has three vehicles: "34 ZRV 101" with 30 students of its own, "34 ZUB 101", the bus of Elif and
// Can (late this morning), and an inactive one. Mert's and Ada's buses have hostesses outside
// the demo; their phones stopped sending positions on the way.

export type Seans = "sabah" | "aksam";

/** A stop: its name, the planned times of both runs ("HH:MM:SS", or null), where it is. */
export type Durak = { ad: string; sabah: string | null; aksam: string | null; enlem: number; boylam: number };

/** A point of a run: a moment ("HH:MM") and where the bus is then. */
export type YolNoktasi = { saat: string; enlem: number; boylam: number };

export type ServisAraci = {
  id: string;
  kurum_id: string;
  /** The hostess who works on it; null for a hostess outside the demo. */
  hostes_id: string | null;
  plaka: string;
  ad: string | null;
  firma_ad: string;
  aktif: boolean;
  /** In the morning run's order. */
  duraklar: Durak[];
  /**
   * Today's runs as the bus drives them: the morning from its first stop to the school, the
   * evening from the school to its last stop. Stops are passed at their planned times unless a
   * run lists the real ones.
   */
  seferler: Record<Seans, { yol: YolNoktasi[]; telefonSusar: string | null }>;
};

export type ServisOgrencisi = {
  kisi_id: string;
  arac_id: string;
  ad: string;
  sinif: string | null;
  /** Index into the vehicle's stops, or null for a student without a stop. */
  durak: number | null;
  /** Taken off the run but still listed. */
  cikarildi: { sabah: boolean; aksam: boolean };
};

/** A mark of today made by the vehicle's hostess before the demo started, at "HH:MM". */
export type GununIsareti = { arac_id: string; kisi_id: string; seans: Seans; durum: string; saat: string };

/** The school the buses drive to and from. */
export const OKUL_KONUMU = { enlem: 40.9921, boylam: 29.0368 } as const;

/** The stops of 34 ZRV 101. */
export const DURAKLAR: readonly Durak[] = [
  { ad: "Çarşı", sabah: "07:05:00", aksam: "16:45:00", enlem: 41.003, boylam: 29.056 },
  { ad: "Lale Sokak", sabah: "07:12:00", aksam: "16:38:00", enlem: 41.001, boylam: 29.052 },
  { ad: "Park Evleri", sabah: "07:20:00", aksam: "16:30:00", enlem: 40.999, boylam: 29.048 },
  { ad: "Cami Önü", sabah: "07:27:00", aksam: "16:22:00", enlem: 40.9975, boylam: 29.044 },
  { ad: "Sahil Yolu", sabah: "07:35:00", aksam: "16:15:00", enlem: 40.9955, boylam: 29.0405 },
  { ad: "Okul Kavşağı", sabah: "07:42:00", aksam: "16:08:00", enlem: 40.9935, boylam: 29.038 },
];

/** The stops of 34 ZUB 101, the bus of Elif and Can. */
const VELI_DURAKLARI: Durak[] = [
  { ad: "Bahariye", sabah: "07:30:00", aksam: "16:25:00", enlem: 40.9878, boylam: 29.029 },
  { ad: "Moda Parkı", sabah: "07:35:00", aksam: "16:20:00", enlem: 40.9838, boylam: 29.0262 },
  { ad: "Rıhtım", sabah: "07:42:00", aksam: "16:15:00", enlem: 40.9925, boylam: 29.023 },
  { ad: "Yeldeğirmeni", sabah: "07:48:00", aksam: "16:10:00", enlem: 40.9955, boylam: 29.029 },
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
const yolcuId = (n: number): string => `f5200000-0000-4000-8000-${String(n).padStart(12, "0")}`;

const hhmm = (saat: string | null): string => (saat ?? "").slice(0, 5);

/** A run that passes the stops at their planned times: the morning's ends at the school at `okulda`. */
function planliSabah(duraklar: readonly Durak[], okulda: string): YolNoktasi[] {
  return [
    ...duraklar.map((d) => ({ saat: hhmm(d.sabah), enlem: d.enlem, boylam: d.boylam })),
    { saat: okulda, ...OKUL_KONUMU },
  ];
}

/** The evening run leaves the school at `kalkis` and reaches the stops in reverse order. */
function planliAksam(duraklar: readonly Durak[], kalkis: string): YolNoktasi[] {
  return [
    { saat: kalkis, ...OKUL_KONUMU },
    ...[...duraklar].reverse().map((d) => ({ saat: hhmm(d.aksam), enlem: d.enlem, boylam: d.boylam })),
  ];
}

/** Six other children of 34 ZUB 101, by stop index. */
const VELI_ARACI_YOLCULARI: [string, string, number][] = [
  ["Defne Kara", "3-A", 0],
  ["Arda Uysal", "4-B", 1],
  ["Kuzey Er", "6-A", 2],
  ["Asya Tan", "2-A", 2],
  ["Doruk Şen", "5-B", 3],
  ["Elçin Ay", "1-C", 3],
];

export function servisDemo(): { araclar: ServisAraci[]; ogrenciler: ServisOgrencisi[]; isaretler: GununIsareti[] } {
  // This morning 34 ZUB 101 ran half an hour late and lost more in the traffic: Elif, on it from
  // 08:05, came in late.
  const veliSabah: YolNoktasi[] = [
    { saat: "08:00", enlem: VELI_DURAKLARI[0].enlem, boylam: VELI_DURAKLARI[0].boylam },
    { saat: "08:05", enlem: VELI_DURAKLARI[1].enlem, boylam: VELI_DURAKLARI[1].boylam },
    { saat: "08:15", enlem: VELI_DURAKLARI[2].enlem, boylam: VELI_DURAKLARI[2].boylam },
    { saat: "08:24", enlem: VELI_DURAKLARI[3].enlem, boylam: VELI_DURAKLARI[3].boylam },
    { saat: "08:44", ...OKUL_KONUMU },
  ];
  const mertDuraklari: Durak[] = [
    { ad: "Fikirtepe", sabah: "07:40:00", aksam: "16:08:00", enlem: 40.9868, boylam: 29.0612 },
    { ad: "Kızıltoprak", sabah: null, aksam: null, enlem: 40.9767, boylam: 29.0555 },
  ];
  const adaDuraklari: Durak[] = [
    { ad: "Acıbadem", sabah: "07:00:00", aksam: "16:30:00", enlem: 41.0035, boylam: 29.0445 },
    { ad: "Kadıköy", sabah: "07:20:00", aksam: "16:15:00", enlem: 40.9909, boylam: 29.0257 },
  ];
  const arac = (
    id: string,
    plaka: string,
    ad: string | null,
    hostes_id: string | null,
    duraklar: Durak[],
    sabah: YolNoktasi[],
    aksam: YolNoktasi[],
    telefonSusar: string | null = null,
    aktif = true,
  ): ServisAraci => ({
    id,
    kurum_id: KURUM.demo,
    hostes_id,
    plaka,
    ad,
    firma_ad: "Zub Turizm",
    aktif,
    duraklar,
    seferler: { sabah: { yol: sabah, telefonSusar }, aksam: { yol: aksam, telefonSusar: null } },
  });
  const araclar: ServisAraci[] = [
    arac(
      SERVIS.arac,
      "34 ZRV 101",
      "Sarı Servis",
      HESAP_ID.hostes,
      [...DURAKLAR],
      planliSabah(DURAKLAR, "07:50"),
      planliAksam(DURAKLAR, "16:00"),
    ),
    arac(
      SERVIS.veliAraci,
      "34 ZUB 101",
      "Mavi Servis",
      HESAP_ID.hostes,
      VELI_DURAKLARI,
      veliSabah,
      planliAksam(VELI_DURAKLARI, "16:05"),
    ),
    arac(SERVIS.pasifArac, "34 ZRV 202", null, HESAP_ID.hostes, [], [], [], null, false),
    arac(
      SERVIS.mertAraci,
      "34 ZUB 7",
      null,
      null,
      mertDuraklari,
      [
        { saat: "07:40", enlem: mertDuraklari[0].enlem, boylam: mertDuraklari[0].boylam },
        { saat: "07:50", enlem: mertDuraklari[1].enlem, boylam: mertDuraklari[1].boylam },
        { saat: "07:58", ...OKUL_KONUMU },
      ],
      [
        { saat: "15:50", ...OKUL_KONUMU },
        { saat: "16:00", enlem: mertDuraklari[1].enlem, boylam: mertDuraklari[1].boylam },
        { saat: "16:08", enlem: mertDuraklari[0].enlem, boylam: mertDuraklari[0].boylam },
      ],
      // The phone stopped sending between the two stops: on board, Mert's bus is seen late.
      "07:44",
    ),
    arac(
      SERVIS.adaAraci,
      "34 ZUB 202",
      null,
      null,
      adaDuraklari,
      [
        { saat: "07:25", enlem: adaDuraklari[0].enlem, boylam: adaDuraklari[0].boylam },
        { saat: "07:45", enlem: adaDuraklari[1].enlem, boylam: adaDuraklari[1].boylam },
        { saat: "08:05", ...OKUL_KONUMU },
      ],
      planliAksam(adaDuraklari, "16:00"),
      // Silent from the first stop on: by the time Ada gets on, its last position is too old to show.
      "07:27",
    ),
  ];
  const ogrenciler: ServisOgrencisi[] = [
    ...ADLAR.map((ad, i) => ({
      kisi_id: servisOgrenciId(i + 1),
      arac_id: SERVIS.arac,
      ad,
      sinif: i % 7 === 6 ? null : `${1 + (i % 8)}-${"ABC"[i % 3]}`,
      // Five students a stop; the last one has no stop at all.
      durak: i === ADLAR.length - 1 ? null : Math.floor(i / 5),
      cikarildi: { sabah: false, aksam: i === 4 },
    })),
    ...VELI_ARACI_YOLCULARI.map(([ad, sinif, durak], i) => ({
      kisi_id: yolcuId(i + 1),
      arac_id: SERVIS.veliAraci,
      ad,
      sinif,
      durak,
      cikarildi: { sabah: false, aksam: false },
    })),
    {
      kisi_id: COCUK.elif,
      arac_id: SERVIS.veliAraci,
      ad: "Elif Yılmaz",
      sinif: "5-A",
      durak: 1,
      cikarildi: { sabah: false, aksam: false },
    },
    // Can rides only in the morning.
    {
      kisi_id: COCUK.can,
      arac_id: SERVIS.veliAraci,
      ad: "Can Yılmaz",
      sinif: "2-B",
      durak: 0,
      cikarildi: { sabah: false, aksam: true },
    },
    {
      kisi_id: COCUK.mert,
      arac_id: SERVIS.mertAraci,
      ad: "Mert Çelik",
      sinif: "4-A",
      durak: 1,
      cikarildi: { sabah: false, aksam: true },
    },
    {
      kisi_id: COCUK.ada,
      arac_id: SERVIS.adaAraci,
      ad: "Ada Aydın",
      sinif: "1-A",
      durak: 1,
      cikarildi: { sabah: false, aksam: true },
    },
  ];
  const m = (arac_id: string, kisi_id: string, seans: Seans, durum: string, saat: string): GununIsareti => ({
    arac_id,
    kisi_id,
    seans,
    durum,
    saat,
  });
  const v = SERVIS.veliAraci;
  // 34 ZRV 101's roll call is the demo hostess's to take: none of its marks is made in advance.
  const isaretler: GununIsareti[] = [
    m(v, yolcuId(1), "sabah", "bindi", "08:00"),
    m(v, COCUK.can, "sabah", "binmedi", "08:00"),
    m(v, COCUK.elif, "sabah", "bindi", "08:05"),
    m(v, yolcuId(2), "sabah", "bindi", "08:05"),
    m(v, yolcuId(3), "sabah", "bindi", "08:15"),
    m(v, yolcuId(4), "sabah", "binmedi", "08:15"),
    m(v, yolcuId(5), "sabah", "bindi", "08:24"),
    m(v, yolcuId(6), "sabah", "bindi", "08:24"),
    m(v, yolcuId(5), "aksam", "indi", "16:10"),
    m(v, yolcuId(6), "aksam", "indi", "16:10"),
    m(v, yolcuId(3), "aksam", "indi", "16:15"),
    m(v, yolcuId(2), "aksam", "indi", "16:20"),
    m(v, yolcuId(1), "aksam", "indi", "16:25"),
    m(SERVIS.mertAraci, COCUK.mert, "sabah", "bindi", "07:50"),
    m(SERVIS.adaAraci, COCUK.ada, "sabah", "bindi", "07:45"),
  ];
  return { araclar, ogrenciler, isaretler };
}
