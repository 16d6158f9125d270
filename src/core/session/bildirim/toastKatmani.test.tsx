/*
 * Renders the pop-up layer on a fake clock and checks its card, its timed entrance and exit, and
 * what it reports to its owner. A shared render helper supplies fresh mock callbacks, and time
 * moves only when a test advances it, so the stay and the exit can be stepped to the millisecond.
 * The card test runs once per language; the timing and callback tests use the helper's default,
 * Turkish.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Animated, Easing, StyleSheet } from "react-native";

import { HER_DIL, renderWithApp } from "../../../test/renderWithApp";
import type { Bildirim } from "../../api";
import { TOAST_CIKIS_MS, TOAST_SURE_MS, ToastKatmani } from "./toastKatmani";

/**
 * A style prop may be a nested array; flattening merges it into one object that `toMatchObject`
 * can compare.
 */
const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;

const SERVIS: Bildirim = {
  id: "n1",
  tip: "servis_alarm",
  baslik: "Servis gecikiyor",
  govde: "Tahmini 10 dakika",
  okundu: false,
  olusturuldu: "2025-03-10T08:05:00+03:00",
};

function ciz(b: Bildirim = SERVIS, dil: "tr" | "en" | "ar" = "tr") {
  const onDokun = jest.fn();
  const onKapat = jest.fn();
  const sonuc = renderWithApp(({ tema, s }) => <ToastKatmani b={b} onDokun={onDokun} onKapat={onKapat} />, {
    dil,
  });
  return { ...sonuc, onDokun, onKapat };
}

// The fake clock must be in place before the render, because the layer starts its timeout in an
// effect on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(HER_DIL)("the pop-up in %s", (dil) => {
  test("the card: a polite live region, spoken label and hint, tone bar, close button", () => {
    const { c, tema } = ciz(SERVIS, dil);
    const etiket = c.t("mva.bt.servis_alarm");
    const govde = screen.getByRole("button", {
      name: `${c.t("mva.toast.yeni")}: ${etiket}. Servis gecikiyor. Tahmini 10 dakika`,
    });
    expect(govde.props.accessibilityHint).toBe(c.t("mva.ipucuAc"));
    expect(screen.getByText(etiket)).toBeTruthy();
    expect(screen.getByText("Servis gecikiyor").props.numberOfLines).toBe(1);
    expect(screen.getByText("Tahmini 10 dakika").props.numberOfLines).toBe(2);
    expect(duz(screen.getByTestId("toast-serit").props.style)).toMatchObject({
      width: 4,
      backgroundColor: tema.durumRenk.gelmedi,
    });
    const kapat = screen.getByRole("button", { name: c.t("mva.toast.kapat") });
    expect(duz(kapat.props.style)).toMatchObject({ width: 48, minHeight: 48 });
    // The search may match both a component and the host view it renders, so the test asks for at
    // least one match, not exactly one.
    expect(
      screen.UNSAFE_root.findAll(
        (n: { props: Record<string, unknown> }) => n.props.accessibilityLiveRegion === "polite",
      ).length,
    ).toBeGreaterThan(0);
  });
});

describe("the pop-up", () => {
  test("an empty body shows no body line, and the spoken label ends after the title", () => {
    const { c } = ciz({ ...SERVIS, govde: "" });
    // The name is matched as a whole string, so a trailing space or an empty body joined after the
    // title would fail here.
    expect(
      screen.getByRole("button", {
        name: `${c.t("mva.toast.yeni")}: ${c.t("mva.bt.servis_alarm")}. Servis gecikiyor.`,
      }),
    ).toBeTruthy();
    expect(screen.queryByText("Tahmini 10 dakika")).toBeNull();
  });

  test("enters from 16 above over 260 ms; six seconds after it appeared it leaves over 200 ms, then reports", () => {
    // The spy still calls the real `timing`, so the animations run while their settings are
    // recorded.
    const zamanlama = jest.spyOn(Animated, "timing");
    const { onKapat } = ciz();
    const ayar = () => zamanlama.mock.calls.map(([, a]) => [a.toValue, a.duration]);
    const katman = duz(screen.getByTestId("toast-katmani").props.style);
    expect(katman).toMatchObject({
      position: "absolute",
      top: 8,
      left: 12,
      right: 12,
      opacity: 0,
      transform: [{ translateY: -16 }],
    });
    // Opacity is started before the slide, so each pair reads opacity first, then offset.
    expect(ayar()).toEqual([
      [1, 260],
      [0, 260],
    ]);
    // At 5,999 ms only the two entrance animations exist; the next millisecond fires the timeout
    // and adds the two exit ones.
    act(() => jest.advanceTimersByTime(TOAST_SURE_MS - 1));
    expect(ayar()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(ayar().slice(2)).toEqual([
      [0, 200],
      [-16, 200],
    ]);
    expect(onKapat).not.toHaveBeenCalled();
    // The extra 50 ms leaves room for the last animation frame, which may land after the nominal
    // 200 ms.
    act(() => jest.advanceTimersByTime(TOAST_CIKIS_MS + 50));
    expect(onKapat).toHaveBeenCalledTimes(1);
    // Ease-out cubic in, ease-in cubic out.
    const egri = zamanlama.mock.calls.map(([, a]) => a.easing?.(0.5));
    // `Easing.out` returns a new function on each call, so the curves are compared by value at the
    // midpoint: 0.875 for ease-out cubic, 0.125 for ease-in.
    expect(egri).toEqual([
      Easing.out(Easing.cubic)(0.5),
      Easing.out(Easing.cubic)(0.5),
      Easing.in(Easing.cubic)(0.5),
      Easing.in(Easing.cubic)(0.5),
    ]);
    zamanlama.mockRestore();
  });

  test("the latest onKapat is the one called", () => {
    const { onKapat, rerender } = ciz();
    const yeni = jest.fn();
    // The new callback does not restart the six seconds: the layer keeps it in a ref that is read
    // only when the exit ends.
    rerender(<ToastKatmani b={SERVIS} onDokun={() => {}} onKapat={yeni} />);
    act(() => jest.advanceTimersByTime(TOAST_SURE_MS + TOAST_CIKIS_MS + 50));
    expect(onKapat).not.toHaveBeenCalled();
    expect(yeni).toHaveBeenCalledTimes(1);
  });

  test("the close button reports at once, without waiting for an animation", () => {
    const { c, onKapat } = ciz();
    fireEvent.press(screen.getByRole("button", { name: c.t("mva.toast.kapat") }));
    expect(onKapat).toHaveBeenCalledTimes(1);
  });

  test("a tap reports onDokun; once removed, nothing more happens", () => {
    const { onDokun, onKapat, unmount } = ciz();
    fireEvent.press(screen.getByRole("button", { name: /Servis gecikiyor/ }));
    expect(onDokun).toHaveBeenCalledTimes(1);
    unmount();
    // Twelve seconds is twice the stay, so a timeout left running after the unmount would show up
    // as a call.
    act(() => jest.advanceTimersByTime(TOAST_SURE_MS * 2));
    expect(onKapat).not.toHaveBeenCalled();
  });

  test("the reduce-motion setting is not consulted", () => {
    // The spy is set before the render so that a query made on mount would be caught too.
    const sorgu = jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled");
    const { onKapat } = ciz();
    act(() => jest.advanceTimersByTime(TOAST_SURE_MS + TOAST_CIKIS_MS + 50));
    expect(onKapat).toHaveBeenCalledTimes(1);
    expect(sorgu).not.toHaveBeenCalled();
    sorgu.mockRestore();
  });
});
