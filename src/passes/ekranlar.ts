// The pass screens of the parent and staff modes: entry cards, handover, staff today and requests,
// roll call and the gate door.
import { izinKosulu, kapsamKosulu, type EkranTablosu } from "../core/ekran";
import { KapiAcEkrani, PersonelTeslimEkrani } from "./kameraliEkranlar";
import { CocukKartlariEkrani, PersonelKartiEkrani } from "./kart/kartEkranlari";
import { PersonelBugunEkrani } from "./personel/PersonelBugun";
import { PersonelTaleplerEkrani } from "./personel/PersonelTalepler";
import { PersonelYoklamaEkrani } from "./personel/PersonelYoklama";
import { RuveTeslimQrEkrani } from "./teslim/RuveTeslimQr";

export type RuvePasEkranKodu = "kart" | "teslim";
export type PersonelEkranKodu = "bugun" | "kartim" | "kapiac" | "yoklama" | "talepler" | "teslim";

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
