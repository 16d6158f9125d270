// Test doubles of the version feature: a valid manifest to vary, and a manager bridge over
// in-memory stores, a scripted fetch and a hand-driven clock.
import { bellekDeposu } from "../core/platform/metinDeposu";
import { APK_INDIR_KOKEN, type GetirSonucu, type SurumGetir } from "../core/session/surum/surumManifest";
import type { DepoGrubu, SurumKimligi } from "../core/session/surum/surumKurallari";
import {
  SURUM_DENETIM_ANAHTARI,
  SURUM_GIZLE_ANAHTARI,
  SURUM_SON_KOD_ANAHTARI,
  type SurumKoprusu,
} from "../core/session/surum/surumYoneticisi";

/** A manifest body that passes every rule, with the given members replaced or added. */
export function hamBildirim(degisen: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    surum: "0.3.11",
    surum_kodu: 14,
    tarih: "2025-09-01",
    boyut_bayt: 24_400_000,
    sha256: "ab".repeat(32),
    indir: `${APK_INDIR_KOKEN}zub-rovo-0.3.11.apk`,
    en_dusuk_surum_kodu: 1,
    notlar: { tr: ["Yeni özellikler."], en: ["New features."], ar: ["ميزات جديدة."] },
    ...degisen,
  };
}

export const YUKLU_13: SurumKimligi = Object.freeze({ surum: "0.3.10", kod: 13 });

type Ertelenmis<T> = { soz: Promise<T>; coz(v: T): void; reddet(e: unknown): void };

export function ertele<T>(): Ertelenmis<T> {
  let coz!: (v: T) => void;
  let reddet!: (e: unknown) => void;
  const soz = new Promise<T>((a, b) => {
    coz = a;
    reddet = b;
  });
  return { soz, coz, reddet };
}

export type SahteSurumKoprusu = SurumKoprusu & {
  duz: ReturnType<typeof bellekDeposu>;
  guvenli: ReturnType<typeof bellekDeposu>;
  getir: jest.Mock<ReturnType<SurumGetir>, Parameters<SurumGetir>>;
  saat: { an: number };
};

export type SahteKopruSecenekleri = {
  yuklu?: SurumKimligi;
  duz?: Record<string, string>;
  guvenli?: Record<string, string>;
  /** What each fetch answers: an answer, an error to fail with, or a function of the call. */
  yanit?: GetirSonucu | Error | SurumGetir;
  denetimAcik?: boolean;
  an?: number;
};

/** A bridge over in-memory plain and secure stores with the manager's key names. */
export function sahteKopru(secenek: SahteKopruSecenekleri = {}): SahteSurumKoprusu {
  const duz = bellekDeposu(secenek.duz);
  const guvenli = bellekDeposu(secenek.guvenli);
  const saat = { an: secenek.an ?? Date.UTC(2025, 8, 10, 9, 0, 0) };
  const yanit = secenek.yanit ?? { durum: 200, metin: JSON.stringify(hamBildirim()) };
  const getir = jest.fn<ReturnType<SurumGetir>, Parameters<SurumGetir>>((adres, ms, iptal) => {
    if (typeof yanit === "function") return yanit(adres, ms, iptal);
    if (yanit instanceof Error) return Promise.reject(yanit);
    return Promise.resolve(yanit);
  });
  return {
    yuklu: secenek.yuklu ?? YUKLU_13,
    duz,
    guvenli,
    saat,
    getir,
    denetimAcik: secenek.denetimAcik ?? true,
    simdi: () => saat.an,
    depo: {
      sonKodOku: () => duz.oku(SURUM_SON_KOD_ANAHTARI),
      sonKodYaz: (kod) => duz.yaz(SURUM_SON_KOD_ANAHTARI, String(kod)),
      denetimOku: () => duz.oku(SURUM_DENETIM_ANAHTARI),
      denetimYaz: (metin) => duz.yaz(SURUM_DENETIM_ANAHTARI, metin),
      gizliOku: () => duz.oku(SURUM_GIZLE_ANAHTARI),
      gizliYaz: (kod) => duz.yaz(SURUM_GIZLE_ANAHTARI, String(kod)),
      izOku: (grup: DepoGrubu, anahtar: string) => (grup === "guvenli" ? guvenli : duz).oku(anahtar),
    },
  };
}

/** A stored check record as the manager writes it. */
export function kayitMetni(t: number, ok: boolean, b: Record<string, unknown> | null = hamBildirim()): string {
  return JSON.stringify({ t, ok, b });
}
