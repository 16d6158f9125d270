import "./acilis";

export { PARA_EKRANLARI, PARA_MENUSU, type ParaEkranKodu } from "./ekranlar";
export {
  FINANS_TUR_ETIKET,
  ODEME_TURU_ETIKET,
  YAKLASAN_GUN,
  bakiyeGosterimi,
  cariToplamlari,
  finansHareketGosterimi,
  makbuzDosyaAdi,
  makbuzHataMetni,
  planAdi,
  taksitAdi,
  taksitGosterimi,
  taksitSesi,
  type BakiyeGosterimi,
  type FinansHareketGosterimi,
  type TaksitGosterimi,
} from "./para";
export {
  GUNLUK_LIMIT_UST,
  LIMIT_KAYNAK_ETIKET,
  gorselSurumu,
  harcamaYuzdesi,
  kalemSatirlari,
  kantinHareketOzeti,
  kantinHataMetni,
  kontorMetin,
  kontorTL,
  limitGecerli,
  limitOzetMetni,
  trKatla,
  yasakAdi,
  yasakAday,
  yasakKaldirilabilir,
  yasakTuru,
  type KantinHareketOzeti,
} from "./kantin";
