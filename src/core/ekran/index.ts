export type {
  BosEkranTanimi,
  EkranGirdisi,
  EkranTablosu,
  EkranTanimi,
  IzinKosulu,
  KabukEkranKodu,
  MenuOgesi,
  ModKaydi,
  ModKodu,
} from "./tipler";
export { izinHaritasi, izinKosulu, izinVar, kapsamIceriyor, kapsamKosulu, ruveKapsamli } from "./izin";
export { ekranAcik, ekranTanimi, menuKur } from "./menu";
export { BosEkran, bosYazi } from "./bosEkran";
