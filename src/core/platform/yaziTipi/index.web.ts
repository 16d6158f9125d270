// In the browser the six faces are the page's own: its template creates them as FontFace objects
// of the subset WOFF2 files as the page is read, long before the bundle has come, and adds them
// to the document's fonts. By the app's first drawing they have usually loaded, and the gate can
// tell at once (`yaziYuklu`) instead of waiting a drawing for the answer. expo-font would add CSS
// rules, poll every 25 ms whether a face has come, and bring a font observer and the asset system
// into the first load.
type YaziYuzu = { family: string; status: string; loaded: Promise<unknown>; load(): Promise<unknown> };
type YaziKumesi = { forEach(gez: (yuz: YaziYuzu) => void): void };

function sayfaninYuzleri(): Map<string, YaziYuzu> {
  const harita = new Map<string, YaziYuzu>();
  const kume = (globalThis as { document?: { fonts?: YaziKumesi } }).document?.fonts;
  // A family given in quotes reads back with them.
  kume?.forEach((yuz) => harita.set(yuz.family.replace(/^["']|["']$/g, ""), yuz));
  return harita;
}

/**
 * Ends when the page's face of every family has loaded; fails when one failed or the page has
 * none for a family (a template without it: the text then stays in the fallback font).
 */
export function yaziYukle(aileler: readonly string[]): Promise<void> {
  const yuzler = sayfaninYuzleri();
  return Promise.all(
    aileler.map((aile) => {
      const yuz = yuzler.get(aile);
      if (yuz === undefined) return Promise.reject(new Error(`no face ${aile}`));
      return yuz.status === "unloaded" ? yuz.load() : yuz.loaded;
    }),
  ).then(() => undefined);
}

/** Whether the page's face of a family has finished loading, whether it came or failed. */
export function yaziYuklu(aile: string): boolean {
  const durum = sayfaninYuzleri().get(aile)?.status;
  return durum === "loaded" || durum === "error";
}
