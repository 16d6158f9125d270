/*
 * Renders the text, button, backdrop, result line and masked field primitives through the shared
 * app wrapper and checks them from outside, by role, name, state and flattened style. Most tests
 * mount once and then rerender with other props, so a single mock keeps counting presses across
 * the states. The direction tests render in Arabic, where a text that ignores the language can be
 * told from one that follows it. The last group watches `StyleSheet.create` instead, to see which
 * style entries a text causes to be made.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet } from "react-native";

import { renderWithApp, UygulamaSarmali, uygulamaBaglami } from "../../test/renderWithApp";
import { Alan } from "./alan";
import { Basilabilir, Dugme, Perde, SonucSatiri, Yazi } from "./ilkeller";

test("a busy or disabled button is announced so and ignores presses", () => {
  const bas = jest.fn();
  const { rerender } = renderWithApp(({ s }) => <Dugme etiket="Gönder" onPress={bas} />);
  fireEvent.press(screen.getByRole("button", { name: "Gönder" }));
  expect(bas).toHaveBeenCalledTimes(1);
  rerender(<Dugme etiket="Gönder" onPress={bas} mesgul />);
  const dugme = screen.getByRole("button", { name: "Gönder" });
  expect(dugme).toBeDisabled();
  expect(dugme).toBeBusy();
  // `Dugme` passes `disabled` as devreDisi or mesgul, so this press reaches no handler although
  // devreDisi was never given. The final count of 1 covers this press and the one on the disabled
  // button below.
  fireEvent.press(dugme);
  rerender(<Dugme etiket="Gönder" onPress={bas} devreDisi />);
  fireEvent.press(screen.getByRole("button", { name: "Gönder" }));
  expect(bas).toHaveBeenCalledTimes(1);
});

test("a control drawn on the base carries its role's state, and a disabled or busy one ignores presses", () => {
  const bas = jest.fn();
  const { rerender } = renderWithApp(() => (
    <>
      <Basilabilir rol="tab" etiket="Ana sayfa" secili onPress={bas} />
      <Basilabilir rol="switch" etiket="Kilit" isaretli={false} devreDisi onPress={bas} />
    </>
  ));
  expect(screen.getByRole("tab", { name: "Ana sayfa" })).toBeSelected();
  const anahtar = screen.getByRole("switch", { name: "Kilit" });
  expect(anahtar).not.toBeChecked();
  expect(anahtar).toBeDisabled();
  fireEvent.press(anahtar);
  expect(bas).not.toHaveBeenCalled();
  // devreDisi is left out on purpose: mesgul alone must be enough to switch the control off, as
  // `Basilabilir` combines the two into one disabled value.
  rerender(<Basilabilir rol="radio" etiket="Türkçe" isaretli mesgul onPress={bas} />);
  const secenek = screen.getByRole("radio", { name: "Türkçe" });
  expect(secenek).toBeChecked();
  expect(secenek).toBeBusy();
  fireEvent.press(secenek);
  expect(bas).not.toHaveBeenCalled();
  // With neither devreDisi nor mesgul given, the disabled value stays undefined and the press goes
  // through. The count of 1 also proves that the two earlier presses added nothing.
  rerender(<Basilabilir rol="button" etiket="Menü" onPress={bas} />);
  fireEvent.press(screen.getByRole("button", { name: "Menü" }));
  expect(bas).toHaveBeenCalledTimes(1);
});

test("a backdrop with a label is a close button; without one readers skip it", () => {
  const kapat = jest.fn();
  const { rerender } = renderWithApp(() => <Perde etiket="Menüyü kapat" onPress={kapat} />);
  fireEvent.press(screen.getByRole("button", { name: "Menüyü kapat" }));
  expect(kapat).toHaveBeenCalledTimes(1);
  rerender(<Perde onPress={kapat} testID="perde" />);
  expect(screen.queryByRole("button")).toBeNull();
  // The unlabelled backdrop is hidden from accessibility, and queries skip hidden elements by
  // default, so the option is needed to find it. Hidden from readers, it must still close on
  // touch.
  fireEvent.press(screen.getByTestId("perde", { includeHiddenElements: true }));
  expect(kapat).toHaveBeenCalledTimes(2);
});

test("the result line is an alert only when the action failed", () => {
  const { rerender } = renderWithApp(({ s }) => <SonucSatiri sonuc={{ tur: "hata", metin: "Olmadı" }} />);
  expect(screen.getByRole("alert")).toHaveTextContent("Olmadı");
  rerender(<SonucSatiri sonuc={{ tur: "ok", metin: "Kaydedildi" }} />);
  expect(screen.queryByRole("alert")).toBeNull();
  expect(screen.getByText("Kaydedildi")).toBeOnTheScreen();
  rerender(<SonucSatiri sonuc={null} />);
  expect(screen.queryByText("Kaydedildi")).toBeNull();
});

// The second row types 0930 in Arabic-Indic digits; the field must hold the same 09:30 in Latin
// digits as the first row.
test.each([
  ["saat", "0930", "09:30"],
  ["saat", "٠٩٣٠", "09:30"],
  ["tarih", "20260915", "2026-09-15"],
] as const)("a %s field masks %s as %s while typed", (maske, yazilan, beklenen) => {
  // The field is controlled, so the form keeps what `onChangeText` reports and hands it back as
  // the value. With a fixed value the masked text would never show.
  function Form() {
    const [deger, setDeger] = useState("");
    return <Alan etiket="Saat" maske={maske} value={deger} onChangeText={setDeger} />;
  }
  renderWithApp(() => <Form />);
  fireEvent.changeText(screen.getByLabelText("Saat"), yazilan);
  expect(screen.getByLabelText("Saat")).toHaveProp("value", beklenen);
});

test("a text from the service finds its own direction in Arabic; the app's own text follows the language", () => {
  renderWithApp(
    ({ s }) => (
      <>
        <Yazi servisten>34 ZUB 123</Yazi>
        <Yazi>مرحبا</Yazi>
        <Yazi tur="serbest" style={s.kartBaslik} servisten>
          Ayşe Demir
        </Yazi>
      </>
    ),
    { dil: "ar" },
  );
  expect(screen.getByText("34 ZUB 123")).toHaveStyle({ writingDirection: "auto" });
  expect(screen.getByText("مرحبا")).toHaveStyle({ writingDirection: "rtl" });
  // Even over a style that carries the language's direction.
  expect(screen.getByText("Ayşe Demir")).toHaveStyle({ writingDirection: "auto" });
});

test("a text the service wrote for its reader takes the reader's direction when its own words are the reader's", () => {
  renderWithApp(
    ({ s }) => (
      <>
        <Yazi okurDilinde>{"\u2068Bahçe büfesi\u2069 · \u20685 أرصدة\u2069"}</Yazi>
        <Yazi tur="serbest" style={s.olayAlt} okurDilinde>
          Tabii, veli toplantısında konuşalım.
        </Yazi>
      </>
    ),
    { dil: "ar" },
  );
  expect(screen.getByText(/Bahçe büfesi/)).toHaveStyle({ writingDirection: "rtl" });
  // A message quoted as its writer wrote it keeps its own direction, over the style's.
  expect(screen.getByText(/^Tabii/)).toHaveStyle({ writingDirection: "ltr" });
});

test("a count with its sign stays left to right in Arabic", () => {
  renderWithApp(({ s }) => <Yazi soldanSaga>9+</Yazi>, { dil: "ar" });
  expect(screen.getByText("9+")).toHaveStyle({ writingDirection: "ltr" });
});

test.each([
  ["baslik", "baslik"],
  ["govde", "kartYazi"],
  ["not", "not"],
] as const)("a text of the role %s makes of the style sheet only its own entry (%s)", (tur, giris) => {
  // Built before the spy is set, so style entries made while preparing the context are not
  // counted.
  const baglam = uygulamaBaglami();
  const yap = jest.spyOn(StyleSheet, "create");
  try {
    render(
      <UygulamaSarmali baglam={baglam}>
        <Yazi tur={tur}>Merhaba</Yazi>
      </UygulamaSarmali>,
    );
    // Collects the keys of every object passed to `StyleSheet.create` and keeps those that name an
    // entry of the app's sheet, so styles made elsewhere do not count. For govde the result must
    // be exactly one kartYazi; an entry made twice fails too.
    const yapilan = yap.mock.calls.flatMap(([girdi]) => Object.keys(girdi)).filter((ad) => ad in baglam.s);
    expect(yapilan).toEqual([giris]);
  } finally {
    // Runs even when an assertion throws; otherwise the spy would stay on `StyleSheet` for later
    // tests.
    yap.mockRestore();
  }
});
