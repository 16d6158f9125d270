// Test helpers of the school screens: a screen rendered with the props the shell hands it, over a
// fake request function that answers by path.
import type { ReactElement } from "react";

import { ApiHata } from "../../../core/api";
import type { EkranBaglami } from "../../../core/ekran";
import { ekranBaglami } from "../../../test/ekranBaglami";
import { renderWithApp, sahteApi, type UygulamaSecenekleri } from "../../../test/renderWithApp";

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

/** Renders a school screen over a request function that answers by path. */
export function ekranCiz<P = undefined>(
  Bilesen: (g: EkranBaglami<string, P>) => ReactElement,
  yollar: Record<string, YolYaniti>,
  ekstra: Partial<EkranBaglami<string, P>> = {},
  secenek: UygulamaSecenekleri = {},
) {
  const istek = yolIstegi(yollar);
  const api = sahteApi({ istek });
  let girdi: EkranBaglami<string, P> | null = null;
  const sonuc = renderWithApp(
    (b) => {
      girdi = ekranBaglami<P>(b, ekstra);
      return <Bilesen {...girdi} />;
    },
    { ...secenek, api },
  );
  return { ...sonuc, istek, girdi: girdi as unknown as EkranBaglami<string, P> };
}
