/*
 * Drives the session root with a fake session bridge and a fake lock, and checks which screen
 * stands after start-up, a failed profile load, sign-in, institution choice and sign-out. Each
 * test calls `kur` with the stored values and API answers it needs, then acts through the drawn
 * screen. Results are read from the screen, the mocked API and lock calls, and the fake secure
 * store. The shell is loaded once before the tests into the module state of the gate, which later
 * renders read, so no test waits for a chunk.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ApiHata, type Profil } from "../core/api";
import { cevirici } from "../core/i18n";
import { bellekDeposu } from "../core/platform/metinDeposu";
import { kilitMetni } from "../core/session/kilit/kilitKurallari";
import { sahteAppDurumu, sahteKilit, sahteOturumKoprusu, type SahteOturumSecenekleri } from "../test/sahteOturum";
import { kabuguYukle } from "./appGovde";
import { AppIc } from "./appIc";
import { ModSecimi } from "./mod/modSecimiEkrani";

// The app loads the shell as a chunk of its own; here it is required at once.
beforeAll(() => kabuguYukle(async () => require("./uygulama")));

/**
 * Queries look labels up by key, so rewording a text breaks no test, but they need the app to
 * start in Turkish.
 */
const tr = cevirici("tr");
const KURUM = "6f1c2a9e-3b4d-4e5f-8a9b-0c1d2e3f4a5b";
/**
 * The safe area provider draws its children only once it has metrics; no native event brings them
 * in a test, so they are given up front.
 */
const PENCERE = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The role codes decide how many modes the account has: `ruve` alone leads straight to the shell,
 * while `ruve` with `ogretmen` leads to the mode choice.
 */
function profil(kodlar: string[]): Profil {
  return {
    ad: "Ayşe",
    eposta: "ayse@okul",
    kullanici_id: "u1",
    kurum_id: KURUM,
    kurum_ad: "Okul",
    roller: kodlar.map((kod) => ({ kod, ad: kod })),
    izinler: {},
  };
}

type Kur = SahteOturumSecenekleri & {
  yaziYukle?: () => Promise<void>;
  kilitSeviye?: number;
};

/**
 * Passing an environment makes AppIc build fresh resources from it instead of the device's own, so
 * no session carries over between tests. The bridge and `kilitKur` hand out the same fake lock,
 * the one returned for assertions.
 */
function kur(secenek: Kur = {}) {
  const oturum = sahteOturumKoprusu(secenek);
  const kilit = sahteKilit({ seviye: secenek.kilitSeviye ?? 2 });
  const ortam = {
    kopru: () => ({ ...oturum.kopru, kilit: kilit.yonetici }),
    kilitKur: (metin: () => ReturnType<typeof kilitMetni>) => {
      // Keeps the text source the app passes in, so a test can ask for the prompt texts as they
      // stand at that moment.
      kilit.metinKaynagi(metin);
      return kilit.yonetici;
    },
    yaziYukle: secenek.yaziYukle ?? (async () => {}),
    dilDepo: bellekDeposu(),
    appDurumu: sahteAppDurumu(),
  };
  render(
    <SafeAreaProvider initialMetrics={PENCERE}>
      <AppIc ortam={ortam} />
    </SafeAreaProvider>,
  );
  return { ...oturum, kilit };
}

/**
 * Waits rather than reads at once, because the gate shows the loading screen until the start-up
 * reads, fonts, language and lock are ready.
 */
const girisFormu = () => screen.findByLabelText(tr.t("giris.kimlik"));
const modSecimi = () => screen.findByText(tr.t("mk.mod.baslik"));

async function girisYap(kimlik = "veli@demo.zub", parola = "demo1234") {
  fireEvent.changeText(await girisFormu(), kimlik);
  fireEvent.changeText(screen.getByLabelText(tr.t("ortak.parola")), parola);
  await basVeBekle(screen.getByRole("button", { name: tr.t("mg.giris.baslik") }));
}

/** Presses and lets the chain of answers it starts settle inside act. */
async function basVeBekle(hedef: Parameters<typeof fireEvent.press>[0]) {
  // The work goes on after the press handler returns. Each zero timer lets the pending promise
  // callbacks run first, so five turns carry a chain of several awaits, and its state updates stay
  // inside act.
  await act(async () => {
    fireEvent.press(hedef);
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
  });
}

describe("start-up", () => {
  test("no stored token: the sign-in screen, the lock manager started without a session", async () => {
    const { kilit, api } = kur();
    await girisFormu();
    // Comparing the whole call list checks the count as well as the argument: a second start would
    // add an entry and fail.
    expect(kilit.baslat.mock.calls).toEqual([[false]]);
    expect(api.ben).not.toHaveBeenCalled();
  });

  test("a font load that fails counts as finished: the gate passes with the system font", async () => {
    kur({ yaziYukle: () => Promise.reject(new Error("font")) });
    await girisFormu();
  });

  test("fonts that never load hold the loading screen", async () => {
    kur({ yaziYukle: () => new Promise(() => {}) });
    // Lets the other start-up reads settle, so that the fonts are what still holds the gate.
    await act(async () => {});
    expect(screen.getByRole("progressbar", { name: tr.t("mg.yukleniyor") })).toBeTruthy();
    expect(screen.queryByLabelText(tr.t("giris.kimlik"))).toBeNull();
  });

  test("a stored token answered by 401 signs out during start-up; the lock starts without a session", async () => {
    const { kilit, api, guvenli } = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: new ApiHata(401, {}) } });
    await girisFormu();
    expect(api.cikis).toHaveBeenCalledTimes(1);
    expect(guvenli.icerik.has("zub_jeton")).toBe(false);
    // A token was stored, yet the value is false: the gate starts the lock only after the start-up
    // read has ended, when the 401 has already closed the session.
    expect(kilit.baslat.mock.calls).toEqual([[false]]);
  });

  test("a stored token and a profile of one mode open the shell; the lock starts with the session", async () => {
    const { kilit } = kur({ guvenli: { zub_jeton: "j1", zub_mod: "personel" }, api: { ben: profil(["ruve"]) } });
    expect(await screen.findByLabelText(tr.t("mk.kabuk.menuAc"))).toBeTruthy();
    expect(kilit.baslat.mock.calls).toEqual([[true]]);
  });
});

describe("profile load that fails without 401", () => {
  test("shows the failure with a retry instead of loading for ever; the retry opens the app", async () => {
    const { api } = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: new ApiHata(503, {}) } });
    expect(await screen.findByRole("alert")).toHaveTextContent(tr.t("mk.hata.genel", { durum: 503 }));
    // Must be replaced before the press, since the retry asks for the profile again with whatever
    // answer is set then.
    api.ben.mockImplementation(async () => profil(["ruve", "ogretmen"]));
    fireEvent.press(screen.getByRole("button", { name: tr.t("ortak.tekrarDene") }));
    await modSecimi();
  });

  test("a return to the foreground retries", async () => {
    const { api, appDurumu } = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: new Error("ag") } });
    // A plain error carries no status, so the card shows the network text, not the general one
    // with a number as for 503.
    expect(await screen.findByRole("alert")).toHaveTextContent(tr.t("mk.hata.ag"));
    api.ben.mockImplementation(async () => profil(["ruve", "ogretmen"]));
    await act(async () => appDurumu.ates("active"));
    await modSecimi();
  });

  test("its sign-out leads back to the sign-in form", async () => {
    const { api } = kur({ guvenli: { zub_jeton: "j1" }, api: { ben: new Error("ag") } });
    await screen.findByRole("alert");
    fireEvent.press(screen.getByRole("button", { name: tr.t("ortak.cikis") }));
    await girisFormu();
    expect(api.cikis).toHaveBeenCalledTimes(1);
  });
});

describe("sign-in", () => {
  test("the form signs in; several modes show the choice, which opens the shell and is stored", async () => {
    const { api, guvenli } = kur({
      api: { giris: { jeton: "j9", kurum_id: KURUM, kullanici: { ad: "Ayşe" } }, ben: profil(["ruve", "ogretmen"]) },
    });
    await girisYap();
    await modSecimi();
    expect(guvenli.icerik.get("zub_jeton")).toBe("j9");
    expect(guvenli.icerik.get("zub_ad")).toBe("Ayşe");
    await basVeBekle(screen.getByRole("button", { name: tr.t("mk.mod.devam", { mod: "Okul personeli" }) }));
    expect(await screen.findByLabelText(tr.t("mk.kabuk.menuAc"))).toBeTruthy();
    expect(guvenli.icerik.get("zub_mod")).toBe("personel");
    // Nothing in the test touches the remember option, so true here is the form's default.
    expect(api.giris).toHaveBeenCalledWith("veli@demo.zub", "demo1234", { beniHatirla: true });
  });

  test("an account of several institutions chooses one on the same screen", async () => {
    // The sign-in answer brings a list and no `kurum_id`, so the form stays up for the choice, and
    // the shell opens only after `kurumSec` has answered.
    const { api, guvenli } = kur({
      api: {
        giris: { jeton: "j9", kurumlar: [{ id: KURUM, ad: "Zub Demo Koleji" }] },
        kurumSec: { kurum_id: KURUM },
        ben: profil(["ruve"]),
      },
    });
    await girisYap();
    await basVeBekle(await screen.findByRole("button", { name: "Zub Demo Koleji" }));
    expect(await screen.findByLabelText(tr.t("mk.kabuk.menuAc"))).toBeTruthy();
    expect(api.kurumSec).toHaveBeenCalledWith(KURUM);
    expect(guvenli.icerik.get("zub_jeton")).toBe("j9");
  });

  test("the institution step's sign-out leads back to the form and forgets the stored token", async () => {
    const { api, guvenli } = kur({ api: { giris: { jeton: "j9", kurumlar: [{ id: KURUM, ad: "Zub Demo Koleji" }] } } });
    await girisYap();
    await screen.findByRole("button", { name: "Zub Demo Koleji" });
    await basVeBekle(screen.getByRole("button", { name: tr.t("ortak.cikis") }));
    await girisFormu();
    expect(api.cikis).toHaveBeenCalledTimes(1);
    expect(guvenli.icerik.has("zub_jeton")).toBe(false);
  });

  test("a language chosen on the sign-in screen changes the next device prompt's texts", async () => {
    const { kilit } = kur();
    await girisFormu();
    fireEvent.press(screen.getByRole("radio", { name: "English" }));
    // Waiting for the English label matters: the gate rewrites the lock texts in an effect after
    // the language changes, so an earlier read could still find the Turkish ones.
    await screen.findByLabelText(cevirici("en").t("giris.kimlik"));
    // The lock manager was built with the gate's text cell as its source.
    const metin = kilit.yonetici.b.metin();
    expect(metin).toEqual(kilitMetni(cevirici("en")));
  });
});

describe("sign-out handlers", () => {
  // Both sessions get the same answers, so only the session number `nesil`, bound into the
  // sign-out when it was handed out, tells them apart.
  test("a handler handed out in an ended session does not end the next one", async () => {
    const { api } = kur({
      api: { giris: { jeton: "j9", kurum_id: KURUM }, ben: profil(["ruve", "ogretmen"]) },
    });
    await girisYap();
    await modSecimi();
    // The sign-out the first session's screens were given, as a late 401 would call it.
    const eskiCikis: () => void = screen.UNSAFE_getByType(ModSecimi).props.onCikis;
    await basVeBekle(screen.getByRole("button", { name: tr.t("ortak.cikis") }));
    await girisFormu();
    await girisYap();
    await modSecimi();
    // The extra timer turn gives a wrongly accepted sign-out time to change the screen; without it
    // the next check could pass too early.
    await act(async () => {
      eskiCikis();
      await new Promise<void>((r) => setTimeout(r, 0));
    });
    expect(screen.getByText(tr.t("mk.mod.baslik"))).toBeTruthy();
    // The one call comes from the button that ended the first session; a late sign-out that got
    // through would make it two.
    await waitFor(() => expect(api.cikis).toHaveBeenCalledTimes(1));
  });
});
