// The movements of the canteen wallet, newest first: purchases with their items, refunds and
// top-ups, and a button for the older ones page by page.
import { View } from "react-native";

import type { CuzdanHareketi } from "../../core/api";
import { useDil, zamanC } from "../../core/i18n";
import { Dugme, Yazi, useTema } from "../../core/ui";
import { Bolum } from "../ortak";
import { kalemSatirlari, kantinHareketOzeti } from "./kantin";
import { TABLOLU, TUTAR_SATIRI } from "./paraStili";

export function KantinHareketleri({
  satirlar,
  dahaVar,
  yukleniyor,
  mesgul,
  hata,
  onDaha,
}: {
  satirlar: readonly CuzdanHareketi[];
  dahaVar: boolean;
  /** An older page is on its way. */
  yukleniyor: boolean;
  /** Some load of the wallet runs: another page would not be asked now. */
  mesgul: boolean;
  hata: string | null;
  onDaha: () => void;
}) {
  const { c } = useDil();
  const { tema, s } = useTema();
  return (
    <Bolum baslik={c.t("mvk.hareket.baslik")} alt={c.t("mvk.hareket.alt")}>
      {satirlar.length === 0 ? <Yazi tur="ikincil">{c.t("mvk.hareket.bosYok")}</Yazi> : null}
      {satirlar.map((h, i) => {
        const o = kantinHareketOzeti(h, c);
        const zaman = zamanC(c, h.zaman);
        const ses = [o.ses, zaman, ...(o.ayrinti !== "" ? [o.ayrinti] : [])].join(". ");
        const baslik =
          o.tur === "harcama" ? c.t("mvk.hareket.satirHarcama") : o.tur === "iade" ? c.t("mvk.hareket.iade") : o.baslik;
        const artis = o.tur === "iade" || o.tur === "yukleme";
        return (
          // Pages may repeat a row; the position keeps every key apart.
          <View
            key={`${h.id}-${i}`}
            accessible
            accessibilityLabel={ses}
            style={{ gap: 2, paddingVertical: 8, borderTopWidth: 1, borderTopColor: tema.line }}
          >
            <View style={TUTAR_SATIRI}>
              <Yazi style={[s.olayBaslik, { flex: 1 }]}>{baslik}</Yazi>
              <Yazi style={[s.olayBaslik, TABLOLU, artis ? { color: tema.durumFg.geldi } : null]}>{o.tutar}</Yazi>
            </View>
            {o.tur === "harcama" || o.tur === "iade"
              ? kalemSatirlari(h, c).map((k, j) => (
                  <Yazi key={j} style={s.olayAlt}>
                    {k}
                  </Yazi>
                ))
              : null}
            <Yazi style={s.olayAlt}>{o.ayrinti !== "" ? [zaman, o.ayrinti].join(" · ") : zaman}</Yazi>
          </View>
        );
      })}
      {hata !== null ? (
        <Yazi tur="hata" accessibilityRole="alert">
          {hata}
        </Yazi>
      ) : null}
      {dahaVar ? (
        <Dugme
          tur="ikincil"
          etiket={c.t(yukleniyor ? "ortak.yukleniyor" : "mvk.hareket.daha")}
          devreDisi={mesgul}
          onPress={onDaha}
          style={{ alignSelf: "stretch", marginTop: 8 }}
        />
      ) : null}
    </Bolum>
  );
}
