// The persistent outbox of bus positions. Points are perishable: only the newest 500 and none
// older than 5 h 55 min are kept, and a batch the service refuses is thrown away.
import { nesneMi, sayiMi } from "../core/api";
import type { KonumOkumasi } from "../core/platform/konum/tip";
import {
  GeriCekilme,
  hataSinifla,
  yaziciOlustur,
  DepoOkumasi,
  type Depo,
  type GeriCekilmeHatasi,
  type Yazici,
} from "./kit";
import { konumTeli, noktaOku, type KonumNoktasi, type KonumTeli } from "./alanlar";
import { KONUM_PARTI } from "./istemci";

export type { KonumOkumasi };

export type { KonumNoktasi };

/** The stored document of the location outbox. */
export type KonumBelgesi = { v: 1; noktalar: KonumNoktasi[] };

export type KonumSonHata = GeriCekilmeHatasi | "reddedildi";

export type KonumKuyrukDurumu = {
  bekleyen: number;
  gonderiyor: boolean;
  sonGonderim: number | null;
  sonHata: KonumSonHata | null;
  sonrakiDeneme: number | null;
  atilanToplam: number;
  yazmaHatasi: boolean;
  /** The stored document could not be read yet: nothing is written until a read succeeds. */
  depoOkunamadi: boolean;
};

export type KonumRedNedeni = "arac_pasif" | "gecersiz" | "arac_yok";

export type KonumGonderimSonucu = {
  sonuc: "bos" | "bekleme" | "tamam" | KonumSonHata;
  gonderilen: number;
  atilan: number;
  kalan: number;
  /** With "reddedildi" only. */
  neden?: KonumRedNedeni;
  /** With "reddedildi" only: the vehicle of the refused batch, so only its own trip stops. */
  aracId?: string;
};

export const KONUM_PARTI_SINIRI = KONUM_PARTI;
export const KONUM_ENCOK = 500;
export const KONUM_OMUR_MS = 21_300_000;
const KALICI_DURUMLAR = [400, 403, 404, 422] as const;

export function konumdanNokta(aracId: string, o: KonumOkumasi): KonumNoktasi | null {
  if (!sayiMi(o.enlem) || !sayiMi(o.boylam) || !sayiMi(o.zaman)) return null;
  if (Math.abs(o.enlem) > 90 || Math.abs(o.boylam) > 180) return null;
  const zaman = new Date(o.zaman);
  if (!Number.isFinite(zaman.getTime())) return null;
  const n: KonumNoktasi = {
    arac_id: aracId.toLowerCase(),
    enlem: o.enlem,
    boylam: o.boylam,
    zaman: zaman.toISOString(),
  };
  if (sayiMi(o.hiz) && o.hiz >= 0) n.hiz_kmh = Math.min(250, Math.floor(o.hiz * 36 + 0.5) / 10);
  if (sayiMi(o.dogruluk) && o.dogruluk >= 0) n.dogruluk_m = Math.min(100_000, Math.floor(o.dogruluk + 0.5));
  return n;
}

/** The point check of a stored point and of every new one: a clean point or null. */
export const kaydiDogrula = noktaOku;

const noktaKimligi = (n: KonumNoktasi) => `${n.arac_id}|${n.zaman}|${n.enlem}|${n.boylam}`;

/** One point of each fix: a point handed over and also stored stands once. */
function tekillestir(liste: KonumNoktasi[]): KonumNoktasi[] {
  const gorulen = new Set<string>();
  return liste.filter((n) => {
    const k = noktaKimligi(n);
    if (gorulen.has(k)) return false;
    gorulen.add(k);
    return true;
  });
}

function sirala(liste: KonumNoktasi[]): KonumNoktasi[] {
  return liste
    .map((n, i) => ({ n, i, t: Date.parse(n.zaman) }))
    .sort((a, b) => a.t - b.t || a.i - b.i)
    .map((x) => x.n);
}

export type KonumKuyrukAyari = {
  depo: Depo;
  ag: (aracId: string, noktalar: KonumTeli[]) => Promise<unknown>;
  saat?: () => number;
  rastgele?: () => number;
};

export class KonumKuyrugu {
  private noktalar: KonumNoktasi[] = [];
  private gonderim: Promise<KonumGonderimSonucu> | null = null;
  /** Its last error is also "reddedildi" after a refused batch, which sets no wait. */
  private readonly geri: GeriCekilme<"reddedildi">;
  private sonGonderim: number | null = null;
  private atilanToplam = 0;
  private readonly dinleyiciler = new Set<() => void>();
  private readonly yazici: Yazici;
  /** The writer stays closed until a read of the stored document has landed. */
  private readonly okuma: DepoOkumasi;
  private readonly depo: Depo;
  private readonly ag: KonumKuyrukAyari["ag"];
  private readonly saat: () => number;

  constructor(ayar: KonumKuyrukAyari) {
    this.depo = ayar.depo;
    this.ag = ayar.ag;
    this.saat = ayar.saat ?? Date.now;
    this.geri = new GeriCekilme(this.saat, ayar.rastgele ?? Math.random);
    this.yazici = yaziciOlustur(
      (m) => this.depo.yaz(m),
      () => {
        const belge: KonumBelgesi = { v: 1, noktalar: this.noktalar };
        return JSON.stringify(belge);
      },
    );
    // Writing while a read fails would overwrite stored points unread; memory keeps the new ones meanwhile.
    this.okuma = new DepoOkumasi(
      ayar.depo,
      (veri) => this.okundu(veri),
      () => this.bildir(),
    );
  }

  yukle(): Promise<void> {
    return this.okuma.yukle();
  }

  /** Reads the stored document again when the last read failed; both sides are then merged and written. */
  okumayiYenile(): Promise<void> {
    return this.okuma.yenile();
  }

  private okundu(veri: unknown): void {
    const kayitli: KonumNoktasi[] = [];
    const liste = nesneMi(veri) ? veri.noktalar : null;
    if (Array.isArray(liste)) {
      for (const g of liste) {
        const n = kaydiDogrula(g);
        if (n) kayitli.push(n);
      }
    }
    this.noktalar = sirala(tekillestir([...kayitli, ...this.noktalar]));
    this.buda();
    void this.yazici.ac();
    this.bildir();
  }

  /** Takes the points a destroyed owner of the same document could not store, before the load. */
  devral(noktalar: readonly unknown[]): void {
    const yeni = noktalar.map(kaydiDogrula).filter((n): n is KonumNoktasi => n !== null);
    if (yeni.length === 0) return;
    this.noktalar = sirala(tekillestir([...yeni, ...this.noktalar]));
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

  ekle(nokta: unknown): boolean {
    const n = kaydiDogrula(nokta);
    if (!n) return false;
    this.noktalar = sirala([...this.noktalar, n]);
    this.buda();
    void this.yazici.planla();
    this.bildir();
    return true;
  }

  noktaListesi(): readonly KonumNoktasi[] {
    return this.noktalar;
  }

  durum(): KonumKuyrukDurumu {
    return {
      bekleyen: this.noktalar.length,
      gonderiyor: this.gonderim !== null,
      sonGonderim: this.sonGonderim,
      sonHata: this.geri.sonHata,
      sonrakiDeneme: this.geri.sonraki,
      atilanToplam: this.atilanToplam,
      yazmaHatasi: this.yazici.hataVar(),
      depoOkunamadi: this.okuma.hataVar(),
    };
  }

  /** Ends writing for good; resolves whether every point held is stored (else `noktaListesi()` is handed on). */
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

  /** Drops aged points and the oldest beyond the cap; gives how many went. */
  private buda(): number {
    const sinir = this.saat() - KONUM_OMUR_MS;
    const once = this.noktalar.length;
    let kalan = this.noktalar.filter((n) => Date.parse(n.zaman) >= sinir);
    if (kalan.length > KONUM_ENCOK) kalan = kalan.slice(kalan.length - KONUM_ENCOK);
    const atilan = once - kalan.length;
    if (atilan > 0) {
      this.noktalar = kalan;
      this.atilanToplam += atilan;
      void this.yazici.planla();
    }
    return atilan;
  }

  private cikar(parti: readonly KonumNoktasi[]): void {
    const giden = new Set(parti);
    this.noktalar = this.noktalar.filter((n) => !giden.has(n));
    void this.yazici.planla();
    this.bildir();
  }

  gonder(zorla = false): Promise<KonumGonderimSonucu> {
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

  private async gonderIc(zorla: boolean): Promise<KonumGonderimSonucu> {
    await Promise.resolve();
    const sonuc: KonumGonderimSonucu = { sonuc: "bos", gonderilen: 0, atilan: 0, kalan: 0 };
    if (this.geri.bekliyor(zorla)) return { ...sonuc, sonuc: "bekleme", kalan: this.noktalar.length };
    for (;;) {
      sonuc.atilan += this.buda();
      if (this.noktalar.length === 0) {
        if (sonuc.gonderilen + sonuc.atilan > 0) sonuc.sonuc = "tamam";
        break;
      }
      const arac = this.noktalar[0].arac_id;
      const parti = this.noktalar.filter((n) => n.arac_id === arac).slice(0, KONUM_PARTI_SINIRI);
      try {
        await this.ag(arac, parti.map(konumTeli));
      } catch (e) {
        const sinif = hataSinifla(e, KALICI_DURUMLAR);
        if (sinif.tur === "kalici") {
          this.cikar(parti);
          sonuc.atilan += parti.length;
          this.atilanToplam += parti.length;
          this.geri.sonHata = "reddedildi";
          sonuc.sonuc = "reddedildi";
          sonuc.neden = sinif.durum === 422 ? "arac_pasif" : sinif.durum === 400 ? "gecersiz" : "arac_yok";
          sonuc.aracId = arac;
        } else sonuc.sonuc = this.geri.basarisiz(sinif.tur, sinif.tekrarSn);
        break;
      }
      this.cikar(parti);
      sonuc.gonderilen += parti.length;
      this.geri.basarili();
      this.sonGonderim = this.saat();
    }
    sonuc.kalan = this.noktalar.length;
    return sonuc;
  }
}
