import { guvenliDepo } from "../platform/guvenliDepo";
import type { MetinDeposu } from "../platform/metinDeposu";

// The only place that names the secure-store keys of the session. No cache: every accessor
// goes to the store, and a failure of the store comes back as the accessor's failed result.
const JETON = "zub_jeton";
const PUSH = "zub_push";
const AD = "zub_ad";
const MOD = "zub_mod";
const KILIT = "zub_kilit";
const HATIRLA = "zub_hatirla";
const SON_COCUK = "zub_son_cocuk";
/** The service steps of the sign-outs that did not get through, retried at the next start. */
const CIKIS_BEKLEYEN = "zub_cikis_bekleyen";
/** The most sign-outs kept owed; beyond it the oldest goes. */
export const EN_COK_CIKIS_BEKLEYEN = 20;

/** A sign-out still owed to the service: the ended session's token and its push token. */
export type CikisBekleyen = { jeton: string; push: string | null };

function cikisKaydi(x: unknown): CikisBekleyen | null {
  if (typeof x !== "object" || x === null) return null;
  const { jeton, push } = x as { jeton?: unknown; push?: unknown };
  if (typeof jeton !== "string" || jeton === "") return null;
  return { jeton, push: typeof push === "string" && push !== "" ? push : null };
}

/**
 * The stored sign-outs, oldest first: none when the key is missing or unreadable. A single
 * record, as an earlier version stored it, reads as a list of one.
 */
export function cikisBekleyenCoz(metin: string | null): CikisBekleyen[] {
  if (metin === null) return [];
  try {
    const x: unknown = JSON.parse(metin);
    const ogeler = Array.isArray(x) ? x : [x];
    return ogeler.map(cikisKaydi).filter((k): k is CikisBekleyen => k !== null);
  } catch {
    return [];
  }
}

/**
 * The list with `k` added as the newest: a second sign-out never takes the place of one the
 * service has not heard yet, or that token would stay valid and could be opened again.
 */
export function cikisBekleyenEkle(liste: readonly CikisBekleyen[], k: CikisBekleyen): CikisBekleyen[] {
  return [...liste.filter((x) => x.jeton !== k.jeton), k].slice(-EN_COK_CIKIS_BEKLEYEN);
}

export type OturumDeposu = {
  jetonOku(): Promise<string | null>;
  jetonYaz(jeton: string): Promise<void>;
  jetonSil(): Promise<void>;
  pushOku(): Promise<string | null>;
  pushYaz(token: string): Promise<void>;
  pushSilDepo(): Promise<void>;
  adOku(): Promise<string | null>;
  adYaz(ad: string): Promise<void>;
  adSil(): Promise<void>;
  modOku(): Promise<string | null>;
  /** A mode code: "ruve", "personel", "hostes" or "ogrenci". */
  modYaz(mod: string): Promise<void>;
  modSil(): Promise<void>;
  /** Nothing when never set; true only for "1". */
  kilitTercihOku(): Promise<boolean | null>;
  kilitTercihYaz(acik: boolean): Promise<void>;
  /** True only for "1"; unset reads as false. */
  hatirlaOku(): Promise<boolean>;
  hatirlaYaz(acik: boolean): Promise<void>;
  /** Deletes both lock preferences, started together. */
  kilitSil(): Promise<void>;
  sonCocukOku(): Promise<string | null>;
  sonCocukYaz(id: string): Promise<void>;
  sonCocukSil(): Promise<void>;
  cikisBekleyenOku(): Promise<CikisBekleyen[]>;
  /** Writes the whole list; an empty one deletes the key. */
  cikisBekleyenYaz(liste: readonly CikisBekleyen[]): Promise<void>;
  cikisBekleyenSil(): Promise<void>;
};

export function oturumDeposuOlustur(depo: MetinDeposu): OturumDeposu {
  const oku = async (anahtar: string) => (await depo.oku(anahtar)) ?? null;
  const bayrak = (acik: boolean) => (acik ? "1" : "0");

  return {
    jetonOku: async () => oku(JETON),
    jetonYaz: async (jeton) => depo.yaz(JETON, jeton),
    jetonSil: async () => depo.sil(JETON),
    pushOku: async () => oku(PUSH),
    pushYaz: async (token) => depo.yaz(PUSH, token),
    pushSilDepo: async () => depo.sil(PUSH),
    adOku: async () => oku(AD),
    adYaz: async (ad) => depo.yaz(AD, ad),
    adSil: async () => depo.sil(AD),
    modOku: async () => oku(MOD),
    modYaz: async (mod) => depo.yaz(MOD, mod),
    modSil: async () => depo.sil(MOD),
    kilitTercihOku: async () => {
      const deger = await oku(KILIT);
      return deger === null ? null : deger === "1";
    },
    kilitTercihYaz: async (acik) => depo.yaz(KILIT, bayrak(acik)),
    hatirlaOku: async () => (await oku(HATIRLA)) === "1",
    hatirlaYaz: async (acik) => depo.yaz(HATIRLA, bayrak(acik)),
    kilitSil: async () => {
      await Promise.all([depo.sil(KILIT), depo.sil(HATIRLA)]);
    },
    sonCocukOku: async () => oku(SON_COCUK),
    sonCocukYaz: async (id) => depo.yaz(SON_COCUK, id),
    sonCocukSil: async () => depo.sil(SON_COCUK),
    cikisBekleyenOku: async () => cikisBekleyenCoz(await oku(CIKIS_BEKLEYEN)),
    cikisBekleyenYaz: async (liste) =>
      liste.length === 0 ? depo.sil(CIKIS_BEKLEYEN) : depo.yaz(CIKIS_BEKLEYEN, JSON.stringify(liste)),
    cikisBekleyenSil: async () => depo.sil(CIKIS_BEKLEYEN),
  };
}

/** The session store over the platform's secure store. */
export const oturumDeposu: OturumDeposu = oturumDeposuOlustur(guvenliDepo);

export const {
  jetonOku,
  jetonYaz,
  jetonSil,
  pushOku,
  pushYaz,
  pushSilDepo,
  adOku,
  adYaz,
  adSil,
  modOku,
  modYaz,
  modSil,
  kilitTercihOku,
  kilitTercihYaz,
  hatirlaOku,
  hatirlaYaz,
  kilitSil,
  sonCocukOku,
  sonCocukYaz,
  sonCocukSil,
} = oturumDeposu;
