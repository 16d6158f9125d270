import { useEffect } from "react";
import { Dimensions } from "react-native";
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from "react-native-safe-area-context";

import { tasinanlariYukle } from "../core/i18n";

import { SurumSaglayici } from "../core/session/surum/surumEkranlari";
import { kabuguYukle } from "./appGovde";
import { AppIc } from "./appIc";

const SONRAKI_GECIKME_MS = 1_000;

// Without metrics to start from, the safe area draws nothing until it has measured them after
// the first frame, which holds back the first screen. The phone knows them at start; the
// browser's are none (a desktop window) until measured otherwise.
function ilkOlculer(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get("window");
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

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
    <SafeAreaProvider initialMetrics={ilkOlculer()}>
      <SurumSaglayici>
        <AppIc />
      </SurumSaglayici>
    </SafeAreaProvider>
  );
}
