/*
 * Renders the widgets through the app wrapper and checks the roles, labels, theme styles and
 * presses they end up with. For the two keyboard containers, `klavyeDinle` takes over the keyboard
 * subscription so that a test fires show and hide itself, and `olcumler` fixes what a view
 * measures. Both have to be in place before the render, because the containers subscribe on mount.
 * A fired event then passes through a measuring promise and, in `KlavyeScroll`, a timer, so these
 * steps run inside an async `act`.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Dimensions, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { HER_DIL, renderWithApp } from "../../test/renderWithApp";
import { BosKart, GeriSatiri, HataTekrar, KlavyeKabi, KlavyeScroll, Rozet, SecenekSatiri } from "./widgetlar";

/**
 * Styles can be nested arrays with null entries, like the option row's `devre ? s.pasif : null`;
 * flattening gives one object in which the later entry wins.
 */
const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;

type Dugum = { type: unknown; parent: Dugum | null; props: Record<string, unknown>; instance: unknown };
/** The nearest host element above `el`. */
function hostUst(el: Dugum): Dugum {
  let p = el.parent;
  // Host elements have a string as their type, while components have a function or an object;
  // those are stepped over until a rendered element is reached.
  while (p != null && typeof p.type !== "string") p = p.parent;
  if (p == null) throw new Error("no host parent");
  return p;
}

describe.each(HER_DIL)("in %s", (dil) => {
  test("HataTekrar: the error is an alert in a polite live region, with a retry button", () => {
    const onTekrar = jest.fn();
    const { c, s } = renderWithApp(({ s }) => <HataTekrar metin="kopuk" onTekrar={onTekrar} />, { dil });
    const uyari = screen.getByRole("alert");
    expect(uyari).toHaveTextContent("kopuk");
    expect(uyari.props.accessibilityLiveRegion).toBe("polite");
    expect(duz(uyari.props.style)).toEqual(duz(s.hata));
    fireEvent.press(screen.getByRole("button", { name: c.t("ortak.tekrarDene") }));
    expect(onTekrar).toHaveBeenCalledTimes(1);
  });

  test("GeriSatiri: a button named by its text; the chevron turns only in right-to-left", () => {
    const onGeri = jest.fn();
    const { rtl } = renderWithApp(({ tema, s }) => <GeriSatiri yazi="Geri" onGeri={onGeri} />, { dil });
    fireEvent.press(screen.getByRole("button", { name: "Geri" }));
    expect(onGeri).toHaveBeenCalledTimes(1);
    const ok = screen.getByTestId("geri-ok", { includeHiddenElements: true });
    expect(duz(ok.props.style).transform).toEqual([{ scaleX: rtl ? -1 : 1 }]);
    // Without `includeHiddenElements` the query passes over elements hidden from accessibility, so
    // this fails only if a screen reader could reach the icon beside the label.
    expect(screen.queryByTestId("simge")).toBeNull();
  });
});

test("BosKart is read as one element: title, full stop, space, text", () => {
  renderWithApp(({ s }) => <BosKart baslik="Kayıt yok" yazi="Henüz bir şey yok" />);
  expect(screen.getByLabelText("Kayıt yok. Henüz bir şey yok")).toBeTruthy();
});

describe("SecenekSatiri", () => {
  test("a selected row is a checked radio with the accent border and a tick", () => {
    const onSec = jest.fn();
    const { tema } = renderWithApp(({ tema, s }) => (
      <SecenekSatiri secili onSec={onSec} etiket="Türkçe">
        <Text>Türkçe</Text>
      </SecenekSatiri>
    ));
    const satir = screen.getByRole("radio", { name: "Türkçe" });
    expect(satir).toBeChecked();
    expect(duz(satir.props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: tema.acc,
      backgroundColor: tema.accSoft,
    });
    fireEvent.press(satir);
    expect(onSec).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("simge", { includeHiddenElements: true })).toBeTruthy();
  });

  test("an unselected row keeps the tick's place empty", () => {
    const { tema } = renderWithApp(({ tema, s }) => <SecenekSatiri secili={false} onSec={() => {}} etiket="English" />);
    const satir = screen.getByRole("radio", { name: "English" });
    expect(satir).not.toBeChecked();
    expect(duz(satir.props.style)).toMatchObject({ borderColor: tema.line, backgroundColor: tema.surface });
    // Hidden elements are searched as well, otherwise a tick that is drawn but hidden from screen
    // readers would go unnoticed here.
    expect(screen.queryByTestId("simge", { includeHiddenElements: true })).toBeNull();
  });

  test("a disabled row ignores taps, is dimmed and says it is disabled", () => {
    const onSec = jest.fn();
    renderWithApp(({ tema, s }) => <SecenekSatiri secili={false} onSec={onSec} etiket="العربية" devre />);
    const satir = screen.getByRole("radio", { name: "العربية" });
    expect(satir).toBeDisabled();
    expect(duz(satir.props.style).opacity).toBe(0.5);
    fireEvent.press(satir);
    expect(onSec).not.toHaveBeenCalled();
  });
});

// Apart from the literal "#fff", the colours are keys of the theme; `as const` keeps them as
// literal types so that `tema[zemin]` type-checks.
test.each([
  [true, "#fff", "acc"],
  [false, "accInk", "accSoft"],
] as const)("Rozet with vurgu %p", (vurgu, yazi, zemin) => {
  const { tema } = renderWithApp(({ tema }) => <Rozet yazi="Yeni" vurgu={vurgu} />);
  const metin = screen.getByText("Yeni");
  expect(duz(metin.props.style).color).toBe(yazi === "#fff" ? "#fff" : tema[yazi]);
  // The fill belongs to the pill's View and not to the text, hence the step up to the host parent.
  expect(duz(hostUst(metin as never).props.style).backgroundColor).toBe(tema[zemin]);
});

// ---------------------------------------------------------------------------------------------
// Keyboard containers: the keyboard's events and the platform's measurements are stood in for.

type Dinleyici = (e?: unknown) => void;

/**
 * Keeps the handlers by event name, so a test can call them directly, and notes the name of each
 * subscription that is removed.
 */
function klavyeDinle() {
  const dinleyiciler: Record<string, Dinleyici[]> = {};
  const kaldirilan: string[] = [];
  jest.spyOn(Keyboard, "addListener").mockImplementation(((ad: string, fn: Dinleyici) => {
    (dinleyiciler[ad] ??= []).push(fn);
    return {
      remove: () => {
        kaldirilan.push(ad);
        // A new array replaces the old one, so a handler removed while `goster` or `gizle` is
        // looping does not disturb that loop.
        dinleyiciler[ad] = dinleyiciler[ad].filter((f) => f !== fn);
      },
    };
  }) as never);
  return {
    dinleyiciler,
    kaldirilan,
    goster: (yukseklik: number) =>
      dinleyiciler.keyboardDidShow?.forEach((f) => f({ endCoordinates: { height: yukseklik } })),
    gizle: () => dinleyiciler.keyboardDidHide?.forEach((f) => f()),
  };
}

type OlcumGeri = (x: number, y: number, en: number, boy: number) => void;

/** Every view measures as given in the window; the scroll view records its scrolls. */
function olcumler(olcum: { y: number; boy: number }) {
  // The callback runs at once with numbers, so `olc` resolves with this top and height; it ignores
  // the x and the width.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (g: OlcumGeri) => void }, "measureInWindow")
    .mockImplementation((geri: OlcumGeri) => geri(0, olcum.y, 360, olcum.boy));
  // The test renderer's scroll view already has a mock here; start it afresh.
  return jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, "scrollTo").mockClear();
}

/**
 * The height of 800 is the base of the inset sums: a keyboard of 300 has its top edge at 500.
 */
const PENCERE = { width: 360, height: 800, scale: 1, fontScale: 1 };

// The spies sit on shared prototypes and modules, and fake timers are global to the file, so both
// are undone before the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test("KlavyeKabi: the covered part becomes its bottom inset, 0 again when the keyboard hides", async () => {
  const klavye = klavyeDinle();
  jest.spyOn(Dimensions, "get").mockReturnValue(PENCERE);
  olcumler({ y: 400, boy: 380 });
  renderWithApp(
    <KlavyeKabi>
      <View testID="icerik" />
    </KlavyeKabi>,
  );
  // The nearest host above the content is the container's own View, the one that carries
  // `paddingBottom`.
  const kap = hostUst(screen.getByTestId("icerik") as never);
  // The view spans 400 to 780 and the keyboard starts at 800 - 300 = 500, so 780 - 500 = 280 is
  // covered. The inset is set only after the measuring promise settles, which the async `act`
  // waits for.
  await act(async () => klavye.goster(300));
  expect(duz(kap.props.style).paddingBottom).toBe(280);
  await act(async () => klavye.gizle());
  expect(duz(kap.props.style).paddingBottom).toBe(0);
  screen.unmount();
  // Unmounting must remove both subscriptions; sorting keeps the order of removal out of the
  // check.
  expect(klavye.kaldirilan.sort()).toEqual(["keyboardDidHide", "keyboardDidShow"]);
});

test("KlavyeScroll: scrolls the focused input into view 150 ms after the keyboard shows", async () => {
  // Fake timers come before the render and the keyboard event, so that the component's
  // `setTimeout` is the one the test advances.
  jest.useFakeTimers();
  const klavye = klavyeDinle();
  jest.spyOn(Dimensions, "get").mockReturnValue(PENCERE);
  const onScroll = jest.fn();
  const scrollTo = olcumler({ y: 0, boy: 800 });
  renderWithApp(
    <KlavyeScroll altPay={16} onScroll={onScroll} testID="kaydirici">
      <View />
    </KlavyeScroll>,
  );
  const kap = hostUst(screen.getByTestId("kaydirici") as never);

  // Sets the remembered offset to 40 before the keyboard shows; the caller's own `onScroll` must
  // still be called.
  fireEvent.scroll(screen.getByTestId("kaydirici"), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
  expect(onScroll).toHaveBeenCalledTimes(1);

  // A plain object is enough, since `odaktakiGirdi` asks only for a `measureInWindow` function.
  const girdi = { measureInWindow: (geri: OlcumGeri) => geri(0, 600, 300, 48) };
  jest.spyOn(TextInput.State, "currentlyFocusedInput").mockReturnValue(girdi as never);

  await act(async () => klavye.goster(300));
  expect(duz(kap.props.style).paddingBottom).toBe(300);
  // One millisecond short of the delay. The timer was started inside the previous `act`, once the
  // container had been measured.
  await act(async () => jest.advanceTimersByTime(149));
  expect(scrollTo).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  // Visible area 0..500, input 600..648, margin 16: 164 beyond the kept offset of 40.
  expect(scrollTo).toHaveBeenCalledWith({ y: 204, animated: true });
});

test("KlavyeScroll does nothing when no input has the focus, nor after it closed", async () => {
  jest.useFakeTimers();
  const klavye = klavyeDinle();
  const scrollTo = olcumler({ y: 0, boy: 800 });
  const girdi = { measureInWindow: (geri: OlcumGeri) => geri(0, 600, 300, 48) };
  // With no focused input the timer still fires, but `olc(null)` resolves to null and the scroll
  // is left out.
  const odak = jest.spyOn(TextInput.State, "currentlyFocusedInput").mockReturnValue(null as never);
  renderWithApp(
    <KlavyeScroll testID="kaydirici">
      <View />
    </KlavyeScroll>,
  );
  await act(async () => klavye.goster(300));
  await act(async () => jest.advanceTimersByTime(200));
  expect(scrollTo).not.toHaveBeenCalled();

  odak.mockReturnValue(girdi as never);
  await act(async () => klavye.goster(300));
  // The second show has started its timer but 150 ms have not passed; closing clears it, so the
  // 200 ms that follow must bring no scroll.
  screen.unmount();
  await act(async () => jest.advanceTimersByTime(200));
  expect(scrollTo).not.toHaveBeenCalled();
});
