import { COCUK, GUNLUK, HESAP_ID, OKUL } from "../demo";
import { gunTuru, haftaGunu, OKUL_SAATI, okulGunuYaDaSonrasi, tarihEkle, type Takvim } from "../takvim";
import { gunlukDemo } from "./gunluk.demo";

/** Elif's approved early pick-up of today, which her digital leave was opened from. */
const ERKEN_ALIS = gunlukDemo.talepler.find((t) => t.id === GUNLUK.talepOnay) as { saat: string; neden: string };
const saatMetni = (dk: number) => `${String(Math.floor(dk / 60)).padStart(2, "0")}:${String(dk % 60).padStart(2, "0")}`;

// Demo data of the academic and study-centre records, laid out around the moment of the load
// so that "today", "in three days" and "overdue" stay true whenever the service starts.

const GUN_MS = 86_400_000;

/** The school's calendar day `n` days from the moment (UTC+3). */
export const gun = (simdi: number, n: number): string =>
  new Date(simdi + 3 * 3_600_000 + n * GUN_MS).toISOString().slice(0, 10);
/** A timestamp at hh:mm of the school's day `n` days from the moment. */
export const an = (simdi: number, n: number, saat: string): string => `${gun(simdi, n)}T${saat}:00+03:00`;

export type OkulVerisi = {
  /** Academic summary, homework, grades and topics by child id; a child missing from `odevler` answers 404. */
  akademik: Record<
    string,
    { ozet: Record<string, unknown>; odevler?: unknown[]; notlar?: unknown; konular: unknown[] }
  >;
  /** Digital leave permissions by parent account id. */
  dijitalIzinler: Record<string, unknown[]>;
  /** Study-centre overview rows and details by student id. */
  etut: Record<string, { ozet: Record<string, unknown>; detay: Record<string, unknown> }>;
};

type EtutDetayi = {
  paket: { gecerli: boolean; kalan_gun: number };
  ozel: { kalan: number };
  sinav: { kayitlar: { durum: string; sinav_durum: string; baslangic: string }[] };
};

/** A study-centre overview row as its details tell it: the package, the lessons left, the exams to come. */
function etutOzeti(simdi: number, d: EtutDetayi) {
  return {
    gecerli: d.paket.gecerli,
    kalan_gun: d.paket.kalan_gun,
    ozel_kalan: d.ozel.kalan,
    yaklasan_sinav: d.sinav.kayitlar.filter(
      (k) => k.durum !== "iptal" && k.sinav_durum === "planli" && Date.parse(k.baslangic) > simdi,
    ).length,
  };
}

/**
 * The school day `n` days from today, or the nearest one before it (after it for a day to come):
 * homework is given, exams are written and lessons are taught on school days only.
 */
function okulGunuYakini(takvim: Takvim, simdi: number, n: number): string {
  let t = gun(simdi, n);
  const adim = n > 0 ? 1 : -1;
  while (gunTuru(takvim, t) !== "okul") t = tarihEkle(t, adim);
  return t;
}

/** The school day on or before a date. */
function okulGunuYaDaOncesi(takvim: Takvim, tarih: string): string {
  let t = tarih;
  while (gunTuru(takvim, t) !== "okul") t = tarihEkle(t, -1);
  return t;
}

export function okulDemo(simdi: number, takvim: Takvim): OkulVerisi {
  const g = (n: number) => gun(simdi, n);
  /** A school day near `n` days from today (see above). */
  const o = (n: number) => okulGunuYakini(takvim, simdi, n);
  /**
   * A due date or a day of leave: the school day `n` days from today or, when that day has no
   * school, the next one (the one before for a day gone by): work is due and leave is taken on
   * school days.
   */
  const v = (n: number) => (n >= 0 ? okulGunuYaDaSonrasi(takvim, g(n)) : okulGunuYaDaOncesi(takvim, g(n)));
  /** hh:mm of a school day. */
  const a = (tarih: string, s: string) => `${tarih}T${s}:00+03:00`;
  /** A study-centre moment `n` days from today (the centre runs on any day). */
  const e = (n: number, s: string) => an(simdi, n, s);
  /**
   * A trial exam of the study centre: on the Saturday nearest `n` days from today (the one
   * before for a day gone by, the one after for a day to come), so never in school hours.
   */
  const cumartesi = (n: number, s: string) => {
    let t = g(n);
    while (haftaGunu(t) !== 6) t = tarihEkle(t, n > 0 ? 1 : -1);
    return `${t}T${s}:00+03:00`;
  };
  // Handed in on time the school day before the due date, late the school day after it.
  const onceki = (tarih: string) => okulGunuYaDaOncesi(takvim, tarihEkle(tarih, -1));
  const sonraki = (tarih: string) => okulGunuYaDaSonrasi(takvim, tarihEkle(tarih, 1));
  const izinGunu = v(0);
  const bugunOkul = gunTuru(takvim, gun(simdi, 0)) === "okul";
  const sinav = (id: string, ad: string, tur: string, n: number, puan: number | null, durum = "normal") => ({
    sinav_id: id,
    ad,
    tur,
    tarih: o(n),
    durum,
    puan,
    max_puan: 100,
  });
  const elifDetay = {
    paket: {
      gecerli: true,
      kalan_gun: 12,
      aktif_paket: 1,
      giris_bitis: g(12),
      paketler: [
        { id: "p1", paket_ad: "Dönem etüdü", durum: "aktif", sure_gun: 60, baslangic: g(-48), bitis: g(12) },
        { id: "p2", paket_ad: "Yaz etüdü", durum: "iptal", sure_gun: 20, baslangic: g(-200), bitis: g(-180) },
      ],
    },
    program: {
      atama: { salon_ad: "Etüt Salonu B", gunluk_ders: 3 },
      seanslar: [
        { id: "s3", ad: "3. seans", baslangic: "17:20", bitis: "18:00", tur: "ders", aktif: true },
        { id: "s1", ad: "1. seans", baslangic: "15:40", bitis: "16:20", tur: "ders", aktif: true },
        { id: "s2", ad: "Ara", baslangic: "16:20", bitis: "16:40", tur: "mola", aktif: true },
        { id: "s4", ad: "2. seans", baslangic: "16:40", bitis: "17:20", tur: "ders", aktif: true },
        { id: "s9", ad: "Eski seans", baslangic: "14:00", bitis: "14:40", tur: "ders", aktif: false },
      ],
    },
    ozel: {
      kalan: 4,
      dersler: [
        {
          id: "z1",
          baslangic: e(-7, "16:00"),
          egitmen_ad: "Murat Öz",
          sure_dk: 45,
          konu: "Kesirler",
          durum: "yapildi",
          iade: false,
        },
        {
          id: "z2",
          baslangic: e(2, "16:00"),
          egitmen_ad: "Murat Öz",
          sure_dk: 45,
          konu: "",
          durum: "planli",
          iade: false,
        },
        { id: "z3", baslangic: e(-3, "16:00"), egitmen_ad: "Elçin Tan", sure_dk: 30, durum: "iptal", iade: true },
        { id: "z4", baslangic: e(-10, "16:00"), egitmen_ad: "Elçin Tan", sure_dk: 30, durum: "iptal", iade: false },
      ],
    },
    sinav: {
      kayitlar: [
        {
          id: "k1",
          sinav_ad: "Deneme Sınavı 1",
          baslangic: cumartesi(-14, "10:00"),
          salon_ad: "Salon A",
          puan: 87.5,
          sonuc_not: "Çok iyi",
          durum: "kayitli",
          sinav_durum: "yapildi",
        },
        {
          id: "k2",
          sinav_ad: "Deneme Sınavı 2",
          baslangic: cumartesi(-7, "10:00"),
          salon_ad: null,
          puan: 0,
          sonuc_not: null,
          durum: "kayitli",
          sinav_durum: "yapildi",
        },
        {
          id: "k3",
          sinav_ad: "Deneme Sınavı 3",
          baslangic: cumartesi(7, "10:00"),
          salon_ad: "Salon A",
          puan: null,
          sonuc_not: null,
          durum: "kayitli",
          sinav_durum: "planli",
        },
        {
          id: "k4",
          sinav_ad: "Deneme Sınavı 0",
          baslangic: cumartesi(-21, "10:00"),
          salon_ad: null,
          puan: 55,
          sonuc_not: null,
          durum: "iptal",
          sinav_durum: "yapildi",
        },
      ],
    },
  };
  // The student's own package runs longer, with fewer private lessons left.
  const [donemPaketi, ...eskiPaketler] = elifDetay.paket.paketler;
  const ogrenciDetay = {
    ...elifDetay,
    paket: {
      ...elifDetay.paket,
      kalan_gun: 30,
      giris_bitis: g(30),
      paketler: [{ ...donemPaketi, baslangic: g(-30), bitis: g(30) }, ...eskiPaketler],
    },
    ozel: { ...elifDetay.ozel, kalan: 2 },
  };
  const bosDetay = {
    paket: { gecerli: false, kalan_gun: 0, aktif_paket: 1, giris_bitis: null, paketler: [] },
    program: { atama: null, seanslar: [] },
    ozel: { kalan: 0, dersler: [] },
    sinav: { kayitlar: [] },
  };
  return {
    akademik: {
      [COCUK.elif]: {
        ozet: { genel_ortalama: 84.256, geciken_odev: 1, yaklasan_sinav: 2 },
        odevler: [
          {
            id: OKUL.odevUcGun,
            ders_ad: "Türkçe",
            baslik: "Kitap özeti",
            aciklama: "Okuduğun kitabın bir sayfalık özeti.",
            durum: "bekliyor",
            verilis: o(-4),
            son_tarih: v(3),
          },
          {
            id: OKUL.odevBugun,
            ders_ad: "Matematik",
            baslik: "Kesirler alıştırması",
            aciklama: "",
            durum: "bekliyor",
            verilis: o(-2),
            son_tarih: v(0),
          },
          {
            id: OKUL.odevGecikti,
            ders_ad: "Fen Bilimleri",
            baslik: "Deney raporu",
            durum: "gecikti",
            verilis: o(-9),
            son_tarih: v(-2),
          },
          {
            id: OKUL.odevTeslim,
            ders_ad: "İngilizce",
            baslik: "Kelime listesi",
            durum: "teslim",
            verilis: o(-12),
            son_tarih: v(-5),
            teslim_tarihi: onceki(v(-5)),
          },
          {
            id: "f2000000-0000-4000-8000-000000000005",
            ders_ad: "Sosyal Bilgiler",
            baslik: "Harita çalışması",
            durum: "gec_teslim",
            verilis: o(-20),
            son_tarih: v(-10),
            teslim_tarihi: sonraki(v(-10)),
          },
          {
            id: "f2000000-0000-4000-8000-000000000006",
            ders_ad: "Beden Eğitimi",
            baslik: "Spor günlüğü",
            durum: "muaf",
            verilis: o(-15),
            son_tarih: v(-1),
          },
        ],
        notlar: {
          dersler: [
            {
              ders_id: "l1",
              ad: "Matematik",
              ortalama: 84.256,
              notlu_sinav: 3,
              sinavlar: [
                sinav("e1", "1. Yazılı", "yazili", -40, 85.456),
                sinav("e2", "Sözlü", "sozlu", -30, 70, "girmedi"),
                sinav("e3", "Kısa sınav", "quiz", -20, null),
                sinav("e4", "Performans", "performans", -15, null, "muaf"),
                sinav("e5", "Proje", "proje", -10, 90),
                sinav("e6", "Dönem sonu", "donem_sonu", -5, 100),
              ],
            },
            { ders_id: "l2", ad: "Fen Bilimleri", ortalama: null, notlu_sinav: 0, sinavlar: [] },
          ],
          yaklasan_sinavlar: [
            { id: "y2", ders_ad: "Türkçe", ad: "2. Yazılı", tur: "yazili", tarih: o(6) },
            { id: "y1", ders_ad: "Matematik", ad: "2. Yazılı", tur: "yazili", tarih: o(2) },
          ],
        },
        konular: [
          {
            id: "t1",
            kisi_id: COCUK.elif,
            tarih: bugunOkul ? g(0) : o(-1),
            // The 5-A science lesson of the teacher's day.
            baslangic: "10:10",
            bitis: "10:50",
            ders: "Fen Bilimleri",
            ogretmen_ad: "Zeynep Kaya",
            konu: "Hücre ve bölümleri",
          },
          {
            id: "t2",
            kisi_id: COCUK.elif,
            tarih: bugunOkul ? g(0) : o(-1),
            baslangic: "08:30",
            bitis: "09:10",
            ders: "Matematik",
            ogretmen_ad: null,
            konu: "Kesirlerle toplama",
          },
          {
            id: "t3",
            kisi_id: COCUK.elif,
            tarih: o(2),
            baslangic: "08:30",
            bitis: "09:10",
            // Elif's mathematics teacher, as her teachers' list names her.
            ders: "Matematik",
            ogretmen_ad: "Zeynep Kaya",
            konu: "Kesirlerle çıkarma",
          },
          {
            id: "t4",
            kisi_id: COCUK.elif,
            tarih: okulGunuYakini(takvim, simdi, bugunOkul ? -1 : -2),
            baslangic: "11:00",
            bitis: "11:40",
            ders: "Türkçe",
            ogretmen_ad: null,
            konu: "Noktalama işaretleri",
          },
        ],
      },
      [COCUK.can]: {
        ozet: { genel_ortalama: null, geciken_odev: 0, yaklasan_sinav: 0 },
        notlar: { dersler: [], yaklasan_sinavlar: [] },
        konular: [],
      },
      [COCUK.ece]: {
        ozet: { genel_ortalama: 91, geciken_odev: 0, yaklasan_sinav: 1 },
        odevler: [
          {
            id: "f2000000-0000-4000-8000-000000000007",
            ders_ad: "Hayat Bilgisi",
            baslik: "Aile ağacı",
            durum: "bekliyor",
            verilis: o(-1),
            son_tarih: v(5),
          },
        ],
        notlar: {
          dersler: [],
          yaklasan_sinavlar: [{ id: "y3", ders_ad: "Matematik", ad: "1. Yazılı", tur: "yazili", tarih: o(4) }],
        },
        konular: [],
      },
    },
    dijitalIzinler: {
      [HESAP_ID.veli]: [
        {
          id: OKUL.izinYarin,
          kisi_ad: "Can Yılmaz",
          durum: "etkin",
          // The school day after Elif's.
          baslangic: a(sonraki(izinGunu), "08:00"),
          bitis: a(sonraki(izinGunu), "13:00"),
          kaynak: "okul",
          neden: "Sağlık kontrolü",
        },
        {
          // Opened from her mother's approved early pick-up: from its time to the end of the
          // school day, for its reason.
          // (The school's copy keeps the spaces its form left around the reason.)
          id: OKUL.izinBugun,
          kisi_ad: "Elif Yılmaz",
          durum: Date.parse(a(izinGunu, saatMetni(OKUL_SAATI.bit))) <= simdi ? "bitti" : "etkin",
          baslangic: a(izinGunu, ERKEN_ALIS.saat),
          bitis: a(izinGunu, saatMetni(OKUL_SAATI.bit)),
          kaynak: "ruve_talebi",
          neden: ` ${ERKEN_ALIS.neden} `,
        },
        {
          id: OKUL.izinGecmis,
          kisi_ad: "Elif Yılmaz",
          durum: "bitti",
          baslangic: a(v(-10), "12:00"),
          bitis: a(v(-10), "15:00"),
          kaynak: "okul",
          neden: "   ",
        },
        {
          id: OKUL.izinTalep,
          kisi_ad: "Can Yılmaz",
          durum: "iptal",
          baslangic: a(v(-3), "10:00"),
          bitis: a(sonraki(v(-3)), "10:00"),
          kaynak: "ruve_talebi",
          neden: null,
        },
      ],
      [HESAP_ID.veli2]: [],
    },
    etut: {
      [COCUK.elif]: { ozet: etutOzeti(simdi, elifDetay), detay: elifDetay },
      [COCUK.can]: { ozet: etutOzeti(simdi, bosDetay), detay: bosDetay },
      [HESAP_ID.ogrenci]: { ozet: etutOzeti(simdi, ogrenciDetay), detay: ogrenciDetay },
    },
  };
}
