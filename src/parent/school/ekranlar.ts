// The parent's school-life screens: communication, academic, study centre, digital leave.
import { ruveKapsamli, type EkranTablosu, type IzinKosulu } from "../../core/ekran";
import { AkademikEkrani } from "./akademik/AkademikEkrani";
import { DuyuruEkrani } from "./duyuru/DuyuruEkrani";
import { EtkinlikEkrani } from "./etkinlik/EtkinlikEkrani";
import { DijitalIzinEkrani } from "./akademik/DijitalIzinEkrani";
import { EtutEkrani } from "./etut/EtutEkrani";
import { MesajEkrani } from "./mesaj/MesajEkrani";
import { RandevuEkrani } from "./randevu/RandevuEkrani";

export type OkulEkranKodu = "mesaj" | "duyuru" | "randevu" | "etkinlik" | "akademik" | "etut" | "dizin";

const ruveIzin =
  (kod: string): IzinKosulu =>
  (izinler) =>
    ruveKapsamli(izinler, kod);

export const OKUL_EKRANLARI: EkranTablosu<OkulEkranKodu> = {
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
