/*
 * Drives tazeIstekOlustur with two fake loaders whose requests the tests settle by hand, to show
 * when a load joins a pending one, goes to the bundle's loader or sends a fresh request. Each test
 * calls kur for its own wrapper and records, and bekleyenleriBirak is the step that turns pending
 * chunks from asil to yeniden.
 */
import { ertele } from "../../../test/surumSahte";
import { tazeIstekOlustur } from "./tazeIstek";

// The bundle's loader as it behaves: one promise per chunk, kept until its request fails.
function kur() {
  const asilIstekler: ReturnType<typeof ertele<void>>[] = [];
  const yeniIstekler: { yol: string; deneme: number; is: ReturnType<typeof ertele<void>> }[] = [];
  const onbellek = new Map<string, Promise<void>>();
  const asil = jest.fn((yol: string) => {
    const var_ = onbellek.get(yol);
    if (var_ !== undefined) return var_;
    const is = ertele<void>();
    asilIstekler.push(is);
    // Only a failure clears the cache entry, and the rethrow still passes the error to the
    // callers. A request that is never settled therefore keeps its entry, and asil would hand out
    // the same pending promise again.
    const p = is.soz.catch((e: unknown) => {
      onbellek.delete(yol);
      throw e;
    });
    onbellek.set(yol, p);
    return p;
  });
  const yeniden = jest.fn((yol: string, deneme: number) => {
    const is = ertele<void>();
    yeniIstekler.push({ yol, deneme, is });
    return is.soz;
  });
  return { taze: tazeIstekOlustur({ asil, yeniden }), asil, yeniden, asilIstekler, yeniIstekler };
}

const YOL = "/_expo/static/js/web/uygulama-1.js";
/**
 * Tells a promise's state without waiting for it to settle: the zero timeout lets queued promise
 * callbacks run first, so one that is still open reads "bekliyor" instead of hanging the test.
 */
const bitti = async (p: Promise<void>) => {
  let durum = "bekliyor";
  p.then(
    () => (durum = "geldi"),
    () => (durum = "hata"),
  );
  await new Promise((sonra) => setTimeout(sonra, 0));
  return durum;
};

test("a load waits on the one on its way, and a failed one is asked again", async () => {
  const k = kur();
  const ilk = k.taze.yukle(YOL);
  const ikinci = k.taze.yukle(YOL);
  expect(k.asil).toHaveBeenCalledTimes(1);
  // Both loads hold the same promise, so one rejection fails both and frees the path for a second
  // call to asil.
  k.asilIstekler[0].reddet(new Error("ag"));
  await expect(ilk).rejects.toThrow("ag");
  await expect(ikinci).rejects.toThrow("ag");
  void k.taze.yukle(YOL).catch(() => {});
  expect(k.asil).toHaveBeenCalledTimes(2);
  expect(k.yeniden).not.toHaveBeenCalled();
});

test("once given up, a chunk's next load is a fresh request of its own, and the held one no longer counts", async () => {
  const k = kur();
  const tutulan = k.taze.yukle(YOL);
  k.taze.bekleyenleriBirak();
  const tekrar = k.taze.yukle(YOL);
  expect(k.asil).toHaveBeenCalledTimes(1);
  expect(k.yeniIstekler.map(({ yol, deneme }) => [yol, deneme])).toEqual([[YOL, 1]]);
  // Another load meanwhile joins the fresh request.
  const yine = k.taze.yukle(YOL);
  expect(k.yeniden).toHaveBeenCalledTimes(1);
  k.yeniIstekler[0].is.coz();
  expect(await bitti(tekrar)).toBe("geldi");
  expect(await bitti(yine)).toBe("geldi");
  expect(await bitti(tutulan)).toBe("bekliyor");
  // Loaded: later loads need no request at all (the runtime's would still wait).
  expect(await bitti(k.taze.yukle(YOL))).toBe("geldi");
  expect(k.asil).toHaveBeenCalledTimes(1);
  expect(k.yeniden).toHaveBeenCalledTimes(1);
});

test("a fresh request that fails is followed by another fresh one, each at an address of its own", async () => {
  const k = kur();
  void k.taze.yukle(YOL);
  k.taze.bekleyenleriBirak();
  const birinci = k.taze.yukle(YOL);
  k.yeniIstekler[0].is.reddet(new Error("ag"));
  expect(await bitti(birinci)).toBe("hata");
  void k.taze.yukle(YOL);
  // Given up again while on its way.
  k.taze.bekleyenleriBirak();
  void k.taze.yukle(YOL);
  // Attempt 1 failed, attempt 2 was given up and attempt 3 is the last load; the counter only
  // rises, so no number comes twice.
  expect(k.yeniIstekler.map((i) => i.deneme)).toEqual([1, 2, 3]);
  expect(k.asil).toHaveBeenCalledTimes(1);
});

test("giving up touches only the chunks then on their way", async () => {
  const k = kur();
  const baska = "/_expo/static/js/web/tasinan-1.js";
  // Nothing is on its way yet, so no chunk is marked and the first load still goes to asil.
  k.taze.bekleyenleriBirak();
  const ilk = k.taze.yukle(YOL);
  k.asilIstekler[0].coz();
  expect(await bitti(ilk)).toBe("geldi");
  void k.taze.yukle(baska);
  k.taze.bekleyenleriBirak();
  expect(await bitti(k.taze.yukle(YOL))).toBe("geldi");
  // YOL had finished before the second giving up, so its next load goes to asil again; baska was
  // pending, so its next load goes to yeniden.
  expect(k.asil.mock.calls.map(([y]) => y)).toEqual([YOL, baska, YOL]);
  void k.taze.yukle(baska);
  expect(k.yeniIstekler.map((i) => i.yol)).toEqual([baska]);
});
