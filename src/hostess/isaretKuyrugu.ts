// The persistent outbox of attendance marks: every tap is stored at once and reaches the
// service in batches with an idempotency key, so a batch sent twice does no harm.
import { metinVeyaNull, nesneMi } from "../core/api";
import {
  girdiNedeni,
  isaretOku,
  isaretTeli,
  yeniIsaret,
  type IsaretGirdisi,
  type IsaretKaydi,
  type IsaretTeli,
} from "./alanlar";
import {
  GeriCekilme,
  hataKodu,
  hataSinifla,
  uuidV4,
  yaziciOlustur,
  type BaytKaynagi,
  DepoOkumasi,
  type Depo,
  type GeriCekilmeHatasi,
  type Yazici,
} from "./kit";
import { ISARET_PARTI } from "./istemci";

export { ADSIZ_OGRENCI, girdiNedeni } from "./alanlar";
export type { GonderimDurumu, IsaretGirdisi, IsaretKaydi } from "./alanlar";

/** The stored document of the mark outbox. */
export type IsaretBelgesi = { v: 1; kayitlar: IsaretKaydi[] };

export type SonHata = GeriCekilmeHatasi;

export type IsaretKuyrukDurumu = {
  bekleyen: number;
  reddedilen: number;
  gonderiyor: boolean;
  sonrakiDeneme: number | null;
  sonHata: SonHata | null;
  yazmaHatasi: boolean;
  /**
   * The stored document could not be read yet: nothing is written until a read succeeds, so
   * the marks in memory are not on the phone.
   */
  depoOkunamadi: boolean;
  /**
   * Marks held in memory only: no landed write holds them yet (their write is under way, it
   * failed, or the stored document could not be read). A process death now loses them.
   */
  kaydedilmemis: number;
  /** Since when the oldest of those has waited for a landed write (ms), or null. */
  kaydedilmemisBeri: number | null;
};

export type IsaretGonderimSonucu = {
  sonuc: "bos" | "bekleme" | "tamam" | SonHata;
  gonderilen: number;
  reddedilen: number;
  kalan: number;
};

export const PARTI_SINIRI = ISARET_PARTI;
export const GECMIS_SURE_MS = 259_200_000;
export const GECMIS_SINIRI = 300;
const KALICI_DURUMLAR = [400, 403, 413, 422] as const;

export type IsaretKuyrukAyari = {
  depo: Depo;
  ag: (isaretler: IsaretTeli[]) => Promise<unknown>;
  saat?: () => number;
  rastgele?: () => number;
  baytlar?: BaytKaynagi;
};

/** The check of one stored entry: a clean record, or null when it cannot be kept. */
export const kaydiDogrula = isaretOku;

export class IsaretKuyrugu {
  private liste: IsaretKaydi[] = [];
  private gonderim: Promise<IsaretGonderimSonucu> | null = null;
  private readonly geri: GeriCekilme;
  private readonly dinleyiciler = new Set<() => void>();
  private readonly yazici: Yazici;
  /** The writer stays closed until a read of the stored document has landed. */
  private readonly okuma: DepoOkumasi;
  /** The keys of the records the write under way carries, taken as it was serialised. */
  private yazilan: readonly string[] = [];
  /** Since when each record in memory that no landed write holds has been waiting for one. */
  private readonly kayitsiz = new Map<string, number>();
  /** Each record's parsed time: a record is never changed in place, only replaced. */
  private readonly zamanlar = new WeakMap<IsaretKaydi, number>();
  private sonYazimHatali = false;
  private readonly ag: IsaretKuyrukAyari["ag"];
  private readonly depo: Depo;
  private readonly saat: () => number;
  private readonly baytlar: BaytKaynagi | undefined;

  constructor(ayar: IsaretKuyrukAyari) {
    this.depo = ayar.depo;
    this.ag = ayar.ag;
    this.saat = ayar.saat ?? Date.now;
    this.geri = new GeriCekilme(this.saat, ayar.rastgele ?? Math.random);
    this.baytlar = ayar.baytlar;
    this.yazici = yaziciOlustur(
      (m) => this.depo.yaz(m),
      () => {
        this.yazilan = this.liste.map((k) => k.anahtar);
        const belge: IsaretBelgesi = { v: 1, kayitlar: this.liste };
        return JSON.stringify(belge);
      },
      (indi) => this.yazimBitti(indi),
    );
    // A store that cannot be read may still hold marks: memory keeps what is made meanwhile.
    this.okuma = new DepoOkumasi(
      ayar.depo,
      (veri) => this.okundu(veri),
      () => this.bildir(),
    );
  }

  /** A write ended: what it carried is stored when it landed; the screens hear what changed. */
  private yazimBitti(indi: boolean): void {
    const once = this.kayitsiz.size;
    if (indi) for (const a of this.yazilan) this.kayitsiz.delete(a);
    const hataDegisti = this.sonYazimHatali === indi;
    this.sonYazimHatali = !indi;
    if (hataDegisti || this.kayitsiz.size !== once) this.bildir();
  }

  yukle(): Promise<void> {
    return this.okuma.yukle();
  }

  /**
   * Reads the stored document again when the last read failed (the hub's heartbeat calls it);
   * what is stored and what memory holds are then merged by key and written.
   */
  okumayiYenile(): Promise<void> {
    return this.okuma.yenile();
  }

  private okundu(veri: unknown): void {
    const kayitli: IsaretKaydi[] = [];
    if (nesneMi(veri) && Array.isArray(veri.kayitlar)) {
      for (const g of veri.kayitlar) {
        const k = kaydiDogrula(g);
        if (k) kayitli.push(k);
      }
    }
    // What the document holds is stored, also when memory has the same mark.
    for (const k of kayitli) this.kayitsiz.delete(k.anahtar);
    const bellekte = new Set(this.liste.map((k) => k.anahtar));
    this.liste = [...kayitli.filter((k) => !bellekte.has(k.anahtar)), ...this.liste];
    this.buda();
    void this.yazici.ac();
    this.bildir();
  }

  /**
   * Takes the marks a destroyed owner of the same document could not store, before the load:
   * they stand in memory like marks made before it ended, are merged by key with what is
   * stored (memory wins, being newer) and written with the first write.
   */
  devral(kayitlar: readonly unknown[]): void {
    const bellekte = new Set(this.liste.map((k) => k.anahtar));
    const yeni: IsaretKaydi[] = [];
    for (const g of kayitlar) {
      const k = kaydiDogrula(g);
      if (k && !bellekte.has(k.anahtar)) {
        bellekte.add(k.anahtar);
        yeni.push(k);
        this.kayitsiz.set(k.anahtar, this.saat());
      }
    }
    if (yeni.length === 0) return;
    this.liste = [...yeni, ...this.liste];
    void this.yazici.planla();
    this.bildir();
  }

  abone(dinleyici: () => void): () => void {
    this.dinleyiciler.add(dinleyici);
    return () => {
      this.dinleyiciler.delete(dinleyici);
    };
  }

  private bildir(): void {
    for (const d of [...this.dinleyiciler]) d();
  }

  /** Appends a new waiting mark; null when the input cannot make a mark the service would take. */
  ekle(g: IsaretGirdisi): IsaretKaydi | null {
    if (girdiNedeni(g) !== null) return null;
    let anahtar: string;
    try {
      anahtar = uuidV4(this.baytlar);
    } catch {
      return null;
    }
    const kayit = yeniIsaret(g, anahtar, new Date(this.saat()).toISOString());
    if (!kayit) return null;
    this.liste.push(kayit);
    this.kayitsiz.set(anahtar, this.saat());
    this.buda();
    void this.yazici.planla();
    this.bildir();
    return kayit;
  }

  kayitlar(): readonly IsaretKaydi[] {
    return this.liste;
  }

  bekleyenler(): IsaretKaydi[] {
    const bekleyen: { k: IsaretKaydi; i: number; t: number }[] = [];
    this.liste.forEach((k, i) => {
      if (k.gonderim === "bekliyor") bekleyen.push({ k, i, t: this.ms(k) });
    });
    return bekleyen.sort((a, b) => a.t - b.t || a.i - b.i).map((x) => x.k);
  }

  /** A record's time in ms, parsed once and kept with the record. */
  private ms(k: IsaretKaydi): number {
    let t = this.zamanlar.get(k);
    if (t === undefined) {
      t = Date.parse(k.zaman);
      this.zamanlar.set(k, t);
    }
    return t;
  }

  /** The keys of the records in memory that no landed write holds yet, in queue order. */
  kaydedilmemisler(): string[] {
    return this.liste.filter((k) => this.kayitsiz.has(k.anahtar)).map((k) => k.anahtar);
  }

  reddedilenler(): IsaretKaydi[] {
    return this.liste.filter((k) => k.gonderim === "reddedildi");
  }

  durum(): IsaretKuyrukDurumu {
    let bekleyen = 0;
    let reddedilen = 0;
    for (const k of this.liste) {
      if (k.gonderim === "bekliyor") bekleyen++;
      else if (k.gonderim === "reddedildi") reddedilen++;
    }
    let beri: number | null = null;
    for (const t of this.kayitsiz.values()) if (beri === null || t < beri) beri = t;
    return {
      bekleyen,
      reddedilen,
      gonderiyor: this.gonderim !== null,
      sonrakiDeneme: this.geri.sonraki,
      sonHata: this.geri.sonHata,
      yazmaHatasi: this.yazici.hataVar(),
      depoOkunamadi: this.okuma.hataVar(),
      kaydedilmemis: this.kayitsiz.size,
      kaydedilmemisBeri: beri,
    };
  }

  reddedilenleriKapat(anahtarlar?: readonly string[]): void {
    const secili = anahtarlar ? new Set(anahtarlar.map((a) => a.toLowerCase())) : null;
    this.liste = this.liste.filter((k) => k.gonderim !== "reddedildi" || (secili !== null && !secili.has(k.anahtar)));
    this.buda();
    void this.yazici.planla();
    this.bildir();
  }

  /**
   * Ends writing for good (the owning hub is destroyed): after a read under way and the write
   * under way have ended, a last write of what is not yet stored. Resolves whether everything
   * in memory is stored; when not, the owner hands `kayitlar()` to the next one.
   */
  async kapat(): Promise<boolean> {
    await this.okuma.kapat();
    return this.yazici.kapat();
  }

  /** Settles when the send under way, if any, has ended, however it ended. */
  async gonderimBitti(): Promise<void> {
    try {
      await this.gonderim;
    } catch {
      // Only its end matters here.
    }
  }

  /** Writes the document again when its last write failed. */
  yazimiYenile(): void {
    void this.yazici.yenile();
  }

  private buda(): void {
    const sinir = this.saat() - GECMIS_SURE_MS;
    let tutulan = this.liste.filter((k) => k.gonderim === "bekliyor" || this.ms(k) >= sinir);
    const gonderilen = tutulan.filter((k) => k.gonderim === "gonderildi").length;
    if (gonderilen > GECMIS_SINIRI) {
      let atilacak = gonderilen - GECMIS_SINIRI;
      tutulan = tutulan.filter((k) => {
        if (atilacak > 0 && k.gonderim === "gonderildi") {
          atilacak--;
          return false;
        }
        return true;
      });
    }
    this.liste = tutulan;
    if (this.kayitsiz.size > 0) {
      const kalan = new Set(tutulan.map((k) => k.anahtar));
      for (const a of [...this.kayitsiz.keys()]) if (!kalan.has(a)) this.kayitsiz.delete(a);
    }
  }

  /** Replaces the records named by the changes (records added meanwhile stay), then stores. */
  private uygula(degisen: Map<string, IsaretKaydi>): void {
    if (degisen.size === 0) return;
    this.liste = this.liste.map((k) => {
      const yeni = degisen.get(k.anahtar);
      if (!yeni) return k;
      if (yeni.zaman === k.zaman) this.zamanlar.set(yeni, this.ms(k));
      return yeni;
    });
    this.buda();
    void this.yazici.planla();
    this.bildir();
  }

  gonder(zorla = false): Promise<IsaretGonderimSonucu> {
    if (this.gonderim) return this.gonderim;
    const calisan = this.gonderIc(zorla);
    this.gonderim = calisan;
    this.bildir();
    void calisan.then(() => {
      this.gonderim = null;
      this.bildir();
    });
    return calisan;
  }

  private async gonderIc(zorla: boolean): Promise<IsaretGonderimSonucu> {
    // Lets the caller see `gonderiyor` before the first request goes.
    await Promise.resolve();
    const sonuc: IsaretGonderimSonucu = { sonuc: "bos", gonderilen: 0, reddedilen: 0, kalan: 0 };
    const kalan = () => this.liste.filter((k) => k.gonderim === "bekliyor").length;
    if (this.geri.bekliyor(zorla)) return { ...sonuc, sonuc: "bekleme", kalan: kalan() };
    // Halved after a 413, for the rest of this send: a batch too large for the service is
    // split until it fits. A single mark that still does not fit is refused, it alone: the
    // send ends there with the wait of a server failure, so a service that takes no request
    // at all now costs a handful of requests per send, and the next send starts again from a
    // full batch.
    let sinir = PARTI_SINIRI;
    for (;;) {
      const bekleyen = this.bekleyenler();
      if (bekleyen.length === 0) {
        if (sonuc.gonderilen + sonuc.reddedilen > 0) sonuc.sonuc = "tamam";
        break;
      }
      // One vehicle per batch: the vehicle of the oldest waiting mark.
      const arac = bekleyen[0].arac_id;
      const parti = bekleyen.filter((k) => k.arac_id === arac).slice(0, sinir);
      let yanit: unknown;
      try {
        yanit = await this.ag(parti.map(isaretTeli));
      } catch (e) {
        const sinif = hataSinifla(e, KALICI_DURUMLAR);
        if (sinif.tur === "kalici") {
          if (sinif.durum === 413 && parti.length > 1) {
            sinir = Math.ceil(parti.length / 2);
            continue;
          }
          const neden =
            sinif.durum === 403
              ? "yetki"
              : sinif.durum === 422 && hataKodu(e) === "arac_pasif"
                ? "arac_pasif"
                : "istek_gecersiz";
          const degisen = new Map<string, IsaretKaydi>();
          for (const k of parti) degisen.set(k.anahtar, { ...k, gonderim: "reddedildi", neden });
          sonuc.reddedilen += parti.length;
          this.uygula(degisen);
          if (sinif.durum === 413) {
            sonuc.sonuc = this.geri.basarisiz("sunucu");
            break;
          }
          continue;
        }
        sonuc.sonuc = this.geri.basarisiz(sinif.tur, sinif.tekrarSn);
        break;
      }

      const girdiler = new Map<string, Record<string, unknown>>();
      const liste = nesneMi(yanit) && Array.isArray(yanit.sonuc) ? yanit.sonuc : [];
      for (const g of liste) {
        if (nesneMi(g) && typeof g.anahtar === "string") girdiler.set(g.anahtar.toLowerCase(), g);
      }
      const degisen = new Map<string, IsaretKaydi>();
      let alinan = 0;
      let reddedilen = 0;
      for (const k of parti) {
        const g = girdiler.get(k.anahtar);
        if (!g) continue;
        if (g.sonuc === "islendi" || g.sonuc === "tekrar") {
          const yeni: IsaretKaydi = { ...k, gonderim: "gonderildi" };
          delete yeni.neden;
          degisen.set(k.anahtar, yeni);
          alinan++;
        } else if (g.sonuc === "reddedildi") {
          degisen.set(k.anahtar, {
            ...k,
            gonderim: "reddedildi",
            neden: metinVeyaNull(g.neden) ?? "reddedildi",
          });
          reddedilen++;
        }
      }
      this.uygula(degisen);
      sonuc.gonderilen += alinan;
      sonuc.reddedilen += reddedilen;
      if (degisen.size === 0) {
        // An answer that settles nothing is a failure of the service: it backs off and the
        // wait grows with each such answer, never a fixed loop.
        sonuc.sonuc = this.geri.basarisiz("sunucu");
        break;
      }
      this.geri.basarili();
    }
    sonuc.kalan = kalan();
    return sonuc;
  }
}
