import { randomUUID } from "node:crypto";

import { bolum, durumAnahtari } from "../bolum";
import type { Cocuk, Hesap } from "../cekirdek";
import type { Durum } from "../durum";
import { fiksturOkuru } from "../fikstur";
import { kim, rolVar, type Kim } from "../kim";
import {
  anOf,
  dakikaOf,
  GUN_MS,
  GUN_SONU_DK,
  gunFarki,
  gunOf,
  gunTuru,
  msOf,
  OKUL_SAATI,
  tarihEkle,
  type Takvim,
} from "../takvim";
import { istanbulZamani } from "../zaman";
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
  type Yanit,
} from "../yonlendirici";
import { gunlukDemo, ilkGunu, kapiKaydi, SAYILAN_SONUCLAR, type GunlukFikstur, type KapiHareketi } from "./gunluk.demo";
import { karoPng } from "./karo.png";
import { konumKarari, iletisimIzniVar } from "./riza";
import { cocukServisi } from "./servis";

// The parent daily view: the children with today's status and their gate movements, early
// pick-up requests, the term calendar, the entry-exit history, the bus today and the daily
// e-mail summary. Every view of a child's day reads one record of gate movements (`kayit`), so
// the home, the movement list, the term strip and the history always tell the same day.

const SAAT = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
/** The oldest bus position a parent is shown, seconds. */
const PAYLASIM_SN = 900;
const TARIH = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

export type Talep = GunlukFikstur["talepler"][number] & { alinis: string };
type Ozet = GunlukFikstur["ozet"][number] & { adres: string };

export type GunlukDurumu = {
  takvim: Takvim;
  /** Every child's gate movements, oldest first. */
  kayit: KapiHareketi[];
  /** The first school day of each child enrolled during the term. */
  ilkGun: Record<string, string>;
  /** Children whose turnstile records have not started. */
  veriYok: string[];
  /** Children the school knows are absent today. */
  devamsiz: string[];
  talepler: Talep[];
  ozet: Ozet[];
};

export const GUNLUK_DURUMU = durumAnahtari<GunlukDurumu>("gunluk");

const gercekTarih = (t: string): boolean =>
  TARIH.test(t) &&
  !Number.isNaN(Date.parse(`${t}T00:00:00Z`)) &&
  new Date(`${t}T00:00:00Z`).toISOString().startsWith(t);

function veli(b: Baglam): Kim {
  const k = kim(b);
  if (!rolVar(k.uyelik, "ruve")) throw yetkiYok();
  return k;
}

function cocuklari(k: Kim): Cocuk[] {
  return k.uyelik.cocuklar.filter((c) => c.aktif);
}

function cocugu(k: Kim, id: string): Cocuk {
  const c = cocuklari(k).find((x) => x.id === id.toLowerCase());
  if (!c) throw bulunamadi();
  return c;
}

const sayilir = (h: KapiHareketi) => SAYILAN_SONUCLAR.includes(h.sonuc);

/** A child's counted movements of one day, oldest first. */
function gununHareketleri(d: GunlukDurumu, kisiId: string, tarih: string): KapiHareketi[] {
  return d.kayit.filter((h) => h.kisi_id === kisiId && h.tarih === tarih && sayilir(h));
}

/** Where a child is now by today's movements: inside, left, or not come in. */
function kapidaNerede(d: GunlukDurumu, kisiId: string): "iceride" | "cikmis" | "girmedi" {
  const son = gununHareketleri(d, kisiId, d.takvim.bugun).at(-1);
  if (!son) return "girmedi";
  return son.yon === "giris" ? "iceride" : "cikmis";
}

/**
 * Why a child cannot be collected early today: he has left the school ("cikmis"), or he is
 * absent ("girmedi": the school knows he is not coming, or the school day ended without him);
 * null while he is inside or still expected.
 */
export function okulDisinda(durum: Durum, kisiId: string): "cikmis" | "girmedi" | null {
  const d = durum.al(GUNLUK_DURUMU);
  const kapi = kapidaNerede(d, kisiId);
  if (kapi === "cikmis") return "cikmis";
  if (kapi === "iceride") return null;
  return d.devamsiz.includes(kisiId) || dakikaOf(durum.zaman()) >= OKUL_SAATI.bit ? "girmedi" : null;
}

/** Adds a gate movement of now to the record (a door opened by a pass, a child handed over). */
export function kapiHareketiEkle(
  durum: Durum,
  h: Pick<KapiHareketi, "kisi_id" | "kisi_ad" | "yon" | "sonuc" | "turnike_id" | "yontem">,
): void {
  const ms = durum.zaman();
  durum.al(GUNLUK_DURUMU).kayit.push({ ...h, id: randomUUID(), olustu_at: istanbulZamani(ms), ms, tarih: gunOf(ms) });
}

/** A child's counted gate movements, oldest first: of one day when `tarih` is given. */
export function kapiHareketleri(durum: Durum, kisiId: string, tarih?: string): KapiHareketi[] {
  return durum
    .al(GUNLUK_DURUMU)
    .kayit.filter((h) => h.kisi_id === kisiId && (tarih === undefined || h.tarih === tarih) && sayilir(h));
}

/** A child's gate state at a moment of today by the record (a lesson's start, say). */
export function kapiDurumuAn(durum: Durum, kisiId: string, ms: number): "iceride" | "cikmis" | "girmedi" {
  const son = kapiHareketleri(durum, kisiId, durum.takvim.bugun)
    .filter((h) => h.ms <= ms)
    .at(-1);
  if (!son) return "girmedi";
  return son.yon === "giris" ? "iceride" : "cikmis";
}

/** A child's gate state today (the staff's roll call and the handover read it). */
export function bugunkuKapi(durum: Durum, kisiId: string): "iceride" | "cikmis" | "girmedi" {
  return kapidaNerede(durum.al(GUNLUK_DURUMU), kisiId);
}

/** The first day of a child's at school: the term's first, or the day of a child enrolled since. */
export function cocugunIlkGunu(durum: Durum, kisiId: string): string {
  const d = durum.al(GUNLUK_DURUMU);
  return ilkGunOf(d, kisiId);
}

const ilkGunOf = (d: GunlukDurumu, kisiId: string): string => {
  const ilk = d.ilkGun[kisiId];
  return ilk !== undefined && ilk > d.takvim.bas ? ilk : d.takvim.bas;
};

/**
 * The first day the school's gates tell of for a child: none while his records have not started
 * (no movement yet of a child without a card); else his first school day, or his first movement
 * when earlier (the school trip's morning).
 */
function veriBaslangici(d: GunlukDurumu, kisiId: string): string | null {
  const ilkHareket = d.kayit.find((h) => h.kisi_id === kisiId)?.tarih ?? null;
  if (d.veriYok.includes(kisiId)) return ilkHareket;
  let gun = ilkGunOf(d, kisiId);
  while (gun <= d.takvim.bugun && gunTuru(d.takvim, gun) !== "okul") gun = tarihEkle(gun, 1);
  const okulGunu = gun <= d.takvim.bugun ? gun : null;
  if (ilkHareket !== null && (okulGunu === null || ilkHareket < okulGunu)) return ilkHareket;
  return okulGunu;
}

/**
 * A day's state from the calendar and the day's movements: a weekend or holiday by the calendar,
 * a day to come, on leave when the child left with leave, late or present by the first entry,
 * absent without one (today only once the school day is over). A school day before the gates
 * tell of the child is not assessed: today waits as a day to come, and a past one is no day of
 * the term strip or the history (null): no state tells of it.
 */
function gunDurumu(
  d: GunlukDurumu,
  tarih: string,
  hareketler: KapiHareketi[],
  simdi: number,
  veriBas: string | null,
): string | null {
  const tur = gunTuru(d.takvim, tarih);
  if (tur === "hafta_sonu") return "hafta_sonu";
  if (tur === "tatil") return "tatil";
  if (tarih > d.takvim.bugun) return "gelecek";
  if (hareketler.length === 0 && (veriBas === null || tarih < veriBas))
    return tarih === d.takvim.bugun ? "gelecek" : null;
  const girisler = hareketler.filter((h) => h.yon === "giris");
  if (hareketler.some((h) => h.yon !== "giris" && h.sonuc === "izinli")) return "izinli";
  if (girisler[0]?.sonuc === "gec") return "gec";
  if (girisler.length > 0) return "geldi";
  // Nobody is marked absent before the school day is over.
  if (tarih === d.takvim.bugun && gunOf(simdi) === tarih && dakikaOf(simdi) < GUN_SONU_DK) return "gelecek";
  return "gelmedi";
}

function ozetOf(durumlar: string[]) {
  const say = (x: string) => durumlar.filter((d) => d === x).length;
  const geldi = say("geldi");
  const gec = say("gec");
  const gelmedi = say("gelmedi");
  const izinli = say("izinli");
  const gun = geldi + gec + gelmedi + izinli;
  return {
    gun,
    geldi,
    gec,
    gelmedi,
    izinli,
    devam_orani_bp: gun === 0 ? null : Math.floor(((geldi + gec) * 20_000 + gun) / (2 * gun)),
  };
}

function hareketGorunumu(h: KapiHareketi) {
  return {
    id: h.id,
    kisi_ad: h.kisi_ad,
    yon: h.yon,
    sonuc: h.sonuc,
    olustu_at: h.olustu_at,
    turnike_id: h.turnike_id,
    yontem: h.yontem,
  };
}

function talepGorunumu(t: Talep, hesaplar: Hesap[]) {
  const ad = hesaplar.flatMap((h) => h.uyelikler.flatMap((u) => u.cocuklar)).find((c) => c.id === t.kisi_id)?.ad ?? "";
  return { id: t.id, kisi_ad: ad, durum: t.durum, alinis: t.alinis, karar_notu: t.karar_notu };
}

/** A summary can be sent for a child whose gate records have started. */
function ozetCocuguVar(d: GunlukDurumu, k: Kim): boolean {
  const kendi = new Set(cocuklari(k).map((c) => c.id));
  return d.kayit.some((h) => kendi.has(h.kisi_id));
}

function ozetGorunumu(o: Ozet, cocukVar: boolean, iletisimIzni: boolean) {
  const engel = [...o.engel, ...(iletisimIzni ? [] : ["riza_yok"])];
  const etkin = o.acik && engel.length === 0;
  return {
    cocuk_var: cocukVar,
    acik: o.acik,
    etkin,
    gonderim_saati: o.gonderim_saati,
    engel,
    adres: o.adres,
  };
}

function ozetKaydi(b: Baglam, k: Kim): Ozet {
  const d = b.durum.al(GUNLUK_DURUMU);
  let o = d.ozet.find((x) => x.hesap_id === k.hesap.id);
  if (!o) {
    o = { hesap_id: k.hesap.id, acik: false, gonderim_saati: "18:30", engel: [], adres: k.hesap.eposta };
    d.ozet.push(o);
  }
  return o;
}

/** An early pick-up approved for today counts while the child is still inside. */
function izinVar(d: GunlukDurumu, kisiId: string): boolean {
  return (
    kapidaNerede(d, kisiId) === "iceride" &&
    d.talepler.some((t) => t.kisi_id === kisiId && t.durum === "onaylandi" && t.alinis.startsWith(d.takvim.bugun))
  );
}

const rotalar: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/panel/cocuklar",
    isle: (b) => {
      const k = veli(b);
      const d = b.durum.al(GUNLUK_DURUMU);
      return tamam(
        cocuklari(k).map((c) => {
          const bugun = gununHareketleri(d, c.id, d.takvim.bugun);
          const ilk = bugun.find((h) => h.yon === "giris");
          return {
            id: c.id,
            ad: c.ad,
            sinif: c.sinif,
            durum: kapidaNerede(d, c.id),
            gec: ilk?.sonuc === "gec",
            ilk_giris: ilk?.olustu_at ?? null,
            son_hareket: bugun.at(-1)?.olustu_at ?? null,
            izin_var: izinVar(d, c.id),
          };
        }),
      );
    },
  },
  {
    // The children's gate movements, newest first; `bas` and `bit` bound the days (both included).
    yontem: "GET",
    kalip: "/api/panel/akis",
    isle: (b) => {
      const k = veli(b);
      const d = b.durum.al(GUNLUK_DURUMU);
      const limit = Number(b.sorgu.get("limit") ?? "60");
      const bas = b.sorgu.get("bas");
      const bit = b.sorgu.get("bit");
      if (!Number.isInteger(limit) || limit < 1 || limit > 500) throw gecersiz();
      if ((bas !== null && !gercekTarih(bas)) || (bit !== null && !gercekTarih(bit))) throw gecersiz();
      const kendi = new Set(cocuklari(k).map((c) => c.id));
      const satirlar = d.kayit
        .filter((h) => kendi.has(h.kisi_id) && (bas === null || h.tarih >= bas) && (bit === null || h.tarih <= bit))
        .sort((x, y) => y.ms - x.ms)
        .slice(0, limit);
      return tamam(satirlar.map(hareketGorunumu));
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/izin-talepleri",
    isle: (b) => {
      const k = veli(b);
      const d = b.durum.al(GUNLUK_DURUMU);
      return tamam(d.talepler.filter((t) => t.hesap_id === k.hesap.id).map((t) => talepGorunumu(t, b.durum.hesaplar)));
    },
  },
  {
    yontem: "POST",
    kalip: "/api/benim/izin-talepleri",
    isle: (b) => {
      const k = veli(b);
      const g = govdeOkuru(b);
      const kisiId = g.metin("kisi_id");
      const saat = g.metin("saat");
      const neden = g.istege("neden", (a) => g.metin(a, { enUzun: 200 }));
      if (!SAAT.test(saat)) throw gecersiz();
      const c = cocugu(k, kisiId);
      const d = b.durum.al(GUNLUK_DURUMU);
      const simdi = b.durum.zaman();
      const bugun = gunOf(simdi);
      const [sa, dk] = saat.split(":").map(Number);
      const ms = msOf(bugun, sa * 60 + dk);
      if (ms < simdi) throw new YanitHatasi(hata(422, "saat_gecmis"));
      if (ms - simdi > GUN_MS) throw new YanitHatasi(hata(422, "saat_cok_uzak"));
      if (d.talepler.some((t) => t.hesap_id === k.hesap.id && t.kisi_id === c.id && t.durum === "bekliyor")) {
        throw new YanitHatasi(hata(409, "bekleyen_talep_var"));
      }
      // A child who has gone home, or is not at school today, is not collected early. The request
      // answers with the codes a parent's request is refused with, so it is not valid.
      if (okulDisinda(b.durum, c.id) !== null) throw new YanitHatasi(hata(400, "gecersiz"));
      const t: Talep = {
        id: randomUUID(),
        hesap_id: k.hesap.id,
        kisi_id: c.id,
        durum: "bekliyor",
        saat,
        neden: neden?.trim() ? neden.trim() : null,
        karar_notu: null,
        alinis: anOf(bugun, sa * 60 + dk),
      };
      d.talepler.unshift(t);
      return tamam(talepGorunumu(t, b.durum.hesaplar), 201);
    },
  },
  {
    yontem: "DELETE",
    kalip: "/api/benim/izin-talepleri/:id",
    isle: (b) => {
      const k = veli(b);
      const d = b.durum.al(GUNLUK_DURUMU);
      const t = d.talepler.find((x) => x.id === b.param.id.toLowerCase() && x.hesap_id === k.hesap.id);
      if (!t) throw bulunamadi();
      if (t.durum !== "bekliyor") throw new YanitHatasi(hata(409, "gecersiz"));
      t.durum = "iptal";
      return tamam({ tamam: true });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/cocuklar/:id/donem-seridi",
    isle: (b) => {
      const k = veli(b);
      const c = cocugu(k, b.param.id);
      const d = b.durum.al(GUNLUK_DURUMU);
      const simdi = b.durum.zaman();
      const veriBas = veriBaslangici(d, c.id);
      // The term of a child enrolled since it began starts on his first day.
      const gunler = [];
      for (let tarih = ilkGunOf(d, c.id); tarih <= d.takvim.bit; tarih = tarihEkle(tarih, 1)) {
        const hareketler = gununHareketleri(d, c.id, tarih);
        const durum = gunDurumu(d, tarih, hareketler, simdi, veriBas);
        if (durum === null) continue;
        gunler.push({ tarih, durum, ilk_giris: hareketler.find((h) => h.yon === "giris")?.olustu_at ?? null });
      }
      return tamam({
        kisi: { ad: c.ad, sinif: c.sinif },
        bugun: d.takvim.bugun,
        veri_baslangic: veriBas,
        ozet: ozetOf(gunler.map((g) => g.durum)),
        gunler,
      });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/cocuklar/:id/gecmis",
    isle: (b) => {
      const k = veli(b);
      const c = cocugu(k, b.param.id);
      const d = b.durum.al(GUNLUK_DURUMU);
      const bas = b.sorgu.get("bas") ?? "";
      const bit = b.sorgu.get("bit") ?? "";
      const sayfa = Number(b.sorgu.get("sayfa") ?? "1");
      const boyut = Number(b.sorgu.get("boyut") ?? "14");
      if (!gercekTarih(bas) || !gercekTarih(bit) || bit < bas) throw gecersiz();
      if (!Number.isInteger(sayfa) || sayfa < 1 || !Number.isInteger(boyut) || boyut < 1 || boyut > 60)
        throw gecersiz();
      if (gunFarki(bas, bit) + 1 > 400) throw gecersiz();
      const simdi = b.durum.zaman();
      const veriBas = veriBaslangici(d, c.id);
      // No day before a child's first is a day of his: the range used starts there.
      const ilk = ilkGunOf(d, c.id);
      const basKullanilan = bas < ilk ? ilk : bas;
      const tumu = [];
      for (let tarih = bit; tarih >= basKullanilan; tarih = tarihEkle(tarih, -1)) {
        const hareketler = gununHareketleri(d, c.id, tarih);
        const durum = gunDurumu(d, tarih, hareketler, simdi, veriBas);
        if (durum === null) continue;
        tumu.push({ tarih, durum, olaylar: hareketler.map((h) => ({ yon: h.yon, saat: h.olustu_at.slice(11, 16) })) });
      }
      const gunSayisi = tumu.length;
      const durumlar = tumu.map((g) => g.durum);
      const say = (x: string) => durumlar.filter((y) => y === x).length;
      const okul = say("geldi") + say("gec") + say("gelmedi") + say("izinli");
      const sayfaSayisi = Math.max(1, Math.ceil(tumu.length / boyut));
      // Pages after the first start with the previous page's last day again, as the service's
      // paging by week boundaries does: the app merges them without the repeat.
      const bas0 = sayfa === 1 ? 0 : (sayfa - 1) * boyut - 1;
      return tamam({
        bas: basKullanilan <= bit ? basKullanilan : bas,
        bit,
        toplam_gun: gunSayisi,
        sayfa,
        sayfa_sayisi: sayfaSayisi,
        ozet: {
          okul_gunu: okul,
          geldi: say("geldi"),
          gec: say("gec"),
          devamsiz: say("gelmedi"),
          izinli: say("izinli"),
          devam_orani_bp: okul === 0 ? null : Math.round(((say("geldi") + say("gec")) * 10_000) / okul),
        },
        gunler: sayfa > sayfaSayisi ? [] : tumu.slice(bas0, sayfa * boyut),
      });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/eposta-ozet",
    isle: (b) => {
      const k = veli(b);
      const d = b.durum.al(GUNLUK_DURUMU);
      return tamam(ozetGorunumu(ozetKaydi(b, k), ozetCocuguVar(d, k), iletisimIzniVar(b, k.hesap.id, k.kurum.id)));
    },
  },
  {
    yontem: "PUT",
    kalip: "/api/benim/eposta-ozet",
    isle: (b) => {
      const k = veli(b);
      const acik = govdeOkuru(b).mantik("acik");
      const d = b.durum.al(GUNLUK_DURUMU);
      const o = ozetKaydi(b, k);
      if (!ozetCocuguVar(d, k)) throw new YanitHatasi(hata(409, "cocuk_yok"));
      o.acik = acik;
      return tamam(ozetGorunumu(o, true, iletisimIzniVar(b, k.hesap.id, k.kurum.id)));
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/cocuklar/:id/servis",
    isle: (b) => {
      const k = veli(b);
      const c = cocugu(k, b.param.id);
      const d = b.durum.al(GUNLUK_DURUMU);
      const sv = cocukServisi(b.durum, c.id, gununHareketleri(d, c.id, d.takvim.bugun));
      if (!sv) throw bulunamadi();
      // No run on a day without school; a run's state is the hostess's marks so far.
      const sefer = (seans: "sabah" | "aksam") => {
        const x = sv.seferler[seans];
        if (x === null) return { atandi: false, durum: "bekleniyor" };
        return {
          atandi: true,
          durum: x.hal.durum,
          ...(x.hal.ms !== null ? { isaret_zaman: istanbulZamani(x.hal.ms) } : {}),
          arac: { plaka: sv.arac.plaka },
          ...(x.durak ? { durak: { ad: x.durak.ad, ...(x.durak.saat ? { saat: x.durak.saat } : {}) } } : {}),
        };
      };
      // The bus's position is shared on the child's consent (the consents module decides), and
      // only while the child is on board.
      const riza = konumKarari(b, k.hesap.id, k.kurum.id, c.id);
      const yas = sv.konum === null ? 0 : Math.max(0, Math.floor((b.durum.zaman() - sv.konum.ms) / 1000));
      let konum: unknown = null;
      let konumDurumu: string;
      if (riza !== "gecerli") konumDurumu = riza;
      else if (!sv.aracta) konumDurumu = "bindi_degil";
      else if (sv.konum === null) konumDurumu = "veri_yok";
      else if (yas > PAYLASIM_SN) konumDurumu = "veri_cok_eski";
      else {
        konumDurumu = "paylasiliyor";
        konum = { enlem: sv.konum.enlem, boylam: sv.konum.boylam, arac_plaka: sv.arac.plaka, yas_sn: yas };
      }
      return tamam({
        kisi: { ad: c.ad },
        sabah: sefer("sabah"),
        aksam: sefer("aksam"),
        konum,
        konum_durumu: konum === null ? konumDurumu : null,
        konum_riza:
          riza === "gecerli"
            ? { gecerli: true }
            : { gecerli: false, neden: riza === "riza_yenile" ? "yeniden_onay" : "riza_yok" },
        paylasim_sn: PAYLASIM_SN,
        eski_esik_sn: 300,
      });
    },
  },
  {
    // The map tiles: each a generated 256-pixel picture with its z/x/y; no token, open to any origin.
    yontem: "GET",
    kalip: "/karo/:z/:x/:dosya",
    erisim: "acik",
    isle: (b): Yanit => {
      const z = Number(b.param.z);
      const x = Number(b.param.x);
      const e = /^([0-9]+)\.png$/.exec(b.param.dosya);
      const y = e ? Number(e[1]) : Number.NaN;
      const n = 2 ** z;
      if (![z, x, y].every(Number.isInteger) || z < 0 || z > 20 || x < 0 || x >= n || y < 0 || y >= n) {
        return { durum: 404, govde: {}, basliklar: { "access-control-allow-origin": "*" } };
      }
      return {
        durum: 200,
        ham: karoPng(z, x, y),
        basliklar: { "content-type": "image/png", "access-control-allow-origin": "*", "cache-control": "no-store" },
      };
    },
  },
];

/** Every child of every account, each once, in the order of the accounts. */
export function tumCocuklar(hesaplar: readonly Hesap[]): Cocuk[] {
  const gorulen = new Map<string, Cocuk>();
  for (const h of hesaplar)
    for (const u of h.uyelikler) for (const c of u.cocuklar) if (!gorulen.has(c.id)) gorulen.set(c.id, c);
  return [...gorulen.values()];
}

/** The school's office takes and decides the day's requests from this minute on. */
export const TALEP_BASI_DK = 7 * 60 + 30;

/**
 * Whether a request of the demo's day stands at the start, by the child's gate record: the
 * requests are today's, so there are none on a day without school (nor before the office opens),
 * and none for a child absent today; one still waiting only while its child is inside, or not
 * come in yet but expected by the day's plan.
 */
function talepGunde(
  t: GunlukFikstur["talepler"][number],
  f: GunlukFikstur,
  kayit: KapiHareketi[],
  takvim: Takvim,
  simdi: number,
): boolean {
  if (gunTuru(takvim, takvim.bugun) !== "okul" || simdi < msOf(takvim.bugun, TALEP_BASI_DK)) return false;
  const plan = f.bugun[t.kisi_id] ?? [];
  if (!plan.some((p) => p.yon === "giris")) return false;
  if (t.durum !== "bekliyor") return true;
  const son = kayit.filter((h) => h.kisi_id === t.kisi_id && h.tarih === takvim.bugun && sayilir(h)).at(-1);
  return son === undefined ? plan.some((p) => msOf(takvim.bugun, p.dakika) > simdi) : son.yon === "giris";
}

function kur(f: GunlukFikstur, k: { cekirdek: { hesaplar: Hesap[] }; simdi: number; takvim: Takvim }): GunlukDurumu {
  const { takvim, simdi } = k;
  const adres = (hesapId: string) => k.cekirdek.hesaplar.find((h) => h.id === hesapId)?.eposta ?? "";
  const kayit = kapiKaydi(tumCocuklar(k.cekirdek.hesaplar), takvim, simdi, f);
  const ilkGun: Record<string, string> = {};
  for (const id of Object.keys(f.ilk_gun)) ilkGun[id] = ilkGunu(f, takvim, id) as string;
  return {
    takvim,
    kayit,
    ilkGun,
    veriYok: [...f.veri_yok],
    devamsiz: [...f.devamsiz],
    talepler: f.talepler
      .filter((t) => talepGunde(t, f, kayit, takvim, simdi))
      .map((t) => ({
        ...t,
        alinis: anOf(takvim.bugun, Number(t.saat.slice(0, 2)) * 60 + Number(t.saat.slice(3))),
      })),
    ozet: f.ozet.map((o) => ({ ...o, adres: adres(o.hesap_id) })),
  };
}

function oku(ham: unknown): GunlukFikstur {
  const o = fiksturOkuru(ham, "gunluk");
  // The part is checked for its shape; the demo is the one most runs use.
  o.kayitAl("bugun");
  o.dizi("talepler");
  o.dizi("veri_yok");
  const devamsiz = o.istege("devamsiz", (a) => o.metinler(a), null);
  o.dizi("ozet");
  const ilk = o.istege("ilk_gun", (a) => o.kayitAl(a), null);
  for (const id of Object.keys(ilk?.kayit ?? {})) ilk?.tamsayi(id, -100, 100);
  const izinle = o.istege("izinle_cikis", (a) => o.kayitAl(a), null);
  for (const id of Object.keys(izinle?.kayit ?? {})) izinle?.tamsayi(id, -80, -1);
  return {
    ...(ham as GunlukFikstur),
    devamsiz: devamsiz ?? [],
    ilk_gun: (ilk?.kayit ?? {}) as Record<string, number>,
    izinle_cikis: (izinle?.kayit ?? {}) as Record<string, number>,
  };
}

export const gunlukBolumu = bolum({
  ad: "gunluk",
  fikstur: { demo: gunlukDemo, oku },
  durum: { anahtar: GUNLUK_DURUMU, kur },
  rotalar,
  kontrol: [
    {
      // {child: id, yon?: "giris" | "cikis", sonuc?, yontem?, turnike_id?}: a gate movement now,
      // kept in the child's record like any other (so today's status follows).
      yontem: "POST",
      kalip: "/__test/gunluk/movement",
      erisim: "acik",
      isle: (b) => {
        const g = govdeOkuru(b);
        const id = g.metin("child");
        const yon = g.istege("yon", (a) => g.secim(a, ["giris", "cikis"] as const)) ?? "giris";
        const sonuc = g.istege("sonuc", (a) => g.metin(a)) ?? "basarili";
        const yontem = g.istege("yontem", (a) => g.metin(a)) ?? "kart";
        const turnike = g.istege("turnike_id", (a) => g.metin(a)) ?? "a1";
        const c = tumCocuklar(b.durum.hesaplar).find((x) => x.id === id);
        if (!c) throw gecersiz();
        kapiHareketiEkle(b.durum, { kisi_id: c.id, kisi_ad: c.ad, yon, sonuc, turnike_id: turnike, yontem });
        return tamam({ ok: true }, 201);
      },
    },
  ],
});
