// The head of the canteen wallet: the child, the credit balance with its lira value, today's
// spending against the daily limit with its bar, and the last week's spending.
import { View } from "react-native";

import type { CuzdanProfili } from "../../core/api";
import { servisSatiri, useDil } from "../../core/i18n";
import { DurumEtiket, Yazi, useTema } from "../../core/ui";
import { Cubuk } from "../ortak";
import { harcamaYuzdesi, kontorMetin, kontorTL, limitOzetMetni } from "./kantin";
import { TABLOLU } from "./paraStili";

/**
 * Draws only from its props and loads nothing. A haftalik of 0 still gets its line; only null
 * drops it. The full-limit label needs both a set limit and a kalan_limit of exactly 0, so a
 * wallet without a limit never shows it.
 */
export function BakiyeKarti({ p, haftalik }: { p: CuzdanProfili; haftalik: number | null }) {
  const { c } = useDil();
  const { s } = useTema();
  const kontor = kontorMetin(p.bakiye, c);
  // Null when there is no lira value to show: the "≈" line is then left out, and the spoken label
  // switches to the text without lira, so sight and screen reader agree.
  const tl = kontorTL(p.bakiye, p.kontor_kurus, c);
  // Null means no bar at all, which differs from 0, where an empty bar is still drawn.
  const yuzde = harcamaYuzdesi(p.harcanan_bugun, p.etkin_limit);
  const ad = servisSatiri(c, p.ad, p.sinif);
  return (
    <View style={s.kart}>
      <Yazi tur="ikincil">{ad}</Yazi>
      <View
        accessible
        accessibilityLabel={tl !== null ? c.t("mvk.bakiye.a11yTl", { kontor, tl }) : c.t("mvk.bakiye.a11y", { kontor })}
      >
        <Yazi tur="kartBaslik">{c.t("mvk.bakiye")}</Yazi>
        <Yazi style={[s.kpiDeger, { fontSize: 32, lineHeight: 40 }]}>{kontor}</Yazi>
        {tl !== null ? (
          <Yazi tur="ikincil" style={TABLOLU}>
            {["≈", tl].join(" ")}
          </Yazi>
        ) : null}
      </View>
      <Yazi accessibilityLiveRegion="polite" style={TABLOLU}>
        {limitOzetMetni(p, c)}
      </Yazi>
      {yuzde !== null ? <Cubuk yuzde={yuzde} /> : null}
      {p.etkin_limit !== null && p.etkin_limit !== undefined && p.kalan_limit === 0 ? (
        <DurumEtiket tur="gelmedi" yazi={c.t("mvk.limitDolu")} />
      ) : null}
      {haftalik !== null ? (
        <Yazi tur="ikincil">{c.t("mvk.haftalik", { kontor: kontorMetin(haftalik, c) })}</Yazi>
      ) : null}
      <Yazi tur="not">{c.t("mvk.yuklemeNot")}</Yazi>
    </View>
  );
}
