// The few looks the payments and the canteen share.
import type { TextStyle, ViewStyle } from "react-native";

/** Amounts in digits of one width, so that they line up down a list. */
export const TABLOLU: TextStyle = { fontVariant: ["tabular-nums"] };

/** A row's title at the start and its amount at the end. */
export const TUTAR_SATIRI: ViewStyle = { flexDirection: "row", justifyContent: "space-between", gap: 8 };
