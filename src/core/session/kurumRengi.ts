// The institution's accent colour: the check of a colour text, and the store of the last colour
// the service gave, with the institution it belongs to, so that the next start shows it before
// the network answers.
import type { KurumTemasi } from "../api";
import { duzDepo } from "../platform/duzDepo";
import type { MetinDeposu } from "../platform/metinDeposu";

/** An institution colour: "#" and six upper-case hexadecimal digits, nothing before or after. */
export const KURUM_RENGI = /^#[0-9A-F]{6}$/;

// Checked before upper-casing, on the trimmed text: upper-casing maps some non-Latin letters to
// Latin ones ("ﬀ" becomes "FF"), which must not turn a foreign text into a colour.
const RENK_GIRDISI = /^#[0-9a-fA-F]{6}$/;

/** A colour text, trimmed and upper-cased, when the value is one; else nothing. Never fails. */
export function kurumRengiAyikla(deger: unknown): string | null {
  if (typeof deger !== "string") return null;
  const kirpik = deger.trim();
  if (!RENK_GIRDISI.test(kirpik)) return null;
  const renk = kirpik.toUpperCase();
  return KURUM_RENGI.test(renk) ? renk : null;
}

/** The plain-store key of the stored colour. */
export const KURUM_RENGI_ANAHTARI = "zub_kurum_rengi";

/** The binding of the one key that holds the stored colour. */
export type RenkDeposu = {
  oku(): Promise<string | null>;
  yaz(metin: string): Promise<void>;
  sil(): Promise<void>;
};

export function renkDeposuOlustur(depo: MetinDeposu): RenkDeposu {
  return {
    oku: async () => (await depo.oku(KURUM_RENGI_ANAHTARI)) ?? null,
    yaz: async (metin) => depo.yaz(KURUM_RENGI_ANAHTARI, metin),
    sil: async () => depo.sil(KURUM_RENGI_ANAHTARI),
  };
}

/** The colour store over the platform's plain store. */
export const renkDeposu: RenkDeposu = renkDeposuOlustur(duzDepo);

/**
 * The same store, whose writes and deletions do nothing once `gecerli` turns false: an answer
 * that arrives after its session ended must not put the old school's colour back.
 */
export function kosulluRenkDeposu(depo: RenkDeposu, gecerli: () => boolean): RenkDeposu {
  return {
    oku: () => depo.oku(),
    yaz: async (metin) => {
      if (gecerli()) await depo.yaz(metin);
    },
    sil: async () => {
      if (gecerli()) await depo.sil();
    },
  };
}

/** The stored record: the institution id in lower case and its colour. */
export type KurumRengiKaydi = { k: string; v: string };

const UUID_BICIMI = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** A stored text as a record, or nothing when it is empty, not JSON or not a valid record. */
export function kurumRengiKaydiAyikla(metin: unknown): KurumRengiKaydi | null {
  if (typeof metin !== "string" || metin === "") return null;
  let veri: unknown;
  try {
    veri = JSON.parse(metin);
  } catch {
    return null;
  }
  if (typeof veri !== "object" || veri === null || Array.isArray(veri)) return null;
  const { k, v } = veri as { k?: unknown; v?: unknown };
  if (typeof k !== "string" || !UUID_BICIMI.test(k)) return null;
  const renk = kurumRengiAyikla(v);
  if (renk === null) return null;
  return { k: k.toLowerCase(), v: renk };
}

/**
 * The stored colour: of whatever institution is stored when no id is given, else only when the
 * record belongs to that institution. A failed read or a damaged text reads as nothing.
 */
export async function kayitliKurumRengi(depo: RenkDeposu, kurumId?: string | null): Promise<string | null> {
  let metin: string | null;
  try {
    metin = await depo.oku();
  } catch {
    return null;
  }
  const kayit = kurumRengiKaydiAyikla(metin);
  if (kayit === null) return null;
  if (kurumId === undefined || kurumId === null) return kayit.v;
  return kayit.k === kurumId.toLowerCase() ? kayit.v : null;
}

export type KurumRengiSonucu = { renk: string | null; kaynak: "sunucu" | "onbellek" };

/** The colour of an answer of GET /tema: only a school that does not keep the default has one. */
export function temaRengi(tema: unknown): string | null {
  if (typeof tema !== "object" || tema === null || Array.isArray(tema)) return null;
  const { varsayilan, vurgu } = tema as Partial<KurumTemasi>;
  return varsayilan === false ? kurumRengiAyikla(vurgu) : null;
}

/**
 * Asks the service for the school's colour and stores what it says. Without an answer the
 * stored colour of this institution stands and the store is left as it was.
 */
export async function kurumRengiYenile(
  getir: () => Promise<unknown>,
  depo: RenkDeposu,
  kurumId: string,
): Promise<KurumRengiSonucu> {
  let tema: unknown;
  try {
    tema = await getir();
  } catch {
    return { renk: await kayitliKurumRengi(depo, kurumId), kaynak: "onbellek" };
  }
  const renk = temaRengi(tema);
  try {
    if (renk !== null) {
      const kayit: KurumRengiKaydi = { k: kurumId.toLowerCase(), v: renk };
      await depo.yaz(JSON.stringify(kayit));
    } else {
      await depo.sil();
    }
  } catch {
    // The colour on screen is the one the service gave; the store catches up next time.
  }
  return { renk, kaynak: "sunucu" };
}

/** Deletes the stored colour; done also when the deletion failed. */
export async function kurumRengiSil(depo: RenkDeposu): Promise<void> {
  try {
    await depo.sil();
  } catch {
    // Ignored: sign-out goes on.
  }
}
