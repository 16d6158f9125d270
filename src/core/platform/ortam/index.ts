import { Platform } from "react-native";

/** The build runs in a browser (the web export), not on a phone. Read at call time. */
export function webMi(): boolean {
  return Platform.OS === "web";
}

/** The phone build. Read at call time. */
export function androidMi(): boolean {
  return Platform.OS === "android";
}

/** The build runs in a browser, as fixed at start. */
export const WEB = webMi();

/** Animations run on the native driver on the phone; the browser has none. */
export const YEREL_SURUCU = !WEB;
