// A summary tile of the school screens: the label small, the value large.
import { View } from "react-native";

import { Yazi, useTema } from "../../../core/ui";

/** A tile read as one element: its label and value, or `ses` when given. */
export function Karo({ etiket, deger, ses }: { etiket: string; deger: string; ses?: string }) {
  const { s } = useTema();
  return (
    <View style={s.kpi} accessible accessibilityLabel={ses ?? `${etiket}: ${deger}`}>
      <Yazi tur="etiket" style={{ marginTop: 0 }}>
        {etiket}
      </Yazi>
      <Yazi style={s.kpiDeger}>{deger}</Yazi>
    </View>
  );
}
