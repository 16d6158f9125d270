// The one frame of every rotating code card, the entry card and the parent's handover card: it
// fetches a code at once, then checks every second whether to fetch the next one; it draws the
// symbol in its box with the countdown, the error banner and the refresh button, greys out when
// the code expires and keeps the screen on while shown. The card's texts, its error rules and what
// stands under the symbol are the caller's; so is the page around it.
import { useCallback, useEffect, useMemo, type ReactNode } from "react";
import { ActivityIndicator, View, useWindowDimensions, type ViewStyle } from "react-native";

import type { Cevirici } from "../../core/i18n";
import { ekranUyanik as varsayilanUyanik, type EkranUyanik } from "../../core/platform/ekranUyanik";
import { uygulamaDurumu as varsayilanDurum, type UygulamaDurumu } from "../../core/platform/uygulamaDurumu";
import { useAnlik } from "../../core/useAnlik";
import { Dugme, Yazi, YAZI, useTema } from "../../core/ui";
import { QR_TEMASI, QrGorsel } from "../qr/qrGorsel";
import { KartDurumSatirlari } from "./kartDurumSatirlari";
import { evre, evreTonu, kaliciMi, kalanSn, type QrHata, type KimlikQrYaniti } from "./kartKurallari";
import { kartTutucu } from "./kartTutucu";
import { useDil } from "../../core/i18n";

/** The inside of the page a card stands on: everything centred. */
export const KART_SAYFASI: ViewStyle = { alignItems: "center" };

/** The device a card works with; the tests hand in their own. */
export type KartCevresi = {
  /** The device clock. */
  saat?: () => number;
  uyanik?: EkranUyanik;
  durumlar?: UygulamaDurumu;
};

/** The keys of a card's own texts. */
export type QrKartiMetinleri = {
  /** The box's name while the code is prepared, and once it has expired. */
  etiketHazirlaniyor: string;
  etiketDoldu: string;
  /** The line in the box without a code: prepared, could not be had, expired. */
  hazirlaniyor: string;
  alinamadi: string;
  doldu: string;
  /** The line under the countdown. */
  bilgi: string;
  /** The button: busy, a retry after a failure that lasts, a refresh now and its longer name. */
  yenileniyor: string;
  yeniden: string;
  simdiYenile: string;
  simdiYenileEtiket: string;
  /** The note at the bottom. */
  not: string;
};

export type QrKartiOzellikleri = KartCevresi & {
  /** One code request. A new function is a new card: a new holder, nothing of the old code. */
  qrAl: () => Promise<KimlikQrYaniti>;
  /** The record of a failure, read in the language of the moment it arrives. */
  hataSecici: (e: unknown, c: Cevirici) => QrHata;
  onYetkisiz: () => void;
  baslik: string;
  alt?: string;
  metinler: QrKartiMetinleri;
  /** The box's name while a code shows, with its seconds left. */
  etiket: (kalan: number) => string;
  /** The widest the box is drawn. */
  enGenis: number;
  /** The lifetime the ring is drawn against; the entry card's when absent. */
  omurSn?: number;
  /** The name the screen is kept on under. */
  uyanikAdi: string;
  /** Drawn between the box and the countdown, told whether a code shows. */
  ek?: (gosteriyor: boolean) => ReactNode;
};

export function QrKarti({
  qrAl,
  hataSecici,
  onYetkisiz,
  baslik,
  alt,
  metinler,
  etiket,
  enGenis,
  omurSn,
  uyanikAdi,
  ek,
  saat = Date.now,
  uyanik = varsayilanUyanik,
  durumlar = varsayilanDurum,
}: QrKartiOzellikleri) {
  const { c } = useDil();
  const { tema } = useTema();
  const { width } = useWindowDimensions();

  // One holder per request function: answers of an earlier card are dropped.
  const tutucu = useMemo(() => kartTutucu({ qrAl, saat, durumlar }), [qrAl, saat, durumlar]);
  // A failure is read with the language and the sign-out of the moment it arrives.
  useEffect(() => {
    tutucu.ayarla({ onYetkisiz, hata: (e) => hataSecici(e, c) });
  }, [tutucu, onYetkisiz, hataSecici, c]);
  useEffect(() => {
    tutucu.baslat();
    return () => tutucu.kapat();
  }, [tutucu]);
  useEffect(() => uyanik.tut(uyanikAdi), [uyanik, uyanikAdi]);

  const { durum, simdi } = useAnlik(tutucu);
  const yenile = useCallback(() => tutucu.yenile(), [tutucu]);

  const e = evre(durum, simdi);
  const k = kalanSn(durum.bitisMs, simdi);
  const ton = evreTonu(e, durum.hata !== null);
  const gosteriyor = e === "gecerli" || e === "yenilenecek";
  const kalici = kaliciMi(durum.hata);
  const kutu = Math.min(width - 48, enGenis);
  const kutuEtiketi = gosteriyor ? etiket(k) : c.t(e === "doldu" ? metinler.etiketDoldu : metinler.etiketHazirlaniyor);
  const kutuYazisi = e === "doldu" ? metinler.doldu : durum.hata !== null ? metinler.alinamadi : metinler.hazirlaniyor;

  return (
    <>
      <Yazi tur="baslik" style={{ textAlign: "center" }}>
        {baslik}
      </Yazi>
      {alt ? (
        <Yazi tur="ikincil" style={{ textAlign: "center" }}>
          {alt}
        </Yazi>
      ) : null}

      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={kutuEtiketi}
        style={{
          width: kutu,
          height: kutu,
          direction: "ltr",
          backgroundColor: QR_TEMASI.surface,
          borderRadius: 16,
          borderWidth: 1,
          borderColor: tema.line,
          overflow: "hidden",
          opacity: gosteriyor ? 1 : 0.55,
          alignItems: "center",
          justifyContent: "center",
          gap: 10,
          marginTop: 8,
        }}
      >
        {gosteriyor && durum.qr !== null ? (
          <QrGorsel qr={durum.qr} hedef={kutu - 2} />
        ) : (
          <>
            {durum.yukleniyor ? (
              <ActivityIndicator color={QR_TEMASI.ink} accessibilityLabel={c.t(metinler.hazirlaniyor)} />
            ) : null}
            <Yazi style={{ color: QR_TEMASI.ink, fontFamily: YAZI.yariKalin, textAlign: "center" }}>
              {c.t(kutuYazisi)}
            </Yazi>
          </>
        )}
      </View>

      {ek?.(gosteriyor)}

      <KartDurumSatirlari durum={durum} e={e} kalan={k} ton={ton} not={c.t(metinler.bilgi)} omurSn={omurSn} />

      <Dugme
        etiket={c.t(durum.yukleniyor ? metinler.yenileniyor : kalici ? metinler.yeniden : metinler.simdiYenile)}
        accessibilityLabel={c.t(kalici ? metinler.yeniden : metinler.simdiYenileEtiket)}
        mesgul={durum.yukleniyor}
        onPress={yenile}
        style={{ alignSelf: "stretch", marginTop: 8 }}
      />

      <Yazi tur="not" style={{ textAlign: "center" }}>
        {c.t(metinler.not)}
      </Yazi>
    </>
  );
}
