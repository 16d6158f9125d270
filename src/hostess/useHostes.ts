// The hub as the screens read it: a component that takes it is drawn again at its every change.
import { useAnlik } from "../core/useAnlik";
import type { HostesMerkez } from "./merkez";

/** Draws the calling component again whenever the hub changes. */
export function useHostes(merkez: HostesMerkez): HostesMerkez {
  useAnlik(merkez);
  return merkez;
}
