// Test helpers of the daily screens: a screen the shell changes under it, the parent feature
// client answered by path, and a bus status and a term record to answer with.
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { ApiHata, ruve2Ayarla, type DonemGunu, type ServisDurumu } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import type { DilKodu } from "../../core/i18n/tipler";
import { ekranBaglami } from "../../test/ekranBaglami";
import { UygulamaSarmali, uygulamaBaglami, type SahteApi } from "../../test/renderWithApp";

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
  ciz: (g: EkranBaglami<string>) => ReactElement,
  api: SahteApi,
  degisen: Partial<EkranBaglami<string>> = {},
) {
  let hal: Required<EkranDegisimi> = { api, dil: "tr", onYetkisiz: jest.fn() };
  const agac = () => {
    const b = uygulamaBaglami({ api: hal.api, dil: hal.dil });
    return (
      <UygulamaSarmali baglam={b}>{ciz(ekranBaglami(b, { ...degisen, onYetkisiz: hal.onYetkisiz }))}</UygulamaSarmali>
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

/** A bus status: Elif came to school by bus and rides home on it; the position is 296 s old. */
export const ornekServisDurumu = (d: Partial<ServisDurumu> = {}): ServisDurumu => ({
  kisi: { ad: "Elif Yılmaz" },
  sabah: { atandi: true, durum: "indi", isaret_zaman: "2026-03-02T07:40:00+03:00", arac: { plaka: "34 AB 12" } },
  aksam: { atandi: true, durum: "bindi", arac: { plaka: "34 AB 12" }, durak: { ad: "Çarşı", saat: "16:10" } },
  konum: { enlem: 41.0, boylam: 29.0, arac_plaka: "34 AB 12", yas_sn: 296 },
  konum_durumu: null,
  paylasim_sn: 900,
  eski_esik_sn: 300,
  ...d,
});

/** A main client's request function that answers each path with `cevap`. */
export function sahteIstek(cevap: (yol: string) => unknown) {
  return jest.fn(async (yol: string) => cevap(yol));
}

// A term of four months: August's two days lie outside the three months the card draws.
export const ORNEK_DONEM_GUNLERI: DonemGunu[] = [
  { tarih: "2025-08-29", durum: "geldi" },
  { tarih: "2025-09-01", durum: "gec", ilk_giris: "2025-09-01T08:50:00+03:00" },
  { tarih: "2025-10-01", durum: "tatil" },
  { tarih: "2025-10-04", durum: "hafta_sonu" },
  { tarih: "2025-11-03", durum: "gelmedi" },
  { tarih: "2025-11-04", durum: "izinli" },
  { tarih: "2025-11-05", durum: "gelecek" },
];

/** A term record answer of the parent feature client, on 2025-11-04. */
export const ornekDonem = (ad = "Elif Yılmaz", gunler = ORNEK_DONEM_GUNLERI) => ({
  kisi: { ad, sinif: "5-A" },
  bugun: "2025-11-04",
  veri_baslangic: null,
  ozet: { gun: 4, geldi: 1, gec: 1, gelmedi: 1, izinli: 1, devam_orani_bp: 5000 },
  gunler,
});
