import { Yayinci } from "../../yayinci";
import { uygulamaDurumu } from "../../platform/uygulamaDurumu";
import { yerelKimlik } from "../../platform/yerelKimlik";
import {
  KILIT_ILK,
  destekHesapla,
  kilitEtkin,
  kilitIndir,
  kilitVarsayilan,
  sonucuCoz,
  type KilitDestegi,
  type KilitDurumu,
  type KilitGoruntusu,
  type KilitKoprusu,
  type KilitMetinleri,
  type KilitOlayi,
  type KilitSonucu,
} from "./kilitKurallari";
import { hatirlaOku, hatirlaYaz, kilitSil, kilitTercihOku, kilitTercihYaz } from "../oturumDeposu";

const BASARISIZ: KilitSonucu = { tur: "hata", hata: "basarisiz" };

/**
 * The app lock for the life of the process: holds the lock state and the preferences, follows
 * the app's foreground and background, runs the device prompt and publishes a snapshot.
 *
 * The lock errs on the locked side: a passing fault of the phone (a failed level query, a
 * sensor that is briefly unavailable) never opens a locked app.
 */
/** How long the phone may take to say what it has enrolled. */
export const SEVIYE_SINIRI_MS = 5_000;

export class KilitYoneticisi extends Yayinci<KilitGoruntusu> {
  durum: KilitDurumu = KILIT_ILK;
  destek: KilitDestegi = "bilinmiyor";
  tercih = false;
  hatirla = false;
  hazir = false;
  oturumVar = false;
  dinleyici: (() => void) | null = null;
  b: KilitKoprusu;

  /** The prompt whose outcome the state waits for; any other outcome is stale. */
  private acikIstem: number | null = null;
  private istemSayaci = 0;
  /**
   * App state events are handled one after another: a return to the foreground waits for the
   * level query, and a trip to the background that comes meanwhile must not overwrite the
   * background time the return is judged by.
   */
  private appKuyrugu: (() => unknown)[] = [];
  private appIsleniyor = false;

  constructor(b: KilitKoprusu) {
    super(undefined as unknown as KilitGoruntusu);
    this.b = b;
    this.ilkGoruntu(this.uret());
    this.dogrula = this.dogrula.bind(this);
    this.ayarla = this.ayarla.bind(this);
    this.baslat = this.baslat.bind(this);
    this.girisSonrasi = this.girisSonrasi.bind(this);
    this.cikis = this.cikis.bind(this);
  }

  uret(): KilitGoruntusu {
    return {
      hazir: this.hazir,
      durum: this.durum,
      destek: this.destek,
      tercih: this.tercih,
      hatirla: this.hatirla,
      etkin: this.etkin(),
    };
  }

  yay(): void {
    this.yayinla(this.uret());
  }

  gonder(olay: KilitOlayi): void {
    this.durum = kilitIndir(this.durum, olay, this.b.beklemeMs);
    if (!this.durum.dogrulaniyor) this.acikIstem = null;
    this.yay();
  }

  etkin(): boolean {
    return kilitEtkin(this.tercih, this.destek);
  }

  /**
   * Asks the phone what it has enrolled, within a time limit. A failed or stuck query keeps the
   * support last known (at the first query: unknown, which locks), so a passing fault never
   * unlocks a locked app and one stuck query never stops later re-locks. True when it answered.
   */
  async destekYenile(): Promise<boolean> {
    let zamanlayici: ReturnType<typeof setTimeout> | undefined;
    const sinir = new Promise<never>((_, reddet) => {
      zamanlayici = setTimeout(() => reddet(new Error("seviye")), SEVIYE_SINIRI_MS);
    });
    try {
      this.destek = destekHesapla(await Promise.race([Promise.resolve().then(() => this.b.kimlik.seviye()), sinir]));
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(zamanlayici);
    }
  }

  async baslat(oturumVar: boolean): Promise<void> {
    this.oturumVar = oturumVar;
    try {
      const [tercih, hatirla] = await Promise.all([this.b.depo.tercihOku(), this.b.depo.hatirlaOku()]);
      this.tercih = tercih === true;
      this.hatirla = hatirla === true;
    } catch {
      // Unreadable preferences: with a session this start locks, and the prompt decides.
      this.tercih = oturumVar;
      this.hatirla = false;
    }
    await this.destekYenile();
    if (!this.dinleyici) this.dinleyici = this.b.appState.abone((d) => this.appDurumu(d));
    this.hazir = true;
    this.gonder(this.oturumVar ? { tur: "acilis", etkin: this.etkin() } : { tur: "sifirla" });
    if (this.durum.kilitli) void this.dogrula();
  }

  appDurumu(durum: string): void {
    if (durum === "background") {
      const an = this.b.simdi();
      this.sirala(() => this.gonder({ tur: "arka_plana", an }));
    } else if (durum === "active") {
      this.sirala(() => this.onePlana());
    }
  }

  async onePlana(): Promise<void> {
    if (!this.oturumVar) return;
    await this.destekYenile();
    this.gonder({ tur: "one_geldi", an: this.b.simdi(), etkin: this.etkin() });
    if (this.durum.kilitli) void this.dogrula();
  }

  async dogrula(): Promise<void> {
    if (!this.durum.kilitli || this.durum.dogrulaniyor) return;
    this.gonder({ tur: "dogrulama_basladi" });
    const istem = ++this.istemSayaci;
    this.acikIstem = istem;
    let sonuc: KilitSonucu;
    try {
      const metin: KilitMetinleri = this.b.metin();
      sonuc = sonucuCoz(await this.b.kimlik.dogrula({ istem: metin.istem, vazgec: metin.vazgec, yedek: metin.yedek }));
    } catch {
      sonuc = BASARISIZ;
    }
    if (sonuc.tur === "kilit_uygulanamaz") {
      // The prompt also says this when the sensor is briefly unavailable: only a phone that
      // really has no screen lock any more lets the app open without authentication.
      const yanitladi = await this.destekYenile();
      if (!yanitladi || this.destek !== "yok") sonuc = BASARISIZ;
    }
    if (this.acikIstem !== istem) return;
    this.gonder({ tur: "dogrulama_bitti", sonuc });
  }

  async ayarla(tercih: boolean): Promise<void> {
    this.tercih = tercih;
    try {
      await this.b.depo.tercihYaz(tercih);
    } catch {
      // The value in memory rules until the next start.
    }
    this.gonder({ tur: "etkin_degisti", etkin: this.etkin() });
  }

  async girisSonrasi(hatirla: boolean): Promise<void> {
    this.oturumVar = true;
    this.hatirla = hatirla;
    this.tercih = kilitVarsayilan(hatirla);
    await Promise.allSettled([this.b.depo.tercihYaz(this.tercih), this.b.depo.hatirlaYaz(this.hatirla)]);
    await this.destekYenile();
    this.gonder({ tur: "sifirla" });
  }

  async cikis(): Promise<void> {
    this.oturumVar = false;
    this.tercih = false;
    this.hatirla = false;
    try {
      await this.b.depo.sil();
    } catch {
      // Ignored: the preferences in memory are already off.
    }
    this.gonder({ tur: "sifirla" });
  }

  durdur(): void {
    this.dinleyici?.();
    this.dinleyici = null;
  }

  private sirala(is: () => unknown): void {
    this.appKuyrugu.push(is);
    if (!this.appIsleniyor) void this.kuyruguIsle();
  }

  private async kuyruguIsle(): Promise<void> {
    this.appIsleniyor = true;
    try {
      for (let is = this.appKuyrugu.shift(); is; is = this.appKuyrugu.shift()) {
        try {
          await is();
        } catch {
          // One failed step must not stall the events after it.
        }
      }
    } finally {
      this.appIsleniyor = false;
    }
  }
}

/** The app's one lock manager, over the phone's device authentication and the secure store. */
export function kilitYoneticisiOlustur(metinGetir: () => KilitMetinleri): KilitYoneticisi {
  return new KilitYoneticisi({
    kimlik: yerelKimlik,
    appState: uygulamaDurumu,
    depo: {
      tercihOku: kilitTercihOku,
      tercihYaz: kilitTercihYaz,
      hatirlaOku,
      hatirlaYaz,
      sil: kilitSil,
    },
    simdi: () => Date.now(),
    metin: metinGetir,
  });
}
