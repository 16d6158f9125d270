// The small kit both outboxes and the roster cache share: the coalescing writer of one stored
// document and its reads, idempotency keys, the entry patterns of a load, the waits after a
// failure and the class of a failed request. No timers and no storage of its own: owners pass
// theirs in.
import { ApiHata, nesneMi } from "../core/api";

export const BEKLEME_ILK_MS = 2_000;
export const BEKLEME_ENCOK_MS = 60_000;
export const COK_SIK_ENCOK_MS = 900_000;
const US_SINIRI = 10;
const COK_SIK_TABAN_MS = 1_000;
const COK_SIK_VARSAYILAN_SN = 60;

export const UUID_RE = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
export const ZAMAN_RE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** A text that fits the timestamp pattern and that the date parser reads. */
export function zamanGecerli(deger: unknown): deger is string {
  return typeof deger === "string" && ZAMAN_RE.test(deger) && Number.isFinite(Date.parse(deger));
}

export function uuidMi(deger: unknown): deger is string {
  return typeof deger === "string" && UUID_RE.test(deger);
}

// ---- records declared once -----------------------------------------------------------------

/** What a field's reader gives for a value that cannot stand: the whole record is dropped. */
export const GECERSIZ: unique symbol = Symbol("gecersiz");
export type Gecersiz = typeof GECERSIZ;

/**
 * One field of a record: its reader turns what an answer or a stored document holds into the
 * field's value, `undefined` (the field is left out: an optional one) or `GECERSIZ`.
 */
export type Alan<T = unknown> = { readonly oku: (x: unknown) => T | Gecersiz };

/** The fields of a record, in the record's order. */
export type Alanlar = Readonly<Record<string, Alan>>;

type AlanDegeri<A> = A extends Alan<infer T> ? T : never;
type Duz<T> = { [K in keyof T]: T[K] };

/** The record a field list reads: a field whose reader may give `undefined` is optional. */
export type Kayit<S extends Alanlar> = Duz<
  { -readonly [K in keyof S as undefined extends AlanDegeri<S[K]> ? never : K]: AlanDegeri<S[K]> } & {
    -readonly [K in keyof S as undefined extends AlanDegeri<S[K]> ? K : never]?: Exclude<AlanDegeri<S[K]>, undefined>;
  }
>;

/** The names of the fields that carry the mark `M` (`{ tel: true }`, say), in the record's order. */
export type AlanAdlari<S extends Alanlar, M> = { [K in keyof S]: S[K] extends M ? K : never }[keyof S] & string;

/**
 * Reads one record by its fields, in their order: a clean record with its fields in that order,
 * or null when the value is no object or a field cannot stand. Nothing else of it is kept.
 */
export function kayitOku<S extends Alanlar>(alanlar: S, g: unknown): Kayit<S> | null {
  if (!nesneMi(g)) return null;
  const kayit: Record<string, unknown> = {};
  for (const ad in alanlar) {
    const deger = alanlar[ad].oku(g[ad]);
    if (deger === GECERSIZ) return null;
    if (deger !== undefined) kayit[ad] = deger;
  }
  return kayit as Kayit<S>;
}

/** The names of the fields that carry a mark, in the record's order. */
export function alanAdlari<S extends Alanlar, M>(
  alanlar: S,
  isaretli: (alan: S[keyof S]) => boolean,
): AlanAdlari<S, M>[] {
  return Object.keys(alanlar).filter((ad) => isaretli(alanlar[ad] as S[keyof S])) as AlanAdlari<S, M>[];
}

/** The given fields of a record, in the order given; those it lacks are left out. */
export function alanlariAl<T extends object, K extends keyof T>(kayit: T, adlar: readonly K[]): Pick<T, K> {
  const sonuc = {} as Pick<T, K>;
  for (const ad of adlar) if (kayit[ad] !== undefined) sonuc[ad] = kayit[ad];
  return sonuc;
}

/** An asynchronous text store of one key. */
export type Depo = {
  oku(): Promise<string | null>;
  yaz(metin: string): Promise<void>;
  sil(): Promise<void>;
};

/** The writer that keeps one stored document in step with its owner's memory. */
export type Yazici = {
  /** Marks the document changed; once open, a write with the newest state follows. Never rejects. */
  planla(): Promise<void>;
  /** Opens the writer at the end of the owner's load; writes at once what changed before. */
  ac(): Promise<void>;
  /** The last write attempt failed. */
  hataVar(): boolean;
  /** Writes the whole document again when the last write failed; the owners call it from their heartbeat. */
  yenile(): Promise<void>;
  /**
   * Closes the writer for good when its owner is destroyed, and resolves whether everything the
   * owner holds is stored. The decision waits for the write under way: what that write did not
   * store (it failed, or memory changed meanwhile) gets one last write. After that nothing more
   * is written, so a destroyed owner can never overwrite what a newer owner of the same document
   * has loaded; a writer that never opened writes nothing (the document was never read) and
   * answers false when memory changed. On false the owner hands what it holds to the next one.
   */
  kapat(): Promise<boolean>;
};

/**
 * `bitti`, when given, hears the end of every write attempt, landed or failed, once `hataVar`
 * tells its outcome: the owner knows then what the stored document holds.
 */
export function yaziciOlustur(
  yaz: (metin: string) => Promise<void>,
  serilestir: () => string,
  bitti?: (indi: boolean) => void,
): Yazici {
  let acik = false;
  let kapali = false;
  let kirli = false;
  let hata = false;
  let dongu: Promise<void> | null = null;
  let kapanis: Promise<boolean> | null = null;

  const yazBir = async (): Promise<void> => {
    kirli = false;
    try {
      await yaz(serilestir());
      hata = false;
    } catch {
      hata = true;
    }
    bitti?.(!hata);
  };

  const calistir = (): Promise<void> => {
    if (dongu) return dongu;
    dongu = (async () => {
      while (kirli && !kapali) await yazBir();
      dongu = null;
    })();
    return dongu;
  };

  return {
    planla: () => {
      kirli = true;
      if (!acik || kapali) return Promise.resolve();
      return calistir();
    },
    ac: () => {
      if (kapali) return Promise.resolve();
      acik = true;
      return kirli ? calistir() : (dongu ?? Promise.resolve());
    },
    hataVar: () => hata,
    yenile: () => {
      if (!hata || !acik || kapali) return dongu ?? Promise.resolve();
      kirli = true;
      return calistir();
    },
    kapat: () => {
      kapanis ??= (async () => {
        kapali = true;
        if (!acik) return !kirli;
        if (dongu) await dongu;
        if (kirli || hata) await yazBir();
        return !kirli && !hata;
      })();
      return kapanis;
    },
  };
}

/**
 * The reads of one stored document for its owner: once at the load, again from the owner's
 * heartbeat while the last one failed, none after the owner closed. A failed read hands nothing
 * on, so the owner keeps its writer closed: a write then would overwrite what is stored unread.
 * A read that lands hands `isle` what the text holds (null when there is none or it does not
 * parse), for the owner to merge into memory and open its writer.
 */
export class DepoOkumasi {
  private yukleme: Promise<void> | null = null;
  private okuma: Promise<void> | null = null;
  private okunamadi = false;
  private kapandi = false;
  private readonly depo: Depo;
  private readonly isle: (veri: unknown) => void;
  private readonly basarisiz: () => void;

  constructor(depo: Depo, isle: (veri: unknown) => void, basarisiz: () => void = () => undefined) {
    this.depo = depo;
    this.isle = isle;
    this.basarisiz = basarisiz;
  }

  /** The last read failed. */
  hataVar(): boolean {
    return this.okunamadi;
  }

  /** The load's read, once; none once closed. */
  yukle(): Promise<void> {
    if (this.kapandi && !this.yukleme) return Promise.resolve();
    this.yukleme ??= this.oku();
    return this.yukleme;
  }

  /** Reads again when the last read failed (the load's read when none ran yet); none once closed. */
  yenile(): Promise<void> {
    if (this.kapandi) return this.okuma ?? this.yukleme ?? Promise.resolve();
    if (!this.yukleme) return this.yukle();
    if (this.okuma) return this.okuma;
    if (!this.okunamadi) return Promise.resolve();
    this.okuma = this.oku().finally(() => (this.okuma = null));
    return this.okuma;
  }

  /** No read starts any more; settles when the one under way has ended. */
  async kapat(): Promise<void> {
    this.kapandi = true;
    await (this.okuma ?? this.yukleme);
  }

  private async oku(): Promise<void> {
    let metin: string | null;
    try {
      metin = await this.depo.oku();
    } catch {
      this.okunamadi = true;
      this.basarisiz();
      return;
    }
    this.okunamadi = false;
    let veri: unknown = null;
    try {
      veri = metin == null ? null : JSON.parse(metin);
    } catch {
      // A text that does not parse holds nothing that can be kept; the next write replaces it.
    }
    this.isle(veri);
  }
}

/** A byte source: a count in, that many random bytes out. */
export type BaytKaynagi = (adet: number) => ArrayLike<number>;

/**
 * The kit's own bytes: the cryptographic source of the engine it runs on. The device build
 * hands its platform's source (expo-crypto) to the hub instead. Never a predictable source: an
 * idempotency key drawn from one could meet another phone's key.
 */
function kendiKaynagi(adet: number): Uint8Array {
  const kripto = (globalThis as { crypto?: { getRandomValues?(d: Uint8Array): Uint8Array } }).crypto;
  if (typeof kripto?.getRandomValues !== "function") throw new Error("Kriptografik rastgele kaynak yok");
  return kripto.getRandomValues(new Uint8Array(adet));
}

/** A new version 4 UUID in lower case, from cryptographic random bytes. */
export function uuidV4(kaynak: BaytKaynagi = kendiKaynagi): string {
  const ham = kaynak(16);
  if (ham.length < 16) throw new Error("Rastgele bayt kaynağı yetersiz");
  const b = Array.from({ length: 16 }, (_, i) => ham[i] & 0xff);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = b.map((x) => x.toString(16).padStart(2, "0")).join("");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The wait after n failures in a row: doubling from 2 s to a minute, spread ±20 %. */
export function geriCekilmeMs(n: number, rastgele: () => number = Math.random): number {
  const adim = Math.max(1, Math.floor(Number.isFinite(n) ? n : 1));
  const taban = Math.min(BEKLEME_ENCOK_MS, BEKLEME_ILK_MS * 2 ** Math.min(adim - 1, US_SINIRI));
  return Math.floor(taban * (0.8 + 0.4 * rastgele()) + 0.5);
}

/** The wait after a 429 whose body said `tekrar_sn`: at least a second, at most 15 minutes. */
export function cokSikBeklemeMs(tekrarSn: unknown): number {
  const sn = typeof tekrarSn === "number" && Number.isFinite(tekrarSn) ? tekrarSn : COK_SIK_VARSAYILAN_SN;
  return Math.min(COK_SIK_ENCOK_MS, Math.max(COK_SIK_TABAN_MS, Math.ceil(sn * 1_000)));
}

export type HataTuru = "ag" | "oturum" | "cok_sik" | "kalici" | "sunucu";

/** A failed send that is tried again: the class of failure that an outbox keeps as its last error. */
export type GeriCekilmeHatasi = Exclude<HataTuru, "kalici">;

/**
 * The back-off of one outbox, in memory only: the time before which a send that may not skip
 * the wait does nothing, the failures in a row and the last failure. A 401 sets no wait (the
 * session's return sends at once), a 429 waits what the service said, a failure without an
 * answer or a server error waits longer with each one in a row; a taken batch clears it all.
 */
export class GeriCekilme<E extends string = never> {
  sonraki: number | null = null;
  sonHata: GeriCekilmeHatasi | E | null = null;
  private hataSayisi = 0;
  private readonly saat: () => number;
  private readonly rastgele: () => number;

  constructor(saat: () => number, rastgele: () => number) {
    this.saat = saat;
    this.rastgele = rastgele;
  }

  /** A send that may not skip the wait comes before its time. */
  bekliyor(zorla: boolean): boolean {
    return !zorla && this.sonraki !== null && this.saat() < this.sonraki;
  }

  /** Applies a failed send and gives its class, the send's outcome. */
  basarisiz(tur: GeriCekilmeHatasi, tekrarSn?: unknown): GeriCekilmeHatasi {
    this.sonHata = tur;
    if (tur === "oturum") this.sonraki = null;
    else if (tur === "cok_sik") this.sonraki = this.saat() + cokSikBeklemeMs(tekrarSn);
    else {
      this.hataSayisi++;
      this.sonraki = this.saat() + geriCekilmeMs(this.hataSayisi, this.rastgele);
    }
    return tur;
  }

  /** A batch the service took. */
  basarili(): void {
    this.hataSayisi = 0;
    this.sonraki = null;
    this.sonHata = null;
  }
}

export type HataSinifi = {
  tur: HataTuru;
  durum: number | null;
  /** With "cok_sik" only: the body's `tekrar_sn` exactly as it came. */
  tekrarSn?: unknown;
};

function govdeAlani(govde: unknown, alan: string): unknown {
  return typeof govde === "object" && govde !== null ? (govde as Record<string, unknown>)[alan] : undefined;
}

export function hataSinifla(hata: unknown, kalicilar: readonly number[]): HataSinifi {
  if (!(hata instanceof ApiHata)) return { tur: "ag", durum: null };
  if (hata.durum === 401) return { tur: "oturum", durum: 401 };
  if (hata.durum === 429) {
    const tekrarSn = govdeAlani(hata.govde, "tekrar_sn");
    return tekrarSn === undefined ? { tur: "cok_sik", durum: 429 } : { tur: "cok_sik", durum: 429, tekrarSn };
  }
  if (kalicilar.includes(hata.durum)) return { tur: "kalici", durum: hata.durum };
  return { tur: "sunucu", durum: hata.durum };
}

/** The `hata` code of a failed answer's body, when it has one. */
export function hataKodu(hata: unknown): unknown {
  return hata instanceof ApiHata ? govdeAlani(hata.govde, "hata") : undefined;
}
