export {
  PERSONEL_EKRANLARI,
  PERSONEL_MODU,
  RUVE_PAS_EKRANLARI,
  RUVE_PAS_MENUSU,
  type PersonelEkranKodu,
  type RuvePasEkranKodu,
} from "./ekranlar";
export { OGRENCI_MODU, type OgrenciEkranKodu } from "./ogrenci/mod";
