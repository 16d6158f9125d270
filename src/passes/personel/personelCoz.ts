// Readers of the staff screens' answers: a row the screens cannot use (no id) is dropped, a
// missing text shows as "—", a count that is not a number as "—"; nothing here throws.
import {
  BicimsizYanit,
  liste,
  metin,
  metinVeyaBos,
  nesneMi,
  sayiVeya,
  sayiVeyaBos,
  type TalepDurumu,
  type YoklamaIsareti,
} from "../../core/api";
import type { DurumTuru } from "../../core/ui";

/**
 * The readers put it in place of missing display text. Missing counts and classes stay null, and
 * the start screen turns those into the dash itself.
 */
export const YOK = "—";

/**
 * Null marks a count that could not be read, kept apart from a real 0.
 */
export type Ozet = { icerde: number | null; gelmedi: number | null; gec: number | null; olay_sayisi: number | null };
export type Gelmeyen = { id: string; ad: string; sinif: string | null };
/**
 * `durum` stays a plain string because the service may send a status outside the known four;
 * `talepEtiketi` answers null for those.
 */
export type Talep = {
  id: string;
  durum: string;
  kisi_ad: string;
  kisi_sinif: string | null;
  alinis: string;
  neden: string | null;
  talep_eden_eposta: string;
  karar_notu: string | null;
};
/**
 * The three counts fall back to 0, unlike those of `Ozet`, which fall back to null.
 */
export type Ders = {
  program_id: string;
  sinif_ad: string;
  ders: string;
  baslangic: string;
  bitis: string;
  yoklama_id: string | null;
  var: number;
  yok: number;
  izinli: number;
};
export type SayfaOgrencisi = { id: string; ad: string; kapi: string; isaret: YoklamaIsareti | null };
export type Sayfa = {
  program: { id: string; sinif_ad: string; ders: string; baslangic: string; bitis: string };
  ogrenciler: SayfaOgrencisi[];
  alindi: boolean;
  bugun_mu: boolean;
};
export type Uyusmazlik = { kisi_id: string; ad: string; sinif: string; ders: string; baslangic: string; tip: string };

const yazi = (x: unknown): string => metinVeyaBos(x) ?? YOK;

/** The items of a list that are records with a non-empty text id under `alan`, each read by `oku`. */
function kimlikli<T>(x: unknown, alan: string, oku: (o: Record<string, unknown>, id: string) => T): T[] {
  // Returning null drops the entry. The checked id is passed on to `oku`, so row types can declare
  // it as a plain string.
  return liste(x, (o) => {
    if (!nesneMi(o)) return null;
    const id = metinVeyaBos(o[alan]);
    return id === null ? null : oku(o, id);
  });
}

/** A record that is not one fails as an answer of the wrong shape, so the screen shows its error. */
function kayit(x: unknown): Record<string, unknown> {
  // The thrown error has to be an `ApiHata`, which the property test requires of each reader built
  // on this.
  if (!nesneMi(x)) throw new BicimsizYanit();
  return x;
}

/**
 * Fails only when the whole answer is not a record. A missing field just becomes null: `{ icerde:
 * 412 }` gives 412 and three nulls.
 */
export function ozetCoz(x: unknown): Ozet {
  const o = kayit(x);
  return {
    icerde: sayiVeyaBos(o.icerde),
    gelmedi: sayiVeyaBos(o.gelmedi),
    gec: sayiVeyaBos(o.gec),
    olay_sayisi: sayiVeyaBos(o.olay_sayisi),
  };
}

/**
 * A row holding only an id is kept: `{ id: "g0" }` becomes a name of "—" and a null class.
 */
export function gelmeyenlerCoz(x: unknown): Gelmeyen[] {
  return kimlikli(x, "id", (o, id) => ({ id, ad: yazi(o.ad), sinif: metinVeyaBos(o.sinif) }));
}

export function taleplerCoz(x: unknown): Talep[] {
  return kimlikli(x, "id", (o, id) => ({
    id,
    durum: metin(o.durum),
    kisi_ad: yazi(o.kisi_ad),
    kisi_sinif: metinVeyaBos(o.kisi_sinif),
    alinis: metin(o.alinis),
    neden: metinVeyaBos(o.neden),
    talep_eden_eposta: yazi(o.talep_eden_eposta),
    karar_notu: metinVeyaBos(o.karar_notu),
  }));
}

/**
 * Rows are identified by `program_id`, not `id`. `yoklama_id` may be null without the row being
 * dropped.
 */
export function derslerCoz(x: unknown): Ders[] {
  return kimlikli(x, "program_id", (o, program_id) => ({
    program_id,
    sinif_ad: yazi(o.sinif_ad),
    ders: yazi(o.ders),
    baslangic: yazi(o.baslangic),
    bitis: yazi(o.bitis),
    yoklama_id: metinVeyaBos(o.yoklama_id),
    var: sayiVeya(o.var, 0),
    yok: sayiVeya(o.yok, 0),
    izinli: sayiVeya(o.izinli, 0),
  }));
}

/**
 * A runtime copy of the marks in `YoklamaIsareti`, since types do not exist at run time. A mark
 * missing from this list is read as null.
 */
const ISARETLER: readonly string[] = ["var", "yok", "izinli"];

/**
 * The cast holds only because the membership test comes first.
 */
const isaretOku = (x: unknown): YoklamaIsareti | null =>
  typeof x === "string" && ISARETLER.includes(x) ? (x as YoklamaIsareti) : null;

/**
 * Throws when the answer or its `program` is not a record, or when the program has no id; a bad
 * student row is merely dropped. The two flags default in opposite directions: `alindi` is true
 * only for an exact true, while `bugun_mu` is true unless it is exactly false.
 */
export function sayfaCoz(x: unknown): Sayfa {
  const o = kayit(x);
  const p = kayit(o.program);
  const id = metinVeyaBos(p.id);
  if (id === null) throw new BicimsizYanit();
  return {
    program: {
      id,
      sinif_ad: yazi(p.sinif_ad),
      ders: yazi(p.ders),
      baslangic: yazi(p.baslangic),
      bitis: yazi(p.bitis),
    },
    ogrenciler: kimlikli(o.ogrenciler, "id", (g, id) => ({
      id,
      ad: yazi(g.ad),
      kapi: metin(g.kapi),
      isaret: isaretOku(g.isaret),
    })),
    alindi: o.alindi === true,
    bugun_mu: o.bugun_mu !== false,
  };
}

/**
 * Goes through `liste` directly instead of `kimlikli`, so only entries that are not records are
 * dropped here.
 */
export function uyusmazliklarCoz(x: unknown): Uyusmazlik[] {
  return liste(x, (o) =>
    nesneMi(o)
      ? {
          kisi_id: metin(o.kisi_id),
          ad: yazi(o.ad),
          sinif: yazi(o.sinif),
          ders: yazi(o.ders),
          baslangic: yazi(o.baslangic),
          tip: metin(o.tip),
        }
      : null,
  );
}

/** The request statuses: badge tone and label. */
export const TALEP_DURUM_ETIKET: Record<TalepDurumu, { ton: DurumTuru; anahtar: string }> = {
  bekliyor: { ton: "gec", anahtar: "mp.talep.durum.bekliyor" },
  onaylandi: { ton: "geldi", anahtar: "mp.talep.durum.onaylandi" },
  reddedildi: { ton: "gelmedi", anahtar: "mp.talep.durum.reddedildi" },
  iptal: { ton: "tatil", anahtar: "mp.talep.durum.iptal" },
};

/**
 * The own-property check matters because `durum` comes from the service: a plain lookup of
 * "constructor" would find an inherited member instead of nothing. An unknown status gives null,
 * and the caller must handle it.
 */
export function talepEtiketi(durum: string): { ton: DurumTuru; anahtar: string } | null {
  return Object.prototype.hasOwnProperty.call(TALEP_DURUM_ETIKET, durum)
    ? TALEP_DURUM_ETIKET[durum as TalepDurumu]
    : null;
}
