// A secondary list that depends on a choice (the teachers of a child, the recipients of a child):
// loaded whenever its key changes; the answer of a load whose key has changed since is dropped.
import { useEffect, useRef, useState } from "react";

import { yetkisizMi } from "../../../core/api";

/** Loads one list for its inputs; the answer of a load whose inputs have changed is dropped. */
export function useBagliYukleme<T>(
  yukle: (() => Promise<T>) | null,
  anahtar: string,
  onYetkisiz: () => void,
  hataYazisi: (e: unknown) => string,
): { veri: T | null; hata: string | null; tekrar: () => void } {
  const [durum, setDurum] = useState<{ anahtar: string; veri: T | null; hata: string | null }>({
    anahtar: "",
    veri: null,
    hata: null,
  });
  const [sayac, setSayac] = useState(0);
  const yukleRef = useRef(yukle);
  const hataRef = useRef(hataYazisi);
  useEffect(() => {
    yukleRef.current = yukle;
    hataRef.current = hataYazisi;
  });
  useEffect(() => {
    const is = yukleRef.current;
    if (is === null) return;
    let gecerli = true;
    is().then(
      (veri) => {
        if (gecerli) setDurum({ anahtar, veri, hata: null });
      },
      (e) => {
        if (!gecerli) return;
        if (yetkisizMi(e)) onYetkisiz();
        else setDurum((d) => ({ anahtar, veri: d.anahtar === anahtar ? d.veri : null, hata: hataRef.current(e) }));
      },
    );
    return () => {
      gecerli = false;
    };
  }, [anahtar, sayac, onYetkisiz]);
  const guncel = durum.anahtar === anahtar;
  return { veri: guncel ? durum.veri : null, hata: guncel ? durum.hata : null, tekrar: () => setSayac((n) => n + 1) };
}
