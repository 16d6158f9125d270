// The bus hostess mode: its start screen, its menu order and its screens.
import type { EkranTablosu, ModKaydi } from "../core/ekran";
import { HostesKok } from "./ekran/kok";

export type HostesEkranKodu = "yoklama" | "kayit";

export const HOSTES_EKRANLARI: EkranTablosu<HostesEkranKodu> = {
  yoklama: {
    k: "yoklama",
    anahtar: "mh.menu.yoklama",
    simge: "servis",
    kisa: "mh.menu.yoklamaKisa",
    Bilesen: HostesKok,
  },
  kayit: { k: "kayit", anahtar: "mh.menu.kayit", simge: "serit", kisa: "mh.menu.kayitKisa", Bilesen: HostesKok },
};

export const HOSTES_MODU: ModKaydi<HostesEkranKodu> = {
  varsayilan: "yoklama",
  sira: ["yoklama", "kayit", "bildirim"],
  tablo: HOSTES_EKRANLARI,
};
