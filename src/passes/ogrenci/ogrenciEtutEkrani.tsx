// The student mode's study centre as the shell mounts it.
import type { EkranBaglami } from "../../core/ekran";
import { EtutEkrani } from "../../parent/school";

/** The study centre of the student's own record: no child preference, no child change report. */
export function OgrenciEtutEkrani(g: EkranBaglami) {
  return <EtutEkrani api={g.api} onYetkisiz={g.onYetkisiz} />;
}
