export { PARA_EKRANLARI, type ParaEkranKodu } from "./ekranlar";
