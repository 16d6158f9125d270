// The holder that keeps the user's language preference in step with the service. Nothing here
// touches the UI toolkit: the provider hands the holder a record of side effects and receives
// every new state through `uygula`.
import { duzDepo } from "../platform/duzDepo";
import type { MetinDeposu } from "../platform/metinDeposu";
import type { DilApi } from "./dilApi";
import type { DilDegistirSonucu } from "./dilBaglami";
import { dilMi } from "./diller";
import type { DilKodu } from "./tipler";
import {
  BASLANGIC_DURUMU,
  BEKLEYEN_ANAHTARI,
  bekleyenCoz,
  bekleyenYaz,
  cihazdanBaslat,
  DIL_ANAHTARI,
  reddedildiMi,
  secimiUygula,
  yanitiUygula,
  yenilemeGerekli,
  type DilDurumu,
} from "./dilKurallari";

/** A plain-store write whose failure is ignored. */
export async function depoYaz(anahtar: string, metin: string, depo: MetinDeposu = duzDepo): Promise<void> {
  try {
    await depo.yaz(anahtar, metin);
  } catch {
    // The value in memory rules until the next start.
  }
}

// ---------------------------------------------------------------------------------------------
// The sync holder

/** The side effects the language holder works through. */
export type DilKoprusu = {
  /** The plain store holding `zub_dil` and `zub_dil_bekleyen`. */
  depo: MetinDeposu;
  api: DilApi;
  /** Wall clock in ms. */
  simdi(): number;
  /** Receives every new state. */
  uygula(durum: DilDurumu): void;
};

/** Ticket of one user change: what the holder looked like when it started. */
type DegisimBileti = { readonly surum: number; readonly nesil: number };

/**
 * Holds the language state and keeps it in step with the service.
 *
 * Late answers never win: a sync applies only while the session it began in is still open
 * (`nesil` counts sessions), no user change has started since (`surum` counts changes), and the
 * holder is not closed. The stored language read at start applies only when nothing else was
 * applied before it landed.
 */
export class DilEsitleyici {
  /** Time of the last sync of this session that got an answer. */
  son: number | null = null;
  /** User changes started. */
  surum = 0;
  /** Sessions closed: a sync or change started in an earlier session applies nothing. */
  nesil = 0;
  readonly b: DilKoprusu;

  private durumu: DilDurumu;
  private oturumAcik = false;
  private esitlemeNo: number | null = null;
  private esitlemeSayaci = 0;
  private degisenler = 0;
  private kapali = false;
  private baslangicAsildi = false;

  constructor(b: DilKoprusu, baslangic: DilDurumu = BASLANGIC_DURUMU) {
    this.b = b;
    this.durumu = baslangic;
  }

  /** A sync of this session runs. */
  get suruyor(): boolean {
    return this.esitlemeNo !== null;
  }

  /** A user change of this session runs. */
  get degistiriyor(): boolean {
    return this.degisenler > 0;
  }

  get oturum(): boolean {
    return this.oturumAcik;
  }

  durum(): DilDurumu {
    return this.durumu;
  }

  /** The stored pending choice, as text, or nothing. */
  private bekleyenOku(): Promise<string | null> {
    return this.b.depo.oku(BEKLEYEN_ANAHTARI);
  }

  /** Removes the pending choice; a failure is ignored. */
  private async bekleyenSil(): Promise<void> {
    try {
      await this.b.depo.sil(BEKLEYEN_ANAHTARI);
    } catch {
      // A pending choice left behind is only sent once more.
    }
  }

  private uygula(durum: DilDurumu): void {
    if (this.kapali) return;
    this.durumu = durum;
    this.baslangicAsildi = true;
    this.b.uygula(durum);
    void depoYaz(DIL_ANAHTARI, durum.dil, this.b.depo);
  }

  /** Reads the stored language once; resolves when the read has ended, whatever its outcome. */
  async baslat(): Promise<void> {
    let kayitli: string | null;
    try {
      kayitli = await this.b.depo.oku(DIL_ANAHTARI);
    } catch {
      return;
    }
    // A sync answer, a change or a phone choice that landed first is newer than what is stored.
    if (this.kapali || this.baslangicAsildi) return;
    this.durumu = cihazdanBaslat(kayitli);
    this.b.uygula(this.durumu);
  }

  /** Follows the session flag: opening forces a sync, closing forgets the last sync time. */
  async oturumDegisti(acik: boolean): Promise<void> {
    if (acik === this.oturumAcik) return;
    if (!acik) {
      this.oturumKapandi();
      return;
    }
    this.oturumAcik = true;
    await this.esitle(true);
  }

  /**
   * The session closed: what runs now belongs to it and will not apply. The state stays; a
   * choice still pending belonged to that account and is never sent under the next one.
   */
  oturumKapandi(): void {
    void this.bekleyenSil();
    this.oturumAcik = false;
    this.son = null;
    this.nesil += 1;
    this.esitlemeNo = null;
    this.degisenler = 0;
  }

  /** The app came back to the foreground. */
  onePlana(): Promise<void> {
    return this.esitle(false);
  }

  degistirmeBasladi(): DegisimBileti {
    this.degisenler += 1;
    this.surum += 1;
    return { surum: this.surum, nesil: this.nesil };
  }

  degistirmeBitti(bilet: DegisimBileti): void {
    if (bilet.nesil === this.nesil && this.degisenler > 0) this.degisenler -= 1;
  }

  /** One sync with the service; every failure is swallowed and changes nothing. */
  async esitle(zorla = false): Promise<void> {
    if (this.kapali) return;
    const gerekli = yenilemeGerekli({
      oturum: this.oturumAcik,
      degistiriliyor: this.degistiriyor,
      suruyor: this.suruyor,
      sonMs: this.son,
      simdiMs: this.b.simdi(),
      zorla,
    });
    if (!gerekli) return;
    const no = ++this.esitlemeSayaci;
    this.esitlemeNo = no;
    const { surum, nesil } = this;
    try {
      const bekleyen = bekleyenCoz(await this.bekleyenOku());
      let yanit: unknown;
      if (bekleyen) {
        try {
          yanit = await this.b.api.yaz(bekleyen.secim);
        } catch (e) {
          // A refused choice (closed at the school, or malformed) is dropped, never sent again.
          if (!reddedildiMi(e)) throw e;
          yanit = await this.b.api.getir();
        }
        // A change started meanwhile has stored its own pending choice: that one must stay.
        if (this.surum === surum) await this.bekleyenSil();
      } else {
        yanit = await this.b.api.getir();
      }
      if (this.nesil === nesil) this.son = this.b.simdi();
      if (this.oturumAcik && this.nesil === nesil && this.surum === surum && !this.degistiriyor) {
        this.uygula(yanitiUygula(this.durumu, yanit));
      }
    } catch {
      // No connection, a time-out or any status: the next trigger tries again.
    } finally {
      if (this.esitlemeNo === no) this.esitlemeNo = null;
    }
  }

  /** The user's change of language; `null` follows the school's default. */
  async degistir(secim: DilKodu | null): Promise<DilDegistirSonucu> {
    const secimSonucu = secimiUygula(this.durumu, secim);
    if (!secimSonucu.kabul) return "kapali";
    const kabul = secimSonucu.durum;
    const onceki = this.durumu;
    const bilet = this.degistirmeBasladi();
    // Only the newest change of the same session may set the state or clear the pending key.
    const enYeni = () => this.surum === bilet.surum;
    const guncel = () => enYeni() && this.nesil === bilet.nesil;
    try {
      this.uygula(kabul);
      // Stored before the request goes out, so a choice that never arrives is sent by a sync.
      await depoYaz(BEKLEYEN_ANAHTARI, bekleyenYaz(secim), this.b.depo);
      let yanit: unknown;
      try {
        yanit = await this.b.api.yaz(secim);
      } catch (e) {
        if (!reddedildiMi(e)) return "cevrimdisi";
        if (enYeni()) await this.bekleyenSil();
        if (guncel()) this.uygula(onceki);
        return "kapali";
      }
      if (enYeni()) await this.bekleyenSil();
      if (guncel()) this.uygula(yanitiUygula(kabul, yanit));
      return "tamam";
    } finally {
      this.degistirmeBitti(bilet);
    }
  }

  /**
   * The language picked before sign-in. It is the user's choice: it stays pending and the sync
   * after sign-in sends it, so it wins over the account's old choice and the school's default.
   */
  cihazDili(kod: unknown): void {
    if (!dilMi(kod)) return;
    this.surum += 1;
    this.uygula({ ...this.durumu, dil: kod, kaynak: "cihaz" });
    void depoYaz(BEKLEYEN_ANAHTARI, bekleyenYaz(kod), this.b.depo);
  }

  /** The provider closed: nothing that lands later applies. */
  kapat(): void {
    this.kapali = true;
  }
}
