export { OKUL_EKRANLARI, type OkulEkranKodu } from "./ekranlar";
