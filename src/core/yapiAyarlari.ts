import Constants from "expo-constants";

// Build settings, fixed when the app is built (app.config.ts reads them from EXPO_PUBLIC_*).
type Ekstra = {
  apiTaban?: string;
  indirmeSitesi?: string;
  karoSablonu?: string;
  surumAdi?: string;
  yapiNo?: number;
};

const ekstra: Ekstra = (Constants.expoConfig?.extra ?? {}) as Ekstra;

export const YAPI_AYARLARI = {
  apiTaban: ekstra.apiTaban ?? "https://api.zubrovo.app/api",
  indirmeSitesi: ekstra.indirmeSitesi ?? "https://zubrovo.app",
  karoSablonu: ekstra.karoSablonu ?? "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
  /** The version name and Android build number this build was made with. */
  surumAdi: typeof ekstra.surumAdi === "string" ? ekstra.surumAdi : "0.3.10",
  yapiNo: typeof ekstra.yapiNo === "number" ? ekstra.yapiNo : 13,
} as const;
