// The chosen day's line of the term card and the term screen: the day's state drawn by shape and
// its description, or the hint to tap a day.
import { View } from "react-native";

import type { DonemGunu } from "../../core/api";
import { Glif, Yazi, useTema } from "../../core/ui";
import { durumTonu } from "./gunModeli";
import { useDil } from "../../core/i18n";

export function GunAciklamasi({ g, metin }: { g: DonemGunu | null; metin: string | null }) {
  const { c } = useDil();
  const { tema } = useTema();
  if (g === null || metin === null || metin === "") {
    return (
      <Yazi tur="ikincil" accessibilityLiveRegion="polite">
        {c.t("mva.donem.gunIpucu")}
      </Yazi>
    );
  }
  const ton = durumTonu(g.durum);
  return (
    <View
      style={{ flexDirection: "row", alignItems: "center", gap: 8 }}
      accessible
      accessibilityLabel={metin}
      accessibilityLiveRegion="polite"
    >
      {ton === null ? (
        <View style={{ width: 18, height: 18, borderWidth: 1, borderStyle: "dashed", borderColor: tema.line }} />
      ) : (
        <Glif tur={ton} boyut={18} renk={tema.durumRenk[ton]} zemin={tema.surface} />
      )}
      <Yazi style={{ flex: 1 }}>{metin}</Yazi>
    </View>
  );
}
