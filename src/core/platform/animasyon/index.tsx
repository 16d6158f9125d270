// The motions of the screens on the way to the sign-in form (the loading screen, the sign-in's
// entrance): React Native's Animated on the phone, on the native driver.
import { useEffect, useState } from "react";
import { Animated, Easing } from "react-native";

import { kareStili, type HareketKaresi, type HareketliOzellikleri } from "./tip";

export type { Hareket, HareketKaresi, HareketliOzellikleri } from "./tip";
export { kareStili } from "./tip";

const EGRI = {
  cikisKubik: Easing.out(Easing.cubic),
  icDisSinus: Easing.inOut(Easing.sin),
  cikisKare: Easing.out(Easing.quad),
} as const;

/** A view that runs its motion while it is not still; a still one stands at its still frame. */
export function Hareketli({ hareket, durgun, durgunda, style, testID, children }: HareketliOzellikleri) {
  const [deger] = useState(() => new Animated.Value(0));
  const { bas, son, sureMs, egri, dongu } = hareket;

  useEffect(() => {
    if (durgun) {
      deger.stopAnimation();
      deger.setValue(durgunda === "son" ? 1 : 0);
      return;
    }
    const adim = (hedef: number) =>
      Animated.timing(deger, { toValue: hedef, duration: sureMs, easing: EGRI[egri], useNativeDriver: true });
    const anim =
      dongu === "gidipGel"
        ? Animated.loop(Animated.sequence([adim(1), adim(0)]))
        : dongu === "bastan"
          ? Animated.loop(adim(1))
          : adim(1);
    anim.start();
    return () => anim.stop();
  }, [durgun, durgunda, deger, sureMs, egri, dongu]);

  const ara = (a: number, b: number) => deger.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  const kare = (k: keyof HareketKaresi) =>
    bas[k] === undefined || son[k] === undefined ? undefined : ara(bas[k] as number, son[k] as number);
  const donusum: (
    { translateY: Animated.AnimatedInterpolation<number> } | { scale: Animated.AnimatedInterpolation<number> }
  )[] = [];
  const yukselis = kare("translateY");
  const olcek = kare("scale");
  if (yukselis !== undefined) donusum.push({ translateY: yukselis });
  if (olcek !== undefined) donusum.push({ scale: olcek });
  const hareketStili = durgun
    ? kareStili(hareket[durgunda])
    : { opacity: ara(bas.opacity, son.opacity), ...(donusum.length > 0 ? { transform: donusum } : null) };

  return (
    <Animated.View testID={testID} style={[style, hareketStili]}>
      {children}
    </Animated.View>
  );
}
