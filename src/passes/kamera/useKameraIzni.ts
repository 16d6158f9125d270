// The camera permission of a scanning screen (the gate door, the handover check): read when the
// screen opens, asked for when the user opens the camera.
import { useCallback, useEffect, useRef, useState } from "react";

import type { Kamera, KameraIzni } from "../../core/platform/kamera";

export type KameraIzniDurumu = {
  /** The permission last read or given; null until the first answer. */
  izin: KameraIzni | null;
  /**
   * Asks for the permission unless it is given (reading it first when not yet read); true when
   * the camera may open. False after the screen has closed, with nothing set.
   */
  iste(): Promise<boolean>;
};

export function useKameraIzni(kamera: Kamera): KameraIzniDurumu {
  const [izin, setIzin] = useState<KameraIzni | null>(null);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    let iptal = false;
    kamera.izinDurumu().then(
      (i) => {
        if (!iptal) setIzin(i);
      },
      () => undefined,
    );
    return () => {
      iptal = true;
      acik.current = false;
    };
  }, [kamera]);

  const iste = useCallback(async () => {
    let i = izin ?? (await kamera.izinDurumu().catch(() => null));
    if (!i?.verildi) i = await kamera.izinIste().catch(() => i);
    if (!acik.current) return false;
    if (i) setIzin(i);
    return i?.verildi === true;
  }, [izin, kamera]);

  return { izin, iste };
}
