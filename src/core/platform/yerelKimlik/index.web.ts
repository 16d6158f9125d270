import { testKimligi } from "./testCifti";
import type { YerelKimlik } from "./tip";

export type { KimlikIstemi, KimlikSonucu, YerelKimlik } from "./tip";

/** A browser has no device authentication: nothing is enrolled and no prompt can open. */
const kimlikYok: YerelKimlik = {
  seviye: async () => 0,
  dogrula: async () => ({ success: false, error: "not_available" }),
};

function tarayiciDeposu(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

// The web build made for the browser journeys (EXPO_PUBLIC_TEST_CIFTLERI=1, inlined when the
// bundle is built) gets the scripted double of testCifti.ts instead, so a journey can act out
// fingerprint prompts. Any other web build, and every Android build, never uses it.
export const yerelKimlik: YerelKimlik =
  process.env.EXPO_PUBLIC_TEST_CIFTLERI === "1" ? testKimligi(tarayiciDeposu) : kimlikYok;
