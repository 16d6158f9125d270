/*
 * Checks the pieces a file cache is built from, the directory access and sweep over a fake file
 * platform with a fixed clock. Hash results are compared with fixed values, since file names
 * depend on them. The slot and shared-fetch tests settle their promises by hand, so each
 * intermediate state can be asserted before the next step.
 */
import { SahteDosyaPlatformu } from "../platform/dosya/testCifti";
import { cyrb53, DosyaBellegi, hash36, IndirmeYuvalari, onbellekDeposu } from ".";

test.each([
  ["a", 7929297801672961],
  ["abc", 5059922895146125],
])("cyrb53(%p)", (m, h) => {
  expect(cyrb53(m)).toBe(h);
});

test("base-36 names", () => {
  expect([hash36("abc"), hash36("")]).toEqual(["1dtlchkfkb1", "wvjl67o803"]);
  expect(hash36("42|1")).toBe("15pgc37bm20");
});

describe("cache directory", () => {
  // One day in milliseconds; the clock stands at day 100 and the age limit is 30 days, so day 70
  // is the boundary.
  const GUN = 86_400_000;
  function kur(simdi = 100 * GUN) {
    const fs = new SahteDosyaPlatformu();
    fs.simdi = () => simdi;
    const depo = onbellekDeposu(fs.klasor("k"), {
      silinsinMi: (ms, an) => ms === null || an - ms >= 30 * GUN,
      simdi: () => simdi,
    });
    return { fs, depo };
  }

  test("the first access sweeps old and undated files once, keeps young and future ones", async () => {
    const { fs, depo } = kur();
    // Exactly 30 days old (100 - 70), which meets the >= limit and goes; one millisecond younger,
    // the next file stays.
    fs.yaz("k", "eski", "x", 70 * GUN);
    fs.yaz("k", "genc", "x", 70 * GUN + 1);
    fs.yaz("k", "tarihsiz", "x", null);
    // A future time gives a negative age, 100 - 200 = -100 days, which is below the limit.
    fs.yaz("k", "gelecek", "x", 200 * GUN);
    fs.yaz("baska", "eski", "x", 0);
    await depo.durum("genc");
    expect([...fs.dosyalar.keys()].sort()).toEqual(["baska/eski", "k/gelecek", "k/genc"]);
    expect(fs.klasorler.has("k")).toBe(true);
    // Old enough to be swept, so its survival after another access shows that the sweep does not
    // run twice.
    fs.yaz("k", "eski2", "x", 0);
    await depo.indir("u", "yeni", {});
    expect(fs.oku("k", "eski2")).toBe("x");
  });

  test("a failing sweep is not tried again and the access goes on", async () => {
    const { fs, depo } = kur();
    fs.listeHatasi = new Error("io");
    fs.yaz("k", "a", "veri", 0);
    await expect(depo.durum("a")).resolves.toMatchObject({ var: true, boyut: 4 });
    // Listing would work from here on, and the file dated 0 would be deleted if the sweep ran
    // again.
    fs.listeHatasi = null;
    await depo.durum("a");
    expect(fs.oku("k", "a")).toBe("veri");
  });
});

test("slots: at most n at once, waiting ones in order", async () => {
  const y = new IndirmeYuvalari(2);
  const sira: number[] = [];
  await y.yer();
  await y.yer();
  const bekleyen = [3, 4].map((n) => y.yer().then(() => sira.push(n)));
  expect(y.aktif).toBe(2);
  // The slot passes straight to the first waiter without lowering `aktif`, so the second waiter
  // stays queued.
  y.birak();
  await bekleyen[0];
  expect(sira).toEqual([3]);
  y.birak();
  await bekleyen[1];
  expect(sira).toEqual([3, 4]);
  // Nobody waits any more, so these two calls lower the count from 2 to 0.
  y.birak();
  y.birak();
  expect(y.aktif).toBe(0);
});

describe("files at hand", () => {
  function indirme() {
    let bitir: (uri: string) => void = () => {};
    let boz: (e: Error) => void = () => {};
    const getir = jest.fn(
      () =>
        new Promise<string>((coz, reddet) => {
          bitir = coz;
          boz = reddet;
        }),
    );
    // The wrappers read the variables when called, because every `getir` call replaces them with
    // the functions of its new promise.
    return { getir, bitir: (uri: string) => bitir(uri), boz: (e: Error) => boz(e) };
  }

  test("two asks of one file during its download share it; later asks are answered from memory", async () => {
    const b = new DosyaBellegi();
    const d = indirme();
    const ilk = b.al("a", d.getir);
    const ikinci = b.al("a", d.getir);
    expect(d.getir).toHaveBeenCalledTimes(1);
    expect(b.bellekte("a")).toBeUndefined();
    d.bitir("file:///a");
    await expect(Promise.all([ilk, ikinci])).resolves.toEqual(["file:///a", "file:///a"]);
    expect(b.bellekte("a")).toBe("file:///a");
    await expect(b.al("a", d.getir)).resolves.toBe("file:///a");
    expect(d.getir).toHaveBeenCalledTimes(1);
    // Forgetting drops the remembered address, so the next ask has to call `getir` again.
    b.unut("a");
    void b.al("a", d.getir);
    expect(d.getir).toHaveBeenCalledTimes(2);
  });

  test("a failed download fails every ask that shared it and is not reused: the next ask downloads again", async () => {
    const b = new DosyaBellegi();
    const d = indirme();
    const ilk = b.al("a", d.getir);
    const ikinci = b.al("a", d.getir);
    d.boz(new Error("404"));
    await expect(ilk).rejects.toThrow("404");
    await expect(ikinci).rejects.toThrow("404");
    expect(b.bellekte("a")).toBeUndefined();
    const yeni = b.al("a", d.getir);
    expect(d.getir).toHaveBeenCalledTimes(2);
    d.bitir("file:///a");
    await expect(yeni).resolves.toBe("file:///a");
  });

  test("another file has a download of its own", () => {
    const b = new DosyaBellegi();
    const d = indirme();
    void b.al("a", d.getir);
    void b.al("b", d.getir);
    expect(d.getir).toHaveBeenCalledTimes(2);
  });
});
