import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** The camera permission as the platform reports it. */
export type KameraIzni = {
  verildi: boolean;
  /** The system may still ask; false once the user refused for good. */
  sorulabilir: boolean;
  /** "granted", "denied" or "undetermined". */
  durum: string;
};

export type OnizlemeOzellikleri = {
  /** Every QR text the preview decodes, as read; a code held in view may be reported again. */
  onOkuma(metin: string): void;
  /** The spoken label of the preview, one accessible element. */
  etiket: string;
  style?: StyleProp<ViewStyle>;
};

/** The back camera with QR scanning only, and its permission. */
export type Kamera = {
  izinDurumu(): Promise<KameraIzni>;
  izinIste(): Promise<KameraIzni>;
  Onizleme: ComponentType<OnizlemeOzellikleri>;
};

export const IZIN_YOK: KameraIzni = Object.freeze({ verildi: false, sorulabilir: false, durum: "denied" });

/** The platform's permission answer in the app's form; a missing or odd answer counts as refused. */
export function izinCevir(
  cevap: { granted?: unknown; canAskAgain?: unknown; status?: unknown } | null | undefined,
): KameraIzni {
  return {
    verildi: cevap?.granted === true,
    sorulabilir: cevap?.canAskAgain === true,
    durum: typeof cevap?.status === "string" ? cevap.status : "denied",
  };
}
