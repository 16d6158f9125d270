// The study-centre client over the request function itself, with every answer shape-checked.
import {
  BicimsizYanit,
  alanListesi,
  kimlikVeyaBos,
  liste,
  metin,
  metinVeyaNull,
  nesneMi,
  sayiVeyaBos,
  type IstekFonksiyonu,
} from "../../../core/api";
import { yolParcasi } from "../../../core/api/yardimci";
import type { EtutDetay, EtutOgrenci, EtutPaketi, EtutSeansi, OzelDers, SinavKaydi } from "./tipler";

/**
 * A student without a usable id is rejected with null, because the id is what the detail request
 * is built from. `gecerli` counts only when it is exactly true, so "true" or 1 reads as not valid.
 */
function ogrenciOku(x: unknown): EtutOgrenci | null {
  if (!nesneMi(x)) return null;
  const id = kimlikVeyaBos(x.id);
  if (id === null) return null;
  return {
    id,
    ad: metin(x.ad),
    sinif: metinVeyaNull(x.sinif),
    gecerli: x.gecerli === true,
    kalan_gun: sayiVeyaBos(x.kalan_gun),
    ozel_kalan: sayiVeyaBos(x.ozel_kalan),
    yaklasan_sinav: sayiVeyaBos(x.yaklasan_sinav),
  };
}

/**
 * Unlike a student, a package without an id is kept with an empty one. The id serves only as part
 * of a list key, and the cards add the row index to it: two such rows become "#0" and "#1".
 */
function paketOku(x: unknown): EtutPaketi | null {
  if (!nesneMi(x)) return null;
  return {
    id: kimlikVeyaBos(x.id) ?? "",
    paket_ad: metin(x.paket_ad),
    durum: metin(x.durum),
    sure_gun: sayiVeyaBos(x.sure_gun),
    baslangic: metinVeyaNull(x.baslangic),
    bitis: metinVeyaNull(x.bitis),
  };
}

/**
 * Start and end are plain strings here, not nullable, because the schedule card places them
 * directly into its time range.
 */
function seansOku(x: unknown): EtutSeansi | null {
  if (!nesneMi(x)) return null;
  return {
    id: kimlikVeyaBos(x.id) ?? "",
    ad: metin(x.ad),
    baslangic: metin(x.baslangic),
    bitis: metin(x.bitis),
    tur: metin(x.tur),
    aktif: x.aktif === true,
  };
}

/**
 * The start and the length may be null, so the card has to cope with a lesson that lacks either.
 */
function ozelOku(x: unknown): OzelDers | null {
  if (!nesneMi(x)) return null;
  return {
    id: kimlikVeyaBos(x.id) ?? "",
    baslangic: metinVeyaNull(x.baslangic),
    egitmen_ad: metin(x.egitmen_ad),
    sure_dk: sayiVeyaBos(x.sure_dk),
    konu: metinVeyaNull(x.konu),
    durum: metin(x.durum),
    iade: x.iade === true,
  };
}

/**
 * `puan` keeps null apart from 0: null means no score line, while 0 is a result that is shown.
 */
function kayitOku(x: unknown): SinavKaydi | null {
  if (!nesneMi(x)) return null;
  return {
    id: kimlikVeyaBos(x.id) ?? "",
    sinav_ad: metin(x.sinav_ad),
    baslangic: metinVeyaNull(x.baslangic),
    salon_ad: metinVeyaNull(x.salon_ad),
    puan: sayiVeyaBos(x.puan),
    sonuc_not: metinVeyaNull(x.sonuc_not),
    durum: metin(x.durum),
    sinav_durum: metin(x.sinav_durum),
  };
}

/**
 * All four sections must be objects, otherwise the whole answer is refused with `BicimsizYanit`.
 * Past that gate single fields are read leniently, so one odd value does not cost the user the
 * whole screen.
 */
export function etutDetayOku(x: unknown): EtutDetay {
  if (!nesneMi(x) || !nesneMi(x.paket) || !nesneMi(x.program) || !nesneMi(x.ozel) || !nesneMi(x.sinav)) {
    throw new BicimsizYanit();
  }
  const paket = x.paket;
  const program = x.program;
  // A missing assignment becomes null, which the schedule card shows as "no classroom", not as an
  // empty name.
  const atama = nesneMi(program.atama)
    ? { salon_ad: metin(program.atama.salon_ad), gunluk_ders: sayiVeyaBos(program.atama.gunluk_ders) }
    : null;
  return {
    paket: {
      gecerli: paket.gecerli === true,
      kalan_gun: sayiVeyaBos(paket.kalan_gun),
      aktif_paket: sayiVeyaBos(paket.aktif_paket),
      giris_bitis: metinVeyaNull(paket.giris_bitis),
      paketler: liste(paket.paketler, paketOku),
    },
    program: { atama, seanslar: liste(program.seanslar, seansOku) },
    ozel: { kalan: sayiVeyaBos(x.ozel.kalan), dersler: liste(x.ozel.dersler, ozelOku) },
    sinav: { kayitlar: liste(x.sinav.kayitlar, kayitOku) },
  };
}

export type EtutIstemci = {
  genelBakis(): Promise<{ ogrenciler: EtutOgrenci[] }>;
  detay(id: string): Promise<EtutDetay>;
};

/**
 * Neither method catches anything, so request errors and `BicimsizYanit` both reach the loading
 * hook of the screen.
 */
export function etutApi(istek: IstekFonksiyonu): EtutIstemci {
  return {
    genelBakis: async () => ({ ogrenciler: alanListesi(await istek("/benim/etut"), "ogrenciler", ogrenciOku) }),
    detay: async (id) => etutDetayOku(await istek(`/benim/etut/ogrenciler/${yolParcasi(id)}`)),
  };
}
