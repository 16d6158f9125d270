/*
 * Checks the vector drawings, that is menu and tab icons, status glyphs, the hamburger and the
 * logo, by reading the props of the rendered svg elements and the style of the box around them.
 * The helpers below set the language and read that box, which is hidden from readers. They expect
 * one drawing on screen at a time, so tests that draw several unmount each before the next. The
 * logo tests check both the rendered component and the raw documents behind it.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";
import { Circle, Path, Rect, SvgXml } from "react-native-svg";

import { renderWithApp } from "../../test/renderWithApp";
import { DilBaglamContext, VARSAYILAN_DIL_BAGLAMI, cevirici } from "../i18n";
import type { DilKodu } from "../i18n/tipler";
import { LOGO_CIZIMLERI, Logo } from "./logo";
import { DurumEtiket, Glif, HamburgerSimge, MENU_SIMGE_ADLARI, MenuSimge, SekmeSimge } from "./simgeler";
import { temaOlustur } from "./tema";

/**
 * Renders under a real translator for the language; rtl is taken from that translator, so text and
 * mirroring cannot disagree.
 */
function dilde(dil: DilKodu, ui: ReactElement) {
  const c = cevirici(dil);
  return render(
    <DilBaglamContext.Provider value={{ ...VARSAYILAN_DIL_BAGLAMI, dil, c, rtl: c.rtl }}>
      {ui}
    </DilBaglamContext.Provider>,
  );
}

const gizli = { includeHiddenElements: true } as const;
/**
 * The query throws when it matches more than one element, so a drawing left mounted would break
 * the next read.
 */
const kutuStili = () => StyleSheet.flatten(screen.getByTestId("simge", gizli).props.style);
/**
 * Looks for a -1 factor in the serialized transform. A box without a transform gives "[]" and
 * counts as not mirrored.
 */
const aynali = () => JSON.stringify(kutuStili().transform ?? []).includes("-1");

describe("MenuSimge", () => {
  test.each(["tr", "en", "ar"] as const)("only cikis, duyuru and mesaj mirror, and only in Arabic (%s)", (dil) => {
    for (const ad of MENU_SIMGE_ADLARI) {
      dilde(dil, <MenuSimge ad={ad} renk="#000" />);
      // The name sits in both arrays so that a failure inside the loop says which icon it was. For
      // cikis the expected pair is true in Arabic and false in Turkish.
      expect([ad, aynali()]).toEqual([ad, dil === "ar" && ["cikis", "duyuru", "mesaj"].includes(ad)]);
      screen.unmount();
    }
  });

  test("all 23 names draw strokes at 1.8 in the given colour, without fill", () => {
    // Pins the size of the list: adding or removing an icon has to change this number as well.
    expect(MENU_SIMGE_ADLARI).toHaveLength(23);
    for (const ad of MENU_SIMGE_ADLARI) {
      dilde("tr", <MenuSimge ad={ad} renk="#123456" />);
      // Throws unless there is exactly one `Path`, so this also holds every menu icon to a single
      // path.
      const yol = screen.UNSAFE_getByType(Path).props;
      expect([ad, yol.stroke, yol.strokeWidth, yol.fill, yol.strokeLinecap, yol.strokeLinejoin]).toEqual([
        ad,
        "#123456",
        1.8,
        "none",
        "round",
        "round",
      ]);
      screen.unmount();
    }
  });

  test("an unknown name draws an empty square of the requested size", () => {
    dilde("ar", <MenuSimge ad="yok" renk="#000" boyut={30} />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(kutuStili()).toMatchObject({ width: 30, height: 30 });
  });

  test("is hidden from assistive technology", () => {
    dilde("tr", <MenuSimge ad="zil" renk="#000" />);
    // The default query skips hidden elements and finds nothing, while the helper on the next line
    // finds the same box with the hidden option.
    expect(screen.queryByTestId("simge")).toBeNull();
    expect(kutuStili()).toMatchObject({ width: 20, height: 20 });
  });

  test("tab icons are the menu drawings at 22", () => {
    dilde("tr", <SekmeSimge ad="ev" renk="#000" />);
    // Kept before the unmount, to be compared with the menu icon: the tab name ev and the menu
    // name ana must share one path.
    const ev = screen.UNSAFE_getByType(Path).props.d;
    expect(kutuStili()).toMatchObject({ width: 22, height: 22 });
    screen.unmount();
    dilde("tr", <MenuSimge ad="ana" renk="#000" />);
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(ev);
  });
});

describe("Glif", () => {
  test("the on-leave glyph cuts its mark in white unless told otherwise", () => {
    render(<Glif tur="izinli" renk="#1F5FBF" />);
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe("#fff");
    screen.unmount();
    render(<Glif tur="izinli" renk="#1F5FBF" zemin="#131A2B" />);
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe("#131A2B");
  });

  test("glyphs never mirror, also in Arabic", () => {
    for (const tur of ["geldi", "gec", "gelmedi", "izinli", "tatil"]) {
      dilde("ar", <Glif tur={tur} renk="#000" />);
      expect(aynali()).toBe(false);
      screen.unmount();
    }
  });

  test("the late glyph fills its left half", () => {
    render(<Glif tur="gec" renk="#9A5B00" />);
    // The circle is centred on 8,8 with radius 5.75, so the arc runs from the top (8 - 5.75 =
    // 2.25) to the bottom (8 + 5.75 = 13.75). Sweep flag 0 takes it round the left side, and Z
    // closes it along the vertical diameter.
    expect(screen.UNSAFE_getByType(Path).props.d).toBe("M8 2.25 A5.75 5.75 0 0 0 8 13.75 Z");
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ r: 5.75, strokeWidth: 1.5 });
  });

  test("an unknown tone draws an empty square of the requested size", () => {
    render(<Glif tur="baska" renk="#000" boyut={18} />);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    expect(kutuStili()).toMatchObject({ width: 18, height: 18 });
  });
});

test("DurumEtiket draws a 14 glyph and 13 text by default, read as its text alone", () => {
  const tema = temaOlustur(false);
  render(<DurumEtiket tur="gelmedi" yazi="Gelmedi" />);
  expect(kutuStili()).toMatchObject({ width: 14, height: 14 });
  // The text takes its colour from `durumFg` while the glyph's stroke below comes from
  // `durumRenk`; the two tables must not be swapped.
  expect(StyleSheet.flatten(screen.getByText("Gelmedi").props.style)).toMatchObject({
    fontSize: 13,
    color: tema.durumFg.gelmedi,
    fontFamily: "Inter_600SemiBold",
  });
  expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(tema.durumRenk.gelmedi);
});

test("HamburgerSimge draws three lines, or the cross with kapat", () => {
  render(<HamburgerSimge renk="#000" />);
  expect(screen.getByTestId("simge-menu", gizli)).toBeTruthy();
  screen.unmount();
  render(<HamburgerSimge renk="#000" kapat />);
  expect(screen.getByTestId("simge-kapat", gizli)).toBeTruthy();
});

describe("Logo", () => {
  // Widths are the height times the artwork's ratio: 28 × 760 / 320 = 66.5 and 52 × 2.375 = 123.5.
  // The symbol is square, so 76 stays 76.
  test.each([
    [{}, false, 66.5, 28, "yatayMavi"],
    [{ yalnizSembol: true }, false, 28, 28, "sembolMavi"],
    [{}, true, 66.5, 28, "yatayBeyaz"],
    [{ yalnizSembol: true, yukseklik: 76 }, true, 76, 76, "sembolBeyaz"],
    [{ yukseklik: 52 }, false, 123.5, 52, "yatayMavi"],
  ])("%p, dark %p, is %p × %p (%s)", (props, koyu, en, boy, ad) => {
    renderWithApp(<Logo {...props} />, { koyu });
    const logo = screen.getByRole("image", { name: "Zub" });
    expect(StyleSheet.flatten(logo.props.style)).toEqual({ width: en, height: boy });
    // The type query matches by component identity, so it finds the drawing only while the
    // `SvgXml` that `Logo` takes from the platform folder is the library's own.
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(LOGO_CIZIMLERI[ad as keyof typeof LOGO_CIZIMLERI].xml);
  });

  test.each([
    ["yatayMavi", "760 320", "#0B2A8F"],
    ["yatayBeyaz", "760 320", "#FFFFFF"],
    ["sembolMavi", "320 320", "#0B2A8F"],
    ["sembolBeyaz", "320 320", "#FFFFFF"],
  ] as const)("%s keeps its view box, ratio and one solid colour", (ad, kutu, renk) => {
    const { xml, oran } = LOGO_CIZIMLERI[ad];
    expect(xml).toContain(`viewBox="0 0 ${kutu}"`);
    const [g, y] = kutu.split(" ").map(Number);
    expect(oran).toBe(g / y);
    // The set folds repeats together, so a second six-digit colour anywhere in the document makes
    // the list longer and fails.
    const renkler = new Set(xml.match(/#[0-9A-Fa-f]{6}\b/g));
    expect([...renkler]).toEqual([renk]);
    expect(xml).toContain('<circle cx="160" cy="70" r="25"/>');
    // Only the horizontal logo shifts and shrinks the symbol. Its outline reaches x = 290, which
    // lands at 27 + 0.93 × 290 = 296.7, clear of the wordmark that starts at 338.
    if (g === 760) expect(xml).toContain('transform="translate(27 12) scale(0.93)"');
  });
});
