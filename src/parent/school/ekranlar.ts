// The parent's school-life screens: communication, academic, study centre, digital leave, and their
// places in the parent menu.
import { ruveKapsamli, type EkranTablosu, type IzinKosulu, type MenuYerleri } from "../../core/ekran";
import { AkademikEkrani } from "./akademik/akademikEkrani";
import { DuyuruEkrani } from "./duyuru/duyuruEkrani";
import { EtkinlikEkrani } from "./etkinlik/etkinlikEkrani";
import { DijitalIzinEkrani } from "./akademik/dijitalIzinEkrani";
import { EtutEkrani } from "./etut/etutEkrani";
import { MesajEkrani } from "./mesaj/mesajEkrani";
import { RandevuEkrani } from "./randevu/randevuEkrani";

export type OkulEkranKodu = "mesaj" | "duyuru" | "randevu" | "etkinlik" | "akademik" | "etut" | "dizin";

/**
 * The keys the school screens open: their own and the parent's early pick-up (a daily screen). The
 * parent mode, which merges the tables, checks that each is a key of its own.
 */
export type OkulGidilen = OkulEkranKodu | "izin";

const ruveIzin =
  (kod: string): IzinKosulu =>
  (izinler) =>
    ruveKapsamli(izinler, kod);

/** Their ranks in the parent menu, among those of the other parent folders (spaced by ten). */
export const OKUL_MENUSU: MenuYerleri<OkulEkranKodu> = {
  mesaj: 60,
  duyuru: 70,
  randevu: 80,
  etkinlik: 90,
  akademik: 100,
  etut: 110,
  dizin: 130,
};

export const OKUL_EKRANLARI: EkranTablosu<OkulEkranKodu, OkulGidilen> = {
  mesaj: {
    k: "mesaj",
    anahtar: "mk.menu.mesaj",
    simge: "mesaj",
    kosul: ruveIzin("mesaj.gonder"),
    Bilesen: MesajEkrani,
  },
  // Announcements need no permission of their own, only a profile that has a map at all.
  duyuru: {
    k: "duyuru",
    anahtar: "mk.menu.duyuru",
    simge: "duyuru",
    kosul: (izinler) => izinler !== null,
    Bilesen: DuyuruEkrani,
  },
  randevu: {
    k: "randevu",
    anahtar: "mk.menu.randevu",
    simge: "randevu",
    kosul: ruveIzin("randevu.talep"),
    Bilesen: RandevuEkrani,
  },
  etkinlik: {
    k: "etkinlik",
    anahtar: "mk.menu.etkinlik",
    simge: "etkinlik",
    kisa: "mk.menu.etkinlikKisa",
    kosul: ruveIzin("etkinlik.onay"),
    Bilesen: EtkinlikEkrani,
  },
  akademik: {
    k: "akademik",
    anahtar: "mk.menu.akademik",
    simge: "akademik",
    kosul: ruveIzin("akademik.gor"),
    Bilesen: AkademikEkrani,
    cocukBekler: true,
  },
  etut: {
    k: "etut",
    anahtar: "mvet.baslik",
    simge: "etut",
    kosul: ruveIzin("etut.benim"),
    Bilesen: EtutEkrani,
    cocukBekler: true,
  },
  dizin: {
    k: "dizin",
    anahtar: "mk.menu.dijitalIzin",
    simge: "dijitalIzin",
    kosul: ruveIzin("dijital_izin.talep"),
    Bilesen: DijitalIzinEkrani,
  },
};
