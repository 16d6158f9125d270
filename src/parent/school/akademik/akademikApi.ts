// The academic client: a thin layer over the main client's request function, with every answer
// shape-checked. A 2xx answer of the wrong shape fails like any other failed answer.
import {
  ApiHata,
  BicimsizYanit,
  alanListesi,
  kimlikVeyaBos,
  liste,
  listeOku,
  metin,
  metinVeyaNull,
  nesneMi,
  sayiVeya,
  sayiVeyaBos,
  type ApiIstemcisi,
} from "../../../core/api";
import { kodla, yolParcasi } from "../../../core/api/yardimci";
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

/**
 * Zero and false are real values here and are sent.
 */
export type SorguKaydi = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The query text of a record: entries in order, null, absent and empty values left out. */
export function akSorgu(sorgu: SorguKaydi = {}): string {
  const parcalar: string[] = [];
  for (const [k, v] of Object.entries(sorgu)) {
    // A plain truthiness test would also drop 0 and false. With { a: null, c: "", d: 0 } only d is
    // left, giving "?d=0".
    if (v === null || v === undefined || v === "") continue;
    parcalar.push(`${kodla(k)}=${kodla(v)}`);
  }
  // With nothing left there is no bare "?", so the path stays as it was.
  return parcalar.length === 0 ? "" : `?${parcalar.join("&")}`;
}

/**
 * Null makes the list drop the entry. A child without a usable id cannot be chosen or asked about.
 * The figures stay null when unreadable, which keeps "not known" apart from a real 0.
 */
function cocukOku(x: unknown): AkademikCocuk | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    ad: metin(x.ad),
    sinif: metin(x.sinif),
    genel_ortalama: sayiVeyaBos(x.genel_ortalama),
    geciken_odev: sayiVeyaBos(x.geciken_odev),
    yaklasan_sinav: sayiVeyaBos(x.yaklasan_sinav),
  };
}

/**
 * An entry without an id is dropped. Description, given date and hand-in date may be null; the
 * other texts fall back to empty text.
 */
function odevOku(x: unknown): Odev | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    ders_ad: metin(x.ders_ad),
    baslik: metin(x.baslik),
    aciklama: metinVeyaNull(x.aciklama),
    durum: metin(x.durum),
    verilis: metinVeyaNull(x.verilis),
    son_tarih: metin(x.son_tarih),
    teslim_tarihi: metinVeyaNull(x.teslim_tarihi),
  };
}

/**
 * A result without an id is kept, with "" in its place, so `sinav_id` need not be unique in a
 * lesson. A score sent as the text "90" becomes null, not 90.
 */
function sinavOku(x: unknown): SinavSonucu | null {
  if (!nesneMi(x)) return null;
  return {
    sinav_id: kimlikVeyaBos(x.sinav_id) ?? "",
    ad: metin(x.ad),
    tur: metin(x.tur),
    tarih: metin(x.tarih),
    durum: metin(x.durum),
    puan: sayiVeyaBos(x.puan),
    max_puan: sayiVeyaBos(x.max_puan),
  };
}

/**
 * A lesson survives bad fields: its average becomes null, its count of graded exams 0, and its
 * exams are filtered one by one by `sinavOku`.
 */
function dersOku(x: unknown): DersNotu | null {
  if (!nesneMi(x)) return null;
  return {
    ders_id: kimlikVeyaBos(x.ders_id) ?? "",
    ad: metin(x.ad),
    ortalama: sayiVeyaBos(x.ortalama),
    notlu_sinav: sayiVeya(x.notlu_sinav, 0),
    sinavlar: liste(x.sinavlar, sinavOku),
  };
}

/**
 * Kept without an id as well, so several entries may share "".
 */
function yaklasanOku(x: unknown): YaklasanSinav | null {
  if (!nesneMi(x)) return null;
  return {
    id: kimlikVeyaBos(x.id) ?? "",
    ders_ad: metin(x.ders_ad),
    ad: metin(x.ad),
    tur: metin(x.tur),
    tarih: metin(x.tarih),
  };
}

/**
 * The entry's own id is required, but an unreadable `kisi_id` only becomes "".
 */
function konuOku(x: unknown): DersKonusu | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    kisi_id: kimlikVeyaBos(x.kisi_id) ?? "",
    tarih: metin(x.tarih),
    baslangic: metin(x.baslangic),
    bitis: metin(x.bitis),
    ders: metin(x.ders),
    ogretmen_ad: metinVeyaNull(x.ogretmen_ad),
    konu: metin(x.konu),
  };
}

function izinOku(x: unknown): DijitalIzin | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    kisi_ad: metin(x.kisi_ad),
    durum: metin(x.durum),
    baslangic: metinVeyaNull(x.baslangic),
    bitis: metinVeyaNull(x.bitis),
    kaynak: metin(x.kaynak),
    neden: metinVeyaNull(x.neden),
  };
}

/**
 * Only `dersler` decides whether the answer is valid: { dersler: [] } is a good empty answer,
 * while { yaklasan_sinavlar: [] } throws. Unreadable upcoming exams must not cost the parent the
 * grades.
 */
export function notYanitiOku(x: unknown): NotYaniti {
  if (!nesneMi(x) || !Array.isArray(x.dersler)) throw new BicimsizYanit();
  return { dersler: liste(x.dersler, dersOku), yaklasan_sinavlar: liste(x.yaklasan_sinavlar, yaklasanOku) };
}

export function odevYanitiOku(x: unknown): { odevler: Odev[] } {
  return { odevler: alanListesi(x, "odevler", odevOku) };
}

export type AkademikIstemci = {
  cocuklarim(): Promise<AkademikCocuk[]>;
  odevler(kisiId: string): Promise<{ odevler: Odev[] }>;
  notlar(kisiId: string): Promise<NotYaniti>;
  dersKonulari(sorgu?: SorguKaydi): Promise<DersKonusu[]>;
  dijitalIzinler(sorgu?: SorguKaydi): Promise<DijitalIzin[]>;
};

/**
 * `istek` is called detached from `api`, so it must not rely on `this`. The readers run after the
 * awaited answer inside async functions, so a shape error rejects the same promise as a failed
 * request.
 */
export function akademikApi(api: Pick<ApiIstemcisi, "istek">): AkademikIstemci {
  const { istek } = api;
  const p = yolParcasi;
  return {
    cocuklarim: async () => listeOku(await istek("/akademik/cocuklarim"), cocukOku),
    // The encoding keeps an id within one path segment: "x/../y" becomes "x%2F..%2Fy" and cannot
    // lead to another path.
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
      // The `await` is needed: returning the bare promise would let its rejection bypass the catch
      // below.
      return await yukle();
    } catch (e) {
      // Other statuses, malformed answers and connection errors are thrown on, so a real failure
      // never looks like an empty section.
      if (e instanceof ApiHata && e.durum === 404) return bos;
      throw e;
    }
  };
}
