// A section card of the parent screens.
import type { ReactNode } from "react";
import { View } from "react-native";

import { Yazi, useTema } from "../../core/ui";

/** A section card: a heading, an optional second line, then the content. */
export function Bolum({ baslik, alt, children }: { baslik: string; alt?: string; children?: ReactNode }) {
  const { s } = useTema();
  return (
    <View style={s.kart}>
      <Yazi tur="serbest" style={s.kartBaslik2} accessibilityRole="header">
        {baslik}
      </Yazi>
      {alt != null && alt !== "" ? <Yazi tur="ikincil">{alt}</Yazi> : null}
      {children}
    </View>
  );
}
