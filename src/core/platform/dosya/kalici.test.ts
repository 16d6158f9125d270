// The browser form's persistent directories, over a fake Cache Storage: a file downloaded on one
// page is found, listed and deleted on the next page (a fresh module).
type Depo = Map<string, { clone(): unknown }>;

/**
 * The stores live in the map passed in, not in this object, so two fakes built over the same map
 * see the same files, as two pages of one site would.
 */
function sahteCaches(depolar: Map<string, Depo>) {
  return {
    open: async (ad: string) => {
      const d = depolar.get(ad) ?? new Map<string, { clone(): unknown }>();
      depolar.set(ad, d);
      return {
        // A lookup takes an address or a request-like object, because the listing passes back the
        // entries it got from keys().
        match: async (k: string | { url: string }) => d.get(typeof k === "string" ? k : k.url)?.clone(),
        put: async (k: string, y: { clone(): unknown }) => void d.set(k, y),
        delete: async (k: string) => d.delete(k),
        keys: async () => [...d.keys()].map((url) => ({ url })),
      };
    },
  };
}

/**
 * Loading the module in isolation gives it an empty in-memory file map, which is what makes it a
 * new page. The fake caches can be set after loading because the store reads the global only when
 * klasor is called.
 */
function sayfa(depolar: Map<string, Depo>) {
  let mod: typeof import("./index.web") | undefined;
  jest.isolateModules(() => {
    mod = require("./index.web");
  });
  (globalThis as { caches?: unknown }).caches = sahteCaches(depolar);
  return mod!.dosyaPlatformu;
}

// The page's own classes, reduced to what the store uses.
type SahteBlob = { size: number; type: string };
class SahteYanit {
  readonly headers: { get(ad: string): string | null };
  constructor(
    private readonly govde: SahteBlob,
    init: { headers?: Record<string, string> } = {},
  ) {
    const h = init.headers ?? {};
    this.headers = { get: (ad) => h[ad] ?? null };
  }
  /**
   * Returning the same object is enough here, since this body can be read any number of times,
   * unlike a real Response.
   */
  clone(): SahteYanit {
    return this;
  }
  async blob(): Promise<SahteBlob> {
    return this.govde;
  }
}

const yedek = {
  fetch: globalThis.fetch,
  Response: globalThis.Response,
  nesne: URL.createObjectURL,
  birak: URL.revokeObjectURL,
};
let sayac = 0;
beforeEach(() => {
  globalThis.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    blob: async () => ({ size: 3, type: "image/png" }),
  })) as never;
  (globalThis as { Response: unknown }).Response = SahteYanit;
  URL.createObjectURL = () => `blob:sahte/${++sayac}`;
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  globalThis.fetch = yedek.fetch;
  (globalThis as { Response: unknown }).Response = yedek.Response;
  URL.createObjectURL = yedek.nesne;
  URL.revokeObjectURL = yedek.birak;
  // The last test depends on this removal: with no caches global, the store takes its memory-only
  // path.
  delete (globalThis as { caches?: unknown }).caches;
});

test("a persistent directory keeps its files for the next page; a plain one does not", async () => {
  const depolar = new Map<string, Depo>();
  const ilk = sayfa(depolar);
  await ilk.klasor("harita-karo", { kalici: true }).indir("https://t/1.png", "karo-a.png", {});
  await ilk.klasor("gecici").indir("https://t/2.png", "b.png", {});

  const ikinci = sayfa(depolar);
  const karo = ikinci.klasor("harita-karo", { kalici: true });
  // bilgi has to run before uri on a new page: it reads the file from Cache Storage into memory,
  // while uri looks only in memory and gives an empty string for a file not yet loaded.
  const bilgi = await karo.bilgi("karo-a.png");
  expect(bilgi).toEqual({ var: true, boyut: 3, degisimMs: expect.any(Number) });
  expect(karo.uri("karo-a.png")).toMatch(/^blob:/);
  // The file is now both in memory and in Cache Storage, and must be listed once.
  expect((await karo.listele()).map((o) => o.ad)).toEqual(["karo-a.png"]);
  expect((await ikinci.klasor("gecici").bilgi("b.png")).var).toBe(false);

  await karo.sil("karo-a.png");
  // A third page starts with empty memory, so this shows that the delete reached Cache Storage
  // too.
  expect((await sayfa(depolar).klasor("harita-karo", { kalici: true }).bilgi("karo-a.png")).var).toBe(false);
});

test("without Cache Storage a persistent directory works in memory", async () => {
  let mod: typeof import("./index.web") | undefined;
  jest.isolateModules(() => {
    mod = require("./index.web");
  });
  const k = mod!.dosyaPlatformu.klasor("harita-karo", { kalici: true });
  await k.indir("https://t/1.png", "karo-a.png", {});
  expect((await k.bilgi("karo-a.png")).var).toBe(true);
});
