// Pure rules of the shared widgets: keyboard insets and the time and date input masks. Nothing
// here keeps state or touches the platform.
import { latinRakam } from "../i18n/rakam";

/** The least size of a touch target, in layout units. */
export const HEDEF_DP = 48;
/** The part of a view that the on-screen keyboard covers: the bottom inset it needs. */
export function klavyeAltBosluk(pencereYuk: number, klavyeYuk: number, gorunumUst: number, gorunumYuk: number): number {
  return Math.max(0, Math.round(gorunumUst + gorunumYuk - (pencereYuk - klavyeYuk)));
}

/**
 * How far to scroll so that an input (and a margin under it) comes into the visible area, never
 * so far that the input's top comes closer than 8 units to the visible top.
 */
export function kaydirmaMiktari(
  girdiUst: number,
  girdiYuk: number,
  gorunurUst: number,
  gorunurAlt: number,
  pay: number,
): number {
  const fark = girdiUst + girdiYuk + pay - gorunurAlt;
  if (!(fark > 0)) return 0;
  return Math.max(0, Math.round(Math.min(fark, girdiUst - gorunurUst - 8)));
}

/** The Latin digits of a typed text, every other character dropped. */
function rakamlar(metin: string): string {
  return latinRakam(metin).replace(/[^0-9]/g, "");
}

/** The "HH:MM" mask as the user types; hours and minutes are not range-checked here. */
export function saatGirdisi(metin: string): string {
  const r = rakamlar(metin);
  if (r === "") return "";
  if (r[0] >= "3") {
    // An hour of one digit.
    return r.length === 1 ? r : `0${r[0]}:${r.slice(1, 3)}`;
  }
  return r.length <= 2 ? r : `${r.slice(0, 2)}:${r.slice(2, 4)}`;
}

/** The "YYYY-MM-DD" mask as the user types. */
export function tarihGirdisi(metin: string): string {
  const r = rakamlar(metin).slice(0, 8);
  if (r.length <= 4) return r;
  if (r.length <= 6) return `${r.slice(0, 4)}-${r.slice(4)}`;
  return `${r.slice(0, 4)}-${r.slice(4, 6)}-${r.slice(6)}`;
}

/** True when every listed key of the record holds exactly true (an empty list: true). */
export function hepsiHazir(kayit: Readonly<Record<string, unknown>>, anahtarlar: readonly string[]): boolean {
  return anahtarlar.every((a) => Object.prototype.hasOwnProperty.call(kayit, a) && kayit[a] === true);
}
