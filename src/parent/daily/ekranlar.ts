// The parent's daily screens: home, term, early pick-up, bus, history and consents, and their
// places in the parent menu.
import { MENU_DISI, type EkranTablosu, type MenuYerleri } from "../../core/ekran";
import { RuveAnaSayfa } from "./ruveAnaSayfa";
import { DonemEkrani } from "./donemEkrani";
import { GecmisEkrani } from "./gecmisEkrani";
import { RuveIzinEkrani } from "./ruveIzinEkrani";
import { RizaEkrani } from "./rizaEkrani";
import { ServisEkrani } from "./servisEkrani";

export type GunlukEkranKodu = "ana" | "serit" | "izin" | "servis" | "gecmis" | "riza";

/** Their ranks in the parent menu, among those of the other parent folders (spaced by ten). */
export const GUNLUK_MENUSU: MenuYerleri<GunlukEkranKodu> = {
  ana: 10,
  serit: 20,
  izin: 120,
  servis: 160,
  gecmis: 170,
  // Opened from the settings page and at a first visit.
  riza: MENU_DISI,
};

export const GUNLUK_EKRANLARI: EkranTablosu<GunlukEkranKodu> = {
  ana: {
    k: "ana",
    anahtar: "mk.menu.ana",
    simge: "ana",
    cocukBekler: true,
    Bilesen: RuveAnaSayfa,
  },
  serit: {
    k: "serit",
    anahtar: "mk.menu.serit",
    simge: "serit",
    kisa: "mk.menu.seritKisa",
    Bilesen: DonemEkrani,
  },
  izin: {
    k: "izin",
    anahtar: "mk.menu.izin",
    simge: "izin",
    kisa: "mk.menu.izinKisa",
    Bilesen: RuveIzinEkrani,
  },
  servis: { k: "servis", anahtar: "mk.menu.servis", simge: "servis", Bilesen: ServisEkrani },
  gecmis: {
    k: "gecmis",
    anahtar: "mk.menu.gecmis",
    simge: "bugun",
    kisa: "mk.menu.gecmisKisa",
    Bilesen: GecmisEkrani,
  },
  riza: {
    k: "riza",
    anahtar: "mvd.ayar.rizaEkrani",
    simge: "izin",
    Bilesen: RizaEkrani,
  },
};
