import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/**
 * Whether the user asked the system for reduced motion, followed live. Until the first answer,
 * motion counts as allowed; a failed query is ignored.
 */
export function useHareketAzalt(): boolean {
  const [azalt, setAzalt] = useState(false);
  useEffect(() => {
    let acik = true;
    let degisti = false;
    let abonelik: { remove(): void } | undefined;
    try {
      abonelik = AccessibilityInfo.addEventListener("reduceMotionChanged", (deger) => {
        degisti = true;
        if (acik) setAzalt(deger === true);
      });
    } catch {
      // No change events on this platform.
    }
    try {
      void AccessibilityInfo.isReduceMotionEnabled().then(
        (deger) => {
          // A change that came first is newer than this answer.
          if (acik && !degisti) setAzalt(deger === true);
        },
        () => {},
      );
    } catch {
      // The query failed: motion stays allowed.
    }
    return () => {
      acik = false;
      abonelik?.remove();
    };
  }, []);
  return azalt;
}
