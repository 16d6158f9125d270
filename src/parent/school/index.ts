export { OKUL_EKRANLARI, type OkulEkranKodu } from "./ekranlar";
export { EtutEkrani, type EtutEkraniOzellikleri } from "./etut/EtutEkrani";
