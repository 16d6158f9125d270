/*
 * Runs the picture cache over a fake file platform, so that downloads and stored files can be
 * counted without a network or a disk. Each test that needs a cache builds its own, so nothing
 * remembered carries over. Where order matters, a test holds the downloads back, lets pending work
 * settle and then looks at which ones have started.
 */
import { onbellekDeposu } from "../../core/dosyaOnbellek";
import { SahteDosyaPlatformu } from "../../core/platform/dosya/testCifti";
import {
  GORSEL_DOSYA_OMRU_MS,
  gorselDosyasiEskiMi,
  UrunGorselOnbellek,
  urunGorselDosyaAdi,
} from "./urunGorselOnbellek";

type Erteli = { coz: () => void; promise: Promise<void> };
/**
 * A Promise runs its executor at once, so coz is already the real resolver when it is returned.
 */
function erteli(): Erteli {
  let coz = () => {};
  const promise = new Promise<void>((r) => (coz = r));
  return { coz, promise };
}
/**
 * setImmediate fires after the queued promise callbacks, so chained awaits have gone as far as
 * they can by then.
 */
const bosalt = () => new Promise((r) => setImmediate(r));

function kur() {
  const fs = new SahteDosyaPlatformu();
  // The clock is fixed at 0 so that the sweep does not depend on the real date.
  const depo = onbellekDeposu(fs.klasor("kantin-urun-gorsel"), { silinsinMi: gorselDosyasiEskiMi, simdi: () => 0 });
  const onbellek = new UrunGorselOnbellek(depo);
  const istek = (id: string) => () => ({
    url: `https://okul/kantin/urunler/${id}/gorsel?v=1`,
    headers: { accept: "image/png" },
  });
  return { fs, onbellek, istek };
}

test("file names: product id, a bar and the version", () => {
  // The exact name is pinned because stored files are found by it: another hash would download
  // every picture again. The bar keeps pairs such as 4 and 22 apart from 42 and 2.
  expect(urunGorselDosyaAdi(42, 1)).toBe("urun-15pgc37bm20.img");
  expect(urunGorselDosyaAdi("42", "2")).not.toBe(urunGorselDosyaAdi(42, 1));
});

test("sweep age: 30 days or older, or no time, goes; the future stays", () => {
  // The limit itself counts as old; one millisecond younger, as in the next line, stays.
  expect(gorselDosyasiEskiMi(0, GORSEL_DOSYA_OMRU_MS)).toBe(true);
  expect(gorselDosyasiEskiMi(1, GORSEL_DOSYA_OMRU_MS)).toBe(false);
  expect(gorselDosyasiEskiMi(null, 0)).toBe(true);
  expect(gorselDosyasiEskiMi(10 ** 15, 0)).toBe(false);
});

test("ten pictures of one product share one download; later calls are answered from memory", async () => {
  const { fs, onbellek, istek } = kur();
  const hepsi = await Promise.all(Array.from({ length: 10 }, () => onbellek.al("7", 1, istek("7"))));
  expect(new Set(hepsi).size).toBe(1);
  expect(fs.indirmeler).toHaveLength(1);
  // With the fake disk emptied, the next answer can come only from memory.
  fs.dosyalar.clear();
  await expect(onbellek.al("7", 1, istek("7"))).resolves.toBe(hepsi[0]);
  expect(fs.indirmeler).toHaveLength(1);
});

test("five products at once: three downloads, then one more as each ends, in order", async () => {
  const { fs, onbellek, istek } = kur();
  const kapilar = new Map<string, Erteli>();
  fs.yanit = async (url) => {
    // Each download waits at its own gate, stored under its address, so the test chooses which one
    // ends.
    const e = erteli();
    kapilar.set(url, e);
    await e.promise;
    return { durum: 200, govde: "png" };
  };
  const isler = ["1", "2", "3", "4", "5"].map((id) => onbellek.al(id, 1, istek(id)));
  await bosalt();
  // Splitting the address at "/" leaves the product id at index 5.
  const basladi = () => fs.indirmeler.map((i) => i.url.split("/")[5]);
  expect(basladi()).toEqual(["1", "2", "3"]);
  kapilar.get(fs.indirmeler[0].url)!.coz();
  await bosalt();
  expect(basladi()).toEqual(["1", "2", "3", "4"]);
  kapilar.get(fs.indirmeler[1].url)!.coz();
  await bosalt();
  expect(basladi()).toEqual(["1", "2", "3", "4", "5"]);
  for (const k of kapilar.values()) k.coz();
  await Promise.all(isler);
  // Zero shows that every download gave its slot back.
  expect(onbellek.aktif).toBe(0);
});

test("a 404 leaves no file and is not remembered; an empty download fails with 'gorsel bos'", async () => {
  const { fs, onbellek, istek } = kur();
  fs.yanit = () => ({ durum: 404, govde: "yok" });
  await expect(onbellek.al("9", 1, istek("9"))).rejects.toThrow(/\b404\b/);
  expect(fs.dosyalar.size).toBe(0);
  fs.yanit = () => ({ durum: 200, govde: "" });
  await expect(onbellek.al("9", 1, istek("9"))).rejects.toThrow("gorsel bos");
  expect(fs.dosyalar.size).toBe(0);
  // Two downloads for two calls: the first failure was not kept as the answer.
  expect(fs.indirmeler).toHaveLength(2);
});

test("a stored non-empty file is used without a request; the request function runs only for a download", async () => {
  const { fs, onbellek } = kur();
  fs.yaz("kantin-urun-gorsel", urunGorselDosyaAdi("5", 3), "eski ama dolu", 1);
  const istek = jest.fn(() => ({ url: "u", headers: { accept: "image/png" } }));
  await expect(onbellek.al("5", 3, istek)).resolves.toContain(urunGorselDosyaAdi("5", 3));
  expect(istek).not.toHaveBeenCalled();
  expect(fs.indirmeler).toHaveLength(0);
});

test("unut deletes the file and the next call downloads again", async () => {
  const { fs, onbellek, istek } = kur();
  await onbellek.al("3", 1, istek("3"));
  onbellek.unut("3", 1);
  // unut starts the deletion without waiting for it, so it has to settle before the files are
  // counted.
  await bosalt();
  expect(fs.dosyalar.size).toBe(0);
  await onbellek.al("3", 1, istek("3"));
  expect(fs.indirmeler).toHaveLength(2);
});
