/*
 * Opens the browser's camera, decodes its frames with jsQR, and answers permission questions from
 * the Permissions API or by opening the camera. The preview's effect asks for the stream once at
 * mount; a timer then runs `tara`, which copies the current frame to a canvas and passes a decoded
 * text to the latest `onOkuma`. The effect's cleanup shares `bitti`, `akis` and `zamanlayici` with
 * it, to stop whatever has started by then. Which camera is exported is settled when the module
 * loads.
 */
import jsQR from "jsqr";
import { createElement, useEffect, useRef } from "react";
import { View } from "react-native";

import { testKamerasi } from "./testCifti";
import { IZIN_YOK, type Kamera, type KameraIzni, type OnizlemeOzellikleri } from "./tip";

export type { Kamera, KameraIzni, OnizlemeOzellikleri } from "./tip";

/**
 * At 250 ms there are at most four scans a second, and a code held in view is reported again at
 * each successful one.
 */
const TARAMA_MS = 250;

type Izinler = { query(q: { name: string }): Promise<{ state: string }> };

/**
 * Null where getUserMedia is missing, as on a page outside a secure context, where browsers leave
 * mediaDevices undefined.
 */
function medya(): MediaDevices | null {
  return typeof navigator !== "undefined" && typeof navigator.mediaDevices?.getUserMedia === "function"
    ? navigator.mediaDevices
    : null;
}

async function izinSorgula(): Promise<KameraIzni> {
  if (medya() === null) return IZIN_YOK;
  try {
    const izinler = (navigator as { permissions?: Izinler }).permissions;
    if (!izinler) return { verildi: false, sorulabilir: true, durum: "undetermined" };
    const { state } = await izinler.query({ name: "camera" });
    if (state === "granted") return { verildi: true, sorulabilir: true, durum: "granted" };
    if (state === "denied") return IZIN_YOK;
    return { verildi: false, sorulabilir: true, durum: "undetermined" };
  } catch {
    // A browser may reject the name "camera" in a query; the user can still be asked, so this is
    // not a refusal.
    return { verildi: false, sorulabilir: true, durum: "undetermined" };
  }
}

// The browser asks when the camera is first opened; a refusal there cannot be asked again from
// the page, only in the browser's site settings.
async function izinIste(): Promise<KameraIzni> {
  const m = medya();
  if (m === null) return IZIN_YOK;
  try {
    const akis = await m.getUserMedia({ video: { facingMode: "environment" } });
    // The stream was opened only to bring up the browser's question; unless its tracks are
    // stopped, the camera stays on.
    akis.getTracks().forEach((iz) => iz.stop());
    return { verildi: true, sorulabilir: true, durum: "granted" };
  } catch {
    return IZIN_YOK;
  }
}

/** The browser's camera in a video element, its frames decoded with jsQR a few times a second. */
function Onizleme({ onOkuma, etiket, style }: OnizlemeOzellikleri) {
  const video = useRef<HTMLVideoElement | null>(null);
  const geri = useRef(onOkuma);
  // Runs after every render, so the mount-only effect below calls the newest callback without
  // reopening the camera.
  useEffect(() => {
    geri.current = onOkuma;
  });
  useEffect(() => {
    const m = medya();
    if (m === null) return;
    let bitti = false;
    let akis: MediaStream | null = null;
    let zamanlayici: ReturnType<typeof setInterval> | null = null;
    const tuval = document.createElement("canvas");
    const tara = () => {
      const v = video.current;
      // Below readyState 2 (HAVE_CURRENT_DATA) there is no frame to draw, and a zero width would
      // make getImageData throw.
      if (!v || v.readyState < 2 || v.videoWidth === 0) return;
      tuval.width = v.videoWidth;
      tuval.height = v.videoHeight;
      const cizim = tuval.getContext("2d", { willReadFrequently: true } as CanvasRenderingContext2DSettings);
      if (!cizim) return;
      cizim.drawImage(v, 0, 0);
      const kare = cizim.getImageData(0, 0, tuval.width, tuval.height);
      const kod = jsQR(kare.data, kare.width, kare.height, { inversionAttempts: "dontInvert" });
      if (kod && kod.data !== "") geri.current(kod.data);
    };
    m.getUserMedia({ video: { facingMode: "environment" } }).then(
      (a) => {
        // The preview closed while the request was pending: the cleanup found no stream to stop,
        // so it is stopped here.
        if (bitti) {
          a.getTracks().forEach((iz) => iz.stop());
          return;
        }
        akis = a;
        if (video.current) {
          video.current.srcObject = a;
          video.current.play().catch(() => undefined);
        }
        zamanlayici = setInterval(tara, TARAMA_MS);
      },
      () => undefined,
    );
    return () => {
      bitti = true;
      if (zamanlayici !== null) clearInterval(zamanlayici);
      akis?.getTracks().forEach((iz) => iz.stop());
    };
  }, []);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={etiket}
      style={[{ overflow: "hidden", backgroundColor: "#000000" }, style]}
    >
      {createElement("video", {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: "100%", height: "100%", objectFit: "cover" },
      })}
    </View>
  );
}

const tarayiciKamerasi: Kamera = { izinDurumu: izinSorgula, izinIste, Onizleme };

function tarayiciDeposu(): Storage | null {
  try {
    // Merely reading localStorage can throw where storage is blocked; the null then leaves the
    // scripted camera on its granted default.
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

// The web build made for the browser journeys (EXPO_PUBLIC_TEST_CIFTLERI=1, inlined when the
// bundle is built) gets the scripted double of testCifti.tsx, through which a journey shows a code.
export const kamera: Kamera =
  process.env.EXPO_PUBLIC_TEST_CIFTLERI === "1" ? testKamerasi(tarayiciDeposu) : tarayiciKamerasi;
