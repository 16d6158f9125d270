// The parent's cards on the settings page: the daily e-mail summary switch with the line that
// tells whether mails really go out, and the way to the privacy notice and consents.
import { useCallback } from "react";
import { View } from "react-native";

import { ruve3Api, type ApiIstemcisi } from "../../core/api";
import { Dugme, Yazi, useEylem, useTema, useYukle } from "../../core/ui";
import { AnahtarSatiri } from "./anahtarSatiri";
import { ozetDurumMetni } from "./ozetKurallari";
import { okuOzetTercihi } from "./okuyucular";
import { useDil } from "../../core/i18n";

export type RuveAyarlarOzellikleri = {
  api: ApiIstemcisi;
  /** Opens the consents screen. */
  onGit(ekran: "riza"): void;
  onYetkisiz(): void;
};

export function RuveAyarlar({ api, onGit, onYetkisiz }: RuveAyarlarOzellikleri) {
  const { c } = useDil();
  const { s } = useTema();
  const yukle = useCallback(async () => okuOzetTercihi(await ruve3Api(api).ozetTercihi()), [api]);
  const y = useYukle(yukle, [api, c.dil], onYetkisiz);
  const tercih = y.veri;
  const degisim = useEylem(onYetkisiz);

  // The switch follows the service's answer, not the press; one change at a time.
  const degistir = async () => {
    if (tercih === null) return;
    const sonuc = await degisim.calistir(async () => okuOzetTercihi(await ruve3Api(api).ozetTercihiYaz(!tercih.acik)));
    if (sonuc.tur === "tamam") y.ayarla(sonuc.deger);
  };
  // A failed change, else a failed load; the next press clears the change's text.
  const hata = degisim.sonuc?.tur === "hata" ? degisim.sonuc.metin : y.hata;

  return (
    <>
      {tercih !== null && tercih.cocuk_var ? (
        <View style={s.kart}>
          <Yazi tur="kartBaslik">{c.t("mvd.ayar.epostaBaslik")}</Yazi>
          <AnahtarSatiri
            acik={tercih.acik}
            devreDisi={degisim.mesgul}
            etiket={c.t("mvd.ayar.ozet")}
            ipucu={c.t("mvd.ayar.ozetIpucu")}
            onPress={() => void degistir()}
          >
            <Yazi style={s.kartYazi}>{c.t("mvd.ayar.ozet")}</Yazi>
            <Yazi tur="ikincil">{c.t(tercih.acik ? "ortak.acik" : "ortak.kapali")}</Yazi>
          </AnahtarSatiri>
          <Yazi tur="ikincil" accessibilityLiveRegion="polite">
            {ozetDurumMetni(tercih, c)}
          </Yazi>
          {tercih.adres ? <Yazi tur="ikincil">{c.t("mvd.ayar.adres", { adres: tercih.adres })}</Yazi> : null}
          <Yazi tur="not">{c.t("mvd.ayar.ozetNot")}</Yazi>
        </View>
      ) : null}
      {hata !== null ? (
        <Yazi tur="hata" accessibilityRole="alert">
          {hata}
        </Yazi>
      ) : null}
      <View style={s.kart}>
        <Yazi tur="kartBaslik">{c.t("mvd.ayar.gizlilik")}</Yazi>
        <Yazi tur="ikincil">{c.t("mvd.ayar.gizlilikYazi")}</Yazi>
        <Dugme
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
