/*
 * Keeps the phone's screen on through expo-keep-awake; the activation's handler and the returned
 * release share `birakildi`, so a release ends in a deactivation whichever comes first.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from "expo-keep-awake";

import type { EkranUyanik } from "./tip";

export type { EkranUyanik } from "./tip";

export const ekranUyanik: EkranUyanik = {
  tut: (etiket) => {
    let birakildi = false;
    activateKeepAwakeAsync(etiket)
      .then(() => {
        // Released before the activation came back: let go at once.
        if (birakildi) return deactivateKeepAwake(etiket);
      })
      .catch(() => undefined);
    return () => {
      // A repeated call must not end a later hold under the same tag.
      if (birakildi) return;
      birakildi = true;
      deactivateKeepAwake(etiket).catch(() => undefined);
    };
  },
};
