/*
 * Turns the callback-style Alert into a promise of a boolean, which the buttons, a dismissal or a
 * throw settles.
 */
import { Alert } from "react-native";

import type { OnayIstegi, Onayla } from "./tip";

export type { OnayIstegi, Onayla } from "./tip";

/** The system dialog; dismissing it (back button, a tap outside) counts as cancelling. */
export const onayla: Onayla = (istek: OnayIstegi) =>
  new Promise<boolean>((sonuc) => {
    try {
      Alert.alert(
        istek.baslik,
        istek.mesaj,
        [
          { text: istek.vazgec, style: "cancel", onPress: () => sonuc(false) },
          {
            text: istek.tamam,
            style: istek.tamamTuru === "olagan" ? "default" : "destructive",
            // A promise keeps its first answer, so a dismissal reported after this press cannot
            // undo the yes.
            onPress: () => sonuc(true),
          },
        ],
        { cancelable: true, onDismiss: () => sonuc(false) },
      );
    } catch {
      sonuc(false);
    }
  });
