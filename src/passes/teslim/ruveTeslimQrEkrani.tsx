// The parent's handover screen: the children with whether this user may collect each, a choice
// of an eligible one, and the chosen child's rotating handover card.
import { useCallback, useEffect, useMemo, useRef } from "react";
import { ActivityIndicator, View } from "react-native";

import { ApiHata, type ApiIstemcisi } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { ilkAd, servisSatiri, useDil, yonYalit } from "../../core/i18n";
import { BosKart, Dugme, Sayfa, Yazi, useTema, useYukle } from "../../core/ui";
import { useSecilenCocuk } from "../../parent/ortak";
import type { KartCevresi } from "../kart/qrKarti";
import { teslimApi } from "./teslimApi";
import { TeslimKarti } from "./teslimKarti";
import { cocukSecenekleri, ilkUygunCocuk } from "./teslimKurallari";

export type RuveTeslimQrOzellikleri = KartCevresi & {
  api: ApiIstemcisi;
  onYetkisiz: () => void;
};

/** A failed list tells an answer of the service from no answer; the error holds the text's key. */
const listeHatasi = (e: unknown) => (e instanceof ApiHata ? "mvd.teslim.cocukListeHata" : "mvd.teslim.cocukListeAg");

export function RuveTeslimQr({ api, onYetkisiz, ...cevre }: RuveTeslimQrOzellikleri) {
  const { c, dil, rtl } = useDil();
  const { tema, s } = useTema();
  const tapi = useMemo(() => teslimApi(api.istek), [api]);
  const yukle = useCallback(() => tapi.cocuklarim(), [tapi]);
  // The retry keeps the error shown until a load succeeds.
  const { veri: satirlar, hata, mesgul, yenile } = useYukle(yukle, [tapi], onYetkisiz, { hataSecici: listeHatasi });
  // A change of language loads again (the reasons come in the new one) without closing the card.
  const ilkDil = useRef(dil);
  useEffect(() => {
    if (ilkDil.current === dil) return;
    ilkDil.current = dil;
    void yenile();
  }, [dil, yenile]);

  const secenekler = useMemo(() => (satirlar === null ? [] : cocukSecenekleri(satirlar, c)), [satirlar, c]);
  // The child chosen while listed, else the first eligible one (the only child, eligible or not).
  const { secili, sec } = useSecilenCocuk(
    satirlar === null ? null : secenekler,
    { baslangicCocuk: ilkUygunCocuk(secenekler) },
    { ilkineDon: false },
  );

  if (hata !== null) {
    return (
      <Sayfa tabIndex={0}>
        <Yazi tur="hata" accessibilityRole="alert">
          {c.t(hata)}
        </Yazi>
        <Dugme etiket={c.t("ortak.tekrarDene")} mesgul={mesgul} onPress={() => void yenile()} />
      </Sayfa>
    );
  }
  if (satirlar === null) {
    return (
      <View style={[s.kap, { alignItems: "center", justifyContent: "center" }]}>
        <ActivityIndicator color={tema.acc} accessibilityLabel={c.t("mva.yukleniyor")} />
      </View>
    );
  }
  if (secenekler.length === 0) {
    return (
      <Sayfa tabIndex={0}>
        <BosKart baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      </Sayfa>
    );
  }

  const secim = secenekler.find((o) => o.id === secili);
  const uygunsuzlar = secenekler.filter((o) => !o.uygun);
  return (
    <View style={s.kap}>
      {secenekler.length > 1 ? (
        <View
          accessibilityRole="tablist"
          accessibilityLabel={c.t("mva.cocuklarim")}
          style={{ flexDirection: "row", flexWrap: "wrap", gap: 8, paddingHorizontal: 16, paddingTop: 12 }}
        >
          {secenekler.map((o) => {
            const secilen = o.id === secim?.id;
            const etiket = o.uygun
              ? o.sinif
                ? `${o.ad}${rtl ? "، " : ", "}${o.sinif}`
                : o.ad
              : `${o.ad}: ${o.neden ?? ""}`;
            return (
              <Dugme
                key={o.id}
                tur={secilen ? "birincil" : "ikincil"}
                etiket={servisSatiri(c, ilkAd(o.ad), o.sinif)}
                accessibilityRole="tab"
                accessibilityLabel={etiket}
                aria-selected={secilen}
                accessibilityState={{ selected: secilen, disabled: !o.uygun }}
                devreDisi={!o.uygun}
                style={{ marginTop: 0 }}
                onPress={() => sec(o.id)}
              />
            );
          })}
        </View>
      ) : null}
      {secim?.uygun ? (
        <>
          {/* A new child is a new card: new request, new timers, nothing of the old code. */}
          <TeslimKarti
            key={secim.id}
            tapi={tapi}
            cocuk={{ id: secim.id, ad: secim.ad, sinif: secim.sinif }}
            onYetkisiz={onYetkisiz}
            {...cevre}
          />
          {uygunsuzlar.length > 0 ? (
            <Yazi tur="not" style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
              {uygunsuzlar.map((o) => `${yonYalit(dil, ilkAd(o.ad))}: ${o.neden ?? ""}`).join(" ")}
            </Yazi>
          ) : null}
        </>
      ) : (
        <Sayfa tabIndex={0}>
          <BosKart
            baslik={c.t("mvd.teslim.alinamiyor")}
            yazi={secim?.neden ?? uygunsuzlar[0]?.neden ?? c.t("mvd.teslim.uygunYok")}
          />
        </Sayfa>
      )}
    </View>
  );
}

export function RuveTeslimQrEkrani(g: EkranBaglami) {
  return <RuveTeslimQr api={g.api} onYetkisiz={g.onYetkisiz} />;
}
