// The child list at the top of a child-based daily screen: its failure with a retry while it has
// never loaded, the no-child card for an empty list, else the picker (drawn for two or more).
import type { Cocuk } from "../../core/api";
import { BosKart, HataKutusu } from "../../core/ui";
import { CocukSecici } from "../ortak";
import { useDil } from "../../core/i18n";

export function CocukListesi({
  cocuklar,
  hata,
  onTekrar,
  secili,
  onSec,
}: {
  /** Null while the list is not known (loading or failed). */
  cocuklar: readonly Cocuk[] | null;
  hata: string | null;
  onTekrar: () => void;
  secili: string | null;
  onSec: (id: string) => void;
}) {
  const { c } = useDil();
  if (cocuklar === null) return hata !== null ? <HataKutusu metin={hata} onTekrar={onTekrar} /> : null;
  if (cocuklar.length === 0) return <BosKart baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />;
  return <CocukSecici cocuklar={cocuklar} secili={secili} onSec={onSec} />;
}
