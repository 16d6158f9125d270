import type { Hesap as CekirdekHesabi } from "../cekirdek";
import { COCUK, KURUM, PARA } from "../demo";
import { anOf, ayAdi, gunFarki, gunOf, isGunu, msOf, okulGunleri, tarihEkle, tohum, type Takvim } from "../takvim";
import { gunlukDemo, kapiKaydi, SAYILAN_SONUCLAR, type KapiHareketi } from "./gunluk.demo";

// Demo data of the school accounts and the canteen wallets, laid out around the moment of the
// load. An account's summary is worked out from its movements and each plan's total from its
// instalments, so the figures of the payments screen add up. A wallet's purchases happen on the
// days and at the hours its child was inside the school by the gate record, so today's spending
// is the sum of today's purchases. Every child of every parent has both, but Kerem, enrolled this
// week, who has neither yet.

export type Kayit = Record<string, unknown>;

export type Hesap = { cari: Kayit; taksit: Kayit; hareketler: Kayit[]; makbuzYok: string[] };

/** A wallet row as kept: the answer's fields and the moment, for today's and the week's sums. */
export type CuzdanHareketi = Kayit & { tur: string; tutar: number; ms: number };

export type Cuzdan = {
  kurum_id: string;
  ad: string;
  sinif: string | null;
  bakiye: number;
  /** The child's own limits (the parent's, the school's for this child); the school-wide one is the school's. */
  limitler: { kaynak: string; limit: number }[];
  yasaklar: Kayit[];
  /** Newest first. */
  hareketler: CuzdanHareketi[];
};

/** A school's canteen: the price of one credit in kuruş and the daily limit of every student. */
export type KantinAyari = { kontor_kurus: number | null; genel_limit: number | null };

export type ParaVerisi = {
  hesaplar: Record<string, Hesap>;
  cuzdanlar: Record<string, Cuzdan>;
  /** By institution: shared by the parents' canteen and the students' own wallet. */
  kantinler: Record<string, KantinAyari>;
  /** By institution: each school's canteen catalog. */
  kataloglar: Record<string, Katalog>;
  /** Products whose picture answers 404 although they say they have one. */
  gorselYok: string[];
};

const id = (onek: string, n: number) => `${onek}-0000-4000-8000-${String(n).padStart(12, "0")}`;

export const KANTIN_AYARLARI: Record<string, KantinAyari> = {
  [KURUM.demo]: { kontor_kurus: 250, genel_limit: 100 },
  [KURUM.fen]: { kontor_kurus: 200, genel_limit: null },
};

// ---------------------------------------------------------------------------------------------
// School accounts

type TaksitGirdisi = { tur?: string; sira: number; vade: number; tutar: number; iptal?: boolean };
type PlanGirdisi = { n: number; tur: string; durum: string; taksitler: TaksitGirdisi[] };
type HareketGirdisi = Kayit & { tur: string; yon: string; tutar: number; gunOnce: number };

let taksitSayaci = 0;

/** A plan as the service gives it: each instalment's state from its dates and what was paid of it; the total of the live ones. */
function planKur(p: PlanGirdisi, bugun: string, odenenler: Map<TaksitGirdisi, number>): Kayit {
  const taksitler = p.taksitler.map((t) => {
    const vade = tarihEkle(bugun, t.vade);
    const odenen = odenenler.get(t) ?? 0;
    const kalan = t.iptal ? 0 : Math.max(0, t.tutar - odenen);
    const gecikme = -gunFarki(bugun, vade);
    let durum = "bekliyor";
    if (t.iptal) durum = "iptal";
    else if (kalan === 0) durum = "odendi";
    else if (gecikme > 0) durum = "gecikmis";
    else if (odenen > 0) durum = "kismi";
    return {
      id: id("f3200000", ++taksitSayaci),
      tur: t.tur ?? "normal",
      sira: t.sira,
      vade,
      tutar: t.tutar,
      odenen,
      kalan,
      durum,
      ...(durum === "gecikmis" ? { gecikme_gun: gecikme } : {}),
    };
  });
  return {
    id: id("f3300000", p.n),
    tur: p.tur,
    durum: p.durum,
    toplam: taksitler.filter((t) => t.durum !== "iptal").reduce((s, t) => s + t.tutar, 0),
    taksitler,
  };
}

/** The account summary from the movements: charges less discounts and cancellations, less the net paid. */
export function cariOzeti(hareketler: readonly Kayit[]) {
  const top = (tur: string) =>
    hareketler.filter((h) => h.tur === tur).reduce((s, h) => s + (typeof h.tutar === "number" ? h.tutar : 0), 0);
  const brut_tahakkuk = top("tahakkuk");
  const ek_ucret = top("ek_ucret");
  const indirim = top("indirim") - top("indirim_iptal");
  const iptal_iade = top("tahakkuk_iptal") + top("ek_ucret_iptal");
  const odenen = top("tahsilat");
  const para_iadesi = top("tahsilat_iade");
  return {
    bakiye: brut_tahakkuk + ek_ucret - indirim - iptal_iade - (odenen - para_iadesi),
    brut_tahakkuk,
    ek_ucret,
    indirim,
    iptal_iade,
    odenen,
    para_iadesi,
  };
}

/** Payments a family makes from home, on any day; the rest the school's office records. */
const UZAKTAN = ["havale", "eft", "online", "kredi_karti"];

/**
 * The moment of a movement `gunOnce` days ago: at 11:00, the office's hours; what the office
 * records (cash, the card reader, notes, cheques, the charges and discounts) on the school day
 * on or before that day.
 */
function hareketAni(takvim: Takvim, gunOnce: number, odemeTuru: unknown): string {
  let gun = tarihEkle(takvim.bugun, -gunOnce);
  if (!UZAKTAN.includes(String(odemeTuru))) while (!isGunu(takvim, gun)) gun = tarihEkle(gun, -1);
  return anOf(gun, 11 * 60);
}

/** A payment whose description names the instalment it paid ("Aralık taksiti"), once that is worked out. */
const TAKSIT_ETIKETLI = "taksit";

/** A payment's label: the instalment it pays, by its due month ("Aralık taksiti"). */
const taksitEtiketi = (bugun: string, vade: number) => `${ayAdi(tarihEkle(bugun, vade))} taksiti`;

/**
 * What was paid of each instalment: the payments, oldest first, pay the open instalments of the
 * live plans in the order they fall due (a refund takes back from the last one paid); a payment
 * that names its instalment names the first it paid. What is paid beyond every instalment stays
 * on the account as credit.
 */
function odemeleriDagit(
  planlar: PlanGirdisi[],
  hareketler: (Kayit & { olustu: string })[],
  bugun: string,
): Map<TaksitGirdisi, number> {
  const odenen = new Map<TaksitGirdisi, number>();
  const sira = planlar
    .filter((p) => p.durum === "aktif")
    .flatMap((p) => p.taksitler.filter((t) => !t.iptal))
    .sort((a, b) => a.vade - b.vade || a.sira - b.sira);
  let fazla = 0;
  const zamanla = [...hareketler].sort((a, b) => a.olustu.localeCompare(b.olustu));
  for (const h of zamanla) {
    const tutar = typeof h.tutar === "number" ? h.tutar : 0;
    if (h.tur === "tahsilat") {
      let kalan = tutar;
      const ilk = sira.find((t) => (odenen.get(t) ?? 0) < t.tutar);
      if (h.aciklama === TAKSIT_ETIKETLI) h.aciklama = ilk ? taksitEtiketi(bugun, ilk.vade) : null;
      for (const t of sira) {
        const bos = t.tutar - (odenen.get(t) ?? 0);
        if (kalan === 0 || bos <= 0) continue;
        const pay = Math.min(bos, kalan);
        odenen.set(t, (odenen.get(t) ?? 0) + pay);
        kalan -= pay;
      }
      fazla += kalan;
    } else if (h.tur === "tahsilat_iade") {
      let kalan = tutar;
      const geri = Math.min(fazla, kalan);
      fazla -= geri;
      kalan -= geri;
      for (const t of [...sira].reverse()) {
        const pay = Math.min(odenen.get(t) ?? 0, kalan);
        if (pay > 0) odenen.set(t, (odenen.get(t) ?? 0) - pay);
        kalan -= pay;
      }
    }
  }
  return odenen;
}

function hesapKur(
  takvim: Takvim,
  kisi: { ad: string; sinif: string },
  planlar: PlanGirdisi[],
  girdiler: HareketGirdisi[],
  makbuzYok: string[] = [],
): Hesap {
  const bugun = takvim.bugun;
  // Newest first; movements of one day in the order given.
  const hareketler = girdiler
    .map(({ gunOnce, ...h }) => ({ ...h, olustu: hareketAni(takvim, gunOnce, h.odeme_turu), gunOnce }))
    .sort((a, b) => b.olustu.localeCompare(a.olustu) || a.gunOnce - b.gunOnce)
    .map(({ gunOnce: _g, ...h }) => h);
  const odenenler = odemeleriDagit(planlar, hareketler, bugun);
  const kurulan = planlar.map((p) => planKur(p, bugun, odenenler));
  const gecikmis = kurulan
    .filter((p) => p.durum === "aktif")
    .flatMap((p) => p.taksitler as { durum: string; kalan: number }[])
    .filter((t) => t.durum === "gecikmis")
    .reduce((s, t) => s + t.kalan, 0);
  return {
    cari: { kisi, ozet: cariOzeti(hareketler) },
    taksit: { ozet: { gecikmis }, planlar: kurulan },
    hareketler,
    makbuzYok,
  };
}

/** A payment with a receipt: its number is given once every account's payments are laid out. */
const MAKBUZLU = true;

/**
 * The receipt numbers of a school's payments, "M-2026/007": counted per school and year in the
 * order they were paid, so each follows its payment's year and none repeats.
 */
function makbuzNumarala(hesaplar: Record<string, Hesap>, kurumu: (kisiId: string) => string): void {
  const odemeler = Object.entries(hesaplar)
    .flatMap(([kisi, h]) => h.hareketler.filter((x) => x.makbuz_no === MAKBUZLU).map((x) => ({ kisi, x })))
    .sort(
      (a, b) => String(a.x.olustu).localeCompare(String(b.x.olustu)) || String(a.x.id).localeCompare(String(b.x.id)),
    );
  const sayac = new Map<string, number>();
  for (const { kisi, x } of odemeler) {
    const yil = String(x.olustu).slice(0, 4);
    const anahtar = `${kurumu(kisi)}|${yil}`;
    const n = (sayac.get(anahtar) ?? 0) + 1;
    sayac.set(anahtar, n);
    x.makbuz_no = `M-${yil}/${String(n).padStart(3, "0")}`;
  }
}

/**
 * Elif's account: the year's fee less a sibling discount in six instalments (the last one
 * cancelled), a club fee charged and cancelled, a trip fee due today; paid so far the down
 * payment and the first instalment (in smaller payments, the last of which paid 250 TL too much,
 * refunded the next day) and, yesterday, part of the second, overdue, labelled by its due month;
 * the third falls due in three days. 35 movements, of which the screen shows 20.
 */
function elifHesabi(takvim: Takvim): Hesap {
  const sabit: HareketGirdisi[] = [
    { id: id("f3100000", 4), tur: "tahakkuk", yon: "borc", tutar: 6_000_000, aciklama: "Eğitim ücreti", gunOnce: 85 },
    { id: id("f3100000", 5), tur: "indirim", yon: "alacak", tutar: 300_000, aciklama: "Kardeş indirimi", gunOnce: 85 },
    { id: id("f3100000", 6), tur: "ek_ucret", yon: "borc", tutar: 90_000, aciklama: "Kulüp ücreti", gunOnce: 40 },
    {
      id: id("f3100000", 7),
      tur: "ek_ucret_iptal",
      yon: "alacak",
      tutar: 90_000,
      aciklama: "Kulüp açılmadı",
      gunOnce: 35,
    },
    {
      id: id("f3100000", 8),
      tur: "tahakkuk_iptal",
      yon: "alacak",
      tutar: 1_000_000,
      aciklama: "Son taksidin iptali",
      gunOnce: 20,
    },
    { id: id("f3100000", 9), tur: "ek_ucret", yon: "borc", tutar: 250_000, aciklama: "Gezi ücreti", gunOnce: 5 },
    {
      id: PARA.odeme,
      tur: "tahsilat",
      yon: "alacak",
      tutar: 200_000,
      odeme_turu: "havale",
      makbuz_no: MAKBUZLU,
      aciklama: TAKSIT_ETIKETLI,
      gunOnce: 1,
    },
    {
      id: PARA.iade,
      tur: "tahsilat_iade",
      yon: "borc",
      tutar: 25_000,
      odeme_turu: "nakit",
      makbuz_no: null,
      aciklama: null,
      gunOnce: 2,
    },
    {
      id: PARA.makbuzYok,
      tur: "tahsilat",
      yon: "alacak",
      tutar: 200_000,
      odeme_turu: "kredi_karti",
      makbuz_no: MAKBUZLU,
      gunOnce: 3,
    },
  ];
  // The rest of what was paid for the down payment and the first instalment (29 250 TL in all,
  // the refunded 250 TL among it), in smaller payments.
  const yollar = ["pos", "eft", "online", "senet", "cek"];
  for (let i = 10; i <= 35; i++) {
    sabit.push({
      id: id("f3100000", i),
      tur: "tahsilat",
      yon: "alacak",
      tutar: i === 10 ? 400_000 : 85_000,
      odeme_turu: yollar[i % yollar.length],
      makbuz_no: MAKBUZLU,
      aciklama: null,
      gunOnce: 4 + (i - 10) * 3,
    });
  }
  return hesapKur(
    takvim,
    { ad: "Elif Yılmaz", sinif: "5-A" },
    [
      {
        n: 1,
        tur: "egitim",
        durum: "aktif",
        taksitler: [
          { tur: "pesinat", sira: 0, vade: -90, tutar: 1_700_000 },
          { sira: 1, vade: -60, tutar: 1_000_000 },
          { sira: 2, vade: -12, tutar: 500_000 },
          { sira: 3, vade: 3, tutar: 500_000 },
          { sira: 4, vade: 25, tutar: 1_000_000 },
          { sira: 5, vade: 55, tutar: 1_000_000, iptal: true },
        ],
      },
      { n: 2, tur: "ek_ucret", durum: "aktif", taksitler: [{ tur: "ek_ucret", sira: 1, vade: 0, tutar: 250_000 }] },
      {
        n: 3,
        tur: "ek_ucret",
        durum: "iptal",
        taksitler: [{ tur: "ek_ucret", sira: 1, vade: -10, tutar: 90_000, iptal: true }],
      },
    ],
    sabit,
    [PARA.makbuzYok],
  );
}

/** A family's account of one year's fee: a down payment paid and three instalments, the first of them paid. */
function olaganHesap(takvim: Takvim, n: number, kisi: { ad: string; sinif: string }, ucret: number): Hesap {
  const pesinat = Math.round(ucret * 0.3);
  const taksit = Math.round((ucret - pesinat) / 3);
  const son = ucret - pesinat - 2 * taksit;
  const birinciVade = -25;
  return hesapKur(
    takvim,
    kisi,
    [
      {
        n,
        tur: "egitim",
        durum: "aktif",
        taksitler: [
          { tur: "pesinat", sira: 0, vade: -85, tutar: pesinat },
          { sira: 1, vade: birinciVade, tutar: taksit },
          { sira: 2, vade: 5, tutar: taksit },
          { sira: 3, vade: 35, tutar: son },
        ],
      },
    ],
    [
      {
        id: id("f3100000", n * 10),
        tur: "tahakkuk",
        yon: "borc",
        tutar: ucret,
        aciklama: "Eğitim ücreti",
        gunOnce: 88,
      },
      {
        id: id("f3100000", n * 10 + 1),
        tur: "tahsilat",
        yon: "alacak",
        tutar: pesinat,
        odeme_turu: "eft",
        makbuz_no: MAKBUZLU,
        gunOnce: 84,
      },
      {
        id: id("f3100000", n * 10 + 2),
        tur: "tahsilat",
        yon: "alacak",
        tutar: taksit,
        odeme_turu: "kredi_karti",
        makbuz_no: MAKBUZLU,
        aciklama: TAKSIT_ETIKETLI,
        gunOnce: 26,
      },
    ],
  );
}

// ---------------------------------------------------------------------------------------------
// Canteen wallets

/** A product of a school's canteen catalog, as the catalog answers it. */
export type Urun = {
  id: string;
  ad: string;
  kategori_ad: string;
  kategori_id: string;
  kantin_ad: string;
  /** In credits. */
  fiyat: number;
  gorsel_var: boolean;
  gorsel_surum: number;
};

/**
 * A school's canteen catalog: what its canteens sell, at what price, and the categories. One per
 * school, read by the parents' canteen (catalog, bans), the purchases of every wallet and the
 * student's own wallet alike.
 */
export type Katalog = { urunler: Urun[]; kategoriler: { id: string; ad: string }[] };

type UrunSatiri = [ad: string, kategori: string, kantin: string, fiyat: number, gorselSurumu: number | null];

function katalogKur(satirlar: UrunSatiri[], kategoriler: string[], ilkNo: number): Katalog {
  return {
    urunler: satirlar.map(([ad, kategori, kantin, fiyat, surum], i) => ({
      id: id("f4000000", ilkNo + i),
      ad,
      kategori_ad: kategori,
      kategori_id: id("f4200000", ilkNo + kategoriler.indexOf(kategori)),
      kantin_ad: kantin,
      fiyat,
      gorsel_var: surum !== null,
      gorsel_surum: surum ?? 0,
    })),
    kategoriler: kategoriler.map((ad, i) => ({ id: id("f4200000", ilkNo + i), ad })),
  };
}

/** Each school's catalog (product ids 1 to 12 at the demo school, from 101 at the other). */
export const KATALOGLAR: Record<string, Katalog> = {
  [KURUM.demo]: katalogKur(
    [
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
    ],
    ["İçecek", "Atıştırmalık", "Şekerleme", "Sıcak yemek", "Tatlı"],
    1,
  ),
  [KURUM.fen]: katalogKur(
    [
      ["Su", "İçecek", "Kantin", 4, null],
      ["Çay", "İçecek", "Kantin", 5, 1],
      ["Tost", "Sıcak yemek", "Kantin", 20, 1],
      ["Simit", "Atıştırmalık", "Kantin", 7, 1],
    ],
    ["İçecek", "Atıştırmalık", "Sıcak yemek"],
    101,
  ),
};

/** A school's catalog; a school without one sells nothing. */
export const katalogu = (kurumId: string): Katalog => KATALOGLAR[kurumId] ?? { urunler: [], kategoriler: [] };

/** A product the school's canteens sell, by its name. */
export function urunu(kurumId: string, ad: string): Urun {
  const u = katalogu(kurumId).urunler.find((x) => x.ad === ad);
  if (!u) throw new Error(`the catalog of ${kurumId} sells no ${ad}`);
  return u;
}

/** A purchase: product names, each with its count (1 when not given). */
type Alis = [string, number?][];
/** A day at the canteen: the break's purchase and the lunch's; within the child's daily limit. */
type Menu = { teneffus: Alis; ogle: Alis };

/**
 * When things happen at the canteen, minutes after midnight: all within school hours, the
 * purchases in the breaks between lessons (the one at 10:00, and lunch).
 */
const AN = { yukleme: 9 * 60, teneffus: 10 * 60, iade: 10 * 60 + 5, duzeltme: 9 * 60 + 5, ogle: 12 * 60 + 15 };

/** A wallet row before it gets its id and cursor. */
type Olay = Kayit & { tur: string; tutar: number; ms: number };

/** Whether the child was inside the school at minute `dakika` of a day, by the day's gate movements. */
function icerideMi(gun: KapiHareketi[], dakika: number, tarih: string): boolean {
  const t = msOf(tarih, dakika);
  let iceride = false;
  for (const h of gun) {
    if (h.ms > t) break;
    if (SAYILAN_SONUCLAR.includes(h.sonuc)) iceride = h.yon === "giris";
  }
  return iceride;
}

/**
 * A child's wallet rows, newest first, `adet` of them at most: going back over the school days
 * from today, each day's purchases at the break and at lunch while the child was inside, now and
 * then a top-up at the cashier (once followed by a correction), now and then a refunded item (at
 * least once).
 * Today's menu is `menuler[0]`; the other days take one by the day's hash.
 */
function cuzdanHareketleri(
  kisiId: string,
  kurumId: string,
  kayit: KapiHareketi[],
  takvim: Takvim,
  simdi: number,
  menuler: Menu[],
  adet: number,
  onek: string,
): CuzdanHareketi[] {
  const olaylar: Olay[] = [];
  const gunler = okulGunleri(takvim, takvim.bugun).reverse();
  let duzeltildi = false;
  let iadeOldu = false;
  for (const [sira, tarih] of gunler.entries()) {
    if (olaylar.length >= adet) break;
    const gun = kayit.filter((h) => h.kisi_id === kisiId && h.tarih === tarih);
    const h = tohum(`${kisiId}|kantin|${tarih}`);
    const menu = tarih === takvim.bugun ? menuler[0] : menuler[h % menuler.length];
    const gunun: Olay[] = [];
    const olur = (dakika: number) => icerideMi(gun, dakika, tarih) && msOf(tarih, dakika) <= simdi;
    const alis = (dakika: number, kalemler: Alis, kantinli: boolean): Olay | null => {
      if (kalemler.length === 0 || !olur(dakika)) return null;
      // One purchase at one canteen, of what it sells, at the catalog's prices.
      const satirlar = kalemler.map(([urun_ad, n = 1]) => ({
        urun_ad,
        adet: n,
        tutar: urunu(kurumId, urun_ad).fiyat * n,
      }));
      const satis: Olay = {
        tur: "satis",
        tutar: -satirlar.reduce((s, k) => s + k.tutar, 0),
        kantin_ad: kantinli ? urunu(kurumId, kalemler[0][0]).kantin_ad : null,
        kalemler: satirlar,
        zaman: anOf(tarih, dakika),
        ms: msOf(tarih, dakika),
      };
      gunun.push(satis);
      return satis;
    };
    if (sira > 0 && sira % 5 === 2 && olur(AN.yukleme)) {
      gunun.push({
        tur: "yukleme",
        tutar: 100,
        aciklama: "Okul kasası",
        kalemler: [],
        zaman: anOf(tarih, AN.yukleme),
        ms: msOf(tarih, AN.yukleme),
      });
      if (!duzeltildi && sira > 10) {
        duzeltildi = true;
        gunun.push({
          tur: "duzeltme",
          tutar: -20,
          aciklama: "Fazla yükleme",
          kalemler: [],
          zaman: anOf(tarih, AN.duzeltme),
          ms: msOf(tarih, AN.duzeltme),
        });
      }
    }
    const teneffus = alis(AN.teneffus, menu.teneffus, h % 3 !== 1);
    // Now and then the break's last item is taken back and refunded; the last day before today
    // that could have one always has, so every wallet shows a refund (its notification tells of it).
    if (teneffus && sira > 0 && (h % 7 === 3 || !iadeOldu) && olur(AN.iade) && menu.teneffus.length > 1) {
      iadeOldu = true;
      const [urun_ad] = menu.teneffus[menu.teneffus.length - 1];
      const tutar = urunu(kurumId, urun_ad).fiyat;
      gunun.push({
        tur: "satis_iptal",
        tutar,
        kantin_ad: teneffus.kantin_ad,
        kalemler: [{ urun_ad, adet: 1, tutar }],
        zaman: anOf(tarih, AN.iade),
        ms: msOf(tarih, AN.iade),
      });
    }
    alis(AN.ogle, menu.ogle, true);
    olaylar.push(...gunun.sort((a, b) => b.ms - a.ms));
  }
  return olaylar.slice(0, adet).map((o, i) => ({ ...o, id: id(onek, i + 1), imlec: id(onek, i + 1) }));
}

/** Credits a wallet spent between two days (both included): purchases less refunds. */
export function harcanan(c: Pick<Cuzdan, "hareketler">, bas: string, bit: string): number {
  let toplam = 0;
  for (const h of c.hareketler) {
    const gun = gunOf(h.ms);
    if (gun < bas || gun > bit) continue;
    // A purchase is written with a minus, its refund with a plus.
    if (h.tur === "satis" || h.tur === "satis_iptal") toplam -= h.tutar;
  }
  return Math.max(0, toplam);
}

// Each purchase is of one canteen's products (Ana kantin or Bahçe büfesi), none of Elif's bans.
const ELIF_MENULERI: Menu[] = [
  { teneffus: [["Tost"], ["Ayran"]], ogle: [["Su"]] },
  { teneffus: [["Simit"], ["Su"]], ogle: [["Poğaça"], ["Meyve suyu"]] },
  { teneffus: [["Islak kek"]], ogle: [["Tost"]] },
  { teneffus: [["Simit", 2], ["Su"]], ogle: [] },
  { teneffus: [["Sandviç"]], ogle: [["Su"]] },
];
const DIGER_MENULER: Menu[] = [
  { teneffus: [["Simit"], ["Meyve suyu"]], ogle: [["Tost"]] },
  { teneffus: [["Poğaça"]], ogle: [["Sandviç"], ["Ayran"]] },
  { teneffus: [["Meyve suyu"], ["Simit"]], ogle: [] },
  { teneffus: [], ogle: [["Tost"], ["Ayran"]] },
];

/** Every child of every account, each once, in the order of the accounts. */
function tumCocuklar(hesaplar: readonly CekirdekHesabi[]) {
  const gorulen = new Map<string, { id: string; ad: string; sinif: string; kurum_id: string }>();
  for (const h of hesaplar)
    for (const u of h.uyelikler)
      for (const c of u.cocuklar) if (!gorulen.has(c.id)) gorulen.set(c.id, { ...c, kurum_id: u.kurum_id });
  return [...gorulen.values()];
}

export function paraDemo(simdi: number, takvim: Takvim, hesaplar: readonly CekirdekHesabi[]): ParaVerisi {
  taksitSayaci = 0;
  const cocuklar = tumCocuklar(hesaplar);
  const kayit = kapiKaydi(cocuklar, takvim, simdi, gunlukDemo);
  const cuzdan = (
    kisiId: string,
    d: {
      bakiye: number;
      limitler?: Cuzdan["limitler"];
      yasaklar?: Kayit[];
      menuler: Menu[];
      adet: number;
      onek: string;
    },
  ): Cuzdan | null => {
    const c = cocuklar.find((x) => x.id === kisiId);
    if (!c) return null;
    return {
      kurum_id: c.kurum_id,
      ad: c.ad,
      sinif: c.sinif,
      bakiye: d.bakiye,
      limitler: d.limitler ?? [],
      yasaklar: d.yasaklar ?? [],
      hareketler: cuzdanHareketleri(kisiId, c.kurum_id, kayit, takvim, simdi, d.menuler, d.adet, d.onek),
    };
  };
  const cuzdanlar: Record<string, Cuzdan> = {};
  const ekle = (kisiId: string, c: Cuzdan | null) => {
    if (c) cuzdanlar[kisiId] = c;
  };
  ekle(
    COCUK.elif,
    cuzdan(COCUK.elif, {
      bakiye: 120,
      limitler: [
        { kaynak: "okul", limit: 50 },
        { kaynak: "ruve", limit: 40 },
      ],
      yasaklar: [
        { id: PARA.yasakRuve, urun_id: urunu(KURUM.demo, "Kola").id, urun_ad: "Kola", kaynak: "ruve" },
        {
          id: PARA.yasakOkul,
          kategori_id: urunu(KURUM.demo, "Çikolata").kategori_id,
          kategori_ad: "Şekerleme",
          kaynak: "okul",
        },
      ],
      menuler: ELIF_MENULERI,
      adet: 65,
      onek: "f4300000",
    }),
  );
  ekle(COCUK.can, cuzdan(COCUK.can, { bakiye: 35, menuler: DIGER_MENULER, adet: 12, onek: "f4400000" }));
  ekle(COCUK.ece, cuzdan(COCUK.ece, { bakiye: 60, menuler: DIGER_MENULER, adet: 10, onek: "f4500000" }));
  ekle(COCUK.mert, cuzdan(COCUK.mert, { bakiye: 45, menuler: DIGER_MENULER, adet: 10, onek: "f4600000" }));
  ekle(
    COCUK.ada,
    cuzdan(COCUK.ada, {
      bakiye: 80,
      limitler: [{ kaynak: "ruve", limit: 50 }],
      menuler: DIGER_MENULER,
      adet: 10,
      onek: "f4700000",
    }),
  );

  const hesaplarim: Record<string, Hesap> = {
    [COCUK.elif]: elifHesabi(takvim),
    [COCUK.can]: hesapKur(
      takvim,
      { ad: "Can Yılmaz", sinif: "2-B" },
      [
        {
          n: 4,
          tur: "egitim",
          durum: "aktif",
          taksitler: [{ tur: "pesinat", sira: 0, vade: -90, tutar: 4_000_000 }],
        },
      ],
      [
        {
          id: id("f3100000", 101),
          tur: "tahsilat",
          yon: "alacak",
          tutar: 4_005_000,
          odeme_turu: "eft",
          makbuz_no: MAKBUZLU,
          gunOnce: 80,
        },
        { id: id("f3100000", 102), tur: "tahakkuk", yon: "borc", tutar: 4_000_000, gunOnce: 90 },
      ],
    ),
    [COCUK.ece]: olaganHesap(takvim, 5, { ad: "Ece Demir", sinif: "3-C" }, 4_800_000),
    [COCUK.mert]: olaganHesap(takvim, 6, { ad: "Mert Çelik", sinif: "4-A" }, 5_100_000),
    [COCUK.ada]: olaganHesap(takvim, 7, { ad: "Ada Aydın", sinif: "1-A" }, 4_200_000),
  };
  makbuzNumarala(hesaplarim, (kisi) => cocuklar.find((c) => c.id === kisi)?.kurum_id ?? "");
  return {
    kataloglar: structuredClone(KATALOGLAR),
    kantinler: structuredClone(KANTIN_AYARLARI),
    gorselYok: [PARA.urunGorsel404],
    hesaplar: hesaplarim,
    cuzdanlar,
  };
}
