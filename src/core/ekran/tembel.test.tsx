/*
 * Follows a lazily loaded screen through waiting, failure, retry and success, inside the same
 * Suspense and error boundaries for each render. The loader's promises are settled by hand and the
 * clock is faked, so the time a failure is kept passes only when the test advances it. A second
 * test draws a screen that throws by itself, to tell its error text from that of a failed load.
 */
import { act, fireEvent, renderAsync, screen } from "@testing-library/react-native";
import { Suspense, type ReactElement } from "react";
import { Text } from "react-native";

import { cevirici } from "../i18n";
import { uygulamaBaglami, UygulamaSarmali } from "../../test/renderWithApp";
import { HataSiniri } from "../ui/hataSiniri";
import { TEMBEL_TEKRAR_MS, tembel } from "./tembel";

function Ekran({ ad }: { ad: string }) {
  return <Text>{`ekran ${ad}`}</Text>;
}

/**
 * The error boundary sits outside Suspense, so a rejected load passes the fallback and reaches the
 * card.
 */
function ciz(ui: ReactElement) {
  const baglam = uygulamaBaglami();
  return renderAsync(
    <UygulamaSarmali baglam={baglam}>
      <HataSiniri>
        <Suspense fallback={<Text>bekleniyor</Text>}>{ui}</Suspense>
      </HataSiniri>
    </UygulamaSarmali>,
  );
}

test("a screen loaded when first drawn shows the fallback until it has come; a failed load reaches the error card, whose retry loads again once the failure has been shown; once loaded it draws at once", async () => {
  // One entry per load attempt, in order: index 0 is failed and index 1 succeeds.
  const bekleyen: { kabul(): void; ret(): void }[] = [];
  const yukle = jest.fn(
    () =>
      new Promise<typeof Ekran>((kabul, ret) =>
        bekleyen.push({ kabul: () => kabul(Ekran), ret: () => ret(new Error("ag")) }),
      ),
  );
  const Tembel = tembel(yukle);
  // React logs errors caught by a boundary, so the expected ones are silenced here.
  const hata = jest.spyOn(console, "error").mockImplementation(() => {});
  jest.useFakeTimers();
  try {
    await ciz(<Tembel ad="bir" />);
    expect(screen.getByText("bekleniyor")).toBeOnTheScreen();
    await act(async () => bekleyen[0].ret());
    // Code that could not come reads as a connection failure, not as a failed operation.
    expect(screen.getByRole("alert")).toHaveTextContent(cevirici("tr").t("mk.hata.ag"));
    // Retried at once, the card stays: the failure is kept for a moment.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    expect(screen.getByRole("alert")).toBeOnTheScreen();
    // The retry drew the screen again but met the same rejected promise, so no second load began.
    expect(yukle).toHaveBeenCalledTimes(1);
    // Runs the timer that clears the kept failure; only a draw after it calls the loader again.
    await act(async () => jest.advanceTimersByTime(TEMBEL_TEKRAR_MS));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    expect(yukle).toHaveBeenCalledTimes(2);
    expect(screen.getByText("bekleniyor")).toBeOnTheScreen();
    await act(async () => bekleyen[1].kabul());
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText("ekran bir")).toBeOnTheScreen();
  } finally {
    // Restored in `finally`, so a failed assertion leaves no fake clock behind for later tests.
    jest.useRealTimers();
    hata.mockRestore();
  }

  // Drawn again elsewhere, it needs no fallback and no second load.
  await ciz(<Tembel ad="iki" />);
  expect(screen.getByText("ekran iki")).toBeOnTheScreen();
  expect(screen.queryByText("bekleniyor")).toBeNull();
  expect(yukle).toHaveBeenCalledTimes(2);
});

test("a screen that fails while drawing keeps the card of a failed operation", async () => {
  // A plain error is not wrapped as a chunk failure, hence the general text.
  function Bozuk(): never {
    throw new Error("bozuk");
  }
  const hata = jest.spyOn(console, "error").mockImplementation(() => {});
  try {
    await ciz(<Bozuk />);
    expect(screen.getByRole("alert")).toHaveTextContent(cevirici("tr").t("ortak.hata.genel"));
  } finally {
    hata.mockRestore();
  }
});
