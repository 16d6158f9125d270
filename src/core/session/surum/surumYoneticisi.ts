// The version manager: once per process it decides whether the app was upgraded since the last
// start (and then raises the one-time "updated" dialog), shows the offer of the last known
// manifest at once, and fetches a new manifest when the last check is old enough.
import { Yayinci } from "../../yayinci";
import { duzDepo } from "../../platform/duzDepo";
import { guvenliDepo } from "../../platform/guvenliDepo";
import { surumBilgisi } from "../../platform/surumBilgisi";
import { platformGetir, surumuDenetle, type ApkSurumBildirimi, type SurumGetir } from "./surumManifest";
import {
  anaKartGizliMi,
  denetimGerekli,
  denetimKaydiAyikla,
  guncellendiKarari,
  kayitliKodAyikla,
  kullanimIziVarMi,
  oncekiKodCoz,
  surumKimligiOku,
  yeniSurumDurumu,
  type DenetimKaydi,
  type DepoGrubu,
  type SurumKimligi,
  type YeniSurumDurumu,
} from "./surumKurallari";

/** Plain-store keys of the version feature; sign-out leaves all three. */
export const SURUM_SON_KOD_ANAHTARI = "zub_surum_son_kod";
export const SURUM_DENETIM_ANAHTARI = "zub_surum_denetim";
export const SURUM_GIZLE_ANAHTARI = "zub_surum_gizle";

/** What the manager publishes; a new record on every change. */
export type SurumGoruntusu = {
  /** The "updated" step has ended. */
  readonly hazir: boolean;
  readonly yuklu: SurumKimligi;
  /** The installed build while the "updated" dialog is to be shown. */
  readonly guncellendi: { readonly surum: string; readonly kod: number } | null;
  readonly yeni: YeniSurumDurumu | null;
  /** The start-screen card is hidden by the user's dismissal. */
  readonly anaKartGizli: boolean;
};

export type SurumDeposu = {
  sonKodOku(): Promise<string | null | undefined>;
  sonKodYaz(kod: number): Promise<void>;
  denetimOku(): Promise<string | null | undefined>;
  denetimYaz(metin: string): Promise<void>;
  gizliOku(): Promise<string | null | undefined>;
  gizliYaz(kod: number): Promise<void>;
  izOku(grup: DepoGrubu, anahtar: string): Promise<string | null | undefined>;
};

/** The side effects the manager is built with. */
export type SurumKoprusu = {
  yuklu: SurumKimligi;
  depo: SurumDeposu;
  /** The manifest fetch; without it no check runs. */
  getir?: SurumGetir;
  /** Whether the check step may run at all. */
  denetimAcik: boolean;
  /** The clock in ms; the system clock when absent. */
  simdi?: () => number;
};

/** The first snapshot of a manager of this installed build. */
export function ilkSurumGoruntusu(yuklu: SurumKimligi): SurumGoruntusu {
  return Object.freeze({ hazir: false, yuklu, guncellendi: null, yeni: null, anaKartGizli: false });
}

export class SurumYoneticisi extends Yayinci<SurumGoruntusu> {
  private calisma: Promise<void> | null = null;
  /** The dismissed version code, in memory. */
  private gizliKod: number | null = null;
  private kapali = false;
  private readonly iptal = typeof AbortController === "function" ? new AbortController() : undefined;

  constructor(private readonly b: SurumKoprusu) {
    super(ilkSurumGoruntusu(b.yuklu));
    this.degistir = this.degistir.bind(this);
    this.baslat = this.baslat.bind(this);
    this.guncellendiAdimi = this.guncellendiAdimi.bind(this);
    this.denetimAdimi = this.denetimAdimi.bind(this);
    this.yeniGoster = this.yeniGoster.bind(this);
    this.guncellendiKapat = this.guncellendiKapat.bind(this);
    this.anaKartiGizle = this.anaKartiGizle.bind(this);
    this.kapat = this.kapat.bind(this);
  }

  /** A new snapshot with the patch over the old one; the listeners of this moment are called. */
  degistir(yama: Partial<SurumGoruntusu>): void {
    this.yayinla(Object.freeze({ ...this.anlik(), ...yama }));
  }

  /** Runs the start once; every later call answers the same run. Never fails. */
  baslat(): Promise<void> {
    this.calisma ??= (async () => {
      try {
        await this.guncellendiAdimi();
      } catch {
        // The step swallows its own failures; nothing may keep `hazir` from being published.
      }
      if (this.kapali) return;
      this.degistir({ hazir: true });
      try {
        await this.denetimAdimi();
      } catch {
        // As above: a check that goes wrong changes nothing.
      }
    })();
    return this.calisma;
  }

  /** Decides whether the app was upgraded; stores the installed code and raises the dialog. */
  async guncellendiAdimi(): Promise<void> {
    const { yuklu, depo } = this.b;
    if (yuklu.kod === null) return;
    let karar: { duyur: boolean; yaz: boolean };
    try {
      const kayitli = kayitliKodAyikla(await depo.sonKodOku());
      // Usage traces matter only when no code was stored.
      const iz = kayitli === null ? await kullanimIziVarMi(depo.izOku) : false;
      karar = guncellendiKarari(oncekiKodCoz(kayitli, iz), yuklu.kod);
    } catch {
      return;
    }
    if (this.kapali) return;
    if (karar.yaz) {
      // Written before the dialog can be seen, so it comes at most once per upgrade.
      try {
        await depo.sonKodYaz(yuklu.kod);
      } catch {
        // Ignored: at worst the dialog comes once more at the next start.
      }
    }
    if (karar.duyur && !this.kapali) this.degistir({ guncellendi: { surum: yuklu.surum, kod: yuklu.kod } });
  }

  /** Shows the stored offer at once, then fetches a new manifest when a check is due. */
  async denetimAdimi(): Promise<void> {
    const { yuklu, depo, getir, denetimAcik } = this.b;
    if (!denetimAcik || yuklu.kod === null || !getir) return;
    let kayit: DenetimKaydi | null = null;
    try {
      kayit = denetimKaydiAyikla(await depo.denetimOku());
    } catch {
      kayit = null;
    }
    try {
      this.gizliKod = kayitliKodAyikla(await depo.gizliOku());
    } catch {
      // A failed read keeps the code held in memory.
    }
    if (this.kapali) return;
    // Before any network use, so a known offer shows even without a connection.
    this.yeniGoster(kayit?.b ?? null);
    if (!denetimGerekli(kayit, this.simdi())) return;
    const sonuc = await surumuDenetle(getir, this.iptal?.signal);
    if (this.kapali) return;
    const yeni: DenetimKaydi = { t: this.simdi(), ok: sonuc.ok, b: sonuc.bildirim ?? kayit?.b ?? null };
    try {
      await depo.denetimYaz(JSON.stringify(yeni));
    } catch {
      // Ignored: the next start checks again.
    }
    if (this.kapali) return;
    this.yeniGoster(yeni.b);
  }

  /** Publishes the offer of a manifest and whether its start-screen card is hidden. */
  yeniGoster(bildirim: ApkSurumBildirimi | null): void {
    const yeni = yeniSurumDurumu(this.b.yuklu, bildirim);
    this.degistir({ yeni, anaKartGizli: anaKartGizliMi(yeni, this.gizliKod) });
  }

  /** Closes the "updated" dialog. */
  guncellendiKapat(): void {
    if (this.anlik().guncellendi !== null) this.degistir({ guncellendi: null });
  }

  /** Hides the start-screen card of the offered version; an unsupported offer cannot be hidden. */
  anaKartiGizle(): void {
    const yeni = this.anlik().yeni;
    if (yeni === null || yeni.tur !== "yeni") return;
    const kod = yeni.bildirim.surum_kodu;
    this.gizliKod = kod;
    this.degistir({ anaKartGizli: true });
    Promise.resolve()
      .then(() => this.b.depo.gizliYaz(kod))
      .catch(() => {
        // Ignored: the card is hidden for this process; it may show again at the next start.
      });
  }

  /** Ends the manager: a check still running is cancelled and nothing more is stored or published. */
  kapat(): void {
    if (this.kapali) return;
    this.kapali = true;
    this.iptal?.abort();
    this.dinleyicileriBirak();
  }

  private simdi(): number {
    return this.b.simdi ? this.b.simdi() : Date.now();
  }
}

/** The bridge over this device: the plain store for the three keys, both stores for the traces, the network. */
export function surumKoprusuOlustur(): SurumKoprusu {
  return {
    yuklu: surumKimligiOku(surumBilgisi.yapilandirma()),
    depo: {
      sonKodOku: () => duzDepo.oku(SURUM_SON_KOD_ANAHTARI),
      sonKodYaz: (kod) => duzDepo.yaz(SURUM_SON_KOD_ANAHTARI, String(kod)),
      denetimOku: () => duzDepo.oku(SURUM_DENETIM_ANAHTARI),
      denetimYaz: (metin) => duzDepo.yaz(SURUM_DENETIM_ANAHTARI, metin),
      gizliOku: () => duzDepo.oku(SURUM_GIZLE_ANAHTARI),
      gizliYaz: (kod) => duzDepo.yaz(SURUM_GIZLE_ANAHTARI, String(kod)),
      izOku: (grup, anahtar) => (grup === "guvenli" ? guvenliDepo : duzDepo).oku(anahtar),
    },
    getir: platformGetir(),
    denetimAcik: true,
  };
}
