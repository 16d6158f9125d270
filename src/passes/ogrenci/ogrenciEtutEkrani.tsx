// The student mode's wallet and study centre as the shell mounts them.
import type { EkranGirdisi } from "../../core/ekran";
import { EtutEkrani } from "../../parent/school";
import { OgrenciCuzdan } from "./ogrenciCuzdanEkrani";

export function CuzdanEkrani(g: EkranGirdisi) {
  return <OgrenciCuzdan t={g.t} s={g.s} api={g.api} onYetkisiz={g.onYetkisiz} />;
}

/** The study centre of the student's own record: no child preference, no child change report. */
export function OgrenciEtutEkrani(g: EkranGirdisi) {
  return <EtutEkrani t={g.t} s={g.s} api={g.api} onYetkisiz={g.onYetkisiz} />;
}
