// The phone's copy of the vehicle list and the rosters, and the two fetches that fall back to
// it when the service cannot be reached.
import { ApiHata, nesneMi } from "../core/api";
import { trBugun } from "../core/i18n";
import { DepoOkumasi, yaziciOlustur, type Depo, type Yazici } from "./kit";
import type { HostesApi, Seans, ServisAraci, ServisListesi } from "./istemci";
import { araclarCoz, cevrimdisiGorunum, listeAnahtari, listeCoz, type AraclarSonucu, type ListeSonucu } from "./liste";

export const LISTE_ENCOK = 12;

type AracKaydi = { alindi: string; araclar: ServisAraci[] };
type ListeKaydi = { alindi: string; liste: ServisListesi };

/**
 * The stored document of the roster cache: the whole vehicle list as the service sent it and the
 * rosters by vehicle (in lower case) and run, each with when it was saved.
 */
export type HostesOnbellekBelgesi = {
  v: 1;
  araclar: AracKaydi | null;
  listeler: Record<string, ListeKaydi>;
};

export class HostesOnbellek {
  private aracKaydi: AracKaydi | null = null;
  private listeler = new Map<string, ListeKaydi>();
  private readonly yazici: Yazici;
  /** The writer stays closed until a read has landed. */
  private readonly okuma: DepoOkumasi;
  private readonly depo: Depo;
  private readonly saat: () => number;

  constructor(depo: Depo, saat: () => number = Date.now) {
    this.depo = depo;
    this.saat = saat;
    this.yazici = yaziciOlustur(
      (m) => this.depo.yaz(m),
      () => {
        const belge: HostesOnbellekBelgesi = {
          v: 1,
          araclar: this.aracKaydi,
          listeler: Object.fromEntries(this.listeler),
        };
        return JSON.stringify(belge);
      },
    );
    // The copies stored may be intact while a read fails: writing then would replace them with what memory holds.
    this.okuma = new DepoOkumasi(depo, (veri) => this.okundu(veri));
  }

  yukle(): Promise<void> {
    return this.okuma.yukle();
  }

  /** Reads the stored document again when the last read failed; both sides are then merged and written. */
  okumayiYenile(): Promise<void> {
    return this.okuma.yenile();
  }

  okumaHatasi(): boolean {
    return this.okuma.hataVar();
  }

  private okundu(veri: unknown): void {
    if (nesneMi(veri)) {
      const a = veri.araclar;
      if (this.aracKaydi === null && nesneMi(a) && typeof a.alindi === "string") {
        const araclar = araclarCoz(a.araclar);
        if (araclar) this.aracKaydi = { alindi: a.alindi, araclar };
      }
      if (nesneMi(veri.listeler)) {
        const kayitli = new Map<string, ListeKaydi>();
        for (const [anahtar, g] of Object.entries(veri.listeler)) {
          if (!nesneMi(g) || typeof g.alindi !== "string") continue;
          const liste = listeCoz(g.liste);
          if (liste) kayitli.set(anahtar, { alindi: g.alindi, liste });
        }
        // Saves made before the load ended are newer than the stored copies.
        for (const [anahtar, k] of this.listeler) kayitli.set(anahtar, k);
        this.listeler = kayitli;
      }
    }
    void this.yazici.ac();
  }

  araclar(): AracKaydi | null {
    return this.aracKaydi;
  }

  aracKaydet(araclar: ServisAraci[]): void {
    this.aracKaydi = { alindi: new Date(this.saat()).toISOString(), araclar };
    void this.yazici.planla();
  }

  liste(aracId: string, seans: string): ListeKaydi | null {
    return this.listeler.get(listeAnahtari(aracId, seans)) ?? null;
  }

  listeKaydet(liste: ServisListesi): void {
    this.listeler.set(listeAnahtari(liste.arac.id, liste.seans), {
      alindi: new Date(this.saat()).toISOString(),
      liste,
    });
    if (this.listeler.size > LISTE_ENCOK) {
      const sirali = [...this.listeler.entries()]
        .map(([a, k], i) => ({ a, k, i, t: Date.parse(k.alindi) }))
        .sort(
          (x, y) => (Number.isFinite(y.t) ? y.t : -Infinity) - (Number.isFinite(x.t) ? x.t : -Infinity) || x.i - y.i,
        );
      const kalan = new Set(sirali.slice(0, LISTE_ENCOK).map((x) => x.a));
      for (const a of [...this.listeler.keys()]) if (!kalan.has(a)) this.listeler.delete(a);
    }
    void this.yazici.planla();
  }

  /** Ends writing for good after a read and a write under way; resolves whether all is stored. */
  async kapat(): Promise<boolean> {
    await this.okuma.kapat();
    return this.yazici.kapat();
  }

  yazimiYenile(): void {
    void this.yazici.yenile();
  }

  yazmaHatasi(): boolean {
    return this.yazici.hataVar();
  }
}

/** A failure the service meant: a 4xx other than 408 and 429 is never hidden by the copy. */
function kesinRet(e: unknown): boolean {
  return e instanceof ApiHata && e.durum >= 400 && e.durum <= 499 && e.durum !== 408 && e.durum !== 429;
}

/**
 * An answer whose shape is not a vehicle list or a roster: treated like no answer (the copy is
 * shown, or the failure reads as no connection), not as the service's refusal.
 */
class BicimHatasi extends Error {
  constructor() {
    super("Yanıt beklenen biçimde değil");
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "BicimHatasi";
  }
}

export async function araclariGetir(g: {
  api: HostesApi;
  onbellek: HostesOnbellek;
  simdi?: () => number;
}): Promise<AraclarSonucu> {
  const simdi = g.simdi ?? Date.now;
  try {
    const araclar = araclarCoz(await g.api.araclar());
    if (!araclar) throw new BicimHatasi();
    g.onbellek.aracKaydet(araclar);
    return { araclar: araclar.filter((a) => a.aktif), kaynak: "sunucu", alindi: new Date(simdi()).toISOString() };
  } catch (e) {
    if (kesinRet(e)) throw e;
    const kopya = g.onbellek.araclar();
    if (!kopya) throw e;
    return { araclar: kopya.araclar.filter((a) => a.aktif), kaynak: "onbellek", alindi: kopya.alindi };
  }
}

export async function listeyiGetir(g: {
  api: HostesApi;
  onbellek: HostesOnbellek;
  aracId: string;
  seans: Seans;
  simdi?: () => number;
}): Promise<ListeSonucu> {
  const simdi = g.simdi ?? Date.now;
  try {
    const liste = listeCoz(await g.api.liste(g.aracId, g.seans), g.seans);
    if (!liste) throw new BicimHatasi();
    g.onbellek.listeKaydet(liste);
    return { liste, kaynak: "sunucu", alindi: new Date(simdi()).toISOString(), tarihFarkli: false };
  } catch (e) {
    if (kesinRet(e)) throw e;
    const kopya = g.onbellek.liste(g.aracId, g.seans);
    if (!kopya) throw e;
    const gorunum = cevrimdisiGorunum(kopya, trBugun(simdi()));
    return { liste: gorunum.liste, kaynak: "onbellek", alindi: kopya.alindi, tarihFarkli: gorunum.tarihFarkli };
  }
}
