/**
 * The running build's configuration as the version rules read it: the version name and, in its
 * Android record, the version code. Values are whatever the platform reports (the code may come
 * as text); the rules check them.
 */
export type UygulamaYapilandirmasi = {
  version?: unknown;
  android?: { versionCode?: unknown } | null;
};

/** Where the installed version comes from. */
export type SurumBilgisi = {
  /** The configuration of the running build, read once per process. */
  yapilandirma(): UygulamaYapilandirmasi;
};

/** What the platform reports about the running binary and its bundled configuration. */
export type SurumKaynaklari = {
  /** The binary's own version name and build number (`null` where the platform has none). */
  yerelSurum: string | null | undefined;
  yerelYapi: string | null | undefined;
  /**
   * True when the binary is a generic client that loads this app's code (it then reports its own
   * version, not ours) rather than this app's own build.
   */
  genelIstemci: boolean;
  /** The app configuration bundled with the code. */
  paket: { version?: unknown; android?: { versionCode?: unknown } | null } | null | undefined;
  /** The build settings' own values, the last fallback. */
  varsayilanSurum: string;
  varsayilanYapi: number;
};

function dolu(v: unknown): boolean {
  return v !== null && v !== undefined && !(typeof v === "string" && v.trim() === "");
}

/**
 * The installed build's configuration: the binary's own values, unless it is a generic client,
 * then the bundled configuration's; each falls back to the build settings when none is reported.
 */
export function yapilandirmaSec(k: SurumKaynaklari): UygulamaYapilandirmasi {
  const paketSurum = k.paket?.version;
  const paketYapi = k.paket?.android?.versionCode;
  const surum =
    !k.genelIstemci && dolu(k.yerelSurum) ? k.yerelSurum : dolu(paketSurum) ? paketSurum : k.varsayilanSurum;
  const yapi = !k.genelIstemci && dolu(k.yerelYapi) ? k.yerelYapi : dolu(paketYapi) ? paketYapi : k.varsayilanYapi;
  return { version: surum, android: { versionCode: yapi } };
}
