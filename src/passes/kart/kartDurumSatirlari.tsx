// The part every rotating code card shares under its code: the countdown ring with its line and
// note, the error banner, and the spoken announcement of what changed.
import { View } from "react-native";

import { Glif, Yazi, YAZI, useTema, type DurumTuru } from "../../core/ui";
import { Halka } from "./halka";
import { durumMetinleri, halkaOrani, type Evre, type KartDurumu } from "./kartKurallari";
import { useDil } from "../../core/i18n";

/**
 * Keeps no state and no timer: the countdown moves only when the caller renders again with a new
 * `kalan` and `e`. Both should be taken at the same moment, or the ring and its line would
 * disagree.
 */
export function KartDurumSatirlari({
  durum,
  e,
  kalan,
  ton,
  not,
  omurSn,
}: {
  durum: KartDurumu;
  e: Evre;
  /**
   * Printed as it is inside the ring, so it has to be whole seconds already.
   */
  kalan: number;
  /**
   * Colours the arc, the glyph and the countdown line; the error banner uses "gelmedi" whatever
   * this is.
   */
  ton: DurumTuru;
  /** The line under the countdown. */
  not: string;
  /** The lifetime the ring is drawn against; the entry card's when absent. */
  omurSn?: number;
}) {
  const { c } = useDil();
  const { tema } = useTema();
  // Outside these two phases there is no usable code, so the ring is empty and shows a dash. With
  // 30 s left of a 60 s lifetime it is half full and reads "30".
  const gosteriyor = e === "gecerli" || e === "yenilenecek";
  // One call words all three parts, so they describe the same state. The banner is left out when
  // `hata` is null, but the spoken line stays mounted, because a live region announces changes to
  // its content.
  const metin = durumMetinleri(durum, e, kalan, c);
  return (
    <>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12, alignSelf: "stretch", marginTop: 8 }}>
        <Halka
          oran={gosteriyor ? halkaOrani(kalan, omurSn) : 0}
          renk={tema.durumRenk[ton]}
          iz={tema.line}
          yazi={gosteriyor ? String(kalan) : "—"}
        />
        <View style={{ flex: 1, gap: 2 }}>
          <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
            <Glif tur={ton} boyut={14} renk={tema.durumRenk[ton]} />
            <Yazi style={{ fontFamily: YAZI.kalin, color: tema.durumFg[ton], flexShrink: 1 }}>{metin.geriSayim}</Yazi>
          </View>
          <Yazi tur="not" style={{ marginTop: 0 }}>
            {not}
          </Yazi>
        </View>
      </View>

      {metin.hata !== null ? (
        <View
          accessible
          accessibilityRole="alert"
          style={{
            flexDirection: "row",
            alignItems: "center",
            gap: 8,
            alignSelf: "stretch",
            padding: 12,
            borderRadius: 12,
            borderWidth: 1,
            backgroundColor: tema.kartDurum("gelmedi").bg,
            borderColor: tema.kartDurum("gelmedi").kenar,
          }}
        >
          <Glif tur="gelmedi" boyut={14} renk={tema.durumRenk.gelmedi} />
          <Yazi style={{ color: tema.durumFg.gelmedi, flexShrink: 1 }}>{metin.hata}</Yazi>
        </View>
      ) : null}

      <Yazi
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={{ position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 }}
      >
        {metin.duyuru}
      </Yazi>
    </>
  );
}
