// The parent's money screens: payments and the canteen wallet, and their places in the parent menu.
import type { EkranTablosu, MenuYerleri } from "../../core/ekran";
import { KantinEkrani } from "./kantinEkrani";
import { OdemelerEkrani } from "./odemelerEkrani";

export type ParaEkranKodu = "odeme" | "kantin";

/** Their ranks in the parent menu, among those of the other parent folders (spaced by ten). */
export const PARA_MENUSU: MenuYerleri<ParaEkranKodu> = { odeme: 30, kantin: 40 };

export const PARA_EKRANLARI: EkranTablosu<ParaEkranKodu> = {
  odeme: { k: "odeme", anahtar: "mk.menu.odeme", simge: "odeme", Bilesen: OdemelerEkrani, cocukBekler: true },
  kantin: { k: "kantin", anahtar: "mk.menu.kantin", simge: "kantin", Bilesen: KantinEkrani, cocukBekler: true },
};
