// Test helpers of the daily screens: the props the shell hands a screen, and the parent feature
// client answered by path.
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { ApiHata, ruve2Ayarla } from "../../core/api";
import type { EkranGirdisi } from "../../core/ekran";
import type { DilKodu } from "../../core/i18n/tipler";
import type { KilitGoruntusu } from "../../core/session/kilit/kilitKurallari";
import { profilOlustur } from "../../test/kabukSahte";
import { UygulamaSarmali, uygulamaBaglami, type SahteApi, type UygulamaBaglami } from "../../test/renderWithApp";

export function ekranGirdisi(b: UygulamaBaglami, degisen: Partial<EkranGirdisi<string>> = {}): EkranGirdisi<string> {
  return {
    t: b.t,
    s: b.s,
    api: b.api,
    koyu: false,
    profil: profilOlustur(),
    mod: "ruve",
    ekran: "ana",
    ad: "Ayşe Yılmaz",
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
    ...degisen,
  };
}

/**
 * Sets up the parent feature client over a fake network: `cevap` gets the path and answers
 * the body, or rejects with an `ApiHata` for a status outside 2xx, or with any other error for
 * a request that got no answer.
 */
export function ruve2Sahte(cevap: (yol: string, yontem: string) => unknown): jest.Mock {
  const cagri = jest.fn(cevap);
  ruve2Ayarla({
    baseUrl: "http://okul.test/api",
    jeton: () => "jeton",
    fetchImpl: async (url, init) => {
      const yol = url.replace("http://okul.test/api", "");
      try {
        const govde = await cagri(yol, init.method);
        return { status: 200, text: async () => JSON.stringify(govde) };
      } catch (e) {
        if (e instanceof ApiHata) return { status: e.durum, text: async () => JSON.stringify(e.govde) };
        throw e;
      }
    },
  });
  return cagri;
}

/** What the shell may change under a screen that is shown. */
export type EkranDegisimi = { api?: SahteApi; dil?: DilKodu; onYetkisiz?: () => void };

/**
 * Renders a screen whose client, sign-out handler or language the test changes afterwards, as
 * the shell does on a new session, a new handler or a language choice.
 */
export function degisenEkran(
  ciz: (g: EkranGirdisi<string>) => ReactElement,
  api: SahteApi,
  degisen: Partial<EkranGirdisi<string>> = {},
) {
  let hal: Required<EkranDegisimi> = { api, dil: "tr", onYetkisiz: jest.fn() };
  const agac = () => {
    const b = uygulamaBaglami({ api: hal.api, dil: hal.dil });
    return (
      <UygulamaSarmali baglam={b}>{ciz(ekranGirdisi(b, { ...degisen, onYetkisiz: hal.onYetkisiz }))}</UygulamaSarmali>
    );
  };
  const r = render(agac());
  return {
    ...r,
    degistir(yeni: EkranDegisimi) {
      hal = { ...hal, ...yeni };
      r.rerender(agac());
    },
  };
}
