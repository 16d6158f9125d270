// The parent's money screens: payments and the canteen wallet.
import type { EkranTablosu } from "../../core/ekran";
import { KantinEkrani } from "./KantinEkrani";
import { OdemelerEkrani } from "./OdemelerEkrani";

export type ParaEkranKodu = "odeme" | "kantin";

export const PARA_EKRANLARI: EkranTablosu<ParaEkranKodu> = {
  odeme: { k: "odeme", anahtar: "mk.menu.odeme", simge: "odeme", Bilesen: OdemelerEkrani, cocukBekler: true },
  kantin: { k: "kantin", anahtar: "mk.menu.kantin", simge: "kantin", Bilesen: KantinEkrani, cocukBekler: true },
};
