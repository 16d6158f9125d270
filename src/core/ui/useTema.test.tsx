/*
 * Checks `TemaSaglayici` and `useTema` by drawing a small reader that records the context value it
 * receives in a shared array. The drawings are told apart by their index in that array, so the
 * order of the rerenders is part of what the tests expect, and the array is emptied before each
 * test.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { DilBaglamContext, VARSAYILAN_DIL_BAGLAMI, cevirici } from "../i18n";
import type { DilKodu } from "../i18n/tipler";
import { ACCENT, temaOlustur, type Tema } from "./tema";
import { TemaSaglayici, useTema, type TemaBaglami } from "./useTema";

const okunan: TemaBaglami[] = [];

function Okuyucu() {
  const baglam = useTema();
  okunan.push(baglam);
  return <Text>{baglam.s.baslik.writingDirection}</Text>;
}

function agac(tema: Tema, dil: DilKodu) {
  const c = cevirici(dil);
  return (
    <DilBaglamContext.Provider value={{ ...VARSAYILAN_DIL_BAGLAMI, dil, c, rtl: c.rtl }}>
      <TemaSaglayici tema={tema}>
        <Okuyucu />
      </TemaSaglayici>
    </DilBaglamContext.Provider>
  );
}

beforeEach(() => {
  okunan.length = 0;
});

test("the provider hands the theme with its sheet in the language's direction, built anew only when either changes", () => {
  const acik = temaOlustur(false, ACCENT);
  const { rerender } = render(agac(acik, "tr"));
  expect(screen.getByText("ltr")).toBeTruthy();
  rerender(agac(acik, "en"));
  // `agac` hands over a new language context object on each call, but tr and en both read left to
  // right. With the same theme and the same `rtl`, the sheet must be the identical object, not an
  // equal copy.
  expect(okunan[1].s).toBe(okunan[0].s);

  rerender(agac(acik, "ar"));
  expect(screen.getByText("rtl")).toBeTruthy();
  expect(okunan[2]).toMatchObject({ tema: acik, rtl: true, koyu: false });

  const koyu = temaOlustur(true, "#C42B2B");
  rerender(agac(koyu, "ar"));
  expect(okunan[3]).toMatchObject({ tema: koyu, rtl: true, koyu: true });
  expect(okunan[3].s.kap.backgroundColor).toBe(koyu.bg);
});

test("outside a provider a component reads the light theme in the default accent, left to right", () => {
  render(<Okuyucu />);
  expect(okunan[0]).toMatchObject({ rtl: false, koyu: false });
  expect(okunan[0].tema.acc).toBe(ACCENT);
});
