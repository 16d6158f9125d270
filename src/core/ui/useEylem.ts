import { useCallback, useEffect, useRef, useState } from "react";

import { hataMetni, yetkisizMi } from "../api";
import { useDil } from "../i18n/dilBaglami";

/** The one line under an action: what it did, or why it failed. */
export type EylemSonucu = { tur: "tamam" | "hata"; metin: string };

export type EylemDurumu = {
  /** A request of this action runs; its control is disabled meanwhile. */
  mesgul: boolean;
  sonuc: EylemSonucu | null;
  /**
   * Runs the request unless one already runs (then nothing happens and the answer is undefined).
   * On success the line shows `basari` (a text, or one made from the answer; none for null); a
   * 401 signs out once; any other failure shows its translated text. Never rejects.
   */
  calistir<T>(is: () => Promise<T>, basari?: string | null | ((sonuc: T) => string | null)): Promise<T | undefined>;
  /** Clears the line. */
  temizle(): void;
};

/** A button that sends something: busy flag, result line, the 401 handled once. */
export function useEylem(onYetkisiz: () => void): EylemDurumu {
  const { c } = useDil();
  const [mesgul, setMesgul] = useState(false);
  const [sonuc, setSonuc] = useState<EylemSonucu | null>(null);
  const acik = useRef(true);
  const calisiyor = useRef(false);
  const cikildi = useRef(false);
  const guncel = useRef({ c, onYetkisiz });
  useEffect(() => {
    guncel.current = { c, onYetkisiz };
  });
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const calistir = useCallback(
    async <T>(is: () => Promise<T>, basari?: string | null | ((sonuc: T) => string | null)): Promise<T | undefined> => {
      if (calisiyor.current) return undefined;
      calisiyor.current = true;
      setMesgul(true);
      setSonuc(null);
      try {
        const yanit = await is();
        if (acik.current) {
          const yazi = typeof basari === "function" ? basari(yanit) : basari;
          setSonuc(typeof yazi === "string" && yazi !== "" ? { tur: "tamam", metin: yazi } : null);
        }
        return yanit;
      } catch (e) {
        if (!acik.current) return undefined;
        if (yetkisizMi(e)) {
          if (!cikildi.current) {
            cikildi.current = true;
            guncel.current.onYetkisiz();
          }
        } else {
          setSonuc({ tur: "hata", metin: hataMetni(e, guncel.current.c) });
        }
        return undefined;
      } finally {
        calisiyor.current = false;
        if (acik.current) setMesgul(false);
      }
    },
    [],
  );

  const temizle = useCallback(() => setSonuc(null), []);
  return { mesgul, sonuc, calistir, temizle };
}
