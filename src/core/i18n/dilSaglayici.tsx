import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import type { ApiIstemcisi } from "../api/api";
import { duzDepo } from "../platform/duzDepo";
import type { MetinDeposu } from "../platform/metinDeposu";
import { uygulamaDurumu, type UygulamaDurumu } from "../platform/uygulamaDurumu";
import { cevirici } from "./cevirici";
import { dilApi } from "./dilApi";
import { DilBaglamContext, type DilBaglami, type DilDegistirSonucu } from "./dilBaglami";
import { DilEsitleyici } from "./dilEsitleyici";
import { BASLANGIC_DURUMU, type DilDurumu } from "./dilKurallari";
import type { DilKodu } from "./tipler";

export { useDil } from "./dilBaglami";

export type DilSaglayiciOzellikleri = {
  /** The main client; the language preference calls go through its request function. */
  api: Pick<ApiIstemcisi, "istek">;
  /** A session is open. */
  oturum: boolean;
  children?: ReactNode;
  /** The plain store; the platform's by default. Must keep its identity between drawings. */
  depo?: MetinDeposu;
  /** The app's foreground and background events; the platform's by default. */
  appDurumu?: Pick<UygulamaDurumu, "abone">;
  /** Wall clock in ms; `Date.now` by default. Must keep its identity between drawings. */
  simdi?: () => number;
  /**
   * The stored language, read already before the provider was first drawn (the app's start-up
   * reads it beside the token): the provider is ready from its first drawing and reads nothing.
   * Taken at the first drawing only.
   */
  okunmus?: DilDurumu;
};

/**
 * Holds the language in effect for the whole app: starts from the stored language, follows the
 * service's preference while a session is open, and gives every screen the language context.
 */
export function DilSaglayici({
  api,
  oturum,
  children,
  depo = duzDepo,
  appDurumu = uygulamaDurumu,
  simdi = Date.now,
  okunmus,
}: DilSaglayiciOzellikleri) {
  const [durum, setDurum] = useState<DilDurumu>(okunmus ?? BASLANGIC_DURUMU);
  const [hazir, setHazir] = useState(okunmus !== undefined);
  const onceOkundu = useRef(okunmus !== undefined);
  const esitleyici = useRef<DilEsitleyici | null>(null);
  // What a holder built anew (another client) starts from, and the session flag it must follow.
  const sonDurum = useRef<DilDurumu>(okunmus ?? BASLANGIC_DURUMU);
  const oturumAcik = useRef(oturum);

  useEffect(() => {
    const h = new DilEsitleyici(
      {
        depo,
        api: dilApi(api.istek),
        simdi,
        uygula: (d) => {
          sonDurum.current = d;
          setDurum(d);
        },
      },
      sonDurum.current,
    );
    esitleyici.current = h;
    let canli = true;
    if (!onceOkundu.current) {
      void h.baslat().then(() => {
        if (canli) setHazir(true);
      });
    }
    void h.oturumDegisti(oturumAcik.current);
    return () => {
      canli = false;
      h.kapat();
      if (esitleyici.current === h) esitleyici.current = null;
    };
  }, [api, depo, simdi]);

  useEffect(() => {
    oturumAcik.current = oturum;
    void esitleyici.current?.oturumDegisti(oturum);
  }, [oturum]);

  useEffect(
    () =>
      appDurumu.abone((d) => {
        if (d === "active") void esitleyici.current?.onePlana();
      }),
    [appDurumu],
  );

  const degistir = useCallback(
    (secim: DilKodu | null): Promise<DilDegistirSonucu> =>
      esitleyici.current ? esitleyici.current.degistir(secim) : Promise.resolve("kapali"),
    [],
  );
  const yenile = useCallback(async (): Promise<void> => {
    await esitleyici.current?.esitle(true);
  }, []);
  const cihazDili = useCallback((kod: unknown): void => {
    esitleyici.current?.cihazDili(kod);
  }, []);

  const c = useMemo(() => cevirici(durum.dil), [durum.dil]);
  const baglam = useMemo<DilBaglami>(
    () => ({
      dil: durum.dil,
      c,
      rtl: c.rtl,
      hazir,
      acik: durum.acik,
      tercih: durum.tercih,
      kurumVarsayilan: durum.kurumVarsayilan,
      kaynak: durum.kaynak,
      degistir,
      yenile,
      cihazDili,
    }),
    [durum, c, hazir, degistir, yenile, cihazDili],
  );

  return <DilBaglamContext.Provider value={baglam}>{children}</DilBaglamContext.Provider>;
}
