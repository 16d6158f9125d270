// The screen the tab shell draws under the active key, from the mode's merged screen table. A
// screen behind a permission is drawn only while the profile grants it; a screen not built yet
// shows its empty card; each screen stands inside its own error boundary. A screen whose code
// comes when first opened (the camera screens) shows the loading screen until it has come.
import { Suspense } from "react";

import { BosEkran, ekranAcik, ekranTanimi, type ModEkraniGirdisi } from "../../core/ekran";
import { YuklemeEkrani } from "../../core/session/yuklemeEkrani";
import { HataSiniri } from "../../core/ui/hataSiniri";
import { modEkrani } from "../mod/modEkranlari";

export type { ModEkraniGirdisi } from "../../core/ekran";

export function AktifEkran({ g }: { g: ModEkraniGirdisi }) {
  const tanim = ekranTanimi(modEkrani(g.mod), g.ekran);
  if (tanim === undefined || !ekranAcik(tanim, g.izinler)) return null;
  if (tanim.cocukBekler && !g.cocukOkundu) return null;
  const Bilesen = tanim.Bilesen;
  return (
    <HataSiniri key={`${g.mod}:${g.ekran}`}>
      <Suspense fallback={<YuklemeEkrani />}>
        {Bilesen ? <Bilesen {...g} /> : <BosEkran tanim={tanim} g={g} />}
      </Suspense>
    </HataSiniri>
  );
}
