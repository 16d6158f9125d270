// The roll call: the vehicle and the run, the counters, the last action, the header cards and
// the students stop by stop, each with the run's two mark buttons.
import type { ReactNode } from "react";
import { SectionList, View } from "react-native";

import { SATIR_AYRACI, useDil } from "../../core/i18n";
import { Basilabilir, MenuSimge, Yazi, useTema } from "../../core/ui";
import { SEANSLAR, durumAd, isaretNedenMetni, seansAd, seferAd, type IsaretDurumu } from "../istemci";
import {
  GONDERIM_AD,
  SEANS_EYLEM,
  durakGrupla,
  durakOzeti,
  hhmm,
  ogrenciOzeti,
  sayaclar,
  type DurakGrubu,
  type GorunenSatir,
} from "../liste";
import type { HostesMerkez } from "../merkez";
import {
  AracSecici,
  BilgiKarti,
  CevrimdisiBant,
  HataKarti,
  KonumKarti,
  KuyrukKarti,
  Mesgul,
  ReddedilenKarti,
} from "./kartlar";
import { Cip, GONDERIM_GORUNUM, HSimge, ISARET_SIMGE } from "./simgeler";
import { useHostesStilleri } from "./useHostesStilleri";
import { useYenileme } from "./useYenileme";

type Girdi = { m: HostesMerkez };

/**
 * Holds no state and does not subscribe to the hub, so it relies on a parent rendering it again
 * after the hub changes.
 */
function Ust({ m }: Girdi) {
  const { c } = useDil();
  const { tema } = useTema();
  const hs = useHostesStilleri();
  // Null both before the vehicles are loaded and when the chosen id is not among them. The title
  // and the line under it then fall back to catalog texts, which is why `servisten` follows
  // `arac`: only texts from the service need their own direction.
  const arac = m.araclar?.find((a) => a.id === m.aracId) ?? null;
  // Empty parts are dropped before joining, so a vehicle with a name but no firm shows the name
  // alone, without a trailing separator.
  const alt = arac ? [arac.ad, arac.firma_ad].filter((x) => x).join(SATIR_AYRACI) : c.t("mh.yoklama.aracSecin");
  const satirlar = m.gorunen();
  // Counted from `m.gorunen()`, the same source the list below is grouped from, so the numbers and
  // the rows agree.
  const say = sayaclar(satirlar);
  // The run decides which two statuses count as the positive and the negative mark. The counters
  // here and the buttons in `OgrenciSatiri` both take them from this table.
  const eylem = SEANS_EYLEM[m.seans];
  // The order is the order on screen. The cells never move, so their index can serve as key, and
  // each cell after the first draws the divider on its leading side.
  const hucreler: { deger: number; simge: ReactNode; etiket: string }[] = [
    {
      deger: say.planlanan,
      simge: <MenuSimge ad="kisi" renk={tema.ink2} boyut={12} />,
      etiket: c.t("mh.sayac.planlanan"),
    },
    {
      deger: say.olumlu,
      simge: <HSimge ad={ISARET_SIMGE[eylem.olumlu]} renk={tema.ink2} boyut={12} />,
      etiket: durumAd(eylem.olumlu, c),
    },
    { deger: say.olumsuz, simge: <HSimge ad="carpi" renk={tema.ink2} boyut={12} />, etiket: durumAd(eylem.olumsuz, c) },
    { deger: say.bekleyen, simge: <HSimge ad="saat" renk={tema.ink2} boyut={12} />, etiket: c.t("mh.sayac.bekleyen") },
  ];
  // The counter box is a single `accessible` element, so a screen reader speaks one full sentence
  // instead of eight loose fragments. The last action line stays mounted with an empty text when
  // there is nothing to say: its space is kept, and the live region is already in place when a
  // text arrives.
  return (
    <View style={hs.ust}>
      <View style={hs.ustSatir}>
        <View style={hs.arac}>
          <Yazi style={hs.aracBaslik} accessibilityRole="header" numberOfLines={1} servisten={!!arac}>
            {arac ? arac.plaka : c.t("mh.yoklama.baslik")}
          </Yazi>
          <Yazi style={hs.aracAlt} numberOfLines={1} servisten={!!arac}>
            {alt}
          </Yazi>
        </View>
        <View style={hs.seg} accessibilityRole="radiogroup" aria-label={c.t("mh.yoklama.sefer")}>
          {SEANSLAR.map((seans) => {
            const secili = seans === m.seans;
            return (
              <Basilabilir
                key={seans}
                rol="radio"
                etiket={seferAd(seans, c)}
                isaretli={secili}
                onPress={() => m.seansSec(seans)}
                style={[hs.segOge, secili ? hs.segOgeSecili : null]}
              >
                <Yazi style={[hs.segYazi, secili ? hs.segYaziSecili : null]}>{seansAd(seans, c)}</Yazi>
              </Basilabilir>
            );
          })}
        </View>
      </View>
      <View
        style={hs.sayac}
        accessible
        accessibilityLabel={c.t("mh.sayac.etiket", {
          sefer: seferAd(m.seans, c),
          planlanan: say.planlanan,
          olumluAd: durumAd(eylem.olumlu, c),
          olumlu: say.olumlu,
          olumsuzAd: durumAd(eylem.olumsuz, c),
          olumsuz: say.olumsuz,
          bekleyen: say.bekleyen,
        })}
      >
        {hucreler.map((h, i) => (
          <View key={i} style={[hs.sayacHucre, i > 0 ? hs.sayacAyrac : null]}>
            <Yazi style={hs.sayacDeger}>{c.sayi(h.deger)}</Yazi>
            <View style={hs.sayacEtiket}>
              {h.simge}
              <Yazi style={hs.sayacYazi} numberOfLines={2}>
                {h.etiket}
              </Yazi>
            </View>
          </View>
        ))}
      </View>
      <Yazi style={hs.durum} numberOfLines={2} accessibilityLiveRegion="polite">
        {m.sonEylem(c) ?? ""}
      </Yazi>
    </View>
  );
}

/**
 * `araclar` has three meanings that must stay apart: null is not loaded yet, an empty array is a
 * loaded answer with no vehicle, and a filled one is usable. The vehicle error and the busy card
 * appear only while it is null, so a failed reload does not cover vehicles already held.
 */
function UstKartlar({ m }: Girdi) {
  const { c } = useDil();
  const hs = useHostesStilleri();
  const araclar = m.araclar;
  // The picker makes sense from two vehicles up; with one or none there is nothing to choose, and
  // the "which vehicle" card stays away too.
  const coklu = araclar !== null && araclar.length > 1;
  const araclarHata = m.araclarHata(c);
  // Not tied to the list being absent: the error with its retry can stand above a roster from the
  // cache, together with the offline band.
  const listeHata = m.listeHata(c);
  return (
    <View style={hs.ustKartlar}>
      {coklu ? <AracSecici m={m} /> : null}
      {araclarHata !== null && araclar === null ? (
        <HataKarti metin={araclarHata} onTekrar={() => void m.araclariYukle()} />
      ) : null}
      {araclar !== null && araclar.length === 0 ? (
        <BilgiKarti baslik={c.t("mh.arac.yok.baslik")} yazi={c.t("mh.arac.yok.aciklama")} />
      ) : null}
      {m.araclarYukleniyor && araclar === null ? <Mesgul etiket={c.t("mh.arac.yukleniyor")} /> : null}
      {coklu && m.aracId === null ? (
        <BilgiKarti baslik={c.t("mh.arac.hangi.baslik")} yazi={c.t("mh.arac.hangi.aciklama")} />
      ) : null}
      {listeHata !== null ? <HataKarti metin={listeHata} onTekrar={() => void m.listeYukle()} /> : null}
      {m.liste?.kaynak === "onbellek" ? <CevrimdisiBant m={m} /> : null}
      <KuyrukKarti m={m} />
      <ReddedilenKarti m={m} />
      <KonumKarti m={m} />
    </View>
  );
}

/**
 * These headers stick to the top of the list, so `durakBaslik` must keep an opaque background or
 * the student cards would show through while scrolling under it.
 */
function DurakBasligi({ g }: { g: DurakGrubu }) {
  const { c } = useDil();
  const { tema } = useTema();
  const hs = useHostesStilleri();
  const oz = durakOzeti(g, c);
  // For a finished stop the fill and the border take the same colour, and a tick replaces the
  // number. Null leaves the outlined circle of `durakNo` as it is.
  const dolu = oz.bitti ? { backgroundColor: tema.durumRenk.geldi, borderColor: tema.durumRenk.geldi } : null;
  // A stop without an order number shows a dash. The name counts as service text only if the
  // group's first student carries a `durak_ad`; the loose `!= null` also covers an empty group,
  // where the lookup gives undefined.
  return (
    <View style={hs.durakBaslik} accessible accessibilityRole="header" accessibilityLabel={oz.etiket}>
      <View style={[hs.durakNo, dolu]}>
        {oz.bitti ? (
          <HSimge ad="onay" renk={tema.onInk} boyut={16} />
        ) : (
          <Yazi style={hs.durakNoYazi}>{g.sira === null ? "–" : String(g.sira)}</Yazi>
        )}
      </View>
      <View style={hs.durakMetin}>
        <Yazi style={hs.durakAd} numberOfLines={1} servisten={g.ogrenciler[0]?.durak_ad != null}>
          {g.ad}
        </Yazi>
        <Yazi style={hs.durakAlt}>{oz.alt}</Yazi>
      </View>
    </View>
  );
}

function OgrenciSatiri({ m, r }: Girdi & { r: GorunenSatir }) {
  const { c } = useDil();
  const { tema } = useTema();
  const hs = useHostesStilleri();
  const eylem = SEANS_EYLEM[m.seans];
  // Null for a row without a send state; the chip below needs both this and its text.
  const gorunum = r.gonderim ? GONDERIM_GORUNUM[r.gonderim] : null;
  // Needs a status and a send state together. The parts are joined in that order with the time
  // last, and a mark without a time gives two parts and no stray separator.
  const cipYazi =
    r.durum && r.gonderim
      ? [durumAd(r.durum, c), c.t(GONDERIM_AD[r.gonderim]), r.zaman ? hhmm(r.zaman) : null]
          .filter(Boolean)
          .join(SATIR_AYRACI)
      : null;
  // `durum` is the status that gets recorded, while `tur` only picks the colours. The statuses
  // change with the run, but the two tones stay the same.
  const dugme = (durum: IsaretDurumu, tur: "geldi" | "gelmedi") => {
    const secili = r.durum === durum;
    const ad = durumAd(durum, c);
    return (
      <Basilabilir
        key={durum}
        rol="radio"
        etiket={c.t("mh.ogr.eylemEtiket", { ad: r.ad, durum: ad })}
        accessibilityHint={secili ? c.t("mh.ogr.secili") : c.t("mh.ogr.isaretler", { durum: ad })}
        isaretli={secili}
        onPress={() => {
          // Pressing the status already chosen makes no second mark. Pressing the other button
          // does call the hub, which is how a wrong mark is corrected.
          if (!secili) m.isaretle(r, durum);
        }}
        style={[
          hs.eylem,
          secili ? { backgroundColor: tema.durumBg(tur), borderColor: tema.durumRenk[tur], borderWidth: 2 } : null,
        ]}
      >
        <HSimge ad={ISARET_SIMGE[durum]} renk={secili ? tema.durumFg[tur] : tema.ink2} />
        <Yazi style={[hs.eylemYazi, secili ? { color: tema.durumFg[tur], fontFamily: hs.cipPlaka.fontFamily } : null]}>
          {ad}
        </Yazi>
      </Basilabilir>
    );
  };
  // The name, class and chip are read as one element. The buttons stay outside it, since controls
  // inside an `accessible` view cannot be reached one by one with a screen reader.
  return (
    <View style={hs.ogrenci}>
      <View style={hs.bilgi} accessible accessibilityLabel={ogrenciOzeti(r, c)}>
        <Yazi style={hs.ad} servisten>
          {r.ad}
        </Yazi>
        {r.sinif ? (
          <Yazi style={hs.sinif} servisten>
            {r.sinif}
          </Yazi>
        ) : null}
        {!r.atanmis ? <Yazi style={hs.sinif}>{c.t("mh.ogr.cikarilmis")}</Yazi> : null}
        {gorunum && cipYazi ? <Cip tur={gorunum.tur} simge={gorunum.simge} yazi={cipYazi} /> : null}
        {r.neden !== null ? (
          <Yazi style={[hs.sinif, { color: tema.durumFg.gelmedi }]}>{isaretNedenMetni(r.neden, c)}</Yazi>
        ) : null}
      </View>
      <View style={hs.eylemler}>
        {dugme(eylem.olumlu, "geldi")}
        {dugme(eylem.olumsuz, "gelmedi")}
      </View>
    </View>
  );
}

/**
 * `Ust` stands outside the list and stays in place, while the cards are the list's header and
 * scroll away with it.
 */
export function YoklamaEkrani({ m }: Girdi) {
  const { c } = useDil();
  const hs = useHostesStilleri();
  const yenileme = useYenileme(m);
  const gruplar = durakGrupla(m.gorunen(), c);
  // `SectionList` wants the rows under `data`; the group travels along as `g` because the section
  // header needs its name and order.
  const bolumler = gruplar.map((g) => ({ g, data: g.ogrenciler }));
  // The empty text appears only for a loaded roster that is not being reloaded, and the busy
  // footer only for a first load. With no roster and no load running neither shows, and the cards
  // above have to explain why.
  return (
    <View style={hs.kap}>
      <Ust m={m} />
      <SectionList
        sections={bolumler}
        keyExtractor={(r) => r.kisi_id}
        stickySectionHeadersEnabled
        contentContainerStyle={hs.icerik}
        ListHeaderComponent={<UstKartlar m={m} />}
        renderSectionHeader={({ section }) => <DurakBasligi g={section.g} />}
        renderItem={({ item }) => <OgrenciSatiri m={m} r={item} />}
        ListEmptyComponent={
          m.liste && !m.listeYukleniyor ? <Yazi style={hs.bosYazi}>{c.t("mh.yoklama.bos")}</Yazi> : null
        }
        ListFooterComponent={
          m.listeYukleniyor && !m.liste ? <Mesgul etiket={c.t("mh.yoklama.listeYukleniyor")} /> : null
        }
        refreshControl={yenileme}
      />
    </View>
  );
}
