import { bolum, durumAnahtari } from "../bolum";
import { kim, rolVar, type Kim } from "../kim";
import { bulunamadi, tamam, yetkiYok, type Baglam, type Rota } from "../yonlendirici";
import { COCUK, HESAP_ID, OKUL } from "../demo";
import type { Durum } from "../durum";
import { anOf, dakikaOf } from "../takvim";
import { GUNLUK_DURUMU, kapiHareketleri } from "./gunluk";
import { okulDemo, type OkulVerisi } from "./okul.demo";

// The parent's school life, read side: the academic records of the children (homework, grades,
// lesson topics), the digital leave permissions and the study centre (parents and students).

export const OKUL_VERISI = durumAnahtari<OkulVerisi>("okul");

const izinli = (k: Kim, kod: string) => Object.prototype.hasOwnProperty.call(k.uyelik.izinler, kod);

/** The caller is a parent with the permission; else 403. */
function veli(b: Baglam, kod: string): Kim {
  const k = kim(b);
  if (!rolVar(k.uyelik, "ruve") || !izinli(k, kod)) throw yetkiYok();
  return k;
}

/** One of the caller's children; a child of someone else is "not found". */
function cocugu(k: Kim, id: string) {
  const c = k.uyelik.cocuklar.find((x) => x.id === id.toLowerCase() && x.aktif && x.bilgi_gorebilir);
  if (!c) throw bulunamadi();
  return c;
}

const rotalar: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/akademik/cocuklarim",
    isle: (b) => {
      const k = veli(b, "akademik.gor");
      const veri = b.durum.al(OKUL_VERISI).akademik;
      return tamam(
        k.uyelik.cocuklar
          .filter((c) => c.aktif && c.bilgi_gorebilir && veri[c.id])
          .map((c) => ({ id: c.id, ad: c.ad, sinif: c.sinif, ...veri[c.id].ozet })),
      );
    },
  },
  {
    yontem: "GET",
    kalip: "/api/akademik/ogrenciler/:id/odevler",
    isle: (b) => {
      const c = cocugu(veli(b, "akademik.gor"), b.param.id);
      const odevler = b.durum.al(OKUL_VERISI).akademik[c.id]?.odevler;
      if (!odevler) throw bulunamadi();
      return tamam({ odevler });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/akademik/ogrenciler/:id/notlar",
    isle: (b) => {
      const c = cocugu(veli(b, "akademik.gor"), b.param.id);
      const notlar = b.durum.al(OKUL_VERISI).akademik[c.id]?.notlar;
      if (!notlar) throw bulunamadi();
      return tamam(notlar);
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/ders-konulari",
    isle: (b) => {
      const k = veli(b, "akademik.gor");
      const veri = b.durum.al(OKUL_VERISI).akademik;
      const istenen = b.sorgu.get("kisi_id");
      const cocuklar = istenen ? [cocugu(k, istenen)] : k.uyelik.cocuklar;
      return tamam(cocuklar.flatMap((c) => veri[c.id]?.konular ?? []));
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/dijital-izinler",
    isle: (b) => {
      const k = veli(b, "dijital_izin.talep");
      return tamam(b.durum.al(OKUL_VERISI).dijitalIzinler[k.hesap.id] ?? []);
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/etut",
    isle: (b) => {
      const k = kim(b);
      if (!izinli(k, "etut.benim")) throw yetkiYok();
      const veri = b.durum.al(OKUL_VERISI).etut;
      const ogrenciler = rolVar(k.uyelik, "ogrenci")
        ? [{ id: k.hesap.id, ad: k.hesap.ad, sinif: "8-B" }]
        : k.uyelik.cocuklar.filter((c) => c.aktif).map((c) => ({ id: c.id, ad: c.ad, sinif: c.sinif }));
      return tamam({ ogrenciler: ogrenciler.filter((o) => veri[o.id]).map((o) => ({ ...o, ...veri[o.id].ozet })) });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/etut/ogrenciler/:id",
    isle: (b) => {
      const k = kim(b);
      if (!izinli(k, "etut.benim")) throw yetkiYok();
      const id = b.param.id.toLowerCase();
      const kendi = rolVar(k.uyelik, "ogrenci") ? id === k.hesap.id : k.uyelik.cocuklar.some((c) => c.id === id);
      const kayit = b.durum.al(OKUL_VERISI).etut[id];
      if (!kendi || !kayit) throw bulunamadi();
      return tamam(kayit.detay);
    },
  },
];

/**
 * The past leave the school opened for Elif is the day the gates let her out with leave: from
 * twenty minutes before that exit to the end of the school day (kept as laid out when the term
 * holds no such day).
 */
function gecmisIzniKapidan(v: OkulVerisi, durum: Durum): void {
  const izin = (
    v.dijitalIzinler[HESAP_ID.veli] as { id: string; baslangic: string; bitis: string }[] | undefined
  )?.find((x) => x.id === OKUL.izinGecmis);
  if (!durum.var(GUNLUK_DURUMU)) return;
  const { bugun } = durum.takvim;
  const cikis = kapiHareketleri(durum, COCUK.elif)
    .filter((h) => h.tarih < bugun && h.yon === "cikis" && h.sonuc === "izinli")
    .at(-1);
  if (!izin || !cikis) return;
  izin.baslangic = anOf(cikis.tarih, dakikaOf(cikis.ms) - 20);
  izin.bitis = anOf(cikis.tarih, 15 * 60);
}

export const okulBolumu = bolum({
  ad: "okul",
  durum: {
    anahtar: OKUL_VERISI,
    kur: (_f: undefined, k) => okulDemo(k.simdi, k.takvim),
    bagla: gecmisIzniKapidan,
  },
  rotalar,
});
