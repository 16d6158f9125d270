// The home's card stack of one child: the bus card, the term card and what the home adds below.
import { useCallback, useState, type ReactNode } from "react";
import { View } from "react-native";

import type { ApiIstemcisi } from "../../core/api";
import { hepsiHazir } from "../../core/ui";
import { Iskelet } from "../ortak";
import { DonemSeritKarti } from "./donemSeritKarti";
import { ServisKarti } from "./servisKarti";

/** The cards whose first load the stack waits for before it shows. */
export const YIGIN_KARTLARI: readonly string[] = ["servis", "donem"];

/**
 * Mounts its cards at once but shows a skeleton until each has finished its first load, so the
 * page does not jump while they arrive.
 */
export function KartYigini({
  api,
  cocukId,
  onServis,
  onDonem,
  onRiza,
  onYetkisiz,
  children,
}: {
  api: ApiIstemcisi;
  cocukId: string;
  onServis: (id: string) => void;
  onDonem: (id: string) => void;
  onRiza: () => void;
  onYetkisiz: () => void;
  children?: ReactNode;
}) {
  const [hazir, setHazir] = useState<Record<string, boolean>>({});
  const isaretle = useCallback((ad: string) => setHazir((h) => (h[ad] ? h : { ...h, [ad]: true })), []);
  const donemHazir = useCallback(() => isaretle("donem"), [isaretle]);
  const servisHazir = useCallback(() => isaretle("servis"), [isaretle]);
  const tamam = hepsiHazir(hazir, YIGIN_KARTLARI);
  return (
    <>
      {tamam ? null : <Iskelet bloklar={[230, 360]} />}
      <View style={{ gap: 10, display: tamam ? "flex" : "none" }}>
        <ServisKarti
          api={api}
          cocukId={cocukId}
          onAc={() => onServis(cocukId)}
          onRiza={onRiza}
          onYetkisiz={onYetkisiz}
          onHazir={servisHazir}
        />
        <DonemSeritKarti cocukId={cocukId} onAc={() => onDonem(cocukId)} onYetkisiz={onYetkisiz} onHazir={donemHazir} />
        {children}
      </View>
    </>
  );
}
