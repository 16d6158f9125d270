// The parent's rotating handover card: the QR and the eight-digit code the service issued for one
// child, with their countdown, fetched again before they expire and retried after failures on the
// entry card's rules.
import { useMemo } from "react";
import { View } from "react-native";

import { ilkAd, servisSatiri, useDil } from "../../core/i18n";
import { Sayfa, Yazi, YAZI, useTema } from "../../core/ui";
import { KART_SAYFASI, QrKarti, type KartCevresi, type QrKartiMetinleri } from "../kart/qrKarti";
import type { TeslimApi } from "./teslimApi";
import { TESLIM_OMUR_SN, kodGoster, kodSesli, teslimQrHatasi } from "./teslimKurallari";

const TESLIM_METINLERI: QrKartiMetinleri = {
  etiketHazirlaniyor: "mvd.teslim.qrHazirlaniyorA11y",
  etiketDoldu: "mvd.teslim.qrDoldu",
  hazirlaniyor: "mvd.teslim.qrHazirlaniyor",
  alinamadi: "mvd.teslim.qrAlinamadi",
  doldu: "mvd.teslim.qrSuresiDoldu",
  bilgi: "mvd.teslim.omurNot",
  yenileniyor: "mvd.teslim.yenileniyor",
  yeniden: "mvd.teslim.yenidenDene",
  simdiYenile: "mvd.teslim.simdiYenile",
  simdiYenileEtiket: "mvd.teslim.simdiYenileA11y",
  not: "mvd.teslim.altNot",
};

export type TeslimKartiOzellikleri = KartCevresi & {
  tapi: TeslimApi;
  cocuk: { id: string; ad: string; sinif: string | null };
  onYetkisiz: () => void;
};

const KOD_YOK = "— — — —";

/** The eight-digit code under the QR, for typing in when the QR cannot be read; none while no code shows. */
function KodKutusu({ kod }: { kod: string | null }) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const gosterilen = kod ? kodGoster(kod) : null;
  return (
    <View
      accessible
      accessibilityLabel={
        gosterilen !== null ? c.t("mvd.teslim.kodA11y", { kod: kodSesli(gosterilen) }) : c.t("mvd.teslim.kodYok")
      }
      style={[s.kart, { alignSelf: "stretch", alignItems: "center" }]}
    >
      <Yazi tur="etiket">{c.t("mvd.teslim.kodEtiket")}</Yazi>
      <Yazi
        style={{
          fontFamily: YAZI.display,
          fontSize: 34,
          letterSpacing: 4,
          fontVariant: ["tabular-nums"],
          writingDirection: "ltr",
          direction: "ltr",
          color: gosterilen !== null ? tema.ink : tema.ink2,
        }}
      >
        {gosterilen ?? KOD_YOK}
      </Yazi>
    </View>
  );
}

export function TeslimKarti({ tapi, cocuk, onYetkisiz, ...cevre }: TeslimKartiOzellikleri) {
  const { c } = useDil();
  // The code of the answer whose QR the card shows: both are set by the same answer, before the
  // holder publishes it, so no draw shows one answer's QR with another's code. A new child or
  // client is a new request function, so a new holder with no code. It is read while the card
  // draws, never here: the card draws again on each change of its holder, this screen does not.
  const { qrAl, kodlar } = useMemo(() => {
    const hal: { kod: string | null } = { kod: null };
    return {
      kodlar: hal,
      qrAl: async () => {
        const y = await tapi.qrAl(cocuk.id);
        hal.kod = y.kod;
        return y;
      },
    };
  }, [tapi, cocuk.id]);
  const sesliKod = () => (kodlar.kod ? kodSesli(kodGoster(kodlar.kod)) : "");

  return (
    <Sayfa icStili={KART_SAYFASI}>
      <QrKarti
        qrAl={qrAl}
        hataSecici={teslimQrHatasi}
        onYetkisiz={onYetkisiz}
        baslik={c.t("mvd.teslim.baslik", { ad: ilkAd(cocuk.ad) })}
        alt={c.t("mvd.teslim.alt", { kimlik: servisSatiri(c, cocuk.ad, cocuk.sinif) })}
        metinler={TESLIM_METINLERI}
        etiket={(kalan) => c.tc("mvd.teslim.qrA11y", kalan, { kod: sesliKod() })}
        enGenis={300}
        omurSn={TESLIM_OMUR_SN}
        uyanikAdi="teslim-karti"
        ek={(gosteriyor) => <KodKutusu kod={gosteriyor ? kodlar.kod : null} />}
        {...cevre}
      />
    </Sayfa>
  );
}
