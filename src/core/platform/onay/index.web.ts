import type { OnayIstegi, Onayla } from "./tip";

export type { OnayIstegi, Onayla } from "./tip";

// The browser build's Alert shows nothing, so the question goes to the browser's own dialog,
// whose buttons are the browser's: OK confirms, Cancel does not.
export const onayla: Onayla = async (istek: OnayIstegi) => {
  if (typeof window === "undefined" || typeof window.confirm !== "function") return false;
  try {
    return window.confirm(istek.mesaj === "" ? istek.baslik : `${istek.baslik}\n\n${istek.mesaj}`) === true;
  } catch {
    return false;
  }
};
