// The value a screen reader tells of an element: a progress bar's share, an adjustable element's
// position, a choice's second line. The phone reads `accessibilityValue`; react-native-web writes
// nothing of it, so in the browser the value goes as the ARIA attributes of a range, and a
// control whose role has no value (a radio) says it after its name.
import { webMi } from "../ortam";

export type ErisimDegeri = { min?: number; max?: number; now?: number; text?: string };

type AriaDegeri = {
  "aria-valuemin"?: number;
  "aria-valuemax"?: number;
  "aria-valuenow"?: number;
  "aria-valuetext"?: string;
};

/**
 * The props that give an element with a range role (progress bar, adjustable) its value; none
 * for no value.
 */
export function aralikDegeri(
  deger: ErisimDegeri | null | undefined,
): { accessibilityValue?: ErisimDegeri } & AriaDegeri {
  if (deger === null || deger === undefined) return {};
  if (!webMi()) return { accessibilityValue: deger };
  const aria: AriaDegeri = {};
  if (deger.min !== undefined) aria["aria-valuemin"] = deger.min;
  if (deger.max !== undefined) aria["aria-valuemax"] = deger.max;
  if (deger.now !== undefined) aria["aria-valuenow"] = deger.now;
  if (deger.text !== undefined) aria["aria-valuetext"] = deger.text;
  return aria;
}

/**
 * The spoken name and value of a control whose role carries no value (a radio with a second
 * line): on the phone the value beside the name; in the browser, where such a role may hold no
 * value, the value after the name (". " between them, as a row's texts are joined).
 */
export function degerliEtiket(
  etiket: string,
  deger: string | null | undefined,
): { etiket: string; accessibilityValue?: { text: string } } {
  if (deger === null || deger === undefined || deger === "") return { etiket };
  return webMi() ? { etiket: `${etiket}. ${deger}` } : { etiket, accessibilityValue: { text: deger } };
}
