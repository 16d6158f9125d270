import { createHmac, randomBytes } from "node:crypto";

import { bolum, durumAnahtari } from "../bolum";
import { fiksturOkuru } from "../fikstur";
import { kim, rolVar } from "../kim";
import { istanbulZamani } from "../zaman";
import { bulunamadi, gecersiz, govdeOkuru, tamam, yetkiYok, type Rota } from "../yonlendirici";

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
  bakiye: number;
  bakiye_tl: string | null;
  bakiye_kurus: number | null;
  kontor_kurus: number | null;
  harcanan_bugun: number;
  etkin_limit: number | null;
  kalan_limit: number | null;
  yasaklar: { ad: string; kaynak: string; tur: string }[];
  hareketler: Hareket[];
};

type Verilen = { kisi_id: string; qr: string; gecerli_sn: number; zaman: number };

type KimlikDurumu = { omur: Omurler; anahtar: Buffer; verilen: Verilen[]; cuzdan: Cuzdan };

export const KIMLIK = durumAnahtari<KimlikDurumu>("kimlik");

const URUNLER = ["Su", "Simit", "Tost", "Ayran", "Elma", "Poğaça", "Meyve suyu"];

/** 41 movements, newest first, the row after the first page's last repeated (the service does that). */
function demoCuzdan(simdi: number): Cuzdan {
  const hareketler: Hareket[] = [];
  const dakika = 60_000;
  for (let i = 0; i < 41; i++) {
    const id = `e2100000-0000-4000-8000-${String(i + 1).padStart(12, "0")}`;
    const zaman = istanbulZamani(simdi - (i * 7 + 3) * 60 * dakika);
    let h: Hareket;
    if (i === 0) {
      h = {
        id,
        tur: "satis",
        tutar: -23,
        kantin_ad: "Ana Kantin",
        kalemler: URUNLER.slice(0, 5).map((urun_ad, k) => ({ urun_ad, adet: k === 1 ? 2 : 1 })),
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
    hareketler.push(h);
    if (i === 29) hareketler.push({ ...h });
  }
  return {
    bakiye: 245,
    bakiye_tl: "122,50 TL",
    bakiye_kurus: 12250,
    kontor_kurus: 50,
    harcanan_bugun: 40,
    etkin_limit: 50,
    kalan_limit: 10,
    yasaklar: [
      { ad: "Cips", kaynak: "ruve", tur: "urun" },
      { ad: "Gazlı içecekler", kaynak: "okul", tur: "kategori" },
    ],
    hareketler,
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
      return tamam({ ...cuzdan, hareketler: cuzdan.hareketler.slice(bas, bas + limit) });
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
    // Short lifetimes, so that a journey sees a refresh.
    demo: { gecerli_sn: { kendi: 30, cocuk: 30 } },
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
      cuzdan: demoCuzdan(k.simdi),
    }),
  },
  rotalar,
  kontrol,
});
