import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { hataMetni, yetkisizMi } from "../api";
import type { Cevirici } from "../i18n/tipler";
import type { HataSecici } from "./useYukle";
import { useDil } from "../i18n";

/** The one line under an action: what it did, or why it failed. */
export type SonucMesaji = { tur: "ok" | "hata"; metin: string };

/** How an action's failures read: per hook, and per call in front of it. */
export type EylemKurallari = {
  /** The text of a failure; `hataMetni` when not given. */
  hataSecici?: HataSecici;
  /**
   * A 401 is shown as text like any other failure and does not sign out (where the screen calls
   * for it: the money sections, the early pick-up form, a staff decision, the sign-in form).
   */
  yetkisizMetin?: boolean;
};

/**
 * The line after a success: a text, or one made from the answer with the translator of the
 * moment it is drawn (so it follows a change of language); null or "" for none.
 */
export type EylemBasarisi<T> = string | null | ((yanit: T, c: Cevirici) => string | SonucMesaji | null);

export type CagriSecenekleri<T> = EylemKurallari & {
  basari?: EylemBasarisi<T>;
  /**
   * A second call with the same key while one runs sends nothing; calls of other keys run side by
   * side (one row's button against another's). One key, "", when not given.
   */
  anahtar?: string;
  /** False: a failure's text is not put on the line; the caller shows it from the outcome. */
  satir?: boolean;
};

/** How a call ended. */
export type EylemCiktisi<T> =
  | { tur: "tamam"; deger: T }
  | { tur: "hata"; hata: unknown; metin: string }
  /** A 401: the session ends (`onYetkisiz` has been called, once for the hook's life). */
  | { tur: "cikis" }
  /** Nothing to do: the key was busy, so nothing was sent, or the screen closed before the end. */
  | { tur: "atlandi" };

export type EylemDurumu = {
  /** A call runs (of any key); its control is disabled meanwhile. */
  mesgul: boolean;
  /** The keys of the calls that run. */
  suren: ReadonlySet<string>;
  /** The line, drawn in the current language. */
  sonuc: SonucMesaji | null;
  /**
   * Runs the request unless one of the same key already runs (then nothing is sent and the
   * outcome is "atlandi"). The line is cleared at the start; on success it shows `basari`; a 401
   * signs out once (or, with `yetkisizMetin`, shows its text); any other failure shows the
   * chooser's text. After the screen closed nothing is set and nothing signs out. Never rejects.
   */
  calistir<T>(is: () => Promise<T>, secenek?: EylemBasarisi<T> | CagriSecenekleri<T>): Promise<EylemCiktisi<T>>;
  /** Read at once, not from the last drawing: a call runs (of this key, or of any key). */
  mesgulMu(anahtar?: string): boolean;
  /** Puts a line of the screen's own (a check before sending); null clears it. */
  goster(sonuc: SonucMesaji | null): void;
  /** Clears the line. */
  temizle(): void;
};

type Satir = ((c: Cevirici) => SonucMesaji | null) | null;

function satirOf(deger: string | SonucMesaji | null | undefined): SonucMesaji | null {
  if (deger === null || deger === undefined || deger === "") return null;
  return typeof deger === "string" ? { tur: "ok", metin: deger } : deger;
}

/** A control that sends something: busy flag, result line, the 401 rule, nothing after close. */
export function useEylem(onYetkisiz: () => void, kurallar: EylemKurallari = {}): EylemDurumu {
  const { c } = useDil();
  const [suren, setSuren] = useState<ReadonlySet<string>>(() => new Set());
  const [satir, setSatir] = useState<Satir>(null);
  const calisan = useRef(new Set<string>());
  const acik = useRef(true);
  const cikildi = useRef(false);
  const guncel = useRef({ c, onYetkisiz, kurallar });
  useEffect(() => {
    guncel.current = { c, onYetkisiz, kurallar };
  });
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const calistir = useCallback(
    async <T>(is: () => Promise<T>, secenek?: EylemBasarisi<T> | CagriSecenekleri<T>): Promise<EylemCiktisi<T>> => {
      const cagri: CagriSecenekleri<T> =
        typeof secenek === "object" && secenek !== null ? secenek : { basari: secenek };
      const anahtar = cagri.anahtar ?? "";
      // A closed screen sends nothing: a question answered after it went must not act.
      if (!acik.current || calisan.current.has(anahtar)) return { tur: "atlandi" };
      calisan.current.add(anahtar);
      setSuren(new Set(calisan.current));
      setSatir(null);
      try {
        const yanit = await is();
        if (!acik.current) return { tur: "atlandi" };
        const basari = cagri.basari;
        let yeni: Satir = null;
        if (typeof basari === "function") yeni = (cv) => satirOf(basari(yanit, cv));
        else {
          const sabit = satirOf(basari);
          if (sabit !== null) yeni = () => sabit;
        }
        setSatir(() => yeni);
        return { tur: "tamam", deger: yanit };
      } catch (e) {
        if (!acik.current) return { tur: "atlandi" };
        const { c: cv, kurallar: k } = guncel.current;
        if (yetkisizMi(e) && !(cagri.yetkisizMetin ?? k.yetkisizMetin ?? false)) {
          if (!cikildi.current) {
            cikildi.current = true;
            guncel.current.onYetkisiz();
          }
          return { tur: "cikis" };
        }
        const secici = cagri.hataSecici ?? k.hataSecici ?? hataMetni;
        if (cagri.satir !== false) {
          const hataSatiri: Satir = (c2) => ({ tur: "hata", metin: secici(e, c2) });
          setSatir(() => hataSatiri);
        }
        return { tur: "hata", hata: e, metin: secici(e, cv) };
      } finally {
        calisan.current.delete(anahtar);
        if (acik.current) setSuren(new Set(calisan.current));
      }
    },
    [],
  );

  const mesgulMu = useCallback(
    (anahtar?: string) => (anahtar === undefined ? calisan.current.size > 0 : calisan.current.has(anahtar)),
    [],
  );
  const goster = useCallback((sonuc: SonucMesaji | null) => setSatir(() => (sonuc === null ? null : () => sonuc)), []);
  const temizle = useCallback(() => setSatir(null), []);
  const sonuc = useMemo(() => (satir === null ? null : satir(c)), [satir, c]);
  return { mesgul: suren.size > 0, suren, sonuc, calistir, mesgulMu, goster, temizle };
}
