// The student's wallet: balance with its lira equivalent, the daily limit, what may not be bought,
// and the movements page by page. It only reads.
import { useEffect, useMemo } from "react";
import { ActivityIndicator, View } from "react-native";

import { tarihCoz, type ApiIstemcisi } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { aralikDegeri } from "../../core/platform/erisimDegeri";
import { Dugme, Glif, OKUYUCUDAN_GIZLI, Sayfa, Yazi, YAZI, useTema } from "../../core/ui";
import { useAnlik } from "../../core/useAnlik";
import { ogrenciApi } from "../kart/ogrenciApi";
import type { Cuzdanim, CuzdanimHareketi } from "./cuzdanCoz";
import {
  cuzdanHatasi,
  hareketBaslik,
  kalemMetni,
  kontorMetni,
  kurusMetni,
  limitDurumu,
  tutarMetni,
  yasakMetni,
} from "./cuzdanKurallari";
import { cuzdanTutucu } from "./cuzdanTutucu";
import { useDil } from "../../core/i18n";

/**
 * One movement as a single element for screen readers: the outer view is `accessible` and carries
 * a label joined from title, items, time and signed amount. The round sign is hidden from readers
 * because the label already says whether the balance rose or fell.
 */
export function HareketSatiri({ h }: { h: CuzdanimHareketi }) {
  const { c } = useDil();
  const { tema } = useTema();
  // Strictly above zero counts as a rise; an amount of 0 takes the look and wording of a fall.
  const artti = h.tutar > 0;
  const baslik = hareketBaslik(h, c);
  // At most three items are named; five products come out as three names and "+2".
  const kalemler = kalemMetni(h.kalemler, 3, c);
  const zaman = tarihCoz(h.zaman);
  // A time that cannot be read is shown as a dash, and the dash goes into the label as well.
  const zamanYazi = zaman === undefined ? "—" : c.tarihSaat(zaman);
  const tutar = tutarMetni(h, c);
  // Empty parts are filtered out before joining, so a movement without items reads "title. time.
  // amount" and not with a doubled full stop.
  const etiket = [baslik, kalemler, zamanYazi, c.t(artti ? "mo.hareket.artti" : "mo.hareket.dustu", { tutar })]
    .filter((x) => x !== "")
    .join(". ");
  return (
    <View
      accessible
      accessibilityLabel={etiket}
      style={{
        minHeight: 56,
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        paddingVertical: 8,
        borderBottomWidth: 1,
        borderBottomColor: tema.line,
      }}
    >
      <View
        {...OKUYUCUDAN_GIZLI}
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: artti ? tema.durumBg("geldi") : tema.accSoft,
        }}
      >
        <Yazi style={{ fontFamily: YAZI.kalin, color: artti ? tema.durumFg.geldi : tema.accInk }}>
          {artti ? "+" : "\u2212"}
        </Yazi>
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        {baslik !== "" ? <Yazi>{baslik}</Yazi> : null}
        {kalemler !== "" ? <Yazi tur="ikincil">{kalemler}</Yazi> : null}
        <Yazi tur="not" style={{ marginTop: 0 }}>
          {zamanYazi}
        </Yazi>
      </View>
      <Yazi
        style={{ fontFamily: YAZI.kalin, fontVariant: ["tabular-nums"], color: artti ? tema.durumFg.geldi : tema.ink }}
      >
        {tutar}
      </Yazi>
    </View>
  );
}

/**
 * Connects the wallet holder to the screen. Opening, the retry button and the pull all go through
 * `yukle`, the button at the end through `dahaFazla`, and the result comes back as the holder's
 * snapshot. An error does not hide a loaded wallet: the retry button is offered while there is
 * none, and later failures stand above the wallet still shown. The spinner needs both wallet and
 * error to be null.
 */
export function OgrenciCuzdan({ api, onYetkisiz }: { api: ApiIstemcisi; onYetkisiz: () => void }) {
  const { c } = useDil();
  const { tema } = useTema();
  // One holder for each client. A new holder on each render would lose the loaded pages and, being
  // a dependency of the effects below, start the load again.
  const tutucu = useMemo(() => cuzdanTutucu(ogrenciApi(api.istek)), [api]);
  // Stands before the opening effect because effects of a component run in the order they are
  // declared: the sign-out is in place before the first request can fail with a 401.
  useEffect(() => tutucu.ayarla(onYetkisiz), [tutucu, onYetkisiz]);
  // Loads again when the client or the sign-out changes; answers of before are dropped.
  useEffect(() => {
    // `ac` has to come before `yukle`. The load remembers the current generation when it starts,
    // and `ac` raises it, so in the other order the answer would count as outdated and be dropped.
    tutucu.ac();
    void tutucu.yukle();
    // Closing raises the generation again, which makes answers still on their way ineffective
    // after unmounting or a change of dependencies.
    return () => tutucu.kapat();
  }, [tutucu, onYetkisiz]);
  // Subscribes to the holder; the screen keeps no copy of its own that could drift from it.
  const { cuzdan, hata, yenileniyor, dahaVar, mesgul } = useAnlik(tutucu);

  return (
    <Sayfa
      // Reachable from the keyboard even when no button is left inside to scroll it by.
      tabIndex={0}
      yenileniyor={yenileniyor}
      onYenile={() => void tutucu.yukle(true)}
    >
      <Yazi tur="baslik">{c.t("mo.cuzdan.baslik")}</Yazi>

      {hata !== null ? (
        <>
          <Yazi tur="hata" accessibilityRole="alert">
            {cuzdanHatasi(hata, c)}
          </Yazi>
          {cuzdan === null ? <Dugme etiket={c.t("ortak.tekrarDene")} onPress={() => void tutucu.yukle()} /> : null}
        </>
      ) : null}

      {cuzdan === null && hata === null ? (
        <ActivityIndicator color={tema.acc} accessibilityLabel={c.t("mo.yukleniyor")} style={{ marginTop: 24 }} />
      ) : null}

      {cuzdan !== null ? <CuzdanGovdesi cuzdan={cuzdan} /> : null}

      {cuzdan !== null && dahaVar ? (
        <Dugme
          tur="ikincil"
          etiket={c.t(mesgul ? "ortak.yukleniyor" : "mo.cuzdan.daha")}
          accessibilityLabel={c.t("mo.cuzdan.dahaEtiket")}
          devreDisi={mesgul}
          onPress={() => void tutucu.dahaFazla()}
          style={{ alignSelf: "stretch", marginTop: 8 }}
        />
      ) : null}
    </Sayfa>
  );
}

/**
 * Draws a loaded wallet from top to bottom: balance, daily limit, forbidden products, movements.
 * It holds no state, so balance and limit change when the holder replaces the wallet, while a
 * further page just lengthens the list.
 */
function CuzdanGovdesi({ cuzdan }: { cuzdan: Cuzdanim }) {
  const { c } = useDil();
  const { tema, s } = useTema();
  // The limit's rules live in `limitDurumu`; this component takes its ratio, warning flag and
  // texts and adds colours and the sign.
  const L = limitDurumu(cuzdan.harcanan_bugun, cuzdan.etkin_limit, cuzdan.kalan_limit, c);
  const kontor = kontorMetni(cuzdan.bakiye, c);
  // `bakiye_tl` decides whether the label speaks of lira at all. If so, the amount in kuruş is
  // preferred, since it is formatted through the translator (6000 becomes "60,00 ₺"); the served
  // text is the fallback when `bakiye_kurus` is null.
  const bakiyeEtiket =
    cuzdan.bakiye_tl !== null
      ? c.t("mo.cuzdan.bakiyeEtiketTl", {
          kontor,
          tl: cuzdan.bakiye_kurus !== null ? kurusMetni(cuzdan.bakiye_kurus, c) : cuzdan.bakiye_tl,
        })
      : c.t("mo.cuzdan.bakiyeEtiket", { kontor });
  // A ratio of 0.8 becomes 80, which is both the announced value and the width of the bar.
  const yuzde = Math.round(L.oran * 100);
  // Without a limit the bar stays empty, and the progress bar is given no range either.
  const dolu = L.var ? yuzde : 0;
  // The full bar is tested first, so a ratio of 1 or more takes the strongest colour even if the
  // warning flag is set too.
  const barRengi = L.oran >= 1 ? tema.durumRenk.gelmedi : L.uyari ? tema.durumRenk.gec : tema.durumRenk.geldi;
  // Nothing left to spend brings up the sign even without the warning flag, but no sign appears
  // when there is no limit.
  const uyariGoster = L.var && (L.uyari || cuzdan.kalan_limit === 0);
  return (
    <>
      <View accessible accessibilityLabel={bakiyeEtiket} style={s.kart}>
        <Yazi tur="ikincil">{c.t("mo.cuzdan.bakiye")}</Yazi>
        <Yazi
          style={{
            fontFamily: YAZI.display,
            fontSize: 40,
            lineHeight: 48,
            color: tema.ink,
            fontVariant: ["tabular-nums"],
          }}
        >
          {kontor}
        </Yazi>
        <Yazi tur="ikincil">
          {cuzdan.bakiye_kurus === null || cuzdan.kontor_kurus === null
            ? c.t("mo.cuzdan.kurYok")
            : c.t("mo.cuzdan.karsilik", {
                tl: kurusMetni(cuzdan.bakiye_kurus, c),
                kontor: kurusMetni(cuzdan.kontor_kurus, c),
              })}
        </Yazi>
      </View>

      <View accessible accessibilityLabel={L.ozet} style={s.kart}>
        <Yazi tur="kartBaslik">{c.t("mo.cuzdan.limit")}</Yazi>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel={c.t("mo.cuzdan.limit")}
          {...aralikDegeri(L.var ? { min: 0, max: 100, now: yuzde } : undefined)}
          style={{ height: 10, borderRadius: 5, backgroundColor: tema.line, overflow: "hidden", direction: "ltr" }}
        >
          <View style={{ width: `${dolu}%`, height: 10, backgroundColor: barRengi }} />
        </View>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
          {uyariGoster ? (
            <Glif
              tur={cuzdan.kalan_limit === 0 ? "gelmedi" : "gec"}
              boyut={14}
              renk={cuzdan.kalan_limit === 0 ? tema.durumRenk.gelmedi : tema.durumRenk.gec}
            />
          ) : null}
          <Yazi tur="ikincil" style={{ flexShrink: 1 }}>
            {L.satir}
          </Yazi>
        </View>
      </View>

      {cuzdan.yasaklar.length > 0 ? (
        <View style={s.kart}>
          <Yazi tur="kartBaslik">{c.t("mo.cuzdan.yasaklar")}</Yazi>
          {cuzdan.yasaklar.map((y, i) => (
            <Yazi key={`${i}-${y.ad}`}>{["• ", yasakMetni(y, c)].join("")}</Yazi>
          ))}
          <Yazi tur="not">{c.t("mo.cuzdan.yasakNot")}</Yazi>
        </View>
      ) : null}

      <Yazi tur="baslik" style={{ marginTop: 8 }}>
        {c.t("mo.cuzdan.hareketler")}
      </Yazi>
      {cuzdan.hareketler.length === 0 ? (
        <View style={s.kart}>
          <Yazi>{c.t("mo.cuzdan.hareketYok")}</Yazi>
        </View>
      ) : (
        <View>
          {cuzdan.hareketler.map((h) => (
            <HareketSatiri key={h.id} h={h} />
          ))}
        </View>
      )}
    </>
  );
}

/** The student mode's "cuzdan". */
export function OgrenciCuzdanEkrani(g: EkranBaglami) {
  // Hands down just the client and the sign-out; a new identity of either one restarts the load.
  return <OgrenciCuzdan api={g.api} onYetkisiz={g.onYetkisiz} />;
}
