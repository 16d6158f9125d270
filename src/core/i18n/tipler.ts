import type { CogulKategori } from "../../catalog/tip";

export type DilKodu = "tr" | "en" | "ar";
export type Yon = "ltr" | "rtl";
export type { CogulKategori };

export type DilBilgisi = {
  kod: DilKodu;
  ad: string;
  yon: Yon;
  yerel: string;
  lang: string;
};

export type Degerler = Readonly<Record<string, string | number>>;

export type TarihStili = "kisa" | "orta" | "uzun" | "gunAy";
export type ZamanDegeri = Date | number | string | null | undefined;

/** The translator of one language; screens read it as `c`. */
export type Cevirici = {
  readonly dil: DilKodu;
  readonly yon: Yon;
  readonly rtl: boolean;
  readonly lang: string;
  t(anahtar: string, degerler?: Degerler): string;
  tc(anahtar: string, adet: number, degerler?: Degerler): string;
  var(anahtar: string): boolean;
  sayi(n: number, secenek?: Intl.NumberFormatOptions): string;
  yuzde(oran: number, enCokKesir?: number): string;
  para(kurus: number): string;
  tarih(zaman: ZamanDegeri, stil?: TarihStili | string): string;
  saat(zaman: ZamanDegeri): string;
  tarihSaat(zaman: ZamanDegeri): string;
  haftaGunu(zaman: ZamanDegeri): string;
};

/** Where the language in effect came from. */
export type DilKaynagi = "kullanici" | "kurum" | "varsayilan";
export type DilCozumu = { dil: DilKodu; kaynak: DilKaynagi };

/** Why a text was missing: "yok" no entry for the key, "bos" empty in a language other than Turkish. */
export type EksikNedeni = "yok" | "bos";
export type EksikDinleyici = (anahtar: string, dil: DilKodu, neden: EksikNedeni) => void;
