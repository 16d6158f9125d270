/*
 * Checks the colour arithmetic of the theme and the values built from it. Expected colours are
 * literal hex where the sum itself is under test, and calls to `karistir` where only the weight
 * and the base are; the first table pins `karistir` so the later tests can lean on it. Mixed
 * colours come out in lower case and copied ones keep their own spelling, so the case of an
 * expected string tells which path made it.
 */
import { ACCENT, DURUM_TURLERI, YAZI, karistir, temaOlustur } from "./tema";

describe("karistir", () => {
  test.each([
    ["#0F52FF", 1, "#F3F5F8", "#0f52ff"],
    ["#0F52FF", 0, "#F3F5F8", "#f3f5f8"],
    // Green channel 82·0.5 + 255·0.5 = 168.5 rounds up to 169 (a9).
    ["#0F52FF", 0.5, "#FFFFFF", "#87a9ff"],
    ["#000000", 0.5, "#010101", "#010101"],
    ["#ff0000", 0.25, "#0000FF", "#4000bf"],
  ])("%s at %p over %s is %s", (a, w, b, beklenen) => {
    expect(karistir(a, w, b)).toBe(beklenen);
  });
});

describe("temaOlustur", () => {
  test("light theme with the default accent", () => {
    // `bg` red: 15·0.05 + 243·0.95 = 231.6, rounded to 232 (e8). `rail` uses the same base at
    // 0.09, giving 222.48, so 222 (de).
    const tema = temaOlustur(false);
    expect(tema).toMatchObject({
      koyu: false,
      acc: ACCENT,
      accInk: "#0F52FF",
      bg: "#e8edf8",
      accSoft: "#e7eeff",
      kidSecili: "#f5f8ff",
      rail: "#dee6f9",
      surface: "#FFFFFF",
      ink: "#13224D",
      onInk: "#FFFFFF",
    });
    expect(Object.isFrozen(tema)).toBe(true);
  });

  test("dark theme with the default accent", () => {
    const tema = temaOlustur(true, ACCENT);
    expect(tema.koyu).toBe(true);
    expect(tema.accInk).toBe("#87a9ff");
    expect(tema.accSoft).toBe(karistir(ACCENT, 0.26, "#0F1D45"));
    expect(tema.bg).toBe(karistir(ACCENT, 0.05, "#0A0F1C"));
    expect(tema.durumRenk.gec).toBe("#F2B01E");
    expect(tema.durumFg.tatil).toBe("#C3CAD6");
  });

  // White mixed over the white light surface stays 255 at any weight. The lower-case result shows
  // that the value still went through the mix.
  test("a white accent leaves the light soft fills white", () => {
    const tema = temaOlustur(false, "#FFFFFF");
    expect(tema.accSoft).toBe("#ffffff");
    expect(tema.kidSecili).toBe("#ffffff");
  });

  test("a lower-case accent computes the same colours; only acc and light accInk keep its case", () => {
    for (const koyu of [false, true]) {
      const ust = temaOlustur(koyu, "#1A2B3C");
      const alt = temaOlustur(koyu, "#1a2b3c");
      for (const alan of ["bg", "accSoft", "kidSecili", "rail"] as const) expect(alt[alan]).toBe(ust[alan]);
      expect(alt.acc).toBe("#1a2b3c");
      expect(ust.acc).toBe("#1A2B3C");
      if (koyu) expect(alt.accInk).toBe(ust.accInk);
      else expect(alt.accInk).toBe("#1a2b3c");
    }
  });

  test.each([false, true])("tone tints (dark %p)", (koyu) => {
    const tema = temaOlustur(koyu);
    // These bases are written out again here, so a changed surface or line colour in the theme
    // fails this test.
    const surface = koyu ? "#131A2B" : "#FFFFFF";
    const line = koyu ? "#27314A" : "#DFE4EC";
    for (const tur of DURUM_TURLERI) {
      const zemin =
        tur === "tatil" ? "#9AA3AF" : { geldi: "#16803C", gec: "#9A5B00", gelmedi: "#C42B2B", izinli: "#1F5FBF" }[tur];
      // Dark grounds change both weight and base, while the card below keeps 0.12 over its
      // surface. Light "geldi" red: 22·0.12 + 255·0.88 = 227.04, so e3.
      expect(tema.durumBg(tur)).toBe(koyu ? karistir(zemin, 0.22, "#0F1D45") : karistir(zemin, 0.12, "#FFFFFF"));
      expect(tema.kartDurum(tur)).toEqual({
        bg: karistir(zemin, 0.12, surface),
        kenar: karistir(zemin, tur === "gec" ? 0.4 : 0.32, line),
      });
      // In the light appearance the tone ground and the card share one base (white), so they agree.
      if (!koyu) expect(tema.durumBg(tur)).toBe(tema.kartDurum(tur).bg);
    }
  });

  test("tones come in the fixed order and font roles name the six faces", () => {
    expect(DURUM_TURLERI).toEqual(["geldi", "gec", "gelmedi", "izinli", "tatil"]);
    // Both sides are sorted because only the set of faces matters. The bare names hold where `WEB`
    // is false; in the browser each would end in ", sans-serif".
    expect(Object.values(YAZI).sort()).toEqual(
      [
        "Inter_400Regular",
        "Inter_500Medium",
        "Inter_600SemiBold",
        "Inter_700Bold",
        "Manrope_700Bold",
        "Manrope_800ExtraBold",
      ].sort(),
    );
  });
});
