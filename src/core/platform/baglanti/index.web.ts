import { Linking } from "react-native";

import type { Baglanti } from "./tip";

export type { Baglanti } from "./tip";

// The browser build's Alert does nothing, so the alert is the browser's own.
export const baglanti: Baglanti = {
  adresAc: async (adres) => {
    await Linking.openURL(adres);
    return true;
  },
  uyari: (metin) => {
    if (typeof window !== "undefined" && typeof window.alert === "function") window.alert(metin);
  },
};
