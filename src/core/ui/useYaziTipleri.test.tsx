/*
 * Checks when `useYaziTipleri` reports the faces as ready: after a load that succeeds or fails, at
 * the time limit, or already in the first drawing. Small components turn the boolean into text,
 * and the loaders are fakes whose promises the tests settle or leave pending for good.
 */
import { act, render } from "@testing-library/react-native";
import { Text } from "react-native";

import { YAZI_YUZLERI } from "./tema";
import { useYaziTipleri, type YaziYukleyici } from "./useYaziTipleri";

function Gosterge({ yukle }: { yukle: YaziYukleyici }) {
  return <Text>{useYaziTipleri(yukle) ? "hazir" : "bekliyor"}</Text>;
}

test("the faces asked for are exactly the six of the font roles", async () => {
  const yukle = jest.fn(async () => {});
  render(<Gosterge yukle={yukle} />);
  await act(async () => {});
  // The first argument of the first call is the list of families. It is copied before sorting,
  // because the hook passes a frozen array and a sort in place would throw.
  expect([...((yukle.mock.calls[0] as unknown[])[0] as string[])].sort()).toEqual(Object.values(YAZI_YUZLERI).sort());
});

test.each([
  ["succeeds", () => Promise.resolve()],
  ["fails", () => Promise.reject(new Error("font"))],
])("loading counts as finished when it %s", async (_ad, sonuc) => {
  // The loader runs in a microtask after the effect, so `bitir` gets its real resolver once the
  // empty `act` below has flushed; called before that, it would do nothing.
  let bitir: () => void = () => {};
  const yukle = jest.fn(() => new Promise<void>((tamam) => (bitir = tamam)).then(sonuc));
  const ekran = render(<Gosterge yukle={yukle} />);
  await act(async () => {});
  expect(ekran.getByText("bekliyor")).toBeTruthy();
  await act(async () => bitir());
  expect(ekran.getByText("hazir")).toBeTruthy();
  expect(yukle).toHaveBeenCalledTimes(1);
});

test("faces that have ended before the first drawing (the page's own) count at once", () => {
  function Yuklu() {
    return (
      <Text>
        {useYaziTipleri(
          () => new Promise<void>(() => {}),
          null,
          () => true,
        )
          ? "hazir"
          : "bekliyor"}
      </Text>
    );
  }
  // No effect has run yet: the first drawing already knows.
  expect(render(<Yuklu />).getByText("hazir")).toBeTruthy();
});

test("a font load that stalls counts as finished at its limit, and never before", async () => {
  jest.useFakeTimers();
  try {
    function Sinirli() {
      return <Text>{useYaziTipleri(() => new Promise<void>(() => {}), 2_000) ? "hazir" : "bekliyor"}</Text>;
    }
    const ekran = render(<Sinirli />);
    await act(async () => jest.advanceTimersByTime(1_999));
    expect(ekran.getByText("bekliyor")).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(ekran.getByText("hazir")).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
