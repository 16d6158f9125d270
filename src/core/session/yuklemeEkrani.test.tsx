/*
 * Renders the loading screen and checks what a screen reader is told and how the reduce-motion
 * setting changes the picture. The setting is faked per case through a spy on AccessibilityInfo,
 * which has to be in place before the render.
 */
import { act, screen } from "@testing-library/react-native";
import { AccessibilityInfo, StyleSheet } from "react-native";

import { renderWithApp } from "../../test/renderWithApp";
import { YuklemeEkrani } from "./yuklemeEkrani";

const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;
/**
 * Lets a query match elements hidden from accessibility, which the default queries may skip.
 */
const gizli = { includeHiddenElements: true } as const;

// Without this, a faked setting would leak into the next test.
afterEach(() => jest.restoreAllMocks());

function azaltilmis(deger: boolean | Error) {
  jest
    .spyOn(AccessibilityInfo, "isReduceMotionEnabled")
    .mockImplementation(() => (deger instanceof Error ? Promise.reject(deger) : Promise.resolve(deger)));
}

test("one element with the progress-bar role, named loading, in a polite live region", async () => {
  const { c } = renderWithApp(({ tema }) => <YuklemeEkrani />, { dil: "en" });
  // The empty async act lets the pending setting query settle and its state update render before
  // the assertions.
  await act(async () => {});
  const gosterge = screen.getByRole("progressbar", { name: c.t("mg.yukleniyor") });
  expect(gosterge.props.accessibilityLiveRegion).toBe("polite");
  expect(screen.getByTestId("logo-sembolMavi", gizli)).toBeTruthy();
});

test.each<[string, boolean | Error, boolean]>([
  ["motion allowed", false, true],
  ["a failed query counts as allowed", new Error("x"), true],
  ["reduce motion", true, false],
])("%s", async (_ad, ayar, halka) => {
  azaltilmis(ayar);
  renderWithApp(<YuklemeEkrani />, { koyu: true });
  await act(async () => {});
  expect(screen.queryByTestId("yukleme-halka", gizli) !== null).toBe(halka);
  expect(screen.getByTestId("logo-sembolBeyaz", gizli)).toBeTruthy();
  if (!halka) {
    // With motion reduced the symbol rests on the first frame of its breathing, opacity 0.75 and
    // scale 0.93.
    expect(duz(screen.getByTestId("yukleme-sembol", gizli).props.style)).toMatchObject({
      opacity: 0.75,
      transform: [{ scale: 0.93 }],
    });
  }
});
