// The child picker of the parent screens: a tab per child from two children up.
import { View } from "react-native";

import type { Cocuk } from "../../core/api";
import { Basilabilir, YAZI, Yazi, useTema } from "../../core/ui";
import { cocukEtiketi } from "./cocukSecimi";
import { useDil } from "../../core/i18n";

/** The child picker: a tab per child from two children up; the screen owns the selection. */
export function CocukSecici({
  cocuklar,
  secili,
  onSec,
}: {
  cocuklar: readonly Cocuk[];
  secili: string | null | undefined;
  onSec: (id: string) => void;
}) {
  const { c } = useDil();
  const { tema, s } = useTema();
  if (cocuklar.length < 2) return null;
  return (
    <View style={s.cocukIzgara} accessibilityRole="tablist" accessibilityLabel={c.t("mva.cocuklarim")}>
      {cocuklar.map((cocuk) => {
        const secilen = cocuk.id === secili;
        return (
          <Basilabilir
            key={cocuk.id}
            style={[
              s.cocukDugme,
              secilen ? { borderWidth: 1.5, borderColor: tema.acc, backgroundColor: tema.surface } : null,
            ]}
            rol="tab"
            etiket={cocukEtiketi(cocuk)}
            secili={secilen}
            onPress={() => onSec(cocuk.id)}
          >
            {/* The body text's face carries the language's direction: the label starts where the line does. */}
            <Yazi
              numberOfLines={1}
              style={{
                fontSize: 15,
                fontFamily: secilen ? YAZI.kalin : YAZI.yariKalin,
                color: secilen ? tema.ink : tema.ink2,
              }}
            >
              {cocukEtiketi(cocuk, c)}
            </Yazi>
          </Basilabilir>
        );
      })}
    </View>
  );
}
