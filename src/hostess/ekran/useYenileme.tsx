// The pull to refresh of the mode's two lists: the hub loads the vehicles and the roster again and
// sends what waits, and the spinner turns until that ends, however it ends.
import { useState, type ReactElement } from "react";
import { RefreshControl, type RefreshControlProps } from "react-native";

import { useTema } from "../../core/ui";
import type { HostesMerkez } from "../merkez";

/** The refresh control a list of the mode is drawn with. */
export function useYenileme(m: HostesMerkez): ReactElement<RefreshControlProps> {
  const { tema } = useTema();
  const [yenileniyor, setYenileniyor] = useState(false);
  const yenile = async () => {
    setYenileniyor(true);
    try {
      await m.yenile();
    } finally {
      setYenileniyor(false);
    }
  };
  return (
    <RefreshControl refreshing={yenileniyor} onRefresh={() => void yenile()} colors={[tema.acc]} tintColor={tema.acc} />
  );
}
