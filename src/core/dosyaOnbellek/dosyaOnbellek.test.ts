import { SahteDosyaPlatformu } from "../platform/dosya/testCifti";
import { cyrb53, hash36, IndirmeYuvalari, onbellekDeposu } from ".";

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
    fs.yaz("k", "eski", "x", 70 * GUN);
    fs.yaz("k", "genc", "x", 70 * GUN + 1);
    fs.yaz("k", "tarihsiz", "x", null);
    fs.yaz("k", "gelecek", "x", 200 * GUN);
    fs.yaz("baska", "eski", "x", 0);
    await depo.durum("genc");
    expect([...fs.dosyalar.keys()].sort()).toEqual(["baska/eski", "k/gelecek", "k/genc"]);
    expect(fs.klasorler.has("k")).toBe(true);
    fs.yaz("k", "eski2", "x", 0);
    await depo.indir("u", "yeni", {});
    expect(fs.oku("k", "eski2")).toBe("x");
  });

  test("a failing sweep is not tried again and the access goes on", async () => {
    const { fs, depo } = kur();
    fs.listeHatasi = new Error("io");
    fs.yaz("k", "a", "veri", 0);
    await expect(depo.durum("a")).resolves.toMatchObject({ var: true, boyut: 4 });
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
  y.birak();
  await bekleyen[0];
  expect(sira).toEqual([3]);
  y.birak();
  await bekleyen[1];
  expect(sira).toEqual([3, 4]);
  y.birak();
  y.birak();
  expect(y.aktif).toBe(0);
});
