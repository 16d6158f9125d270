import { bolum, durumAnahtari } from "../bolum";
import type { Cocuk } from "../cekirdek";
import { COCUK, HESAP_ID, KURUM, PERSONEL } from "../demo";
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
import { gunTuru, msOf } from "../takvim";
import { bugunkuKapi, cocugunIlkGunu, GUNLUK_DURUMU, kapiDurumuAn, kapiHareketleri } from "./gunluk";

// The staff screens: today's counts and the students with no entry (GET /api/panel/ozet,
// /api/panel/gelmeyenler), the parents' early pick-up requests with approval and rejection
// (the parents' own records of the daily module), and the class roll call (today's lessons, a
// lesson's sheet with the gate states, saving it, the gate-against-class mismatches).

type Isaret = "var" | "yok" | "izinli";

type Ogrenci = { id: string; ad: string; kapi: string };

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
   * Today's counts of the students besides the demo children on a school day (the demo children's
   * own come from their gate records); a day without school has none.
   */
  ozet: { icerde: number; gec: number; olay_sayisi: number };
  /** How many students the absentee list names besides the demo children who have not entered. */
  gelmeyen_sayisi: number;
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

/**
 * The generated remainder of a school's students: the demo school's from the fixture; another
 * school (Zub Fen Lisesi) has fewer, and students of its own.
 */
function okulunKalani(f: PersonelFikstur, kurumId: string) {
  if (kurumId === KURUM.demo)
    return { ...f.ozet, gelmeyen: f.gelmeyen_sayisi, sinif: "9-F", siniflar: ["7", "8", "9"], kaydir: 0 };
  return { icerde: 186, gec: 2, olay_sayisi: 402, gelmeyen: 9, sinif: "12-F", siniflar: ["10", "11", "12"], kaydir: 3 };
}

const ADLAR = ["Ahmet", "Zehra", "Emir", "Defne", "Yusuf", "Nehir", "Kerem", "Asya", "Ömer", "Duru"];
const SOYADLAR = ["Kılıç", "Öztürk", "Aksoy", "Yıldız", "Polat", "Erdem"];
const ogrenci = (sinif: string, i: number, kapi: string, kaydir = 0): Ogrenci => ({
  id: `f8100000-0000-4000-8000-${sinif.replace("-", "").toLowerCase().padStart(4, "0")}${String(i).padStart(8, "0")}`,
  ad: `${ADLAR[(i + kaydir) % ADLAR.length]} ${SOYADLAR[(i * 7 + kaydir) % SOYADLAR.length]}`,
  kapi,
});

const demo: PersonelFikstur = {
  ozet: { icerde: 409, gec: 6, olay_sayisi: 975 },
  gelmeyen_sayisi: 32,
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
        [ogrenci("2-B", 1, "").id]: "var",
        [ogrenci("2-B", 2, "").id]: "izinli",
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
      isaretler: { [COCUK.elif]: "yok", [ogrenci("5-A", 1, "").id]: "var", [ogrenci("5-A", 3, "").id]: "var" },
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
      isaretler: { [COCUK.ada]: "var", [ogrenci("1-A", 1, "").id]: "var", [ogrenci("1-A", 2, "").id]: "var" },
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
      kisi_id: ogrenci("4-A", 1, "").id,
      ad: "Ahmet Kılıç",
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

/** A lesson's students: the demo children of its class first, then the generated ones. */
function dersOgrencileri(b: Baglam, k: Kim, d: Ders): Ogrenci[] {
  const demoCocuklar = okulCocuklari(b, k)
    .filter((c) => c.sinif === d.sinif_ad)
    .map((c) => ({ id: c.id, ad: c.ad, kapi: kapiDurumu(b, c.id) }));
  return [...demoCocuklar, ...d.ogrenciler];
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

const rotalar: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/panel/ozet",
    isle: (b) => {
      const k = izin(b, "canli_akis.gor");
      const { f } = b.durum.al(PERSONEL_DURUMU);
      if (!okulGunu(b)) return tamam({ icerde: 0, gelmedi: 0, gec: 0, olay_sayisi: 0 });
      const kalan = okulunKalani(f, k.kurum.id);
      // The generated students' counts and the demo children's by their gate records, so the
      // absentees' number is the list's length and the home of each family agrees.
      const { bugun } = b.durum.takvim;
      const cocuklar = okulCocuklari(b, k);
      const hareketler = cocuklar.map((c) => kapiHareketleri(b.durum, c.id, bugun));
      const say = (p: (c: Cocuk, i: number) => boolean) => cocuklar.filter(p).length;
      return tamam({
        icerde: kalan.icerde + say((c) => kapiDurumu(b, c.id) === "iceride"),
        gelmedi: kalan.gelmeyen + say((c) => kapiDurumu(b, c.id) === "girmedi"),
        gec: kalan.gec + say((_c, i) => hareketler[i].find((h) => h.yon === "giris")?.sonuc === "gec"),
        olay_sayisi: kalan.olay_sayisi + hareketler.reduce((n, h) => n + h.length, 0),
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
      const kalan = okulunKalani(f, k.kurum.id);
      const uretilen = Array.from({ length: kalan.gelmeyen }, (_, i) => {
        const o = ogrenci(kalan.sinif, i + 1, "girmedi", kalan.kaydir);
        // The last one has no class on record.
        return {
          id: o.id,
          ad: o.ad,
          sinif: i === kalan.gelmeyen - 1 ? null : `${kalan.siniflar[i % 3]}-${"ABC"[i % 3]}`,
        };
      });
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
        // A demo child's gate state at the lesson's start, as the record has it, not now.
        const bas = msOf(b.durum.takvim.bugun, dakikasi(d.baslangic));
        const demo = new Set(okulCocuklari(b, k).map((c) => c.id));
        for (const o of dersOgrencileri(b, k, d)) {
          const isaret = d.isaretler?.[o.id];
          const kapi = demo.has(o.id) ? kapiDurumuAn(b.durum, o.id, bas) : o.kapi;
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
  o.kayitAl("ozet");
  o.tamsayi("gelmeyen_sayisi", 0, 10_000);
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
