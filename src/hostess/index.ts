// The bus hostess mode: its screen table for the shell, and what its screens take from the engine.
export { HOSTES_EKRANLARI, HOSTES_MODU, type HostesEkranKodu } from "./mod";
export {
  SEANSLAR,
  ISARET_PARTI,
  KONUM_PARTI,
  SEANS_ANAHTAR,
  SEFER_ANAHTAR,
  DURUM_ANAHTAR,
  NEDEN_ANAHTAR,
  apiHostesOlustur,
  seansAd,
  seferAd,
  durumAd,
  isaretNedenMetni,
  hostesHataMetni,
  type Seans,
  type IsaretDurumu,
  type HostesApi,
  type ServisAraci,
  type ServisListesi,
  type ListeOgrencisi,
} from "./istemci";
export type { IsaretKaydi, IsaretKuyrukDurumu, IsaretGonderimSonucu, GonderimDurumu } from "./isaretKuyrugu";
export type { KonumNoktasi, KonumKuyrukDurumu, KonumGonderimSonucu } from "./konumKuyrugu";
export {
  SEANS_EYLEM,
  OLUMLU,
  OLUMSUZ,
  GONDERIM_AD,
  GONDERIM_SESLI,
  birlestir,
  sayaclar,
  durakGrupla,
  durakOzeti,
  ogrenciOzeti,
  kayitEtiketi,
  zamanEtiketi,
  hhmm,
  varsayilanSeans,
  virgul,
  type GorunenSatir,
  type DurakGrubu,
  type YoklamaSayaclari,
  type ListeSonucu,
  type AraclarSonucu,
} from "./liste";
export { HostesMerkez, type HostesPlatformu, type AgDurumu } from "./merkez";
export type { HostesSeferi, GorunenSefer, SeferAsamasi } from "./seferYonetimi";
export type { Ileti, IletiKaynagi } from "./ileti";
export { hostesMerkeziAl, gercekPlatform, asyncDepo } from "./baglama";
export { useHostes } from "./useHostes";
export { oturumKimligi, type OturumKimligi } from "./oturumKimligi";
