import { bolum, durumAnahtari } from "../bolum";
import type { Cocuk, Uyelik } from "../cekirdek";
import { CEKIRDEK_DEMO } from "../cekirdek";
import { COCUK, HESAP_ADI, HESAP_ID, KURUM, PERSONEL } from "../demo";
import { fiksturOkuru } from "../fikstur";
import { kim, type Kim } from "../kim";
import {
  bulunamadi,
  gecersiz,
  govdeOkuru,
  hata,
  tamam,
  yetkiYok,
  YanitHatasi,
  type Baglam,
  type Rota,
} from "../yonlendirici";
import { dakikaOf, gunTuru, msOf } from "../takvim";
import { bugunkuKapi, cocugunIlkGunu, GUNLUK_DURUMU, kapiDurumuAn, kapiHareketleri, okulDisinda } from "./gunluk";
import { ADLAR as SERVIS_ADLARI } from "./servis.demo";

// The staff screens: today's counts and the students with no entry (GET /api/panel/ozet,
// /api/panel/gelmeyenler), the parents' early pick-up requests with approval and rejection
// (the parents' own records of the daily module), and the class roll call (today's lessons, a
// lesson's sheet with the gate states, saving it, the gate-against-class mismatches).

type Isaret = "var" | "yok" | "izinli";

/**
 * Where a generated student is planned to be today: in for the day, in late, out early with
 * leave, or absent; `n` numbers the student's name, unique at the school.
 */
type Plan = "iceride" | "gec" | "cikmis" | "girmedi";
type Ogrenci = { id: string; ad: string; sinif: string | null; plan: Plan; n: number };

type Ders = {
  id: string;
  /** The teacher whose lesson it is: each teacher's roll call lists their own. */
  ogretmen_id: string;
  sinif_ad: string;
  ders: string;
  baslangic: string;
  bitis: string;
  bugun_mu: boolean;
  /** Generated students of the class besides the demo children of that class. */
  ogrenciler: Ogrenci[];
  isaretler: Record<string, Isaret> | null;
  yoklama_id: string | null;
};

type PersonelFikstur = {
  /**
   * The demo school's students besides the demo children and those of the lessons: how many come
   * on a school day (and how many of them late), how many stay away. Each comes in and leaves at
   * a time of his own, so the counts follow the clock; a day without school has none.
   */
  kalan: { gelen: number; gec: number; gelmeyen: number };
  dersler: Ders[];
  /** Mismatches of a teacher's lessons that are not today's (they open no sheet). */
  eski_uyusmazlik: {
    ogretmen_id: string;
    kisi_id: string;
    ad: string;
    sinif: string;
    ders: string;
    baslangic: string;
    tip: string;
  }[];
};

type PersonelDurumu = { f: PersonelFikstur; dersler: Ders[] };

export const PERSONEL_DURUMU = durumAnahtari<PersonelDurumu>("personel");

// prettier-ignore
const ADLAR = [
  "Ahmet", "Zehra", "Emir", "Defne", "Yusuf", "Nehir", "Kerem", "Asya", "Ömer", "Duru",
  "Mehmet", "Elif", "Ali", "Zeynep", "Mustafa", "Eylül", "Berk", "Ela", "Can", "Ece",
  "Arda", "Melis", "Efe", "Ceren", "Kaan", "Irmak", "Deniz", "Selin", "Onur", "Naz",
];
// prettier-ignore
const SOYADLAR = [
  "Kılıç", "Öztürk", "Aksoy", "Yıldız", "Polat", "Erdem", "Şahin", "Koç", "Kurt", "Özdemir",
  "Arslan", "Doğan", "Aslan", "Çetin", "Kara", "Koçak", "Bulut", "Güneş", "Keskin", "Tekin",
  "Aydemir", "Ekinci", "Turan", "Sezer", "Uysal",
];
/**
 * The names of the demo's people (the accounts, the children, the bus roster, the teachers and
 * guardians the screens name): a generated student never shares one.
 */
const AYRILMIS = new Set<string>([
  ...Object.values(HESAP_ADI),
  ...CEKIRDEK_DEMO.hesaplar.flatMap((h) => h.uyelikler.flatMap((u) => (u as Uyelik).cocuklar?.map((c) => c.ad) ?? [])),
  ...SERVIS_ADLARI,
  "Zeynep Kaya",
  "Ali Kurt",
  "Murat Öz",
  "Elçin Tan",
  "Mehmet Demir",
]);
/** The generated students' names, in order: each first name with a surname of its own, none twice. */
const URETILEN_ADLAR: string[] = [];
for (let m = 0; URETILEN_ADLAR.length < 700; m++) {
  const ad = `${ADLAR[m % ADLAR.length]} ${SOYADLAR[(m + Math.floor(m / ADLAR.length)) % SOYADLAR.length]}`;
  if (!AYRILMIS.has(ad)) URETILEN_ADLAR.push(ad);
}
/** The n-th name of a school's generated students. */
const adi = (n: number) => URETILEN_ADLAR[n];
const ogrenciId = (sinif: string, i: number) =>
  `f8100000-0000-4000-8000-${sinif.replace("-", "").toLowerCase().padStart(4, "0")}${String(i).padStart(8, "0")}`;
/** Where each class's generated students begin in the numbering of the demo school's names. */
const SINIF_ADI_BASI: Record<string, number> = { "4-A": 0, "5-A": 1, "2-B": 4, "6-C": 6, "1-A": 7 };
/** The names after those of the classes: the remainder of the demo school. */
const KALAN_ADI_BASI = 9;
const ogrenci = (sinif: string, i: number, plan: Plan): Ogrenci => {
  const n = SINIF_ADI_BASI[sinif] + i - 1;
  return { id: ogrenciId(sinif, i), ad: adi(n), sinif, plan, n };
};
/** The 4-A student of another day's mismatch. */
const AHMET = ogrenci("4-A", 1, "iceride");

/** A generated student's gate state at minute `dakika` of a school day, by the plan. */
function planDurumu(o: Ogrenci, dakika: number): "iceride" | "cikmis" | "girmedi" {
  if (o.plan === "girmedi") return "girmedi";
  const { giris, cikis } = planSaatleri(o);
  return dakika < giris ? "girmedi" : dakika < cikis ? "iceride" : "cikmis";
}

/** When a student who comes passes the gates: in from 07:40 (late after 08:30), out after 15:30 (or before noon). */
function planSaatleri(o: Ogrenci): { giris: number; cikis: number } {
  const giris = o.plan === "gec" ? 8 * 60 + 31 + ((o.n * 7) % 25) : 7 * 60 + 40 + ((o.n * 7) % 50);
  const cikis = o.plan === "cikmis" ? 11 * 60 + ((o.n * 11) % 40) : 15 * 60 + 31 + ((o.n * 13) % 40);
  return { giris, cikis };
}

/**
 * A school's generated students: at the demo school those of the lessons and the fixture's
 * remainder, each name once; another school (Zub Fen Lisesi) has fewer, and students of its own.
 */
function uretilenOgrenciler(f: PersonelFikstur, kurumId: string): Ogrenci[] {
  const demo = kurumId === KURUM.demo;
  const k = demo
    ? { ...f.kalan, sinif: "9-F", siniflar: ["7", "8", "9"], ilkAd: KALAN_ADI_BASI }
    : // Names after the demo school's: no student of one school bears a name of the other's.
      { gelen: 186, gec: 2, gelmeyen: 9, sinif: "12-F", siniflar: ["10", "11", "12"], ilkAd: 460 };
  const sinifi = (i: number) => `${k.siniflar[i % 3]}-${"ABC"[i % 3]}`;
  const siniflarda = new Map<string, Ogrenci>();
  if (demo) for (const o of [AHMET, ...f.dersler.flatMap((d) => d.ogrenciler)]) siniflarda.set(o.id, o);
  const gelmeyenler = Array.from({ length: k.gelmeyen }, (_, i): Ogrenci => ({
    id: ogrenciId(k.sinif, i + 1),
    ad: adi(k.ilkAd + i),
    // The last one has no class on record.
    sinif: i === k.gelmeyen - 1 ? null : sinifi(i),
    plan: "girmedi",
    n: k.ilkAd + i,
  }));
  const gelenler = Array.from({ length: k.gelen }, (_, i): Ogrenci => {
    const n = k.ilkAd + k.gelmeyen + i;
    return { id: ogrenciId(k.sinif, 1000 + i), ad: adi(n), sinif: sinifi(i), plan: i < k.gec ? "gec" : "iceride", n };
  });
  return [...siniflarda.values(), ...gelmeyenler, ...gelenler];
}

const demo: PersonelFikstur = {
  kalan: { gelen: 402, gec: 6, gelmeyen: 31 },
  dersler: [
    {
      id: PERSONEL.dersMatematik,
      ogretmen_id: HESAP_ID.personel,
      sinif_ad: "5-A",
      ders: "Matematik",
      baslangic: "08:30",
      bitis: "09:10",
      bugun_mu: true,
      ogrenciler: [ogrenci("5-A", 1, "iceride"), ogrenci("5-A", 2, "cikmis"), ogrenci("5-A", 3, "girmedi")],
      isaretler: null,
      yoklama_id: null,
    },
    {
      // Can's class, with the subjects his parents' teachers list names for Zeynep Kaya; Can is
      // absent today, so he was marked so.
      id: PERSONEL.dersMatematik2B,
      ogretmen_id: HESAP_ID.personel,
      sinif_ad: "2-B",
      ders: "Matematik",
      baslangic: "09:20",
      bitis: "10:00",
      bugun_mu: true,
      ogrenciler: [ogrenci("2-B", 1, "iceride"), ogrenci("2-B", 2, "iceride")],
      isaretler: {
        [COCUK.can]: "yok",
        [ogrenci("2-B", 1, "iceride").id]: "var",
        [ogrenci("2-B", 2, "iceride").id]: "izinli",
      },
      yoklama_id: "f8200000-0000-4000-8000-000000000002",
    },
    {
      id: PERSONEL.dersFen,
      ogretmen_id: HESAP_ID.personel,
      sinif_ad: "5-A",
      ders: "Fen Bilimleri",
      baslangic: "10:10",
      bitis: "10:50",
      bugun_mu: true,
      ogrenciler: [ogrenci("5-A", 1, "iceride"), ogrenci("5-A", 3, "girmedi")],
      isaretler: {
        [COCUK.elif]: "yok",
        [ogrenci("5-A", 1, "iceride").id]: "var",
        [ogrenci("5-A", 3, "girmedi").id]: "var",
      },
      yoklama_id: "f8200000-0000-4000-8000-000000000003",
    },
    {
      id: PERSONEL.dersTelafi,
      ogretmen_id: HESAP_ID.personel,
      sinif_ad: "6-C",
      ders: "Tarih (telafi)",
      baslangic: "15:00",
      bitis: "15:40",
      bugun_mu: false,
      ogrenciler: [ogrenci("6-C", 1, "iceride")],
      isaretler: null,
      yoklama_id: null,
    },
    // The parent-and-teacher account teaches her daughter's class.
    {
      id: PERSONEL.dersTurkce1A,
      ogretmen_id: HESAP_ID.veliPersonel,
      sinif_ad: "1-A",
      ders: "Türkçe",
      baslangic: "09:20",
      bitis: "10:00",
      bugun_mu: true,
      ogrenciler: [ogrenci("1-A", 1, "iceride"), ogrenci("1-A", 2, "iceride")],
      isaretler: {
        [COCUK.ada]: "var",
        [ogrenci("1-A", 1, "iceride").id]: "var",
        [ogrenci("1-A", 2, "iceride").id]: "var",
      },
      yoklama_id: "f8200000-0000-4000-8000-000000000005",
    },
    {
      id: PERSONEL.dersHayat1A,
      ogretmen_id: HESAP_ID.veliPersonel,
      sinif_ad: "1-A",
      ders: "Hayat Bilgisi",
      baslangic: "14:00",
      bitis: "14:40",
      bugun_mu: true,
      ogrenciler: [ogrenci("1-A", 1, "iceride"), ogrenci("1-A", 2, "iceride")],
      isaretler: null,
      yoklama_id: null,
    },
  ],
  eski_uyusmazlik: [
    {
      ogretmen_id: HESAP_ID.personel,
      kisi_id: AHMET.id,
      ad: AHMET.ad,
      sinif: "4-A",
      ders: "Müzik",
      baslangic: "13:00",
      tip: "kapida_var_sinifta_yok",
    },
  ],
};

/** A staff member (a role besides parent, student and hostess) holding the permission. */
function izin(b: Baglam, kod: string): Kim {
  const k = kim(b);
  const personel = k.uyelik.roller.some((r) => !["ruve", "ogrenci", "hostes"].includes(r.kod));
  if (!personel || !Object.prototype.hasOwnProperty.call(k.uyelik.izinler, kod)) throw yetkiYok();
  return k;
}

/**
 * The school's children: the demo children of every parent at the caller's institution, each from
 * his first school day on (a child enrolled for a later day is not yet expected at the gates).
 */
function okulCocuklari(b: Baglam, k: Kim): Cocuk[] {
  const { bugun } = b.durum.takvim;
  const gorulen = new Set<string>();
  const sonuc: Cocuk[] = [];
  for (const h of b.durum.hesaplar) {
    for (const u of h.uyelikler) {
      if (u.kurum_id !== k.kurum.id) continue;
      for (const c of u.cocuklar) {
        if (c.aktif && !gorulen.has(c.id) && cocugunIlkGunu(b.durum, c.id) <= bugun) {
          gorulen.add(c.id);
          sonuc.push(c);
        }
      }
    }
  }
  return sonuc;
}

const dakikasi = (saat: string) => Number(saat.slice(0, 2)) * 60 + Number(saat.slice(3, 5));

/** Nobody is expected at the gates on a weekend or a holiday. */
const okulGunu = (b: Baglam) => gunTuru(b.durum.takvim, b.durum.takvim.bugun) === "okul";

function kapiDurumu(b: Baglam, id: string): string {
  return bugunkuKapi(b.durum, id);
}

/** The minute of the school's day now. */
const simdiDk = (b: Baglam) => dakikaOf(b.durum.zaman());

/**
 * A lesson's students with their gate state at minute `dakika` (now when absent): the demo
 * children of its class first, by their record, then the generated ones, by their plan.
 */
function dersOgrencileri(b: Baglam, k: Kim, d: Ders, dakika?: number): { id: string; ad: string; kapi: string }[] {
  const bas = dakika === undefined ? undefined : msOf(b.durum.takvim.bugun, dakika);
  const demoCocuklar = okulCocuklari(b, k)
    .filter((c) => c.sinif === d.sinif_ad)
    .map((c) => ({
      id: c.id,
      ad: c.ad,
      kapi: bas === undefined ? kapiDurumu(b, c.id) : kapiDurumuAn(b.durum, c.id, bas),
    }));
  const dk = dakika ?? simdiDk(b);
  return [...demoCocuklar, ...d.ogrenciler.map((o) => ({ id: o.id, ad: o.ad, kapi: planDurumu(o, dk) }))];
}

function sayim(d: Ders) {
  const m = Object.values(d.isaretler ?? {});
  return {
    var: m.filter((x) => x === "var").length,
    yok: m.filter((x) => x === "yok").length,
    izinli: m.filter((x) => x === "izinli").length,
  };
}

/** The caller's own lessons of today. */
const dersleri = (b: Baglam, k: Kim) => b.durum.al(PERSONEL_DURUMU).dersler.filter((d) => d.ogretmen_id === k.hesap.id);

/** One of the caller's lessons; anyone else's is "not found". */
function dersBul(b: Baglam, k: Kim, id: string): Ders {
  const d = dersleri(b, k).find((x) => x.id === id.toLowerCase());
  if (!d) throw bulunamadi();
  return d;
}

/** Today's gate passes of the school's student accounts (a door opened with the gate screen's code). */
function ogrenciGecisleri(b: Baglam, k: Kim): number {
  const { bugun } = b.durum.takvim;
  return b.durum.hesaplar
    .filter((h) => h.uyelikler.some((u) => u.kurum_id === k.kurum.id && u.roller.some((r) => r.kod === "ogrenci")))
    .reduce((n, h) => n + kapiHareketleri(b.durum, h.id, bugun).length, 0);
}

const rotalar: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/panel/ozet",
    isle: (b) => {
      const k = izin(b, "canli_akis.gor");
      const { f } = b.durum.al(PERSONEL_DURUMU);
      if (!okulGunu(b)) return tamam({ icerde: 0, gelmedi: 0, gec: 0, olay_sayisi: 0 });
      // The generated students by their plans at this minute and the demo children by their gate
      // records, so the absentees' number is the list's length, the roll call's states are the
      // counts' and the home of each family agrees.
      const { bugun } = b.durum.takvim;
      const dk = simdiDk(b);
      const cocuklar = okulCocuklari(b, k);
      const hareketler = cocuklar.map((c) => kapiHareketleri(b.durum, c.id, bugun));
      const say = (p: (c: Cocuk, i: number) => boolean) => cocuklar.filter(p).length;
      const uretilen = uretilenOgrenciler(f, k.kurum.id);
      const durumda = (x: string) => uretilen.filter((o) => planDurumu(o, dk) === x).length;
      const olaylari = (o: Ogrenci) => {
        if (o.plan === "girmedi") return 0;
        const { giris, cikis } = planSaatleri(o);
        return (dk >= giris ? 1 : 0) + (dk >= cikis ? 1 : 0);
      };
      return tamam({
        icerde: durumda("iceride") + say((c) => kapiDurumu(b, c.id) === "iceride"),
        gelmedi: durumda("girmedi") + say((c) => kapiDurumu(b, c.id) === "girmedi"),
        gec:
          uretilen.filter((o) => o.plan === "gec" && planDurumu(o, dk) !== "girmedi").length +
          say((_c, i) => hareketler[i].find((h) => h.yon === "giris")?.sonuc === "gec"),
        olay_sayisi:
          uretilen.reduce((n, o) => n + olaylari(o), 0) +
          hareketler.reduce((n, h) => n + h.length, 0) +
          ogrenciGecisleri(b, k),
      });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/panel/gelmeyenler",
    isle: (b) => {
      const k = izin(b, "canli_akis.gor");
      const { f } = b.durum.al(PERSONEL_DURUMU);
      if (!okulGunu(b)) return tamam([]);
      const demoCocuklar = okulCocuklari(b, k)
        .filter((c) => kapiDurumu(b, c.id) === "girmedi")
        .map((c) => ({ id: c.id, ad: c.ad, sinif: c.sinif }));
      const dk = simdiDk(b);
      const uretilen = uretilenOgrenciler(f, k.kurum.id)
        .filter((o) => planDurumu(o, dk) === "girmedi")
        .map((o) => ({ id: o.id, ad: o.ad, sinif: o.sinif }));
      return tamam([...demoCocuklar, ...uretilen]);
    },
  },
  {
    yontem: "GET",
    kalip: "/api/izin-talepleri",
    isle: (b) => {
      const k = izin(b, "dijital_izin.gor");
      const cocuklar = new Map(okulCocuklari(b, k).map((c) => [c.id, c]));
      const g = b.durum.al(GUNLUK_DURUMU);
      return tamam(
        g.talepler
          .filter((t) => cocuklar.has(t.kisi_id))
          .map((t) => {
            const c = cocuklar.get(t.kisi_id) as Cocuk;
            return {
              id: t.id,
              durum: t.durum,
              kisi_ad: c.ad,
              kisi_sinif: c.sinif,
              alinis: t.alinis,
              neden: t.neden,
              talep_eden_eposta: b.durum.hesapById(t.hesap_id)?.eposta ?? null,
              karar_notu: t.karar_notu,
            };
          }),
      );
    },
  },
  ...(["onayla", "reddet"] as const).map((eylem): Rota => ({
    yontem: "POST",
    kalip: `/api/izin-talepleri/:id/${eylem}`,
    isle: (b) => {
      const k = izin(b, "dijital_izin.yonet");
      const g = govdeOkuru(b);
      const not = eylem === "reddet" ? g.istege("not", (a) => g.metin(a, { enUzun: 500 })) : undefined;
      const cocuklar = new Set(okulCocuklari(b, k).map((c) => c.id));
      const t = b.durum
        .al(GUNLUK_DURUMU)
        .talepler.find((x) => x.id === b.param.id.toLowerCase() && cocuklar.has(x.kisi_id));
      if (!t) throw bulunamadi();
      if (t.durum !== "bekliyor") throw new YanitHatasi(hata(409, "karar_verilmis"));
      // A child who has left or is absent today cannot be let out early.
      const disarida = eylem === "onayla" ? okulDisinda(b.durum, t.kisi_id) : null;
      if (disarida !== null) throw new YanitHatasi(hata(409, "cocuk_okulda_degil", { kapi: disarida }));
      t.durum = eylem === "onayla" ? "onaylandi" : "reddedildi";
      if (not !== undefined && not.trim() !== "") t.karar_notu = not.trim();
      return tamam({ tamam: true });
    },
  })),
  {
    yontem: "GET",
    kalip: "/api/yoklama/bugun",
    isle: (b) => {
      const k = izin(b, "akademik.gor");
      return tamam(
        dersleri(b, k).map((d) => ({
          program_id: d.id,
          sinif_ad: d.sinif_ad,
          ders: d.ders,
          baslangic: d.baslangic,
          bitis: d.bitis,
          yoklama_id: d.yoklama_id,
          ...(d.yoklama_id ? sayim(d) : { var: 0, yok: 0, izinli: 0 }),
        })),
      );
    },
  },
  {
    yontem: "GET",
    kalip: "/api/yoklama/ders/:id",
    isle: (b) => {
      const k = izin(b, "akademik.gor");
      const d = dersBul(b, k, b.param.id);
      return tamam({
        program: { id: d.id, sinif_ad: d.sinif_ad, ders: d.ders, baslangic: d.baslangic, bitis: d.bitis },
        ogrenciler: dersOgrencileri(b, k, d).map((o) => ({ ...o, isaret: d.isaretler?.[o.id] ?? null })),
        alindi: d.yoklama_id !== null,
        bugun_mu: d.bugun_mu,
      });
    },
  },
  {
    yontem: "PUT",
    kalip: "/api/yoklama/ders/:id",
    isle: (b) => {
      const k = izin(b, "akademik.yonet");
      const g = govdeOkuru(b);
      const kayitlar = g.kayitlar("kayitlar", (o) => ({
        kisi_id: o.metin("kisi_id"),
        durum: o.secim("durum", ["var", "yok", "izinli"] as const),
      }));
      const d = dersBul(b, k, b.param.id);
      if (!d.bugun_mu) throw new YanitHatasi(hata(422, "ders_bugun_degil"));
      const ogrenciler = new Set(dersOgrencileri(b, k, d).map((o) => o.id));
      if (kayitlar.some((x) => !ogrenciler.has(x.kisi_id))) throw gecersiz();
      d.isaretler = { ...(d.isaretler ?? {}) };
      for (const x of kayitlar) d.isaretler[x.kisi_id] = x.durum;
      d.yoklama_id = d.yoklama_id ?? `f8200000-0000-4000-8000-${d.id.slice(-12)}`;
      return tamam({ tamam: true, ...sayim(d) });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/yoklama/uyusmazlik",
    isle: (b) => {
      const k = izin(b, "akademik.gor");
      const durum = b.durum.al(PERSONEL_DURUMU);
      const satirlar = [];
      for (const d of dersleri(b, k)) {
        if (!d.yoklama_id || !d.bugun_mu) continue;
        // Each student's gate state at the lesson's start, not now.
        for (const o of dersOgrencileri(b, k, d, dakikasi(d.baslangic))) {
          const isaret = d.isaretler?.[o.id];
          const kapi = o.kapi;
          const tip =
            kapi === "iceride" && isaret === "yok"
              ? "kapida_var_sinifta_yok"
              : kapi === "girmedi" && isaret === "var"
                ? "sinifta_var_kapida_yok"
                : null;
          if (tip)
            satirlar.push({ kisi_id: o.id, ad: o.ad, sinif: d.sinif_ad, ders: d.ders, baslangic: d.baslangic, tip });
        }
      }
      const eski = durum.f.eski_uyusmazlik
        .filter((x) => x.ogretmen_id === k.hesap.id)
        .map(({ ogretmen_id: _o, ...x }) => x);
      return tamam([...satirlar, ...eski]);
    },
  },
];

function oku(ham: unknown): PersonelFikstur {
  const o = fiksturOkuru(ham, "personel");
  // The part is checked for its shape; the demo is the one most runs use.
  const kalan = o.kayitAl("kalan");
  kalan.tamsayi("gelen", 0, 500);
  kalan.tamsayi("gec", 0, kalan.tamsayi("gelen", 0, 500));
  kalan.tamsayi("gelmeyen", 0, 90);
  o.dizi("dersler");
  o.dizi("eski_uyusmazlik");
  return ham as PersonelFikstur;
}

export const personelBolumu = bolum({
  ad: "personel",
  fikstur: { demo, oku },
  durum: {
    anahtar: PERSONEL_DURUMU,
    // A fresh copy at every reset: saved marks never leak into the next test. The lessons are
    // today's: none on a day without school; one that has not begun by the clock has no sheet yet.
    kur: (f: PersonelFikstur, { simdi, takvim }): PersonelDurumu => ({
      f,
      dersler:
        gunTuru(takvim, takvim.bugun) !== "okul"
          ? []
          : (JSON.parse(JSON.stringify(f.dersler)) as Ders[]).map((d) =>
              d.bugun_mu && msOf(takvim.bugun, dakikasi(d.baslangic)) > simdi
                ? { ...d, isaretler: null, yoklama_id: null }
                : d,
            ),
    }),
  },
  rotalar,
  kontrol: [
    {
      // {account, drop: [codes]}: the account's permissions without these codes, at every
      // institution, until the next reset (a role that sees but may not mark, for instance)
      yontem: "POST",
      kalip: "/__test/personel/permissions",
      erisim: "acik",
      isle: (b) => {
        const g = govdeOkuru(b);
        const hesap = b.durum.hesaplar.find((h) => h.eposta === g.metin("account"));
        const kodlar = g.metinler("drop");
        if (!hesap) throw gecersiz();
        for (const u of hesap.uyelikler) for (const kod of kodlar) delete u.izinler[kod];
        return tamam({ ok: true });
      },
    },
  ],
});
