// The term record on the home: the last three months of school days as strips of small cells,
// arrows that step over the whole term, the chosen day's line, the rate, summary and legend.
import { useCallback, useMemo, useState, type ReactNode } from "react";
import { View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from "react-native";
import Svg, { Line } from "react-native-svg";

import { saatC, useDil, yonCevir } from "../../core/i18n";
import { aralikDegeri } from "../../core/platform/erisimDegeri";
import { Basilabilir, Dugme, HataKutusu, OkSimge, Yazi, Yukleniyor, useTema, useYukle } from "../../core/ui";
import { donemHali, donemYukle } from "./donemHali";
import { SERIT_BOSLUK, komsuGun, seritHucreGenisligi, seritHucreSirasi } from "./donemSeritKurallari";
import { GunAciklamasi } from "./gunAciklamasi";
import { devamYuzdesi, durumTonu, hucreAciklama, seritOzetCumlesi, type AyGrubu } from "./gunModeli";
import { SeritLejanti } from "./seritLejanti";
import { useHazirBildirimi } from "./useHazirBildirimi";

/**
 * Default height of a cell's inner box; the 1.5 frame above and below makes the whole cell 27
 * high.
 */
const HUCRE_YUK = 24;

/** One strip cell: the state drawn by shape as well as colour. */
export function SeritHucre({
  durum,
  secili,
  bugun,
  genislik,
  yukseklik = HUCRE_YUK,
}: {
  /**
   * The day's state as the term gives it; a value without its own case below is drawn as a dashed
   * empty box.
   */
  durum: string;
  secili: boolean;
  bugun: boolean;
  genislik: number;
  yukseklik?: number;
}) {
  const { tema } = useTema();
  const ton = durumTonu(durum);
  const renk = ton === null ? tema.line : tema.durumRenk[ton];
  // The choice wins over today when both fall on one day. Other cells keep a transparent frame of
  // the same width, so marking a day shifts nothing.
  const cerceve = secili ? tema.ink : bugun ? tema.accInk : "transparent";
  // Each case must set `kutu`, since it has no starting value; `ic` may stay null, as for a filled
  // or a dashed cell.
  let kutu: object;
  let ic: ReactNode = null;
  switch (durum) {
    case "geldi":
      kutu = { backgroundColor: renk };
      break;
    case "gec":
      kutu = { backgroundColor: tema.durumBg("gec"), borderWidth: 1.5, borderColor: renk, justifyContent: "flex-end" };
      ic = <View style={{ height: "50%", backgroundColor: renk }} />;
      break;
    case "gelmedi":
      kutu = { backgroundColor: tema.surface, borderWidth: 2, borderColor: renk, alignItems: "center" };
      // The cross spans 5 by 5 units around the middle (5, 12) of a 10 by 24 box.
      // `preserveAspectRatio` none stretches that box to the cell, so the cross follows narrow and
      // wide cells alike.
      ic = (
        <Svg width="100%" height="100%" viewBox="0 0 10 24" preserveAspectRatio="none">
          <Line x1={2.5} y1={9.5} x2={7.5} y2={14.5} stroke={renk} strokeWidth={1.9} strokeLinecap="round" />
          <Line x1={7.5} y1={9.5} x2={2.5} y2={14.5} stroke={renk} strokeWidth={1.9} strokeLinecap="round" />
        </Svg>
      );
      break;
    case "izinli":
      // Holds a 2-wide upright bar: of the default 24 of height, the borders take 4 and the bar's
      // margins 10, which leaves it 10 long.
      kutu = { backgroundColor: tema.durumBg("izinli"), borderWidth: 2, borderColor: renk, alignItems: "center" };
      ic = <View style={{ width: 2, marginVertical: 5, flex: 1, backgroundColor: renk }} />;
      break;
    case "tatil":
      kutu = { justifyContent: "center" };
      ic = <View style={{ height: 3, marginHorizontal: 1, backgroundColor: renk }} />;
      break;
    default:
      kutu = { borderWidth: 1, borderStyle: "dashed", borderColor: tema.line };
  }
  return (
    <View style={{ width: genislik, borderWidth: 1.5, borderColor: cerceve, borderRadius: 3 }}>
      <View style={[{ height: yukseklik, borderRadius: 2, overflow: "hidden" }, kutu]}>{ic}</View>
    </View>
  );
}

/** One month of the strip: its short name and one touch area over its cells. */
export function SeritSatiri({
  ay,
  secili,
  bugun,
  onSec,
}: {
  ay: AyGrubu;
  secili: string | null;
  bugun: string;
  onSec: (tarih: string | null) => void;
}) {
  const { rtl } = useTema();
  // 0 until the first layout event; the cells' width is worked out again from each newly measured
  // width.
  const [genislik, setGenislik] = useState(0);
  const adet = ay.gunler.length;
  const hucre = seritHucreGenisligi(genislik, adet);
  const dokun = (e: GestureResponderEvent) => {
    // The position within the row; a browser without it gives the mouse event's offset within
    // its target (the row: its cells take no pointer events).
    const olay = e.nativeEvent as { locationX?: number; offsetX?: number };
    // `locationX` is used when it is a finite number, 0 included, which a plain truth test would
    // drop at the row's left edge. With neither value the position is NaN.
    const x = Number.isFinite(olay.locationX) ? (olay.locationX as number) : (olay.offsetX ?? Number.NaN);
    // Reading direction matters here: in a row 100 wide, x=2 is the first day from left to right,
    // and x=95 is the first day from right to left.
    const sira = seritHucreSirasi(x, genislik, adet, rtl);
    // A negative index means no cell was hit; without this return the next line would read a day
    // that does not exist.
    if (sira < 0) return;
    const tarih = ay.gunler[sira].tarih;
    onSec(tarih === secili ? null : tarih);
  };
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
      <Yazi tur="ikincil" numberOfLines={1} style={{ width: rtl ? 52 : 30, fontSize: 12 }}>
        {ay.kisa}
      </Yazi>
      {/* The strip as a whole is the accessible control; a row is a touch area only, its cells
          take no touches, so the position is within the row. */}
      <View
        testID={`serit-${ay.anahtar}`}
        style={{ flex: 1, minHeight: 48, justifyContent: "center" }}
        onLayout={(e: LayoutChangeEvent) => setGenislik(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onResponderRelease={dokun}
        accessible={false}
        aria-hidden
      >
        <View pointerEvents="none" style={{ flexDirection: "row", gap: SERIT_BOSLUK }}>
          {ay.gunler.map((g) => (
            <SeritHucre
              key={g.tarih}
              durum={g.durum}
              secili={g.tarih === secili}
              bugun={g.tarih === bugun}
              genislik={hucre}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The previous or next day arrow. */
export function AdimDugmesi({
  yon,
  etiket,
  pasif,
  onPress,
}: {
  yon: "onceki" | "sonraki";
  etiket: string;
  pasif: boolean;
  onPress: () => void;
}) {
  const { tema, rtl } = useTema();
  // True for next in a left-to-right layout and for previous in a right-to-left one, so the two
  // arrows swap their mirroring with the reading direction.
  const ayna = yon === "sonraki" ? !rtl : rtl;
  return (
    <Basilabilir
      rol="button"
      etiket={etiket}
      devreDisi={pasif}
      soluk
      hitSlop={4}
      onPress={onPress}
      style={{ alignItems: "center", justifyContent: "center" }}
    >
      <View style={{ transform: yonCevir(ayna) }}>
        <OkSimge renk={tema.ink} />
      </View>
    </Basilabilir>
  );
}

/**
 * Loads one child's term and shares one chosen day among three ways of setting it: a tap on a
 * strip, the arrows, and a screen reader's adjust actions. Taps reach only the months drawn; the
 * other two walk the whole term. The legend and the button to the full screen stay in place while
 * loading and after a failure.
 */
export function DonemSeritKarti({
  cocukId,
  onAc,
  onYetkisiz,
  onHazir,
}: {
  cocukId: string;
  onAc: () => void;
  onYetkisiz: () => void;
  onHazir?: () => void;
}) {
  const { c } = useDil();
  const { s } = useTema();
  const yukle = useCallback(() => donemYukle(cocukId), [cocukId]);
  const y = useYukle(yukle, [cocukId], onYetkisiz);
  const [secim, setSecim] = useState<{ cocukId: string; tarih: string | null }>({ cocukId, tarih: null });
  // A choice made under another child reads as none, already in the render where `cocukId`
  // changes, without an effect to reset it.
  const secili = secim.cocukId === cocukId ? secim.tarih : null;
  const sec = (tarih: string | null) => setSecim({ cocukId, tarih });

  // Tied to the end of loading, not to success: the tests expect the report after a 503 too.
  useHazirBildirimi(y.yukleniyor, onHazir);

  const hal = useMemo(() => (y.veri === null ? null : donemHali(y.veri, c)), [y.veri, c]);
  // The last three months at most; a shorter term gives what it has. `hal.tarihler` is not cut, so
  // the arrows can reach a day with no cell here, and then only the day line below shows it.
  const aylar = hal === null ? [] : hal.aylar.slice(-3);
  const seciliGun = hal?.adimlar.find((g) => g.tarih === secili) ?? null;
  const aciklama =
    hal !== null && seciliGun !== null ? hucreAciklama(seciliGun, hal.veri.bugun, c, (z) => saatC(c, z)) : null;
  const adim = (yon: 1 | -1) => {
    if (hal === null) return;
    // From no choice, a step forward gives the first day of the term. An undefined result leaves
    // the choice as it is.
    const sonraki = komsuGun(hal.tarihler, secili, yon);
    if (sonraki !== undefined) sec(sonraki);
  };
  // At an end of the term the neighbour is the day itself, and that disables the arrow: on 29
  // August, the first day in the tests, previous is off. With nothing chosen both arrows stay on.
  const oncekiPasif = secili !== null && komsuGun(hal?.tarihler ?? [], secili, -1) === secili;
  const sonrakiPasif = secili !== null && komsuGun(hal?.tarihler ?? [], secili, 1) === secili;
  const ozet = hal?.veri.ozet ?? null;
  const ozetCumle = ozet === null ? c.t("mva.serit.ozetYok") : seritOzetCumlesi(ozet, c);
  const eylem = (e: AccessibilityActionEvent) => {
    // The strip is one adjustable control to a screen reader, its rows being hidden, so these
    // actions are the reader's counterpart of tapping and take the same path as the arrows.
    if (e.nativeEvent.actionName === "increment") adim(1);
    else if (e.nativeEvent.actionName === "decrement") adim(-1);
  };

  return (
    <View style={s.kart}>
      <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 8 }}>
        <Yazi tur="kartBaslik" style={s.kartBaslik2}>
          {c.t("mva.donem.baslik")}
        </Yazi>
        {ozet !== null && ozet.gun > 0 ? (
          <Yazi tur="ikincil">{c.t("mva.donem.devamEtiket", { yuzde: devamYuzdesi(ozet.devam_orani_bp, c) })}</Yazi>
        ) : null}
      </View>
      {y.hata !== null ? <HataKutusu metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {y.yukleniyor && y.hata === null ? <Yukleniyor /> : null}
      {hal !== null && aylar.length === 0 ? <Yazi>{c.t("mva.donem.yok")}</Yazi> : null}
      {hal !== null && aylar.length > 0 ? (
        <>
          <View
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={c.t("mva.donem.seritA11y", { ozet: ozetCumle })}
            {...aralikDegeri({ text: aciklama ?? c.t("mva.donem.gunSecilmedi") })}
            accessibilityHint={c.t("mva.donem.gezinIpucu")}
            accessibilityActions={[
              { name: "increment", label: c.t("mva.donem.sonraki") },
              { name: "decrement", label: c.t("mva.donem.onceki") },
            ]}
            onAccessibilityAction={eylem}
            style={{ gap: 4 }}
          >
            {aylar.map((ay) => (
              <SeritSatiri key={ay.anahtar} ay={ay} secili={secili} bugun={hal.veri.bugun} onSec={sec} />
            ))}
          </View>
          <View style={{ flexDirection: "row", alignItems: "center", gap: 6, minHeight: 64 }}>
            <AdimDugmesi yon="onceki" etiket={c.t("mva.donem.onceki")} pasif={oncekiPasif} onPress={() => adim(-1)} />
            <View style={{ flex: 1 }}>
              <GunAciklamasi g={seciliGun} metin={aciklama} />
            </View>
            <AdimDugmesi yon="sonraki" etiket={c.t("mva.donem.sonraki")} pasif={sonrakiPasif} onPress={() => adim(1)} />
          </View>
        </>
      ) : null}
      {hal !== null ? (
        <Yazi tur="ikincil" accessibilityLiveRegion="polite">
          {ozetCumle}
        </Yazi>
      ) : null}
      <SeritLejanti />
      <Dugme
        tur="ikincil"
        etiket={c.t("mva.donem.tamaminiGor")}
        accessibilityLabel={c.t("mva.donem.tamamiAc")}
        onPress={onAc}
      />
    </View>
  );
}
