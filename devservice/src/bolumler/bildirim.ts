import { randomUUID } from "node:crypto";

import { bolum, durumAnahtari } from "../bolum";
import type { Durum } from "../durum";
import { fiksturBasarisiz, fiksturListesi } from "../fikstur";
import { kim } from "../kim";
import { bulunamadi, gecersiz, govdeOkuru, tamam, type Baglam, type Rota } from "../yonlendirici";
import { istanbulZamani } from "../zaman";
import { BILDIRIM_DEMO } from "./bildirim.demo";

// The notification list, the unread counter and marking read; the control route adds one.

export type Bildirim = {
  id: string;
  kullanici_id: string;
  kurum_id: string | null;
  tip: string;
  baslik: string;
  govde: string | null;
  okundu: boolean;
  olusturuldu: string;
  veri: Record<string, unknown> | null;
};

/** A notification of the fixture: `hesap` is the account's e-mail address. */
export type FiksturBildirim = {
  id: string;
  hesap: string;
  /** Shown only at this institution; at every institution of the account when null. */
  kurum_id: string | null;
  tip: string;
  baslik: string;
  govde: string | null;
  okundu: boolean;
  /** Either an absolute timestamp or minutes before the moment the data was loaded. */
  olusturuldu: string | null;
  dakika_once: number | null;
  veri: Record<string, unknown> | null;
};

export const BILDIRIMLER = durumAnahtari<Bildirim[]>("bildirimler");

/** The notification list, for other modules that add to it. */
export const bildirimler = (durum: Durum): Bildirim[] => durum.al(BILDIRIMLER);

/** What the app sees of a notification. */
export const bildirimGorunumu = (n: Bildirim) => ({
  id: n.id,
  tip: n.tip,
  baslik: n.baslik,
  govde: n.govde,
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
      return tamam(listesi(b).slice(0, limit).map(bildirimGorunumu));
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
      return tamam(bildirimGorunumu(n), 201);
    },
  },
];

function bildirimlerOku(ham: unknown, epostalar: Set<string>, kurumlar: Set<string>): FiksturBildirim[] {
  return fiksturListesi(ham, "bildirimler", (o) => {
    const hesap = o.metin("hesap", { dolu: true }).toLowerCase();
    if (!epostalar.has(hesap)) o.hata("hesap", "no such account");
    const kurumId = o.istege("kurum_id", (a) => o.uuid(a), null);
    if (kurumId !== null && !kurumlar.has(kurumId)) o.hata("kurum_id", "no such institution");
    const olusturuldu = o.istege("olusturuldu", (a) => o.metin(a), null);
    const dakikaOnce = o.istege("dakika_once", (a) => o.tamsayi(a), null);
    if ((olusturuldu === null) === (dakikaOnce === null)) {
      fiksturBasarisiz(o.yer, "give exactly one of olusturuldu and dakika_once");
    }
    return {
      id: o.uuid("id"),
      hesap,
      kurum_id: kurumId,
      tip: o.metin("tip", { dolu: true }),
      baslik: o.metin("baslik"),
      govde: o.istege("govde", (a) => o.metinYaDaNull(a), null),
      okundu: o.mantik("okundu"),
      olusturuldu,
      dakika_once: dakikaOnce,
      veri: o.istege("veri", (a) => o.kayitYaDaNull(a)?.kayit ?? null, null),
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
    kur: (f: FiksturBildirim[], { cekirdek, simdi }) => {
      const idler = new Map(cekirdek.hesaplar.map((h) => [h.eposta, h.id]));
      return f.map((n): Bildirim => ({
        id: n.id,
        kullanici_id: idler.get(n.hesap) as string,
        kurum_id: n.kurum_id,
        tip: n.tip,
        baslik: n.baslik,
        govde: n.govde,
        okundu: n.okundu,
        olusturuldu: n.olusturuldu ?? istanbulZamani(simdi - (n.dakika_once ?? 0) * 60_000),
        veri: n.veri,
      }));
    },
  },
  rotalar,
  kontrol,
});
