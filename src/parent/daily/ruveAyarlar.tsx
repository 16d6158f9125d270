// The parent's cards on the settings page: the daily e-mail summary switch with the line that
// tells whether mails really go out, and the way to the privacy notice and consents.
import { useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { hataMetni, ruve3Api, yetkisizMi, type ApiIstemcisi, type OzetTercihi } from "../../core/api";
import { useDil } from "../../core/i18n/dilBaglami";
import { Dugme, Yazi, type StilTablosu, type Tema } from "../../core/ui";
import { AnahtarSatiri } from "./anahtarSatiri";
import { ozetDurumMetni } from "./kurallar";
import { okuOzetTercihi } from "./okuyucular";

export type RuveAyarlarOzellikleri = {
  t: Tema;
  s: StilTablosu;
  api: ApiIstemcisi;
  onGit(ekran: string): void;
  onYetkisiz(): void;
};

export function RuveAyarlar({ t, s, api, onGit, onYetkisiz }: RuveAyarlarOzellikleri) {
  const { c } = useDil();
  const [tercih, setTercih] = useState<OzetTercihi | null>(null);
  const [hata, setHata] = useState<string | null>(null);
  const [mesgul, setMesgul] = useState(false);
  const kayitVar = useRef(false);
  const acik = useRef(true);
  const guncel = useRef({ c, onYetkisiz });
  useEffect(() => {
    guncel.current = { c, onYetkisiz };
  });
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const basarisiz = useCallback((e: unknown) => {
    if (!acik.current) return;
    if (yetkisizMi(e)) guncel.current.onYetkisiz();
    else setHata(hataMetni(e, guncel.current.c));
  }, []);

  useEffect(() => {
    let gecerli = true;
    ruve3Api(api)
      .ozetTercihi()
      .then((x) => {
        if (gecerli && acik.current) setTercih(okuOzetTercihi(x));
      })
      .catch((e: unknown) => {
        if (gecerli) basarisiz(e);
      });
    return () => {
      gecerli = false;
    };
  }, [api, onYetkisiz, c, basarisiz]);

  // The switch follows the service's answer, not the press; one change at a time.
  const degistir = async () => {
    if (tercih === null || kayitVar.current) return;
    kayitVar.current = true;
    setMesgul(true);
    setHata(null);
    try {
      const yeni = okuOzetTercihi(await ruve3Api(api).ozetTercihiYaz(!tercih.acik));
      if (acik.current) setTercih(yeni);
    } catch (e) {
      basarisiz(e);
    } finally {
      kayitVar.current = false;
      if (acik.current) setMesgul(false);
    }
  };

  return (
    <>
      {tercih !== null && tercih.cocuk_var ? (
        <View style={s.kart}>
          <Yazi s={s} tur="kartBaslik">
            {c.t("mvd.ayar.epostaBaslik")}
          </Yazi>
          <AnahtarSatiri
            t={t}
            s={s}
            acik={tercih.acik}
            devreDisi={mesgul}
            etiket={c.t("mvd.ayar.ozet")}
            ipucu={c.t("mvd.ayar.ozetIpucu")}
            onPress={() => void degistir()}
          >
            <Yazi s={s} style={s.kartYazi}>
              {c.t("mvd.ayar.ozet")}
            </Yazi>
            <Yazi s={s} tur="ikincil">
              {c.t(tercih.acik ? "ortak.acik" : "ortak.kapali")}
            </Yazi>
          </AnahtarSatiri>
          <Yazi s={s} tur="ikincil" accessibilityLiveRegion="polite">
            {ozetDurumMetni(tercih, c)}
          </Yazi>
          {tercih.adres ? (
            <Yazi s={s} tur="ikincil">
              {c.t("mvd.ayar.adres", { adres: tercih.adres })}
            </Yazi>
          ) : null}
          <Yazi s={s} tur="not">
            {c.t("mvd.ayar.ozetNot")}
          </Yazi>
        </View>
      ) : null}
      {hata !== null ? (
        <Yazi s={s} tur="hata" accessibilityRole="alert">
          {hata}
        </Yazi>
      ) : null}
      <View style={s.kart}>
        <Yazi s={s} tur="kartBaslik">
          {c.t("mvd.ayar.gizlilik")}
        </Yazi>
        <Yazi s={s} tur="ikincil">
          {c.t("mvd.ayar.gizlilikYazi")}
        </Yazi>
        <Dugme
          s={s}
          tur="ikincil"
          etiket={c.t("mvd.ayar.rizaEkrani")}
          accessibilityLabel={c.t("mvd.ayar.rizaEkraniA11y")}
          onPress={() => onGit("riza")}
          style={{ alignSelf: "flex-start", marginTop: 6 }}
        />
      </View>
    </>
  );
}
