/*
 * Adapts expo-location to the app's location provider: permission answers pass through izinCevir,
 * which reduces them to three states, and each fix is flattened from its coords into one reading
 * before the caller's callback gets it.
 */
import * as Location from "expo-location";
import { Linking } from "react-native";

import { izinCevir, type KonumSaglayici } from "./tip";

export type { KonumIzni, KonumOkumasi, KonumSaglayici } from "./tip";
export { izinCevir } from "./tip";

export const konumSaglayici: KonumSaglayici = {
  izinDurumu: async () => izinCevir(await Location.getForegroundPermissionsAsync()),
  izinIste: async () => izinCevir(await Location.requestForegroundPermissionsAsync()),
  konumAcik: () => Location.hasServicesEnabledAsync(),
  izle: async (geri) => {
    const abonelik = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.Balanced, timeInterval: 10_000, distanceInterval: 0 },
      (k) =>
        geri({
          enlem: k.coords.latitude,
          boylam: k.coords.longitude,
          dogruluk: k.coords.accuracy,
          hiz: k.coords.speed,
          zaman: k.timestamp,
        }),
    );
    // The subscription is known only once the watch has started, so a caller can stop it only
    // after izle resolves.
    return { kaldir: () => abonelik.remove() };
  },
};

/** Opens the app's page in the system settings, where the location permission is given. */
export function ayarlariAc(): Promise<void> {
  return Linking.openSettings();
}
