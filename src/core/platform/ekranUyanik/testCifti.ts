import type { EkranUyanik } from "./tip";

/** A keep-awake that records which tags are held now. */
export function sahteEkranUyanik(): EkranUyanik & { tutulan: () => string[] } {
  const tutulan: string[] = [];
  return {
    tutulan: () => [...tutulan],
    tut: (etiket) => {
      tutulan.push(etiket);
      let bitti = false;
      return () => {
        if (bitti) return;
        bitti = true;
        tutulan.splice(tutulan.indexOf(etiket), 1);
      };
    },
  };
}
