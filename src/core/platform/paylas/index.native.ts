import * as Sharing from "expo-sharing";

import type { Paylasim } from "./tip";

export type * from "./tip";

export const paylasim: Paylasim = {
  kullanilabilir: async () => {
    try {
      return await Sharing.isAvailableAsync();
    } catch {
      return false;
    }
  },
  paylas: async (uri, { mimeType, UTI, dialogTitle }) => {
    await Sharing.shareAsync(uri, { mimeType, UTI, dialogTitle });
  },
  kaydet: async () => {},
};
