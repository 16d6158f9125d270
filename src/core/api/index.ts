export { ApiHata, yetkisizMi } from "./apiHata";
export {
  BicimsizYanit,
  alanListesi,
  kimlikVeyaBos,
  liste,
  listeOku,
  metin,
  metinMi,
  metinVeyaBos,
  metinVeyaNull,
  nesneMi,
  sayiMi,
  sayiVeya,
  sayiVeyaBos,
} from "./sekil";
export { bildirimListesi, bildirimOku, girisYanitiOku, profilOku } from "./cozumle";
export {
  ISTEK_ZAMAN_ASIMI_MS,
  istekOlustur,
  type FetchIslevi,
  type HttpYontemi,
  type IstekAyari,
  type IstekFonksiyonu,
  type YanitBenzeri,
} from "./istek";
export { apiOlustur, type ApiIstemcisi, type GirisSecenekleri, type HareketSecenekleri } from "./api";
export { HATA_KODU_ANAHTAR, hataMetni } from "./hataMetni";
export { tarihCoz } from "./tarihCoz";
export { iyiBicimli, kodla, yolParcasi } from "./yardimci";
export { saatGecerli } from "./saatGecerli";
export {
  ruve2Api,
  ruve2Ayarla,
  ruve2Olustur,
  sorgu,
  type Ruve2Istemcisi,
  type SorguDegeri,
  type SorguSecenekleri,
} from "./ruve2";
export { ruve3Api, type GecmisSecenekleri, type Ruve3Istemcisi } from "./ruve3";
export type * from "./tipler";
export type * from "./ruve2Tipler";
export type * from "./ruve3Tipler";
