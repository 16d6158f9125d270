/*
 * Checks the map tiles of the bus card: the arithmetic that lays them out, the rules for addresses
 * and file names, the cache that downloads them, and the map's texts. The cache runs against a
 * fake file platform that records downloads, with its clock, the store's and the cache's all fixed
 * at one moment, so file ages are exact. Answers can be held back through deferred promises or
 * fake timers, which makes the order and number of downloads visible.
 */
import { onbellekDeposu } from "../../core/dosyaOnbellek";
import { SahteDosyaPlatformu, type SahteIndirmeYaniti } from "../../core/platform/dosya/testCifti";
import { cevirici } from "../../core/i18n";
import { ertelenmis } from "../../test/renderWithApp";
import {
  KARO_OMRU_MS,
  KaroOnbellek,
  VARSAYILAN_KARO_SABLONU,
  aktifDurak,
  dunyaPx,
  enlemBoylam,
  haritaOzeti,
  karoBasliklari,
  karoDizilimi,
  karoDosyaAdi,
  karoSablonu,
  karoTazeMi,
  zoomSinirla,
} from "./karo";

describe("tile arithmetic", () => {
  // Results stay within 12 and 18: 11.4 comes out as 12 and 18.5 as 18. NaN gives 16.
  test.each([
    [11.4, 12],
    [15.5, 16],
    [18.5, 18],
    [Number.NaN, 16],
    ["16", 16],
  ])("zoomSinirla(%p) = %d", (z, b) => {
    expect(zoomSinirla(z)).toBe(b);
  });

  // Tiles are 256 pixels wide and high. A width of 360 therefore touches 2 or 3 columns and a
  // height of 220 touches 1 or 2 rows, depending on where the centre falls inside its tile, which
  // gives the bounds of 2 and 6.
  test("360 × 220 at zoom 16: 2 or 3 columns in 1 or 2 rows, distinct keys, marker at the centre", () => {
    for (const [enlem, boylam] of [
      [41.0082, 28.9784],
      [39.92, 32.85],
      [-33.86, 151.2],
    ]) {
      const d = karoDizilimi({
        enlem,
        boylam,
        zoom: 16,
        genislik: 360,
        yukseklik: 220,
        sablon: "https://t/{z}/{x}/{y}",
      });
      expect(d.isaret).toEqual({ sol: 180, ust: 110 });
      expect(d.karolar.length).toBeGreaterThanOrEqual(2);
      expect(d.karolar.length).toBeLessThanOrEqual(6);
      expect(new Set(d.karolar.map((k) => k.anahtar)).size).toBe(d.karolar.length);
      expect(d.karolar[0].adres).toBe(`https://t/16/${d.karolar[0].x}/${d.karolar[0].y}`);
    }
  });

  test("the antimeridian wraps the column but keeps the unwrapped one in the key", () => {
    // Zoom 12 has 4096 columns, numbered 0 to 4095. The centre lies about 29 pixels west of the
    // antimeridian, so the right half of 256 pixels runs past the last column.
    const d = karoDizilimi({ enlem: 0, boylam: 179.99, zoom: 12, genislik: 512, yukseklik: 256 });
    const sonuncu = d.karolar[d.karolar.length - 1];
    expect(sonuncu.x).toBeLessThan(4096);
    // Column 4096 is requested as column 0, while its key keeps 4096 and so differs from that of a
    // real column 0.
    expect(d.karolar.some((k) => k.anahtar.endsWith("@4096") && k.x === 0)).toBe(true);
  });

  test("latitude 89 projects as the limit; rows north of row 0 are skipped", () => {
    // The Web Mercator projection runs to infinity at the poles; latitudes beyond about 85.05 are
    // held at that limit, where the world map is square.
    expect(dunyaPx(89, 0, 12)).toEqual(dunyaPx(85.05112878, 0, 12));
    // The centre sits on the northern edge, so half of the 256 pixel height lies above row 0,
    // where no tiles exist.
    const d = karoDizilimi({ enlem: 89, boylam: 0, zoom: 12, genislik: 256, yukseklik: 256 });
    expect(d.karolar.every((k) => k.y >= 0)).toBe(true);
    const p = dunyaPx(41, 29, 14);
    const geri = enlemBoylam(p.x, p.y, 14);
    expect(geri.enlem).toBeCloseTo(41, 9);
    expect(geri.boylam).toBeCloseTo(29, 9);
  });

  test("empty layouts", () => {
    const bos = { karolar: [], isaret: { sol: 0, ust: 0 } };
    expect(karoDizilimi({ enlem: 41, boylam: 29, zoom: 16, genislik: 0, yukseklik: 220 })).toEqual(bos);
    expect(karoDizilimi({ enlem: 41, boylam: 29, zoom: 16, genislik: 360, yukseklik: 0.5 })).toEqual(bos);
    // 6 columns × 6 rows would be 36 tiles.
    expect(karoDizilimi({ enlem: 41, boylam: 29, zoom: 16, genislik: 1280, yukseklik: 1280 })).toEqual(bos);
  });

  test.each([
    ["https://a.example/{z}/{x}/{y}.png", "https://a.example/{z}/{x}/{y}.png"],
    ["http://127.0.0.1:8080/karo/{z}/{x}/{y}.png", "http://127.0.0.1:8080/karo/{z}/{x}/{y}.png"],
    ["http://10.0.2.2/{z}/{x}/{y}", "http://10.0.2.2/{z}/{x}/{y}"],
    ["http://evil.example/{z}/{x}/{y}.png", VARSAYILAN_KARO_SABLONU],
    ["http://127.0.0.1.evil/{z}/{x}/{y}", VARSAYILAN_KARO_SABLONU],
    ["https://a.example/{z}/{x}.png", VARSAYILAN_KARO_SABLONU],
    ["", VARSAYILAN_KARO_SABLONU],
  ])("template %s", (m, b) => {
    expect(karoSablonu(m)).toBe(b);
  });

  test("file names, headers and freshness", () => {
    // The exact names are pinned because they are how stored tiles are found again: a change to
    // the naming would miss every file already on a device.
    expect(karoDosyaAdi("abc")).toBe("karo-1dtlchkfkb1.png");
    expect(karoDosyaAdi("")).toBe("karo-wvjl67o803.png");
    expect(karoBasliklari("")["User-Agent"]).toMatch(/^ZubRuve\/0 \(\+https:\/\//);
    expect(karoBasliklari("0.3.10").Referer).toMatch(/\/$/);
    const T = 1_000_000_000_000;
    // A file time may lie up to 60,000 ms ahead of the clock, which tolerates a small clock
    // change; one millisecond more makes it stale. At the other end, an age of exactly
    // `KARO_OMRU_MS` is already stale.
    expect(karoTazeMi(T + 60_000, T)).toBe(true);
    expect(karoTazeMi(T + 60_001, T)).toBe(false);
    expect(karoTazeMi(T - KARO_OMRU_MS, T)).toBe(false);
    expect(karoTazeMi(T - KARO_OMRU_MS + 1, T)).toBe(true);
    expect(karoTazeMi(null, T)).toBe(false);
  });
});

describe("tile cache", () => {
  const T = 1_000_000_000_000;
  // Builds a cache over an empty fake directory. The sweep uses the same freshness rule as the
  // reads, and `yanit` replaces the platform's default answer.
  function kur(yanit?: (url: string) => SahteIndirmeYaniti | Promise<SahteIndirmeYaniti>) {
    const fs = new SahteDosyaPlatformu();
    fs.simdi = () => T;
    if (yanit) fs.yanit = yanit;
    const depo = onbellekDeposu(fs.klasor("harita-karo"), {
      silinsinMi: (ms, an) => !karoTazeMi(ms, an),
      simdi: () => T,
    });
    const o = new KaroOnbellek(depo, karoBasliklari("0.3.10"), { simdi: () => T });
    return { fs, o };
  }

  test("ten asks for one tile give one download, all with the same address; no token goes along", async () => {
    const { fs, o } = kur();
    const adresler = await Promise.all(Array.from({ length: 10 }, () => o.al("https://t/16/1/2.png")));
    expect(fs.indirmeler).toHaveLength(1);
    expect(new Set(adresler).size).toBe(1);
    // Header names are case-insensitive, so they are lowered before the search.
    expect(Object.keys(fs.indirmeler[0].basliklar).map((k) => k.toLowerCase())).not.toContain("authorization");
    await o.al("https://t/16/1/2.png");
    expect(fs.indirmeler).toHaveLength(1);
  });

  test("five tiles use two slots, started in the order asked", async () => {
    const bekleyen = new Map<string, ReturnType<typeof ertelenmis<SahteIndirmeYaniti>>>();
    const { fs, o } = kur((url) => {
      const e = ertelenmis<SahteIndirmeYaniti>();
      bekleyen.set(url, e);
      return e.promise;
    });
    const adresler = [1, 2, 3, 4, 5].map((i) => `https://t/16/${i}/0.png`);
    const sozler = adresler.map((a) => o.al(a));
    // Lets the pending promise callbacks run, so that each download able to start has been
    // recorded.
    await new Promise((r) => setImmediate(r));
    expect(fs.indirmeler.map((i) => i.url)).toEqual(adresler.slice(0, 2));
    // Finishing the second tile while the first still hangs frees one slot, and exactly one more
    // download, the third, may start.
    bekleyen.get(adresler[1])!.coz({ durum: 200, govde: "png" });
    await new Promise((r) => setImmediate(r));
    expect(fs.indirmeler.map((i) => i.url)).toEqual(adresler.slice(0, 3));
    // Tiles 4 and 5 have no deferred answer yet, hence the optional call. They start once 1 and 3
    // finish, which is why the loop is repeated after another turn.
    for (const a of adresler) bekleyen.get(a)?.coz({ durum: 200, govde: "png" });
    await new Promise((r) => setImmediate(r));
    for (const a of adresler) bekleyen.get(a)?.coz({ durum: 200, govde: "png" });
    await Promise.all(sozler);
    expect(fs.indirmeler.map((i) => i.url)).toEqual(adresler);
  });

  test("a fresh file is served without a download; an empty or stale one is fetched again", async () => {
    const { fs, o } = kur();
    fs.yaz("harita-karo", karoDosyaAdi("a"), "png", T - 1000);
    // As recent as the file above but empty: a fresh time alone must not be enough to serve it.
    fs.yaz("harita-karo", karoDosyaAdi("b"), "", T - 1000);
    await o.al("a");
    expect(fs.indirmeler).toHaveLength(0);
    await o.al("b");
    expect(fs.indirmeler.map((i) => i.url)).toEqual(["b"]);
  });

  test("a failed download leaves no file; the next ask downloads again", async () => {
    let n = 0;
    const { fs, o } = kur(() => (n++ === 0 ? { durum: 500, govde: "" } : { durum: 200, govde: "png" }));
    await expect(o.al("a")).rejects.toThrow();
    // A file left behind here could be served as a tile on the next ask.
    expect(fs.oku("harita-karo", karoDosyaAdi("a"))).toBeUndefined();
    await o.al("a");
    expect(fs.indirmeler).toHaveLength(2);
  });

  test("a download that hangs past 20 s fails, leaves no file and frees its slot", async () => {
    jest.useFakeTimers();
    try {
      // The two hanging downloads take both slots, so the third tile can only succeed if the
      // timeouts release them.
      const { fs, o } = kur((url) => (url.includes("asili") ? new Promise(() => {}) : { durum: 200, govde: "png" }));
      const s1 = o.al("asili-1");
      const s2 = o.al("asili-2");
      const s3 = o.al("iyi");
      // The asynchronous form also runs promise callbacks, which the downloads need in order to
      // start and set their timers.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(fs.indirmeler).toHaveLength(2);
      // The synchronous form runs no promise callbacks, so the assertion below attaches its
      // handler before the rejection is delivered.
      jest.advanceTimersByTime(1);
      await expect(s1).rejects.toThrow("karo zaman aşımı");
      await expect(s2).rejects.toThrow("karo zaman aşımı");
      await expect(s3).resolves.toContain(karoDosyaAdi("iyi"));
      expect(o.aktif).toBe(0);
      expect(fs.oku("harita-karo", karoDosyaAdi("asili-1"))).toBeUndefined();
    } finally {
      // Restored even when an assertion fails, as later tests would otherwise run on fake timers.
      jest.useRealTimers();
    }
  });

  test("the first callers share one directory preparation; the sweep never deletes a file just downloaded", async () => {
    const { fs, o } = kur();
    fs.yaz("harita-karo", "karo-eski.png", "png", T - KARO_OMRU_MS);
    // A stale copy of a tile about to be downloaded: the sweep must be over before the new file lands.
    fs.yaz("harita-karo", karoDosyaAdi("x"), "eski", T - KARO_OMRU_MS);
    // Both asks are the first on this cache and overlap, so each depends on the directory being
    // swept before its download is written.
    await Promise.all([o.al("x"), o.al("y")]);
    expect(fs.oku("harita-karo", "karo-eski.png")).toBeUndefined();
    // The new body replaces the stale "eski": a sweep finishing later would have removed it, and a
    // skipped freshness check would have kept the old one.
    expect(fs.oku("harita-karo", karoDosyaAdi("x"))).toBe("gorsel");
    expect(fs.oku("harita-karo", karoDosyaAdi("y"))).toBe("gorsel");
  });
});

test("map model: the evening trip's stop first; the summary names plate, age, place and stop", () => {
  const sefer = (durak: string) => ({
    atandi: true,
    durum: "bindi",
    arac: { plaka: "34 AB 12" },
    durak: { ad: durak },
  });
  // A stop is taken only from a trip whose plate matches the vehicle on the map. The evening trip
  // wins when both match, the morning one serves when the evening has no vehicle, and an unrelated
  // plate gives null.
  expect(aktifDurak({ sabah: sefer("Okul"), aksam: sefer("Çarşı") }, "34 AB 12")).toBe("Çarşı");
  expect(aktifDurak({ sabah: sefer("Okul"), aksam: { atandi: true, durum: "inmedi" } }, "34 AB 12")).toBe("Okul");
  expect(aktifDurak({ sabah: sefer("Okul"), aksam: sefer("Çarşı") }, "06 X 1")).toBeNull();
  const tr = cevirici("tr");
  // The age of 120 seconds reads as 2 minutes, and coordinates are written with four decimals and
  // the Turkish decimal comma.
  expect(
    haritaOzeti(
      { konum: { enlem: 41, boylam: 29, arac_plaka: "34 AB 12", yas_sn: 120, eski: false }, durak: "Çarşı" },
      tr,
    ),
  ).toBe(
    "Servis haritası. 34 AB 12 plakalı servis aracı, 2 dk önce, 41,0000° K, 29,0000° D konumunda. Çocuğunuzun durağı: Çarşı.",
  );
});
