// Opening a gate door by scanning the QR its screen shows: the camera, one check per attempt, and
// the result card. Mounted by the staff mode and by the student mode.
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, View } from "react-native";

import { yetkisizMi, type ApiIstemcisi } from "../../core/api";
import type { EkranGirdisi } from "../../core/ekran";
import { useDil } from "../../core/i18n/dilBaglami";
import { kamera as platformKamera, type Kamera, type KameraIzni } from "../../core/platform/kamera";
import { Dugme, Glif, Yazi, type StilTablosu, type Tema } from "../../core/ui";
import {
  KAPI_BEKLEME_MS,
  kapiHatasi,
  kapiKoduMu,
  kapiTonu,
  kapiYaniti,
  yanlisQr,
  type KapiSonucu,
} from "./kapiKurallari";

/**
 * Turns a scanned code into one request to open a door and shows the outcome as a card. The user
 * opens the camera, which may first ask for permission; each reading goes to gonder, which rejects
 * foreign codes locally and sends the rest. Results and most errors close the camera, and an
 * unauthorised answer goes to the caller instead. Refs carry what asynchronous callbacks must know
 * at the moment they run: whether a scan is under way, whether the screen is still mounted, and
 * the latest props.
 */
export type KapiAcOzellikleri = {
  t: Tema;
  s: StilTablosu;
  api: ApiIstemcisi;
  onYetkisiz: () => void;
  kamera?: Kamera;
};

export function KapiAc({ t, s, api, onYetkisiz, kamera = platformKamera }: KapiAcOzellikleri) {
  const { c } = useDil();
  const [izin, setIzin] = useState<KameraIzni | null>(null);
  // Only the wish to have the camera open; the preview also needs a given permission. Setting it
  // to false unmounts the preview.
  const [acik, setAcik] = useState(false);
  const [mesgul, setMesgul] = useState(false);
  const [sonuc, setSonuc] = useState<KapiSonucu | null>(null);

  // Read by every camera report at the moment it comes, so a code held in view is sent once.
  const bekci = useRef(false);
  const ekranAcik = useRef(true);
  // Kept so that unmounting can cancel the pending release of bekci.
  const zamanlayici = useRef<ReturnType<typeof setTimeout> | null>(null);
  // gonder is created once with no dependencies, so it would otherwise keep the first render's
  // language, api and callback. The effect below has no dependency list and refreshes this after
  // each commit.
  const guncel = useRef({ c, onYetkisiz, api });
  useEffect(() => {
    guncel.current = { c, onYetkisiz, api };
  });
  // Reads the permission without asking for it. A failed read leaves izin null, and kamerayaGec
  // then reads again.
  useEffect(() => {
    ekranAcik.current = true;
    // Belongs to one run of the effect, unlike ekranAcik, which the next run sets back to true. If
    // kamera changes, a late answer from the old one is still dropped.
    let iptal = false;
    kamera.izinDurumu().then(
      (i) => {
        if (!iptal) setIzin(i);
      },
      () => undefined,
    );
    return () => {
      iptal = true;
      ekranAcik.current = false;
      if (zamanlayici.current !== null) clearTimeout(zamanlayici.current);
    };
  }, [kamera]);

  // Handles one camera report. A report that arrives while bekci is set is dropped without a trace
  // on the screen.
  const gonder = useCallback(async (metin: string) => {
    if (bekci.current) return;
    const { c: cv } = guncel.current;
    // A foreign code costs no request and does not take the guard, so a new attempt can be sent as
    // soon as the camera is open again.
    if (!kapiKoduMu(metin)) {
      setSonuc(yanlisQr(cv));
      setAcik(false);
      return;
    }
    // Set before the await and in a ref, because a second report can arrive before React has drawn
    // mesgul.
    bekci.current = true;
    setMesgul(true);
    setSonuc(null);
    try {
      const yanit = await guncel.current.api.istek<unknown>("/gecis/ekran-qr", "POST", { jeton: metin });
      if (!ekranAcik.current) return;
      setSonuc(kapiYaniti(yanit, guncel.current.c));
      setAcik(false);
    } catch (e) {
      if (!ekranAcik.current) return;
      // No card is set here and the camera is left as it is, since the caller takes over.
      if (yetkisizMi(e)) {
        guncel.current.onYetkisiz();
      } else {
        setSonuc(kapiHatasi(e, guncel.current.c));
        setAcik(false);
      }
    } finally {
      // The finally block also runs after the early returns above, so the mounted test is
      // repeated. mesgul ends at once but the guard stays: if the answer takes 400 ms, bekci is
      // released 400 ms plus KAPI_BEKLEME_MS after the send.
      if (ekranAcik.current) {
        setMesgul(false);
        zamanlayici.current = setTimeout(() => {
          zamanlayici.current = null;
          bekci.current = false;
        }, KAPI_BEKLEME_MS);
      }
    }
  }, []);

  const kamerayaGec = useCallback(async () => {
    let i = izin ?? (await kamera.izinDurumu().catch(() => null));
    // If asking fails, the catch keeps the earlier reading, or null when there was none, and the
    // camera stays closed.
    if (!i?.verildi) i = await kamera.izinIste().catch(() => i);
    if (!ekranAcik.current) return;
    if (i) setIzin(i);
    // The old card is removed only when the camera really opens; a refusal leaves it in place.
    if (i?.verildi) {
      setSonuc(null);
      setAcik(true);
    }
  }, [izin, kamera]);

  const ton = sonuc ? kapiTonu(sonuc.tur) : null;
  // Needs a capitalised name, as JSX would treat a lowercase one as a built-in element.
  const Onizleme = kamera.Onizleme;
  return (
    <ScrollView style={s.kap} contentContainerStyle={s.ic}>
      <Yazi s={s} tur="baslik">
        {c.t("mo.kapiAc.baslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mo.kapiAc.aciklama")}
      </Yazi>

      {sonuc !== null && ton !== null ? (
        <View
          accessible
          accessibilityRole="alert"
          style={[
            s.kart,
            { backgroundColor: t.kartDurum(ton).bg, borderColor: t.kartDurum(ton).kenar, borderWidth: 1 },
          ]}
        >
          <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
            <Glif tur={ton} boyut={18} renk={t.durumRenk[ton]} />
            <Yazi s={s} tur="kartBaslik" style={{ color: t.durumFg[ton], flexShrink: 1 }}>
              {sonuc.baslik}
            </Yazi>
          </View>
          {sonuc.ayrinti !== "" ? (
            <Yazi s={s} style={{ color: t.durumFg[ton] }}>
              {sonuc.ayrinti}
            </Yazi>
          ) : null}
        </View>
      ) : null}

      <View style={s.kart}>
        {acik && izin?.verildi ? (
          <>
            <Onizleme
              etiket={c.t("mo.kapiAc.kameraA11y")}
              onOkuma={(m) => void gonder(m)}
              style={{ height: 300, borderRadius: 12 }}
            />
            {mesgul ? <ActivityIndicator color={t.acc} accessibilityLabel={c.t("mo.kapiAc.okutuluyor")} /> : null}
            <Dugme s={s} tur="ikincil" etiket={c.t("mo.kapiAc.kameraKapat")} onPress={() => setAcik(false)} />
          </>
        ) : (
          <>
            <Dugme
              s={s}
              etiket={c.t(sonuc !== null ? "mo.kapiAc.tekrar" : "mo.kapiAc.kameraAc")}
              devreDisi={mesgul}
              onPress={() => void kamerayaGec()}
            />
            {izin !== null && !izin.verildi && !izin.sorulabilir ? (
              <Yazi s={s} tur="hata" accessibilityRole="alert">
                {c.t("mo.kapiAc.izinKapali")}
              </Yazi>
            ) : izin !== null && !izin.verildi && izin.durum === "denied" ? (
              <Yazi s={s} tur="not">
                {c.t("mo.kapiAc.izinGerekli")}
              </Yazi>
            ) : null}
          </>
        )}
      </View>
    </ScrollView>
  );
}

/** The tab "kapiac" of the staff and student modes. */
export function KapiAcEkrani(g: EkranGirdisi) {
  // Passes no kamera, so the platform's own is used.
  return <KapiAc t={g.t} s={g.s} api={g.api} onYetkisiz={g.onYetkisiz} />;
}
