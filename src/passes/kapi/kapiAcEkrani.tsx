// Opening a gate door by scanning the QR its screen shows: the camera, one check per attempt, and
// the result card. Mounted by the staff mode and by the student mode.
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, View } from "react-native";

import type { ApiIstemcisi } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { kamera as platformKamera, type Kamera } from "../../core/platform/kamera";
import { Dugme, Sayfa, Yazi, useEylem, useTema } from "../../core/ui";
import { KameraIzinSatiri } from "../kamera/kameraIzinSatiri";
import { TaramaSonucu } from "../kamera/taramaSonucu";
import { useKameraIzni } from "../kamera/useKameraIzni";
import {
  KAPI_BEKLEME_MS,
  kapiHatasi,
  kapiKoduMu,
  kapiTonu,
  kapiYaniti,
  yanlisQr,
  type KapiSonucu,
} from "./kapiKurallari";
import { useDil } from "../../core/i18n";

export type KapiAcOzellikleri = {
  api: ApiIstemcisi;
  onYetkisiz: () => void;
  kamera?: Kamera;
};

export function KapiAc({ api, onYetkisiz, kamera = platformKamera }: KapiAcOzellikleri) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const { izin, iste } = useKameraIzni(kamera);
  const [acik, setAcik] = useState(false);
  const [sonuc, setSonuc] = useState<KapiSonucu | null>(null);
  // The outcome goes on the result card, not on a line of its own.
  const eylem = useEylem(onYetkisiz);

  // The scan guard: read by every camera report at the moment it comes, so a code held in view is
  // sent once; released 1,500 ms after the attempt ends.
  const bekci = useRef(false);
  const ekranAcik = useRef(true);
  const guncelC = useRef(c);
  useEffect(() => {
    guncelC.current = c;
  });
  const zamanlayici = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    ekranAcik.current = true;
    return () => {
      ekranAcik.current = false;
      if (zamanlayici.current !== null) clearTimeout(zamanlayici.current);
    };
  }, []);

  const { calistir, mesgulMu } = eylem;
  const gonder = useCallback(
    async (metin: string) => {
      if (bekci.current || mesgulMu()) return;
      if (!kapiKoduMu(metin)) {
        setSonuc(yanlisQr(guncelC.current));
        setAcik(false);
        return;
      }
      bekci.current = true;
      setSonuc(null);
      const sonucu = await calistir(() => api.istek<unknown>("/gecis/ekran-qr", "POST", { jeton: metin }), {
        satir: false,
      });
      if (!ekranAcik.current) return;
      // The card is worded in the language of the moment the answer came.
      if (sonucu.tur === "tamam") {
        setSonuc(kapiYaniti(sonucu.deger, guncelC.current));
        setAcik(false);
      } else if (sonucu.tur === "hata") {
        setSonuc(kapiHatasi(sonucu.hata, guncelC.current));
        setAcik(false);
      }
      // A 401 ends the session: the result and the camera stay as they are.
      zamanlayici.current = setTimeout(() => {
        zamanlayici.current = null;
        bekci.current = false;
      }, KAPI_BEKLEME_MS);
    },
    [api, calistir, mesgulMu],
  );

  const kamerayaGec = useCallback(async () => {
    if (!(await iste())) return;
    setSonuc(null);
    setAcik(true);
  }, [iste]);

  const mesgul = eylem.mesgul;
  const ton = sonuc ? kapiTonu(sonuc.tur) : null;
  const Onizleme = kamera.Onizleme;
  return (
    <Sayfa>
      <Yazi tur="baslik">{c.t("mo.kapiAc.baslik")}</Yazi>
      <Yazi tur="ikincil">{c.t("mo.kapiAc.aciklama")}</Yazi>

      {sonuc !== null && ton !== null ? (
        <TaramaSonucu ton={ton} baslik={sonuc.baslik} tekOge>
          {sonuc.ayrinti !== "" ? <Yazi style={{ color: tema.durumFg[ton] }}>{sonuc.ayrinti}</Yazi> : null}
        </TaramaSonucu>
      ) : null}

      <View style={s.kart}>
        {acik && izin?.verildi ? (
          <>
            <Onizleme
              etiket={c.t("mo.kapiAc.kameraA11y")}
              onOkuma={(m) => void gonder(m)}
              style={{ height: 300, borderRadius: 12 }}
            />
            {mesgul ? <ActivityIndicator color={tema.acc} accessibilityLabel={c.t("mo.kapiAc.okutuluyor")} /> : null}
            <Dugme tur="ikincil" etiket={c.t("mo.kapiAc.kameraKapat")} onPress={() => setAcik(false)} />
          </>
        ) : (
          <>
            <Dugme
              etiket={c.t(sonuc !== null ? "mo.kapiAc.tekrar" : "mo.kapiAc.kameraAc")}
              devreDisi={mesgul}
              onPress={() => void kamerayaGec()}
            />
            <KameraIzinSatiri izin={izin} kapali={c.t("mo.kapiAc.izinKapali")} gerekli={c.t("mo.kapiAc.izinGerekli")} />
          </>
        )}
      </View>
    </Sayfa>
  );
}

/** The tab "kapiac" of the staff and student modes. */
export function KapiAcEkrani(g: EkranBaglami) {
  return <KapiAc api={g.api} onYetkisiz={g.onYetkisiz} />;
}
