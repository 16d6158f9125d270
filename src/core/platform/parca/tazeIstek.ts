// The bundle's loader of a chunk keeps the promise of a chunk's request until that request fails,
// and every later load of the chunk waits on it: through a line that took the request and never
// answers, no retry could ever succeed. So the app's loader sits over it: once the app gives up
// the requests still on their way (the shell's load past its limit), the next load of such a
// chunk sends a request of its own, to an address of its own (the browser would otherwise join
// it to the one still open), and stops waiting on the old one.

/** Loads a chunk by its path, as the bundle's loader does. */
export type ParcaYukleyici = (yol: string) => Promise<void>;

export type TazeIstekIslemleri = {
  /** The bundle's own loader. */
  asil: ParcaYukleyici;
  /** Loads the chunk's script anew, the `deneme`-th time the app asks for it afresh. */
  yeniden(yol: string, deneme: number): Promise<void>;
};

export type TazeIstek = {
  /** Stands for the bundle's loader. */
  yukle: ParcaYukleyici;
  /** Gives up the loads still on their way: the next load of each of those chunks asks anew. */
  bekleyenleriBirak(): void;
};

export function tazeIstekOlustur({ asil, yeniden }: TazeIstekIslemleri): TazeIstek {
  /** The loads on their way, by path. */
  const yolda = new Map<string, Promise<void>>();
  /** Chunks whose request the app gave up: the bundle's loader would still wait on it. */
  const bizde = new Set<string>();
  const yuklenen = new Set<string>();
  let deneme = 0;
  const baslat = (yol: string): Promise<void> => {
    if (!bizde.has(yol)) return asil(yol);
    if (yuklenen.has(yol)) return Promise.resolve();
    return yeniden(yol, ++deneme).then(() => void yuklenen.add(yol));
  };
  return {
    yukle: (yol) => {
      const bekleyen = yolda.get(yol);
      if (bekleyen !== undefined) return bekleyen;
      let is: Promise<void>;
      try {
        is = baslat(yol);
      } catch (e) {
        is = Promise.reject(e);
      }
      const bu: Promise<void> = is.finally(() => {
        if (yolda.get(yol) === bu) yolda.delete(yol);
      });
      yolda.set(yol, bu);
      return bu;
    },
    bekleyenleriBirak: () => {
      for (const yol of yolda.keys()) bizde.add(yol);
      yolda.clear();
    },
  };
}
