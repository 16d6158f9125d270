// The signed-in user's own entry card, the "kartim" screen of the student and the staff modes.
import type { ApiIstemcisi } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { useDil } from "../../core/i18n/dilBaglami";
import { Sayfa } from "../../core/ui";
import { GirisKarti } from "./girisKarti";
import { KART_SAYFASI, type KartCevresi } from "./qrKarti";

export type KendiKartiOzellikleri = KartCevresi & {
  api: ApiIstemcisi;
  ad: string;
  onYetkisiz: () => void;
};

/**
 * An empty `ad` picks the subtitle that has no place for a name. The device parts the caller gave,
 * `saat`, `uyanik` or `durumlar`, gather in `cevre` and go on to GirisKarti as they are.
 */
export function KendiKarti({ api, ad, onYetkisiz, ...cevre }: KendiKartiOzellikleri) {
  const { c } = useDil();
  return (
    <Sayfa icStili={KART_SAYFASI}>
      <GirisKarti
        api={api}
        baslik={c.t("mo.kart.baslik")}
        alt={ad !== "" ? c.t("mo.kart.altAdli", { ad }) : c.t("mo.kart.alt")}
        onYetkisiz={onYetkisiz}
        {...cevre}
      />
    </Sayfa>
  );
}

/**
 * Hands on no device parts, so `cevre` is empty on this path.
 */
export function KartimEkrani(g: EkranBaglami) {
  return <KendiKarti api={g.api} ad={g.ad} onYetkisiz={g.onYetkisiz} />;
}
