import { useEffect, useRef } from "react";
import { View } from "react-native";

import type { Kamera, KameraIzni, OnizlemeOzellikleri } from "./tip";

/**
 * TEST DOUBLE for the browser journeys only; reached solely from index.web.tsx, and there only
 * in a web build made with EXPO_PUBLIC_TEST_CIFTLERI=1. Never part of an Android build.
 *
 * The permission comes from the localStorage key `zub-test:kamera`, JSON such as
 * {"izin":"engelli"}: `izin` what the permission state answers ("verildi" granted, "sorulmadi"
 * not asked yet, "sorulabilir" refused but may ask again, "engelli" refused for good; granted
 * when absent), `istek` what the request answers instead. Read anew at every call.
 *
 * A journey "shows" a code to every open preview with a page event:
 *   window.dispatchEvent(new CustomEvent("zub-test:kamera", { detail: "ZUB2...." }))
 * or, for a code held in front of the camera, { metin, kez, aralikMs }: reported `kez` times,
 * `aralikMs` apart (the first at once), as a real camera keeps reporting a code in view.
 */
export const TEST_KAMERA_ANAHTARI = "zub-test:kamera";
export const TEST_KAMERA_OLAYI = "zub-test:kamera";

const IZINLER: Record<string, KameraIzni> = {
  verildi: { verildi: true, sorulabilir: true, durum: "granted" },
  sorulmadi: { verildi: false, sorulabilir: true, durum: "undetermined" },
  sorulabilir: { verildi: false, sorulabilir: true, durum: "denied" },
  engelli: { verildi: false, sorulabilir: false, durum: "denied" },
};

function senaryo(depo: () => Pick<Storage, "getItem"> | null): { izin: KameraIzni; istek: KameraIzni } {
  let veri: Record<string, unknown> = {};
  try {
    const ham: unknown = JSON.parse(depo()?.getItem(TEST_KAMERA_ANAHTARI) ?? "null");
    if (typeof ham === "object" && ham !== null && !Array.isArray(ham)) veri = ham as Record<string, unknown>;
  } catch {
    veri = {};
  }
  const izin = (typeof veri.izin === "string" && IZINLER[veri.izin]) || IZINLER.verildi;
  const istek = (typeof veri.istek === "string" && IZINLER[veri.istek]) || izin;
  return { izin, istek };
}

function TestOnizleme({ onOkuma, etiket, style }: OnizlemeOzellikleri) {
  const geri = useRef(onOkuma);
  useEffect(() => {
    geri.current = onOkuma;
  });
  useEffect(() => {
    if (typeof window === "undefined") return;
    const zamanlayicilar = new Set<ReturnType<typeof setInterval>>();
    const dinle = (olay: Event) => {
      const d = (olay as CustomEvent<unknown>).detail;
      const { metin, kez, aralikMs } =
        typeof d === "string"
          ? { metin: d, kez: 1, aralikMs: 0 }
          : ((d ?? {}) as { metin?: unknown; kez?: unknown; aralikMs?: unknown });
      if (typeof metin !== "string") return;
      let kalan = typeof kez === "number" && kez > 0 ? Math.floor(kez) : 1;
      geri.current(metin);
      kalan--;
      if (kalan <= 0) return;
      const z = setInterval(
        () => {
          geri.current(metin);
          if (--kalan <= 0) {
            clearInterval(z);
            zamanlayicilar.delete(z);
          }
        },
        typeof aralikMs === "number" && aralikMs > 0 ? aralikMs : 100,
      );
      zamanlayicilar.add(z);
    };
    window.addEventListener(TEST_KAMERA_OLAYI, dinle);
    return () => {
      window.removeEventListener(TEST_KAMERA_OLAYI, dinle);
      zamanlayicilar.forEach((z) => clearInterval(z));
    };
  }, []);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={etiket}
      style={[{ backgroundColor: "#1F2937" }, style]}
    />
  );
}

export function testKamerasi(depo: () => Pick<Storage, "getItem"> | null): Kamera {
  return {
    izinDurumu: async () => senaryo(depo).izin,
    izinIste: async () => senaryo(depo).istek,
    Onizleme: TestOnizleme,
  };
}
