/*
 * Answers device authentication on the phone through expo-local-authentication: the enrolled level
 * becomes a plain number, and the system prompt's result is passed on unchanged.
 */
import * as LocalAuthentication from "expo-local-authentication";

import type { YerelKimlik } from "./tip";

export type { KimlikIstemi, KimlikSonucu, YerelKimlik } from "./tip";

export const yerelKimlik: YerelKimlik = {
  seviye: async () => Number(await LocalAuthentication.getEnrolledLevelAsync()),
  dogrula: ({ istem, vazgec, yedek }) =>
    LocalAuthentication.authenticateAsync({
      promptMessage: istem,
      cancelLabel: vazgec,
      fallbackLabel: yedek,
      disableDeviceFallback: false,
    }),
};
