import * as SecureStore from "expo-secure-store";

import type { MetinDeposu } from "../metinDeposu";

/** The platform's secure store for strings, with its default options. */
export const guvenliDepo: MetinDeposu = {
  oku: (a) => SecureStore.getItemAsync(a),
  yaz: (a, d) => SecureStore.setItemAsync(a, d),
  sil: (a) => SecureStore.deleteItemAsync(a),
};
