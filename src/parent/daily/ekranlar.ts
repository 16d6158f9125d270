// The parent's daily screens: home, term, early pick-up, bus, history and consents.
import type { EkranTablosu } from "../../core/ekran";
import { RuveAnaSayfa } from "./anaSayfa";
import { DonemEkrani } from "./donemEkrani";
import { GecmisEkrani } from "./gecmisEkrani";
import { RuveIzinEkrani } from "./izinEkrani";
import { RizaEkrani } from "./rizaEkrani";
import { ServisEkrani } from "./servis";

export type GunlukEkranKodu = "ana" | "serit" | "izin" | "servis" | "gecmis" | "riza";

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
  // Opened from the settings page and at a first visit; not in the menu.
  riza: {
    k: "riza",
    anahtar: "mvd.ayar.rizaEkrani",
    simge: "izin",
    Bilesen: RizaEkrani,
  },
};
