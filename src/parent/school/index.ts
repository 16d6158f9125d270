export { OKUL_EKRANLARI, OKUL_MENUSU, type OkulEkranKodu, type OkulGidilen } from "./ekranlar";
export { EtutEkrani, type EtutEkraniOzellikleri } from "./etut/etutEkrani";
