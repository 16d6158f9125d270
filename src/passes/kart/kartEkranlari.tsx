// The entry cards as the shell mounts them.
import type { EkranGirdisi } from "../../core/ekran";
import { OgrenciKarti, PersonelKarti, RuveCocukKartlari } from "./kartimEkrani";

/** The parent's tab "kart": one card per child. */
export function CocukKartlariEkrani(g: EkranGirdisi) {
  return <RuveCocukKartlari t={g.t} s={g.s} api={g.api} onYetkisiz={g.onYetkisiz} />;
}

/** The staff member's "kartim". */
export function PersonelKartiEkrani(g: EkranGirdisi) {
  return <PersonelKarti t={g.t} s={g.s} api={g.api} ad={g.ad} onYetkisiz={g.onYetkisiz} />;
}

/** The student's "kartim". */
export function OgrenciKartiEkrani(g: EkranGirdisi) {
  return <OgrenciKarti t={g.t} s={g.s} api={g.api} ad={g.ad} onYetkisiz={g.onYetkisiz} />;
}
