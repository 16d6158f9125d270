/*
 * Drives the sign-in screen through its labels and roles, with a fake api and spied handlers. One
 * setup function renders the screen and returns lookups for the two fields and the button; a test
 * types, presses or submits, and then checks either what reached `api.giris` and the handlers or
 * what the screen shows. Deferred answers hold a submission open so that the busy state can be
 * examined. The institution step is chosen by handing in a list, and one test renders the screen
 * itself because it has to swap that list in and out.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ScrollView, StyleSheet } from "react-native";

import { ertelenmis, renderWithApp, sahteApi, type UygulamaBaglami } from "../../../test/renderWithApp";
import { ApiHata, type GirisYaniti, type Kurum } from "../../api";
import type { DilKodu } from "../../i18n/tipler";
import { GirisEkrani, type GirisEkraniOzellikleri } from "./girisEkrani";
import type { KilitDestegi } from "../kilit/kilitKurallari";
import { SurumSatiriBagli } from "../surum/surumEkranlari";

const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;

type Secenek = {
  dil?: DilKodu;
  kurumlar?: Kurum[] | null;
  destek?: KilitDestegi;
  /**
   * Handed to the fake api as what `giris` gives: an answer, an error it fails with, or a function
   * that is called for the answer.
   */
  giris?: unknown;
  onGiris?: GirisEkraniOzellikleri["onGiris"];
  onKurum?: GirisEkraniOzellikleri["onKurum"];
  cihazDili?: jest.Mock;
};

/**
 * Renders the screen with defaults that lead to a successful sign-in on a phone with biometrics.
 * The handlers are wrapped in mocks even when a test supplies its own, so calls can be counted
 * either way.
 */
function ciz(secenek: Secenek = {}) {
  const onGiris = jest.fn(secenek.onGiris ?? (async () => {}));
  const onKurum = jest.fn(secenek.onKurum ?? (async () => {}));
  const onCikis = jest.fn();
  const cihazDili = secenek.cihazDili ?? jest.fn();
  // `in` tells a `giris` that was given, whatever its value, from one that was left out.
  const api = sahteApi({
    giris: "giris" in secenek ? secenek.giris : { jeton: "j1", kurum_id: "k1", kullanici: { ad: "Ayşe" } },
  });
  const baglam = renderWithApp(
    ({ tema, s }: UygulamaBaglami) => (
      <GirisEkrani
        api={api}
        kurumlar={secenek.kurumlar ?? null}
        kilitDestek={secenek.destek ?? "biyometri"}
        onGiris={onGiris}
        onKurum={onKurum}
        onCikis={onCikis}
      />
    ),
    { dil: secenek.dil, api, dilBaglami: { cihazDili } },
  );
  const c = baglam.c;
  // Functions, not elements: a field's props change as it is typed in, so a test looks the control
  // up again after acting.
  const kimlik = () => screen.getByLabelText(c.t("giris.kimlik"));
  const parola = () => screen.getByLabelText(c.t("ortak.parola"));
  // Finds the button by its idle label, so it throws while a sign-in runs and the busy label is
  // shown.
  const dugme = () => screen.getByRole("button", { name: c.t("mg.giris.baslik") });
  return { ...baglam, api, onGiris, onKurum, onCikis, cihazDili, kimlik, parola, dugme };
}

describe("sign-in form", () => {
  test("the button is enabled only while both are filled; an identity of blanks is no identity", () => {
    const { kimlik, parola, dugme } = ciz();
    expect(dugme()).toBeDisabled();
    fireEvent.changeText(kimlik(), "veli@demo.zub");
    expect(dugme()).toBeDisabled();
    fireEvent.changeText(parola(), "x");
    expect(dugme()).toBeEnabled();
    // The identity is trimmed before it is tested for emptiness, so three blanks count as nothing;
    // the password is not trimmed.
    fireEvent.changeText(kimlik(), "   ");
    expect(dugme()).toBeDisabled();
    fireEvent.changeText(kimlik(), "veli@demo.zub");
    fireEvent.changeText(parola(), "");
    expect(dugme()).toBeDisabled();
  });

  test("a phone number typed in Arabic-Indic digits is sent in Latin ones; the answer's fields go to onGiris in order", async () => {
    const { api, kimlik, parola, dugme, onGiris } = ciz({
      giris: { jeton: "j1", kurum_id: "k1", kullanici: { ad: "Ayşe" } },
      destek: "cihaz",
    });
    // Blanks around and Arabic-Indic digits inside: the digits are converted, then the ends
    // trimmed, which gives 05321234567.
    fireEvent.changeText(kimlik(), " ٠٥٣٢١٢٣٤٥٦٧ ");
    fireEvent.changeText(parola(), "demo1234");
    fireEvent.press(dugme());
    await waitFor(() => expect(onGiris).toHaveBeenCalled());
    expect(api.giris).toHaveBeenCalledWith("05321234567", "demo1234", { beniHatirla: true });
    // The order is token, institution, list, name, remember-me. The answer carries no `kurumlar`,
    // so null stands in, and `cihaz` starts remember-me as true.
    expect(onGiris).toHaveBeenCalledWith("j1", "k1", null, "Ayşe", true);
  });

  test("an answer without a name or an institution hands the empty name and the list", async () => {
    const kurumlar = [{ id: "a", ad: "A" }];
    const { kimlik, parola, dugme, onGiris } = ciz({ giris: { jeton: "j1", kurumlar }, destek: "yok" });
    fireEvent.changeText(kimlik(), "a");
    fireEvent.changeText(parola(), "b");
    fireEvent.press(dugme());
    // No `kurum_id` becomes null, no `kullanici` the empty string, and with no phone lock
    // remember-me starts false.
    await waitFor(() => expect(onGiris).toHaveBeenCalledWith("j1", null, kurumlar, "", false));
  });

  test("a second tap, or the password's return key, while a submission runs does nothing", async () => {
    const cevap = ertelenmis<GirisYaniti>();
    const { api, c, kimlik, parola, dugme, onGiris } = ciz({ giris: () => cevap.promise });
    fireEvent.changeText(kimlik(), "a");
    fireEvent.changeText(parola(), "b");
    fireEvent.press(dugme());
    const mesgul = screen.getByRole("button", { name: c.t("mg.giris.yapiliyor") });
    expect(mesgul).toBeDisabled();
    expect(mesgul).toBeBusy();
    fireEvent.press(mesgul);
    // The return key reaches `gonder` without passing the disabled button, and `gonder` itself
    // checks only for empty texts; the running action in `useEylem` is what drops the second
    // submission.
    fireEvent(parola(), "submitEditing");
    expect(api.giris).toHaveBeenCalledTimes(1);
    await act(async () => cevap.coz({ jeton: "j1", kurum_id: "k1" }));
    expect(onGiris).toHaveBeenCalledTimes(1);
    expect(dugme()).toBeEnabled();
  });

  test("the password's return key submits", async () => {
    const { api, kimlik, parola } = ciz();
    fireEvent.changeText(kimlik(), "a");
    fireEvent.changeText(parola(), "b");
    fireEvent(parola(), "submitEditing");
    await waitFor(() => expect(api.giris).toHaveBeenCalledTimes(1));
  });

  // Each row gives the failure of `api.giris` and the text expected for it. The wait is shown in
  // whole minutes, rounded up: 61 s reads as 2. Both 401 rows read as wrong credentials, with or
  // without a code in the body.
  test.each<[string, unknown, (c: UygulamaBaglami["c"]) => string]>([
    ["wrong password", new ApiHata(401, { hata: "giris_basarisiz" }), () => "E-posta ya da parola hatalı."],
    ["401 without a code", new ApiHata(401, {}), () => "E-posta ya da parola hatalı."],
    [
      "too many attempts, 61 s",
      new ApiHata(429, { hata: "cok_deneme", tekrar_sn: 61 }),
      (c) => c.tc("mk.hata.cokDeneme", 2),
    ],
    ["no connection", new TypeError("Network request failed"), (c) => c.t("mk.hata.ag")],
    ["a server error", new ApiHata(503, {}), (c) => c.t("mk.hata.genel", { durum: 503 })],
  ])("%s: the error line shows its text and the texts stay", async (_ad, hata, metin) => {
    const { c, kimlik, parola, dugme } = ciz({ giris: hata });
    fireEvent.changeText(kimlik(), "veli@demo.zub");
    fireEvent.changeText(parola(), "yanlis");
    fireEvent.press(dugme());
    const satir = await screen.findByRole("alert");
    expect(satir).toHaveTextContent(metin(c));
    expect(kimlik().props.value).toBe("veli@demo.zub");
    expect(parola().props.value).toBe("yanlis");
    expect(dugme()).toBeEnabled();
  });

  test("429 in English counts the minutes", async () => {
    const { kimlik, parola, dugme } = ciz({ dil: "en", giris: new ApiHata(429, { tekrar_sn: 120 }) });
    fireEvent.changeText(kimlik(), "a");
    fireEvent.changeText(parola(), "b");
    fireEvent.press(dugme());
    expect(await screen.findByRole("alert")).toHaveTextContent("Too many attempts. Try again in 2 minutes.");
  });

  test("a failure of the sign-in handler shows the no-connection text; a new submission clears it", async () => {
    const cevap = ertelenmis<GirisYaniti>();
    // `api.giris` succeeds here; the rejection comes from `onGiris`, which runs inside the same
    // action, so it ends in the same error line. A plain Error carries no status and reads as no
    // connection.
    const { c, api, kimlik, parola, dugme } = ciz({ onGiris: async () => Promise.reject(new Error("secure store")) });
    fireEvent.changeText(kimlik(), "a");
    fireEvent.changeText(parola(), "b");
    fireEvent.press(dugme());
    expect(await screen.findByRole("alert")).toHaveTextContent(c.t("mk.hata.ag"));
    // The second submission stays open, so the line can only have gone because the submission
    // began.
    api.giris.mockImplementation(() => cevap.promise);
    fireEvent.press(dugme());
    expect(screen.queryByRole("alert")).toBeNull();
    await act(async () => cevap.reddet(new ApiHata(403, {})));
    expect(screen.getByRole("alert")).toHaveTextContent(c.t("mk.hata.yetki"));
  });

  test("show and hide the password", () => {
    const { c, parola } = ciz();
    expect(parola().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole("button", { name: c.t("mg.parola.gosterEtiket") }));
    expect(parola().props.secureTextEntry).toBe(false);
    expect(screen.getByText(c.t("mg.parola.gizle"))).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: c.t("mg.parola.gizleEtiket") }));
    expect(parola().props.secureTextEntry).toBe(true);
  });

  // The default is worked out once, from `kilitDestek`, when the form is first shown; from then on
  // the box follows the taps.
  test.each<[KilitDestegi, boolean]>([
    ["yok", false],
    ["cihaz", true],
    ["biyometri", true],
  ])("remember-me starts from the phone's lock (%s → %p) and toggles", (destek, acik) => {
    const { c } = ciz({ destek });
    const kutu = screen.getByRole("checkbox", { name: c.t("mg.hatirla") });
    if (acik) expect(kutu).toBeChecked();
    else expect(kutu).not.toBeChecked();
    fireEvent.press(kutu);
    const sonra = screen.getByRole("checkbox", { name: c.t("mg.hatirla") });
    if (acik) expect(sonra).not.toBeChecked();
    else expect(sonra).toBeChecked();
  });

  test("with an Arabic interface the fields stay left to right", () => {
    const { c, kimlik, parola } = ciz({ dil: "ar" });
    // E-mail addresses, phone numbers and passwords are written left to right in an Arabic page
    // too, while the label above them keeps the page's direction.
    for (const alan of [kimlik(), parola()]) {
      expect(duz(alan.props.style)).toMatchObject({ textAlign: "left", writingDirection: "ltr" });
    }
    expect(duz(screen.getByText(c.t("giris.kimlik")).props.style)).toMatchObject({ writingDirection: "rtl" });
    // Climbs to the nearest ancestor that sets a `direction`, whatever its depth, so wrappers
    // added in between do not break the check.
    let kap = kimlik().parent;
    while (kap && duz(kap.props.style)?.direction === undefined) kap = kap.parent;
    expect(duz(kap?.props.style).direction).toBe("ltr");
  });

  test("field settings: no capitals, no autocorrection, autofill, return keys", () => {
    const { kimlik, parola } = ciz();
    expect(kimlik().props).toMatchObject({
      autoCapitalize: "none",
      autoCorrect: false,
      autoComplete: "username",
      returnKeyType: "next",
    });
    expect(parola().props).toMatchObject({
      autoCapitalize: "none",
      autoCorrect: false,
      autoComplete: "current-password",
      returnKeyType: "go",
    });
    expect(kimlik().props.maxLength).toBeUndefined();
  });
});

describe("institution step", () => {
  const KURUMLAR: Kurum[] = [
    { id: "k1", ad: "Zub Demo Koleji" },
    { id: "k2", ad: "Zub Fen Lisesi" },
  ];

  test("the list replaces the form, in its order, with the institution subtitle", () => {
    const { c } = ciz({ kurumlar: KURUMLAR });
    expect(screen.queryByLabelText(c.t("giris.kimlik"))).toBeNull();
    expect(screen.getByRole("header", { name: c.t("mg.kurum.baslik") })).toBeTruthy();
    expect(screen.getByText(c.t("mg.kurum.altYazi"))).toBeTruthy();
    const dugmeler = screen.getAllByRole("button").map((d) => d.props.accessibilityLabel);
    expect(dugmeler.slice(0, 2)).toEqual(["Zub Demo Koleji", "Zub Fen Lisesi"]);
  });

  test("a tap chooses; a failed choice shows its error under the list, which stays", async () => {
    const { c, onKurum } = ciz({
      kurumlar: KURUMLAR,
      onKurum: async () => Promise.reject(new ApiHata(403, { hata: "kurum_uyeligi_yok" })),
    });
    fireEvent.press(screen.getByRole("button", { name: "Zub Fen Lisesi" }));
    expect(onKurum).toHaveBeenCalledWith("k2");
    expect(await screen.findByRole("alert")).toHaveTextContent(c.t("mk.hata.yetki"));
    // The failed action has ended and the list is still mounted, so the rows can be pressed again
    // and another institution tried.
    expect(screen.getByRole("button", { name: "Zub Demo Koleji" })).toBeEnabled();
  });

  test("a second tap while a choice runs does nothing", async () => {
    const cevap = ertelenmis<void>();
    const { onKurum } = ciz({ kurumlar: KURUMLAR, onKurum: () => cevap.promise });
    fireEvent.press(screen.getByRole("button", { name: "Zub Demo Koleji" }));
    // The guard covers the whole list, not just the row tapped: one action serves the step, so
    // another institution is dropped too.
    fireEvent.press(screen.getByRole("button", { name: "Zub Fen Lisesi" }));
    fireEvent.press(screen.getByRole("button", { name: "Zub Demo Koleji" }));
    expect(onKurum).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Zub Fen Lisesi" })).toBeDisabled();
    await act(async () => cevap.coz());
  });

  test("the way back to the form signs out", () => {
    const { c, onCikis } = ciz({ kurumlar: KURUMLAR });
    // The screen only calls `onCikis`; the form comes back when the caller stops passing
    // `kurumlar`.
    fireEvent.press(screen.getByRole("button", { name: c.t("ortak.cikis") }));
    expect(onCikis).toHaveBeenCalledTimes(1);
  });

  test("after that sign-out the form starts afresh: no texts, no error, remember-me from the device", async () => {
    const api = sahteApi({ giris: Promise.reject(new ApiHata(500, {})) });
    // Rendered here and not through `ciz`, because the same screen has to be drawn again with
    // another `kurumlar` while its place in the tree is kept.
    const ekran = (baglam: UygulamaBaglami, kurumlar: Kurum[] | null) => (
      <GirisEkrani
        api={api}
        kurumlar={kurumlar}
        kilitDestek="biyometri"
        onGiris={async () => {}}
        onKurum={async () => {}}
        onCikis={() => {}}
      />
    );
    const baglam = renderWithApp((b) => ekran(b, null), { api });
    const { c } = baglam;
    // The form's state is first moved off its start values (two texts, the password's visibility,
    // remember-me, the error), so that a leftover would show.
    fireEvent.changeText(screen.getByLabelText(c.t("giris.kimlik")), "veli@demo.zub");
    fireEvent.changeText(screen.getByLabelText(c.t("ortak.parola")), "gizli");
    fireEvent.press(screen.getByRole("button", { name: c.t("mg.parola.gosterEtiket") }));
    fireEvent.press(screen.getByRole("checkbox"));
    fireEvent.press(screen.getByRole("button", { name: c.t("mg.giris.baslik") }));
    expect(await screen.findByRole("alert")).toBeTruthy();

    // The list replaces the form and unmounts it, which drops its state; taking the list away
    // mounts a new one. Hiding the form instead of unmounting it would keep the typed password.
    baglam.rerender(ekran(baglam, KURUMLAR));
    baglam.rerender(ekran(baglam, null));

    expect(screen.getByLabelText(c.t("giris.kimlik")).props.value).toBe("");
    expect(screen.getByLabelText(c.t("ortak.parola")).props.value).toBe("");
    expect(screen.getByLabelText(c.t("ortak.parola")).props.secureTextEntry).toBe(true);
    expect(screen.getByRole("checkbox")).toBeChecked();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

test("the version line stands below the scrolling content, at the end of the line", () => {
  const { UNSAFE_getByType } = ciz();
  // A line inside the scroll view would move away with the content, so it must not be found there.
  expect(within(UNSAFE_getByType(ScrollView)).UNSAFE_queryByType(SurumSatiriBagli)).toBeNull();
  // The parent is the line's own container, and `flex-end` follows the layout direction: the right
  // edge normally, the left one where the layout runs right to left.
  expect(duz(UNSAFE_getByType(SurumSatiriBagli).parent?.props.style)).toMatchObject({ alignItems: "flex-end" });
});

describe("language chooser", () => {
  test("one radio per language in its own name, the current one checked; a tap sets the phone's language", () => {
    const { c, cihazDili } = ciz({ dil: "en" });
    expect(screen.getByLabelText(c.t("mg.dil.grup")).props.accessibilityRole).toBe("radiogroup");
    const secenekler = screen.getAllByRole("radio");
    // The order is that of `DILLER`, and the names are not translated: the English interface still
    // lists العربية.
    expect(secenekler.map((s) => s.props.accessibilityLabel)).toEqual(["Türkçe", "English", "العربية"]);
    expect(secenekler[0]).not.toBeChecked();
    expect(secenekler[1]).toBeChecked();
    expect(secenekler[2]).not.toBeChecked();
    expect(duz(screen.getByText("العربية").props.style)).toMatchObject({ writingDirection: "rtl" });
    fireEvent.press(screen.getByRole("radio", { name: "العربية" }));
    expect(cihazDili).toHaveBeenCalledWith("ar");
  });
});
