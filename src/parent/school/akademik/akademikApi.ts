// The academic client: a thin layer over the main client's request function, with every answer
// shape-checked. A 2xx answer of the wrong shape fails like any other failed answer.
import { ApiHata, liste, nesneMi, sayiMi, type ApiIstemcisi } from "../../../core/api";
import { kodla, yolParcasi } from "../../../core/api/yardimci";
import { bicimsiz } from "../iletisim/iletisimApi";
import type {
  AkademikCocuk,
  DersKonusu,
  DersNotu,
  DijitalIzin,
  NotYaniti,
  Odev,
  SinavSonucu,
  YaklasanSinav,
} from "./tipler";

const m = (x: unknown): string | null => (typeof x === "string" ? x : null);
const kimlik = (x: unknown): string | null =>
  typeof x === "string" && x !== "" ? x : typeof x === "number" && Number.isFinite(x) ? String(x) : null;
const sayi = (x: unknown): number | null => (sayiMi(x) ? x : null);

export type SorguKaydi = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The query text of a record: entries in order, null, absent and empty values left out. */
export function akSorgu(sorgu: SorguKaydi = {}): string {
  const parcalar: string[] = [];
  for (const [k, v] of Object.entries(sorgu)) {
    if (v === null || v === undefined || v === "") continue;
    parcalar.push(`${kodla(k)}=${kodla(v)}`);
  }
  return parcalar.length === 0 ? "" : `?${parcalar.join("&")}`;
}

function cocukOku(x: unknown): AkademikCocuk | null {
  if (!nesneMi(x)) return null;
  const id = kimlik(x.id);
  if (id === null) return null;
  return {
    id,
    ad: m(x.ad) ?? "",
    sinif: m(x.sinif) ?? "",
    genel_ortalama: sayi(x.genel_ortalama),
    geciken_odev: sayi(x.geciken_odev),
    yaklasan_sinav: sayi(x.yaklasan_sinav),
  };
}

function odevOku(x: unknown): Odev | null {
  if (!nesneMi(x)) return null;
  const id = kimlik(x.id);
  if (id === null) return null;
  return {
    id,
    ders_ad: m(x.ders_ad) ?? "",
    baslik: m(x.baslik) ?? "",
    aciklama: m(x.aciklama),
    durum: m(x.durum) ?? "",
    verilis: m(x.verilis),
    son_tarih: m(x.son_tarih) ?? "",
    teslim_tarihi: m(x.teslim_tarihi),
  };
}

function sinavOku(x: unknown): SinavSonucu | null {
  if (!nesneMi(x)) return null;
  return {
    sinav_id: kimlik(x.sinav_id) ?? "",
    ad: m(x.ad) ?? "",
    tur: m(x.tur) ?? "",
    tarih: m(x.tarih) ?? "",
    durum: m(x.durum) ?? "",
    puan: sayi(x.puan),
    max_puan: sayi(x.max_puan),
  };
}

function dersOku(x: unknown): DersNotu | null {
  if (!nesneMi(x)) return null;
  const n = sayi(x.notlu_sinav);
  return {
    ders_id: kimlik(x.ders_id) ?? "",
    ad: m(x.ad) ?? "",
    ortalama: sayi(x.ortalama),
    notlu_sinav: n === null ? 0 : n,
    sinavlar: liste(x.sinavlar, sinavOku),
  };
}

function yaklasanOku(x: unknown): YaklasanSinav | null {
  if (!nesneMi(x)) return null;
  return {
    id: kimlik(x.id) ?? "",
    ders_ad: m(x.ders_ad) ?? "",
    ad: m(x.ad) ?? "",
    tur: m(x.tur) ?? "",
    tarih: m(x.tarih) ?? "",
  };
}

function konuOku(x: unknown): DersKonusu | null {
  if (!nesneMi(x)) return null;
  const id = kimlik(x.id);
  if (id === null) return null;
  return {
    id,
    kisi_id: kimlik(x.kisi_id) ?? "",
    tarih: m(x.tarih) ?? "",
    baslangic: m(x.baslangic) ?? "",
    bitis: m(x.bitis) ?? "",
    ders: m(x.ders) ?? "",
    ogretmen_ad: m(x.ogretmen_ad),
    konu: m(x.konu) ?? "",
  };
}

function izinOku(x: unknown): DijitalIzin | null {
  if (!nesneMi(x)) return null;
  const id = kimlik(x.id);
  if (id === null) return null;
  return {
    id,
    kisi_ad: m(x.kisi_ad) ?? "",
    durum: m(x.durum) ?? "",
    baslangic: m(x.baslangic),
    bitis: m(x.bitis),
    kaynak: m(x.kaynak) ?? "",
    neden: m(x.neden),
  };
}

function listeOku<T>(x: unknown, oku: (y: unknown) => T | null): T[] {
  if (!Array.isArray(x)) throw bicimsiz(x);
  return liste(x, oku);
}

export function notYanitiOku(x: unknown): NotYaniti {
  if (!nesneMi(x) || !Array.isArray(x.dersler)) throw bicimsiz(x);
  return { dersler: liste(x.dersler, dersOku), yaklasan_sinavlar: liste(x.yaklasan_sinavlar, yaklasanOku) };
}

export function odevYanitiOku(x: unknown): { odevler: Odev[] } {
  if (!nesneMi(x) || !Array.isArray(x.odevler)) throw bicimsiz(x);
  return { odevler: liste(x.odevler, odevOku) };
}

export type AkademikIstemci = {
  cocuklarim(): Promise<AkademikCocuk[]>;
  odevler(kisiId: string): Promise<{ odevler: Odev[] }>;
  notlar(kisiId: string): Promise<NotYaniti>;
  dersKonulari(sorgu?: SorguKaydi): Promise<DersKonusu[]>;
  dijitalIzinler(sorgu?: SorguKaydi): Promise<DijitalIzin[]>;
};

export function akademikApi(api: Pick<ApiIstemcisi, "istek">): AkademikIstemci {
  const { istek } = api;
  const p = yolParcasi;
  return {
    cocuklarim: async () => listeOku(await istek("/akademik/cocuklarim"), cocukOku),
    odevler: async (kisiId) => odevYanitiOku(await istek(`/akademik/ogrenciler/${p(kisiId)}/odevler`)),
    notlar: async (kisiId) => notYanitiOku(await istek(`/akademik/ogrenciler/${p(kisiId)}/notlar`)),
    dersKonulari: async (sorgu) => listeOku(await istek(`/benim/ders-konulari${akSorgu(sorgu)}`), konuOku),
    dijitalIzinler: async (sorgu) => listeOku(await istek(`/benim/dijital-izinler${akSorgu(sorgu)}`), izinOku),
  };
}

/** A load whose 404 means "nothing to show": it gives `bos` instead of failing. */
export function bos404<T, B>(yukle: () => Promise<T>, bos: B): () => Promise<T | B> {
  return async () => {
    try {
      return await yukle();
    } catch (e) {
      if (e instanceof ApiHata && e.durum === 404) return bos;
      throw e;
    }
  };
}
