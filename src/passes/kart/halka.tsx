// The countdown ring: a track and an arc of `oran` of the circle from the top, the seconds inside.
import { View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { OKUYUCUDAN_GIZLI, YAZI, Yazi, useTema } from "../../core/ui";

/**
 * `oran` is the filled share from 0 to 1 and is not clamped here, so the caller has to keep it in
 * range. `renk` colours the arc and `iz` the full circle beneath it.
 */
export type HalkaOzellikleri = {
  oran: number;
  renk: string;
  iz: string;
  yazi: string;
  boyut?: number;
  kalinlik?: number;
};

export function Halka({ oran, renk, iz, yazi, boyut = 68, kalinlik = 7 }: HalkaOzellikleri) {
  const { tema } = useTema();
  // A stroke is centred on its path, so half its width lies outside the radius; 68 and 7 give
  // 30.5, and the outer edge just touches the box.
  const r = (boyut - kalinlik) / 2;
  // One dash as long as the circumference, shifted by the unfilled share, leaves the arc: at
  // `oran` 0.5 half of about 191.6 is hidden.
  const cevre = 2 * Math.PI * r;
  const merkez = boyut / 2;
  return (
    <View style={{ width: boyut, height: boyut, alignItems: "center", justifyContent: "center" }} {...OKUYUCUDAN_GIZLI}>
      <View style={{ position: "absolute", top: 0, left: 0 }}>
        <Svg width={boyut} height={boyut}>
          <Circle cx={merkez} cy={merkez} r={r} stroke={iz} strokeWidth={kalinlik} fill="none" />
          <Circle
            cx={merkez}
            cy={merkez}
            r={r}
            stroke={renk}
            strokeWidth={kalinlik}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${cevre} ${cevre}`}
            strokeDashoffset={cevre * (1 - oran)}
            transform={`rotate(-90 ${merkez} ${merkez})`}
          />
        </Svg>
      </View>
      <Yazi style={{ fontFamily: YAZI.display, fontSize: 20, color: tema.ink, fontVariant: ["tabular-nums"] }}>
        {yazi}
      </Yazi>
    </View>
  );
}
