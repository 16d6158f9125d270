import { Alert, Linking } from "react-native";

import type { Baglanti } from "./tip";

export type { Baglanti } from "./tip";

export const baglanti: Baglanti = {
  adresAc: async (adres) => {
    // Android rejects when no app takes the address.
    await Linking.openURL(adres);
    return true;
  },
  uyari: (metin) => {
    Alert.alert(metin);
  },
};
