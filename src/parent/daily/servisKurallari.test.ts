/*
 * Checks the pure bus rules with plain values: when a position is shown, stale or hidden, how ages
 * and coordinates read, which map links are built, and how trips are labelled. Nothing is rendered
 * or requested, and elapsed time is passed in as a number, so the boundaries can be hit exactly.
 */
import type { ServisDurumu } from "../../core/api";
import { cevirici } from "../../core/i18n";
import {
  canliKonum,
  haritaBaglantilari,
  koordinatMetni,
  seferAyrinti,
  seferEtiketi,
  servisVar,
  yasMetni,
} from "./servisKurallari";

const tr = cevirici("tr");
const en = cevirici("en");

/**
 * The base age of 100 s leaves 200 s until the stale limit of 300 and 800 s until the sharing
 * limit of 900. Overrides replace whole top-level fields.
 */
const durum = (d: Partial<ServisDurumu>): ServisDurumu => ({
  kisi: { ad: "Elif" },
  sabah: { atandi: true, durum: "bindi" },
  aksam: { atandi: true, durum: "bekleniyor" },
  konum: { enlem: 41, boylam: 29, arac_plaka: "34 AB 12", yas_sn: 100 },
  konum_durumu: null,
  paylasim_sn: 900,
  eski_esik_sn: 300,
  ...d,
});

describe("live position", () => {
  // The consent rows keep the base position, so they show that consent alone decides; the last row
  // has no position and its status passes through unchanged.
  test.each([
    [{ konum_durumu: "riza_yok" }, "riza_yok"],
    [{ konum_riza: { gecerli: false } }, "riza_yok"],
    [{ konum_riza: { gecerli: false, neden: "yeniden_onay" } }, "riza_yenile"],
    [{ konum_riza: { gecerli: true } }, "paylasiliyor"],
    [{ konum: null, konum_durumu: "bindi_degil" }, "bindi_degil"],
  ])("%p gives %s", (d, beklenen) => {
    expect(canliKonum(durum(d), 0).durum).toBe(beklenen);
  });

  // Elapsed time is floored and both limits are inclusive: 200.9 gives 100 + 200 = 300, still
  // fresh, while 201 gives 301, stale. At 801 the age is 901 and the position is dropped, hence
  // null. A negative time counts as 0.
  test.each([
    [0, "paylasiliyor", false],
    [200.9, "paylasiliyor", false],
    [201, "paylasiliyor", true],
    [800, "paylasiliyor", true],
    [801, "veri_cok_eski", null],
    [-50, "paylasiliyor", false],
  ])("after %d s: %s, stale %p", (gecen, beklenen, eski) => {
    const k = canliKonum(durum({}), gecen);
    expect(k.durum).toBe(beklenen);
    expect(k.konum?.eski ?? null).toBe(eski);
  });

  // Seconds are rounded first, so 59.5 becomes 60 and reads as a minute; larger units are then
  // floored, so 3599 stays at 59 minutes.
  test.each([
    [59.4, "59 sn"],
    [59.5, "1 dk"],
    [3599, "59 dk"],
    [3600, "1 sa"],
    [3660, "1 sa 1 dk"],
    [7199, "1 sa 59 dk"],
    [-5, "0 sn"],
  ])("age %d s reads %s", (sn, metin) => {
    expect(yasMetni(sn, tr)).toBe(metin);
  });

  test("coordinates take the language's decimals and the compass letters", () => {
    // The sign moves into the compass letter, so -28.25 prints as 28,2500 with the letter for
    // west; zero counts as north and east.
    expect(koordinatMetni(41.5, -28.25, tr)).toBe("41,5000° K, 28,2500° B");
    expect(koordinatMetni(0, 0, en)).toBe("0.0000° N, 0.0000° E");
  });

  test("map links", () => {
    expect(haritaBaglantilari(41.5, 29, "34 AB")?.birincil.android).toBe(
      "geo:41.500000,29.000000?q=41.500000,29.000000(34%20AB)",
    );
    expect(haritaBaglantilari(41.5, 29, "x")?.yedek).toBe(
      "https://www.google.com/maps/search/?api=1&query=41.500000%2C29.000000",
    );
    // A plate's brackets would close the label early: they are escaped too.
    expect(haritaBaglantilari(41.5, 29, "34 (ZUB) 101)")?.birincil.android).toBe(
      "geo:41.500000,29.000000?q=41.500000,29.000000(34%20%28ZUB%29%20101%29)",
    );
    // The limits themselves are valid positions; only values beyond 90 and 180 give null.
    expect(haritaBaglantilari(90, -180, "x")?.birincil.android).toBe(
      "geo:90.000000,-180.000000?q=90.000000,-180.000000(x)",
    );
    expect(haritaBaglantilari(90.5, 29, "x")).toBeNull();
    expect(haritaBaglantilari(-90.5, 29, "x")).toBeNull();
    expect(haritaBaglantilari(41, 180.5, "x")).toBeNull();
    expect(haritaBaglantilari(41, -180.5, "x")).toBeNull();
    expect(haritaBaglantilari(Number.NaN, 29, "x")).toBeNull();
    // A numeric string is refused, not converted.
    expect(haritaBaglantilari("41", 29, "x")).toBeNull();
    // The label is cut to 40 units before it is encoded, so escapes never count towards the limit.
    expect(haritaBaglantilari(41, 29, "A".repeat(50))?.birincil.android).toContain(`(${"A".repeat(40)})`);
  });

  test("a plate cut through an emoji, or one with a stray surrogate, still gives a link instead of throwing", () => {
    // The emoji takes two UTF-16 units, so the cut at 40 keeps only its first half. That half is
    // dropped, leaving 39 letters, because encodeURIComponent throws on an unpaired surrogate.
    const etiket = `${"A".repeat(39)}🚌`;
    expect(haritaBaglantilari(41, 29, etiket)?.birincil.android).toContain(`(${"A".repeat(39)})`);
    expect(haritaBaglantilari(41, 29, "34\uDC00AB")?.birincil.android).toContain("(34AB)");
  });
});

describe("trips", () => {
  test("labels, details and whether a bus is shown", () => {
    // The same state reads differently in the morning and the evening, so the run is part of the
    // text key.
    expect(seferEtiketi("sabah", "binmedi", tr)).toBe("Durakta görünmedi");
    expect(seferEtiketi("aksam", "binmedi", tr)).toBe("Binmedi");
    expect(seferEtiketi("aksam", "kayip", tr)).toBe("—");
    expect(seferAyrinti({ arac: { plaka: "34 AB 12" }, durak: { ad: "Çarşı" } }, tr)).toBe("34 AB 12 · Çarşı");
    expect(seferAyrinti({ durak: { ad: "Çarşı", saat: "07:40" } }, tr)).toBe("Çarşı · planlanan 07:40");
    expect(seferAyrinti({}, tr)).toBe("");
    // In Arabic the plate and a stop alone are isolated, so "34 AB 12" keeps its order.
    const ar = cevirici("ar");
    expect(seferAyrinti({ arac: { plaka: "34 AB 12" }, durak: { ad: "Çarşı" } }, ar)).toBe(
      "\u206834 AB 12\u2069 · \u2068Çarşı\u2069",
    );
    // With a planned time the translator isolates the stop name itself, so the expected text comes
    // from the same call and only the plate is wrapped here.
    expect(seferAyrinti({ arac: { plaka: "34 AB 12" }, durak: { ad: "Çarşı", saat: "07:40" } }, ar)).toBe(
      `\u206834 AB 12\u2069 · ${ar.t("mvd.sefer.planlanan", { ad: "Çarşı", saat: "07:40" })}`,
    );
    const bos = { atandi: false, durum: "bekleniyor" };
    expect(servisVar(bos, bos)).toBe(false);
    expect(servisVar({ ...bos, atandi: true }, bos)).toBe(true);
    // A state other than the waiting one is enough to show the bus, even for a trip that is not
    // assigned.
    expect(servisVar(bos, { ...bos, durum: "indi" })).toBe(true);
  });
});
