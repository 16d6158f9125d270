// The staff start screen: a greeting, today's school-wide counts from the gates and the students
// who have not entered today, refreshed every 20 seconds.
import { useCallback } from "react";
import { ActivityIndicator, View } from "react-native";

import type { ApiIstemcisi, IzinHaritasi } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { ilkAd, useDil } from "../../core/i18n";
import { BosKart, DurumEtiket, HataKutusu, Sayfa, Yazi, useTema, useYukle, type DurumTuru } from "../../core/ui";
import { YOK, gelmeyenlerCoz, ozetCoz, type Gelmeyen, type Ozet } from "./personelCoz";

/**
 * Given to `useYukle` as its interval. The tests move their clock by the literal 20_000, so a
 * longer period here would break them.
 */
export const PERSONEL_YENILEME_MS = 20_000;
/** The absentee card draws this many rows; the rest are only counted. */
export const GELMEYEN_SINIRI = 30;

/**
 * An undefined `izinler` counts as no permission, the same as a map without the key. `onYetkisiz`
 * is handed to the loader, which calls it when a request is refused with 401.
 */
export type PersonelBugunOzellikleri = {
  api: ApiIstemcisi;
  ad: string;
  izinler: IzinHaritasi | undefined;
  onYetkisiz: () => void;
};

/**
 * The result of one load. Counts and list are stored as one value, so the screen never mixes
 * halves from two different refreshes.
 */
type Veri = { ozet: Ozet; gelmeyenler: Gelmeyen[] };

/**
 * The permission decides between the role card and the data. With it, `useYukle` runs `yukle` at
 * once and on the timer, and the answers pass through the readers before they reach the markup.
 * `veri` and `hata` are independent: after a failed refresh both are set, and the error box stands
 * above the older data.
 */
export function PersonelBugun({ api, ad, izinler, onYetkisiz }: PersonelBugunOzellikleri) {
  const { c } = useDil();
  const { tema, s } = useTema();
  // Only the presence of the key matters; a key with an empty array grants access too.
  const izinli = izinler?.["canli_akis.gor"] !== undefined;
  // Both halves or neither: a failure of either changes nothing shown.
  const yukle = useCallback(async (): Promise<Veri> => {
    // The two requests run side by side, and the first rejection rejects the pair. The answers are
    // also read inside the loader, so a summary that is not a record becomes a load error like a
    // failed request.
    const [ozet, gelmeyenler] = await Promise.all([api.ozet(), api.gelmeyenler()]);
    return { ozet: ozetCoz(ozet), gelmeyenler: gelmeyenlerCoz(gelmeyenler) };
  }, [api]);
  // Without the permission nothing is asked, not even by the timer.
  const { veri, hata, tekrar, cek, cekiliyor } = useYukle(yukle, [api], onYetkisiz, {
    aralikMs: PERSONEL_YENILEME_MS,
    etkin: izinli,
  });

  // A null or undefined name is turned into an empty string here, and an empty first name selects
  // the greeting without a name.
  const isim = ilkAd(ad ?? "");
  // The two halves of the summary line; the space belongs to the first.
  const icerdeCumlesi = (o: Ozet) => `${o.icerde === null ? YOK : c.tc("mp.bugun.ozetIcerde", o.icerde)} `;
  // Null means the count is unknown and becomes the dash; 0 is a real count and is shown as a
  // number.
  const sayi = (n: number | null) => (n === null ? YOK : c.sayi(n));
  // Builds one tile. `accessible` joins the badge and the number into one element for screen
  // readers, with a label such as "İçeride: 412". `anahtar` is both the translation key and the
  // React key, so it must differ between tiles. A 46% basis with grow puts two tiles in a row.
  const karo = (anahtar: string, deger: number | null, ton: DurumTuru) => {
    const etiket = c.t(anahtar);
    return (
      <View
        key={anahtar}
        accessible
        accessibilityLabel={c.t("mp.kpi.erisim", { ad: etiket, deger: sayi(deger) })}
        style={[s.kart, { flexBasis: "46%", flexGrow: 1 }]}
      >
        <DurumEtiket tur={ton} yazi={etiket} />
        <Yazi tur="baslik">{deger === null ? YOK : String(deger)}</Yazi>
      </View>
    );
  };

  // The spinner shows only while there is neither data nor an error, so a refresh over existing
  // data does not replace it. The title of the absentee card counts the whole list, not the drawn
  // rows: with 31 absentees it says 31, draws 30 and reports 1 more.
  return (
    <Sayfa tabIndex={0} yenileniyor={cekiliyor} onYenile={() => void cek()}>
      <Yazi tur="baslik">{isim !== "" ? c.t("mp.selam", { ad: isim }) : c.t("mp.selamAdsiz")}</Yazi>
      {!izinli ? (
        <BosKart baslik={c.t("mp.bugun.rolYok.baslik")} yazi={c.t("mp.bugun.rolYok.aciklama")} />
      ) : (
        <>
          {hata !== null ? <HataKutusu metin={hata} onTekrar={() => void tekrar()} /> : null}
          {veri === null && hata === null ? (
            <ActivityIndicator color={tema.acc} accessibilityLabel={c.t("mp.yukleniyor")} style={{ marginTop: 24 }} />
          ) : null}
          {veri !== null ? (
            <>
              <Yazi>
                {icerdeCumlesi(veri.ozet)}
                <Yazi style={{ color: tema.durumFg.gelmedi }}>
                  {veri.ozet.gelmedi === null ? YOK : c.tc("mp.bugun.ozetGelmedi", veri.ozet.gelmedi)}
                </Yazi>
              </Yazi>
              <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
                {karo("mp.kpi.icerde", veri.ozet.icerde, "geldi")}
                {karo("ortak.durum.gelmedi", veri.ozet.gelmedi, "gelmedi")}
                {karo("mp.kpi.gec", veri.ozet.gec, "gec")}
                {karo("mp.kpi.olay", veri.ozet.olay_sayisi, "tatil")}
              </View>
              <View style={s.kart}>
                <Yazi tur="kartBaslik">{c.t("mp.gelmeyen.baslik", { adet: c.sayi(veri.gelmeyenler.length) })}</Yazi>
                {veri.gelmeyenler.length === 0 ? <Yazi>{c.t("mp.gelmeyen.herkesGeldi")}</Yazi> : null}
                {veri.gelmeyenler.slice(0, GELMEYEN_SINIRI).map((g) => (
                  <View
                    key={g.id}
                    style={{
                      flexDirection: "row",
                      alignItems: "center",
                      justifyContent: "space-between",
                      gap: 8,
                      paddingVertical: 6,
                    }}
                  >
                    <View style={{ flexShrink: 1 }}>
                      <Yazi servisten>{g.ad}</Yazi>
                      <Yazi tur="ikincil" servisten={g.sinif !== null}>
                        {g.sinif ?? YOK}
                      </Yazi>
                    </View>
                    <DurumEtiket tur="gelmedi" yazi={c.t("mp.gelmeyen.girisYok")} />
                  </View>
                ))}
                {veri.gelmeyenler.length > GELMEYEN_SINIRI ? (
                  <Yazi tur="not">{c.tc("mp.gelmeyen.daha", veri.gelmeyenler.length - GELMEYEN_SINIRI)}</Yazi>
                ) : null}
              </View>
            </>
          ) : null}
        </>
      )}
    </Sayfa>
  );
}

/**
 * Picks the four props out of the screen context, so `PersonelBugun` can be rendered in tests
 * without building a whole context.
 */
export function PersonelBugunEkrani(g: EkranBaglami) {
  return <PersonelBugun api={g.api} ad={g.ad} izinler={g.izinler} onYetkisiz={g.onYetkisiz} />;
}
