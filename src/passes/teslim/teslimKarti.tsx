// The parent's rotating handover card: the QR and the eight-digit code the service issued for one
// child, with their countdown, fetched again before they expire and retried after failures on the
// entry card's rules.
import { useCallback, useEffect, useMemo } from "react";
import { ActivityIndicator, ScrollView, View, useWindowDimensions } from "react-native";

import { ilkAd, servisSatiri } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import { ekranUyanik as varsayilanUyanik, type EkranUyanik } from "../../core/platform/ekranUyanik";
import { uygulamaDurumu as varsayilanDurum, type UygulamaDurumu } from "../../core/platform/uygulamaDurumu";
import { useAnlik } from "../../core/useAnlik";
import { Dugme, Yazi, YAZI, type StilTablosu, type Tema } from "../../core/ui";
import { evre, evreTonu, kaliciMi, kalanSn } from "../kart/kartKurallari";
import { kartTutucu } from "../kart/kartTutucu";
import { QrGorsel } from "../qr/qrGorsel";
import type { TeslimApi } from "./teslimApi";
import { TESLIM_OMUR_SN, kodGoster, kodSesli, teslimQrHatasi } from "./teslimKurallari";
import { KartDurumSatirlari } from "../kart/kartDurumSatirlari";

export type TeslimKartiOzellikleri = {
  t: Tema;
  s: StilTablosu;
  tapi: TeslimApi;
  cocuk: { id: string; ad: string; sinif: string | null };
  onYetkisiz: () => void;
  saat?: () => number;
  uyanik?: EkranUyanik;
  durumlar?: UygulamaDurumu;
};

const KOD_YOK = "— — — —";

export function TeslimKarti({
  t,
  s,
  tapi,
  cocuk,
  onYetkisiz,
  saat = Date.now,
  uyanik = varsayilanUyanik,
  durumlar = varsayilanDurum,
}: TeslimKartiOzellikleri) {
  const { c } = useDil();
  const { width } = useWindowDimensions();
  // The code of the answer whose QR the holder shows: both are set by the same answer, before
  // the holder publishes it, so no draw shows one answer's QR with another's code. A new child
  // or client is a new holder with no code.
  const { tutucu, kodlar } = useMemo(() => {
    const hal: { kod: string | null } = { kod: null };
    return {
      kodlar: hal,
      tutucu: kartTutucu({
        qrAl: async () => {
          const y = await tapi.qrAl(cocuk.id);
          hal.kod = y.kod;
          return y;
        },
        saat,
        durumlar,
      }),
    };
  }, [tapi, cocuk.id, saat, durumlar]);
  useEffect(() => {
    tutucu.ayarla({ onYetkisiz, hata: (e) => teslimQrHatasi(e, c) });
  }, [tutucu, onYetkisiz, c]);
  useEffect(() => {
    tutucu.baslat();
    return () => tutucu.kapat();
  }, [tutucu]);
  useEffect(() => uyanik.tut("teslim-karti"), [uyanik]);

  const { durum, simdi } = useAnlik(tutucu);
  const yenile = useCallback(() => tutucu.yenile(), [tutucu]);

  const e = evre(durum, simdi);
  const k = kalanSn(durum.bitisMs, simdi);
  const ton = evreTonu(e, durum.hata !== null);
  const gosteriyor = e === "gecerli" || e === "yenilenecek";
  const kalici = kaliciMi(durum.hata);
  const kutu = Math.min(width - 48, 300);
  const kodMetni = kodlar.kod;
  const gosterilenKod = gosteriyor && kodMetni ? kodGoster(kodMetni) : null;
  const sesliKod = kodMetni ? kodSesli(kodGoster(kodMetni)) : "";
  const kutuEtiketi = gosteriyor
    ? c.tc("mvd.teslim.qrA11y", k, { kod: sesliKod })
    : e === "doldu"
      ? c.t("mvd.teslim.qrDoldu")
      : c.t("mvd.teslim.qrHazirlaniyorA11y");
  const kutuYazisi =
    e === "doldu"
      ? "mvd.teslim.qrSuresiDoldu"
      : durum.hata !== null
        ? "mvd.teslim.qrAlinamadi"
        : "mvd.teslim.qrHazirlaniyor";

  return (
    <ScrollView style={s.kap} contentContainerStyle={[s.ic, { alignItems: "center" }]}>
      <Yazi s={s} tur="baslik" style={{ textAlign: "center" }}>
        {c.t("mvd.teslim.baslik", { ad: ilkAd(cocuk.ad) })}
      </Yazi>
      <Yazi s={s} tur="ikincil" style={{ textAlign: "center" }}>
        {c.t("mvd.teslim.alt", { kimlik: servisSatiri(c, cocuk.ad, cocuk.sinif) })}
      </Yazi>

      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={kutuEtiketi}
        style={{
          width: kutu,
          height: kutu,
          direction: "ltr",
          backgroundColor: "#FFFFFF",
          borderRadius: 16,
          borderWidth: 1,
          borderColor: t.line,
          overflow: "hidden",
          opacity: gosteriyor ? 1 : 0.55,
          alignItems: "center",
          justifyContent: "center",
          gap: 10,
          marginTop: 8,
        }}
      >
        {gosteriyor && durum.qr !== null ? (
          <QrGorsel qr={durum.qr} hedef={kutu - 2} s={s} />
        ) : (
          <>
            {durum.yukleniyor ? (
              <ActivityIndicator color="#13224D" accessibilityLabel={c.t("mvd.teslim.qrHazirlaniyor")} />
            ) : null}
            <Yazi s={s} style={{ color: "#13224D", fontFamily: YAZI.yariKalin, textAlign: "center" }}>
              {c.t(kutuYazisi)}
            </Yazi>
          </>
        )}
      </View>

      <View
        accessible
        accessibilityLabel={
          gosterilenKod !== null ? c.t("mvd.teslim.kodA11y", { kod: sesliKod }) : c.t("mvd.teslim.kodYok")
        }
        style={[s.kart, { alignSelf: "stretch", alignItems: "center" }]}
      >
        <Yazi s={s} tur="etiket">
          {c.t("mvd.teslim.kodEtiket")}
        </Yazi>
        <Yazi
          s={s}
          style={{
            fontFamily: YAZI.display,
            fontSize: 34,
            letterSpacing: 4,
            fontVariant: ["tabular-nums"],
            writingDirection: "ltr",
            direction: "ltr",
            color: gosterilenKod !== null ? t.ink : t.ink2,
          }}
        >
          {gosterilenKod ?? KOD_YOK}
        </Yazi>
      </View>

      <KartDurumSatirlari
        t={t}
        s={s}
        c={c}
        durum={durum}
        e={e}
        kalan={k}
        ton={ton}
        not={c.t("mvd.teslim.omurNot")}
        omurSn={TESLIM_OMUR_SN}
      />

      <Dugme
        s={s}
        etiket={c.t(
          durum.yukleniyor ? "mvd.teslim.yenileniyor" : kalici ? "mvd.teslim.yenidenDene" : "mvd.teslim.simdiYenile",
        )}
        accessibilityLabel={c.t(kalici ? "mvd.teslim.yenidenDene" : "mvd.teslim.simdiYenileA11y")}
        mesgul={durum.yukleniyor}
        onPress={yenile}
        style={{ alignSelf: "stretch", marginTop: 8 }}
      />

      <Yazi s={s} tur="not" style={{ textAlign: "center" }}>
        {c.t("mvd.teslim.altNot")}
      </Yazi>
    </ScrollView>
  );
}
