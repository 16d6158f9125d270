// The parent's handover screen: the children with whether this user may collect each, a choice
// of an eligible one, and the chosen child's rotating handover card.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, View } from "react-native";

import { ApiHata, yetkisizMi, type ApiIstemcisi } from "../../core/api";
import type { EkranGirdisi } from "../../core/ekran";
import { ilkAd } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import { BosKart, Dugme, Yazi, useYukle, type StilTablosu, type Tema } from "../../core/ui";
import { teslimApi } from "./teslimApi";
import { TeslimKarti, type TeslimKartiOzellikleri } from "./TeslimKarti";
import { cocukSecenekleri, ilkUygunCocuk } from "./teslimKurallari";
import type { TeslimCocugu } from "./teslimTipler";

/**
 * A failed load is a value here, not a throw, so the screen can tell the two failures apart. A
 * null from `useYukle` still means that nothing has come yet.
 */
type Liste = { satirlar: TeslimCocugu[] } | { hata: "sunucu" | "ag" };

/**
 * Handed on to the card untouched; this screen reads none of them itself.
 */
type Cevre = Pick<TeslimKartiOzellikleri, "saat" | "uyanik" | "durumlar">;

export type RuveTeslimQrOzellikleri = Cevre & {
  t: Tema;
  s: StilTablosu;
  api: ApiIstemcisi;
  onYetkisiz: () => void;
};

/**
 * Shows one of four pages, tested in this order: load error, waiting, no children, children. The
 * hooks stand above the first early return, because React needs the same hooks in the same order
 * on each render.
 */
export function RuveTeslimQr({ t, s, api, onYetkisiz, ...cevre }: RuveTeslimQrOzellikleri) {
  const { c, dil, rtl } = useDil();
  const tapi = useMemo(() => teslimApi(api.istek), [api]);
  // A service error and a missing connection read differently; a 401 still ends the session.
  const yukle = useCallback(async (): Promise<Liste> => {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by the `catch`
      // below.
      return { satirlar: await tapi.cocuklarim() };
    } catch (e) {
      if (yetkisizMi(e)) throw e;
      // Whatever isn't an `ApiHata` counts as a missing connection.
      return { hata: e instanceof ApiHata ? "sunucu" : "ag" };
    }
  }, [tapi]);
  const { veri, yukleniyor, yenile, tekrar } = useYukle(yukle, [yukle], onYetkisiz);
  // A change of language loads again (the reasons come in the new one) without closing the card.
  const ilkDil = useRef(dil);
  useEffect(() => {
    // On the first run both are equal, so the mount doesn't load a second time. A change from tr
    // to ar is stored first and then loads once.
    if (ilkDil.current === dil) return;
    ilkDil.current = dil;
    void yenile();
  }, [dil, yenile]);

  // At most one of these two is non-null; while both are null, the waiting page shows.
  const satirlar = veri !== null && "satirlar" in veri ? veri.satirlar : null;
  const hata = veri !== null && "hata" in veri ? veri.hata : null;
  const secenekler = useMemo(() => (satirlar === null ? [] : cocukSecenekleri(satirlar, c)), [satirlar, c]);
  // The first eligible child is chosen once, when the rows first come; the choice is then kept.
  const [secili, setSecili] = useState<string | null>(null);
  const [secimYapildi, setSecimYapildi] = useState(false);
  // Set during render, which React answers by rendering again before anything is drawn; the flag,
  // set in the same step, keeps this from looping. In an effect, a first frame with no chosen
  // child would show the card that says no child can be collected.
  if (satirlar !== null && !secimYapildi) {
    setSecimYapildi(true);
    setSecili(ilkUygunCocuk(secenekler));
  }

  if (hata !== null) {
    return (
      <ScrollView style={s.kap} contentContainerStyle={s.ic} tabIndex={0}>
        <Yazi s={s} tur="hata" accessibilityRole="alert">
          {c.t(hata === "sunucu" ? "mvd.teslim.cocukListeHata" : "mvd.teslim.cocukListeAg")}
        </Yazi>
        <Dugme s={s} etiket={c.t("ortak.tekrarDene")} mesgul={yukleniyor} onPress={() => void tekrar()} />
      </ScrollView>
    );
  }
  if (satirlar === null) {
    return (
      <View style={[s.kap, { alignItems: "center", justifyContent: "center" }]}>
        <ActivityIndicator color={t.acc} accessibilityLabel={c.t("mva.yukleniyor")} />
      </View>
    );
  }
  if (secenekler.length === 0) {
    return (
      <ScrollView style={s.kap} contentContainerStyle={s.ic} tabIndex={0}>
        <BosKart s={s} baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      </ScrollView>
    );
  }

  // Looked up by id in the latest options, so a reload brings the chosen child's new data. If the
  // child is gone or no longer eligible, the handover card gives way to a reason or a general
  // text.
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
            // The button shows only the first name and the class. A screen reader gets the full
            // name and class of an eligible child, with the comma of the writing direction, or the
            // full name and the reason for one that can't be chosen.
            const etiket = o.uygun
              ? o.sinif
                ? `${o.ad}${rtl ? "، " : ", "}${o.sinif}`
                : o.ad
              : `${o.ad}: ${o.neden ?? ""}`;
            return (
              <Dugme
                key={o.id}
                s={s}
                tur={secilen ? "birincil" : "ikincil"}
                etiket={o.sinif ? `${ilkAd(o.ad)} · ${o.sinif}` : ilkAd(o.ad)}
                accessibilityRole="tab"
                accessibilityLabel={etiket}
                aria-selected={secilen}
                accessibilityState={{ selected: secilen, disabled: !o.uygun }}
                devreDisi={!o.uygun}
                style={{ marginTop: 0 }}
                onPress={() => setSecili(o.id)}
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
            t={t}
            s={s}
            tapi={tapi}
            cocuk={{ id: secim.id, ad: secim.ad, sinif: secim.sinif }}
            onYetkisiz={onYetkisiz}
            {...cevre}
          />
          {uygunsuzlar.length > 0 ? (
            <Yazi s={s} tur="not" style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
              {uygunsuzlar.map((o) => `${ilkAd(o.ad)}: ${o.neden ?? ""}`).join(" ")}
            </Yazi>
          ) : null}
        </>
      ) : (
        <ScrollView style={s.kap} contentContainerStyle={s.ic} tabIndex={0}>
          <BosKart
            s={s}
            baslik={c.t("mvd.teslim.alinamiyor")}
            yazi={secim?.neden ?? uygunsuzlar[0]?.neden ?? c.t("mvd.teslim.uygunYok")}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Passes no `saat`, `uyanik` or `durumlar`, so `cevre` is empty on this path.
 */
export function RuveTeslimQrEkrani(g: EkranGirdisi) {
  return <RuveTeslimQr t={g.t} s={g.s} api={g.api} onYetkisiz={g.onYetkisiz} />;
}
