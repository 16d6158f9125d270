/*
 * Draws the settings page in staff mode with a fixed lock snapshot and fake push operations, then
 * checks the order of its sections, the account card and the lock switch. `kur` renders the page
 * and hands back the `onKilit` mock, while `sira` turns a text into its place among the drawn
 * texts so that order can be compared as numbers. Each test waits on an empty `act` after `kur`,
 * which lets the promises started by the cards settle before anything is asserted.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { KILIT_ILK, type KilitGoruntusu } from "../../core/session/kilit/kilitKurallari";
import { renderWithApp } from "../../test/renderWithApp";
import { AyarEkrani } from "./ayarEkrani";
import { profilOlustur } from "../../test/kabukSahte";

/**
 * The preference starts as false, so one press of the switch has to report true.
 */
const KILIT: KilitGoruntusu = {
  hazir: true,
  durum: KILIT_ILK,
  destek: "biyometri",
  tercih: false,
  hatirla: true,
  etkin: false,
};

/**
 * Every operation resolves at once, and `jetonAl` and `oku` give the same token.
 */
const PUSH = {
  kullanilabilir: true,
  izinDurumu: async () => "acik" as const,
  jetonAl: async () => "tok",
  ayarlariAc: async () => {},
  oku: async () => "tok",
  yaz: async () => {},
};

function kur(
  profil = profilOlustur({
    roller: [
      { kod: "ruve", ad: "Veli" },
      { kod: "ogretmen", ad: "Öğretmen" },
    ],
  }),
) {
  const onKilit = jest.fn();
  const sonuc = renderWithApp(({ tema, s, api, onYetkisiz }) => (
    <AyarEkrani
      api={api}
      profil={profil}
      mod="personel"
      kilit={KILIT}
      onKilit={onKilit}
      onGit={jest.fn()}
      onYetkisiz={onYetkisiz}
      bildirimIslemleri={PUSH}
    />
  ));
  return { ...sonuc, onKilit };
}

/** The index of the first text that matches, in the order the page draws them. */
function sira(metin: string | RegExp): number {
  // Children may be one string or an array of pieces; `["a", 1]` becomes "a1".
  const hepsi = screen.getAllByText(/./).map((e) => String([e.props.children].flat().join("")));
  // A string must equal the whole text, so "Uygulama" does not stop at "Uygulama kilidi". No match
  // gives -1.
  return hepsi.findIndex((m) => (typeof metin === "string" ? m === metin : metin.test(m)));
}

test("the page runs title, account, app, language, notifications, lock, then the note", async () => {
  kur();
  await act(async () => {});
  expect(screen.getByRole("header", { name: "Ayarlar" })).toBeOnTheScreen();
  const bolumler = [
    sira("Ayarlar"),
    sira("Ayşe Yılmaz"),
    sira("Uygulama"),
    sira(/^Sürüm /),
    sira("Tema cihaz ayarını izler."),
    sira("Dil"),
    sira("Bildirimler"),
    sira("Uygulama kilidi"),
    sira(/^Parola değiştirme sonraki sürümde/),
  ];
  // Checked before the order, because a missing first section would give -1 and still sort
  // correctly.
  expect(bolumler.every((i) => i >= 0)).toBe(true);
  // The comparator keeps the sort numeric; the default one compares as text and would put 10
  // before 9.
  expect([...bolumler].sort((a, b) => a - b)).toEqual(bolumler);
});

test("the account card: name, e-mail, roles and institution", async () => {
  kur();
  await act(async () => {});
  expect(screen.getByText("ayse@ornek.tr")).toBeOnTheScreen();
  expect(screen.getByText("Veli, Öğretmen · Deniz Koleji")).toBeOnTheScreen();
});

test("without a name the account card is titled with the e-mail address", async () => {
  kur(profilOlustur({ ad: "" }));
  await act(async () => {});
  // Once as the title that stands in for the name, once as the e-mail line.
  expect(screen.getAllByText("ayse@ornek.tr")).toHaveLength(2);
});

test("the lock card shows the lock snapshot and reports a change", async () => {
  const { onKilit } = kur();
  await act(async () => {});
  fireEvent.press(screen.getByRole("switch", { name: "Uygulama kilidi" }));
  expect(onKilit).toHaveBeenCalledWith(true);
  expect(screen.getByText("Bu telefonda parmak izi / yüz tanıma kullanılabilir.")).toBeOnTheScreen();
});
