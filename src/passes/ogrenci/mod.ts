// The student mode: its start screen, its menu order and its screens.
import { kapsamKosulu, type EkranTablosu, type ModKaydi } from "../../core/ekran";
import { KapiAcEkrani } from "../kameraliEkranlar";
import { OgrenciKartiEkrani } from "../kart/kartEkranlari";
import { CuzdanEkrani, OgrenciEtutEkrani } from "./ogrenciEkranlari";

export type OgrenciEkranKodu = "kartim" | "kapiac" | "cuzdan" | "etut";

/**
 * "kartim" and "cuzdan" carry no condition, while "kapiac" and "etut" each depend on the "kendi"
 * scope of their own permission. Each key is repeated in `k`, and the two must agree.
 */
export const OGRENCI_EKRANLARI: EkranTablosu<OgrenciEkranKodu> = {
  kartim: { k: "kartim", anahtar: "mo.menu.kartim", simge: "qr", Bilesen: OgrenciKartiEkrani },
  kapiac: {
    k: "kapiac",
    anahtar: "mo.menu.kapiAc",
    simge: "qr",
    kosul: kapsamKosulu("ekran_qr.gec", "kendi"),
    Bilesen: KapiAcEkrani,
  },
  cuzdan: { k: "cuzdan", anahtar: "mo.menu.cuzdan", simge: "cuzdan", Bilesen: CuzdanEkrani },
  etut: {
    k: "etut",
    anahtar: "mvet.baslik",
    simge: "etut",
    kosul: kapsamKosulu("etut.benim", "kendi"),
    Bilesen: OgrenciEtutEkrani,
  },
};

/**
 * The order names the same four codes as the table, with the start screen first, so a renamed code
 * has to change in both.
 */
export const OGRENCI_MODU: ModKaydi<OgrenciEkranKodu> = {
  varsayilan: "kartim",
  sira: ["kartim", "kapiac", "cuzdan", "etut"],
  tablo: OGRENCI_EKRANLARI,
};
