import type { MetinDeposu } from "../metinDeposu";

// DEVELOPMENT ONLY. A browser has no secure store; the web build exists to run the app on a
// desktop and in the browser journeys, never for real users, so the session values live in
// localStorage under a prefix of their own.
const ONEK = "zub-guvenli:";

function depo(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

export const guvenliDepo: MetinDeposu = {
  oku: async (a) => depo()?.getItem(ONEK + a) ?? null,
  yaz: async (a, d) => {
    depo()?.setItem(ONEK + a, d);
  },
  sil: async (a) => {
    depo()?.removeItem(ONEK + a);
  },
};
