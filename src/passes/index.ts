export { PERSONEL_EKRANLARI, RUVE_PAS_EKRANLARI, type PersonelEkranKodu, type RuvePasEkranKodu } from "./ekranlar";
export { OGRENCI_MODU, type OgrenciEkranKodu } from "./ogrenci/mod";
