/** A string key-value store: the shape both the secure and the plain store offer. */
export type MetinDeposu = {
  oku(anahtar: string): Promise<string | null>;
  yaz(anahtar: string, deger: string): Promise<void>;
  sil(anahtar: string): Promise<void>;
};

/** An in-memory store for tests and for platforms without storage. */
export function bellekDeposu(baslangic: Record<string, string> = {}): MetinDeposu & {
  icerik: Map<string, string>;
} {
  const icerik = new Map(Object.entries(baslangic));
  return {
    icerik,
    oku: async (a) => (icerik.has(a) ? (icerik.get(a) as string) : null),
    yaz: async (a, d) => {
      icerik.set(a, d);
    },
    sil: async (a) => {
      icerik.delete(a);
    },
  };
}
