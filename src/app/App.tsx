import { useEffect } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { tasinanlariYukle } from "../core/i18n";

import { SurumSaglayici } from "../core/session/surum/surumEkranlari";
import { kabuguYukle } from "./appGovde";
import { AppIc } from "./appIc";

const SONRAKI_GECIKME_MS = 1_000;

/**
 * The root the entry registers: the safe area for the whole tree, the version check that runs
 * from the start whatever the session, and the session root.
 */
export default function App() {
  // Once the first screen stands come the shell, so that signing in finds it loaded, and then the
  // texts of the other clients. A failed load is tried again when it is needed.
  useEffect(() => {
    const zamanlayici = setTimeout(() => {
      void kabuguYukle()
        .catch(() => undefined)
        .then(() => tasinanlariYukle());
    }, SONRAKI_GECIKME_MS);
    return () => clearTimeout(zamanlayici);
  }, []);
  return (
    <SafeAreaProvider>
      <SurumSaglayici>
        <AppIc />
      </SurumSaglayici>
    </SafeAreaProvider>
  );
}
