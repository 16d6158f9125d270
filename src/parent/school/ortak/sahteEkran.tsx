// Test helpers of the school screens: the props the shell hands a screen, over a fake request
// function that answers by path.
import type { ReactElement } from "react";

import { ApiHata } from "../../../core/api";
import type { EkranGirdisi } from "../../../core/ekran";
import type { KilitGoruntusu } from "../../../core/session/kilit/kilitKurallari";
import { profilOlustur } from "../../../test/kabukSahte";
import { renderWithApp, sahteApi, type UygulamaBaglami, type UygulamaSecenekleri } from "../../../test/renderWithApp";

/** An answer by path: a value, an error to reject with, or a function of the request. */
export type YolYaniti = unknown | Error | ((yol: string, yontem?: string, govde?: unknown) => unknown);

/**
 * A request function that answers by the longest matching path prefix ("GET /a" or "/a");
 * an unknown path is a 404.
 */
export function yolIstegi(yollar: Record<string, YolYaniti>) {
  return jest.fn(async (yol: string, yontem = "GET", govde?: unknown) => {
    const adaylar = Object.keys(yollar)
      .filter((k) => {
        const [y, p] = k.includes(" ") ? k.split(" ") : [null, k];
        return (
          (y === null || y === yontem) && (yol === p || yol.startsWith(p.endsWith("*") ? p.slice(0, -1) : `${p}?`))
        );
      })
      .sort((a, b) => b.length - a.length);
    if (adaylar.length === 0) throw new ApiHata(404, {});
    const yanit = yollar[adaylar[0]];
    const sonuc =
      typeof yanit === "function" ? await (yanit as (...a: unknown[]) => unknown)(yol, yontem, govde) : yanit;
    if (sonuc instanceof Error) throw sonuc;
    return sonuc;
  });
}

export function ekranGirdisi<P = undefined>(
  b: UygulamaBaglami,
  ekstra: Partial<EkranGirdisi<string, P>> = {},
): EkranGirdisi<string, P> {
  return {
    t: b.tema,
    s: b.s,
    api: b.api,
    koyu: false,
    profil: profilOlustur(),
    mod: "ruve",
    ekran: "",
    ad: "",
    izinler: {},
    onYetkisiz: b.onYetkisiz,
    onSayac: jest.fn(),
    onCocuk: jest.fn(),
    cocukOkundu: true,
    ilkGiris: false,
    git: jest.fn(),
    merkezGit: jest.fn(),
    kilit: {} as KilitGoruntusu,
    onKilit: jest.fn(),
    ...ekstra,
  };
}

/** Renders a school screen over a request function that answers by path. */
export function ekranCiz<P = undefined>(
  Bilesen: (g: EkranGirdisi<string, P>) => ReactElement,
  yollar: Record<string, YolYaniti>,
  ekstra: Partial<EkranGirdisi<string, P>> = {},
  secenek: UygulamaSecenekleri = {},
) {
  const istek = yolIstegi(yollar);
  const api = sahteApi({ istek });
  let girdi: EkranGirdisi<string, P> | null = null;
  const sonuc = renderWithApp(
    (b) => {
      girdi = ekranGirdisi<P>(b, ekstra);
      return <Bilesen {...girdi} />;
    },
    { ...secenek, api },
  );
  return { ...sonuc, istek, girdi: girdi as unknown as EkranGirdisi<string, P> };
}
