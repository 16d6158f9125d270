// The hostess mode's records, each declared once as a list of fields with its reader: the mark
// of the outbox, the student row of a roster and the location point. Their types, their wire
// forms, the check of a stored entry and the fields a new mark takes all come from these lists,
// so a field added here reaches every one of them.
import { metinVeyaBos, metinVeyaNull, sayiMi, sayiVeyaBos } from "../core/api";
import {
  GECERSIZ,
  alanAdlari,
  alanlariAl,
  kayitOku,
  uuidMi,
  zamanGecerli,
  type Alan,
  type AlanAdlari,
  type Gecersiz,
  type Kayit,
} from "./kit";

export type Seans = "sabah" | "aksam";
export type IsaretDurumu = "bindi" | "binmedi" | "indi" | "inmedi";
export type GonderimDurumu = "bekliyor" | "gonderildi" | "reddedildi";

export const SEANSLAR: readonly Seans[] = ["sabah", "aksam"];
export const ISARET_DURUMLARI: readonly IsaretDurumu[] = ["bindi", "binmedi", "indi", "inmedi"];
export const GONDERIMLER: readonly GonderimDurumu[] = ["bekliyor", "gonderildi", "reddedildi"];

/** The name a stored mark without a student name carries. */
export const ADSIZ_OGRENCI = "Öğrenci";
const YOK = "—";

// ---- readers of one field -------------------------------------------------------------------

/** A UUID, kept in lower case. */
const kucukUuid = (x: unknown): string | Gecersiz => (uuidMi(x) ? x.toLowerCase() : GECERSIZ);
/** One of the given texts. */
const biri =
  <T extends string>(liste: readonly T[]) =>
  (x: unknown): T | Gecersiz =>
    liste.includes(x as T) ? (x as T) : GECERSIZ;
/** A timestamp the patterns and the date parser accept, as it stands. */
const zaman = (x: unknown): string | Gecersiz => (zamanGecerli(x) ? x : GECERSIZ);
/** A finite number from `en` to `cok`; out of range it stands (`bos`) or is left out. */
const aralik =
  <B extends Gecersiz | undefined>(en: number, cok: number, bos: B) =>
  (x: unknown): number | B =>
    sayiMi(x) && x >= en && x <= cok ? x : bos;

// ---- the mark ---------------------------------------------------------------------------------

/**
 * One field of a mark: `tel` when it goes on the wire; `girdi` when a new mark takes it, from
 * the hub's choices and the tapped mark ("secim") or from the student's roster row ("satir");
 * `neden`, the reason code a new mark is refused with when the field cannot stand.
 */
type IsaretAlani = Alan & { readonly tel?: true; readonly girdi?: "secim" | "satir"; readonly neden?: string };

export const ISARET_ALANLARI = {
  anahtar: { oku: kucukUuid, tel: true },
  arac_id: { oku: kucukUuid, tel: true, girdi: "secim", neden: "arac_id_gecersiz" },
  seans: { oku: biri(SEANSLAR), tel: true, girdi: "secim", neden: "seans_gecersiz" },
  kisi_id: { oku: kucukUuid, tel: true, girdi: "satir", neden: "kisi_id_gecersiz" },
  durum: { oku: biri(ISARET_DURUMLARI), tel: true, girdi: "secim", neden: "durum_gecersiz" },
  zaman: { oku: zaman, tel: true },
  // Display only: the name and the stop as the roster showed them.
  ad: { oku: (x: unknown) => metinVeyaNull(x) ?? ADSIZ_OGRENCI, girdi: "satir" },
  durak_ad: { oku: metinVeyaNull, girdi: "satir" },
  gonderim: { oku: biri(GONDERIMLER) },
  // Only on a refused mark: the reason code.
  neden: { oku: (x: unknown) => (typeof x === "string" ? x : undefined) },
} as const satisfies Readonly<Record<string, IsaretAlani>>;

type IsaretAlanlari = typeof ISARET_ALANLARI;

/** One attendance mark of the outbox with its send state. */
export type IsaretKaydi = Kayit<IsaretAlanlari>;

const TEL_ADLARI = alanAdlari<IsaretAlanlari, { tel: true }>(ISARET_ALANLARI, (a) => "tel" in a);
const GIRDI_ADLARI = alanAdlari<IsaretAlanlari, { girdi: string }>(ISARET_ALANLARI, (a) => "girdi" in a);
const SATIR_ADLARI = alanAdlari<IsaretAlanlari, { girdi: "satir" }>(
  ISARET_ALANLARI,
  (a) => "girdi" in a && a.girdi === "satir",
);

/** The fields of a mark that go on the wire, in their order. */
export const ISARET_TEL_ADLARI: readonly (keyof IsaretTeli)[] = TEL_ADLARI;

/** One mark as it goes on the wire. */
export type IsaretTeli = Pick<IsaretKaydi, AlanAdlari<IsaretAlanlari, { tel: true }>>;
/**
 * The input fields of one origin: those that can refuse a mark (they carry a reason code) must
 * be given; the others never refuse one and stand as their reader makes them when left out.
 */
type Girdisi<G extends string> = Pick<IsaretKaydi, AlanAdlari<IsaretAlanlari, { girdi: G; neden: string }>> &
  Partial<Pick<IsaretKaydi, AlanAdlari<IsaretAlanlari, { girdi: G }>>>;

/** What a new mark is made of. */
export type IsaretGirdisi = Girdisi<"secim" | "satir">;
/** What a new mark takes of the student's roster row. */
export type IsaretSatiri = Girdisi<"satir">;

/** The check of a stored mark: a clean record (ids in lower case), or null when it cannot be kept. */
export function isaretOku(g: unknown): IsaretKaydi | null {
  return kayitOku(ISARET_ALANLARI, g);
}

export function isaretTeli(k: IsaretKaydi): IsaretTeli {
  return alanlariAl(k, TEL_ADLARI);
}

/** The fields a new mark takes of a roster row (or of any record that has them). */
export function isaretSatiri(satir: IsaretSatiri): IsaretSatiri {
  return alanlariAl(satir, SATIR_ADLARI);
}

/** Why a new mark could not be kept, as a reason code, or null when it can. */
export function girdiNedeni(g: IsaretGirdisi): string | null {
  for (const ad of GIRDI_ADLARI) {
    const alan: IsaretAlani = ISARET_ALANLARI[ad];
    if (alan.oku(g[ad]) === GECERSIZ) return alan.neden ?? "reddedildi";
  }
  return null;
}

/**
 * A new waiting mark of the given input, key and time, through the same check a stored one
 * passes; null when the input cannot make one.
 */
export function yeniIsaret(g: IsaretGirdisi, anahtar: string, zamanMetni: string): IsaretKaydi | null {
  return isaretOku({ ...alanlariAl(g, GIRDI_ADLARI), anahtar, zaman: zamanMetni, gonderim: "bekliyor" });
}

// ---- the student row of a roster ------------------------------------------------------------

export const OGRENCI_ALANLARI = {
  kisi_id: { oku: (x: unknown) => (typeof x === "string" && x !== "" ? x : GECERSIZ) },
  ad: { oku: (x: unknown) => metinVeyaBos(x) ?? YOK },
  sinif: { oku: metinVeyaNull },
  durak_sira: { oku: sayiVeyaBos },
  durak_ad: { oku: metinVeyaNull },
  durak_saat: { oku: metinVeyaNull },
  atanmis: { oku: (x: unknown) => x !== false },
  // The service's own mark of today, with its time.
  durum: { oku: (x: unknown) => (ISARET_DURUMLARI.includes(x as IsaretDurumu) ? (x as IsaretDurumu) : null) },
  zaman: { oku: metinVeyaNull },
} as const satisfies Readonly<Record<string, Alan>>;

/** One student of a roster, as the service sends it. */
export type ListeOgrencisi = Kayit<typeof OGRENCI_ALANLARI>;

/** A student of a roster answer, or null when it is no object with a text `kisi_id`. */
export function ogrenciOku(g: unknown): ListeOgrencisi | null {
  return kayitOku(OGRENCI_ALANLARI, g);
}

// ---- the location point -------------------------------------------------------------------

export const KONUM_ALANLARI = {
  // Travels once per batch, outside the points.
  arac_id: { oku: kucukUuid },
  enlem: { oku: aralik(-90, 90, GECERSIZ), tel: true },
  boylam: { oku: aralik(-180, 180, GECERSIZ), tel: true },
  zaman: { oku: zaman, tel: true },
  hiz_kmh: { oku: aralik(0, 250, undefined), tel: true },
  dogruluk_m: { oku: aralik(0, 100_000, undefined), tel: true },
} as const satisfies Readonly<Record<string, Alan & { readonly tel?: true }>>;

type KonumAlanlari = typeof KONUM_ALANLARI;

/** One location point of the outbox. */
export type KonumNoktasi = Kayit<KonumAlanlari>;
/** One location point as it goes on the wire. */
export type KonumTeli = Pick<KonumNoktasi, AlanAdlari<KonumAlanlari, { tel: true }>>;

const KONUM_TEL_ADLARI = alanAdlari<KonumAlanlari, { tel: true }>(KONUM_ALANLARI, (a) => "tel" in a);

/** The point check of a stored point and of every new one: a clean point or null. */
export function noktaOku(g: unknown): KonumNoktasi | null {
  return kayitOku(KONUM_ALANLARI, g);
}

export function konumTeli(n: KonumNoktasi): KonumTeli {
  return alanlariAl(n, KONUM_TEL_ADLARI);
}
