import type { KimlikSonucu, YerelKimlik } from "./tip";

/**
 * TEST DOUBLE for the browser journeys only; reached solely from index.web.ts, and there only
 * in a web build made with EXPO_PUBLIC_TEST_CIFTLERI=1. Never part of an Android build.
 *
 * A journey scripts the phone's device authentication through one localStorage key,
 * `zub-test:kimlik`, holding JSON such as {"seviye":2,"sonuc":"basarili"}:
 * - `seviye`: the enrolled level (0 nothing, 1 screen lock only, 2 and above biometrics);
 * - `sonuc`: what every prompt answers: "basarili" (success), "iptal" (the user cancelled),
 *   "basarisiz" (not recognised), "cok_deneme" (locked out after too many attempts), "yok"
 *   (nothing enrolled).
 * The key is read anew at every call, so a journey can change the script midway. No key, or
 * a text that is not such a record: nothing enrolled (level 0), and a prompt answers that
 * authentication is not available. A missing or unknown `sonuc` answers "basarisiz".
 */
export const TEST_KIMLIK_ANAHTARI = "zub-test:kimlik";

type Senaryo = { seviye: number; sonuc: unknown };

const BASARISIZ: KimlikSonucu = { success: false, error: "authentication_failed" };

const SONUCLAR = new Map<unknown, KimlikSonucu>([
  ["basarili", { success: true }],
  ["iptal", { success: false, error: "user_cancel" }],
  ["basarisiz", BASARISIZ],
  ["cok_deneme", { success: false, error: "lockout" }],
  ["yok", { success: false, error: "not_enrolled" }],
]);

function senaryoOku(depo: () => Pick<Storage, "getItem"> | null): Senaryo | null {
  try {
    const metin = depo()?.getItem(TEST_KIMLIK_ANAHTARI);
    if (metin == null) return null;
    const veri: unknown = JSON.parse(metin);
    if (typeof veri !== "object" || veri === null) return null;
    const { seviye, sonuc } = veri as { seviye?: unknown; sonuc?: unknown };
    return { seviye: typeof seviye === "number" && Number.isFinite(seviye) ? seviye : 0, sonuc };
  } catch {
    return null;
  }
}

export function testKimligi(depo: () => Pick<Storage, "getItem"> | null): YerelKimlik {
  return {
    seviye: async () => senaryoOku(depo)?.seviye ?? 0,
    dogrula: async () => {
      const senaryo = senaryoOku(depo);
      if (!senaryo) return { success: false, error: "not_available" };
      return SONUCLAR.get(senaryo.sonuc) ?? BASARISIZ;
    },
  };
}
