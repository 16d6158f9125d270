import { useEffect } from "react";
import { Dimensions } from "react-native";
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from "react-native-safe-area-context";

import { tasinanlariYukle } from "../core/i18n";

import { SurumSaglayici } from "../core/session/surum/surumEkranlari";
import { girdiDinle } from "../core/platform/girdi";
import { kabuguYukle } from "./appGovde";
import { ilkEkrandanSonra, sessizlikte, type SessizlikKoprusu } from "./sonraYukle";
import { AppIc } from "./appIc";

const SONRAKI_GECIKME_MS = 1_000;
/** How long without a key or touch counts as a pause in typing. */
const SESSIZ_MS = 1_000;

const SESSIZLIK: SessizlikKoprusu = {
  simdi: () => Date.now(),
  zamanla: (is, ms) => {
    const zamanlayici = setTimeout(is, ms);
    return () => clearTimeout(zamanlayici);
  },
  girdiDinle,
};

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
  // Once the first screen stands, and the person pauses in typing (each load is one long task of
  // the page, which would hold a key back), come the shell, so that signing in finds it loaded,
  // and then the texts of the other clients. A failed load is tried again when it is needed.
  useEffect(() => {
    const iptaller: (() => void)[] = [];
    const sessizken = (is: () => void, gecikmeMs: number) =>
      iptaller.push(sessizlikte(is, { gecikmeMs, sessizMs: SESSIZ_MS }, SESSIZLIK));
    iptaller.push(
      ilkEkrandanSonra(() =>
        sessizken(() => {
          void kabuguYukle()
            .catch(() => undefined)
            .then(() => sessizken(() => void tasinanlariYukle(), 0));
        }, SONRAKI_GECIKME_MS),
      ),
    );
    return () => iptaller.forEach((iptal) => iptal());
  }, []);
  return (
    <SafeAreaProvider initialMetrics={ilkOlculer()}>
      <SurumSaglayici>
        <AppIc />
      </SurumSaglayici>
    </SafeAreaProvider>
  );
}
