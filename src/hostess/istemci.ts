// The bus hostess mode's own client (four calls under "/servis") and the words every part of
// the mode shares: the runs, the marks, the reasons of refused marks and the failure texts.
import { ApiHata, hataMetni, istekOlustur, sayiMi, type IstekAyari } from "../core/api";
import { kodla, yolParcasi } from "../core/api/yardimci";
import { cevirici, type Cevirici } from "../core/i18n";
import type { IsaretDurumu, IsaretTeli, KonumTeli, ListeOgrencisi, Seans } from "./alanlar";

export {
  ISARET_DURUMLARI,
  SEANSLAR,
  type IsaretDurumu,
  type IsaretTeli,
  type KonumTeli,
  type ListeOgrencisi,
  type Seans,
} from "./alanlar";

export const ISARET_PARTI = 200;
export const KONUM_PARTI = 60;

export type ServisAraci = {
  id: string;
  plaka: string;
  ad?: string | null;
  firma_ad?: string | null;
  aktif: boolean;
};

/**
 * No call returns this type by itself: liste resolves to unknown, so a caller has to check the
 * answer before treating it as a roster.
 */
export type ServisListesi = {
  arac: { id: string; [alan: string]: unknown };
  seans: Seans;
  tarih: string;
  ogrenciler: ListeOgrencisi[];
};

export type IsaretSonucu = { anahtar: string; sonuc: string; neden?: string };

export type HostesApi = {
  araclar(): Promise<unknown>;
  liste(aracId: string, seans: Seans, tarih?: string): Promise<unknown>;
  isaretGonder(isaretler: readonly IsaretTeli[]): Promise<unknown>;
  konumGonder(arac_id: string, noktalar: readonly KonumTeli[]): Promise<unknown>;
};

/**
 * All four calls share one request function made from the settings, so the base address and the
 * token source are set in one place.
 */
export function apiHostesOlustur(ayar: IstekAyari): HostesApi {
  const istek = istekOlustur(ayar);
  return {
    araclar: () => istek("/servis/araclar"),
    // The vehicle id comes from the service's list: as one path segment only ("." or ".."
    // would send the hostess's token to another address), and a bad one fails as a rejection.
    liste: async (aracId, seans, tarih) =>
      istek(`/servis/araclar/${yolParcasi(aracId)}/liste?seans=${seans}` + (tarih ? `&tarih=${kodla(tarih)}` : "")),
    // The shorthand makes the parameter's name the body's field name, here and in the next call;
    // renaming a parameter changes what is sent.
    isaretGonder: (isaretler) => istek("/servis/isaretler", "POST", { isaretler }),
    konumGonder: (arac_id, noktalar) => istek("/servis/konum", "POST", { arac_id, noktalar }),
  };
}

/**
 * Keyed by the union type, so a run added to Seans does not compile until it has a text key here.
 */
export const SEANS_ANAHTAR: Readonly<Record<Seans, string>> = {
  sabah: "mh.seans.sabah",
  aksam: "mh.seans.aksam",
};
export const SEFER_ANAHTAR: Readonly<Record<Seans, string>> = {
  sabah: "mh.seans.sabahSefer",
  aksam: "mh.seans.aksamSefer",
};
export const DURUM_ANAHTAR: Readonly<Record<IsaretDurumu, string>> = {
  bindi: "mh.durum.bindi",
  binmedi: "mh.durum.binmedi",
  indi: "mh.durum.indi",
  inmedi: "mh.durum.inmedi",
};

/**
 * Keyed by plain string, so the compiler does not notice a reason that is left out; such a reason
 * gets the default text.
 */
export const NEDEN_ANAHTAR: Readonly<Record<string, string>> = {
  anahtar_gecersiz: "mh.neden.anahtarGecersiz",
  arac_id_gecersiz: "mh.neden.aracIdGecersiz",
  kisi_id_gecersiz: "mh.neden.kisiIdGecersiz",
  seans_gecersiz: "mh.neden.seansGecersiz",
  durum_gecersiz: "mh.neden.durumGecersiz",
  zaman_gecersiz: "mh.neden.zamanGecersiz",
  zaman_gelecekte: "mh.neden.zamanGelecekte",
  zaman_cok_eski: "mh.neden.zamanCokEski",
  arac_yetkisiz: "mh.neden.aracYetkisiz",
  arac_pasif: "mh.neden.aracPasif",
  ogrenci_aracta_degil: "mh.neden.ogrenciAractaDegil",
  yetki: "mh.neden.yetki",
  istek_gecersiz: "mh.neden.istekGecersiz",
};

/**
 * Looks at own keys only, so "toString" or "constructor" gives undefined and not an inherited
 * function. Values that are not strings give undefined too, and the callers choose their fallback
 * with ??.
 */
function tablodan(tablo: Readonly<Record<string, string>>, deger: unknown): string | undefined {
  return typeof deger === "string" && Object.prototype.hasOwnProperty.call(tablo, deger) ? tablo[deger] : undefined;
}

/**
 * The type promises a known run, but a value from outside it can still arrive at run time; "—"
 * then goes to c.t in place of a key.
 */
export function seansAd(seans: Seans, c: Cevirici): string {
  return c.t(tablodan(SEANS_ANAHTAR, seans) ?? "—");
}
export function seferAd(seans: Seans, c: Cevirici): string {
  return c.t(tablodan(SEFER_ANAHTAR, seans) ?? "—");
}
export function durumAd(durum: IsaretDurumu, c: Cevirici): string {
  return c.t(tablodan(DURUM_ANAHTAR, durum) ?? "—");
}

export function isaretNedenMetni(neden: unknown, c: Cevirici = cevirici("tr")): string {
  return c.t(tablodan(NEDEN_ANAHTAR, neden) ?? "mh.neden.varsayilan");
}

/**
 * typeof null is "object", hence the separate null check; a text or empty body gives undefined
 * instead of throwing.
 */
function govdeAlani(govde: unknown, alan: string): unknown {
  return typeof govde === "object" && govde !== null ? (govde as Record<string, unknown>)[alan] : undefined;
}

/**
 * The order of the checks decides the text: the first match wins, and what none of them takes,
 * such as a 422 with another code, falls to the app's general texts.
 */
export function hostesHataMetni(hata: unknown, c: Cevirici = cevirici("tr")): string {
  if (!(hata instanceof ApiHata)) return hataMetni(hata, c);
  const kod = govdeAlani(hata.govde, "hata");
  // Comes before the code checks so that a body code cannot hide the wait.
  if (hata.durum === 429) {
    const sn = govdeAlani(hata.govde, "tekrar_sn");
    // Rounded up and at least 1, so 0.2 and 0 both give 1 and 2.5 gives 3. The fallback of 60
    // matches the default wait of cokSikBeklemeMs in kit.ts; change them together, or the text
    // names another wait than the one kept.
    const n = sayiMi(sn) ? Math.max(1, Math.ceil(sn)) : 60;
    return c.tc("mh.hata.cokSik", n);
  }
  // The code counts under any status that gets this far, so a 409 with "bulunamadi" reads like a
  // 404.
  if (hata.durum === 404 || kod === "bulunamadi") return c.t("mh.hata.aracYok");
  if (hata.durum === 422 && kod === "arac_pasif") return c.t("mh.hata.aracPasif");
  if (hata.durum === 403) return c.t("mh.neden.aracYetkisiz");
  if (hata.durum === 400) return c.t("mh.hata.gecersiz");
  return hataMetni(hata, c);
}
