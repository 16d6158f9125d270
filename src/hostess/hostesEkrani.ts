// The bus hostess mode: its start screen, its menu order and its screens.
import { MENU_DISI, type EkranTablosu, type ModEkrani } from "../core/ekran";
import { HostesKok } from "./ekran/hostesKok";

export type HostesEkranKodu = "yoklama" | "kayit";

const HOSTES_EKRANLARI: EkranTablosu<HostesEkranKodu> = {
  yoklama: {
    k: "yoklama",
    anahtar: "mh.menu.yoklama",
    simge: "servis",
    kisa: "mh.menu.yoklamaKisa",
    Bilesen: HostesKok,
  },
  kayit: { k: "kayit", anahtar: "mh.menu.kayit", simge: "serit", kisa: "mh.menu.kayitKisa", Bilesen: HostesKok },
};

/** The bus hostess mode as the shell registers it: its start screen, menu places and screens. */
export const hostesEkrani: ModEkrani<HostesEkranKodu> = {
  varsayilan: "yoklama",
  menu: { yoklama: 10, kayit: 20, bildirim: 30, ayar: MENU_DISI },
  tablo: HOSTES_EKRANLARI,
};
