import { BackHandler } from "react-native";

/**
 * Listens to the back action: the phone's back button. The newest listener is asked first; one
 * that returns true has handled it, and with none handling it the system goes back.
 */
export function geriDinle(isle: () => boolean): () => void {
  const abonelik = BackHandler.addEventListener("hardwareBackPress", isle);
  return () => abonelik.remove();
}
