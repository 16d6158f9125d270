/*
 * Renders the lock screen, the settings lock card and the remember-me box, and checks them mostly
 * the way a screen reader meets them: by role, name, live region and checked state. The helpers
 * ekranCiz and kartCiz draw one component with jest mocks as its callbacks. Tests then press a
 * control and inspect the mock, because the components report taps and keep no state of their own.
 * Expected texts mostly come from the translator that renderWithApp returns, so the lock screen
 * suite can run the same checks in each language of HER_DIL.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { HER_DIL, renderWithApp } from "../../../test/renderWithApp";
import { BeniHatirlaKutusu, KilitEkrani, KilitKarti } from "./kilitEkrani";
import { KILIT_ILK, type KilitDestegi, type KilitDurumu } from "./kilitKurallari";

/**
 * Built on KILIT_ILK, so a field later added to the state gets its initial value here without a
 * change to these tests.
 */
const KILITLI: KilitDurumu = { ...KILIT_ILK, kilitli: true };

/**
 * Hands back both mocks next to the render result, so a test can press a button and see which
 * callback fired. The language and dark mode can be set per call; by default it draws Turkish in
 * light mode.
 */
function ekranCiz(durum: KilitDurumu, dil: (typeof HER_DIL)[number] = "tr", koyu = false) {
  const onDene = jest.fn();
  const onParola = jest.fn();
  const r = renderWithApp(({ tema, s }) => <KilitEkrani durum={durum} onDene={onDene} onParola={onParola} />, {
    dil,
    koyu,
  });
  return { ...r, onDene, onParola };
}

describe.each(HER_DIL)("the lock screen in %s", (dil) => {
  test.each([
    ["locked", KILITLI, "mg.kilit.aciklama", "mg.kilit.ac"],
    ["after a cancelled prompt", { ...KILITLI, hata: "iptal" }, "mg.kilit.iptal", "mg.kilit.tekrar"],
    ["after a failed prompt", { ...KILITLI, hata: "basarisiz" }, "mg.kilit.basarisiz", "mg.kilit.tekrar"],
    ["after too many attempts", { ...KILITLI, hata: "cok_deneme" }, "mg.kilit.cokDeneme", "mg.kilit.tekrar"],
  ] as const)("%s: the message and the button that opens the prompt", (_ad, durum, ileti, dugme) => {
    const { c, onDene, onParola } = ekranCiz(durum, dil);
    expect(screen.getByRole("header", { name: c.t("mg.kilit.baslik") })).toBeTruthy();
    const mesaj = screen.getByText(c.t(ileti));
    expect(mesaj.props.accessibilityLiveRegion).toBe("polite");
    // With no error the message is plain text, so readers don't announce a normal lock as a
    // problem. With an error, the alert must be the message element itself, not a second element
    // that repeats it.
    if (durum.hata === null) expect(screen.queryByRole("alert")).toBeNull();
    else expect(screen.getByRole("alert")).toBe(mesaj);

    fireEvent.press(screen.getByRole("button", { name: c.t(dugme) }));
    expect(onDene).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole("button", { name: c.t("mg.kilit.parola") }));
    expect(onParola).toHaveBeenCalledTimes(1);
    // Neither press changes durum, which is a fixed prop here, so the progress row must still be
    // absent after both buttons were used.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  test("while a prompt is open: the progress row and the password button, no unlock button", () => {
    const { c, onParola } = ekranCiz({ ...KILITLI, dogrulaniyor: true }, dil);
    const ilerleme = screen.getByRole("progressbar", { name: c.t("mg.kilit.dogrulaniyor") });
    expect(ilerleme).toBeTruthy();
    const dugmeler = screen.getAllByRole("button");
    // Comparing the whole list of labels proves two things at once: the password way out stays
    // available during a prompt, and no unlock button is left that could ask for a second one.
    expect(dugmeler.map((d) => d.props.accessibilityLabel)).toEqual([c.t("mg.kilit.parola")]);
    fireEvent.press(dugmeler[0]);
    expect(onParola).toHaveBeenCalledTimes(1);
  });
});

test("the lock screen draws the horizontal logo at height 44, white in dark mode", () => {
  ekranCiz(KILITLI, "tr", true);
  const logo = screen.getByTestId("logo-yatayBeyaz");
  expect(logo.props.style).toMatchObject({ height: 44 });
});

describe("the lock card", () => {
  function kartCiz(destek: KilitDestegi, tercih: boolean, hatirla = false) {
    const onDegis = jest.fn();
    const r = renderWithApp(({ tema, s }) => (
      <KilitKarti destek={destek} tercih={tercih} hatirla={hatirla} onDegis={onDegis} />
    ));
    // Finding the switch by its title already asserts that exactly one switch has that name, since
    // getByRole throws on zero or several matches.
    return { ...r, onDegis, anahtar: screen.getByRole("switch", { name: r.c.t("mk.ayar.kilitBaslik") }) };
  }

  // The last two columns are the state shown and the value a tap must report. They are opposites:
  // with the preference true the switch is on, and the tap asks for false.
  test.each([
    ["biyometri", true, "mk.ayar.kilitBiyometri", true, false],
    ["biyometri", false, "mk.ayar.kilitBiyometri", false, true],
    ["cihaz", true, "mk.ayar.kilitCihaz", true, false],
    ["cihaz", false, "mk.ayar.kilitCihaz", false, true],
  ] as const)(
    "support %p with the preference %p: the switch follows it and a tap turns it over",
    (destek, tercih, not, acik, yeni) => {
      const { c, anahtar, onDegis } = kartCiz(destek, tercih);
      if (acik) expect(anahtar).toBeChecked();
      else expect(anahtar).not.toBeChecked();
      expect(anahtar).toBeEnabled();
      expect(screen.getByText(c.t(not)).props.accessibilityLiveRegion).toBe("polite");
      fireEvent.press(anahtar);
      expect(onDegis).toHaveBeenCalledWith(yeni);
    },
  );

  // A stored preference of true must not show as on when the phone offers no lock, so both
  // preferences give the same result here.
  test.each([true, false])("on a phone without any lock the switch is off and disabled (preference %p)", (tercih) => {
    const { c, anahtar, onDegis } = kartCiz("yok", tercih);
    expect(anahtar).not.toBeChecked();
    expect(anahtar).toBeDisabled();
    fireEvent.press(anahtar);
    expect(onDegis).not.toHaveBeenCalled();
    expect(screen.getByText(c.t("mk.ayar.kilitYok"))).toBeTruthy();
  });

  test.each([true, false])("the row is the one switch control (%p); its drawing is hidden from readers", (tercih) => {
    kartCiz("biyometri", tercih);
    expect(screen.getAllByRole("switch")).toHaveLength(1);
    // The name is written out in Turkish, so this relies on the default language of renderWithApp,
    // as kartCiz passes none.
    expect(screen.getByRole("switch", { name: "Uygulama kilidi", checked: tercih })).toBeOnTheScreen();
  });

  test.each([
    [true, "mk.ayar.oturumKalici"],
    [false, "mk.ayar.oturumKisa"],
  ])("the session note follows remember-me %p, not the switch", (hatirla, anahtar) => {
    // The preference is set to the opposite of hatirla on purpose. With remember-me true the
    // switch is off, so a note wrongly tied to the switch would show the other text and fail.
    const { c } = kartCiz("biyometri", !hatirla, hatirla);
    // The two literal 30s mirror BENI_HATIRLA_GUN (days) and KILIT_BEKLEME_SN (seconds); change
    // them together with those constants.
    expect(screen.getByText(c.t(anahtar, { gun: 30 }))).toBeTruthy();
    expect(screen.getByText(c.t("mk.ayar.kilitAciklama", { sn: 30 }))).toBeTruthy();
  });
});

describe("the remember-me box", () => {
  test.each([
    ["biyometri", "mg.hatirlaAciklama"],
    ["cihaz", "mg.hatirlaAciklama"],
    ["yok", "mg.hatirlaKilitsiz"],
  ] as const)("support %p: the hint under the box and as its hint; a tap turns it over", (destek, ipucu) => {
    const onDegis = jest.fn();
    const { c, tema } = renderWithApp(({ tema }) => <BeniHatirlaKutusu deger destek={destek} onDegis={onDegis} />);
    const kutu = screen.getByRole("checkbox", { name: c.t("mg.hatirla") });
    expect(kutu).toBeChecked();
    // Checked for "yok" as well: support changes only the hint, never whether the box can be used.
    expect(kutu).toBeEnabled();
    expect(kutu.props.accessibilityHint).toBe(c.t(ipucu));
    expect(screen.getByText(c.t(ipucu))).toBeTruthy();
    expect(screen.getByTestId("hatirla-kutu").props.style).toMatchObject({
      width: 24,
      height: 24,
      backgroundColor: tema.acc,
    });
    fireEvent.press(kutu);
    expect(onDegis).toHaveBeenCalledWith(false);
  });

  test("unchecked: outlined, and a tap asks to be remembered", () => {
    const onDegis = jest.fn();
    const { c, tema } = renderWithApp(({ tema }) => <BeniHatirlaKutusu deger={false} destek="yok" onDegis={onDegis} />);
    const kutu = screen.getByRole("checkbox", { name: c.t("mg.hatirla") });
    expect(kutu).not.toBeChecked();
    expect(screen.getByTestId("hatirla-kutu").props.style).toMatchObject({
      borderColor: tema.ctl,
      backgroundColor: "transparent",
    });
    fireEvent.press(kutu);
    expect(onDegis).toHaveBeenCalledWith(true);
  });
});
