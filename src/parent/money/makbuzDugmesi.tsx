// A movement's receipt button with the outcome of its receipt right under it, where the parent
// pressed, not after the whole list of movements.
import { useState } from "react";
import { View } from "react-native";

import { Dugme, SonucSatiri, type SonucMesaji } from "../../core/ui";

/** Which movement's receipt the result line belongs to: the last one pressed. */
export function useMakbuzYeri() {
  const [hareket, setHareket] = useState<string | null>(null);
  return { hareket, sec: setHareket };
}

export function MakbuzDugmesi({
  etiket,
  sesli,
  hazirlaniyor,
  devreDisi,
  sonuc,
  onPress,
}: {
  etiket: string;
  /** The spoken label, naming the movement. */
  sesli: string;
  hazirlaniyor: boolean;
  devreDisi: boolean;
  /** The outcome of this movement's receipt, or none. */
  sonuc: SonucMesaji | null;
  onPress(): void;
}) {
  return (
    <>
      <Dugme
        tur="ikincil"
        etiket={etiket}
        accessibilityLabel={sesli}
        mesgul={hazirlaniyor}
        devreDisi={devreDisi}
        onPress={onPress}
        style={{ alignSelf: "flex-start" }}
      />
      {/* The region stands before its line does, so a screen reader announces the line when it comes. */}
      <View accessibilityLiveRegion="polite">
        <SonucSatiri sonuc={sonuc} canli={false} />
      </View>
    </>
  );
}
