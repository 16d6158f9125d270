// The result card of a scan (the gate door, the handover check): an alert in the tone of the
// outcome, its title with the tone's glyph, and what the screen puts under it.
import type { ReactNode } from "react";
import { View } from "react-native";

import { Glif, Yazi, useTema, type DurumTuru } from "../../core/ui";

export function TaramaSonucu({
  ton,
  baslik,
  tekOge = false,
  children,
}: {
  ton: DurumTuru;
  baslik: string;
  /** Read as one element: the card holds text alone, no control. */
  tekOge?: boolean;
  children?: ReactNode;
}) {
  const { tema, s } = useTema();
  return (
    <View
      accessible={tekOge || undefined}
      accessibilityRole="alert"
      style={[
        s.kart,
        { backgroundColor: tema.kartDurum(ton).bg, borderColor: tema.kartDurum(ton).kenar, borderWidth: 1 },
      ]}
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
        <Glif tur={ton} boyut={18} renk={tema.durumRenk[ton]} />
        <Yazi tur="kartBaslik" style={{ color: tema.durumFg[ton], flexShrink: 1 }}>
          {baslik}
        </Yazi>
      </View>
      {children}
    </View>
  );
}
