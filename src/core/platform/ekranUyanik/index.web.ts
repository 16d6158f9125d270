import type { EkranUyanik } from "./tip";

export type { EkranUyanik } from "./tip";

type Kilit = { release(): Promise<void> };
type WakeLockli = { wakeLock?: { request(tur: "screen"): Promise<Kilit> } };

// The browser's screen wake lock where it has one; a refusal (a hidden page, a headless browser)
// leaves the screen to sleep as usual.
export const ekranUyanik: EkranUyanik = {
  tut: () => {
    const wl = typeof navigator === "undefined" ? undefined : (navigator as unknown as WakeLockli).wakeLock;
    if (wl === undefined) return () => undefined;
    let birakildi = false;
    let kilit: Kilit | null = null;
    wl.request("screen").then(
      (k) => {
        if (birakildi) k.release().catch(() => undefined);
        else kilit = k;
      },
      () => undefined,
    );
    return () => {
      birakildi = true;
      kilit?.release().catch(() => undefined);
      kilit = null;
    };
  },
};
