// The device-free half of the binding: the hostess calls of one account that go only under
// that account's session, the session report a hub reads, and the slot that holds the
// process's one hub and hands on what a replaced hub could not store.
import { ApiHata } from "../core/api";
import type { HostesApi } from "./istemci";
import { IsaretKuyrugu } from "./isaretKuyrugu";
import { KonumKuyrugu } from "./konumKuyrugu";
import { depoEki, HostesMerkez, type HostesDevri, type HostesOturumu, type HostesPlatformu } from "./merkez";
import { ayniKimlik, type OturumKimligi, type OturumKimligiKaynagi } from "./oturumKimligi";

/** A failure made on the phone: the call would have gone under another session, so nothing was sent. */
export class YerelOturumHatasi extends ApiHata {
  constructor() {
    super(401, {});
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "YerelOturumHatasi";
  }
}

/**
 * The session changed while the token was being read: the token read may be another session's
 * (one that came and went meanwhile), so nothing was sent. Not an answer of the service: the
 * call is tried again later, with a token read inside one session.
 */
export class OturumDegistiHatasi extends Error {
  constructor() {
    super("Jeton okunurken oturum değişti");
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "OturumDegistiHatasi";
  }
}

/**
 * The hostess calls of one account at one institution. Before each call the token is read
 * from the secure store; it is handed over only when the whole read fell inside one session of
 * that account at that institution: the session is that account's after the read, and no
 * change of session came between the read's start and its end. Another session now fails the
 * call here as a 401 (the hub's own has ended); a change during the read fails it as a call
 * that got no answer. Either way nothing is sent.
 */
export function kimlikliApi(g: {
  kimlik: OturumKimligi;
  oturum: Pick<OturumKimligiKaynagi, "simdiki" | "nesil">;
  jetonOku: () => Promise<string | null>;
  olustur: (jeton: () => string | null) => HostesApi;
}): HostesApi {
  let gecerli: string | null = null;
  const istemci = g.olustur(() => (ayniKimlik(g.oturum.simdiki(), g.kimlik) ? gecerli : null));
  const cagir = async <T>(is: () => Promise<T>): Promise<T> => {
    const nesil = g.oturum.nesil();
    let jeton: string | null;
    try {
      jeton = await g.jetonOku();
    } catch {
      jeton = null;
    }
    if (!ayniKimlik(g.oturum.simdiki(), g.kimlik)) throw new YerelOturumHatasi();
    if (g.oturum.nesil() !== nesil) throw new OturumDegistiHatasi();
    // The request function takes it as the request starts, in this same turn.
    gecerli = jeton;
    return is();
  };
  return {
    araclar: () => cagir(() => istemci.araclar()),
    liste: (aracId, seans, tarih) => cagir(() => istemci.liste(aracId, seans, tarih)),
    isaretGonder: (isaretler) => cagir(() => istemci.isaretGonder(isaretler)),
    konumGonder: (aracId, noktalar) => cagir(() => istemci.konumGonder(aracId, noktalar)),
  };
}

/** Whether the app's session is the given account's at the given institution, and its changes. */
export function kimlikOturumu(
  kaynak: Pick<OturumKimligiKaynagi, "simdiki" | "abone">,
  kimlik: OturumKimligi,
): HostesOturumu {
  return { gecerli: () => ayniKimlik(kaynak.simdiki(), kimlik), abone: (d) => kaynak.abone(d) };
}

/**
 * Stores what a destroyed hub handed on, over its account's documents (read, merged by key,
 * written), without waiting for that account's next hub; gives what still could not be stored,
 * which the next hub then takes before its load. `izle` is given, as the store begins, the
 * keys of the handed-on marks that no landed write holds yet, as they stand at each call.
 */
export async function devriKaydet(
  p: Pick<HostesPlatformu, "kullaniciId" | "kurumId" | "depo" | "simdi">,
  devir: HostesDevri,
  izle?: (kaydedilmemisler: () => readonly string[]) => void,
): Promise<HostesDevri> {
  if (devir.isaretler.length === 0 && devir.noktalar.length === 0) return devir;
  try {
    return await devriSakla(p, devir, izle);
  } catch {
    // Whatever went wrong, the hand-over stays whole for the next hub.
    return devir;
  }
}

async function devriSakla(
  p: Pick<HostesPlatformu, "kullaniciId" | "kurumId" | "depo" | "simdi">,
  devir: HostesDevri,
  izle: ((kaydedilmemisler: () => readonly string[]) => void) | undefined,
): Promise<HostesDevri> {
  const ek = depoEki(p.kullaniciId, p.kurumId);
  const gonderilmez = () => Promise.reject(new Error("Yalnızca saklanır"));
  const saat = () => p.simdi();
  const kuyruk = new IsaretKuyrugu({ depo: p.depo(`zub:hostes:isaret:${ek}`), ag: gonderilmez, saat });
  const konum = new KonumKuyrugu({ depo: p.depo(`zub:hostes:konum:${ek}`), ag: gonderilmez, saat });
  kuyruk.devral(devir.isaretler);
  izle?.(() => kuyruk.kaydedilmemisler());
  konum.devral(devir.noktalar);
  await Promise.all([kuyruk.yukle(), konum.yukle()]);
  const [isaretler, noktalar] = await Promise.all([kuyruk.kapat(), konum.kapat()]);
  return {
    isaretler: isaretler ? [] : [...kuyruk.kayitlar()],
    noktalar: noktalar ? [] : [...konum.noktaListesi()],
  };
}

type Yuva = { anahtar: string; merkez: HostesMerkez };

/** The hand-over of a destroyed hub on its way to the next hub of its account. */
type Devir = {
  /** What is still not stored once the destroyed hub and the slot have tried. */
  sonuc: Promise<HostesDevri>;
  /** The keys of the marks it carries that no landed write holds yet, as they stand now. */
  kaydedilmemisler(): readonly string[];
};

/**
 * The destroyed hub closes, then the slot stores what it handed on. Until the next hub takes
 * it, the marks it carries count as not stored as long as no landed write holds them: first in
 * the closing hub's queue, then in the slot's store of them (a mark the closing hub had
 * stored stays stored).
 */
function devirYolu(eski: HostesMerkez): Devir {
  let gorunum = (): readonly string[] => eski.kaydedilmemisler();
  const sonuc = eski.yazimlarBitti().then((devir) => {
    const kalan = new Set(eski.kaydedilmemisler());
    gorunum = () => [...kalan];
    return devriKaydet(eski.p, devir, (kaydedilmemisler) => {
      gorunum = () => kaydedilmemisler().filter((a) => kalan.has(a));
    });
  });
  return { sonuc, kaydedilmemisler: () => gorunum() };
}

/** Builds, holds and replaces the process's one hub. */
export function merkezTutucu(platform: (kimlik: OturumKimligi) => HostesPlatformu) {
  let yuva: Yuva | null = null;
  // The closing of the last destroyed hub of each account and institution, with what it could
  // not store: the slot tries at once to store that itself, and the next hub of the same
  // documents takes what is still left before its load, so nothing stale lands on top of what
  // it read and nothing unstored is dropped. A hub's closing waits for its predecessor's (a
  // chain, never replaced by a settled one), also when it was destroyed before its load ended.
  const devirler = new Map<string, Devir>();
  return {
    al(kimlik: OturumKimligi): HostesMerkez {
      const anahtar = `${kimlik.kullaniciId}\u0000${kimlik.kurumId}`;
      if (yuva && yuva.anahtar === anahtar) return yuva.merkez;
      if (yuva) {
        const eski = yuva.merkez;
        eski.yokEt();
        devirler.set(yuva.anahtar, devirYolu(eski));
      }
      const onceki = devirler.get(anahtar);
      devirler.delete(anahtar);
      const merkez = new HostesMerkez(
        platform(kimlik),
        onceki ? { onceki: onceki.sonuc, oncekiKaydedilmemis: onceki.kaydedilmemisler } : {},
      );
      yuva = { anahtar, merkez };
      void merkez.baslat();
      return merkez;
    },
    tutulan: (): HostesMerkez | null => yuva?.merkez ?? null,
  };
}
