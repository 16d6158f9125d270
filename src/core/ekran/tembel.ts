// A screen whose code comes when it is first drawn: on the web a chunk of its own (Metro splits
// at `import()`), on the phone a module required then. Until it has come, the nearest Suspense
// boundary shows its fallback; once loaded, it draws at once. A failed load reaches the error
// boundary as a chunk failure (its card then speaks of the connection, as a failed request's
// does); it stays failed for a moment, long enough for the boundary to show it instead of loading
// again at once, and the next draw after that (the card's retry) loads again.
import { createElement, use, type ComponentType, type ReactElement } from "react";

import { ParcaHatasi } from "../platform/parca";

/** How long a failed load is kept before a draw may try again. */
export const TEMBEL_TEKRAR_MS = 1_000;

export function tembel<P extends object>(yukle: () => Promise<ComponentType<P>>): (p: P) => ReactElement {
  let bilesen: ComponentType<P> | undefined;
  let is: Promise<ComponentType<P>> | undefined;
  const yukleBir = (): Promise<ComponentType<P>> => {
    if (is !== undefined) return is;
    const bu: Promise<ComponentType<P>> = yukle().then(
      (b) => (bilesen = b),
      (e: unknown) => {
        setTimeout(() => {
          if (is === bu) is = undefined;
        }, TEMBEL_TEKRAR_MS);
        throw e instanceof ParcaHatasi ? e : new ParcaHatasi(e);
      },
    );
    is = bu;
    return bu;
  };
  function Tembel(p: P) {
    return createElement(bilesen ?? use(yukleBir()), p);
  }
  return Tembel;
}
