/** The system status bar's style. */
export { StatusBar as DurumCubugu } from "expo-status-bar";
