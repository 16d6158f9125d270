import { testPushKatmani } from "./testCifti";
import { PUSH_YOK, type PushKatmani } from "./tip";

export type { PushIzni, PushKatmani, PushVerisi } from "./tip";

function tarayici(): Window | null {
  return typeof window === "undefined" ? null : window;
}

// A browser build has no push. The web build made for the browser journeys
// (EXPO_PUBLIC_TEST_CIFTLERI=1, inlined when the bundle is built) gets the scripted double of
// testCifti.ts instead, so a journey can act out the permission, the device token and taps on
// push notifications. Any other web build, and every Android build, never uses it.
export const push: PushKatmani = process.env.EXPO_PUBLIC_TEST_CIFTLERI === "1" ? testPushKatmani(tarayici) : PUSH_YOK;
