/*
 * Checks the exact millisecond at which sessizlikte runs its work, on a clock moved by hand. A key
 * press first moves the clock to its own time, running the timers due on the way, so a case's key
 * times must ascend.
 */
import { sessizlikte, type SessizlikKoprusu } from "./sonraYukle";

/** A clock moved by hand, its timers, and the person's keys. */
function kopru() {
  let an = 0;
  let dinleyici: (() => void) | null = null;
  const zamanlayicilar: { an: number; is: () => void }[] = [];
  const b: SessizlikKoprusu = {
    simdi: () => an,
    zamanla: (is, ms) => {
      const z = { an: an + ms, is };
      zamanlayicilar.push(z);
      return () => zamanlayicilar.splice(zamanlayicilar.indexOf(z), 1);
    },
    girdiDinle: (d) => {
      dinleyici = d;
      return () => (dinleyici = null);
    },
  };
  // Takes the earliest due timer and looks again each round, so one set by a callback within the
  // target still runs, with the clock at its own due time.
  const ilerle = (hedef: number) => {
    for (;;) {
      const sira = zamanlayicilar.filter((z) => z.an <= hedef).sort((x, y) => x.an - y.an)[0];
      if (!sira) break;
      zamanlayicilar.splice(zamanlayicilar.indexOf(sira), 1);
      an = sira.an;
      sira.is();
    }
    an = hedef;
  };
  const tus = (t: number) => {
    ilerle(t);
    dinleyici?.();
  };
  return { b, ilerle, tus, dinliyor: () => dinleyici !== null };
}

// In the last row the checks fall at 1000, 1500, 2200 and 3000 ms, each set from the latest key:
// at 2200 the key at 2000 leaves 800 ms to wait.
test.each<[string, number[], number]>([
  ["nobody types: at the delay", [], 1_000],
  ["a key as it starts: at the delay", [0], 1_000],
  ["a key just before the delay: a pause after it", [900], 1_900],
  ["a key every 100 ms for 5 s: only after the last one's pause", Array.from({ length: 50 }, (_, i) => i * 100), 5_900],
  ["typing, a pause shorter than the pause, typing again", [500, 1_200, 1_700, 2_000], 3_000],
])("%s", (_ad, tuslar, beklenen) => {
  const k = kopru();
  const is = jest.fn();
  sessizlikte(is, { gecikmeMs: 1_000, sessizMs: 1_000 }, k.b);
  for (const t of tuslar) k.tus(t);
  k.ilerle(beklenen - 1);
  expect(is).not.toHaveBeenCalled();
  k.ilerle(beklenen);
  expect(is).toHaveBeenCalledTimes(1);
  // Done, it stops listening and never runs again.
  expect(k.dinliyor()).toBe(false);
  k.ilerle(60_000);
  expect(is).toHaveBeenCalledTimes(1);
});

test("cancelled, it never runs and stops listening", () => {
  const k = kopru();
  const is = jest.fn();
  const iptal = sessizlikte(is, { gecikmeMs: 1_000, sessizMs: 1_000 }, k.b);
  k.tus(500);
  iptal();
  k.ilerle(10_000);
  expect(is).not.toHaveBeenCalled();
  expect(k.dinliyor()).toBe(false);
});
