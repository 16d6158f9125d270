import { ScrollView } from "react-native";

import { ilkAd } from "../i18n/adGosterim";
import { useTema } from "../ui/useTema";
import { BosKart } from "../ui/widgetlar";
import type { EkranTanimi, ModEkraniGirdisi } from "./tipler";
import { useDil } from "../i18n";

/** The text key of an empty card at this moment. */
export function bosYazi(tanim: EkranTanimi, g: ModEkraniGirdisi): string | null {
  const yazi = tanim.bos?.yazi ?? null;
  return typeof yazi === "function" ? yazi(g) : yazi;
}

/** The stand-in of a screen that is not built yet: its title over a line about it. */
export function BosEkran({ tanim, g }: { tanim: EkranTanimi; g: ModEkraniGirdisi }) {
  const { c } = useDil();
  const { s } = useTema();
  const yazi = bosYazi(tanim, g);
  return (
    <ScrollView contentContainerStyle={s.ic}>
      <BosKart
        baslik={c.t(tanim.bos?.baslik ?? tanim.anahtar)}
        yazi={yazi === null ? "" : c.t(yazi, { ad: ilkAd(g.ad) })}
      />
    </ScrollView>
  );
}
