// On a wide window (a desktop browser) the app keeps to a column of a phone's proportions,
// centred, as phone apps do in a browser: buttons and cards keep a readable width instead of
// stretching across the screen.
import type { ReactNode } from "react";
import { View, useWindowDimensions } from "react-native";

import { useTema } from "../../core/ui/useTema";

/** The widest the app's column grows. */
export const OKUMA_GENISLIGI = 600;

export function OkumaSutunu({ children }: { children: ReactNode }) {
  const { tema } = useTema();
  const { width } = useWindowDimensions();
  // Only where there is room beside it is the column's edge drawn.
  const kenar = width > OKUMA_GENISLIGI ? { borderStartWidth: 1, borderEndWidth: 1, borderColor: tema.line } : null;
  return (
    <View style={{ flex: 1, alignItems: "center", backgroundColor: tema.bg }}>
      <View style={[{ flex: 1, width: "100%", maxWidth: OKUMA_GENISLIGI }, kenar]}>{children}</View>
    </View>
  );
}
