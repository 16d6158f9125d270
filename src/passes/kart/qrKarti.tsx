// The rotating entry card: fetches a code at once, then checks every second whether to fetch the
// next one, counts down, greys out when expired and keeps the screen on while shown.
import { useCallback, useEffect, useMemo } from "react";
import { ActivityIndicator, ScrollView, View, useWindowDimensions } from "react-native";

import { useDil } from "../../core/i18n/dilBaglami";
import { ekranUyanik as varsayilanUyanik, type EkranUyanik } from "../../core/platform/ekranUyanik";
import { uygulamaDurumu as varsayilanDurum, type UygulamaDurumu } from "../../core/platform/uygulamaDurumu";
import { useAnlik } from "../../core/useAnlik";
import { Dugme, Yazi, YAZI, type StilTablosu, type Tema } from "../../core/ui";
import { QrGorsel } from "../qr/qrGorsel";
import { evre, evreTonu, kaliciMi, kalanSn, qrEtiket, qrHatasi } from "./kartKurallari";
import { kartTutucu } from "./kartTutucu";
import type { OgrenciApi } from "./ogrenciApi";
import { KartDurumSatirlari } from "./kartDurumSatirlari";

export type QrKartiOzellikleri = {
  t: Tema;
  s: StilTablosu;
  oapi: OgrenciApi;
  kisiId?: string;
  baslik: string;
  alt?: string;
  onYetkisiz: () => void;
  /** The device clock; the tests hand in their own. */
  saat?: () => number;
  uyanik?: EkranUyanik;
  durumlar?: UygulamaDurumu;
};

export function QrKarti({
  t,
  s,
  oapi,
  kisiId,
  baslik,
  alt,
  onYetkisiz,
  saat = Date.now,
  uyanik = varsayilanUyanik,
  durumlar = varsayilanDurum,
}: QrKartiOzellikleri) {
  const { c } = useDil();
  const { width } = useWindowDimensions();

  // One holder per client and person: a card of another person starts afresh, and answers of the
  // earlier one are dropped.
  const tutucu = useMemo(
    () => kartTutucu({ qrAl: () => oapi.qrAl(kisiId), saat, durumlar }),
    [oapi, kisiId, saat, durumlar],
  );
  // A failure is read with the language and the sign-out of the moment it arrives.
  useEffect(() => {
    tutucu.ayarla({ onYetkisiz, hata: (e) => qrHatasi(e, c) });
  }, [tutucu, onYetkisiz, c]);
  useEffect(() => {
    tutucu.baslat();
    return () => tutucu.kapat();
  }, [tutucu]);
  useEffect(() => uyanik.tut("qr-karti"), [uyanik]);

  const { durum, simdi: anlik } = useAnlik(tutucu);
  const yenile = useCallback(() => tutucu.yenile(), [tutucu]);

  const e = evre(durum, anlik);
  const k = kalanSn(durum.bitisMs, anlik);
  const ton = evreTonu(e, durum.hata !== null);
  const gosteriyor = e === "gecerli" || e === "yenilenecek";
  const kalici = kaliciMi(durum.hata);
  const kutu = Math.min(width - 48, 330);
  const etiket = gosteriyor
    ? qrEtiket(k, c)
    : e === "doldu"
      ? c.t("mo.qr.etiketDoldu")
      : c.t("mo.qr.etiketHazirlaniyor");
  const kutuYazisi = e === "doldu" ? "mo.qr.doldu" : durum.hata !== null ? "mo.qr.alinamadi" : "mo.qr.hazirlaniyor";

  return (
    <ScrollView style={s.kap} contentContainerStyle={[s.ic, { alignItems: "center" }]}>
      <Yazi s={s} tur="baslik" style={{ textAlign: "center" }}>
        {baslik}
      </Yazi>
      {alt ? (
        <Yazi s={s} tur="ikincil" style={{ textAlign: "center" }}>
          {alt}
        </Yazi>
      ) : null}

      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={etiket}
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
              <ActivityIndicator color="#13224D" accessibilityLabel={c.t("mo.qr.hazirlaniyor")} />
            ) : null}
            <Yazi s={s} style={{ color: "#13224D", fontFamily: YAZI.yariKalin, textAlign: "center" }}>
              {c.t(kutuYazisi)}
            </Yazi>
          </>
        )}
      </View>

      <KartDurumSatirlari t={t} s={s} c={c} durum={durum} e={e} kalan={k} ton={ton} not={c.t("mo.qr.bilgi")} />

      <Dugme
        s={s}
        etiket={c.t(durum.yukleniyor ? "mo.qr.yenileniyor" : kalici ? "mo.qr.yeniden" : "mo.qr.simdiYenile")}
        accessibilityLabel={c.t(kalici ? "mo.qr.yeniden" : "mo.qr.simdiYenileEtiket")}
        mesgul={durum.yukleniyor}
        onPress={yenile}
        style={{ alignSelf: "stretch", marginTop: 8 }}
      />

      <Yazi s={s} tur="not" style={{ textAlign: "center" }}>
        {c.t("mo.qr.not")}
      </Yazi>
    </ScrollView>
  );
}
