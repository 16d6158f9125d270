import type { Cocuk, Hesap } from "../cekirdek";
import type { Durum } from "../durum";
import type { Okur } from "../okur";
import { gunFarki, gunOf, gunTuru, haftaGunu, msOf, tarihEkle } from "../takvim";
import { istanbulZamani } from "../zaman";
import { GUNLUK_DURUMU, kapiHareketleri, TALEP_BASI_DK, tumCocuklar } from "./gunluk";
import type { Metin } from "./bildirim.metin";
import { ILETISIM_VERISI } from "./iletisim";
import { KIMLIK } from "./kimlik";
import { OKUL_VERISI } from "./okul";
import { PARA_VERISI } from "./para";
import { PERSONEL_DURUMU } from "./personel";
import { cocugunIsaretleri, cocukServisi, SERVIS_DURUMU } from "./servis";
import { seferAni } from "./servis.yol";
import { TESLIM_DURUMU } from "./teslim";

// The demo notifications that tell of a fact of the day (a gate pass, a canteen sale, a bus mark,
// a decided request, an instalment, a handover, a roll-call mismatch, a homework, an event...)
// name the record instead of carrying a text: the service writes the title and the body from
// that record, with the service's own wording, at the record's moment, and leaves the
// notification out while the record holds no such fact (the clock has not come to it). So no
// notification says what a screen contradicts.

/** The fact a notification tells of, by the record it names. */
export type Olay =
  /** The child's latest counted gate pass of that direction (and result), any day. */
  | { tur: "kapi"; kisi: string; yon: "giris" | "cikis"; sonuc: string | null; veri: boolean }
  /** The latest mark of the child's bus run today. */
  | { tur: "servis"; kisi: string; seans: "sabah" | "aksam" }
  /** The child boarded the morning bus today and had not entered `dakika` minutes later. */
  | { tur: "servis_alarm"; kisi: string; dakika: number }
  /** A vehicle's morning run with no mark, `dakika` minutes after its first stop's time, on the latest school day. */
  | { tur: "sefer_baslamadi"; arac: string; dakika: number }
  /** The latest sale or refund of a child's wallet, or of the student's own (`kisi` the account's id). */
  | { tur: "kantin"; kisi: string; islem: "satis" | "satis_iptal" }
  /** Last week's purchases of a child's wallet, summed on this week's Monday morning. */
  | { tur: "kantin_haftalik"; kisi: string }
  /** An early pick-up request: to the school while it waits, to the parent once decided. */
  | { tur: "izin_talebi"; talep: string; veri: boolean }
  /** A reminder of the child's overdue instalment, the next one due, or the one due today. */
  | { tur: "taksit"; kisi: string; asama: "gecikme" | "once" | "vade"; veri: boolean }
  /** The overdue instalments of the account's children, or the school's students with one. */
  | { tur: "gecikme_ozeti"; kapsam: "cocuklar" | "okul" }
  /** A handover of the day: the parent came (the code checked), or the child was handed over. */
  | { tur: "teslim"; teslim: string; asama: "geldi" | "edildi" }
  /** The child was marked absent in a lesson of today while inside by the gates. */
  | { tur: "uyusmazlik"; kisi: string; ders: string }
  /** The child's newest homework. */
  | { tur: "odev"; kisi: string }
  /** An appointment decided. */
  | { tur: "randevu"; randevu: string }
  /** An event published or cancelled. */
  | { tur: "etkinlik"; etkinlik: string }
  /** An announcement published. */
  | { tur: "duyuru"; duyuru: string }
  /** The latest message the other side wrote in a conversation of the reader's. */
  | { tur: "mesaj"; konusma: string };

const TURLER = [
  "kapi",
  "servis",
  "servis_alarm",
  "sefer_baslamadi",
  "kantin",
  "kantin_haftalik",
  "izin_talebi",
  "taksit",
  "gecikme_ozeti",
  "teslim",
  "uyusmazlik",
  "odev",
  "randevu",
  "etkinlik",
  "duyuru",
  "mesaj",
] as const;

/** Reads a notification's `olay` (demo or fixture file); a bad field names its path. */
export function olayOku(o: Okur): Olay {
  const veri = () => o.istege("veri", (a) => o.mantik(a), true);
  const tur = o.secim("tur", TURLER);
  switch (tur) {
    case "kapi":
      return {
        tur,
        kisi: o.uuid("kisi"),
        yon: o.secim("yon", ["giris", "cikis"] as const),
        sonuc: o.istege("sonuc", (a) => o.metin(a), null),
        veri: veri(),
      };
    case "servis":
      return { tur, kisi: o.uuid("kisi"), seans: o.secim("seans", ["sabah", "aksam"] as const) };
    case "servis_alarm":
      return { tur, kisi: o.uuid("kisi"), dakika: o.tamsayi("dakika", 1, 240) };
    case "sefer_baslamadi":
      return { tur, arac: o.uuid("arac"), dakika: o.tamsayi("dakika", 1, 240) };
    case "kantin":
      return { tur, kisi: o.uuid("kisi"), islem: o.secim("islem", ["satis", "satis_iptal"] as const) };
    case "kantin_haftalik":
      return { tur, kisi: o.uuid("kisi") };
    case "izin_talebi":
      return { tur, talep: o.uuid("talep"), veri: veri() };
    case "taksit":
      return { tur, kisi: o.uuid("kisi"), asama: o.secim("asama", ["gecikme", "once", "vade"] as const), veri: veri() };
    case "gecikme_ozeti":
      return { tur, kapsam: o.secim("kapsam", ["cocuklar", "okul"] as const) };
    case "teslim":
      return { tur, teslim: o.uuid("teslim"), asama: o.secim("asama", ["geldi", "edildi"] as const) };
    case "uyusmazlik":
      return { tur, kisi: o.uuid("kisi"), ders: o.uuid("ders") };
    case "odev":
      return { tur, kisi: o.uuid("kisi") };
    case "randevu":
      return { tur, randevu: o.uuid("randevu") };
    case "etkinlik":
      return { tur, etkinlik: o.uuid("etkinlik") };
    case "duyuru":
      return { tur, duyuru: o.uuid("duyuru") };
    case "mesaj":
      return { tur, konusma: o.uuid("konusma") };
  }
}

/** What the service writes for a fact: the type, the texts, the moment and the tone fields. */
export type YazilanBildirim = {
  tip: string;
  /** An entry of the notification texts with its fields, or (an announcement's) a text as written. */
  baslik: Metin | string;
  govde: Metin | string | null;
  ms: number;
  veri: Record<string, unknown> | null;
};

/** A text of the table (or the service's own wording) with its fields; a counted one with its count. */
const yaz = (anahtar: string, alanlar: Metin["alanlar"] = {}, n?: number): Metin => ({
  anahtar,
  alanlar,
  ...(n === undefined ? {} : { n }),
});

const DK = 60_000;
const saatOf = (ms: number) => istanbulZamani(ms).slice(11, 16);
const kontor = (n: number) => ({ kontor: n });
/** A day as "16.12.2026". */
const gunNoktali = (tarih: string) => `${tarih.slice(8, 10)}.${tarih.slice(5, 7)}.${tarih.slice(0, 4)}`;
/** Products of wallet rows: "Simit ×2, Ayran". */
const urunler = (kalemler: { urun_ad: string; adet: number }[]) =>
  kalemler.map((k) => (k.adet > 1 ? `${k.urun_ad} ×${k.adet}` : k.urun_ad)).join(", ");

/** A routine of the school's office at `dakika` of today, or of yesterday before the clock reaches it. */
function rutinAni(simdi: number, dakika: number): number {
  const bugun = msOf(gunOf(simdi), dakika);
  return bugun <= simdi ? bugun : msOf(tarihEkle(gunOf(simdi), -1), dakika);
}

/** A wallet as the notifications read it: the parent's view of a child's, or the student's own. */
type Cuzdani = {
  kurum_id: string;
  bakiye: number;
  hareketler: { id?: unknown; tur: string; tutar: number; ms: number; kalemler?: unknown; kantin_ad?: unknown }[];
};

type Baglam = { durum: Durum; hesap: Hesap; kurumId: string | null; simdi: number; yedekMs: number };

/** The child as the account's notifications name it: the first name to its parent, else in full. */
function cocukAdi(c: Baglam, kisi: string): string | null {
  const cocuk = tumCocuklar(c.durum.hesaplar).find((x) => x.id === kisi);
  if (!cocuk) return null;
  const ebeveyn = c.hesap.uyelikler.some((u) => u.cocuklar.some((x) => x.id === kisi));
  return ebeveyn ? cocuk.ad.split(" ")[0] : cocuk.ad;
}

function cocuk(c: Baglam, kisi: string): Cocuk | undefined {
  return tumCocuklar(c.durum.hesaplar).find((x) => x.id === kisi);
}

/**
 * The notification an account gets of a fact, written from the record it names as far as the
 * clock has gone; null while the record holds no such fact (or its module is not loaded).
 */
export function olayBildirimi(
  durum: Durum,
  hesap: Hesap,
  kurumId: string | null,
  olay: Olay,
  yedekMs: number,
): YazilanBildirim | null {
  const c: Baglam = { durum, hesap, kurumId, simdi: durum.zaman(), yedekMs };
  const gerekli = {
    kapi: [GUNLUK_DURUMU],
    servis: [GUNLUK_DURUMU, SERVIS_DURUMU],
    servis_alarm: [GUNLUK_DURUMU, SERVIS_DURUMU],
    sefer_baslamadi: [SERVIS_DURUMU],
    kantin: [PARA_VERISI, KIMLIK],
    kantin_haftalik: [PARA_VERISI],
    izin_talebi: [GUNLUK_DURUMU],
    taksit: [PARA_VERISI],
    gecikme_ozeti: [PARA_VERISI],
    teslim: [TESLIM_DURUMU, GUNLUK_DURUMU],
    uyusmazlik: [PERSONEL_DURUMU, GUNLUK_DURUMU],
    odev: [OKUL_VERISI],
    randevu: [ILETISIM_VERISI],
    etkinlik: [ILETISIM_VERISI],
    duyuru: [ILETISIM_VERISI],
    mesaj: [ILETISIM_VERISI],
  }[olay.tur] as { ad: string }[];
  if (!gerekli.every((a) => durum.var(a))) return null;
  const sonuc = (yazici[olay.tur] as (c: Baglam, o: Olay) => YazilanBildirim | null)(c, olay);
  return sonuc !== null && sonuc.ms <= c.simdi ? sonuc : null;
}

type Yazicilar = { [T in Olay["tur"]]: (c: Baglam, o: Extract<Olay, { tur: T }>) => YazilanBildirim | null };

const yazici: Yazicilar = {
  kapi: (c, o) => {
    const ad = cocukAdi(c, o.kisi);
    const h = kapiHareketleri(c.durum, o.kisi)
      .filter((x) => x.yon === o.yon && (o.sonuc === null || x.sonuc === o.sonuc) && x.ms <= c.simdi)
      .at(-1);
    if (!h || ad === null) return null;
    const gec = h.sonuc === "gec";
    const kalip = o.yon === "giris" ? (gec ? "girisGec" : "giris") : gec ? "cikisGec" : "cikis";
    return {
      tip: "gecis",
      baslik: yaz(`bild.gecis.${kalip}`, { ad }),
      govde: null,
      ms: h.ms,
      veri: o.veri ? { sonuc: h.sonuc } : null,
    };
  },

  servis: (c, o) => {
    const ad = cocukAdi(c, o.kisi);
    const sv = cocukServisi(c.durum, o.kisi, kapiHareketleri(c.durum, o.kisi, c.durum.takvim.bugun));
    const hal = sv?.seferler[o.seans]?.hal;
    if (!sv || !hal || hal.ms === null || ad === null) return null;
    if (!["bindi", "binmedi", "indi", "inmedi"].includes(hal.durum)) return null;
    return {
      tip: "servis",
      baslik: yaz(`bild.servis.${hal.durum}`, { ad }),
      govde: yaz(o.seans === "sabah" ? "bild.servis.govdeSabah" : "bild.servis.govdeAksam", {
        saat: saatOf(hal.ms),
        plaka: sv.arac.plaka,
      }),
      ms: hal.ms,
      veri: null,
    };
  },

  servis_alarm: (c, o) => {
    const ad = cocukAdi(c, o.kisi);
    const sv = cocukServisi(c.durum, o.kisi, []);
    const binis = cocugunIsaretleri(c.durum, o.kisi, "sabah").find((i) => i.durum === "bindi");
    if (!sv || !binis || ad === null) return null;
    const an = binis.ms + o.dakika * DK;
    const giris = kapiHareketleri(c.durum, o.kisi, gunOf(binis.ms)).find((h) => h.yon === "giris");
    if (giris && giris.ms <= an) return null;
    return {
      tip: "servis_alarm",
      baslik: yaz("bild.servis.alarm", { ad }),
      govde: yaz("bild.servis.alarmGovde", { saat: saatOf(binis.ms), plaka: sv.arac.plaka }, o.dakika),
      ms: an,
      veri: null,
    };
  },

  sefer_baslamadi: (c, o) => {
    const sd = c.durum.al(SERVIS_DURUMU);
    const arac = sd.araclar.find((a) => a.id === o.arac);
    if (!arac) return null;
    const takvim = c.durum.takvim;
    for (let gun = takvim.bugun; gun >= takvim.bas; gun = tarihEkle(gun, -1)) {
      if (gunTuru(takvim, gun) !== "okul") continue;
      // The run starts at its first stop.
      const sefer = seferAni(arac, "sabah", gun);
      if (!sefer) return null;
      const an = sefer.kalkis + o.dakika * DK;
      if (an > c.simdi) continue;
      const isaretli = [...sd.isaretler.values()].some(
        (i) => i.arac_id === arac.id && i.seans === "sabah" && gunOf(Date.parse(i.zaman)) === gun,
      );
      if (isaretli) return null;
      return {
        tip: "servis_alarm",
        baslik: yaz("servis.seferBaslamadi"),
        govde: yaz("servis.seferBaslamadiGovde", { saat: saatOf(sefer.kalkis), plaka: arac.plaka }),
        ms: an,
        veri: null,
      };
    }
    return null;
  },

  kantin: (c, o) => {
    const kendi = o.kisi === c.hesap.id;
    const para = c.durum.al(PARA_VERISI);
    const cuzdan: Cuzdani | undefined = kendi ? c.durum.al(KIMLIK).cuzdan : para.cuzdanlar[o.kisi];
    const ad = kendi ? c.hesap.ad.split(" ")[0] : cocukAdi(c, o.kisi);
    if (!cuzdan || ad === null) return null;
    // Each row once (a page may repeat one), newest first.
    const satirlar = [...new Map(cuzdan.hareketler.map((h) => [String(h.id), h])).values()].filter(
      (h) => h.ms <= c.simdi,
    );
    const i = satirlar.findIndex((h) => h.tur === o.islem);
    if (i < 0) return null;
    const h = satirlar[i];
    // The balance right after the row: what came later taken back off the balance now.
    const sonra = cuzdan.bakiye - satirlar.slice(0, i).reduce((s, x) => s + x.tutar, 0);
    const toplam = Math.abs(h.tutar);
    const kalemler = (h.kalemler ?? []) as { urun_ad: string; adet: number }[];
    if (o.islem === "satis_iptal") {
      return {
        tip: "harcama_iade",
        baslik: yaz("bild.kantin.iade", { ad, toplam: kontor(toplam) }),
        govde: yaz("bild.kantin.iadeGovde", { bakiye: kontor(sonra) }),
        ms: h.ms,
        veri: null,
      };
    }
    const kurus = para.kantinler[cuzdan.kurum_id]?.kontor_kurus ?? null;
    return {
      tip: "harcama",
      baslik: yaz("bild.kantin.harcama", { ad, toplam: kontor(toplam) }),
      // A sale without a canteen's name, or at a school without a credit price, leaves that field out.
      govde: yaz("bild.kantin.harcamaGovde", {
        kantin: typeof h.kantin_ad === "string" ? h.kantin_ad : null,
        urunler: urunler(kalemler),
        saat: saatOf(h.ms),
        toplam: kontor(toplam),
        para: kurus === null ? null : { lira: toplam * kurus },
        kalan: kontor(sonra),
      }),
      ms: h.ms,
      veri: null,
    };
  },

  kantin_haftalik: (c, o) => {
    const cuzdan = c.durum.al(PARA_VERISI).cuzdanlar[o.kisi];
    const ad = cocukAdi(c, o.kisi);
    if (!cuzdan || ad === null) return null;
    // Sent on Monday at 08:00: this week's, or last week's when the clock has not reached it.
    let pazartesi = tarihEkle(gunOf(c.simdi), -((haftaGunu(gunOf(c.simdi)) + 6) % 7));
    if (msOf(pazartesi, 8 * 60) > c.simdi) pazartesi = tarihEkle(pazartesi, -7);
    const an = msOf(pazartesi, 8 * 60);
    const bas = tarihEkle(pazartesi, -7);
    const hafta = cuzdan.hareketler.filter((h) => gunOf(h.ms) >= bas && gunOf(h.ms) < pazartesi);
    const toplam = hafta.filter((h) => h.tur === "satis" || h.tur === "satis_iptal").reduce((s, h) => s - h.tutar, 0);
    if (toplam <= 0) return null;
    const sayilar = new Map<string, number>();
    for (const h of hafta.filter((x) => x.tur === "satis"))
      for (const k of (h.kalemler ?? []) as { urun_ad: string; adet: number }[])
        sayilar.set(k.urun_ad, (sayilar.get(k.urun_ad) ?? 0) + k.adet);
    const enCok = [...sayilar.entries()]
      .sort((x, y) => y[1] - x[1] || x[0].localeCompare(y[0], "tr"))
      .slice(0, 3)
      .map(([u]) => u);
    const bakiye = cuzdan.bakiye - cuzdan.hareketler.filter((h) => h.ms > an).reduce((s, h) => s + h.tutar, 0);
    return {
      tip: "harcama_haftalik",
      baslik: yaz("bild.kantin.haftalikGecen", { ad, toplam: kontor(toplam) }),
      govde: yaz("bild.kantin.haftalikGovde", { urunler: enCok.join(", "), bakiye: kontor(bakiye) }),
      ms: an,
      veri: null,
    };
  },

  izin_talebi: (c, o) => {
    const t = c.durum.al(GUNLUK_DURUMU).talepler.find((x) => x.id === o.talep);
    if (!t) return null;
    const kisi = cocuk(c, t.kisi_id);
    const ad = cocukAdi(c, t.kisi_id);
    if (!kisi || ad === null) return null;
    // A request is made and decided on its day, once the office is open, before the time it asks for.
    const ms = Math.min(
      Math.max(c.yedekMs, msOf(gunOf(Date.parse(t.alinis)), TALEP_BASI_DK)),
      Date.parse(t.alinis) - 60 * DK,
    );
    if (t.durum === "bekliyor") {
      return {
        tip: "izin_talep",
        baslik: yaz("bild.izin.talep", { ad }),
        govde: t.neden
          ? yaz("bild.izin.talepGovdeNedenli", { saat: t.saat, neden: t.neden })
          : yaz("bild.izin.talepGovde", { saat: t.saat }),
        ms,
        veri: null,
      };
    }
    if (t.durum === "iptal") return null;
    const onay = t.durum === "onaylandi";
    return {
      tip: "izin_karar",
      baslik: yaz(onay ? "bild.izin.onay" : "bild.izin.red", { ad }),
      // The time asked for, and the school's note (in the words of the parent's requests screen).
      govde: t.karar_notu ? yaz("izin.kararGovdeNotlu", { saat: t.saat, not: t.karar_notu }) : t.saat,
      ms,
      veri: o.veri ? { onay } : null,
    };
  },

  taksit: (c, o) => {
    const h = c.durum.al(PARA_VERISI).hesaplar[o.kisi];
    const ad = cocukAdi(c, o.kisi);
    if (!h || ad === null) return null;
    // Reminders go out at 09:00; the days are counted from the day it went out.
    const ms = rutinAni(c.simdi, 9 * 60);
    const gun = gunOf(ms);
    type Taksit = { vade: string; tutar: number; kalan: number; durum: string };
    const planlar = (h.taksit.planlar as { durum: string; taksitler: Taksit[] }[]).filter((p) => p.durum === "aktif");
    const acik = planlar
      .flatMap((p) => p.taksitler)
      .filter((t) => t.durum !== "iptal" && t.kalan > 0)
      .sort((x, y) => x.vade.localeCompare(y.vade));
    const t =
      o.asama === "gecikme"
        ? acik.find((x) => x.vade < gun && x.durum === "gecikmis")
        : o.asama === "vade"
          ? acik.find((x) => x.vade === gun)
          : acik.find((x) => x.vade > gun);
    if (!t) return null;
    const alanlar = { ad, tutar: { lira: t.tutar }, vade: gunNoktali(t.vade) };
    return {
      tip: "finans_hatirlatma",
      baslik: yaz(`bild.finans.${o.asama}`),
      govde: yaz(`bild.finans.${o.asama}Govde`, alanlar, Math.abs(gunFarki(gun, t.vade))),
      ms,
      veri: o.veri ? { tur: o.asama } : null,
    };
  },

  gecikme_ozeti: (c, o) => {
    const hesaplar = c.durum.al(PARA_VERISI).hesaplar;
    const gecikmisler = (kisi: string) =>
      ((hesaplar[kisi]?.taksit.planlar ?? []) as { durum: string; taksitler: { durum: string }[] }[])
        .filter((p) => p.durum === "aktif")
        .flatMap((p) => p.taksitler)
        .filter((t) => t.durum === "gecikmis").length;
    const ms = rutinAni(c.simdi, 8 * 60 + 30);
    if (o.kapsam === "cocuklar") {
      const n = c.hesap.uyelikler
        .filter((u) => c.kurumId === null || u.kurum_id === c.kurumId)
        .flatMap((u) => u.cocuklar)
        .reduce((s, x) => s + gecikmisler(x.id), 0);
      return n === 0
        ? null
        : {
            tip: "finans_gecikme_ozet",
            baslik: yaz("finans.cocukOzet"),
            govde: yaz("finans.cocukOzetGovde", {}, n),
            ms,
            veri: null,
          };
    }
    const kurum = c.kurumId ?? c.hesap.uyelikler[0]?.kurum_id;
    const ogrenciler = new Set(
      c.durum.hesaplar
        .flatMap((x) => x.uyelikler.filter((u) => u.kurum_id === kurum).flatMap((u) => u.cocuklar))
        .map((x) => x.id),
    );
    const n = [...ogrenciler].filter((id) => gecikmisler(id) > 0).length;
    return n === 0
      ? null
      : {
          tip: "finans_gecikme_ozet",
          baslik: yaz("bild.finans.ozet"),
          govde: yaz("bild.finans.ozetGovde", {}, n),
          ms,
          veri: null,
        };
  },

  teslim: (c, o) => {
    const r = c.durum.al(TESLIM_DURUMU).bekleyen.find((x) => x.id === o.teslim);
    if (!r) return null;
    const ad = cocukAdi(c, r.kisi_id);
    if (ad === null) return null;
    if (o.asama === "geldi") {
      return {
        tip: "teslim",
        baslik: yaz("bild.teslim.ruveGeldi", { ad }),
        govde: yaz("bild.teslim.ruveGovde", { saat: saatOf(r.zaman) }),
        ms: r.zaman,
        veri: null,
      };
    }
    if (r.teslim_ms === null) return null;
    return {
      tip: "teslim",
      baslik: yaz("bild.teslim.edildi", { ad }),
      govde: yaz("bild.teslim.edildiGovdeRuve", { saat: saatOf(r.teslim_ms) }),
      ms: r.teslim_ms,
      veri: null,
    };
  },

  uyusmazlik: (c, o) => {
    const d = c.durum.al(PERSONEL_DURUMU).dersler.find((x) => x.id === o.ders);
    const ad = cocukAdi(c, o.kisi);
    const { bugun } = c.durum.takvim;
    if (!d || ad === null || !d.bugun_mu || !d.yoklama_id || d.isaretler?.[o.kisi] !== "yok") return null;
    if (gunTuru(c.durum.takvim, bugun) !== "okul") return null;
    const bas = msOf(bugun, Number(d.baslangic.slice(0, 2)) * 60 + Number(d.baslangic.slice(3, 5)));
    // Only while the gates had the child inside at the lesson's start.
    if (
      kapiHareketleri(c.durum, o.kisi, bugun)
        .filter((h) => h.ms <= bas)
        .at(-1)?.yon !== "giris"
    )
      return null;
    return {
      tip: "uyusmazlik",
      baslik: yaz("bild.uyusmazlik.ruve", { ad }),
      govde: yaz("bild.uyusmazlik.ruveGovde", { ders: d.ders, baslangic: d.baslangic }),
      ms: bas + 10 * DK,
      veri: null,
    };
  },

  odev: (c, o) => {
    const kisi = cocuk(c, o.kisi);
    const odevler = (c.durum.al(OKUL_VERISI).akademik[o.kisi]?.odevler ?? []) as {
      ders_ad: string;
      baslik: string;
      verilis: string;
      son_tarih: string;
    }[];
    const yeni = [...odevler].sort((x, y) => y.verilis.localeCompare(x.verilis))[0];
    if (!kisi || !yeni) return null;
    return {
      tip: "odev",
      baslik: yaz("bild.odev.yeni", { ders: yeni.ders_ad, baslik: yeni.baslik }),
      govde: yaz("bild.odev.yeniGovde", { sinif: kisi.sinif, teslim: gunNoktali(yeni.son_tarih) }),
      // Given after the lessons of its day.
      ms: Math.min(msOf(yeni.verilis, 15 * 60 + 40), c.simdi),
      veri: null,
    };
  },

  randevu: (c, o) => {
    const r = c.durum.al(ILETISIM_VERISI).randevular.find((x) => x.id === o.randevu);
    if (!r) return null;
    const ad = cocukAdi(c, r.kisi_id);
    const kalip = { onaylandi: "bild.randevu.onay", reddedildi: "bild.randevu.red", iptal: "bild.randevu.okulIptal" }[
      r.durum
    ];
    if (ad === null || kalip === undefined) return null;
    return {
      tip: "randevu",
      baslik: yaz(kalip, { ad }),
      // The appointment's day and time, and the teacher.
      govde: yaz("randevu.zaman", {
        zaman: { gun: r.baslangic.slice(0, 10), saat: r.baslangic.slice(11, 16) },
        ogretmen: r.ogretmen_ad,
      }),
      ms: Math.min(c.yedekMs, Date.parse(r.baslangic)),
      veri: null,
    };
  },

  etkinlik: (c, o) => {
    const e = c.durum.al(ILETISIM_VERISI).etkinlikler.find((x) => x.etkinlik_id === o.etkinlik);
    if (!e) return null;
    const veri = { etkinlik_id: e.etkinlik_id };
    if (e.durum === "iptal") {
      return {
        tip: "etkinlik",
        baslik: yaz("bild.etkinlik.iptal", { ad: e.ad }),
        govde: yaz("bild.etkinlik.iptalGovde"),
        ms: c.yedekMs,
        veri,
      };
    }
    const son = e.yanitlanabilir && e.son_onay ? e.son_onay : null;
    return {
      tip: "etkinlik",
      baslik: yaz(e.tur === "gezi" ? "bild.etkinlik.yayinGezi" : "bild.etkinlik.yayinEtkinlik", { ad: e.ad }),
      govde:
        son === null
          ? null
          : yaz("bild.etkinlik.formBekleniyor", { zaman: { gun: son.slice(0, 10), saat: son.slice(11, 16) } }),
      ms: c.yedekMs,
      veri,
    };
  },

  duyuru: (c, o) => {
    const d = c.durum.al(ILETISIM_VERISI).duyurular.find((x) => x.id === o.duyuru);
    if (!d) return null;
    return {
      tip: "duyuru",
      baslik: d.baslik,
      govde: d.govde,
      ms: Date.parse(d.yayin_zaman),
      veri: { duyuru_id: d.id },
    };
  },

  mesaj: (c, o) => {
    const k = c.durum.al(ILETISIM_VERISI).konusmalar.find((x) => x.id === o.konusma && x.hesap_id === c.hesap.id);
    const m = k?.mesajlar.filter((x) => !x.kendi && !x.silindi && Date.parse(x.zaman) <= c.simdi).at(-1);
    if (!k || !m) return null;
    // The service says who wrote, in the reader's language; the message itself stays as written.
    return {
      tip: "mesaj",
      baslik: yaz("mesaj.gonderdi", { ad: m.gonderen_ad }),
      govde: m.govde,
      ms: Date.parse(m.zaman),
      veri: { konusma_id: k.id },
    };
  },
};
