// The loading line of the screens. Its catalog text comes with the screens' tables, so it stays
// apart from the widgets the sign-in form draws.
import { ActivityIndicator } from "react-native";

import { useTema } from "./useTema";
import { useDil } from "../i18n";

/** The loading line: the platform's activity indicator in the accent colour. */
export function Yukleniyor() {
  const { c } = useDil();
  const { tema } = useTema();
  return (
    <ActivityIndicator
      color={tema.acc}
      style={{ marginTop: 24 }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={c.t("mva.yukleniyor")}
    />
  );
}
