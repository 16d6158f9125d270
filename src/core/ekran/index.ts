export type {
  BosEkranTanimi,
  EkranBaglami,
  EkranParametreleri,
  EkranParametresi,
  EkranTablosu,
  EkranTanimi,
  IzinKosulu,
  KabukEkranKodu,
  ModEkraniGirdisi,
  MenuOgesi,
  MenuYeri,
  MenuYerleri,
  ModEkrani,
  ModKodu,
} from "./tipler";
export { izinHaritasi, izinKosulu, izinVar, kapsamIceriyor, kapsamKosulu, ruveKapsamli } from "./izin";
export { EKRAN_PARAMETRESI, MENU_DISI, acilisParametresi } from "./tipler";
export { ekranAcik, ekranTanimi, menuKur, menuSirasi } from "./menu";
export { BosEkran, bosYazi } from "./bosEkran";
