/*
 * Gives screen tests a camera with fixed permission answers and codes pushed by hand. `dinleyici`
 * joins its two halves: the mounted preview sets it, `goster` calls it, and `acik` tells whether
 * it is set.
 */
import { useEffect } from "react";
import { View } from "react-native";

import type { Kamera, KameraIzni, OnizlemeOzellikleri } from "./tip";

export const IZIN_VERILDI: KameraIzni = { verildi: true, sorulabilir: true, durum: "granted" };

/** A camera for screen tests: a set permission, and `goster` reports a code to the open preview. */
export function sahteKamera(
  izin: KameraIzni = IZIN_VERILDI,
  istek: KameraIzni = izin,
): Kamera & { goster(metin: string): void; acik(): boolean; istekSayisi(): number } {
  let dinleyici: ((m: string) => void) | null = null;
  let istekler = 0;
  function Onizleme({ onOkuma, etiket, style }: OnizlemeOzellikleri) {
    useEffect(() => {
      // Set again when `onOkuma` changes, so a code reaches the current callback.
      dinleyici = (m) => onOkuma(m);
      return () => {
        dinleyici = null;
      };
    }, [onOkuma]);
    return <View accessible accessibilityRole="image" accessibilityLabel={etiket} style={style} />;
  }
  return {
    izinDurumu: async () => izin,
    izinIste: async () => {
      istekler++;
      return istek;
    },
    Onizleme,
    // With no preview mounted the code is dropped, not kept for the next one.
    goster: (m) => dinleyici?.(m),
    acik: () => dinleyici !== null,
    istekSayisi: () => istekler,
  };
}
