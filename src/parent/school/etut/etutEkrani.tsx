// The study centre for one student at a time: three tiles and four cards (package, schedule,
// private lessons, exams). Parents see their children; a student sees the own record.
import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";

import { servisSatiri, useDil, zamanC } from "../../../core/i18n";
import type { ApiIstemcisi } from "../../../core/api";
import { BosKart, DurumEtiket, HataTekrar, Rozet, Sayfa, Yazi, Yukleniyor, useTema, useYukle } from "../../../core/ui";
import { CocukSecici, useSecilenCocuk } from "../../ortak";
import { gunMetniUzun } from "../akademik/akademikKurallari";
import { Karo } from "../ortak/karo";
import { OKUL_SAYFASI } from "../ortak/okulSayfasi";
import { sesBirlestir } from "../ortak/sesBirlestir";
import { etutApi, type EtutIstemci } from "./etutApi";
import {
  aktifSeanslar,
  duzSayi,
  ozelDersDurumu,
  paketDurumu,
  paketSatirDurumu,
  seansTuru,
  sinavKayitDurumu,
} from "./etutKurallari";
import type { EtutDetay, EtutOgrenci } from "./tipler";

export type EtutEkraniOzellikleri = {
  /**
   * Only the request function is asked for, so a caller can pass any object that has `istek`.
   */
  api: Pick<ApiIstemcisi, "istek">;
  onYetkisiz: () => void;
  /** Parent mode only: the last chosen child and its change report. */
  baslangicCocuk?: string;
  onCocuk?: (id: string) => void;
};

/**
 * Loads the overview, settles which student is chosen and hands that id to `Detay`, which loads
 * the cards on its own. Errors are kept apart in the same way: a failed overview shows its retry
 * here, a failed detail shows one below the tiles.
 */
export function EtutEkrani({ api, onYetkisiz, baslangicCocuk: tercih, onCocuk }: EtutEkraniOzellikleri) {
  const { c } = useDil();
  const istek = api.istek;
  // `et` is a dependency of both loaders, so it must change only when the request function does; a
  // new client on each render would count as a change for both.
  const et = useMemo(() => etutApi(istek), [istek]);
  const genel = useYukle(() => et.genelBakis(), [et], onYetkisiz);
  // A counter whose value has no meaning of its own. `Detay` lists it among its dependencies, so
  // going from 0 to 1 is what makes the detail load again for the same child.
  const [anahtar, setAnahtar] = useState(0);

  // Null means the overview has not been loaded, an empty list means it was loaded and holds no
  // student. The spinner and the empty card depend on this difference.
  const ogrenciler = genel.veri?.ogrenciler ?? null;
  // The user's choice while it is listed, else the shell's last child, else the only or first.
  const { secili: secim, cocuk: secili, sec } = useSecilenCocuk(ogrenciler, { baslangicCocuk: tercih, onCocuk });

  // The detail reloads once the overview has; the indicator is the overview's alone, so it goes
  // off without waiting for the detail.
  const { cek } = genel;
  // The counter is raised only after `cek` has ended, so the two requests run one after the other.
  // The functional update counts from the latest value, which lets the callback depend on `cek`
  // alone.
  const yenile = useCallback(async () => {
    await cek();
    setAnahtar((a) => a + 1);
  }, [cek]);

  return (
    <Sayfa {...OKUL_SAYFASI} yenileniyor={genel.cekiliyor} onYenile={() => void yenile()}>
      <Yazi tur="baslik">{c.t("mvet.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mvet.aciklama")}</Yazi>
      {genel.hata !== null ? <HataTekrar metin={genel.hata} onTekrar={() => void genel.tekrar()} /> : null}
      {genel.yukleniyor && ogrenciler === null && genel.hata === null ? <Yukleniyor /> : null}
      {ogrenciler !== null && ogrenciler.length === 0 ? (
        <BosKart baslik={c.t("mvet.bosBaslik")} yazi={c.t("mvet.bosYazi")} />
      ) : null}
      {ogrenciler !== null && ogrenciler.length > 0 ? (
        <>
          <CocukSecici
            cocuklar={ogrenciler.map((o) => ({ id: o.id, ad: o.ad, sinif: o.sinif, aktif: true }))}
            secili={secim}
            onSec={sec}
          />
          {secili !== null ? <OzetKartlari ozet={secili} /> : null}
          {secim !== null ? <Detay et={et} cocuk={secim} anahtar={anahtar} onYetkisiz={onYetkisiz} /> : null}
        </>
      ) : null}
    </Sayfa>
  );
}

/**
 * The days are shown only for a valid package: 1500 days with `gecerli` false gives "—", with true
 * it gives "1500". The other two tiles show their numbers regardless of validity.
 */
export function OzetKartlari({ ozet }: { ozet: EtutOgrenci }) {
  const { c } = useDil();
  const { s } = useTema();
  return (
    <View style={s.kpiSatir}>
      <Karo etiket={c.t("mvet.ozet.kalanGun")} deger={ozet.gecerli ? duzSayi(ozet.kalan_gun) : "—"} />
      <Karo etiket={c.t("mvet.ozet.ozelDers")} deger={duzSayi(ozet.ozel_kalan)} />
      <Karo etiket={c.t("mvet.ozet.sinav")} deger={duzSayi(ozet.yaklasan_sinav)} />
    </View>
  );
}

/**
 * Loads and shows the cards of one student. It holds no state beyond the loader, so changing the
 * child or the counter is enough to start a new load.
 */
function Detay({
  et,
  cocuk,
  anahtar,
  onYetkisiz,
}: {
  et: EtutIstemci;
  cocuk: string;
  anahtar: number;
  onYetkisiz: () => void;
}) {
  // Each of the three dependencies has its own reason to reload: another client, another student,
  // or a finished refresh of the overview.
  const y = useYukle(() => et.detay(cocuk), [et, cocuk, anahtar], onYetkisiz);
  // Another student's (or the last refresh's) error is not shown while the new detail loads.
  if (y.yukleniyor && y.veri === null) return <Yukleniyor />;
  // This check has to follow the spinner check above, which covers a load that is running without
  // data. An error that gets here belongs to the detail now wanted, and it takes the place of all
  // four cards.
  if (y.hata !== null) return <HataTekrar metin={y.hata} onTekrar={() => void y.tekrar()} />;
  // Covers the remaining state with neither data nor error, and lets TypeScript treat `y.veri` as
  // present below.
  if (y.veri === null) return <Yukleniyor />;
  return (
    <View style={{ gap: 8 }}>
      <PaketKarti d={y.veri} />
      <ProgramKarti d={y.veri} />
      <OzelKarti d={y.veri} />
      <SinavKarti d={y.veri} />
    </View>
  );
}

type KartGirdisi = { d: EtutDetay };

/**
 * Validity and days come from the detail's own `paket`, not from the overview that feeds the
 * tiles, so the two can differ until both have been reloaded. The history heading appears only
 * when there is at least one package.
 */
export function PaketKarti({ d }: KartGirdisi) {
  const { c } = useDil();
  const { s } = useTema();
  const p = d.paket;
  const durum = paketDurumu(p);
  return (
    <View style={s.kart}>
      <Yazi tur="kartBaslik">{c.t("mvet.paket.baslik")}</Yazi>
      <DurumEtiket tur={durum.ton} yazi={c.t(durum.anahtar)} />
      <View style={s.kpiSatir}>
        <Karo etiket={c.t("mvet.paket.kalanGun")} deger={p.gecerli ? duzSayi(p.kalan_gun) : "—"} />
        <Karo etiket={c.t("mvet.paket.aktif")} deger={duzSayi(p.aktif_paket)} />
      </View>
      {p.giris_bitis !== null ? (
        <Yazi>{[c.t("mvet.paket.bitis"), gunMetniUzun(p.giris_bitis, c)].join(": ")}</Yazi>
      ) : null}
      {p.paketler.length > 0 ? <Yazi tur="etiket">{c.t("mvet.paket.gecmis")}</Yazi> : null}
      {p.paketler.map((pk, i) => {
        // The state of the row is used for its label and for the spoken text. A package without a
        // length passes NaN to the day text, not 0, so that it is not presented as a package of
        // zero days.
        const sd = paketSatirDurumu(pk.durum);
        return (
          <View key={`${pk.id}#${i}`} accessible accessibilityLabel={sesBirlestir([pk.paket_ad, c.t(sd.anahtar)])}>
            <View style={{ flexDirection: "row", alignItems: "center", gap: 8, flexWrap: "wrap" }}>
              <Yazi servisten style={{ fontWeight: "600" }}>
                {pk.paket_ad}
              </Yazi>
              <DurumEtiket tur={sd.ton} yazi={c.t(sd.anahtar)} punto={12} />
            </View>
            <Yazi tur="ikincil">
              {[
                c.tc("mvet.gun", pk.sure_gun ?? Number.NaN),
                c.t("mvet.paket.araligi", { bas: gunMetniUzun(pk.baslangic, c), bit: gunMetniUzun(pk.bitis, c) }),
              ].join(" · ")}
            </Yazi>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The card has two independent halves: the classroom, or a line saying none is assigned, and the
 * list of sessions. With no session to list, the heading and the closing note disappear with it.
 */
export function ProgramKarti({ d }: KartGirdisi) {
  const { c } = useDil();
  const { s } = useTema();
  const { atama } = d.program;
  // Filtering comes first, so the length test below looks at the sessions to be shown; a programme
  // with inactive sessions alone leaves no empty heading behind.
  const seanslar = aktifSeanslar(d.program.seanslar);
  return (
    <View style={s.kart}>
      <Yazi tur="kartBaslik">{c.t("mvet.program.baslik")}</Yazi>
      {atama !== null ? (
        <View accessible accessibilityLabel={`${c.t("mvet.program.salon")}: ${atama.salon_ad}`}>
          <Yazi servisten style={s.kartBaslik2}>
            {atama.salon_ad}
          </Yazi>
          {atama.gunluk_ders !== null ? (
            <Yazi tur="ikincil">{c.tc("mvet.program.gunlukDers", atama.gunluk_ders)}</Yazi>
          ) : null}
        </View>
      ) : (
        <Yazi>{c.t("mvet.program.salonYok")}</Yazi>
      )}
      {seanslar.length > 0 ? (
        <>
          <Yazi tur="etiket">{c.t("mvet.program.seanslar")}</Yazi>
          {seanslar.map((se, i) => {
            // The range is built once and used both in the visible row and in the spoken one.
            const aralik = c.t("mvi.ortak.saatAraligi", { bas: se.baslangic, bit: se.bitis });
            // The badge text is translated from the session type, but the highlight compares the
            // raw value "ders", so it does not depend on the language.
            const tur = c.t(seansTuru(se.tur));
            return (
              <View
                key={`${se.id}#${i}`}
                style={{ flexDirection: "row", alignItems: "center", gap: 8 }}
                accessible
                accessibilityLabel={sesBirlestir([se.ad, aralik, tur])}
              >
                <View style={{ flex: 1 }}>
                  <Yazi servisten>{se.ad}</Yazi>
                  <Yazi tur="ikincil">{aralik}</Yazi>
                </View>
                <Rozet yazi={tur} vurgu={se.tur === "ders"} />
              </View>
            );
          })}
          <Yazi tur="not">{c.t("mvet.program.aciklama")}</Yazi>
        </>
      ) : null}
    </View>
  );
}

/**
 * The remaining right is always shown, even when the list of lessons is empty and its line of text
 * takes the place of the rows.
 */
export function OzelKarti({ d }: KartGirdisi) {
  const { c } = useDil();
  const { s } = useTema();
  return (
    <View style={s.kart}>
      <Yazi tur="kartBaslik">{c.t("mvet.ozel.baslik")}</Yazi>
      <View style={s.kpiSatir}>
        <Karo etiket={c.t("mvet.ozel.kalan")} deger={duzSayi(d.ozel.kalan)} />
      </View>
      {d.ozel.dersler.length === 0 ? <Yazi>{c.t("mvet.ozel.bos")}</Yazi> : null}
      {d.ozel.dersler.map((o, i) => {
        // The whole lesson is passed, not just its `durum`, so the rule can take other fields into
        // account.
        const durum = ozelDersDurumu(o);
        const zaman = zamanC(c, o.baslangic);
        // The teacher text is needed twice, as a part of the isolated line and in the spoken
        // label, so it is translated ahead of both.
        const egitmen = c.t("mvet.ozel.egitmen", { ad: o.egitmen_ad });
        // The topic comes from the service: each part keeps its own direction.
        const alt = servisSatiri(c, egitmen, c.tc("mvet.dk", o.sure_dk ?? Number.NaN), o.konu);
        return (
          <View key={`${o.id}#${i}`} accessible accessibilityLabel={sesBirlestir([zaman, egitmen, c.t(durum.anahtar)])}>
            <View style={{ flexDirection: "row", alignItems: "center", gap: 8, flexWrap: "wrap" }}>
              <Yazi style={{ fontWeight: "600" }}>{zaman}</Yazi>
              <DurumEtiket tur={durum.ton} yazi={c.t(durum.anahtar)} punto={12} />
            </View>
            <Yazi tur="ikincil">{alt}</Yazi>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The last card lists the exam entries. A score is tested against null and a note for truthiness:
 * a score of 0 still prints its line, while an empty note prints none.
 */
export function SinavKarti({ d }: KartGirdisi) {
  const { c } = useDil();
  const { s } = useTema();
  return (
    <View style={s.kart}>
      <Yazi tur="kartBaslik">{c.t("mvet.sinav.baslik")}</Yazi>
      {d.sinav.kayitlar.length === 0 ? <Yazi>{c.t("mvet.sinav.bos")}</Yazi> : null}
      {d.sinav.kayitlar.map((k, i) => {
        // The entry carries two states, its own `durum` and the exam's `sinav_durum`; the rule
        // receives the whole entry and returns the single label and tone shown.
        const durum = sinavKayitDurumu(k);
        const zaman = zamanC(c, k.baslangic);
        // The classroom is added after a dot only if there is one. For null or an empty string the
        // line is the time alone, without a dangling separator.
        const yer = k.salon_ad ? `${zaman} · ${c.t("mvet.sinav.derslik", { ad: k.salon_ad })}` : zaman;
        return (
          <View
            key={`${k.id}#${i}`}
            accessible
            accessibilityLabel={sesBirlestir([k.sinav_ad, zaman, c.t(durum.anahtar)])}
          >
            <View style={{ flexDirection: "row", alignItems: "center", gap: 8, flexWrap: "wrap" }}>
              <Yazi servisten style={{ fontWeight: "600" }}>
                {k.sinav_ad}
              </Yazi>
              <DurumEtiket tur={durum.ton} yazi={c.t(durum.anahtar)} punto={12} />
            </View>
            <Yazi tur="ikincil">{yer}</Yazi>
            {k.puan !== null ? <Yazi>{c.t("mvet.sinav.puan", { puan: duzSayi(k.puan) })}</Yazi> : null}
            {k.sonuc_not ? <Yazi>{c.t("mvet.sinav.not", { not: k.sonuc_not })}</Yazi> : null}
          </View>
        );
      })}
    </View>
  );
}
