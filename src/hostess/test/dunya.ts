// A simulated world for the fault runs: one phone (a process that can die at any moment, a
// plain store whose reads can fail and whose writes can be slow, fail or be cut by the death, a
// secure store with the token), the app's session (sign-in, a sign-out that the shell may make
// a moment after the 401 that asked for it, other accounts), and the school's service with its
// ledger (marks keyed by `anahtar`, first write wins; points recorded as they come), whose
// answers can be steered for the next N requests of a path. Time is a hand-moved clock.
import { ApiHata } from "../../core/api";
import type { KonumOkumasi, KonumSaglayici } from "../../core/platform/konum/tip";
import { kimlikliApi, kimlikOturumu, merkezTutucu } from "../tutucu";
import type { HostesApi, IsaretTeli, KonumTeli, Seans } from "../istemci";
import type { Depo } from "../kit";
import { trBugun } from "../../core/i18n";
import type { HostesMerkez, HostesPlatformu } from "../merkez";
import { oturumKimligiOlustur, type OturumKimligi, type OturumKimligiKaynagi } from "../oturumKimligi";

/** A small seeded random source (mulberry32). */
export function tohumlu(tohum: number): () => number {
  let a = tohum >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Hesap = "A" | "B" | "C";
export const KURUM = "k1";
export const HESAPLAR: Record<Hesap, OturumKimligi> = {
  A: { kullaniciId: "u-a", kurumId: KURUM },
  B: { kullaniciId: "u-b", kurumId: KURUM },
  C: { kullaniciId: "u-c", kurumId: KURUM },
};
export const hesabi = (kullaniciId: string): Hesap =>
  (Object.keys(HESAPLAR) as Hesap[]).find((h) => HESAPLAR[h].kullaniciId === kullaniciId) ?? "A";

export const ARACLAR: Record<Hesap, string[]> = {
  A: ["aaaaaaaa-0000-4000-8000-00000000000a", "aaaaaaaa-0000-4000-8000-00000000000b"],
  B: ["bbbbbbbb-0000-4000-8000-00000000000c"],
  C: ["cccccccc-0000-4000-8000-00000000000d"],
};

/** The three documents of a hostess account. */
export type Belge = "isaret" | "konum" | "onbellek";
export const BELGELER: readonly Belge[] = ["isaret", "konum", "onbellek"];
const belgesi = (anahtar: string): Belge | null => BELGELER.find((b) => anahtar.startsWith(`zub:hostes:${b}:`)) ?? null;

/** How one write of the plain store goes: after its delay it lands, or fails. */
export type YazimAyari = { ms: number; basarisiz: boolean };
export const OGRENCI_SAYISI = 12;
export const ogrenci = (arac: string, i: number) => `${arac.slice(0, 8)}-1111-4111-8111-${String(i).padStart(12, "0")}`;

/** The ways the service can answer a request other than taking it. */
export type Ariza =
  | { tur: "sunucu" }
  | { tur: "cok_sik"; tekrarSn: unknown }
  | { tur: "zamanAsimi"; isledi: boolean }
  | { tur: "koptu" }
  | { tur: "isleyipKoptu" }
  | { tur: "ret"; durum: 400 | 403 | 404 | 422; hata?: string }
  | { tur: "buyuk"; sinir: number }
  | { tur: "bosYanit" }
  | { tur: "yarim" }
  | { tur: "ogeRet"; neden?: string }
  /** The vehicle list without one of the hostess's vehicles (she was taken off it). */
  | { tur: "eksikArac"; sira: number };

export type Yol = "isaret" | "konum" | "liste" | "araclar";

type Istek = { yol: Yol; hesap: Hesap; jeton: string | null; govde: unknown; zaman: number };

export type DefterKaydi = IsaretTeli & { hesap: Hesap };

export class Dunya {
  readonly rastgele: () => number;
  private readonly tohum: number;
  /** Hubs built so far: each draws its keys from a source of its own number. */
  private merkezSayaci = 0;
  // ---- time ----
  simdi = Date.parse("2024-05-01T04:30:00Z");
  private sira = 0;
  private zamanlayicilar = new Map<number, { zaman: number; is: () => void; periyot: number | null; nesil: number }>();
  /** The process: everything of a dead process is dropped. */
  nesil = 0;
  // ---- the phone ----
  depo = new Map<string, string>();
  private ucustakiYazimlar = new Map<number, { anahtar: string; metin: string }>();
  guvenliJeton: string | null = null;
  kimlik: OturumKimligiKaynagi = oturumKimligiOlustur();
  tutucu = this.yeniTutucu();
  depoArizasi = 0;
  /** The next writes of the plain store, taken in order, before `depoArizasi`. */
  yazimAyarlari: YazimAyari[] = [];
  /** Per document: how many of its next reads fail. */
  okumaArizalari = new Map<Belge, number>();
  /** Extra time every read of the plain store takes (a slow phone at start). */
  okumaGecikmesi = 0;
  /** Extra time a read of the secure store takes (a slow phone): the token it gives is the one of its start. */
  jetonGecikmesi = 0;
  /** How long the shell takes to sign out after a hub's 401; 0 signs out at once. */
  cikisGecikmesi = 0;
  /** When a store write last failed. */
  sonDepoHatasi = -Infinity;
  /** The keys of marks a landed write of each document held. */
  kalici = new Set<string>();
  /** The text of each document at the last death, for the check after the load. */
  olumAnindakiBelgeler = new Map<string, string | null>();
  private aktifler = new Set<() => void>();
  izleme: ((o: KonumOkumasi) => void) | null = null;
  eskiIzlemeler: ((o: KonumOkumasi) => void)[] = [];
  // ---- the session ----
  oturum: Hesap | null = null;
  private jetonSayaci = 0;
  // ---- the service ----
  gecerliJetonlar = new Map<string, Hesap>();
  defter = new Map<string, DefterKaydi>();
  noktalar: { hesap: Hesap; aracId: string; nokta: KonumTeli }[] = [];
  istekler: Istek[] = [];
  arizalar = new Map<Yol, { ariza: Ariza; kalan: number }>();
  /** Per key: the reasons the service gave when it refused that mark (batch or item). */
  retNedenleri = new Map<string, Set<string>>();
  ihlaller: string[] = [];
  /** Requests that reached the service under another session than their hub's account. */
  baskaOturumla = 0;
  sayac = { ariza: 0, yenidenBaslama: 0, cikis: 0, digerHesap: 0, yetkisiz401: 0, depoArizasi: 0, sefer: 0 };

  constructor(tohum: number) {
    this.tohum = tohum;
    this.rastgele = tohumlu(tohum);
  }

  // ---- clock ------------------------------------------------------------------------------

  /** A timer of the process `nesil` (the current one unless given): one of a dead process never fires. */
  zamanla(is: () => void, ms: number, periyot: number | null = null, nesil = this.nesil): () => void {
    const id = ++this.sira;
    this.zamanlayicilar.set(id, { zaman: this.simdi + Math.max(0, ms), is, periyot, nesil });
    return () => {
      this.zamanlayicilar.delete(id);
    };
  }

  /** Moves the clock, firing what falls due in order and letting every reaction run in between. */
  async ilerle(ms: number): Promise<void> {
    const hedef = this.simdi + ms;
    for (;;) {
      await bosalt();
      let ilkId = -1;
      let ilk: { zaman: number; is: () => void; periyot: number | null; nesil: number } | null = null;
      for (const [id, z] of this.zamanlayicilar) {
        if (z.zaman <= hedef && (!ilk || z.zaman < ilk.zaman || (z.zaman === ilk.zaman && id < ilkId))) {
          ilk = z;
          ilkId = id;
        }
      }
      if (!ilk) break;
      this.simdi = Math.max(this.simdi, ilk.zaman);
      if (ilk.periyot === null) this.zamanlayicilar.delete(ilkId);
      else ilk.zaman += ilk.periyot;
      if (ilk.nesil === this.nesil) ilk.is();
      else this.zamanlayicilar.delete(ilkId);
    }
    this.simdi = hedef;
    await bosalt();
  }

  // ---- the phone's stores -----------------------------------------------------------------

  private gecikme(en: number): number {
    return Math.floor(this.rastgele() * en);
  }

  /** A promise of this process that settles after a delay, or never when the process dies first. */
  private sonra<T>(ms: number, is: () => T, nesil = this.nesil): Promise<T> {
    return new Promise<T>((coz, reddet) => {
      this.zamanla(
        () => {
          try {
            coz(is());
          } catch (e) {
            reddet(e);
          }
        },
        ms,
        null,
        nesil,
      );
    });
  }

  duzDepo(anahtar: string, nesil = this.nesil): Depo {
    const sonra = <T>(ms: number, is: () => T) => this.sonra(ms, is, nesil);
    const belge = belgesi(anahtar);
    return {
      oku: () => {
        const kalan = belge ? (this.okumaArizalari.get(belge) ?? 0) : 0;
        if (belge && kalan > 0) {
          this.okumaArizalari.set(belge, kalan - 1);
          return sonra(this.gecikme(15) + this.okumaGecikmesi, () => {
            throw new Error("depo okuyamadı");
          });
        }
        return sonra(this.gecikme(15) + this.okumaGecikmesi, () => this.depo.get(anahtar) ?? null);
      },
      yaz: (metin) => {
        let ayar = this.yazimAyarlari.shift() ?? null;
        if (!ayar && this.depoArizasi > 0) {
          this.depoArizasi--;
          ayar = { ms: this.gecikme(15), basarisiz: true };
        }
        if (ayar?.basarisiz) {
          this.sonDepoHatasi = this.simdi;
          return sonra(ayar.ms, () => {
            throw new Error("depo yazamadı");
          });
        }
        if (nesil !== this.nesil) return new Promise<void>(() => {});
        const id = ++this.sira;
        this.ucustakiYazimlar.set(id, { anahtar, metin });
        return sonra(ayar?.ms ?? this.gecikme(15), () => {
          this.ucustakiYazimlar.delete(id);
          this.yazimiIndir(anahtar, metin);
        });
      },
      sil: () => sonra(0, () => void this.depo.delete(anahtar)),
    };
  }

  private yazimiIndir(anahtar: string, metin: string): void {
    this.depo.set(anahtar, metin);
    if (anahtar.startsWith("zub:hostes:isaret:")) {
      try {
        for (const k of (JSON.parse(metin) as { kayitlar: { anahtar: string }[] }).kayitlar) this.kalici.add(k.anahtar);
      } catch {
        this.ihlaller.push("yazılan belge okunamıyor");
      }
    }
  }

  // ---- the process ------------------------------------------------------------------------

  private yeniTutucu() {
    return merkezTutucu((k) => this.platform(k));
  }

  /** Called at the very moment of a death, before anything of the process is dropped. */
  olumOncesi: (() => void) | null = null;

  /** The process dies at this very moment; writes under way land or not; then it starts again. */
  yenidenBaslat(): void {
    this.olumOncesi?.();
    this.sayac.yenidenBaslama++;
    for (const { anahtar, metin } of this.ucustakiYazimlar.values()) {
      if (this.rastgele() < 0.5) this.yazimiIndir(anahtar, metin);
    }
    this.ucustakiYazimlar.clear();
    this.nesil++;
    this.aktifler.clear();
    if (this.izleme) this.eskiIzlemeler.push(this.izleme);
    this.izleme = null;
    this.olumAnindakiBelgeler = new Map([...this.depo].filter(([a]) => a.startsWith("zub:hostes:isaret:")));
    this.cikisBekliyor = false;
    this.kimlik = oturumKimligiOlustur();
    this.tutucu = this.yeniTutucu();
    // The new process finds the token and restores the session when the service still takes it.
    if (this.oturum && this.guvenliJeton && this.gecerliJetonlar.get(this.guvenliJeton) === this.oturum) {
      this.kimlik.ayarla(HESAPLAR[this.oturum]);
    } else {
      this.oturum = null;
      this.guvenliJeton = null;
    }
  }

  // ---- the session ------------------------------------------------------------------------

  girisYap(hesap: Hesap): void {
    if (this.oturum !== null) this.cikisYap();
    const jeton = `jeton-${hesap}-${++this.jetonSayaci}`;
    this.gecerliJetonlar.set(jeton, hesap);
    this.guvenliJeton = jeton;
    this.oturum = hesap;
    this.kimlik.ayarla(HESAPLAR[hesap]);
  }

  /** Called as a session ends, before anything of it changes: the hostess's last view of her account. */
  oturumKapanisOncesi: (() => void) | null = null;

  cikisYap(): void {
    if (this.oturum === null) return;
    this.oturumKapanisOncesi?.();
    this.sayac.cikis++;
    this.kimlik.ayarla(null);
    if (this.guvenliJeton) this.gecerliJetonlar.delete(this.guvenliJeton);
    this.guvenliJeton = null;
    this.oturum = null;
  }

  /** The hostess mode is shown: the hub of the signed-in hostess, bound to the shell's sign-out. */
  hostesModu(): HostesMerkez | null {
    if (this.oturum === null) return null;
    const m = this.tutucu.al(HESAPLAR[this.oturum]);
    m.baglan(() => this.yetkisizGeldi());
    return m;
  }

  /** A sign-out asked for by a hub's 401 and not made yet. */
  cikisBekliyor = false;

  /** The shell's sign-out after a 401: at once, or a moment later, for the session that asked. */
  private yetkisizGeldi(): void {
    if (this.cikisGecikmesi <= 0) {
      this.cikisYap();
      return;
    }
    const jeton = this.guvenliJeton;
    this.cikisBekliyor = true;
    this.zamanla(() => {
      this.cikisBekliyor = false;
      if (jeton !== null && this.guvenliJeton === jeton) this.cikisYap();
    }, this.cikisGecikmesi);
  }

  onPlana(): void {
    for (const a of [...this.aktifler]) a();
  }

  /** The service stops taking the current token (it expired there). */
  jetonuDusur(): void {
    if (this.guvenliJeton) this.gecerliJetonlar.delete(this.guvenliJeton);
    this.sayac.yetkisiz401++;
  }

  // ---- the platform of one hub ------------------------------------------------------------

  private platform(k: OturumKimligi): HostesPlatformu {
    const hesap = hesabi(k.kullaniciId);
    const nesil = this.nesil;
    const dunya = this;
    const sonra = <T>(ms: number, is: () => T) => this.sonra(ms, is, nesil);
    const konum: KonumSaglayici = {
      izinDurumu: () => sonra(this.gecikme(50), () => "verildi" as const),
      izinIste: () => sonra(this.gecikme(50), () => "verildi" as const),
      konumAcik: () => sonra(this.gecikme(50), () => true),
      izle: (geri) =>
        sonra(this.gecikme(50), () => {
          if (dunya.izleme) dunya.eskiIzlemeler.push(dunya.izleme);
          dunya.izleme = geri;
          return {
            kaldir: () => {
              if (dunya.izleme === geri) {
                dunya.izleme = null;
                dunya.eskiIzlemeler.push(geri);
              }
            },
          };
        }),
    };
    return {
      kullaniciId: k.kullaniciId,
      kurumId: k.kurumId,
      api: kimlikliApi({
        kimlik: k,
        oturum: this.kimlik,
        jetonOku: () => {
          const jeton = this.guvenliJeton;
          return sonra(this.gecikme(5) + this.jetonGecikmesi, () => jeton);
        },
        olustur: (jeton) => this.istemci(hesap, jeton, nesil),
      }),
      depo: (a) => this.duzDepo(a, nesil),
      konum,
      simdi: () => this.simdi,
      zamanla: (is, ms) => this.zamanla(is, ms, null, nesil),
      tekrarla: (is, ms) => this.zamanla(is, ms, ms, nesil),
      onAktif: (is) => {
        if (nesil !== this.nesil) return () => {};
        this.aktifler.add(is);
        return () => {
          this.aktifler.delete(is);
        };
      },
      oturum: kimlikOturumu(this.kimlik, k),
      rastgele: this.rastgele,
      baytlar: this.anahtarKaynagi(),
    };
  }

  /**
   * The key bytes of one hub: a source of its own, seeded by the run and the hub's number, so
   * no two hubs draw the same key sequence and the scenario's own draws do not shift with them.
   */
  private anahtarKaynagi(): (n: number) => number[] {
    const r = tohumlu((Math.imul(this.tohum, 0x9e3779b1) ^ Math.imul(++this.merkezSayaci, 0x85ebca6b)) >>> 0);
    return (n) => Array.from({ length: n }, () => Math.floor(r() * 256));
  }

  // ---- the service ------------------------------------------------------------------------

  ariza(yol: Yol, ariza: Ariza, kalan: number): void {
    this.sayac.ariza++;
    this.arizalar.set(yol, { ariza, kalan });
  }

  /** The hostess client of one hub: each call takes the token as it starts, like the request function. */
  private istemci(hesap: Hesap, jeton: () => string | null, nesil: number): HostesApi {
    // A dead process sends nothing more.
    const gonder = (yol: Yol, govde: unknown) =>
      nesil === this.nesil
        ? this.istek({ yol, hesap, jeton: jeton(), govde, zaman: this.simdi })
        : new Promise<never>(() => {});
    return {
      araclar: () => gonder("araclar", null),
      liste: (aracId, seans) => gonder("liste", { aracId, seans }),
      isaretGonder: (isaretler) => gonder("isaret", { isaretler }),
      konumGonder: (arac_id, noktalar) => gonder("konum", { arac_id, noktalar }),
    };
  }

  private istek(i: Istek): Promise<unknown> {
    this.istekler.push(i);
    // Every request reaching the service carries the token of the hub's own account, taken
    // while that account's session is the app's.
    if (i.jeton === null || !i.jeton.startsWith(`jeton-${i.hesap}-`) || this.oturum !== i.hesap) {
      this.baskaOturumla++;
      this.ihlaller.push(`istek başka oturumla: ${i.yol} ${i.hesap} ${i.jeton} oturum=${this.oturum}`);
    }
    const gecikme = 5 + this.gecikme(300);
    if (this.gecerliJetonlar.get(i.jeton ?? "") !== i.hesap) {
      return this.sonra(gecikme, () => {
        throw new ApiHata(401, { hata: "oturum" });
      });
    }
    const a = this.arizalar.get(i.yol);
    let ariza: Ariza | null = null;
    if (a && a.kalan > 0) {
      a.kalan--;
      ariza = a.ariza;
    }
    if (ariza?.tur === "zamanAsimi") {
      if (ariza.isledi) this.isle(i, null);
      return this.sonra(20_000, () => {
        throw new Error("İstek 20000 ms içinde yanıtlanmadı");
      });
    }
    if (ariza?.tur === "koptu") return this.sonra(gecikme, () => Promise.reject(new Error("bağlantı koptu")));
    if (ariza?.tur === "isleyipKoptu") {
      this.isle(i, null);
      return this.sonra(gecikme, () => Promise.reject(new Error("bağlantı koptu")));
    }
    const yanit = this.isle(i, ariza);
    return this.sonra(gecikme, () => {
      if (yanit instanceof ApiHata) throw yanit;
      return yanit;
    });
  }

  private ret(anahtarlar: string[], neden: string): void {
    for (const a of anahtarlar) {
      const s = this.retNedenleri.get(a) ?? new Set<string>();
      s.add(neden);
      this.retNedenleri.set(a, s);
    }
  }

  /** The service's own handling of one request, with the fault it was told to show. */
  private isle(i: Istek, ariza: Ariza | null): unknown {
    const hata = (durum: number, govde: Record<string, unknown> = {}) => new ApiHata(durum, govde);
    if (ariza?.tur === "sunucu") return hata(503);
    if (ariza?.tur === "cok_sik") return hata(429, ariza.tekrarSn === undefined ? {} : { tekrar_sn: ariza.tekrarSn });
    if (i.yol === "araclar") {
      const araclar = ARACLAR[i.hesap].map((id, n) => ({
        id,
        plaka: `34 ZR ${n}`,
        ad: null,
        firma_ad: "Tur",
        aktif: true,
      }));
      if (ariza?.tur === "eksikArac") araclar.splice(ariza.sira % araclar.length, 1);
      return araclar;
    }
    if (i.yol === "liste") {
      const { aracId, seans } = i.govde as { aracId: string; seans: Seans };
      return {
        arac: { id: aracId },
        seans,
        tarih: trBugun(this.simdi),
        ogrenciler: Array.from({ length: OGRENCI_SAYISI }, (_, n) => ({
          kisi_id: ogrenci(aracId, n),
          ad: `Öğrenci ${n}`,
          sinif: null,
          durak_sira: 1 + (n % 6),
          durak_ad: `Durak ${1 + (n % 6)}`,
          durak_saat: "07:30:00",
          atanmis: true,
          durum: null,
          zaman: null,
        })),
      };
    }
    if (i.yol === "konum") {
      const { arac_id, noktalar } = i.govde as { arac_id: string; noktalar: KonumTeli[] };
      if (noktalar.length > 60) this.ihlaller.push(`nokta partisi ${noktalar.length}`);
      if (ariza?.tur === "ret") return hata(ariza.durum, ariza.hata ? { hata: ariza.hata } : {});
      for (const nokta of noktalar) this.noktalar.push({ hesap: i.hesap, aracId: arac_id, nokta });
      return {};
    }
    const { isaretler } = i.govde as { isaretler: IsaretTeli[] };
    if (isaretler.length > 200) this.ihlaller.push(`işaret partisi ${isaretler.length}`);
    if (new Set(isaretler.map((x) => x.arac_id)).size > 1) this.ihlaller.push("işaret partisinde iki araç");
    const anahtarlar = isaretler.map((x) => x.anahtar);
    if (ariza?.tur === "ret") {
      this.ret(
        anahtarlar,
        ariza.durum === 403 ? "yetki" : ariza.hata === "arac_pasif" ? "arac_pasif" : "istek_gecersiz",
      );
      return hata(ariza.durum, ariza.hata ? { hata: ariza.hata } : {});
    }
    if (ariza?.tur === "buyuk" && isaretler.length > ariza.sinir) {
      if (isaretler.length === 1) this.ret(anahtarlar, "istek_gecersiz");
      return hata(413);
    }
    if (ariza?.tur === "bosYanit") return { sonuc: [] };
    const sonuc = isaretler.map((x, n) => {
      if (ariza?.tur === "ogeRet" && n % 2 === 0 && !this.defter.has(x.anahtar)) {
        this.ret([x.anahtar], ariza.neden ?? "reddedildi");
        return ariza.neden
          ? { anahtar: x.anahtar, sonuc: "reddedildi", neden: ariza.neden }
          : { anahtar: x.anahtar, sonuc: "reddedildi" };
      }
      if (this.defter.has(x.anahtar)) return { anahtar: x.anahtar.toUpperCase(), sonuc: "tekrar" };
      this.defter.set(x.anahtar, { ...x, hesap: i.hesap });
      return { anahtar: x.anahtar, sonuc: "islendi" };
    });
    return { sonuc: ariza?.tur === "yarim" ? sonuc.slice(0, Math.ceil(sonuc.length / 2)) : sonuc };
  }
}

/** Lets every ready promise chain run to its end. */
export async function bosalt(): Promise<void> {
  await new Promise<void>((r) => setImmediate(r));
}
