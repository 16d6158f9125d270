import { Platform } from "react-native";

/** The build runs in a browser (the web export), not on a phone. */
export const WEB = Platform.OS === "web";

/** Animations run on the native driver on the phone; the browser has none. */
export const YEREL_SURUCU = !WEB;
