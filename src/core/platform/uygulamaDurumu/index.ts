import { AppState } from "react-native";

/**
 * The app's foreground and background events. States are React Native's: "active",
 * "background", and on some platforms "inactive" or "unknown".
 */
export type UygulamaDurumu = {
  /** Calls the listener at every change of state; gives the operation that stops it. */
  abone(dinleyici: (durum: string) => void): () => void;
  /** The state now. */
  simdiki(): string;
};

export const uygulamaDurumu: UygulamaDurumu = {
  abone: (dinleyici) => {
    const abonelik = AppState.addEventListener("change", (durum) => dinleyici(durum));
    return () => abonelik.remove();
  },
  simdiki: () => AppState.currentState ?? "unknown",
};
