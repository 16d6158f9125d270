// How a card of the home's stack tells the stack that a load of its own has ended (the first one
// is what the stack waits for), whatever the load gave.
import { useEffect, useRef } from "react";

export function useHazirBildirimi(yukleniyor: boolean, onHazir: (() => void) | undefined): void {
  const hazirRef = useRef(onHazir);
  useEffect(() => {
    hazirRef.current = onHazir;
  });
  useEffect(() => {
    if (!yukleniyor) hazirRef.current?.();
  }, [yukleniyor]);
}
