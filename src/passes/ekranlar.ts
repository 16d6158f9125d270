// The pass screens of the parent and staff modes: entry cards, handover, staff today and requests,
// roll call and the gate door; their places in the parent menu and the staff mode.
import {
  MENU_DISI,
  izinKosulu,
  kapsamKosulu,
  type EkranTablosu,
  type MenuYerleri,
  type ModEkrani,
} from "../core/ekran";
import { KapiAcEkrani, PersonelTeslimEkrani } from "./kameraliEkranlar";
import { CocukKartlariEkrani } from "./kart/cocukKartlariEkrani";
import { PersonelKartiEkrani } from "./kart/ogrenciKarti";
import { PersonelBugunEkrani } from "./personel/personelBugunEkrani";
import { PersonelTaleplerEkrani } from "./personel/personelTaleplerEkrani";
import { PersonelYoklamaEkrani } from "./personel/personelYoklamaEkrani";
import { RuveTeslimQrEkrani } from "./teslim/ruveTeslimQrEkrani";

export type RuvePasEkranKodu = "kart" | "teslim";
export type PersonelEkranKodu = "bugun" | "kartim" | "kapiac" | "yoklama" | "talepler" | "teslim";

/** Their ranks in the parent menu, among those of the other parent folders (spaced by ten). */
export const RUVE_PAS_MENUSU: MenuYerleri<RuvePasEkranKodu> = { kart: 140, teslim: 150 };

export const RUVE_PAS_EKRANLARI: EkranTablosu<RuvePasEkranKodu> = {
  kart: { k: "kart", anahtar: "mk.menu.kart", simge: "qr", kisa: "mk.menu.kartKisa", Bilesen: CocukKartlariEkrani },
  teslim: {
    k: "teslim",
    anahtar: "mk.menu.teslimRuve",
    simge: "qr",
    kisa: "mk.menu.teslimKisa",
    Bilesen: RuveTeslimQrEkrani,
  },
};

export const PERSONEL_EKRANLARI: EkranTablosu<PersonelEkranKodu> = {
  bugun: {
    k: "bugun",
    anahtar: "ortak.bugun",
    simge: "bugun",
    Bilesen: PersonelBugunEkrani,
  },
  kartim: {
    k: "kartim",
    anahtar: "mo.menu.kartim",
    simge: "qr",
    kosul: kapsamKosulu("giris_qr.al", "kendi_personel"),
    Bilesen: PersonelKartiEkrani,
  },
  kapiac: {
    k: "kapiac",
    anahtar: "mo.menu.kapiAc",
    simge: "qr",
    kosul: kapsamKosulu("ekran_qr.gec", "kendi_personel"),
    Bilesen: KapiAcEkrani,
  },
  yoklama: {
    k: "yoklama",
    anahtar: "mk.menu.yoklama",
    simge: "yoklama",
    kisa: "mk.menu.yoklamaKisa",
    kosul: izinKosulu("akademik.gor"),
    Bilesen: PersonelYoklamaEkrani,
  },
  talepler: {
    k: "talepler",
    anahtar: "mk.menu.talepler",
    simge: "talepler",
    kisa: "mk.menu.taleplerKisa",
    Bilesen: PersonelTaleplerEkrani,
  },
  teslim: {
    k: "teslim",
    anahtar: "mk.menu.teslimDogrula",
    simge: "qr",
    kisa: "mk.menu.teslimKisa",
    kosul: izinKosulu("teslim.dogrula"),
    Bilesen: PersonelTeslimEkrani,
  },
};

/** The staff mode: its start screen, its menu order and its screens. */
export const PERSONEL_MODU: ModEkrani<PersonelEkranKodu> = {
  varsayilan: "bugun",
  menu: {
    bugun: 10,
    kartim: 20,
    kapiac: 30,
    yoklama: 40,
    talepler: 50,
    teslim: 60,
    bildirim: 70,
    ayar: MENU_DISI,
  },
  tablo: PERSONEL_EKRANLARI,
};
