import { useCallback, useEffect, useRef, useState } from "react";

import { hataMetni, yetkisizMi } from "../api";
import { useDil } from "../i18n/dilBaglami";

/** What the common loader gives a screen. */
export type YuklemeSonucu<T> = {
  /** The loaded data; null before the first answer and after each change of inputs until the next. */
  veri: T | null;
  /** The text of the last failure, or null. */
  hata: string | null;
  yukleniyor: boolean;
  /** Loads again without clearing anything (pull to refresh, timers, after an action). */
  yenile(): Promise<void>;
  /** Clears the error, shows loading and loads again (the retry button). */
  tekrar(): Promise<void>;
  /** Replaces the data at once, without a request. */
  ayarla(veri: T | null): void;
  /** A pull to refresh runs: what the list's refresh control shows. */
  cekiliyor: boolean;
  /** Pull to refresh: `yenile`, with `cekiliyor` set while it runs. */
  cek(): Promise<void>;
};

export type YuklemeSecenekleri = {
  /** Loads again this often while the screen is shown, without clearing anything. */
  aralikMs?: number;
};

type Izlenen = { girdiler: readonly unknown[]; onYetkisiz: () => void; surum: number };
type Durum<T> = { surum: number; veri: T | null; hata: string | null; yukleniyor: boolean };

function ayniGirdiler(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

/**
 * Loads a screen's data and reloads it whenever an input changes. A 401 goes to `onYetkisiz`;
 * any other failure becomes the `hataMetni` text.
 *
 * Only the latest run may apply its answer: a run overtaken by a change of inputs or by a newer
 * run, or still waiting when the screen closes, is left to finish and then ignored, so the data
 * of one child never shows under another. The data is also tagged with the inputs it was loaded
 * for, so the render that first sees new inputs already shows nothing rather than the old data.
 * With `aralikMs` it also reloads on a timer, which stops when the screen closes.
 */
export function useYukle<T>(
  yukle: () => Promise<T>,
  girdiler: readonly unknown[],
  onYetkisiz: () => void,
  secenekler: YuklemeSecenekleri = {},
): YuklemeSonucu<T> {
  const { c } = useDil();
  const ceviri = useRef(c);
  // Kept current for answers that arrive later; effects below run after this one.
  useEffect(() => {
    ceviri.current = c;
  }, [c]);

  // A change of the inputs or of the handler is a new generation of the data.
  const [izlenen, setIzlenen] = useState<Izlenen>(() => ({ girdiler, onYetkisiz, surum: 0 }));
  let surum = izlenen.surum;
  if (!ayniGirdiler(izlenen.girdiler, girdiler) || izlenen.onYetkisiz !== onYetkisiz) {
    surum = izlenen.surum + 1;
    setIzlenen({ girdiler, onYetkisiz, surum });
  }

  const [durum, setDurum] = useState<Durum<T>>({ surum: 0, veri: null, hata: null, yukleniyor: true });

  // The load function and handler of a generation are the ones given when it began.
  const yukleyici = useRef(yukle);
  const yetkisiz = useRef(onYetkisiz);
  const sonCalisma = useRef(0);
  const etkinSurum = useRef(-1);
  const acik = useRef(true);

  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const calistir = useCallback(async (): Promise<void> => {
    const no = ++sonCalisma.current;
    const s = etkinSurum.current;
    const gecerli = () => acik.current && no === sonCalisma.current;
    try {
      const sonuc = await yukleyici.current();
      if (!gecerli()) return;
      setDurum({ surum: s, veri: sonuc, hata: null, yukleniyor: false });
    } catch (e) {
      if (!gecerli()) return;
      if (yetkisizMi(e)) {
        setDurum((d) => ({ ...d, yukleniyor: false }));
        yetkisiz.current();
      } else {
        setDurum((d) => ({ ...d, hata: hataMetni(e, ceviri.current), yukleniyor: false }));
      }
    }
  }, []);

  useEffect(() => {
    yukleyici.current = yukle;
    yetkisiz.current = onYetkisiz;
    etkinSurum.current = surum;
    setDurum((d) => ({ surum, veri: null, hata: d.hata, yukleniyor: true }));
    void calistir();
    // Runs once per generation; the load function and handler are read from that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [surum, calistir]);

  const aralik = secenekler.aralikMs;
  useEffect(() => {
    if (aralik === undefined || !(aralik > 0)) return;
    const zamanlayici = setInterval(() => void calistir(), aralik);
    return () => clearInterval(zamanlayici);
  }, [aralik, calistir]);

  const yenile = useCallback(() => calistir(), [calistir]);
  const [cekiliyor, setCekiliyor] = useState(false);
  const cek = useCallback(async () => {
    setCekiliyor(true);
    try {
      await calistir();
    } finally {
      if (acik.current) setCekiliyor(false);
    }
  }, [calistir]);
  const tekrar = useCallback(() => {
    setDurum((d) => ({ ...d, hata: null, yukleniyor: true }));
    return calistir();
  }, [calistir]);
  const ayarla = useCallback((veri: T | null) => setDurum((d) => ({ ...d, veri })), []);

  const guncel = durum.surum === surum;
  return {
    veri: guncel ? durum.veri : null,
    hata: durum.hata,
    yukleniyor: guncel ? durum.yukleniyor : true,
    yenile,
    tekrar,
    ayarla,
    cekiliyor,
    cek,
  };
}
