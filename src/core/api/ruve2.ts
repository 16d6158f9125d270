import { istekOlustur, type IstekAyari } from "./istek";
import type {
  CariHesap,
  CuzdanCocugu,
  CuzdanHareketi,
  CuzdanProfili,
  DonemSeridi,
  FinansHareketSayfasi,
  HaftalikOzet,
  IndirmeIstegi,
  KantinKatalogu,
  KantinYasakGirdisi,
  TaksitListesi,
} from "./ruve2Tipler";
import { indirmeParcasi, kodla, tabanAdresi, yetkiDegeri, yolParcasi } from "./yardimci";

export type SorguDegeri = string | number | boolean | null | undefined;
export type SorguSecenekleri = Readonly<Record<string, SorguDegeri>>;

/**
 * A query text from an option record: entries in their order, those null, absent or empty
 * left out, keys and values percent-encoded; "?" in front, or the empty text when none is left.
 */
export function sorgu(secenek?: SorguSecenekleri | null): string {
  const parcalar: string[] = [];
  for (const [anahtar, deger] of Object.entries(secenek ?? {})) {
    if (deger === null || deger === undefined || deger === "") continue;
    parcalar.push(`${kodla(anahtar)}=${kodla(deger)}`);
  }
  return parcalar.length === 0 ? "" : `?${parcalar.join("&")}`;
}

/** The parent feature client: term strip, finance and canteen. */
export type Ruve2Istemcisi = {
  donemSeridi(id: string, secenek?: SorguSecenekleri): Promise<DonemSeridi>;
  cari(id: string): Promise<CariHesap>;
  taksitler(id: string): Promise<TaksitListesi>;
  finansHareketleri(id: string, secenek?: SorguSecenekleri): Promise<FinansHareketSayfasi>;
  /** Sends nothing: the request that downloads a payment receipt. */
  makbuzIstegi(odemeId: string): IndirmeIstegi;
  /** Sends nothing: the request that downloads a canteen product's picture. */
  urunGorselIstegi(urunId: string, surum: string | number): IndirmeIstegi;
  cuzdanCocuklari(): Promise<CuzdanCocugu[]>;
  cuzdan(id: string): Promise<CuzdanProfili>;
  cuzdanHareketleri(id: string, secenek?: SorguSecenekleri): Promise<CuzdanHareketi[]>;
  kantinKatalogu(): Promise<KantinKatalogu>;
  /** `null` removes the parent's own limit. */
  limitKoy(id: string, gunlukLimit: number | null): Promise<Partial<CuzdanProfili>>;
  yasakEkle(id: string, yasak: KantinYasakGirdisi): Promise<Partial<CuzdanProfili>>;
  yasakSil(id: string, yasakId: string): Promise<Partial<CuzdanProfili>>;
  haftalikOzet(): Promise<HaftalikOzet[]>;
};

/** A picture version worth sending; a missing one adds no `v=undefined`. */
function surumVar(surum: unknown): surum is string | number {
  return (typeof surum === "string" && surum !== "") || (typeof surum === "number" && Number.isFinite(surum));
}

export function ruve2Olustur(ayar: IstekAyari): Ruve2Istemcisi {
  const istek = istekOlustur(ayar);
  const taban = tabanAdresi(ayar.baseUrl);
  const p = yolParcasi;

  const indirme = (yol: string, accept: string): IndirmeIstegi => {
    let jeton: string | null | undefined;
    try {
      jeton = ayar.jeton();
    } catch {
      // Building a download request never fails; without a readable token it goes without one.
      jeton = undefined;
    }
    const yetki = yetkiDegeri(jeton);
    return {
      url: taban + yol,
      headers: yetki === undefined ? { accept } : { accept, authorization: yetki },
    };
  };

  return {
    donemSeridi: async (id, secenek) => istek<DonemSeridi>(`/benim/cocuklar/${p(id)}/donem-seridi${sorgu(secenek)}`),
    cari: async (id) => istek<CariHesap>(`/finans/ogrenci/${p(id)}/cari`),
    taksitler: async (id) => istek<TaksitListesi>(`/finans/ogrenci/${p(id)}/taksitler`),
    finansHareketleri: async (id, secenek) =>
      istek<FinansHareketSayfasi>(`/finans/ogrenci/${p(id)}/hareketler${sorgu(secenek)}`),
    makbuzIstegi: (odemeId) => indirme(`/finans/tahsilatlar/${indirmeParcasi(odemeId)}/makbuz.pdf`, "application/pdf"),
    urunGorselIstegi: (urunId, surum) =>
      indirme(
        `/kantin/urunler/${indirmeParcasi(urunId)}/gorsel${surumVar(surum) ? `?v=${kodla(surum)}` : ""}`,
        "image/png,image/jpeg,image/webp",
      ),
    cuzdanCocuklari: async () => istek<CuzdanCocugu[]>("/cuzdan/kisiler"),
    cuzdan: async (id) => istek<CuzdanProfili>(`/cuzdan/kisiler/${p(id)}`),
    cuzdanHareketleri: async (id, secenek) =>
      istek<CuzdanHareketi[]>(`/cuzdan/kisiler/${p(id)}/hareketler${sorgu(secenek)}`),
    kantinKatalogu: async () => istek<KantinKatalogu>("/cuzdan/katalog"),
    limitKoy: async (id, gunlukLimit) =>
      istek<Partial<CuzdanProfili>>(`/cuzdan/kisiler/${p(id)}/limit`, "PUT", {
        gunluk_limit: gunlukLimit,
      }),
    yasakEkle: async (id, yasak) => istek<Partial<CuzdanProfili>>(`/cuzdan/kisiler/${p(id)}/yasaklar`, "POST", yasak),
    yasakSil: async (id, yasakId) =>
      istek<Partial<CuzdanProfili>>(`/cuzdan/kisiler/${p(id)}/yasaklar/${p(yasakId)}`, "DELETE"),
    haftalikOzet: async () => istek<HaftalikOzet[]>("/benim/cuzdan/haftalik-ozet"),
  };
}

let tekIstemci: Ruve2Istemcisi | null = null;

/** Builds the process-wide parent feature client (a second call replaces it). */
export function ruve2Ayarla(ayar: IstekAyari): Ruve2Istemcisi {
  tekIstemci = ruve2Olustur(ayar);
  return tekIstemci;
}

/** The process-wide parent feature client; throws when it was never set up. */
export function ruve2Api(): Ruve2Istemcisi {
  if (tekIstemci === null) throw new Error("ruve2Ayarla çağrılmadı");
  return tekIstemci;
}
