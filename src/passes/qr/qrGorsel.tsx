// The drawing of a QR payload: the symbol on white with its quiet zone, in whole pixels per module.
import { useMemo } from "react";
import Svg, { Path, Rect } from "react-native-svg";

import { OKUYUCUDAN_GIZLI, Yazi, temaOlustur } from "../../core/ui";
import { qrMatris, qrYol } from "./qrKodlayici";
import { useDil } from "../../core/i18n";

/** The light margin drawn around every symbol, in modules. */
export const SESSIZ_BOLGE = 4;

/**
 * The code and its frame are drawn dark on light in both appearances, so that scanners read it:
 * what the frame holds takes the light appearance's colours.
 */
export const QR_TEMASI = temaOlustur(false);

/**
 * Pixels per module for a symbol of `n` modules in a box of `hedef` pixels: a whole number, never
 * less than 3 when that fits; a symbol that would not fit at 3 is drawn at the largest whole size
 * that does (at least 1) rather than clipped, since a clipped code can never scan.
 */
export function modulPiksel(n: number, hedef: number): number {
  const w = n + 2 * SESSIZ_BOLGE;
  const piksel = Math.floor(hedef / w);
  return Number.isFinite(piksel) ? Math.max(1, piksel) : 1;
}

/** The matrix's side and path, worked out once per payload. */
export function useQrCizim(qr: string): { n: number; yol: string } | null {
  return useMemo(() => {
    try {
      const m = qrMatris(qr);
      return { n: m.length, yol: qrYol(m) };
    } catch {
      return null;
    }
  }, [qr]);
}

export function QrGorsel({ qr, hedef }: { qr: string; hedef: number }) {
  const { c } = useDil();
  const cizim = useQrCizim(qr);
  if (cizim === null) {
    return (
      <Yazi accessibilityRole="alert" style={{ color: QR_TEMASI.durumFg.gelmedi, textAlign: "center" }}>
        {c.t("mo.qr.cizilemedi")}
      </Yazi>
    );
  }
  const w = cizim.n + 2 * SESSIZ_BOLGE;
  const kenar = w * modulPiksel(cizim.n, hedef);
  return (
    <Svg width={kenar} height={kenar} viewBox={`0 0 ${w} ${w}`} testID="qr-cizim" {...OKUYUCUDAN_GIZLI}>
      <Rect x={0} y={0} width={w} height={w} fill="#FFFFFF" />
      <Path d={cizim.yol} fill="#000000" transform={`translate(${SESSIZ_BOLGE} ${SESSIZ_BOLGE})`} />
    </Svg>
  );
}
