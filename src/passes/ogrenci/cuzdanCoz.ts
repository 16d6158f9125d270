// The student wallet's answer (GET /benim/cuzdan), shape-checked: a wrong item is dropped, a wrong
// field read as absent.
import { kimlikVeyaBos, liste, metin, metinVeyaBos, nesneMi, sayiVeyaBos } from "../../core/api";

export type CuzdanimKalemi = { urun_ad: string; adet: number };

export type CuzdanimHareketi = {
  id: string;
  tur: string;
  tutar: number;
  kantin_ad: string | null;
  kalemler: CuzdanimKalemi[];
  zaman: string | null;
  imlec: string | null;
};

export type CuzdanimYasagi = { ad: string; kaynak: string; tur: string };

export type Cuzdanim = {
  /** Null when the service sent no number: shown as "—". */
  bakiye: number | null;
  bakiye_tl: string | null;
  bakiye_kurus: number | null;
  kontor_kurus: number | null;
  harcanan_bugun: number;
  etkin_limit: number | null;
  kalan_limit: number | null;
  yasaklar: CuzdanimYasagi[];
  hareketler: CuzdanimHareketi[];
};

function kalemOku(x: unknown): CuzdanimKalemi | null {
  if (!nesneMi(x)) return null;
  const ad = metinVeyaBos(x.urun_ad);
  const adet = sayiVeyaBos(x.adet);
  return ad === null || adet === null ? null : { urun_ad: ad, adet };
}

function yasakOku(x: unknown): CuzdanimYasagi | null {
  if (!nesneMi(x)) return null;
  const ad = metinVeyaBos(x.ad);
  if (ad === null) return null;
  return { ad, kaynak: metin(x.kaynak), tur: metin(x.tur) };
}

/** One movement; none without an id or a signed amount. */
export function hareketOku(x: unknown): CuzdanimHareketi | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  const tutar = sayiVeyaBos(x.tutar);
  if (id === null || tutar === null) return null;
  return {
    id,
    tur: metin(x.tur),
    tutar,
    kantin_ad: metinVeyaBos(x.kantin_ad),
    kalemler: liste(x.kalemler, kalemOku),
    zaman: metinVeyaBos(x.zaman),
    imlec: metinVeyaBos(x.imlec),
  };
}

/** The wallet; none when the answer is not a record. */
export function cuzdanimCoz(x: unknown): Cuzdanim | null {
  if (!nesneMi(x)) return null;
  return {
    bakiye: sayiVeyaBos(x.bakiye),
    bakiye_tl: metinVeyaBos(x.bakiye_tl),
    bakiye_kurus: sayiVeyaBos(x.bakiye_kurus),
    kontor_kurus: sayiVeyaBos(x.kontor_kurus),
    harcanan_bugun: sayiVeyaBos(x.harcanan_bugun) ?? 0,
    etkin_limit: sayiVeyaBos(x.etkin_limit),
    kalan_limit: sayiVeyaBos(x.kalan_limit),
    yasaklar: liste(x.yasaklar, yasakOku),
    hareketler: liste(x.hareketler, hareketOku),
  };
}
