/*
 * Renders the frame with a fake API and jest mocks, then drives it the way a person or a screen
 * reader would, finding controls by role and spoken name. Navigation, the unread count and the
 * mode come in as props, so a press is checked on the callback mocks, while the open or closed
 * state of the panel and the drawer is checked in the rendered tree. Tests start from kur, open a
 * layer with paneliAc or menuyuAc, and then act inside it. Steps that wait on a promise are
 * flushed with act or waitFor before anything is asserted.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { BackHandler, DeviceEventEmitter, StyleSheet, Text } from "react-native";

import type { Bildirim } from "../../core/api";
import { cevirici } from "../../core/i18n";
import type { DilKodu } from "../../core/i18n/tipler";
import { ertelenmis, renderWithApp, sahteApi, type SahteApi } from "../../test/renderWithApp";
import { Kabuk, type KabukOzellikleri } from "./kabuk";
import { bildirimListesi, bildirimOlustur, profilOlustur, TUM_RUVE_IZINLERI } from "../../test/kabukSahte";
import type { ModKodu } from "../../core/ekran";
import { modMenusu } from "../mod/modEkranlari";

/**
 * The frame's props become optional overrides. The api is retyped as the fake, so a test can
 * reprogram its methods and count their calls, and dil picks the language of both the provider and
 * the menu.
 */
type Kur = Partial<Omit<KabukOzellikleri, "t" | "s" | "api">> & { dil?: DilKodu; api?: SahteApi };

/**
 * Builds a working frame from defaults and hands back the render result together with the mocks.
 * The returned callbacks are the defaults made here: a test that passes its own onayla must assert
 * on its own mock, because the returned one is then not wired to the frame.
 */
function kur(secenek: Kur = {}) {
  // The default api is created anew per call, so call counts do not leak between tests; its empty
  // list lets the panel load without further setup.
  const { dil = "tr", api = sahteApi({ bildirimler: [] }), ...ozellik } = secenek;
  const c = cevirici(dil);
  // The permissions are spread into a new object, so changing this profile's permissions cannot
  // alter the shared constant.
  const profil = ozellik.profil ?? profilOlustur({ izinler: { ...TUM_RUVE_IZINLERI } });
  // The default menu below is built for "ruve" whatever mode is chosen here, so a test for another
  // mode must pass a matching menu as well.
  const mod: ModKodu = (ozellik.mod as ModKodu) ?? "ruve";
  const islem = {
    onGit: jest.fn(),
    onModSec: jest.fn(),
    onCikis: jest.fn(),
    onSayac: jest.fn(),
    onayla: jest.fn(async () => true),
  };
  // The overrides are spread after the defaults and the mocks, and in JSX the later prop wins;
  // moving that spread up would make the overrides have no effect.
  const sonuc = renderWithApp(
    ({ tema, s }) => (
      <Kabuk
        api={api}
        profil={profil}
        mod={mod}
        modlar={["ruve"]}
        menu={modMenusu("ruve", c, profil.izinler)}
        aktif="ana"
        sayac={0}
        {...islem}
        {...ozellik}
      >
        <Text>içerik</Text>
      </Kabuk>
    ),
    { dil, api },
  );
  return { ...sonuc, ...islem, api };
}

/**
 * The label must match the bell's whole name, count included, so a test with sayac 3 passes
 * "Bildirimler, 3 yeni". The button role keeps the bell apart from the bottom tab, which can carry
 * the same name.
 */
async function paneliAc(etiket = "Bildirimler") {
  fireEvent.press(screen.getByRole("button", { name: etiket }));
  // The empty async act lets the list request settle and its state updates land. A request held
  // open with ertelenmis stays pending past this point.
  await act(async () => {});
}

/**
 * No flush is needed, because opening the drawer sets state without waiting on a request. The
 * label is Turkish, so this helper suits the default language.
 */
function menuyuAc() {
  fireEvent.press(screen.getByRole("button", { name: "Menüyü aç" }));
}

/**
 * Limits queries to the drawer, whose rows share names with the tabs and the bell. The closed
 * drawer counts as hidden and default queries skip hidden elements, so call this after menuyuAc.
 */
function cekmece() {
  return within(screen.getByTestId("cekmece"));
}

describe("counts on the bell, the tabs and the drawer", () => {
  test("with nothing unread there are no badges and marking all read is disabled", async () => {
    kur({ sayac: 0 });
    expect(screen.queryByText("0")).toBeNull();
    await paneliAc();
    expect(screen.getByRole("button", { name: "Tümünü okundu yap" })).toBeDisabled();
  });

  test("10 unread: 9+ on the bell and the tab, 10 in the drawer; 100: 99+ in the drawer", () => {
    // With 10 unread and a bell cap of 9 the badge reads "9+", while the spoken name keeps the
    // exact 10.
    const { rerender, api } = kur({ sayac: 10 });
    expect(screen.getByRole("button", { name: "Bildirimler, 10 yeni" })).toBeOnTheScreen();
    expect(screen.getByRole("tab", { name: "Bildirimler, 10 yeni" })).toBeOnTheScreen();
    // The badges show the capped count; readers hear the count in the control's name instead.
    expect(screen.getAllByText("9+", { includeHiddenElements: true })).toHaveLength(2);
    // The same text without the hidden-elements option finds nothing, which shows that both badges
    // are kept from screen readers.
    expect(screen.queryAllByText("9+")).toHaveLength(0);
    menuyuAc();
    expect(cekmece().getByRole("button", { name: "Bildirimler, 10 yeni" })).toBeOnTheScreen();
    // The drawer has a higher cap than the bell, so 10 is still written out there.
    expect(cekmece().getByText("10", { includeHiddenElements: true })).toBeOnTheScreen();

    const c = cevirici("tr");
    const profil = profilOlustur({ izinler: { ...TUM_RUVE_IZINLERI } });
    // A rerender keeps the frame's own state: the drawer opened above stays open, and only the
    // count's new value, 100, changes what its badge shows.
    rerender(
      <Kabuk
        api={api}
        profil={profil}
        mod="ruve"
        modlar={["ruve"]}
        menu={modMenusu("ruve", c, profil.izinler)}
        aktif="ana"
        sayac={100}
        onGit={jest.fn()}
        onModSec={jest.fn()}
        onCikis={jest.fn()}
        onSayac={jest.fn()}
      />,
    );
    expect(cekmece().getByText("99+", { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test("the bell's label follows the language's plural forms", () => {
    // Arabic has a dual form, so for 2 the label uses the dual noun and contains no digit. A label
    // glued together from number and word would fail here.
    kur({ sayac: 2, dil: "ar" });
    expect(screen.getByRole("button", { name: "الإشعارات، إشعاران جديدان" })).toBeOnTheScreen();
  });
});

describe("bottom tabs", () => {
  test("the first five menu entries are tabs, the active one selected, short labels shown", () => {
    const { onGit } = kur({ aktif: "serit" });
    expect(screen.getByLabelText("Ana bölümler")).toHaveProp("accessibilityRole", "tablist");
    const bar = within(screen.getByLabelText("Ana bölümler"));
    const tablar = bar.getAllByRole("tab");
    // The second entry shows the short label "Dönem" but is called "Dönem hafızası" in full, so
    // its spoken name holds both. The others have nothing to add and are read as shown.
    expect(tablar.map((t) => t.props.accessibilityLabel)).toEqual([
      "Ana sayfa",
      "Dönem, Dönem hafızası",
      "Ödemeler",
      "Kantin",
      "Bildirimler",
    ]);
    expect(bar.getByRole("tab", { name: "Dönem, Dönem hafızası", selected: true })).toBeOnTheScreen();
    expect(bar.getByText("Dönem")).toBeOnTheScreen();
    fireEvent.press(bar.getByRole("tab", { name: "Kantin" }));
    // The callback receives the menu key, not the label that was pressed.
    expect(onGit).toHaveBeenCalledWith("kantin");
  });

  test("touch targets are at least 48 units", () => {
    kur();
    for (const tab of screen.getAllByRole("tab")) {
      expect(StyleSheet.flatten(tab.props.style).minHeight).toBeGreaterThanOrEqual(48);
    }
    for (const ad of ["Menüyü aç", "Bildirimler", "Zub, ana sayfa"]) {
      const stil = StyleSheet.flatten(screen.getByRole("button", { name: ad }).props.style);
      // A control may reach its size through height or minHeight, so the larger one counts and a
      // missing one is taken as 0.
      expect(Math.max(stil.height ?? 0, stil.minHeight ?? 0)).toBeGreaterThanOrEqual(48);
    }
  });
});

describe("notification panel", () => {
  test("opening it loads the list: a spinner first, then the first 15 rows", async () => {
    // Holding the answer back keeps the panel in its loading state long enough to check the
    // spinner; coz releases it below.
    const yanit = ertelenmis<Bildirim[]>();
    const api = sahteApi({ bildirimler: () => yanit.promise });
    kur({ api, sayac: 3 });
    await paneliAc("Bildirimler, 3 yeni");
    expect(screen.getByLabelText("Yükleniyor")).toBeOnTheScreen();
    await act(async () => yanit.coz(bildirimListesi(100)));
    expect(screen.getByTestId("bildirim-paneli")).toHaveProp("aria-modal", true);
    const panel = within(screen.getByTestId("bildirim-paneli"));
    // 100 rows were answered and 15 are shown. The pattern is anchored to the type at the start of
    // a row's name, so the panel's other buttons are not counted.
    expect(panel.getAllByRole("button", { name: /^Duyuru\. Başlık/ })).toHaveLength(15);
    expect(
      panel.getByRole("button", { name: "Duyuru. Başlık 0. Cuma günü müzeye gidiyoruz. Okunmadı" }),
    ).toBeOnTheScreen();
  });

  test("a failed load says so with the alert role; an empty list says there is none", async () => {
    // An Error given in place of a list makes the request fail.
    const api = sahteApi({ bildirimler: new Error("ağ") });
    kur({ api });
    await paneliAc();
    expect(screen.getByRole("alert")).toHaveTextContent("Bildirimler alınamadı.");

    // Replacing the failing answer is enough for the second half, since opening the panel sends a
    // new request each time.
    api.bildirimler.mockResolvedValue([]);
    fireEvent.press(screen.getByRole("button", { name: "Kapat" }));
    await paneliAc();
    expect(screen.getByText("Bildirim yok")).toBeOnTheScreen();
  });

  test("a reopened panel shows its previous rows until the new answer arrives", async () => {
    const api = sahteApi({ bildirimler: [bildirimOlustur({ baslik: "Eski" })] });
    kur({ api });
    await paneliAc();
    fireEvent.press(screen.getByRole("button", { name: "Kapat" }));
    const yeni = ertelenmis<Bildirim[]>();
    api.bildirimler.mockImplementation(() => yeni.promise);
    await paneliAc();
    // The panel was unmounted in between, but its list is held by the frame, so the old row is
    // there while the second request is still pending.
    expect(screen.getByText("Eski")).toBeOnTheScreen();
    await act(async () => yeni.coz([bildirimOlustur({ baslik: "Yeni" })]));
    expect(screen.getByText("Yeni")).toBeOnTheScreen();
    expect(screen.queryByText("Eski")).toBeNull();
  });

  test("an unread row with a screen in the menu: marked read, reloaded, counted, then opened", async () => {
    // Collects the calls in the order they happen; separate mock counts could not show that order.
    const sira: string[] = [];
    const api = sahteApi({
      bildirimler: () => {
        sira.push("liste");
        return Promise.resolve([bildirimOlustur({ tip: "mesaj", baslik: "Öğretmenden" })]);
      },
      // The mark request is made to fail on purpose: the reload, the counter and the navigation
      // must follow all the same.
      okundu: () => {
        sira.push("okundu");
        return Promise.reject(new Error("ağ"));
      },
    });
    const { onGit, onSayac } = kur({ api, sayac: 1 });
    onSayac.mockImplementation(() => sira.push("sayac"));
    onGit.mockImplementation((k: string) => sira.push(`git:${k}`));
    await paneliAc("Bildirimler, 1 yeni");
    fireEvent.press(screen.getByRole("button", { name: /Öğretmenden/ }));
    // Navigation is the last step of the chain, so waiting for it means the earlier steps have
    // already been recorded.
    await waitFor(() => expect(onGit).toHaveBeenCalledWith("mesaj"));
    expect(api.okundu).toHaveBeenCalledWith("b1");
    // The first "liste" comes from opening the panel, the second from the reload after marking.
    expect(sira).toEqual(["liste", "okundu", "liste", "sayac", "git:mesaj"]);
    expect(screen.queryByTestId("bildirim-paneli")).toBeNull();
  });

  test("an unread row whose screen is not in the menu is marked read and the panel stays open", async () => {
    const api = sahteApi({ bildirimler: [bildirimOlustur({ tip: "teslim", baslik: "Teslim bekliyor" })] });
    const c = cevirici("tr");
    // With no permissions the staff menu has no entry for "teslim", so the row has nowhere to
    // lead.
    const profil = profilOlustur({ roller: [{ kod: "mudur", ad: "Müdür" }], izinler: {} });
    const { onGit, onSayac } = kur({
      api,
      mod: "personel",
      profil,
      menu: modMenusu("personel", c, profil?.izinler),
      aktif: "bugun",
      sayac: 1,
    });
    await paneliAc("Bildirimler, 1 yeni");
    const satir = screen.getByRole("button", { name: /Teslim bekliyor/ });
    expect(satir.props.accessibilityHint).toBe("Dokunulduğunda ilgili ekran açılır");
    fireEvent.press(satir);
    await waitFor(() => expect(onSayac).toHaveBeenCalled());
    expect(api.okundu).toHaveBeenCalledWith("b1");
    // One request for opening the panel and one for the reload after marking.
    expect(api.bildirimler).toHaveBeenCalledTimes(2);
    expect(onGit).not.toHaveBeenCalled();
    expect(screen.getByTestId("bildirim-paneli")).toBeOnTheScreen();
  });

  test("a read row whose type has no screen in this mode does nothing at all", async () => {
    const api = sahteApi({ bildirimler: [bildirimOlustur({ tip: "pdks_izin", okundu: true, baslik: "İzin" })] });
    const { onGit, onSayac } = kur({ api });
    await paneliAc();
    const satir = screen.getByRole("button", { name: /İzin/ });
    expect(satir.props.accessibilityHint).toBeUndefined();
    fireEvent.press(satir);
    // Gives any work started by the press time to run; without it the negative checks below could
    // pass too early.
    await act(async () => {});
    expect(api.okundu).not.toHaveBeenCalled();
    // The single request is the one sent on opening.
    expect(api.bildirimler).toHaveBeenCalledTimes(1);
    expect(onGit).not.toHaveBeenCalled();
    expect(onSayac).not.toHaveBeenCalled();
  });

  test("mark all read: the request, a reload and the counter, even when the request fails", async () => {
    const api = sahteApi({ bildirimler: [bildirimOlustur()], tumuOkundu: new Error("ağ") });
    const { onSayac } = kur({ api, sayac: 1 });
    await paneliAc("Bildirimler, 1 yeni");
    fireEvent.press(screen.getByRole("button", { name: "Tümünü okundu yap" }));
    // The counter is told last, after the failed request and the reload, so it is the step to wait
    // for.
    await waitFor(() => expect(onSayac).toHaveBeenCalledTimes(1));
    expect(api.tumuOkundu).toHaveBeenCalledTimes(1);
    expect(api.bildirimler).toHaveBeenCalledTimes(2);
  });

  test("'see all' opens the notification centre even when the menu does not list it", async () => {
    const c = cevirici("tr");
    const profil = profilOlustur({ roller: [{ kod: "ogrenci", ad: "Öğrenci" }] });
    const menu = modMenusu("ogrenci", c, profil.izinler);
    const { onGit } = kur({ mod: "ogrenci", profil, menu, aktif: "kartim" });
    expect(screen.queryByRole("tab", { name: "Bildirimler" })).toBeNull();
    await paneliAc();
    fireEvent.press(screen.getByRole("button", { name: "Tüm bildirimleri gör" }));
    // The frame passes the notification key straight to onGit without looking it up in the menu.
    expect(onGit).toHaveBeenCalledWith("bildirim");
    expect(screen.queryByTestId("bildirim-paneli")).toBeNull();
  });
});

describe("drawer", () => {
  test("closed it is hidden from accessibility; the menu button opens it and says so", () => {
    kur();
    // The settings button sits in the drawer, so its absence from a default query is used
    // throughout as the sign that the drawer is closed.
    expect(screen.queryByRole("button", { name: "Ayarlar" })).toBeNull();
    expect(screen.getByRole("button", { name: "Menüyü aç" })).toHaveProp("accessibilityState", { expanded: false });
    menuyuAc();
    expect(screen.getByRole("button", { name: "Ayarlar" })).toBeOnTheScreen();
    expect(screen.getByTestId("cekmece")).toHaveProp("aria-modal", true);
    expect(screen.getByTestId("cekmece")).toHaveProp("accessibilityViewIsModal", true);
  });

  test("every menu entry is a row; a tap closes the drawer and goes there", () => {
    const { onGit } = kur({ aktif: "ana" });
    menuyuAc();
    const d = cekmece();
    expect(d.getByText("Çocuğum")).toBeOnTheScreen();
    // The pattern matches any button with a name, not just menu rows, hence a minimum and not an
    // exact count.
    expect(d.getAllByRole("button", { name: /./ }).length).toBeGreaterThanOrEqual(17);
    expect(d.getByRole("button", { name: "Ana sayfa" })).toHaveProp("aria-current", "page");
    // This entry is not among the first five, so the bottom bar does not offer it.
    fireEvent.press(d.getByRole("button", { name: "Giriş-çıkış geçmişi" }));
    expect(onGit).toHaveBeenCalledWith("gecmis");
    expect(screen.queryByRole("button", { name: "Ayarlar" })).toBeNull();
  });

  test("the profile card: initials, name, roles and institution", () => {
    kur();
    menuyuAc();
    expect(cekmece().getByText("AY")).toBeOnTheScreen();
    expect(cekmece().getByText("Ayşe Yılmaz")).toBeOnTheScreen();
    expect(cekmece().getByText("Veli · Deniz Koleji")).toBeOnTheScreen();
  });

  test("with several modes a switch: the selected tab does nothing, another closes and switches", () => {
    const { onModSec } = kur({ modlar: ["ruve", "personel"] });
    menuyuAc();
    const secici = within(screen.getByLabelText("Uygulama modu"));
    fireEvent.press(secici.getByRole("tab", { name: "Rovo", selected: true }));
    expect(onModSec).not.toHaveBeenCalled();
    fireEvent.press(secici.getByRole("tab", { name: "Okul personeli", selected: false }));
    expect(onModSec).toHaveBeenCalledWith("personel");
    // The switch is part of the drawer, so its disappearance shows that the drawer closed.
    expect(screen.queryByLabelText("Uygulama modu")).toBeNull();
  });

  test("with one mode a badge with its name instead of the switch", () => {
    kur({ modlar: ["ruve"] });
    menuyuAc();
    expect(screen.queryByLabelText("Uygulama modu")).toBeNull();
    expect(cekmece().getByText("Rovo")).toBeOnTheScreen();
  });

  test("settings closes the drawer and goes to the settings page", () => {
    const { onGit } = kur();
    menuyuAc();
    fireEvent.press(screen.getByRole("button", { name: "Ayarlar" }));
    expect(onGit).toHaveBeenCalledWith("ayar");
  });

  // Each row gives the answer to the question and how many sign-outs must follow.
  test.each([
    [false, 0],
    [true, 1],
  ])("sign-out asks first; confirmed %s signs out %i times", async (yanit, adet) => {
    // Takes the place of the default mock, which would answer yes.
    const onayla = jest.fn(async () => yanit);
    const { onCikis } = kur({ onayla });
    menuyuAc();
    fireEvent.press(screen.getByRole("button", { name: "Çıkış yap" }));
    // The frame awaits the answer before it acts, so the outcome is visible only after a flush.
    await act(async () => {});
    expect(onayla).toHaveBeenCalledWith({
      baslik: "Çıkış",
      mesaj: "Oturum kapatılsın mı?",
      vazgec: "Vazgeç",
      tamam: "Çıkış yap",
    });
    expect(onCikis).toHaveBeenCalledTimes(adet);
    // The drawer must be gone exactly when the answer was yes. For false the button is still
    // found, the comparison gives false, and that equals yanit.
    expect(screen.queryByRole("button", { name: "Ayarlar" }) === null).toBe(yanit);
  });

  // The drawer hides past the start edge: to the left in Turkish, to the right in Arabic.
  test.each([
    ["tr", -332],
    ["ar", 332],
  ] as const)("in %s the closed drawer is shifted to %i", (dil, kayma) => {
    kur({ dil });
    // A closed drawer is hidden from default queries, so the option is required to reach its
    // style.
    const stil = StyleSheet.flatten(screen.getByTestId("cekmece", { includeHiddenElements: true }).props.style);
    expect(stil.transform).toEqual([{ translateX: kayma }]);
  });
});

describe("hardware back button", () => {
  // Sends the event React Native raises for the phone's back button. It is wrapped in act because
  // closing a layer updates state.
  function geri() {
    act(() => {
      DeviceEventEmitter.emit("hardwareBackPress");
    });
  }

  test("closes the panel, then the drawer, and otherwise leaves the press alone", async () => {
    // Registered before the frame, so it is asked only when the frame does not take the press.
    const alttaki = jest.fn(() => false);
    const abone = BackHandler.addEventListener("hardwareBackPress", alttaki);
    // The listener is global, so it is removed in finally; a failed assertion would otherwise
    // leave it behind for later tests.
    try {
      kur();
      await paneliAc();
      geri();
      expect(screen.queryByTestId("bildirim-paneli")).toBeNull();
      menuyuAc();
      geri();
      expect(screen.queryByRole("button", { name: "Ayarlar" })).toBeNull();
      // Both presses so far closed something and were taken by the frame, so the older listener
      // was not asked.
      expect(alttaki).not.toHaveBeenCalled();
      // With both layers closed the frame declines the press and it reaches the older listener.
      geri();
      expect(alttaki).toHaveBeenCalledTimes(1);
    } finally {
      abone.remove();
    }
  });
});

test("opening the drawer closes the panel", async () => {
  kur();
  await paneliAc();
  // The panel's layer covers the menu button; a person closes the panel first, the test
  // presses through to check the frame never shows both.
  fireEvent.press(screen.getByLabelText("Menüyü aç", { includeHiddenElements: true }));
  expect(screen.queryByTestId("bildirim-paneli")).toBeNull();
});
