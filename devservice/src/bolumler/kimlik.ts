import { createHmac, randomBytes } from "node:crypto";

import { bolum, durumAnahtari } from "../bolum";
import { fiksturOkuru } from "../fikstur";
import { KURUM } from "../demo";
import { kim, rolVar } from "../kim";
import { anOf, msOf, okulGunleri, type Takvim } from "../takvim";
import { bulunamadi, gecersiz, govdeOkuru, tamam, yetkiYok, type Baglam, type Rota } from "../yonlendirici";
import { kantinAyari } from "./para";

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
};

type Cuzdan = {
  kurum_id: string;
  bakiye: number;
  /** The daily limit the school set for this student; the school-wide one comes from the canteen. */
  okul_limiti: number | null;
  yasaklar: { ad: string; kaynak: string; tur: string }[];
  /** Newest first, with their moments. */
  hareketler: (Hareket & { ms: number })[];
};

type Verilen = { kisi_id: string; qr: string; gecerli_sn: number; zaman: number };

type KimlikDurumu = { omur: Omurler; anahtar: Buffer; verilen: Verilen[]; cuzdan: Cuzdan };

export const KIMLIK = durumAnahtari<KimlikDurumu>("kimlik");

const URUNLER = ["Su", "Simit", "Tost", "Ayran", "Elma", "Poğaça", "Meyve suyu"];
/** The student's canteen visits of a school day, minutes after midnight: all within school hours. */
const SAATLER = [12 * 60 + 20, 10 * 60 + 20, 8 * 60 + 40];

/**
 * 41 movements, newest first, the row after the first page's last repeated (the service does
 * that): three visits a school day going back from the start, today's those the clock has
 * passed. Today's are a five-item purchase at lunch, a toast at the break and a water in the
 * morning: 40 credits, close to the limit of 50.
 */
function demoCuzdan(simdi: number, takvim: Takvim): Cuzdan {
  const anlar: { tarih: string; dakika: number }[] = [];
  for (const tarih of okulGunleri(takvim, takvim.bugun).reverse()) {
    for (const dakika of SAATLER) if (msOf(tarih, dakika) <= simdi) anlar.push({ tarih, dakika });
    if (anlar.length >= 41) break;
  }
  const hareketler: (Hareket & { ms: number })[] = [];
  anlar.slice(0, 41).forEach(({ tarih, dakika }, i) => {
    const id = `e2100000-0000-4000-8000-${String(i + 1).padStart(12, "0")}`;
    const ms = msOf(tarih, dakika);
    const zaman = anOf(tarih, dakika);
    const bugun = tarih === takvim.bugun;
    let h: Hareket;
    if (bugun && dakika === SAATLER[0]) {
      h = {
        id,
        tur: "satis",
        tutar: -23,
        kantin_ad: "Ana Kantin",
        kalemler: URUNLER.slice(0, 5).map((urun_ad, k) => ({ urun_ad, adet: k === 1 ? 2 : 1 })),
        zaman,
        imlec: id,
      };
    } else if (bugun) {
      const tost = dakika === SAATLER[1];
      h = {
        id,
        tur: "satis",
        tutar: tost ? -12 : -5,
        kantin_ad: "Ana Kantin",
        kalemler: [{ urun_ad: tost ? "Tost" : "Su", adet: 1 }],
        zaman,
        imlec: id,
      };
    } else if (i % 10 === 5) {
      h = { id, tur: "yukleme", tutar: 100, kantin_ad: null, kalemler: [], zaman, imlec: id };
    } else if (i === 12) {
      h = { id, tur: "satis_iptal", tutar: 6, kantin_ad: "Ana Kantin", kalemler: [], zaman, imlec: id };
    } else if (i === 17) {
      h = { id, tur: "satis", tutar: -4, kantin_ad: null, kalemler: [{ urun_ad: "Su", adet: 1 }], zaman, imlec: id };
    } else {
      h = {
        id,
        tur: "satis",
        tutar: -((i % 4) + 2),
        kantin_ad: i % 3 === 0 ? "Spor Salonu Kantini" : "Ana Kantin",
        kalemler: [{ urun_ad: URUNLER[i % URUNLER.length], adet: 1 }],
        zaman,
        imlec: id,
      };
    }
    hareketler.push({ ...h, ms });
    if (i === 29) hareketler.push({ ...h, ms });
  });
  return {
    kurum_id: KURUM.demo,
    bakiye: 245,
    okul_limiti: 50,
    yasaklar: [
      { ad: "Cips", kaynak: "ruve", tur: "urun" },
      { ad: "Gazlı içecekler", kaynak: "okul", tur: "kategori" },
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
      cuzdan: demoCuzdan(k.simdi, k.takvim),
    }),
  },
  rotalar,
  kontrol,
});
