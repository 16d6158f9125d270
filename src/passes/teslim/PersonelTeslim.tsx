// The staff side of the pick-up handover: scan the parent's QR or type its code, see the child and
// the guardian the service names, record the hand-over after a question, and follow the handovers
// checked but not yet recorded, polled every 10 seconds.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, RefreshControl, View } from "react-native";

import { ApiHata, yetkisizMi, type ApiIstemcisi } from "../../core/api";
import type { EkranGirdisi } from "../../core/ekran";
import { latinRakam } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import { kamera as platformKamera, type Kamera, type KameraIzni } from "../../core/platform/kamera";
import { onayla as platformOnayla, type Onayla } from "../../core/platform/onay";
import { Alan, DurumEtiket, Dugme, Glif, KlavyeScroll, Yazi, YAZI, type StilTablosu, type Tema } from "../../core/ui";
import { teslimApi } from "./teslimApi";
import {
  bekleyenCumlesi,
  dogrulaHatasi,
  gecenSure,
  ilkTarayici,
  kodBicimle,
  kodGecerli,
  kodNormalle,
  okutma,
  ruveMetni,
  sonucYaz,
  sonucuKapat,
  yeniBekleyenler,
  type TarayiciDurumu,
} from "./teslimKurallari";
import type { BekleyenTeslim, DogrulamaYaniti } from "./teslimTipler";

export const BEKLEYEN_YOKLAMA_MS = 10_000;

/**
 * Only the first four are required. `kamera`, `onay` and `saat` fall back to the platform's own;
 * the tests pass fakes for the first two. `saat` gives milliseconds and is read both for a scan
 * and for the time of a poll.
 */
export type PersonelTeslimOzellikleri = {
  t: Tema;
  s: StilTablosu;
  api: ApiIstemcisi;
  onYetkisiz: () => void;
  kamera?: Kamera;
  onay?: Onayla;
  saat?: () => number;
};

/**
 * A check starts from the camera through `okundu` or from the typed code through `kodGonder`; both
 * meet in `dogrula`, which writes the result card. A success there or in `teslimEt` is followed by
 * a poll, so the list shows the change without waiting for the timer. One busy flag covers checks
 * and records, and their `finally` gives it back. Polls don't take that flag.
 */
export function PersonelTeslim({
  t,
  s,
  api,
  onYetkisiz,
  kamera = platformKamera,
  onay = platformOnayla,
  saat = Date.now,
}: PersonelTeslimOzellikleri) {
  const { c, rtl } = useDil();
  // The api object must keep its identity between renders: a new one makes a new `tapi`, and the
  // polling effect then drops its timer and starts again with a poll at once.
  const tapi = useMemo(() => teslimApi(api.istek), [api]);

  // The scanner state and the busy flag are read and written through refs, so every camera report
  // works on the result of the one before it, never on a value of an older render.
  const tarayiciRef = useRef<TarayiciDurumu>(ilkTarayici);
  const [tarayici, setTarayiciDurumu] = useState<TarayiciDurumu>(ilkTarayici);
  // The ref changes at once, the state only at the next render. Code that set the state alone
  // would leave the next camera report working on the old value.
  const tarayiciYaz = useCallback((d: TarayiciDurumu) => {
    tarayiciRef.current = d;
    setTarayiciDurumu(d);
  }, []);
  const mesgulRef = useRef(false);
  const [mesgul, setMesgulDurumu] = useState(false);
  // Not wrapped in `useCallback`, yet usable from the memoised callbacks: it touches only a ref
  // and a state setter, and both stay the same for the life of the component.
  const mesgulYaz = (m: boolean) => {
    mesgulRef.current = m;
    setMesgulDurumu(m);
  };

  const [kod, setKod] = useState("");
  const [kameraAcik, setKameraAcik] = useState(false);
  const [izin, setIzin] = useState<KameraIzni | null>(null);
  // Null means that no poll has succeeded yet, an empty array that no handover is waiting. A
  // failed poll leaves the last rows on the screen.
  const [liste, setListe] = useState<BekleyenTeslim[] | null>(null);
  // Shared by failed polls and failed records, so the next successful poll also takes away a
  // record's failure. A failed check goes to the result card instead.
  const [hataSatiri, setHataSatiri] = useState<string | null>(null);
  const [okSatiri, setOkSatiri] = useState<string | null>(null);
  const [yoklamaZamani, setYoklamaZamani] = useState(() => saat());
  const [duyuru, setDuyuru] = useState("");
  const [cekiliyor, setCekiliyor] = useState(false);
  // Ids of the rows in the last successful poll. It is null before the first one, which lets the
  // first list come in without a notice.
  const bilinen = useRef<Set<string> | null>(null);
  const acik = useRef(true);
  const cikildi = useRef(false);
  // Holds the values of the latest render for long-lived callbacks such as `yokla`. They can stay
  // the same function when the language changes, so the poll timer isn't restarted by it.
  const guncel = useRef({ c, rtl, onYetkisiz, tapi, saat });
  // No dependency list, so it runs after every render. It has to stand before the polling effect:
  // effects run in the order they are written, and a poll started by a new `tapi` must find that
  // one here.
  useEffect(() => {
    guncel.current = { c, rtl, onYetkisiz, tapi, saat };
  });

  // A 401 anywhere ends the session once, however many requests it refuses.
  const yetkisiz = useCallback(() => {
    if (cikildi.current) return;
    cikildi.current = true;
    guncel.current.onYetkisiz();
  }, []);

  // A failed request is dealt with here and not thrown on. Callers can therefore await this inside
  // their own `try` without a failed poll being taken for a failed check or record.
  const yokla = useCallback(async () => {
    const { c: cv, rtl: sag, tapi: ta, saat: sa } = guncel.current;
    try {
      const satirlar = await ta.bekleyen();
      if (!acik.current) return;
      // Compared before `bilinen` is replaced below; the other way round no row would count as
      // new. With a known and the rows a, b and c, the notice names b and c.
      const yeni = yeniBekleyenler(bilinen.current, satirlar);
      if (yeni.length > 0) {
        setDuyuru(
          cv.t("mvd.teslim.p.yeniTeslim", { liste: yeni.map((r) => bekleyenCumlesi(r, cv)).join(sag ? "؛ " : "; ") }),
        );
      }
      bilinen.current = new Set(satirlar.map((r) => r.id));
      setListe(satirlar);
      setHataSatiri(null);
      setYoklamaZamani(sa());
    } catch (e) {
      if (!acik.current) return;
      if (yetkisizMi(e)) yetkisiz();
      else setHataSatiri(cv.t(e instanceof ApiHata && e.durum === 403 ? "mvd.teslim.p.yetkiYok" : "mvd.teslim.p.ag"));
    }
  }, [yetkisiz]);

  useEffect(() => {
    // Needed again here: when `tapi` changes, the cleanup of the run before has just put it to
    // false.
    acik.current = true;
    void yokla();
    const z = setInterval(() => void yokla(), BEKLEYEN_YOKLAMA_MS);
    return () => {
      acik.current = false;
      clearInterval(z);
    };
  }, [yokla, tapi]);

  // Calls `izinDurumu` and not `izinIste`, which waits until the camera button is pressed. `iptal`
  // drops an answer that comes after the screen was left or the camera object replaced. A failed
  // query leaves `izin` null.
  useEffect(() => {
    let iptal = false;
    kamera.izinDurumu().then(
      (i) => {
        if (!iptal) setIzin(i);
      },
      () => undefined,
    );
    return () => {
      iptal = true;
    };
  }, [kamera]);

  // Runs one check, by QR or by code. The part before the first `await` runs within the caller's
  // own turn, so a second report in the same moment already finds the busy flag set.
  const dogrula = useCallback(
    async (is: () => Promise<DogrulamaYaniti>) => {
      mesgulYaz(true);
      setHataSatiri(null);
      setOkSatiri(null);
      try {
        const y = await is();
        if (!acik.current) return;
        // With both a name and a kinship, the card shows the name and the kinship in brackets. A
        // kinship alone takes the place of the name and `yakinlik` becomes null, so it isn't shown
        // twice. With neither, the general word stands there.
        const ruve = y.ruve.ad ?? y.ruve.yakinlik ?? guncel.current.c.t("ortak.ruve");
        tarayiciYaz(
          sonucYaz(tarayiciRef.current, {
            tur: "ok",
            veri: {
              cocuk: y.cocuk.ad,
              sinif: y.cocuk.sinif,
              ruve,
              yakinlik: y.ruve.ad !== null ? y.ruve.yakinlik : null,
              kayitId: y.id,
            },
          }),
        );
        // Reached only after a success: a failed check keeps the code in the field and the camera
        // open for another try.
        setKod("");
        setKameraAcik(false);
        await yokla();
      } catch (e) {
        if (!acik.current) return;
        if (yetkisizMi(e)) yetkisiz();
        else tarayiciYaz(sonucYaz(tarayiciRef.current, { tur: "hata", mesaj: dogrulaHatasi(e, guncel.current.c) }));
      } finally {
        // Comes after the poll that follows a success, so the record buttons stay off until that
        // poll has ended.
        if (acik.current) mesgulYaz(false);
      }
    },
    [tarayiciYaz, yokla, yetkisiz],
  );

  const okundu = useCallback(
    (metin: string) => {
      if (mesgulRef.current) return;
      const { c: cv, saat: sa, tapi: ta } = guncel.current;
      // A read can change the state without being sent: an entry card puts up an error at once and
      // no request goes out.
      const adim = okutma(tarayiciRef.current, metin, sa(), cv);
      if (adim.durum !== tarayiciRef.current) tarayiciYaz(adim.durum);
      // Sent exactly as the camera read it.
      if (adim.gonder) void dogrula(() => ta.dogrulaQr(metin));
    },
    [dogrula, tarayiciYaz],
  );

  const kodGonder = useCallback(() => {
    // Checked here as well as on the button, because the keyboard's send key calls this directly.
    if (!kodGecerli(kod) || mesgulRef.current) return;
    // Takes the old result card away. As the state is no longer `hazir`, the preview also drops
    // its reports while the typed code is checked.
    tarayiciYaz({ ...tarayiciRef.current, durum: "gonderiliyor", sonuc: null });
    const normal = kodNormalle(kod);
    void dogrula(() => guncel.current.tapi.dogrulaKod(normal));
  }, [kod, dogrula, tarayiciYaz]);

  const kamerayaGec = useCallback(async () => {
    // A permission that isn't granted is followed by a request at each press, also when
    // `sorulabilir` is false. If the request fails, the last known answer stands; with none at all
    // the camera stays closed.
    let i = izin ?? (await kamera.izinDurumu().catch(() => null));
    if (!i?.verildi) i = await kamera.izinIste().catch(() => i);
    if (!acik.current) return;
    if (i) setIzin(i);
    if (i?.verildi) {
      tarayiciYaz(sonucuKapat(tarayiciRef.current));
      setKameraAcik(true);
    }
  }, [izin, kamera, tarayiciYaz]);

  // Used by the result card and by the rows of the list. The question comes first: a no, or a
  // screen left while it is open, ends this before a request goes out.
  const teslimEt = useCallback(
    async (id: string, ad: string) => {
      if (mesgulRef.current) return;
      const evet = await onay({
        baslik: c.t("mvd.teslim.p.onayBaslik"),
        mesaj: c.t("mvd.teslim.p.onayYazi", { ad }),
        vazgec: c.t("ortak.vazgec"),
        tamam: c.t("mvd.teslim.p.teslimEdildi"),
      });
      if (!evet || !acik.current || mesgulRef.current) return;
      mesgulYaz(true);
      setHataSatiri(null);
      try {
        await guncel.current.tapi.teslimEdildi(id);
        if (!acik.current) return;
        setOkSatiri(guncel.current.c.t("mvd.teslim.p.kaydedildi", { ad }));
        // Reached only when the service took the record. A refused one throws past this line, so
        // the result card and its button stay for another try.
        tarayiciYaz(sonucuKapat(tarayiciRef.current));
        await yokla();
      } catch (e) {
        if (!acik.current) return;
        if (yetkisizMi(e)) yetkisiz();
        else setHataSatiri(dogrulaHatasi(e, guncel.current.c));
      } finally {
        if (acik.current) mesgulYaz(false);
      }
    },
    [c, onay, tarayiciYaz, yokla, yetkisiz],
  );

  const cek = useCallback(async () => {
    setCekiliyor(true);
    await yokla();
    setCekiliyor(false);
  }, [yokla]);

  const sonuc = tarayici.sonuc;
  const ton = sonuc?.tur === "ok" ? "geldi" : "gelmedi";
  const dinliyor = kameraAcik && izin?.verildi === true;
  // The capital letter is needed: JSX takes a lower-case tag for a host element, not for a
  // variable.
  const Onizleme = kamera.Onizleme;
  const gecerli = kodGecerli(kod);

  return (
    <KlavyeScroll
      altPay={96}
      style={s.kap}
      contentContainerStyle={s.ic}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={cekiliyor} onRefresh={() => void cek()} />}
    >
      <Yazi s={s} tur="baslik">
        {c.t("mk.menu.teslimDogrula")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mvd.teslim.p.aciklama")}
      </Yazi>
      <Yazi
        s={s}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={{ position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 }}
      >
        {duyuru}
      </Yazi>

      {sonuc !== null ? (
        <View
          accessibilityRole="alert"
          style={[
            s.kart,
            { backgroundColor: t.kartDurum(ton).bg, borderColor: t.kartDurum(ton).kenar, borderWidth: 1 },
          ]}
        >
          <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
            <Glif tur={ton} boyut={18} renk={t.durumRenk[ton]} />
            <Yazi s={s} tur="kartBaslik" style={{ color: t.durumFg[ton], flexShrink: 1 }}>
              {c.t(sonuc.tur === "ok" ? "mvd.teslim.p.ruveDogrulandi" : "mvd.teslim.p.dogrulanamadi")}
            </Yazi>
          </View>
          {sonuc.tur === "ok" ? (
            <>
              <Yazi s={s} servisten>
                {c.t("mvd.teslim.p.dogrulandi", {
                  cocuk: sonuc.veri.sinif ? `${sonuc.veri.cocuk} (${sonuc.veri.sinif})` : sonuc.veri.cocuk,
                  veli: sonuc.veri.yakinlik ? `${sonuc.veri.ruve} (${sonuc.veri.yakinlik})` : sonuc.veri.ruve,
                })}
              </Yazi>
              <Dugme
                s={s}
                etiket={c.t("mvd.teslim.p.cocukTeslimEdildi")}
                devreDisi={mesgul}
                onPress={() => void teslimEt(sonuc.veri.kayitId, sonuc.veri.cocuk)}
              />
              <Dugme
                s={s}
                tur="ikincil"
                etiket={c.t("mvd.teslim.p.sonra")}
                onPress={() => tarayiciYaz(sonucuKapat(tarayiciRef.current))}
              />
            </>
          ) : (
            <>
              <Yazi s={s} style={{ color: t.durumFg.gelmedi }}>
                {sonuc.mesaj}
              </Yazi>
              <Dugme
                s={s}
                tur="ikincil"
                etiket={c.t("ortak.tamam")}
                onPress={() => tarayiciYaz(sonucuKapat(tarayiciRef.current))}
              />
            </>
          )}
        </View>
      ) : null}

      {okSatiri !== null ? (
        <Yazi s={s} tur="ok" accessibilityRole="alert">
          {okSatiri}
        </Yazi>
      ) : null}
      {hataSatiri !== null ? (
        <Yazi s={s} tur="hata" accessibilityRole="alert">
          {hataSatiri}
        </Yazi>
      ) : null}

      <View style={s.kart}>
        <Yazi s={s} tur="kartBaslik">
          {c.t("mvd.teslim.p.qrOkut")}
        </Yazi>
        {dinliyor ? (
          <>
            <Onizleme
              etiket={c.t("mvd.teslim.p.kameraA11y")}
              // Reports are listened to only while ready and idle.
              onOkuma={(m) => {
                if (tarayiciRef.current.durum === "hazir" && !mesgulRef.current) okundu(m);
              }}
              style={{ height: 280, borderRadius: 12, borderWidth: 1, borderColor: t.line }}
            />
            {mesgul ? (
              <ActivityIndicator color={t.acc} accessibilityLabel={c.t("mvd.teslim.p.dogrulaniyorA11y")} />
            ) : null}
            <Dugme s={s} tur="ikincil" etiket={c.t("mvd.teslim.p.kameraKapat")} onPress={() => setKameraAcik(false)} />
          </>
        ) : (
          <>
            <Dugme
              s={s}
              etiket={c.t("mvd.teslim.p.kameraAc")}
              accessibilityLabel={c.t("mvd.teslim.p.kameraAcA11y")}
              devreDisi={mesgul}
              onPress={() => void kamerayaGec()}
            />
            {izin !== null && !izin.verildi && !izin.sorulabilir ? (
              <Yazi s={s} tur="hata" accessibilityRole="alert">
                {c.t("mvd.teslim.p.izinKapali")}
              </Yazi>
            ) : izin !== null && !izin.verildi && izin.durum === "denied" ? (
              <Yazi s={s} tur="not">
                {c.t("mvd.teslim.p.izinGerekli")}
              </Yazi>
            ) : null}
          </>
        )}
      </View>

      <View style={s.kart}>
        <Yazi s={s} tur="kartBaslik">
          {c.t("mvd.teslim.p.koduElleGir")}
        </Yazi>
        <Alan
          t={t}
          ltr
          etiket={c.t("mvd.teslim.p.kodEtiket")}
          accessibilityLabel={c.t("mvd.teslim.p.kodA11y")}
          accessibilityHint={c.t("mvd.teslim.p.kodIpucu")}
          value={kod}
          onChangeText={(m) => setKod(kodBicimle(latinRakam(m)))}
          keyboardType="number-pad"
          maxLength={9}
          placeholder="1234 5678"
          autoComplete="off"
          autoCorrect={false}
          returnKeyType="send"
          onSubmitEditing={kodGonder}
          style={{ fontFamily: YAZI.display, fontSize: 24, letterSpacing: 3 }}
        />
        <Dugme
          s={s}
          etiket={c.t(mesgul ? "mvd.teslim.p.dogrulaniyor" : "mvd.teslim.p.dogrula")}
          devreDisi={!gecerli || mesgul}
          aria-busy={mesgul}
          onPress={kodGonder}
        />
      </View>

      <Yazi s={s} tur="kartBaslik">
        {c.t("mvd.teslim.p.bekleyenler", { adet: c.sayi(liste?.length ?? 0) })}
      </Yazi>
      {liste === null && hataSatiri === null ? (
        <ActivityIndicator color={t.acc} accessibilityLabel={c.t("mva.yukleniyor")} />
      ) : null}
      {liste !== null && liste.length === 0 ? (
        <View style={s.kart}>
          <Yazi s={s}>{c.t("mvd.teslim.p.bekleyenYok")}</Yazi>
        </View>
      ) : null}
      {(liste ?? []).map((r) => {
        // Counted from the last successful poll, not from now: a row stamped 40 seconds before
        // that poll keeps the same age until the next one succeeds.
        const sure = gecenSure(r.zaman, yoklamaZamani, c);
        return (
          <View key={r.id} style={[s.kart, { borderWidth: 2, borderColor: t.acc }]}>
            <View
              accessible
              accessibilityLabel={c.t("mvd.teslim.p.suAnA11y", { cumle: bekleyenCumlesi(r, c), sure })}
              style={{ gap: 4 }}
            >
              <DurumEtiket t={t} tur="gec" yazi={c.t("mvd.teslim.p.suAn")} />
              <Yazi s={s} servisten style={{ fontFamily: YAZI.display, fontSize: 22, color: t.ink }}>
                {r.sinif ? `${r.ad} · ${r.sinif}` : r.ad}
              </Yazi>
              <Yazi s={s} tur="ikincil">
                {c.t("mvd.teslim.p.satir", {
                  veli: ruveMetni(r),
                  sure,
                  yontem: c.t(r.yontem === "qr" ? "mvd.teslim.p.yontemQr" : "mvd.teslim.p.yontemKod"),
                })}
              </Yazi>
            </View>
            <Dugme
              s={s}
              etiket={c.t("mvd.teslim.p.cocukTeslimEdildi")}
              accessibilityLabel={c.t("mvd.teslim.p.teslimEdildiA11y", { ad: r.ad })}
              devreDisi={mesgul}
              onPress={() => void teslimEt(r.id, r.ad)}
            />
          </View>
        );
      })}
    </KlavyeScroll>
  );
}

/**
 * Sets no camera, question or clock, so the three take their platform defaults.
 */
export function PersonelTeslimEkrani(g: EkranGirdisi) {
  return <PersonelTeslim t={g.t} s={g.s} api={g.api} onYetkisiz={g.onYetkisiz} />;
}
