// In the browser the faces are the page's own font faces (the FontFace API), loaded straight from
// the files the page preloads: expo-font would add them as CSS rules and then ask the browser again
// and again, every 25 ms, whether the rule has been read and the face come, and brings a font
// observer and the asset system with it, none of which the first screen needs.
type YuzSecenekleri = { display?: string };
type YaziYuzu = { load(): Promise<unknown> };
type YaziKumesi = { add(yuz: YaziYuzu): void };
type YuzKurucu = new (aile: string, kaynak: string, secenek?: YuzSecenekleri) => YaziYuzu;

const yuklenenler = new Map<string, Promise<unknown>>();

/** A file address as a CSS `url()`, quoted as expo-font quotes it. */
const adresi = (adres: string) => `url(${JSON.stringify(adres)})`;

/**
 * Registers font faces by family name; each family once. The export hands a font file as its
 * address. Ends when every face has loaded, or fails when one fails.
 */
export function yaziYukle(harita: Record<string, number | string>): Promise<void> {
  const ortam = globalThis as unknown as { FontFace?: YuzKurucu; document?: { fonts?: YaziKumesi } };
  const Kurucu = ortam.FontFace;
  const kume = ortam.document?.fonts;
  if (Kurucu === undefined || kume === undefined) return Promise.resolve();
  const isler = Object.entries(harita).map(([aile, kaynak]) => {
    let is = yuklenenler.get(aile);
    if (is === undefined) {
      const yuz = new Kurucu(aile, adresi(String(kaynak)), { display: "auto" });
      kume.add(yuz);
      is = yuz.load();
      yuklenenler.set(aile, is);
    }
    return is;
  });
  return Promise.all(isler).then(() => undefined);
}

/** Whether a family is registered already. */
export const yaziYuklu = (aile: string): boolean => yuklenenler.has(aile);
