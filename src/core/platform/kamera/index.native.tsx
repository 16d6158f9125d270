/*
 * Serves the camera on the phone through expo-camera: permission answers pass through `izinCevir`,
 * and the preview hands on the text of a scanned code.
 */
import { Camera, CameraView } from "expo-camera";
import { View } from "react-native";

import { IZIN_YOK, izinCevir, type Kamera, type OnizlemeOzellikleri } from "./tip";

export type { Kamera, KameraIzni, OnizlemeOzellikleri } from "./tip";

/**
 * Kept outside the component so that renders pass CameraView the same object.
 */
const QR_AYARI = { barcodeTypes: ["qr" as const] };

function Onizleme({ onOkuma, etiket, style }: OnizlemeOzellikleri) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={etiket} style={[{ overflow: "hidden" }, style]}>
      <CameraView
        style={{ flex: 1 }}
        facing="back"
        barcodeScannerSettings={QR_AYARI}
        onBarcodeScanned={(r) => {
          // A result without string data is dropped, so `onOkuma` receives only strings.
          if (typeof r?.data === "string") onOkuma(r.data);
        }}
      />
    </View>
  );
}

export const kamera: Kamera = {
  izinDurumu: async () => {
    try {
      return izinCevir(await Camera.getCameraPermissionsAsync());
    } catch {
      // A failed query counts as no permission instead of rejecting.
      return IZIN_YOK;
    }
  },
  izinIste: async () => {
    try {
      return izinCevir(await Camera.requestCameraPermissionsAsync());
    } catch {
      return IZIN_YOK;
    }
  },
  Onizleme,
};
