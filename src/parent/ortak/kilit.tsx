// A padlock pictogram of the parent screens (a ban the parent cannot lift).
import { Path, Rect } from "react-native-svg";

import { SimgeKutusu } from "../../core/ui";

/** A padlock, hidden from the screen reader. */
export function Kilit({ renk, boyut = 16 }: { renk: string; boyut?: number }) {
  return (
    <SimgeKutusu boyut={boyut} kutu={24}>
      <Rect x={5} y={11} width={14} height={9} rx={2.2} stroke={renk} strokeWidth={1.9} fill="none" />
      <Path d="M8 11 V8 A4 4 0 0 1 16 8 V11" stroke={renk} strokeWidth={1.9} strokeLinecap="round" fill="none" />
    </SimgeKutusu>
  );
}
