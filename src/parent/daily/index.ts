export { GUNLUK_EKRANLARI, type GunlukEkranKodu } from "./ekranlar";
