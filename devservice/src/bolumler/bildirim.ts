import { randomUUID } from "node:crypto";

import { bolum, durumAnahtari } from "../bolum";
import type { Durum } from "../durum";
import { fiksturBasarisiz, fiksturListesi } from "../fikstur";
import { kim } from "../kim";
import { bulunamadi, gecersiz, govdeOkuru, tamam, type Baglam, type Rota } from "../yonlendirici";
import { sonOkulAni, type Takvim } from "../takvim";
import { istanbulZamani } from "../zaman";
import type { Okur } from "../okur";
import { BILDIRIM_DEMO } from "./bildirim.demo";
import { metinVar, metinYaz, type Dil, type Metin } from "./bildirim.metin";
import { okumaDili } from "./dil";
import { olayBildirimi, olayOku, type Olay } from "./bildirim.olay";

// The notification list, the unread counter and marking read; the control route adds one.

export type Bildirim = {
  id: string;
  kullanici_id: string;
  kurum_id: string | null;
  tip: string;
  /** A text as given, or an entry of the notification texts, written in the reader's language. */
  baslik: Yazi;
  govde: Yazi | null;
  okundu: boolean;
  olusturuldu: string;
  veri: Record<string, unknown> | null;
};

/** A title or a body: a text as it stands, or an entry of the notification texts with its fields. */
export type Yazi = string | Metin;

/** A notification of the fixture: `hesap` is the account's e-mail address. */
export type FiksturBildirim = {
  id: string;
  hesap: string;
  /** Shown only at this institution; at every institution of the account when null. */
  kurum_id: string | null;
  tip: string;
  baslik: Yazi;
  govde: Yazi | null;
  okundu: boolean;
  /** Either an absolute timestamp or minutes before the moment the data was loaded. */
  olusturuldu: string | null;
  dakika_once: number | null;
  /**
   * A moment of the school's day instead: at `saat` of the latest school day the clock has
   * reached, `gun_once` school days before it (0 when absent), for what happens at school.
   */
  okul_ani: { saat: string; gun_once: number } | null;
  veri: Record<string, unknown> | null;
  /**
   * The fact of the day it tells of, by its record: the service writes its type, texts, moment
   * and tone fields from that record, and leaves it out while the record holds no such fact.
   */
  olay: Olay | null;
};

type BildirimDurumu = {
  liste: Bildirim[];
  /** The fixture's notifications that tell of a fact, written from their records once all are loaded. */
  olayli: { n: FiksturBildirim; kullanici_id: string; yedek_ms: number }[];
};

export const BILDIRIMLER = durumAnahtari<BildirimDurumu>("bildirimler");

/** The notification list, for other modules that add to it. */
export const bildirimler = (durum: Durum): Bildirim[] => durum.al(BILDIRIMLER).liste;

const yazisi = (y: Yazi, dil: Dil) => (typeof y === "string" ? y : metinYaz(y, dil));

/** What the app sees of a notification, written in the reader's language. */
export const bildirimGorunumu = (n: Bildirim, dil: Dil) => ({
  id: n.id,
  tip: n.tip,
  baslik: yazisi(n.baslik, dil),
  govde: n.govde === null ? null : yazisi(n.govde, dil),
  okundu: n.okundu,
  olusturuldu: n.olusturuldu,
  veri: n.veri,
});

const LIMIT_VARSAYILAN = 50;
const LIMIT_EN_COK = 200;

/** The caller's notifications at the token's institution, newest first. */
function listesi(b: Baglam): Bildirim[] {
  const { hesap, kurum } = kim(b);
  return benimkiler(b.durum, hesap.id, kurum.id);
}

export function benimkiler(durum: Durum, kullaniciId: string, kurumId: string): Bildirim[] {
  return bildirimler(durum)
    .filter((n) => n.kullanici_id === kullaniciId && (n.kurum_id === null || n.kurum_id === kurumId))
    .sort((a, b) => Date.parse(b.olusturuldu) - Date.parse(a.olusturuldu));
}

function limitOku(sorgu: URLSearchParams): number {
  const ham = sorgu.get("limit");
  if (ham === null) return LIMIT_VARSAYILAN;
  if (!/^\d{1,4}$/.test(ham)) throw gecersiz();
  const n = Number(ham);
  if (n < 1 || n > LIMIT_EN_COK) throw gecersiz();
  return n;
}

const rotalar: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/bildirimler",
    isle: (b) => {
      const limit = limitOku(b.sorgu);
      const { hesap, kurum } = kim(b);
      const dil = okumaDili(hesap, kurum);
      return tamam(
        listesi(b)
          .slice(0, limit)
          .map((n) => bildirimGorunumu(n, dil)),
      );
    },
  },
  {
    yontem: "GET",
    kalip: "/api/bildirimler/sayac",
    isle: (b) => tamam({ okunmamis: listesi(b).filter((n) => !n.okundu).length }),
  },
  {
    yontem: "POST",
    kalip: "/api/bildirimler/okundu",
    isle: (b) => {
      const okunmamis = listesi(b).filter((n) => !n.okundu);
      for (const n of okunmamis) n.okundu = true;
      return tamam({ tamam: true, guncellenen: okunmamis.length });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/bildirimler/:id/okundu",
    isle: (b) => {
      const n = listesi(b).find((x) => x.id === b.param.id.toLowerCase());
      if (!n) throw bulunamadi();
      n.okundu = true;
      return tamam({ tamam: true });
    },
  },
];

const kontrol: Rota[] = [
  {
    // {account: e-mail, tip, baslik, govde?, veri?, okundu? (false), kurum_id?} → the notification
    yontem: "POST",
    kalip: "/__test/notification",
    erisim: "acik",
    isle: (b) => {
      const g = govdeOkuru(b);
      const hesap = b.durum.hesapByEposta(g.metin("account"));
      if (!hesap) throw gecersiz();
      const kurumId = g.istege("kurum_id", (a) => g.metinYaDaNull(a), null);
      if (kurumId !== null && !b.durum.kurumlar.has(kurumId)) throw gecersiz();
      const n: Bildirim = {
        id: randomUUID(),
        kullanici_id: hesap.id,
        kurum_id: kurumId,
        tip: g.metin("tip"),
        baslik: g.metin("baslik"),
        govde: g.istege("govde", (a) => g.metinYaDaNull(a), null),
        okundu: g.istege("okundu", (a) => g.mantik(a), false),
        olusturuldu: istanbulZamani(b.durum.zaman()),
        veri: g.istege("veri", (a) => g.kayitYaDaNull(a)?.kayit ?? null, null),
      };
      bildirimler(b.durum).push(n);
      return tamam(bildirimGorunumu(n, "tr"), 201);
    },
  },
];

/** `saat` of the latest school day the clock has reached, `gun_once` school days before it. */
const okulAni = (takvim: Takvim, simdi: number, a: { saat: string; gun_once: number }): number =>
  sonOkulAni(takvim, simdi, Number(a.saat.slice(0, 2)) * 60 + Number(a.saat.slice(3, 5)), a.gun_once);

/**
 * A title or a body of the fixture: a text, or `{anahtar, alanlar?, n?}` naming an entry of the
 * notification texts (written in each reader's language) with the values of its fields.
 */
function yaziOku(o: Okur, alan: string): Yazi {
  if (typeof o.ham(alan) === "string") return o.metin(alan);
  const m = o.kayitAl(alan);
  const anahtar = m.metin("anahtar", { dolu: true });
  if (!metinVar(anahtar)) m.hata("anahtar", "no such notification text");
  const alanlar = m.istege("alanlar", (a) => m.kayitAl(a), null);
  const degerler: Record<string, string | number> = {};
  for (const ad of Object.keys(alanlar?.kayit ?? {})) {
    const v = alanlar?.ham(ad);
    degerler[ad] = typeof v === "number" ? (alanlar as Okur).tamsayi(ad) : (alanlar as Okur).metin(ad);
  }
  const n = m.istege("n", (a) => m.tamsayi(a, 0), undefined);
  return { anahtar, alanlar: degerler, ...(n === undefined ? {} : { n }) };
}

function bildirimlerOku(ham: unknown, epostalar: Set<string>, kurumlar: Set<string>): FiksturBildirim[] {
  return fiksturListesi(ham, "bildirimler", (o) => {
    const hesap = o.metin("hesap", { dolu: true }).toLowerCase();
    if (!epostalar.has(hesap)) o.hata("hesap", "no such account");
    const kurumId = o.istege("kurum_id", (a) => o.uuid(a), null);
    if (kurumId !== null && !kurumlar.has(kurumId)) o.hata("kurum_id", "no such institution");
    const olusturuldu = o.istege("olusturuldu", (a) => o.metin(a), null);
    const dakikaOnce = o.istege("dakika_once", (a) => o.tamsayi(a), null);
    const okulAni = o.istege(
      "okul_ani",
      (a) => {
        const x = o.kayitAl(a);
        const saat = x.metin("saat");
        if (!/^([01][0-9]|2[0-3]):[0-5][0-9]$/.test(saat)) x.hata("saat", "expected HH:MM");
        return { saat, gun_once: x.istege("gun_once", (g) => x.tamsayi(g, 0, 60), 0) };
      },
      null,
    );
    const olay = o.istege("olay", (a) => olayOku(o.kayitAl(a)), null);
    const zamanlar = [olusturuldu, dakikaOnce, okulAni].filter((z) => z !== null).length;
    // A fact's record gives its moment; one without a moment of its own takes the time given.
    if (olay === null && zamanlar !== 1) {
      fiksturBasarisiz(o.yer, "give exactly one of olusturuldu, dakika_once and okul_ani");
    }
    if (zamanlar > 1) {
      fiksturBasarisiz(o.yer, "give at most one of olusturuldu, dakika_once and okul_ani");
    }
    if (olay !== null) {
      for (const alan of ["tip", "baslik", "govde", "veri"])
        if (o.var(alan)) o.hata(alan, "written from the record of olay; leave it out");
    }
    return {
      id: o.uuid("id"),
      hesap,
      kurum_id: kurumId,
      tip: olay === null ? o.metin("tip", { dolu: true }) : "",
      baslik: olay === null ? yaziOku(o, "baslik") : "",
      govde: o.istege("govde", (a) => (o.ham(a) === null ? null : yaziOku(o, a)), null),
      okundu: o.mantik("okundu"),
      olusturuldu,
      dakika_once: dakikaOnce,
      okul_ani: okulAni,
      veri: o.istege("veri", (a) => o.kayitYaDaNull(a)?.kayit ?? null, null),
      olay,
    };
  });
}

export const bildirimBolumu = bolum({
  ad: "bildirimler",
  fikstur: {
    demo: BILDIRIM_DEMO,
    oku: (ham, c) =>
      bildirimlerOku(ham, new Set(c.hesaplar.map((h) => h.eposta)), new Set(c.kurumlar.map((k) => k.id))),
  },
  durum: {
    anahtar: BILDIRIMLER,
    kur: (f: FiksturBildirim[], { cekirdek, simdi, takvim }): BildirimDurumu => {
      const idler = new Map(cekirdek.hesaplar.map((h) => [h.eposta, h.id]));
      const zamani = (n: FiksturBildirim) => {
        if (n.olusturuldu !== null) return Date.parse(n.olusturuldu);
        if (n.okul_ani !== null) return okulAni(takvim, simdi, n.okul_ani);
        return simdi - (n.dakika_once ?? 0) * 60_000;
      };
      return {
        liste: f
          .filter((n) => n.olay === null)
          .map((n) => ({
            id: n.id,
            kullanici_id: idler.get(n.hesap) as string,
            kurum_id: n.kurum_id,
            tip: n.tip,
            baslik: n.baslik,
            govde: n.govde,
            okundu: n.okundu,
            olusturuldu: n.olusturuldu ?? istanbulZamani(zamani(n)),
            veri: n.veri,
          })),
        olayli: f
          .filter((n) => n.olay !== null)
          .map((n) => ({ n, kullanici_id: idler.get(n.hesap) as string, yedek_ms: zamani(n) })),
      };
    },
    // Last of all: each fact's notification from the record it names, as far as the clock has gone.
    bagla: (d, durum) => {
      for (const { n, kullanici_id, yedek_ms } of d.olayli) {
        const hesap = durum.hesapById(kullanici_id);
        const y = hesap && n.olay ? olayBildirimi(durum, hesap, n.kurum_id, n.olay, yedek_ms) : null;
        if (!y) continue;
        d.liste.push({
          id: n.id,
          kullanici_id,
          kurum_id: n.kurum_id,
          tip: y.tip,
          baslik: y.baslik,
          govde: y.govde,
          okundu: n.okundu,
          olusturuldu: istanbulZamani(y.ms),
          veri: y.veri,
        });
      }
    },
  },
  rotalar,
  kontrol,
});
