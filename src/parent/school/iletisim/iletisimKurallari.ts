// The shared rules of the four communication screens: limits, the text normaliser, error texts,
// the keyed lock set, day and time texts, and the orders and merges of announcements,
// conversations, messages and recipients. Plain functions; the lock set holds only its keys.
import { ApiHata, hataMetni, nesneMi, tarihCoz } from "../../../core/api";
import { cevirici, trBugun, YOK_DEGER, yonYalit, type Cevirici } from "../../../core/i18n";
import type { Alici, AliciListesi, Duyuru, HazirlikSonucu, Konusma, Mesaj } from "./tipler";

/**
 * Limits are compared with the string length after cleaning, so they count UTF-16 units: most
 * emoji take two, and a CR LF pair counts as one.
 */
export const MESAJ_EN_FAZLA = 2000;
export const KONU_EN_FAZLA = 300;
export const NOT_EN_FAZLA = 300;
/**
 * Stands in for the limit in the `randevu_siniri` text when the error body brings no finite number
 * of its own.
 */
export const RANDEVU_AKTIF_SINIRI = 5;
export const MESAJ_SAYFA = 50;

export const ILETISIM_HATA_ANAHTAR: Readonly<Record<string, string>> = Object.freeze({
  cok_mesaj: "mvi.hata.cokMesaj",
  alici_uygun_degil: "mvi.hata.aliciUygunDegil",
  slot_dolu: "mvi.hata.slotDolu",
  slot_gecmis: "mvi.hata.slotGecmis",
  zaten_randevu_var: "mvi.hata.zatenRandevu",
  cakisan_randevu: "mvi.hata.cakisanRandevu",
  randevu_siniri: "mvi.hata.randevuSiniri",
  durum_uygun_degil: "mvi.hata.durumUygunDegil",
  randevu_gecmis: "mvi.hata.randevuGecmis",
  etkinlik_iptal: "mvi.hata.etkinlikIptal",
  son_onay_gecti: "mvi.hata.sonOnayGecti",
  anket_yok: "mvi.hata.anketYok",
  anket_kapandi: "mvi.hata.anketKapandi",
  tek_secim: "mvi.hata.tekSecim",
});

/**
 * The keys are the reasons `konusmaBaslatHazirla` returns, so a new reason there needs a row here;
 * without one `nedenMetni` shows the bare code.
 */
export const BASLAT_HATA_ANAHTAR: Readonly<Record<string, string>> = Object.freeze({
  cocuk_yok: "mvi.mesaj.cocukSec",
  cocuk_gecersiz: "mvi.mesaj.cocukSec",
  alici_yok: "mvi.mesaj.aliciSec",
  alici_gecersiz: "mvi.mesaj.aliciGecersiz",
  mesaj_bos: "mvi.mesaj.bos",
  mesaj_uzun: "mvi.mesaj.uzun",
});

/**
 * The own-property check matters because codes come from outside: a plain lookup of "constructor"
 * would return an inherited function instead of undefined.
 */
function kendiAnahtari(tablo: Readonly<Record<string, string>>, kod: unknown): string | undefined {
  return typeof kod === "string" && Object.prototype.hasOwnProperty.call(tablo, kod) ? tablo[kod] : undefined;
}

/** The text of a reason code of a table, with `max` filled in. */
export function nedenMetni(tablo: Readonly<Record<string, string>>, neden: string, c: Cevirici, max: number): string {
  const anahtar = kendiAnahtari(tablo, neden);
  return anahtar === undefined ? neden : c.t(anahtar, { max });
}

// ---------------------------------------------------------------------------------------------
// Text normaliser

// Control characters other than tab and line feed.
const KONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;
/**
 * Kept as a string with doubled backslashes because two patterns are built from it, one anchored
 * at each end; both must strip the same set.
 */
const KENAR_BOSLUK =
  "[\\t\\n\\u000B\\u000C\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF]";
const BAS_BOSLUK = new RegExp(`^${KENAR_BOSLUK}+`);
const SON_BOSLUK = new RegExp(`${KENAR_BOSLUK}+$`);

/** Trims white space and line ends at both ends (the set of the normaliser). */
export function kenarKirp(metin: string): string {
  return metin.replace(BAS_BOSLUK, "").replace(SON_BOSLUK, "");
}

/** The cleaned text: line ends as LF, control characters gone, ends trimmed. */
export function metinTemizle(metin: string): string {
  return kenarKirp(metin.replace(/\r\n?/g, "\n").replace(KONTROL, ""));
}

/**
 * Emptiness and length are judged on the cleaned text, and that text is what comes back, so
 * callers should send the result and not their input. A value that is not a string counts as
 * empty, which passes with "" when the field is optional.
 */
export function metinHazirla(metin: string, enFazla: number, zorunlu: boolean): HazirlikSonucu {
  const temiz = metinTemizle(typeof metin === "string" ? metin : "");
  if (temiz === "") return zorunlu ? { tamam: false, neden: "bos" } : { tamam: true, metin: "" };
  // Exactly `enFazla` units still pass; with 2000, a text of 2001 fails.
  if (temiz.length > enFazla) return { tamam: false, neden: "uzun" };
  return { tamam: true, metin: temiz };
}

export function mesajHazirla(metin: string): HazirlikSonucu {
  return metinHazirla(metin, MESAJ_EN_FAZLA, true);
}

// ---------------------------------------------------------------------------------------------
// Error text

export function iletisimHataMetni(hata: unknown, c: Cevirici = cevirici("tr")): string {
  // Only an `ApiHata` whose body is an object can carry a known code in `hata`; other errors, and
  // codes outside the table, fall through to the general `hataMetni`.
  if (hata instanceof ApiHata && nesneMi(hata.govde)) {
    const anahtar = kendiAnahtari(ILETISIM_HATA_ANAHTAR, hata.govde.hata);
    if (anahtar !== undefined) {
      if (hata.govde.hata === "randevu_siniri") {
        const s = hata.govde.sinir;
        const sinir = typeof s === "number" && Number.isFinite(s) ? s : RANDEVU_AKTIF_SINIRI;
        return c.t(anahtar, { sinir });
      }
      return c.t(anahtar);
    }
  }
  return hataMetni(hata, c);
}

// ---------------------------------------------------------------------------------------------
// The keyed lock set against double submission

export class KilitHavuzu {
  /**
   * `readonly` fixes the reference, not the contents: the methods below still add and delete keys.
   */
  readonly tutulan = new Set<string>();

  /**
   * Test and add happen in one synchronous call, so of two quick presses with the same key just
   * the first gets true. Whoever gets true must call `birak` on success and on failure alike, or
   * the key stays held.
   */
  al(anahtar: string): boolean {
    if (this.tutulan.has(anahtar)) return false;
    this.tutulan.add(anahtar);
    return true;
  }

  /**
   * Nothing checks who holds the key, so a caller that got false from `al` must not release it.
   * Releasing a key that is not held does nothing.
   */
  birak(anahtar: string): void {
    this.tutulan.delete(anahtar);
  }

  tutuluMu(anahtar: string): boolean {
    return this.tutulan.has(anahtar);
  }
}

// ---------------------------------------------------------------------------------------------
// Days and times

function zamanMs(zaman: string | null | undefined): number {
  // A missing or unreadable time becomes 0, the start of 1970, which keeps the sorts free of NaN
  // and puts such items last in the newest-first lists.
  return tarihCoz(zaman)?.getTime() ?? 0;
}

/** A timestamp's calendar day at the school (its date three hours past UTC); none when unreadable. */
export function trGun(zaman: string | null | undefined): string | null {
  const an = tarihCoz(zaman);
  if (!an) return null;
  // For example, 22:30 UTC on 10 March is already 01:30 at the school, so the day is "2025-03-11".
  return trBugun(an.getTime());
}

export function tarihSaatMetni(c: Cevirici, zaman: string | null | undefined): string {
  const an = tarihCoz(zaman);
  return an ? `${c.tarih(an, "orta")} ${c.saat(an)}` : YOK_DEGER;
}

export function kisaZamanMetni(c: Cevirici, zaman: string | null | undefined): string {
  const an = tarihCoz(zaman);
  return an ? `${c.tarih(an, "gunAy")} ${c.saat(an)}` : YOK_DEGER;
}

export function etkinlikTarihMetni(
  aralik: { baslangic?: string | null; bitis?: string | null },
  c: Cevirici = cevirici("tr"),
): string {
  // Without a readable start the placeholder is returned even if an end exists; without a readable
  // end the start stands alone.
  const bas = tarihCoz(aralik.baslangic);
  if (!bas) return YOK_DEGER;
  const basMetni = `${c.tarih(bas, "orta")} ${c.saat(bas)}`;
  const son = tarihCoz(aralik.bitis);
  if (!son) return basMetni;
  // Days are compared at the school, not in UTC: 20:00Z and 21:30Z on one UTC date are 23:00 and
  // 00:30 there, so the end then carries its own date.
  const ayniGun = trGun(aralik.baslangic) === trGun(aralik.bitis);
  const bit = ayniGun ? c.saat(son) : `${c.tarih(son, "orta")} ${c.saat(son)}`;
  return c.t("mvi.etk.tarih", { bas: basMetni, bit });
}

export function listeBirlestir(c: Pick<Cevirici, "dil">, liste: readonly (string | null | undefined)[]): string {
  const ayirac = c.dil === "ar" ? "، " : ", ";
  return liste.filter((x): x is string => typeof x === "string" && x !== "").join(ayirac);
}

/**
 * Names from the service (the subjects a teacher gives) joined as `listeBirlestir` does, each in
 * its own direction: in Arabic every name is isolated, so a Latin name keeps its order.
 */
export function adListesi(c: Pick<Cevirici, "dil">, adlar: readonly (string | null | undefined)[]): string {
  // Isolation has to happen per name, before joining, so the separators stay outside it. Values
  // that are not strings pass through for `listeBirlestir` to drop.
  return listeBirlestir(
    c,
    adlar.map((a) => (typeof a === "string" ? yonYalit(c.dil, a) : a)),
  );
}

// ---------------------------------------------------------------------------------------------
// Orders

const kod = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function duyuruSirala(liste: readonly Duyuru[]): Duyuru[] {
  // Copies first because `sort` works in place and the input is readonly. Equal times subtract to
  // 0, and the id then decides, so the order is the same on each load.
  return [...liste].sort((a, b) => zamanMs(b.yayin_zaman) - zamanMs(a.yayin_zaman) || kod(a.id, b.id));
}

export function konusmaSirala(liste: readonly Konusma[]): Konusma[] {
  return [...liste].sort((a, b) => zamanMs(b.son_zaman) - zamanMs(a.son_zaman) || kod(a.id, b.id));
}

export function seqKarsilastir(a: string, b: string): number {
  // Compares sequence numbers as strings, without the rounding `Number` brings past 2^53. The
  // shorter one is smaller, so "9" comes before "10", and equal lengths compare by character. This
  // holds for plain digits without leading zeros.
  return a.length - b.length || kod(a, b);
}

/**
 * Messages are keyed by id, so overlapping pages give no doubles, and `yeni` is written last so
 * that its copy wins. The final sort makes the order independent of which page arrived first.
 */
export function mesajlariBirlestir(eski: readonly Mesaj[], yeni: readonly Mesaj[]): Mesaj[] {
  const harita = new Map<string, Mesaj>();
  for (const m of eski) harita.set(m.id, m);
  for (const m of yeni) harita.set(m.id, m);
  return [...harita.values()].sort((a, b) => seqKarsilastir(a.seq, b.seq));
}

// ---------------------------------------------------------------------------------------------
// Announcements and conversations

export function duyuruOkunmamis(liste: readonly Duyuru[]): number {
  return liste.filter((d) => !d.okundu).length;
}

export function duyuruOkunduYap(liste: readonly Duyuru[], id: string, zaman: string): Duyuru[] {
  // An announcement already read keeps its first read time. Unchanged items keep their object
  // identity, while the array itself is new.
  return liste.map((d) => (d.id === id && !d.okundu ? { ...d, okundu: zaman } : d));
}

export function karsiAd(konusma: { yonetim: boolean; karsi_ad: string }, c: Cevirici): string {
  return konusma.yonetim ? c.t("mvi.mesaj.yonetim") : konusma.karsi_ad;
}

// ---------------------------------------------------------------------------------------------
// Recipients and the new conversation

/** The item chosen, else the only item of the list: one child or teacher is taken without asking. */
export function secilenVeyaTek(secilen: string | null, ogeler: readonly { id: string }[] | null): string | null {
  // With no choice made, a list that is null, empty or has two or more items gives null, so the
  // user has to pick.
  return secilen ?? (ogeler !== null && ogeler.length === 1 ? ogeler[0].id : null);
}

/**
 * Management has one fixed key whatever its id. A recipient without a string id gets "", which the
 * checks below refuse as no choice, so it can never be selected.
 */
export function aliciAnahtari(alici: Pick<Alici, "tur" | "id">): string {
  if (alici.tur === "yonetim") return "yonetim";
  return typeof alici.id === "string" ? alici.id : "";
}

export function aliciAdi(alici: Pick<Alici, "tur" | "ad">, c: Cevirici): string {
  return alici.tur === "yonetim" ? c.t("mvi.mesaj.yonetim") : alici.ad;
}

export function aliciSecimiKoru(
  liste: AliciListesi | null | undefined,
  kisiId: string | null | undefined,
  anahtar: string | null | undefined,
): string | null {
  // A list loaded for another child must not confirm the key: the same teacher may not be a
  // recipient for the child now selected.
  if (!anahtar || !liste || liste.kisi_id !== kisiId) return null;
  return liste.alicilar.some((a) => aliciAnahtari(a) === anahtar) ? anahtar : null;
}

export type KonusmaBaslatGirdisi = {
  kisiId: string | null | undefined;
  cocuklar: readonly { id: string }[];
  liste: AliciListesi | null | undefined;
  aliciKey: string | null | undefined;
  metin: string;
};

/**
 * Checks run from child to recipient to message and stop at the first failure, so the user hears
 * about the earliest missing step. The later ones rely on the child being valid.
 */
export function konusmaBaslatHazirla(
  g: KonusmaBaslatGirdisi,
): HazirlikSonucu<{ kisi_id: string; alici: string; mesaj: string }> {
  if (!g.kisiId) return { tamam: false, neden: "cocuk_yok" };
  if (!g.cocuklar.some((c) => c.id === g.kisiId)) return { tamam: false, neden: "cocuk_gecersiz" };
  if (!g.aliciKey) return { tamam: false, neden: "alici_yok" };
  // The list must belong to the chosen child as well as contain the key, which catches a list left
  // over from before the child was changed.
  if (!g.liste || g.liste.kisi_id !== g.kisiId || !g.liste.alicilar.some((a) => aliciAnahtari(a) === g.aliciKey)) {
    return { tamam: false, neden: "alici_gecersiz" };
  }
  const m = mesajHazirla(g.metin);
  // Renames the general reasons to the ones in `BASLAT_HATA_ANAHTAR`; `mesajHazirla` can fail in
  // just these two ways.
  if (!m.tamam) return { tamam: false, neden: m.neden === "bos" ? "mesaj_bos" : "mesaj_uzun" };
  return { tamam: true, kisi_id: g.kisiId, alici: g.aliciKey, mesaj: m.metin };
}
