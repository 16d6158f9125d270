// The whole term of one child: the figures as tiles, the summary and legend, the chosen day with
// its gate records, and every month as a Monday-to-Friday grid, newest month first.
import { useCallback, useMemo, useState } from "react";
import { View } from "react-native";

import { liste, type DevamOzeti, type DonemGunu } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { saatC, servisSatiri, YOK_DEGER, useDil } from "../../core/i18n";
import { WEB } from "../../core/platform/ortam";
import {
  Basilabilir,
  DurumEtiket,
  Glif,
  HataKutusu,
  OKUYUCUDAN_GIZLI,
  Sayfa,
  Yazi,
  Yukleniyor,
  useTema,
  useYukle,
} from "../../core/ui";
import { useCocuklar, useSecilenCocuk } from "../ortak";
import { donemHali, donemYukle } from "./donemHali";
import { GunAciklamasi } from "./gunAciklamasi";
import {
  DURUM_ETIKET,
  HAFTA_BASLIK_ANAHTAR,
  ayIzgarasi,
  ayOzetMetni,
  devamYuzdesi,
  durumTonu,
  hucreAciklama,
  seritOzetCumlesi,
  type AyGrubu,
} from "./gunModeli";
import { GunOlaySatiri } from "./gunOlaySatiri";
import { CocukListesi } from "./cocukListesi";
import { okuCocuk } from "./okuyucular";
import { SeritLejanti } from "./seritLejanti";
import { useGunKayitlari } from "./useGunKayitlari";

/**
 * The states that get a tile, in the order drawn. Each is a key of both the summary and
 * DURUM_ETIKET, and `as const` keeps the literal types those two lookups need.
 */
const DORT_DURUM = ["geldi", "gec", "gelmedi", "izinli"] as const;

/** The term's figures: the rate tile, then one tile per counted state. */
export function OzetKartlari({ o }: { o: DevamOzeti }) {
  const { c } = useDil();
  const { s } = useTema();
  const yuzde = devamYuzdesi(o.devam_orani_bp, c);
  return (
    <View style={s.kpiSatir}>
      <View
        style={s.kpi}
        accessible
        accessibilityLabel={c.t("mva.donem.devamA11y", { yuzde, gun: c.tc("mva.donem.okulGunu", o.gun) })}
      >
        <Yazi tur="etiket" style={{ marginTop: 0 }}>
          {c.t("mva.donem.devam")}
        </Yazi>
        <Yazi style={s.kpiDeger}>{yuzde}</Yazi>
        <Yazi tur="ikincil">{c.tc("mva.donem.okulGunu", o.gun)}</Yazi>
      </View>
      {DORT_DURUM.map((d) => {
        // The tile is read out as one label with the count in words, while the screen splits it
        // into number and noun; the noun is singular for exactly 1, so 0 takes the plural form.
        const n = o[d];
        const etiket = c.t(DURUM_ETIKET[d]);
        return (
          <View key={d} style={s.kpi} accessible accessibilityLabel={`${etiket}: ${c.tc("mva.serit.gun", n)}`}>
            <DurumEtiket tur={d} yazi={etiket} punto={14} />
            <View style={{ flexDirection: "row", alignItems: "baseline", gap: 6 }}>
              <Yazi style={s.kpiDeger}>{c.sayi(n)}</Yazi>
              <Yazi tur="ikincil">{c.t(n === 1 ? "mva.donem.gunBir" : "mva.donem.gunCok")}</Yazi>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** One day of the month grid: a button spoken as the day's description. */
export function GunHucresi({
  g,
  bugun,
  secili,
  aciklama,
  onSec,
}: {
  g: DonemGunu;
  bugun: string;
  secili: boolean;
  aciklama: string;
  onSec: () => void;
}) {
  const { tema, s } = useTema();
  // Null for a state without a tone: the cell then keeps the plain border and surface and gets an
  // empty 16-high box in place of the glyph, so its number stays level with its neighbours'.
  const ton = durumTonu(g.durum);
  // The two characters from index 8 are the day of the month: "2025-11-03" gives "03", then 3,
  // which drops the leading zero. Text that is no number becomes NaN and is drawn as YOK_DEGER.
  const gun = Number(g.tarih.slice(8, 10));
  // Today is marked by font and underline only, leaving border and fill to the choice and the
  // state.
  const buGun = g.tarih === bugun;
  return (
    <Basilabilir
      rol="button"
      etiket={aciklama}
      // A chosen day is a pressed button in the browser's terms, a selected one on the phone.
      {...(WEB ? { "aria-pressed": secili } : { accessibilityState: { selected: secili } })}
      hitSlop={4}
      onPress={onSec}
      style={{
        flex: 1,
        minHeight: 52,
        minWidth: 0,
        borderRadius: 8,
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        borderWidth: secili ? 2.5 : 1,
        borderColor: secili ? tema.ink : ton === null ? tema.line : tema.kartDurum(ton).kenar,
        backgroundColor: ton === null ? tema.surface : tema.durumBg(ton),
      }}
    >
      <Yazi
        style={{
          fontVariant: ["tabular-nums"],
          fontFamily: buGun ? s.kartBaslik.fontFamily : undefined,
          textDecorationLine: buGun ? "underline" : "none",
          textAlign: "center",
        }}
      >
        {Number.isFinite(gun) ? String(gun) : YOK_DEGER}
      </Yazi>
      {ton === null ? (
        <View style={{ height: 16 }} />
      ) : (
        <Glif tur={ton} boyut={16} renk={tema.durumRenk[ton]} zemin={tema.surface} />
      )}
    </Basilabilir>
  );
}

/** One month card of the full screen. */
export function AyBolumu({
  ay,
  bugun,
  secili,
  onSec,
}: {
  ay: AyGrubu;
  bugun: string;
  secili: string | null;
  /**
   * Gets null when the chosen day is pressed again, which clears the choice.
   */
  onSec: (tarih: string | null) => void;
}) {
  const { c } = useDil();
  const { s } = useTema();
  // Rows of the grid, with null where there is no day to show. Those places are drawn as empty
  // cells of the same flex and least height, hidden from screen readers, so each day stays under
  // its weekday heading.
  const satirlar = useMemo(() => ayIzgarasi(ay), [ay]);
  const ozet = ayOzetMetni(ay.ozet, c);
  return (
    <View style={s.kart}>
      <Yazi tur="kartBaslik" style={s.kartBaslik2}>
        {ay.baslik}
      </Yazi>
      {ozet !== "" ? <Yazi tur="ikincil">{ozet}</Yazi> : null}
      <View style={{ flexDirection: "row", gap: 4 }} {...OKUYUCUDAN_GIZLI}>
        {HAFTA_BASLIK_ANAHTAR.map((k) => (
          <Yazi key={k} tur="ikincil" style={{ flex: 1, textAlign: "center", fontSize: 12 }}>
            {c.t(k)}
          </Yazi>
        ))}
      </View>
      {satirlar.map((satir, i) => (
        <View key={i} style={{ flexDirection: "row", gap: 4 }}>
          {satir.map((g, j) =>
            g === null ? (
              <View key={j} style={{ flex: 1, minHeight: 52 }} {...OKUYUCUDAN_GIZLI} />
            ) : (
              <GunHucresi
                key={g.tarih}
                g={g}
                bugun={bugun}
                secili={g.tarih === secili}
                aciklama={hucreAciklama(g, bugun, c, (z) => saatC(c, z))}
                onSec={() => onSec(g.tarih === secili ? null : g.tarih)}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Loads the child list and the chosen child's term independently, each with its own error and
 * retry, and shows gate records once a day is chosen. The term's content waits for a list that is
 * known and not empty, even when the term came first. Pulling down reloads the term only.
 */
export function DonemEkrani(g: EkranBaglami) {
  const { api, onYetkisiz } = g;
  const { c } = useDil();
  const { s } = useTema();
  const cocukDurumu = useCocuklar(api, onYetkisiz);
  // Null must stay null here: it means not known, while an empty array draws the no-child card.
  // The memo keeps the array's identity until the list itself changes.
  const cocuklar = useMemo(
    () => (cocukDurumu.cocuklar === null ? null : liste(cocukDurumu.cocuklar, okuCocuk)),
    [cocukDurumu.cocuklar],
  );
  // The term of the shell's child loads beside the list; once listed, the choice while listed.
  const { secili, sec: cocukSec } = useSecilenCocuk(cocuklar, g, { listeBeklemez: true });

  // With no child chosen the load resolves to null without a request, and `hal` stays null with
  // it.
  const yukle = useCallback(async () => (secili === null ? null : donemYukle(secili)), [secili]);
  const y = useYukle(yukle, [secili], onYetkisiz);
  const hal = useMemo(() => (y.veri == null ? null : donemHali(y.veri, c)), [y.veri, c]);
  // `reverse` works in place, so it runs on a copy; `hal` is memoised and its months must keep
  // their order.
  const aylar = useMemo(() => (hal === null ? [] : [...hal.aylar].reverse()), [hal]);

  const [gun, setGun] = useState<{ cocukId: string | null; tarih: string | null }>({ cocukId: secili, tarih: null });
  // A day counts only for the child it was chosen under. After {c1, 2025-11-03} a change to c2
  // gives null in that very render, with no effect to reset it, so the old day is not asked for
  // under the new child. Going back to c1 before another day is chosen brings the day back.
  const tarih = gun.cocukId === secili ? gun.tarih : null;
  const gunSec = (yeni: string | null) => setGun({ cocukId: secili, tarih: yeni });
  // The name as the term answer gives it, null while unknown or empty. The gate records are picked
  // by this name, since the request made for a day has only dates and a limit.
  const ad = hal !== null && hal.veri.kisi.ad !== "" ? hal.veri.kisi.ad : null;
  const kayit = useGunKayitlari(api, tarih, ad, onYetkisiz);

  // `adimlar` holds no weekends, matching the Monday-to-Friday grid. A date that a reloaded term
  // no longer has gives null, and the day's description goes with it.
  const seciliGun = hal?.adimlar.find((d) => d.tarih === tarih) ?? null;
  const aciklama =
    hal !== null && seciliGun !== null ? hucreAciklama(seciliGun, hal.veri.bugun, c, (z) => saatC(c, z)) : null;
  // Null when the term has no summary. The tiles then fall back to zero counts and a null rate,
  // while the sentence below them switches to its own text for that case.
  const ozet = hal?.veri.ozet ?? null;

  // Waiting on either load counts. A failed list with no child chosen ends the wait, so the
  // spinner does not stay beside the error box.
  const yukleniyor = (cocuklar === null && cocukDurumu.hata === null) || (secili !== null && y.yukleniyor);
  const kisiSinif = hal?.veri.kisi.sinif;

  return (
    <Sayfa yenileniyor={y.cekiliyor} onYenile={() => void y.cek()} icStili={{ gap: 10 }}>
      <Yazi tur="baslik">{c.t("mva.donem.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mva.donem.aciklama")}</Yazi>
      <CocukListesi
        cocuklar={cocuklar}
        hata={cocukDurumu.hata}
        onTekrar={() => void cocukDurumu.tekrar()}
        secili={secili}
        onSec={cocukSec}
      />
      {y.hata !== null ? <HataKutusu metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {yukleniyor && y.hata === null ? <Yukleniyor /> : null}
      {cocuklar !== null && cocuklar.length > 0 && hal !== null ? (
        <>
          <Yazi tur="kartBaslik" style={s.kartBaslik2}>
            {servisSatiri(c, hal.veri.kisi.ad || YOK_DEGER, kisiSinif)}
          </Yazi>
          <OzetKartlari o={ozet ?? { gun: 0, geldi: 0, gec: 0, gelmedi: 0, izinli: 0, devam_orani_bp: null }} />
          <Yazi tur="ikincil" accessibilityLiveRegion="polite">
            {ozet === null ? c.t("mva.serit.ozetYok") : seritOzetCumlesi(ozet, c)}
          </Yazi>
          <SeritLejanti />
          <View style={s.kart}>
            <Yazi tur="kartBaslik">{c.t("mva.donem.secilenGun")}</Yazi>
            <GunAciklamasi g={seciliGun} metin={aciklama} />
            {tarih !== null ? (
              <>
                <Yazi tur="kartBaslik">{c.t("mva.donem.gunHareketBaslik")}</Yazi>
                {kayit.yukleniyor ? <Yukleniyor /> : null}
                {kayit.hata !== null && !kayit.yukleniyor ? (
                  <HataKutusu metin={kayit.hata} onTekrar={() => void kayit.tekrar()} />
                ) : null}
                {kayit.veri !== null && kayit.hata === null && kayit.veri.length === 0 ? (
                  <Yazi tur="ikincil">{c.t("mva.donem.gunHareketYok")}</Yazi>
                ) : null}
                {kayit.veri?.map((h, i) => (
                  <GunOlaySatiri key={`${h.id}:${i}`} h={h} />
                ))}
              </>
            ) : null}
          </View>
          {hal.veri.veri_baslangic === null ? <Yazi tur="not">{c.t("mva.donem.veriYok")}</Yazi> : null}
          {aylar.map((ay) => (
            <AyBolumu key={ay.anahtar} ay={ay} bugun={hal.veri.bugun} secili={tarih} onSec={gunSec} />
          ))}
          <Yazi tur="not">{c.t("mva.donem.dipnot", { baslangic: hal.veri.veri_baslangic ?? YOK_DEGER })}</Yazi>
        </>
      ) : null}
    </Sayfa>
  );
}
