// Fakes of the hostess tests: a store of one key that can fail or whose writes the test answers,
// deterministic key bytes, and a hand-moved clock with timers.
import type { Depo } from "../kit";

/** `hata` fails every call; `okumaHatasi` fails reads only. */
export type SahteDepo = Depo & { metin: string | null; yazimlar: number; hata: boolean; okumaHatasi: boolean };

export function sahteDepo(metin: string | null = null): SahteDepo {
  const d: SahteDepo = {
    metin,
    yazimlar: 0,
    hata: false,
    okumaHatasi: false,
    oku: async () => {
      if (d.hata || d.okumaHatasi) throw new Error("okunamadı");
      return d.metin;
    },
    yaz: async (m) => {
      if (d.hata) throw new Error("yazılamadı");
      d.yazimlar++;
      d.metin = m;
    },
    sil: async () => {
      d.metin = null;
    },
  };
  return d;
}

/** The store's writes, each answered by the test: `birak(i, true)` lands the i-th, `false` fails it. */
export function elleYazilan(d: SahteDepo) {
  const asil = d.yaz;
  const bekleyen: { coz(): void; reddet(e: unknown): void }[] = [];
  d.yaz = (m) =>
    new Promise<void>((coz, reddet) => {
      bekleyen.push({ coz: () => void asil(m).then(coz, reddet), reddet });
    });
  return {
    sayi: () => bekleyen.length,
    birak: (i: number, tamam: boolean) => (tamam ? bekleyen[i].coz() : bekleyen[i].reddet(new Error("disk dolu"))),
    serbest: () => (d.yaz = asil),
  };
}

/**
 * Bytes that never repeat across calls, so every key is distinct and reproducible. Sources of
 * different numbers never meet either: give each hub of a test its own number.
 */
export function sayacBaytlari(kaynakNo = 0): (n: number) => number[] {
  let sayac = 0;
  return (n) => {
    sayac++;
    return Array.from({ length: n }, (_, i) =>
      i < 4 ? (sayac >>> (8 * i)) & 0xff : i < 8 ? (kaynakNo >>> (8 * (i - 4))) & 0xff : (i * 37 + 11) & 0xff,
    );
  };
}

/** A clock moved by hand, with one-shot and repeating timers that fire as it passes them. */
export function sahteSaat(baslangic = Date.parse("2024-05-01T05:00:00Z")) {
  let simdi = baslangic;
  let sira = 0;
  type Zamanlayici = { id: number; zaman: number; is: () => void; periyot: number | null };
  const bekleyen = new Map<number, Zamanlayici>();
  const ekle = (is: () => void, ms: number, periyot: number | null) => {
    const id = ++sira;
    bekleyen.set(id, { id, zaman: simdi + Math.max(0, ms), is, periyot });
    return () => {
      bekleyen.delete(id);
    };
  };
  return {
    simdi: () => simdi,
    zamanla: (is: () => void, ms: number) => ekle(is, ms, null),
    tekrarla: (is: () => void, ms: number) => ekle(is, ms, ms),
    bekleyenSayisi: () => bekleyen.size,
    siradaki: (): number | null => {
      let en: number | null = null;
      for (const z of bekleyen.values()) if (en === null || z.zaman < en) en = z.zaman;
      return en;
    },
    /** Moves the clock by ms, firing each timer due on the way, earliest first. */
    ilerle(ms: number): void {
      const hedef = simdi + ms;
      for (;;) {
        let ilk: Zamanlayici | null = null;
        for (const z of bekleyen.values())
          if (z.zaman <= hedef && (!ilk || z.zaman < ilk.zaman || (z.zaman === ilk.zaman && z.id < ilk.id))) ilk = z;
        if (!ilk) break;
        simdi = ilk.zaman;
        if (ilk.periyot === null) bekleyen.delete(ilk.id);
        else ilk.zaman += ilk.periyot;
        ilk.is();
      }
      simdi = hedef;
    },
    ayarla(ms: number): void {
      simdi = ms;
    },
  };
}

/** Lets every promise chain that is ready run to its end. */
export async function bosalt(tur = 20): Promise<void> {
  for (let i = 0; i < tur; i++) await Promise.resolve();
}
