import { createHmac, randomBytes } from "node:crypto";

import { bolum, durumAnahtari } from "../bolum";
import { fiksturOkuru } from "../fikstur";
import type { Hesap } from "../cekirdek";
import { HESAP_ID, KURUM } from "../demo";
import { kim, rolVar } from "../kim";
import { anOf, msOf, okulGunleri, type Takvim } from "../takvim";
import { bulunamadi, gecersiz, govdeOkuru, tamam, yetkiYok, type Baglam, type Rota } from "../yonlendirici";
import { kantinAyari } from "./para";
import { urunu } from "./para.demo";

// Entry passes and the student wallet: POST /api/kimlik/qr (a student's or a staff member's own
// code, or a parent's child's), GET /api/kisiler?tur=ogrenci (a parent's children) and
// GET /api/benim/cuzdan (the student's canteen wallet, by pages).

type Omurler = { kendi: number; cocuk: number };

type Hareket = {
  id: string;
  tur: string;
  tutar: number;
  kantin_ad: string | null;
  kalemler: { urun_ad: string; adet: number }[];
  zaman: string;
  imlec: string;
  ms: number;
};

type Cuzdan = {
  kurum_id: string;
  bakiye: number;
  /** The daily limit the school set for this student; the school-wide one comes from the canteen. */
  okul_limiti: number | null;
  yasaklar: { ad: string; kaynak: string; tur: string }[];
  /** Newest first, with their moments. */
  hareketler: Hareket[];
};

type Verilen = { kisi_id: string; qr: string; gecerli_sn: number; zaman: number };

type KimlikDurumu = { omur: Omurler; anahtar: Buffer; verilen: Verilen[]; cuzdan: Cuzdan };

export const KIMLIK = durumAnahtari<KimlikDurumu>("kimlik");

/** The student's canteen visits of a school day, minutes after midnight: all within school hours. */
/** The student's canteen visits in the breaks between lessons (after the first, at 10:00, lunch), the top-up at the cashier. */
const SAATLER = { ogle: 12 * 60 + 20, teneffus: 10 * 60, iade: 10 * 60 + 5, yukleme: 9 * 60, sabah: 9 * 60 + 10 };
/** What the student buys on other days, in turn: one product a visit, none of the student's bans. */
const SIRA = ["Su", "Simit", "Tost", "Ayran", "Poğaça", "Meyve suyu", "Süt"];
/** Today's lunch at the garden kiosk: five products of its own, one of them twice. */
const BUGUNKU_OGLE: [string, number][] = [
  ["Su", 1],
  ["Simit", 2],
  ["Poğaça", 1],
  ["Meyve suyu", 1],
  ["Sakız", 1],
];
const HAREKET_SAYISI = 41;

/**
 * 41 movements, newest first, the row after the first page's last repeated (the service does
 * that): going back over the school days from the start, three visits a day at the school's
 * canteens, each of a product they sell at its catalog price, now and then a top-up, once a
 * refund of the break's purchase and once a sale whose canteen is not named. Today only the lunch
 * (the five-product purchase, 47 credits of the limit of 50), once the clock has passed it.
 */
function demoCuzdan(simdi: number, takvim: Takvim, kurumId: string): Cuzdan {
  const olaylar: Omit<Hareket, "id" | "imlec">[] = [];
  const satis = (tarih: string, dakika: number, kalemler: [string, number][], kantinli = true) => {
    const ilk = urunu(kurumId, kalemler[0][0]);
    olaylar.push({
      tur: "satis",
      tutar: -kalemler.reduce((t, [ad, adet]) => t + urunu(kurumId, ad).fiyat * adet, 0),
      kantin_ad: kantinli ? ilk.kantin_ad : null,
      kalemler: kalemler.map(([urun_ad, adet]) => ({ urun_ad, adet })),
      zaman: anOf(tarih, dakika),
      ms: msOf(tarih, dakika),
    });
  };
  let sira = 0;
  let iadeOldu = false;
  for (const [gun, tarih] of okulGunleri(takvim, takvim.bugun).reverse().entries()) {
    if (olaylar.length >= HAREKET_SAYISI) break;
    const oldu = (dakika: number) => msOf(tarih, dakika) <= simdi;
    if (tarih === takvim.bugun) {
      if (oldu(SAATLER.ogle)) satis(tarih, SAATLER.ogle, BUGUNKU_OGLE);
      continue;
    }
    const urun = () => [[SIRA[sira++ % SIRA.length], 1]] as [string, number][];
    satis(tarih, SAATLER.ogle, urun(), gun !== 6);
    if (gun === 4 && !iadeOldu) {
      // The break's purchase taken back and refunded five minutes later.
      iadeOldu = true;
      const [[ad]] = urun();
      const u = urunu(kurumId, ad);
      olaylar.push({
        tur: "satis_iptal",
        tutar: u.fiyat,
        kantin_ad: u.kantin_ad,
        kalemler: [{ urun_ad: ad, adet: 1 }],
        zaman: anOf(tarih, SAATLER.iade),
        ms: msOf(tarih, SAATLER.iade),
      });
      satis(tarih, SAATLER.teneffus, [[ad, 1]]);
    } else {
      satis(tarih, SAATLER.teneffus, urun());
    }
    if (gun % 4 === 2) {
      olaylar.push({
        tur: "yukleme",
        tutar: 100,
        kantin_ad: null,
        kalemler: [],
        zaman: anOf(tarih, SAATLER.yukleme),
        ms: msOf(tarih, SAATLER.yukleme),
      });
    }
    satis(tarih, SAATLER.sabah, urun());
  }
  const hareketler: (Hareket & { ms: number })[] = [];
  // Newest first within a day too: a top-up before the morning's purchase comes after it.
  olaylar.sort((a, b) => b.ms - a.ms);
  olaylar.slice(0, HAREKET_SAYISI).forEach((o, i) => {
    const id = `e2100000-0000-4000-8000-${String(i + 1).padStart(12, "0")}`;
    const h = { ...o, id, imlec: id };
    hareketler.push(h);
    if (i === 29) hareketler.push(h);
  });
  return {
    kurum_id: kurumId,
    bakiye: 245,
    okul_limiti: 50,
    // Bans on what the school sells: a product the parent chose, a category the school did.
    yasaklar: [
      { ad: "Kola", kaynak: "ruve", tur: "urun" },
      { ad: "Tatlı", kaynak: "okul", tur: "kategori" },
    ],
    hareketler,
  };
}

/** Kuruş as the service writes lira: "1.234,50 TL". */
function tlMetni(kurus: number): string {
  const tl = Math.floor(Math.abs(kurus) / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  return `${kurus < 0 ? "-" : ""}${tl},${String(Math.abs(kurus) % 100).padStart(2, "0")} TL`;
}

/** The wallet's answer at this moment: the school's credit price, today's spending and what is left. */
function cuzdanGorunumu(b: Baglam, c: Cuzdan) {
  const { kontor_kurus, genel_limit } = kantinAyari(b, c.kurum_id);
  const bugun = b.durum.takvim.bugun;
  let harcanan = 0;
  for (const h of new Map(c.hareketler.map((x) => [x.id, x])).values()) {
    if (h.zaman.startsWith(bugun) && (h.tur === "satis" || h.tur === "satis_iptal")) harcanan -= h.tutar;
  }
  harcanan = Math.max(0, harcanan);
  const limitler = [genel_limit, c.okul_limiti].filter((l): l is number => l !== null);
  const etkin = limitler.length === 0 ? null : Math.min(...limitler);
  const kurus = kontor_kurus === null ? null : c.bakiye * kontor_kurus;
  return {
    bakiye: c.bakiye,
    bakiye_tl: kurus === null ? null : tlMetni(kurus),
    bakiye_kurus: kurus,
    kontor_kurus,
    harcanan_bugun: harcanan,
    etkin_limit: etkin,
    kalan_limit: etkin === null ? null : Math.max(0, etkin - harcanan),
    yasaklar: c.yasaklar,
  };
}

/** The demo student's school: where the account holds the student role. */
function ogrenciKurumu(hesaplar: readonly Hesap[]): string {
  const u = hesaplar
    .find((h) => h.id === HESAP_ID.ogrenci)
    ?.uyelikler.find((x) => x.roller.some((r) => r.kod === "ogrenci"));
  return u?.kurum_id ?? KURUM.demo;
}

const b64 = (b: Buffer) => b.toString("base64url");

/** A signed, single-use-looking entry code: "ZUB1.", the claims, ".", a signature. */
function kodUret(anahtar: Buffer, kisi_id: string, zaman: number): string {
  const govde = b64(Buffer.from(JSON.stringify({ k: kisi_id, t: Math.floor(zaman / 1000), n: b64(randomBytes(6)) })));
  const imza = b64(createHmac("sha256", anahtar).update(govde).digest()).slice(0, 22);
  return `ZUB1.${govde}.${imza}`;
}

const rotalar: Rota[] = [
  {
    yontem: "POST",
    kalip: "/api/kimlik/qr",
    isle: (b) => {
      const { hesap, uyelik } = kim(b);
      const g = govdeOkuru(b);
      const kisi = g.istege("kisi_id", (a) => g.metin(a, { enUzun: 100 }));
      const d = b.durum.al(KIMLIK);
      let kisi_id: string;
      let gecerli_sn: number;
      if (kisi !== undefined) {
        if (!rolVar(uyelik, "ruve")) throw yetkiYok();
        const cocuk = uyelik.cocuklar.find((c) => c.id === kisi.toLowerCase() && c.aktif);
        if (!cocuk) throw bulunamadi();
        kisi_id = cocuk.id;
        gecerli_sn = d.omur.cocuk;
      } else {
        if (!Object.prototype.hasOwnProperty.call(uyelik.izinler, "giris_qr.al")) throw yetkiYok();
        kisi_id = hesap.id;
        gecerli_sn = d.omur.kendi;
      }
      const zaman = b.durum.zaman();
      const qr = kodUret(d.anahtar, kisi_id, zaman);
      d.verilen.push({ kisi_id, qr, gecerli_sn, zaman });
      if (d.verilen.length > 200) d.verilen.splice(0, d.verilen.length - 200);
      return tamam({ qr, gecerli_sn });
    },
  },
  {
    // The parent's children (the list the child cards switch between); the app keeps the active ones.
    yontem: "GET",
    kalip: "/api/kisiler",
    isle: (b) => {
      const { uyelik } = kim(b);
      if (b.sorgu.get("tur") !== "ogrenci") throw gecersiz();
      if (!rolVar(uyelik, "ruve")) throw yetkiYok();
      return tamam({
        kisiler: uyelik.cocuklar.map((c) => ({
          id: c.id,
          ad: c.ad,
          sinif: c.sinif,
          aktif: c.aktif,
          bilgi_gorebilir: c.bilgi_gorebilir,
        })),
      });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/cuzdan",
    isle: (b) => {
      const { uyelik } = kim(b);
      if (!rolVar(uyelik, "ogrenci")) throw yetkiYok();
      const limitHam = b.sorgu.get("limit") ?? "30";
      if (!/^\d{1,3}$/.test(limitHam)) throw gecersiz();
      const limit = Number(limitHam);
      if (limit < 1 || limit > 100) throw gecersiz();
      const { cuzdan } = b.durum.al(KIMLIK);
      const once = b.sorgu.get("once");
      let bas = 0;
      if (once !== null) {
        const i = cuzdan.hareketler.findIndex((h) => h.imlec === once);
        if (i < 0) throw gecersiz();
        bas = i + 1;
      }
      return tamam({
        ...cuzdanGorunumu(b, cuzdan),
        hareketler: cuzdan.hareketler.slice(bas, bas + limit).map(({ ms: _ms, ...h }) => h),
      });
    },
  },
];

const kontrol: Rota[] = [
  {
    // {own_seconds?, child_seconds?} → the lifetimes given with new codes
    yontem: "POST",
    kalip: "/__test/kimlik",
    erisim: "acik",
    isle: (b) => {
      const g = govdeOkuru(b);
      const d = b.durum.al(KIMLIK);
      d.omur.kendi = g.istege("own_seconds", (a) => g.tamsayi(a, 0, 3600)) ?? d.omur.kendi;
      d.omur.cocuk = g.istege("child_seconds", (a) => g.tamsayi(a, 0, 3600)) ?? d.omur.cocuk;
      return tamam({ own_seconds: d.omur.kendi, child_seconds: d.omur.cocuk });
    },
  },
  {
    // the codes handed out, oldest first: [{person_id, qr, seconds, time}]
    yontem: "GET",
    kalip: "/__test/kimlik",
    erisim: "acik",
    isle: (b) =>
      tamam(
        b.durum
          .al(KIMLIK)
          .verilen.map((v) => ({ person_id: v.kisi_id, qr: v.qr, seconds: v.gecerli_sn, time: v.zaman })),
      ),
  },
];

export const kimlikBolumu = bolum({
  ad: "kimlik",
  fikstur: {
    // As the card's text says: an entry code lives 60 seconds (tests shorten it by /__test/kimlik).
    demo: { gecerli_sn: { kendi: 60, cocuk: 60 } },
    oku: (ham): Omurler => {
      const sn = fiksturOkuru(ham, "kimlik").kayitAl("gecerli_sn");
      return { kendi: sn.tamsayi("kendi", 0, 3600), cocuk: sn.tamsayi("cocuk", 0, 3600) };
    },
  },
  durum: {
    anahtar: KIMLIK,
    kur: (omur: Omurler, k) => ({
      omur: { ...omur },
      anahtar: randomBytes(32),
      verilen: [],
      cuzdan: demoCuzdan(k.simdi, k.takvim, ogrenciKurumu(k.cekirdek.hesaplar)),
    }),
  },
  rotalar,
  kontrol,
});
