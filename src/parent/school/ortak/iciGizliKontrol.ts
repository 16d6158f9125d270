// The frame of a school control whose drawn inside is hidden from readers (OkuyucudanGizli).
import type { ViewStyle } from "react-native";

/**
 * The frame such a control had on the core button, under the caller's own style: its corners and
 * the inside centred from top to bottom. The padding is the caller's (a card keeps its own).
 */
export const ICI_GIZLI_KONTROL: ViewStyle = { borderRadius: 10, justifyContent: "center" };
