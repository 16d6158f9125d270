// The records screen: the newest 100 marks with their send state, over the queue card (always)
// and the rejected-marks card.
import { FlatList, View } from "react-native";

import { Yazi, useTema } from "../../core/ui";
import { durumAd, isaretNedenMetni, seansAd } from "../istemci";
import type { IsaretKaydi } from "../isaretKuyrugu";
import { GONDERIM_AD, hhmm, kayitEtiketi } from "../liste";
import type { HostesMerkez } from "../merkez";
import { KuyrukKarti, ReddedilenKarti } from "./kartlar";
import { Cip, GONDERIM_GORUNUM } from "./simgeler";
import { useHostesStilleri } from "./useHostesStilleri";
import { useYenileme } from "./useYenileme";
import { parcalariBirlestir } from "./yon";
import { useDil } from "../../core/i18n";

/**
 * Limits what is drawn and also what the summary line counts, since both use the cut list.
 */
const EN_COK = 100;

/** The newest records first (same instant: queue order), at most 100. */
export function sonKayitlar(kayitlar: readonly IsaretKaydi[]): IsaretKaydi[] {
  // Each time is parsed once, before sorting, and the position is kept for ties: marks of 08:10,
  // 08:05 and 08:10 at places 0, 1 and 2 come out as 0, 2, 1. The first map makes a new array, so
  // the queue's own list is not reordered, and cutting after the sort drops the oldest.
  return kayitlar
    .map((k, i) => ({ k, i, z: Date.parse(k.zaman) }))
    .sort((a, b) => b.z - a.z || a.i - b.i)
    .slice(0, EN_COK)
    .map((x) => x.k);
}

export function KayitlarEkrani({ m }: { m: HostesMerkez }) {
  const { c } = useDil();
  const { tema } = useTema();
  const hs = useHostesStilleri();
  const yenileme = useYenileme(m);
  const kayitlar = sonKayitlar(m.kuyruk.kayitlar());
  const bekleyen = kayitlar.filter((k) => k.gonderim === "bekliyor").length;
  const red = kayitlar.filter((k) => k.gonderim === "reddedildi").length;
  // What neither waits nor was rejected counts as sent: 100 listed, 7 waiting and 2 rejected leave
  // 91. A fourth send state would be counted here too unless it is subtracted.
  const gonderilen = kayitlar.length - bekleyen - red;
  const araclar = m.araclar ?? [];
  // The header is passed as an element, not as an inline component; a new function at every
  // drawing would remount the cards and lose the busy state KuyrukKarti holds during a send. It
  // also stays above the empty text.
  return (
    <FlatList
      style={hs.kap}
      data={kayitlar}
      keyExtractor={(k) => k.anahtar}
      contentContainerStyle={hs.icerik}
      ListHeaderComponent={
        <View style={hs.ustKartlar}>
          <Yazi tur="baslik">{c.t("mh.kayit.baslik")}</Yazi>
          <Yazi tur="ikincil">
            {red > 0
              ? c.t("mh.kayit.ozetRed", { gonderilen, bekleyen, red })
              : c.t("mh.kayit.ozet", { gonderilen, bekleyen })}
          </Yazi>
          <View style={{ height: 8 }} />
          <KuyrukKarti m={m} hepGoster />
          <ReddedilenKarti m={m} />
        </View>
      }
      ListEmptyComponent={<Yazi style={hs.bosYazi}>{c.t("mh.kayit.bos")}</Yazi>}
      renderItem={({ item: k }) => {
        // Unlike the rejected-marks card, this looks for the plate even when there is a single
        // vehicle.
        const plaka = araclar.find((a) => a.id.toLowerCase() === k.arac_id)?.plaka;
        const gorunum = GONDERIM_GORUNUM[k.gonderim];
        const bas = parcalariBirlestir([{ metin: k.ad, servisten: true }, { metin: durumAd(k.durum, c) }], c);
        // The row is one element for a screen reader, spoken through kayitEtiketi; a detail added
        // only to the visible texts would not be heard.
        return (
          <View style={hs.kayitSatir} accessible accessibilityLabel={kayitEtiketi(k, c)}>
            <Yazi style={hs.kayitSaat}>{hhmm(k.zaman)}</Yazi>
            <View style={hs.kayitOrta}>
              <Yazi style={hs.kartYaziKoyu}>{bas}</Yazi>
              <Yazi style={hs.kartYazi}>
                {parcalariBirlestir(
                  [
                    { metin: seansAd(k.seans, c) },
                    { metin: k.durak_ad, servisten: true },
                    { metin: plaka, servisten: true },
                  ],
                  c,
                )}
              </Yazi>
              {k.neden !== undefined ? (
                <Yazi style={[hs.kartYazi, { color: tema.durumFg.gelmedi }]}>{isaretNedenMetni(k.neden, c)}</Yazi>
              ) : null}
            </View>
            <Cip tur={gorunum.tur} simge={gorunum.simge} yazi={c.t(GONDERIM_AD[k.gonderim])} />
          </View>
        );
      }}
      refreshControl={yenileme}
    />
  );
}
