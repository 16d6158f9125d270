import { existsSync } from "node:fs";

import type { ExpoConfig } from "expo/config";

// Build settings: fixed at build time, read from EXPO_PUBLIC_* with the production values as
// defaults. The web build for the browser journeys points these at the local service.
const env = (v: string | undefined, fallback: string): string => (v && v.trim() !== "" ? v.trim() : fallback);

export const SURUM_ADI = "0.3.10";
export const YAPI_NO = 13;

// Permission texts the system shows; they stay Turkish, like the build itself.
const KONUM_METNI =
  "Servis hostesi olarak seferi başlattığınızda, servisin konumu okul yönetimine canlı göstermek için telefonunuzun konumu yalnızca uygulama açıkken kullanılır.";
const KAMERA_METNI =
  "Rovo teslim QR'ını okutmak için kamera yalnızca “Teslim doğrula” ekranı açıkken kullanılır; görüntü kaydedilmez ve gönderilmez.";
const YUZ_METNI =
  "Uygulamanın kilidini yüz tanıma ile açmak için Face ID kullanılır; yüz verisi telefonunuzdan çıkmaz, sunucuya gönderilmez ve saklanmaz.";

// The push service's configuration belongs to the deployment, not to the source tree: the
// Android build takes it when the file is present.
const PUSH_AYARI = "./google-services.json";

const config: ExpoConfig = {
  name: "Zub Rovo",
  slug: "zub-rovo",
  scheme: "zubrovo",
  version: SURUM_ADI,
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  icon: "./assets/icon.png",
  platforms: ["android", "ios", "web"],
  android: {
    package: "app.zubrovo.mobil",
    versionCode: YAPI_NO,
    // The plain store (language, colour, the hostess's queues) never leaves the phone in a backup.
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: "./assets/adaptive-icon.png",
      backgroundImage: "./assets/adaptive-background.png",
      monochromeImage: "./assets/adaptive-monochrome.png",
    },
    blockedPermissions: [
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
    ],
    ...(existsSync(PUSH_AYARI) ? { googleServicesFile: PUSH_AYARI } : {}),
  },
  ios: {
    bundleIdentifier: "app.zubrovo.mobil",
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: KONUM_METNI,
      NSCameraUsageDescription: KAMERA_METNI,
      NSFaceIDUsageDescription: YUZ_METNI,
    },
  },
  web: { bundler: "metro", output: "single", name: "Zub Rovo", favicon: "./assets/favicon.png" },
  plugins: [
    "expo-font",
    "expo-secure-store",
    "expo-status-bar",
    ["expo-camera", { cameraPermission: KAMERA_METNI, microphonePermission: false, recordAudioAndroid: false }],
    [
      "expo-location",
      {
        locationAlwaysAndWhenInUsePermission: KONUM_METNI,
        locationAlwaysPermission: KONUM_METNI,
        locationWhenInUsePermission: KONUM_METNI,
        isAndroidBackgroundLocationEnabled: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    ["expo-local-authentication", { faceIDPermission: YUZ_METNI }],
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
