import type { KonumIzni, KonumOkumasi, KonumSaglayici } from "./tip";

/**
 * TEST DOUBLE for the browser journeys only; reached solely from index.web.ts, and there only
 * in a web build made with EXPO_PUBLIC_TEST_CIFTLERI=1. Never part of an Android build.
 *
 * A journey scripts the phone's location through one localStorage key, `zub-test:konum`,
 * holding JSON such as {"izin":"verildi","servis":true,"enlem":41.0,"boylam":29.0}:
 * - `izin`: what the permission state and the permission request answer ("verildi",
 *   "sorulabilir", "engelli"; anything else "sorulabilir"); `istek`, when present, what the
 *   request answers instead;
 * - `servis`: whether location services are on (true unless false);
 * - `enlem`, `boylam`: the position every fix reports; a fix is given at the start of a watch
 *   and then every `aralikMs` (10,000 unless given), each a little further north.
 * The key is read anew at every call and every fix, so a journey can move the bus midway.
 */
export const TEST_KONUM_ANAHTARI = "zub-test:konum";

type Senaryo = { izin: KonumIzni; istek: KonumIzni; servis: boolean; enlem: number; boylam: number; aralikMs: number };

const IZINLER: readonly string[] = ["verildi", "sorulabilir", "engelli"];

function izinOku(d: unknown, varsayilan: KonumIzni): KonumIzni {
  return typeof d === "string" && IZINLER.includes(d) ? (d as KonumIzni) : varsayilan;
}

function senaryoOku(depo: () => Pick<Storage, "getItem"> | null): Senaryo {
  let veri: Record<string, unknown> = {};
  try {
    const metin = depo()?.getItem(TEST_KONUM_ANAHTARI);
    const ham: unknown = metin == null ? null : JSON.parse(metin);
    if (typeof ham === "object" && ham !== null && !Array.isArray(ham)) veri = ham as Record<string, unknown>;
  } catch {
    veri = {};
  }
  const sayi = (d: unknown, v: number) => (typeof d === "number" && Number.isFinite(d) ? d : v);
  const izin = izinOku(veri.izin, "sorulabilir");
  return {
    izin,
    istek: izinOku(veri.istek, izin),
    servis: veri.servis !== false,
    enlem: sayi(veri.enlem, 41.0082),
    boylam: sayi(veri.boylam, 28.9784),
    aralikMs: Math.max(100, sayi(veri.aralikMs, 10_000)),
  };
}

export function testKonumu(
  depo: () => Pick<Storage, "getItem"> | null,
  saat: { simdi(): number; zamanla(is: () => void, ms: number): () => void } = {
    simdi: () => Date.now(),
    zamanla: (is, ms) => {
      const id = setInterval(is, ms);
      return () => clearInterval(id);
    },
  },
): KonumSaglayici {
  return {
    izinDurumu: async () => senaryoOku(depo).izin,
    izinIste: async () => senaryoOku(depo).istek,
    konumAcik: async () => senaryoOku(depo).servis,
    izle: async (geri) => {
      let adim = 0;
      const ver = () => {
        const s = senaryoOku(depo);
        const okuma: KonumOkumasi = {
          enlem: s.enlem + adim * 0.0001,
          boylam: s.boylam,
          dogruluk: 8,
          hiz: 9,
          zaman: saat.simdi(),
        };
        adim++;
        geri(okuma);
      };
      const bitir = saat.zamanla(ver, senaryoOku(depo).aralikMs);
      ver();
      return { kaldir: bitir };
    },
  };
}
