// Screen-test helper: renders a screen inside what the app root gives every screen (the language
// context, the theme context and the safe area) and hands the test the theme `tema`, the style
// sheet `s`, the translator `c` and a fake main client whose calls are jest mocks.
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { ApiIstemcisi } from "../core/api";
import { DilBaglamContext, VARSAYILAN_DIL_BAGLAMI, cevirici, type DilBaglami } from "../core/i18n";
import type { Cevirici, DilKodu } from "../core/i18n/tipler";
import { stiller, type StilTablosu } from "../core/ui/stiller";
import { ACCENT, temaOlustur, type Tema } from "../core/ui/tema";
import { TemaBaglamContext, type TemaBaglami } from "../core/ui/useTema";

/** The three interface languages, for `test.each` over one table of rows. */
export const HER_DIL: readonly DilKodu[] = ["tr", "en", "ar"];

type Yontem = Exclude<keyof ApiIstemcisi, "istek">;

/**
 * What a fake call answers: a value it resolves with, an `Error` it rejects with, or a function
 * used as its implementation.
 */
export type SahteYanit = unknown;

/** A fake main client: every call is a jest mock. */
export type SahteApi = ApiIstemcisi & { [K in keyof ApiIstemcisi]: jest.Mock };

const YONTEMLER: readonly Yontem[] = [
  "giris",
  "kurumSec",
  "cikis",
  "ben",
  "bildirimler",
  "sayac",
  "okundu",
  "tumuOkundu",
  "hareketler",
  "ozet",
  "gelmeyenler",
  "okulTalepleri",
  "talepOnayla",
  "talepReddet",
  "yoklamaBugun",
  "yoklamaDers",
  "yoklamaKaydet",
  "yoklamaUyusmazlik",
  "cocuklarBugun",
  "cocuklar",
  "talepler",
  "talepAc",
  "talepGeriCek",
  "pushKaydet",
  "pushSil",
  "pushTest",
];

function sahteCagri(yanit: SahteYanit): jest.Mock {
  if (typeof yanit === "function") return jest.fn(yanit as (...a: unknown[]) => unknown);
  if (yanit instanceof Error) return jest.fn(() => Promise.reject(yanit));
  return jest.fn(() => Promise.resolve(yanit));
}

/**
 * A fake main client. Calls not named answer an empty record; `istek` answers by path when
 * given a record of paths, else an empty record.
 */
export function sahteApi(yanitlar: Partial<Record<Yontem, SahteYanit>> & { istek?: SahteYanit } = {}): SahteApi {
  const api: Record<string, jest.Mock> = {};
  for (const ad of YONTEMLER) api[ad] = sahteCagri(ad in yanitlar ? yanitlar[ad] : {});
  api.istek = sahteCagri("istek" in yanitlar ? yanitlar.istek : {});
  return api as unknown as SahteApi;
}

export type UygulamaBaglami = {
  dil: DilKodu;
  c: Cevirici;
  rtl: boolean;
  /** The theme the screen reads from `useTema()`. */
  tema: Tema;
  s: StilTablosu;
  /** What `useTema()` gives inside the wrapper. */
  temaBaglami: TemaBaglami;
  api: SahteApi;
  /** The unauthorised handler screens take. */
  onYetkisiz: jest.Mock;
  dilBaglami: DilBaglami;
};

export type UygulamaSecenekleri = {
  dil?: DilKodu;
  koyu?: boolean;
  accent?: string;
  api?: SahteApi;
  /** Fields of the language context to replace (open languages, actions...). */
  dilBaglami?: Partial<DilBaglami>;
};

/** The theme, style sheet, translator and fake client of one language and appearance. */
export function uygulamaBaglami(secenek: UygulamaSecenekleri = {}): UygulamaBaglami {
  const dil = secenek.dil ?? "tr";
  const c = cevirici(dil);
  const tema = temaOlustur(secenek.koyu ?? false, secenek.accent ?? ACCENT);
  const s = stiller(tema, c.rtl);
  const dilBaglami: DilBaglami = {
    ...VARSAYILAN_DIL_BAGLAMI,
    dil,
    c,
    rtl: c.rtl,
    hazir: true,
    acik: ["tr", "en", "ar"],
    ...secenek.dilBaglami,
  };
  return {
    dil,
    c,
    rtl: c.rtl,
    tema,
    s,
    temaBaglami: Object.freeze({ tema, s, rtl: c.rtl, koyu: tema.koyu }),
    api: secenek.api ?? sahteApi(),
    onYetkisiz: jest.fn(),
    dilBaglami,
  };
}

const PENCERE = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Wraps a tree in the language context, the theme context and the safe area of the app root. */
export function UygulamaSarmali({ baglam, children }: { baglam: UygulamaBaglami; children: ReactElement }) {
  return (
    <SafeAreaProvider initialMetrics={PENCERE}>
      <DilBaglamContext.Provider value={baglam.dilBaglami}>
        <TemaBaglamContext.Provider value={baglam.temaBaglami}>{children}</TemaBaglamContext.Provider>
      </DilBaglamContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Renders `ui` as a screen of the app. `ui` may be a function of the context, so a screen gets
 * the same `api` the test asserts with, and the test the theme the screen reads:
 *
 *   const { api, c, tema } = renderWithApp(({ api, onYetkisiz }) => <Ekran api={api} onYetkisiz={onYetkisiz} />, { dil: "ar" });
 */
export function renderWithApp(
  ui: ReactElement | ((baglam: UygulamaBaglami) => ReactElement),
  secenek: UygulamaSecenekleri & Omit<RenderOptions, "wrapper"> = {},
) {
  const { dil, koyu, accent, api, dilBaglami, ...renderSecenek } = secenek;
  const baglam = uygulamaBaglami({ dil, koyu, accent, api, dilBaglami });
  const agac = typeof ui === "function" ? ui(baglam) : ui;
  const sonuc = render(agac, {
    ...renderSecenek,
    wrapper: ({ children }) => <UygulamaSarmali baglam={baglam}>{children as ReactElement}</UygulamaSarmali>,
  });
  return { ...sonuc, ...baglam };
}

/** A promise the test settles by hand, to control when an answer arrives. */
export type Ertelenmis<T> = {
  promise: Promise<T>;
  coz(deger: T): void;
  reddet(hata: unknown): void;
};

export function ertelenmis<T = unknown>(): Ertelenmis<T> {
  let coz!: (deger: T) => void;
  let reddet!: (hata: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    coz = a;
    reddet = b;
  });
  return { promise, coz, reddet };
}
