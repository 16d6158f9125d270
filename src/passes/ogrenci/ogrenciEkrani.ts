// The student mode: its start screen, its menu order and its screens.
import { MENU_DISI, kapsamKosulu, type EkranTablosu, type ModEkrani } from "../../core/ekran";
import { KapiAcEkrani } from "../kameraliEkranlar";
import { OgrenciKartiEkrani } from "../kart/ogrenciKarti";
import { OgrenciCuzdanEkrani } from "./ogrenciCuzdanEkrani";
import { OgrenciEtutEkrani } from "./ogrenciEtutEkrani";

export type OgrenciEkranKodu = "kartim" | "kapiac" | "cuzdan" | "etut";

export const OGRENCI_EKRANLARI: EkranTablosu<OgrenciEkranKodu> = {
  kartim: { k: "kartim", anahtar: "mo.menu.kartim", simge: "qr", Bilesen: OgrenciKartiEkrani },
  kapiac: {
    k: "kapiac",
    anahtar: "mo.menu.kapiAc",
    simge: "qr",
    kosul: kapsamKosulu("ekran_qr.gec", "kendi"),
    Bilesen: KapiAcEkrani,
  },
  cuzdan: { k: "cuzdan", anahtar: "mo.menu.cuzdan", simge: "cuzdan", Bilesen: OgrenciCuzdanEkrani },
  etut: {
    k: "etut",
    anahtar: "mvet.baslik",
    simge: "etut",
    kosul: kapsamKosulu("etut.benim", "kendi"),
    Bilesen: OgrenciEtutEkrani,
  },
};

export const ogrenciEkrani: ModEkrani<OgrenciEkranKodu> = {
  varsayilan: "kartim",
  // The bell of the top bar opens the notification centre; the drawer, the settings.
  menu: { kartim: 10, kapiac: 20, cuzdan: 30, etut: 40, bildirim: MENU_DISI, ayar: MENU_DISI },
  tablo: OGRENCI_EKRANLARI,
};
