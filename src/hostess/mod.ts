// The bus hostess mode: its start screen, its menu order and its screens.
import type { EkranTablosu, ModKaydi } from "../core/ekran";

export type HostesEkranKodu = "yoklama" | "kayit";

const aciklama = { yazi: "mk.mod.acik.hostes" };

export const HOSTES_EKRANLARI: EkranTablosu<HostesEkranKodu> = {
  yoklama: { k: "yoklama", anahtar: "mh.menu.yoklama", simge: "servis", kisa: "mh.menu.yoklamaKisa", bos: aciklama },
  kayit: { k: "kayit", anahtar: "mh.menu.kayit", simge: "serit", kisa: "mh.menu.kayitKisa", bos: aciklama },
};

export const HOSTES_MODU: ModKaydi<HostesEkranKodu> = {
  varsayilan: "yoklama",
  sira: ["yoklama", "kayit", "bildirim"],
  tablo: HOSTES_EKRANLARI,
};
