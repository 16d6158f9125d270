import { COCUK, PARA } from "../demo";
import { istanbulZamani } from "../zaman";
import { gun } from "./okul.demo";

// Demo data of the school accounts and the canteen wallets of Elif and Can, laid out around the
// moment of the load: instalments paid, partly paid, due today, due soon, overdue and cancelled;
// 35 account movements for Elif (20 are shown); wallet movements over several pages.

const SAAT_MS = 3_600_000;

export type Kayit = Record<string, unknown>;

export type Hesap = { cari: Kayit; taksit: Kayit; hareketler: Kayit[]; makbuzYok: string[] };

export type Cuzdan = {
  ad: string;
  sinif: string | null;
  bakiye: number;
  kontor_kurus: number | null;
  harcanan_bugun: number;
  limitler: { kaynak: string; limit: number }[];
  yasaklar: Kayit[];
  hareketler: Kayit[];
  haftalik: number;
};

export type ParaVerisi = {
  hesaplar: Record<string, Hesap>;
  cuzdanlar: Record<string, Cuzdan>;
  urunler: Kayit[];
  kategoriler: { id: string; ad: string }[];
  /** Products whose picture answers 404 although they say they have one. */
  gorselYok: string[];
};

const id = (onek: string, n: number) => `${onek}-0000-4000-8000-${String(n).padStart(12, "0")}`;

function elifHareketleri(simdi: number): Kayit[] {
  const an = (gunOnce: number) => istanbulZamani(simdi - gunOnce * 24 * SAAT_MS - 2 * SAAT_MS);
  const sabit: Kayit[] = [
    {
      id: PARA.odeme,
      tur: "tahsilat",
      yon: "alacak",
      tutar: 500_000,
      odeme_turu: "havale",
      makbuz_no: "M-2025/014",
      aciklama: "Mart taksiti",
      olustu: an(1),
    },
    {
      id: PARA.iade,
      tur: "tahsilat_iade",
      yon: "borc",
      tutar: 25_000,
      odeme_turu: "nakit",
      makbuz_no: null,
      aciklama: null,
      olustu: an(2),
    },
    {
      id: PARA.makbuzYok,
      tur: "tahsilat",
      yon: "alacak",
      tutar: 200_000,
      odeme_turu: "kredi_karti",
      makbuz_no: "M-2025/013",
      olustu: an(3),
    },
    {
      id: id("f3100000", 4),
      tur: "indirim",
      yon: "alacak",
      tutar: 300_000,
      aciklama: "Kardeş indirimi",
      olustu: an(4),
    },
    { id: id("f3100000", 5), tur: "ek_ucret", yon: "borc", tutar: 250_000, aciklama: "Gezi ücreti", olustu: an(5) },
  ];
  const turler = ["tahsilat", "tahakkuk", "tahsilat", "virman"];
  const yollar = ["pos", "eft", "online", "senet", "cek"];
  for (let i = 6; i <= 35; i++) {
    const tur = turler[i % turler.length];
    sabit.push({
      id: id("f3100000", i),
      tur,
      yon: tur === "tahakkuk" ? "borc" : "alacak",
      tutar: 10_000 * i,
      odeme_turu: tur === "tahsilat" ? yollar[i % yollar.length] : null,
      makbuz_no: tur === "tahsilat" ? `M-2024/${String(100 + i)}` : null,
      aciklama: null,
      olustu: an(i * 3),
    });
  }
  return sabit;
}

function taksit(n: number, alanlar: Kayit): Kayit {
  return { id: id("f3200000", n), tur: "normal", sira: n, odenen: 0, ...alanlar };
}

const URUNLER: [string, string, string, number, number | null][] = [
  // name, category, canteen, price (credits), picture version (null: none)
  ["Tost", "Sıcak yemek", "Ana kantin", 25, 3],
  ["Ayran", "İçecek", "Ana kantin", 10, 1],
  ["Kola", "İçecek", "Ana kantin", 15, 2],
  ["Su", "İçecek", "Bahçe büfesi", 5, null],
  ["Simit", "Atıştırmalık", "Bahçe büfesi", 8, 4],
  ["Çikolata", "Şekerleme", "Ana kantin", 12, 1],
  ["Süt", "İçecek", "Ana kantin", 9, 1],
  ["Islak kek", "Tatlı", "Ana kantin", 14, 1],
  ["Poğaça", "Atıştırmalık", "Bahçe büfesi", 10, 2],
  ["Meyve suyu", "İçecek", "Bahçe büfesi", 12, 1],
  ["Sandviç", "Sıcak yemek", "Ana kantin", 30, 1],
  ["Sakız", "Şekerleme", "Bahçe büfesi", 4, 1],
];
const KATEGORILER = ["İçecek", "Atıştırmalık", "Şekerleme", "Sıcak yemek", "Tatlı"];

function cuzdanHareketleri(simdi: number, adet: number, onek: string): Kayit[] {
  const satirlar: Kayit[] = [];
  for (let i = 0; i < adet; i++) {
    const zaman = istanbulZamani(simdi - (i + 1) * 5 * SAAT_MS);
    const n = i % 7;
    const satirId = id(onek, i + 1);
    if (n === 3) {
      satirlar.push({
        id: satirId,
        tur: "yukleme",
        tutar: 100,
        aciklama: "Okul kasası",
        kalemler: [],
        zaman,
        imlec: satirId,
      });
    } else if (n === 5) {
      satirlar.push({
        id: satirId,
        tur: "satis_iptal",
        tutar: 10,
        kantin_ad: "Ana kantin",
        kalemler: [{ urun_ad: "Ayran", adet: 1, tutar: 10 }],
        zaman,
        imlec: satirId,
      });
    } else if (n === 6 && i > 20) {
      satirlar.push({
        id: satirId,
        tur: "duzeltme",
        tutar: -20,
        aciklama: "Fazla yükleme",
        kalemler: [],
        zaman,
        imlec: satirId,
      });
    } else {
      satirlar.push({
        id: satirId,
        tur: "satis",
        tutar: -(25 * 2 + 10),
        kantin_ad: i % 2 === 0 ? "Ana kantin" : null,
        kalemler: [
          { urun_ad: "Tost", adet: 2, tutar: 50 },
          { urun_ad: "Ayran", adet: 1, tutar: 10 },
        ],
        zaman,
        imlec: satirId,
      });
    }
  }
  return satirlar;
}

export function paraDemo(simdi: number): ParaVerisi {
  const g = (n: number) => gun(simdi, n);
  const urunler = URUNLER.map(([ad, kategori, kantin, fiyat, surum], i) => ({
    id: id("f4000000", i + 1),
    ad,
    kategori_ad: kategori,
    kategori_id: id("f4200000", KATEGORILER.indexOf(kategori) + 1),
    kantin_ad: kantin,
    fiyat,
    gorsel_var: surum !== null,
    gorsel_surum: surum ?? 0,
  }));
  return {
    urunler,
    kategoriler: KATEGORILER.map((ad, i) => ({ id: id("f4200000", i + 1), ad })),
    gorselYok: [PARA.urunGorsel404],
    hesaplar: {
      [COCUK.elif]: {
        cari: {
          kisi: { ad: "Elif Yılmaz", sinif: "5-A" },
          ozet: {
            bakiye: 1_250_000,
            brut_tahakkuk: 6_000_000,
            ek_ucret: 250_000,
            indirim: 300_000,
            iptal_iade: 0,
            odenen: 4_725_000,
            para_iadesi: 25_000,
          },
        },
        taksit: {
          ozet: { gecikmis: 500_000 },
          planlar: [
            {
              id: id("f3300000", 1),
              tur: "egitim",
              durum: "aktif",
              toplam: 5_700_000,
              taksitler: [
                taksit(0, {
                  tur: "pesinat",
                  sira: 0,
                  vade: g(-90),
                  tutar: 1_700_000,
                  odenen: 1_700_000,
                  kalan: 0,
                  durum: "odendi",
                }),
                taksit(1, { vade: g(-60), tutar: 1_000_000, odenen: 1_000_000, kalan: 0, durum: "odendi" }),
                taksit(2, { vade: g(-12), tutar: 500_000, kalan: 500_000, durum: "gecikmis", gecikme_gun: 12 }),
                taksit(3, { vade: g(3), tutar: 500_000, odenen: 200_000, kalan: 300_000, durum: "kismi" }),
                taksit(4, { vade: g(25), tutar: 1_000_000, kalan: 1_000_000, durum: "bekliyor" }),
                taksit(5, { vade: g(55), tutar: 1_000_000, kalan: 1_000_000, durum: "iptal" }),
              ],
            },
            {
              id: id("f3300000", 2),
              tur: "ek_ucret",
              durum: "aktif",
              toplam: 250_000,
              taksitler: [
                taksit(6, { tur: "ek_ucret", sira: 1, vade: g(0), tutar: 250_000, kalan: 250_000, durum: "bekliyor" }),
              ],
            },
            { id: id("f3300000", 3), tur: "ek_ucret", durum: "iptal", toplam: 90_000, taksitler: [] },
          ],
        },
        hareketler: elifHareketleri(simdi),
        makbuzYok: [PARA.makbuzYok],
      },
      [COCUK.can]: {
        cari: {
          kisi: { ad: "Can Yılmaz", sinif: "2-B" },
          ozet: {
            bakiye: -5_000,
            brut_tahakkuk: 4_000_000,
            ek_ucret: 0,
            indirim: 0,
            iptal_iade: 0,
            odenen: 4_005_000,
            para_iadesi: 0,
          },
        },
        taksit: {
          ozet: { gecikmis: 0 },
          planlar: [
            {
              id: id("f3300000", 4),
              tur: "egitim",
              durum: "aktif",
              toplam: 4_000_000,
              taksitler: [
                taksit(7, {
                  tur: "pesinat",
                  sira: 0,
                  vade: g(-90),
                  tutar: 4_000_000,
                  odenen: 4_000_000,
                  kalan: 0,
                  durum: "odendi",
                }),
              ],
            },
          ],
        },
        hareketler: [
          {
            id: id("f3100000", 101),
            tur: "tahsilat",
            yon: "alacak",
            tutar: 4_005_000,
            odeme_turu: "eft",
            makbuz_no: "M-2025/002",
            olustu: istanbulZamani(simdi - 80 * 24 * SAAT_MS),
          },
          {
            id: id("f3100000", 102),
            tur: "tahakkuk",
            yon: "borc",
            tutar: 4_000_000,
            olustu: istanbulZamani(simdi - 90 * 24 * SAAT_MS),
          },
        ],
        makbuzYok: [],
      },
      // The other demo families' children have an account with nothing on it yet.
      [COCUK.ece]: bosHesap("Ece Demir", "3-C"),
      [COCUK.mert]: bosHesap("Mert Çelik", "4-A"),
    },
    cuzdanlar: {
      [COCUK.elif]: {
        ad: "Elif Yılmaz",
        sinif: "5-A",
        bakiye: 120,
        kontor_kurus: 250,
        harcanan_bugun: 40,
        limitler: [
          { kaynak: "okul", limit: 50 },
          { kaynak: "ruve", limit: 40 },
        ],
        yasaklar: [
          { id: PARA.yasakRuve, urun_id: urunler[2].id, urun_ad: "Kola", kaynak: "ruve" },
          { id: PARA.yasakOkul, kategori_id: id("f4200000", 3), kategori_ad: "Şekerleme", kaynak: "okul" },
        ],
        hareketler: cuzdanHareketleri(simdi, 65, "f4300000"),
        haftalik: 85,
      },
      [COCUK.can]: {
        ad: "Can Yılmaz",
        sinif: "2-B",
        bakiye: 35,
        kontor_kurus: null,
        harcanan_bugun: 0,
        limitler: [{ kaynak: "kurum", limit: 100 }],
        yasaklar: [],
        hareketler: cuzdanHareketleri(simdi, 12, "f4400000"),
        haftalik: 0,
      },
    },
  };
}

/** An account opened for the year with nothing charged or paid. */
function bosHesap(ad: string, sinif: string): Hesap {
  return {
    cari: {
      kisi: { ad, sinif },
      ozet: { bakiye: 0, brut_tahakkuk: 0, ek_ucret: 0, indirim: 0, iptal_iade: 0, odenen: 0, para_iadesi: 0 },
    },
    taksit: { ozet: { gecikmis: 0 }, planlar: [] },
    hareketler: [],
    makbuzYok: [],
  };
}
