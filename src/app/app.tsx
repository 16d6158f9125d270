import { useEffect } from "react";

import { tasinanlariYukle } from "../core/i18n";

import { SurumSaglayici } from "../core/session/surum/surumEkranlari";
import { girdiDinle } from "../core/platform/girdi";
import { GuvenliAlanSaglayici } from "../core/platform/guvenliAlan";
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

/**
 * The version check starts after the root's first drawing, whatever the session, at once unless
 * the person is typing: its start is a task of the page long enough to hold a key back, so it
 * waits for a pause then.
 */
function surumBaslatmaZamani(basla: () => void): () => void {
  return sessizlikte(basla, { gecikmeMs: 0, sessizMs: SESSIZ_MS }, SESSIZLIK);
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
    <GuvenliAlanSaglayici>
      <SurumSaglayici baslatmaZamani={surumBaslatmaZamani}>
        <AppIc />
      </SurumSaglayici>
    </GuvenliAlanSaglayici>
  );
}
