import { yaziYukle, yaziYuklu } from "./index.web";

// The browser's font faces, as far as the loader uses them.
class SahteYuz {
  static yuzler: SahteYuz[] = [];
  bitir: (hata?: Error) => void = () => {};
  readonly yuklendi: Promise<void>;
  constructor(
    readonly aile: string,
    readonly kaynak: string,
    readonly secenek: object,
  ) {
    this.yuklendi = new Promise((tamam, hata) => (this.bitir = (e) => (e ? hata(e) : tamam())));
    SahteYuz.yuzler.push(this);
  }
  load() {
    return this.yuklendi;
  }
}

const eklenen: SahteYuz[] = [];
beforeAll(() => {
  Object.assign(globalThis, { FontFace: SahteYuz, document: { fonts: { add: (y: SahteYuz) => eklenen.push(y) } } });
});
afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

test("each family becomes one face of its file, added to the page; the load ends when every face has come", async () => {
  const adres = "/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.51b6.ttf";
  let bitti = false;
  const is = yaziYukle({ Inter_400Regular: adres, Manrope_800ExtraBold: "/m.ttf" }).then(() => (bitti = true));
  expect(eklenen.map((y) => [y.aile, y.kaynak, y.secenek])).toEqual([
    ["Inter_400Regular", `url("${adres}")`, { display: "auto" }],
    ["Manrope_800ExtraBold", 'url("/m.ttf")', { display: "auto" }],
  ]);
  expect([yaziYuklu("Inter_400Regular"), yaziYuklu("Inter_700Bold")]).toEqual([true, false]);
  eklenen[0].bitir();
  await Promise.resolve();
  expect(bitti).toBe(false);
  eklenen[1].bitir();
  await is;
  expect(bitti).toBe(true);

  // Asked again (another owner of the hook), the same faces are not added twice.
  await yaziYukle({ Inter_400Regular: adres });
  expect(eklenen).toHaveLength(2);
});

test("a face that fails fails the load", async () => {
  const is = yaziYukle({ Inter_700Bold: "/b.ttf" });
  eklenen[eklenen.length - 1].bitir(new Error("ağ"));
  await expect(is).rejects.toThrow("ağ");
});
