// The one object that holds the bus hostess mode together for one signed-in user: vehicles,
// run and roster, the mark outbox, the cache, the connection state and the action line, with
// the trip and its location sharing (`seferYonetimi.ts`) beside them. Screens read it through
// `abone`/`anlik` and call its actions.
import { ApiHata, ISTEK_ZAMAN_ASIMI_MS } from "../core/api";
import { cevirici, type Cevirici } from "../core/i18n";
import type { KonumSaglayici } from "../core/platform/konum/tip";
import { ileti, type Ileti, type IletiKaynagi } from "./ileti";
import {
  hostesHataMetni,
  NEDEN_ANAHTAR,
  type HostesApi,
  type IsaretDurumu,
  type Seans,
  type ServisAraci,
} from "./istemci";
import { isaretSatiri, type IsaretGirdisi, type IsaretSatiri } from "./alanlar";
import { girdiNedeni, IsaretKuyrugu, type IsaretGonderimSonucu, type IsaretKaydi } from "./isaretKuyrugu";
import type { BaytKaynagi, Depo } from "./kit";
import type { KonumGonderimSonucu, KonumKuyrugu, KonumNoktasi } from "./konumKuyrugu";
import { birlestir, SEANS_EYLEM, varsayilanSeans, type GorunenSatir, type ListeSonucu } from "./liste";
import { araclariGetir, HostesOnbellek, listeyiGetir } from "./onbellek";
import { SeferYonetimi, type GorunenSefer, type HostesSeferi } from "./seferYonetimi";

export const TOPLU_BEKLEME_MS = 2_500;
export const NABIZ_MS = 30_000;
const YENIDEN_EN_AZ_MS = 1_000;
/**
 * How long a mark may wait for its write before the queue card says it is not stored: a write
 * on a phone lands well within it, so the card does not flicker at every tap.
 */
export const KAYITSIZ_UYARI_MS = 5_000;
/** How long a destroyed hub waits for its sends under way before it closes its stores. */
const KAPANIS_GONDERIM_MS = ISTEK_ZAMAN_ASIMI_MS + 5_000;

export type AgDurumu = "belirsiz" | "cevrimici" | "cevrimdisi";

/** Whether the session the app holds now is the hub's own (same user, same institution). */
export type HostesOturumu = {
  gecerli(): boolean;
  /** Called at every change of the app's session. */
  abone(dinleyici: () => void): () => void;
};

/** The side effects the hub is built on. */
export type HostesPlatformu = {
  kullaniciId: string;
  kurumId: string;
  api: HostesApi;
  depo(anahtar: string): Depo;
  konum: KonumSaglayici;
  simdi(): number;
  zamanla(is: () => void, ms: number): () => void;
  tekrarla(is: () => void, ms: number): () => void;
  onAktif(is: () => void): () => void;
  oturum: HostesOturumu;
  rastgele?: () => number;
  baytlar?: BaytKaynagi;
};

/** What a destroyed hub could not store: the next hub of the same account takes it before its load. */
export type HostesDevri = { isaretler: IsaretKaydi[]; noktalar: KonumNoktasi[] };

export type HostesMerkezSecenekleri = {
  /**
   * Settles when the destroyed hubs of the same account before this one have finished their
   * writes, with what they could not store; the load waits for it.
   */
  onceki?: Promise<HostesDevri>;
  /**
   * The keys of the marks those predecessors handed on that no landed write holds yet, as they
   * stand now: this hub counts them as not stored until it takes them.
   */
  oncekiKaydedilmemis?: () => readonly string[];
};

const TR = cevirici("tr");

const BOS_DEVIR: HostesDevri = Object.freeze({ isaretler: [], noktalar: [] }) as HostesDevri;

const EYLEM_ANAHTAR: Readonly<Record<IsaretDurumu, string>> = {
  bindi: "mh.eylem.isaretlendi.bindi",
  binmedi: "mh.eylem.isaretlendi.binmedi",
  indi: "mh.eylem.isaretlendi.indi",
  inmedi: "mh.eylem.isaretlendi.inmedi",
};

/** The hub's document keys of one account at one institution. */
export function depoEki(kullaniciId: string, kurumId: string): string {
  return `${kullaniciId}:${kurumId}`;
}

export class HostesMerkez {
  surum = 0;
  hazir = false;
  araclar: ServisAraci[] | null = null;
  araclarYukleniyor = false;
  araclarHataK: IletiKaynagi | null = null;
  aracId: string | null = null;
  liste: ListeSonucu | null = null;
  listeYukleniyor = false;
  listeHataK: IletiKaynagi | null = null;
  agDurumu: AgDurumu = "belirsiz";
  sonEylemK: { ileti: Ileti } | null = null;
  private c: Cevirici = TR;
  private readonly dinleyiciler = new Set<() => void>();
  private yetkisiz: (() => void) | null = null;
  oturumGecersiz = false;
  olu = false;
  private listeSeq = 0;
  private baslatildi: Promise<void> | null = null;
  private topluIptal: (() => void) | null = null;
  private yenidenIptal: (() => void) | null = null;
  private durdurucular: (() => void)[] = [];
  /** Grows at every change of the app's session: a 401 of a request sent before belongs to an old session. */
  private oturumNesli = 0;
  private kapanis: Promise<HostesDevri> | null = null;
  private readonly oturumBirak: () => void;
  /** The predecessors' hand-over taken into the queues; settles before this hub reads its stores. */
  private readonly devralma: Promise<void>;
  /** What the predecessors hand on and no landed write holds yet, until the hand-over is taken. */
  private oncekiKaydedilmemis: (() => readonly string[]) | null;
  private readonly kurulus: number;
  /** The redraw when the oldest mark not stored reaches `KAYITSIZ_UYARI_MS`, and its moment. */
  private uyariIptal: (() => void) | null = null;
  private uyariVakti: number | null = null;
  /** The predecessors' hand-over and this hub's own load, when it started one. */
  private yuklemeAdimi: Promise<void> | null = null;
  readonly p: HostesPlatformu;
  readonly kuyruk: IsaretKuyrugu;
  readonly onbellek: HostesOnbellek;
  /** The trip and its location sharing, with the location outbox. */
  readonly seferYonetimi: SeferYonetimi;
  readonly konum: KonumKuyrugu;
  seans: Seans;

  constructor(p: HostesPlatformu, secenek: HostesMerkezSecenekleri = {}) {
    this.p = p;
    const ek = depoEki(p.kullaniciId, p.kurumId);
    const saat = () => p.simdi();
    this.kuyruk = new IsaretKuyrugu({
      depo: p.depo(`zub:hostes:isaret:${ek}`),
      ag: (isaretler) => this.kendiOturumunda(() => p.api.isaretGonder(isaretler)),
      saat,
      rastgele: p.rastgele,
      baytlar: p.baytlar,
    });
    this.seferYonetimi = new SeferYonetimi({
      konum: p.konum,
      simdi: saat,
      depo: p.depo(`zub:hostes:konum:${ek}`),
      ag: (aracId, noktalar) => this.kendiOturumunda(() => p.api.konumGonder(aracId, noktalar)),
      rastgele: p.rastgele,
      olu: () => this.olu,
      oturumGecersiz: () => this.oturumGecersiz,
      oturumNesli: () => this.oturumNesli,
      oturumBitti: (nesil) => this.oturumBitti(nesil),
      aracId: () => this.aracId,
      degisti: () => this.degisti(),
    });
    this.konum = this.seferYonetimi.kuyruk;
    this.onbellek = new HostesOnbellek(p.depo(`zub:hostes:onbellek:${ek}`), saat);
    this.seans = varsayilanSeans(p.simdi());
    this.kuyruk.abone(() => {
      this.uyariyiPlanla();
      this.degisti();
    });
    this.konum.abone(() => this.degisti());
    this.oturumGecersiz = !p.oturum.gecerli();
    this.oturumBirak = p.oturum.abone(() => this.oturumDegisti());
    this.kurulus = p.simdi();
    this.oncekiKaydedilmemis = secenek.oncekiKaydedilmemis ?? null;
    this.devralma = (secenek.onceki ?? Promise.resolve(BOS_DEVIR))
      .then((devir: Partial<HostesDevri> | undefined) => {
        // From here the queue counts what it takes.
        this.oncekiKaydedilmemis = null;
        if (Array.isArray(devir?.isaretler)) this.kuyruk.devral(devir.isaretler);
        if (Array.isArray(devir?.noktalar)) this.konum.devral(devir.noktalar);
      })
      // The predecessors' closing never rejects; should it, only its end matters.
      .catch(() => {
        this.oncekiKaydedilmemis = null;
      });
  }

  /**
   * A queue's request: a 401 of a request sent before the session changed belongs to the old
   * session, so for the queue it counts as a send that got no answer and is tried again.
   */
  private async kendiOturumunda<T>(is: () => Promise<T>): Promise<T> {
    const nesil = this.oturumNesli;
    try {
      return await is();
    } catch (e) {
      if (e instanceof ApiHata && e.durum === 401 && nesil !== this.oturumNesli)
        throw new Error("Eski oturumun yanıtı");
      throw e;
    }
  }

  // ---- snapshots and texts ----------------------------------------------------------------

  readonly abone = (dinleyici: () => void): (() => void) => {
    this.dinleyiciler.add(dinleyici);
    return () => {
      this.dinleyiciler.delete(dinleyici);
    };
  };

  readonly anlik = (): number => this.surum;

  get kullaniciId(): string {
    return this.p.kullaniciId;
  }

  // Texts are kept as references and rendered when read, in the language of the screen that
  // reads them, else in the one the mode's root last handed over (Turkish until then), so a shown
  // line follows a change of language.

  /** The translator the texts are rendered with when the reader gives none. */
  dilAyarla(c: Cevirici): void {
    this.c = c;
  }

  iletiMetni(i: Ileti, c: Cevirici = this.c): string {
    return i.adet !== undefined ? c.tc(i.anahtar, i.adet, i.degisken) : c.t(i.anahtar, i.degisken);
  }

  metin(k: IletiKaynagi | null, c: Cevirici = this.c): string | null {
    if (!k) return null;
    return "ileti" in k ? this.iletiMetni(k.ileti, c) : hostesHataMetni(k.hata, c);
  }

  araclarHata(c?: Cevirici): string | null {
    return this.metin(this.araclarHataK, c);
  }
  listeHata(c?: Cevirici): string | null {
    return this.metin(this.listeHataK, c);
  }
  sonEylem(c?: Cevirici): string | null {
    return this.metin(this.sonEylemK, c);
  }
  /** The trip record with its text rendered. */
  sefer(c?: Cevirici): GorunenSefer {
    return { ...this.seferK, hata: this.metin(this.seferK.hata, c) };
  }

  degisti(): void {
    this.surum++;
    for (const d of [...this.dinleyiciler]) d();
  }

  /**
   * The keys of this account's marks that no landed store write holds yet: in this hub's queue
   * (a write under way or failed, or the stored document not read yet), and those its
   * predecessors handed on while the slot still stores them. A process death now loses them.
   */
  kaydedilmemisler(): string[] {
    const kendi = this.kuyruk.kaydedilmemisler();
    const onceki = this.oncekiKaydedilmemis?.() ?? [];
    if (onceki.length === 0) return kendi;
    const hepsi = new Set(kendi);
    for (const a of onceki) hepsi.add(a);
    return [...hepsi];
  }

  /** Since when the oldest of `kaydedilmemisler()` has waited for a landed write, or null. */
  private kaydedilmemisBeri(): number | null {
    const beri = this.kuyruk.durum().kaydedilmemisBeri;
    if ((this.oncekiKaydedilmemis?.() ?? []).length === 0) return beri;
    return beri === null ? this.kurulus : Math.min(beri, this.kurulus);
  }

  /**
   * Whether the queue card says marks are not stored: the last write failed, or marks are held
   * in memory only while the stored document could not be read or longer than a write takes.
   * Marks in a write that lands at once never show it.
   */
  kaydedilmediUyarisi(): boolean {
    const d = this.kuyruk.durum();
    if (d.yazmaHatasi) return true;
    const beri = this.kaydedilmemisBeri();
    if (beri === null) return false;
    return d.depoOkunamadi || this.p.simdi() - beri >= KAYITSIZ_UYARI_MS;
  }

  /** Draws the hub again when the oldest mark not stored reaches the warning's bound. */
  private uyariyiPlanla(): void {
    const beri = this.olu ? null : this.kaydedilmemisBeri();
    const vakit = beri === null ? null : beri + KAYITSIZ_UYARI_MS;
    if (vakit === this.uyariVakti) return;
    this.uyariIptal?.();
    this.uyariIptal = null;
    this.uyariVakti = vakit;
    if (vakit === null || vakit <= this.p.simdi()) return;
    this.uyariIptal = this.p.zamanla(() => {
      this.uyariIptal = null;
      this.degisti();
    }, vakit - this.p.simdi());
  }

  // ---- life -------------------------------------------------------------------------------

  baglan(yetkisiz: () => void): () => void {
    this.yetkisiz = yetkisiz;
    if (this.oturumGecersiz) this.canlandir();
    return () => {
      if (this.yetkisiz === yetkisiz) this.yetkisiz = null;
    };
  }

  /** The session came back (a new sign-in of the same user): send both queues at once. */
  private canlandir(): void {
    if (this.olu || !this.p.oturum.gecerli()) return;
    this.oturumNesli++;
    this.oturumGecersiz = false;
    this.degisti();
    void this.gonderTetikle(true);
    void this.konumGonder(true);
    // A first vehicle load that met the 401 left no vehicles: load them (and the roster) now.
    if (this.hazir && (this.araclar === null || this.araclar.length === 0)) void this.araclariYukle();
    else if (this.aracId !== null) void this.listeYukle(true);
  }

  private oturumDegisti(): void {
    if (this.olu) return;
    this.oturumNesli++;
    if (!this.p.oturum.gecerli()) this.oturumBitti();
    else if (this.oturumGecersiz) this.canlandir();
  }

  baslat(): Promise<void> {
    this.baslatildi ??= (async () => {
      this.yuklemeAdimi = (async () => {
        await this.devralma;
        // Destroyed before its load began: it reads nothing and hands on what it took.
        if (this.olu) return;
        await Promise.all([this.kuyruk.yukle(), this.konum.yukle(), this.onbellek.yukle()]);
      })();
      await this.yuklemeAdimi;
      if (this.olu) return;
      this.hazir = true;
      this.durdurucular.push(
        this.p.tekrarla(() => this.nabiz(), NABIZ_MS),
        this.p.onAktif(() => this.onAktif()),
      );
      this.degisti();
      void this.gonderTetikle(true);
      void this.konumGonder(true);
      await this.araclariYukle();
    })();
    return this.baslatildi;
  }

  yokEt(): void {
    if (this.olu) return;
    this.olu = true;
    this.seferYonetimi.birak();
    this.topluIptal?.();
    this.topluIptal = null;
    this.yenidenIptal?.();
    this.yenidenIptal = null;
    this.uyariIptal?.();
    this.uyariIptal = null;
    for (const d of this.durdurucular) d();
    this.durdurucular = [];
    this.oturumBirak();
    this.kapanis = this.kapan();
  }

  /**
   * The closing of a destroyed hub, once the predecessors' hand-over, its own load and the sends
   * under way have ended (so their answers are in memory): each store gets a last write of what
   * it does not hold yet, and whatever is still not stored is handed on, never dropped. Nothing
   * is written after this: a newer hub of the same account owns the documents.
   */
  private async kapan(): Promise<HostesDevri> {
    let saklandi: [boolean, boolean, boolean] = [false, false, false];
    try {
      await (this.yuklemeAdimi ?? this.devralma);
      if (this.kuyruk.durum().gonderiyor || this.konum.durum().gonderiyor) {
        // A request ends by its time-out at the latest; the wait is bounded all the same.
        let iptal = (): void => undefined;
        const sinir = new Promise<void>((coz) => {
          iptal = this.p.zamanla(coz, KAPANIS_GONDERIM_MS);
        });
        await Promise.race([Promise.all([this.kuyruk.gonderimBitti(), this.konum.gonderimBitti()]), sinir]);
        iptal();
      }
      saklandi = await Promise.all([this.kuyruk.kapat(), this.konum.kapat(), this.onbellek.kapat()]);
    } catch {
      // Nothing is known to be stored: everything held is handed on.
    }
    return {
      isaretler: saklandi[0] ? [] : [...this.kuyruk.kayitlar()],
      noktalar: saklandi[1] ? [] : [...this.konum.noktaListesi()],
    };
  }

  /**
   * Settles when the writes of this hub and of the destroyed hubs of its account before it have
   * ended, with what they could not store; before destruction, when those of the predecessors have.
   */
  yazimlarBitti(): Promise<HostesDevri> {
    return this.kapanis ?? this.devralma.then(() => BOS_DEVIR);
  }

  /**
   * Ends the session once. A 401 of a request sent under an earlier session (`nesil`) is that
   * session's, long ended: it must not sign out the one that came after.
   */
  oturumBitti(nesil: number = this.oturumNesli): void {
    if (this.oturumGecersiz || nesil !== this.oturumNesli) return;
    this.oturumGecersiz = true;
    this.topluIptal?.();
    this.topluIptal = null;
    this.yenidenIptal?.();
    this.yenidenIptal = null;
    this.seferiDurdur(ileti("mh.merkez.oturumDoldu"));
    this.degisti();
    // Only the hub's own session is signed out: when the app's session is already another
    // one (or none), the 401 was ours alone.
    if (this.p.oturum.gecerli()) this.yetkisiz?.();
  }

  hata(e: unknown, nesil: number = this.oturumNesli): IletiKaynagi | null {
    if (e instanceof ApiHata && e.durum === 401) {
      this.oturumBitti(nesil);
      return null;
    }
    if (!(e instanceof ApiHata) || e.durum >= 500) this.agDurumu = "cevrimdisi";
    return { hata: e };
  }

  // ---- vehicles and roster ----------------------------------------------------------------

  async araclariYukle(): Promise<void> {
    if (this.olu) return;
    this.araclarYukleniyor = true;
    this.araclarHataK = null;
    this.degisti();
    const nesil = this.oturumNesli;
    try {
      const r = await araclariGetir({ api: this.p.api, onbellek: this.onbellek, simdi: () => this.p.simdi() });
      this.araclar = r.araclar;
      this.agDurumu = r.kaynak === "sunucu" ? "cevrimici" : "cevrimdisi";
      if (this.aracId !== null && !r.araclar.some((a) => a.id === this.aracId)) {
        this.aracId = null;
        this.liste = null;
        // A roster load of the dropped vehicle still under way must not land.
        this.listeSeq++;
        this.listeYukleniyor = false;
      }
      if (this.aracId === null && r.araclar.length === 1) this.aracId = r.araclar[0].id;
    } catch (e) {
      this.araclarHataK = this.hata(e, nesil);
    }
    this.araclarYukleniyor = false;
    this.degisti();
    if (this.aracId !== null && !this.olu) await this.listeYukle();
  }

  aracSec(id: string): void {
    if (id === this.aracId) return;
    this.aracId = id;
    this.liste = null;
    this.listeHataK = null;
    void this.listeYukle();
  }

  seansSec(seans: Seans): void {
    if (seans === this.seans) return;
    this.seans = seans;
    this.liste = null;
    this.listeHataK = null;
    void this.listeYukle();
  }

  async listeYukle(sessiz = false): Promise<void> {
    if (this.aracId === null || this.olu) {
      this.degisti();
      return;
    }
    const seq = ++this.listeSeq;
    const aracId = this.aracId;
    const seans = this.seans;
    if (!sessiz) this.listeYukleniyor = true;
    this.degisti();
    const nesil = this.oturumNesli;
    let sonuc: ListeSonucu | null = null;
    let hata: unknown = null;
    let basarisiz = false;
    try {
      sonuc = await listeyiGetir({
        api: this.p.api,
        onbellek: this.onbellek,
        aracId,
        seans,
        simdi: () => this.p.simdi(),
      });
    } catch (e) {
      basarisiz = true;
      hata = e;
    }
    if (seq !== this.listeSeq) return;
    if (!basarisiz && sonuc) {
      this.liste = sonuc;
      this.listeHataK = null;
      this.agDurumu = sonuc.kaynak === "sunucu" ? "cevrimici" : "cevrimdisi";
    } else {
      if (hata instanceof ApiHata && hata.durum >= 400 && hata.durum <= 499 && hata.durum !== 401) this.liste = null;
      this.listeHataK = this.hata(hata, nesil);
    }
    this.listeYukleniyor = false;
    this.degisti();
  }

  gorunen(): GorunenSatir[] {
    return this.liste ? birlestir(this.liste.liste, this.kuyruk.kayitlar()) : [];
  }

  async yenile(): Promise<void> {
    await this.araclariYukle();
    await Promise.all([this.gonderTetikle(true), this.konumGonder(true)]);
  }

  // ---- marks ------------------------------------------------------------------------------

  /** A mark of the student of a roll-call row (what a mark takes of it is the mark's to say). */
  isaretle(ogrenci: IsaretSatiri, durum: IsaretDurumu): IsaretKaydi | null {
    const aracId = this.aracId;
    const l = this.liste?.liste;
    if (aracId === null || !l || l.arac.id.toLowerCase() !== aracId.toLowerCase() || l.seans !== this.seans)
      return null;
    const eylem = SEANS_EYLEM[this.seans];
    if (durum !== eylem.olumlu && durum !== eylem.olumsuz) return null;
    const girdi: IsaretGirdisi = { ...isaretSatiri(ogrenci), arac_id: aracId, seans: this.seans, durum };
    const kayit = this.kuyruk.ekle(girdi);
    if (!kayit) {
      const neden = girdiNedeni(girdi);
      this.sonEylemK = ileti(
        neden !== null && Object.prototype.hasOwnProperty.call(NEDEN_ANAHTAR, neden)
          ? NEDEN_ANAHTAR[neden]
          : "mh.neden.varsayilan",
      );
      this.degisti();
      return null;
    }
    this.sonEylemK = ileti(EYLEM_ANAHTAR[durum], undefined, { ad: kayit.ad });
    if (this.topluIptal === null) {
      this.topluIptal = this.p.zamanla(() => {
        this.topluIptal = null;
        void this.gonderTetikle(false);
      }, TOPLU_BEKLEME_MS);
    }
    this.degisti();
    return kayit;
  }

  async gonderTetikle(zorla = false): Promise<IsaretGonderimSonucu | null> {
    if (this.olu || this.oturumGecersiz) return null;
    if (zorla) {
      this.topluIptal?.();
      this.topluIptal = null;
    }
    let r: IsaretGonderimSonucu;
    const nesil = this.oturumNesli;
    try {
      r = await this.kuyruk.gonder(zorla);
    } catch {
      this.agDurumu = "cevrimdisi";
      this.yenidenPlanla();
      this.degisti();
      return null;
    }
    // Marks taken or refused before a send ended on a failure (a one-mark 413 among them) are
    // told as well: a refusal wins over a success.
    if (r.gonderilen > 0) this.sonEylemK = ileti("mh.eylem.gonderildi", r.gonderilen);
    if (r.reddedilen > 0) this.sonEylemK = ileti("mh.eylem.reddedildi", r.reddedilen);
    if (r.sonuc === "tamam") {
      this.agDurumu = "cevrimici";
      // The line is back: the roster shown is still the phone's copy until it is read again.
      if (this.listeKopyasi()) void this.listeYukle(true);
    } else if (r.sonuc === "ag" || r.sonuc === "sunucu") {
      this.agDurumu = "cevrimdisi";
    } else if (r.sonuc === "oturum") {
      this.oturumBitti(nesil);
    }
    this.yenidenPlanla();
    this.degisti();
    return r;
  }

  yenidenPlanla(): void {
    this.yenidenIptal?.();
    this.yenidenIptal = null;
    const d = this.kuyruk.durum();
    const hata = d.sonHata;
    if (this.olu || this.oturumGecersiz || d.bekleyen === 0) return;
    if (hata !== "ag" && hata !== "sunucu" && hata !== "cok_sik") return;
    const simdi = this.p.simdi();
    const bekle = Math.max(YENIDEN_EN_AZ_MS, (d.sonrakiDeneme ?? simdi) - simdi);
    this.yenidenIptal = this.p.zamanla(() => {
      this.yenidenIptal = null;
      void this.gonderTetikle(false);
    }, bekle);
  }

  reddedilenleriKapat(): void {
    this.kuyruk.reddedilenleriKapat();
  }

  nabiz(): void {
    if (this.olu) return;
    // A store that could not be read is read again (until then nothing is written to it); one
    // that failed a write gets the whole document again. Memory stays the reference.
    void this.kuyruk.okumayiYenile();
    void this.konum.okumayiYenile();
    void this.onbellek.okumayiYenile();
    this.kuyruk.yazimiYenile();
    this.konum.yazimiYenile();
    this.onbellek.yazimiYenile();
    if (this.oturumGecersiz) return;
    const d = this.kuyruk.durum();
    if (d.bekleyen > 0 && !d.gonderiyor) void this.gonderTetikle(false);
    if (this.konum.durum().bekleyen > 0 && this.seferK.asama !== "acik") void this.konumGonder(false);
    if ((this.agDurumu === "cevrimdisi" || this.listeKopyasi()) && this.aracId !== null) void this.listeYukle(true);
  }

  /** The roster held is the phone's copy (of the chosen vehicle), not the service's answer. */
  private listeKopyasi(): boolean {
    return this.aracId !== null && this.liste?.kaynak === "onbellek";
  }

  onAktif(): void {
    if (this.olu || this.oturumGecersiz) return;
    void this.gonderTetikle(true);
    void this.konumGonder(true);
    if (this.aracId !== null) void this.listeYukle(true);
  }

  // ---- the trip (seferYonetimi.ts) -------------------------------------------------------

  /** The trip record. */
  get seferK(): HostesSeferi {
    return this.seferYonetimi.seferK;
  }

  seferBaslat(): Promise<void> {
    return this.seferYonetimi.seferBaslat();
  }

  izinIste(): Promise<void> {
    return this.seferYonetimi.izinIste();
  }

  seferVazgec(): void {
    this.seferYonetimi.seferVazgec();
  }

  konumGonder(zorla = false): Promise<KonumGonderimSonucu | null> {
    return this.seferYonetimi.konumGonder(zorla);
  }

  seferiDurdur(metin: IletiKaynagi | null): void {
    this.seferYonetimi.seferiDurdur(metin);
  }

  seferBitir(): Promise<void> {
    return this.seferYonetimi.seferBitir();
  }
}
