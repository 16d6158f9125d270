// In the browser the safe area's insets are the page's CSS env(safe-area-inset-*): none on a
// desktop; a phone's notch and bars in its browser. They are read once the page is idle after the
// first drawing, not as it mounts (react-native-safe-area-context's provider reads them then,
// which makes the page work out its style and layout again in the task right after the first
// screen), and again whenever they change (a phone turned), from a hidden element padded with them
// whose padding's transition then ends, as that provider does. Until read they count as none.
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

export type Icler = { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };

const SIFIR: Icler = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });
const KENARLAR = ["top", "right", "bottom", "left"] as const;

const IclerBaglami = createContext<Icler>(SIFIR);

/** Reads the insets, then again at every change, calling `bildir` each time; returns the way to stop. */
export type IcOlcer = (bildir: (icler: Icler) => void) => () => void;

function piksel(deger: string): number {
  const n = parseFloat(deger);
  return Number.isFinite(n) ? n : 0;
}

const sayfaninIcleri: IcOlcer = (bildir) => {
  if (typeof document === "undefined") return () => {};
  const oge = document.createElement("div");
  Object.assign(oge.style, {
    position: "fixed",
    left: "0",
    top: "0",
    width: "0",
    height: "0",
    zIndex: "-1",
    overflow: "hidden",
    visibility: "hidden",
    transitionDuration: "0.05s",
    transitionProperty: "padding",
    transitionDelay: "0s",
    paddingTop: "env(safe-area-inset-top)",
    paddingRight: "env(safe-area-inset-right)",
    paddingBottom: "env(safe-area-inset-bottom)",
    paddingLeft: "env(safe-area-inset-left)",
  });
  document.body.appendChild(oge);
  const oku = () => {
    const h = getComputedStyle(oge);
    bildir({
      top: piksel(h.paddingTop),
      right: piksel(h.paddingRight),
      bottom: piksel(h.paddingBottom),
      left: piksel(h.paddingLeft),
    });
  };
  oge.addEventListener("transitionend", oku);
  oku();
  return () => {
    oge.removeEventListener("transitionend", oku);
    oge.remove();
  };
};

type Bosta = {
  requestIdleCallback?: (is: () => void, secenek: { timeout: number }) => number;
  cancelIdleCallback?: (no: number) => void;
};

/** Runs `is` when the page is next idle (within two seconds); returns the way to cancel. */
function bostayken(is: () => void): () => void {
  const p = globalThis as Bosta;
  if (typeof p.requestIdleCallback === "function") {
    const no = p.requestIdleCallback(is, { timeout: 2_000 });
    return () => p.cancelIdleCallback?.(no);
  }
  const zamanlayici = setTimeout(is, 0);
  return () => clearTimeout(zamanlayici);
}

const esit = (a: Icler, b: Icler) => KENARLAR.every((k) => a[k] === b[k]);

/** `olcer`: how the insets are read; the page's own when not given (tests give one). */
export function GuvenliAlanSaglayici({ children, olcer = sayfaninIcleri }: { children?: ReactNode; olcer?: IcOlcer }) {
  const [icler, setIcler] = useState(SIFIR);
  useEffect(() => {
    let birak: (() => void) | null = null;
    const iptal = bostayken(() => {
      birak = olcer((yeni) => setIcler((eski) => (esit(eski, yeni) ? eski : Object.freeze({ ...yeni }))));
    });
    return () => {
      iptal();
      birak?.();
    };
  }, [olcer]);
  return <IclerBaglami.Provider value={icler}>{children}</IclerBaglami.Provider>;
}

const sayiMi = (v: unknown): v is number => typeof v === "number";

/** A view padded, beyond its own padding, by the safe area's insets. */
export function GuvenliAlan({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const icler = useContext(IclerBaglami);
  if (esit(icler, SIFIR)) return <View style={style}>{children}</View>;
  const d = StyleSheet.flatten(style) ?? {};
  const kendi = (ozel: unknown, eksen: unknown): number =>
    sayiMi(ozel) ? ozel : sayiMi(eksen) ? eksen : sayiMi(d.padding) ? d.padding : 0;
  const dolgu: ViewStyle = {
    paddingTop: kendi(d.paddingTop, d.paddingVertical) + icler.top,
    paddingRight: kendi(d.paddingRight, d.paddingHorizontal) + icler.right,
    paddingBottom: kendi(d.paddingBottom, d.paddingVertical) + icler.bottom,
    paddingLeft: kendi(d.paddingLeft, d.paddingHorizontal) + icler.left,
  };
  return <View style={[style, dolgu]}>{children}</View>;
}
