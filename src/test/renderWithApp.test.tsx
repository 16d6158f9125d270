/*
 * Tests the screen-test helper itself: a small component draws what the language context gives and
 * records what the theme context gives, so both can be compared with the values `renderWithApp`
 * returned. The fake client is exercised without a render.
 */
import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useTema, type TemaBaglami } from "../core/ui/useTema";
import { HER_DIL, renderWithApp, sahteApi } from "./renderWithApp";
import { useDil } from "../core/i18n";

/** What the screen last read from the theme context. */
const okunan: TemaBaglami[] = [];

function Dil() {
  const { dil, rtl, c } = useDil();
  // Newest read goes first, so `okunan[0]` is the latest render although the array is shared by
  // the tests and not emptied between them.
  okunan.unshift(useTema());
  return <Text>{`${dil} ${rtl} ${c.dil}`}</Text>;
}

test.each(HER_DIL)("screens read the language %s and the theme the test holds, in its direction", (dil) => {
  const { tema, s, rtl, c } = renderWithApp(<Dil />, { dil });
  // For "ar" the text is "ar true ar", for "tr" it is "tr false tr".
  expect(screen.getByText(`${dil} ${dil === "ar"} ${dil}`)).toBeTruthy();
  expect(c.dil).toBe(dil);
  expect(okunan[0]).toMatchObject({ tema, s, rtl, koyu: false });
  expect(s.baslik.writingDirection).toBe(rtl ? "rtl" : "ltr");
  expect(s.kap.backgroundColor).toBe(tema.bg);
});

test("the fake client resolves the given answers, rejects given errors and records calls", async () => {
  const hata = new Error("yok");
  const api = sahteApi({ cocuklar: [{ id: "1" }], ben: hata, sayac: (n: number) => Promise.resolve(n + 1) });
  await expect(api.cocuklar()).resolves.toEqual([{ id: "1" }]);
  await expect(api.ben()).rejects.toBe(hata);
  // The function gets the call's own argument: 2 gives 3.
  await expect((api.sayac as unknown as (n: number) => Promise<number>)(2)).resolves.toBe(3);
  await expect(api.ozet()).resolves.toEqual({});
  await expect(api.istek("/x")).resolves.toEqual({});
  expect(api.cocuklar).toHaveBeenCalledTimes(1);
});

test("the dark appearance and an accent reach the theme screens read", () => {
  const { tema } = renderWithApp(<Dil />, { koyu: true, accent: "#C42B2B" });
  expect([tema.koyu, tema.acc]).toEqual([true, "#C42B2B"]);
  // Identity, not equality: the screen holds the test's own theme object.
  expect(okunan[0].tema).toBe(tema);
  expect(okunan[0].koyu).toBe(true);
});
