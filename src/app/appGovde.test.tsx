/*
 * Draws the gate AppGovde in chosen states and checks which screen stands, when the lock manager
 * starts and what becomes of a shell chunk that is slow, failed or gone. Tests describe a state to
 * ciz, which builds the fakes, draws the gate inside the version provider and lets pending
 * promises settle before it returns. The shell is loaded once before the tests, so a state with a
 * mode finds it there; tests about the loading itself pass their own kabukYukle and settle it by
 * hand.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { Profil } from "../core/api";
import { cevirici } from "../core/i18n";
import type { DilKodu } from "../core/i18n/tipler";
import { kilitMetni } from "../core/session/kilit/kilitKurallari";
import { SurumSaglayici } from "../core/session/surum/surumEkranlari";
import { sahteKopru } from "../test/surumSahte";
import { SURUM_SON_KOD_ANAHTARI } from "../core/session/surum/surumYoneticisi";
import { renderWithApp } from "../test/renderWithApp";
import { sahteKilit } from "../test/sahteOturum";
import { AppGovde, KABUK_SINIRI_MS, kabuguYukle, type AppGovdeOzellikleri, type KilitMetinHucresi } from "./appGovde";

// The app loads the shell as a chunk of its own; here it is required at once.
beforeAll(() => kabuguYukle(async () => require("./uygulama")));

/**
 * Expected texts come from here and match ciz's default language; a test that draws in another
 * language needs a translator of its own.
 */
const tr = cevirici("tr");

/**
 * The role codes are what the tests vary: an empty list leads to the no-role card, while ruve and
 * ogretmen together lead to the mode choice.
 */
function profil(kodlar: string[]): Profil {
  return {
    ad: "Ayşe",
    eposta: "ayse@okul",
    kullanici_id: "u1",
    kurum_id: "k1",
    kurum_ad: "Okul",
    roller: kodlar.map((kod) => ({ kod, ad: kod })),
    izinler: {},
  };
}

/**
 * The gate's own inputs plus switches for the fakes around it. The four left out are supplied by
 * ciz, so a state cannot replace them.
 */
type Durum = Partial<Omit<AppGovdeOzellikleri, "t" | "api" | "kilit" | "kilitMetin">> & {
  dilHazir?: boolean;
  dil?: DilKodu;
  /** The lock manager never gets ready. */
  kilitBeklesin?: boolean;
  /** The lock engages when it starts. */
  kilitli?: boolean;
  /** The "updated" dialog is due. */
  guncellendi?: boolean;
};

/**
 * With no arguments the session is open, fonts, language and both start-up steps are done, and no
 * profile has come, which shows the loading screen. A test therefore names just what differs from
 * that.
 */
async function ciz(durum: Durum = {}) {
  const {
    dilHazir = true,
    dil = "tr",
    kilitBeklesin = false,
    kilitli = false,
    guncellendi = false,
    ...ozellik
  } = durum;
  const kilit = sahteKilit({ tercih: kilitli, seviye: 2 });
  // A start that never settles keeps the manager from becoming ready, which holds the gate at its
  // loading screen.
  if (kilitBeklesin) kilit.baslat.mockImplementation(() => new Promise(() => {}));
  const kilitMetin: KilitMetinHucresi = { current: kilitMetni(tr) };
  const islem = {
    onGiris: jest.fn(async () => {}),
    onKurum: jest.fn(async () => {}),
    onModSec: jest.fn(),
    onCikis: jest.fn(),
    onTekrar: jest.fn(),
  };
  // A stored build number below the installed one makes the "updated" dialog due.
  const surum = sahteKopru({ duz: { [SURUM_SON_KOD_ANAHTARI]: guncellendi ? "12" : "13" }, denetimAcik: false });
  // Later spreads win: the state given to ciz overrides the defaults and mocks, and ek overrides
  // both. Redrawing through this function keeps the same lock, text cell and mocks, so their call
  // counts run on.
  const agac = (api: AppGovdeOzellikleri["api"], ek: Partial<AppGovdeOzellikleri>) => (
    <SurumSaglayici kopru={surum}>
      <AppGovde
        fontlarHazir
        hazir
        giris
        kurumlar={null}
        profil={null}
        mod={null}
        api={api}
        kilit={kilit.yonetici}
        kilitMetin={kilitMetin}
        {...islem}
        {...ozellik}
        {...ek}
      />
    </SurumSaglayici>
  );
  const sonuc = renderWithApp(({ api }) => agac(api, {}), { dil, dilBaglami: { hazir: dilHazir } });
  /** Draws the gate again with some of its inputs changed. */
  const yeniden = (ek: Partial<AppGovdeOzellikleri>) => sonuc.rerender(agac(sonuc.api, ek));
  // Lets the lock manager's start and other settled promises reach the gate; without this turn the
  // tests would still see the loading screen.
  await act(async () => {});
  return { ...sonuc, ...islem, kilit, kilitMetin, yeniden };
}

const guncellendiVar = () => screen.queryByTestId("surum-guncellendi-perde", { includeHiddenElements: true }) !== null;

// The dialog is modal: the screen under it is hidden from assistive technology, so the table
// looks for the screen among hidden elements too.
const gizli = { includeHiddenElements: true } as const;
const yukleniyor = () => screen.queryByRole("progressbar", { name: tr.t("mg.yukleniyor"), ...gizli }) !== null;

describe("gate order", () => {
  // Columns: name, state, a check for the expected screen, and whether the "updated" dialog may
  // stand over it. The rows follow the gate's order, so a row's state passes the conditions above
  // it. The locked rows show precedence: the lock stands both where the profile is still missing
  // and where the shell would otherwise be drawn.
  test.each<[string, Durum, () => boolean, boolean]>([
    ["start-up read not ended", { hazir: false }, yukleniyor, false],
    ["fonts not loaded", { fontlarHazir: false }, yukleniyor, false],
    ["language not read", { dilHazir: false }, yukleniyor, false],
    ["lock manager not started", { kilitBeklesin: true }, yukleniyor, false],
    ["session closed", { giris: false }, () => screen.queryByLabelText(tr.t("giris.kimlik"), gizli) !== null, true],
    [
      "session closed with institutions",
      { giris: false, kurumlar: [{ id: "k1", ad: "Zub Demo Koleji" }] },
      () => screen.queryByText("Zub Demo Koleji", gizli) !== null,
      true,
    ],
    [
      "locked, over the profile load",
      { kilitli: true },
      () => screen.queryByRole("header", { name: tr.t("mg.kilit.baslik"), ...gizli }) !== null,
      false,
    ],
    [
      "locked, over the shell",
      { kilitli: true, profil: profil(["ruve"]), mod: "ruve" },
      () => screen.queryByRole("header", { name: tr.t("mg.kilit.baslik"), ...gizli }) !== null,
      false,
    ],
    ["no profile", {}, yukleniyor, false],
    [
      "no profile after a failed load",
      { profilHata: new Error("ag") },
      () => screen.queryByText(tr.t("mk.hata.ag"), gizli) !== null,
      false,
    ],
    ["no role", { profil: profil([]) }, () => screen.queryByText(tr.t("mk.rolYok.baslik"), gizli) !== null, true],
    [
      "a mode set",
      { profil: profil(["ruve"]), mod: "ruve" },
      () => screen.queryByLabelText(tr.t("mk.kabuk.menuAc"), gizli) !== null,
      true,
    ],
    [
      "otherwise the mode choice",
      { profil: profil(["ruve", "ogretmen"]) },
      () => screen.queryByText(tr.t("mk.mod.baslik"), gizli) !== null,
      true,
    ],
  ])("%s", async (_ad, durum, gorunur, guncellendi) => {
    // The dialog is due in every row, so the last column tests the gate's decision to hold it
    // back: during loading, under the lock and on a failed profile load.
    await ciz({ ...durum, guncellendi: true });
    expect(gorunur()).toBe(true);
    expect(guncellendiVar()).toBe(guncellendi);
  });
});

describe("lock manager", () => {
  test("starts once, with the session flag of the moment both readings have ended", async () => {
    const { kilit, rerender } = await ciz({ giris: false, hazir: true });
    // One call in all, with false because the session is closed.
    expect(kilit.baslat.mock.calls).toEqual([[false]]);
    // Swaps the gate for an empty tree; taking it away must not start the manager again.
    rerender(<></>);
    expect(kilit.baslat).toHaveBeenCalledTimes(1);
  });

  test("does not start before the start-up read and the language have ended", async () => {
    const a = await ciz({ hazir: false });
    expect(a.kilit.baslat).not.toHaveBeenCalled();
    // Takes the first tree down before the second is drawn, so the two gates do not stand side by
    // side.
    a.unmount();
    const b = await ciz({ dilHazir: false });
    expect(b.kilit.baslat).not.toHaveBeenCalled();
  });

  test("the lock screen's unlock calls the manager and its password path signs out", async () => {
    const { kilit, onCikis } = await ciz({ kilitli: true });
    // Counted after the start, so that prompts the manager raised by itself do not enter the
    // comparison.
    const istemSayisi = kilit.istemler.length;
    fireEvent.press(screen.getByRole("button", { name: tr.t("mg.kilit.tekrar") }));
    await act(async () => {});
    expect(kilit.istemler.length).toBe(istemSayisi + 1);
    fireEvent.press(screen.getByRole("button", { name: tr.t("mg.kilit.parola") }));
    expect(onCikis).toHaveBeenCalledTimes(1);
  });

  test("the lock text cell takes the texts of the translator in effect", async () => {
    const { kilitMetin } = await ciz({ dil: "en", giris: false });
    expect(kilitMetin.current).toEqual(kilitMetni(cevirici("en")));
    // Guards the line above: if both languages had equal texts, the Turkish ones the cell was
    // seeded with would pass as English.
    expect(kilitMetin.current).not.toEqual(kilitMetni(tr));
  });
});

describe("screens of the gate", () => {
  test("the mode choice names the user, lists the modes in order and chooses", async () => {
    // The roles are given with ogretmen first, yet the ruve card is expected first: the list
    // follows the order of the modes, not of the roles. The exact list also proves that sign-out
    // is the one further button.
    const { onModSec } = await ciz({ profil: profil(["ogretmen", "ruve"]) });
    expect(screen.getByText(tr.t("mk.mod.aciklama", { ad: "Ayşe" }))).toBeTruthy();
    const kartlar = screen.getAllByRole("button").map((b) => b.props.accessibilityLabel);
    expect(kartlar).toEqual([
      tr.t("mk.mod.devam", { mod: "Rovo" }),
      tr.t("mk.mod.devam", { mod: "Okul personeli" }),
      tr.t("ortak.cikis"),
    ]);
    fireEvent.press(screen.getByRole("button", { name: tr.t("mk.mod.devam", { mod: "Okul personeli" }) }));
    // The ogretmen role is offered as the staff mode, so the choice reports personel and not the
    // role's code.
    expect(onModSec).toHaveBeenCalledWith("personel");
  });

  test("the mode choice names a user without a name by the e-mail address", async () => {
    await ciz({ profil: { ...profil(["ogretmen", "ruve"]), ad: "" } });
    expect(screen.getByText(tr.t("mk.mod.aciklama", { ad: "ayse@okul" }))).toBeTruthy();
  });

  test.each<[string, Durum]>([
    ["mode choice", { profil: profil(["ogretmen", "ruve"]) }],
    ["no-role card", { profil: profil([]) }],
    ["failed profile load", { profilHata: new Error("ag") }],
  ])("the %s signs out at once", async (_ad, durum) => {
    const { onCikis } = await ciz(durum);
    fireEvent.press(screen.getByRole("button", { name: tr.t("ortak.cikis") }));
    expect(onCikis).toHaveBeenCalledTimes(1);
  });

  test("a failed profile load shows its text and retries", async () => {
    const { onTekrar } = await ciz({ profilHata: new Error("ag") });
    expect(screen.getByRole("alert")).toHaveTextContent(tr.t("mk.hata.ag"));
    fireEvent.press(screen.getByRole("button", { name: tr.t("ortak.tekrarDene") }));
    expect(onTekrar).toHaveBeenCalledTimes(1);
  });

  test("until the shell has come the gate keeps the loading screen; a failed load shows its text and loads again on retry", async () => {
    const { Uygulama } = require("./uygulama") as typeof import("./uygulama");
    // Holds the two ends of every load begun, in order: entry 0 is the first attempt, entry 1 the
    // retry.
    const bekleyen: { kabul(): void; ret(): void }[] = [];
    const kabukYukle = jest.fn(
      () =>
        new Promise<typeof Uygulama>((kabul, ret) =>
          bekleyen.push({ kabul: () => kabul(Uygulama), ret: () => ret(new Error("ag")) }),
        ),
    );
    const { onCikis } = await ciz({ profil: profil(["ruve"]), mod: "ruve", kabukYukle });
    expect(yukleniyor()).toBe(true);
    await act(async () => bekleyen[0].ret());
    expect(screen.getByRole("alert")).toHaveTextContent(tr.t("mk.hata.ag"));
    fireEvent.press(screen.getByRole("button", { name: tr.t("ortak.tekrarDene") }));
    // The retry drops the failure card for the loading screen at once, before the second load has
    // answered.
    expect(yukleniyor()).toBe(true);
    await act(async () => bekleyen[1].kabul());
    expect(screen.getByLabelText(tr.t("mk.kabuk.menuAc"))).toBeOnTheScreen();
    // One attempt and one retry: redrawing the gate in between must not begin further loads.
    expect(kabukYukle).toHaveBeenCalledTimes(2);
    expect(onCikis).not.toHaveBeenCalled();
  });

  describe("the shell's chunk", () => {
    const { Uygulama } = require("./uygulama") as typeof import("./uygulama");
    const kabukVar = () => screen.queryByLabelText(tr.t("mk.kabuk.menuAc")) !== null;
    // Needs the text and both buttons together; false means that at least one of them is missing.
    const kartVar = () =>
      screen.queryByRole("alert") !== null &&
      screen.queryByRole("button", { name: tr.t("ortak.tekrarDene") }) !== null &&
      screen.queryByRole("button", { name: tr.t("ortak.cikis") }) !== null;
    // kayip is the answer to whether the chunk is gone from the server. sayfayiYenile returns true
    // here, meaning that the reload goes ahead.
    const parcaIslemleri = (kayip: boolean) => ({
      kayipMi: jest.fn(async () => kayip),
      sayfayiYenile: jest.fn(() => true),
      bekleyenleriBirak: jest.fn(),
    });

    // Runs even after a failed test, so a faked clock cannot leak into the next one.
    afterEach(() => jest.useRealTimers());

    test("a load that never answers gives up at a request's limit, with the failure card", async () => {
      // Only the clock's timers: the loading screen's endless motion runs on animation frames.
      jest.useFakeTimers({ doNotFake: ["requestAnimationFrame", "cancelAnimationFrame", "setImmediate", "nextTick"] });
      // The load never settles, so nothing but the time limit can end it.
      await ciz({ profil: profil(["ruve"]), mod: "ruve", kabukYukle: () => new Promise(() => {}) });
      // The faked clock stands still while ciz draws, so this reaches 19,999 ms, still loading;
      // the next millisecond completes 20,000 and brings the card.
      await act(async () => jest.advanceTimersByTime(KABUK_SINIRI_MS - 1));
      expect(yukleniyor()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(kartVar()).toBe(true);
      expect(screen.getByRole("alert")).toHaveTextContent(tr.t("mk.hata.ag"));
      // Pins the number itself, as the steps above are relative to the constant and would pass
      // with another value.
      expect(KABUK_SINIRI_MS).toBe(20_000);
    });

    test("the failure of the last session's load does not show while the next session's load runs", async () => {
      const yuklemeler: { kabul(): void; ret(): void }[] = [];
      const kabukYukle = () =>
        new Promise<typeof Uygulama>((kabul, ret) =>
          yuklemeler.push({ kabul: () => kabul(Uygulama), ret: () => ret(new Error("ag")) }),
        );
      // Redraws go through yeniden, so it is one mounted gate that lives through both sessions and
      // could carry the old failure over.
      const { yeniden } = await ciz({ profil: profil(["ruve"]), mod: "ruve", kabukYukle });
      await act(async () => yuklemeler[0].ret());
      expect(kartVar()).toBe(true);
      // Signed out, then in again with the line back.
      await act(async () => yeniden({ giris: false, profil: null, mod: null }));
      await act(async () => yeniden({ giris: true, profil: profil(["ruve"]), mod: "ruve" }));
      // The second load is still open here, so a card could come from nothing but the first
      // session's failure.
      expect(kartVar()).toBe(false);
      expect(yukleniyor()).toBe(true);
      await act(async () => yuklemeler[1].kabul());
      expect(kabukVar()).toBe(true);
    });

    // Columns: name, whether the chunk is gone, the expected number of reloads, and whether the
    // card shows. A gone chunk shows no card, since the page is about to be replaced.
    test.each([
      ["gone from the server reloads the page once instead of offering a retry", true, 1, false],
      ["that cannot be reached shows the card and reloads nothing", false, 0, true],
    ])("a chunk %s", async (_ad, kayip, yenileme, kart) => {
      const islemler = parcaIslemleri(kayip);
      await ciz({
        profil: profil(["ruve"]),
        mod: "ruve",
        kabukYukle: () => Promise.reject(new Error("yok")),
        parcaIslemleri: islemler,
      });
      // The question whether the chunk is gone is answered by a promise of its own, after the
      // load's rejection, so one more turn is given before looking.
      await act(async () => {});
      expect(islemler.sayfayiYenile).toHaveBeenCalledTimes(yenileme);
      expect(kartVar()).toBe(kart);
    });

    // Differs from the gone row above in one answer: sayfayiYenile returns false, so no reload
    // comes, and the gate must fall back to the card rather than stay on the loading screen.
    test("a chunk still gone after the page was reloaded for it shows the card", async () => {
      const islemler = {
        kayipMi: jest.fn(async () => true),
        sayfayiYenile: jest.fn(() => false),
        bekleyenleriBirak: jest.fn(),
      };
      await ciz({
        profil: profil(["ruve"]),
        mod: "ruve",
        kabukYukle: () => Promise.reject(new Error("yok")),
        parcaIslemleri: islemler,
      });
      await act(async () => {});
      expect(kartVar()).toBe(true);
    });
  });
});
