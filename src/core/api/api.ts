/*
 * Turns one configured request function into the named calls of the service, each fixing its path,
 * method and body. Arguments are shaped on the way out: ids and query values are encoded, and
 * empty optional fields are left out. On the way back, sign-in, profile, notifications and the
 * list of children are checked or filtered at run time, while the other list and record answers
 * carry only a compile-time type. The client keeps no state of its own; the calls share just the
 * request function.
 */
import { bildirimListesi, girisYanitiOku, profilOku } from "./cozumle";
import { istekOlustur, type IstekAyari, type IstekFonksiyonu } from "./istek";
import { BicimsizYanit } from "./sekil";
import type {
  Bildirim,
  Cocuk,
  CocukBugun,
  GecisHareketi,
  GelmeyenOgrenci,
  GirisYaniti,
  OkulTalebi,
  PanelOzeti,
  Profil,
  PushTestYaniti,
  RuveTalebi,
  SayacYaniti,
  YoklamaDersi,
  YoklamaKaydi,
  YoklamaSayfasi,
  YoklamaUyusmazligi,
} from "./tipler";
import { kodla, yolParcasi } from "./yardimci";

/**
 * Passing this record at all changes the sign-in body: it adds beni_hatirla and also kanal. With
 * beniHatirla false both fields are still sent.
 */
export type GirisSecenekleri = { beniHatirla: boolean };
/**
 * Null and undefined count as not given. An empty bas or bit is left out as well, while a limit of
 * 0 is sent as it stands because only null and undefined fall back to 60.
 */
export type HareketSecenekleri = {
  limit?: number | null;
  bas?: string | null;
  bit?: string | null;
};

/** The main client: the request function and the named calls of the service. */
export type ApiIstemcisi = {
  /**
   * Open to callers for paths that have no named call; it skips the shape checks made below.
   */
  istek: IstekFonksiyonu;
  giris(eposta: string, parola: string, secenek?: GirisSecenekleri): Promise<GirisYaniti>;
  kurumSec(kurum_id: string): Promise<unknown>;
  cikis(): Promise<unknown>;
  ben(): Promise<Profil>;
  bildirimler(): Promise<Bildirim[]>;
  /** The unread count alone. */
  sayac(): Promise<number>;
  okundu(id: string): Promise<unknown>;
  tumuOkundu(): Promise<unknown>;
  hareketler(secenek?: HareketSecenekleri): Promise<GecisHareketi[]>;
  ozet(): Promise<PanelOzeti>;
  gelmeyenler(): Promise<GelmeyenOgrenci[]>;
  okulTalepleri(): Promise<OkulTalebi[]>;
  talepOnayla(id: string): Promise<unknown>;
  talepReddet(id: string, not?: string | null): Promise<unknown>;
  yoklamaBugun(): Promise<YoklamaDersi[]>;
  yoklamaDers(id: string): Promise<YoklamaSayfasi>;
  yoklamaKaydet(id: string, kayitlar: YoklamaKaydi[]): Promise<unknown>;
  yoklamaUyusmazlik(): Promise<YoklamaUyusmazligi[]>;
  cocuklarBugun(): Promise<CocukBugun[]>;
  /** The active children only, in the order of the answer. */
  cocuklar(): Promise<Cocuk[]>;
  talepler(): Promise<RuveTalebi[]>;
  talepAc(kisi_id: string, saat: string, neden?: string | null): Promise<unknown>;
  talepGeriCek(id: string): Promise<unknown>;
  pushKaydet(token: string, platform: string): Promise<unknown>;
  pushSil(token: string): Promise<unknown>;
  pushTest(): Promise<PushTestYaniti>;
};

/** A success answer that does not read as what was asked fails as one of the wrong shape. */
function gecerli<T>(okunan: T | null): T {
  if (okunan === null) throw new BicimsizYanit();
  return okunan;
}

/**
 * Decides which optional texts are left out of a request. A text of spaces counts as given, since
 * nothing is trimmed here.
 */
function bosMu(metin: string | null | undefined): boolean {
  return metin === undefined || metin === null || metin === "";
}

/**
 * The calls close over istek and do not use `this`, so they can be detached from the client and
 * passed around.
 */
export function apiOlustur(ayar: IstekAyari): ApiIstemcisi {
  const istek = istekOlustur(ayar);
  // Ids are percent-encoded as one path segment: some come from push data, and a crafted one
  // must not reach another address. Every call is async, so a bad id fails as a rejection.
  const p = yolParcasi;

  return {
    istek,

    // The address is trimmed because stray spaces around it carry no meaning, but the password
    // goes out exactly as typed, since spaces may be part of it.
    giris: async (eposta, parola, secenek) =>
      gecerli(
        girisYanitiOku(
          await istek<unknown>("/auth/giris", "POST", {
            eposta: eposta.trim(),
            parola,
            ...(secenek ? { beni_hatirla: secenek.beniHatirla === true, kanal: "mobil" } : {}),
          }),
        ),
      ),
    kurumSec: async (kurum_id) => istek("/auth/kurum", "POST", { kurum_id }),
    cikis: async () => istek("/auth/cikis", "POST", {}),
    ben: async () => gecerli(profilOku(await istek<unknown>("/auth/ben"))),

    // Not wrapped in gecerli: malformed entries are dropped one by one instead of failing the
    // whole list.
    bildirimler: async () => bildirimListesi(await istek<unknown>("/bildirimler?limit=100")),
    sayac: async () => {
      const yanit = await istek<SayacYaniti | null>("/bildirimler/sayac");
      return (yanit as SayacYaniti | null)?.okunmamis as number;
    },
    okundu: async (id) => istek(`/bildirimler/${p(id)}/okundu`, "POST", {}),
    tumuOkundu: async () => istek("/bildirimler/okundu", "POST", {}),

    // The path starts with the limit, so each later parameter can simply be appended with "&".
    // Encoding matters for the values: in 2024-05-01T00:00:00+03:00 the plus becomes %2B, as a
    // bare one is commonly decoded to a space, and a "&" inside a value would start a new
    // parameter.
    hareketler: async (secenek = {}) => {
      let yol = `/panel/akis?limit=${kodla(secenek.limit ?? 60)}`;
      if (!bosMu(secenek.bas)) yol += `&bas=${kodla(secenek.bas as string)}`;
      if (!bosMu(secenek.bit)) yol += `&bit=${kodla(secenek.bit as string)}`;
      return istek<GecisHareketi[]>(yol);
    },
    ozet: async () => istek<PanelOzeti>("/panel/ozet"),
    gelmeyenler: async () => istek<GelmeyenOgrenci[]>("/panel/gelmeyenler"),

    okulTalepleri: async () => istek<OkulTalebi[]>("/izin-talepleri"),
    talepOnayla: async (id) => istek(`/izin-talepleri/${p(id)}/onayla`, "POST", {}),
    // Without a note the body is still an empty record, so the field is absent rather than sent as
    // null or "".
    talepReddet: async (id, not) => istek(`/izin-talepleri/${p(id)}/reddet`, "POST", bosMu(not) ? {} : { not }),

    yoklamaBugun: async () => istek<YoklamaDersi[]>("/yoklama/bugun"),
    yoklamaDers: async (id) => istek<YoklamaSayfasi>(`/yoklama/ders/${p(id)}`),
    yoklamaKaydet: async (id, kayitlar) => istek(`/yoklama/ders/${p(id)}`, "PUT", { kayitlar }),
    yoklamaUyusmazlik: async () => istek<YoklamaUyusmazligi[]>("/yoklama/uyusmazlik"),

    cocuklarBugun: async () => istek<CocukBugun[]>("/panel/cocuklar"),
    cocuklar: async () => {
      const yanit = await istek<{ kisiler?: unknown } | null>("/kisiler?tur=ogrenci");
      const kisiler = (yanit as { kisiler?: unknown } | null)?.kisiler;
      // An answer without the list (a 200 page of a proxy, say) is no answer about the children.
      if (!Array.isArray(kisiler)) throw new BicimsizYanit();
      // The comparison with true drops inactive children, entries without the flag and null
      // entries; filter keeps the order. An empty result therefore means that a list did arrive
      // but held no active child.
      return kisiler.filter((k): k is Cocuk => (k as Cocuk | null)?.aktif === true);
    },
    talepler: async () => istek<RuveTalebi[]>("/benim/izin-talepleri"),
    talepAc: async (kisi_id, saat, neden) =>
      istek("/benim/izin-talepleri", "POST", {
        kisi_id,
        saat,
        ...(bosMu(neden) ? {} : { neden }),
      }),
    // The id in the path says it all, so no body is sent, unlike pushSil, which names its token in
    // the body of a DELETE.
    talepGeriCek: async (id) => istek(`/benim/izin-talepleri/${p(id)}`, "DELETE"),

    pushKaydet: async (token, platform) => istek("/push-tokenlari", "POST", { token, platform }),
    pushSil: async (token) => istek("/push-tokenlari", "DELETE", { token }),
    pushTest: async () => istek<PushTestYaniti>("/push-tokenlari/test", "POST", {}),
  };
}
