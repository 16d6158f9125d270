import { randomUUID } from "node:crypto";

import { bolum, durumAnahtari } from "../bolum";
import type { Cocuk, Hesap } from "../cekirdek";
import { fiksturOkuru } from "../fikstur";
import { kim, rolVar, type Kim } from "../kim";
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
import { gunlukDemo, type CocukGunu, type GunlukFikstur } from "./gunluk.demo";
import { karoPng } from "./karo.png";
import { konumKarari, iletisimIzniVar } from "./riza";

// The parent daily view: the children with today's status and their gate movements, early
// pick-up requests, the term calendar, the entry-exit history and the daily e-mail summary.

const GUN_MS = 86_400_000;
const SAAT = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
const TARIH = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

type Hareket = {
  id: string;
  kisi_id: string;
  kisi_ad: string;
  yon: string;
  sonuc: string;
  olustu_at: string;
  turnike_id: string | null;
  yontem: string;
  ms: number;
};
type Talep = GunlukFikstur["talepler"][number] & { alinis: string };
type Ozet = GunlukFikstur["ozet"][number] & { adres: string };
type GunlukDurumu = {
  /** Today in Istanbul at the reset, "YYYY-MM-DD". */
  bugun: string;
  gunler: Record<string, CocukGunu & { ilk_giris: string | null; son_hareket: string | null }>;
  hareketler: Hareket[];
  talepler: Talep[];
  donem: GunlukFikstur["donem"];
  veri_yok: string[];
  ozet: Ozet[];
  servis: GunlukFikstur["servis"];
  /** The moment of the reset: positions age from it. */
  an: number;
};

export const GUNLUK_DURUMU = durumAnahtari<GunlukDurumu>("gunluk");

const tarihEkle = (tarih: string, n: number): string =>
  new Date(Date.parse(`${tarih}T00:00:00Z`) + n * GUN_MS).toISOString().slice(0, 10);
const haftaGunu = (tarih: string): number => new Date(`${tarih}T00:00:00Z`).getUTCDay();
const gercekTarih = (t: string): boolean =>
  TARIH.test(t) &&
  !Number.isNaN(Date.parse(`${t}T00:00:00Z`)) &&
  new Date(`${t}T00:00:00Z`).toISOString().startsWith(t);
/** A wall-clock time of a day in Istanbul as the service writes it. */
const anOf = (tarih: string, dakika: number): string =>
  `${tarih}T${String(Math.floor(dakika / 60)).padStart(2, "0")}:${String(dakika % 60).padStart(2, "0")}:00+03:00`;
const msOf = (tarih: string, dakika: number): number => Date.parse(anOf(tarih, dakika));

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

function bugunkuKayit(d: GunlukDurumu, c: Cocuk) {
  return (
    d.gunler[c.id] ?? {
      durum: "girmedi",
      gec: false,
      izin_var: false,
      hareketler: [],
      ilk_giris: null,
      son_hareket: null,
    }
  );
}

/** A child's state on a date: the term's pattern on past days, today's from the gates. */
function gunDurumu(d: GunlukDurumu, c: Cocuk, tarih: string, sira: number): string {
  const w = haftaGunu(tarih);
  if (w === 0 || w === 6) return "hafta_sonu";
  const fark = Math.round((Date.parse(tarih) - Date.parse(d.bugun)) / GUN_MS);
  if (fark < d.donem.bas_gun || fark > d.donem.bit_gun || d.donem.tatil_gun.includes(fark)) return "tatil";
  if (fark > 0) return "gelecek";
  if (fark === 0) {
    const k = bugunkuKayit(d, c);
    if (k.durum === "girmedi") return "gelecek";
    return k.gec ? "gec" : "geldi";
  }
  const n = (Math.abs(fark) * 7 + sira * 3) % 20;
  if (n === 0) return "gelmedi";
  if (n === 1) return "izinli";
  if (n === 2 || n === 3) return "gec";
  return "geldi";
}

function girisDakikasi(durum: string, fark: number): number {
  return durum === "gec" ? 8 * 60 + 40 + (Math.abs(fark) % 15) : 7 * 60 + 50 + (Math.abs(fark) % 10);
}

function cocukSirasi(k: Kim, c: Cocuk): number {
  return cocuklari(k).indexOf(c);
}

/** A date's gate events for the history. */
function olaylar(d: GunlukDurumu, c: Cocuk, tarih: string, durum: string) {
  const fark = Math.round((Date.parse(tarih) - Date.parse(d.bugun)) / GUN_MS);
  const saat = (dk: number) => `${String(Math.floor(dk / 60)).padStart(2, "0")}:${String(dk % 60).padStart(2, "0")}`;
  if (fark === 0) {
    return d.hareketler
      .filter((h) => h.kisi_id === c.id)
      .sort((a, b) => a.ms - b.ms)
      .map((h) => ({ yon: h.yon, saat: h.olustu_at.slice(11, 16) }));
  }
  if (durum === "geldi" || durum === "gec") {
    return [
      { yon: "giris", saat: saat(girisDakikasi(durum, fark)) },
      { yon: "cikis", saat: "15:30" },
    ];
  }
  if (durum === "izinli")
    return [
      { yon: "giris", saat: "08:05" },
      { yon: "cikis", saat: "11:20" },
    ];
  // The first holiday of the term was a school trip: the gate saw the child that morning.
  if (durum === "tatil" && fark === d.donem.tatil_gun[0]) return [{ yon: "giris", saat: "09:10" }];
  return [];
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

function hareketGorunumu(h: Hareket) {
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

function ozetGorunumu(o: Ozet, iletisimIzni: boolean) {
  const engel = [...o.engel, ...(iletisimIzni ? [] : ["riza_yok"])];
  const etkin = o.acik && engel.length === 0;
  return {
    cocuk_var: o.cocuk_var,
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
    o = {
      hesap_id: k.hesap.id,
      cocuk_var: cocuklari(k).length > 0,
      acik: false,
      gonderim_saati: "18:30",
      engel: [],
      adres: k.hesap.eposta,
    };
    d.ozet.push(o);
  }
  return o;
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
          const g = bugunkuKayit(d, c);
          return {
            id: c.id,
            ad: c.ad,
            sinif: c.sinif,
            durum: g.durum,
            gec: g.gec,
            ilk_giris: g.ilk_giris,
            son_hareket: g.son_hareket,
            izin_var: g.izin_var,
          };
        }),
      );
    },
  },
  {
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
      const satirlar = d.hareketler
        .filter((h) => kendi.has(h.kisi_id))
        .filter(
          (h) => (bas === null || h.olustu_at.slice(0, 10) >= bas) && (bit === null || h.olustu_at.slice(0, 10) <= bit),
        )
        .sort((a, b2) => b2.ms - a.ms)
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
      const bugun = istanbulZamani(simdi).slice(0, 10);
      const [sa, dk] = saat.split(":").map(Number);
      const ms = msOf(bugun, sa * 60 + dk);
      if (ms < simdi) throw new YanitHatasi(hata(422, "saat_gecmis"));
      if (ms - simdi > GUN_MS) throw new YanitHatasi(hata(422, "saat_cok_uzak"));
      if (d.talepler.some((t) => t.hesap_id === k.hesap.id && t.kisi_id === c.id && t.durum === "bekliyor")) {
        throw new YanitHatasi(hata(409, "bekleyen_talep_var"));
      }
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
      const sira = cocukSirasi(k, c);
      const gunler = [];
      for (let fark = d.donem.bas_gun; fark <= d.donem.bit_gun; fark++) {
        const tarih = tarihEkle(d.bugun, fark);
        const durum = gunDurumu(d, c, tarih, sira);
        const g = bugunkuKayit(d, c);
        const ilk =
          fark === 0
            ? g.ilk_giris
            : durum === "geldi" || durum === "gec"
              ? anOf(tarih, girisDakikasi(durum, fark))
              : null;
        gunler.push({ tarih, durum, ilk_giris: ilk });
      }
      return tamam({
        kisi: { ad: c.ad, sinif: c.sinif },
        bugun: d.bugun,
        veri_baslangic: d.veri_yok.includes(c.id) ? null : tarihEkle(d.bugun, d.donem.bas_gun),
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
      const gunSayisi = Math.round((Date.parse(bit) - Date.parse(bas)) / GUN_MS) + 1;
      if (gunSayisi > 400) throw gecersiz();
      const sira = cocukSirasi(k, c);
      const tumu = [];
      for (let i = 0; i < gunSayisi; i++) {
        const tarih = tarihEkle(bit, -i);
        const durum = gunDurumu(d, c, tarih, sira);
        tumu.push({ tarih, durum, olaylar: olaylar(d, c, tarih, durum) });
      }
      const durumlar = tumu.map((g) => g.durum);
      const say = (x: string) => durumlar.filter((y) => y === x).length;
      const okul = say("geldi") + say("gec") + say("gelmedi") + say("izinli");
      const sayfaSayisi = Math.max(1, Math.ceil(tumu.length / boyut));
      // Pages after the first start with the previous page's last day again, as the service's
      // paging by week boundaries does: the app merges them without the repeat.
      const bas0 = sayfa === 1 ? 0 : (sayfa - 1) * boyut - 1;
      return tamam({
        bas,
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
      return tamam(ozetGorunumu(ozetKaydi(b, k), iletisimIzniVar(b, k.hesap.id, k.kurum.id)));
    },
  },
  {
    yontem: "PUT",
    kalip: "/api/benim/eposta-ozet",
    isle: (b) => {
      const k = veli(b);
      const acik = govdeOkuru(b).mantik("acik");
      const o = ozetKaydi(b, k);
      if (!o.cocuk_var) throw new YanitHatasi(hata(409, "cocuk_yok"));
      o.acik = acik;
      return tamam(ozetGorunumu(o, iletisimIzniVar(b, k.hesap.id, k.kurum.id)));
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/cocuklar/:id/servis",
    isle: (b) => {
      const k = veli(b);
      const c = cocugu(k, b.param.id);
      const d = b.durum.al(GUNLUK_DURUMU);
      const sv = d.servis[c.id];
      if (!sv) throw bulunamadi();
      const bugun = istanbulZamani(b.durum.zaman()).slice(0, 10);
      const sefer = (x: (typeof sv)["sabah"]) =>
        x === null
          ? { atandi: false, durum: "bekleniyor" }
          : {
              atandi: true,
              durum: x.durum,
              ...(x.isaret_dakika !== null ? { isaret_zaman: anOf(bugun, x.isaret_dakika) } : {}),
              arac: { plaka: sv.plaka },
              durak: { ad: x.durak, ...(x.saat ? { saat: x.saat } : {}) },
            };
      // The position is shared only on the child's consent (the consents module decides).
      const riza = konumKarari(b, k.hesap.id, k.kurum.id, c.id);
      const yas = sv.konum === null ? 0 : sv.konum.yas_sn + Math.max(0, Math.floor((b.durum.zaman() - d.an) / 1000));
      let konum: unknown = null;
      let konumDurumu: string | null = sv.konum_durumu;
      if (riza !== "gecerli") konumDurumu = riza;
      else if (sv.konum !== null && yas > 900) konumDurumu = "veri_cok_eski";
      else if (sv.konum !== null)
        konum = { enlem: sv.konum.enlem, boylam: sv.konum.boylam, arac_plaka: sv.plaka, yas_sn: yas };
      return tamam({
        kisi: { ad: c.ad },
        sabah: sefer(sv.sabah),
        aksam: sefer(sv.aksam),
        konum,
        konum_durumu: konum === null ? konumDurumu : null,
        konum_riza:
          riza === "gecerli"
            ? { gecerli: true }
            : { gecerli: false, neden: riza === "riza_yenile" ? "yeniden_onay" : "riza_yok" },
        paylasim_sn: 900,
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

function kur(f: GunlukFikstur, k: { cekirdek: { hesaplar: Hesap[] }; simdi: number }): GunlukDurumu {
  const bugun = istanbulZamani(k.simdi).slice(0, 10);
  const cocuklar = k.cekirdek.hesaplar.flatMap((h) => h.uyelikler.flatMap((u) => u.cocuklar));
  const hareketler: Hareket[] = [];
  const gunler: GunlukDurumu["gunler"] = {};
  for (const [id, g] of Object.entries(f.bugun)) {
    const c = cocuklar.find((x) => x.id === id);
    if (!c) continue;
    g.hareketler.forEach((h, i) => {
      hareketler.push({
        id: `${id.slice(0, 8)}-h${i}`,
        kisi_id: id,
        kisi_ad: c.ad,
        yon: i % 2 === 0 ? "giris" : "cikis",
        sonuc: h.sonuc,
        olustu_at: anOf(bugun, h.dakika),
        turnike_id: h.turnike,
        yontem: h.yontem,
        ms: msOf(bugun, h.dakika),
      });
    });
    const ilk = g.hareketler[0];
    const son = g.hareketler[g.hareketler.length - 1];
    gunler[id] = {
      ...g,
      ilk_giris: ilk ? anOf(bugun, ilk.dakika) : null,
      son_hareket: son ? anOf(bugun, son.dakika) : null,
    };
  }
  const adres = (hesapId: string) => k.cekirdek.hesaplar.find((h) => h.id === hesapId)?.eposta ?? "";
  return {
    bugun,
    gunler,
    hareketler,
    talepler: f.talepler.map((t) => ({
      ...t,
      alinis: anOf(bugun, Number(t.saat.slice(0, 2)) * 60 + Number(t.saat.slice(3))),
    })),
    donem: f.donem,
    veri_yok: f.veri_yok,
    ozet: f.ozet.map((o) => ({ ...o, adres: adres(o.hesap_id) })),
    servis: f.servis,
    an: k.simdi,
  };
}

function oku(ham: unknown): GunlukFikstur {
  const o = fiksturOkuru(ham, "gunluk");
  // The part is checked for its shape; the demo is the one most runs use.
  o.kayitAl("bugun");
  o.dizi("talepler");
  o.kayitAl("donem");
  o.dizi("veri_yok");
  o.dizi("ozet");
  return ham as GunlukFikstur;
}

export const gunlukBolumu = bolum({
  ad: "gunluk",
  fikstur: { demo: gunlukDemo, oku },
  durum: { anahtar: GUNLUK_DURUMU, kur },
  rotalar,
  kontrol: [
    {
      // {child: id, yon?: "giris" | "cikis", sonuc?, yontem?, turnike_id?}: a gate movement now,
      // which also moves the child's status today.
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
        const d = b.durum.al(GUNLUK_DURUMU);
        const c = b.durum.hesaplar.flatMap((h) => h.uyelikler.flatMap((u) => u.cocuklar)).find((x) => x.id === id);
        if (!c) throw gecersiz();
        const ms = b.durum.zaman();
        const zaman = istanbulZamani(ms);
        d.hareketler.push({
          id: randomUUID(),
          kisi_id: c.id,
          kisi_ad: c.ad,
          yon,
          sonuc,
          olustu_at: zaman,
          turnike_id: turnike,
          yontem,
          ms,
        });
        const kayit = d.gunler[c.id] ?? {
          durum: "girmedi",
          gec: false,
          izin_var: false,
          hareketler: [],
          ilk_giris: null,
          son_hareket: null,
        };
        kayit.durum = yon === "giris" ? "iceride" : "cikmis";
        kayit.gec = kayit.gec || sonuc === "gec";
        kayit.ilk_giris = kayit.ilk_giris ?? (yon === "giris" ? zaman : null);
        kayit.son_hareket = zaman;
        d.gunler[c.id] = kayit;
        return tamam({ ok: true }, 201);
      },
    },
  ],
});
