export {
  PERSONEL_EKRANLARI,
  PERSONEL_MODU,
  RUVE_PAS_EKRANLARI,
  RUVE_PAS_MENUSU,
  type PersonelEkranKodu,
  type RuvePasEkranKodu,
} from "./ekranlar";
export { ogrenciEkrani, type OgrenciEkranKodu } from "./ogrenci/ogrenciEkrani";
