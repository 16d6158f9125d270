import { useEffect, type ReactNode } from "react";
import { I18nManager, View, type ViewProps } from "react-native";

import { useDil } from "./dilBaglami";
import { dilOzellikleri } from "../platform/dilOzelligi";
import { androidMi, webMi } from "../platform/ortam";

type KokOge = { dir: string; lang: string };

/** The page's root element on the web; nothing on the phone. */
function belgeKoku(): KokOge | null {
  const belge = (globalThis as { document?: { documentElement?: KokOge | null } }).document;
  return belge?.documentElement ?? null;
}

let rtlKapatildi = false;

// The phone's own right-to-left switch needs a restart to take effect, and on a phone set to
// Arabic it would mirror a Turkish screen. The app decides the direction itself, in this
// container, so the native switch stays off.
function yerelRtlKapat(): void {
  if (rtlKapatildi || !androidMi()) return;
  rtlKapatildi = true;
  try {
    I18nManager.allowRTL(false);
  } catch {
    // Without the native module the container alone decides, as it always does.
  }
}

/**
 * Fills its parent and lays out everything inside right to left while the language is right to
 * left. On the phone this is the container's layout direction; on the web the `dir` attribute,
 * which the browser and every logical start/end style follow, set on the container and on the
 * page's root element together with its `lang`.
 */
export function YonKabi({ children }: { children?: ReactNode }) {
  const { rtl, c } = useDil();
  const yon = rtl ? "rtl" : "ltr";

  useEffect(() => {
    yerelRtlKapat();
  }, []);

  useEffect(() => {
    if (!webMi()) return;
    const kok = belgeKoku();
    if (kok === null) return;
    kok.dir = yon;
    kok.lang = c.lang;
  }, [yon, c.lang]);

  if (webMi()) {
    // react-native-web refuses the `direction` style and takes the `dir` attribute instead.
    const webOzellik = dilOzellikleri(c.lang, yon) as ViewProps;
    return (
      <View testID="yon-kabi" style={{ flex: 1 }} {...webOzellik}>
        {children}
      </View>
    );
  }
  return (
    <View testID="yon-kabi" style={{ flex: 1, direction: yon }}>
      {children}
    </View>
  );
}
