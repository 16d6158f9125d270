// The bus's live position on the bus card and the bus screen, aged by a 5-second clock between
// answers, with the map when asked, or why it is not shown.
import { useEffect, useState } from "react";
import { View } from "react-native";

import type { ServisDurumu } from "../../core/api";
import { SATIR_AYRACI, servisSatiri, useDil } from "../../core/i18n";
import { baglanti } from "../../core/platform/baglanti";
import { DurumEtiket, Dugme, Yazi, useTema } from "../../core/ui";
import { haritaModeli } from "./karo";
import { OsmHarita } from "./osmHarita";
import {
  canliKonum,
  eskiKonumUyarisi,
  haritaBaglantilari,
  konumCumlesi,
  konumRizaDugmesi,
  konumRizaGerekli,
  konumYokMetni,
  koordinatMetni,
} from "./servisKurallari";

/**
 * The shown age can lag by up to this long, so a position past its sharing limit may stay on
 * screen until the next tick.
 */
export const KONUM_SAATI_MS = 5_000;

export function KonumKutusu({
  veri,
  alindi,
  onRiza,
  harita,
}: {
  veri: ServisDurumu;
  alindi: number;
  onRiza?: () => void;
  harita: boolean;
}) {
  const { c } = useDil();
  const { s } = useTema();
  // Kept as state so that each tick draws the box again, even when no new answer has come.
  const [an, setAn] = useState(() => Date.now());
  const [acmaHatasi, setAcmaHatasi] = useState<string | null>(null);
  // The empty dependency list keeps one clock for the whole mounted life; a new answer does not
  // restart it.
  useEffect(() => {
    const z = setInterval(() => setAn(Date.now()), KONUM_SAATI_MS);
    return () => clearInterval(z);
  }, []);
  // An answer can arrive after the last tick, which makes the difference negative: a tick at
  // 10,000 ms and an answer at 12,000 give -2 s, read as 0. The tick at 15,000 then gives 3 s.
  const gecen = Math.max(0, (an - alindi) / 1000);
  const { konum, durum } = canliKonum(veri, gecen);
  // Built from the same answer and the same seconds as the position above, so map and text agree
  // on the age.
  const model = harita ? haritaModeli(veri, gecen) : null;

  if (konum === null) {
    const metin = konumYokMetni(durum, c);
    // A reason without a text, such as an empty or unknown one, draws nothing at all.
    if (metin === null) return null;
    return (
      <View style={{ gap: 8 }}>
        <Yazi tur="ikincil" accessibilityLiveRegion="polite">
          {metin}
        </Yazi>
        {konumRizaGerekli(durum) && onRiza ? (
          <Dugme
            etiket={konumRizaDugmesi(durum, c)}
            accessibilityLabel={c.t("mvd.konum.rizaA11y")}
            onPress={onRiza}
            style={{ marginTop: 0 }}
          />
        ) : null}
      </View>
    );
  }

  const uyari = eskiKonumUyarisi(konum, c);
  // The plate keeps its own order beside the coordinates in a right-to-left line.
  const yerSatiri = `${koordinatMetni(konum.enlem, konum.boylam, c)}${SATIR_AYRACI}${servisSatiri(c, konum.arac_plaka)}`;
  const haritadaAc = async () => {
    // Coordinates out of range give no links; the press then ends here and an earlier error stays
    // as it was.
    const b = haritaBaglantilari(konum.enlem, konum.boylam, konum.arac_plaka);
    if (b === null) return;
    setAcmaHatasi(null);
    // Turns a rejected open into false, so a failure of the first address still leads on to the
    // second.
    const dene = async (adres: string) => {
      try {
        return await baglanti.adresAc(adres);
      } catch {
        return false;
      }
    };
    // The map app comes first and the web search second; the error shows only when neither opened.
    if (await dene(b.birincil.android)) return;
    if (await dene(b.yedek)) return;
    setAcmaHatasi(c.t("mvd.servis.haritaHata"));
  };
  return (
    <View style={[s.gonderildi, { gap: 8 }]}>
      {model !== null ? <OsmHarita model={model} /> : null}
      <Yazi tur="kartBaslik" accessibilityLiveRegion="polite">
        {konumCumlesi(konum, c)}
      </Yazi>
      <Yazi tur="ikincil">{yerSatiri}</Yazi>
      {uyari !== null ? (
        <View accessible accessibilityLabel={c.t("mvd.servis.uyariA11y", { uyari })} style={{ gap: 4 }}>
          <DurumEtiket tur="gec" yazi={c.t("mvd.servis.eskiVeri")} />
          <Yazi tur="ikincil">{uyari}</Yazi>
        </View>
      ) : null}
      <Dugme
        tur="ikincil"
        etiket={c.t("mvd.servis.haritadaAc")}
        accessibilityLabel={c.t("mvd.servis.haritadaAcA11y")}
        onPress={() => void haritadaAc()}
        style={{ alignSelf: "flex-start" }}
      />
      {acmaHatasi !== null ? (
        <Yazi tur="hata" accessibilityRole="alert">
          {acmaHatasi}
        </Yazi>
      ) : null}
    </View>
  );
}
