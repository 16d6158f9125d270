// The trip and its location sharing, the trip side of the hub: the trip record and its phases
// from closed through asking for permission to open, the position watch, each fix turned into a
// point of the location outbox and sent, and what each send's outcome does to the trip. It acts
// for one hub, whose life and session it reads through `SeferBaglami`.
import type { KonumIzni, KonumOkumasi, KonumSaglayici } from "../core/platform/konum/tip";
import { ileti, type IletiKaynagi } from "./ileti";
import type { KonumTeli } from "./istemci";
import type { Depo } from "./kit";
import { konumdanNokta, KonumKuyrugu, type KonumGonderimSonucu } from "./konumKuyrugu";

export const KONUM_MIN_ARALIK_MS = 8_000;

export type SeferAsamasi = "kapali" | "baslatiliyor" | "gerekce" | "reddedildi" | "engelli" | "konum_kapali" | "acik";

export type HostesSeferi = {
  asama: SeferAsamasi;
  aracId: string | null;
  baslangic: number | null;
  hata: IletiKaynagi | null;
  cevrimdisi: boolean;
};

export type GorunenSefer = Omit<HostesSeferi, "hata"> & { hata: string | null };

export const KAPALI: HostesSeferi = Object.freeze({
  asama: "kapali",
  aracId: null,
  baslangic: null,
  hata: null,
  cevrimdisi: false,
});

/** What the trip takes from its hub: the device, the location outbox's store and request, and the hub's state. */
export type SeferBaglami = {
  konum: KonumSaglayici;
  simdi(): number;
  depo: Depo;
  ag: (aracId: string, noktalar: KonumTeli[]) => Promise<unknown>;
  rastgele?: () => number;
  /** The hub is destroyed. */
  olu(): boolean;
  /** The hub's session has ended (a 401), and not come back yet. */
  oturumGecersiz(): boolean;
  /** The generation of the hub's session: a 401 ends the session it was sent under only. */
  oturumNesli(): number;
  oturumBitti(nesil: number): void;
  /** The vehicle chosen in the hub. */
  aracId(): string | null;
  /** Tells the hub's screens that something changed. */
  degisti(): void;
};

export class SeferYonetimi {
  seferK: HostesSeferi = KAPALI;
  readonly kuyruk: KonumKuyrugu;
  private izleme: { kaldir(): void } | null = null;
  private sonKonumEkleme = 0;
  /** Grows at every stop, give-up, session end and destruction: a start step that resumes later is stale. */
  private seferNesli = 0;
  private readonly b: SeferBaglami;

  constructor(b: SeferBaglami) {
    this.b = b;
    this.kuyruk = new KonumKuyrugu({ depo: b.depo, ag: b.ag, saat: b.simdi, rastgele: b.rastgele });
  }

  /** The hub is destroyed: the watch goes and the record stays as it was; no step resumes. */
  birak(): void {
    this.seferNesli++;
    this.izlemeyiKaldir();
  }

  private seferYaz(s: HostesSeferi): void {
    this.seferK = s;
  }

  /** A start step that resumes is still the current one: hub alive, session valid, not stopped meanwhile. */
  private adimGecerli(nesil: number): boolean {
    return (
      !this.b.olu() && !this.b.oturumGecersiz() && nesil === this.seferNesli && this.seferK.asama === "baslatiliyor"
    );
  }

  private baslatiliyor(aracId: string): number {
    this.seferYaz({ asama: "baslatiliyor", aracId, baslangic: null, hata: null, cevrimdisi: false });
    this.b.degisti();
    return ++this.seferNesli;
  }

  /**
   * A start asked for while the session is ended (after a 401, before the shell's sign-out has
   * come) could never end: every step's outcome would be refused. It closes at once instead.
   */
  private oturumsuzBaslangic(): boolean {
    if (!this.b.oturumGecersiz()) return false;
    this.seferNesli++;
    this.seferYaz({ ...KAPALI, hata: ileti("mh.merkez.oturumDoldu") });
    this.b.degisti();
    return true;
  }

  async seferBaslat(): Promise<void> {
    const asama = this.seferK.asama;
    if (this.b.olu() || asama === "baslatiliyor" || asama === "acik") return;
    if (this.oturumsuzBaslangic()) return;
    const aracId = this.b.aracId();
    if (aracId === null) {
      this.seferYaz({ ...KAPALI, hata: ileti("mh.merkez.onceArac") });
      this.b.degisti();
      return;
    }
    await this.izinleBaslat(aracId, () => this.b.konum.izinDurumu(), "mh.merkez.izinDenetlenemedi", "gerekce");
  }

  async izinIste(): Promise<void> {
    const asama = this.seferK.asama;
    if (this.b.olu() || asama === "baslatiliyor" || asama === "acik") return;
    const aracId = this.seferK.aracId ?? this.b.aracId();
    if (aracId === null) return;
    if (this.oturumsuzBaslangic()) return;
    await this.izinleBaslat(aracId, () => this.b.konum.izinIste(), "mh.merkez.izinIstenemedi", "reddedildi");
  }

  /**
   * The start's permission step: reads or asks for the permission (`izin`), then starts the
   * watch, or shows what stands in the way (`sorulabilirse` when it may still be asked for).
   */
  private async izinleBaslat(
    aracId: string,
    izin: () => Promise<KonumIzni>,
    hataAnahtari: string,
    sorulabilirse: SeferAsamasi,
  ): Promise<void> {
    const nesil = this.baslatiliyor(aracId);
    let cevap: KonumIzni;
    try {
      cevap = await izin();
    } catch {
      if (!this.adimGecerli(nesil)) return;
      this.seferYaz({ ...KAPALI, hata: ileti(hataAnahtari) });
      this.b.degisti();
      return;
    }
    if (!this.adimGecerli(nesil)) return;
    if (cevap === "verildi") {
      await this.izlemeBaslat(aracId, nesil);
      return;
    }
    this.seferYaz({
      asama: cevap === "sorulabilir" ? sorulabilirse : "engelli",
      aracId,
      baslangic: null,
      hata: null,
      cevrimdisi: false,
    });
    this.b.degisti();
  }

  seferVazgec(): void {
    const asama = this.seferK.asama;
    if (asama === "baslatiliyor" || asama === "acik") return;
    this.seferNesli++;
    this.seferYaz(KAPALI);
    this.b.degisti();
  }

  /** The common last step of a start (`nesil` is the start step's): the services, then the watch. */
  private async izlemeBaslat(aracId: string, nesil: number): Promise<void> {
    const basarisiz = () => {
      this.seferYaz({ ...KAPALI, hata: ileti("mh.merkez.izlemeBaslamadi") });
      this.b.degisti();
    };
    let acik: boolean;
    try {
      acik = await this.b.konum.konumAcik();
    } catch {
      if (this.adimGecerli(nesil)) basarisiz();
      return;
    }
    if (!this.adimGecerli(nesil)) return;
    if (!acik) {
      this.seferYaz({ asama: "konum_kapali", aracId, baslangic: null, hata: null, cevrimdisi: false });
      this.b.degisti();
      return;
    }
    this.sonKonumEkleme = 0;
    let izleme: { kaldir(): void };
    try {
      izleme = await this.b.konum.izle((o) => this.konumGeldi(o));
    } catch {
      if (this.adimGecerli(nesil)) basarisiz();
      return;
    }
    if (!this.adimGecerli(nesil)) {
      // The trip stopped, the session ended or the hub went while the watch was starting.
      izleme.kaldir();
      return;
    }
    this.izleme = izleme;
    this.seferYaz({ asama: "acik", aracId, baslangic: this.b.simdi(), hata: null, cevrimdisi: false });
    this.b.degisti();
  }

  konumGeldi(o: KonumOkumasi): void {
    if (this.b.olu() || this.b.oturumGecersiz() || this.seferK.asama !== "acik" || this.seferK.aracId === null) return;
    const simdi = this.b.simdi();
    if (this.sonKonumEkleme !== 0 && simdi - this.sonKonumEkleme < KONUM_MIN_ARALIK_MS) return;
    const nokta = konumdanNokta(this.seferK.aracId, o);
    if (!nokta) return;
    this.sonKonumEkleme = simdi;
    this.kuyruk.ekle(nokta);
    void this.konumGonder(false);
  }

  async konumGonder(zorla = false): Promise<KonumGonderimSonucu | null> {
    if (this.b.olu() || this.b.oturumGecersiz()) return null;
    let r: KonumGonderimSonucu;
    const nesil = this.b.oturumNesli();
    try {
      r = await this.kuyruk.gonder(zorla);
    } catch {
      return null;
    }
    const s = this.seferK;
    if (r.sonuc === "oturum") {
      this.b.oturumBitti(nesil);
    } else if (r.sonuc === "reddedildi") {
      // Leftover points of another vehicle refused: this vehicle's open trip goes on.
      const kendi = s.aracId !== null && r.aracId !== undefined && r.aracId === s.aracId.toLowerCase();
      if (kendi) {
        this.seferiDurdur(
          ileti(r.neden === "arac_pasif" ? "mh.merkez.aracPasifDurdu" : "mh.merkez.konumGonderilemiyor"),
        );
      }
    } else if ((r.sonuc === "ag" || r.sonuc === "sunucu") && s.asama === "acik") {
      this.seferYaz({ ...s, cevrimdisi: true });
    } else if (r.sonuc === "tamam" && s.asama === "acik" && s.cevrimdisi) {
      this.seferYaz({ ...s, cevrimdisi: false });
    }
    this.b.degisti();
    return r;
  }

  private izlemeyiKaldir(): void {
    const izleme = this.izleme;
    this.izleme = null;
    try {
      izleme?.kaldir();
    } catch {
      // A watch the platform already let go of.
    }
  }

  seferiDurdur(metin: IletiKaynagi | null): void {
    this.izlemeyiKaldir();
    this.seferNesli++;
    if (this.seferK.asama !== "kapali") this.seferYaz({ ...KAPALI, hata: metin });
  }

  async seferBitir(): Promise<void> {
    if (this.seferK.asama !== "acik") return;
    this.seferiDurdur(null);
    this.b.degisti();
    await this.konumGonder(true);
  }
}
