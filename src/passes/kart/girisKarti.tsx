// The entry card: the rotating code the gates read, of the signed-in user or of a parent's child.
import { useCallback, useMemo } from "react";

import type { ApiIstemcisi } from "../../core/api";
import { qrEtiket, qrHatasi } from "./kartKurallari";
import { ogrenciApi } from "./ogrenciApi";
import { QrKarti, type KartCevresi, type QrKartiMetinleri } from "./qrKarti";
import { useDil } from "../../core/i18n";

const GIRIS_METINLERI: QrKartiMetinleri = {
  etiketHazirlaniyor: "mo.qr.etiketHazirlaniyor",
  etiketDoldu: "mo.qr.etiketDoldu",
  hazirlaniyor: "mo.qr.hazirlaniyor",
  alinamadi: "mo.qr.alinamadi",
  doldu: "mo.qr.doldu",
  bilgi: "mo.qr.bilgi",
  yenileniyor: "mo.qr.yenileniyor",
  yeniden: "mo.qr.yeniden",
  simdiYenile: "mo.qr.simdiYenile",
  simdiYenileEtiket: "mo.qr.simdiYenileEtiket",
  not: "mo.qr.not",
};

export type GirisKartiOzellikleri = KartCevresi & {
  api: ApiIstemcisi;
  /** A parent's child; the signed-in user's own card when absent. */
  kisiId?: string;
  baslik: string;
  alt: string;
  onYetkisiz: () => void;
};

export function GirisKarti({ api, kisiId, baslik, alt, onYetkisiz, ...cevre }: GirisKartiOzellikleri) {
  const { c } = useDil();
  const oapi = useMemo(() => ogrenciApi(api.istek), [api]);
  // A card of another person (or client) starts afresh.
  const qrAl = useCallback(() => oapi.qrAl(kisiId), [oapi, kisiId]);
  return (
    <QrKarti
      qrAl={qrAl}
      hataSecici={qrHatasi}
      onYetkisiz={onYetkisiz}
      baslik={baslik}
      alt={alt}
      metinler={GIRIS_METINLERI}
      etiket={(kalan) => qrEtiket(kalan, c)}
      enGenis={330}
      uyanikAdi="qr-karti"
      {...cevre}
    />
  );
}
