// The one owner of the child a child-based parent screen shows. The screen hands in the list it
// loaded and what the shell gave it; the hook keeps the parent's choice, reports it to the shell
// and gives back the child to show, so the tabs, the data's key and the name on the page always
// name the same child.
import { useCallback, useEffect, useRef, useState } from "react";

import { baslangicCocuk } from "./cocukSecimi";

/** What the shell hands a child-based screen: its last chosen child and the change report. */
export type SecilenCocukGirdisi = {
  /** The child last chosen on any screen, or none. */
  baslangicCocuk?: string | null;
  /** The shell stores the id as the last chosen child. Absent where no shell keeps a choice. */
  onCocuk?: (id: string) => void;
};

/** How a screen settles on a child. */
export type SecilenCocukKurali = {
  /**
   * While the list is not known (still loading, or its load failed) the screen shows the child as
   * it stands, at first the shell's, so that child's data loads beside the list. Without it, no
   * child is shown before the list.
   */
  listeBeklemez?: boolean;
  /** With several children and none of them chosen, the first (true when absent); else none, and the parent chooses. */
  ilkineDon?: boolean;
  /** Every change of the shown child goes to the shell, the screen's own settling too (the home). */
  herDegisimiBildir?: boolean;
};

/**
 * The id a screen shows: the parent's choice on this screen, else the shell's child, while listed;
 * else the only child, else (falling back) the first. An unknown list (null) shows the wanted
 * child when the screen does not wait for its list, else none.
 */
export function gosterilenCocuk(
  cocuklar: readonly { id: string }[] | null,
  secim: string | null,
  tercih: string | null | undefined,
  kural: SecilenCocukKurali = {},
): string | null {
  const istenen = secim ?? (typeof tercih === "string" && tercih !== "" ? tercih : null);
  if (cocuklar === null) return kural.listeBeklemez === true ? istenen : null;
  return baslangicCocuk(cocuklar, [istenen], kural.ilkineDon ?? true);
}

export type SecilenCocuk<C> = {
  /** The id of the child shown, or none. */
  secili: string | null;
  /** Its record in the list, or none (also while the list is unknown). */
  cocuk: C | null;
  /** The parent chose a child (a tab, an option): shown at once and reported to the shell. */
  sec(id: string): void;
};

/** The child a screen shows from its list (null while not known) and the shell's input. */
export function useSecilenCocuk<C extends { id: string }>(
  cocuklar: readonly C[] | null,
  girdi: SecilenCocukGirdisi,
  kural: SecilenCocukKurali = {},
): SecilenCocuk<C> {
  const [secim, setSecim] = useState<string | null>(null);
  const { listeBeklemez, ilkineDon, herDegisimiBildir = false } = kural;
  const secili = gosterilenCocuk(cocuklar, secim, girdi.baslangicCocuk, { listeBeklemez, ilkineDon });
  const cocuk = secili === null ? null : (cocuklar?.find((k) => k.id === secili) ?? null);

  // The report goes to the shell's handler of the moment.
  const bildir = useRef(girdi.onCocuk);
  useEffect(() => {
    bildir.current = girdi.onCocuk;
  });

  useEffect(() => {
    if (herDegisimiBildir && secili !== null) bildir.current?.(secili);
  }, [herDegisimiBildir, secili]);

  const sec = useCallback(
    (id: string) => {
      setSecim(id);
      // Where every change is reported, the shown child's change reports this one.
      if (!herDegisimiBildir) bildir.current?.(id);
    },
    [herDegisimiBildir],
  );

  return { secili, cocuk, sec };
}
