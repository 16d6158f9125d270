/*
 * Draws the shared parent components, plus HataKutusu and Yukleniyor from core/ui, and checks what
 * the screen reader is given, the styles and the presses. Tests whose text comes from the
 * translations run once per language of HER_DIL; the others run once, in the default of
 * renderWithApp. The expected labels and colours are taken from the same c and tema that
 * renderWithApp returns, so a changed translation or palette does not break them.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { HER_DIL, renderWithApp } from "../../test/renderWithApp";
import type { Cocuk } from "../../core/api";
import { HataKutusu, Yukleniyor } from "../../core/ui";
import { Bolum, CocukSecici, Cubuk, Iskelet, Kilit } from ".";

/**
 * Style props may be nested arrays with null entries, as on the tabs of CocukSecici; flattening
 * merges them into one object where later entries win.
 */
const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;
/**
 * Needed to find elements hidden from the screen reader. The same test ids queried without it are
 * expected to be missing, which is how the tests prove the hiding.
 */
const gizli = { includeHiddenElements: true } as const;

/**
 * One child with a class and one without, so both label forms are covered.
 */
const AYSE: Cocuk = { id: "1", ad: "Ayşe Nur Yılmaz", sinif: "5-A", aktif: true };
const MERT: Cocuk = { id: "2", ad: "Mert Yılmaz", aktif: true };

describe.each(HER_DIL)("in %s", (dil) => {
  test("CocukSecici: one tab per child from two children up, in a named tab list", () => {
    const onSec = jest.fn();
    const { c, tema } = renderWithApp(
      ({ tema, s }) => <CocukSecici cocuklar={[AYSE, MERT]} secili="2" onSec={onSec} />,
      {
        dil,
      },
    );
    // The list itself is no single accessible element (that would merge its tabs into one stop).
    expect(screen.getByLabelText(c.t("mva.cocuklarim")).props.accessibilityRole).toBe("tablist");
    const sekmeler = screen.getAllByRole("tab");
    // These labels are built without a translator, so they stay plain text in Arabic too, with no
    // direction marks.
    expect(sekmeler.map((s) => s.props.accessibilityLabel)).toEqual(["Ayşe · 5-A", "Mert"]);
    expect(screen.getByRole("tab", { name: "Mert" })).toBeSelected();
    expect(screen.getByRole("tab", { name: "Ayşe · 5-A" })).not.toBeSelected();
    // The drawn text is matched by pattern because in Arabic it carries invisible direction marks
    // around the name and the class; an exact string would fail there.
    expect(duz(screen.getByText(/Mert/).props.style)).toMatchObject({
      color: tema.ink,
      fontFamily: "Inter_700Bold",
      fontSize: 15,
    });
    expect(duz(screen.getByText(/Ayşe.*5-A/).props.style)).toMatchObject({
      color: tema.ink2,
      fontFamily: "Inter_600SemiBold",
    });
    fireEvent.press(screen.getByRole("tab", { name: "Ayşe · 5-A" }));
    fireEvent.press(screen.getByRole("tab", { name: "Mert" }));
    // Pressing the tab that is already selected still reports its id; the picker leaves it to the
    // screen to ignore a repeat.
    expect(onSec.mock.calls).toEqual([["1"], ["2"]]);
  });

  // A height of 90 is below the first threshold of 110 and keeps the single fixed bar, 120 adds
  // one, and 220 passes 110, 150 and 200 for three more.
  test("Iskelet: one progress indicator named loading; blocks with one, two and four bars", () => {
    const { c } = renderWithApp(({ tema }) => <Iskelet bloklar={[90, 120, 220]} />, { dil });
    const gosterge = screen.getByRole("progressbar", { name: c.t("mva.yukleniyor") });
    expect(gosterge.props.accessibilityLiveRegion).toBe("polite");
    const bloklar = screen.getAllByTestId("iskelet-blok", gizli);
    expect(bloklar.map((b) => duz(b.props.style).height)).toEqual([90, 120, 220]);
    // A bar belongs to a block that is its parent or its grandparent in the test tree, since a
    // component element can sit between two host views.
    expect(
      bloklar.map(
        (b) =>
          screen.getAllByTestId("iskelet-cubuk", gizli).filter((c) => c.parent?.parent === b || c.parent === b).length,
      ),
    ).toEqual([1, 2, 4]);
    expect(screen.queryAllByTestId("iskelet-blok")).toHaveLength(0);
  });

  test("HataKutusu with a retry: an alert in a polite live region and a retry button", () => {
    const onTekrar = jest.fn();
    const { c } = renderWithApp(({ s }) => <HataKutusu metin="olmadı" onTekrar={onTekrar} />, { dil });
    expect(screen.getByRole("alert").props.accessibilityLiveRegion).toBe("polite");
    fireEvent.press(screen.getByRole("button", { name: c.t("ortak.tekrarDene") }));
    expect(onTekrar).toHaveBeenCalledTimes(1);
  });

  test("Yukleniyor is named loading, in the accent colour", () => {
    const { c, tema } = renderWithApp(({ tema }) => <Yukleniyor />, { dil });
    expect(screen.getByLabelText(c.t("mva.yukleniyor")).props.color).toBe(tema.acc);
  });
});

test("CocukSecici with one child draws nothing", () => {
  renderWithApp(({ tema, s }) => <CocukSecici cocuklar={[AYSE]} secili="1" onSec={() => {}} />);
  // Searches the raw tree by prop, so a tab list left behind would be found even if it were empty
  // or hidden.
  expect(
    screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => n.props.accessibilityRole === "tablist"),
  ).toHaveLength(0);
  expect(screen.queryAllByRole("tab")).toHaveLength(0);
});

test("HataKutusu without a retry is the alert text alone", () => {
  renderWithApp(({ s }) => <HataKutusu metin="olmadı" />);
  expect(screen.getByRole("alert")).toHaveTextContent("olmadı");
  expect(screen.queryByRole("button")).toBeNull();
});

test("Bolum: heading, optional second line, then the content", () => {
  renderWithApp(({ s }) => (
    <Bolum baslik="Ödevler" alt="Bu hafta">
      <Text>içerik</Text>
    </Bolum>
  ));
  expect(screen.getByRole("header", { name: "Ödevler" })).toBeTruthy();
  expect(screen.getByText("Bu hafta")).toBeTruthy();
  expect(screen.getByText("içerik")).toBeTruthy();
});

// The width is clamped to 0 to 100, while the colour compares the raw value: 150 is drawn at 100%
// in the full tone. NaN gives width 0, and as NaN >= 100 is false it keeps the accent colour.
test.each([
  [-5, "0%", "acc"],
  [40, "40%", "acc"],
  [100, "100%", "gelmedi"],
  [150, "100%", "gelmedi"],
  [Number.NaN, "0%", "acc"],
] as const)("Cubuk at %p fills %s in the %s colour, hidden from the screen reader", (yuzde, en, renk) => {
  const { tema } = renderWithApp(({ tema }) => <Cubuk yuzde={yuzde} />);
  const dolgu = duz(screen.getByTestId("cubuk-dolgu", gizli).props.style);
  expect(dolgu.width).toBe(en);
  expect(dolgu.backgroundColor).toBe(renk === "acc" ? tema.acc : tema.durumRenk.gelmedi);
  expect(screen.queryByTestId("cubuk")).toBeNull();
});

test("Kilit is a hidden padlock of 16 by default", () => {
  renderWithApp(<Kilit renk="#000" />);
  expect(screen.queryByTestId("simge")).toBeNull();
  // The id "simge" is not set by Kilit itself; it comes from the SimgeKutusu it draws in, which
  // also receives the default size.
  expect(duz(screen.getByTestId("simge", gizli).props.style)).toMatchObject({ width: 16, height: 16 });
});
