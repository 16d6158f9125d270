import { testKonumu } from "./testCifti";
import type { KonumIzni, KonumSaglayici } from "./tip";

export type { KonumIzni, KonumOkumasi, KonumSaglayici } from "./tip";
export { izinCevir } from "./tip";

type Izinler = { query(q: { name: string }): Promise<{ state: string }> };

function konumApi(): Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

async function izinSorgula(): Promise<KonumIzni> {
  const izinler =
    (typeof navigator !== "undefined" ? (navigator as { permissions?: Izinler }).permissions : undefined) ?? null;
  if (!izinler) return "sorulabilir";
  const { state } = await izinler.query({ name: "geolocation" });
  return state === "granted" ? "verildi" : state === "denied" ? "engelli" : "sorulabilir";
}

/** The browser's geolocation: the prompt is the browser's, asked by the first position read. */
const tarayiciKonumu: KonumSaglayici = {
  izinDurumu: izinSorgula,
  izinIste: () =>
    new Promise<KonumIzni>((coz) => {
      const api = konumApi();
      if (!api) {
        coz("engelli");
        return;
      }
      api.getCurrentPosition(
        () => coz("verildi"),
        (h) => coz(h.code === h.PERMISSION_DENIED ? "engelli" : "verildi"),
        { enableHighAccuracy: false, timeout: 20_000 },
      );
    }),
  konumAcik: async () => konumApi() !== null,
  izle: async (geri) => {
    const api = konumApi();
    if (!api) throw new Error("Konum desteklenmiyor");
    const id = api.watchPosition(
      (k) =>
        geri({
          enlem: k.coords.latitude,
          boylam: k.coords.longitude,
          dogruluk: k.coords.accuracy,
          hiz: k.coords.speed,
          zaman: k.timestamp,
        }),
      () => {},
      { enableHighAccuracy: false, maximumAge: 10_000 },
    );
    return { kaldir: () => api.clearWatch(id) };
  },
};

function tarayiciDeposu(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

// The web build made for the browser journeys (EXPO_PUBLIC_TEST_CIFTLERI=1, inlined when the
// bundle is built) gets the scripted double of testCifti.ts, so a journey can drive the bus.
export const konumSaglayici: KonumSaglayici =
  process.env.EXPO_PUBLIC_TEST_CIFTLERI === "1" ? testKonumu(tarayiciDeposu) : tarayiciKonumu;

/** A browser has no settings page of the app; the permission is the site's, in the browser. */
export async function ayarlariAc(): Promise<void> {}
