import { act, fireEvent, screen } from "@testing-library/react-native";

import type { Profil } from "../core/api";
import { cevirici } from "../core/i18n";
import { kilitMetni } from "../core/session/kilit/kilitKurallari";
import { SurumSaglayici } from "../core/session/surum/surumEkranlari";
import { renderWithApp } from "../test/renderWithApp";
import { sahteKilit } from "../test/sahteOturum";
import { sahteKopru } from "../test/surumSahte";
import { AppGovde, KABUK_SINIRI_MS, kabuguYukle } from "./appGovde";

// The gate's load of the shell through the app's loader, in a file of its own: nothing has loaded
// the shell before.
const tr = cevirici("tr");

const PROFIL: Profil = {
  ad: "Ayşe",
  eposta: "ayse@okul",
  kullanici_id: "u1",
  kurum_id: "k1",
  kurum_ad: "Okul",
  roller: [{ kod: "ruve", ad: "Veli" }],
  izinler: {},
};

afterEach(() => jest.useRealTimers());

test("a load of the shell held past the limit is given up: the retry asks anew and opens the shell", async () => {
  jest.useFakeTimers({ doNotFake: ["requestAnimationFrame", "cancelAnimationFrame", "setImmediate", "nextTick"] });
  // The chunk's requests: the first, begun by the root once the first screen stood, never
  // answers; any later one does.
  const istek = jest
    .fn<Promise<typeof import("./uygulama")>, []>(async () => require("./uygulama"))
    .mockImplementationOnce(() => new Promise(() => {}));
  void kabuguYukle(istek);
  const parcaIslemleri = {
    kayipMi: jest.fn(async () => false),
    sayfayiYenile: jest.fn(() => false),
    bekleyenleriBirak: jest.fn(),
  };
  const kilit = sahteKilit();
  renderWithApp(({ api }) => (
    <SurumSaglayici kopru={sahteKopru({ denetimAcik: false })}>
      <AppGovde
        fontlarHazir
        hazir
        giris
        kurumlar={null}
        profil={PROFIL}
        mod="ruve"
        api={api}
        kilit={kilit.yonetici}
        kilitMetin={{ current: kilitMetni(tr) }}
        onGiris={jest.fn(async () => {})}
        onKurum={jest.fn(async () => {})}
        onModSec={jest.fn()}
        onCikis={jest.fn()}
        kabukYukle={() => kabuguYukle(istek)}
        parcaIslemleri={parcaIslemleri}
      />
    </SurumSaglayici>
  ));
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(KABUK_SINIRI_MS));
  expect(screen.getByRole("alert")).toHaveTextContent(tr.t("mk.hata.ag"));
  expect(parcaIslemleri.bekleyenleriBirak).toHaveBeenCalledTimes(1);
  expect(istek).toHaveBeenCalledTimes(1);

  // The held load never answers; the retry's own does.
  fireEvent.press(screen.getByRole("button", { name: tr.t("ortak.tekrarDene") }));
  expect(await screen.findByLabelText(tr.t("mk.kabuk.menuAc"))).toBeOnTheScreen();
  expect(istek).toHaveBeenCalledTimes(2);
});
