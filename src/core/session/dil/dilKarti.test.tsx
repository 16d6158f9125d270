/*
 * Exercises the language card in two settings: against a stubbed language context, where the test
 * decides what a change answers, and once inside the real provider, where it answers the
 * provider's requests by hand. The stubbed part is repeated for each language in HER_DIL and looks
 * at roles, checked and disabled states and the result line. The part with the provider shows that
 * sync, change and redraw in the new language fit together.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { HER_DIL, renderWithApp } from "../../../test/renderWithApp";
import type { IstekFonksiyonu } from "../../api/istek";
import { bellekDeposu } from "../../platform/metinDeposu";
import { cevirici } from "../../i18n/cevirici";
import { DilKarti } from "./dilKarti";
import { DilSaglayici } from "../../i18n/dilSaglayici";
import type { DilKodu } from "../../i18n/tipler";
import type { DilDegistirSonucu } from "../../i18n";

const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;
/**
 * Waits one turn of the event loop inside `act`, so settled promises and the state they set are
 * drawn before the next check.
 */
const bosalt = () => act(() => new Promise<void>((r) => setImmediate(r)));

/**
 * The executor runs while the promise is being built, so `coz` is set by the time it is returned;
 * the `!` rests on that.
 */
function ertelenmis<T>() {
  let coz!: (v: T) => void;
  const soz = new Promise<T>((a) => {
    coz = a;
  });
  return { soz, coz };
}

/**
 * `degistir` has no answer of its own: a test that taps a row must give it one first. `dilBaglami`
 * is spread last and so overrides the open languages, the preference and the school default.
 */
function kartCiz(dil: DilKodu, dilBaglami: Record<string, unknown> = {}) {
  const degistir = jest.fn<Promise<DilDegistirSonucu>, [DilKodu | null]>();
  const yenile = jest.fn(async () => {});
  const r = renderWithApp(({ tema, s }) => <DilKarti />, {
    dil,
    dilBaglami: { acik: ["tr", "en", "ar"], tercih: null, kurumVarsayilan: "en", degistir, yenile, ...dilBaglami },
  });
  return { ...r, degistir, yenile };
}

describe.each(HER_DIL)("the language card in %s", (dil) => {
  test("a radio group of the open languages by their own names and the school's default row", () => {
    const { c, yenile } = kartCiz(dil);
    expect(yenile).toHaveBeenCalledTimes(1);
    const grup = screen.getByLabelText(c.t("ortak.dil"));
    expect(grup.props.accessibilityRole).toBe("radiogroup");
    expect(within(grup).getByText(c.t("mk.ayar.dilAciklama"))).toBeTruthy();
    const satirlar = within(grup).getAllByRole("radio");
    expect(satirlar.map((s) => s.props.accessibilityLabel)).toEqual([
      "Türkçe",
      "English",
      "العربية",
      c.t("mk.ayar.dilOkul"),
    ]);
    // The names are written in their own direction.
    expect(duz(within(satirlar[2]).getByText("العربية").props.style).writingDirection).toBe("rtl");
    expect(duz(within(satirlar[0]).getByText("Türkçe").props.style).writingDirection).toBe("ltr");
    // With no choice made, the default row is the checked one and tells which language that means:
    // `kurumVarsayilan` is "en", so its value is "English".
    const okul = satirlar[3];
    expect(okul).toBeChecked();
    expect(okul.props.accessibilityValue).toEqual({ text: "English" });
    for (const s of satirlar.slice(0, 3)) expect(s).not.toBeChecked();
  });

  test.each([
    ["tamam", "mk.ayar.dilTamam", "ok", false],
    ["kapali", "mk.ayar.dilKapali", "hata", true],
    ["cevrimdisi", "mk.ayar.dilCevrimdisi", "not", false],
  ] as const)("a change answered %p shows its line in its tone", async (sonuc, anahtar, stil, uyari) => {
    const { c, s, degistir } = kartCiz(dil);
    // Held back so that the busy state lasts until the test lets the answer through.
    const cevap = ertelenmis<DilDegistirSonucu>();
    degistir.mockReturnValue(cevap.soz);
    fireEvent.press(screen.getByLabelText("English"));
    expect(degistir).toHaveBeenCalledWith("en");
    // Busy: every row is disabled, and a second tap sends nothing.
    for (const r of screen.getAllByRole("radio")) expect(r).toBeDisabled();
    fireEvent.press(screen.getByLabelText("Türkçe"));
    expect(degistir).toHaveBeenCalledTimes(1);

    await act(async () => cevap.coz(sonuc));
    const bolge = screen.getByTestId("dil-sonuc");
    expect(bolge.props.accessibilityLiveRegion).toBe("polite");
    const satir = within(bolge).getByText(c.t(anahtar));
    expect(duz(satir.props.style)).toMatchObject(duz(s[stil]));
    if (uyari) expect(screen.getByRole("alert")).toBe(satir);
    else expect(screen.queryByRole("alert")).toBeNull();
    for (const r of screen.getAllByRole("radio")) expect(r).toBeEnabled();

    // The school's default row sends nothing as the choice; the old line goes at once.
    degistir.mockReturnValue(new Promise(() => {}));
    // The change started here is never answered, so nothing but the tap itself can have removed
    // the old line.
    fireEvent.press(screen.getByLabelText(c.t("mk.ayar.dilOkul")));
    expect(degistir).toHaveBeenLastCalledWith(null);
    expect(screen.queryByText(c.t(anahtar))).toBeNull();
  });
});

test("the chosen row is checked in the accent; a school with only Turkish open shows two rows", () => {
  const { tema } = kartCiz("tr", { acik: ["tr"], tercih: "tr", kurumVarsayilan: "tr" });
  const satirlar = screen.getAllByRole("radio");
  // The rows are the known languages filtered by `acik`: one open language plus the default row
  // makes two.
  expect(satirlar.map((s) => s.props.accessibilityLabel)).toEqual(["Türkçe", cevirici("tr").t("mk.ayar.dilOkul")]);
  expect(satirlar[0]).toBeChecked();
  expect(duz(satirlar[0].props.style)).toMatchObject({
    borderWidth: 2,
    borderColor: tema.acc,
    backgroundColor: tema.accSoft,
  });
  expect(duz(satirlar[1].props.style)).toMatchObject({
    borderWidth: 1,
    borderColor: tema.line,
    backgroundColor: tema.surface,
  });
});

test("with the provider: the result line is drawn in the language just chosen", async () => {
  const istekler: { yontem?: string; govde?: unknown; coz(v: unknown): void }[] = [];
  // Each request waits in the list with its own `coz`, which lets the test look before it answers.
  const istek = ((_yol: string, yontem?: string, govde?: unknown) =>
    new Promise((coz) => istekler.push({ yontem, govde, coz }))) as IstekFonksiyonu;
  const api = { istek };
  const depo = bellekDeposu();
  const appDurumu = { abone: () => () => {} };
  const simdi = () => 0;
  render(
    <DilSaglayici api={api} oturum depo={depo} appDurumu={appDurumu} simdi={simdi}>
      <DilKarti />
    </DilSaglayici>,
  );
  await bosalt();
  const acik = { tercih: null, kurum_varsayilan: "tr", acik: ["tr", "en", "ar"] };
  // The session's sync and the card's own sync on showing: one runs, the other is not started beside it.
  expect(istekler.map((i) => i.yontem)).toEqual(["GET"]);
  istekler[0].coz(acik);
  await bosalt();

  fireEvent.press(screen.getByLabelText("English"));
  await bosalt();
  expect(istekler[1]).toMatchObject({ yontem: "PUT", govde: { dil: "en" } });
  istekler[1].coz({ ...acik, tercih: "en" });
  await bosalt();
  // The "en" in the PUT's answer switches the interface, so the expected text comes from the
  // English translator.
  expect(screen.getByText(cevirici("en").t("mk.ayar.dilTamam"))).toBeTruthy();
  expect(screen.getByLabelText("English")).toBeChecked();
  expect(screen.getByLabelText(cevirici("en").t("ortak.dil")).props.accessibilityRole).toBe("radiogroup");
});
