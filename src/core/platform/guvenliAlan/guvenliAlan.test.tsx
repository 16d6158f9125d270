/*
 * Drives the browser's safe area with a hand-fed insets reader and fake timers, so the test
 * decides both when the page is idle and what the insets are. A reading goes from `bildir` through
 * the provider's state to the view, whose rendered style `dolgu` turns back into four numbers.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { GuvenliAlan, GuvenliAlanSaglayici, type IcOlcer, type Icler } from "./index.web";

// The browser's safe area, with the page's insets read by hand.
function sahteOlcer() {
  const bildirimler: ((icler: Icler) => void)[] = [];
  const birakildi = jest.fn();
  const olcer: jest.MockedFunction<IcOlcer> = jest.fn((bildir) => {
    bildirimler.push(bildir);
    return birakildi;
  });
  // Runs in act because a report sets the provider's state, and the new padding must be rendered
  // before `dolgu` reads it.
  return { olcer, birakildi, bildir: (icler: Icler) => act(() => bildirimler.forEach((b) => b(icler))) };
}

/** The view's padding as laid out: top, right, bottom, left. */
const dolgu = () => {
  const kok = screen.toJSON() as { props: { style?: StyleProp<ViewStyle> } };
  const d: ViewStyle = StyleSheet.flatten(kok.props.style) ?? {};
  // A side's own padding wins over its axis, and the axis over `padding`, the same precedence the
  // view uses when it adds the insets.
  const yan = (ozel: unknown, eksen: unknown) => ozel ?? eksen ?? d.padding ?? 0;
  return [
    yan(d.paddingTop, d.paddingVertical),
    yan(d.paddingRight, d.paddingHorizontal),
    yan(d.paddingBottom, d.paddingVertical),
    yan(d.paddingLeft, d.paddingHorizontal),
  ];
};

// The provider's wait for an idle page stays pending until a test runs the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the first drawing has no insets and reads none; once the page is idle they are read and pad the view beyond its own padding", () => {
  const o = sahteOlcer();
  const agac = render(
    <GuvenliAlanSaglayici olcer={o.olcer}>
      <GuvenliAlan style={{ flex: 1, padding: 4, paddingTop: 10 }}>
        <Text>…</Text>
      </GuvenliAlan>
    </GuvenliAlanSaglayici>,
  );
  expect(o.olcer).not.toHaveBeenCalled();
  expect(dolgu()).toEqual([10, 4, 4, 4]);

  act(() => jest.runOnlyPendingTimers());
  expect(o.olcer).toHaveBeenCalledTimes(1);
  o.bildir({ top: 24, right: 0, bottom: 16, left: 0 });
  // Own padding plus inset: top 10 + 24 = 34, right 4 + 0, bottom 4 + 16 = 20, left 4 + 0.
  expect(dolgu()).toEqual([34, 4, 20, 4]);
  // A phone turned.
  o.bildir({ top: 0, right: 30, bottom: 16, left: 30 });
  expect(dolgu()).toEqual([10, 34, 20, 34]);

  agac.unmount();
  expect(o.birakildi).toHaveBeenCalledTimes(1);
});

test("a root gone before the page was idle reads nothing", () => {
  const o = sahteOlcer();
  render(
    <GuvenliAlanSaglayici olcer={o.olcer}>
      <GuvenliAlan>
        <Text>…</Text>
      </GuvenliAlan>
    </GuvenliAlanSaglayici>,
  ).unmount();
  // A wait not cancelled at unmount would fire here and call the reader.
  act(() => jest.runOnlyPendingTimers());
  expect(o.olcer).not.toHaveBeenCalled();
});
