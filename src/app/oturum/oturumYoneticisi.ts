// The signed-in state for the life of the process: start-up, sign-in, institution choice, the
// profile, the mode and sign-out, and the institution colour that follows the session. Plain
// logic over a record of side effects; the session root draws from its snapshots.
import { Yayinci } from "../../core/yayinci";
import { ApiHata, ruve3Api, type ApiIstemcisi, type Kurum, type Profil } from "../../core/api";
import { cikisBekleyenEkle, type OturumDeposu } from "../../core/session/oturumDeposu";
import {
  kayitliKurumRengi,
  kosulluRenkDeposu,
  kurumRengiSil,
  kurumRengiYenile,
  type RenkDeposu,
} from "../../core/session/kurumRengi";
import type { UygulamaDurumu } from "../../core/platform/uygulamaDurumu";
import { modlar } from "../mod/modlar";
import type { ModKodu } from "../../core/ekran";
import { cikisIsleriniCalistir } from "../../core/session/cikisIsleri";

/** What the session holder is built on. */
export type OturumKoprusu = {
  /** Builds the main client over the token source; called once. */
  apiKur(jeton: () => string | null): ApiIstemcisi;
  depo: Pick<
    OturumDeposu,
    | "jetonOku"
    | "jetonYaz"
    | "jetonSil"
    | "pushOku"
    | "pushSilDepo"
    | "adYaz"
    | "adSil"
    | "modOku"
    | "modYaz"
    | "modSil"
    | "sonCocukSil"
    | "cikisBekleyenOku"
    | "cikisBekleyenYaz"
    | "cikisBekleyenSil"
  >;
  renkDeposu: RenkDeposu;
  /** The lock manager's sign-in and sign-out steps. */
  kilit: { girisSonrasi(hatirla: boolean): Promise<void>; cikis(): Promise<void> };
  /**
   * Registers the device for push notifications for the session of `jeton`; `gecerli` tells
   * whether that session is still the current one. Best effort: never waited for.
   */
  pushKaydol(jeton: string, gecerli: () => boolean): unknown;
  /**
   * The service's half of a sign-out, with the ended session's token: the push token's removal
   * (when there is one), then POST /auth/cikis, each with its own time limit. True when both
   * are settled; never rejects.
   */
  cikisIstekleri(jeton: string, push: string | null): Promise<boolean>;
  /** The app's foreground and background events. */
  appDurumu: Pick<UygulamaDurumu, "abone">;
};

export type OturumGoruntusu = {
  /** The start-up read (the token and, with one, the profile load) has ended. */
  readonly hazir: boolean;
  /** A token is held and the institution is fixed. */
  readonly oturum: boolean;
  /** Institutions offered after a sign-in that did not fix one. */
  readonly kurumlar: readonly Kurum[] | null;
  readonly profil: Profil | null;
  readonly mod: ModKodu | null;
  /** The institution colour; none stands for the default accent. */
  readonly accent: string | null;
  /** The failure of the last profile load, other than 401; the gate offers a retry. */
  readonly profilHata: unknown;
  /** Grows whenever a session's token is taken or let go: a handler bound to an old one is stale. */
  readonly nesil: number;
};

const ILK: OturumGoruntusu = Object.freeze({
  hazir: false,
  oturum: false,
  kurumlar: null,
  profil: null,
  mod: null,
  accent: null,
  profilHata: null,
  nesil: 0,
});

const GERI_YUKLENEN_MODLAR: ReadonlySet<string> = new Set(["ruve", "personel"]);

/** The mode a loaded profile opens in: the only one, else a stored parent or staff mode still held. */
export function acilisModu(modlarListesi: readonly ModKodu[], kayitli: string | null): ModKodu | null {
  if (modlarListesi.length === 1) return modlarListesi[0];
  if (kayitli !== null && GERI_YUKLENEN_MODLAR.has(kayitli) && modlarListesi.includes(kayitli as ModKodu)) {
    return kayitli as ModKodu;
  }
  return null;
}

function profilMi(deger: unknown): deger is Profil {
  return typeof deger === "object" && deger !== null && !Array.isArray(deger);
}

async function sessiz<T>(is: () => Promise<T>): Promise<T | null> {
  try {
    return await is();
  } catch {
    return null;
  }
}

export class OturumYoneticisi extends Yayinci<OturumGoruntusu> {
  readonly api: ApiIstemcisi;
  private readonly b: OturumKoprusu;
  private jeton: string | null = null;
  private basladi = false;
  private appAboneligi: (() => void) | null = null;
  private cikisIsi: Promise<void> | null = null;
  private profilIsi: Promise<void> | null = null;
  /** The session whose profile has put its own colour on screen: the start-up guess no longer applies. */
  private profilRengiUygulanan = -1;
  /**
   * The secure store's session writes and deletions, one after another in the order they were
   * asked: a slow write of an earlier sign-in can then never land after the write of a later one
   * or after a sign-out's deletion, so the store ends with the session that memory holds.
   */
  private depoSirasi: Promise<unknown> = Promise.resolve();

  constructor(b: OturumKoprusu) {
    super(ILK);
    this.b = b;
    this.api = b.apiKur(() => this.jeton);
  }

  private sirayla<T>(is: () => Promise<T>): Promise<T> {
    const sonuc = this.depoSirasi.then(is);
    this.depoSirasi = sonuc.catch(() => undefined);
    return sonuc;
  }

  private yay(degisen: Partial<OturumGoruntusu>): void {
    this.yayinla(Object.freeze({ ...this.anlik(), ...degisen }));
  }

  private gecerli(nesil: number): boolean {
    return this.anlik().nesil === nesil && this.cikisIsi === null;
  }

  /** Takes a new token into memory; everything begun for an earlier one is stale from now. */
  private yeniNesil(jeton: string | null): number {
    this.jeton = jeton;
    const nesil = this.anlik().nesil + 1;
    this.yay({ nesil });
    return nesil;
  }

  /** Start-up: the stored token and, with one, the profile. Runs once; later calls do nothing. */
  async baslat(): Promise<void> {
    this.appAboneligi ??= this.b.appDurumu.abone((durum) => {
      if (durum === "active") this.onePlana();
    });
    if (this.basladi) return;
    this.basladi = true;

    // The sign-outs the service never heard of go out before anything else is sent.
    const bekleyenler = (await sessiz(() => this.b.depo.cikisBekleyenOku())) ?? [];
    const duyurulanlar = await Promise.all(
      bekleyenler.map(async (k) => (await sessiz(() => this.b.cikisIstekleri(k.jeton, k.push))) === true),
    );

    let jeton: string | null = null;
    // Whether the store is known to hold no token of a signed-out session.
    let unutuldu = true;
    try {
      jeton = await this.b.depo.jetonOku();
    } catch {
      // An unreadable store starts signed out.
      unutuldu = false;
    }
    if (jeton !== null && bekleyenler.some((k) => k.jeton === jeton)) {
      // The device signed this session out but could not forget it: it never opens again. Its
      // values go now; until the token is gone, its record stays to say so at the next start.
      jeton = null;
      unutuldu = (await this.sirayla(() => sessiz(() => this.oturumDegerleriniSil()))) === true;
    }
    // A record goes once the service has heard and the store holds its token no more.
    const kalanlar = bekleyenler.filter((_, i) => !(duyurulanlar[i] && unutuldu));
    if (kalanlar.length !== bekleyenler.length) await sessiz(() => this.b.depo.cikisBekleyenYaz(kalanlar));
    if (typeof jeton === "string" && jeton !== "") {
      const nesil = this.yeniNesil(jeton);
      this.oturumAc(nesil);
      // A colour stored for any institution shows before the profile says which one this is.
      void kayitliKurumRengi(this.b.renkDeposu).then((renk) => {
        if (renk !== null && this.gecerli(nesil) && this.profilRengiUygulanan !== nesil) this.yay({ accent: renk });
      });
      await this.profiliYukle(nesil);
    }
    this.yay({ hazir: true });
  }

  /** Stops following the app's foreground events. */
  kapat(): void {
    this.appAboneligi?.();
    this.appAboneligi = null;
  }

  private onePlana(): void {
    const d = this.anlik();
    if (d.oturum && d.profil === null && d.profilHata !== null && this.profilIsi === null) {
      void this.profiliYukle(d.nesil);
    }
  }

  private oturumAc(nesil: number): void {
    this.yay({ oturum: true });
    const jeton = this.jeton;
    if (jeton === null) return;
    try {
      void Promise.resolve(this.b.pushKaydol(jeton, () => this.gecerli(nesil))).catch(() => {});
    } catch {
      // Push registration is best effort.
    }
  }

  /** Tries the profile load again after a failure; nothing while one runs. */
  profilYenidenDene(): Promise<void> {
    const d = this.anlik();
    if (!d.oturum || d.profil !== null) return Promise.resolve();
    return this.profiliYukle(d.nesil);
  }

  private profiliYukle(nesil: number): Promise<void> {
    if (this.profilIsi !== null) return this.profilIsi;
    const is = this.profilYukleIs(nesil).finally(() => {
      if (this.profilIsi === is) this.profilIsi = null;
    });
    this.profilIsi = is;
    return is;
  }

  private async profilYukleIs(nesil: number): Promise<void> {
    if (!this.gecerli(nesil)) return;
    this.yay({ profilHata: null });
    let profil: Profil;
    try {
      const yanit: unknown = await this.api.ben();
      if (!profilMi(yanit)) throw new Error("profil");
      profil = yanit;
    } catch (hata) {
      if (!this.gecerli(nesil)) return;
      if (hata instanceof ApiHata && hata.durum === 401) {
        await this.oturumuKapat(nesil);
      } else {
        this.yay({ profilHata: hata });
      }
      return;
    }
    if (!this.gecerli(nesil)) return;

    void this.kurumRenginiYukle(profil.kurum_id, nesil);

    const liste = modlar(profil.roller);
    let kayitli: string | null = null;
    try {
      kayitli = await this.b.depo.modOku();
    } catch {
      // An unreadable stored mode leaves the choice to the user.
    }
    if (!this.gecerli(nesil)) return;
    // The profile and its mode arrive together, so a restored mode never flashes the choice.
    this.yay({ profil, mod: acilisModu(liste, typeof kayitli === "string" ? kayitli : null), profilHata: null });
  }

  private async kurumRenginiYukle(kurumId: unknown, nesil: number): Promise<void> {
    const gecerli = () => this.gecerli(nesil);
    const uygula = (accent: string | null) => {
      if (!gecerli()) return;
      this.profilRengiUygulanan = nesil;
      this.yay({ accent });
    };
    if (typeof kurumId !== "string" || kurumId === "") {
      uygula(null);
      return;
    }
    const kayitli = await kayitliKurumRengi(this.b.renkDeposu, kurumId);
    if (kayitli !== null) uygula(kayitli);
    const sonuc = await kurumRengiYenile(
      () => ruve3Api(this.api).kurumTemasi(),
      kosulluRenkDeposu(this.b.renkDeposu, gecerli),
      kurumId,
    );
    uygula(sonuc.renk);
  }

  /**
   * Sign-in success: hold and store the token and the name, tell the lock manager, then open
   * the session or offer the institutions. Rejects when the token or the name cannot be stored.
   */
  async girdi(
    jeton: string,
    kurum_id: string | null | undefined,
    kurumlar: readonly Kurum[] | null | undefined,
    ad: string,
    beniHatirla: boolean,
  ): Promise<void> {
    const nesil = this.yeniNesil(jeton);
    try {
      await this.sirayla(async () => {
        // A later sign-in or a sign-out has taken over by this turn: its own steps follow.
        if (!this.gecerli(nesil)) return;
        await this.b.depo.jetonYaz(jeton);
        if (ad !== "") await this.b.depo.adYaz(ad);
      });
    } catch (hata) {
      // The sign-in did not happen: no token may stay behind to open a session at the next start,
      // unless a later session's own write already stands there.
      if (this.anlik().nesil === nesil) this.jeton = null;
      await this.sirayla(async () => {
        if (this.anlik().nesil === nesil) await sessiz(() => this.b.depo.jetonSil());
      });
      throw hata;
    }
    await sessiz(() => this.b.kilit.girisSonrasi(beniHatirla));
    if (!this.gecerli(nesil)) return;
    if (typeof kurum_id === "string" && kurum_id !== "") {
      this.oturumAc(nesil);
      await this.profiliYukle(nesil);
    } else {
      this.yay({ kurumlar: Array.isArray(kurumlar) ? [...kurumlar] : [] });
    }
  }

  /** The institution choice; rejects when POST /auth/kurum fails. */
  async kurumSec(kurum_id: string): Promise<void> {
    const nesil = this.anlik().nesil;
    await this.api.kurumSec(kurum_id);
    if (!this.gecerli(nesil) || this.anlik().oturum || this.jeton === null) return;
    this.oturumAc(nesil);
    await this.profiliYukle(nesil);
  }

  /** Stores and sets a mode of the profile; a mode that cannot be stored is not set either. */
  async modSec(mod: ModKodu): Promise<void> {
    const d = this.anlik();
    if (d.profil === null || d.mod === mod || !modlar(d.profil.roller).includes(mod)) return;
    try {
      await this.b.depo.modYaz(mod);
    } catch {
      return;
    }
    if (!this.gecerli(d.nesil) || this.anlik().profil === null) return;
    this.yay({ mod });
  }

  /**
   * Full sign-out. A call while one runs joins it; a call bound to a session that has already
   * ended (a late 401 of an earlier session) does nothing. Always ends with memory cleared.
   */
  oturumuKapat(nesil?: number): Promise<void> {
    if (this.cikisIsi !== null) return this.cikisIsi;
    if (nesil !== undefined && nesil !== this.anlik().nesil) return Promise.resolve();
    const is = this.cikisIs();
    this.cikisIsi = is;
    return is;
  }

  /**
   * The values of a session the device signed out of, its token last: true once the token is
   * gone. The other deletions are best effort.
   */
  private async oturumDegerleriniSil(): Promise<true> {
    const d = this.b.depo;
    await Promise.allSettled([
      sessiz(() => d.adSil()),
      sessiz(() => d.pushSilDepo()),
      sessiz(() => d.modSil()),
      sessiz(() => d.sonCocukSil()),
    ]);
    await d.jetonSil();
    return true;
  }

  /**
   * Sends a sign-out in the background. Its record stays for the next start until the service
   * has heard and the token is no longer stored: a start must know which token not to open.
   */
  private cikisiGonder(jeton: string, push: string | null): void {
    void (async () => {
      const bitti = await sessiz(() => this.b.cikisIstekleri(jeton, push));
      if (bitti !== true) return;
      // After the sign-out's own deletion of the token, and any later sign-in's write; only this
      // sign-out's record goes, the others are still owed.
      await this.sirayla(async () => {
        if ((await this.b.depo.jetonOku()) === jeton) return;
        const liste = await this.b.depo.cikisBekleyenOku();
        if (liste.some((k) => k.jeton === jeton)) {
          await this.b.depo.cikisBekleyenYaz(liste.filter((k) => k.jeton !== jeton));
        }
      }).catch(() => undefined);
    })();
  }

  private async cikisIs(): Promise<void> {
    // The profile and the mode go at once: the lock manager's reset comes before memory is
    // cleared, and with them still held the gate would open the shell of a session that is
    // ending (after "sign in with password" on the lock screen, the locked app itself) and its
    // screens would call the service with the token being revoked. The gate shows the loading
    // screen until the sign-in screen follows.
    this.yay({ profil: null, mod: null, profilHata: null });
    try {
      const d = this.b.depo;
      const push = await sessiz(() => d.pushOku());
      const jeton = this.jeton;
      // The device forgets the session at once; the service is told in the background, and
      // until it has heard, the record of what it is owed stays for the next start.
      if (jeton !== null) {
        const kayit = { jeton, push: typeof push === "string" && push !== "" ? push : null };
        // Added to what is still owed: an earlier sign-out the service has not heard of stays.
        await sessiz(() =>
          this.sirayla(async () => {
            const liste = await sessiz(() => d.cikisBekleyenOku());
            await d.cikisBekleyenYaz(cikisBekleyenEkle(liste ?? [], kayit));
          }),
        );
        this.cikisiGonder(kayit.jeton, kayit.push);
      }
      await Promise.allSettled([
        // After any session write still under way.
        this.sirayla(() => Promise.allSettled([sessiz(() => d.jetonSil()), sessiz(() => d.adSil())])),
        sessiz(() => d.pushSilDepo()),
        sessiz(() => d.modSil()),
        sessiz(() => d.sonCocukSil()),
        kurumRengiSil(this.b.renkDeposu),
        sessiz(() => this.b.kilit.cikis()),
        cikisIsleriniCalistir(),
      ]);
    } finally {
      this.jeton = null;
      this.profilIsi = null;
      this.cikisIsi = null;
      this.yay({
        nesil: this.anlik().nesil + 1,
        oturum: false,
        kurumlar: null,
        profil: null,
        mod: null,
        accent: null,
        profilHata: null,
      });
    }
  }
}
