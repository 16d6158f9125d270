import { useCallback, useEffect, useRef, useState } from "react";

import { hataMetni, yetkisizMi } from "../api";
import type { Cevirici } from "../i18n/tipler";
import { useDil } from "../i18n";

/** Chooses the text a failure is shown with (`hataMetni`, or a subsystem's own in front of it). */
export type HataSecici = (hata: unknown, c: Cevirici) => string;

/**
 * The paged form: the load function gives the first page (as the data the screen holds), these
 * give the pages after it. `T` is the data held, `S` one further page as it comes.
 */
export type SayfaKurali<T, S> = {
  /** Asks the page after what `veri` holds. */
  sonraki(veri: T): Promise<S>;
  /** The screen's merge rule: the data held with a further page put in. */
  birlestir(veri: T, sayfa: S): T;
  /** Whether a page after `veri` may exist. */
  dahaVar(veri: T): boolean;
  /**
   * How a refresh's first page meets the pages held: by default it replaces them all; a list that
   * grows at its new end (a conversation) merges the new first page into what is held instead.
   */
  tazele?(veri: T, ilk: T): T;
  /** The text of a failed further page; the loader's chooser when not given. */
  hataSecici?: HataSecici;
  /** A 401 of a further page is shown as text instead of signing out; the loader's rule when not given. */
  yetkisizMetin?: boolean;
};

/** What the common loader gives a screen. */
export type YuklemeSonucu<T> = {
  /** The loaded data; null before the first answer and after each change of inputs until the next. */
  veri: T | null;
  /**
   * The text of the last failure of the data (first page, refresh, retry), or null. A change of
   * inputs leaves it shown until the new inputs' first run ends, unless `hataKalir` is false.
   */
  hata: string | null;
  /** True at start, after each change of inputs and on `tekrar`, until that run ends. */
  yukleniyor: boolean;
  /** Some load of this loader runs (first page, refresh, timer, further page). */
  mesgul: boolean;
  /**
   * Loads again without clearing anything (pull to refresh, after an action): starts at once, and a
   * first page still on its way is then left to finish and ignored, since it may predate the action.
   */
  yenile(): Promise<void>;
  /** Clears the errors, shows loading and loads again (the retry button); the data shown stays. */
  tekrar(): Promise<void>;
  /**
   * Replaces the data at once, without a request: a value, or a change of the data shown (not
   * called while there is none). Bound to the inputs of its render: after a change of inputs an
   * older `ayarla` does nothing, so an action's late answer never lands on another child's data;
   * after the screen closed nothing does.
   */
  ayarla(veri: T | null | ((onceki: NonNullable<T>) => T)): void;
  /** A pull to refresh runs: what the list's refresh control shows. */
  cekiliyor: boolean;
  /** Pull to refresh: `yenile`, with `cekiliyor` set while it runs. */
  cek(): Promise<void>;
  /** Paged form: a further page may exist. Always false without `sayfa`. */
  dahaVar: boolean;
  /** Paged form: a further page is being loaded. */
  dahaYukleniyor: boolean;
  /** Paged form: the text of the last failed further page, until a page or a first page arrives. */
  dahaHata: string | null;
  /**
   * Paged form: loads the next page and merges it in. Sends nothing while a further page is on
   * its way, with no data, or when no page may follow; nor while a first page runs, unless the
   * refreshes merge by `tazele` (then both answers are merged into what is held).
   */
  daha(): Promise<void>;
};

export type YuklemeSecenekleri<T = unknown, S = unknown> = {
  /**
   * Loads again this often while the screen is shown, without clearing anything. A tick while a
   * load of this loader is still on its way starts nothing, so on a line slower than the interval
   * every answer still arrives and shows.
   */
  aralikMs?: number;
  /**
   * False: there is nothing to load (no child chosen, no child at all): no request, no data, no
   * error, not loading. A change of it is a change of inputs.
   */
  etkin?: boolean;
  /** Loads only when asked (`yenile`, `tekrar`, `cek`), not when shown or when inputs change. */
  elle?: boolean;
  /** The text of a failure; `hataMetni` when not given. */
  hataSecici?: HataSecici;
  /** A 401 is shown as text like any other failure instead of signing out (where the screen calls for it). */
  yetkisizMetin?: boolean;
  /** The paged form. */
  sayfa?: SayfaKurali<T, S>;
  /**
   * The error shown stays through a change of inputs until the new inputs' first run ends (true
   * when not given: a reload for the language or the client does not flash a spinner in place of
   * the error). False clears it at the change, for a key the person picks (a child, a teacher),
   * whose failure must not stand under the next one.
   */
  hataKalir?: boolean;
};

type Izlenen = { girdiler: readonly unknown[]; onYetkisiz: () => void; etkin: boolean; surum: number };

type Durum<T> = {
  surum: number;
  veri: T | null;
  hata: string | null;
  dahaHata: string | null;
  yukleniyor: boolean;
  mesgul: boolean;
  dahaYukleniyor: boolean;
};

/** What one generation of the data (one set of inputs) loads with: fixed when it begins. */
type Nesil<T, S> = {
  surum: number;
  yukle: () => Promise<T>;
  onYetkisiz: () => void;
  sayfa: SayfaKurali<T, S> | undefined;
  etkin: boolean;
};

function ayniGirdiler(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

/**
 * Loads a screen's data and reloads it whenever an input changes. A 401 goes to `onYetkisiz`
 * (or, with `yetkisizMetin`, is shown as text); any other failure becomes the text of the
 * chooser, `hataMetni` by default, made with the translator in effect when the failure arrives.
 *
 * The inputs are the key of the data (the child, the range, the client, the language...): a
 * change of them, of `onYetkisiz` or of `etkin` begins a new generation. Whatever runs for an
 * earlier generation, or is still waiting when the screen closes, is left to finish and then
 * ignored, so an answer of one child never shows under another, and a failure never brings back
 * the data of another key. The data is also tagged with its generation, so the render that first
 * sees new inputs already shows no data and shows loading. The error shown is the exception: it
 * stays until the new inputs' first run ends (a success clears it, a failure puts its own), unless
 * `hataKalir` is false, which clears it at the change. A refresh keeps what is shown until its
 * answer, and keeps it, with the error, when it fails.
 *
 * Within a generation one first page is on its way at a time for the timer: with `aralikMs` it
 * reloads on a timer, which starts again with every generation (so the immediate load of new
 * inputs is not followed by a tick of the old phase) and stops when the screen closes, and a tick
 * while a load is still on its way starts nothing. A reload that is asked for (`yenile`, `tekrar`,
 * `cek`) starts at once; a first page still on its way is then ignored, since it may predate what
 * the reload was asked for (a message sent, a hand-over recorded).
 *
 * With `sayfa` it is paged: the first page is the load function's, `daha` asks the next one and
 * merges it by the screen's rule, one page request at a time. A refresh loads the first page
 * again; by default it replaces every page held when it answers, and a further page on its way
 * when it starts is dropped. With `tazele` it merges into the pages held instead, and a further
 * page and a refresh may then run side by side, each answer merged into what is held when it
 * arrives.
 */
export function useYukle<T, S = unknown>(
  yukle: () => Promise<T>,
  girdiler: readonly unknown[],
  onYetkisiz: () => void,
  secenekler: YuklemeSecenekleri<T, S> = {},
): YuklemeSonucu<T> {
  const { c } = useDil();
  const etkin = secenekler.etkin !== false;
  const elle = secenekler.elle === true;
  const hataKalir = secenekler.hataKalir !== false;

  // Read when a failure arrives; effects below run after this one.
  const guncel = useRef({ c, secenekler });
  useEffect(() => {
    guncel.current = { c, secenekler };
  });

  // A change of the inputs, of the handler or of `etkin` is a new generation of the data.
  const [izlenen, setIzlenen] = useState<Izlenen>(() => ({ girdiler, onYetkisiz, etkin, surum: 0 }));
  let surum = izlenen.surum;
  if (!ayniGirdiler(izlenen.girdiler, girdiler) || izlenen.onYetkisiz !== onYetkisiz || izlenen.etkin !== etkin) {
    surum = izlenen.surum + 1;
    setIzlenen({ girdiler, onYetkisiz, etkin, surum });
  }

  const [durum, setDurum] = useState<Durum<T>>(() => ({
    surum: 0,
    veri: null,
    hata: null,
    dahaHata: null,
    yukleniyor: etkin && !elle,
    mesgul: false,
    dahaYukleniyor: false,
  }));
  // Every change goes through here, so a handler always reads the latest state.
  const anlik = useRef(durum);
  const guncelle = useCallback((f: (d: Durum<T>) => Durum<T>) => {
    anlik.current = f(anlik.current);
    setDurum(anlik.current);
  }, []);

  const nesil = useRef<Nesil<T, S>>({ surum: -1, yukle, onYetkisiz, sayfa: secenekler.sayfa, etkin: false });
  // The latest first page and the latest further page: their numbers, and whether each is still
  // on its way. Only the latest of each kind may apply its outcome.
  const ilkNo = useRef(0);
  const ilkUcusta = useRef(false);
  const dahaNo = useRef(0);
  const dahaUcusta = useRef(false);
  const acik = useRef(true);

  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  /** A failure's way: sign out, or a text by the chooser. Null when it signed out. */
  const basarisiz = useCallback((e: unknown, g: Nesil<T, S>, sayfali: boolean): string | null => {
    const { c: cv, secenekler: sec } = guncel.current;
    const yetkisizMetin = (sayfali ? sec.sayfa?.yetkisizMetin : undefined) ?? sec.yetkisizMetin ?? false;
    if (yetkisizMi(e) && !yetkisizMetin) {
      g.onYetkisiz();
      return null;
    }
    const secici = (sayfali ? sec.sayfa?.hataSecici : undefined) ?? sec.hataSecici ?? hataMetni;
    return secici(e, cv);
  }, []);

  /** A first page: asked for (`istek`), or the timer's tick, which waits for what is on its way. */
  const ilkSayfa = useCallback(
    async (kaynak: "istek" | "zamanlayici"): Promise<void> => {
      const g = nesil.current;
      if (!g.etkin) return;
      if (kaynak === "zamanlayici" && (ilkUcusta.current || dahaUcusta.current)) return;
      const no = ++ilkNo.current;
      ilkUcusta.current = true;
      const tazele = g.sayfa?.tazele;
      // A refresh that replaces every page drops the further page on its way: it follows pages
      // the refresh is about to replace. Its busy flag holds until the refresh ends.
      if (tazele === undefined && dahaUcusta.current) {
        dahaNo.current++;
        dahaUcusta.current = false;
      }
      if (!anlik.current.mesgul) guncelle((d) => ({ ...d, mesgul: true }));
      const gecerli = () => acik.current && no === ilkNo.current && nesil.current === g;
      // A further page still on its way (merged by `tazele`) keeps its own busy flags.
      const bitis = (d: Durum<T>): Durum<T> => ({
        ...d,
        yukleniyor: false,
        mesgul: dahaUcusta.current,
        dahaYukleniyor: dahaUcusta.current && d.dahaYukleniyor,
      });
      try {
        const sonuc = await g.yukle();
        if (!gecerli()) return;
        guncelle((d) => ({
          ...bitis(d),
          veri: d.veri !== null && tazele !== undefined ? tazele(d.veri, sonuc) : sonuc,
          hata: null,
          dahaHata: null,
        }));
      } catch (e) {
        if (!gecerli()) return;
        // The state is settled first: the handler may close the screen.
        guncelle(bitis);
        const metin = basarisiz(e, g, false);
        if (metin !== null) guncelle((d) => ({ ...d, hata: metin }));
      } finally {
        if (no === ilkNo.current) ilkUcusta.current = false;
      }
    },
    [basarisiz, guncelle],
  );

  const daha = useCallback(async (): Promise<void> => {
    const g = nesil.current;
    const kural = g.sayfa;
    const taban = anlik.current.veri;
    if (!g.etkin || kural === undefined || dahaUcusta.current || anlik.current.surum !== g.surum) return;
    if (ilkUcusta.current && kural.tazele === undefined) return;
    if (taban === null || !kural.dahaVar(taban)) return;
    const no = ++dahaNo.current;
    dahaUcusta.current = true;
    const gecerli = () => acik.current && no === dahaNo.current && nesil.current === g;
    guncelle((d) => ({ ...d, mesgul: true, dahaYukleniyor: true, dahaHata: null }));
    try {
      const sayfa = await kural.sonraki(taban);
      if (!gecerli()) return;
      dahaUcusta.current = false;
      // Merged into the data as it is now: a change made meanwhile (`ayarla`, a refresh) stays.
      guncelle((d) => ({
        ...d,
        veri: d.veri === null ? null : kural.birlestir(d.veri, sayfa),
        dahaHata: null,
        mesgul: ilkUcusta.current,
        dahaYukleniyor: false,
      }));
    } catch (e) {
      if (!gecerli()) return;
      dahaUcusta.current = false;
      guncelle((d) => ({ ...d, mesgul: ilkUcusta.current, dahaYukleniyor: false }));
      const metin = basarisiz(e, g, true);
      if (metin !== null) guncelle((d) => ({ ...d, dahaHata: metin }));
    } finally {
      if (no === dahaNo.current) dahaUcusta.current = false;
    }
  }, [basarisiz, guncelle]);

  useEffect(() => {
    nesil.current = { surum, yukle, onYetkisiz, sayfa: secenekler.sayfa, etkin };
    // Whatever runs for an earlier generation is from now on ignored.
    ilkNo.current++;
    ilkUcusta.current = false;
    dahaNo.current++;
    dahaUcusta.current = false;
    const calisacak = etkin && !elle;
    guncelle((d) => ({
      surum,
      veri: null,
      hata: etkin && hataKalir ? d.hata : null,
      dahaHata: null,
      yukleniyor: calisacak,
      mesgul: false,
      dahaYukleniyor: false,
    }));
    if (calisacak) void ilkSayfa("istek");
    // Runs once per generation; the load function, handler, page rule and error rule are read from that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [surum, ilkSayfa, guncelle]);

  // Declared after the load above, so each generation's timer starts with its immediate load.
  const aralik = secenekler.aralikMs;
  useEffect(() => {
    if (aralik === undefined || !(aralik > 0) || !etkin || elle) return;
    const zamanlayici = setInterval(() => void ilkSayfa("zamanlayici"), aralik);
    return () => clearInterval(zamanlayici);
  }, [aralik, surum, etkin, elle, ilkSayfa]);

  const yenile = useCallback(() => ilkSayfa("istek"), [ilkSayfa]);
  const [cekiliyor, setCekiliyor] = useState(false);
  const cek = useCallback(async () => {
    setCekiliyor(true);
    try {
      await ilkSayfa("istek");
    } finally {
      if (acik.current) setCekiliyor(false);
    }
  }, [ilkSayfa]);
  const tekrar = useCallback(() => {
    if (!nesil.current.etkin) return Promise.resolve();
    guncelle((d) => ({ ...d, hata: null, dahaHata: null, yukleniyor: true }));
    return ilkSayfa("istek");
  }, [guncelle, ilkSayfa]);
  const ayarla = useCallback(
    (veri: T | null | ((onceki: NonNullable<T>) => T)) => {
      if (!acik.current || nesil.current.surum !== surum || anlik.current.surum !== surum) return;
      guncelle((d) => {
        if (typeof veri !== "function") return { ...d, veri };
        return d.veri === null ? d : { ...d, veri: (veri as (onceki: NonNullable<T>) => T)(d.veri as NonNullable<T>) };
      });
    },
    [surum, guncelle],
  );

  const d: Durum<T> =
    durum.surum === surum
      ? durum
      : {
          surum,
          veri: null,
          hata: etkin && hataKalir ? durum.hata : null,
          dahaHata: null,
          yukleniyor: etkin && !elle,
          mesgul: false,
          dahaYukleniyor: false,
        };
  const kural = secenekler.sayfa;
  return {
    veri: d.veri,
    hata: d.hata,
    yukleniyor: d.yukleniyor,
    mesgul: d.mesgul,
    yenile,
    tekrar,
    ayarla,
    cekiliyor,
    cek,
    dahaVar: kural !== undefined && d.veri !== null && kural.dahaVar(d.veri),
    dahaYukleniyor: d.dahaYukleniyor,
    dahaHata: d.dahaHata,
    daha,
  };
}
