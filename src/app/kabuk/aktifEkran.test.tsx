/*
 * Draws the screen of the active key through `renderWithApp` and checks what reaches the page:
 * nothing, the screen, or the error card. `girdi` builds a complete input in parent mode with the
 * full permission table, and `ciz` draws it once. Tests that need a second state call `rerender`
 * with a fresh `girdi` built on the same context values. One test swaps a component inside the
 * mode's screen table and has to put it back, since the table is shared with the tests after it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { IzinHaritasi } from "../../core/api";
import { KILIT_ILK } from "../../core/session/kilit/kilitKurallari";
import { renderWithApp, type UygulamaBaglami } from "../../test/renderWithApp";
import { AktifEkran, type ModEkraniGirdisi } from "./aktifEkran";
import { profilOlustur, TUM_RUVE_IZINLERI } from "../../test/kabukSahte";
import { modEkrani } from "../mod/modEkranlari";

/**
 * `degisen` is spread last, so it overrides any default. The default `profil` is built from the
 * default `izinler`, so a test that changes the permissions passes a matching `profil` as well.
 */
function girdi(b: UygulamaBaglami, degisen: Partial<ModEkraniGirdisi>): ModEkraniGirdisi {
  const izinler: IzinHaritasi = { ...TUM_RUVE_IZINLERI };
  return {
    api: b.api,
    profil: profilOlustur({ izinler }),
    mod: "ruve",
    ekran: "ana",
    ad: "Ayşe",
    izinler,
    onYetkisiz: b.onYetkisiz,
    onSayac: jest.fn(),
    onCocuk: jest.fn(),
    cocukOkundu: true,
    ilkGiris: false,
    git: jest.fn(),
    merkezGit: jest.fn(),
    kilit: { hazir: true, durum: KILIT_ILK, destek: "yok", tercih: false, hatirla: false, etkin: false },
    onKilit: jest.fn(),
    ...degisen,
  };
}

function ciz(degisen: Partial<ModEkraniGirdisi>) {
  // Assigned inside the render callback, where the compiler cannot see it, hence the `!`.
  let son!: ModEkraniGirdisi;
  const sonuc = renderWithApp((b) => {
    son = girdi(b, degisen);
    return <AktifEkran g={son} />;
  });
  return { ...sonuc, girdi: () => son };
}

test("the parent home waits until the stored last child is read", () => {
  ciz({ ekran: "ana", cocukOkundu: false });
  // The pattern matches any text of at least one character, so a length of 0 means no text was
  // drawn.
  expect(screen.queryAllByText(/./)).toHaveLength(0);
});

test("a screen behind a permission is drawn only while the profile grants it", () => {
  const { rerender, tema, s, api, onYetkisiz } = ciz({ ekran: "mesaj" });
  expect(screen.getByText("Mesajlar")).toBeOnTheScreen();
  // This map replaces the full table instead of adding to it, leaving `mesaj.gonder` as the one
  // grant, which does not open the `mesaj` screen.
  const izinler = { "mesaj.gonder": ["kendi"] };
  rerender(
    <AktifEkran
      g={girdi({ tema, s, api, onYetkisiz } as UygulamaBaglami, {
        ekran: "mesaj",
        izinler,
        profil: profilOlustur({ izinler }),
      })}
    />,
  );
  expect(screen.queryByText("Mesajlar")).toBeNull();
});

test("a screen that throws while drawing shows the error card, and the retry draws it anew", () => {
  // Read at each draw, so setting it to false before the retry lets the next draw succeed.
  let bozuk = true;
  function Bozuk(): never {
    throw new Error("bad answer");
  }
  function Saglam() {
    return <Text>iyi</Text>;
  }
  const kayit = modEkrani("ruve");
  const tanim = kayit.tablo.odeme as { Bilesen?: unknown };
  const onceki = tanim.Bilesen;
  // `AktifEkran` reads `Bilesen` from the table while rendering, so the swap must come before
  // `ciz`.
  tanim.Bilesen = function Degisen() {
    return bozuk ? <Bozuk /> : <Saglam />;
  };
  // React reports a caught render error to `console.error`; the silent mock keeps that expected
  // output out of the test log.
  const hata = jest.spyOn(console, "error").mockImplementation(() => {});
  try {
    ciz({ ekran: "odeme" });
    expect(screen.getByRole("alert")).toHaveTextContent("İşlem başarısız.");
    bozuk = false;
    fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
    expect(screen.getByText("iyi")).toBeOnTheScreen();
  } finally {
    // Runs even when an expectation above fails, so later tests do not draw the replacement.
    tanim.Bilesen = onceki;
    hata.mockRestore();
  }
});

test("an unknown key leaves the area empty", () => {
  ciz({ ekran: "yok-boyle" });
  expect(screen.queryAllByText(/./)).toHaveLength(0);
});

test("the notification centre and the settings page belong to every mode", async () => {
  const { rerender, tema, s, api, onYetkisiz } = ciz({ ekran: "bildirim", mod: "personel" });
  expect(screen.getByRole("header", { name: "Bildirimler" })).toBeOnTheScreen();
  rerender(
    <AktifEkran g={girdi({ tema, s, api, onYetkisiz } as UygulamaBaglami, { ekran: "ayar", mod: "personel" })} />,
  );
  expect(screen.getByRole("header", { name: "Ayarlar" })).toBeOnTheScreen();
  // Let the notification card settle on the permission it reads.
  await act(async () => {});
});
