import { randomBytes } from "node:crypto";

import type { Cekirdek, Hesap, Kurum, Uyelik } from "./cekirdek";
import { takvimKur, type Takvim } from "./takvim";

// Everything the service remembers, in memory: the core (institutions, accounts, tokens, the
// sign-in throttle), the test machinery (faults, request log) and each domain module's state.
// `sifirla` puts it all back to the demo data. The demo data is laid out around the moment of
// the load, on the school's calendar of that moment (`takvim`).

/** One bearer token. `kurum_id` stays null until the account chooses an institution. */
export type Oturum = {
  jeton: string;
  kullanici_id: string;
  kurum_id: string | null;
  beni_hatirla: boolean;
  olustu: number;
};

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

/** Names a domain's state; `b.durum.al(ANAHTAR)` gives it to a handler, typed. */
export type DurumAnahtari<D> = {
  readonly ad: string;
  /** Only carries the type; never set. */
  readonly tur?: (d: D) => D;
};

/** What a domain's state is built from, at start and at every reset. */
export type KurulumBaglami = {
  /** The core data just loaded: the live records of this reset (read them; the core owns them). */
  cekirdek: Cekirdek;
  /** The moment of the load, in ms. */
  simdi: number;
  /** The school's calendar around that moment. */
  takvim: Takvim;
};

/** A domain module's state as its `Bolum` declares it: how this store builds and links it. */
export type BolumDurumu<F, D> = {
  anahtar: DurumAnahtari<D>;
  kur: (fikstur: F, k: KurulumBaglami) => D;
  /**
   * Runs once every module's state is built (at start and every reset), in the order of
   * `BOLUMLER`: what this state takes from the others' (through their exported keys and
   * helpers), as a handover follows the gate record and a notification the record it tells of.
   */
  bagla?: (d: D, durum: Durum) => void;
};

/** The checked fixture: the core and each domain module's part by the module's name. */
export type Fikstur = { cekirdek: Cekirdek; parcalar: ReadonlyMap<string, unknown> };

/** The request log keeps the newest entries only. */
export const KAYIT_EN_COK = 2000;

const kopya = <T>(v: T): T => structuredClone(v);

export class Durum {
  kurumlar = new Map<string, Kurum>();
  hesaplar: Hesap[] = [];
  jetonlar = new Map<string, Oturum>();
  girisDenemeleri = new Map<string, GirisDenemesi>();
  arizalar: Ariza[] = [];
  kayitlar: IstekKaydi[] = [];
  giris = { deneme_siniri: 5, kilit_sn: 900 };
  /** The school's calendar of the last load. */
  takvim: Takvim;
  private readonly bolumDurumlari = new Map<string, unknown>();
  /** Added to the real clock: a test may start the demo at another moment (`saatKur`). */
  private saatFarki = 0;
  private bugunOkul = false;

  constructor(
    private readonly fikstur: Fikstur,
    private readonly bolumler: readonly { ad: string; durum?: BolumDurumu<any, any> }[] = [],
    private readonly simdi: () => number = Date.now,
  ) {
    this.takvim = takvimKur(this.zaman());
    this.sifirla();
  }

  /** Back to the demo data, on the real clock. */
  sifirla(): void {
    this.saatFarki = 0;
    this.bugunOkul = false;
    this.yukle();
  }

  /**
   * The demo data anew, as if the service had started at `an` (ms); the clock runs on from there.
   * With `bugunOkul`, today is a school day whatever its date.
   */
  saatKur(an: number, bugunOkul: boolean): void {
    this.saatFarki = an - this.simdi();
    this.bugunOkul = bugunOkul;
    this.yukle();
  }

  private yukle(): void {
    const cekirdek = kopya(this.fikstur.cekirdek);
    const simdi = this.zaman();
    this.takvim = takvimKur(simdi, this.bugunOkul);
    this.giris = cekirdek.giris;
    this.kurumlar = new Map(cekirdek.kurumlar.map((k) => [k.id, k]));
    this.hesaplar = cekirdek.hesaplar;
    this.jetonlar.clear();
    this.girisDenemeleri.clear();
    this.arizalar = [];
    this.kayitlar = [];
    this.bolumDurumlari.clear();
    for (const b of this.bolumler) {
      if (!b.durum) continue;
      const parca = kopya(this.fikstur.parcalar.get(b.ad));
      this.bolumDurumlari.set(b.durum.anahtar.ad, b.durum.kur(parca, { cekirdek, simdi, takvim: this.takvim }));
    }
    for (const b of this.bolumler) b.durum?.bagla?.(this.al(b.durum.anahtar), this);
  }

  /** Whether a module of this state is loaded (a test may start the service with a few modules). */
  var<D>(anahtar: DurumAnahtari<D>): boolean {
    return this.bolumDurumlari.has(anahtar.ad);
  }

  /** A domain module's state. */
  al<D>(anahtar: DurumAnahtari<D>): D {
    if (!this.bolumDurumlari.has(anahtar.ad)) throw new Error(`no state named ${anahtar.ad}`);
    return this.bolumDurumlari.get(anahtar.ad) as D;
  }

  /** A domain module's fixture part as checked at start, a fresh copy (for partial resets). */
  fiksturParcasi<F>(ad: string): F {
    return kopya(this.fikstur.parcalar.get(ad)) as F;
  }

  /** Appends to the request log, dropping the oldest entries past `KAYIT_EN_COK`. */
  kaydet(k: IstekKaydi): void {
    this.kayitlar.push(k);
    if (this.kayitlar.length > KAYIT_EN_COK) this.kayitlar.splice(0, this.kayitlar.length - KAYIT_EN_COK);
  }

  zaman(): number {
    return this.simdi() + this.saatFarki;
  }

  /** How far the clock a test set runs from the real one, in ms; 0 on the real clock. */
  saatKaymasi(): number {
    return this.saatFarki;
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
