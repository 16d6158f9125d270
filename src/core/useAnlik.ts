import { useSyncExternalStore } from "react";

/** A holder that publishes snapshots: screens read it through `useAnlik`. */
export type AnlikKaynagi<T> = {
  abone(dinleyici: () => void): () => void;
  anlik(): T;
};

export function useAnlik<T>(kaynak: AnlikKaynagi<T>): T {
  return useSyncExternalStore(kaynak.abone, kaynak.anlik, kaynak.anlik);
}
