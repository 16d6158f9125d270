export { GUNLUK_EKRANLARI, GUNLUK_MENUSU, type GunlukEkranKodu } from "./ekranlar";
export { RuveAyarlar, type RuveAyarlarOzellikleri } from "./ruveAyarlar";
