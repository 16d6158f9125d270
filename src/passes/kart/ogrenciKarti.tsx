// The signed-in user's own entry card, the "kartim" screen of the student and the staff modes.
import type { ApiIstemcisi } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { Sayfa } from "../../core/ui";
import { GirisKarti } from "./girisKarti";
import { KART_SAYFASI, type KartCevresi } from "./qrKarti";
import { useDil } from "../../core/i18n";

export type OgrenciKartiOzellikleri = KartCevresi & {
  api: ApiIstemcisi;
  ad: string;
  onYetkisiz: () => void;
};

/** The signed-in student's own card. */
export function OgrenciKarti({ api, ad, onYetkisiz, ...cevre }: OgrenciKartiOzellikleri) {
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

/** The staff member's own card: the same card as a student's. */
export const PersonelKarti = OgrenciKarti;

export function OgrenciKartiEkrani(g: EkranBaglami) {
  return <OgrenciKarti api={g.api} ad={g.ad} onYetkisiz={g.onYetkisiz} />;
}

export function PersonelKartiEkrani(g: EkranBaglami) {
  return <PersonelKarti api={g.api} ad={g.ad} onYetkisiz={g.onYetkisiz} />;
}
