/*
 * Tests the font loaders without a browser or a phone. A fake `document.fonts` on `globalThis`
 * holds faces whose loading the tests end by hand, and the web loader looks them up there at every
 * call. So a test first puts its faces in `yuzler`, then starts the load, then settles the faces
 * and checks both the promise and the reported state.
 */
import { YAZI_YUZLERI } from "../../ui/tema";
import { YAZI_DOSYALARI } from "./index.native";
import { yaziYukle, yaziYuklu } from "./index.web";

// The page's font faces, as far as the loader reads them.
class SahteYuz {
  status = "unloaded";
  yuklemeler = 0;
  bitir: (hata?: Error) => void = () => {};
  readonly loaded: Promise<void>;
  constructor(readonly family: string) {
    this.loaded = new Promise((tamam, hata) => {
      this.bitir = (e) => {
        this.status = e ? "error" : "loaded";
        if (e) hata(e);
        else tamam();
      };
    });
    // Marks a rejection as handled when no loader ever took this promise, as with a face the page
    // does not have; `loaded` itself still rejects for whoever awaits it.
    this.loaded.catch(() => {});
  }
  load() {
    this.yuklemeler += 1;
    this.status = "loading";
    return this.loaded;
  }
}

let yuzler: SahteYuz[] = [];
beforeEach(() => {
  yuzler = [];
  // The arrow reads `yuzler` when called, so faces pushed after this setup are found.
  Object.assign(globalThis, { document: { fonts: { forEach: (gez: (y: SahteYuz) => void) => yuzler.forEach(gez) } } });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

test("the phone's files are exactly the six faces of the font roles", () => {
  expect(Object.keys(YAZI_DOSYALARI).sort()).toEqual(Object.values(YAZI_YUZLERI).sort());
});

test("in the browser the load waits for the page's own faces, started or not, and ends when every one has come", async () => {
  // The second family carries quotes, which the loader strips before it compares names.
  const [normal, display] = [new SahteYuz("Inter_400Regular"), new SahteYuz('"Manrope_800ExtraBold"')];
  yuzler.push(normal, display);
  display.load();
  let bitti = false;
  const is = yaziYukle(["Inter_400Regular", "Manrope_800ExtraBold"]).then(() => (bitti = true));
  // The page started one; the other is started now, and neither twice.
  expect([normal.yuklemeler, display.yuklemeler]).toEqual([1, 1]);
  expect(yaziYuklu("Inter_400Regular")).toBe(false);
  normal.bitir();
  await Promise.resolve();
  expect([bitti, yaziYuklu("Inter_400Regular"), yaziYuklu("Manrope_800ExtraBold")]).toEqual([false, true, false]);
  display.bitir();
  await is;
  expect(bitti).toBe(true);
});

test.each([
  ["a face that fails", true],
  ["a family the page has no face for", false],
])("%s fails the load, and a failed face counts as ended", async (_ad, sayfadaVar) => {
  const kalin = new SahteYuz("Inter_700Bold");
  if (sayfadaVar) yuzler.push(kalin);
  const is = yaziYukle(["Inter_700Bold"]);
  kalin.bitir(new Error("ağ"));
  await expect(is).rejects.toThrow();
  // The face fails in both cases, but only a listed one has the status "error", which counts as
  // ended; an unlisted one has no status and gives false.
  expect(yaziYuklu("Inter_700Bold")).toBe(sayfadaVar);
});
