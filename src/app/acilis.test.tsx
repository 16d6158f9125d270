/*
 * Drives acilisKur with fake stores, session bridge and lock, and checks the order of the start:
 * the session and language reads end first, then the lock starts with the session flag. A test
 * must await yerlessin after acilisKur, since the reads end in promises. The last test hands the
 * same resources to AppIc and looks at its first drawing.
 */
import { render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { cevirici } from "../core/i18n";
import { bellekDeposu } from "../core/platform/metinDeposu";
import type { kilitMetni } from "../core/session/kilit/kilitKurallari";
import { sahteAppDurumu, sahteKilit, sahteOturumKoprusu, type SahteOturumSecenekleri } from "../test/sahteOturum";
import { acilisKur, type AppOrtami } from "./acilis";
import { AppIc } from "./appIc";

/**
 * Given as initial metrics, since the safe area provider otherwise draws nothing until the native
 * side has measured.
 */
const PENCERE = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Lets every answer that comes in microtasks (stores that answer at once) land. */
const yerlessin = () => new Promise<void>((bitti) => setTimeout(bitti, 0));

function ortamKur(secenek: SahteOturumSecenekleri & { dil?: string } = {}) {
  const oturum = sahteOturumKoprusu(secenek);
  const kilit = sahteKilit({ seviye: 2 });
  const ortam: AppOrtami = {
    // The bridge carries the same fake lock that kilitKur returns, so session and start-up act on
    // one manager.
    kopru: () => ({ ...oturum.kopru, kilit: kilit.yonetici }),
    kilitKur: (metin: () => ReturnType<typeof kilitMetni>) => {
      kilit.metinKaynagi(metin);
      return kilit.yonetici;
    },
    yaziYukle: async () => {},
    yaziBitti: () => true,
    dilDepo: bellekDeposu(secenek.dil === undefined ? {} : { zub_dil: secenek.dil }),
    appDurumu: sahteAppDurumu(),
  };
  return { ortam, kilit, oturum };
}

test("with stores that answer at once, the start has read the session, the language and the lock before anything is drawn", async () => {
  const { ortam, kilit } = ortamKur({ dil: "en" });
  const k = acilisKur(ortam);
  await yerlessin();
  expect(k.oturum.anlik()).toMatchObject({ hazir: true, oturum: false });
  expect(k.dil.okunmus?.dil).toBe("en");
  expect(kilit.baslat.mock.calls).toEqual([[false]]);
  expect(k.kilit.anlik().hazir).toBe(true);
});

test("a stored token waits for its profile before the lock starts, with the session open", async () => {
  // Takes the resolver of the profile request once it is made, so the test decides when the
  // profile arrives.
  let profilVer: (p: unknown) => void = () => {};
  const { ortam, kilit } = ortamKur({
    guvenli: { zub_jeton: "j1" },
    api: { ben: () => new Promise((tamam) => (profilVer = tamam)) },
  });
  const k = acilisKur(ortam);
  await yerlessin();
  expect(k.oturum.anlik().hazir).toBe(false);
  // The language read has ended by now, so it is the unfinished session read alone that holds the
  // lock back.
  expect(kilit.baslat).not.toHaveBeenCalled();
  profilVer({ ad: "Ayşe", kullanici_id: "u1", kurum_id: "k1", roller: [{ kod: "ruve", ad: "Rovo" }], izinler: {} });
  await yerlessin();
  expect(kilit.baslat.mock.calls).toEqual([[true]]);
});

test("begun before the root is drawn, the first drawing is the sign-in form, in the stored language, with nothing drawn before it", async () => {
  const { ortam } = ortamKur({ dil: "en" });
  const k = acilisKur(ortam);
  await yerlessin();
  render(
    <SafeAreaProvider initialMetrics={PENCERE}>
      <AppIc ortam={ortam} kaynaklar={k} />
    </SafeAreaProvider>,
  );
  // No answer has been awaited since: what stands was drawn at the first commit.
  expect(screen.getByLabelText(cevirici("en").t("giris.kimlik"))).toBeOnTheScreen();
  expect(screen.queryByRole("progressbar")).toBeNull();
});
