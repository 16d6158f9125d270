export { GUNLUK_EKRANLARI, type GunlukEkranKodu } from "./ekranlar";
export { RuveAyarlar, type RuveAyarlarOzellikleri } from "./ruveAyarlar";
