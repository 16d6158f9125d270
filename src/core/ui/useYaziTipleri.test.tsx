import { act, render } from "@testing-library/react-native";
import { Text } from "react-native";

import { YAZI } from "./tema";
import { YAZI_DOSYALARI, useYaziTipleri, type YaziYukleyici } from "./useYaziTipleri";

function Gosterge({ yukle }: { yukle: YaziYukleyici }) {
  return <Text>{useYaziTipleri(yukle) ? "hazir" : "bekliyor"}</Text>;
}

test("the map holds exactly the six font roles", () => {
  expect(Object.keys(YAZI_DOSYALARI).sort()).toEqual(Object.values(YAZI).sort());
});

test.each([
  ["succeeds", () => Promise.resolve()],
  ["fails", () => Promise.reject(new Error("font"))],
])("loading counts as finished when it %s", async (_ad, sonuc) => {
  let bitir: () => void = () => {};
  const yukle = jest.fn(() => new Promise<void>((tamam) => (bitir = tamam)).then(sonuc));
  const ekran = render(<Gosterge yukle={yukle} />);
  await act(async () => {});
  expect(ekran.getByText("bekliyor")).toBeTruthy();
  await act(async () => bitir());
  expect(ekran.getByText("hazir")).toBeTruthy();
  expect(yukle).toHaveBeenCalledTimes(1);
  expect(Object.keys((yukle.mock.calls[0] as unknown[])[0] as object)).toHaveLength(6);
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
