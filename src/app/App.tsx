import { SafeAreaProvider } from "react-native-safe-area-context";

import { SurumSaglayici } from "../core/session/surum/surumEkranlari";
import { AppIc } from "./appIc";

/**
 * The root the entry registers: the safe area for the whole tree, the version check that runs
 * from the start whatever the session, and the session root.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <SurumSaglayici>
        <AppIc />
      </SurumSaglayici>
    </SafeAreaProvider>
  );
}
