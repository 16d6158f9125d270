import type { ExpoConfig } from "expo/config";

// Build settings: fixed at build time, read from EXPO_PUBLIC_* with the production values as
// defaults. The web build for the browser journeys points these at the local service.
const env = (v: string | undefined, fallback: string): string =>
  v && v.trim() !== "" ? v.trim() : fallback;

export const SURUM_ADI = "0.3.10";
export const YAPI_NO = 13;

const config: ExpoConfig = {
  name: "Zub Rovo",
  slug: "zub-rovo",
  version: SURUM_ADI,
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  platforms: ["android", "web"],
  android: {
    package: "app.zubrovo.mobil",
    versionCode: YAPI_NO,
    permissions: [
      "android.permission.CAMERA",
      "android.permission.ACCESS_COARSE_LOCATION",
      "android.permission.ACCESS_FINE_LOCATION",
      "android.permission.USE_BIOMETRIC",
      "android.permission.USE_FINGERPRINT",
      "android.permission.POST_NOTIFICATIONS",
    ],
    blockedPermissions: [
      "android.permission.RECORD_AUDIO",
      "android.permission.ACCESS_BACKGROUND_LOCATION",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
      "android.permission.SYSTEM_ALERT_WINDOW",
    ],
  },
  web: { bundler: "metro", output: "single" },
  plugins: [
    "expo-font",
    "expo-secure-store",
    ["expo-camera", { cameraPermission: "QR kodu okutmak için kamera kullanılır.", recordAudioAndroid: false }],
    ["expo-location", { locationWhenInUsePermission: "Servis konumunu paylaşmak için konum kullanılır." }],
    ["expo-local-authentication", { faceIDPermission: "Uygulama kilidini açmak için yüz tanıma kullanılır." }],
    "expo-notifications",
  ],
  extra: {
    apiTaban: env(process.env.EXPO_PUBLIC_API_TABAN, "https://api.zubrovo.app/api"),
    indirmeSitesi: env(process.env.EXPO_PUBLIC_INDIRME_SITESI, "https://zubrovo.app"),
    karoSablonu: env(process.env.EXPO_PUBLIC_KARO_SABLONU, "https://tile.openstreetmap.org/{z}/{x}/{y}.png"),
    surumAdi: SURUM_ADI,
    yapiNo: YAPI_NO,
  },
};

export default config;
