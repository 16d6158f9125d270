// The study-centre client over the request function itself, with every answer shape-checked.
import { liste, nesneMi, sayiMi, type IstekFonksiyonu } from "../../../core/api";
import { yolParcasi } from "../../../core/api/yardimci";
import { bicimsiz } from "../iletisim/iletisimApi";
import type { EtutDetay, EtutOgrenci, EtutPaketi, EtutSeansi, OzelDers, SinavKaydi } from "./tipler";

const m = (x: unknown): string | null => (typeof x === "string" ? x : null);
const kimlik = (x: unknown): string | null =>
  typeof x === "string" && x !== "" ? x : typeof x === "number" && Number.isFinite(x) ? String(x) : null;
const sayi = (x: unknown): number | null => (sayiMi(x) ? x : null);
const nesne = (x: unknown): Record<string, unknown> => (nesneMi(x) ? x : {});

function ogrenciOku(x: unknown): EtutOgrenci | null {
  if (!nesneMi(x)) return null;
  const id = kimlik(x.id);
  if (id === null) return null;
  return {
    id,
    ad: m(x.ad) ?? "",
    sinif: m(x.sinif),
    gecerli: x.gecerli === true,
    kalan_gun: sayi(x.kalan_gun),
    ozel_kalan: sayi(x.ozel_kalan),
    yaklasan_sinav: sayi(x.yaklasan_sinav),
  };
}

function paketOku(x: unknown): EtutPaketi | null {
  if (!nesneMi(x)) return null;
  return {
    id: kimlik(x.id) ?? "",
    paket_ad: m(x.paket_ad) ?? "",
    durum: m(x.durum) ?? "",
    sure_gun: sayi(x.sure_gun),
    baslangic: m(x.baslangic),
    bitis: m(x.bitis),
  };
}

function seansOku(x: unknown): EtutSeansi | null {
  if (!nesneMi(x)) return null;
  return {
    id: kimlik(x.id) ?? "",
    ad: m(x.ad) ?? "",
    baslangic: m(x.baslangic) ?? "",
    bitis: m(x.bitis) ?? "",
    tur: m(x.tur) ?? "",
    aktif: x.aktif === true,
  };
}

function ozelOku(x: unknown): OzelDers | null {
  if (!nesneMi(x)) return null;
  return {
    id: kimlik(x.id) ?? "",
    baslangic: m(x.baslangic),
    egitmen_ad: m(x.egitmen_ad) ?? "",
    sure_dk: sayi(x.sure_dk),
    konu: m(x.konu),
    durum: m(x.durum) ?? "",
    iade: x.iade === true,
  };
}

function kayitOku(x: unknown): SinavKaydi | null {
  if (!nesneMi(x)) return null;
  return {
    id: kimlik(x.id) ?? "",
    sinav_ad: m(x.sinav_ad) ?? "",
    baslangic: m(x.baslangic),
    salon_ad: m(x.salon_ad),
    puan: sayi(x.puan),
    sonuc_not: m(x.sonuc_not),
    durum: m(x.durum) ?? "",
    sinav_durum: m(x.sinav_durum) ?? "",
  };
}

export function etutDetayOku(x: unknown): EtutDetay {
  if (!nesneMi(x) || !nesneMi(x.paket) || !nesneMi(x.program) || !nesneMi(x.ozel) || !nesneMi(x.sinav)) {
    throw bicimsiz(x);
  }
  const paket = x.paket;
  const program = x.program;
  const atama = nesneMi(program.atama)
    ? { salon_ad: m(program.atama.salon_ad) ?? "", gunluk_ders: sayi(program.atama.gunluk_ders) }
    : null;
  return {
    paket: {
      gecerli: paket.gecerli === true,
      kalan_gun: sayi(paket.kalan_gun),
      aktif_paket: sayi(paket.aktif_paket),
      giris_bitis: m(paket.giris_bitis),
      paketler: liste(paket.paketler, paketOku),
    },
    program: { atama, seanslar: liste(program.seanslar, seansOku) },
    ozel: { kalan: sayi(nesne(x.ozel).kalan), dersler: liste(x.ozel.dersler, ozelOku) },
    sinav: { kayitlar: liste(x.sinav.kayitlar, kayitOku) },
  };
}

export type EtutIstemci = {
  genelBakis(): Promise<{ ogrenciler: EtutOgrenci[] }>;
  detay(id: string): Promise<EtutDetay>;
};

export function etutApi(istek: IstekFonksiyonu): EtutIstemci {
  return {
    genelBakis: async () => {
      const y = await istek("/benim/etut");
      if (!nesneMi(y) || !Array.isArray(y.ogrenciler)) throw bicimsiz(y);
      return { ogrenciler: liste(y.ogrenciler, ogrenciOku) };
    },
    detay: async (id) => etutDetayOku(await istek(`/benim/etut/ogrenciler/${yolParcasi(id)}`)),
  };
}
