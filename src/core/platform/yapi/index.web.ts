// In the browser the app configuration is written into the bundle when it is built, where
// expo-constants reads it too: read here at once, without expo-constants in the first load.

/** The `extra` record of the app configuration bundled with the code. */
export function yapiEkstrasi(): unknown {
  const ham: unknown = process.env.APP_MANIFEST;
  let yapilandirma: unknown = ham;
  if (typeof ham === "string") {
    try {
      yapilandirma = JSON.parse(ham);
    } catch {
      yapilandirma = null;
    }
  }
  const ekstra = (yapilandirma as { extra?: unknown } | null | undefined)?.extra;
  return ekstra ?? {};
}
