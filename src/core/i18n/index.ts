// The localisation package: languages and their rules, formatters, the translator, the time and
// name display functions, the language context and its hook and the merged catalog: what screens
// and holders take from it.
export * from "./tipler";
export {
  DILLER,
  VARSAYILAN_DIL,
  DIL_BILGI,
  DIL_SIRA,
  OKUL_SAAT_DILIMI,
  dilMi,
  yonOf,
  acikDilleri,
  dilCoz,
} from "./diller";
export { COGUL_KATEGORILERI, cogulKategori } from "./cogul";
export {
  YOK_DEGER,
  sayiBicim,
  yuzdeBicim,
  paraBicim,
  tarihBicim,
  saatBicim,
  tarihSaatBicim,
  haftaGunuBicim,
  kurusTL,
} from "./bicim";
export { cevirici, ceviriciOlustur, doldur, yonYalit, eksikDinle } from "./cevirici";
export {
  DilBaglamContext,
  VARSAYILAN_DIL_BAGLAMI,
  useDil,
  yonCevir,
  type DilBaglami,
  type DilDegistirSonucu,
  type DilDurumKaynagi,
} from "./dilBaglami";
export { SATIR_AYRACI, servisSatiri } from "./servisSatiri";
export { saatC, zamanC, saatTR, zamanTR } from "./zamanGosterim";
export { ilkAd, trBuyuk, bas } from "./adGosterim";
export { latinRakam } from "./rakam";
export {
  TARIH_DESENI,
  gercekTarihMi,
  gunEkle,
  gunFarki,
  haftaGunu,
  tarihParcala,
  trBugun,
  trSaatDk,
  trTarih,
  type TarihParcalari,
} from "./gun";
export { KAYNAK, tasinanlariYukle } from "../../catalog/calisma";
export type { CogulMetin, MetinGirdisi, YuzeyTablosu } from "../../catalog/calisma";
