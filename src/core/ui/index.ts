// Theme in context, style sheet, pictograms, the primitives, shared widgets and the screen-data kit.
export { ACCENT, DURUM_TURLERI, YAZI, karistir, temaOlustur } from "./tema";
export type { DurumTuru, KartDurumu, Tema, TonTablosu, YaziRolu } from "./tema";
export { TemaBaglamContext, TemaSaglayici, temaBaglami, useTema, type TemaBaglami } from "./useTema";
export { YAZI_AILELERI, useYaziTipleri, type YaziYukleyici } from "./useYaziTipleri";
export {
  DOLGU_USTU,
  girdiYon,
  harfAralik,
  metinYon,
  SERVIS_YONU,
  servisYonOzellikleri,
  stiller,
  type StilAdi,
  type StilTablosu,
} from "./stiller";
export {
  DurumEtiket,
  Glif,
  HamburgerSimge,
  MENU_SIMGE_ADLARI,
  MenuSimge,
  OkSimge,
  SekmeSimge,
  SimgeKutusu,
  TikSimge,
  type GlifOzellikleri,
  type MenuSimgeAdi,
} from "./simgeler";
export { LOGO_CIZIMLERI, Logo, logoSecimi, type LogoAdi, type LogoCizimi } from "./logo";
export { HEDEF_DP, hepsiHazir, kaydirmaMiktari, klavyeAltBosluk, saatGirdisi, tarihGirdisi } from "./araclar";
export {
  BosKart,
  GeriSatiri,
  HataKutusu,
  HataTekrar,
  KlavyeKabi,
  KlavyeScroll,
  Rozet,
  SecenekSatiri,
  type KlavyeScrollOzellikleri,
} from "./widgetlar";
export { Yukleniyor } from "./yukleniyor";
export { Sayfa, type SayfaOzellikleri } from "./sayfa";
export { useYukle, type HataSecici, type SayfaKurali, type YuklemeSecenekleri, type YuklemeSonucu } from "./useYukle";
export {
  useEylem,
  type CagriSecenekleri,
  type EylemBasarisi,
  type EylemCiktisi,
  type EylemDurumu,
  type EylemKurallari,
  type SonucMesaji,
} from "./useEylem";
export {
  AnahtarGorseli,
  Basilabilir,
  Dugme,
  Perde,
  SonucSatiri,
  Yazi,
  type BasilabilirOzellikleri,
  type DugmeOzellikleri,
  type YaziOzellikleri,
  type YaziTuru,
} from "./ilkeller";
export { OKUYUCUDAN_GIZLI, OkuyucudanGizli } from "./okuyucudanGizli";
export { Alan, SoldanSagaKap, type AlanMaskesi, type AlanOzellikleri } from "./alan";
export { useHareketAzalt } from "./useHareketAzalt";
export { HataSiniri } from "./hataSiniri";
