// The parent's tab "kart": the children as tabs and the chosen child's entry card.
import { useCallback } from "react";
import { ActivityIndicator, View } from "react-native";

import { ApiHata, type ApiIstemcisi, type Cocuk } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { ilkAd, servisSatiri, useDil } from "../../core/i18n";
import { BosKart, Dugme, Sayfa, Yazi, useTema, useYukle } from "../../core/ui";
import { CocukSecici, useSecilenCocuk } from "../../parent/ortak";
import { GirisKarti } from "./girisKarti";
import { KART_SAYFASI, type KartCevresi } from "./qrKarti";

type CocukKartlariOzellikleri = KartCevresi & { api: ApiIstemcisi; onYetkisiz: () => void };

export function CocukKarti({ api, cocuk, onYetkisiz, ...cevre }: CocukKartlariOzellikleri & { cocuk: Cocuk }) {
  const { c } = useDil();
  return (
    <Sayfa icStili={KART_SAYFASI}>
      <GirisKarti
        api={api}
        kisiId={cocuk.id}
        baslik={c.t("mo.cocuk.baslik", { ad: ilkAd(cocuk.ad) })}
        // The full name, and the class when there is one, each in its own direction (a class
        // "5-A" never reads "A-5" in Arabic).
        alt={servisSatiri(c, cocuk.ad, cocuk.sinif)}
        onYetkisiz={onYetkisiz}
        {...cevre}
      />
    </Sayfa>
  );
}

/** A failed list tells a service error from a missing connection; drawn in the current language. */
const listeHatasi = (e: unknown) => (e instanceof ApiHata ? "mo.cocuklar.alinamadi" : "mo.cocuklar.internetYok");

export function RuveCocukKartlari({ api, onYetkisiz, ...cevre }: CocukKartlariOzellikleri) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const yukle = useCallback(() => api.cocuklar(), [api]);
  // The error holds the text's key. The retry keeps it shown until a load succeeds.
  const { veri, hata, mesgul, yenile } = useYukle(yukle, [api], onYetkisiz, { hataSecici: listeHatasi });
  // The child chosen while listed, else the first.
  const { cocuk: gosterilen, sec } = useSecilenCocuk(veri, {});

  if (hata !== null) {
    return (
      <Sayfa>
        <Yazi tur="hata" accessibilityRole="alert">
          {c.t(hata)}
        </Yazi>
        <Dugme etiket={c.t("ortak.tekrarDene")} mesgul={mesgul} onPress={() => void yenile()} />
      </Sayfa>
    );
  }
  if (veri === null) {
    return (
      <View style={[s.kap, { alignItems: "center", justifyContent: "center" }]}>
        <ActivityIndicator color={tema.acc} accessibilityLabel={c.t("mo.yukleniyor")} />
      </View>
    );
  }
  const cocuklar = veri;
  if (gosterilen === null) {
    return (
      <Sayfa tabIndex={0}>
        <BosKart baslik={c.t("mo.cocuklar.yok.baslik")} yazi={c.t("mo.cocuklar.yok.aciklama")} />
      </Sayfa>
    );
  }
  return (
    <View style={s.kap}>
      <View style={{ paddingHorizontal: 16, paddingTop: 12 }}>
        <CocukSecici cocuklar={cocuklar} secili={gosterilen.id} onSec={sec} />
      </View>
      {/* One card per child: a new child starts from nothing and the old card's answers are dropped. */}
      <CocukKarti key={gosterilen.id} api={api} cocuk={gosterilen} onYetkisiz={onYetkisiz} {...cevre} />
    </View>
  );
}

export function CocukKartlariEkrani(g: EkranBaglami) {
  return <RuveCocukKartlari api={g.api} onYetkisiz={g.onYetkisiz} />;
}
