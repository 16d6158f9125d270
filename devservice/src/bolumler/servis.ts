import { bolum, durumAnahtari } from "../bolum";
import type { Durum } from "../durum";
import { kim, rolVar, type Kim } from "../kim";
import { gunTuru, msOf, type Takvim } from "../takvim";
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
} from "../yonlendirici";
import { servisDemo, type Seans, type ServisAraci, type ServisOgrencisi } from "./servis.demo";
import { aracKonumu, seferAni, seferHali, type KapiOlayi, type Konum, type SeferHali } from "./servis.yol";

// The bus hostess's service: her vehicles, the roster of a vehicle for a run, the batch of
// attendance marks with an answer per mark (a ledger keyed by the mark's key: the first write
// wins, a later one answers "tekrar"), and the batch of bus positions (kept as they come,
// repeats included). The marks of the day made before the demo started are in the ledger too:
// the hostess's roster and the parents' bus status read the same marks. Control routes read the
// ledger and steer the ledger's own faults.

const SEANSLAR: readonly Seans[] = ["sabah", "aksam"];
const DURUMLAR: Record<Seans, readonly string[]> = { sabah: ["bindi", "binmedi"], aksam: ["indi", "inmedi"] };

type Isaret = {
  anahtar: string;
  arac_id: string;
  seans: Seans;
  kisi_id: string;
  durum: string;
  zaman: string;
  hostes_id: string | null;
  alindi: string;
  /** Made before the demo started (the control route lists only those the ledger took since). */
  onceden?: true;
};

type Nokta = {
  arac_id: string;
  enlem: number;
  boylam: number;
  zaman: string;
  hiz_kmh?: number;
  dogruluk_m?: number;
  hostes_id: string;
  alindi: string;
};

type ArizaTuru = "commit_drop" | "empty_answer" | "partial" | "refuse_items" | "too_large";
type ServisArizasi = { yol: "isaretler" | "konum"; tur: ArizaTuru; kalan: number; neden: string | null; sinir: number };

type ServisDurumu = {
  araclar: ServisAraci[];
  ogrenciler: ServisOgrencisi[];
  isaretler: Map<string, Isaret>;
  noktalar: Nokta[];
  arizalar: ServisArizasi[];
};

export const SERVIS_DURUMU = durumAnahtari<ServisDurumu>("servis");

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:\d{2})$/;
const GUN = /^\d{4}-\d{2}-\d{2}$/;
const GELECEK_PAYI_MS = 5 * 60_000;
const ESKI_SINIR_MS = 72 * 3_600_000;

const uuidMi = (v: unknown): v is string => typeof v === "string" && UUID.test(v);
const zamanMs = (v: unknown): number | null => {
  if (typeof v !== "string" || !ISO.test(v)) return null;
  const t = Date.parse(v);
  return Number.isFinite(t) ? t : null;
};
/** The school's calendar day of an instant (UTC+3). */
const okulGunu = (ms: number): string => istanbulZamani(ms).slice(0, 10);

/** The caller is a bus hostess; else 403. */
function hostes(b: Baglam): Kim {
  const k = kim(b);
  if (!rolVar(k.uyelik, "hostes")) throw yetkiYok();
  return k;
}

const kendiAraclari = (b: Baglam, k: Kim): ServisAraci[] =>
  b.durum.al(SERVIS_DURUMU).araclar.filter((a) => a.hostes_id === k.hesap.id && a.kurum_id === k.kurum.id);

/** The next fault of the ledger queued for the path, used up by this request. */
function arizaAl(b: Baglam, yol: ServisArizasi["yol"]): ServisArizasi | null {
  const d = b.durum.al(SERVIS_DURUMU);
  const a = d.arizalar.find((x) => x.yol === yol && x.kalan > 0);
  if (!a) return null;
  a.kalan--;
  d.arizalar = d.arizalar.filter((x) => x.kalan > 0);
  return a;
}

/** Keeps what the request did, then drops the connection before the answer. */
function isleyipKopar(b: Baglam): never {
  b.req.socket.destroy();
  throw new YanitHatasi(hata(500));
}

function isaretSonucu(b: Baglam, k: Kim, g: unknown, ariza: ServisArizasi | null): Record<string, unknown> {
  const d = b.durum.al(SERVIS_DURUMU);
  const ham = typeof g === "object" && g !== null && !Array.isArray(g) ? (g as Record<string, unknown>) : {};
  const anahtarMetni = typeof ham.anahtar === "string" ? ham.anahtar : null;
  const ret = (neden: string | null) => ({
    anahtar: anahtarMetni,
    sonuc: "reddedildi",
    ...(neden === null ? {} : { neden }),
  });
  if (!uuidMi(ham.anahtar)) return ret("anahtar_gecersiz");
  const anahtar = ham.anahtar.toLowerCase();
  if (d.isaretler.has(anahtar)) return { anahtar: ham.anahtar, sonuc: "tekrar" };
  if (ariza?.tur === "refuse_items") return ret(ariza.neden);
  if (!uuidMi(ham.arac_id)) return ret("arac_id_gecersiz");
  const arac = kendiAraclari(b, k).find((a) => a.id === (ham.arac_id as string).toLowerCase());
  if (!arac) return ret("arac_yetkisiz");
  if (!arac.aktif) return ret("arac_pasif");
  if (!SEANSLAR.includes(ham.seans as Seans)) return ret("seans_gecersiz");
  const seans = ham.seans as Seans;
  if (typeof ham.durum !== "string" || !DURUMLAR[seans].includes(ham.durum)) return ret("durum_gecersiz");
  if (!uuidMi(ham.kisi_id)) return ret("kisi_id_gecersiz");
  const kisi = (ham.kisi_id as string).toLowerCase();
  if (!d.ogrenciler.some((o) => o.kisi_id === kisi && o.arac_id === arac.id && !o.cikarildi[seans])) {
    return ret("ogrenci_aracta_degil");
  }
  const t = zamanMs(ham.zaman);
  if (t === null) return ret("zaman_gecersiz");
  const simdi = b.durum.zaman();
  if (t > simdi + GELECEK_PAYI_MS) return ret("zaman_gelecekte");
  if (t < simdi - ESKI_SINIR_MS) return ret("zaman_cok_eski");
  d.isaretler.set(anahtar, {
    anahtar,
    arac_id: arac.id,
    seans,
    kisi_id: kisi,
    durum: ham.durum,
    zaman: ham.zaman as string,
    hostes_id: k.hesap.id,
    alindi: istanbulZamani(simdi),
  });
  return { anahtar: ham.anahtar, sonuc: "islendi" };
}

/** A stop's number in a run's order: the evening run reaches the stops in reverse. */
export const durakSirasi = (arac: ServisAraci, seans: Seans, i: number): number =>
  seans === "sabah" ? i + 1 : arac.duraklar.length - i;

const rotalar: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/servis/araclar",
    isle: (b) => {
      const k = hostes(b);
      return tamam(
        kendiAraclari(b, k).map((a) => ({ id: a.id, plaka: a.plaka, ad: a.ad, firma_ad: a.firma_ad, aktif: a.aktif })),
      );
    },
  },
  {
    yontem: "GET",
    kalip: "/api/servis/araclar/:id/liste",
    isle: (b) => {
      const k = hostes(b);
      const seans = b.sorgu.get("seans");
      const tarihSorgu = b.sorgu.get("tarih");
      if (!SEANSLAR.includes(seans as Seans) || (tarihSorgu !== null && !GUN.test(tarihSorgu))) throw gecersiz();
      const arac = kendiAraclari(b, k).find((a) => a.id === b.param.id.toLowerCase());
      if (!arac) throw bulunamadi();
      const s = seans as Seans;
      const tarih = tarihSorgu ?? okulGunu(b.durum.zaman());
      const d = b.durum.al(SERVIS_DURUMU);
      // The mark the service holds for each student on this run and day: the latest by its time.
      const son = new Map<string, Isaret>();
      for (const i of d.isaretler.values()) {
        const t = zamanMs(i.zaman);
        if (i.arac_id !== arac.id || i.seans !== s || t === null || okulGunu(t) !== tarih) continue;
        const onceki = son.get(i.kisi_id);
        if (!onceki || (zamanMs(onceki.zaman) ?? 0) <= t) son.set(i.kisi_id, i);
      }
      const ogrenciler = d.ogrenciler
        .filter((o) => o.arac_id === arac.id)
        .map((o) => {
          const durak = o.durak === null ? null : arac.duraklar[o.durak];
          const isaret = son.get(o.kisi_id);
          return {
            kisi_id: o.kisi_id,
            ad: o.ad,
            sinif: o.sinif,
            durak_sira: o.durak === null ? null : durakSirasi(arac, s, o.durak),
            durak_ad: durak?.ad ?? null,
            durak_saat: durak ? durak[s] : null,
            atanmis: !o.cikarildi[s],
            durum: isaret?.durum ?? null,
            zaman: isaret ? istanbulZamani(zamanMs(isaret.zaman) ?? 0) : null,
          };
        })
        .sort((x, y) => (x.durak_sira ?? 99) - (y.durak_sira ?? 99));
      return tamam({ arac: { id: arac.id, plaka: arac.plaka, ad: arac.ad }, seans: s, tarih, ogrenciler });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/servis/isaretler",
    isle: (b) => {
      const k = hostes(b);
      const isaretler = govdeOkuru(b).dizi("isaretler");
      if (isaretler.length > 200) return hata(413, "cok_buyuk");
      const ariza = arizaAl(b, "isaretler");
      if (ariza?.tur === "too_large" && isaretler.length > ariza.sinir) return hata(413, "cok_buyuk");
      if (ariza?.tur === "empty_answer") return tamam({ sonuc: [] });
      const sonuc = isaretler.map((g) => isaretSonucu(b, k, g, ariza));
      if (ariza?.tur === "commit_drop") isleyipKopar(b);
      return tamam({ sonuc: ariza?.tur === "partial" ? sonuc.slice(0, Math.ceil(sonuc.length / 2)) : sonuc });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/servis/konum",
    isle: (b) => {
      const k = hostes(b);
      const g = govdeOkuru(b);
      const aracId = g.metin("arac_id");
      if (!uuidMi(aracId)) throw gecersiz();
      const arac = kendiAraclari(b, k).find((a) => a.id === aracId.toLowerCase());
      if (!arac) throw bulunamadi();
      if (!arac.aktif) return hata(422, "arac_pasif");
      const alindi = istanbulZamani(b.durum.zaman());
      const noktalar = g.kayitlar("noktalar", (o) => {
        const sayi = (ad: string, en: number, cok: number) => {
          const v = o.ham(ad);
          if (typeof v !== "number" || !Number.isFinite(v) || v < en || v > cok) throw gecersiz();
          return v;
        };
        const zaman = o.metin("zaman");
        if (zamanMs(zaman) === null) throw gecersiz();
        const n: Nokta = {
          arac_id: arac.id,
          enlem: sayi("enlem", -90, 90),
          boylam: sayi("boylam", -180, 180),
          zaman,
          hostes_id: k.hesap.id,
          alindi,
        };
        if (o.var("hiz_kmh")) n.hiz_kmh = sayi("hiz_kmh", 0, 250);
        if (o.var("dogruluk_m")) n.dogruluk_m = sayi("dogruluk_m", 0, 100_000);
        return n;
      });
      if (noktalar.length === 0 || noktalar.length > 60) throw gecersiz();
      const ariza = arizaAl(b, "konum");
      b.durum.al(SERVIS_DURUMU).noktalar.push(...noktalar);
      if (ariza?.tur === "commit_drop") isleyipKopar(b);
      return tamam({ alinan: noktalar.length });
    },
  },
];

const TURLER: readonly ArizaTuru[] = ["commit_drop", "empty_answer", "partial", "refuse_items", "too_large"];

const kontrol: Rota[] = [
  {
    // Everything the ledger holds: marks in the order they were taken, points as they came.
    yontem: "GET",
    kalip: "/__test/servis/ledger",
    erisim: "acik",
    isle: (b) => {
      const d = b.durum.al(SERVIS_DURUMU);
      return tamam({ marks: [...d.isaretler.values()].filter((i) => !i.onceden), points: d.noktalar });
    },
  },
  {
    // {path: "isaretler" | "konum", kind, times? (1), reason? (refuse_items), limit? (too_large)}.
    // Status answers, delays and dropped connections go through /__test/fault.
    yontem: "POST",
    kalip: "/__test/servis/fault",
    erisim: "acik",
    isle: (b) => {
      const g = govdeOkuru(b);
      const yol = g.secim("path", ["isaretler", "konum"] as const);
      const tur = g.secim("kind", TURLER);
      if (yol === "konum" && tur !== "commit_drop") throw gecersiz();
      b.durum.al(SERVIS_DURUMU).arizalar.push({
        yol,
        tur,
        kalan: g.varsa("times", (a) => g.tamsayi(a, 1, 1_000), 1),
        neden: g.varsa("reason", (a) => g.metin(a), null),
        sinir: g.varsa("limit", (a) => g.tamsayi(a, 0, 200), 1),
      });
      return tamam({ ok: true, pending: b.durum.al(SERVIS_DURUMU).arizalar.length });
    },
  },
  {
    yontem: "DELETE",
    kalip: "/__test/servis/fault",
    erisim: "acik",
    isle: (b) => {
      b.durum.al(SERVIS_DURUMU).arizalar = [];
      return tamam({ ok: true });
    },
  },
  {
    // {id, active}: a vehicle turns inactive (or active again).
    yontem: "POST",
    kalip: "/__test/servis/vehicle",
    erisim: "acik",
    isle: (b) => {
      const g = govdeOkuru(b);
      const id = g.uuid("id");
      const arac = b.durum.al(SERVIS_DURUMU).araclar.find((a) => a.id === id);
      if (!arac) throw bulunamadi();
      arac.aktif = g.mantik("active");
      return tamam({ id, active: arac.aktif });
    },
  },
];

/** The day's marks made before the start, in the ledger as the hostess sent them; none on a day without school. */
function gununIsaretleri(
  plan: ReturnType<typeof servisDemo>["isaretler"],
  araclar: ServisAraci[],
  k: { simdi: number; takvim: Takvim },
): Map<string, Isaret> {
  const defter = new Map<string, Isaret>();
  if (gunTuru(k.takvim, k.takvim.bugun) !== "okul") return defter;
  plan.forEach((p, i) => {
    const ms = msOf(k.takvim.bugun, Number(p.saat.slice(0, 2)) * 60 + Number(p.saat.slice(3, 5)));
    if (ms > k.simdi) return;
    const anahtar = `f5800000-0000-4000-8000-${String(i + 1).padStart(12, "0")}`;
    defter.set(anahtar, {
      anahtar,
      arac_id: p.arac_id,
      seans: p.seans,
      kisi_id: p.kisi_id,
      durum: p.durum,
      zaman: new Date(ms).toISOString(),
      hostes_id: araclar.find((a) => a.id === p.arac_id)?.hostes_id ?? null,
      alindi: istanbulZamani(ms),
      onceden: true,
    });
  });
  return defter;
}

/** The hostess's marks of a child on a run of his bus today, oldest first (the clock may not have reached the last). */
export function cocugunIsaretleri(durum: Durum, kisiId: string, seans: Seans): { durum: string; ms: number }[] {
  const d = durum.al(SERVIS_DURUMU);
  const arac = d.ogrenciler.find((o) => o.kisi_id === kisiId)?.arac_id;
  return [...d.isaretler.values()]
    .filter((i) => i.arac_id === arac && i.kisi_id === kisiId && i.seans === seans)
    .map((i) => ({ durum: i.durum, ms: zamanMs(i.zaman) ?? 0 }))
    .filter((i) => okulGunu(i.ms) === durum.takvim.bugun)
    .sort((x, y) => x.ms - y.ms);
}

/** A child's bus today as a parent is shown it. */
export type CocukServisi = {
  arac: ServisAraci;
  /** The run's stop and whether the child is on it; null when the child is not on the run's roster. */
  seferler: Record<Seans, { durak: { ad: string; saat: string | null } | null; hal: SeferHali } | null>;
  /** The vehicle's one position now, shown only while the child is on board. */
  konum: Konum | null;
  aracta: boolean;
};

/**
 * The bus of a child today (null when the child rides none), from the ledger: the state of each
 * run from the hostess's marks, the bus's times and the child's gate movements of today (`kapi`).
 */
export function cocukServisi(durum: Durum, kisiId: string, kapi: readonly KapiOlayi[]): CocukServisi | null {
  const d = durum.al(SERVIS_DURUMU);
  const kayit = d.ogrenciler.find((o) => o.kisi_id === kisiId);
  const arac = kayit && d.araclar.find((a) => a.id === kayit.arac_id);
  if (!kayit || !arac) return null;
  const an = durum.zaman();
  const gun = durum.takvim.bugun;
  const okulGunuMu = gunTuru(durum.takvim, gun) === "okul";
  const sefer = (seans: Seans) => {
    if (kayit.cikarildi[seans] || !okulGunuMu) return null;
    const isaretler = cocugunIsaretleri(durum, kisiId, seans);
    const durak = kayit.durak === null ? null : arac.duraklar[kayit.durak];
    return {
      durak: durak ? { ad: durak.ad, saat: durak[seans]?.slice(0, 5) ?? null } : null,
      hal: seferHali(seans, isaretler, seferAni(arac, seans, gun), kapi, an),
    };
  };
  const seferler = { sabah: sefer("sabah"), aksam: sefer("aksam") };
  const aracta = seferler.sabah?.hal.aracta === true || seferler.aksam?.hal.aracta === true;
  const gelenler = d.noktalar
    .filter((n) => n.arac_id === arac.id)
    .map((n) => ({ enlem: n.enlem, boylam: n.boylam, ms: zamanMs(n.zaman) ?? 0 }));
  return { arac, seferler, konum: okulGunuMu ? aracKonumu(arac, gun, an, gelenler) : null, aracta };
}

export const servisBolumu = bolum({
  ad: "servis",
  durum: {
    anahtar: SERVIS_DURUMU,
    kur: (_f: unknown, k: { simdi: number; takvim: Takvim }): ServisDurumu => {
      const { araclar, ogrenciler, isaretler } = servisDemo();
      return { araclar, ogrenciler, isaretler: gununIsaretleri(isaretler, araclar, k), noktalar: [], arizalar: [] };
    },
  },
  rotalar,
  kontrol,
});
