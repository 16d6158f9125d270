/*
 * Hands reads, writes and removals straight to AsyncStorage, so a rejection there reaches the
 * caller unchanged.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { MetinDeposu } from "../metinDeposu";

/** The plain persistent key-value store. */
export const duzDepo: MetinDeposu = {
  oku: (a) => AsyncStorage.getItem(a),
  yaz: (a, d) => AsyncStorage.setItem(a, d),
  sil: (a) => AsyncStorage.removeItem(a),
};
