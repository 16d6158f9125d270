// The academic client: a thin layer over the main client's request function, with every answer
// shape-checked. A 2xx answer of the wrong shape fails like any other failed answer.
import {
  ApiHata,
  liste,
  nesneMi,
  type ApiIstemcisi,
  metinVeyaNull,
  kimlikVeyaBos,
  sayiVeyaBos,
} from "../../../core/api";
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
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    ad: metinVeyaNull(x.ad) ?? "",
    sinif: metinVeyaNull(x.sinif) ?? "",
    genel_ortalama: sayiVeyaBos(x.genel_ortalama),
    geciken_odev: sayiVeyaBos(x.geciken_odev),
    yaklasan_sinav: sayiVeyaBos(x.yaklasan_sinav),
  };
}

function odevOku(x: unknown): Odev | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    ders_ad: metinVeyaNull(x.ders_ad) ?? "",
    baslik: metinVeyaNull(x.baslik) ?? "",
    aciklama: metinVeyaNull(x.aciklama),
    durum: metinVeyaNull(x.durum) ?? "",
    verilis: metinVeyaNull(x.verilis),
    son_tarih: metinVeyaNull(x.son_tarih) ?? "",
    teslim_tarihi: metinVeyaNull(x.teslim_tarihi),
  };
}

function sinavOku(x: unknown): SinavSonucu | null {
  if (!nesneMi(x)) return null;
  return {
    sinav_id: kimlikVeyaBos(x.sinav_id) ?? "",
    ad: metinVeyaNull(x.ad) ?? "",
    tur: metinVeyaNull(x.tur) ?? "",
    tarih: metinVeyaNull(x.tarih) ?? "",
    durum: metinVeyaNull(x.durum) ?? "",
    puan: sayiVeyaBos(x.puan),
    max_puan: sayiVeyaBos(x.max_puan),
  };
}

function dersOku(x: unknown): DersNotu | null {
  if (!nesneMi(x)) return null;
  const n = sayiVeyaBos(x.notlu_sinav);
  return {
    ders_id: kimlikVeyaBos(x.ders_id) ?? "",
    ad: metinVeyaNull(x.ad) ?? "",
    ortalama: sayiVeyaBos(x.ortalama),
    notlu_sinav: n === null ? 0 : n,
    sinavlar: liste(x.sinavlar, sinavOku),
  };
}

function yaklasanOku(x: unknown): YaklasanSinav | null {
  if (!nesneMi(x)) return null;
  return {
    id: kimlikVeyaBos(x.id) ?? "",
    ders_ad: metinVeyaNull(x.ders_ad) ?? "",
    ad: metinVeyaNull(x.ad) ?? "",
    tur: metinVeyaNull(x.tur) ?? "",
    tarih: metinVeyaNull(x.tarih) ?? "",
  };
}

function konuOku(x: unknown): DersKonusu | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    kisi_id: kimlikVeyaBos(x.kisi_id) ?? "",
    tarih: metinVeyaNull(x.tarih) ?? "",
    baslangic: metinVeyaNull(x.baslangic) ?? "",
    bitis: metinVeyaNull(x.bitis) ?? "",
    ders: metinVeyaNull(x.ders) ?? "",
    ogretmen_ad: metinVeyaNull(x.ogretmen_ad),
    konu: metinVeyaNull(x.konu) ?? "",
  };
}

function izinOku(x: unknown): DijitalIzin | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    kisi_ad: metinVeyaNull(x.kisi_ad) ?? "",
    durum: metinVeyaNull(x.durum) ?? "",
    baslangic: metinVeyaNull(x.baslangic),
    bitis: metinVeyaNull(x.bitis),
    kaynak: metinVeyaNull(x.kaynak) ?? "",
    neden: metinVeyaNull(x.neden),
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
