import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** A frame of a motion: the opacity, and a rise or a scale. */
export type HareketKaresi = { readonly opacity: number; readonly translateY?: number; readonly scale?: number };

/** One motion from `bas` to `son`. */
export type Hareket = {
  readonly bas: HareketKaresi;
  readonly son: HareketKaresi;
  readonly sureMs: number;
  /** The easing: out cubic, in and out sine, out quadratic. */
  readonly egri: "cikisKubik" | "icDisSinus" | "cikisKare";
  /** Once when absent; else forever, there and back again or each time from the start. */
  readonly dongu?: "gidipGel" | "bastan";
};

export type HareketliOzellikleri = {
  hareket: Hareket;
  /** Still (reduced motion): the motion stops and the frame `durgunda` names stands. */
  durgun: boolean;
  durgunda: "bas" | "son";
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A frame as a style. */
export function kareStili(k: HareketKaresi): ViewStyle {
  const donusum: ({ translateY: number } | { scale: number })[] = [];
  if (k.translateY !== undefined) donusum.push({ translateY: k.translateY });
  if (k.scale !== undefined) donusum.push({ scale: k.scale });
  return donusum.length > 0 ? { opacity: k.opacity, transform: donusum } : { opacity: k.opacity };
}
