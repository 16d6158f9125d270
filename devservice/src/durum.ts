import { randomBytes } from "node:crypto";

import type { Fikstur, Hesap, Kurum, Uyelik } from "./fikstur";
import { istanbulZamani } from "./zaman";

// Everything the service remembers, in memory. `sifirla` puts it back to the demo data.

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

/** One bearer token. `kurum_id` stays null until the account chooses an institution. */
export type Oturum = {
  jeton: string;
  kullanici_id: string;
  kurum_id: string | null;
  beni_hatirla: boolean;
  olustu: number;
};

export type PushKaydi = { kullanici_id: string; platform: string };

export type GirisDenemesi = { hata: number; kilitBitis: number };

/** A queued fault: the next `kalan` requests matching method and path get it. */
export type Ariza = {
  yol: string;
  onek: boolean;
  yontem: string | null;
  kalan: number;
  durum: number | null;
  govde: unknown;
  gecikme_ms: number;
  kopar: boolean;
};

/** One entry of the request log, as the control route hands it out. */
export type IstekKaydi = {
  method: string;
  path: string;
  /** The query string without "?". */
  query: string;
  /** The parsed JSON body (passwords masked), the raw text when it was no JSON, else undefined. */
  body: unknown;
  /** An authorization header came with it. */
  auth: boolean;
  time: string;
};

export type SurumAyari = { durum: number; govde: unknown; gecikme_ms: number };

const kopya = <T>(v: T): T => structuredClone(v);

export class Durum {
  kurumlar = new Map<string, Kurum>();
  hesaplar: Hesap[] = [];
  bildirimler: Bildirim[] = [];
  jetonlar = new Map<string, Oturum>();
  pushTokenlari = new Map<string, PushKaydi>();
  girisDenemeleri = new Map<string, GirisDenemesi>();
  arizalar: Ariza[] = [];
  kayitlar: IstekKaydi[] = [];
  surum: SurumAyari = { durum: 200, govde: null, gecikme_ms: 0 };
  giris = { deneme_siniri: 5, kilit_sn: 900 };

  constructor(
    private readonly fikstur: Fikstur,
    private readonly simdi: () => number = Date.now,
  ) {
    this.sifirla();
  }

  sifirla(): void {
    const f = kopya(this.fikstur);
    const yuklendi = this.simdi();
    this.giris = f.giris;
    this.kurumlar = new Map(f.kurumlar.map((k) => [k.id, k]));
    this.hesaplar = f.hesaplar;
    const idler = new Map(f.hesaplar.map((h) => [h.eposta, h.id]));
    this.bildirimler = f.bildirimler.map((b) => ({
      id: b.id,
      kullanici_id: idler.get(b.hesap) as string,
      kurum_id: b.kurum_id,
      tip: b.tip,
      baslik: b.baslik,
      govde: b.govde,
      okundu: b.okundu,
      olusturuldu: b.olusturuldu ?? istanbulZamani(yuklendi - (b.dakika_once ?? 0) * 60_000),
      veri: b.veri,
    }));
    this.jetonlar.clear();
    this.pushTokenlari.clear();
    this.girisDenemeleri.clear();
    this.arizalar = [];
    this.kayitlar = [];
    this.surum = { durum: f.surum.durum, govde: f.surum.govde, gecikme_ms: 0 };
  }

  /** The update manifest as the demo data gives it, for a reset of the manifest alone. */
  fiksturSurumu(): SurumAyari {
    return { durum: this.fikstur.surum.durum, govde: kopya(this.fikstur.surum.govde), gecikme_ms: 0 };
  }

  zaman(): number {
    return this.simdi();
  }

  hesapById(id: string): Hesap | undefined {
    return this.hesaplar.find((h) => h.id === id);
  }

  hesapByEposta(eposta: string): Hesap | undefined {
    const e = eposta.trim().toLowerCase();
    return this.hesaplar.find((h) => h.eposta === e);
  }

  uyelik(hesap: Hesap, kurumId: string): Uyelik | undefined {
    return hesap.uyelikler.find((u) => u.kurum_id === kurumId);
  }

  jetonVer(kullaniciId: string, kurumId: string | null, beniHatirla: boolean): Oturum {
    const oturum: Oturum = {
      jeton: randomBytes(32).toString("base64url"),
      kullanici_id: kullaniciId,
      kurum_id: kurumId,
      beni_hatirla: beniHatirla,
      olustu: this.simdi(),
    };
    this.jetonlar.set(oturum.jeton, oturum);
    return oturum;
  }
}
