// The tab row of a school screen's sections.
import { View } from "react-native";

import { Basilabilir, Yazi, useTema } from "../../../core/ui";

/**
 * `k` is both the React key and the value handed to `onSec`, so it must be unique within a row;
 * `ad` is the drawn text and the tab's accessible name.
 */
export type Sekme<K extends string> = { k: K; ad: string };

/** A tab list, the tabs sharing the row; the screen owns the active tab. */
export function SekmeSatiri<K extends string>({
  etiket,
  sekmeler,
  etkin,
  onSec,
}: {
  /**
   * Names the whole tab list for screen readers; it is not drawn.
   */
  etiket: string;
  sekmeler: readonly Sekme<K>[];
  /**
   * Compared with each tab's `k`; a value that matches none leaves no tab marked as selected.
   */
  etkin: K;
  onSec: (k: K) => void;
}) {
  const { tema, s } = useTema();
  return (
    <View style={{ flexDirection: "row", gap: 8 }} accessibilityRole="tablist" accessibilityLabel={etiket}>
      {sekmeler.map((sk) => {
        // Drives the accessibility state and the look together. The border stays 1.5 wide in both
        // states, so a choice changes only its colour, not the tab's frame.
        const secili = sk.k === etkin;
        return (
          <Basilabilir
            key={sk.k}
            rol="tab"
            etiket={sk.ad}
            secili={secili}
            hitSlop={4}
            onPress={() => onSec(sk.k)}
            style={[
              s.ikincilDugme,
              {
                flex: 1,
                flexDirection: "row",
                gap: 8,
                paddingHorizontal: 6,
                borderWidth: 1.5,
                borderColor: secili ? tema.acc : tema.line,
                backgroundColor: secili ? tema.accSoft : tema.surface,
              },
            ]}
          >
            <Yazi
              tur="serbest"
              style={[
                s.ikincilDugmeYazi,
                { textAlign: "center", fontWeight: secili ? "700" : "500", color: secili ? tema.accInk : tema.ink },
              ]}
            >
              {sk.ad}
            </Yazi>
          </Basilabilir>
        );
      })}
    </View>
  );
}
