// The three uses of the entry card: the student's and the staff member's own, and a parent's
// child's, with the parent's tab of one card per child.
import { useCallback, useMemo, useState } from "react";
import { ActivityIndicator, ScrollView, View } from "react-native";

import { ApiHata, type ApiIstemcisi, type Cocuk } from "../../core/api";
import { ilkAd, servisSatiri, type Cevirici } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import { BosKart, Dugme, Yazi, useYukle, type StilTablosu, type Tema } from "../../core/ui";
import { CocukSecici } from "../../parent/ortak";
import { ogrenciApi } from "./ogrenciApi";
import { QrKarti, type QrKartiOzellikleri } from "./qrKarti";

type Cevre = Pick<QrKartiOzellikleri, "saat" | "uyanik" | "durumlar">;

type OwnKartOzellikleri = Cevre & {
  t: Tema;
  s: StilTablosu;
  api: ApiIstemcisi;
  ad: string;
  onYetkisiz: () => void;
};

/** The signed-in user's own card (a student's or a staff member's). */
export function OgrenciKarti({ t, s, api, ad, onYetkisiz, ...cevre }: OwnKartOzellikleri) {
  const { c } = useDil();
  const oapi = useMemo(() => ogrenciApi(api.istek), [api]);
  return (
    <QrKarti
      t={t}
      s={s}
      oapi={oapi}
      baslik={c.t("mo.kart.baslik")}
      alt={ad !== "" ? c.t("mo.kart.altAdli", { ad }) : c.t("mo.kart.alt")}
      onYetkisiz={onYetkisiz}
      {...cevre}
    />
  );
}

/** The staff member's own card: the same card as a student's. */
export const PersonelKarti = OgrenciKarti;

/**
 * The line under a child's card title: the full name, and the class when there is one, each in
 * its own direction (a class "5-A" never reads "A-5" in Arabic).
 */
export function cocukAlti(cocuk: Cocuk, c: Pick<Cevirici, "dil">): string {
  return servisSatiri(c, cocuk.ad, cocuk.sinif);
}

export function CocukKarti({
  t,
  s,
  api,
  cocuk,
  onYetkisiz,
  ...cevre
}: Cevre & { t: Tema; s: StilTablosu; api: ApiIstemcisi; cocuk: Cocuk; onYetkisiz: () => void }) {
  const { c } = useDil();
  const oapi = useMemo(() => ogrenciApi(api.istek), [api]);
  return (
    <QrKarti
      t={t}
      s={s}
      oapi={oapi}
      kisiId={cocuk.id}
      baslik={c.t("mo.cocuk.baslik", { ad: ilkAd(cocuk.ad) })}
      alt={cocukAlti(cocuk, c)}
      onYetkisiz={onYetkisiz}
      {...cevre}
    />
  );
}

/** A failed list tells a service error from a missing connection; drawn in the current language. */
const listeHatasi = (e: unknown) => (e instanceof ApiHata ? "mo.cocuklar.alinamadi" : "mo.cocuklar.internetYok");

/** The parent's tab: the children as tabs and the chosen child's card. */
export function RuveCocukKartlari({
  t,
  s,
  api,
  onYetkisiz,
  ...cevre
}: Cevre & { t: Tema; s: StilTablosu; api: ApiIstemcisi; onYetkisiz: () => void }) {
  const { c } = useDil();
  const [secili, setSecili] = useState<string | null>(null);
  const yukle = useCallback(() => api.cocuklar(), [api]);
  // The error holds the text's key. The retry keeps it shown until a load succeeds.
  const { veri, hata, mesgul, yenile } = useYukle(yukle, [api], onYetkisiz, { hataSecici: listeHatasi });

  if (hata !== null) {
    return (
      <ScrollView style={s.kap} contentContainerStyle={s.ic}>
        <Yazi s={s} tur="hata" accessibilityRole="alert">
          {c.t(hata)}
        </Yazi>
        <Dugme s={s} etiket={c.t("ortak.tekrarDene")} mesgul={mesgul} onPress={() => void yenile()} />
      </ScrollView>
    );
  }
  if (veri === null) {
    return (
      <View style={[s.kap, { alignItems: "center", justifyContent: "center" }]}>
        <ActivityIndicator color={t.acc} accessibilityLabel={c.t("mo.yukleniyor")} />
      </View>
    );
  }
  const cocuklar = veri;
  const gosterilen = cocuklar.find((k) => k.id === secili) ?? cocuklar[0];
  if (gosterilen === undefined) {
    return (
      <ScrollView style={s.kap} contentContainerStyle={s.ic} tabIndex={0}>
        <BosKart s={s} baslik={c.t("mo.cocuklar.yok.baslik")} yazi={c.t("mo.cocuklar.yok.aciklama")} />
      </ScrollView>
    );
  }
  return (
    <View style={s.kap}>
      <View style={{ paddingHorizontal: 16, paddingTop: 12 }}>
        <CocukSecici t={t} s={s} cocuklar={cocuklar} secili={gosterilen.id} onSec={setSecili} />
      </View>
      {/* One card per child: a new child starts from nothing and the old card's answers are dropped. */}
      <CocukKarti key={gosterilen.id} t={t} s={s} api={api} cocuk={gosterilen} onYetkisiz={onYetkisiz} {...cevre} />
    </View>
  );
}
