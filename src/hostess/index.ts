export { HOSTES_EKRANLARI, HOSTES_MODU, type HostesEkranKodu } from "./mod";
