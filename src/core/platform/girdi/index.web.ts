// In the browser: every key and pointer press anywhere on the page, heard before the views.

const OLAYLAR = ["keydown", "pointerdown"] as const;

/** Calls `dinle` at every key or touch of the person; returns the way to stop. */
export function girdiDinle(dinle: () => void): () => void {
  if (typeof document === "undefined") return () => {};
  const secenek = { capture: true, passive: true } as const;
  for (const olay of OLAYLAR) document.addEventListener(olay, dinle, secenek);
  return () => {
    for (const olay of OLAYLAR) document.removeEventListener(olay, dinle, secenek);
  };
}
