import { yapiEkstrasi } from "./platform/yapi";

// Build settings, fixed when the app is built (app.config.ts reads them from EXPO_PUBLIC_*).
type Ekstra = {
  apiTaban?: string;
  indirmeSitesi?: string;
  karoSablonu?: string;
  surumAdi?: string;
  yapiNo?: number;
};

const ekstra: Ekstra = yapiEkstrasi() as Ekstra;

/**
 * A setting that begins with a single "/" is a path on the page's own origin: the browser build
 * made for the journeys is served by the local service it talks to, on whichever port that
 * service runs. Any other value stands as it is.
 */
export function kokeneGore(deger: string, koken: string | undefined): string {
  return koken !== undefined && deger.startsWith("/") && !deger.startsWith("//") ? koken + deger : deger;
}

/** The page's origin in a browser; undefined on a phone. */
function sayfaKokeni(): string | undefined {
  const yer = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof yer?.origin === "string" && /^https?:\/\/[^/]+$/.test(yer.origin) ? yer.origin : undefined;
}

const koken = sayfaKokeni();

export const YAPI_AYARLARI = {
  apiTaban: kokeneGore(ekstra.apiTaban ?? "https://api.zubrovo.app/api", koken),
  indirmeSitesi: kokeneGore(ekstra.indirmeSitesi ?? "https://zubrovo.app", koken),
  karoSablonu: kokeneGore(ekstra.karoSablonu ?? "https://tile.openstreetmap.org/{z}/{x}/{y}.png", koken),
  /** The version name and Android build number this build was made with. */
  surumAdi: typeof ekstra.surumAdi === "string" ? ekstra.surumAdi : "0.3.10",
  yapiNo: typeof ekstra.yapiNo === "number" ? ekstra.yapiNo : 13,
} as const;
