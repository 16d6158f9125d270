// The parent's academic screen: for one child at a time, three summary tiles and three tabs
// (homework, grades, lesson topics), read only.
import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";

import type { EkranBaglami } from "../../../core/ekran";
import { servisSatiri, trBugun, useDil } from "../../../core/i18n";
import {
  BosKart,
  DurumEtiket,
  HataTekrar,
  Rozet,
  Sayfa,
  SoldanSagaKap,
  Yazi,
  Yukleniyor,
  useTema,
  useYukle,
} from "../../../core/ui";
import { CocukSecici, useSecilenCocuk } from "../../ortak";
import { Karo } from "../ortak/karo";
import { OKUL_SAYFASI } from "../ortak/okulSayfasi";
import { SekmeSatiri, type Sekme } from "../ortak/sekmeSatiri";
import { sesBirlestir } from "../ortak/sesBirlestir";
import { akademikApi, bos404, type AkademikIstemci } from "./akademikApi";
import {
  dersOrtalamaMetni,
  gunMetniKisa,
  gunMetniUzun,
  konuPlanlanan,
  konuSesi,
  konulariGunlereBol,
  odevGosterimi,
  odevleriBol,
  odevSesi,
  ozetKartlari,
  sinavGosterimi,
  sinavlariSirala,
  sinavTuru,
  yaklasanlariSirala,
} from "./akademikKurallari";
import type { DersNotu, Odev } from "./tipler";

/**
 * A new member needs two more edits: an entry in AKADEMIK_SEKMELER, or no tab appears for it, and
 * a line for its section in the screen below, or the tab opens onto nothing.
 */
export type AkademikSekme = "odev" | "not" | "konu";

/**
 * The array order is the order handed to the tab row. Here ad holds a translation key, not a text,
 * because the language is known only inside the component, where c.t turns it into the label.
 */
export const AKADEMIK_SEKMELER: readonly { k: AkademikSekme; ad: string }[] = [
  { k: "odev", ad: "mvak.sekme.odev" },
  { k: "not", ad: "mvak.sekme.not" },
  { k: "konu", ad: "mvak.sekme.konu" },
];

/**
 * What the screen hands to whichever section is open. The value of anahtar has no meaning of its
 * own: it sits in the dependency list of each section's load, so a change of the number is what
 * makes the section load again.
 */
type BolumGirdisi = {
  ak: AkademikIstemci;
  cocuk: string;
  anahtar: number;
  onYetkisiz: () => void;
};

/**
 * Everything below the heading hangs on the child list: tiles and sections appear once it is
 * non-empty and a child is selected. Just the section of the open tab is mounted, so the other two
 * make no request until their tab is chosen.
 */
export function AkademikEkrani({ api, baslangicCocuk: tercih, onCocuk, onYetkisiz }: EkranBaglami) {
  const { c } = useDil();
  const { s } = useTema();
  // The client is a dependency of the list load here and of the load in each section. Without the
  // memo a new object would be made at every render and those dependencies would change each time.
  const ak = useMemo(() => akademikApi(api), [api]);
  const liste = useYukle(() => ak.cocuklarim(), [ak], onYetkisiz);
  // Kept here and not in a section, so the open tab stays the same when another child is chosen.
  const [sekme, setSekme] = useState<AkademikSekme>("odev");
  // Starts at 0 and grows by one after each pull to refresh.
  const [anahtar, setAnahtar] = useState(0);

  // Null means no list has been received, while an empty array is an answer with no children. The
  // two must stay apart: null leads to the indicator or the error line, the empty array to the
  // empty card.
  const cocuklar = liste.veri;
  // The user's choice while it is listed, else the shell's last child, else the only or first.
  const { secili: secim, cocuk: secili, sec } = useSecilenCocuk(cocuklar, { baslangicCocuk: tercih, onCocuk });

  // The open section reloads once the child list has, whatever its outcome; the indicator is the
  // child list's alone, so it goes off without waiting for the section.
  const { cek } = liste;
  // The callback depends on cek alone, taken out of liste above, so it does not change merely
  // because the object that holds the load's state is a new one.
  const yenile = useCallback(async () => {
    await cek();
    // The updater form counts from the latest value: two overlapping refreshes starting at 0 end
    // at 2, where adding to a captured value could end at 1 and lose a reload.
    setAnahtar((a) => a + 1);
  }, [cek]);

  const sekmeler: Sekme<AkademikSekme>[] = AKADEMIK_SEKMELER.map((x) => ({ k: x.k, ad: c.t(x.ad) }));
  // The sections require a string for cocuk, and secim can be null. Building the props here or not
  // at all lets one null check before each section cover that.
  const bolum: BolumGirdisi | null = secim === null ? null : { ak, cocuk: secim, anahtar, onYetkisiz };

  // The blocks below are independent conditions, so an error line does not hide a child list that
  // is still held. The indicator needs all three of loading, no list and no error, which keeps it
  // off during a refresh over visible content.
  return (
    <Sayfa {...OKUL_SAYFASI} yenileniyor={liste.cekiliyor} onYenile={() => void yenile()}>
      <Yazi tur="baslik">{c.t("mvak.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvak.aciklama")}</Yazi>
      {/* A retry keeps the error line until the new answer arrives. */}
      {liste.hata !== null ? <HataTekrar metin={liste.hata} onTekrar={() => void liste.yenile()} /> : null}
      {liste.yukleniyor && cocuklar === null && liste.hata === null ? <Yukleniyor /> : null}
      {cocuklar !== null && cocuklar.length === 0 ? (
        <BosKart baslik={c.t("mvak.cocukYok.baslik")} yazi={c.t("mvak.cocukYok.yazi")} />
      ) : null}
      {cocuklar !== null && cocuklar.length > 0 ? (
        <>
          <CocukSecici
            cocuklar={cocuklar.map((x) => ({ id: x.id, ad: x.ad, sinif: x.sinif, aktif: true }))}
            secili={secim}
            onSec={sec}
          />
          {secili !== null ? (
            <View style={s.kpiSatir}>
              {ozetKartlari(secili, c).map((k) => (
                <Karo key={k.k} etiket={k.etiket} deger={k.deger} ses={k.ses} />
              ))}
            </View>
          ) : null}
          <SekmeSatiri etiket={c.t("mvak.sekmeler")} sekmeler={sekmeler} etkin={sekme} onSec={setSekme} />
          {bolum !== null && sekme === "odev" ? <OdevBolumu {...bolum} /> : null}
          {bolum !== null && sekme === "not" ? <NotBolumu {...bolum} /> : null}
          {bolum !== null && sekme === "konu" ? <KonuBolumu {...bolum} /> : null}
        </>
      ) : null}
    </Sayfa>
  );
}

/**
 * Shows one thing at most for a section's load. While a section reloads with data in hand and no
 * error, it returns null, so the cards already drawn stay without an indicator above them.
 */
function Durum({
  hata,
  yukleniyor,
  veriVar,
  tekrar,
}: {
  hata: string | null;
  yukleniyor: boolean;
  /**
   * The callers pass whether veri is not null, so an empty topics list counts as data.
   */
  veriVar: boolean;
  tekrar: () => void;
}) {
  // A new child or section key loads from nothing: the error of the key before is not shown
  // under it. A retry keeps the error line until its answer arrives.
  if (yukleniyor && !veriVar) return <Yukleniyor />;
  if (hata !== null) return <HataTekrar metin={hata} onTekrar={tekrar} />;
  return null;
}

/**
 * Loads one child's homework and draws it as two headed lists, open before closed. A heading
 * appears only when its list has entries, and the closing note when either has.
 */
export function OdevBolumu({ ak, cocuk, anahtar, onYetkisiz }: BolumGirdisi) {
  const { c } = useDil();
  // The loader closes over ak and cocuk, so both belong in the dependencies: leaving cocuk out
  // would keep the previous child's homework on screen after a switch. anahtar adds the reload
  // after a pull to refresh.
  const y = useYukle(
    bos404(() => ak.odevler(cocuk), null),
    [ak, cocuk, anahtar],
    onYetkisiz,
  );
  // Guards the empty card. During the first load and after a failed one both lists are empty too,
  // and without this check the card would claim there is no homework beside the indicator or the
  // error line.
  const bitti = !y.yukleniyor && y.hata === null;
  // A null answer becomes an empty list, so the split and the lengths below need no null checks.
  const { acik, kapali } = odevleriBol(y.veri?.odevler ?? []);
  // Read once per render, so that all cards measure their due dates against the same day.
  const bugun = trBugun();
  return (
    <View style={{ gap: 8 }}>
      <Durum hata={y.hata} yukleniyor={y.yukleniyor} veriVar={y.veri !== null} tekrar={() => void y.yenile()} />
      {bitti && acik.length === 0 && kapali.length === 0 ? (
        <BosKart baslik={c.t("mvak.odev.bosBaslik")} yazi={c.t("mvak.odev.bosYazi")} />
      ) : null}
      {acik.length > 0 ? (
        <Yazi tur="kartBaslik" accessibilityRole="header">
          {c.t("mvak.odev.acikBaslik")}
        </Yazi>
      ) : null}
      {acik.map((o) => (
        <OdevKarti key={o.id} odev={o} bugun={bugun} />
      ))}
      {kapali.length > 0 ? (
        <Yazi tur="kartBaslik" accessibilityRole="header">
          {c.t("mvak.odev.kapaliBaslik")}
        </Yazi>
      ) : null}
      {kapali.map((o) => (
        <OdevKarti key={o.id} odev={o} bugun={bugun} />
      ))}
      {acik.length + kapali.length > 0 ? <Yazi tur="not">{c.t("mvak.odev.not")}</Yazi> : null}
    </View>
  );
}

/**
 * The card is one element to a screen reader, and its label stands in for the texts inside. A text
 * added to the card is therefore not spoken unless odevSesi includes it as well.
 */
function OdevKarti({ odev, bugun }: { odev: Odev; bugun: string }) {
  const { c } = useDil();
  const { s } = useTema();
  // Worked out once and used for both the visible badge and the spoken label, so the two agree.
  const rozet = odevGosterimi(odev, bugun, c);
  // The third entry is null until there is a submission date. The filter drops it before the join,
  // so two dates give one separator and no trailing dot; its type guard also narrows the array to
  // strings.
  const tarihler = [
    c.t("mvak.odev.verilis", { tarih: gunMetniKisa(odev.verilis, c) }),
    c.t("mvak.odev.sonTeslim", { tarih: gunMetniKisa(odev.son_tarih, c) }),
    odev.teslim_tarihi !== null ? c.t("mvak.odev.teslimTarihi", { tarih: gunMetniKisa(odev.teslim_tarihi, c) }) : null,
  ].filter((x): x is string => x !== null);
  return (
    <View style={s.kart} accessible accessibilityLabel={odevSesi(odev, rozet, c)}>
      <Yazi servisten tur="ikincil">
        {odev.ders_ad}
      </Yazi>
      <Yazi servisten style={s.kartBaslik}>
        {odev.baslik}
      </Yazi>
      {odev.aciklama ? <Yazi servisten>{odev.aciklama}</Yazi> : null}
      <DurumEtiket tur={rozet.ton} yazi={rozet.etiket} />
      <Yazi tur="ikincil">{tarihler.join(" · ")}</Yazi>
    </View>
  );
}

/**
 * Shows upcoming exams in one card, then a card for each lesson in the order the service sent
 * them. A child with upcoming exams but no lessons gets the first card alone, without the empty
 * card or the closing note.
 */
export function NotBolumu({ ak, cocuk, anahtar, onYetkisiz }: BolumGirdisi) {
  const { c } = useDil();
  const { s } = useTema();
  const y = useYukle(
    bos404(() => ak.notlar(cocuk), null),
    [ak, cocuk, anahtar],
    onYetkisiz,
  );
  // As with homework, the empty card has to wait for a load that ended without an error, because
  // missing data also looks like two empty lists.
  const bitti = !y.yukleniyor && y.hata === null;
  const dersler = y.veri?.dersler ?? [];
  const yaklasan = yaklasanlariSirala(y.veri?.yaklasan_sinavlar ?? []);
  return (
    <View style={{ gap: 8 }}>
      <Durum hata={y.hata} yukleniyor={y.yukleniyor} veriVar={y.veri !== null} tekrar={() => void y.yenile()} />
      {bitti && dersler.length === 0 && yaklasan.length === 0 ? (
        <BosKart baslik={c.t("mvak.not.bosBaslik")} yazi={c.t("mvak.not.bosYazi")} />
      ) : null}
      {yaklasan.length > 0 ? (
        <View style={s.kart}>
          <Yazi tur="kartBaslik">{c.t("mvak.not.yaklasan")}</Yazi>
          {yaklasan.map((sn, i) => {
            // Type and day serve both the visible line and the spoken label. The index in the key
            // below keeps keys distinct even if an id occurs twice.
            const tur = sinavTuru(sn.tur, c);
            const gun = gunMetniUzun(sn.tarih, c);
            return (
              <View key={`${sn.id}#${i}`} accessible accessibilityLabel={sesBirlestir([sn.ders_ad, sn.ad, tur, gun])}>
                <Yazi>{servisSatiri(c, sn.ders_ad, sn.ad)}</Yazi>
                <Yazi tur="ikincil">{[tur, gun].join(" · ")}</Yazi>
              </View>
            );
          })}
        </View>
      ) : null}
      {dersler.map((d, i) => (
        <DersKarti key={`${d.ders_id}#${i}`} ders={d} />
      ))}
      {dersler.length > 0 ? <Yazi tur="not">{c.t("mvak.not.aciklama")}</Yazi> : null}
    </View>
  );
}

/**
 * Unlike a homework card, this one is not a single spoken element: the average with its count is
 * one, and each exam row is another, so a screen reader can step through the results.
 */
function DersKarti({ ders }: { ders: DersNotu }) {
  const { c } = useDil();
  const { s } = useTema();
  const ortalama = dersOrtalamaMetni(ders, c);
  // tc takes the count itself because the wording depends on it, as in 1 day against 3 days.
  const sayim = c.tc("mvak.not.notluSinav", ders.notlu_sinav);
  return (
    <View style={s.kart}>
      <Yazi servisten tur="kartBaslik">
        {ders.ad}
      </Yazi>
      <View accessible accessibilityLabel={sesBirlestir([ortalama, sayim])}>
        <Yazi style={s.kartBaslik2}>{ortalama}</Yazi>
        <Yazi tur="ikincil">{sayim}</Yazi>
      </View>
      {sinavlariSirala(ders.sinavlar).map((sn, i) => {
        const tur = sinavTuru(sn.tur, c);
        const gun = gunMetniUzun(sn.tarih, c);
        // A tone means a status such as absent or exempt and is drawn as a badge. Without one the
        // text is a score or a dash, set left to right so that 85,46 / 100 does not turn into 100
        // / 85,46 in a right-to-left language.
        const sonuc = sinavGosterimi(sn, c);
        return (
          <View
            key={`${sn.sinav_id}#${i}`}
            style={{ flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 4 }}
            accessible
            accessibilityLabel={sesBirlestir([sn.ad, tur, gun, sonuc.metin])}
          >
            <View style={{ flex: 1 }}>
              <Yazi servisten>{sn.ad}</Yazi>
              <Yazi tur="ikincil">{[tur, gun].join(" · ")}</Yazi>
            </View>
            <SoldanSagaKap>
              {sonuc.ton !== null ? (
                <DurumEtiket tur={sonuc.ton} yazi={sonuc.metin} />
              ) : (
                <Yazi style={{ fontWeight: "700", writingDirection: "ltr" }}>{sonuc.metin}</Yazi>
              )}
            </SoldanSagaKap>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Draws a block for each day, newest first, with a card for each topic. The fallback given to
 * bos404 is an empty array because this answer is a plain list, where homework and grades arrive
 * inside a record.
 */
export function KonuBolumu({ ak, cocuk, anahtar, onYetkisiz }: BolumGirdisi) {
  const { c } = useDil();
  const { s } = useTema();
  const y = useYukle(
    bos404(() => ak.dersKonulari({ kisi_id: cocuk }), []),
    [ak, cocuk, anahtar],
    onYetkisiz,
  );
  const bitti = !y.yukleniyor && y.hata === null;
  const gunler = konulariGunlereBol(y.veri ?? []);
  // Compared as text with the group's day, so both must have the form YYYY-MM-DD. Equal gives the
  // today badge and later gives the planned one, so a day can carry one of them but not both.
  const bugun = trBugun();
  return (
    <View style={{ gap: 8 }}>
      <Yazi tur="ikincil">{c.t("mvak.konu.aciklama")}</Yazi>
      <Durum hata={y.hata} yukleniyor={y.yukleniyor} veriVar={y.veri !== null} tekrar={() => void y.yenile()} />
      {bitti && gunler.length === 0 ? (
        <BosKart baslik={c.t("mvak.konu.bosBaslik")} yazi={c.t("mvak.konu.bosYazi")} />
      ) : null}
      {gunler.map((g) => (
        <View key={g.gun} style={{ gap: 8 }}>
          <View
            style={{ flexDirection: "row", alignItems: "center", gap: 8, flexWrap: "wrap" }}
            accessibilityRole="header"
          >
            <Yazi style={s.kartBaslik}>{gunMetniUzun(g.gun, c)}</Yazi>
            {g.gun === bugun ? <Rozet yazi={c.t("ortak.bugun")} vurgu /> : null}
            {konuPlanlanan(g.gun, bugun) ? <Rozet yazi={c.t("mvak.konu.planlanan")} /> : null}
          </View>
          {g.ogeler.map((k) => {
            // Built once for the card's line and for konuSesi, which takes the range ready-made.
            const aralik = c.t("mvi.ortak.saatAraligi", { bas: k.baslangic, bit: k.bitis });
            // A null or empty teacher name leaves the time range alone, with no separator after
            // it.
            const satir = k.ogretmen_ad ? `${aralik} · ${c.t("mvak.konu.ogretmen", { ad: k.ogretmen_ad })}` : aralik;
            return (
              <View key={`${k.id}:${k.kisi_id}`} style={s.kart} accessible accessibilityLabel={konuSesi(k, aralik, c)}>
                <Yazi servisten style={s.kartBaslik}>
                  {k.ders}
                </Yazi>
                <Yazi tur="ikincil">{satir}</Yazi>
                <Yazi servisten>{k.konu}</Yazi>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
