import { useEffect } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { tasinanlariYukle } from "../core/i18n";

import { SurumSaglayici } from "../core/session/surum/surumEkranlari";
import { AppIc } from "./appIc";

const TASINAN_GECIKME_MS = 1_000;

/**
 * The root the entry registers: the safe area for the whole tree, the version check that runs
 * from the start whatever the session, and the session root.
 */
export default function App() {
  // The texts of the other clients come once the first screen stands.
  useEffect(() => {
    const zamanlayici = setTimeout(() => void tasinanlariYukle(), TASINAN_GECIKME_MS);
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
