import { useEffect, useState } from "react";
import { View } from "react-native";

import { Animated, Easing } from "../platform/animasyon";

import { YEREL_SURUCU } from "../platform/ortam";
import { useHareketAzalt } from "../ui/useHareketAzalt";

import { useDil } from "../i18n/dilBaglami";
import { Logo } from "../ui/logo";
import { useTema } from "../ui/useTema";

const KUTU = 160;
const HALKA = 120;

/** The loading screen: the breathing symbol and a ripple ring in the accent colour. */
export function YuklemeEkrani() {
  const { tema } = useTema();
  const { c } = useDil();
  const azalt = useHareketAzalt();
  const [nefes] = useState(() => new Animated.Value(0));
  const [dalga] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (azalt) {
      nefes.stopAnimation();
      dalga.stopAnimation();
      nefes.setValue(0);
      return;
    }
    const sinus = Easing.inOut(Easing.sin);
    const nefesDongu = Animated.loop(
      Animated.sequence([
        Animated.timing(nefes, { toValue: 1, duration: 900, easing: sinus, useNativeDriver: YEREL_SURUCU }),
        Animated.timing(nefes, { toValue: 0, duration: 900, easing: sinus, useNativeDriver: YEREL_SURUCU }),
      ]),
    );
    const dalgaDongu = Animated.loop(
      Animated.timing(dalga, {
        toValue: 1,
        duration: 1800,
        easing: Easing.out(Easing.quad),
        useNativeDriver: YEREL_SURUCU,
      }),
    );
    nefesDongu.start();
    dalgaDongu.start();
    return () => {
      nefesDongu.stop();
      dalgaDongu.stop();
    };
  }, [azalt, nefes, dalga]);

  const sembol = azalt
    ? { opacity: 0.75, transform: [{ scale: 0.93 }] }
    : {
        opacity: nefes.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] }),
        transform: [{ scale: nefes.interpolate({ inputRange: [0, 1], outputRange: [0.93, 1.06] }) }],
      };

  return (
    <View
      style={{ flex: 1, backgroundColor: tema.bg, alignItems: "center", justifyContent: "center" }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={c.t("mg.yukleniyor")}
      accessibilityLiveRegion="polite"
    >
      <View style={{ width: KUTU, height: KUTU, alignItems: "center", justifyContent: "center" }}>
        {azalt ? null : (
          <Animated.View
            testID="yukleme-halka"
            style={{
              position: "absolute",
              width: HALKA,
              height: HALKA,
              borderRadius: HALKA / 2,
              borderWidth: 2,
              borderColor: tema.acc,
              opacity: dalga.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] }),
              transform: [{ scale: dalga.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.35] }) }],
            }}
          />
        )}
        <Animated.View testID="yukleme-sembol" style={sembol}>
          <Logo yukseklik={76} yalnizSembol />
        </Animated.View>
      </View>
    </View>
  );
}
